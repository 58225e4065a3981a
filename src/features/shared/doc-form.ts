// The state and the save of a document's edit over `DocLines`: the lines with their handlers, the
// refusal said above the save, a product added once, and a save that checks, asks, then writes once
// under the form's key, so a repeat after a lost reply records nothing twice.
import { type ReactNode, useState } from "react";
import type { FormKey } from "../../core/form-key.ts";
import type { Product } from "../../data/db/database.g.ts";
import { showSnackBar } from "../../ui/dialogs.tsx";
import { ekran, ekranOch } from "../../ui/ekran-och.tsx";
import { useNavigator } from "../../ui/navigator.tsx";
import { useFormWrite } from "../../ui/use-form-write.ts";
import { confirmDocSave, type DocLineValues, docLineActions } from "./doc-line.tsx";

export interface DocSave<R> {
  /** What is wrong with the form, said above the save; null to go on. */
  problem: string | null;
  /** The question before the write: its title and text. */
  confirm: { title: ReactNode; text: ReactNode };
  send(key: FormKey): Promise<R>;
  failure(result: R): string | null;
  /** The snack bar's text once recorded; the screen then closes with true. */
  savedText(result: R): string;
}

export interface DocProductAdd<L> {
  /** The picker's title. */
  title: string;
  /** The refusal of a product already among the lines. */
  twice: (p: Product) => string;
  lineOf: (p: Product) => L;
}

/** `fields`: the document's own values beside its lines, watched for a leave that would drop them. */
export function useDocForm<L extends DocLineValues>(initial: () => L[], fields: object) {
  const navigator = useNavigator();
  const [lines, setLines] = useState<L[]>(initial);
  const [invalid, setInvalid] = useState<string | null>(null);
  const action = useFormWrite({ values: { ...fields, lines } });
  const [actions] = useState(() => docLineActions(setLines));

  const addProduct = async ({ title, twice, lineOf }: DocProductAdd<L>) => {
    const p = await ekranOch<Product>(navigator, ekran("ProductPickerScreen", { title }));
    if (!p) return;
    if (lines.some((l) => l.productId === p.id)) {
      setInvalid(twice(p));
      return;
    }
    setInvalid(null);
    setLines((ls) => [...ls, lineOf(p)]);
  };

  const save = <R>({ problem, confirm, send, failure, savedText }: DocSave<R>) => {
    setInvalid(problem);
    if (problem !== null) return;
    void action.save(
      async (key) => ((await confirmDocSave(confirm.title, confirm.text)) ? send(key) : undefined),
      {
        failure,
        done: (r) => {
          showSnackBar(savedText(r));
          navigator.pop(true);
        },
      },
    );
  };

  return {
    lines,
    actions,
    busy: action.busy,
    error: invalid ?? action.error,
    /** Sets or clears the refusal, where a field of the document's own settles it. */
    setError: setInvalid,
    addProduct,
    save,
  };
}
