// The browser tests' handle on the app's catalogue: the app's own repository and database (the
// same worker and file as the app), with the token the app stored at sign-in.
import { ProviderContainer } from "../../src/core/providers.ts";
import { databaseProvider } from "../../src/data/db/database-provider.ts";
import { posRepositoryProvider } from "../../src/features/pos/pos-repository.ts";

const container = new ProviderContainer();
const repo = () => container.read(posRepositoryProvider);

const harness = {
  syncPoints: async () => (await repo().syncPoints()).map((p) => p.id),
  syncCatalog: (pointId: string) => repo().syncCatalog(pointId),
  count: async (pointId: string) => (await repo().localProducts(pointId)).length,
  search: async (pointId: string, query: string) =>
    (await repo().searchLocalProducts(pointId, query)).map((p) => p.name),
  byCode: async (pointId: string, code: string) =>
    (await repo().findProductsByBarcode(pointId, code)).map((p) => p.name),
  /** A sale put into the queue of unsent sales, as the cash desk does while offline. */
  queueSale: (localId: string, pointId: string) =>
    container
      .read(databaseProvider)
      .customStatement(
        "INSERT INTO pending_sales (local_id, point_id, shift_id, payload, total) VALUES (?, ?, ?, ?, ?)",
        [localId, pointId, "shift-1", "{}", 1000],
      ),
};

export type Harness = typeof harness;
(window as unknown as { harness: Harness }).harness = harness;
