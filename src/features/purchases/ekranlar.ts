// The screens of purchasing, by name with their arguments; others open them through
// `ekranOch` (ui/ekran-och.tsx). A screen without a loader opens the "not available yet" page.
import type { EkranJadvali } from "../../ui/ekran-och.tsx";
import type { SupplierOrderLine } from "./orders/supplier-order-line.ts";

/**
 * Merges these names into the EkranArgs interface of the opener's module, so a call with a wrong
 * name or wrong arguments fails at compile time. It has no effect at run time: a screen also needs
 * its entry in purchasesEkranlari below, under the same name.
 */
declare module "../../ui/ekran-och.tsx" {
  interface EkranArgs {
    XaridRejaScreen: Yoq;
    XaridSorovlariScreen: Yoq;
    SupplierOrdersScreen: Yoq;
    YoldagiYuklarScreen: Yoq;
    NarxSolishtirScreen: Yoq;
    PraysImportScreen: Yoq;
    PraysEskiScreen: Yoq;
    TaminotKechikdiScreen: Yoq;
    ArzonYetkazuvchiScreen: Yoq;
    TalabYoqScreen: Yoq;
    MavsumScreen: Yoq;
    YetkazuvchiNarxScreen: Yoq;
    IchkiBuyurtmalarScreen: Yoq;
    KomplektatsiyaScreen: Yoq;
    ToxtaganScreen: Yoq;
    ToplamlarScreen: Yoq;
    NarxTurlariScreen: Yoq;
    /**
     * The one screen here that takes arguments. The supplier's id and name are required, and the
     * name also goes into the title. The others may be left out, and orderId and warehouseId
     * accept null as well.
     */
    SupplierOrderDraftScreen: {
      supplierId: string;
      supplierName: string;
      orderId?: string | null;
      lines?: readonly SupplierOrderLine[];
      warehouseId?: string | null;
      productIds?: readonly string[];
    };
  }
}

/**
 * Maps each screen's name to its title and its loader. The satisfies clause checks the table
 * against EkranJadvali but keeps the exact keys and types, which an ordinary type annotation would
 * widen.
 */
export const purchasesEkranlari = {
  XaridRejaScreen: {
    sarlavha: "Xarid rejasi",
    // The import sits inside a function so that the screen's code is fetched when the loader is
    // called, not when this table is read. The screens are named exports, so the then step picks
    // the component out of the module; renaming one means changing it here too.
    yukla: () => import("./lists/xarid-reja-screen.tsx").then((m) => m.XaridRejaScreen),
  },
  XaridSorovlariScreen: {
    sarlavha: "Xarid so'rovlari",
    yukla: () => import("./lists/xarid-sorovlari-screen.tsx").then((m) => m.XaridSorovlariScreen),
  },
  SupplierOrdersScreen: {
    sarlavha: "Yetkazib beruvchi buyurtmalari",
    yukla: () => import("./orders/supplier-orders-screen.tsx").then((m) => m.SupplierOrdersScreen),
  },
  YoldagiYuklarScreen: {
    sarlavha: "Yo'ldagi yuklar va tasdiq",
    yukla: () => import("./lists/yoldagi-yuklar-screen.tsx").then((m) => m.YoldagiYuklarScreen),
  },
  NarxSolishtirScreen: {
    sarlavha: "Narx solishtirish",
    yukla: () => import("./advisers/narx-solishtir-screen.tsx").then((m) => m.NarxSolishtirScreen),
  },
  PraysImportScreen: {
    sarlavha: "Prays-list importi",
    yukla: () => import("./advisers/prays-import-screen.tsx").then((m) => m.PraysImportScreen),
  },
  PraysEskiScreen: {
    sarlavha: "Prays eskirgan",
    yukla: () => import("./advisers/prays-eski-screen.tsx").then((m) => m.PraysEskiScreen),
  },
  TaminotKechikdiScreen: {
    sarlavha: "Kechikkan ta'minot",
    yukla: () => import("./orders/taminot-kechikdi-screen.tsx").then((m) => m.TaminotKechikdiScreen),
  },
  ArzonYetkazuvchiScreen: {
    sarlavha: "Arzonroq yetkazuvchi bor",
    yukla: () => import("./advisers/arzon-yetkazuvchi-screen.tsx").then((m) => m.ArzonYetkazuvchiScreen),
  },
  TalabYoqScreen: {
    sarlavha: "So'raldi-yu yo'q edi",
    yukla: () => import("./advisers/talab-yoq-screen.tsx").then((m) => m.TalabYoqScreen),
  },
  MavsumScreen: {
    sarlavha: "Mavsum oldidan buyurtma",
    yukla: () => import("./advisers/mavsum-screen.tsx").then((m) => m.MavsumScreen),
  },
  YetkazuvchiNarxScreen: {
    sarlavha: "Yetkazuvchilar narx o'zgarishi",
    // The title is written a second time in the screen's own app bar, so a change of wording has
    // to be made in both places.
    yukla: () => import("./advisers/yetkazuvchi-narx-screen.tsx").then((m) => m.YetkazuvchiNarxScreen),
  },
  IchkiBuyurtmalarScreen: {
    sarlavha: "Ichki buyurtmalar",
    yukla: () => import("./lists/ichki-buyurtmalar-screen.tsx").then((m) => m.IchkiBuyurtmalarScreen),
  },
  KomplektatsiyaScreen: {
    sarlavha: "Komplektatsiya",
    // Opens the list of assembly documents. The form for a new one has no entry here, because the
    // list pushes it directly and waits for its result.
    yukla: () => import("./bundles/komplektatsiya-screen.tsx").then((m) => m.KomplektatsiyaScreen),
  },
  ToxtaganScreen: {
    sarlavha: "Savdosi to'xtagan",
    yukla: () => import("./advisers/toxtagan-screen.tsx").then((m) => m.ToxtaganScreen),
  },
  ToplamlarScreen: {
    sarlavha: "To'plamlar",
    // A bundle's composition page is likewise pushed from this list with its id and name, not
    // opened by a registered name.
    yukla: () => import("./bundles/toplamlar-screen.tsx").then((m) => m.ToplamlarScreen),
  },
  NarxTurlariScreen: {
    sarlavha: "Narx turlari",
    yukla: () => import("./lists/narx-turlari-screen.tsx").then((m) => m.NarxTurlariScreen),
  },
  SupplierOrderDraftScreen: {
    // A function here, since the title depends on the arguments. With an orderId of "o-7" and the
    // supplier name "A" it gives "Tahrirlash: A"; with orderId missing, null or empty it gives
    // "Buyurtma: A".
    sarlavha: (a) => `${a.orderId ? "Tahrirlash: " : "Buyurtma: "}${a.supplierName}`,
    yukla: () => import("./orders/supplier-order-draft-screen.tsx").then((m) => m.SupplierOrderDraftScreen),
  },
} satisfies EkranJadvali;
