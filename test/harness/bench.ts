// The catalogue benchmark, in the browser: a full sync through the app's repository into the
// database worker on the private file system, the in-memory ceiling of the same rows, the
// search per class of query, and the first search after a write. The runner (scripts/bench.ts)
// calls these one by one and measures the page's memory around the sync from outside.
import { ApiClient } from "../../src/core/api-client.ts";
import { SecureStore } from "../../src/core/secure-store.ts";
import { ProductsCompanion } from "../../src/data/db/database.g.ts";
import { AppDatabase } from "../../src/data/db/database.ts";
import type { SqlConnection } from "../../src/data/db/sql-protocol.ts";
import { workerConnection } from "../../src/data/db/worker-connection.ts";
import { PosRepository } from "../../src/features/pos/pos-repository.ts";
import { ProductFilter } from "../../src/features/products/product-filter.ts";
import {
  pickerRows,
  pickerSearch,
  pickerTexts,
  searchTokens,
  sortRows,
  stockOf,
} from "../../src/features/products/product-picker-view.ts";
import { hisoblaView } from "../../src/features/products/products-drill-view.ts";

const connection = workerConnection(
  () => new Worker(new URL("./bench-worker.ts", import.meta.url), { type: "module" }),
);
const ceilingTimes = (body: ArrayBuffer) =>
  (connection.send as unknown as (op: string, arg: unknown) => Promise<number[]>)("ceiling", { body });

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

const bench = {
  async signIn(email: string, password: string): Promise<void> {
    const login = await api.post<{ token: string }>("/api/auth/login", { data: { email, password } });
    await SecureStore.saveToken(login.data.token);
    await db.pendingCount();
  },

  async sync(pointId: string): Promise<{ rows: number; ms: number; longestTaskMs: number }> {
    let rows = 0;
    const [ms, longestTaskMs] = await longestTask(() =>
      timed(async () => {
        rows = await repo.syncCatalog(pointId);
      }),
    );
    return { rows, ms, longestTaskMs };
  },

  /** The same reply inserted bare in memory, five times. */
  async ceiling(pointId: string): Promise<number[]> {
    const reply = await api.http.get<ArrayBuffer>("/api/retail-pos/products", {
      params: { pointId },
      responseType: "arraybuffer",
    });
    return ceilingTimes(reply.data);
  },

  /** The idle work the worker still had after the sync and the ceiling, done now: its time in ms. */
  settle(): Promise<number> {
    return (connection.send as unknown as (op: string, arg: unknown) => Promise<number>)("settle", {});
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

  /** The time of every search: each query of a class `repeats` times. */
  async search(pointId: string, queries: string[], repeats: number): Promise<number[]> {
    const times: number[] = [];
    for (let r = 0; r < repeats; r++) {
      for (const q of queries) times.push(await timed(() => repo.searchLocalProducts(pointId, q)));
    }
    return times;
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

  /**
   * The products tab's view of every keystroke over a catalogue of `size` maps as the server's
   * list gives them: filter, search and the name sort, as one keystroke recomputes it.
   */
  productsTabKeystrokes(size: number, queries: string[]): number[] {
    const words = ["Makaron", "Sovun", "Shampun", "Murabbo", "Pechenye", "Kraker", "Vafli", "Choy"];
    const products = Array.from({ length: size }, (_, i) => ({
      id: `p-${i}`,
      name: `${words[i % words.length]} ${i % 7 === 0 ? "qora" : "oq"} ${i}`,
      article: `ART-${i}`,
      productNumber: 1000 + i,
      barcode: `478${String(i).padStart(10, "0")}`,
      unit: "dona",
      available: i % 50,
      stockByWarehouse: { "w-1": i % 50 },
      supplierName: i % 3 === 0 ? "Baraka Savdo" : "Sharq",
      salePriceBase: 1000 + i,
    }));
    const filter = new ProductFilter();
    const groups = new Map<string, string>();
    const times: number[] = [];
    for (const q of queries) {
      for (let n = 1; n <= q.length; n++) {
        const t = performance.now();
        hisoblaView(products, filter, q.slice(0, n).trim(), groups);
        times.push(performance.now() - t);
      }
    }
    return times;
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
