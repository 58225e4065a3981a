// The screens of the dashboard and its drill-downs, by name with their arguments; others open them through
// `ekranOch` (ui/ekran-och.tsx). A screen without a loader opens the "not available yet" page.

import type { DateRange } from "../../core/date-range.ts";
import type { Json } from "../../core/json-read.ts";
import type { EkranJadvali, VaraqJadvali } from "../../ui/ekran-och.tsx";
import type { NarxOmmaviyArgs } from "./narx-ommaviy-screen.tsx";

declare module "../../ui/ekran-och.tsx" {
  interface EkranArgs {
    /** Closes with true once the edited sale was saved. */
    SaleEditScreen: { sale: Json };
    KassaDrillScreen: { range: DateRange };
    SalesDrillScreen: { range: DateRange };
    ReceivableDrillScreen: { payable: boolean };
    KpiScreen: Yoq;
    CrmScreen: Yoq;
    OutboundScreen: Yoq;
    NarxOmmaviyScreen: NarxOmmaviyArgs;
  }
  interface VaraqArgs {
    /** A retail sale by id in the sale sheet, with the after-sale actions the user may take. */
    SaleActions: { id: string; canAct: boolean; refresh: () => void };
  }
}

export const dashboardEkranlari = {
  SaleEditScreen: {
    sarlavha: (a) => `Chek №${String(a.sale.number ?? "")} — tahrir`,
    yukla: () => import("./sale-edit-screen.tsx").then((m) => m.SaleEditScreen),
  },
  KassaDrillScreen: {
    sarlavha: "Kassa",
    yukla: () => import("./kassa-drill-screen.tsx").then((m) => m.KassaDrillScreen),
  },
  SalesDrillScreen: {
    sarlavha: "Savdolar",
    yukla: () => import("./sales-drill-screen.tsx").then((m) => m.SalesDrillScreen),
  },
  ReceivableDrillScreen: {
    sarlavha: (a) => (a.payable ? "Biz qarzmiz" : "Bizga qarz"),
    yukla: () => import("./receivable-drill-screen.tsx").then((m) => m.ReceivableDrillScreen),
  },
  KpiScreen: {
    sarlavha: "KPI — maqsad va natija",
    yukla: () => import("./kpi-screen.tsx").then((m) => m.KpiScreen),
  },
  CrmScreen: {
    sarlavha: "Bugungi ishlar",
    yukla: () => import("./crm-screen.tsx").then((m) => m.CrmScreen),
  },
  OutboundScreen: {
    sarlavha: "Yuborilgan xabarlar",
    yukla: () => import("./outbound-screen.tsx").then((m) => m.OutboundScreen),
  },
  NarxOmmaviyScreen: {
    sarlavha: "Narxni o'zgartirish",
    yukla: () => import("./narx-ommaviy-screen.tsx").then((m) => m.NarxOmmaviyScreen),
  },
} satisfies EkranJadvali;

export const dashboardVaraqlari = {
  SaleActions: () =>
    import("./sale-actions.tsx").then(
      (m) => (joy, a) => new m.SaleActions(joy).openById(a.id, a.canAct, a.refresh),
    ),
} satisfies VaraqJadvali;
