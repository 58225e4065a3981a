// The customer orders' reads and writes: the order screen's record and the lists its commands
// read before their dialogs, the staff order form and its save. Every read reports its failure;
// every write that makes an order or moves money or a parcel goes out under its form's key.
import {
  type FetchQueryOptions,
  type QueryClient,
  type QueryKey,
  queryOptions,
  useQueryClient,
} from "@tanstack/react-query";
import { useState } from "react";
import type { Download } from "../../../core/call.ts";
import { FormKey } from "../../../core/form-key.ts";
import type { Json } from "../../../core/json-read.ts";
import type { Ref } from "../../../core/providers.ts";
import { dataOrThrow, LoadError } from "../../../core/query.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { useServerMutation } from "../../../ui/server-mutation.ts";
import { customerDocument } from "../../pos/index.ts";
import { type PosRepository, posRepositoryProvider } from "../../pos/pos-repository.ts";
import {
  deliveryMethodKeys,
  orderFormKeys,
  type SaqlashNatijasi,
  type YetkazishUsullari,
} from "../../pos/repository/order-form.ts";
import { type KochirishNatijasi, type OrderVerb, orderKeys } from "../../pos/repository/orders.ts";
import { organizationKeys } from "../../pos/repository/organization.ts";
import type { PlainResult } from "../../pos/repository/plain-call.ts";
import { mijozgaHujjat } from "../../shared/mijozga-hujjat.tsx";
import { formaOqi } from "./form/index.ts";
import { readOrder } from "./order-record.ts";

type Reader = Pick<Ref, "read">;
const repoOf = (ref: Reader): PosRepository => ref.read(posRepositoryProvider);

export const orderDetailOptions = (ref: Reader, id: string) =>
  queryOptions({
    queryKey: orderKeys.detail(id),
    queryFn: async () => readOrder(dataOrThrow(await repoOf(ref).loadOrderDetail(id))),
  });

/** The order statistics of a period (the server's own when none is given). */
export const orderStatsOptions = (ref: Reader, davr: { dan: string; gacha: string } | null) =>
  queryOptions({
    queryKey: [...orderKeys.all, "statistika", davr],
    queryFn: async () => dataOrThrow(await repoOf(ref).loadOrderStatistics(davr)),
  });

/** The goods of every unshipped order summed per product; one warehouse or all. */
export const pickingTotalsOptions = (ref: Reader, ombor: string | null) =>
  queryOptions({
    queryKey: [...orderKeys.all, "terish-umumiy", ombor],
    queryFn: async () => dataOrThrow(await repoOf(ref).loadUmumiyTerish(ombor)),
  });

/** An inner note on an order, under the key of its text. */
export function useOrderNote() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { key: string; id: string; matn: string }) =>
      repoOf(container).orderCommand(v.id, "izoh", { matn: v.matn }, v.key),
    // The order screen that opened the picking sheet reads the order again itself.
    invalidates: [],
  });
}

/** The customer message templates; a reply without their list is no answer. */
export const orderTemplatesOptions = (ref: Reader) =>
  queryOptions({
    queryKey: [...orderKeys.all, "shablonlar"],
    queryFn: async () => {
      const data = dataOrThrow(await repoOf(ref).loadOrderTemplates());
      if (!Array.isArray(data.shablonlar)) throw new LoadError("Server bilan aloqa yo'q");
      return data;
    },
  });

/** Every kept template text; the reply carries the templates as they now stand. */
export function useSaveOrderTemplates() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (matnlar: Record<string, string>) => repoOf(container).saveOrderTemplates(matnlar),
    invalidates: [],
  });
}

/** The filtered orders as a workbook. */
export function exportOrders(ref: Reader, query: Record<string, string>) {
  return repoOf(ref).downloadExport("orders/eksport", "buyurtmalar.xlsx", query);
}

/** The accounts a payment may go into. */
export const orderAccountsOptions = (ref: Reader) =>
  queryOptions({
    queryKey: [...orderKeys.all, "accounts"],
    queryFn: async () => dataOrThrow(await repoOf(ref).loadOrderAccounts()),
  });

/** The staff a delivery may be given to. */
export const orderStaffOptions = (ref: Reader) =>
  queryOptions({
    queryKey: [...orderKeys.all, "staff"],
    queryFn: async () => dataOrThrow(await repoOf(ref).loadOrderStaff()),
  });

/** The carriers' prices for one order. */
export const carrierQuoteOptions = (ref: Reader, id: string) =>
  queryOptions({
    queryKey: [...orderKeys.detail(id), "carrier-quote"],
    queryFn: async () => dataOrThrow(await repoOf(ref).loadOrderCarrierPrices(id)),
  });

/** The tracking view of one order, as the list's tracking sheet shows it. */
export const trackingViewOptions = (ref: Reader, id: string) =>
  queryOptions({
    queryKey: [...orderKeys.detail(id), "tracking"],
    queryFn: async () => dataOrThrow(await repoOf(ref).loadOrderTracking(id)),
  });

export const orderFormOptions = (ref: Reader) =>
  queryOptions({
    queryKey: orderFormKeys.detail("forma"),
    queryFn: async () => formaOqi(dataOrThrow(await repoOf(ref).loadOrderForm())),
  });

/** Customers or products for a typed text, in the staff order form. */
export const orderSearchOptions = (
  ref: Reader,
  s: { tur: "mijoz" | "tovar"; q: string; mijozId: string | null },
) =>
  queryOptions({
    queryKey: [...orderFormKeys.all, "search", s],
    queryFn: async () => dataOrThrow(await repoOf(ref).loadOrderFormSearch(s.tur, s.q, s.mijozId)),
  });

/** The products' prices for a customer's price type; the form re-prices with what came. */
export function readPrices(
  ref: Reader,
  ids: readonly string[],
  soni: readonly number[],
  mijozId: string | null,
) {
  return repoOf(ref).loadOrderFormPrices(ids, soni, mijozId);
}

/** The carriers' delivery options for a region and the goods. */
export function quoteDelivery(ref: Reader, body: Json) {
  return repoOf(ref).yetkazishNarxi(body);
}

/**
 * A list a command reads before its dialog, fresh from the server; a failed one is `fallback`,
 * as the command goes on without it.
 */
export async function readBeforeDialog<T, F, K extends QueryKey>(
  client: QueryClient,
  options: FetchQueryOptions<T, Error, T, K>,
  fallback: F,
): Promise<T | F> {
  try {
    return await client.fetchQuery(options);
  } catch {
    return fallback;
  }
}

/** Creates an order, or changes one (`tahrirId`), under the form's key. */
export function useSaveOrder() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { key: string; tahrirId: string | null; body: Json }): Promise<SaqlashNatijasi> => {
      const repo = repoOf(container);
      return v.tahrirId === null
        ? repo.createOrder(v.body, v.key)
        : repo.updateOrder(v.tahrirId, v.body, v.key);
    },
    invalidates: [orderKeys.all],
    recorded: (r) => r.tur === "saqlandi",
  });
}

/**
 * One key per command, held by its hook for the life of the screen: a command sent again unchanged
 * after a failure or a lost reply is recorded once, and a recorded one starts a new key.
 */
class CommandKeys {
  readonly #keys = new Map<string, FormKey>();

  async send<R extends { ok: boolean }>(
    command: string,
    content: unknown,
    write: (key: string) => Promise<R>,
  ): Promise<R> {
    let key = this.#keys.get(command);
    if (key === undefined) {
      key = new FormKey();
      this.#keys.set(command, key);
    }
    const r = await write(key.for(content));
    if (r.ok) key.recorded();
    return r;
  }
}

const useCommandKeys = (): CommandKeys => useState(() => new CommandKeys())[0];

/** A command may move any order between tabs: every cached order read is stale after it. */
const ORDER_WRITES = [orderKeys.all];

/** A command on one order (payment, shipping, the carrier, the courier, a return…). */
export function useOrderCommand() {
  const container = useContainer();
  const keys = useCommandKeys();
  return useServerMutation({
    mutationFn: (v: { id: string; fel: OrderVerb; body?: Json }): Promise<PlainResult> =>
      keys.send(`${v.id}:${v.fel}`, v.body ?? null, (key) =>
        repoOf(container).orderCommand(v.id, v.fel, v.body, key),
      ),
    invalidates: ORDER_WRITES,
  });
}

/** A command of the order's delivery desk: taking it over, the hand-over to the post, the track… */
export function useOrderTgCommand() {
  const container = useContainer();
  const keys = useCommandKeys();
  return useServerMutation({
    mutationFn: (v: { id: string; fields: Json }): Promise<PlainResult> =>
      keys.send(`${v.id}:tg:${String(v.fields.amal)}`, v.fields, (key) =>
        repoOf(container).orderTgCommand(v.id, v.fields, key),
      ),
    invalidates: ORDER_WRITES,
  });
}

/** Ships or closes the selected orders at once. */
export function useOrdersBulk() {
  const container = useContainer();
  const keys = useCommandKeys();
  return useServerMutation({
    mutationFn: (v: { ids: readonly string[]; amal: "jonat" | "topshirildi" }): Promise<PlainResult> =>
      keys.send("ommaviy", v, (key) => repoOf(container).ordersBulkCommand(v.ids, v.amal, key)),
    invalidates: ORDER_WRITES,
  });
}

/** The photo of an order's packing. */
export function useOrderPackingPhoto() {
  const container = useContainer();
  const keys = useCommandKeys();
  return useServerMutation({
    mutationFn: (v: { id: string; file: Blob }): Promise<PlainResult> =>
      keys.send(`${v.id}:qadoq`, { size: v.file.size, type: v.file.type }, (key) =>
        repoOf(container).orderPackingPhoto(v.id, v.file, key),
      ),
    invalidates: ORDER_WRITES,
  });
}

/** Moves the goods an order lacks from one warehouse group into the order's warehouse. */
export function useOrderStockMove() {
  const container = useContainer();
  const keys = useCommandKeys();
  return useServerMutation({
    mutationFn: (v: { group: string; body: Json }): Promise<KochirishNatijasi> =>
      keys.send(`kochir:${v.group}`, v.body, (key) => repoOf(container).orderStockMove(v.body, key)),
    invalidates: ORDER_WRITES,
  });
}

export function useDeleteOrder() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (id: string): Promise<PlainResult> => repoOf(container).deleteOrder(id),
    invalidates: ORDER_WRITES,
  });
}

/** The dry run of a command: it asks what would happen and records nothing. */
export function orderDryRun(ref: Reader, id: string, fel: OrderVerb, body: Json): Promise<PlainResult> {
  return repoOf(ref).orderCommand(id, fel, body);
}

/** A template's text for a message to the order's customer. */
export function orderMessageText(ref: Reader, id: string, kalit: string) {
  return repoOf(ref).orderMessageTemplate(id, kalit);
}

/** An order's detail as its blank prints it, its failure kept. */
export function orderDetailRead(ref: Reader, id: string) {
  return repoOf(ref).loadOrderDetail(id);
}

/** The carrier's label of an order. */
export function orderLabel(ref: Reader, id: string): Promise<Download> {
  return repoOf(ref).loadOrderLabel(id);
}

/** The invoice, shared or sent to the customer. */
export function sendInvoice(ref: Reader, id: string, number: string, shown: () => boolean): Promise<void> {
  return mijozgaHujjat(`Schyot #${number}`, customerDocument(ref, { kind: "schyot", orderId: id }), {
    shown,
  });
}

/** What a command's controller writes with: the `mutateAsync` of the write's hook. */
export type WriteOf<H extends () => { mutateAsync: unknown }> = ReturnType<H>["mutateAsync"];

/** Every carrier of the organisation, with the regions and the user's right to edit. */
export const deliveryMethodsOptions = (ref: Reader) =>
  queryOptions({
    queryKey: deliveryMethodKeys.list(),
    queryFn: async () => dataOrThrow(await repoOf(ref).loadYetkazishUsullari()),
  });

/** The organisation's free-delivery-by-percent rule. */
export const freeDeliveryOptions = (ref: Reader) =>
  queryOptions({
    queryKey: deliveryMethodKeys.detail("bepul-foiz"),
    queryFn: async () => dataOrThrow(await repoOf(ref).loadBepulFoizNatija()),
  });

/** One carrier's record, whole or in part; the list on screen becomes the one the server answers. */
export function useSaveCarrier() {
  const container = useContainer();
  const client = useQueryClient();
  return useServerMutation({
    mutationFn: async (record: Json) => {
      const r = await repoOf(container).tashuvchiSaqla(record);
      if (r.ok) {
        client.setQueryData<YetkazishUsullari>(deliveryMethodsOptions(container).queryKey, (old) =>
          old === undefined ? old : { ...old, royxat: r.royxat },
        );
      }
      return r;
    },
    // The answer is the whole new list, so nothing needs reading again.
    invalidates: [],
  });
}

export function useSaveFreeDelivery() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { yoniq: boolean; foiz: number }) => repoOf(container).bepulFoizSaqla(v.yoniq, v.foiz),
    invalidates: [organizationKeys.all],
  });
}
