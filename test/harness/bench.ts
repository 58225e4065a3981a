// The catalogue benchmark, in the browser: a full sync through the app's repository into the
// database worker on the private file system, the sync's references timed in the same worker on
// the same reply, the search per class of query, and the first search after a write. The runner
// (scripts/bench.ts) calls these one by one and measures the page's memory around the sync from
// outside. The page is served cross-origin isolated, so that its timer resolves microseconds.
import { ApiClient } from "../../src/core/api-client.ts";
import { SecureStore } from "../../src/core/secure-store.ts";
import { ProductsCompanion } from "../../src/data/db/database.g.ts";
import { AppDatabase } from "../../src/data/db/database.ts";
import type { SqlConnection } from "../../src/data/db/sql-protocol.ts";
import { workerConnection } from "../../src/data/db/worker-connection.ts";
import { PosRepository } from "../../src/features/pos/pos-repository.ts";
import {
  pickerRows,
  pickerSearch,
  pickerTexts,
  searchTokens,
  sortRows,
  stockOf,
} from "../../src/features/products/picker/product-picker-view.ts";
import type { References } from "./bench-worker.ts";

const connection = workerConnection(
  () => new Worker(new URL("./bench-worker.ts", import.meta.url), { type: "module" }),
);
/** An operation of the benchmark's own worker, beside the app's. */
const benchOp = <T>(op: string, arg: unknown) =>
  (connection.send as unknown as (op: string, arg: unknown) => Promise<T>)(op, arg);

const api = new ApiClient();
const db = new AppDatabase(connection as SqlConnection);
const repo = new PosRepository(api, db);

async function timed(run: () => Promise<unknown>): Promise<number> {
  const started = performance.now();
  await run();
  return performance.now() - started;
}

/** The longest main-thread task seen while `run` runs, in milliseconds. */
async function longestTask<T>(run: () => Promise<T>): Promise<[T, number]> {
  let longest = 0;
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longest = Math.max(longest, entry.duration);
  });
  observer.observe({ type: "longtask", buffered: false });
  const result = await run();
  await new Promise((done) => setTimeout(done, 50));
  observer.disconnect();
  return [result, longest];
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor((sorted.length - 1) / 2)];
};

const bench = {
  /** Whether the timer is fine: true only on a cross-origin isolated page. */
  isolated(): boolean {
    return crossOriginIsolated;
  },

  async signIn(email: string, password: string): Promise<void> {
    const login = await api.post<{ token: string }>("/api/auth/login", { data: { email, password } });
    await SecureStore.saveToken(login.data.token);
    await db.pendingCount();
  },

  /**
   * The sync, with a read of the pending sales sent every 20 ms meanwhile, as the sales screen
   * does: the longest any of them waited.
   */
  async sync(pointId: string): Promise<{ rows: number; ms: number; longestTaskMs: number; waitMs: number }> {
    let rows = 0;
    let syncing = true;
    let waitMs = 0;
    const reads = (async () => {
      while (syncing) {
        waitMs = Math.max(waitMs, await timed(() => db.pendingCount()));
        await new Promise((done) => setTimeout(done, 20));
      }
    })();
    const [ms, longestTaskMs] = await longestTask(() =>
      timed(async () => {
        rows = await repo.syncCatalog(pointId).finally(() => {
          syncing = false;
        });
      }),
    );
    await reads;
    return { rows, ms, longestTaskMs, waitMs };
  },

  /** The sync's reply fetched again, and the sync's references timed on it in the database worker. */
  async references(pointId: string): Promise<References> {
    const reply = await api.http.get<ArrayBuffer>("/api/retail-pos/products", {
      params: { pointId },
      responseType: "arraybuffer",
    });
    return benchOp<References>("references", { body: reply.data });
  },

  /** The idle work the worker still had after the sync, done now: its time in ms. */
  settle(): Promise<number> {
    return benchOp<number>("settle", {});
  },

  /**
   * A sync, then one search issued at each of the given times after the sync's answer, without
   * waiting for the ones before; each search's time, and when the worker's idle work after the
   * sync (index, rows' copies) was done, in ms after the answer.
   */
  async firstSeconds(
    pointId: string,
    query: string,
    offsets: number[],
  ): Promise<{ rows: number; searches: number[]; doneMs: number }> {
    const rows = await repo.syncCatalog(pointId);
    const synced = performance.now();
    const searches = await Promise.all(
      offsets.map(
        (offset) =>
          new Promise<number>((done) => {
            setTimeout(() => {
              timed(() => repo.searchLocalProducts(pointId, query)).then(done);
            }, offset);
          }),
      ),
    );
    await bench.settle();
    return { rows, searches, doneMs: performance.now() - synced };
  },

  /** The first search of a page that opens on a stored catalogue, once the database is open. */
  async atStart(pointId: string, query: string): Promise<number> {
    await db.pendingCount();
    return timed(() => repo.searchLocalProducts(pointId, query));
  },

  /**
   * Each query's median time over `repeats` searches, the queries taken in turn so that no
   * query follows itself, and the rows each query found.
   */
  async search(
    pointId: string,
    queries: string[],
    repeats: number,
  ): Promise<{ ms: number[]; hits: number[] }> {
    const times = queries.map((): number[] => []);
    const hits = queries.map(() => 0);
    for (let r = 0; r < repeats; r++) {
      for (const [k, q] of queries.entries()) {
        const started = performance.now();
        hits[k] = (await repo.searchLocalProducts(pointId, q)).length;
        times[k].push(performance.now() - started);
      }
    }
    return { ms: times.map(median), hits };
  },

  /**
   * The product picker's own filter over the whole point: reading the rows, making their search
   * texts (each row's, then joined in the sorted order), sorting them, then the filter of every
   * keystroke of each query typed letter by letter into one search, as the open picker runs it.
   */
  async pickerFilter(
    pointId: string,
    queries: string[],
    repeats: number,
  ): Promise<{ readMs: number; prepareMs: number; sortMs: number; keystrokes: number[] }> {
    let products = await repo.localProducts(pointId);
    const readMs = await timed(async () => {
      products = await repo.localProducts(pointId);
    });
    const started = performance.now();
    const rows = pickerRows(products);
    let prepareMs = performance.now() - started;
    const stock = stockOf(null, null);
    const sortStart = performance.now();
    const sorted = sortRows(rows, "name", true, stock);
    const sortMs = performance.now() - sortStart;
    const joinStart = performance.now();
    const searcher = pickerSearch(sorted, pickerTexts(sorted), { group: "", stock: "ALL" }, stock);
    prepareMs += performance.now() - joinStart;
    const keystrokes: number[] = [];
    for (let r = 0; r < repeats; r++) {
      for (const q of queries) {
        for (let n = 1; n <= q.length; n++) {
          const t = performance.now();
          searcher.find(searchTokens(q.slice(0, n)));
          keystrokes.push(performance.now() - t);
        }
      }
    }
    return { readMs, prepareMs, sortMs, keystrokes };
  },

  /** The first search after a queued sale and after a code bound to a product. */
  async afterWrite(pointId: string, query: string): Promise<{ sale: number; code: number }> {
    await db.customStatement(
      "INSERT INTO pending_sales (local_id, point_id, shift_id, payload, total) VALUES (?, ?, ?, ?, ?)",
      [`bench-${Date.now()}`, pointId, "shift", "{}", 1000],
    );
    const sale = await timed(() => repo.searchLocalProducts(pointId, query));
    await db.updateProduct("prod-1", pointId, new ProductsCompanion({ extraBarcodes: "2999999999999" }));
    const code = await timed(() => repo.searchLocalProducts(pointId, query));
    return { sale, code };
  },
};

export type Bench = typeof bench;
(window as unknown as { bench: Bench }).bench = bench;
