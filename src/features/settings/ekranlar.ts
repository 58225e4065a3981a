// The screens of settings and the terminal settings, by name with their arguments; others open them through
// `ekranOch` (ui/ekran-och.tsx). A screen without a loader opens the "not available yet" page.
import type { EkranJadvali } from "../../ui/ekran-och.tsx";

declare module "../../ui/ekran-och.tsx" {
  interface EkranArgs {
    CompanySettingsScreen: Yoq;
    EraSettingsScreen: Yoq;
    RahmatSettingsScreen: Yoq;
    FiscalScreen: Yoq;
    ImkoniyatlarScreen: Yoq;
  }
}

export const settingsEkranlari = {
  CompanySettingsScreen: { sarlavha: "Kompaniya sozlamalari" },
  EraSettingsScreen: {
    sarlavha: "Fiskal terminal (ARCA)",
    yukla: () => import("./era-settings-screen.tsx").then((m) => m.EraSettingsScreen),
  },
  RahmatSettingsScreen: {
    sarlavha: "Humo terminali (Rahmat POS)",
    yukla: () => import("./rahmat-settings-screen.tsx").then((m) => m.RahmatSettingsScreen),
  },
  FiscalScreen: {
    sarlavha: "Fiskal modul",
    yukla: () => import("./fiscal-screen.tsx").then((m) => m.FiscalScreen),
  },
  ImkoniyatlarScreen: { sarlavha: "Imkoniyatlar" },
} satisfies EkranJadvali;
