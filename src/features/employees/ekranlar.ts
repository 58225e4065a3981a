// The screens of the staff: the employees list and the QR badges, by name with their arguments;
// others open them through `ekranOch` (ui/ekran-och.tsx).
import type { EkranJadvali } from "../../ui/ekran-och.tsx";

declare module "../../ui/ekran-och.tsx" {
  interface EkranArgs {
    EmployeesScreen: Yoq;
    /** `hammasi`: every employee's badge (from the staff list); otherwise the user's own. */
    BeydjikScreen: { hammasi?: boolean };
  }
}

export const employeesEkranlari = {
  EmployeesScreen: {
    sarlavha: "Xodimlar",
    yukla: () => import("./employees-screen.tsx").then((m) => m.EmployeesScreen),
  },
  BeydjikScreen: {
    sarlavha: (a) => (a.hammasi ? "Xodimlar beydjiklari" : "QR beydjigim"),
    yukla: () => import("./beydjik-screen.tsx").then((m) => m.BeydjikScreen),
  },
} satisfies EkranJadvali;
