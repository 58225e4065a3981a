// The phone-like benchmark: Chromium at 4× CPU slowdown (`BENCH_UX_CPU`), a fresh profile per run,
// the built app served by an in-process stand-in. Three runs, on a 400 ms, 1.6 Mbps network too, of
// the sign-in page's largest contentful paint, the time from the last "Kirish" (the owner gives the
// second-factor code) to the first tab's figures, and a document list opening from the documents
// tab. Then three runs of each long list on an unthrottled network: the products tab over 20,000
// products, the order list over 10,000 orders (and its first cards after the tap), the
// counterparties over 10,000 and the receipt history over 10,000 receipts, each with a query typed
// letter by letter into its search field and then scrolled by the wheel to its end, as its pages
// come in; for each, the longest main-thread task and how many passed 50 ms. Before every tap the
// page settles: no request open and no long task for a second. Nothing times out; a wait that lasts
// says what it waits for. Printed, never asserted: real time swings on a shared machine, so each
// run's one-minute load is printed beside it. With "--growth", only the growth table instead
// (scripts/bench-ux-growth.ts): each grown screen at its seed and at ten times it.
import { loadavg } from "node:os";
import type { Locator } from "playwright-core";
import { startBackoffice } from "../test/backoffice/server.ts";
import {
  CPU,
  control,
  Driver,
  GOALS,
  hubRow,
  inBrowser,
  millis,
  row,
  scrollToEnd,
  seconds,
  signedIn,
  type Tasks,
  TYPE_MS,
  table,
  topRoute,
} from "./bench-ux-driver.ts";
import { growthTable } from "./bench-ux-growth.ts";

const RUNS = Number(process.env.BENCH_UX_RUNS ?? 3);
// A comma-separated choice of "start" and the lists' keys below (with "--growth", of the grown
// screens' keys); all of them when unset.
const ONLY = new Set((process.env.BENCH_UX_ONLY ?? "").split(",").filter((k) => k !== ""));
const port = Number(process.env.UX_PORT ?? 8798);
const args = process.argv.slice(2);
const dist = args.find((a) => !a.startsWith("--")) ?? "dist";
const growthOnly = args.includes("--growth");

interface StartRun {
  lcp: number;
  figures: number;
  list: number;
  load: number;
}

async function startRun(url: string, run: string): Promise<StartRun> {
  return inBrowser(async (context, page) => {
    const cdp = await context.newCDPSession(page);
    await cdp.send("Network.enable");
    await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
    await cdp.send("Network.emulateNetworkConditions", {
      offline: false,
      latency: 400,
      downloadThroughput: 1_600_000 / 8,
      uploadThroughput: 750_000 / 8,
    });
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU });
    const d = new Driver(page, context, run);

    await page.goto(url);
    await d.shown(page.getByLabel("Email"), "the sign-in form");
    await d.settle("the sign-in page");
    const lcp = await page.evaluate(
      () =>
        new Promise<number>((done) => {
          new PerformanceObserver((list) => {
            const entries = list.getEntries();
            done(entries[entries.length - 1]?.startTime ?? Number.NaN);
          }).observe({ type: "largest-contentful-paint", buffered: true });
        }),
    );

    const kirish = await d.signInToCode();
    const figures = await d.timeTap(kirish, '"Kirish"', '[data-stat="Miqdor"]', "\\d");

    await d.tap(d.nav("Hujjatlar"), "the documents tab");
    const tile = page
      .getByRole("tabpanel", { name: "Hujjatlar" })
      .getByRole("button", { name: "Mijoz buyurtmalari (barcha hujjatlar)" });
    const list = await d.timeTap(
      tile,
      "the customer orders' row",
      '[role="list"][aria-label="Mijoz buyurtmalari"] [role="button"]',
      ".",
    );
    return { lcp, figures, list, load: loadavg()[0] };
  });
}

interface ListBench {
  key: string;
  title: string;
  /** The test control that grows the list, and its body. */
  grow: [path: string, body: object];
  /** What a person types into the list's search field. */
  query: string;
  searchLabel: string;
  listName: string;
  /** From the first tab to the list's screen; the order list times its first cards on the way. */
  open(d: Driver): Promise<{ screen: Locator; firstCards?: number }>;
}

const LISTS: ListBench[] = [
  {
    key: "products",
    title: "products tab, 20,000 products",
    grow: ["/__test/products", { count: 20_000 }],
    // Names of the demo catalogue: each letter still finds products, so each draws rows.
    query: "makaron eko",
    searchLabel: "Qidirish",
    listName: "Mahsulotlar",
    open: async (d) => {
      await d.tap(d.nav("Tovarlar"), "the products tab");
      return { screen: d.page.getByRole("tabpanel", { name: "Tovarlar" }) };
    },
  },
  {
    key: "orders",
    title: "order list, 10,000 orders",
    grow: ["/__test/orders", { count: 10_000 }],
    query: "madina karimova",
    searchLabel: "Qidirish",
    listName: "Buyurtmalar",
    open: async (d) => {
      const row = await hubRow(d, "Sayt, bot va telefon buyurtmalari");
      const firstCards = await d.timeTap(
        row,
        "the orders' row",
        '[data-route="top"] [role="list"][aria-label="Buyurtmalar"] [aria-label^="#"]',
        ".",
      );
      const screen = topRoute(d);
      await d.tap(screen.getByRole("button", { name: "Hammasi", exact: true }), '"Hammasi"');
      return { screen, firstCards };
    },
  },
  {
    key: "counterparties",
    title: "counterparties, 10,000",
    grow: ["/__test/counterparties", { count: 10_000 }],
    query: "kamola qosimov",
    searchLabel: "Qidirish",
    listName: "Kontragentlar",
    open: async (d) => {
      await d.tap(d.nav("Kontragentlar"), "the counterparties tab");
      return { screen: d.page.getByRole("tabpanel", { name: "Kontragentlar" }) };
    },
  },
  {
    key: "history",
    title: "receipt history, 10,000 receipts",
    grow: ["/__test/long-list", { list: "sales", count: 10_000 }],
    query: "5123",
    searchLabel: "Chek raqami bo'yicha qidirish",
    listName: "Cheklar",
    open: async (d) => {
      await d.tap(await hubRow(d, "Cheklar (sotuvlar tarixi)"), "the receipts' row");
      const screen = topRoute(d);
      await d.tap(screen.getByRole("button", { name: "Hammasi", exact: true }), '"Hammasi"');
      return { screen };
    },
  },
];

interface ListRun {
  typing: Tasks;
  scrolling: Tasks & { rows: number };
  firstCards?: number;
  load: number;
}

/** Signed in unthrottled, then at the phone's CPU: the list opened, a query typed, cleared, the list scrolled. */
async function listRun(url: string, b: ListBench, run: string): Promise<ListRun> {
  await control(url, "/__test/reset");
  await control(url, ...b.grow);
  return inBrowser(async (context, page) => {
    const d = await signedIn(url, context, page, run);

    const { screen, firstCards } = await b.open(d);
    const list = screen.getByRole("list", { name: b.listName, exact: true });
    await d.shown(list, `the list "${b.listName}"`);
    const field = screen.getByRole("textbox", { name: b.searchLabel, exact: true });
    await d.tap(field, "the search field");
    const typing = await d.tasksDuring(async () => {
      await page.keyboard.type(b.query, { delay: TYPE_MS });
      await d.settle(`the search "${b.query}"`);
    });
    const typed = await field.inputValue();
    if (typed !== b.query) throw new Error(`${b.title}: the field holds "${typed}", not "${b.query}"`);
    await page.keyboard.press("ControlOrMeta+A");
    await page.keyboard.press("Backspace");
    await d.settle("the emptied search");
    const scrolling = await scrollToEnd(d, list, b.title);
    return { typing, scrolling, firstCards, load: loadavg()[0] };
  });
}

const wanted = (key: string) => ONLY.size === 0 || ONLY.has(key);

const backoffice = await startBackoffice({ port, staticDir: dist, testControls: true });
try {
  if (growthOnly) await growthTable(backoffice.url, RUNS, wanted);
  else await wholeBench();
} finally {
  await backoffice.close();
}

async function wholeBench(): Promise<void> {
  if (wanted("start") && RUNS > 0) {
    const runs: StartRun[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await startRun(backoffice.url, `start, run ${i + 1}`));
    const loads = runs.map((r) => r.load);
    const figure = (label: string, key: "lcp" | "figures" | "list") =>
      row(
        label,
        runs.map((r) => r[key]),
        loads,
        seconds,
        "s",
        GOALS[key],
      );
    console.log(`At ${CPU}× CPU, 400 ms latency, 1.6 Mbps down / 750 kbps up, a fresh profile per run:`);
    table([
      figure("sign-in page LCP", "lcp"),
      figure('last "Kirish" to the first tab\'s figures', "figures"),
      figure("a document list opens", "list"),
    ]);
  }
  for (const b of LISTS.filter((l) => wanted(l.key))) {
    const runs: ListRun[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await listRun(backoffice.url, b, `${b.key}, run ${i + 1}`));
    if (runs.length === 0) continue;
    const loads = runs.map((r) => r.load);
    const tasks = (label: string, of: (r: ListRun) => Tasks) => [
      row(
        `${label}: longest task`,
        runs.map((r) => of(r).longest),
        loads,
        millis,
        "ms",
        GOALS.task,
      ),
      row(
        `${label}: tasks over ${GOALS.task} ms`,
        runs.map((r) => of(r).over),
        loads,
        millis,
        "",
        null,
      ),
    ];
    const first = runs.flatMap((r) => (r.firstCards === undefined ? [] : [r.firstCards]));
    const reached = [...new Set(runs.map((r) => r.scrolling.rows))].join(" or ");
    console.log(`\nThe ${b.title}, at ${CPU}× CPU, a fresh profile per run:`);
    table([
      ...(first.length === runs.length
        ? [row("first cards after the tap", first, loads, seconds, "s", GOALS.firstCards)]
        : []),
      ...tasks(`typing "${b.query}"`, (r) => r.typing),
      ...tasks(`scrolling to the end (${reached} rows)`, (r) => r.scrolling),
    ]);
  }
}
