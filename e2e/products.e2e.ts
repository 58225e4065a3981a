// The products tab: the one demo catalogue of 420 products paged, searched and filtered on the device; the
// product sheet with its photos, movements and actions by role; selection with bulk changes;
// the mass price change; the local rows when the server gives nothing.
import type { Locator, Page } from "@playwright/test";
import { apiHeaders, expect, test } from "./fixtures.ts";
import { allHandled, productSearchField, searchProducts, shellTab, topRoute } from "./helpers.ts";

/**
 * The scanner test plants an empty sinovSkaneri object before the app loads, so both functions
 * here are put on it by the page. started() gives a running count of scanner starts and read()
 * hands over a text as if the camera had seen it.
 */
type Camera = { sinovSkaneri: { started(): number; read(text: string): void } };

/**
 * The body stays unknown because each endpoint takes a different shape; a test casts it to the one
 * field it checks.
 */
interface Received {
  method: string;
  path: string;
  body: unknown;
}

/**
 * Fetches the whole request log and filters it here by exact path. The method is not looked at, so
 * a GET and a POST to the same path both count.
 */
const received = async (page: Page, path: string) =>
  ((await (await page.request.get("/__test/received")).json()) as Received[]).filter((r) => r.path === path);

/**
 * Ends only when the unfiltered first page of the untouched catalogue is drawn, so call it before
 * anything adds, deletes or filters products: with 421 products the wait for "1–50 / 420" would
 * fail.
 */
async function openTab(page: Page): Promise<void> {
  await shellTab(page, "Tovarlar").click();
  // The tab's own tooltip stays over the pager while the pointer rests on the tab.
  await page.mouse.move(200, 10);
  await expect(page.getByText("1–50 / 420")).toBeVisible();
}

const list = (page: Page) => page.getByRole("list", { name: "Mahsulotlar" });
/**
 * A string name matches as a part of the label, ignoring case, so "Makaron Premium 1" would also
 * find a "Makaron Premium 10". Pass a pattern or take first() where more than one row can match.
 */
const row = (page: Page, name: string | RegExp) => list(page).getByRole("button", { name });
/**
 * The exact match matters: without it the label would also find "Mahsulotlar", the list behind the
 * sheet, and "Mahsulot rasmlari" inside it.
 */
const sheet = (page: Page) => page.getByLabel("Mahsulot", { exact: true });

/**
 * Works on a filter sheet that is already open: the first click opens the choice by its title, the
 * second picks the option. Nothing is applied yet; the caller still has to press the apply button.
 */
async function choose(page: Page, title: string, option: string): Promise<void> {
  await topRoute(page).getByText(title, { exact: true }).click();
  await topRoute(page).getByRole("button", { name: option, exact: true }).click();
}

// The numbers follow from the page size: 420 / 50 is 8.4, so there are 9 pages, and the last holds
// 420 − 8 × 50 = 20 rows, shown as 401–420.
test("420 products page by 50, the search returns to page 1, a warehouse filter shows its stock", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("owner");
  await openTab(page);
  await expect(page.getByText("Sahifa 1/9")).toBeVisible();
  // The page text is grey beside the range's ordinary text.
  const colour = (text: string) => page.getByText(text).evaluate((e) => getComputedStyle(e).color);
  // The two computed colours are compared with each other, not with a fixed value, so a change of
  // the theme does not break the check as long as they differ.
  expect(await colour("Sahifa 1/9")).not.toBe(await colour("1–50 / 420"));
  await expect(page.locator('[data-key="royxatXulosa"]')).toHaveText(
    /^420 ta mahsulot · Ombor qiymati: [\d,]+ so'm$/,
  );
  await expect(list(page).getByRole("button")).toHaveCount(50);

  const next = page.getByRole("button", { name: "Keyingi sahifa" });
  // Eight presses lead from page 1 to page 9. Waiting for the page text before each press ties it
  // to a page already drawn, so a press that did nothing is caught at the next round.
  for (let shown = 1; shown < 9; shown++) {
    await expect(page.getByText(`Sahifa ${shown}/9`)).toBeVisible();
    await next.click();
  }
  await expect(page.getByText("401–420 / 420")).toBeVisible();
  await expect(page.getByText("Sahifa 9/9")).toBeVisible();
  await expect(next).toBeDisabled();

  // The search starts from page 9 on purpose. Its 11 matches fit on one page, so a page number
  // kept from before would point past the end; the text must read 1/1.
  await productSearchField(page).fill("kraker");
  await expect(page.getByText("Sahifa 1/1")).toBeVisible();
  await expect(page.locator('[data-key="royxatXulosa"]')).toHaveText(/^11 ta mahsulot/);
  // Clearing the search leads to the first page of the full catalogue, not back to page 9, where
  // the search began.
  await page.getByRole("button", { name: "Tozalash" }).click();
  await expect(page.getByText("1–50 / 420")).toBeVisible();

  await page.getByRole("button", { name: "Filtr va saralash" }).click();
  await choose(page, "Ombor", "Filial ombori");
  await topRoute(page).getByRole("button", { name: "Qo'llash" }).click();
  await expect(page.locator('[data-key="royxatXulosa"]')).toHaveText(
    /^29 ta mahsulot · Filial ombori · Ombor qiymati/,
  );
  // Makaron Premium 1 is listed in the branch's warehouse with 0 there (20 in the main one).
  await productSearchField(page).fill("makaron premium 1");
  // A string given to toHaveText must match the whole text, so "20 dona", the main warehouse's
  // stock, would not pass for "0 dona".
  await expect(row(page, "Makaron Premium 1").first().locator("[data-qoldiq]")).toHaveText("0 dona");
});

test("a scanned extra code opens the sheet with the manager's three actions; receipts do not open", async ({
  page,
  signedInAs,
}) => {
  // An init script runs before the page's own scripts, but only on navigations that come after it
  // is added. That is why it stands before the sign-in.
  await page.addInitScript(() => {
    (window as unknown as { sinovSkaneri: object }).sinovSkaneri = {};
  });
  await signedInAs("manager");
  await openTab(page);
  // The count is taken before the button is pressed, and the wait below is for a larger one. The
  // check therefore holds even if the scanner was started earlier, and the code is read only once
  // this new start has happened.
  const before = await page.evaluate(() => (window as unknown as Camera).sinovSkaneri.started());
  await page.getByRole("button", { name: "Shtrix-kod bo'yicha qidirish" }).click();
  await page.waitForFunction((n) => (window as unknown as Camera).sinovSkaneri.started() > n, before);
  await page.evaluate(() => (window as unknown as Camera).sinovSkaneri.read("9900000000017"));

  await expect(sheet(page).getByText("Makaron Premium 1")).toBeVisible();
  // A list given to toHaveText fixes the number and the order of the buttons too, so one action
  // more for the manager would fail here.
  await expect(sheet(page).getByRole("button")).toHaveText([
    "Yuborish",
    "Kirim/sotuv tarixi",
    "Yorliq chop etish",
  ]);
  await expect(productSearchField(page)).toHaveValue("9900000000017");
  await sheet(page).getByRole("button", { name: "Yorliq chop etish" }).click();
  await expect(topRoute(page).getByText("Yorliq chop etish")).toBeVisible();
  // The first Escape closes only the label dialog and must leave the sheet standing; the second
  // closes the sheet, so that the list can be searched again.
  await page.keyboard.press("Escape");
  await expect(sheet(page)).toBeVisible();
  await page.keyboard.press("Escape");

  await searchProducts(page, "coca", 1);
  await row(page, /Coca-Cola/).click();
  await sheet(page).getByRole("button", { name: "Kirim/sotuv tarixi" }).click();
  const movements = topRoute(page).getByRole("list", { name: "Harakatlar" });
  const receipt = movements.getByRole("button", { name: /Kirim #1/ });
  // The row is awaited before the absence of its opening mark is checked: a count of 0 would also
  // hold while the list is still empty.
  await expect(receipt).toBeVisible();
  await expect(receipt.getByLabel("Ochish")).toHaveCount(0);
  await expect(movements.getByRole("button", { name: /Chek #101/ }).getByLabel("Ochish")).toBeVisible();
  // The minus is the typographic sign, not the keyboard's hyphen; typing "-2" here would not
  // match.
  await expect(movements.getByRole("button", { name: /Chek #101/ })).toContainText("−2");
});

test("the sheet of a product with three photos; its sale and receipt rows open their screens", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("owner");
  await openTab(page);
  await searchProducts(page, "coca", 1);
  await row(page, /Coca-Cola/).click();
  const photos = sheet(page).getByLabel("Mahsulot rasmlari");
  await expect(photos.getByRole("button", { name: "Rasmni ochish" })).toHaveCount(3);
  await expect(sheet(page).getByLabel("Sahifalar").locator("div")).toHaveCount(3);
  await expect(sheet(page).getByLabel("Ombor bo'yicha qoldiq")).toContainText("44 (band: 4)");
  await expect(sheet(page).getByRole("button", { name: "Komplekt tarkibi" })).toHaveCount(0);
  // The three photos carry the same button name, and a click on a locator that finds several
  // elements fails, so first() picks one.
  await photos.getByRole("button", { name: "Rasmni ochish" }).first().click();
  await expect(page.getByRole("dialog", { name: "Rasm" })).toBeVisible();
  await page.keyboard.press("Escape");

  await sheet(page).getByRole("button", { name: "Kirim/sotuv tarixi" }).click();
  const movements = topRoute(page).getByRole("list", { name: "Harakatlar" });
  await movements.getByRole("button", { name: /Chek #101/ }).click();
  const sale = page.getByRole("dialog", { name: "Savdo" });
  await expect(sale.getByRole("heading", { name: "Chek №101" })).toBeVisible();
  await page.keyboard.press("Escape");
  // The sale has to be gone before the next row is pressed, since an open dialog would cover the
  // list of movements.
  await expect(sale).toHaveCount(0);
  // The same receipt row that has no opening mark for the manager leads the owner to the edit
  // form, and the number field shows that it is receipt 1 that was opened.
  await movements.getByRole("button", { name: /Kirim #1/ }).click();
  await expect(topRoute(page).getByRole("heading", { name: "Kirimni tahrirlash" })).toBeVisible();
  await expect(topRoute(page).getByRole("textbox", { name: "Raqam" })).toHaveValue("1");
});

test("a new product and a new bundle from the create chooser reload the list", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("admin");
  await openTab(page);
  // Runs from the tab through the chooser and the form to the save. Only the name and the price
  // are filled in, which is what brings up the question about weight and size; filling those in as
  // well would leave the last click waiting for a dialog.
  const create = async (entry: string, name: string) => {
    await page.getByRole("button", { name: "Yangi mahsulot" }).first().click();
    await page.getByRole("button", { name: new RegExp(entry) }).click();
    await topRoute(page).getByLabel("Nomi *").fill(name);
    await topRoute(page).getByLabel("Sotish narxi").fill("5000");
    await topRoute(page).getByRole("button", { name: "Saqlash" }).click();
    // No weight or size: the form asks once before it saves.
    await page
      .getByRole("dialog", { name: "Vazn va o'lcham kiritilmagan" })
      .getByRole("button", { name: "O'lchamsiz saqlash" })
      .click();
  };
  await create("Oddiy tovar", "Yangi sinov tovari");
  // The total rising from 420 to 421 shows that the list was read again, and it also keeps the
  // second create from starting while the first is still being saved.
  await expect(page.getByText("1–50 / 421")).toBeVisible();
  await create("Bir nechta tovardan", "Yangi sinov komplekti");
  await expect(
    page.getByText("Komplekt yaratildi. Endi uni ro'yxatdan ochib «Komplekt tarkibi» ni belgilang."),
  ).toBeVisible();
  await expect(page.getByText("1–50 / 422")).toBeVisible();
});

test("a copy left unsaved still says «Nusxa yaratildi»; a deleted product leaves the list", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("admin");
  await openTab(page);
  const search = productSearchField(page);
  await search.fill("snickers");
  await row(page, /Snickers/).click();
  await sheet(page).getByRole("button", { name: "Nusxa olish" }).click();
  await expect(topRoute(page).getByLabel("Nomi *")).toBeVisible();
  // The form is left without saving, yet two rows match afterwards: the copy exists from the
  // moment it is asked for, not from the save of its form.
  await page.keyboard.press("Escape");
  await expect(page.getByText("Nusxa yaratildi")).toBeVisible();
  await expect(list(page).getByRole("button")).toHaveCount(2);

  // The full name with its suffix is needed now. The pattern /Snickers/ used above would find both
  // the original and the copy, and the click would fail.
  await row(page, "Snickers 50 g (nusxa)").click();
  await sheet(page).getByRole("button", { name: "O'chirish" }).click();
  await page.getByRole("button", { name: "Ha, o'chirish" }).click();
  await expect(page.getByText("Mahsulot o'chirildi")).toBeVisible();
  // The search is still in force, so the one row left is the original.
  await expect(list(page).getByRole("button")).toHaveCount(1);
});

/**
 * A right click stands in for the long press that begins a selection.
 */
async function longPress(target: Locator): Promise<void> {
  await target.click({ button: "right" });
}

test("a page selected: an unreadable minimum sends nothing, 2,5 is saved, the group is cleared", async ({
  page,
  signedInAs,
  apiToken,
}) => {
  await signedInAs("owner");
  await openTab(page);
  await searchProducts(page, "vafli", 11);
  await longPress(row(page, /^Vafli/).first());
  // Selecting the page takes the rows the search left on it, so the 11 matches are chosen and not
  // the usual 50.
  await page.getByRole("button", { name: "Sahifani belgilash" }).click();
  await expect(page.getByText("11 tanlandi")).toBeVisible();

  const bulkBar = page.getByRole("toolbar", { name: "Tanlanganlar bilan" });
  await bulkBar.getByRole("button", { name: "Min qoldiq" }).click();
  await expect(page.getByText("11 ta mahsulot — min qoldiq")).toBeVisible();
  await page.getByLabel("Minimal qoldiq (ogohlantirish)").fill("-1");
  await expect(page.getByText("Ishorasiz son kiriting")).toBeVisible();
  await page.getByRole("button", { name: "Saqlash" }).click();
  // The refused value still in its field shows that the dialog stayed open. The log is read after
  // that, so the save had its chance to send something.
  await expect(page.getByLabel("Minimal qoldiq (ogohlantirish)")).toHaveValue("-1");
  expect(await received(page, "/api/products/bulk")).toHaveLength(0);

  await page.getByLabel("Minimal qoldiq (ogohlantirish)").fill("2,5");
  await page.getByRole("button", { name: "Saqlash" }).click();
  await expect(page.getByText("Min qoldiq o'zgartirildi")).toBeVisible();
  await expect(list(page).getByText("min: 2.5")).toHaveCount(11);
  // No bulk request had been sent before this save, as checked above, so the first entry is this
  // one. The comma typed in "2,5" must arrive as the number 2.5, not as text.
  const [sent] = await received(page, "/api/products/bulk");
  expect((sent.body as { minStock: number }).minStock).toBe(2.5);

  await longPress(row(page, /^Vafli/).first());
  await page.getByRole("button", { name: "Sahifani belgilash" }).click();
  await bulkBar.getByRole("button", { name: "Guruh" }).click();
  await page.getByRole("button", { name: "Guruhsiz (bo'shatish)" }).click();
  await expect(page.getByText("Guruh o'zgartirildi")).toBeVisible();
  const token = await apiToken("owner");
  const all = (await (
    await page.request.get("/api/products?type=PRODUCT", { headers: apiHeaders(token) })
  ).json()) as { data: { name: string; groupId: string | null }[] };
  // The length is checked before every(), which is true for an empty list: without it a missing
  // product group would pass as a cleared one.
  const vafli = all.data.filter((p) => p.name.startsWith("Vafli"));
  expect(vafli).toHaveLength(11);
  expect(vafli.every((p) => p.groupId === null)).toBe(true);
});

test("every price by 10 %: a changed step makes the preview stale; the commit changes the prices", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("owner");
  await openTab(page);
  await page.getByRole("button", { name: "Vositalar" }).click();
  await page.getByRole("menuitem", { name: "Barcha narxlarni o'zgartirish" }).click();
  const screen = topRoute(page);
  await expect(screen.getByText("Barcha faol tovarlar")).toBeVisible();
  await screen.getByLabel("Foiz").fill("10");
  await screen.getByRole("button", { name: "Ko'rish (hali o'zgarmaydi)" }).click();
  await expect(screen.getByText(/^\d+ ta o'zgaradi/)).toBeVisible();
  const commit = screen.getByRole("button", { name: "Tasdiqlash" });
  await expect(commit).toBeEnabled();
  // The preview belongs to the exact percent and step it was made with. Changing the step after it
  // must disable the commit until a new preview is asked for, so that prices nobody has looked at
  // cannot be confirmed.
  await screen.getByRole("button", { name: "500 so'm" }).click();
  await expect(screen.getByText("Qiymat o'zgardi — qaytadan «Ko'rish» bosing.")).toBeVisible();
  await expect(commit).toBeDisabled();
  await screen.getByRole("button", { name: "Ko'rish (hali o'zgarmaydi)" }).click();
  await expect(commit).toBeEnabled();
  await commit.click();
  await expect(page.getByText(/ta tovar narxi o'zgarsinmi\?/)).toBeVisible();
  await page.getByRole("button", { name: "O'zgartirish" }).click();
  await expect(page.getByText(/^\d+ ta tovar narxi o'zgartirildi$/)).toBeVisible();
  await expect(page.getByText("1–50 / 420")).toBeVisible();
  await productSearchField(page).fill("coca");
  // The result follows the second step, not the first preview: 15,500 is a whole multiple of 500
  // (31 × 500).
  await expect(row(page, /Coca-Cola/)).toContainText("15,500 UZS");
});

test("an administrator's tools have the imports but not every price", async ({ page, signedInAs }) => {
  await signedInAs("admin");
  await openTab(page);
  await page.getByRole("button", { name: "Vositalar" }).click();
  // The list must match in full and in order, so the entry for changing every price, which the
  // owner has, would fail here as a fifth item.
  await expect(page.getByRole("menuitem")).toHaveText([
    "Yorliq navbati (narx o'zgargan)",
    "Excel eksport",
    "Excel import",
    "AI orqali rasm import",
  ]);
});

test("without an answer from the server a cashier sees the sales point's local rows with their stock", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("cashier");
  // The shell has chosen the sales point and synced its catalogue before the server goes quiet.
  await expect.poll(async () => (await received(page, "/api/retail-pos/products")).length).toBeGreaterThan(0);
  // Both reads are waited for before the fault is set, so that it hits the tab's own read and not
  // one left over from the start-up.
  await allHandled(page.request, "/api/retail-pos/products", "GET");
  await allHandled(page.request, "/api/products", "GET");
  await page.request.post("/__test/fault", { data: { path: "/api/products", method: "GET", kind: "drop" } });
  await shellTab(page, "Tovarlar").click();
  // The total is left open because these rows come from the sales point's local catalogue, which
  // need not hold 420 products.
  await expect(page.getByText(/^1–50 \/ \d+$/)).toBeVisible();
  await expect(page.getByRole("button", { name: "Yangi mahsulot" })).toHaveCount(0);
  // allTextContents does not wait for anything, so it relies on the range text above having shown
  // that the rows are drawn.
  const stocks = await list(page).locator("[data-qoldiq]").allTextContents();
  // The space in "0 " matters: it rules out "0 dona" but lets "10 dona" and "0.5 kg" count as
  // stock. One row with stock is enough, since local rows may well be at zero.
  expect(stocks.some((s) => !s.startsWith("0 "))).toBe(true);
});
