// The brands screens' reads and writes. A change on a brand's card refreshes the brand list
// (counts, names and logos) and the card's own products; the product editor's brand block reads
// under the same family, so it follows too.
import { queryOptions } from "@tanstack/react-query";
import type { Ref } from "../../core/providers.ts";
import { dataOrThrow } from "../../core/query.ts";
import { useContainer } from "../../core/use-provider.ts";
import { useServerMutation } from "../../ui/server-mutation.ts";
import { type PosRepository, posRepositoryProvider } from "../pos/pos-repository.ts";
import { type BrandForm, type BrandProductLink, brandKeys } from "../pos/repository/brands.ts";

/**
 * Only read is needed, so the option builders accept whatever offers it and can be used outside a
 * component.
 */
type Reader = Pick<Ref, "read">;
const repoOf = (ref: Reader): PosRepository => ref.read(posRepositoryProvider);

/**
 * The list screen, the card's reread and the lookup after a creation all go through these options,
 * so they share one cache entry.
 */
export const brandListOptions = (ref: Reader) =>
  queryOptions({
    queryKey: brandKeys.list(),
    // A failed load has to throw here, since that is how the query library learns of an error; a
    // returned one would be cached as data.
    queryFn: async () => dataOrThrow(await repoOf(ref).loadBrands()),
  });

/**
 * The brand id is part of the key, so each brand's products are cached apart.
 */
export const brandProductsOptions = (ref: Reader, brandId: string) =>
  queryOptions({
    queryKey: brandKeys.detail(brandId),
    queryFn: async () => dataOrThrow(await repoOf(ref).loadBrandProducts(brandId)),
  });

/**
 * For writes that resolve with just an error text: null means the server recorded the change.
 */
const recordedText = (error: string | null) => error === null;
/**
 * The same test for writes that resolve with an object holding error beside their data.
 */
const recordedLoad = (r: { error: string | null }) => r.error === null;
/**
 * For changes that can move products as well as the brand's row: new keywords or a link alter both
 * the counts in the list and the card's products.
 */
const brandChanged = (brandId: string) => [brandKeys.all, brandKeys.detail(brandId)];

/** A new brand goes out under the form's key, so a resend after a lost reply makes one brand. */
export function useCreateBrand() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { key: string; form: BrandForm }) => repoOf(container).createBrand(v.form, v.key),
    invalidates: [brandKeys.all],
    recorded: recordedLoad,
  });
}

/**
 * The key comes from the caller, who derives it from the same brand id and form. The invalidated
 * keys are a function because the brand is known only from the call's values.
 */
export function useUpdateBrand() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { key: string; brandId: string; form: BrandForm }) =>
      repoOf(container).updateBrand(v.brandId, v.form, v.key),
    invalidates: (v) => brandChanged(v.brandId),
    recorded: recordedText,
  });
}

/**
 * Names no products key, unlike an edit: the card closes after a deletion.
 */
export function useDeleteBrand() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { brandId: string }) => repoOf(container).deleteBrand(v.brandId),
    invalidates: [brandKeys.all],
    recorded: recordedText,
  });
}

/**
 * bor goes to the repository unchanged, so null must not be defaulted to false: one undoes a mark,
 * the other separates the product.
 */
export function useLinkBrandProduct() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { key: string; brandId: string; productId: string; bor: BrandProductLink }) =>
      repoOf(container).linkBrandProduct(v.brandId, v.productId, v.bor, v.key),
    invalidates: (v) => brandChanged(v.brandId),
    recorded: recordedText,
  });
}

/**
 * Takes no form key. The reply's data is the new logo, which the card puts into its own copy, as
 * invalidation refreshes queries only.
 */
export function useUploadBrandLogo() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { brandId: string; file: Blob }) => repoOf(container).uploadBrandLogo(v.brandId, v.file),
    invalidates: [brandKeys.all],
    recorded: recordedLoad,
  });
}

/**
 * Resolves with an object, not a bare error text, because the card needs the logo that replaces
 * the removed one.
 */
export function useDeleteBrandLogo() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { brandId: string }) => repoOf(container).deleteBrandLogo(v.brandId),
    invalidates: [brandKeys.all],
    recorded: recordedLoad,
  });
}
