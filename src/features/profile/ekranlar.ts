// The screens of the account, by name with their arguments; others open them through
// `ekranOch` (ui/ekran-och.tsx). A screen without a loader opens the "not available yet" page.
import type { EkranJadvali } from "../../ui/ekran-och.tsx";

declare module "../../ui/ekran-och.tsx" {
  interface EkranArgs {
    /** The signed-in user's account page, opened by the app bar's avatar. */
    AccountScreen: Yoq;
    DevicesScreen: Yoq;
  }
}

export const profileEkranlari = {
  AccountScreen: {
    sarlavha: "Profil",
    yukla: () => import("./account-screen.tsx").then((m) => m.AccountScreen),
  },
  DevicesScreen: {
    sarlavha: "Kirilgan qurilmalar",
    yukla: () => import("./devices-screen.tsx").then((m) => m.DevicesScreen),
  },
} satisfies EkranJadvali;
