// The screens of the documents hub, its search, trade documents and the new-feature screens, by name with their arguments; others open them through
// `ekranOch` (ui/ekran-och.tsx). A screen without a loader opens the "not available yet" page.
import type { EkranJadvali } from "../../ui/ekran-och.tsx";
import { docListOldindan } from "./doc-list-queries.ts";
import { docPath } from "./doc-list-view.ts";
import type { SavdoHujjatTuri } from "./savdo-hujjat-turi.ts";

/**
 * Field values stay unknown, so code that reads one has to narrow it before use.
 */
type Json = Record<string, unknown>;

/**
 * Declaration merging: these entries join the `EkranArgs` interface of the opening module, so its
 * types know these names without a list kept there. This block has types alone and leaves nothing
 * at run time; the loaders and titles come from the table below, so a new screen needs an entry in
 * both.
 */
declare module "../../ui/ekran-och.tsx" {
  interface EkranArgs {
    /**
     * `entity` and `query` feed `docPath` in the table below, and `title` is the page title.
     * `newKind` and `query` may be left out or be null.
     */
    DocListScreen: { title: string; entity: string; newKind?: SavdoHujjatTuri | null; query?: string | null };
    GlobalSearchScreen: Yoq;
    /**
     * `turi` is required because the title is read from `turi.nomi`; `hujjat` may be absent or
     * null.
     */
    SavdoHujjatScreen: { turi: SavdoHujjatTuri; hujjat?: Json | null };
    KomissiyaHisobotScreen: { doc: Json };
    NarxTakliflariScreen: Yoq;
    UstalarScreen: Yoq;
    MashinaXizmatScreen: Yoq;
    QongiroqlarScreen: Yoq;
    KanalPostScreen: Yoq;
    TashqiUlanishScreen: Yoq;
    BankKochirmaScreen: Yoq;
    ZararsizlikScreen: Yoq;
    KursTasiriScreen: Yoq;
    KatalogAuditScreen: { title: string; path: string; supplierMode: boolean };
    KrossImportScreen: Yoq;
    OmmaviyNarxScreen: Yoq;
    KatalogVositalariScreen: Yoq;
  }
}

/**
 * `satisfies` checks the entries against `EkranJadvali` and gives the `a` parameters their types,
 * yet the constant keeps its own exact keys instead of being widened to the table type. The import
 * paths are plain literals, which lets a bundler split the screens into chunks of their own.
 */
export const homeEkranlari = {
  DocListScreen: {
    sarlavha: (a) => a.title,
    // The loader must resolve to the component, not to the module object, hence the `then` that
    // picks the named export.
    yukla: () => import("./doc-list-screen.tsx").then((m) => m.DocListScreen),
    // The path is built from `entity` and `query` alone, so two openings that differ just in
    // `title` or `newKind` ask for the same path.
    oldindan: (a, container) => docListOldindan(container, docPath(a.entity, a.query)),
  },
  GlobalSearchScreen: {
    sarlavha: "Qidirish",
    yukla: () => import("./global-search-screen.tsx").then((m) => m.GlobalSearchScreen),
  },
  SavdoHujjatScreen: {
    sarlavha: (a) => a.turi.nomi,
    yukla: () => import("./savdo-hujjat-screen.tsx").then((m) => m.SavdoHujjatScreen),
  },
  KomissiyaHisobotScreen: {
    sarlavha: "Komissiya hisoboti",
    yukla: () => import("./komissiya-hisobot-screen.tsx").then((m) => m.KomissiyaHisobotScreen),
  },
  NarxTakliflariScreen: {
    sarlavha: "Narx takliflari",
    yukla: () => import("./narx-takliflari-screen.tsx").then((m) => m.NarxTakliflariScreen),
  },
  UstalarScreen: {
    sarlavha: "Ustalar daftari",
    yukla: () => import("./yangi/ustalar-screen.tsx").then((m) => m.UstalarScreen),
  },
  MashinaXizmatScreen: {
    sarlavha: "Mashina xizmati",
    yukla: () => import("./yangi/mashina-xizmat-screen.tsx").then((m) => m.MashinaXizmatScreen),
  },
  QongiroqlarScreen: {
    sarlavha: "Qo'ng'iroqlar jurnali",
    yukla: () => import("./yangi/qongiroqlar-screen.tsx").then((m) => m.QongiroqlarScreen),
  },
  KanalPostScreen: {
    sarlavha: "Kanalga post",
    yukla: () => import("./yangi/kanal-post-screen.tsx").then((m) => m.KanalPostScreen),
  },
  TashqiUlanishScreen: {
    sarlavha: "Uzum, WhatsApp, Instagram",
    yukla: () => import("./yangi/tashqi-ulanish-screen.tsx").then((m) => m.TashqiUlanishScreen),
  },
  BankKochirmaScreen: {
    sarlavha: "Bank ko'chirmasi",
    yukla: () => import("./yangi/bank-kochirma-screen.tsx").then((m) => m.BankKochirmaScreen),
  },
  ZararsizlikScreen: {
    sarlavha: "Zararsizlik nuqtasi",
    yukla: () => import("./yangi/zararsizlik-screen.tsx").then((m) => m.ZararsizlikScreen),
  },
  KursTasiriScreen: {
    sarlavha: "Dollar kursi ta'siri",
    yukla: () => import("./yangi/kurs-tasiri-screen.tsx").then((m) => m.KursTasiriScreen),
  },
  KatalogAuditScreen: {
    sarlavha: (a) => a.title,
    yukla: () => import("./yangi/katalog-audit-screen.tsx").then((m) => m.KatalogAuditScreen),
  },
  KrossImportScreen: {
    sarlavha: "Kross-raqamlar importi",
    yukla: () => import("./yangi/kross-import-screen.tsx").then((m) => m.KrossImportScreen),
  },
  OmmaviyNarxScreen: {
    sarlavha: "Narx belgilash",
    yukla: () => import("./yangi/ommaviy-narx-screen.tsx").then((m) => m.OmmaviyNarxScreen),
  },
  KatalogVositalariScreen: {
    sarlavha: "Katalog vositalari",
    yukla: () => import("./yangi/katalog-vositalari-screen.tsx").then((m) => m.KatalogVositalariScreen),
  },
} satisfies EkranJadvali;
