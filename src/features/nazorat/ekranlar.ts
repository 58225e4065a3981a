// The screens of the control hub, by name with their arguments; others open them through
// `ekranOch` (ui/ekran-och.tsx). A screen without a loader opens the "not available yet" page.
import type { EkranJadvali } from "../../ui/ekran-och.tsx";
import { readAhead } from "../../ui/server-query.ts";
import { narxTekshiruvOptions, qoldiqTekshiruvOptions } from "./nazorat-queries.ts";
import type { QaytarishBoshlangich } from "./qaytarish-boshlangich.ts";

/**
 * Merges these names into the EkranArgs of ekran-och.tsx, so the argument types live beside the
 * screens they belong to. It exists for the type checker alone and adds nothing at run time. Yoq
 * is not imported because it resolves inside the augmented module.
 */
declare module "../../ui/ekran-och.tsx" {
  interface EkranArgs {
    NazoratScreen: Yoq;
    TakrorChekScreen: Yoq;
    YetkazuvchiQaytarishScreen: { boshlangich?: QaytarishBoshlangich };
    /** `narx` opens on the price tab and loads the price check at once. */
    QoldiqTekshiruvScreen: { narx: boolean };
    KirimNarxScreen: Yoq;
    TartibScreen: Yoq;
    TezXarajatScreen: Yoq;
    BuyurtmaKuzatuvScreen: Yoq;
    TahlilScreen: Yoq;
  }
}

/**
 * Using satisfies checks the table against EkranJadvali yet keeps its exact keys, and it also
 * gives oldindan's parameters their types.
 */
export const nazoratEkranlari = {
  NazoratScreen: {
    sarlavha: "Nazorat",
    // The dynamic import runs when yukla is called, so listing a screen here does not load its
    // module. The then step picks the named export.
    yukla: () => import("./nazorat-screen.tsx").then((m) => m.NazoratScreen),
  },
  TakrorChekScreen: {
    sarlavha: "Takror cheklar",
    yukla: () => import("./takror-chek-screen.tsx").then((m) => m.TakrorChekScreen),
  },
  YetkazuvchiQaytarishScreen: {
    sarlavha: "Yetkazuvchiga qaytarish",
    yukla: () => import("./yetkazuvchi-qaytarish-screen.tsx").then((m) => m.YetkazuvchiQaytarishScreen),
  },
  QoldiqTekshiruvScreen: {
    sarlavha: "Qoldiq va narx tekshiruvi",
    yukla: () => import("./qoldiq-tekshiruv-screen.tsx").then((m) => m.QoldiqTekshiruvScreen),
    // Starts the reads before the screen asks for them: { narx: false } begins the stock check
    // alone, { narx: true } the price check too. The answers are kept under the query keys of
    // these shared options.
    oldindan: (a, container) => {
      readAhead(container, qoldiqTekshiruvOptions(container));
      if (a.narx) readAhead(container, narxTekshiruvOptions(container));
    },
  },
  KirimNarxScreen: {
    sarlavha: "Kirim narxlari",
    yukla: () => import("./kirim-narx-screen.tsx").then((m) => m.KirimNarxScreen),
  },
  TartibScreen: {
    sarlavha: "Tartiblash",
    yukla: () => import("./tartib-screen.tsx").then((m) => m.TartibScreen),
  },
  TezXarajatScreen: {
    sarlavha: "Tez xarajat",
    yukla: () => import("./tez-xarajat-screen.tsx").then((m) => m.TezXarajatScreen),
  },
  BuyurtmaKuzatuvScreen: {
    sarlavha: "Buyurtma kuzatuvi",
    yukla: () => import("./buyurtma-kuzatuv-screen.tsx").then((m) => m.BuyurtmaKuzatuvScreen),
  },
  TahlilScreen: {
    sarlavha: "Savdo tahlili",
    yukla: () => import("./tahlil-screen.tsx").then((m) => m.TahlilScreen),
  },
} satisfies EkranJadvali;
