// The searches and create actions behind the product form's four pick fields: group, shop
// category, country and supplier. Lists kept in the query cache are asked for again while empty.
import { printedOr } from "../../core/json-read.ts";
import { useContainer } from "../../core/use-provider.ts";
import { showSnackBar } from "../../ui/dialogs.tsx";
import { useStillShown } from "../../ui/still-shown.ts";
import { useFormKey } from "../../ui/use-form-key.ts";
import type { Json } from "../pos/repository/call.ts";
import { askText } from "./ask-text.tsx";
import type { PickOption } from "./pick-field-view.ts";
import {
  countryPickOptions,
  groupPickOptions,
  supplierPickOptions,
  toifaPickOptions,
  useCreateCountry,
  useCreateProductGroup,
  useCreateSupplier,
} from "./product-queries.ts";

/**
 * Each create action answers the option to select, or null when there is nothing to select, so the
 * caller need not tell a cancel from a refusal.
 */
export function usePickSources(groups: readonly Json[]) {
  const container = useContainer();
  const shown = useStillShown();
  const formKey = useFormKey();
  const createGroup = useCreateProductGroup();
  const createCountry = useCreateCountry();
  const createSupplier = useCreateSupplier();

  return {
    searchGroups: (text: string) => groupPickOptions(container, groups, text),
    createGroup: async (name: string): Promise<PickOption | null> => {
      const made = await createGroup.mutateAsync({ key: formKey.for({ group: name }), name });
      // The null goes back whether or not the form is still shown; only the message depends on it.
      if (made === null) {
        if (shown()) showSnackBar("Guruh qo'shilmadi", { error: true });
        return null;
      }
      // Reached only after the server has answered with a record, so a refused attempt does not
      // mark the form's key as recorded.
      formKey.recorded();
      // The typed name stands in when the reply's name is empty, so the field does not go blank.
      return { id: printedOr(made.id, ""), name: printedOr(made.name, "") || name };
    },
    searchToifalar: (text: string) => toifaPickOptions(container, text),
    searchCountries: (text: string) => countryPickOptions(container, text),
    createCountry: async (name: string): Promise<PickOption | null> => {
      const answer = await askText(`Yangi mamlakat: «${name}»`, "Kod (ISO-2, masalan TR)", 2);
      // A cancelled question counts as an empty code. So " tr " becomes "TR" and goes on, while a
      // cancel, a blank or "t" ends without a request.
      const code = (answer ?? "").trim().toUpperCase();
      if (code.length < 2) return null;
      const made = await createCountry.mutateAsync({ key: formKey.for({ country: name, code }), name, code });
      // Once the form has gone there is no field to fill and no place for a message, so the answer
      // is dropped.
      if (!shown()) return null;
      if (made.error !== null || made.data === null) {
        showSnackBar(made.error ?? "Qo'shilmadi", { error: true });
        return null;
      }
      formKey.recorded();
      // The id is the country's code, upper-cased even when it comes from the server, so it has
      // the same form as a typed one.
      return {
        id: (printedOr(made.data.code, "") || code).toUpperCase(),
        name: printedOr(made.data.name, "") || name,
      };
    },
    searchSuppliers: (text: string) => supplierPickOptions(container, text),
    createSupplier: async (name: string): Promise<PickOption | null> => {
      const phone = await askText(`Yangi yetkazib beruvchi: «${name}»`, "Telefon (ixtiyoriy)");
      // Only a cancel stops here. An empty phone goes on, because it is optional, unlike the
      // country's code.
      if (phone === null) return null;
      const made = await createSupplier.mutateAsync({
        key: formKey.for({ supplier: name, phone: phone.trim() }),
        name,
        phone: phone.trim(),
      });
      if (!shown()) return null;
      if (made.customer === null) {
        showSnackBar(made.error ?? "Qo'shilmadi", { error: true });
        return null;
      }
      formKey.recorded();
      return { id: made.customer.id, name: made.customer.name };
    },
  };
}
