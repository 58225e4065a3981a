// The screens of salary and advances, by name with their arguments; others open them through
// `ekranOch` (ui/ekran-och.tsx). A screen without a loader opens the "not available yet" page.
import type { EkranJadvali } from "../../ui/ekran-och.tsx";

declare module "../../ui/ekran-och.tsx" {
  interface EkranArgs {
    SalaryScreen: Yoq;
    AvansSorovlarScreen: Yoq;
  }
}

export const salaryEkranlari = {
  SalaryScreen: {
    sarlavha: "Maosh (ish haqi)",
    yukla: () => import("./salary-screen.tsx").then((m) => m.SalaryScreen),
  },
  AvansSorovlarScreen: {
    sarlavha: "Avans so'rovlari",
    yukla: () => import("./avans-sorovlar-screen.tsx").then((m) => m.AvansSorovlarScreen),
  },
} satisfies EkranJadvali;
