// A sale edited to a weighed quantity: the line, the total and the amount sent are the exact
// decimal of quantity × price, rounded only where it is shown.
import type { Page } from "@playwright/test";
import { apiHeaders, expect, test } from "./fixtures.ts";
import { topRoute } from "./helpers.ts";
import { sentTo } from "./once.ts";

const sheet = (page: Page) => page.getByRole("dialog", { name: "Savdo" });

/**
 * Finds the sale by its number through the search on the indicators panel and opens the first hit.
 * The heading check guards against that hit being another receipt. Returns the locator of the
 * editor for further steps.
 */
async function openEditor(page: Page, number: number) {
  await page
    .getByRole("tabpanel", { name: "Ko'rsatkichlar" })
    .getByRole("button", { name: "Qidirish" })
    .click();
  await page.getByRole("textbox", { name: "Qidirish" }).fill(String(number));
  await page.getByRole("region", { name: "Savdolar" }).getByRole("button").first().click();
  await sheet(page).getByRole("button", { name: "Tahrirlash" }).click();
  const editor = topRoute(page);
  await expect(editor.getByRole("heading", { name: `Chek №${number} — tahrir` })).toBeVisible();
  return editor;
}

test("0.29 kg at 1450 shows 421 so'm and sends the exact 420.5 as paid", async ({
  page,
  request,
  signedInAs,
  apiToken,
}) => {
  const token = await apiToken("owner");
  await signedInAs("owner");
  const editor = await openEditor(page, 7005);
  // With the other product removed, one line is left, so the line amount and the total must agree.
  await editor
    .getByRole("listitem", { name: "Coca-Cola 1,5 l" })
    .getByRole("button", { name: "O'chirish" })
    .click();
  const line = editor.getByRole("listitem", { name: "Snickers 50 g" });
  await line.getByLabel("Soni").fill("0,29");
  // In binary floating point 0.29 × 1450 gives 420.49999999999994, which would round to 420. The
  // exact product is 420.5 and shows as 421, so this pair of numbers catches a plain
  // multiplication.
  await line.getByLabel("Narx").fill("1450");
  await expect(line).toContainText("421 so'm");
  await expect(editor.getByLabel("Jami")).toHaveText("Jami: 421 so'm");

  await editor.getByRole("button", { name: "Saqlash" }).click();
  await expect(page.getByText("Chek yangilandi")).toBeVisible();
  const puts = await sentTo(request, "PUT", "/api/retail-sales/rs-7005");
  expect(puts.map((p) => p.body)).toEqual([
    expect.objectContaining({
      paid: 420.5,
      items: [{ productId: "p-2", quantity: 0.29, price: 1450 }],
    }),
  ]);
  // Reading the sale back shows that the half so'm also survived storage, not just the request.
  const saved = await request.get("/api/retail-sales/rs-7005", { headers: apiHeaders(token) });
  expect(((await saved.json()) as { data: { paid: unknown } }).data.paid).toBe(420.5);
});
