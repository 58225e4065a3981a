// The settings screens' reads and writes: the ERA terminal's server side, the reference lists,
// the organisation object, the currencies, the feature switches and the cashier's limit. Every
// write names the reads it refreshes.
import { queryOptions } from "@tanstack/react-query";
import type { Json } from "../../core/json-read.ts";
import type { Ref } from "../../core/providers.ts";
import { dataOrThrow, LoadError } from "../../core/query.ts";
import { useContainer } from "../../core/use-provider.ts";
import { useServerMutation } from "../../ui/server-mutation.ts";
import { eraServiceProvider } from "../fiscal/index.ts";
import { posRepositoryProvider } from "../pos/pos-repository.ts";
import { docKeys } from "../pos/repository/documents.ts";
import { organizationKeys } from "../pos/repository/organization.ts";
import { referenceListKeys } from "../pos/repository/reference-lists.ts";
import { warehouseKeys } from "../pos/repository/stock.ts";
import type { RefSpec } from "./ref-specs.ts";

type Reader = Pick<Ref, "read">;
const repo = (ref: Reader) => ref.read(posRepositoryProvider);

export interface EraServerSettings {
  host: string;
  port: number | null;
  login: string;
  cardPay: boolean;
}

export function useSaveEraSettings() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: EraServerSettings) =>
      repo(container).eraSozlamaSaqla(v.host, v.port, v.login, null, v.cardPay),
    // Nothing on screen reads these back from the server.
    invalidates: [],
  });
}

/** Looks for the register on the shop's network; one found is saved as its address, here and on the server. */
export function useFindEraRegister() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: () => container.read(eraServiceProvider).qidir(),
    invalidates: [],
  });
}

// --- reference lists

export const refListOptions = (ref: Reader, resource: string) =>
  queryOptions({
    queryKey: docKeys.list(resource),
    queryFn: async () => dataOrThrow(await repo(ref).loadDocsResult(resource)),
  });

/** A list changed here is also what the editors elsewhere pick from (warehouses, units, legal entities). */
const listChanged = (resource: string) => [docKeys.list(resource), referenceListKeys.all, warehouseKeys.all];

export interface RefSave {
  spec: RefSpec;
  id: string | null;
  body: Json;
  key: string;
}

export function useSaveRef() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: ({ spec, id, body, key }: RefSave) =>
      id === null
        ? repo(container).createRef(spec.resource, body, key)
        : repo(container).updateRef(spec.resource, id, body, { method: spec.updateMethod }, key),
    invalidates: ({ spec }) => listChanged(spec.resource),
  });
}

export function useDeleteRef() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: ({ resource, id }: { resource: string; id: string }) =>
      repo(container).deleteDoc(resource, id),
    invalidates: ({ resource }) => listChanged(resource),
  });
}

export function useTestWebhook() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (id: string) => repo(container).webhookSina(id),
    invalidates: [],
  });
}

// --- the organisation object

/**
 * The organisation object as a settings screen edits it: read afresh on every opening and never
 * taken from another screen's copy, so that what a form saves back is what the server holds now.
 */
export const orgSettingsOptions = (ref: Reader) =>
  queryOptions({
    queryKey: organizationKeys.detail("settings-form"),
    queryFn: async () => dataOrThrow(await repo(ref).orgSettingsResult()),
    gcTime: 0,
  });

export function useSaveOrgSettings() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (body: Json) => repo(container).updateOrgSettings(body),
    invalidates: [organizationKeys.all],
  });
}

/** The shop's delivery keys of the organisation object; an unreadable record is a failed load. */
export const deliverySettingsOptions = (ref: Reader) =>
  queryOptions({
    queryKey: organizationKeys.detail("delivery"),
    queryFn: async () => {
      const settings = await repo(ref).loadDeliverySettings();
      if (settings === null) throw new LoadError("Yetkazish sozlamalari yuklanmadi");
      return settings;
    },
    gcTime: 0,
  });

/** Answers the server's refusal text, or null once saved. */
export function useSaveDeliverySettings() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (body: Json) => repo(container).saveDeliverySettings(body),
    invalidates: [organizationKeys.all],
    recorded: (error) => error === null,
  });
}

/** One key of the organisation object, as a switch changes it; answers the server's refusal. */
export function usePatchOrg() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (body: Json) => repo(container).patchOrganization(body),
    invalidates: [organizationKeys.all],
  });
}

export function useUploadImage() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: ({ file, kind }: { file: Blob; kind: string }) => repo(container).uploadImage(file, kind),
    invalidates: [],
  });
}

// --- currencies

export const currenciesOptions = (ref: Reader) =>
  queryOptions({
    queryKey: referenceListKeys.list("currencies"),
    queryFn: async () => dataOrThrow(await repo(ref).loadCurrenciesResult()),
  });

export function useUpdateCurrencyRate() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: ({ id, rate }: { id: string; rate: number }) => repo(container).updateCurrencyRate(id, rate),
    invalidates: [referenceListKeys.all],
  });
}

// --- feature switches and the cashier's limit

export function useSwitchFeature() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: ({ kod, yoqilgan }: { kod: string; yoqilgan: boolean }) =>
      repo(container).imkoniyatAlmash(kod, yoqilgan),
    invalidates: [organizationKeys.detail("imkoniyatlar")],
  });
}

export function useSaveKassirChegirma() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (max: number | null) => repo(container).kassirChegirmaSaqla(max),
    invalidates: [organizationKeys.all],
  });
}
