// The buying advisers' reads and their one write, and the price lists: the comparison, the stale
// lists and the import. The advisers' lists come from the server as they are; nothing is kept.
import { queryOptions } from "@tanstack/react-query";
import { integerOr, type Json, numberOr, objectsIn } from "../../../core/json-read.ts";
import type { Ref } from "../../../core/providers.ts";
import { dataOrThrow, LoadError } from "../../../core/query.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { useServerMutation } from "../../../ui/server-mutation.ts";
import { avtoApiProvider } from "../../pos/avto-api.ts";
import { posRepositoryProvider } from "../../pos/pos-repository.ts";
import { adviserKeys, type PraysBody } from "../../pos/repository/purchases.ts";
import { upkeepCountKeys } from "../../pos/repository/shelf-places.ts";
import { _l } from "./adviser-view.ts";

type Reader = Pick<Ref, "read">;

const repo = (ref: Reader) => ref.read(posRepositoryProvider);

export interface CheaperOffers {
  takliflar: Json[];
  jamiTejash: number;
}

export const cheaperSupplierOptions = (ref: Reader) =>
  queryOptions({
    queryKey: adviserKeys.list("arzon"),
    queryFn: async (): Promise<CheaperOffers> => {
      const data = dataOrThrow(await repo(ref).cheaperSupplierResult());
      return { takliflar: objectsIn(data.takliflar), jamiTejash: numberOr(data.jamiTejash, 0) };
    },
  });

export interface SeasonGoods {
  tovarlar: Json[];
  /** The window in days; 45 when the server gives none or 0. */
  oyna: number;
  summa: number;
}

export const seasonOptions = (ref: Reader) =>
  queryOptions({
    queryKey: adviserKeys.list("mavsum"),
    queryFn: async (): Promise<SeasonGoods> => {
      const data = dataOrThrow(await repo(ref).mavsumResult());
      return {
        tovarlar: objectsIn(data.tovarlar),
        oyna: integerOr(data.oyna, 0) || 45,
        summa: numberOr(data.summa, 0),
      };
    },
  });

export const askedMissingOptions = (ref: Reader, kun: number) =>
  queryOptions({
    queryKey: adviserKeys.list({ talabYoq: kun }),
    queryFn: async () => objectsIn(dataOrThrow(await repo(ref).talabYoqResult(kun)).tovarlar),
  });

export const stoppedSalesOptions = (ref: Reader) =>
  queryOptions({
    queryKey: adviserKeys.list("toxtagan"),
    queryFn: async () => objectsIn(dataOrThrow(await repo(ref).toxtaganResult()).tovarlar),
  });

export const supplierPriceChangesOptions = (ref: Reader, kun: number) =>
  queryOptions({
    queryKey: adviserKeys.list({ yetkazuvchiNarx: kun }),
    queryFn: async () => _l(dataOrThrow(await repo(ref).supplierPricesResult(kun)).yetkazuvchilar),
  });

export const stalePriceListsOptions = (ref: Reader) =>
  queryOptions({
    queryKey: adviserKeys.list("prays-eski"),
    queryFn: async () => objectsIn(dataOrThrow(await repo(ref).praysEskiResult()).yetkazuvchilar),
  });

/**
 * The comparison for the switch and the text. Each switch and text is its own read, so only the
 * answer to the current ones shows.
 */
export const priceComparisonOptions = (ref: Reader, arzonOnly: boolean, q: string) =>
  queryOptions({
    queryKey: adviserKeys.list({ solishtir: arzonOnly, q }),
    queryFn: async (): Promise<Json[]> => {
      const r = await ref.read(avtoApiProvider).praysSolishtir(arzonOnly, q);
      if (r.xato !== null) throw new LoadError(r.xato);
      return r.data;
    },
  });

/** Marks a cheaper-supplier suggestion right; the hub's counts are read again. */
export function useMarkCheaperRight() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { key: string; productId: unknown; kalit: unknown }) =>
      repo(container).arzonTogri(v.productId, v.kalit, v.key),
    invalidates: [upkeepCountKeys.all],
  });
}

/** Sends a price list for a preview or for saving; a save changes the comparison. */
export function useSendPriceList() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { key: string; body: PraysBody }) => repo(container).praysListYubor(v.body, v.key),
    invalidates: (v) => (v.body.korish ? [] : [adviserKeys.all, upkeepCountKeys.all]),
  });
}
