// The server's to-do counts by key (products without a photo, shifts still open, ...), shown by
// the documents hub and invalidated by every screen that works one of those queues.
import { futureProvider } from "../../../core/providers.ts";
import { queryClientProvider } from "../../../core/query.ts";
import { toldirishSoniOptions } from "./toldirish-soni-queries.ts";

export type Sanoqlar = Readonly<Record<string, number>>;

/** The counts, or none before they arrived and after a failed read: the hub then shows no badge. */
export const toldirishSoniProvider = futureProvider<Sanoqlar | null>("toldirishSoni", async (ref) => {
  try {
    return await ref.read(queryClientProvider).fetchQuery(toldirishSoniOptions(ref));
  } catch {
    return null;
  }
});
