// The first tab's read of the figures, shared by the tab and by the start of a session, which
// asks for today's figures as soon as the token is known instead of after the tab's code.
import { queryOptions } from "@tanstack/react-query";
import type { ProviderContainer, Ref } from "../../core/providers.ts";
import { dataOrThrow, queryClientProvider } from "../../core/query.ts";
import { posRepositoryProvider } from "../pos/pos-repository.ts";
import { indicatorKeys } from "../pos/repository/crm.ts";
import type { IndicatorRange } from "../pos/repository/crm-models.ts";

/** A reply asked for ahead of the tab is not asked for again as the tab opens. */
export const KORSATKICH_YANGI_MS = 5_000;

export const indicatorsOptions = (ref: Pick<Ref, "read">, range: IndicatorRange) =>
  queryOptions({
    queryKey: indicatorKeys.list(range),
    queryFn: async () => dataOrThrow(await ref.read(posRepositoryProvider).loadIndicatorsResult(range)),
  });

/** Today's figures into the cache; joins a read already under way, settles either way. */
export function bugungiKorsatkichlar(container: ProviderContainer): Promise<void> {
  return container.read(queryClientProvider).prefetchQuery({
    ...indicatorsOptions(container, "today"),
    staleTime: KORSATKICH_YANGI_MS,
  });
}
