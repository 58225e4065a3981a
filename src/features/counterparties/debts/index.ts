// What the debts give the card, the forms and the cash screens: a plan's and a promise's rows, the
// promise cancel, the day picker and the calendar days of the plans.
export { NasiyaQatori } from "./instalment-plan-line.tsx";
export { sanaTanla } from "./instalment-plan-sheet.tsx";
export type { Kun } from "./instalment-view.ts";
export { bugun, kun, nasiyaYmd } from "./instalment-view.ts";
export { VadaQatori, vadaBekor } from "./payment-promise.tsx";
export { vadaBekorQilaOladi } from "./promise-view.ts";
