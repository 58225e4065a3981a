// Correcting posted documents as a person would: a write-off opened from the hub's tile, its
// delete question, an edit that changes one line and adds a product, what the server received,
// and a cashier refused by the server.
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { ekranniOch, openHubTile, shellTab, topRoute } from "./helpers.ts";
import { sentTo } from "./once.ts";

/**
 * One document kind in the shape the screen takes in its turlar list. The cashier's test passes
 * this single entry and then expects no tabs at all.
 */
const WRITE_OFF = { yol: "stock-ops", sarlavha: "Hisobdan chiqarish", turKodi: "WRITEOFF" };

/**
 * Opens a document from the write-off list on the top screen. The number must stand as a text of
 * its own inside the row: with exact matching "701" does not pick a row that shows 1701.
 */
async function openWriteOff(page: Page, number: string): Promise<void> {
  const list = topRoute(page).getByRole("list", { name: "Hisobdan chiqarish" });
  await list
    .getByRole("button")
    .filter({ has: page.getByText(number, { exact: true }) })
    .click();
}

test("a write-off is asked about before a delete, then edited and saved with its untouched line exact", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("owner");
  await shellTab(page, "Hujjatlar").click();
  await openHubTile(page, "Hujjatni tuzatish (tahrir / o'chirish)");
  const screen = topRoute(page);
  for (const tab of [
    "Hisobdan chiqarish",
    "Kirim (oprixod)",
    "Ichki ishlatish",
    "Ko'chirish",
    "Inventarizatsiya",
  ])
    await expect(screen.getByRole("tab", { name: tab })).toBeVisible();
  const row = screen.getByRole("list", { name: "Hisobdan chiqarish" }).getByRole("button").first();
  await expect(row).toContainText("20.12.2026 11:30 · Asosiy ombor");
  await expect(row).toContainText("2 ta tovar · Namlangan");
  await openWriteOff(page, "701");

  const sheet = page.getByRole("region", { name: "Hisobdan chiqarish №701" });
  // The sheet rounds for display: the quantity is 0.125, shown as 0.13. The edit form further down
  // has to bring back 0.125, or saving would change a line nobody touched.
  await expect(sheet.getByText("0.13 kg")).toBeVisible();
  await expect(sheet.getByText("13,000 so'm")).toBeVisible();
  await sheet.getByRole("button", { name: "O'chirish" }).click();
  const ask = page.getByRole("dialog").filter({ hasText: "o'chirilsinmi?" });
  await expect(ask.getByText("Hisobdan chiqarish №701 o'chirilsinmi?")).toBeVisible();
  await expect(ask.getByText("Chiqarilgan tovar omborga QAYTADI (qoldiq oshadi).")).toBeVisible();
  await ask.getByRole("button", { name: "Yo'q" }).click();
  // The dialog must be gone before the server's record is read, because sentTo is awaited once and
  // its result is not retried. An empty result then shows that answering "Yo'q" sent no delete.
  await expect(ask).toHaveCount(0);
  expect(await sentTo(page.request, "DELETE", "/api/stock-ops/so-701")).toHaveLength(0);

  await sheet.getByRole("button", { name: "Tahrirlash" }).click();
  const edit = topRoute(page);
  await expect(edit.getByText("HISOBDAN CHIQARISH №701 — TAHRIR", { exact: false })).toBeVisible();
  const shakar = edit.locator('[data-qator="p-4"]');
  // The form carries the full values, not the rounded ones from the sheet. This line is left alone
  // from here on, so that the saved body can be compared with it.
  await expect(shakar.getByLabel("Soni")).toHaveValue("0.125");
  await expect(shakar.getByLabel("Narx")).toHaveValue("1234.567");
  // Typed with a decimal comma; the request checked below has to carry the number 2.5.
  await edit.locator('[data-qator="p-2"]').getByLabel("Soni").fill("2,5");
  await edit.getByRole("button", { name: "Tovar qo'shish" }).click();
  await page.getByPlaceholder("Nom, artikul yoki shtrix-kod...").fill("coca");
  await page
    .getByRole("list", { name: "Mahsulotlar" })
    .getByRole("button", { name: /Coca-Cola/ })
    .first()
    .click();
  // Picking a product leads back to the edit form, so the top screen is looked up again instead of
  // relying on the earlier variable.
  await expect(topRoute(page).getByText("HISOBDAN CHIQARISH №701 — TAHRIR", { exact: false })).toBeVisible();
  await page.screenshot({ path: "test-results/hujjat-tahrir.png" });
  await topRoute(page).getByRole("button", { name: "Saqlash" }).click();
  // The form and the question both have a "Saqlash" button. Filtering the dialog by its text makes
  // sure the second press answers the question.
  const confirm = page.getByRole("dialog").filter({ hasText: "saqlansinmi?" });
  await expect(confirm.getByText("Eski hujjat ta'siri bekor qilinib", { exact: false })).toBeVisible();
  await confirm.getByRole("button", { name: "Saqlash" }).click();
  // The success message marks the end of the save, so the requests are read after it.
  await expect(page.getByText("Hisobdan chiqarish №701 saqlandi")).toBeVisible();

  // The first PUT is taken apart from any others, and the rest must be empty, so a save sent twice
  // fails here.
  const [put, ...more] = await sentTo(page.request, "PUT", "/api/stock-ops/so-701");
  expect(more).toHaveLength(0);
  expect(put.headers["idempotency-key"]).toBeTruthy();
  const body = put.body as { warehouseId: string; comment: string; items: Record<string, unknown>[] };
  // Comparing the key list fails on an extra field as well as on a missing one, and on a different
  // order too, since arrays are compared in order.
  expect(Object.keys(body)).toEqual(["warehouseId", "comment", "items"]);
  expect(body.warehouseId).toBe("w-1");
  expect(body.comment).toBe("Namlangan");
  // The p-4 line returns exactly as loaded, 0.125 at 1234.567, while p-2 has the new quantity and
  // its price of 6500.
  expect(body.items.slice(0, 2)).toEqual([
    { productId: "p-4", quantity: 0.125, price: 1234.567 },
    { productId: "p-2", quantity: 2.5, price: 6500 },
  ]);
  // The added product is whichever Coca-Cola came first in the list, so its id is not pinned; what
  // counts is that a new line starts at quantity 1 and price 0.
  expect(body.items[2]).toMatchObject({ quantity: 1, price: 0 });
  expect(body.items).toHaveLength(3);
  // The list behind the closed sheet loaded again and shows the document's three lines.
  await expect(
    topRoute(page).getByRole("list", { name: "Hisobdan chiqarish" }).getByRole("button").first(),
  ).toContainText("3 ta tovar");
});

test("a cashier is refused by the server: the delete tells it, the edit keeps what was typed", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("cashier");
  // Opens the screen directly with one document kind instead of going through the hub's tile.
  await ekranniOch(page, "HujjatTuzatishScreen", { turlar: [WRITE_OFF], title: "Hujjatni tuzatish" });
  await expect(topRoute(page).getByRole("tab")).toHaveCount(0);
  await openWriteOff(page, "702");
  const sheet = page.getByRole("region", { name: "Hisobdan chiqarish №702" });
  await sheet.getByRole("button", { name: "O'chirish" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "O'chirish" }).click();
  await expect(page.getByText("Ruxsat yo'q")).toBeVisible();
  // A refused delete must leave the sheet open, and the next step depends on it, since the edit
  // starts from the same sheet.
  await expect(sheet).toBeVisible();

  await sheet.getByRole("button", { name: "Tahrirlash" }).click();
  const edit = topRoute(page);
  await edit.locator('[data-qator="p-1"]').getByLabel("Soni").fill("3");
  await edit.getByRole("button", { name: "Saqlash" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Saqlash" }).click();
  // The refusal is looked for inside the edit form, which shows that the form stayed open; the
  // next check shows that the typed 3 was not replaced by the stored quantity.
  await expect(edit.getByText("Ruxsat yo'q")).toBeVisible();
  await expect(edit.locator('[data-qator="p-1"]').getByLabel("Soni")).toHaveValue("3");
});

test("the write-off history opens a document's sheet; a delete there reloads the history", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("manager");
  await ekranniOch(page, "WriteoffScreen");
  await topRoute(page).getByRole("button", { name: "Tarix" }).click();
  const history = topRoute(page).getByRole("list", { name: "Hisobdan chiqarish tarixi" });
  const row = history.getByRole("button").filter({ hasText: "20.12.2026 11:30:00 · Asosiy ombor" });
  await expect(row).toContainText("2 ta mahsulot");
  // The total agrees with the lines seen in the sheet and the form: 13,000 plus 0.125 × 1234.567,
  // about 154.32, gives 13 154 once the fraction is dropped.
  await expect(row).toContainText("13 154 so'm");
  await expect(history.getByRole("button").filter({ hasText: "15.12.2026" })).not.toContainText("so'm");
  await row.click();
  const sheet = page.getByRole("region", { name: "Hisobdan chiqarish №701" });
  await sheet.getByRole("button", { name: "O'chirish" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "O'chirish" }).click();
  await expect(page.getByText("Hisobdan chiqarish №701 o'chirildi")).toBeVisible();
  await expect(sheet).toHaveCount(0);
  // The row locator searches the history again by its date and warehouse, so zero matches means
  // the list itself was refreshed, not just that the sheet closed.
  await expect(row).toHaveCount(0);
  await expect(history.getByRole("button")).toHaveCount(2);
  expect(await sentTo(page.request, "DELETE", "/api/stock-ops/so-701")).toHaveLength(1);
});
