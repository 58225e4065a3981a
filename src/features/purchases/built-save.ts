// The save of a page whose body is built from what was typed: a refused body is told on the
// page, a built one is written once and the page closes with true.
import type { Json } from "../../core/json-read.ts";
import type { FormWrite } from "../../ui/use-form-write.ts";

export function saveBuilt(
  form: FormWrite,
  built: { body: Json } | { xato: string },
  tell: (xato: string | null) => void,
  send: (v: { key: string; body: Json }) => Promise<{ ok: boolean; error: string | null }>,
  close: (saved: true) => void,
): void {
  if ("xato" in built) {
    tell(built.xato);
    return;
  }
  tell(null);
  const { body } = built;
  void form.save((key) => send({ key: key.for(body), body }), {
    failure: (saved) => (saved.ok ? null : (saved.error ?? "Saqlanmadi")),
    done: () => close(true),
  });
}
