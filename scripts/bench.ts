// The catalogue benchmark: for each catalogue size a fresh browser context signs in, syncs a
// shop-shaped catalogue from an in-process stand-in back office into the app's database worker,
// and searches it; the page's memory is read from outside while the sync runs. Prints one table.
// BENCH_SIZES (comma-separated) replaces the sizes; BENCH_LARGE=1 adds 300,000 rows.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { type Browser, chromium, type Page } from "playwright-core";
import { startBackoffice } from "../test/backoffice/server.ts";
import { shopProduct } from "../test/backoffice/shop-catalogue.ts";
import type { Bench } from "../test/harness/bench.ts";

const port = Number(process.env.BENCH_PORT ?? 8797);
const sizes = process.env.BENCH_SIZES
  ? process.env.BENCH_SIZES.split(",").map(Number)
  : [10_000, 100_000, ...(process.env.BENCH_LARGE === "1" ? [300_000] : [])];
const pointId = "point-1";
const REPEATS = 20;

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
const table: Record<string, string>[] = [];
try {
  for (const size of sizes) {
    const set = await fetch(`${backoffice.url}/__test/catalog`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ pointId, count: size, shape: "shop" }),
    });
    if (!set.ok) throw new Error(`catalogue size: ${set.status}`);
    const context = await browser.newContext();
    const page = await context.newPage();
    page.on("pageerror", (e) => console.error("page:", e.message));
    await page.goto(`${backoffice.url}/__harness/bench.html`);
    await page.waitForFunction(() => "bench" in window);
    await call(page, "signIn", "cashier@demo.local", "demo12345");

    const [sync, memory] = await withPeakMemory(browser, () => call(page, "sync", pointId));
    if (sync.rows !== size) throw new Error(`sync stored ${sync.rows} rows of ${size}`);
    const ceiling = await call(page, "ceiling", pointId);
    const rate = (ms: number) => (size / ms) * 1000;
    const ceilingRates = ceiling.map(rate).sort((a, b) => a - b);
    const ceilingMedian = ceilingRates[2];
    const k = (n: number) => `${Math.round(n / 1000)}k`;
    const row: Record<string, string> = {
      rows: size.toLocaleString("en-US"),
      "sync rows/s": k(rate(sync.ms)),
      "ceiling median (spread)": `${k(ceilingMedian)} (${k(ceilingRates[0])}–${k(ceilingRates[4])})`,
      ratio: (rate(sync.ms) / ceilingMedian).toFixed(2),
      "peak memory": `${Math.round(memory / 2 ** 20)} MiB`,
      "longest task": `${Math.round(sync.longestTaskMs)} ms`,
    };
    for (const [name, queries] of queryClasses(size)) {
      const times = await call(page, "search", pointId, queries, REPEATS);
      row[name] = `${percentile(times, 0.5).toFixed(1)} / ${percentile(times, 0.95).toFixed(1)}`;
    }
    const picker = await call(page, "pickerFilter", pointId, PICKER_QUERIES, 3);
    row["picker keystroke filter"] =
      `${percentile(picker.keystrokes, 0.5).toFixed(1)} / ${percentile(picker.keystrokes, 0.95).toFixed(1)}`;
    row["picker rows ready (read / texts / sort)"] =
      `${Math.round(picker.readMs)} / ${Math.round(picker.prepareMs)} / ${Math.round(picker.sortMs)}`;
    const after = await call(page, "afterWrite", pointId, "sa");
    row["after a write (sale / code)"] = `${after.sale.toFixed(1)} / ${after.code.toFixed(1)}`;
    table.push(row);
    await context.close();
  }
} finally {
  await browser.close();
  await backoffice.close();
}

// One figure per line, one column per catalogue size.
const names = Object.keys(table[0] ?? {});
const width = Math.max(...names.map((n) => n.length));
const cols = table.map((row) => Math.max(...names.map((n) => row[n].length)));
console.log("Search times are p50 / p95 in ms; memory is the renderers' resident peak above the start.");
for (const name of names) {
  console.log(`${name.padEnd(width)}  ${table.map((row, i) => row[name].padStart(cols[i])).join("  ")}`);
}
