// The screens of counterparties and debts, by name with their arguments; others open them through
// `ekranOch` (ui/ekran-och.tsx). A screen without a loader opens the "not available yet" page.
import type { EkranJadvali } from "../../ui/ekran-och.tsx";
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
  }
}

export const counterpartiesEkranlari = {
  CounterpartyDetailScreen: { sarlavha: (a) => a.customer.name || "Kontragent" },
  OldindanBuyurtmaScreen: { sarlavha: "Oldindan buyurtmalar" },
  KafolatScreen: { sarlavha: "Kafolatlar (S/N)" },
  QarzdorlarScreen: { sarlavha: "Qarzdorlar va eslatma" },
  VadalarScreen: { sarlavha: "To'lov va'dalari" },
  AksiyalarScreen: { sarlavha: "Aksiyalar" },
  QarzEslatmaScreen: { sarlavha: "Qarz eslatmalari" },
} satisfies EkranJadvali;
