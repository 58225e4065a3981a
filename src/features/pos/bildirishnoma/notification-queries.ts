// The reads behind a notification's product link, and the reload of the product lists after the
// sheet it opens changed a product.
import type { Ref } from "../../../core/providers.ts";
import { invalidate, queryClientProvider } from "../../../core/query.ts";
import { posRepositoryProvider } from "../pos-repository.ts";
import { productListKeys } from "../repository/products.ts";

type Reader = Pick<Ref, "read">;

export function readLinkedProduct(ref: Reader, id: string) {
  return ref.read(posRepositoryProvider).loadProductResult(id);
}

export function readProductGroups(ref: Reader) {
  return ref.read(posRepositoryProvider).loadGroupsResult();
}

/** Every product list loads again where it is shown. */
export function reloadProductLists(ref: Reader): void {
  void invalidate(ref.read(queryClientProvider), [productListKeys.all]);
}
