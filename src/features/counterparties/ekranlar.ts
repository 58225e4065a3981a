// The screens of counterparties and debts, by name with their arguments; others open them through
// `ekranOch` (ui/ekran-och.tsx). A screen without a loader opens the "not available yet" page.
import type { EkranJadvali } from "../../ui/ekran-och.tsx";
import type { Json } from "../pos/repository/call.ts";
import type { Customer } from "../pos/repository/customer.ts";

declare module "../../ui/ekran-och.tsx" {
  interface EkranArgs {
    CounterpartyDetailScreen: { customer: Customer };
    OldindanBuyurtmaScreen: Yoq;
    KafolatScreen: { qidiruv: string };
    QarzdorlarScreen: Yoq;
    VadalarScreen: Yoq;
    AksiyalarScreen: Yoq;
    QarzEslatmaScreen: Yoq;
    NasiyaGrafikScreen: { plan: Json };
  }
}

export const counterpartiesEkranlari = {
  CounterpartyDetailScreen: { sarlavha: (a) => a.customer.name || "Kontragent" },
  OldindanBuyurtmaScreen: { sarlavha: "Oldindan buyurtmalar" },
  KafolatScreen: { sarlavha: "Kafolatlar (S/N)" },
  QarzdorlarScreen: {
    sarlavha: "Qarzdorlar",
    yukla: () => import("./debtors-screen.tsx").then((m) => m.QarzdorlarScreen),
  },
  VadalarScreen: {
    sarlavha: "To'lov va'dalari",
    yukla: () => import("./vadalar-screen.tsx").then((m) => m.VadalarScreen),
  },
  AksiyalarScreen: { sarlavha: "Aksiyalar" },
  QarzEslatmaScreen: {
    sarlavha: "Qarz eslatmalari",
    yukla: () => import("./qarz-eslatma-screen.tsx").then((m) => m.QarzEslatmaScreen),
  },
  NasiyaGrafikScreen: {
    sarlavha: (a) =>
      `Nasiya — ${typeof a.plan.mijoz === "object" && a.plan.mijoz !== null ? String((a.plan.mijoz as Json).nom ?? "") : ""}`,
    yukla: () => import("./nasiya-grafik-screen.tsx").then((m) => m.NasiyaGrafikScreen),
  },
} satisfies EkranJadvali;
