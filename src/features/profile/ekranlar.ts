// The screens of the account, by name with their arguments; others open them through
// `ekranOch` (ui/ekran-och.tsx). A screen without a loader opens the "not available yet" page.
import type { EkranJadvali } from "../../ui/ekran-och.tsx";

declare module "../../ui/ekran-och.tsx" {
  interface EkranArgs {
    BeydjikScreen: Yoq;
    DevicesScreen: Yoq;
  }
}

export const profileEkranlari = {
  BeydjikScreen: { sarlavha: "QR beydjigim" },
  DevicesScreen: {
    sarlavha: "Kirilgan qurilmalar",
    yukla: () => import("./devices-screen.tsx").then((m) => m.DevicesScreen),
  },
} satisfies EkranJadvali;
