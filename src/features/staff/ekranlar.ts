// The screens of the staff desk, by name with their arguments; others open them through `ekranOch`
// (ui/ekran-och.tsx).
import type { EkranJadvali } from "../../ui/ekran-och.tsx";
import type { DocHistoryScreenProps } from "./doc-history-screen.tsx";
import type { HujjatTahrirScreenProps } from "./hujjat-tahrir-screen.tsx";
import type { HujjatTuzatishScreenProps } from "./hujjat-tuzatish-screen.tsx";

/**
 * Adds these names to the argument table by declaration merging, which exists only for the type
 * checker. `Yoq` is not imported here because it resolves in the scope of the module being
 * extended; it stands for screens such as DavomatimScreen that take no props.
 */
declare module "../../ui/ekran-och.tsx" {
  interface EkranArgs {
    DocHistoryScreen: DocHistoryScreenProps;
    DavomatimScreen: Yoq;
    HujjatTuzatishScreen: HujjatTuzatishScreenProps;
    /** The edit of one posted document; closes with true once saved. */
    HujjatTahrirScreen: HujjatTahrirScreenProps;
    XodimVazifalarScreen: Yoq;
    KassirNazoratScreen: Yoq;
    KunlikSanoqScreen: Yoq;
    MaqsadlarScreen: Yoq;
  }
}

/**
 * `satisfies` checks the table's shape yet keeps its exact keys and types. Each `yukla` imports
 * its screen only when called, and the props imports above are type-only, so registering a screen
 * does not load its code. The `then` picks the named export out of the loaded module.
 */
export const staffEkranlari = {
  DocHistoryScreen: {
    // A function, since the heading depends on the arguments the screen is opened with.
    sarlavha: (a) => a.title,
    yukla: () => import("./doc-history-screen.tsx").then((m) => m.DocHistoryScreen),
  },
  DavomatimScreen: {
    sarlavha: "Davomatim",
    yukla: () => import("./davomatim-screen.tsx").then((m) => m.DavomatimScreen),
  },
  HujjatTuzatishScreen: {
    sarlavha: (a) => a.title,
    yukla: () => import("./hujjat-tuzatish-screen.tsx").then((m) => m.HujjatTuzatishScreen),
  },
  HujjatTahrirScreen: {
    sarlavha: "Hujjat — tahrir",
    yukla: () => import("./hujjat-tahrir-screen.tsx").then((m) => m.HujjatTahrirScreen),
  },
  XodimVazifalarScreen: {
    sarlavha: "Topshiriqlar",
    yukla: () => import("./xodim-vazifalar-screen.tsx").then((m) => m.XodimVazifalarScreen),
  },
  KassirNazoratScreen: {
    sarlavha: "Kassir nazorati",
    yukla: () => import("./kassir-nazorat-screen.tsx").then((m) => m.KassirNazoratScreen),
  },
  KunlikSanoqScreen: {
    sarlavha: "Kunlik sanoq",
    yukla: () => import("./kunlik-sanoq-screen.tsx").then((m) => m.KunlikSanoqScreen),
  },
  MaqsadlarScreen: {
    sarlavha: "Maqsadlarim",
    yukla: () => import("./maqsadlar-screen.tsx").then((m) => m.MaqsadlarScreen),
  },
} satisfies EkranJadvali;
