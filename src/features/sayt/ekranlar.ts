// The screens of the online shop, by name with their arguments; others open them through
// `ekranOch` (ui/ekran-och.tsx). A screen without a loader opens the "not available yet" page.
import type { Json } from "../../core/json-read.ts";
import type { EkranJadvali } from "../../ui/ekran-och.tsx";

declare module "../../ui/ekran-och.tsx" {
  interface EkranArgs {
    OlibKetilmaganScreen: Yoq;
    NalojkaScreen: Yoq;
    KuryerNaqdScreen: Yoq;
    SaytScreen: Yoq;
    ShopReturnsScreen: Yoq;
    ShopReviewsScreen: Yoq;
    /** Customers' conversations from the site and the app. */
    YozishmaRoyxatScreen: Yoq;
    /** One customer's conversation; `nom` is the customer's name when the opener knows it. */
    YozishmaSuhbatScreen: { mijoz: string; nom?: string };
    SaytSozlamalariScreen: Yoq;
    /** The results of customers inviting friends. */
    TaklifNatijaScreen: Yoq;
    /** The messenger channel's autoposting settings. */
    KanalScreen: Yoq;
    BrendlarScreen: Yoq;
    /** The brand's record as the brands list read it. */
    BrendScreen: { brand: Json };
  }
}

export const saytEkranlari = {
  OlibKetilmaganScreen: {
    sarlavha: "Olib ketilmagan buyurtmalar",
    yukla: () => import("./olib-ketilmagan-screen.tsx").then((m) => m.OlibKetilmaganScreen),
  },
  NalojkaScreen: {
    sarlavha: "Nalojka nazorati",
    yukla: () => import("./nalojka-screen.tsx").then((m) => m.NalojkaScreen),
  },
  KuryerNaqdScreen: {
    sarlavha: "Kuryerdagi naqd pul",
    yukla: () => import("./kuryer-naqd-screen.tsx").then((m) => m.KuryerNaqdScreen),
  },
  SaytScreen: { sarlavha: "Sayt", yukla: () => import("./sayt-screen.tsx").then((m) => m.SaytScreen) },
  ShopReturnsScreen: {
    sarlavha: "Qaytarish so'rovlari",
    yukla: () => import("./shop-returns-screen.tsx").then((m) => m.ShopReturnsScreen),
  },
  ShopReviewsScreen: {
    sarlavha: "Sayt sharhlari",
    yukla: () => import("./shop-reviews-screen.tsx").then((m) => m.ShopReviewsScreen),
  },
  YozishmaRoyxatScreen: {
    sarlavha: "Mijozlar yozishmasi",
    yukla: () => import("./yozishma-screen.tsx").then((m) => m.YozishmaRoyxatScreen),
  },
  YozishmaSuhbatScreen: {
    sarlavha: ({ nom }) => nom ?? "Suhbat",
    yukla: () => import("./yozishma-screen.tsx").then((m) => m.YozishmaSuhbatScreen),
  },
  SaytSozlamalariScreen: {
    sarlavha: "Sayt sozlamalari",
    yukla: () => import("./sayt-sozlamalari-screen.tsx").then((m) => m.SaytSozlamalariScreen),
  },
  TaklifNatijaScreen: {
    sarlavha: "Do'stni taklif qilish",
    yukla: () => import("./sayt-sozlamalari-screen.tsx").then((m) => m.TaklifNatijaScreen),
  },
  KanalScreen: {
    sarlavha: "Kanal va yangiliklar",
    yukla: () => import("./kanal-screen.tsx").then((m) => m.KanalScreen),
  },
  BrendlarScreen: {
    sarlavha: "Brendlar",
    yukla: () => import("./brendlar-screen.tsx").then((m) => m.BrendlarScreen),
  },
  BrendScreen: {
    sarlavha: ({ brand }) => (typeof brand.nom === "string" ? brand.nom : "Brend"),
    yukla: () => import("./brend-karta.tsx").then((m) => m.BrendScreen),
  },
} satisfies EkranJadvali;
