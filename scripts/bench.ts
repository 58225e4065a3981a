// Runs the catalogue benchmark page against an in-process stand-in back office and prints one
// line per figure.
import { resolve } from "node:path";
import { chromium } from "playwright-core";
import { startBackoffice } from "../test/backoffice/server.ts";
import type { BenchInput } from "../test/harness/bench.ts";

const port = Number(process.env.BENCH_PORT ?? 8797);
const rows = Number(process.env.BENCH_ROWS ?? 100_000);
const pointId = "point-1";

const backoffice = await startBackoffice({
  port,
  staticDir: resolve("test-results/bench"),
  testControls: true,
});
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH,
  args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"],
});
try {
  const set = await fetch(`${backoffice.url}/__test/catalog`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ pointId, count: rows }),
  });
  if (!set.ok) throw new Error(`catalogue size: ${set.status}`);
  const page = await browser.newPage();
  page.on("pageerror", (e) => console.error("page:", e.message));
  await page.goto(`${backoffice.url}/__harness/bench.html`);
  await page.waitForFunction(() => "bench" in window);
  const input: BenchInput = {
    email: "cashier@demo.local",
    password: "demo12345",
    pointId,
    queries: ["non", "sut qizil", "o'zbek 12", "4780000012345", "ART-000777", "hech narsa yo'q"],
    codes: ["4780000012345", "ART-000500", "2000000000006", "0000"],
    repeats: 25,
  };
  const r = await page.evaluate(
    (i) => (window as unknown as { bench: (x: BenchInput) => Promise<Record<string, number>> }).bench(i),
    input,
  );
  const perSecond = (ms: number) => Math.round((r.rows / ms) * 1000).toLocaleString("en-US");
  console.log(
    `catalogue sync (GET, parse, check, replace on OPFS): ${r.rows} rows in ${r.syncMs.toFixed(0)} ms, ${perSecond(r.syncMs)} rows/s`,
  );
  console.log(
    `ceiling (bare INSERT … SELECT … FROM jsonb_each(?) in memory): ${r.ceilingMs.toFixed(0)} ms, ${perSecond(r.ceilingMs)} rows/s`,
  );
  console.log(`sync / ceiling: ${((r.ceilingMs / r.syncMs) * 100).toFixed(0)} %`);
  console.log(`longest main-thread task during the sync: ${r.blockedMs.toFixed(0)} ms`);
  console.log(`search index build (first search after the sync): ${r.indexMs.toFixed(0)} ms`);
  console.log(
    `searchLocalProducts: median ${r.searchMedian.toFixed(1)} ms, p95 ${r.searchP95.toFixed(1)} ms`,
  );
  console.log(`findProductsByBarcode: median ${r.codeMedian.toFixed(2)} ms`);
} finally {
  await browser.close();
  await backoffice.close();
}
