// The auto-parts reads and writes of the counterparties area (promotions, warranty, pre-orders,
// customers' cars) and the product search of their forms.
import { queryOptions, useQueryClient } from "@tanstack/react-query";
import type { Json } from "../../core/call.ts";
import type { Ref } from "../../core/providers.ts";
import { dataOrThrow, keyFamily } from "../../core/query.ts";
import { useContainer } from "../../core/use-provider.ts";
import { useServerMutation } from "../../ui/server-mutation.ts";
import { avtoApiProvider, avtoKeys, type CarFields } from "../pos/avto-api.ts";
import { posRepositoryProvider } from "../pos/pos-repository.ts";
import { kafolatAlmashtir } from "./warranty/index.ts";

type Reader = Pick<Ref, "read">;

/** The products a form's search field finds, by the text asked. */
const productPickKeys = keyFamily("counterparty-product-pick");

const PICK_LIMIT = 10;

/** An auto-parts reply as a read that reports its failure. */
function loaded<T>(r: { data: T | null; xato: string | null }, word = "Yuklanmadi") {
  return dataOrThrow(
    r.xato === null && r.data !== null
      ? { data: r.data, error: null }
      : { data: null, error: r.xato ?? word },
  );
}

/** The open pre-orders' reply as it came, for the pre-order started from a customer request. */
export const preOrderList = (ref: Reader) => ref.read(avtoApiProvider).oldindanRoyxat();

/** The first products matching the text; none asked for a text too short. */
export const productPickOptions = (ref: Reader, q: string) =>
  queryOptions({
    queryKey: productPickKeys.list(q),
    queryFn: async () =>
      dataOrThrow(await ref.read(posRepositoryProvider).searchProductsResult(q)).slice(0, PICK_LIMIT),
    enabled: q !== "",
  });

export const productGroupsOptions = (ref: Reader) =>
  queryOptions({
    queryKey: productPickKeys.list("groups"),
    queryFn: async () => dataOrThrow(await ref.read(posRepositoryProvider).loadGroupsResult()),
  });

const oldindanKey = (yopilgan: boolean) => avtoKeys.list({ oldindan: yopilgan });
const OLDINDAN_LISTS = [oldindanKey(false), oldindanKey(true)];

/** The pre-orders, open or closed, with the rights and cash accounts of the list. */
export const oldindanOptions = (ref: Reader, yopilgan: boolean) =>
  queryOptions({
    queryKey: oldindanKey(yopilgan),
    queryFn: async (): Promise<Json> => loaded(await ref.read(avtoApiProvider).oldindanRoyxat({ yopilgan })),
  });

export function useCreateOldindan() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { key: string; fields: Json }) =>
      container.read(avtoApiProvider).oldindanYarat(v.fields, v.key),
    invalidates: OLDINDAN_LISTS,
    recorded: (r) => r.data !== null,
  });
}

/** An advance, a refund, a supplier order or the hand-over of one pre-order; the error text or none. */
export function useOldindanAmal() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { key: string; id: string; body: Json }) =>
      container.read(avtoApiProvider).oldindanAmal(v.id, v.body, v.key),
    invalidates: OLDINDAN_LISTS,
    recorded: (error) => error === null,
  });
}

const AKSIYALAR = avtoKeys.list("aksiyalar");

export const aksiyalarOptions = (ref: Reader) =>
  queryOptions({
    queryKey: AKSIYALAR,
    queryFn: async () => {
      const r = await ref.read(avtoApiProvider).aksiyalar();
      return dataOrThrow(r.xato === null ? { data: r.data, error: null } : { data: null, error: r.xato });
    },
  });

/** A new promotion (no id) or a changed one; the error text or none. */
export function useSaveAksiya() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { key: string; id: string | null; fields: Json }) =>
      container.read(avtoApiProvider).aksiyaSaqla(v.id, v.fields, v.key),
    invalidates: [AKSIYALAR],
    recorded: (error) => error === null,
  });
}

export function useDeleteAksiya() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (id: string) => container.read(avtoApiProvider).aksiyaOchir(id),
    invalidates: [AKSIYALAR],
    recorded: (error) => error === null,
  });
}

const kafolatKey = (q: string, faol: boolean) => avtoKeys.list({ kafolat: q, faol });

/** The warranty cases matching the text (S/N, receipt number, phone or name), or the active ones. */
export const kafolatOptions = (ref: Reader, q: string, faol: boolean) =>
  queryOptions({
    queryKey: kafolatKey(q, faol),
    queryFn: async () => {
      const r = await ref.read(avtoApiProvider).kafolatQidir(q, faol);
      return dataOrThrow(r.xato === null ? { data: r.data, error: null } : { data: null, error: r.xato });
    },
  });

/** A warranty case's new status; the changed case, or the failure's text. */
export function useKafolatHolat() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { id: string; status: string; note: string }) =>
      container.read(avtoApiProvider).kafolatHolat(v.id, v.status, v.note),
    // The changed case replaces its row where it is listed (`useReplaceKafolat`).
    invalidates: [],
    recorded: (r) => r.xato === null && r.data !== null,
  });
}

/** Puts a changed case in place of its row in the list of that search. */
export function useReplaceKafolat() {
  const client = useQueryClient();
  return (q: string, faol: boolean, changed: Json) =>
    client.setQueryData<Json[]>(kafolatKey(q, faol), (old) =>
      old === undefined ? old : kafolatAlmashtir(old, changed),
    );
}

const carsKey = (counterpartyId: string) => avtoKeys.list({ mijozMashinalari: counterpartyId });

/** A customer's cars. */
export const customerCarsOptions = (ref: Reader, counterpartyId: string) =>
  queryOptions({
    queryKey: carsKey(counterpartyId),
    queryFn: async () => {
      const r = await ref.read(avtoApiProvider).mijozMashinalariNatija(counterpartyId);
      return dataOrThrow(r.xato === null ? { data: r.data, error: null } : { data: null, error: r.xato });
    },
  });

/** The car models a car is picked from, or the failure's text; read as the add dialog opens. */
export const loadCarModels = (ref: Reader) => ref.read(avtoApiProvider).mashinalarNatija();

/** What a VIN decodes to, or the failure's text. */
export const decodeVin = (ref: Reader, code: string) => ref.read(avtoApiProvider).vin(code);

/** A car added to the customer (with the dialog's key); the error text or none. */
export function useAddCar(counterpartyId: string) {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { key: string; car: CarFields }) =>
      container.read(avtoApiProvider).mijozMashinaQosh(counterpartyId, v.car, v.key),
    invalidates: [carsKey(counterpartyId)],
    recorded: (error) => error === null,
  });
}

/** A refused removal reloads the list too: it shows the server's cars. */
export function useRemoveCar(counterpartyId: string) {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (carId: string) => container.read(avtoApiProvider).mijozMashinaOchir(counterpartyId, carId),
    invalidates: [carsKey(counterpartyId)],
    recorded: () => true,
  });
}
