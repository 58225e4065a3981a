// The screens of attendance, by name with their arguments; others open them through
// `ekranOch` (ui/ekran-och.tsx). A screen without a loader opens the "not available yet" page.
import { tashkentDayStart } from "../../core/format.ts";
import type { EkranJadvali } from "../../ui/ekran-och.tsx";
import { readAhead } from "../../ui/server-query.ts";
import { workMonthOptions } from "./attendance-queries.ts";
import { monthStr } from "./attendance-view.ts";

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
    oldindan: (_, container) =>
      readAhead(container, workMonthOptions(container, monthStr(tashkentDayStart(new Date())))),
  },
  IshGrafikScreen: {
    sarlavha: "Ish grafigi",
    yukla: () => import("./ish-grafik-screen.tsx").then((m) => m.IshGrafikScreen),
  },
} satisfies EkranJadvali;
