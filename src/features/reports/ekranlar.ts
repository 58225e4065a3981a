// The screens of reports, by name with their arguments; others open them through
// `ekranOch` (ui/ekran-och.tsx). A screen without a loader opens the "not available yet" page.
import type { EkranJadvali } from "../../ui/ekran-och.tsx";

/** How a report asks for its first period: without dates, this month so far, or today. */
export type HisobotDavri = "yoq" | "oy" | "bugun";

declare module "../../ui/ekran-och.tsx" {
  interface EkranArgs {
    ReportViewScreen: { title: string; reportKey: string; davr: HisobotDavri };
    YetkazishSamaradorlikScreen: Yoq;
    MurojaatlarScreen: Yoq;
    MijozSegmentScreen: Yoq;
    PromoNatijaScreen: Yoq;
    DailyStockScreen: Yoq;
    TugashScreen: Yoq;
    XodimTezligiScreen: Yoq;
    FoydaZararScreen: Yoq;
    ProfitScreen: Yoq;
    BuyurtmaFoydaScreen: Yoq;
    HududStatistikaScreen: Yoq;
    KorishScreen: Yoq;
    NarxSodiqlikScreen: Yoq;
    ReportsScreen: Yoq;
    EgasiXulosaScreen: Yoq;
  }
}

export const reportsEkranlari = {
  ReportViewScreen: { sarlavha: (a) => a.title },
  YetkazishSamaradorlikScreen: { sarlavha: "Pochta va kuryerlar" },
  MurojaatlarScreen: { sarlavha: "Mijoz murojaatlari" },
  MijozSegmentScreen: { sarlavha: "Mijoz segmentlari" },
  PromoNatijaScreen: { sarlavha: "Promo-kod natijasi" },
  DailyStockScreen: { sarlavha: "Ombor harakati (kunlik)" },
  TugashScreen: { sarlavha: "Tugash prognozi" },
  XodimTezligiScreen: { sarlavha: "Xodimlar tezligi" },
  FoydaZararScreen: { sarlavha: "Foyda va zarar" },
  ProfitScreen: { sarlavha: "Foyda tahlili" },
  BuyurtmaFoydaScreen: { sarlavha: "Buyurtma sof foydasi" },
  HududStatistikaScreen: { sarlavha: "Hudud statistikasi" },
  KorishScreen: { sarlavha: "Ko'rildi → sotildi" },
  NarxSodiqlikScreen: { sarlavha: "Narx va sodiqlik" },
  ReportsScreen: { sarlavha: "Barcha hisobotlar" },
  EgasiXulosaScreen: { sarlavha: "Egasi hisoboti" },
} satisfies EkranJadvali;
