// The first load as the browser makes it: opens the built app's sign-in page in Chromium
// against the stand-in back office, takes every script from the network log that was asked
// for before the form showed, gzips each and adds them up, and fails above the limit. Prints
// each script with the time it was asked for (its wave), and what the page loaded after the
// form showed (the database's start).

import { resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "playwright-core";
import { startBackoffice } from "../test/backoffice/server.ts";

const LIMIT_KIB = 250;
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
  cdp.on("Network.requestWillBeSent", ({ request, type, wallTime }) => {
    requests.push({ url: request.url, type, wall: wallTime * 1000 });
  });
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
  const sized = await Promise.all(
    scripts.map(async (r) => {
      const bytes = Buffer.from(await (await fetch(r.url)).arrayBuffer());
      return { ...r, kib: gzipSync(bytes, { level: 9 }).length / 1024 };
    }),
  );
  const before = sized.filter((r) => !r.shown);
  const after = sized.filter((r) => r.shown);
  for (const r of before) {
    console.log(`  ${r.at.toFixed(0).padStart(5)} ms  ${new URL(r.url).pathname}  ${r.kib.toFixed(1)} KiB`);
  }
  const total = before.reduce((sum, r) => sum + r.kib, 0);
  console.log(
    `First load: ${before.length} scripts, ${total.toFixed(1)} KiB gzipped (limit ${LIMIT_KIB} KiB)`,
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
} finally {
  await browser.close();
  await backoffice.close();
}
if (failed) process.exit(1);
