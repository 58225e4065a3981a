// Lists that can grow without bound draw only the rows near the view: 10,000 receipts in the
// history (loaded page by page as the end scrolls in), 10,000 rows of the supplier audit and
// the notifications, page by page.
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { drawn, openHubTile, shellTab, topRoute } from "./helpers.ts";

const ROWS = 10_000;

async function longList(page: Page, list: "sales" | "supplier-audit" | "notifications", count = ROWS) {
  const res = await page.request.post("/__test/long-list", { data: { list, count } });
  expect(res.ok()).toBe(true);
}

/** Scrolls the list to its end until `last` shows, each step once the rows are drawn. */
async function scrollToEnd(list: Locator, last: Locator) {
  await expect
    .poll(
      async () => {
        await list.evaluate((el) => {
          el.scrollTop = el.scrollHeight;
        });
        return last.isVisible();
      },
      { timeout: 240_000, intervals: [50] },
    )
    .toBe(true);
}

const drawnRows = (list: Locator) => list.getByRole("listitem").count();

/** The cashier's receipt history over the long list, all of it. */
async function openHistory(page: Page, signedInAs: (role: "cashier") => Promise<unknown>) {
  await signedInAs("cashier");
  await longList(page, "sales");
  await page.goto("/__harness/kassa.html");
  await page.waitForFunction(() => "kassa" in window);
  await page.evaluate(() => (window as unknown as { kassa: { ready(): Promise<unknown> } }).kassa.ready());
  await page.getByRole("button", { name: "Nuqtani tanlash" }).click();
  await page.getByRole("list", { name: "Nuqtalar" }).getByRole("button").first().click();
  await expect(page.getByLabel("Tanlangan nuqta")).not.toHaveText("—");
  await page.getByRole("button", { name: "Cheklar tarixi" }).click();
  await page.getByRole("button", { name: "Hammasi" }).click();
  await expect(page.getByText(`${ROWS + 2} ta chek`)).toBeVisible();
  return page.getByRole("list", { name: "Cheklar" });
}

test("the receipt history scrolls through 10,000 receipts drawing only those in view", async ({
  page,
  signedInAs,
}) => {
  test.setTimeout(300_000);
  const list = await openHistory(page, signedInAs);
  await expect(list.getByText("Chek №102")).toBeVisible();
  // The seeded receipts are numbered from 201, newest first, after the two of March.
  await scrollToEnd(list, list.getByText(`Chek №${200 + ROWS}`, { exact: true }));
  expect(await drawnRows(list)).toBeLessThan(60);
  await expect(list.getByRole("button", { name: "Ko'proq yuklash" })).toHaveCount(0);
  await page.screenshot({ path: "test-results/long-history-end.png" });

  await list.getByText(`Chek №${200 + ROWS}`, { exact: true }).click();
  await expect(page.getByRole("dialog").getByText(`Chek №${200 + ROWS}`)).toBeVisible();
});

test("the receipt history's reload, pages down, asks for its first page alone", async ({
  page,
  signedInAs,
}) => {
  test.setTimeout(120_000);
  const list = await openHistory(page, signedInAs);
  await expect(list.getByText("Chek №102")).toBeVisible();
  const asked: string[] = [];
  let open = 0;
  // The summary shares the path; only pages say where they start.
  const isPage = (url: string) => {
    const u = new URL(url);
    return u.pathname === "/api/retail-sales" && u.searchParams.has("skip");
  };
  page.on("request", (r) => {
    if (!isPage(r.url())) return;
    asked.push(r.url());
    open++;
  });
  page.on("requestfinished", (r) => {
    if (isPage(r.url())) open--;
  });
  // Three more pages as the end comes into view, larger than the first, then back to the top,
  // where none is asked for.
  for (let n = 1; n <= 3; n++) {
    await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await expect.poll(() => asked.length).toBe(n);
    await expect.poll(() => open).toBe(0);
  }
  const takes = () => asked.map((url) => new URL(url).searchParams.get("take"));
  expect(takes()).toEqual(["90", "90", "90"]);
  await list.evaluate((el) => {
    el.scrollTop = 0;
  });
  await expect(list.getByText("Chek №102")).toBeVisible();
  asked.length = 0;

  await page.getByRole("button", { name: "Yangilash" }).click();
  await expect.poll(() => asked.length).toBe(1);
  // Any page after the first would follow at once, as the first is drawn; none does.
  await expect.poll(() => open).toBe(0);
  await drawn(page);
  await drawn(page);
  expect(asked.map((url) => new URL(url).searchParams.get("skip"))).toEqual(["0"]);
  expect(takes()).toEqual(["30"]);
  await expect(list.getByText("Chek №102")).toBeVisible();
});

test("the supplier audit scrolls through 10,000 rows and writes the last one", async ({
  page,
  signedInAs,
}) => {
  test.setTimeout(120_000);
  await signedInAs("owner");
  await longList(page, "supplier-audit");
  await shellTab(page, "Hujjatlar").click();
  await openHubTile(page, "Katalog vositalari");
  await page.getByRole("button", { name: "Taminotchi tekshiruvi" }).click();
  await expect(page.getByText(`Ko'rib chiqiladi: ${ROWS}.`)).toBeVisible();

  const list = page.getByRole("list", { name: "Taminotchi tekshiruvi" });
  expect(await drawnRows(list)).toBeLessThan(60);
  const last = list.getByText(`Tekshiriladigan tovar ${ROWS}`, { exact: true });
  await scrollToEnd(list, last);
  expect(await drawnRows(list)).toBeLessThan(60);
  await page.setViewportSize({ width: 1024, height: 768 });
  await page.screenshot({ path: "test-results/long-audit-1024.png" });

  await last.click();
  await list.getByRole("button", { name: "Avto Ta'minot MChJ · oxirgi kirim" }).click();
  await expect(page.getByText(`Ko'rib chiqiladi: ${ROWS - 1}.`)).toBeVisible();
  await expect(last).toHaveCount(0);
});

test("the notifications load page by page as their end scrolls in, and the last one opens its order", async ({
  page,
  signedInAs,
}) => {
  test.setTimeout(120_000);
  const notes = 1_000;
  await signedInAs("owner");
  await longList(page, "notifications", notes);
  await page
    .getByRole("tabpanel", { name: "Ko'rsatkichlar" })
    .getByRole("button", { name: "Bildirishnomalar" })
    .click();
  const list = page.getByRole("list", { name: "Bildirishnomalar" });
  await expect(list.getByText("Yangi buyurtma", { exact: true })).toBeVisible();
  // Every third comes without a link: it is read, not tapped.
  await expect(list.getByText("Eslatma 3", { exact: true })).toBeVisible();
  await expect(list.getByRole("button", { name: /^Eslatma 3\s*Yangi/ })).toHaveCount(0);
  await expect(list.getByRole("button", { name: /^Eslatma 2\s*Yangi/ })).toBeVisible();

  const last = list.getByText(`Eslatma ${notes}`, { exact: true });
  await scrollToEnd(list, last);
  expect(await drawnRows(list)).toBeLessThan(60);
  await page.screenshot({ path: "test-results/long-notifications-end.png" });
  await last.click();
  await expect(topRoute(page).getByText("#502 · Yangi")).toBeVisible();
});
