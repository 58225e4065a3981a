// The read of a stock document history: the list of one kind, read by the loader its opener
// gives (the opener knows which family call lists its kind).
import { queryOptions } from "@tanstack/react-query";
import type { Json } from "../../core/json-read.ts";
import type { Ref } from "../../core/providers.ts";
import { keyFamily } from "../../core/query.ts";
import type { HujjatTuri } from "../common/index.ts";
import { type PosRepository, posRepositoryProvider } from "../pos/pos-repository.ts";

export const docHistoryKeys = keyFamily("doc-history");

export const docHistoryOptions = (
  ref: Pick<Ref, "read">,
  kind: HujjatTuri,
  loader: (repo: PosRepository) => Promise<Json[]>,
) =>
  queryOptions({
    queryKey: docHistoryKeys.list({ yol: kind.yol, turKodi: kind.turKodi }),
    queryFn: () => loader(ref.read(posRepositoryProvider)),
  });
