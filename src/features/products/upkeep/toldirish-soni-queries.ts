// The read of the upkeep queues' counts (products without a photo, shifts still open, ...).
import { queryOptions } from "@tanstack/react-query";
import type { Ref } from "../../../core/providers.ts";
import { dataOrThrow } from "../../../core/query.ts";
import { posRepositoryProvider } from "../../pos/pos-repository.ts";
import { upkeepCountKeys } from "../../pos/repository/shelf-places.ts";

export const toldirishSoniOptions = (ref: Pick<Ref, "read">) =>
  queryOptions({
    queryKey: upkeepCountKeys.all,
    queryFn: async () => dataOrThrow(await ref.read(posRepositoryProvider).toldirishSoniResult()),
  });
