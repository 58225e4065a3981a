// The special reports' reads and the promotion made from expiring stock. The pages with the
// error panel read through the report loader; the pages that keep their last figures under a red
// line read through the plain request call and its short error words.
import { queryOptions } from "@tanstack/react-query";
import { isObject, type Json } from "../../core/json-read.ts";
import { deliveryCostRoad, type Road, type RoadKind, requestRoad, road } from "../../core/paths.ts";
import type { Ref } from "../../core/providers.ts";
import { LoadError } from "../../core/query.ts";
import { useContainer } from "../../core/use-provider.ts";
import { useServerMutation } from "../../ui/server-mutation.ts";
import { tgSo } from "../common/tg-api.ts";
import { reportKeys } from "../pos/repository/reports.ts";
import { aksiyaYarat, hisobotOl, hisobotXato } from "./hisobot-repository.ts";

type Reader = Pick<Ref, "read">;
type Query = Record<string, string>;

const keyOf = (name: string, query: Query = {}) => reportKeys.detail(`${name}?${new URLSearchParams(query)}`);

async function panelRead(ref: Reader, path: Road, query?: Query): Promise<Json> {
  try {
    return await hisobotOl(ref, path, query);
  } catch (error) {
    throw new LoadError(hisobotXato(error));
  }
}

/** A reply that is not refused but carries no object is no figures either: it fails the same way. */
async function plainRead(ref: Reader, path: Road, query?: Query): Promise<Json> {
  const r = await tgSo(ref, "GET", path, { query });
  if (!r.ok) throw new LoadError(r.error ?? "Bajarilmadi");
  if (!isObject(r.data)) throw new LoadError("Bajarilmadi");
  return { ...r.data };
}

/** A report row named without its "reports/" head. */
type ReportName<K = RoadKind> = K extends `reports/${infer N}` ? N : never;

const report = (name: ReportName) => road(`reports/${name}`);

const panel = (ref: Reader, name: ReportName, query?: Query) =>
  queryOptions({ queryKey: keyOf(name, query), queryFn: () => panelRead(ref, report(name), query) });

export const kassaFarqOptions = (ref: Reader, kun: number) => panel(ref, "kassa-farq", { kun: String(kun) });

export const soatlikOptions = (ref: Reader, kun: number) => panel(ref, "soatlik", { kun: String(kun) });

export const qaytarishSababOptions = (ref: Reader, kun: number) =>
  panel(ref, "qaytarish-sabab", { kun: String(kun) });

export type MijozTartib = "foyda" | "zarar" | "marja";

export const mijozFoydaOptions = (ref: Reader, tartib: MijozTartib) => panel(ref, "mijoz-foyda", { tartib });

export const supplierRatingOptions = (ref: Reader, from: string, to: string) =>
  panel(ref, "yetkazuvchi-reyting", { from, to });

export const supplierScoreOptions = (ref: Reader) => panel(ref, "yetkazuvchi-baho");

export const brakOptions = (ref: Reader, kun: number) => panel(ref, "brak", { kun: String(kun) });

const MUDDAT_AKSIYA = keyOf("muddat-aksiya");

export const muddatAksiyaOptions = (ref: Reader) =>
  queryOptions({ queryKey: MUDDAT_AKSIYA, queryFn: () => panelRead(ref, road("yaroqlilik/aksiya")) });

const plain = (ref: Reader, name: string, path: Road, query?: Query) =>
  queryOptions({ queryKey: keyOf(name, query), queryFn: () => plainRead(ref, path, query) });

export const tugashOptions = (ref: Reader, kun: number) =>
  plain(ref, "tugash", report("tugash"), { kun: String(kun) });

export const korishOptions = (ref: Reader, kun: number) =>
  plain(ref, "korish", report("korish"), { kun: String(kun) });

export const promoNatijaOptions = (ref: Reader) => plain(ref, "promo-natija", road("marketing/promo/natija"));

/**
 * Creates the promotion; `{ error }` is none when the server took it. The page reloads its
 * expiring stock itself and waits for it, so nothing is invalidated here.
 */
export function useAksiyaYarat() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: async (v: { body: Json; key: string }) => ({
      error: await aksiyaYarat(container, v.body, v.key),
    }),
    invalidates: [MUDDAT_AKSIYA],
  });
}

export const orderProfitOptions = (ref: Reader, kun: number) =>
  plain(ref, "buyurtma-foyda", road("orders/foyda"), { kun: String(kun) });

/**
 * Stores what the shop paid for an order's delivery (null: as much as the customer paid); the
 * report of the shown days loads again, since the server recomputes the order's profit.
 */
export function useYetkazishXarajat() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { id: string; summa: number | null; kun: number }) =>
      answered(container, "PATCH", deliveryCostRoad(v.id), { summa: v.summa }),
    invalidates: (v) => [orderProfitOptions(container, v.kun).queryKey],
  });
}

/** The customer requests of one state filter; "" asks for all. */
export const murojaatlarOptions = (ref: Reader, holat: string) =>
  plain(ref, "murojaatlar", road("murojaatlar"), holat === "" ? {} : { holat });

/**
 * Moves a request to another state, with the reply when one was written; the shown filter's
 * list loads again. `data` carries whether the reply reached the customer.
 */
export function useMurojaatOzgar() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: async (v: { id: string; holat: string; javob?: string; filter: string }) => {
      const body: Json = { holat: v.holat };
      if (v.javob !== undefined) body.javob = v.javob;
      return answered(container, "PATCH", requestRoad(v.id), body);
    },
    invalidates: (v) => [murojaatlarOptions(container, v.filter).queryKey],
  });
}

export const marjaOptions = (ref: Reader) => plain(ref, "marja", report("marja"));

export const zararSotuvOptions = (ref: Reader, kun: number) =>
  plain(ref, "zarar-sotuv", report("zarar-sotuv"), { kun: String(kun) });

export const sodiqlikOptions = (ref: Reader) => plain(ref, "sodiqlik", report("sodiqlik"));

/** A write of these screens answered: its error text (none when done) and the reply's data. */
export interface Answered {
  error: string | null;
  data: unknown;
}

async function answered(
  ref: Reader,
  method: string,
  path: Road,
  data: unknown,
  once?: string,
): Promise<Answered> {
  const r = await tgSo(ref, method, path, { data, once });
  return { error: r.ok ? null : (r.error ?? "Bajarilmadi"), data: r.data };
}

/** Sets the proposed prices; all three price-and-loyalty reports load again. */
export function useNarxQoy() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { items: Json[]; key: string; kun: number }) =>
      answered(container, "POST", report("marja"), { items: v.items }, v.key),
    invalidates: (v) => narxSodiqlikKeys(container, v.kun),
  });
}

/** Stores the loyalty tiers; only the owner may, the server says so otherwise. */
export function useSodiqlikSaqla() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { sodiqlik: Json; kun: number }) =>
      answered(container, "PATCH", road("settings/narx-sodiqlik"), { sodiqlik: v.sodiqlik }),
    invalidates: (v) => narxSodiqlikKeys(container, v.kun),
  });
}

const narxSodiqlikKeys = (ref: Reader, kun: number) => [
  marjaOptions(ref).queryKey,
  zararSotuvOptions(ref, kun).queryKey,
  sodiqlikOptions(ref).queryKey,
];

/** The customers of one segment, or of all when none is chosen, with the segments' counts. */
export const mijozSegmentOptions = (ref: Reader, segment: string | null) =>
  plain(ref, "mijoz-segment", report("mijoz-segment"), segment === null ? {} : { segment });

/** Sends the missed-you message; the report stays as it is, the server only counts the sent ones. */
export function useSogindik() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { ids: string[]; key: string }) =>
      answered(container, "POST", road("reports/mijoz-segment/sogindik"), { ids: v.ids }, v.key),
    invalidates: [],
  });
}

/** Stores the two greetings' promo-code settings; the shown segment loads again. */
export function usePromoSozlama() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { body: Json; segment: string | null }) =>
      answered(container, "PATCH", road("settings/mijoz-sadoqat"), v.body),
    invalidates: (v) => [mijozSegmentOptions(container, v.segment).queryKey],
  });
}

export const xodimTezligiOptions = (ref: Reader, kun: number) =>
  plain(ref, "xodim-tezligi", report("xodim-tezligi"), { kun: String(kun) });

export const hududOptions = (ref: Reader, kun: number) =>
  plain(ref, "hudud", road("orders/hudud"), { kun: String(kun) });

export const samaradorlikOptions = (ref: Reader, kun: number) =>
  plain(ref, "samaradorlik", road("orders/samaradorlik"), { kun: String(kun) });
