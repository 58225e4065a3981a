// The catalogue benchmark: for each catalogue size a fresh browser context signs in, syncs a
// shop-shaped catalogue from an in-process stand-in back office into the app's database worker,
// and searches it; the page's memory is read from outside while the sync runs. Each size runs
// BENCH_RUNS times (three unless set), each in a fresh context; the table gives each figure's
// median with the spread of the runs. BENCH_SIZES (comma-separated) replaces the sizes;
// BENCH_LARGE=1 adds 300,000 rows; BENCH_SYNC_ONLY=1 keeps only the sync's rows and its insert
// (no searches, no first seconds). The page must be cross-origin isolated (a timer fine enough
// for one search), or the bench stops.
//
// The rows of the table:
// - load: the machine's 1-minute load average at the start of each run, one figure per run.
// - sync: the app's whole sync on the page, from asking for the reply to the rows stored.
// - parse / storage / insert limits: timed in the same database worker on the same reply, after
//   the searches: JSON.parse of the whole reply text; its bytes written to a new file of the
//   private file system and flushed; the sync's own batches (readFeed) inserted alone by its own
//   statement (FEED_INSERT_SQL) into a new database there, BEGIN to COMMIT. The ratios are the
//   sync's time over each, within each run.
// - peak memory: the renderers' resident peak above the start, over the sync.
// - longest task: the page's longest main-thread task during the sync.
// - longest wait of a read: the pending sales' count read every 20 ms during the sync; the
//   longest any read waited for the database.
// - idle work left: the worker's index and row copies still to make when the sync answered.
// - a search class: distinct queries drawn from that catalogue (test/harness/bench-queries.ts),
//   each searched REPEATS times in turn; p50 and p95 over the queries' medians.
// - picker: the product picker's own filter on every keystroke of PICKER_QUERIES typed letter
//   by letter, and the time to read, index and sort its rows.
// - after a write: the first search after a queued sale and after a code bound to a product.
// - search at … after the sync: searches issued at those times after the sync's answer, in a
//   context of its own, while the index and copies are made; when those were done; the peak
//   memory over all of it.
// - first search after a reload: that page reloaded on its stored catalogue, its first search.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";
import { startBackoffice } from "../test/backoffice/server.ts";
import type { Bench } from "../test/harness/bench.ts";
import { queryClasses } from "../test/harness/bench-queries.ts";

const port = Number(process.env.BENCH_PORT ?? 8797);
const sizes = process.env.BENCH_SIZES
  ? process.env.BENCH_SIZES.split(",").map(Number)
  : [10_000, 100_000, ...(process.env.BENCH_LARGE === "1" ? [300_000] : [])];
const pointId = "point-1";
/** Searches of each query; its median is its time. */
const REPEATS = 5;
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const SYNC_ONLY = process.env.BENCH_SYNC_ONLY === "1";

/** What is typed into the product picker, one letter at a time. */
const PICKER_QUERIES = ["samsung tv", "sut 1 l", "choy qora", "4780000", "кофе gold"];

/** The nearest-rank percentile: the smallest sample with at least a share `p` at or below it. */
const percentile = (samples: number[], p: number) => {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.max(0, Math.ceil(p * sorted.length) - 1)];
};

/** The machine's 1-minute load average. */
const load = () => Number(readFileSync("/proc/loadavg", "utf8").split(" ")[0]);

/** Resident memory of the browser's renderer processes, in bytes. */
async function rendererMemory(browser: Browser): Promise<number> {
  const cdp = await browser.newBrowserCDPSession();
  try {
    const info = (await cdp.send("SystemInfo.getProcessInfo")) as {
      processInfo: { type: string; id: number }[];
    };
    let total = 0;
    for (const p of info.processInfo.filter((x) => x.type === "renderer")) {
      try {
        const status = readFileSync(`/proc/${p.id}/status`, "utf8");
        total += Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0) * 1024;
      } catch {
        // the process ended
      }
    }
    return total;
  } finally {
    await cdp.detach();
  }
}

/** Runs `work` while sampling the renderers' memory; its result and the peak above the start. */
async function withPeakMemory<T>(browser: Browser, work: () => Promise<T>): Promise<[T, number]> {
  const baseline = await rendererMemory(browser);
  let peak = baseline;
  let sampling = true;
  const sampler = (async () => {
    while (sampling) {
      peak = Math.max(peak, await rendererMemory(browser));
      await new Promise((done) => setTimeout(done, 25));
    }
  })();
  try {
    return [await work(), peak - baseline];
  } finally {
    sampling = false;
    await sampler;
  }
}

const call = <K extends keyof Bench>(page: Page, name: K, ...args: Parameters<Bench[K]>) =>
  page.evaluate(
    ([n, a]) => (window as unknown as { bench: Record<string, (...x: unknown[]) => unknown> }).bench[n](...a),
    [name, args] as [string, unknown[]],
  ) as Promise<Awaited<ReturnType<Bench[K]>>>;

const backoffice = await startBackoffice({
  port,
  staticDir: resolve("bench-results/catalogue"),
  testControls: true,
  isolatedHarness: true,
});
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH,
  args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"],
});
/** One run's figures by name, in the order they are printed. */
type Figures = Map<string, number[]>;

const LOAD = "load at the start of each run (1 min)";
const SYNC = "sync ms";
const PARSE = "parse limit: JSON.parse of the reply ms";
const STORAGE = "storage limit: the reply's bytes to a file ms";
const INSERT = "the sync's own insert alone on OPFS ms";
const RATIOS = "sync ÷ parse / storage / insert";

/** The bench page in a context of its own, signed in as the demo cashier. */
async function signedInPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  page.on("pageerror", (e) => console.error("page:", e.message));
  await page.goto(`${backoffice.url}/__harness/bench.html`);
  await page.waitForFunction(() => "bench" in window);
  if (!(await call(page, "isolated"))) {
    throw new Error(
      "The bench page is not cross-origin isolated (COOP and COEP headers missing?): its timer is too coarse for one search.",
    );
  }
  await call(page, "signIn", "cashier@demo.local", "demo12345");
  return page;
}

/** Searches issued at these times (ms) after a sync's answer, while its index and copies are made. */
const AFTER_SYNC = [0, 500, 1000, 2000];

/**
 * The first seconds after a sync, in a context of their own: a search at each of AFTER_SYNC,
 * and the peak memory over the sync and the idle work that follows it; then the first search
 * of the page reloaded on the stored catalogue.
 */
async function firstSeconds(size: number): Promise<Figures> {
  const context = await browser.newContext();
  try {
    const page = await signedInPage(context);
    const [first, memory] = await withPeakMemory(browser, () =>
      call(page, "firstSeconds", pointId, "sa", AFTER_SYNC),
    );
    if (first.rows !== size) throw new Error(`sync stored ${first.rows} rows of ${size}`);
    await page.reload();
    await page.waitForFunction(() => "bench" in window);
    const atStart = await call(page, "atStart", pointId, "sa");
    return new Map([
      [`search at ${AFTER_SYNC.join(" / ")} ms after the sync`, first.searches],
      ["index and copies done after the sync ms", [first.doneMs]],
      ["peak memory of the sync, index and copies MiB", [memory / 2 ** 20]],
      ["first search after a reload ms", [atStart]],
    ]);
  } finally {
    await context.close();
  }
}

async function searchRun(size: number): Promise<Figures> {
  const context = await browser.newContext();
  try {
    const page = await signedInPage(context);

    const start = await rendererMemory(browser);
    const [sync, memory] = await withPeakMemory(browser, () => call(page, "sync", pointId));
    if (sync.rows !== size) throw new Error(`sync stored ${sync.rows} rows of ${size}`);
    const settle = await call(page, "settle");
    const figures: Figures = new Map([
      [SYNC, [sync.ms]],
      [PARSE, []],
      [STORAGE, []],
      [INSERT, []],
      [RATIOS, []],
      ["peak memory MiB", [memory / 2 ** 20]],
      ["longest task ms", [sync.longestTaskMs]],
      ["longest wait of a read during the sync ms", [sync.waitMs]],
      ["idle work left before the searches ms", [settle]],
    ]);
    if (!SYNC_ONLY) await searchesAfter(page, size, start, figures);
    // Last, on a quiet worker, so that the parse's garbage weighs on no search.
    await call(page, "settle");
    const refs = await call(page, "references", pointId);
    figures.set(PARSE, [refs.parseMs]);
    figures.set(STORAGE, [refs.storageMs]);
    figures.set(INSERT, [refs.insertMs]);
    figures.set(RATIOS, [sync.ms / refs.parseMs, sync.ms / refs.storageMs, sync.ms / refs.insertMs]);
    return figures;
  } finally {
    await context.close();
  }
}

/** The searches, the picker and the first search after a write, on the synced page. */
async function searchesAfter(page: Page, size: number, start: number, figures: Figures): Promise<void> {
  for (const [name, queries] of queryClasses(size)) {
    const { ms, hits } = await call(page, "search", pointId, queries, REPEATS);
    // A class that finds rows it should not, or none where it should, measures something else.
    const wrong = queries.findIndex((_q, k) => (name === "no hit") !== (hits[k] === 0));
    if (wrong >= 0) throw new Error(`${name}: "${queries[wrong]}" found ${hits[wrong]} rows`);
    figures.set(`${name} p50 / p95 of ${queries.length} queries`, [
      percentile(ms, 0.5),
      percentile(ms, 0.95),
    ]);
  }
  figures.set("memory after the searches MiB", [((await rendererMemory(browser)) - start) / 2 ** 20]);
  const picker = await call(page, "pickerFilter", pointId, PICKER_QUERIES, 3);
  figures.set("picker keystroke filter p50 / p95", [
    percentile(picker.keystrokes, 0.5),
    percentile(picker.keystrokes, 0.95),
  ]);
  figures.set("picker rows ready (read / texts / sort)", [picker.readMs, picker.prepareMs, picker.sortMs]);
  const after = await call(page, "afterWrite", pointId, "sa");
  figures.set("after a write (sale / code)", [after.sale, after.code]);
}

async function oneRun(size: number): Promise<Figures> {
  const figures: Figures = new Map([[LOAD, [load()]], ...(await searchRun(size))]);
  if (SYNC_ONLY) return figures;
  for (const [name, values] of await firstSeconds(size)) figures.set(name, values);
  return figures;
}

const sorted = (v: number[]) => [...v].sort((a, b) => a - b);
/** A figure as the median of the runs with their spread: "12 (10–15)". */
function spread(values: number[], show: (n: number) => string): string {
  const v = sorted(values);
  const median = v[Math.floor((v.length - 1) / 2)];
  return v.length === 1 ? show(median) : `${show(median)} (${show(v[0])}–${show(v[v.length - 1])})`;
}
const whole = (n: number) => `${Math.round(n)}`;
const formats: Record<string, (n: number) => string> = {
  [SYNC]: whole,
  [PARSE]: whole,
  [STORAGE]: whole,
  [INSERT]: whole,
  [RATIOS]: (n) => n.toFixed(2),
  "peak memory MiB": whole,
  "longest task ms": whole,
  "longest wait of a read during the sync ms": whole,
  "idle work left before the searches ms": whole,
  "memory after the searches MiB": whole,
  "index and copies done after the sync ms": whole,
  "peak memory of the sync, index and copies MiB": whole,
  "picker rows ready (read / texts / sort)": whole,
};

const table: Record<string, string>[] = [];
try {
  for (const size of sizes) {
    const set = await fetch(`${backoffice.url}/__test/catalog`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ pointId, count: size, shape: "shop" }),
    });
    if (!set.ok) throw new Error(`catalogue size: ${set.status}`);
    const runs: Figures[] = [];
    for (let r = 0; r < RUNS; r++) {
      const run = await oneRun(size);
      runs.push(run);
      console.error(
        `${size.toLocaleString("en-US")} rows: run ${r + 1} of ${RUNS} done (load ${run.get(LOAD)}).`,
      );
    }
    const row: Record<string, string> = { rows: size.toLocaleString("en-US") };
    for (const name of runs[0].keys()) {
      if (name === LOAD) {
        row[name] = runs.map((f) => f.get(LOAD)?.[0]?.toFixed(2)).join(", ");
        continue;
      }
      // Below 10 ms the timer's microseconds still tell.
      const show = formats[name] ?? ((n: number) => n.toFixed(n < 10 ? 2 : 1));
      const parts = runs[0].get(name)?.map((_v, i) =>
        spread(
          runs.map((f) => f.get(name)?.[i] ?? Number.NaN),
          show,
        ),
      );
      row[name] = (parts ?? []).join(" / ");
    }
    table.push(row);
  }
} finally {
  await browser.close();
  await backoffice.close();
}

// One figure per line, one column per catalogue size.
const names = Object.keys(table[0] ?? {});
const width = Math.max(...names.map((n) => n.length));
const cols = table.map((row) => Math.max(...names.map((n) => row[n].length)));
console.log(
  `Median of ${RUNS} runs (spread), but the load, given per run. Search times in ms, on a cross-origin isolated page; memory is the renderers' resident peak above the start.`,
);
for (const name of names) {
  console.log(`${name.padEnd(width)}  ${table.map((row, i) => row[name].padStart(cols[i])).join("  ")}`);
}
