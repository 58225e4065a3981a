// The screens of customer orders and the staff desk, by name with their arguments; others open them through
// `ekranOch` (ui/ekran-och.tsx). A screen without a loader opens the "not available yet" page.
import type { EkranJadvali } from "../../ui/ekran-och.tsx";
import type { Buyurtma, TerishQatori } from "./buyurtma-yozuvi.ts";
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
    /** One order; closes with true when anything was changed on it. */
    BuyurtmaBatafsilScreen: { id: string };
    /** The staff order form: an order to edit, or one to repeat as a new order; closes with true once saved. */
    BuyurtmaFormaScreen: { tahrir?: Buyurtma; takror?: Buyurtma };
    /** The Yandex courier dialog of one order; closes with nothing. */
    YandexKuryerOyna: { orderId: string };
    /** The picking sheet of one order; closes with true when every line was picked. */
    TerishVaragiScreen: { number: number | null; lines: readonly TerishQatori[]; orderId: string };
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
  BuyurtmaBatafsilScreen: {
    sarlavha: "Buyurtma",
    yukla: () => import("./buyurtma-batafsil-screen.tsx").then((m) => m.BuyurtmaBatafsilScreen),
  },
  BuyurtmaFormaScreen: {
    sarlavha: (a) =>
      a.tahrir !== undefined
        ? `#${a.tahrir.number} — tahrirlash`
        : a.takror !== undefined
          ? `Yangi — #${a.takror.number} takrori`
          : "Yangi buyurtma (telefon)",
  },
  YandexKuryerOyna: { sarlavha: "Yandex kuryer" },
  TerishVaragiScreen: { sarlavha: "Terish varag'i" },
} satisfies EkranJadvali;
