// The sign-in and first-screen benchmark: Chromium at 4× CPU slowdown, 400 ms latency and
// 1.6 Mbps, a fresh profile per run, the built app served by an in-process stand-in. Three runs
// of: the sign-in page's largest contentful paint, the time from the last "Kirish" (the owner
// gives the second-factor code) to the first tab's figures, and a document list opening from
// the documents tab. Then, at 4× CPU on an unthrottled network, the longest main-thread task
// while scrolling 10,000 rows of the supplier audit and of the receipt history (whose pages load
// as its end scrolls in), and over 10,000 orders the order list's first cards after the tap and
// its longest tasks while scrolled to the last. Printed, never asserted: real time swings on a
// shared machine.
import { chromium, type Page } from "playwright-core";
import { DEMO_PASSWORD, seed } from "../test/backoffice/seed.ts";
import { startBackoffice } from "../test/backoffice/server.ts";

// BENCH_UX_RUNS=0 times only the long lists; BENCH_UX_LISTS=0 and BENCH_UX_ORDERS=0 leave them out.
const RUNS = Number(process.env.BENCH_UX_RUNS ?? 3);
const LISTS = process.env.BENCH_UX_LISTS !== "0";
// How many runs of the order list: its opening and its scrolling.
const ORDERS = Number(process.env.BENCH_UX_ORDERS ?? 3);
const port = Number(process.env.UX_PORT ?? 8798);
const dist = process.argv[2] ?? "dist";
const GOALS = { lcp: 2500, figures: 2500, list: 1500 };
const LONG_ROWS = 10_000;
const TASK_GOAL = 50;

const found = seed().users.find((u) => u.role === "OWNER" && u.organizationId === "org-demo");
if (found?.twoFactorCode === undefined)
  throw new Error("The seed has no demo owner with a second-factor code");
const owner = { email: found.email, code: found.twoFactorCode };

/**
 * Starts watching: the first click from now on, and the first moment `selector` is in the page
 * with text matching `text`. Both by the page's clock.
 */
async function watch(page: Page, selector: string, text: string) {
  // A string, so that the runner's helpers for named functions do not reach the page.
  await page.evaluate(`(() => {
    const selector = ${JSON.stringify(selector)};
    const re = new RegExp(${JSON.stringify(text)});
    window.__t0 = null;
    window.__t1 = null;
    addEventListener("click", () => { window.__t0 ??= performance.now(); }, { capture: true, once: true });
    const seen = new MutationObserver(() => {
      const el = document.querySelector(selector);
      if (el === null || !re.test(el.textContent ?? "")) return;
      window.__t1 = performance.now();
      seen.disconnect();
    });
    seen.observe(document, { childList: true, subtree: true, characterData: true });
  })()`);
}

async function watched(page: Page): Promise<number> {
  await page.waitForFunction(() => (window as unknown as { __t1: number | null }).__t1 !== null, null, {
    timeout: 120_000,
    polling: 100,
  });
  return page.evaluate(() => {
    const w = window as unknown as { __t0: number; __t1: number };
    return w.__t1 - w.__t0;
  });
}

interface ScrollTasks {
  longest: number;
  /** How many tasks passed the goal: one long pause and many tell apart what the longest does not. */
  over: number;
}

/** The main thread's long tasks while the list is scrolled to its entry `last`, step by step. */
async function scrollTasks(page: Page, listName: string, last: number): Promise<ScrollTasks> {
  const endShown = (el: Element, i: number) => {
    const end = el.querySelector(`[data-index="${i}"]`);
    if (end === null) return false;
    const box = end.getBoundingClientRect();
    const view = el.getBoundingClientRect();
    return box.bottom > view.top && box.top < view.bottom;
  };
  // The driver's own work runs in the page and would count as its long tasks: finding the list
  // by its role reads every element's style, and the first evaluation compiles the driver's
  // script into the page. So the list is found, the pointer set on it and the check run once
  // before the tasks are watched.
  const list = await page.getByRole("list", { name: listName }).elementHandle();
  if (list === null) throw new Error(`${listName}: no such list`);
  await list.hover();
  await list.evaluate(endShown, last);
  await page.evaluate(`(() => {
    const tasks = { longest: 0, over: 0 };
    window.__tasks = tasks;
    window.__watch = new PerformanceObserver((l) => {
      for (const e of l.getEntries()) {
        tasks.longest = Math.max(tasks.longest, e.duration);
        if (e.duration > ${TASK_GOAL}) tasks.over++;
      }
    });
    window.__watch.observe({ type: "longtask" });
  })()`);
  const deadline = Date.now() + 900_000;
  while (!(await list.evaluate(endShown, last))) {
    if (Date.now() > deadline) throw new Error(`${listName}: the end did not come into view`);
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(50);
  }
  // Stopped, so that the next list's tasks are not counted twice.
  return page.evaluate(() => {
    const w = window as unknown as { __tasks: ScrollTasks; __watch: PerformanceObserver };
    w.__watch.disconnect();
    return w.__tasks;
  });
}

async function listRun(url: string) {
  await fetch(`${url}/__test/reset`, { method: "POST" });
  for (const list of ["sales", "supplier-audit"]) {
    await fetch(`${url}/__test/long-list`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ list, count: LONG_ROWS }),
    });
  }
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 }, isMobile: true });
    const page = await context.newPage();
    await page.goto(url);
    await page.getByLabel("Email").fill(owner.email);
    await page.getByLabel("Parol", { exact: true }).fill(DEMO_PASSWORD);
    await page.getByRole("button", { name: "Kirish", exact: true }).click();
    await page.getByLabel("Tasdiqlash kodi (2FA)").fill(owner.code);
    await page.getByRole("button", { name: "Kirish", exact: true }).click();
    const hub = page.getByRole("tabpanel", { name: "Hujjatlar" });
    await page
      .getByRole("navigation", { name: "Bo'limlar" })
      .getByRole("button", { name: "Hujjatlar" })
      .click();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });

    await hub.getByRole("button", { name: "Katalog vositalari" }).click();
    await page.getByRole("button", { name: "Taminotchi tekshiruvi" }).click();
    await page.getByText(`Ko'rib chiqiladi: ${LONG_ROWS}.`).waitFor({ timeout: 120_000 });
    const audit = await scrollTasks(page, "Taminotchi tekshiruvi", LONG_ROWS - 1);
    await page.goBack();
    await page.goBack();

    const tile = hub.getByRole("button", { name: "Cheklar (sotuvlar tarixi)" });
    await tile.scrollIntoViewIfNeeded();
    await tile.click();
    await page.getByRole("button", { name: "Hammasi" }).click();
    // The demo's own receipts come with the seeded ones: the summary gives how many there are.
    const summary = page.getByLabel("Jami").getByText(/ta chek$/);
    await summary.waitFor({ timeout: 120_000 });
    const total = Number.parseInt((await summary.textContent()) ?? "", 10);
    const history = await scrollTasks(page, "Cheklar", total - 1);
    return { audit, history };
  } finally {
    await browser.close();
  }
}

/**
 * The order list at 4× CPU over `LONG_ROWS` orders: the tap on its hub row to its first cards,
 * then every order (its "Hammasi" tab) scrolled to the last.
 */
async function orderRun(url: string) {
  await fetch(`${url}/__test/reset`, { method: "POST" });
  await fetch(`${url}/__test/orders`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ count: LONG_ROWS }),
  });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 }, isMobile: true });
    const page = await context.newPage();
    await page.goto(url);
    await page.getByLabel("Email").fill(owner.email);
    await page.getByLabel("Parol", { exact: true }).fill(DEMO_PASSWORD);
    await page.getByRole("button", { name: "Kirish", exact: true }).click();
    await page.getByLabel("Tasdiqlash kodi (2FA)").fill(owner.code);
    await page.getByRole("button", { name: "Kirish", exact: true }).click();
    await page
      .getByRole("navigation", { name: "Bo'limlar" })
      .getByRole("button", { name: "Hujjatlar" })
      .click();
    const tile = page
      .getByRole("tabpanel", { name: "Hujjatlar" })
      .getByRole("button", { name: "Sayt, bot va telefon buyurtmalari" });
    await tile.scrollIntoViewIfNeeded();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await watch(page, '[data-route="top"] [role="list"][aria-label="Buyurtmalar"] [aria-label^="#"]', ".");
    await tile.click();
    const first = await watched(page);

    const screen = page.locator('[data-route="top"]');
    const all = page.waitForResponse(
      (r) => r.url().includes("/api/tg/buyurtmalar") && r.url().includes("f=hammasi"),
    );
    await screen.getByRole("button", { name: "Hammasi", exact: true }).click();
    await all;
    // Drawn with every order once its list is as tall as all of them.
    await page.waitForFunction(
      (rows) => {
        const list = document.querySelector('[data-route="top"] [role="list"][aria-label="Buyurtmalar"]');
        return (list?.scrollHeight ?? 0) > rows * 100;
      },
      LONG_ROWS,
      { timeout: 120_000, polling: 100 },
    );
    const scroll = await scrollTasks(page, "Buyurtmalar", LONG_ROWS - 1);
    return { first, scroll };
  } finally {
    await browser.close();
  }
}

async function oneRun(url: string) {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 }, isMobile: true });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Network.enable");
    await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
    await cdp.send("Network.emulateNetworkConditions", {
      offline: false,
      latency: 400,
      downloadThroughput: 1_600_000 / 8,
      uploadThroughput: 750_000 / 8,
    });
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });

    await page.goto(url, { timeout: 120_000 });
    const email = page.getByLabel("Email");
    await email.waitFor({ timeout: 120_000 });
    await page.waitForTimeout(500);
    const lcp = await page.evaluate(
      () =>
        new Promise<number>((done) => {
          new PerformanceObserver((list) => {
            const entries = list.getEntries();
            done(entries[entries.length - 1]?.startTime ?? Number.NaN);
          }).observe({ type: "largest-contentful-paint", buffered: true });
        }),
    );

    await email.fill(owner.email);
    await page.getByLabel("Parol", { exact: true }).fill(DEMO_PASSWORD);
    await page.getByRole("button", { name: "Kirish", exact: true }).click();
    await page.getByLabel("Tasdiqlash kodi (2FA)").fill(owner.code);
    await watch(page, '[data-stat="Miqdor"]', "\\d");
    await page.getByRole("button", { name: "Kirish", exact: true }).click();
    const figures = await watched(page);

    await page
      .getByRole("navigation", { name: "Bo'limlar" })
      .getByRole("button", { name: "Hujjatlar" })
      .click();
    const tile = page
      .getByRole("tabpanel", { name: "Hujjatlar" })
      .getByRole("button", { name: "Mijoz buyurtmalari (barcha hujjatlar)" });
    await tile.waitFor({ timeout: 120_000 });
    await watch(page, '[role="list"][aria-label="Mijoz buyurtmalari"] [role="button"]', ".");
    await tile.click();
    const list = await watched(page);
    return { lcp, figures, list };
  } finally {
    await browser.close();
  }
}

const backoffice = await startBackoffice({ port, staticDir: dist, testControls: true });
try {
  const runs: { lcp: number; figures: number; list: number }[] = [];
  for (let i = 0; i < RUNS; i++) {
    runs.push(await oneRun(backoffice.url));
    console.error(`run ${i + 1} of ${RUNS} done`);
  }
  const s = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
  const row = (label: string, key: keyof typeof GOALS) => {
    const v = runs.map((r) => r[key]);
    const spread = `${s(Math.min(...v))}–${s(Math.max(...v))}`;
    return `| ${label.padEnd(40)} | ${v.map(s).join(", ").padEnd(24)} | ${spread.padEnd(15)} | ≤ ${s(GOALS[key])} |`;
  };
  if (RUNS > 0) {
    console.log("At 4× CPU, 400 ms latency, 1.6 Mbps down / 750 kbps up, a fresh profile per run:");
    console.log(`| ${"figure".padEnd(40)} | ${"runs".padEnd(24)} | ${"spread".padEnd(15)} | goal     |`);
    console.log(`| ${"-".repeat(40)} | ${"-".repeat(24)} | ${"-".repeat(15)} | -------- |`);
    console.log(row("sign-in page LCP", "lcp"));
    console.log(row('last "Kirish" to the first tab\'s figures', "figures"));
    console.log(row("a document list opens", "list"));
  }
  if (ORDERS > 0) {
    const tasks = (t: ScrollTasks) => `${Math.round(t.longest)} ms (${t.over} over ${TASK_GOAL} ms)`;
    console.log(`\nThe order list over ${LONG_ROWS.toLocaleString("en-US")} orders at 4× CPU:`);
    for (let i = 0; i < ORDERS; i++) {
      const r = await orderRun(backoffice.url);
      console.log(`  run ${i + 1}: first cards ${s(r.first)}, scrolling ${tasks(r.scroll)}`);
    }
  }
  if (LISTS) {
    // One run: scrolling the history to its end loads all of its pages.
    const lists = await listRun(backoffice.url);
    const tasks = (t: ScrollTasks) => `${Math.round(t.longest)} ms (${t.over} over ${TASK_GOAL} ms)`;
    console.log(
      `\nLongest main-thread task while scrolling ${LONG_ROWS.toLocaleString("en-US")} rows at 4× CPU (goal ≤ ${TASK_GOAL} ms):`,
    );
    console.log(`  supplier audit:  ${tasks(lists.audit)}`);
    console.log(`  receipt history: ${tasks(lists.history)}`);
  }
} finally {
  await backoffice.close();
}
