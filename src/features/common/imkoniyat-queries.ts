// The read of the organisation's feature switches.
import { queryOptions } from "@tanstack/react-query";
import type { Ref } from "../../core/providers.ts";
import { dataOrThrow } from "../../core/query.ts";
import { posRepositoryProvider } from "../pos/pos-repository.ts";
import { organizationKeys } from "../pos/repository/organization.ts";

export const imkoniyatlarOptions = (ref: Pick<Ref, "read">) =>
  queryOptions({
    queryKey: organizationKeys.detail("imkoniyatlar"),
    // The repository is read when the fetch runs, not when the options are built. A failed load
    // rejects here, and imkoniyatlarProvider turns that into an empty list.
    queryFn: async () => dataOrThrow(await ref.read(posRepositoryProvider).loadImkoniyatlarResult()),
  });
