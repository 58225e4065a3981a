// The server's to-do counts by key (products without a photo, shifts still open, ...), shown by
// the documents hub and invalidated by every screen that works one of those queues.
import { futureProvider } from "../../core/providers.ts";
import { posRepositoryProvider } from "../pos/pos-repository.ts";

export type Sanoqlar = Readonly<Record<string, number>>;

export const toldirishSoniProvider = futureProvider<Sanoqlar | null>("toldirishSoni", async (ref) => {
  const counts = await ref.read(posRepositoryProvider).toldirishSoni();
  return counts ? Object.fromEntries(counts) : null;
});
