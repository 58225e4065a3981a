// How the analytics screens read a write's result: a refusal with its mark, a recorded one said.
import { showSnackBar } from "../../ui/dialogs.tsx";
import type { WriteOutcome } from "../../ui/use-form-write.ts";

export const marked = <R extends { error: string | null }>(r: R): string | null =>
  r.error === null ? null : `❌ ${r.error}`;

export const SAVED: WriteOutcome<{ error: string | null }> = {
  failure: marked,
  done: () => showSnackBar("✅ Saqlandi"),
};
