// The goods receipt editor as a person uses it: lines added by search, scan and the variant
// matrix, the container maths and the margin, the price watcher's rows, a saved receipt opened
// from its supplier's card with the currency switched there and back, the leave guard and the
// quantities a save refuses.
import type { Page } from "@playwright/test";
import { workbook } from "../test/backoffice/xlsx.ts";
import { apiHeaders, expect, test } from "./fixtures.ts";
import { newReceipt, shellTab, topRoute } from "./helpers.ts";
import { sentTo } from "./once.ts";

/**
 * The scanner hook a test reaches through `window`. `started` gives a number that grows with
 * camera starts, so a test can tell a new start from an earlier one, and `read` hands in a code as
 * if the camera had seen it.
 */
type Camera = { sinovSkaneri: { started(): number; read(text: string): void } };

/**
 * Reads the requests recorded so far, a snapshot taken at the moment of the call. Wait for the
 * visible result of an action before calling it, or the request may not be in the list yet. `body`
 * stays unknown because each path sends its own shape; tests filter by path and compare whole
 * bodies.
 */
const received = async (page: Page) =>
  (await (await page.request.get("/__test/received")).json()) as {
    method: string;
    path: string;
    body: unknown;
  }[];

const search = (page: Page) => topRoute(page).getByRole("textbox", { name: "Mahsulot qo'shish" });
/**
 * `hasText` matches a part of the text, so "Motor moyi 5W-30" also finds a line named "Motor moyi
 * 5W-30 sintetik". When two lines carry the same product both match, and an action on the locator
 * then fails until one is picked, for example with `last()`.
 */
const lineOf = (page: Page, name: string) =>
  topRoute(page).getByTestId("kirim-qator").filter({ hasText: name });

/**
 * Finds a product by `text` and picks the result that matches `option`. The option is read as a
 * regular expression, so a name with brackets, a plus or a dot would need escaping. It suits
 * products that become a line at once; one that opens the variant grid would fail at the last
 * check.
 */
async function add(page: Page, text: string, option: string): Promise<void> {
  await search(page).fill(text);
  await topRoute(page)
    .getByRole("option", { name: new RegExp(option) })
    .click();
  // Callers fill the line's fields straight after this returns, so the line has to be there first.
  await expect(lineOf(page, option)).toBeVisible();
}

// The figures hang together: 2 canisters give 24 pieces, so one holds 12, and 60000 / 12 = 5000 a
// piece, 24 × 5000 = 120000 in all. The margin is measured against the cost, not the selling
// price: (6500 - 5000) / 5000 = 30.0%.
test("a container product by search: 2 canisters at 60000 make 24 at 5000, the margin follows", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("admin");
  await newReceipt(page);
  await add(page, "Motor moyi", "Motor moyi 5W-30");
  const line = lineOf(page, "Motor moyi 5W-30");
  // `exact` is needed because the label of the canister price also begins with "Kanistr" and a
  // partial match would find both fields.
  await line.getByLabel("Kanistr", { exact: true }).fill("2");
  await expect(line.getByLabel("Soni")).toHaveValue("24");
  // Entering the price of a whole canister has to work backwards into the cost of one piece, while
  // the 24 pieces set above stay as they are.
  await line.getByLabel(/^Kanistr narxi/).fill("60000");
  await expect(line.getByLabel("Tan narx")).toHaveValue("5000");
  await expect(line.getByLabel(/^Jami/)).toHaveValue("120000");
  await expect(line.getByText("Sotish: 6 500 so'm")).toBeVisible();
  await expect(line.getByText("Foyda: 1 500 so'm (+30.0%)")).toBeVisible();
  await expect(topRoute(page).getByLabel("Umumiy")).toHaveText("120 000 UZS");
  // A cost above the selling price turns the margin into a loss: 6500 - 7000 = -500, and -500 /
  // 7000 = -7.1%. The quantity is untouched, so the total becomes 24 × 7000 = 168000.
  await line.getByLabel("Tan narx").fill("7000");
  await expect(line.getByText("Zarar: 500 so'm (-7.1%)")).toBeVisible();
  await expect(topRoute(page).getByLabel("Umumiy")).toHaveText("168 000 UZS");
  // Taken at the viewport the test began with, before it is widened below. Both pictures are for
  // looking at; nothing compares them.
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
  // Both figures are typed before the product form opens, so the checks after the return show that
  // the line kept unsaved input and was not built anew from the product.
  await line.getByLabel("Soni").fill("3");
  await line.getByLabel("Tan narx").fill("4000");
  await line.getByRole("button", { name: /Motor moyi 5W-30/ }).click();
  const form = topRoute(page);
  await expect(form.getByRole("heading", { name: "Mahsulotni tahrirlash" })).toBeVisible();
  await expect(form.getByLabel("Nomi *")).toHaveValue("Motor moyi 5W-30");
  await form.getByLabel("Nomi *").fill("Motor moyi 5W-30 sintetik");
  await form.getByRole("button", { name: "Saqlash" }).click();

  await expect(topRoute(page).getByRole("heading", { name: "Yangi kirim" })).toBeVisible();
  // The longer name is needed for a new locator: `line` matches on the old name, which is still
  // part of the new one, so it would pass even if the rename had not reached the receipt.
  const renamed = lineOf(page, "Motor moyi 5W-30 sintetik");
  await expect(renamed).toBeVisible();
  await expect(renamed.getByLabel("Soni")).toHaveValue("3");
  await expect(renamed.getByLabel("Tan narx")).toHaveValue("4000");
  // Still one line: the saved product updated the line it was opened from and did not come back as
  // a second one.
  await expect(topRoute(page).getByText("Mahsulotlar (1)")).toBeVisible();
});

test("a cost six times the last one is red; a cheaper supply elsewhere is a green hint", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("admin");
  await newReceipt(page);
  await add(page, "Kir sovuni", "Kir sovuni Barf");
  // The last receipt cost 5,000, so 30000 / 5000 gives the 6.0 in the warning.
  await lineOf(page, "Kir sovuni Barf").getByLabel("Tan narx").fill("30000");
  await expect(lineOf(page, "Kir sovuni Barf")).toContainText(
    "Oxirgi kirim 20.11.2026: 5,000 so'm — bu narx 6.0 baravar qimmat. Valyuta yoki birlik to'g'rimi?",
  );
  await add(page, "Tish pastasi", "Tish pastasi Colgate");
  // The saving is a share of the cost typed here, not of the cheaper price: (14000 - 12000) /
  // 14000 = 14.3%, shown as 14%. Measured against 12000 it would be 17%.
  await lineOf(page, "Tish pastasi Colgate").getByLabel("Tan narx").fill("14000");
  await expect(lineOf(page, "Tish pastasi Colgate")).toContainText(
    "Mega Ta'minot MChJ 15.10.2026 da 12,000 so'm bergan — 14% arzon",
  );
  // One question for each added product, holding just the new id: the second does not ask about
  // prod-278 again, and typing the costs adds no further request. `supplierId` is null because no
  // supplier has been chosen.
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
  // `add` cannot be used here: it waits for a line to appear, while picking this product opens the
  // grid and adds nothing until the dialog is confirmed.
  await search(page).fill("Futbolka oq M");
  await topRoute(page)
    .getByRole("option", { name: /Futbolka oq M/ })
    .click();
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByRole("heading", { name: "Turlari bo'yicha soni" })).toBeVisible();
  await expect(dialog.getByText("Rang \\ O'lcham")).toBeVisible();
  // Cells are addressed by product id. The three quantities differ on purpose, so a value landing
  // on the wrong variant shows in the line checks below. The button counts the filled variants and
  // their sum, 1 + 2 + 3 = 6.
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
  // An init script runs before the page's own scripts, so it must be registered before signing in
  // loads the app. The object starts empty; the functions of `Camera` are called on it later, once
  // the running app has filled them in.
  await page.addInitScript(() => {
    (window as unknown as { sinovSkaneri: object }).sinovSkaneri = {};
  });
  await signedInAs("admin");
  await newReceipt(page);
  // The count is taken before the click. Taken after it, the new start might already be included
  // and the wait below would never end.
  const before = await page.evaluate(() => (window as unknown as Camera).sinovSkaneri.started());
  await topRoute(page).getByRole("button", { name: "Kamera bilan skanerlash" }).click();
  // A code handed in before the camera has started would have no scan to belong to, so the test
  // waits until the count passes the earlier one.
  await page.waitForFunction((n) => (window as unknown as Camera).sinovSkaneri.started() > n, before);
  await page.evaluate(() => (window as unknown as Camera).sinovSkaneri.read("4789999999999"));
  await expect(page.getByRole("dialog")).toContainText("Bu kod ilovada topilmadi.");
  // Declining the offer to attach the code is what leads to the message that it was not found.
  await page.getByRole("button", { name: "Yo'q" }).click();
  await expect(page.getByText("Shtrix-kod topilmadi: 4789999999999")).toBeVisible();

  await search(page).fill("Zira Samarqand");
  await topRoute(page).getByText("«Zira Samarqand» — yangi mahsulot yaratish").click();
  await expect(topRoute(page).getByRole("heading", { name: "Yangi mahsulot" })).toBeVisible();
  await expect(topRoute(page).getByLabel("Nomi *")).toHaveValue("Zira Samarqand");
  await topRoute(page).getByRole("button", { name: "Saqlash" }).click();
  // Saving a product without weight and size raises a question first; the product is stored once
  // that is answered.
  await page
    .getByRole("dialog", { name: "Vazn va o'lcham kiritilmagan" })
    .getByRole("button", { name: "O'lchamsiz saqlash" })
    .click();
  await expect(topRoute(page).getByRole("heading", { name: "Yangi kirim" })).toBeVisible();
  // Back in the receipt the new product stands among the search results while the line count stays
  // 0: creating it does not put it on the receipt, the person still has to pick it.
  await expect(topRoute(page).getByRole("option", { name: /Zira Samarqand/ })).toBeVisible();
  await expect(topRoute(page).getByText("Mahsulotlar (0)")).toBeVisible();
});

/**
 * Opens a receipt by way of its supplier's card. `row` must match exactly one receipt in the list,
 * since a click on several matches fails; the default takes the dollar receipt, and the so'm tests
 * pass its sum instead. It returns once the edit heading shows, so callers can use the fields at
 * once.
 */
async function openSavedReceipt(page: Page, row: RegExp = /USD/): Promise<void> {
  await shellTab(page, "Kontragentlar").click();
  const list = page.getByRole("tabpanel", { name: "Kontragentlar" });
  await list.getByLabel("Qidirish").fill("Sharq Ichimliklari");
  await list.getByRole("button", { name: /Sharq Ichimliklari MChJ/ }).click();
  await page.getByRole("tab", { name: /^Kirimlar/ }).click();
  await page
    .getByRole("tabpanel", { name: /^Kirimlar/ })
    .getByRole("button", { name: row })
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
  // The stored cost is divided by the receipt's own rate: 10000 / 3 = 3333.33.
  await expect(line.getByLabel("Tan narx")).toHaveValue("3333.33");
  await expect(line).toContainText("Kirimdan oldin: 4 dona");
  const currency = topRoute(page).getByRole("combobox", { name: "Valyuta" });
  await currency.click();
  await page.getByRole("option", { name: "UZS" }).click();
  // The conversion starts from the unrounded cost: 10000 / 3 × 12650 = 42166666.67. Starting from
  // the displayed 3333.33 would give 42166624.50, so this value shows that rounding for display
  // does not leak into the figures.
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
  // Cancelling must keep the unsaved note as well as the screen, otherwise the person would lose
  // the edit the question was meant to protect.
  await expect(topRoute(page).getByLabel("Izoh")).toHaveValue("Yangi izoh");
  // The second attempt to leave uses the keyboard, so the Escape key is held to the same question
  // as the back button.
  await page.keyboard.press("Escape");
  await dialog.getByRole("button", { name: "Saqlamasdan chiqish" }).click();
  await expect(page.getByRole("heading", { name: "Kirimni tahrirlash" })).toHaveCount(0);
  // Any method but GET counts as a write, so a save, a change or a deletion under this path would
  // make the list non-empty.
  const writes = (await received(page)).filter(
    (r) => r.path.startsWith("/api/receivings") && r.method !== "GET",
  );
  expect(writes).toEqual([]);
});

test("a new receipt leaves at once while untouched and asks once it holds a line", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("admin");
  // Looked up in the whole page and not in the top route, so a count of 0 means the editor is gone
  // and not merely covered by another screen.
  const editor = page.getByRole("heading", { name: "Yangi kirim" });
  const back = () => topRoute(page).getByRole("button", { name: "Orqaga" }).click();
  await newReceipt(page);
  await back();
  await expect(editor).toHaveCount(0);
  // No question was asked on the way out, because nothing had been entered.
  await expect(page.getByRole("dialog")).toHaveCount(0);

  await topRoute(page).getByRole("button", { name: "Yangi kirim" }).click();
  // The editor opened a second time starts with no lines; the line added next is therefore the one
  // change that makes leaving ask.
  await expect(topRoute(page).getByText("Mahsulotlar (0)")).toBeVisible();
  await add(page, "Motor moyi", "Motor moyi 5W-30");
  await back();
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByRole("heading", { name: "Hujjat saqlanmagan" })).toBeVisible();
  await dialog.getByRole("button", { name: "Bekor" }).click();
  await expect(lineOf(page, "Motor moyi 5W-30")).toBeVisible();
  await back();
  await dialog.getByRole("button", { name: "Saqlamasdan chiqish" }).click();
  await expect(editor).toHaveCount(0);
  const writes = (await received(page)).filter(
    (r) => r.path.startsWith("/api/receivings") && r.method !== "GET",
  );
  expect(writes).toEqual([]);
});

// Saving and paying.

async function chooseSupplier(page: Page, name: string): Promise<void> {
  // The field is found by its placeholder text, so this works while no supplier is chosen. The
  // search box and its options are looked up in the whole page, outside the receipt's route, and
  // `name` is read as a regular expression.
  await topRoute(page).getByText("Yetkazib beruvchi tanlang").click();
  await page.getByRole("textbox", { name: "Yetkazib beruvchi — qidirish" }).fill(name);
  await page.getByRole("option", { name: new RegExp(name) }).click();
  await expect(topRoute(page).getByText(name)).toBeVisible();
}

/**
 * Quantity and cost are passed as text so that a test can enter exactly what a person would type,
 * including "0" or "0.3".
 */
async function addLine(page: Page, text: string, name: string, qty: string, cost: string): Promise<void> {
  await add(page, text, name);
  await lineOf(page, name).getByLabel("Soni").fill(qty);
  await lineOf(page, name).getByLabel("Tan narx").fill(cost);
}

/**
 * Clicks and does not wait for an outcome, because a save may end in a refusal, a question or a
 * stored receipt. The caller has to wait for the one it expects.
 */
const save = (page: Page) => topRoute(page).getByRole("button", { name: "Saqlash" }).click();

// The dialogs come one after another and share one locator: the doubtful price before saving, then
// the dearer goods, the missing weight or size, the payment and the labels. Each has to be
// answered before the next appears, so the order of the steps matters.
test("a new receipt to the end: a new supplier without a phone, a six times price, the follow-ups", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("owner");
  await newReceipt(page);
  await topRoute(page).getByText("Yetkazib beruvchi tanlang").click();
  await page.getByRole("button", { name: "Yangi", exact: true }).click();
  const dialog = page.getByRole("dialog");
  await dialog.getByLabel("Nomi (majburiy)").fill("Yangi Ta'minot");
  // The phone field starts with the country code already in it. Left untouched it counts as no
  // phone: the request checked below has no phone key at all.
  await expect(dialog.getByLabel("Telefon")).toHaveValue("+998 ");
  await dialog.getByRole("button", { name: "Saqlash" }).click();
  await expect(topRoute(page).getByText("Yangi Ta'minot")).toBeVisible();
  const made = (await received(page)).filter((r) => r.method === "POST" && r.path === "/api/counterparties");
  expect(made.map((r) => r.body)).toEqual([{ name: "Yangi Ta'minot", type: "SUPPLIER" }]);

  await addLine(page, "Kir sovuni", "Kir sovuni Barf", "2", "30000");
  await save(page);
  await expect(dialog.getByRole("heading", { name: "1 ta narx shubhali" })).toBeVisible();
  // Choosing to correct closes the question without saving and leaves the cost as typed, so the
  // second save meets the same question again.
  await dialog.getByRole("button", { name: "Tuzataman" }).click();
  await expect(lineOf(page, "Kir sovuni Barf").getByLabel("Tan narx")).toHaveValue("30000");
  await save(page);
  await dialog.getByRole("button", { name: "Baribir saqlash" }).click();
  await expect(page.getByText(/^Kirim #\d+ saqlandi — qoldiq oshdi$/)).toBeVisible();
  await expect(dialog.getByRole("heading", { name: "1 ta tovar qimmatlashdi" })).toBeVisible();
  // The offered price keeps the old ratio of sale to cost: 9,000 / 5,000 × 30,000 = 54,000.
  await dialog.getByRole("button", { name: "→ 54,000" }).click();
  await expect(page.getByLabel("Yangi sotish narxi (so'm)")).toHaveValue("54000");
  // The price form opens on top of the list of dearer goods, so two dialogs are present and the
  // last one is the form.
  await page.getByRole("dialog").last().getByRole("button", { name: "Saqlash" }).click();
  await expect(dialog.getByText("✓ 54,000")).toBeVisible();
  await dialog.getByRole("button", { name: "Tushunarli" }).click();
  await expect(dialog.getByRole("heading", { name: "1 ta tovarda vazn yoki o'lcham yo'q" })).toBeVisible();
  await dialog.getByRole("button", { name: "Tushunarli" }).click();
  await expect(dialog).toContainText("Yangi Ta'minotga to'lov qilasizmi?");
  await dialog.getByRole("button", { name: "Keyinroq" }).click();
  await expect(dialog.getByRole("heading", { name: "Kirim saqlandi" })).toBeVisible();
  await dialog.getByRole("button", { name: "Yo'q" }).click();
  await expect(page.getByRole("heading", { name: "Yangi kirim" })).toHaveCount(0);
  const prices = (await received(page)).filter((r) => r.path === "/api/tg/narx-ozgartir");
  // The price goes out once and as a number, without the thousands separator shown on the button.
  expect(prices.map((r) => r.body)).toEqual([{ productId: "prod-278", narx: 54_000 }]);
});

test("a payment in two parts, so'm and dollars at its rate; the labels question opens its page", async ({
  page,
  signedInAs,
  apiToken,
}) => {
  // The supplier payment starts at the goods article; the expense tests run without articles.
  const article = await page.request.post("/api/money-articles", {
    headers: apiHeaders(await apiToken("owner")),
    data: { name: "Tovar uchun to'lov", type: "EXPENSE", isActive: true },
  });
  // The server assigns the id, so it is kept here to be compared with the article the payment
  // carries.
  const articleId = ((await article.json()) as { data: { id: string } }).data.id;
  await signedInAs("owner");
  await newReceipt(page);
  await chooseSupplier(page, "Mega Ta'minot MChJ");
  await addLine(page, "Motor moyi", "Motor moyi 5W-30", "10", "4000");
  await save(page);
  const dialog = page.getByRole("dialog");
  await dialog.getByRole("button", { name: "Tushunarli" }).click();
  await dialog.getByRole("button", { name: "Ha, to'lash" }).click();
  const screen = topRoute(page);
  await expect(screen.getByRole("heading", { name: "Yetkazib beruvchiga to'lov" })).toBeVisible();
  await expect(screen.getByText("Kirim summasi: 40 000 so'm")).toBeVisible();
  // The two parts add up to the receipt exactly: 10 × 4000 = 40000, and 27350 + 1 × 12650 = 40000.
  // After the second part is added there are two amount fields, hence `first` here and `last`
  // below.
  await screen.getByLabel("Summa").first().fill("27350");
  await screen.getByRole("button", { name: "Qism qo'shish (boshqa usul yoki valyuta)" }).click();
  await screen.getByRole("combobox", { name: "Valyuta" }).last().click();
  await page.getByRole("option", { name: "USD" }).click();
  // The rate is filled in on choosing dollars; the test does not type it.
  await expect(screen.getByLabel("Kurs (1 USD = ? so'm)")).toHaveValue("12650");
  await screen.getByLabel("Summa").last().fill("1");
  await expect(screen.getByText("= 12 650 so'm")).toBeVisible();
  await page.screenshot({ path: "test-results/supplier-payment-phone.png" });
  await screen.getByRole("button", { name: "To'lash" }).click();
  await expect(page.getByText("To'lov qilindi: 40 000 so'm")).toBeVisible();
  const paid = (await received(page)).filter((r) => r.path === "/api/payments/mixed");
  expect(paid).toHaveLength(1);
  // Each part keeps the amount in its own currency with the rate beside it, so'm at rate 1. Other
  // fields of the body are ignored, but the list of parts must have exactly these two in this
  // order.
  expect(paid[0].body).toMatchObject({
    type: "OUTGOING",
    counterpartyId: "cp-6",
    lines: [
      { amount: 27_350, currency: "UZS", rate: 1, accountId: "acc-1" },
      { amount: 1, currency: "USD", rate: 12_650, accountId: "acc-1" },
    ],
    moneyArticleId: articleId,
  });
  // The labels question waits until the payment screen is finished with.
  await expect(dialog.getByRole("heading", { name: "Kirim saqlandi" })).toBeVisible();
  await dialog.getByRole("button", { name: "Ha, yorliq" }).click();
  await expect(topRoute(page).getByRole("heading", { name: "Yorliq chop etish" })).toBeVisible();
  await topRoute(page).getByRole("button", { name: "Orqaga" }).click();
  // Going back from the labels leads to the stored receipt in edit mode, not to an empty new one,
  // so a further save cannot start from a blank form.
  await expect(topRoute(page).getByRole("heading", { name: "Kirimni tahrirlash" })).toBeVisible();
  await expect(lineOf(page, "Motor moyi 5W-30").getByLabel("Soni")).toHaveValue("10");
});

test("the costs of a dollar receipt: freight by sum, customs by quantity", async ({
  page,
  signedInAs,
  apiToken,
}) => {
  await signedInAs("owner");
  await newReceipt(page);
  await chooseSupplier(page, "Mega Ta'minot MChJ");
  // The currency is set before the line is added, so the 0.3 typed as its cost is meant in
  // dollars.
  await topRoute(page).getByRole("combobox", { name: "Valyuta" }).click();
  await page.getByRole("option", { name: "USD" }).click();
  await addLine(page, "Motor moyi", "Motor moyi 5W-30", "10", "0.3");
  await save(page);
  const dialog = page.getByRole("dialog");
  await dialog.getByRole("button", { name: "Tushunarli" }).click();
  await dialog.getByRole("button", { name: "Keyinroq" }).click();
  // This question follows the postponed payment here; in the so'm receipts above the labels
  // question comes next.
  await expect(dialog.getByRole("heading", { name: "Import xarajati" })).toBeVisible();
  await dialog.getByRole("button", { name: "Kiritish" }).click();
  // The sheet is taken as the parent of its title, which keeps the lookups below, above all the
  // save button, away from the receipt editor beneath it.
  const sheet = page.getByText("Qo'shimcha xarajat").locator("..");
  await expect(sheet).toBeVisible();
  await sheet.getByLabel("Xarajat nomi").fill("Yuk");
  await sheet.getByLabel("Xarajat summasi").fill("100000");
  await sheet.getByRole("button", { name: "Yana qo'shish" }).click();
  // Adding a cost appends a row with the same labels, so `last` addresses the new one.
  await sheet.getByLabel("Xarajat nomi").last().fill("Bojxona");
  await sheet.getByLabel("Xarajat summasi").last().fill("50000");
  // The button shows the current way of sharing, by sum, and a click on it switches that row to
  // quantity. The first row is left alone and is sent as AMOUNT, the second as QTY.
  await sheet.getByRole("button", { name: "Summaga mutanosib" }).last().click();
  // The costs are summed in so'm although the receipt is in dollars: 100000 + 50000.
  await expect(sheet.getByText("150,000 so'm")).toBeVisible();
  await page.screenshot({ path: "test-results/receiving-costs-phone.png" });
  await sheet.getByRole("button", { name: "Saqlash" }).click();
  await expect(dialog.getByRole("heading", { name: "Kirim saqlandi" })).toBeVisible();
  const patch = (await received(page)).filter((r) => r.method === "PATCH" && r.path.endsWith("/expenses"));
  expect(patch.map((r) => r.body)).toEqual([
    {
      expenses: [
        { name: "Yuk", amount: 100_000, method: "AMOUNT" },
        { name: "Bojxona", amount: 50_000, method: "QTY" },
      ],
    },
  ]);
  // The path begins with a slash, so splitting it gives an empty first part: "", "api",
  // "receivings", the id, "expenses". The id is therefore at index 3.
  const id = patch[0].path.split("/")[3];
  const stored = await page.request.get(`/api/receivings/${id}`, {
    headers: apiHeaders(await apiToken("owner")),
  });
  // The PATCH body shows what was sent; reading the receipt again shows that both costs were kept.
  expect(((await stored.json()) as { data: { expenses: unknown[] } }).data.expenses).toHaveLength(2);
  await dialog.getByRole("button", { name: "Yo'q" }).click();
});

test("the seeded receipt's payments: an edit starts from the whole payment; a deleted one leaves the rest", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("admin");
  await openSavedReceipt(page, /1 000 000 so'm/);
  const card = topRoute(page).getByLabel("To'lovlar");
  // The receipt's total less what was paid towards it: 1 000 000 - 600 000 = 400 000.
  await expect(card.getByText("Qoldiq: 400 000 so'm")).toBeVisible();
  await expect(card.getByText("To'lov #1 · 600 000 so'm")).toBeVisible();
  await page.setViewportSize({ width: 1024, height: 768 });
  await page.screenshot({ path: "test-results/receiving-saved-wide.png" });
  await card.getByRole("button", { name: "Amallar" }).click();
  await page.getByRole("menuitem", { name: "Tahrirlash" }).click();
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByRole("heading", { name: "To'lov #1 — tahrir" })).toBeVisible();
  // One payment can cover more than this receipt: the field holds its whole sum, 1 000 000, while
  // the share used here, 600 000, is shown beside it. Starting the edit from the share would cut
  // the payment down on saving.
  await expect(dialog.getByLabel("Summa (so'm)")).toHaveValue("1000000");
  await expect(dialog.getByText("Bu kirimga: 600 000 so'm")).toBeVisible();
  await dialog.getByRole("button", { name: "Bekor" }).click();
  await card.getByRole("button", { name: "Amallar" }).click();
  await page.getByRole("menuitem", { name: "O'chirish" }).click();
  await expect(dialog).toContainText("To'lov #1 kirimdan ajratilib, butunlay o'chiriladi. Davom etamizmi?");
  await dialog.getByRole("button", { name: "Ha, o'chirish" }).click();
  await expect(page.getByText("To'lov o'chirildi")).toBeVisible();
  // With the 600 000 gone, the whole sum is owed again, and the pay button carries the same
  // figure.
  await expect(card.getByText("Qoldiq: 1 000 000 so'm")).toBeVisible();
  await expect(card.getByRole("button", { name: "To'lov qilish (qoldiq 1 000 000)" })).toBeVisible();
});

test("Excel: the export and the sample under safe names, an import with refused rows and an error, a 12 MB file refused", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("admin");
  await openSavedReceipt(page, /1 000 000 so'm/);
  const menu = async (entry: string) => {
    await topRoute(page).getByRole("button", { name: "Excel" }).click();
    await page.getByRole("menuitem", { name: entry }).click();
  };
  // The wait is started before the click and awaited after it; begun after the click, it could
  // miss a download that had already started. The file chooser below follows the same order.
  let download = page.waitForEvent("download");
  await menu("Excel'ga chiqarish");
  expect((await download).suggestedFilename()).toBe("kirim-42.xlsx");
  download = page.waitForEvent("download");
  await menu("Namuna faylni olish");
  expect((await download).suggestedFilename()).toBe("kirim-namuna.xlsx");

  let chooser = page.waitForEvent("filechooser");
  await menu("Excel'dan import");
  // The sheet given here has a single cell, so the added and refused rows checked below are those
  // the import's answer reports, not rows counted from this file.
  await (await chooser).setFiles({
    name: "kirim.xlsx",
    mimeType: "application/zip",
    buffer: workbook("Kirim", [["a"]]),
  });
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByRole("heading", { name: "Import yakuni" })).toBeVisible();
  await expect(dialog).toContainText("Qo'shildi: 2 ta qator");
  await expect(dialog).toContainText("9 ta qator o'qilmadi");
  // The dialog lists eight of the nine refused rows and sums up the rest in one line: 8 + 1 = 9.
  await expect(dialog.getByText(/^• \d+-qator: Tovar topilmadi$/)).toHaveCount(8);
  await expect(dialog).toContainText("... yana 1 ta");
  await dialog.getByRole("button", { name: "OK" }).click();
  // The two imported rows join the line the receipt already had; the import does not replace it.
  await expect(topRoute(page).getByText("Mahsulotlar (3)")).toBeVisible();
  // The same product may stand on more than one line, so the last match is the one checked.
  await expect(lineOf(page, "Tish pastasi Colgate").last().getByLabel("Tan narx")).toHaveValue("12.50");

  chooser = page.waitForEvent("filechooser");
  await menu("Excel'dan import");
  // Four bytes and 12 × 1024 × 1024 zeros make a file just over 12 MB.
  await (await chooser).setFiles({
    name: "katta.xlsx",
    mimeType: "application/zip",
    buffer: Buffer.concat([Buffer.from([0x50, 0x4b, 0x03, 0x04]), Buffer.alloc(12 * 1024 * 1024)]),
  });
  await expect(page.getByText("Faylni yuborib bo'lmadi")).toBeVisible();
  // Both attempts are counted here. A length of 1 means the small file's import was recorded and
  // the large file added no second one.
  const imports = (await received(page)).filter(
    (r) => r.method === "POST" && r.path === "/api/receivings/import",
  );
  expect(imports).toHaveLength(1);
});

test("deleting a saved receipt asks, closes the editor and the stand-in no longer has it", async ({
  page,
  signedInAs,
  apiToken,
}) => {
  await signedInAs("admin");
  await openSavedReceipt(page);
  // More than one button on the screen matches this name, so the first is taken; the confirming
  // button below is looked up inside the dialog.
  await topRoute(page).getByRole("button", { name: "O'chirish" }).first().click();
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByRole("heading", { name: "Kirimni o'chirish" })).toBeVisible();
  await dialog.getByRole("button", { name: "O'chirish" }).click();
  await expect(page.getByText("Kirim o'chirildi")).toBeVisible();
  await expect(page.getByRole("heading", { name: "Kirimni tahrirlash" })).toHaveCount(0);
  // This id has to be that of the receipt the default row opens: an id that never existed would
  // answer 404 as well and prove nothing.
  const gone = await page.request.get("/api/receivings/rcv-41", {
    headers: apiHeaders(await apiToken("admin")),
  });
  expect(gone.status()).toBe(404);
});

test("the dearer goods for an administrator: the owner should check, no price buttons", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("admin");
  await newReceipt(page);
  await chooseSupplier(page, "Mega Ta'minot MChJ");
  // A rise from 5,000 to 6,000 is 20%, above the 10% that brings up the notice but far from the
  // six times that questions the cost before saving, so this save goes straight through.
  await addLine(page, "Kir sovuni", "Kir sovuni Barf", "3", "6000");
  await save(page);
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByRole("heading", { name: "1 ta tovar qimmatlashdi" })).toBeVisible();
  await expect(dialog).toContainText(
    "Oldingi kirimdan 10% dan ko'p qimmat. Sotish narxini egasi tekshirsin.",
  );
  await expect(dialog).toContainText("kirim 5,000 → 6,000 (+20%) · sotish 9,000");
  // The notice's own text also contains an arrow, so the check is for buttons whose name begins
  // with one. It comes after the dialog is seen, since a count of 0 would also hold before it
  // opened.
  await expect(dialog.getByRole("button", { name: /^→/ })).toHaveCount(0);
  await dialog.getByRole("button", { name: "Tushunarli" }).click();
});

test("a line of quantity 0 and a quantity that does not read are refused naming the line; 3 decimals save", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("admin");
  await newReceipt(page);
  await chooseSupplier(page, "Mega Ta'minot MChJ");
  await addLine(page, "Motor moyi", "Motor moyi 5W-30", "0", "4000");
  const quantity = lineOf(page, "Motor moyi 5W-30").getByLabel("Soni");
  // The refusal's snack bar lies over the save button on a phone until it goes.
  const refused = async (text: string) => {
    // Waiting for the message to go matters in the loop below: its three refusals share one text,
    // and a message left from the previous round would pass for the new one. The pointer is moved
    // off the save button so that it does not rest on the message meanwhile.
    await save(page);
    await expect(page.getByText(text, { exact: true })).toBeVisible();
    await page.mouse.move(200, 10);
    await expect(page.getByText(text, { exact: true })).toBeHidden();
  };
  await refused("Motor moyi 5W-30: miqdori 0");
  // A line with quantity 0 still counts as a line, so the refusal is about its quantity and not
  // about an empty receipt.
  await expect(page.getByText("Kamida bitta mahsulot qo'shing")).toHaveCount(0);

  // Kept as typed and refused, never read as another number.
  for (const typed of ["2.3456", "-5", "1e9"]) {
    // Four decimals, a negative number and an exponent are each marked on the line while typed and
    // refused again on saving.
    await quantity.fill(typed);
    await expect(lineOf(page, "Motor moyi 5W-30").getByText("Son noto'g'ri")).toBeVisible();
    await refused("Motor moyi 5W-30: miqdori noto'g'ri");
    await expect(quantity).toHaveValue(typed);
  }
  // Four saves were refused by now, the zero and the three unreadable ones, and none of them
  // reached the server.
  expect(await sentTo(page.request, "POST", "/api/receivings")).toHaveLength(0);

  // The comma is a decimal separator here, not a thousands one: "2,345" is sent as 2.345. Three
  // decimals are accepted where the four of "2.3456" were not.
  await quantity.fill("2,345");
  await expect(lineOf(page, "Motor moyi 5W-30").getByText("Son noto'g'ri")).toHaveCount(0);
  await save(page);
  await expect(page.getByText(/^Kirim #\d+ saqlandi — qoldiq oshdi$/)).toBeVisible();
  const sent = await sentTo(page.request, "POST", "/api/receivings");
  expect(sent).toHaveLength(1);
  expect((sent[0].body as { items: unknown[] }).items).toEqual([
    expect.objectContaining({ quantity: 2.345, price: 4000 }),
  ]);
});
