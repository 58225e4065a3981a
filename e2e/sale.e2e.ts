// One sale and what can be done to it, against the stand-in's seeded sales of today: the sale
// sheet from the sales list and from global search, a viewer's sheet, refund and exchange with
// and without an open shift, debt payment, the e-invoice workbook, and the editor whose card or
// QR payment fails and puts the sale back, and an edit to a weighed quantity, whose line, total
// and amount sent are the exact decimal of quantity × price, rounded only where it is shown.
import { readFileSync } from "node:fs";
import type { APIRequestContext, Page } from "@playwright/test";
import { apiHeaders, expect, test } from "./fixtures.ts";
import { openSaleFromSearch, saleSheet, topRoute, writeSecure } from "./helpers.ts";
import { sentTo } from "./once.ts";

type Json = Record<string, unknown>;

const indicators = (page: Page) => page.getByRole("tabpanel", { name: "Ko'rsatkichlar" });

/**
 * Reaches the sales list through the "PUL" tab and the "Kassa" screen, which puts two screens on
 * the history. A test that wants to return to the indicators has to go back twice. The wait for
 * the total at the end keeps callers from acting on a list that is still opening.
 */
async function openSalesList(page: Page) {
  const panel = indicators(page);
  await panel.getByRole("tab", { name: "PUL" }).click();
  await panel.getByRole("button", { name: "Hisoblardagi pul" }).click();
  await expect(page.getByRole("heading", { name: "Kassa" })).toBeVisible();
  await page.getByRole("button", { name: "Savdolar" }).click();
  await expect(page.getByRole("heading", { name: "Savdolar" })).toBeVisible();
  await expect(topRoute(page).getByLabel("Jami")).toBeVisible();
}

/**
 * The number must be the whole text of some element in the row, so a longer number or an amount
 * that contains the same digits does not match.
 */
const saleRow = (page: Page, number: number) =>
  page
    .getByRole("list", { name: "Savdolar" })
    .getByRole("listitem")
    .filter({ has: page.getByText(String(number), { exact: true }) });

/**
 * Reads the sale straight from the API, past anything the page may hold in memory, and fails the
 * test if the reply is not a success.
 */
async function saleOnServer(request: APIRequestContext, token: string, id: string): Promise<Json> {
  const res = await request.get(`/api/retail-sales/${id}`, { headers: apiHeaders(token) });
  expect(res.ok()).toBe(true);
  return ((await res.json()) as { data: Json }).data;
}

/** What an edit changes of a sale; the fiscal terminal's recorded failure is not part of it. */
function editedKeys(s: Json): Json {
  const keys = [
    "items",
    "total",
    "paid",
    "debt",
    "paymentType",
    "paymentProvider",
    "counterparty",
    "discountAmount",
    "cashbackSpent",
    "number",
  ];
  // A field the sale lacks becomes undefined, which toEqual treats as equal to a missing one, so
  // two such extracts can be compared directly.
  return Object.fromEntries(keys.map((k) => [k, s[k]]));
}

test("a sale opens in its sheet from the sales list and from global search", async ({ page, signedInAs }) => {
  await signedInAs("owner");
  await openSalesList(page);
  await page.getByRole("textbox", { name: "Qidirish" }).fill("7001");
  await saleRow(page, 7001).click();
  const s = saleSheet(page);
  await expect(s.getByText("Chek №7001")).toBeVisible();
  await expect(s.getByText("Qarz: 1,500", { exact: true })).toBeVisible();
  await expect(s.getByText("Olim Qodirov")).toBeVisible();
  await expect(s.getByText("Organizatsiya")).toBeVisible();
  const lines = s.getByRole("list", { name: "Mahsulotlar" }).getByRole("listitem");
  await expect(lines).toHaveCount(2);
  await expect(lines.first()).toContainText("1. Coca-Cola 1,5 l");
  await expect(lines.first()).toContainText("omborda 6");
  await expect(lines.nth(1)).toContainText("omborda 0");
  const history = s.getByRole("region", { name: "Tarix" });
  await expect(history.getByText("Tarix (kim / qachon / nima qildi)")).toBeVisible();
  await expect(history).toContainText("Yaratildi · Aziz Karimov · ");
  await expect(history).toContainText("Qaytarma · —");
  await expect(history).toContainText("PRINT · Aziz Karimov");
  // Exact names are needed because a substring match for "Chop etish" would also find the "Chop
  // etish formatlari" button beside it.
  for (const name of ["Chop etish", "To'lov qilish", "E-faktura", "Qaytarish", "Tahrirlash", "O'chirish"]) {
    await expect(s.getByRole("button", { name, exact: true })).toBeVisible();
  }
  await page.screenshot({ path: "test-results/sale-sheet-phone.png" });
  // The larger size is kept for the rest of the test, so the global search below runs at tablet
  // width. The screenshots are only written out, not compared with anything.
  await page.setViewportSize({ width: 1024, height: 768 });
  await page.screenshot({ path: "test-results/sale-sheet-tablet.png" });
  await page.keyboard.press("Escape");
  await expect(s).toBeHidden();
  // Two steps back undo the two screens that openSalesList opened, so the search starts from the
  // indicators again.
  await page.goBack();
  await page.goBack();

  await openSaleFromSearch(page, 7003);
  await expect(saleSheet(page).getByText("Qaytarmalar (1)")).toBeVisible();
  await expect(saleSheet(page).getByText("− Shakar × 1")).toBeVisible();
  await expect(saleSheet(page).getByText("To'langan", { exact: true })).toBeVisible();
  await expect(saleSheet(page).getByText("qaytarilgan 1")).toBeVisible();
});

test("a viewer is offered only the print controls and the debt payment", async ({ page, signedInAs }) => {
  await signedInAs("viewer");
  await openSaleFromSearch(page, 7001);
  const actions = saleSheet(page).getByLabel("Amallar").getByRole("button");
  // An array makes toHaveText check the number and the order of the buttons as well as their
  // texts, so any extra action would fail here. The empty string stands for a button without text,
  // which is why the formats button is found by its accessible name on the next line.
  await expect(actions).toHaveText(["Chop etish", "", "To'lov qilish"]);
  await expect(saleSheet(page).getByRole("button", { name: "Chop etish formatlari" })).toBeVisible();
});

test("a refund needs the open shift", async ({ page, request, signedInAs }) => {
  // The shift is closed before signing in, so the app never sees it open. Checking the reply stops
  // the test here if this setup step fails.
  expect((await request.post("/__test/shift", { data: { open: false } })).ok()).toBe(true);
  await signedInAs("cashier");
  await openSaleFromSearch(page, 7002);
  await saleSheet(page).getByRole("button", { name: "Qaytarish", exact: true }).click();
  await expect(page.getByText("Qaytarish uchun ochiq smena kerak")).toBeVisible();
  await expect(page.getByRole("dialog", { name: "Qaytariladigan mahsulotlar" })).toHaveCount(0);
});

test("with the shift open a cashier refunds a faulty item, then exchanges the rest", async ({
  page,
  request,
  signedInAs,
}) => {
  await signedInAs("cashier");
  await openSalesList(page);
  await expect(saleRow(page, 7002)).toBeVisible();
  // The row was seen on the line above, so a count of zero means that the sale has no refund mark,
  // not that the list is still empty.
  await expect(saleRow(page, 7002).getByLabel("Qaytarilgan")).toHaveCount(0);
  await saleRow(page, 7002).click();
  await saleSheet(page).getByRole("button", { name: "Qaytarish", exact: true }).click();
  const returns = page.getByRole("dialog", { name: "Qaytariladigan mahsulotlar" });
  await expect(returns.getByText("Jami: 32,000 so'm", { exact: true })).toBeVisible();
  // No reason has been chosen yet, so the exchange is not offered. In the second round below it is
  // clicked after a reason is picked.
  await expect(returns.getByTestId("almashtirish")).toBeDisabled();
  // One Snickers back as faulty: the Coca-Cola line is taken off, the other Snickers kept.
  await returns
    .getByRole("listitem", { name: "Coca-Cola 1,5 l" })
    .getByRole("button", { name: "Ro'yxatdan olib tashlash" })
    .click();
  // Two Snickers were sold. One step down leaves one to return, so the total falls from 32,000 to
  // 9,000.
  await returns
    .getByRole("listitem", { name: "Snickers 50 g" })
    .getByRole("button", { name: "Kamaytirish" })
    .click();
  await returns.getByTestId("sabab_BRAK").click();
  await expect(returns.getByTestId("brakOgoh")).toContainText("Brak tovarni sotuvga qo'ymang");
  await expect(returns.getByText("Jami: 9,000 so'm", { exact: true })).toBeVisible();
  await page.screenshot({ path: "test-results/sale-refund-phone.png" });
  await returns.getByRole("button", { name: "Qaytarish", exact: true }).click();
  await expect(page.getByText(/^Qaytarma №\d+ yaratildi$/)).toBeVisible();
  await expect(saleRow(page, 7002).getByLabel("Qaytarilgan")).toBeVisible();

  const sent: Json[] = await (await request.get("/__test/received?path=/api/retail-returns")).json();
  // The last entry is the refund just made, whatever was received before it. The body names the
  // open shift and the single returned piece; the line taken off the list must not be sent with a
  // zero quantity.
  expect(sent.at(-1)?.body).toEqual({
    shiftId: "sh-12",
    saleId: "rs-7002",
    sabab: "BRAK",
    items: [{ productId: "p-2", quantity: 1, price: 9000 }],
  });

  await saleRow(page, 7002).click();
  await saleSheet(page).getByRole("button", { name: "Qaytarish", exact: true }).click();
  // Opening the same sale again must count the first refund: 2 sold, 1 returned, 1 left. What
  // remains to exchange is therefore 32,000 − 9,000 = 23,000, the credit shown in the next dialog.
  await expect(returns.getByText("Sotilgan 2 · qaytarilgan 1 · qolgan 1")).toBeVisible();
  await returns.getByTestId("sabab_MOS_EMAS").click();
  await returns.getByTestId("almashtirish").click();
  // The return number is given out when the return is made, so the dialog is found by the text in
  // front of it.
  const exchange = page.getByRole("dialog").filter({ hasText: "Almashtirish — qaytarma №" });
  await expect(exchange).toContainText("Hisobga: 23,000 so'm");
  await expect(exchange).toContainText("Pulni HOZIR bermang.");
  await exchange.getByRole("button", { name: "Tushunarli" }).click();
  await expect(exchange).toBeHidden();
});

test("a debt is paid in full after a wrong and a too large amount", async ({ page, request, signedInAs }) => {
  await signedInAs("manager");
  await openSalesList(page);
  // Widening the seller filter makes sure that a sale made by someone other than the manager is
  // not hidden from the list.
  await page.getByRole("combobox", { name: "Sotuvchi" }).click();
  await page.getByRole("option", { name: "Barcha sotuvchilar" }).click();
  await page.getByRole("textbox", { name: "Qidirish" }).fill("7001");
  await expect(saleRow(page, 7001).getByText("Qarz")).toBeVisible();
  await saleRow(page, 7001).click();
  await saleSheet(page).getByRole("button", { name: "To'lov qilish" }).click();
  const dialog = page.getByRole("dialog").filter({ hasText: "Chek №7001 — qarz to'lovi" });
  const amount = dialog.getByLabel("To'lov summasi (so'm)");
  await expect(amount).toHaveValue("1500");
  await expect(dialog).toContainText("Shu chek qarzi: 1,500 so'm");
  await page.screenshot({ path: "test-results/sale-debt-phone.png" });
  // The number of payments received so far is the baseline. Comparing with it, and not with zero,
  // keeps the check true even if some were recorded earlier.
  const before = (await (await request.get("/__test/received?path=/api/retail-sales/rs-7001/pay")).json())
    .length;

  await amount.fill("0");
  await dialog.getByRole("button", { name: "To'lash" }).click();
  await expect(page.getByText("Summa noto'g'ri")).toBeVisible();
  await amount.fill("1501.4");
  await dialog.getByRole("button", { name: "To'lash" }).click();
  await expect(page.getByText("Bu chek bo'yicha qarz 1,500 so'm")).toBeVisible();
  // Both amounts, the zero and the one above the debt, must be stopped in the dialog without a
  // request to the server.
  expect(
    (await (await request.get("/__test/received?path=/api/retail-sales/rs-7001/pay")).json()).length,
  ).toBe(before);

  // The space is accepted as a thousands separator, and 1500.4 counts as the full debt of 1,500
  // because the excess is less than half a so'm. The 1501.4 tried above is a whole so'm too much
  // and was refused.
  await amount.fill("1 500.4");
  await dialog.getByRole("button", { name: "To'lash" }).click();
  await expect(page.getByText("Chek to'liq to'landi")).toBeVisible();
  await expect(saleSheet(page)).toBeHidden();
  await expect(saleRow(page, 7001).getByLabel("To'langan")).toBeVisible();
});

test("an e-invoice lacking only the contract asks for it and downloads the workbook under a plain name", async ({
  page,
  request,
  signedInAs,
}) => {
  await signedInAs("owner");
  await openSaleFromSearch(page, 7004);
  await saleSheet(page).getByRole("button", { name: "E-faktura" }).click();
  const prompt = page.getByRole("dialog").filter({ hasText: "Shartnoma raqami" });
  await expect(prompt).toBeVisible();
  // When the contract number is the only thing lacking, the user gets a field to fill in and not
  // the list of missing data.
  await expect(page.getByText("Fakturaga yetishmayapti")).toHaveCount(0);
  await prompt.getByLabel("Shartnoma raqami").fill("  SH-12 ");
  // The download can begin as soon as the button is pressed, so the wait must be set up before the
  // click.
  const download = page.waitForEvent("download");
  await prompt.getByRole("button", { name: "Davom etish" }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe("faktura_7004.xlsx");
  const bytes = readFileSync(await file.path());
  // An xlsx workbook is a ZIP archive, and those begin with the letters PK. This tells a real
  // workbook from an error page saved under the same name.
  expect(bytes.subarray(0, 2).toString()).toBe("PK");

  const asked: { query: Record<string, string> }[] = await (
    await request.get("/__test/received?path=/api/soliqservis/xlsx")
  ).json();
  // The workbook is requested twice: first without a contract, which leads to the prompt, then
  // with the typed number. The spaces around "  SH-12 " must be gone by then.
  expect(asked.map((a) => a.query.shartnoma)).toEqual([undefined, "SH-12"]);
  expect(asked[1].query.shartnomaSana).toMatch(/^\d{4}-\d{2}-\d{2}$/);
});

test("an edit switched to UzQR whose QR is cancelled puts the sale back as it was", async ({
  page,
  request,
  signedInAs,
  apiToken,
}) => {
  const token = await apiToken("owner");
  // Taken before the edit begins, this copy is what the sale must equal once the payment has been
  // cancelled.
  const before = await saleOnServer(request, token, "rs-7005");
  await signedInAs("owner");
  await openSaleFromSearch(page, 7005);
  await saleSheet(page).getByRole("button", { name: "Tahrirlash" }).click();
  const editor = topRoute(page);
  await expect(editor.getByRole("heading", { name: "Chek №7005 — tahrir" })).toBeVisible();
  await editor.getByRole("group", { name: "Snickers 50 g" }).getByLabel("Soni").fill("3");

  await editor.getByRole("button", { name: "Mahsulot qo'shish" }).click();
  const picker = page.getByRole("dialog", { name: "Mahsulot qo'shish" });
  await picker.getByRole("textbox", { name: "Mahsulot qidirish" }).fill("Ariel");
  const ariel = picker.getByRole("listitem").filter({ hasText: "Ariel" });
  await expect(ariel).toContainText("Bu omborda qoldiq yo'q — qo'shib bo'lmaydi");
  // The row looks unavailable but is not disabled: a tap on it must still work, because that is
  // how the user learns why the product cannot be added.
  await expect(ariel.getByRole("button")).toHaveCSS("opacity", "0.5");
  await page.screenshot({ path: "test-results/sale-picker-phone.png" });
  await ariel.getByRole("button").click();
  await expect(page.getByText("Bu mahsulot shu omborda yo'q")).toBeVisible();
  await picker.getByRole("textbox", { name: "Mahsulot qidirish" }).fill("Coca");
  // The row, not its photo: a tap on the photo opens the picture.
  await picker
    .getByRole("listitem")
    .filter({ hasText: "Coca-Cola" })
    .getByRole("button", { name: /Coca-Cola 1,5 l/ })
    .click();
  await expect(picker).toBeHidden();
  // The picked product is already on the receipt, so its line goes up to 2 and no second line
  // appears. The total is then 3 × 9,000 + 2 × 14,000 = 55,000.
  await expect(editor.getByRole("group", { name: "Coca-Cola 1,5 l" }).getByLabel("Soni")).toHaveValue("2");
  await expect(editor.getByLabel("Jami")).toHaveText("Jami: 55,000 so'm");

  await editor.getByRole("combobox", { name: "To'lov usuli" }).click();
  await page.getByRole("option", { name: "UzQR" }).click();
  await expect(editor.getByText("Saqlanganda QR ochiladi — mijoz to'laydi")).toBeVisible();
  await page.screenshot({ path: "test-results/sale-edit-phone.png" });
  await editor.getByRole("button", { name: "Saqlash" }).click();
  const qr = page.getByRole("button", { name: /^(Bekor qilish|Yopish)$/ });
  await expect(qr).toBeVisible();
  // Back must not dismiss the payment. The edit is already saved as unpaid at this point, and
  // leaving now would skip the step that restores the sale.
  await page.goBack();
  await expect(qr).toBeVisible();
  await expect(editor).toContainText("Chek №7005 — tahrir");
  await qr.click();
  await expect(page.getByText("To'lov o'tmadi — chek avvalgi holatiga qaytdi")).toBeVisible();

  // The test's own reads use the same path, so the list is narrowed to the PUT requests.
  const puts: { method: string; body: Json }[] = (
    await (await request.get("/__test/received?path=/api/retail-sales/rs-7005")).json()
  ).filter((r: { method: string }) => r.method === "PUT");
  // The first PUT stores the edit with nothing paid, since the customer has not paid the QR yet.
  // The second is the return to the old state: cash, no provider and the original 32,000.
  expect(puts.map((p) => [p.body.paymentType, p.body.paymentProvider, p.body.paid])).toEqual([
    ["QR", "UZQR", 0],
    ["CASH", null, 32000],
  ]);
  expect(editedKeys(await saleOnServer(request, token, "rs-7005"))).toEqual(editedKeys(before));
  // The server has the old sale again, but the editor keeps the typed quantity, so the user can
  // choose another payment without entering it all anew.
  await expect(editor.getByRole("group", { name: "Snickers 50 g" }).getByLabel("Soni")).toHaveValue("3");
});

test("an edit to a card the fiscal terminal cannot take refuses Back during the charge and puts the sale back", async ({
  page,
  request,
  signedInAs,
  apiToken,
}) => {
  const token = await apiToken("owner");
  const before = await saleOnServer(request, token, "rs-7005");
  await signedInAs("owner");
  // The terminal's address on this machine, where nothing answers.
  for (const [key, value] of [
    ["flag_eraEnabled", "1"],
    ["flag_eraCardPay", "1"],
    ["str_eraHost", "127.0.0.1"],
    ["str_eraPort", "9"],
  ]) {
    await writeSecure(page, key, value);
  }
  // The settings were written while the app was running. The reload makes it start with them, and
  // the wait for the navigation shows that it is up and still signed in.
  await page.reload();
  await expect(page.getByRole("navigation", { name: "Bo'limlar" })).toBeVisible();
  await openSaleFromSearch(page, 7005);
  await saleSheet(page).getByRole("button", { name: "Tahrirlash" }).click();
  const editor = topRoute(page);
  await editor.getByRole("combobox", { name: "To'lov usuli" }).click();
  await page.getByRole("option", { name: "Uzcard (terminal)" }).click();
  await expect(editor.getByText("Saqlanganda terminal kartadan pulni yechadi")).toBeVisible();
  await editor.getByRole("button", { name: "Saqlash" }).click();

  const declined = page.getByRole("dialog").filter({ hasText: "Kartadan pul yechilmadi" });
  // The message appears only after the attempt to reach the terminal has failed, so it is given up
  // to 20 seconds.
  await expect(declined).toBeVisible({ timeout: 20_000 });
  await expect(declined).toContainText("Terminalga ulanib bo'lmadi");
  // As with the QR, Back must leave both the dialog and the editor in place, because the sale is
  // restored through the dialog's own cancel button.
  await page.goBack();
  await expect(declined).toBeVisible();
  await expect(editor).toContainText("Chek №7005 — tahrir");
  await page.screenshot({ path: "test-results/sale-edit-card-phone.png" });
  await declined.getByTestId("kartaBekor").click();
  await expect(page.getByText("Kartadan pul yechilmadi — chek avvalgi holatiga qaytdi")).toBeVisible();
  await expect(editor.getByRole("heading", { name: "Chek №7005 — tahrir" })).toBeVisible();

  const puts: { method: string; body: Json }[] = (
    await (await request.get("/__test/received?path=/api/retail-sales/rs-7005")).json()
  ).filter((r: { method: string }) => r.method === "PUT");
  // The order shows that the sale is saved as a card payment before the charge is tried. A failed
  // charge therefore needs the second PUT to bring back cash without a provider.
  expect(puts.map((p) => [p.body.paymentType, p.body.paymentProvider])).toEqual([
    ["TERMINAL", "UZCARD"],
    ["CASH", null],
  ]);
  expect(editedKeys(await saleOnServer(request, token, "rs-7005"))).toEqual(editedKeys(before));
});

test("the edit leaves at once untouched and asks once changed; 0.29 kg at 1450 shows 421 so'm and sends the exact 420.5 as paid", async ({
  page,
  request,
  signedInAs,
  apiToken,
}) => {
  const token = await apiToken("owner");
  await signedInAs("owner");
  await openSaleFromSearch(page, 7005);
  await saleSheet(page).getByRole("button", { name: "Tahrirlash" }).click();
  const heading = page.getByRole("heading", { name: "Chek №7005 — tahrir" });
  await expect(heading).toBeVisible();
  // Nothing has been changed yet, so Back closes the editor without a question and uncovers the
  // sale sheet, where the edit button is pressed again.
  await page.goBack();
  await expect(heading).toHaveCount(0);
  await expect(page.getByText("Chiqib ketilsinmi?")).toHaveCount(0);

  await saleSheet(page).getByRole("button", { name: "Tahrirlash" }).click();
  const editor = topRoute(page);
  await expect(editor.getByRole("heading", { name: "Chek №7005 — tahrir" })).toBeVisible();
  // Removing a line and typing a quantity are two kinds of change. After "Bekor" both must still
  // be there: the product stays removed and the quantity stays as typed, comma included.
  await editor
    .getByRole("group", { name: "Coca-Cola 1,5 l" })
    .getByRole("button", { name: "O'chirish" })
    .click();
  const line = editor.getByRole("group", { name: "Snickers 50 g" });
  await line.getByLabel("Soni").fill("0,29");
  await page.goBack();
  const ask = page.getByRole("dialog").filter({ hasText: "Chiqib ketilsinmi?" });
  await expect(ask).toContainText("Kiritilgan ma'lumotlar saqlanmaydi.");
  await ask.getByRole("button", { name: "Bekor" }).click();
  await expect(ask).toHaveCount(0);
  await expect(line.getByLabel("Soni")).toHaveValue("0,29");
  await expect(editor.getByRole("group", { name: "Coca-Cola 1,5 l" })).toHaveCount(0);
  await line.getByLabel("Narx").fill("1450");
  await expect(line).toContainText("421 so'm");
  await expect(editor.getByLabel("Jami")).toHaveText("Jami: 421 so'm");

  await editor.getByRole("button", { name: "Saqlash" }).click();
  await expect(page.getByText("Chek yangilandi")).toBeVisible();
  // One PUT is expected in total, so neither leaving the untouched editor nor the cancelled exit
  // may have saved anything. The comma value arrives as the number 0.29, and paid keeps the half
  // that the screen rounds up.
  const puts = await sentTo(request, "PUT", "/api/retail-sales/rs-7005");
  expect(puts.map((p) => p.body)).toEqual([
    expect.objectContaining({
      paid: 420.5,
      items: [{ productId: "p-2", quantity: 0.29, price: 1450 }],
    }),
  ]);
  const saved = await request.get("/api/retail-sales/rs-7005", { headers: apiHeaders(token) });
  expect(((await saved.json()) as { data: { paid: unknown } }).data.paid).toBe(420.5);
});
