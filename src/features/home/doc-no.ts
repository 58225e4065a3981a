// The document numbers of the journals: the organisation's own prefixes once its settings have
// arrived, the defaults until then and when they cannot be read.
import { formatDocNumber } from "../../core/doc-number.ts";
import { useContainer } from "../../core/use-provider.ts";
import { useServerQuery } from "../../ui/server-query.ts";
import { orgSettingsOptions } from "../pos/index.ts";

/** `docNo(key, number)` with the organisation's prefixes once they have arrived, the defaults until then. */
export function useDocNo(): (key: string, number: unknown) => string {
  const container = useContainer();
  // Read once for the life of the app; a failed read is asked again by the next journal opened.
  const settings = useServerQuery({
    ...orgSettingsOptions(container),
    freshFor: Number.POSITIVE_INFINITY,
    reloadWhenVisible: false,
  }).data;
  return (key, number) => formatDocNumber(settings ?? null, key, number);
}
