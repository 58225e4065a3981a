// The delivery report's rows, which the staff room's delivery screen shows too.

export type { Row } from "./hudud-view.ts";
export { bestLines, carrierRows, courierRows, PERIODS } from "./hudud-view.ts";
