// The profit and loss figures and the profit analysis's readers, for the reports' queries module.
export { FoydaZarar, plDays } from "./foyda-zarar-view.ts";
export type { ProfitFigures } from "./profit-view.ts";
export { profitFigures, profitPeriods } from "./profit-view.ts";
