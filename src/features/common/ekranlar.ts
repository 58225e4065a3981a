// The screens of customer orders and the staff desk, by name with their arguments; others open them through
// `ekranOch` (ui/ekran-och.tsx). A screen without a loader opens the "not available yet" page.
import type { EkranJadvali } from "../../ui/ekran-och.tsx";
import type { HujjatTuri } from "./hujjat-turi.ts";

declare module "../../ui/ekran-och.tsx" {
  interface EkranArgs {
    SaytBuyurtmalarScreen: Yoq;
    KuryerScreen: Yoq;
    XodimVazifalarScreen: Yoq;
    KassirNazoratScreen: Yoq;
    KunlikSanoqScreen: Yoq;
    HujjatTuzatishScreen: { turlar: readonly HujjatTuri[]; title: string };
    DavomatimScreen: Yoq;
    MaqsadlarScreen: Yoq;
  }
}

export const commonEkranlari = {
  SaytBuyurtmalarScreen: { sarlavha: "Sayt, bot va telefon buyurtmalari" },
  KuryerScreen: { sarlavha: "Kuryer ekrani" },
  XodimVazifalarScreen: { sarlavha: "Topshiriqlar" },
  KassirNazoratScreen: { sarlavha: "Kassir nazorati" },
  KunlikSanoqScreen: { sarlavha: "Xodimlar kunlik sanog'i" },
  HujjatTuzatishScreen: { sarlavha: (a) => a.title },
  DavomatimScreen: { sarlavha: "Davomatim" },
  MaqsadlarScreen: { sarlavha: "Maqsadlarim" },
} satisfies EkranJadvali;
