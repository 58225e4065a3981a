// The screens of chat, by name with their arguments; others open them through
// `ekranOch` (ui/ekran-och.tsx). A screen without a loader opens the "not available yet" page.
import type { EkranJadvali } from "../../ui/ekran-och.tsx";

declare module "../../ui/ekran-och.tsx" {
  interface EkranArgs {
    ChatHomeScreen: Yoq;
  }
}

export const chatEkranlari = {
  ChatHomeScreen: { sarlavha: "Muloqot" },
} satisfies EkranJadvali;
