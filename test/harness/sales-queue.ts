// The browser tests' handle on the queue of unsent sales: this client never queues a sale itself
// (the cash desk does), so the test puts rows into the app's own database here and runs the
// app's own sender, with the token the app stored at sign-in.
import { ProviderContainer } from "../../src/core/providers.ts";
import { databaseProvider } from "../../src/data/db/database-provider.ts";
import { sotuvNavbatlandi } from "../../src/features/pos/kassa/sotuv-navbati-service.ts";
import { posRepositoryProvider } from "../../src/features/pos/pos-repository.ts";

const container = new ProviderContainer();
const repo = () => container.read(posRepositoryProvider);
const db = () => container.read(databaseProvider);

let running: Promise<unknown> | null = null;

const insert = (localId: string, pointId: string, payload: Record<string, unknown>) =>
  db().customStatement(
    "INSERT INTO pending_sales (local_id, point_id, shift_id, payload, total) VALUES (?, ?, ?, ?, ?)",
    [localId, pointId, String(payload.shiftId ?? ""), JSON.stringify(payload), Number(payload.total ?? 0)],
  );

const salesQueue = {
  syncPoints: async () => (await repo().syncPoints()).map((p) => p.id),
  /** Queues a sale as the cash desk does, which tells the senders of the open tabs. */
  queueSale: async (localId: string, pointId: string, payload: Record<string, unknown>) => {
    await insert(localId, pointId, payload);
    sotuvNavbatlandi();
  },
  /** Queues a sale without telling anyone, as a tab that closed before it could. */
  queueQuietly: (localId: string, pointId: string, payload: Record<string, unknown>) =>
    insert(localId, pointId, payload),
  /** Starts a run without waiting for it, so the page can be closed in the middle. */
  startPush: () => {
    running = repo().pushPending();
  },
  pushPending: () => repo().pushPending(),
  pending: async () => (await db().allPending()).map((r) => r.localId),
  runStarted: () => running !== null,
};

export type SalesQueue = typeof salesQueue;
(window as unknown as { salesQueue: SalesQueue }).salesQueue = salesQueue;
