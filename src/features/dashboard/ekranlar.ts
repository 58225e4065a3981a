// The screens of the dashboard and its drill-downs, by name with their arguments; others open them through
// `ekranOch` (ui/ekran-och.tsx). A screen without a loader opens the "not available yet" page.
import type { EkranJadvali } from "../../ui/ekran-och.tsx";
import type { DateRange } from "../home/date-range.ts";

declare module "../../ui/ekran-och.tsx" {
  interface EkranArgs {
    SaleScreen: { id: string; canAct: boolean };
    KassaDrillScreen: { range: DateRange };
    SalesDrillScreen: { range: DateRange };
    ReceivableDrillScreen: { payable: boolean };
    KpiScreen: Yoq;
    CrmScreen: Yoq;
    OutboundScreen: Yoq;
  }
}

export const dashboardEkranlari = {
  SaleScreen: { sarlavha: "Savdo" },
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
} satisfies EkranJadvali;
