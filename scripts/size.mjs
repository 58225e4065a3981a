// The first load as the browser makes it: opens the built app's sign-in page in Chromium
// against the stand-in back office, takes every script from the network log that was asked
// for before the form showed, gzips each and adds them up, and fails above the limit. Prints
// each script with the time it was asked for and its round trip, and what the page loaded after
// the form showed (the database's start). The page itself is round trip 1; a script's is one more
// than the latest among the page and the scripts that had finished loading when it was asked
// for. A worker's script runs beside the page and the form never waits for it, so it counts in
// the size but not in the round trips. More than two round trips before the form fails.

import { resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "playwright-core";
import { startBackoffice } from "../test/backoffice/server.ts";

const LIMIT_KIB = 250;
const LIMIT_TRIPS = 2;
const dist = resolve(process.argv[2] ?? "dist");
const port = Number(process.env.SIZE_PORT ?? 8796);

const backoffice = await startBackoffice({ port, staticDir: dist });
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH,
  args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"],
});
let failed = false;
try {
  const page = await browser.newPage();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Network.enable");
  const requests = [];
  const finished = new Map();
  const dest = new Map();
  cdp.on("Network.requestWillBeSent", ({ requestId, request, type, wallTime, timestamp }) => {
    requests.push({ id: requestId, url: request.url, type, wall: wallTime * 1000, sent: timestamp });
  });
  cdp.on("Network.requestWillBeSentExtraInfo", ({ requestId, headers }) => {
    const value = Object.entries(headers).find(([name]) => name.toLowerCase() === "sec-fetch-dest")?.[1];
    if (value !== undefined) dest.set(requestId, value);
  });
  cdp.on("Network.loadingFinished", ({ requestId, timestamp }) => finished.set(requestId, timestamp));
  // The form counts as shown the moment its first field is in the page, by the page's own clock.
  await page.addInitScript(() => {
    const seen = new MutationObserver(() => {
      if (document.querySelector("input") === null) return;
      seen.disconnect();
      window.__formShownAt = performance.timeOrigin + performance.now();
    });
    seen.observe(document, { childList: true, subtree: true });
  });
  await page.goto(backoffice.url);
  await page.getByLabel("Email").waitFor();
  await page.waitForLoadState("networkidle");
  const shownAt = await page.evaluate(() => window.__formShownAt);
  const started = requests[0]?.wall ?? 0;
  for (const r of requests) {
    r.at = r.wall - started;
    r.shown = r.wall >= shownAt;
  }

  const scripts = requests.filter((r) => r.type === "Script");
  const chain = requests.filter((r) => r.type === "Document").slice(0, 1);
  if (chain[0]) chain[0].trip = 1;
  for (const r of scripts) {
    r.worker = dest.get(r.id) === "worker";
    if (r.worker) continue;
    const done = chain.filter((o) => finished.get(o.id) <= r.sent);
    r.trip = 1 + Math.max(0, ...done.map((o) => o.trip));
    chain.push(r);
  }
  const sized = await Promise.all(
    scripts.map(async (r) => {
      const bytes = Buffer.from(await (await fetch(r.url)).arrayBuffer());
      return { ...r, kib: gzipSync(bytes, { level: 9 }).length / 1024 };
    }),
  );
  const before = sized.filter((r) => !r.shown);
  const after = sized.filter((r) => r.shown);
  for (const r of before) {
    console.log(
      `  ${r.at.toFixed(0).padStart(5)} ms  ${r.worker ? "worker" : `trip ${r.trip}`.padEnd(6)}  ${new URL(r.url).pathname}  ${r.kib.toFixed(1)} KiB`,
    );
  }
  const total = before.reduce((sum, r) => sum + r.kib, 0);
  const trips = Math.max(1, ...before.filter((r) => !r.worker).map((r) => r.trip));
  console.log(
    `First load: ${before.length} scripts, ${total.toFixed(1)} KiB gzipped (limit ${LIMIT_KIB} KiB), ` +
      `${trips} round trips with the page (limit ${LIMIT_TRIPS})`,
  );
  for (const r of after) {
    console.log(
      `  after the form, ${r.at.toFixed(0)} ms: ${new URL(r.url).pathname}  ${r.kib.toFixed(1)} KiB`,
    );
  }
  if (total > LIMIT_KIB) {
    console.error("The first load is over the limit: load more screens lazily.");
    failed = true;
  }
  if (trips > LIMIT_TRIPS) {
    console.error("The form waits for too many round trips of scripts: preload the sign-in route.");
    failed = true;
  }
} finally {
  await browser.close();
  await backoffice.close();
}
if (failed) process.exit(1);
