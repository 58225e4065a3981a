// The screens of the AI assistant, by name with their arguments; others open them through
// `ekranOch` (ui/ekran-och.tsx). A screen without a loader opens the "not available yet" page.
import type { EkranJadvali } from "../../ui/ekran-och.tsx";

declare module "../../ui/ekran-och.tsx" {
  interface EkranArgs {
    AssistantScreen: Yoq;
  }
}

export const assistantEkranlari = {
  AssistantScreen: {
    sarlavha: "AI Yordamchi",
    yukla: () => import("./assistant-screen.tsx").then((m) => m.AssistantScreen),
  },
} satisfies EkranJadvali;
