// The screens of the catalogue and its upkeep queues, by name with their arguments; others open them through
// `ekranOch` (ui/ekran-och.tsx). A screen without a loader opens the "not available yet" page.

import type { Json } from "../../core/json-read.ts";
import type { EkranJadvali, VaraqJadvali } from "../../ui/ekran-och.tsx";
import { readAhead } from "../../ui/server-query.ts";
import type { DashScope } from "../auth/index.ts";
import type { ProductCreateArgs } from "./editor/product-create-screen.tsx";
import type { ProductFilterScreenProps } from "./list/product-filter-screen.tsx";
import type { ProductsDrillArgs } from "./list/products-drill-screen.tsx";
import type { ProductPickerParams } from "./picker/product-picker-screen.tsx";
import type { ToldirishTuri } from "./upkeep/toldirish-turi.ts";
import { takrorOptions } from "./upkeep/upkeep-queries.ts";

/**
 * This adds to the interfaces of `ekran-och.tsx`, so a screen's arguments are typed where the
 * screen belongs. `Yoq` needs no import because names inside the block are looked up in the module
 * being extended. These are types alone and leave nothing at run time: a screen also needs its
 * entry in `productsEkranlari`, under the same name.
 */
declare module "../../ui/ekran-och.tsx" {
  interface EkranArgs {
    ProductsDrillScreen: ProductsDrillArgs;
    ProductCreateScreen: ProductCreateArgs;
    TovarNarxlariScreen: { productId: string };
    OmborMinScreen: { productId: string; name: string };
    TovarTurNarxlariScreen: { productId: string; name: string };
    ModifikatsiyalarScreen: { productId: string };
    YorliqNavbatiScreen: Yoq;
    PriceTiersScreen: { productId: string; name: string };
    KatalogNarxTurlariScreen: Yoq;
    BundleEditScreen: { productId: string; name: string };
    NarxTarixiScreen: { productId: string; name: string };
    AiImportScreen: Yoq;
    /**
     * This screen and `TovarOzgarishlariScreen` take the product as `id`, while the other product
     * screens here call it `productId`. An opener has to follow the name given here.
     */
    TovarAvtoScreen: { id: string; name: string };
    TovarOzgarishlariScreen: { id: string; name: string };
    BrakNavbatScreen: Yoq;
    TuribQolganScreen: Yoq;
    UnitAuditScreen: Yoq;
    PhotoQueueScreen: Yoq;
    ToldirishScreen: { tur: ToldirishTuri };
    MoslikScreen: Yoq;
    TakrorScreen: Yoq;
    GuruhUstamaScreen: Yoq;
    ProductPickerScreen: ProductPickerParams;
    ProductFilterScreen: ProductFilterScreenProps;
  }
  interface VaraqArgs {
    /** A product's sheet with its actions; `reload` reloads the opener's lists. */
    ProductDetailSheet: {
      /**
       * The whole product record is passed, not its id: the sheet draws its fields from this
       * object and does not read the product again.
       */
      product: Json;
      scope: DashScope;
      groups: ReadonlyMap<string, string>;
      reload: () => void;
    };
  }
}

/**
 * Each `yukla` holds a dynamic import, so a page's code is asked for when the function is called
 * and not when this table is loaded. The page imports at the top of the file are `import type` for
 * the same reason; a plain import of a page there would pull it in with the table. `satisfies`
 * checks the entries and still keeps their exact keys in the type.
 */
export const productsEkranlari = {
  ProductsDrillScreen: {
    // A title may be a function of the arguments instead of a text; here the opener supplies it.
    sarlavha: (a) => a.title,
    yukla: () => import("./list/products-drill-screen.tsx").then((m) => m.ProductsDrillScreen),
  },
  YorliqNavbatiScreen: {
    sarlavha: "Yorliq navbati",
    yukla: () => import("./upkeep/yorliq-navbati-screen.tsx").then((m) => m.YorliqNavbatiScreen),
  },
  ProductCreateScreen: {
    // One form serves both cases, and a missing `productId` means a new product. `{ productId: "7"
    // }` gives "Mahsulotni tahrirlash", and so does a fresh copy opened from the product sheet,
    // since it already has an id.
    sarlavha: (a) => (a.productId === undefined ? "Yangi mahsulot" : "Mahsulotni tahrirlash"),
    yukla: () => import("./editor/product-create-screen.tsx").then((m) => m.ProductCreateScreen),
  },
  TovarNarxlariScreen: {
    sarlavha: "Chakana narx va QQS",
    yukla: () => import("./editor/tovar-narxlari-screen.tsx").then((m) => m.TovarNarxlariScreen),
  },
  OmborMinScreen: {
    sarlavha: "Omborlar bo'yicha minimal",
    yukla: () => import("./editor/ombor-min-screen.tsx").then((m) => m.OmborMinScreen),
  },
  TovarTurNarxlariScreen: {
    sarlavha: "Narx turlari bo'yicha narx",
    yukla: () => import("./editor/tovar-tur-narxlari-screen.tsx").then((m) => m.TovarTurNarxlariScreen),
  },
  KatalogNarxTurlariScreen: {
    sarlavha: "Narx turlari",
    yukla: () => import("./editor/katalog-narx-turlari-screen.tsx").then((m) => m.KatalogNarxTurlariScreen),
  },
  ModifikatsiyalarScreen: {
    sarlavha: "Modifikatsiyalar",
    yukla: () => import("./editor/modifikatsiyalar-screen.tsx").then((m) => m.ModifikatsiyalarScreen),
  },
  PriceTiersScreen: {
    sarlavha: "Optom narx",
    yukla: () => import("./editor/price-tiers-screen.tsx").then((m) => m.PriceTiersScreen),
  },
  BundleEditScreen: {
    sarlavha: "Komplekt tarkibi",
    yukla: () => import("./editor/bundle-edit-screen.tsx").then((m) => m.BundleEditScreen),
  },
  NarxTarixiScreen: {
    sarlavha: "Narx tarixi",
    yukla: () => import("./editor/narx-tarixi-screen.tsx").then((m) => m.NarxTarixiScreen),
  },
  AiImportScreen: {
    sarlavha: "AI orqali rasm import",
    yukla: () => import("./ai-import/ai-import-screen.tsx").then((m) => m.AiImportScreen),
  },
  TovarAvtoScreen: {
    sarlavha: "Analog va moslik",
    yukla: () => import("./editor/tovar-avto-screen.tsx").then((m) => m.TovarAvtoScreen),
  },
  TovarOzgarishlariScreen: {
    sarlavha: "O'zgarishlar tarixi",
    yukla: () => import("./editor/tovar-ozgarishlari-screen.tsx").then((m) => m.TovarOzgarishlariScreen),
  },
  BrakNavbatScreen: {
    sarlavha: "Brak qaytgan tovarlar",
    yukla: () => import("./upkeep/brak-navbat-screen.tsx").then((m) => m.BrakNavbatScreen),
  },
  TuribQolganScreen: {
    sarlavha: "Turib qolgan tovarlar",
    yukla: () => import("./upkeep/turib-qolgan-screen.tsx").then((m) => m.TuribQolganScreen),
  },
  UnitAuditScreen: {
    sarlavha: "O'lchov birligi tekshiruvi",
    yukla: () => import("./upkeep/unit-audit-screen.tsx").then((m) => m.UnitAuditScreen),
  },
  PhotoQueueScreen: {
    sarlavha: "Rasm kerak (katalog)",
    yukla: () => import("./upkeep/photo-queue-screen.tsx").then((m) => m.PhotoQueueScreen),
  },
  ToldirishScreen: {
    // One screen handles the different kinds of `tur`, so the title comes from the kind that was
    // passed.
    sarlavha: (a) => a.tur.nomi,
    yukla: () => import("./upkeep/toldirish-screen.tsx").then((m) => m.ToldirishScreen),
  },
  GuruhUstamaScreen: {
    sarlavha: "Guruh bo'yicha ustama",
    yukla: () => import("./upkeep/guruh-ustama-screen.tsx").then((m) => m.GuruhUstamaScreen),
  },
  MoslikScreen: {
    sarlavha: "Mashina mosligi",
    yukla: () => import("./upkeep/moslik-screen.tsx").then((m) => m.MoslikScreen),
  },
  TakrorScreen: {
    sarlavha: "Takroriy tovar va shtrix-kodlar",
    yukla: () => import("./upkeep/takror-screen.tsx").then((m) => m.TakrorScreen),
    // Asks for the screen's data ahead, with the container as the second parameter; the arguments
    // are not needed. This gains something only while the screen reads through the same
    // `takrorOptions`, since another query key would load the data again.
    oldindan: (_, container) => readAhead(container, takrorOptions(container)),
  },
  ProductPickerScreen: {
    sarlavha: (a) => a.title,
    yukla: () => import("./picker/product-picker-screen.tsx").then((m) => m.ProductPickerScreen),
  },
  ProductFilterScreen: {
    sarlavha: "FILTR",
    yukla: () => import("./list/product-filter-screen.tsx").then((m) => m.ProductFilterScreen),
  },
} satisfies EkranJadvali;

/**
 * A sheet opens in two steps. The outer function loads the module and resolves to a second
 * function, which takes the place it opens from (`joy`) and the arguments (`a`). The navigator and
 * `shown` come from the place, the product, scope, groups and reload from the arguments, and
 * together they form the context `openDetail` expects.
 */
export const productsVaraqlari = {
  ProductDetailSheet: () =>
    import("./list/product-detail-sheet.tsx").then(
      (m) => (joy, a) =>
        m.openDetail(a.product, {
          navigator: joy.navigator,
          scope: a.scope,
          groups: a.groups,
          reload: a.reload,
          shown: joy.shown,
        }),
    ),
} satisfies VaraqJadvali;
