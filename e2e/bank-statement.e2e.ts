/*
 * Loads a bank statement through the page's file chooser and then marks one of its rows as posted,
 * checking both what the page shows and what the server received. The second row of the statement
 * carries an id full of path and query characters, and that same id is later used to find the row
 * and to build the expected request path. The order matters: the row exists once the upload is
 * done, and the counters on the buttons go from 3 new to 4 new and then to 1 posted.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { drawn, openHubTile, shellTab } from "./helpers.ts";

interface Received {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
}

/**
 * Matches by the start of the path, so requests with a query or a row id after the prefix are
 * included.
 */
const receivedBy = async (page: Page, method: string, prefix: string) => {
  const r = await page.request.get("/__test/received");
  return ((await r.json()) as Received[]).filter((x) => x.method === method && x.path.startsWith(prefix));
};

// An id that, put into the path as it is, would climb out of the bank rows and cut the path short.
const HOSTILE_ID = "../../users/u-cashier?x=#y";
const STATEMENT = `b1;2026-12-18;Sharq Ichimliklari MChJ;1200000;INCOMING\n${HOSTILE_ID};2026-12-20;Bank xizmati;15000;OUTGOING\n`;

test("a statement file goes up as multipart with its bytes, and a row id with / ? # stays one segment", async ({
  page,
  signedInAs,
}) => {
  // Installed before the app loads, so that the page's timers run on this clock and runFor below
  // can fire them.
  await page.clock.install();
  await signedInAs("owner");
  await shellTab(page, "Hujjatlar").click();
  await openHubTile(page, /^Bank ko'chirmasi/);
  await expect(page.getByRole("button", { name: "Yangi 3" })).toBeVisible();
  // Shown and idle for a minute of the page's clock, the statement is not asked for again and again.
  await page.clock.runFor(60_000);
  await drawn(page);
  expect((await receivedBy(page, "GET", "/api/money/bank")).length).toBeLessThanOrEqual(2);

  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Fayl" }).click();
  await (await chooser).setFiles({
    name: "dekabr.csv",
    mimeType: "text/csv",
    buffer: Buffer.from(STATEMENT),
  });
  await expect(
    page.getByText("2 qator: 1 yangi, 1 avval yuklangan, 0 tasida kontragent topildi"),
  ).toBeVisible();

  const [upload] = await receivedBy(page, "POST", "/api/money/bank");
  expect(upload.headers["content-type"]).toMatch(/^multipart\/form-data; boundary=/);
  // A Buffer turned into JSON has this type-and-data form, so the file is compared byte by byte.
  expect(upload.body).toMatchObject({
    accountId: "2",
    file: {
      name: "dekabr.csv",
      type: "text/csv",
      bytes: { type: "Buffer", data: [...Buffer.from(STATEMENT)] },
    },
  });

  // Of the two rows one was already known, so 3 new rows become 4.
  await expect(page.getByRole("button", { name: "Yangi 4" })).toBeVisible();
  await page.locator(`[data-qator="${HOSTILE_ID}"]`).getByRole("button", { name: "O'tkazish" }).click();
  await expect(page.getByRole("button", { name: "O'tkazilgan 1" })).toBeVisible();
  // Asks for PATCH requests under the whole of /api/, so one sent to a wrong path would show up
  // here too. The id must arrive as ..%2F..%2Fusers%2Fu-cashier%3Fx%3D%23y.
  const patches = await receivedBy(page, "PATCH", "/api/");
  expect(patches.map((p) => p.path)).toEqual([`/api/money/bank/${encodeURIComponent(HOSTILE_ID)}`]);
  expect(patches[0].body).toEqual({ holat: "OTKAZILDI" });

  await page.getByRole("button", { name: "O'tkazilgan 1" }).click();
  await expect(page.getByText("Bank xizmati")).toBeVisible();
});
