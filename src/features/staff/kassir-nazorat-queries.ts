// The cashier control report of one period, as a read that reports its failure.
import { queryOptions } from "@tanstack/react-query";
import type { Ref } from "../../core/providers.ts";
import { dataOrThrow } from "../../core/query.ts";
import { posRepositoryProvider } from "../pos/pos-repository.ts";
import { kassirNazoratKeys } from "../pos/repository/shifts.ts";
import { readKassirNazorat } from "./kassir-nazorat-view.ts";

export const kassirNazoratOptions = (ref: Pick<Ref, "read">, kun: number) =>
  queryOptions({
    queryKey: kassirNazoratKeys.list(kun),
    queryFn: async () =>
      readKassirNazorat(dataOrThrow(await ref.read(posRepositoryProvider).kassirNazoratResult(kun))),
  });
