// The screens of the staff desk, by name with their arguments; others open them through `ekranOch`
// (ui/ekran-och.tsx).
import type { EkranJadvali } from "../../ui/ekran-och.tsx";
import type { DocHistoryScreenProps } from "./doc-history-screen.tsx";

declare module "../../ui/ekran-och.tsx" {
  interface EkranArgs {
    DocHistoryScreen: DocHistoryScreenProps;
    DavomatimScreen: Yoq;
  }
}

export const staffEkranlari = {
  DocHistoryScreen: {
    sarlavha: (a) => a.title,
    yukla: () => import("./doc-history-screen.tsx").then((m) => m.DocHistoryScreen),
  },
  DavomatimScreen: {
    sarlavha: "Davomatim",
    yukla: () => import("./davomatim-screen.tsx").then((m) => m.DavomatimScreen),
  },
} satisfies EkranJadvali;
