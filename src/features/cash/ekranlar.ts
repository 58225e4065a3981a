// The screens of money: cash accounts, expenses, withdrawals and instalments, by name with their arguments; others open them through
// `ekranOch` (ui/ekran-och.tsx). A screen without a loader opens the "not available yet" page.
import type { EkranJadvali } from "../../ui/ekran-och.tsx";

declare module "../../ui/ekran-och.tsx" {
  interface EkranArgs {
    NasiyalarScreen: Yoq;
    CashAccountsScreen: Yoq;
    ExpensesScreen: Yoq;
    TolovKalendarScreen: Yoq;
    EgasiOlganScreen: Yoq;
  }
}

export const cashEkranlari = {
  NasiyalarScreen: {
    sarlavha: "Nasiyalar",
    yukla: () => import("./nasiyalar-screen.tsx").then((m) => m.NasiyalarScreen),
  },
  CashAccountsScreen: {
    sarlavha: "Kassa hisoblari",
    yukla: () => import("./cash-accounts-screen.tsx").then((m) => m.CashAccountsScreen),
  },
  ExpensesScreen: {
    sarlavha: "Xarajatlar",
    yukla: () => import("./expenses-screen.tsx").then((m) => m.ExpensesScreen),
  },
  TolovKalendarScreen: {
    sarlavha: "To'lov kalendari",
    yukla: () => import("./tolov-kalendar-screen.tsx").then((m) => m.TolovKalendarScreen),
  },
  EgasiOlganScreen: {
    sarlavha: "Egasi olgan pul",
    yukla: () => import("./egasi-olgan-screen.tsx").then((m) => m.EgasiOlganScreen),
  },
} satisfies EkranJadvali;
