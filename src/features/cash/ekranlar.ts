// The screens of money: cash accounts, payments and expenses, by name with their arguments; others open them through
// `ekranOch` (ui/ekran-och.tsx). A screen without a loader opens the "not available yet" page.
import type { EkranJadvali } from "../../ui/ekran-och.tsx";

declare module "../../ui/ekran-och.tsx" {
  interface EkranArgs {
    NasiyalarScreen: Yoq;
    CashAccountsScreen: Yoq;
    PaymentsScreen: Yoq;
    ExpensesScreen: Yoq;
    TolovKalendarScreen: Yoq;
    EgasiOlganScreen: Yoq;
  }
}

export const cashEkranlari = {
  NasiyalarScreen: { sarlavha: "Nasiyalar" },
  CashAccountsScreen: { sarlavha: "Kassa hisoblari" },
  PaymentsScreen: { sarlavha: "To'lovlar" },
  ExpensesScreen: { sarlavha: "Xarajatlar" },
  TolovKalendarScreen: { sarlavha: "To'lov kalendari" },
  EgasiOlganScreen: { sarlavha: "Egasi olgan pul" },
} satisfies EkranJadvali;
