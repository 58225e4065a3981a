// The deals pipeline's reads: the agenda and the board. Kept apart from the pipeline's writes so
// that the screen's opening can ask for the agenda with the tap, before the screen's code has come.
import { type QueryClient, queryOptions } from "@tanstack/react-query";
import type { Json } from "../../core/json-read.ts";
import type { Ref } from "../../core/providers.ts";
import { dataOrThrow } from "../../core/query.ts";
import { readAhead } from "../../ui/server-query.ts";
import { posRepositoryProvider } from "../pos/pos-repository.ts";
import { dealKeys } from "../pos/repository/crm.ts";

/** The day's agenda: late, due today and untouched deals, the user's own unless `all`. */
export const dealAgendaOptions = (ref: Pick<Ref, "read">, all: boolean) =>
  queryOptions({
    queryKey: dealKeys.list(["agenda", all]),
    queryFn: async () => dataOrThrow(await ref.read(posRepositoryProvider).loadCrmAgendaResult(all)),
  });

/** The agenda the screen opens with (the switch off), asked for with the tap that opens it. */
export const dealAgendaReadAhead = (ref: Pick<Ref, "read">) => readAhead(ref, dealAgendaOptions(ref, false));

export const dealBoardOptions = (ref: Pick<Ref, "read">, mine: boolean) =>
  queryOptions({
    queryKey: dealKeys.list(["board", mine]),
    queryFn: async () => dataOrThrow(await ref.read(posRepositoryProvider).loadCrmBoardResult(mine)),
  });

/** The pipeline loads again: the tab shown at once, a tab not shown when it is next shown. */
export const reloadDeals = (client: QueryClient) => client.invalidateQueries({ queryKey: dealKeys.all });

/**
 * The board a deal form is opened with (the deal's full copy and the staff list): the one held,
 * unless a change has made it old or it was never read; none when it cannot be read and none is held.
 */
export async function boardForForm(
  client: QueryClient,
  ref: Pick<Ref, "read">,
  mine: boolean,
): Promise<Json | undefined> {
  const options = dealBoardOptions(ref, mine);
  try {
    return await client.fetchQuery({ ...options, staleTime: Number.POSITIVE_INFINITY });
  } catch {
    return client.getQueryData(options.queryKey);
  }
}
