// The cash drill and the sales list against the stand-in's seeded sales and cash operations.
import type { APIRequestContext, Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { topRoute } from "./helpers.ts";

type Received = { method: string; query: Record<string, string> };

/**
 * Both constants are in milliseconds, so they can be added straight to `Date.now()` and
 * `getTime()` values.
 */
const DAY = 86_400_000;
const TASHKENT = 5 * 3_600_000;

/** The instant of Tashkent midnight `daysBack` days before today. */
function tashkentMidnight(daysBack: number): Date {
  // Adding the offset makes UTC day boundaries fall on Tashkent midnights, so `local % DAY` is the
  // time elapsed since local midnight; the offset is then taken off again to get a real instant.
  // At 20:30 UTC it is 01:30 in Tashkent: the remainder is 1.5 hours and the result is 19:00 UTC.
  // A negative `daysBack` gives a coming midnight.
  const local = Date.now() + TASHKENT;
  return new Date(local - (local % DAY) - TASHKENT - daysBack * DAY);
}

/** Today in Tashkent as a date field's text. */
const tashkentToday = () => new Date(Date.now() + TASHKENT).toISOString().slice(0, 10);

async function salesRequests(request: APIRequestContext): Promise<Received[]> {
  const all: Received[] = await (await request.get("/__test/received?path=/api/retail-sales")).json();
  // Query values arrive as text, hence the string "2000". The filter leaves out sale posts and
  // reads with another `take`, so the last entry can stand for the sales list's newest request.
  return all.filter((r) => r.method === "GET" && r.query.take === "2000");
}

/**
 * Needs a signed-in page that shows the indicators panel; both clicks are scoped to that panel.
 */
async function openKassa(page: Page) {
  const panel = page.getByRole("tabpanel", { name: "Ko'rsatkichlar" });
  await panel.getByRole("tab", { name: "PUL" }).click();
  await panel.getByRole("button", { name: "Hisoblardagi pul" }).click();
  await expect(page.getByRole("heading", { name: "Kassa" })).toBeVisible();
}

/**
 * Starts from a screen with the "Savdolar" button, such as the cash drill. Some tests read the
 * last request right after this without polling, so they rely on its wait for the totals line.
 */
async function openSales(page: Page) {
  await page.getByRole("button", { name: "Savdolar" }).click();
  await expect(page.getByRole("heading", { name: "Savdolar" })).toBeVisible();
  await expect(topRoute(page).getByLabel("Jami")).toBeVisible();
}

const totals = (page: Page) => topRoute(page).getByLabel("Jami");
/**
 * Only the start of the name is matched, so the text after the colon may change with the filter in
 * force.
 */
const filterButton = (page: Page) => page.getByRole("button", { name: /^Saralash va filtr:/ });

test("the cash drill follows its range, and its sales list opens on the range chosen there", async ({
  page,
  request,
  signedInAs,
}) => {
  await signedInAs("owner");
  await openKassa(page);
  // The three figures must agree: 300,000 in less 170,000 out leaves 130,000.
  await expect(page.getByLabel("Kirim")).toContainText("300,000 so'm");
  await expect(page.getByLabel("Chiqim")).toContainText("170,000 so'm");
  await expect(page.getByLabel("Sof")).toContainText("130,000 so'm");
  await expect(page.getByText("Smena №12 · Markaziy do'kon").first()).toBeVisible();
  await page.screenshot({ path: "test-results/sales-kassa-phone.png" });

  await page.getByRole("button", { name: "Kecha" }).click();
  await expect(page.getByLabel("Kirim")).toContainText("500,000 so'm");
  await expect(page.getByLabel("Chiqim")).toContainText("200,000 so'm");
  await expect(page.getByLabel("Sof")).toContainText("300,000 so'm");

  await openSales(page);
  await expect(page.getByRole("button", { name: "Kecha" })).toHaveAttribute("aria-pressed", "true");
  const [sent] = (await salesRequests(request)).slice(-1);
  // Yesterday's range runs from one Tashkent midnight to the next, so `to` is today's midnight and
  // not 23:59:59.
  expect(sent.query.from).toBe(tashkentMidnight(1).toISOString());
  expect(sent.query.to).toBe(tashkentMidnight(0).toISOString());
  await expect(totals(page)).toContainText("20 ta savdo · Jami: ");
  await page.screenshot({ path: "test-results/sales-list-phone.png" });
  await page.setViewportSize({ width: 1024, height: 768 });
  await page.screenshot({ path: "test-results/sales-list-tablet.png" });
  await page.goBack();
  await page.screenshot({ path: "test-results/sales-kassa-tablet.png" });
});

test("the filter sheet sends the payment types in the order chosen and ends a dismissed time at 23:59:59", async ({
  page,
  request,
  signedInAs,
}) => {
  await signedInAs("owner");
  await openKassa(page);
  await openSales(page);
  await filterButton(page).click();
  const sheet = page.getByRole("dialog", { name: "Saralash va filtr" });
  // QR is tapped before cash on purpose: the query is expected as "QR,CASH", which shows that tap
  // order is kept.
  await sheet.getByRole("button", { name: "QR (Click, Payme, UzQR)" }).click();
  await sheet.getByRole("button", { name: "Naqd" }).click();
  await sheet.getByRole("button", { name: "Savdo nuqtasi: tanlash" }).click();
  await page.getByRole("button", { name: "Markaziy do'kon" }).click();
  await sheet.getByRole("button", { name: "Tugashi: tanlash" }).click();
  await page.getByLabel("Sana", { exact: true }).fill(tashkentToday());
  await page.getByRole("button", { name: "OK" }).click();
  // The date is already confirmed; cancelling here dismisses only the time step, and the end must
  // then fall on the day's last second.
  await page.getByRole("button", { name: "Bekor qilish" }).click();
  await expect(sheet.getByLabel("Tugashi", { exact: true })).toContainText("23:59:59");
  await page.screenshot({ path: "test-results/sales-filter-phone.png" });
  // Opening the list has already logged requests. Without this count, the last entry read below
  // could be one sent before the filter was applied.
  const before = (await salesRequests(request)).length;
  await sheet.getByRole("button", { name: "Qo'llash" }).click();

  // Four values were picked, two of them payment types, yet the badge shows 3: it does not count
  // each value separately.
  await expect(filterButton(page).locator(".MuiBadge-badge")).toHaveText("3");
  await expect.poll(async () => (await salesRequests(request)).length).toBeGreaterThan(before);
  const [sent] = (await salesRequests(request)).slice(-1);
  expect(sent.query.paymentTypes).toBe("QR,CASH");
  expect(sent.query.retailPointId).toBe("point-1");
  // Tomorrow's midnight less 1000 ms is today at 23:59:59.000 in Tashkent, or 18:59:59 UTC.
  expect(sent.query.to).toBe(new Date(tashkentMidnight(-1).getTime() - 1000).toISOString());
  const rows = page.getByRole("list", { name: "Savdolar" }).getByRole("listitem");
  // `allInnerTexts` does not wait, and on an empty list the loop below would pass without checking
  // a single row.
  await expect(rows.first()).toBeVisible();
  for (const text of await rows.allInnerTexts()) expect(text).toMatch(/Naqd|QR/);
});

test("a supplier chosen in the filter shows its card above the totals, with its goods one tap away", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("owner");
  await openKassa(page);
  await page.getByRole("button", { name: "Bu oy" }).click();
  await openSales(page);
  await filterButton(page).click();
  const sheet = page.getByRole("dialog", { name: "Saralash va filtr" });
  await sheet.getByRole("button", { name: "Yetkazib beruvchi: tanlash" }).click();
  await page.getByLabel("Nomi bilan qidirish").fill("sharq");
  await page.getByRole("button", { name: "Sharq Ichimliklari MChJ" }).click();
  await sheet.getByRole("button", { name: "Qo'llash" }).click();

  const card = page.getByRole("button", { name: "Sharq Ichimliklari MChJ: tovarlar bo'yicha" });
  await expect(card).toContainText("Sof: ");
  await expect(totals(page)).toContainText(" ta chek · to'liq summasi: ");
  const cardBox = await card.boundingBox();
  const totalsBox = await totals(page).boundingBox();
  // `boundingBox` gives null for an element that is not visible; the chain then yields null and
  // `toBe(true)` fails. A smaller `y` is higher on the page.
  expect(cardBox && totalsBox && cardBox.y < totalsBox.y).toBe(true);
  await page.screenshot({ path: "test-results/sales-supplier-phone.png" });
  await card.click();
  await expect(page.getByText(/^Sharq Ichimliklari MChJ · 3 ta tovar$/)).toBeVisible();
  await expect(page.getByRole("list", { name: "Tovarlar" })).toContainText("CC-15");
  await page.screenshot({ path: "test-results/sales-supplier-sheet-phone.png" });
});

test("a manager's list starts on their own sales, and the search narrows the count and the sum", async ({
  page,
  request,
  signedInAs,
}) => {
  await signedInAs("manager");
  await openKassa(page);
  await openSales(page);
  await expect(page.getByRole("combobox", { name: "Sotuvchi" })).toHaveText("Men (o'zim)");
  const [sent] = (await salesRequests(request)).slice(-1);
  expect(sent.query.sellerId).toBe("me");
  await expect(totals(page)).toContainText("15 ta savdo · Jami: ");

  const rows = page.getByRole("list", { name: "Savdolar" }).getByRole("listitem");
  // The amount is read before the search so that it can serve as the expected sum. If no amount
  // matches, `amount` is undefined and the text comparison below fails.
  const amount = (await rows.filter({ hasText: /^3006/ }).first().innerText()).match(/[\d,]+ so'm/)?.[0];
  await page.getByRole("textbox", { name: "Qidirish" }).fill("3006");
  await expect(rows).toHaveCount(1);
  // `toHaveText` with a string compares the whole line, so both the count and the sum must have
  // narrowed to the one row.
  await expect(totals(page)).toHaveText(`1 ta savdo · Jami: ${amount}`);

  await page.getByRole("combobox", { name: "Sotuvchi" }).click();
  await page.getByRole("option", { name: "Barcha sotuvchilar" }).click();
  // With all sellers chosen the parameter must be absent, not empty; polling gives the new request
  // time to arrive.
  await expect.poll(async () => (await salesRequests(request)).slice(-1)[0].query.sellerId).toBeUndefined();
});

test("2,500 sales in a day: the first 2000 are listed, the list says so and scrolls smoothly", async ({
  page,
  request,
  signedInAs,
}) => {
  // The day is filled before sign-in, so the sales exist by the time the list first loads.
  expect((await request.post("/__test/sales-day", { data: { count: 2500 } })).ok()).toBe(true);
  await signedInAs("owner");
  await openKassa(page);
  await openSales(page);
  await expect(page.getByText("Faqat birinchi 2000 ta savdo ko'rsatilgan")).toBeVisible();
  // The count covers the 2000 listed sales, not the 2,500 that exist.
  await expect(totals(page)).toContainText("2000 ta savdo · Jami: ");

  const list = page.getByRole("list", { name: "Savdolar" });
  // The callback runs inside the browser, so frame times exclude the test runner's round trips. It
  // scrolls up to 60 × 600 = 36,000 pixels and returns the longest gap between two frames in
  // milliseconds.
  const worstFrame = await list.evaluate(async (el) => {
    let worst = 0;
    let last = performance.now();
    for (let i = 0; i < 60; i++) {
      el.scrollTop += 600;
      await new Promise(requestAnimationFrame);
      const t = performance.now();
      worst = Math.max(worst, t - last);
      last = t;
    }
    return worst;
  });
  expect(worstFrame).toBeLessThan(250);
  // Fewer than 80 row elements for 2000 sales means that rows outside the view are not kept in the
  // page.
  expect(await list.getByRole("listitem").count()).toBeLessThan(80);
  await page.getByRole("textbox", { name: "Qidirish" }).fill("5");
  await expect(totals(page)).not.toContainText("2000 ta savdo");
});
