// "Yangi mahsulot" / "Mahsulotni tahrirlash": the one form in which a product is created (no id)
// or edited (with its id). It is shown only once the currency, group and unit lists and, for an
// edit, the product have loaded: a form over a failed load could save empty values over a
// product. Closes with true after a save.
import type { UseQueryResult } from "@tanstack/react-query";
import type { Json } from "../../../core/json-read.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { useServerQuery } from "../../../ui/server-query.ts";
import { ServerView, type ShownQuery } from "../../../ui/server-view.tsx";
import { Ekran, Ustun } from "../../shared/ekran.tsx";
import { ekranPaneli } from "../../shared/zelvano-app-bar.tsx";
import { productDefaultsOptions, productFormRefsOptions, productOptions } from "../product-queries.ts";
import { ProductForm } from "./product-form.tsx";
import type { ProductFormArgs, Refs } from "./product-form-values.ts";

export interface ProductCreateArgs extends ProductFormArgs {
  /** A photo of the device that joins the photos uploaded after the save. */
  picture?: File | null;
}

interface Loaded {
  refs: Refs;
  product: Json | null;
}

/** The reads as one for the view: data once all have it, the first failure, one retry of the failed. */
function both(refs: UseQueryResult<Refs>, product: UseQueryResult<Json | null> | null): ShownQuery<Loaded> {
  const productData = product === null ? null : product.data;
  return {
    data:
      refs.data !== undefined && productData !== undefined
        ? { refs: refs.data, product: productData }
        : undefined,
    isError: refs.isError || product?.isError === true,
    error: refs.error ?? product?.error ?? null,
    isFetching: refs.isFetching || product?.isFetching === true,
    refetch: () =>
      Promise.all([refs.isError ? refs.refetch() : null, product?.isError ? product.refetch() : null]),
  };
}

export function ProductCreateScreen({ picture = null, ...args }: ProductCreateArgs) {
  const container = useContainer();
  const productId = args.productId ?? null;
  const refs = useServerQuery({ ...productFormRefsOptions(container), reloadWhenVisible: false });
  const product = useServerQuery({
    ...productOptions(container, productId ?? ""),
    enabled: productId !== null,
    reloadWhenVisible: false,
  });
  const org = useServerQuery({ ...productDefaultsOptions(container), reloadWhenVisible: false });
  const creating = productId === null;
  const view = both(refs, creating ? null : product);

  return (
    <Ekran>
      {ekranPaneli(creating ? "Yangi mahsulot" : "Mahsulotni tahrirlash")}
      <Ustun>
        <ServerView query={view} isEmpty={() => false}>
          {(d) => (
            <ProductForm
              args={args}
              refs={d.refs}
              product={d.product}
              picture={picture}
              org={org.data ?? null}
            />
          )}
        </ServerView>
      </Ustun>
    </Ekran>
  );
}
