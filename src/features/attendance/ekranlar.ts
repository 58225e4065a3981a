// The screens of attendance, by name with their arguments; others open them through
// `ekranOch` (ui/ekran-och.tsx). A screen without a loader opens the "not available yet" page.
import type { EkranJadvali } from "../../ui/ekran-och.tsx";

declare module "../../ui/ekran-och.tsx" {
  interface EkranArgs {
    AttendanceScreen: Yoq;
    IshGrafikScreen: Yoq;
  }
}

export const attendanceEkranlari = {
  AttendanceScreen: {
    sarlavha: "Davomat",
    yukla: () => import("./attendance-screen.tsx").then((m) => m.AttendanceScreen),
  },
  IshGrafikScreen: {
    sarlavha: "Ish grafigi",
    yukla: () => import("./ish-grafik-screen.tsx").then((m) => m.IshGrafikScreen),
  },
} satisfies EkranJadvali;
