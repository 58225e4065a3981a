// The searches and create actions behind the product form's four pick fields: group, shop
// category, country and supplier. Lists kept in the query cache are asked for again while empty.

import type { Json } from "../../../core/call.ts";
import type { FormKey } from "../../../core/form-key.ts";
import { printedOr } from "../../../core/json-read.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { useFormWrite, type WriteOutcome } from "../../../ui/use-form-write.ts";
import type { PickOption } from "../pick-field-view.ts";
import {
  countryPickOptions,
  groupPickOptions,
  supplierPickOptions,
  toifaPickOptions,
  useCreateCountry,
  useCreateProductGroup,
  useCreateSupplier,
} from "../product-queries.ts";
import { askText } from "./ask-text.tsx";

/**
 * Each search is a thin call that passes the typed text to its option source. The create actions
 * share the helper below and one form write: each supplies the request, the failure text and the
 * way to turn the answer into an option.
 */
export function usePickSources(groups: readonly Json[]) {
  const container = useContainer();
  const form = useFormWrite();
  const createGroup = useCreateProductGroup();
  const createCountry = useCreateCountry();
  const createSupplier = useCreateSupplier();

  /** One create write; the option it made, once its list has reloaded, or null. */
  const made = async <R>(
    write: (key: FormKey) => Promise<R | undefined>,
    failure: WriteOutcome<R>["failure"],
    option: (result: R) => PickOption,
  ): Promise<PickOption | null> => {
    // Filled in by the done callback and read after save has been awaited. If done does not run,
    // it is still null and the field gets no new option.
    let picked: PickOption | null = null;
    await form.save(write, {
      failure,
      done: (r) => {
        picked = option(r);
      },
    });
    return picked;
  };

  return {
    searchGroups: (text: string) => groupPickOptions(container, groups, text),
    // An answer without a usable name falls back to the name that was typed.
    createGroup: (name: string) =>
      made(
        (key) => createGroup.mutateAsync({ key: key.for({ group: name }), name }),
        (r) => (r === null ? "Guruh qo'shilmadi" : null),
        (r) => ({ id: printedOr(r?.id, ""), name: printedOr(r?.name, "") || name }),
      ),
    searchToifalar: (text: string) => toifaPickOptions(container, text),
    searchCountries: (text: string) => countryPickOptions(container, text),
    createCountry: (name: string) =>
      made(
        async (key) => {
          const answer = await askText(`Yangi mamlakat: «${name}»`, "Kod (ISO-2, masalan TR)", 2);
          // A cancelled question counts as empty text. Otherwise the code is normalised: " tr "
          // becomes "TR".
          const code = (answer ?? "").trim().toUpperCase();
          // Covers both the cancelled question and a code that is too short: no request is made.
          if (code.length < 2) return undefined;
          const r = await createCountry.mutateAsync({ key: key.for({ country: name, code }), name, code });
          // The typed code travels with the answer so that the option can use it when the answer
          // carries none; the option step sees only this result.
          return { ...r, code };
        },
        (r) => (r.error !== null || r.data === null ? (r.error ?? "Qo'shilmadi") : null),
        (r) => ({
          id: (printedOr(r.data?.code, "") || r.code).toUpperCase(),
          name: printedOr(r.data?.name, "") || name,
        }),
      ),
    searchSuppliers: (text: string) => supplierPickOptions(container, text),
    createSupplier: (name: string) =>
      made(
        async (key) => {
          const phone = await askText(`Yangi yetkazib beruvchi: «${name}»`, "Telefon (ixtiyoriy)");
          // Only null, the cancelled question, stops the creation. The phone is optional, so empty
          // text goes on and is sent as an empty string.
          if (phone === null) return undefined;
          return createSupplier.mutateAsync({
            key: key.for({ supplier: name, phone: phone.trim() }),
            name,
            phone: phone.trim(),
          });
        },
        (r) => (r.customer === null ? (r.error ?? "Qo'shilmadi") : null),
        (r) => ({ id: r.customer?.id ?? "", name: r.customer?.name ?? name }),
      ),
  };
}
