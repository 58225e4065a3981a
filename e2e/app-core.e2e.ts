/*
 * These tests open a test page of the app in a browser, trigger errors, lost connections,
 * shortcuts and update checks on it, and judge the result from two sides. One side is what the
 * page shows; the other is what the test server recorded, read back through its `/__test/`
 * endpoints. The same endpoints plant faults and manifests before a click, so a test first sets up
 * the server and then acts on the page.
 */
import type { APIRequestContext, Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { drawn, readSecure } from "./helpers.ts";

/**
 * Used both to find the heading and to build the expected `place` of a report, so the two must
 * stay the same text.
 */
const TITLE = "Sinov: ilova yadrosi";

interface Report {
  message: string;
  place?: string;
  stack?: string;
  source: string;
  appVersion: string;
}

/**
 * Reads the whole list again on each call, which lets `expect.poll` repeat it until a report
 * arrives. The shape is not checked at run time.
 */
const reports = async (request: APIRequestContext): Promise<Report[]> =>
  (await request.get("/__test/errors")).json();

/** The login page with the test page of the app core pushed over it. */
async function openTestPage(page: Page) {
  // The hash opens the test page, and waiting for its heading keeps later clicks and key presses
  // from going to a page that is not up yet.
  await page.goto("/#yadro-sinov");
  await expect(page.getByRole("heading", { name: TITLE })).toBeVisible();
}

test.describe("error reports", () => {
  test("an uncaught error reaches /api/errors once, with the screen's title", async ({ page, request }) => {
    // The one-second gap between two reports runs on the page's clock.
    await page.clock.install();
    // Counts what the page tries to send, while `reports` shows what the server stored. Both
    // staying at one proves that the second error never left the page, not that the server dropped
    // it.
    const sent: string[] = [];
    page.on("request", (r) => {
      if (r.url().endsWith("/api/errors")) sent.push(r.url());
    });
    await openTestPage(page);
    await page.getByRole("button", { name: "Xato chiqarish" }).click();
    await expect.poll(async () => (await reports(request)).length).toBe(1);
    const [report] = await reports(request);
    expect(report).toMatchObject({
      source: "zelvano",
      message: "Error: Sinov xatosi: tugma ishlamadi",
      place: `ekran: ${TITLE}`,
      appVersion: "1.0.0.108",
    });
    // 1200 ms is past the one-second gap, so the gap alone cannot be what holds back the second,
    // identical error.
    await page.clock.runFor(1200);
    await page.getByRole("button", { name: "Xato chiqarish" }).click();
    await drawn(page);
    expect(sent).toHaveLength(1);
    expect(await reports(request)).toHaveLength(1);
  });

  test("a report made while offline is sent at the next start", async ({ page, request, context }) => {
    await openTestPage(page);
    await context.setOffline(true);
    // The wait starts before the click, because a failure that fires early would be missed by a
    // wait set up afterwards.
    const failed = page.waitForEvent("requestfailed", (r) => r.url().endsWith("/api/errors"));
    await page.getByRole("button", { name: "Xato chiqarish" }).click();
    await failed;
    // The report goes into the encrypted queue right after its send fails.
    await expect
      .poll(async () => (await readSecure(page, "str_xatoNavbati")) ?? "")
      .toContain("Sinov xatosi");
    await context.setOffline(false);
    // With the connection back but no new start yet, the server still has nothing, so the report
    // found after the reload comes from the stored queue.
    expect(await reports(request)).toHaveLength(0);
    await page.reload();
    await expect
      .poll(async () => (await reports(request)).map((r) => r.message))
      .toEqual(["Error: Sinov xatosi: tugma ishlamadi"]);
  });

  test("a main thread blocked for 12 s is reported while it is still blocked", async ({ page, request }) => {
    // The fixed waits alone take 2.5 + 12 + 1 = 15.5 s, before page loading and polling are added.
    test.setTimeout(40_000);
    await openTestPage(page);
    await page.waitForTimeout(2500);
    // An absolute end time, shared by the loop in the page and the check further down, so both
    // measure the same 12 s.
    const blockedUntil = Date.now() + 12_000;
    // Not awaited here: awaiting would hold the test until the loop ends, and the server could not
    // be polled during the block.
    const blocked = page.evaluate((until) => {
      while (Date.now() < until) {
        // The page answers nothing while this runs.
      }
    }, blockedUntil);
    await expect
      .poll(async () => (await reports(request)).map((r) => r.message), { timeout: 11_000, intervals: [250] })
      .toContain("Ilova qotdi: oyna javob bermayapti (platforma oqimi band)");
    // The poll has succeeded by now, so being before the deadline means the report arrived while
    // the loop was still running.
    expect(Date.now()).toBeLessThan(blockedUntil);
    await blocked;
    const freeze = (await reports(request)).find((r) => r.message.startsWith("Ilova qotdi"));
    expect(freeze?.place).toBe(`qotish · ekran: ${TITLE}`);
    expect(freeze?.stack).toMatch(/^\d+ s dan beri javob yo'q\.\nBajarilayotgan amallar:/);
    // Leaves time for a further report to arrive before the count, since a count taken at once
    // could miss it.
    await page.waitForTimeout(1000);
    // The end of the freeze follows within 30 s of the freeze report, so it is not sent.
    expect((await reports(request)).filter((r) => r.place?.startsWith("qotish"))).toHaveLength(1);
  });
});

test.describe("network status", () => {
  test("follows a probe that fails and one that recovers", async ({ page, request, context }) => {
    await openTestPage(page);
    const state = page.getByRole("status", { name: "Tarmoq holati" });
    await expect(state).toHaveText("Tarmoq: online");
    // This fault has no `times`, so the test removes it itself before expecting the probe to
    // recover.
    await request.post("/__test/fault", { data: { path: "/app/latest.json", method: "HEAD", kind: "drop" } });
    await page.getByRole("button", { name: "Yangilash" }).click();
    await expect(state).toHaveText("Tarmoq: offline");
    await request.delete("/__test/fault");
    // The failing probe was started with the button and the recovering one uses the key, so both
    // triggers are covered.
    await page.keyboard.press("F5");
    await expect(state).toHaveText("Tarmoq: online");

    // No button or key is used from here on: the status has to follow the browser's connection by
    // itself.
    await context.setOffline(true);
    await expect(state).toHaveText("Tarmoq: offline");
    await context.setOffline(false);
    await expect(state).toHaveText("Tarmoq: online");
  });
});

test.describe("keyboard", () => {
  test("F1 shows the screen's help, Ctrl+S presses its save button, Escape pops it", async ({ page }) => {
    await openTestPage(page);
    await page.keyboard.press("F1");
    const help = page.getByRole("dialog");
    await expect(help.getByText("\u2328\uFE0F Shu ekran — qisqartmalar")).toBeVisible();
    // Given an array, `toHaveText` wants exactly these two keys in this order, so an extra
    // shortcut fails the test too.
    await expect(help.locator("kbd")).toHaveText(["Ctrl+S", "F5"]);
    await help.getByRole("button", { name: "Yopish" }).click();
    await expect(help).toBeHidden();

    // Pressed twice so that the counter must read 2, which a shortcut that works once, or saves
    // twice per press, would not give.
    await page.keyboard.press("Control+s");
    await page.keyboard.press("Control+s");
    await expect(page.getByText("Saqlandi: 2")).toBeVisible();

    await page.keyboard.press("Escape");
    await expect(page.getByRole("heading", { name: TITLE })).toBeHidden();
    await expect(page.getByRole("heading", { name: "Zelvano boshqaruv" })).toBeVisible();
  });
});

test.describe("update", () => {
  test("tells the newest build and a failed check apart, and offers a build above 108 with its notes", async ({
    page,
    request,
  }) => {
    await openTestPage(page);
    await page.getByRole("button", { name: "Yangilanishni tekshirish" }).click();
    await expect(page.getByText("Siz eng so'nggi versiyadasiz")).toBeVisible();

    // A manifest the server fails to give is not "the newest".
    await request.post("/__test/fault", {
      data: { path: "/app/boshqaruv-latest.json", method: "GET", kind: "status500", times: 1 },
    });
    await page.getByRole("button", { name: "Yangilanishni tekshirish" }).click();
    await expect(page.getByText("Yangilanishni tekshirib bo'lmadi")).toBeVisible();

    await request.post("/__test/manifest", {
      data: { buildNumber: 109, version: "1.0.0.109", name: "", notes: "Tezroq sinxronlash" },
    });
    await page.getByRole("button", { name: "Yangilanishni tekshirish" }).click();
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByText("Yangi versiya mavjud")).toBeVisible();
    await expect(dialog.getByText("Versiya 1.0.0.109 tayyor.")).toBeVisible();
    await expect(dialog.getByText("Tezroq sinxronlash")).toBeVisible();

    const download = page.waitForEvent("download");
    await dialog.getByRole("button", { name: "Yangilash" }).click();
    // The file name carries the version from the manifest posted above.
    expect((await download).suggestedFilename()).toBe("zelvano_update_1.0.0.109.apk");
    await expect(dialog.getByRole("status")).toContainText("faylni ochib o'rnating");
    await dialog.getByRole("button", { name: "Yopish" }).click();
    await expect(dialog).toBeHidden();
  });
});
