// The chat's media on the test page of the seeded media conversation: voices played one after
// another, the speed chip, the location, contact and foreign-host bubbles, the shared-media
// sheet's pages, the video-note recorder on Chromium's fake camera, and the PDF export.
import { execFileSync } from "node:child_process";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import { fakeMediaLaunch } from "./chat-steps.ts";
import { expect, test } from "./fixtures.ts";
import { drawn } from "./helpers.ts";

// The camera and microphone are granted beforehand so that no permission prompt stops the
// recorder. The autoplay flag lets sound start without a tap, as the second voice does when the
// first one ends.
test.use({
  launchOptions: fakeMediaLaunch(
    "--disable-background-networking",
    "--autoplay-policy=no-user-gesture-required",
  ),
  permissions: ["camera", "microphone"],
});

/**
 * The request watchers, the blocking routes and the expected button labels all use this host, so
 * they cannot drift apart.
 */
const FOREIGN_HOST = "rasmlar.example.com";

/**
 * Opens the media test page as the owner, with `window.open` replaced by a recorder. Links a test
 * taps are collected in order and no new tab appears.
 */
async function openMediaPage(page: Page, signedInAs: (role: "owner") => Promise<void>): Promise<void> {
  // An init script runs when a document loads, so it has to be registered before signing in. Each
  // new document starts with an empty list.
  await page.addInitScript(() => {
    const w = window as unknown as { ochilgan: string[] };
    w.ochilgan = [];
    window.open = (url?: string | URL) => {
      w.ochilgan.push(String(url));
      return null;
    };
  });
  await signedInAs("owner");
  // The hook is called if the page defines it; if it does not, nothing happens here and the
  // heading check below fails.
  await page.evaluate(() => window.zelvanoMediaSinovi?.());
  await expect(page.getByRole("heading", { name: "Sinov: chat media" })).toBeVisible();
}

/**
 * Takes a snapshot of the list at the moment of the call, so tests poll it after a tap instead of
 * reading it once.
 */
const openedLinks = (page: Page) =>
  page.evaluate(() => (window as unknown as { ochilgan: string[] }).ochilgan);
const voice = (page: Page, id: string) => page.locator(`[data-voice="${id}"]`);
const status = (page: Page) => page.getByRole("status", { name: "Natija" });

test("voices play one after another, one at a time, with the speed chip", async ({ page, signedInAs }) => {
  await openMediaPage(page, signedInAs);
  const first = voice(page, "media-1");
  const second = voice(page, "media-3");
  const third = voice(page, "media-4");
  await expect(first.getByText("0:00 / 0:02")).toBeVisible();
  // The speed chip is absent until the voice plays, which is why its locator is first used after
  // the tap.
  await expect(first.getByRole("button", { name: /^Tezlik/ })).toHaveCount(0);

  await first.getByRole("button", { name: "Tinglash" }).click();
  await expect(first.getByRole("button", { name: "To'xtatish" })).toBeVisible();
  const chip = first.getByRole("button", { name: /^Tezlik/ });
  await expect(chip).toHaveText("1x");
  // Three taps go once round the speeds, from 1x through 1.5x and 2x back to 1x.
  for (const label of ["1.5x", "2x", "1x"]) {
    await chip.click();
    await expect(chip).toHaveText(label);
  }
  // At its end the next voice below starts by itself.
  await expect(second.getByRole("button", { name: "To'xtatish" })).toBeVisible({ timeout: 15_000 });
  // The first voice is back to its play button, so the two are not sounding together.
  await expect(first.getByRole("button", { name: "Tinglash" })).toBeVisible();

  // Starting another pauses the one playing.
  await third.getByRole("button", { name: "Tinglash" }).click();
  await expect(third.getByRole("button", { name: "To'xtatish" })).toBeVisible();
  await expect(second.getByRole("button", { name: "Tinglash" })).toBeVisible();
});

test("a map point, a contact and a picture on another host", async ({ page, signedInAs }) => {
  const foreign: string[] = [];
  // Registered before the page opens so that requests made while loading are seen. The event fires
  // even for requests the route below aborts, so blocking them does not hide them from the list.
  page.on("request", (r) => {
    if (new URL(r.url()).host === FOREIGN_HOST) foreign.push(r.url());
  });
  await page.route(`https://${FOREIGN_HOST}/**`, (route) => route.abort());
  await openMediaPage(page, signedInAs);

  await page.getByRole("button", { name: "Joylashuv" }).click();
  await page.getByRole("button", { name: "Kontakt: Ali" }).click();
  await expect
    .poll(() => openedLinks(page))
    .toEqual(["https://www.google.com/maps/search/?api=1&query=41.31%2C69.28", "tel:+998901234567"]);
  // The bubble pads the coordinates to five decimals, while the link opened above carries them as
  // 41.31 and 69.28.
  await expect(page.getByText("41.31000, 69.28000")).toBeVisible();

  const link = page.getByRole("button", { name: `Rasm: ${FOREIGN_HOST}` });
  await expect(link).toBeVisible();
  // The server's own picture is drawn; the foreign one was never asked for.
  await expect(page.locator('[data-message-id="media-7"] img')).toBeVisible();
  // Checked after the server's own picture is visible, because an empty list proves little before
  // the page has begun loading images.
  expect(foreign).toEqual([]);
  await link.click();
  await expect.poll(async () => (await openedLinks(page)).at(-1)).toBe(`https://${FOREIGN_HOST}/vitrina.jpg`);
  // The tap handed the address to the replaced `window.open`, so even now nothing was fetched from
  // the other host.
  expect(foreign).toEqual([]);
});

test("a video note loads on its first tap; a video opens full screen", async ({ page, signedInAs }) => {
  await openMediaPage(page, signedInAs);
  const note = page.locator('[data-message-id="media-5"]');
  await expect(note.getByText("0:01")).toBeVisible();
  await note.getByRole("button", { name: "Video xabar" }).click();
  await expect(note.getByRole("slider", { name: "Video o'rni" })).toBeVisible();
  await expect(note.getByRole("button", { name: "To'xtatish" })).toBeVisible();

  await page.getByRole("button", { name: "Videoni ochish" }).click();
  // Either label will do, as the video may be playing or paused by now. The note in the
  // conversation has such a button too, and `last` picks the viewer's.
  await expect(page.getByRole("button", { name: /^(To'xtatish|Ko'rish)$/ }).last()).toBeVisible();
  await page.getByRole("button", { name: "Orqaga" }).click();
  await expect(page.getByRole("heading", { name: "Sinov: chat media" })).toBeVisible();
});

test("the shared-media sheet: totals, the next page of pictures, file sizes", async ({
  page,
  signedInAs,
}) => {
  const foreign: string[] = [];
  page.on("request", (r) => {
    if (new URL(r.url()).host === FOREIGN_HOST) foreign.push(r.url());
  });
  await page.route(`https://${FOREIGN_HOST}/**`, (route) => route.abort());
  await openMediaPage(page, signedInAs);
  await page.getByRole("button", { name: "Media fayllar" }).click();
  await expect(page.getByRole("tab", { name: "Media (70)" })).toBeVisible();
  await expect(page.getByRole("tab", { name: "Fayllar (35)" })).toBeVisible();
  await expect(page.getByRole("tab", { name: "Ovozli (3)" })).toBeVisible();
  await expect(page.getByRole("tab", { name: "Havolalar (1)" })).toBeVisible();

  // The panel and the grid inside it share a label, so the lookup goes through the panel first;
  // the scrolling below needs the grid element itself.
  const grid = page.getByRole("tabpanel", { name: "Media" }).getByLabel("Media", { exact: true });
  await expect(grid.getByRole("button", { name: `Rasm: ${FOREIGN_HOST}` })).toBeVisible();
  // A picture opens the viewer over the sheet, which stays open beneath it.
  await grid.getByRole("button", { name: "Rasm", exact: true }).first().click();
  await page.getByRole("button", { name: "Yopish" }).click();
  await expect(page.getByRole("tab", { name: "Media (70)" })).toBeVisible();
  // Set up before the scroll that triggers it, or the request could be gone before anyone waits
  // for it. The `beforeId` part tells a following page from the first one.
  const next = page.waitForRequest(
    (r) => /\/media\?.*type=media/.test(r.url()) && r.url().includes("beforeId="),
  );
  await grid.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  // The cursor is the id of a message already listed, here one of the older seeded pictures.
  expect(new URL((await next).url()).searchParams.get("beforeId")).toMatch(/^media-old-/);

  await page.getByRole("tab", { name: "Fayllar (35)" }).click();
  const files = page.getByRole("tabpanel", { name: "Fayllar" });
  await expect(files.getByText("Narxlar ro'yxati.xlsx")).toBeVisible();
  // The date and time are matched by shape, not by value; the size and the sender are exact.
  await expect(files.getByText(/^2 KB · Dilnoza Rahimova · \d\d\.\d\d\.\d{4} \d\d:\d\d$/)).toBeVisible();
  await files.getByText("Narxlar ro'yxati.xlsx").click();
  // Tapping a file's name jumps to the message that holds it, and the next check shows that the
  // sheet closes as well.
  await expect(status(page)).toHaveText("Xabarga o'tildi: media-8");
  await expect(page.getByRole("tab", { name: "Fayllar (35)" })).toHaveCount(0);
  expect(foreign).toEqual([]);
});

/**
 * Starts a recording and stops it, in the page itself, the moment the recorder's clock reads
 * `clock` (at once when none): a stop that waits on no round trip, however slow the machine.
 */
function recordInPage(page: Page, clock: string | null): Promise<void> {
  // The promise settles inside the page once the stop button has been clicked, so the caller
  // resumes with the recording already told to stop.
  return page.evaluate(
    (until) =>
      new Promise<void>((resolve) => {
        const button = (name: string) => document.querySelector<HTMLElement>(`button[aria-label="${name}"]`);
        // Runs after each batch of page changes and returns early until the stop button exists
        // and, if a clock value was given, is showing.
        const watch = new MutationObserver(() => {
          const stop = button("Yozishni to'xtatish");
          if (stop === null) return;
          // Looks at all status elements because the page has another one for results; a single
          // match on the full text is enough.
          if (
            until !== null &&
            !Array.from(document.querySelectorAll('[role="status"]')).some((e) => e.textContent === until)
          )
            return;
          // Disconnecting first keeps the changes caused by the click from running this callback
          // again and clicking twice.
          watch.disconnect();
          stop.click();
          resolve();
        });
        // Watches text and attributes as well as added nodes, so a clock whose text changes in
        // place or a button that merely gets a new label is noticed too.
        watch.observe(document.body, {
          subtree: true,
          childList: true,
          attributes: true,
          characterData: true,
        });
        // Clicked last, with the observer already in place, so that the first changes of the
        // recording are not missed. This click does not wait for the button, so callers first
        // check that it is enabled.
        button("Yozishni boshlash")?.click();
      }),
    clock,
  );
}

test("the video-note recorder: a 2 s note in webm, a short one kept nowhere", async ({
  page,
  signedInAs,
}) => {
  await openMediaPage(page, signedInAs);
  await page.getByRole("button", { name: "Video xabar yozish" }).click();
  const start = page.getByRole("button", { name: "Yozishni boshlash" });
  await expect(page.getByText("Dumaloq video xabar")).toBeVisible();
  await expect(start).toBeEnabled();
  await recordInPage(page, "0:02");
  await expect(status(page)).toHaveText(/^Yozildi: video\/webm, webm, \d+ ms$/);
  // If the text had no number this would become NaN, and both comparisons below would fail.
  const ms = Number((await status(page).textContent())?.match(/(\d+) ms/)?.[1]);
  // The clock shows whole seconds, so stopping at "0:02" should give a length from 2000 up to, but
  // not including, 3000 ms.
  expect(ms).toBeGreaterThanOrEqual(2000);
  expect(ms).toBeLessThan(3000);

  await page.getByRole("button", { name: "Video xabar yozish" }).click();
  await expect(start).toBeEnabled();
  // With no clock value, the stop is clicked as soon as its button appears, which makes the
  // recording too short to keep.
  await recordInPage(page, null);
  await expect(status(page)).toHaveText("Yozuv yo'q");
});

test("the export makes an A4 PDF with the title and Uzbek letters", async ({ page, signedInAs, tempDir }) => {
  await openMediaPage(page, signedInAs);
  // Waits for the conversation's messages to be drawn before the export is asked for.
  await expect(voice(page, "media-1")).toBeVisible();
  const download = page.waitForEvent("download");
  await page.getByRole("button", { name: "PDF ga chiqarish" }).click();
  const file = await download;
  // The file name loses the characters that the title inside the PDF keeps. "Media almashinuvi —
  // Oʻrik bogʻi" drops its dash, leaving two spaces in a row, and the turned commas in the last
  // two words.
  expect(file.suggestedFilename()).toBe("Media almashinuvi  Orik bogi - chat.pdf");
  const path = join(tempDir, "chat.pdf");
  await file.saveAs(path);
  // The optional digit allows for small rounding differences in the page size, given in points.
  expect(execFileSync("pdfinfo", [path], { encoding: "utf8" })).toMatch(
    /Page size:\s+595\.2\d? x 841\.8\d? pts \(A4\)/,
  );
  const text = execFileSync("pdftotext", ["-layout", path, "-"], { encoding: "utf8" });
  // Finding these letters in the extracted text shows that the PDF holds them as real characters
  // and not just as shapes or replacement marks.
  expect(text).toContain("Media almashinuvi — Oʻrik bogʻi");
  expect(text).toContain("Oʻktam aka, eshitdim");
  expect(text).toContain("[kontakt: Ali — +998 (90) 123-45-67]");
});

test("the sheet asks one page at a time, however often it is scrolled while one loads", async ({
  page,
  request,
  signedInAs,
}) => {
  const path = "/api/chat/channels/grp-media/media";
  // Lists the cursors of the picture pages the server was asked for, in order. The first page has
  // no `beforeId` and is left out, so one entry means one further page.
  const pagesAsked = async () =>
    (
      (await (await request.get(`/__test/received?path=${encodeURIComponent(path)}`)).json()) as {
        query: Record<string, string>;
      }[]
    )
      .filter((r) => r.query.type === "media" && r.query.beforeId !== undefined)
      .map((r) => r.query.beforeId);
  await openMediaPage(page, signedInAs);
  await page.getByRole("button", { name: "Media fayllar" }).click();
  await expect(page.getByRole("tab", { name: "Media (70)" })).toBeVisible();
  // The next page is held until the scrolls are done, however slow the machine is.
  let release = () => {};
  // Keeps the promise's resolver outside, so the test decides when the held request may go on.
  const held = new Promise<void>((r) => {
    release = r;
  });
  // Holds a single matching request; the page asked for at the end of the test passes freely.
  await page.route(
    (url) => url.pathname === path && url.searchParams.has("beforeId"),
    async (route) => {
      await held;
      await route.continue();
    },
    { times: 1 },
  );

  const grid = page.getByRole("tabpanel", { name: "Media" }).getByLabel("Media", { exact: true });
  const toEnd = () => grid.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  // Both waits are registered before the first scroll, so neither the request nor its answer can
  // slip by.
  const asked = page.waitForRequest((r) => r.url().includes("beforeId="));
  const answered = page.waitForResponse((r) => r.url().includes("beforeId="));
  await toEnd();
  // The extra scrolls have to happen while a page is loading, so the test first makes sure the
  // request has left.
  await asked;
  // Leaves the end and returns to it twice. Each return would ask for the same page again if the
  // sheet did not remember that one is loading.
  for (const top of [0, 10_000, 50, 10_000]) await grid.evaluate((el, t) => el.scrollTo({ top: t }), top);
  // The held page arrives, asked for once.
  release();
  await answered;
  // Lets the page draw the new pictures before the log is read, giving a surplus request the
  // chance to show up.
  await drawn(page);
  expect(await pagesAsked()).toHaveLength(1);

  // The next page is asked before the oldest one now listed.
  await toEnd();
  // Polled, because the scroll returns before the second request has reached the server's log.
  await expect.poll(pagesAsked).toHaveLength(2);
  const [firstCursor, secondCursor] = await pagesAsked();
  // A repeated cursor would mean the same page was being fetched again instead of an older one.
  expect(secondCursor).not.toBe(firstCursor);
});
