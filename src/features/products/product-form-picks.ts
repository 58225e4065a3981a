// The searches and create actions behind the product form's four pick fields: group, shop
// category, country and supplier. Lists kept in the query cache are asked for again while empty.
import { type QueryClient, useQueryClient } from "@tanstack/react-query";
import { type Json, textForm } from "../../core/json-read.ts";
import { useContainer } from "../../core/use-provider.ts";
import { showSnackBar } from "../../ui/dialogs.tsx";
import { useStillShown } from "../../ui/still-shown.ts";
import { posRepositoryProvider } from "../pos/pos-repository.ts";
import type { Category } from "../pos/repository/reference-lists.ts";
import { referenceListKeys } from "../pos/repository/reference-lists.ts";
import { askText } from "./ask-text.tsx";
import type { PickOption } from "./pick-field-view.ts";

export const REFS_KEY = referenceListKeys.list("product-form");
export const COUNTRIES_KEY = referenceListKeys.list("countries");
export const TOIFALAR_KEY = referenceListKeys.list("shop-categories");

const textOf = (v: unknown): string => (v == null ? "" : textForm(v));
const has = (text: string, q: string) => text.toLowerCase().includes(q);

/** A cached list, loaded when it is missing or came empty. */
async function cachedList<T>(client: QueryClient, key: readonly unknown[], load: () => Promise<T[]>) {
  const held = client.getQueryData<T[]>(key);
  if (held !== undefined && held.length > 0) return held;
  return client.fetchQuery({ queryKey: key, queryFn: load, staleTime: 0 });
}

export function groupOptions(groups: readonly Json[], text: string): PickOption[] {
  const q = text.trim().toLowerCase();
  return groups
    .filter((g) => q === "" || has(textOf(g.name), q))
    .map((g) => ({ id: textOf(g.id), name: textOf(g.name) || "—" }));
}

export function countryOptions(countries: readonly Json[], text: string): PickOption[] {
  const q = text.trim().toLowerCase();
  return countries
    .filter((c) => q === "" || has(textOf(c.name), q) || has(textOf(c.code), q))
    .map((c) => ({ id: textOf(c.code).toUpperCase(), name: textOf(c.name) || "—", code: textOf(c.code) }));
}

export function toifaOptions(toifalar: readonly Category[], text: string): PickOption[] {
  const q = text.trim().toLowerCase();
  return toifalar.filter((t) => q === "" || has(t.nom, q)).map((t) => ({ id: t.kod, name: t.nom }));
}

export function usePickSources(groups: readonly Json[]) {
  const repo = useContainer().read(posRepositoryProvider);
  const client = useQueryClient();
  const shown = useStillShown();

  const loadToifalar = () => repo.loadToifalar().catch((): Category[] => []);

  return {
    loadToifalar,
    searchGroups: async (text: string) => {
      const list = groups.length > 0 ? groups : await repo.productGroups();
      return groupOptions(list, text);
    },
    createGroup: async (name: string): Promise<PickOption | null> => {
      const made = await repo.createProductGroup(name);
      if (made === null) {
        if (shown()) showSnackBar("Guruh qo'shilmadi", { error: true });
        return null;
      }
      await client.refetchQueries({ queryKey: REFS_KEY });
      return { id: textOf(made.id), name: textOf(made.name) || name };
    },
    searchToifalar: async (text: string) =>
      toifaOptions(await cachedList(client, TOIFALAR_KEY, loadToifalar), text),
    searchCountries: async (text: string) =>
      countryOptions(await cachedList(client, COUNTRIES_KEY, () => repo.countries()), text),
    createCountry: async (name: string): Promise<PickOption | null> => {
      const answer = await askText(`Yangi mamlakat: «${name}»`, "Kod (ISO-2, masalan TR)", 2);
      const code = (answer ?? "").trim().toUpperCase();
      if (code.length < 2) return null;
      const made = await repo.createCountry(name, code);
      if (!shown()) return null;
      if (made.error !== null || made.data === null) {
        showSnackBar(made.error ?? "Qo'shilmadi", { error: true });
        return null;
      }
      await client.invalidateQueries({ queryKey: COUNTRIES_KEY });
      return { id: (textOf(made.data.code) || code).toUpperCase(), name: textOf(made.data.name) || name };
    },
    searchSuppliers: async (text: string) =>
      (await repo.loadCounterparties(text)).map((c) => ({
        id: c.id,
        name: c.name,
        code: c.phone === null || c.phone === "" ? undefined : c.phone,
      })),
    createSupplier: async (name: string): Promise<PickOption | null> => {
      const phone = await askText(`Yangi yetkazib beruvchi: «${name}»`, "Telefon (ixtiyoriy)");
      if (phone === null) return null;
      const made = await repo.createCounterparty(name, phone.trim(), "SUPPLIER");
      if (!shown()) return null;
      if (made.customer === null) {
        showSnackBar(made.error ?? "Qo'shilmadi", { error: true });
        return null;
      }
      return { id: made.customer.id, name: made.customer.name };
    },
  };
}
