/*
 * Walks three kinds of sales document through the browser: a customer order saved and then edited,
 * a consignment with its commission report, and a price quote with a second one turned into an
 * order. Each test signs in as the owner, opens a list from the hub, fills the form through the
 * shared customer and product pickers, and confirms where a dialog asks. The page's own messages
 * are checked first, and then the request bodies the test server recorded are read back through
 * its received log. That order matters, because a message on the screen shows that the save has
 * finished before the log is read.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { openHubTile, shellTab } from "./helpers.ts";

/**
 * The name becomes a regular expression, so it matches any part of the button's accessible name,
 * with case respected. A click needs exactly one match, so the query and the name together must
 * single out one customer.
 */
async function pickCustomer(page: Page, q: string, name: string): Promise<void> {
  await page.getByLabel("Ism yoki telefon").fill(q);
  await page
    .getByRole("dialog")
    .getByRole("button", { name: new RegExp(name) })
    .click();
}

/** Picks the product from the point's local catalogue. */
async function pickProduct(page: Page, q: string, name: string): Promise<void> {
  // The search field is looked up on the whole page, but the click is limited to the product list,
  // so a button elsewhere with the same words cannot be hit.
  await page.getByPlaceholder("Nom, artikul yoki shtrix-kod...").fill(q);
  await page
    .getByRole("list", { name: "Mahsulotlar" })
    .getByRole("button", { name: new RegExp(name) })
    .click();
}

/**
 * Reads the whole log and keeps the order in which the server returned it. Callers anchor the
 * path: with a closing $ the order pattern matches /api/orders itself and leaves out /api/orders/
 * followed by an id.
 */
const writes = async (page: Page, method: string, path: RegExp) => {
  const r = await page.request.get("/__test/received");
  const all = (await r.json()) as { method: string; path: string; body: Record<string, unknown> }[];
  return all.filter((x) => x.method === method && path.test(x.path));
};

test("a customer order is created, confirmed and listed; editing keeps a quantity of 0.125", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("owner");
  await shellTab(page, "Hujjatlar").click();
  await openHubTile(page, "Mijoz buyurtmalari (barcha hujjatlar)");
  await page.getByRole("button", { name: "Yangi", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Yangi: Mijoz buyurtmasi" })).toBeVisible();
  await page.getByText("Mijozni tanlang").click();
  await pickCustomer(page, "Nodira", "Nodira Saidova");
  await expect(page.getByRole("combobox", { name: "Ombor" })).toContainText("Asosiy ombor");
  await page.getByRole("button", { name: "Tovar qo'shish" }).click();
  await pickProduct(page, "shakar qizil", "Shakar qizil 5");
  // The quantity is typed with a decimal comma, yet the body checked below must hold the number
  // 0.125.
  await page.getByLabel("Soni").fill("0,125");
  // Without exact, the label would match as a substring, and any longer label containing the word
  // would make the field ambiguous.
  await page.getByLabel("Narx", { exact: true }).fill("1234.5678");
  // 0.125 × 1234.5678 is about 154.32, and the total is shown as whole so'm, 154.
  await expect(page.getByText("Jami: 154 so'm")).toBeVisible();
  await page.getByRole("button", { name: "Saqlash" }).click();
  const dialog = page.getByRole("dialog");
  await expect(dialog).toContainText("Nodira Saidova — 154 so'm. Saqlansinmi?");
  await expect(dialog).toContainText("Tovar omborda mijoz uchun BAND qilinadi (rezerv).");
  // The form has a button of the same name, so the click is scoped to the dialog to hit the
  // confirming one.
  await dialog.getByRole("button", { name: "Saqlash" }).click();
  await expect(page.getByText(/Mijoz buyurtmasi №\d+ saqlandi/)).toBeVisible();

  const created = await writes(page, "POST", /^\/api\/orders$/);
  expect(created).toHaveLength(1);
  // Extra fields in the body are allowed here, but the items array must have exactly this one
  // line, with all four decimals of the price kept.
  expect(created[0].body).toMatchObject({
    counterpartyId: "cp-2",
    warehouseId: "w-1",
    comment: null,
    items: [{ productId: "prod-5", quantity: 0.125, price: 1234.5678 }],
  });
  const list = page.getByRole("list", { name: "Mijoz buyurtmalari" });
  await expect(list.getByRole("button", { name: /Nodira Saidova/ })).toHaveCount(1);
  await list.getByRole("button", { name: /Nodira Saidova/ }).click();
  const sheet = page.locator(".MuiDrawer-paper");
  await sheet.getByRole("button", { name: "Tahrirlash" }).click();
  await expect(page.getByRole("heading", { name: /^Mijoz buyurtmasi №\d+$/ })).toBeVisible();
  // The comma typed earlier comes back as a dot. Nothing is changed before the second save, so the
  // body sent afterwards shows whether loading and saving alone would round the quantity or the
  // price.
  await expect(page.getByLabel("Soni")).toHaveValue("0.125");
  await expect(page.getByLabel("Narx", { exact: true })).toHaveValue("1234.5678");
  await page.getByRole("button", { name: "Saqlash" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Saqlash" }).click();
  await expect(page.getByText(/Mijoz buyurtmasi №\d+ saqlandi/)).toBeVisible();
  // The path ends in the order's id, which the test does not know, so the pattern stays open at
  // the end.
  const edited = await writes(page, "PUT", /^\/api\/orders\//);
  expect(edited[0].body).toMatchObject({
    items: [{ productId: "prod-5", quantity: 0.125, price: 1234.5678 }],
  });
});

test("a consignment is handed over and its commission report sent", async ({ page, signedInAs }) => {
  await signedInAs("owner");
  await shellTab(page, "Hujjatlar").click();
  await openHubTile(page, "Komissiya (realizatsiya)");
  await page.getByRole("button", { name: "Yangi", exact: true }).click();
  await page.getByText("Komissionerni tanlang").click();
  await pickCustomer(page, "Baraka", "Baraka Savdo");
  await page.getByLabel("Komissiya foizi").fill("10");
  await page.getByRole("button", { name: "Tovar qo'shish" }).click();
  // The space at the end is part of the pattern: it keeps a name such as "Sut qizil 20" from
  // matching as well.
  await pickProduct(page, "sut qizil 2", "Sut qizil 2 ");
  await page.getByLabel("Soni").fill("10");
  await page.getByRole("button", { name: "Saqlash" }).click();
  await expect(page.getByRole("dialog")).toContainText("Tovar ombordan komissionerga CHIQADI.");
  await page.getByRole("dialog").getByRole("button", { name: "Saqlash" }).click();
  await expect(page.getByText(/Komissiyaga berish №\d+ saqlandi/)).toBeVisible();

  await page
    .getByRole("list", { name: "Komissiya" })
    .getByRole("button", { name: /Baraka Savdo/ })
    .click();
  await page.locator(".MuiDrawer-paper").getByRole("button", { name: "Hisobot (sotildi / qaytdi)" }).click();
  await expect(page.getByText("Sut qizil 2 — berilgan 10")).toBeVisible();
  await page.getByLabel("Sotildi (jami)").fill("7");
  // 7 sold and 3.5 returned make 10.5, more than the 10 handed over, so the report is refused.
  // With 3 returned the sum is exactly 10, which is accepted.
  await page.getByLabel("Qaytdi (jami)").fill("3,5");
  await page.getByRole("button", { name: "Hisobotni saqlash" }).click();
  await expect(page.getByText("«Sut qizil 2»: sotilgan + qaytgan 10 dan oshmasin")).toBeVisible();
  await page.getByLabel("Qaytdi (jami)").fill("3");
  await page.getByRole("button", { name: "Hisobotni saqlash" }).click();
  await expect(page.getByText("Hisobot saqlandi")).toBeVisible();
  const sent = await writes(page, "POST", /^\/api\/consignments\/.+\/report$/);
  // Only the first recorded report is compared. Had the refused attempt reached the server, it
  // would come first with 3.5 returned and fail this check.
  expect(sent[0].body).toEqual({
    lines: [{ itemId: expect.any(String), soldQuantity: 7, returnedQuantity: 3 }],
  });
});

test("a price quote is created and shared, and an accepted one turned into an order", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("owner");
  await shellTab(page, "Hujjatlar").click();
  await openHubTile(page, "Narx takliflari");
  await expect(page.getByText("#15 · Olim Qodirov")).toBeVisible();
  await page.getByRole("button", { name: "Taklif" }).click();
  await page.getByText("Mijozni tanlang").click();
  await pickCustomer(page, "Olim", "Olim Qodirov");
  await page.getByRole("button", { name: "Tovar qo'shish" }).click();
  await pickProduct(page, "un oq 169", "Un oq 169");
  await page.getByLabel("Soni").fill("1,5");
  // The test types no price: 9000 comes from the form, and 1.5 × 9000 gives 13 500.
  await expect(page.getByText("Jami: 13 500 so'm")).toBeVisible();
  await page.getByRole("button", { name: "Taklif yaratish" }).click();
  await expect(page.getByText("Havola nusxalandi")).toBeVisible();
  await expect(page.getByText("#16 · Olim Qodirov")).toBeVisible();
  const made = await writes(page, "POST", /^\/api\/narx-takliflari$/);
  expect(made[0].body).toMatchObject({
    counterpartyId: "cp-1",
    comment: "",
    items: [{ quantity: 1.5, price: 9000 }],
  });

  // The quote converted is #15, which was in the list before the test began, not #16 made above.
  await page.getByText("#15 · Olim Qodirov").click();
  await page.getByRole("button", { name: "Buyurtmaga aylantirish" }).click();
  // The warehouse chosen here must be the one the dialog then names as holding the reserved goods.
  await page.getByRole("button", { name: "Do'kon vitrinasi" }).click();
  await expect(page.getByRole("dialog")).toContainText("Tovarlar «Do'kon vitrinasi» omborida band qilinadi.");
  await page.getByRole("dialog").getByRole("button", { name: "Ha" }).click();
  await expect(page.getByText(/Buyurtma #\d+ yaratildi/)).toBeVisible();
  await expect(page.getByText("📦 Buyurtma")).toBeVisible();
});
