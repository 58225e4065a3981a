// The goods receipt editor as a person uses it: lines added by search, scan and the variant
// matrix, the container maths and the margin, the price watcher's rows, a saved receipt opened
// from its supplier's card with the currency switched there and back, and the leave guard.
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { openHubTile, shellTab, topRoute } from "./helpers.ts";

type Camera = { sinovSkaneri: { started(): number; read(text: string): void } };

const received = async (page: Page) =>
  (await (await page.request.get("/__test/received")).json()) as {
    method: string;
    path: string;
    body: unknown;
  }[];

async function newReceipt(page: Page): Promise<void> {
  await shellTab(page, "Hujjatlar").click();
  await openHubTile(page, "Kirimlar (qabul)");
  await expect(topRoute(page).getByRole("heading", { name: "Kirimlar" })).toBeVisible();
  await topRoute(page).getByRole("button", { name: "Yangi kirim" }).click();
  await expect(topRoute(page).getByRole("heading", { name: "Yangi kirim" })).toBeVisible();
  await expect(topRoute(page).getByText("Mahsulotlar (0)")).toBeVisible();
}

const search = (page: Page) => topRoute(page).getByRole("textbox", { name: "Mahsulot qo'shish" });
const lineOf = (page: Page, name: string) =>
  topRoute(page).getByTestId("kirim-qator").filter({ hasText: name });

async function add(page: Page, text: string, option: string): Promise<void> {
  await search(page).fill(text);
  await topRoute(page)
    .getByRole("option", { name: new RegExp(option) })
    .click();
  await expect(lineOf(page, option)).toBeVisible();
}

test("a container product by search: 2 canisters at 60000 make 24 at 5000, the margin follows", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("admin");
  await newReceipt(page);
  await add(page, "Motor moyi", "Motor moyi 5W-30");
  const line = lineOf(page, "Motor moyi 5W-30");
  await line.getByLabel("Kanistr", { exact: true }).fill("2");
  await expect(line.getByLabel("Soni")).toHaveValue("24");
  await line.getByLabel(/^Kanistr narxi/).fill("60000");
  await expect(line.getByLabel("Tan narx")).toHaveValue("5000");
  await expect(line.getByLabel(/^Jami/)).toHaveValue("120000");
  await expect(line.getByText("Sotish: 6 500 so'm")).toBeVisible();
  await expect(line.getByText("Foyda: 1 500 so'm (+30.0%)")).toBeVisible();
  await expect(topRoute(page).getByLabel("Umumiy")).toHaveText("120 000 UZS");
  await line.getByLabel("Tan narx").fill("7000");
  await expect(line.getByText("Zarar: 500 so'm (-7.1%)")).toBeVisible();
  await expect(topRoute(page).getByLabel("Umumiy")).toHaveText("168 000 UZS");
  await page.screenshot({ path: "test-results/receiving-phone.png" });
  await page.setViewportSize({ width: 1024, height: 768 });
  await page.screenshot({ path: "test-results/receiving-wide.png" });
});

test("a line's name opens its product's form; the saved name comes back to the line, its figures stay", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("admin");
  await newReceipt(page);
  await add(page, "Motor moyi", "Motor moyi 5W-30");
  const line = lineOf(page, "Motor moyi 5W-30");
  await line.getByLabel("Soni").fill("3");
  await line.getByLabel("Tan narx").fill("4000");
  await line.getByRole("button", { name: /Motor moyi 5W-30/ }).click();
  const form = topRoute(page);
  await expect(form.getByRole("heading", { name: "Mahsulotni tahrirlash" })).toBeVisible();
  await expect(form.getByLabel("Nomi *")).toHaveValue("Motor moyi 5W-30");
  await form.getByLabel("Nomi *").fill("Motor moyi 5W-30 sintetik");
  await form.getByRole("button", { name: "Saqlash" }).click();

  await expect(topRoute(page).getByRole("heading", { name: "Yangi kirim" })).toBeVisible();
  const renamed = lineOf(page, "Motor moyi 5W-30 sintetik");
  await expect(renamed).toBeVisible();
  await expect(renamed.getByLabel("Soni")).toHaveValue("3");
  await expect(renamed.getByLabel("Tan narx")).toHaveValue("4000");
  await expect(topRoute(page).getByText("Mahsulotlar (1)")).toBeVisible();
});

test("a cost six times the last one is red; a cheaper supply elsewhere is a green hint", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("admin");
  await newReceipt(page);
  await add(page, "Kir sovuni", "Kir sovuni Barf");
  await lineOf(page, "Kir sovuni Barf").getByLabel("Tan narx").fill("30000");
  await expect(lineOf(page, "Kir sovuni Barf")).toContainText(
    "Oxirgi kirim 20.11.2026: 5,000 so'm — bu narx 6.0 baravar qimmat. Valyuta yoki birlik to'g'rimi?",
  );
  await add(page, "Tish pastasi", "Tish pastasi Colgate");
  await lineOf(page, "Tish pastasi Colgate").getByLabel("Tan narx").fill("14000");
  await expect(lineOf(page, "Tish pastasi Colgate")).toContainText(
    "Mega Ta'minot MChJ 15.10.2026 da 12,000 so'm bergan — 14% arzon",
  );
  const asked = (await received(page)).filter((r) => r.path === "/api/products/kirim-arzon");
  expect(asked.map((r) => r.body)).toEqual([
    { supplierId: null, ids: ["prod-278"] },
    { supplierId: null, ids: ["prod-279"] },
  ]);
});

test("a variant family member opens the grid; three quantities become three lines", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("admin");
  await newReceipt(page);
  await search(page).fill("Futbolka oq M");
  await topRoute(page)
    .getByRole("option", { name: /Futbolka oq M/ })
    .click();
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByRole("heading", { name: "Turlari bo'yicha soni" })).toBeVisible();
  await expect(dialog.getByText("Rang \\ O'lcham")).toBeVisible();
  await dialog.locator('[data-key="mod_prod-272"]').fill("1");
  await dialog.locator('[data-key="mod_prod-276"]').fill("2");
  await dialog.locator('[data-key="mod_prod-277"]').fill("3");
  await dialog.getByRole("button", { name: "Qo'shish (3 tur, 6)" }).click();
  await expect(topRoute(page).getByText("Mahsulotlar (3)")).toBeVisible();
  await expect(lineOf(page, "Futbolka oq S").getByLabel("Soni")).toHaveValue("1");
  await expect(lineOf(page, "Futbolka qora M").getByLabel("Soni")).toHaveValue("2");
  await expect(lineOf(page, "Futbolka qora L").getByLabel("Soni")).toHaveValue("3");
});

test("an unknown code is not found after the attach offer; a product made from the text is only a result", async ({
  page,
  signedInAs,
}) => {
  await page.addInitScript(() => {
    (window as unknown as { sinovSkaneri: object }).sinovSkaneri = {};
  });
  await signedInAs("admin");
  await newReceipt(page);
  const before = await page.evaluate(() => (window as unknown as Camera).sinovSkaneri.started());
  await topRoute(page).getByRole("button", { name: "Kamera bilan skanerlash" }).click();
  await page.waitForFunction((n) => (window as unknown as Camera).sinovSkaneri.started() > n, before);
  await page.evaluate(() => (window as unknown as Camera).sinovSkaneri.read("4789999999999"));
  await expect(page.getByRole("dialog")).toContainText("Bu kod ilovada topilmadi.");
  await page.getByRole("button", { name: "Yo'q" }).click();
  await expect(page.getByText("Shtrix-kod topilmadi: 4789999999999")).toBeVisible();

  await search(page).fill("Zira Samarqand");
  await topRoute(page).getByText("«Zira Samarqand» — yangi mahsulot yaratish").click();
  await expect(topRoute(page).getByRole("heading", { name: "Yangi mahsulot" })).toBeVisible();
  await expect(topRoute(page).getByLabel("Nomi *")).toHaveValue("Zira Samarqand");
  await topRoute(page).getByRole("button", { name: "Saqlash" }).click();
  await page
    .getByRole("dialog", { name: "Vazn va o'lcham kiritilmagan" })
    .getByRole("button", { name: "O'lchamsiz saqlash" })
    .click();
  await expect(topRoute(page).getByRole("heading", { name: "Yangi kirim" })).toBeVisible();
  await expect(topRoute(page).getByRole("option", { name: /Zira Samarqand/ })).toBeVisible();
  await expect(topRoute(page).getByText("Mahsulotlar (0)")).toBeVisible();
});

async function openSavedReceipt(page: Page): Promise<void> {
  await shellTab(page, "Kontragentlar").click();
  const list = page.getByRole("tabpanel", { name: "Kontragentlar" });
  await list.getByLabel("Qidirish").fill("Sharq Ichimliklari");
  await list.getByRole("button", { name: /Sharq Ichimliklari MChJ/ }).click();
  await page.getByRole("tab", { name: /^Kirimlar/ }).click();
  await page
    .getByRole("tabpanel", { name: /^Kirimlar/ })
    .getByRole("button")
    .first()
    .click();
  await expect(topRoute(page).getByRole("heading", { name: "Kirimni tahrirlash" })).toBeVisible();
}

test("a saved receipt at rate 3 shows its stored 10000 as 3333.33, the same after a currency round trip", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("admin");
  await openSavedReceipt(page);
  const line = lineOf(page, "Kir sovuni Barf");
  await expect(line.getByLabel("Tan narx")).toHaveValue("3333.33");
  await expect(line).toContainText("Kirimdan oldin: 4 dona");
  const currency = topRoute(page).getByRole("combobox", { name: "Valyuta" });
  await currency.click();
  await page.getByRole("option", { name: "UZS" }).click();
  await expect(line.getByLabel("Tan narx")).toHaveValue("42166666.67");
  await currency.click();
  await page.getByRole("option", { name: "USD" }).click();
  await expect(line.getByLabel("Tan narx")).toHaveValue("3333.33");
});

test("leaving with changes asks; Bekor keeps the receipt, Saqlamasdan chiqish leaves it unsaved", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("admin");
  await openSavedReceipt(page);
  await topRoute(page).getByLabel("Izoh").fill("Yangi izoh");
  await topRoute(page).getByRole("button", { name: "Orqaga" }).click();
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByRole("heading", { name: "Hujjat saqlanmagan" })).toBeVisible();
  await expect(dialog).toContainText("Kirimni saqlaysizmi?");
  await dialog.getByRole("button", { name: "Bekor" }).click();
  await expect(topRoute(page).getByLabel("Izoh")).toHaveValue("Yangi izoh");
  await page.keyboard.press("Escape");
  await dialog.getByRole("button", { name: "Saqlamasdan chiqish" }).click();
  await expect(page.getByRole("heading", { name: "Kirimni tahrirlash" })).toHaveCount(0);
  const writes = (await received(page)).filter(
    (r) => r.path.startsWith("/api/receivings") && r.method !== "GET",
  );
  expect(writes).toEqual([]);
});
