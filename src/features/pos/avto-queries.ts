// The auto-parts reads and writes of the screens. Each read has a key of its own and the reader
// that reports its failure, so a failed read is never cached as an empty list under a key that
// another screen shows.
import { queryOptions, useMutation } from "@tanstack/react-query";
import type { Json } from "../../core/json-read.ts";
import type { Ref } from "../../core/providers.ts";
import { dataOrThrow } from "../../core/query.ts";
import { useContainer } from "../../core/use-provider.ts";
import { useServerMutation } from "../../ui/server-mutation.ts";
import { avtoApiProvider, avtoKeys, type CarFields, type FitQuery } from "./avto-api.ts";

type Reader = Pick<Ref, "read">;

/** An auto-parts reply as the data, or a `LoadError` with its text. */
function dataOf<T>(r: { data: T; xato: string | null }): T {
  return dataOrThrow(r.xato === null ? { data: r.data, error: null } : { data: null, error: r.xato });
}

/** The car-model catalogue (`kod`, `nom`). */
export const carModelsOptions = (ref: Reader) =>
  queryOptions({
    queryKey: avtoKeys.list({ carModels: true }),
    queryFn: async () => dataOf(await ref.read(avtoApiProvider).mashinalarNatija()),
  });

/** A customer's cars. */
export const customerCarsOptions = (ref: Reader, customerId: string) =>
  queryOptions({
    queryKey: avtoKeys.list({ mijozMashinalari: customerId }),
    queryFn: async () => dataOf(await ref.read(avtoApiProvider).mijozMashinalariNatija(customerId)),
  });

/** The products that fit a car. */
export const fittingProductsOptions = (ref: Reader, fit: FitQuery) =>
  queryOptions({
    queryKey: avtoKeys.list({
      mos: fit.car,
      year: fit.year ?? null,
      engine: fit.engine ?? null,
      q: fit.q ?? null,
    }),
    queryFn: async (): Promise<Json[]> => {
      const data = dataOf(await ref.read(avtoApiProvider).mosTovarlar(fit));
      return data !== null && Array.isArray(data.products) ? (data.products as Json[]) : [];
    },
  });

/** Up to ten products matching the text, for a promotion's goods. */
export const promotionProductsOptions = (ref: Reader, q: string) =>
  queryOptions({
    queryKey: avtoKeys.list({ tovarQidir: q }),
    queryFn: async () => dataOf(await ref.read(avtoApiProvider).tovarQidirNatija(q)),
  });

/** The product groups, for a promotion's groups. */
export const promotionGroupsOptions = (ref: Reader) =>
  queryOptions({
    queryKey: avtoKeys.list({ guruhlar: true }),
    queryFn: async () => dataOf(await ref.read(avtoApiProvider).guruhlarNatija()),
  });

/** The promotions. */
export const promotionsOptions = (ref: Reader) =>
  queryOptions({
    queryKey: avtoKeys.list("aksiyalar"),
    queryFn: async () => dataOf(await ref.read(avtoApiProvider).aksiyalar()),
  });

/** The warranty records matching the text, the active ones only when `faolOnly`. */
export const warrantyOptions = (ref: Reader, q: string, faolOnly: boolean) =>
  queryOptions({
    queryKey: avtoKeys.list({ kafolat: q, faol: faolOnly }),
    queryFn: async () => dataOf(await ref.read(avtoApiProvider).kafolatQidir(q, faolOnly)),
  });

/** The pre-orders, the closed ones when `yopilgan`. */
export const preOrdersOptions = (ref: Reader, yopilgan: boolean) =>
  queryOptions({
    queryKey: avtoKeys.list({ oldindan: yopilgan }),
    queryFn: async () => dataOf(await ref.read(avtoApiProvider).oldindanRoyxat({ yopilgan })),
  });

/** The price-list comparison. */
export const priceCompareOptions = (ref: Reader, arzonOnly: boolean, q: string) =>
  queryOptions({
    queryKey: avtoKeys.list({ solishtir: q, arzon: arzonOnly }),
    queryFn: async () => dataOf(await ref.read(avtoApiProvider).praysSolishtir(arzonOnly, q)),
  });

/** A product's analogues; it fails alone, beside its fitments. */
export const productAnaloguesOptions = (ref: Reader, productId: string) =>
  queryOptions({
    queryKey: [...avtoKeys.detail(productId), "analogs"],
    queryFn: async () => dataOf(await ref.read(avtoApiProvider).analoglar(productId)),
  });

/** The cars a product fits. */
export const productFitmentsOptions = (ref: Reader, productId: string) =>
  queryOptions({
    queryKey: [...avtoKeys.detail(productId), "fitments"],
    queryFn: async () => dataOf(await ref.read(avtoApiProvider).moslik(productId)),
  });

/** Looks a VIN up: the car it decodes to, or the failure's text. */
export function useVinLookup() {
  const container = useContainer();
  return useMutation({ mutationFn: (code: string) => container.read(avtoApiProvider).vin(code) });
}

/** Adds a car to a customer; answers the failure's text, or none when saved. */
export function useSaveCustomerCar() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { key: string; customerId: string; car: CarFields }) =>
      container.read(avtoApiProvider).mijozMashinaQosh(v.customerId, v.car, v.key),
    invalidates: (v) => [customerCarsOptions(container, v.customerId).queryKey],
    recorded: (error) => error === null,
  });
}
