// The screens of attendance, by name with their arguments; others open them through
// `ekranOch` (ui/ekran-och.tsx). A screen without a loader opens the "not available yet" page.
import type { EkranJadvali } from "../../ui/ekran-och.tsx";
import type { HujjatTuri } from "../common/hujjat-turi.ts";

declare module "../../ui/ekran-och.tsx" {
  interface EkranArgs {
    AttendanceScreen: Yoq;
    /** Earlier documents of one kind; `pulsiz` shows no money totals. */
    DocHistoryScreen: { title: string; tur: HujjatTuri; pulsiz?: boolean };
  }
}

export const attendanceEkranlari = {
  AttendanceScreen: { sarlavha: "Davomat" },
  DocHistoryScreen: { sarlavha: (a) => a.title },
} satisfies EkranJadvali;
