// The screens of the online shop, by name with their arguments; others open them through
// `ekranOch` (ui/ekran-och.tsx). A screen without a loader opens the "not available yet" page.
import type { EkranJadvali } from "../../ui/ekran-och.tsx";

declare module "../../ui/ekran-och.tsx" {
  interface EkranArgs {
    OlibKetilmaganScreen: Yoq;
    NalojkaScreen: Yoq;
    KuryerNaqdScreen: Yoq;
    SaytScreen: Yoq;
  }
}

export const saytEkranlari = {
  OlibKetilmaganScreen: { sarlavha: "Olib ketilmagan buyurtmalar" },
  NalojkaScreen: { sarlavha: "Nalojka nazorati" },
  KuryerNaqdScreen: { sarlavha: "Kuryerdagi naqd pul" },
  SaytScreen: { sarlavha: "Sayt" },
} satisfies EkranJadvali;
