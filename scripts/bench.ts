// The catalogue benchmark: for each catalogue size a fresh browser context signs in, syncs a
// shop-shaped catalogue from an in-process stand-in back office into the app's database worker,
// and searches it; the page's memory is read from outside while the sync runs. Each size runs
// BENCH_RUNS times (three unless set), each in a fresh context; the table gives each figure's
// median with the spread of the runs. BENCH_SIZES (comma-separated) replaces the sizes;
// BENCH_LARGE=1 adds 300,000 rows.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";
import { startBackoffice } from "../test/backoffice/server.ts";
import { shopProduct } from "../test/backoffice/shop-catalogue.ts";
import type { Bench } from "../test/harness/bench.ts";

const port = Number(process.env.BENCH_PORT ?? 8797);
const sizes = process.env.BENCH_SIZES
  ? process.env.BENCH_SIZES.split(",").map(Number)
  : [10_000, 100_000, ...(process.env.BENCH_LARGE === "1" ? [300_000] : [])];
const pointId = "point-1";
const REPEATS = 20;
const RUNS = Number(process.env.BENCH_RUNS ?? 3);

/** Five queries of each class, drawn from the catalogue of the given size. */
function queryClasses(size: number): [string, string[]][] {
  const picks = [0.1, 0.3, 0.5, 0.7, 0.9].map((f) => shopProduct(Math.floor(size * f)));
  return [
    ["one letter", ["s", "a", "m", "к", "o"]],
    ["two letters", ["sa", "mo", "ch", "мо", "ar"]],
    ["word prefix", ["samsu", "telev", "shamp", "молок", "kross"]],
    ["two words", ["artel pro", "nike 42", "sut 1 l", "кофе gold", "choy qora"]],
    ["full barcode", picks.map((p) => String(p.barcode ?? "4780000000017"))],
    ["article", picks.map((p) => String(p.article ?? "AR-000001"))],
    ["no hit", ["zzqx", "hech narsa yo'q", "qwerty7", "ыыы", "0000000000000"]],
  ];
}

/** The products tab holds the whole catalogue; its keystroke view is measured at this size. */
const PRODUCTS_TAB_SIZE = 20_000;

/** What is typed into the product picker, one letter at a time. */
const PICKER_QUERIES = ["samsung tv", "sut 1 l", "choy qora", "4780000", "кофе gold"];

const percentile = (samples: number[], p: number) => {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))];
};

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
  staticDir: resolve("test-results/bench"),
  testControls: true,
});
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH,
  args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"],
});
/** One run's figures by name, in the order they are printed. */
type Figures = Map<string, number[]>;

/** The bench page in a context of its own, signed in as the demo cashier. */
async function signedInPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  page.on("pageerror", (e) => console.error("page:", e.message));
  await page.goto(`${backoffice.url}/__harness/bench.html`);
  await page.waitForFunction(() => "bench" in window);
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
    const ceiling = await call(page, "ceiling", pointId);
    const settle = await call(page, "settle");
    const rate = (ms: number) => (size / ms) * 1000;
    const ceilingMedian = ceiling.map(rate).sort((a, b) => a - b)[2];
    const figures: Figures = new Map([
      ["sync rows/s", [rate(sync.ms)]],
      ["ceiling (median of 5)", [ceilingMedian]],
      ["ratio", [rate(sync.ms) / ceilingMedian]],
      ["peak memory MiB", [memory / 2 ** 20]],
      ["longest task ms", [sync.longestTaskMs]],
      ["idle work left before the searches ms", [settle]],
    ]);
    for (const [name, queries] of queryClasses(size)) {
      const times = await call(page, "search", pointId, queries, REPEATS);
      figures.set(`${name} p50 / p95`, [percentile(times, 0.5), percentile(times, 0.95)]);
    }
    figures.set("memory after the searches MiB", [((await rendererMemory(browser)) - start) / 2 ** 20]);
    const picker = await call(page, "pickerFilter", pointId, PICKER_QUERIES, 3);
    figures.set("picker keystroke filter p50 / p95", [
      percentile(picker.keystrokes, 0.5),
      percentile(picker.keystrokes, 0.95),
    ]);
    figures.set("picker rows ready (read / texts / sort)", [picker.readMs, picker.prepareMs, picker.sortMs]);
    const tab = await call(page, "productsTabKeystrokes", PRODUCTS_TAB_SIZE, PICKER_QUERIES);
    figures.set("products tab keystroke view (20,000) p50 / p95", [
      percentile(tab, 0.5),
      percentile(tab, 0.95),
    ]);
    const after = await call(page, "afterWrite", pointId, "sa");
    figures.set("after a write (sale / code)", [after.sale, after.code]);
    return figures;
  } finally {
    await context.close();
  }
}

async function oneRun(size: number): Promise<Figures> {
  const figures = await searchRun(size);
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
const formats: Record<string, (n: number) => string> = {
  "sync rows/s": (n) => `${Math.round(n / 1000)}k`,
  "ceiling (median of 5)": (n) => `${Math.round(n / 1000)}k`,
  ratio: (n) => n.toFixed(2),
  "peak memory MiB": (n) => `${Math.round(n)}`,
  "longest task ms": (n) => `${Math.round(n)}`,
  "idle work left before the searches ms": (n) => `${Math.round(n)}`,
  "memory after the searches MiB": (n) => `${Math.round(n)}`,
  "index and copies done after the sync ms": (n) => `${Math.round(n)}`,
  "peak memory of the sync, index and copies MiB": (n) => `${Math.round(n)}`,
  "picker rows ready (read / texts / sort)": (n) => `${Math.round(n)}`,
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
      runs.push(await oneRun(size));
      console.error(`${size.toLocaleString("en-US")} rows: run ${r + 1} of ${RUNS} done`);
    }
    const row: Record<string, string> = { rows: size.toLocaleString("en-US") };
    for (const name of runs[0].keys()) {
      const show = formats[name] ?? ((n: number) => n.toFixed(1));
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
  `Median of ${RUNS} runs (spread). Search times in ms; memory is the renderers' resident peak above the start.`,
);
for (const name of names) {
  console.log(`${name.padEnd(width)}  ${table.map((row, i) => row[name].padStart(cols[i])).join("  ")}`);
}
