// "Yangi mahsulot" / "Mahsulotni tahrirlash": the one form in which a product is created (no id)
// or edited (with its id). It is shown only once the currency, group and unit lists and, for an
// edit, the product have loaded: a form over a failed load could save empty values over a
// product. Closes with true after a save.
import type { UseQueryResult } from "@tanstack/react-query";
import type { Json } from "../../core/json-read.ts";
import { textForm } from "../../core/json-read.ts";
import { dataOrThrow } from "../../core/query.ts";
import { useContainer } from "../../core/use-provider.ts";
import { useServerQuery } from "../../ui/server-query.ts";
import { ServerView, type ShownQuery } from "../../ui/server-view.tsx";
import { posRepositoryProvider } from "../pos/pos-repository.ts";
import { organizationKeys } from "../pos/repository/organization.ts";
import { productKeys } from "../pos/repository/products.ts";
import { Ekran, Ustun } from "../shared/ekran.tsx";
import { ekranPaneli } from "../shared/zelvano-app-bar.tsx";
import { type OrgDefaults, ProductForm } from "./product-form.tsx";
import { REFS_KEY } from "./product-form-picks.ts";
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

const textOrNull = (v: unknown): string | null => (v == null || v === "" ? null : textForm(v));

export function ProductCreateScreen({ picture = null, ...args }: ProductCreateArgs) {
  const repo = useContainer().read(posRepositoryProvider);
  const productId = args.productId ?? null;
  const refs = useServerQuery<Refs>({
    queryKey: REFS_KEY,
    queryFn: async () => {
      const [currencies, groups, units] = await Promise.all([
        repo.loadCurrenciesResult(),
        repo.loadGroupsResult(),
        repo.loadUnitsResult(),
      ]);
      return { currencies: dataOrThrow(currencies), groups: dataOrThrow(groups), units: dataOrThrow(units) };
    },
    reloadWhenVisible: false,
  });
  const product = useServerQuery<Json | null>({
    queryKey: productKeys.detail(productId ?? ""),
    queryFn: async () => (productId === null ? null : dataOrThrow(await repo.loadProductResult(productId))),
    enabled: productId !== null,
    reloadWhenVisible: false,
  });
  const org = useServerQuery<OrgDefaults | null>({
    queryKey: organizationKeys.detail("product-defaults"),
    queryFn: async () => {
      const o = await repo.orgSettings();
      return o === null
        ? null
        : {
            defaultMxikCode: textOrNull(o.defaultMxikCode),
            defaultPackageCode: textOrNull(o.defaultPackageCode),
            defaultPackageName: textOrNull(o.defaultPackageName),
          };
    },
    reloadWhenVisible: false,
  });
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
