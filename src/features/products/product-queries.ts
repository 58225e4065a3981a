// The products area's reads and writes: the catalogue, the product form and its per-product
// editors. Screens of the area reach the server only through these.

import { type QueryKey, queryOptions } from "@tanstack/react-query";
import { filledOr, type Json as JsonValue, printedOr } from "../../core/json-read.ts";
import type { Ref } from "../../core/providers.ts";
import { dataOrThrow, queryClientProvider } from "../../core/query.ts";
import { useContainer } from "../../core/use-provider.ts";
import { useServerMutation } from "../../ui/server-mutation.ts";
import { posSessionProvider, spreadsheetExport, spreadsheetImport } from "../pos/index.ts";
import { posRepositoryProvider } from "../pos/pos-repository.ts";
import { type BrandChange, brandKeys } from "../pos/repository/brands.ts";
import { localCatalogueKeys, warehouseStockKeys } from "../pos/repository/catalogue-keys.ts";
import { counterpartyKeys } from "../pos/repository/counterparties.ts";
import { organizationKeys } from "../pos/repository/organization.ts";
import type { NewProduct, ProductEdit } from "../pos/repository/product-bodies.ts";
import { productImageKeys } from "../pos/repository/product-extras.ts";
import type { BulkChange } from "../pos/repository/products.ts";
import {
  productKeys,
  productListKeys,
  productSearchKeys,
  productStockKeys,
} from "../pos/repository/products.ts";
import { type Category, mxikPackageKeys, referenceListKeys } from "../pos/repository/reference-lists.ts";
import type { VisionTask } from "../pos/repository/reports-models.ts";
import { brakNavbatKeys, shelfPlaceKeys, upkeepCountKeys } from "../pos/repository/shelf-places.ts";
import { warehouseKeys } from "../pos/repository/stock.ts";
import { exportExcel, importExcel } from "../shared/excel-amallari.tsx";
import { loadCatalogue } from "./list/index.ts";
import type { PickOption } from "./pick-field-view.ts";

type Reader = Pick<Ref, "read">;

/** The products tab's catalogue. */
export const catalogueOptions = (ref: Reader, lowStock: boolean) =>
  queryOptions({
    queryKey: productListKeys.list({ lowStock }),
    queryFn: async () => {
      const pointId = ref.read(posSessionProvider).pointId;
      return dataOrThrow(await loadCatalogue(ref.read(posRepositoryProvider), lowStock, pointId));
    },
  });

/** At most the first 50 products matching the text, or the failure. */
export const productSearchOptions = (ref: Reader, text: string) =>
  queryOptions({
    queryKey: productSearchKeys.list(text.trim()),
    queryFn: async () => dataOrThrow(await ref.read(posRepositoryProvider).searchProductsResult(text)),
  });

/** What any change of products shows in: the searches, the cards and the upkeep queues' counts. */
const PRODUCTS_CHANGED = [productSearchKeys.all, productKeys.all, upkeepCountKeys.all];

export function useBulkUpdateProducts() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { ids: readonly string[]; change: BulkChange }) =>
      container.read(posRepositoryProvider).bulkUpdateProducts(v.ids, v.change),
    invalidates: [productListKeys.all, ...PRODUCTS_CHANGED],
  });
}

const productWritten = (id: string) => [...PRODUCTS_CHANGED, productImageKeys.detail(id)];

/** A new product, then its waiting photos; how many photos did not go up is told back. */
export function useCreateProduct() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: async (v: { key: string; product: NewProduct; photos: readonly Blob[] }) => {
      const repo = container.read(posRepositoryProvider);
      const { name, salePrice, ...rest } = v.product;
      const r = await repo.createProduct(name, salePrice, rest, v.key);
      let failedPhotos = 0;
      if (r.error === null) {
        for (const file of v.photos) {
          if (r.id === null || !(await repo.uploadProductImage(r.id, file))) failedPhotos++;
        }
      }
      return { ...r, failedPhotos };
    },
    invalidates: (_v, r) => productWritten(r.id ?? ""),
  });
}

/**
 * Several new products, one after another; each carries the batch's key and its place, so a batch
 * sent again makes only those the server has not recorded. Runs to the end even when the screen
 * is left meanwhile, and tells how many were made.
 */
export function useCreateProducts() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: async (v: { key: string; products: readonly NewProduct[] }) => {
      const repo = container.read(posRepositoryProvider);
      let created = 0;
      for (const [i, { name, salePrice, ...rest }] of v.products.entries()) {
        const r = await repo.createProduct(name, salePrice, rest, `${v.key}.${i}`);
        if (r.id !== null) created += 1;
      }
      return created;
    },
    invalidates: PRODUCTS_CHANGED,
    recorded: (created) => created > 0,
  });
}

export function useUpdateProduct() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { id: string; edit: ProductEdit }) =>
      container.read(posRepositoryProvider).updateProductFull(v.id, v.edit),
    invalidates: (v) => productWritten(v.id),
  });
}

const REFS_KEY = referenceListKeys.list("product-form");
const COUNTRIES_KEY = referenceListKeys.list("countries");
const TOIFALAR_KEY = referenceListKeys.list("shop-categories");
const GROUPS_KEY = referenceListKeys.list("groups");

const keyUnder = (base: QueryKey, ...rest: unknown[]): QueryKey => [...base, ...rest];
const has = (text: string, q: string) => text.toLowerCase().includes(q);

/** A cached list, loaded when it is missing or came empty. */
async function heldList<T>(ref: Reader, queryKey: QueryKey, read: (ref: Reader) => Promise<T[]>) {
  const client = ref.read(queryClientProvider);
  const held = client.getQueryData<T[]>(queryKey);
  if (held !== undefined && held.length > 0) return held;
  return client.fetchQuery({ queryKey, queryFn: () => read(ref), staleTime: 0 });
}

function groupOptions(groups: readonly JsonValue[], text: string): PickOption[] {
  const q = text.trim().toLowerCase();
  return groups
    .filter((g) => q === "" || has(printedOr(g.name, ""), q))
    .map((g) => ({ id: printedOr(g.id, ""), name: printedOr(g.name, "") || "—" }));
}

function countryOptions(countries: readonly JsonValue[], text: string): PickOption[] {
  const q = text.trim().toLowerCase();
  return countries
    .filter((c) => q === "" || has(printedOr(c.name, ""), q) || has(printedOr(c.code, ""), q))
    .map((c) => ({
      id: printedOr(c.code, "").toUpperCase(),
      name: printedOr(c.name, "") || "—",
      code: printedOr(c.code, ""),
    }));
}

function toifaOptions(toifalar: readonly Category[], text: string): PickOption[] {
  const q = text.trim().toLowerCase();
  return toifalar.filter((t) => q === "" || has(t.nom, q)).map((t) => ({ id: t.kod, name: t.nom }));
}

/** The product form's currencies, groups and units: the form opens only once all three loaded. */
export const productFormRefsOptions = (ref: Reader) =>
  queryOptions({
    queryKey: REFS_KEY,
    queryFn: async () => {
      const repo = ref.read(posRepositoryProvider);
      const [currencies, groups, units] = await Promise.all([
        repo.loadCurrenciesResult(),
        repo.loadGroupsResult(),
        repo.loadUnitsResult(),
      ]);
      return { currencies: dataOrThrow(currencies), groups: dataOrThrow(groups), units: dataOrThrow(units) };
    },
  });

const readToifalar = async (ref: Reader) =>
  dataOrThrow(await ref.read(posRepositoryProvider).loadToifalarResult());
const readCountries = async (ref: Reader) =>
  dataOrThrow(await ref.read(posRepositoryProvider).countriesResult());
const readGroups = async (ref: Reader) =>
  dataOrThrow(await ref.read(posRepositoryProvider).loadGroupsResult());

export const groupsOptions = (ref: Reader) =>
  queryOptions({ queryKey: GROUPS_KEY, queryFn: () => readGroups(ref) });

/** The organisation's warehouses. */
export const warehousesOptions = (ref: Reader) =>
  queryOptions({
    queryKey: warehouseKeys.list(),
    queryFn: async () => dataOrThrow(await ref.read(posRepositoryProvider).loadWarehousesResult()),
  });

export const toifalarOptions = (ref: Reader) =>
  queryOptions({ queryKey: TOIFALAR_KEY, queryFn: () => readToifalar(ref) });

/** The groups for a typed text: those the form holds, or the server's while it holds none. */
export const groupPickOptions = (ref: Reader, groups: readonly JsonValue[], text: string) =>
  queryOptions({
    queryKey: keyUnder(GROUPS_KEY, "pick", text, groups.length),
    queryFn: async () =>
      groupOptions(groups.length > 0 ? groups : await heldList(ref, GROUPS_KEY, readGroups), text),
  });

export const toifaPickOptions = (ref: Reader, text: string) =>
  queryOptions({
    queryKey: keyUnder(TOIFALAR_KEY, "pick", text),
    queryFn: async () => toifaOptions(await heldList(ref, TOIFALAR_KEY, readToifalar), text),
  });

export const countryPickOptions = (ref: Reader, text: string) =>
  queryOptions({
    queryKey: keyUnder(COUNTRIES_KEY, "pick", text),
    queryFn: async () => countryOptions(await heldList(ref, COUNTRIES_KEY, readCountries), text),
  });

/** Customers and suppliers alike matching the typed text. */
export const supplierPickOptions = (ref: Reader, text: string) =>
  queryOptions({
    queryKey: counterpartyKeys.list({ pick: text }),
    queryFn: async (): Promise<PickOption[]> =>
      dataOrThrow(await ref.read(posRepositoryProvider).searchCounterparties(text)).map((c) => ({
        id: c.id,
        name: c.name,
        code: c.phone === null || c.phone === "" ? undefined : c.phone,
      })),
  });

export function useCreateProductGroup() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { key: string; name: string }) =>
      container.read(posRepositoryProvider).createProductGroup(v.name, v.key),
    invalidates: [REFS_KEY, GROUPS_KEY],
  });
}

export function useCreateCountry() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { key: string; name: string; code: string }) =>
      container.read(posRepositoryProvider).createCountry(v.name, v.code, v.key),
    invalidates: [COUNTRIES_KEY],
  });
}

export function useCreateSupplier() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { key: string; name: string; phone: string }) =>
      container.read(posRepositoryProvider).createCounterparty(v.name, v.phone, "SUPPLIER", {}, v.key),
    invalidates: [counterpartyKeys.all],
    recorded: (r) => r.customer !== null,
  });
}

/** The package codes of a tax classification code, with the server's note when it gives none. */
export const mxikPackagesOptions = (ref: Reader, mxik: string) =>
  queryOptions({
    queryKey: mxikPackageKeys.list(mxik),
    queryFn: () => ref.read(posRepositoryProvider).mxikPackages(mxik),
  });

/** The server's image reader; it records nothing. */
export function useAiVision() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { task: VisionTask; photo: File }) =>
      container.read(posRepositoryProvider).aiVision(v.task, v.photo),
    invalidates: [],
  });
}

/** A photo attached to the product the image reader finds on it; false when none was found. */
export function useAttachByPhoto() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: async (v: { key: string; image: File }) => {
      const repo = container.read(posRepositoryProvider);
      const r = await repo.aiVision("match", v.image);
      const productId = r.data?.productId;
      return (
        typeof productId === "string" &&
        productId !== "" &&
        repo.uploadProductImage(productId, v.image, v.key)
      );
    },
    invalidates: [productImageKeys.all],
  });
}

/** A product's brands, the main one among them. */
export const productBrandsOptions = (ref: Reader, productId: string) =>
  queryOptions({
    queryKey: brandKeys.list({ productId }),
    queryFn: async () => dataOrThrow(await ref.read(posRepositoryProvider).loadProductBrands(productId)),
  });

/** Every brand, to choose one from. */
export const brandListOptions = (ref: Reader) =>
  queryOptions({
    queryKey: brandKeys.list(),
    queryFn: async () => dataOrThrow(await ref.read(posRepositoryProvider).loadBrands()),
  });

/** Attaches, stars or detaches a brand; the block then shows the brands as the server has them. */
export function useChangeProductBrand() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { key: string; id: string; productId: string; change: BrandChange }) =>
      container.read(posRepositoryProvider).changeProductBrand(v.id, v.productId, v.change, v.key),
    invalidates: [brandKeys.all],
    recorded: () => true,
  });
}

/** A product's photos, the main one first. */
export const productImagesOptions = (ref: Reader, productId: string) =>
  queryOptions({
    queryKey: productImageKeys.detail(productId),
    queryFn: async () =>
      dataOrThrow(await ref.read(posRepositoryProvider).loadProductImagesResult(productId)),
  });

/** A photo step on the server (added, deleted, made main): true when it was done. */
export function useProductPhotoStep() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: {
      productId: string;
      step: { add: Blob; key: string } | { remove: string } | { main: string };
    }) => {
      const repo = container.read(posRepositoryProvider);
      if ("add" in v.step) return repo.uploadProductImage(v.productId, v.step.add, v.step.key);
      if ("remove" in v.step) return repo.deleteProductImage(v.productId, v.step.remove);
      return repo.setPrimaryProductImage(v.productId, v.step.main);
    },
    // The strip shows the photos as the server has them, after a failed step too.
    invalidates: (v) => [productImageKeys.detail(v.productId)],
    recorded: () => true,
  });
}

export const productStockOptions = (ref: Reader, productId: string) =>
  queryOptions({
    queryKey: productStockKeys.detail(productId),
    queryFn: async () => dataOrThrow(await ref.read(posRepositoryProvider).loadProductStockResult(productId)),
  });

export function useDeleteProduct() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (id: string) => container.read(posRepositoryProvider).deleteProduct(id),
    invalidates: (id) => productWritten(id),
  });
}

/** A copy of a product; answers the copy's id. */
export function useDuplicateProduct() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { key: string; id: string }) =>
      container.read(posRepositoryProvider).duplicateProduct(v.id, v.key),
    invalidates: (_v, r) => productWritten(r.id ?? ""),
    recorded: (r) => r.id !== null,
  });
}

/** The place the server proposes for a product; none when it has none or did not answer. */
export const shelfSuggestionOptions = (ref: Reader, productId: string) =>
  queryOptions({
    queryKey: shelfPlaceKeys.list({ suggestFor: productId }),
    queryFn: () => ref.read(posRepositoryProvider).joyTavsiya(productId),
  });

/** Puts a product on a shelf place, moving it from the one it had. */
export function useSetShelfPlace() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { key: string; productId: string; place: string }) =>
      container.read(posRepositoryProvider).joyYoz(v.place, { productId: v.productId, kochir: true }, v.key),
    invalidates: [shelfPlaceKeys.all],
    recorded: (r) => r.holat === "yozildi" || r.holat === "bor",
  });
}

export function useClearShelfPlace() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (productId: string) =>
      container.read(posRepositoryProvider).updateProductFields(productId, { joy: null }),
    invalidates: [shelfPlaceKeys.all],
  });
}

/** The point's local products a scanned or typed code names. */
export const localProductsByCode = (ref: Reader, pointId: string, code: string) =>
  ref.read(posRepositoryProvider).findProductsByBarcode(pointId, code);

/** Tells the server of a code no product has; nothing waits for the answer. */
export function reportUnknownCode(ref: Reader, code: string): void {
  void ref.read(posRepositoryProvider).nomalumKod(code);
}

/** The sales point's products as the device holds them. */
export const localCatalogueOptions = (ref: Reader, pointId: string | null) =>
  queryOptions({
    queryKey: localCatalogueKeys.list(pointId),
    queryFn: () => ref.read(posRepositoryProvider).localProducts(pointId ?? ""),
  });

/** One warehouse's stock per product for the picker; while it is not loaded the rows say so. */
export const pickerStockOptions = (ref: Reader, warehouseId: string) =>
  queryOptions({
    queryKey: [...warehouseStockKeys.detail(warehouseId), "picker"],
    queryFn: async () =>
      dataOrThrow(await ref.read(posRepositoryProvider).omborQoldiqlariResult(warehouseId)),
  });

/** One product as the product form edits it. */
export const productOptions = (ref: Reader, productId: string) =>
  queryOptions({
    queryKey: productKeys.detail(productId),
    queryFn: async () => dataOrThrow(await ref.read(posRepositoryProvider).loadProductResult(productId)),
  });

/** The organisation's defaults for a new product's tax fields; the form goes without them when they fail. */
export const productDefaultsOptions = (ref: Reader) =>
  queryOptions({
    queryKey: organizationKeys.detail("product-defaults"),
    queryFn: async () => {
      const o = dataOrThrow(await ref.read(posRepositoryProvider).orgSettingsResult());
      return o === null
        ? null
        : {
            defaultMxikCode: filledOr(o.defaultMxikCode, null),
            defaultPackageCode: filledOr(o.defaultPackageCode, null),
            defaultPackageName: filledOr(o.defaultPackageName, null),
          };
    },
  });

/** The catalogue as an Excel file, downloaded. */
export const exportCatalogue = (ref: Reader) =>
  exportExcel(spreadsheetExport(ref, "products", "mahsulotlar.xlsx"));

/** A file of products chosen and sent; true when the server took it. */
export const importCatalogue = (ref: Reader, shown: () => boolean) =>
  importExcel(spreadsheetImport(ref, "products"), { shown });

/** The defective goods waiting to go back to their suppliers, in groups. */
export const brakNavbatOptions = (ref: Reader) =>
  queryOptions({
    queryKey: brakNavbatKeys.all,
    queryFn: async () => dataOrThrow(await ref.read(posRepositoryProvider).brakNavbatResult()),
  });
