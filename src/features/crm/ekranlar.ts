// The screens of CRM, by name with their arguments; others open them through
// `ekranOch` (ui/ekran-och.tsx). A screen without a loader opens the "not available yet" page.
import type { EkranJadvali } from "../../ui/ekran-och.tsx";

declare module "../../ui/ekran-och.tsx" {
  interface EkranArgs {
    CustomerRequestsScreen: Yoq;
    TakrorMijozScreen: Yoq;
    BitimlarScreen: Yoq;
    BolimScreen: { resource: string; title: string };
    ShartnomalarScreen: Yoq;
    ChegirmaKartalarScreen: Yoq;
    BonusScreen: Yoq;
    SavdoRejaScreen: Yoq;
    /** Customer satisfaction after a purchase; opened from the online shop's overview. */
    MamnunlikScreen: Yoq;
  }
}

export const crmEkranlari = {
  CustomerRequestsScreen: {
    sarlavha: "Mijoz so'rovlari",
    yukla: () => import("./customer-requests-screen.tsx").then((m) => m.CustomerRequestsScreen),
  },
  TakrorMijozScreen: {
    sarlavha: "Takror mijozlar",
    yukla: () => import("./takror-mijoz-screen.tsx").then((m) => m.TakrorMijozScreen),
  },
  BitimlarScreen: {
    sarlavha: "Bitimlar",
    yukla: () => import("./bitimlar-screen.tsx").then((m) => m.BitimlarScreen),
  },
  BolimScreen: {
    sarlavha: (a) => a.title,
    yukla: () => import("./bolim-screen.tsx").then((m) => m.BolimScreen),
  },
  ShartnomalarScreen: {
    sarlavha: "Shartnomalar",
    yukla: () => import("./shartnomalar-screen.tsx").then((m) => m.ShartnomalarScreen),
  },
  ChegirmaKartalarScreen: {
    sarlavha: "Chegirma kartalari",
    yukla: () => import("./chegirma-kartalar-screen.tsx").then((m) => m.ChegirmaKartalarScreen),
  },
  BonusScreen: {
    sarlavha: "Bonus (keshbek)",
    yukla: () => import("./bonus-screen.tsx").then((m) => m.BonusScreen),
  },
  SavdoRejaScreen: {
    sarlavha: "Savdo rejasi (reja / fakt)",
    yukla: () => import("./savdo-reja-screen.tsx").then((m) => m.SavdoRejaScreen),
  },
  MamnunlikScreen: {
    sarlavha: "Mijozlar mamnunligi",
    yukla: () => import("./mamnunlik-screen.tsx").then((m) => m.MamnunlikScreen),
  },
} satisfies EkranJadvali;
