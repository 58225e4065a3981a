// The screens of the control hub, by name with their arguments; others open them through
// `ekranOch` (ui/ekran-och.tsx). A screen without a loader opens the "not available yet" page.
import type { EkranJadvali } from "../../ui/ekran-och.tsx";

declare module "../../ui/ekran-och.tsx" {
  interface EkranArgs {
    NazoratScreen: Yoq;
    TakrorChekScreen: Yoq;
    YetkazuvchiQaytarishScreen: Yoq;
  }
}

export const nazoratEkranlari = {
  NazoratScreen: { sarlavha: "Bugungi ishlar va nazorat" },
  TakrorChekScreen: { sarlavha: "Takror cheklar" },
  YetkazuvchiQaytarishScreen: { sarlavha: "Yetkazuvchiga qaytarish" },
} satisfies EkranJadvali;
