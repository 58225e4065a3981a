// Today's sales after a sale is recorded, read where the owner reads them: the first tab, the
// owner's report and Kassa 1's card in the cash-desk computers. All count the same receipts.
import type { BrowserContext, Page } from "@playwright/test";
import type { SalesQueue } from "../test/harness/sales-queue.ts";
import { expect, test } from "./fixtures.ts";
import { callOnPage, topRoute } from "./helpers.ts";

const indicators = (page: Page) => page.getByRole("tabpanel", { name: "Ko'rsatkichlar" });
const stat = (page: Page, label: string) => indicators(page).locator(`[data-stat="${label}"]`);
const plain = (money: string) => Number(money.replace(/[^\d-]/g, ""));

/** The figure in a stat's value line ("12", "1,234,000"). */
async function statValue(page: Page, label: string): Promise<string> {
  await expect(stat(page, label)).toBeVisible();
  return (await stat(page, label).locator("p").allTextContents())[1] ?? "";
}

/** Rings up one sale through the app's own sales queue, as a cash desk does, and waits until it is sent. */
async function recordSale(context: BrowserContext, total: number): Promise<void> {
  const desk = await context.newPage();
  await desk.goto("/__harness/sales-queue.html");
  await desk.waitForFunction(() => "salesQueue" in window);
  const call = <K extends keyof SalesQueue & string>(name: K, ...args: Parameters<SalesQueue[K]>) =>
    callOnPage<SalesQueue, K>(desk, "salesQueue", name, ...args);
  await call("queueSale", "5a1e0000-0000-4000-8000-00000000f001", "point-1", {
    shiftId: "sh-12",
    _sotuvchiId: "u-cashier",
    items: [{ productId: "prod-1", quantity: 1, price: total }],
    total,
    paymentType: "CASH",
  });
  await expect.poll(() => call("pending"), { timeout: 20_000 }).toEqual([]);
  await desk.close();
}

test("today's sales agree on the first tab, in the owner's report and on Kassa 1's card", async ({
  page,
  context,
  signedInAs,
}) => {
  await signedInAs("owner");
  const countBefore = Number(await statValue(page, "Miqdor"));
  const sumBefore = plain(await statValue(page, "Summa"));

  await recordSale(context, 77_000);
  await page.reload();
  const count = await statValue(page, "Miqdor");
  const sum = (await statValue(page, "Summa")).split(" ")[0];
  expect(Number(count)).toBe(countBefore + 1);
  expect(plain(sum)).toBe(sumBefore + 77_000);

  // The owner's report counts every point: the first tab's point cards add up to it.
  const panel = indicators(page);
  await panel.getByRole("tab", { name: "SAVDO NUQTALARI" }).click();
  const takings = panel.getByText("Tushum", { exact: true });
  await expect(takings).toHaveCount(2);
  const perPoint = await takings.evaluateAll((labels) =>
    labels.map((l) => l.previousElementSibling?.textContent ?? ""),
  );
  const allPoints = perPoint.map(plain).reduce((s, n) => s + n, 0);
  expect(perPoint.map(plain)).toContain(plain(sum));

  await panel.getByRole("tab", { name: "SAVDOLAR" }).click();
  await panel.getByRole("button", { name: /Egasi hisoboti/ }).click();
  const report = topRoute(page);
  await expect(report.getByRole("heading", { name: "Bugun" })).toBeVisible();
  await expect(report.getByLabel("Savdo", { exact: true })).toContainText(
    `${allPoints.toLocaleString("en-US")} so'm`,
  );
  await page.goBack();

  await page.getByRole("button", { name: "Profil" }).first().click();
  await page.getByText("Kompaniya sozlamalari", { exact: true }).click();
  await topRoute(page)
    .getByRole("button", { name: /^Kassa kompyuterlari/ })
    .click();
  const kassa1 = topRoute(page).locator('[data-qurilma="pc-1"]');
  await expect(kassa1.getByText(`Bugun: ${count} ta chek, ${sum} so'm`, { exact: true })).toBeVisible();
});
