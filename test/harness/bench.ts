// The catalogue benchmark, in the browser: a full sync through the app's repository into the
// database worker on the private file system, the in-memory ceiling of the same rows, then the
// search and the code lookup over the synced rows.
import { ApiClient } from "../../src/core/api-client.ts";
import { SecureStore } from "../../src/core/secure-store.ts";
import { AppDatabase } from "../../src/data/db/database.ts";
import type { SqlConnection } from "../../src/data/db/sql-protocol.ts";
import { workerConnection } from "../../src/data/db/worker-connection.ts";
import { PosRepository } from "../../src/features/pos/pos-repository.ts";

export interface BenchInput {
  email: string;
  password: string;
  pointId: string;
  queries: string[];
  codes: string[];
  repeats: number;
}

const connection = workerConnection(
  () => new Worker(new URL("./bench-worker.ts", import.meta.url), { type: "module" }),
);
const ceiling = (body: ArrayBuffer) =>
  (connection.send as unknown as (op: string, arg: unknown) => Promise<number>)("ceiling", { body });

const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))];

async function timed(run: () => Promise<unknown>, repeats: number): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < repeats; i++) {
    const started = performance.now();
    await run();
    times.push(performance.now() - started);
  }
  return times;
}

/** The longest main-thread task seen while `run` runs, in milliseconds. */
async function longestTask(run: () => Promise<unknown>): Promise<number> {
  let longest = 0;
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longest = Math.max(longest, entry.duration);
  });
  observer.observe({ type: "longtask", buffered: false });
  await run();
  await new Promise((done) => setTimeout(done, 50));
  observer.disconnect();
  return longest;
}

async function run(input: BenchInput) {
  const api = new ApiClient();
  const login = await api.post<{ token: string }>("/api/auth/login", {
    data: { email: input.email, password: input.password },
  });
  await SecureStore.saveToken(login.data.token);
  const db = new AppDatabase(connection as SqlConnection);
  const repo = new PosRepository(api, db);
  await db.pendingCount();

  let rows = 0;
  let syncMs = 0;
  const blockedMs = await longestTask(async () => {
    const started = performance.now();
    rows = await repo.syncCatalog(input.pointId);
    syncMs = performance.now() - started;
  });
  const reply = await api.http.get<ArrayBuffer>("/api/retail-pos/products", {
    params: { pointId: input.pointId },
    responseType: "arraybuffer",
  });
  const ceilingMs = await ceiling(reply.data);

  const indexStarted = performance.now();
  await repo.searchLocalProducts(input.pointId, input.queries[0]);
  const indexMs = performance.now() - indexStarted;

  const search: number[] = [];
  for (const q of input.queries)
    search.push(...(await timed(() => repo.searchLocalProducts(input.pointId, q), input.repeats)));
  const codes: number[] = [];
  for (const c of input.codes)
    codes.push(...(await timed(() => repo.findProductsByBarcode(input.pointId, c), input.repeats)));
  search.sort((a, b) => a - b);
  codes.sort((a, b) => a - b);
  return {
    rows,
    syncMs,
    ceilingMs,
    blockedMs,
    indexMs,
    searchMedian: percentile(search, 0.5),
    searchP95: percentile(search, 0.95),
    codeMedian: percentile(codes, 0.5),
  };
}

(window as unknown as { bench: typeof run }).bench = run;
