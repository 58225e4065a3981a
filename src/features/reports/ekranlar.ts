// The screens of reports, by name with their arguments; others open them through
// `ekranOch` (ui/ekran-och.tsx). A screen without a loader opens the "not available yet" page.
import type { EkranJadvali } from "../../ui/ekran-och.tsx";
import { reportReadAhead } from "./reports-queries.ts";

/**
 * Adds this feature's screens to the EkranArgs interface that ekran-och.tsx declares, so the
 * compiler knows their names and arguments wherever that interface is used. The block is types
 * only and leaves nothing at run time. The path must keep pointing at the module that declares the
 * interface, or the entries no longer merge into it.
 */
declare module "../../ui/ekran-och.tsx" {
  // Interface declarations with the same name merge, so these entries stand beside those declared
  // for it elsewhere. Giving a name here that another declaration already holds with a different
  // type is a compile error.
  interface EkranArgs {
    /** `noRange` sends no dates and wins over `asOfDate`, which asks for the end of one day. */
    ReportViewScreen: { title: string; reportKey: string; noRange?: boolean; asOfDate?: boolean };
    /**
     * Yoq is not imported at the top: inside this block, the names exported by ekran-och.tsx are
     * in scope.
     */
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
    QarzYoshiScreen: Yoq;
    SoatlikSavdoScreen: Yoq;
    MuddatAksiyaScreen: Yoq;
    BrakYetkazuvchiScreen: Yoq;
    QaytarishSababScreen: Yoq;
    KassaFarqScreen: Yoq;
    YetkazuvchiBahoScreen: Yoq;
    YetkazuvchiReytingScreen: Yoq;
    MijozFoydaScreen: Yoq;
    ReportRecipientsScreen: Yoq;
  }
}

/**
 * Maps each screen name to its title and to a function that loads its component. Every `yukla` is
 * a dynamic import, so a screen's code is fetched when the function is called; a static import
 * would load all of them together with this table. `satisfies` checks the entries against
 * EkranJadvali yet keeps the exact keys in the type, which a plain annotation would widen.
 */
export const reportsEkranlari = {
  ReportViewScreen: {
    // The one title worked out from the arguments, since this screen serves many reports and its
    // caller names the one being opened. The other entries have a fixed text.
    sarlavha: (a) => a.title,
    yukla: () => import("./report-view-screen.tsx").then((m) => m.ReportViewScreen),
    // The one entry with an `oldindan`. It passes on the whole argument object, noRange and
    // asOfDate included, so the date rules reach reportReadAhead exactly as the caller gave them.
    oldindan: (a, container) => reportReadAhead(container, a),
  },
  YetkazishSamaradorlikScreen: {
    sarlavha: "Pochta va kuryerlar",
    // The path stays a plain string literal so that the bundler and the type checker can both
    // resolve it, and `then` picks the component by its export name. Moving the file or renaming
    // the export must be matched here.
    yukla: () =>
      import("./staff/yetkazish-samaradorlik-screen.tsx").then((m) => m.YetkazishSamaradorlikScreen),
  },
  MurojaatlarScreen: {
    sarlavha: "Mijoz murojaatlari",
    yukla: () => import("./sales/murojaatlar-screen.tsx").then((m) => m.MurojaatlarScreen),
  },
  MijozSegmentScreen: {
    sarlavha: "Mijoz segmentlari",
    yukla: () => import("./sales/mijoz-segment-screen.tsx").then((m) => m.MijozSegmentScreen),
  },
  PromoNatijaScreen: {
    sarlavha: "Promo-kod natijasi",
    yukla: () => import("./sales/promo-natija-screen.tsx").then((m) => m.PromoNatijaScreen),
  },
  DailyStockScreen: {
    sarlavha: "Ombor harakati",
    yukla: () => import("./stock/daily-stock-screen.tsx").then((m) => m.DailyStockScreen),
  },
  TugashScreen: {
    sarlavha: "Tugash prognozi",
    yukla: () => import("./stock/tugash-screen.tsx").then((m) => m.TugashScreen),
  },
  XodimTezligiScreen: {
    sarlavha: "Xodimlar tezligi",
    yukla: () => import("./staff/xodim-tezligi-screen.tsx").then((m) => m.XodimTezligiScreen),
  },
  FoydaZararScreen: {
    sarlavha: "Foyda va zarar",
    yukla: () => import("./money/foyda-zarar-screen.tsx").then((m) => m.FoydaZararScreen),
  },
  ProfitScreen: {
    sarlavha: "Foyda tahlili",
    yukla: () => import("./money/profit-screen.tsx").then((m) => m.ProfitScreen),
  },
  BuyurtmaFoydaScreen: {
    sarlavha: "Buyurtma sof foydasi",
    yukla: () => import("./money/buyurtma-foyda-screen.tsx").then((m) => m.BuyurtmaFoydaScreen),
  },
  HududStatistikaScreen: {
    sarlavha: "Hudud statistikasi",
    yukla: () => import("./sales/hudud-statistika-screen.tsx").then((m) => m.HududStatistikaScreen),
  },
  KorishScreen: {
    sarlavha: "Ko'rildi → sotildi",
    yukla: () => import("./stock/korish-screen.tsx").then((m) => m.KorishScreen),
  },
  NarxSodiqlikScreen: {
    sarlavha: "Narx va sodiqlik",
    yukla: () => import("./sales/narx-sodiqlik-screen.tsx").then((m) => m.NarxSodiqlikScreen),
  },
  ReportsScreen: {
    sarlavha: "Hisobotlar",
    yukla: () => import("./reports-screen.tsx").then((m) => m.ReportsScreen),
  },
  EgasiXulosaScreen: {
    sarlavha: "Egasi hisoboti",
    yukla: () => import("./money/egasi-xulosa-screen.tsx").then((m) => m.EgasiXulosaScreen),
  },
  QarzYoshiScreen: {
    sarlavha: "Qarz yoshi",
    yukla: () => import("./money/qarz-yoshi-screen.tsx").then((m) => m.QarzYoshiScreen),
  },
  SoatlikSavdoScreen: {
    sarlavha: "Soat va hafta kuni bo'yicha savdo",
    yukla: () => import("./sales/soatlik-savdo-screen.tsx").then((m) => m.SoatlikSavdoScreen),
  },
  MuddatAksiyaScreen: {
    sarlavha: "Muddati yaqin — aksiya",
    yukla: () => import("./stock/muddat-aksiya-screen.tsx").then((m) => m.MuddatAksiyaScreen),
  },
  BrakYetkazuvchiScreen: {
    sarlavha: "Yetkazuvchi bo'yicha qaytarishlar",
    // This entry and the two for YetkazuvchiBahoScreen and YetkazuvchiReytingScreen import the
    // same module and pick different exports. A module is evaluated once, so after one of them has
    // loaded, the others get their component from the module already in memory.
    yukla: () => import("./suppliers/yetkazuvchi-screens.tsx").then((m) => m.BrakYetkazuvchiScreen),
  },
  QaytarishSababScreen: {
    sarlavha: "Qaytarish sabablari",
    yukla: () => import("./sales/qaytarish-sabab-screen.tsx").then((m) => m.QaytarishSababScreen),
  },
  KassaFarqScreen: {
    sarlavha: "Kassa farqlari",
    yukla: () => import("./money/kassa-farq-screen.tsx").then((m) => m.KassaFarqScreen),
  },
  YetkazuvchiBahoScreen: {
    sarlavha: "Yetkazuvchi bahosi (A/B/C)",
    yukla: () => import("./suppliers/yetkazuvchi-screens.tsx").then((m) => m.YetkazuvchiBahoScreen),
  },
  YetkazuvchiReytingScreen: {
    sarlavha: "Yetkazuvchilar reytingi",
    yukla: () => import("./suppliers/yetkazuvchi-screens.tsx").then((m) => m.YetkazuvchiReytingScreen),
  },
  MijozFoydaScreen: {
    sarlavha: "Mijoz foydaliligi",
    yukla: () => import("./sales/mijoz-foyda-screen.tsx").then((m) => m.MijozFoydaScreen),
  },
  ReportRecipientsScreen: {
    sarlavha: "Hisobot kimga boradi",
    yukla: () => import("./report-recipients-screen.tsx").then((m) => m.ReportRecipientsScreen),
  },
} satisfies EkranJadvali;
