// Finding products on the shop floor: the picker of a trade document over the local catalogue,
// scanning (the test build's camera reads the codes given here), the stock list with its card
// and sales speed, and, through their test page, the place badges and the products filter.
import type { Locator, Page } from "@playwright/test";
import { apiHeaders, expect, test } from "./fixtures.ts";
import { openHubTile, shellTab, topRoute } from "./helpers.ts";

/**
 * What the test build of the app puts on the object that `withCamera` leaves on `window`: a count
 * of scanner starts and a way to hand over a code.
 */
type Camera = { sinovSkaneri: { started(): number; read(text: string): void } };

/** The test camera, asked for before the app loads. */
async function withCamera(page: Page): Promise<void> {
  // Init scripts run before the page's own scripts on each navigation, so this has to be called
  // before `signedInAs` opens the app. Called later, it would have no effect until the next load.
  await page.addInitScript(() => {
    (window as unknown as { sinovSkaneri: object }).sinovSkaneri = {};
  });
}

/** Presses the scan button and lets the camera read the code once the scanner is open. */
async function scan(page: Page, button: Locator, code: string): Promise<void> {
  // The count is taken before the click and then awaited to grow, which also works for a second
  // scan in the same test: if one scanner has already started, the wait is for 2. Without it the
  // code could be read before the new scanner is open.
  const before = await page.evaluate(() => (window as unknown as Camera).sinovSkaneri.started());
  await button.click();
  await page.waitForFunction((n) => (window as unknown as Camera).sinovSkaneri.started() > n, before);
  await page.evaluate((c) => (window as unknown as Camera).sinovSkaneri.read(c), code);
}

// The picker's figures are those of the generated catalogue alone, without the shop's own products.
test.beforeEach(async ({ request }) => {
  // The fixture that resets the server's data runs before this hook, so each test starts with
  // these 300 products. The "300 ta" counts and the numbered product names below depend on this
  // size.
  const sized = await request.post("/__test/catalog", { data: { pointId: "point-1", count: 300 } });
  expect(sized.ok()).toBe(true);
});

/**
 * The requests the test server has recorded, including those a test makes itself through
 * `request`. Callers filter by path and compare whole lists of bodies, so an extra call fails the
 * test too.
 */
const received = async (page: Page) =>
  (await (await page.request.get("/__test/received")).json()) as {
    method: string;
    path: string;
    body: unknown;
  }[];

/**
 * Goes from any shell tab to the product picker of a new customer order, and returns when the
 * picker's heading shows.
 */
async function openPickerFromOrder(page: Page): Promise<void> {
  await shellTab(page, "Hujjatlar").click();
  await openHubTile(page, "Mijoz buyurtmalari (barcha hujjatlar)");
  await page.getByRole("button", { name: "Yangi", exact: true }).click();
  await page.getByRole("button", { name: "Tovar qo'shish" }).click();
  await expect(page.getByRole("heading", { name: "Tovar — Mijoz buyurtmasi" })).toBeVisible();
}

/**
 * Works for any screen whose list has this name: the order's picker and the one that attaches an
 * unknown code. The locator is resolved anew at each use, so it follows filtering.
 */
const rows = (page: Page) => page.getByRole("list", { name: "Mahsulotlar" }).getByRole("listitem");

async function choose(page: Page, combobox: string, option: string): Promise<void> {
  await page.getByRole("combobox", { name: combobox }).click();
  // Exact, so that an option that merely contains these words is not taken.
  await page.getByRole("option", { name: option, exact: true }).click();
}

test("the picker of a trade document follows the search words, group, stock filter and sort", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("manager");
  await openPickerFromOrder(page);
  const search = page.getByPlaceholder("Nom, artikul yoki shtrix-kod...");
  await expect(topRoute(page).getByText("300 ta", { exact: true })).toBeVisible();

  await search.fill("katta shakar");
  // The words are typed in the opposite order to the name, so each has to match on its own. An
  // array in `toHaveText` demands exactly these rows in this order and retries until the list has
  // settled.
  await expect(rows(page)).toHaveText([/Shakar katta 185/, /Shakar katta 41/]);
  // The search is emptied first, so that the group's count is taken from the whole catalogue: 50
  // of the 300. The stock filter then narrows within the group, leaving four.
  await search.fill("");
  await choose(page, "Guruh", "Gigiena");
  await expect(topRoute(page).getByText("50 ta", { exact: true })).toBeVisible();
  await choose(page, "Qoldiq filtri", "Tugagan");
  // A stock of -0.5 counts as run out, just like 0.
  await expect(rows(page)).toHaveText([
    /Go'sht qizil 161/,
    /Go'sht qizil 17.*-0\.5 dona/,
    /Shakar katta 41/,
    /Sharbat arzon 281/,
  ]);
  await choose(page, "Saralash", "Qoldiq");
  // The button names the current direction, so pressing it turns the order round and changes its
  // label. From most to least, the rows with 0 come first and the one with -0.5 comes last.
  await page.getByRole("button", { name: "Ozdan ko'pga" }).click();
  await expect(page.getByRole("button", { name: "Ko'pdan ozga" })).toBeVisible();
  await expect(rows(page).last()).toHaveText(/Go'sht qizil 17.*-0\.5 dona/);
  await expect(rows(page).first()).toHaveText(/0 dona/);

  // Choosing a row closes the picker and returns to the new order, which now holds the product.
  await rows(page).filter({ hasText: "Shakar katta 41" }).click();
  await expect(page.getByRole("heading", { name: "Yangi: Mijoz buyurtmasi" })).toBeVisible();
  await expect(page.getByText("Shakar katta 41")).toBeVisible();
});

test("a code of two products scanned in the picker lists both until «Hammasi»", async ({
  page,
  signedInAs,
}) => {
  await withCamera(page);
  await signedInAs("manager");
  await openPickerFromOrder(page);
  // Two products share this code, so the picker cannot choose for the user and shows both.
  await scan(page, page.getByRole("button", { name: "Skaner" }), "ZV-100");
  await expect(page.getByText("«ZV-100» — 2 ta tovar. Keraklisini tanlang.")).toBeVisible();
  // The dot in the second pattern stands for whatever apostrophe character the name is written
  // with.
  await expect(rows(page)).toHaveText([/Tuxum qizil 9/, /Yog. qizil 8/]);
  // Lifts the narrowing by code: the notice goes and the count is back at 300.
  await page.getByRole("button", { name: "Hammasi" }).click();
  await expect(page.getByText(/Keraklisini tanlang/)).toHaveCount(0);
  await expect(topRoute(page).getByText("300 ta", { exact: true })).toBeVisible();
});

/**
 * Waits for the full count as well as the heading, so that callers scan or filter a list that has
 * finished loading.
 */
async function openStock(page: Page): Promise<void> {
  await shellTab(page, "Hujjatlar").click();
  await openHubTile(page, "Ombor qoldig'i");
  await expect(page.getByRole("heading", { name: "Qoldiqlar" })).toBeVisible();
  await expect(topRoute(page).getByText("300 ta", { exact: true })).toBeVisible();
}

// The same code is scanned twice: the first scan leads through the dialog to attaching it, the
// second has to open the product's card directly.
test("an unknown code scanned in the stock list is attached, and then opens its product's card", async ({
  page,
  signedInAs,
}) => {
  const code = "4781234567890";
  await withCamera(page);
  await signedInAs("cashier");
  await openStock(page);
  await scan(page, page.getByRole("button", { name: "Skaner" }), code);
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByText("Kod topilmadi")).toBeVisible();
  await dialog.getByRole("button", { name: "Biriktirish" }).click();
  await expect(page.getByRole("heading", { name: `Kod ${code} — qaysi tovar?` })).toBeVisible();
  await page.getByPlaceholder("Nom, artikul yoki shtrix-kod...").fill("sut oq 20");
  await rows(page).filter({ hasText: "Sut oq 20" }).click();
  await expect(page.getByText(`✅ «${code}» → Sut oq 20`)).toBeVisible();
  await expect(page.getByRole("heading", { name: "Mahsulot kartochkasi" })).toBeVisible();
  // Back to the stock list, since the second scan has to start from the same place as the first.
  await page.goBack();
  await expect(page.getByRole("heading", { name: "Qoldiqlar" })).toBeVisible();

  await scan(page, page.getByRole("button", { name: "Skaner" }), code);
  await expect(page.getByRole("heading", { name: "Mahsulot kartochkasi" })).toBeVisible();
  await expect(page.getByRole("heading", { name: "Sut oq 20" })).toBeVisible();
  // The card's headings were awaited above, so a dialog for an unknown code would have had its
  // chance to appear by now.
  await expect(page.getByRole("dialog")).toHaveCount(0);

  const sent = await received(page);
  // One entry after two scans: the code was reported as unknown the first time only, which shows
  // that the attachment took effect.
  expect(sent.filter((r) => r.path === "/api/retail-pos/nomalum-kod").map((r) => r.body)).toEqual([{ code }]);
  expect(sent.filter((r) => r.path === "/api/retail-pos/kod-biriktir").map((r) => r.body)).toEqual([
    { code, productId: "prod-20" },
  ]);
});

test("the stock list narrowed to what ran out finds a product by scan and shares its card", async ({
  page,
  context,
  signedInAs,
}) => {
  // The test reads the clipboard back at the end, which Chromium refuses a page without this
  // permission.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await withCamera(page);
  await signedInAs("cashier");
  await openStock(page);
  await page.getByRole("button", { name: "Faqat kam/tugagan" }).click();
  // Ten of the 300 products remain, which shows the filter has been applied before the first row
  // is looked at.
  await expect(page.getByText("10 ta", { exact: true })).toBeVisible();
  await expect(page.getByRole("list", { name: "Qoldiqlar" }).getByRole("listitem").first()).toHaveText(
    /Non qizil 1.*0$/,
  );

  await scan(page, page.getByRole("button", { name: "Skaner" }), "4780000000004");
  await expect(page.getByRole("heading", { name: "Choy qizil 4" })).toBeVisible();
  await expect(page.getByLabel("Ombordagi qoldiq")).toHaveText("-2 dona");
  const card = page.getByLabel("Mahsulot kartochkasi");
  // The label and its value are separate elements with no space between them in the text, so the
  // expected strings run them together.
  await expect(card).toContainText("Sotish narxi56 500 so'm");
  await expect(card).toContainText("Chakana narx56 500 so'm");
  await expect(card).toContainText("Shtrix-kod4780000000004");
  await expect(card).toContainText("ArtikulART-000004");
  await expect(card).toContainText("GuruhShirinliklar");
  const speed = page.getByLabel("Savdo tezligi");
  await expect(speed).toContainText("30 kunda sotildi");
  await expect(speed).toContainText("Oxirgi kirim01.03.2026 · 13 kun oldin · 24 dona");
  await expect(speed).toContainText("Optom: 10 dona dan9,500 so'm");
  // The cashier must not see the cost price or the margin. These checks come after the lines that
  // must be there, because on a block still loading they would pass for the wrong reason.
  await expect(speed).not.toContainText("Tan narx");
  await expect(speed).not.toContainText("Marja");

  await page.getByRole("button", { name: "Mahsulotni yuborish" }).click();
  // Writing to the clipboard is asynchronous, so its content is polled. The shared text groups the
  // price with a comma (56,500), while the card above uses a space (56 500).
  await expect
    .poll(() => page.evaluate(() => navigator.clipboard.readText()))
    .toBe("Choy qizil 4\n56,500 so'm\nArtikul: ART-000004\nShtrix-kod: 4780000000004");
});

// The counterpart of the cashier's card above: for the same product, the owner does get the cost
// price and the margin, along with the supplier and the minimum stock.
test("the owner's card shows the owner's figures of the sales speed", async ({ page, signedInAs }) => {
  await signedInAs("owner");
  await openStock(page);
  await page.getByPlaceholder("Mahsulot qidirish...").fill("choy qizil 4");
  // An exact match, so that a product whose number merely begins with 4 is not opened instead.
  await page.getByRole("list", { name: "Qoldiqlar" }).getByText("Choy qizil 4", { exact: true }).click();
  const speed = page.getByLabel("Savdo tezligi");
  await expect(speed).toContainText("Tan narx7,800 so'm");
  await expect(speed).toContainText("Ta'minotchiBaraka Savdo");
  await expect(speed).toContainText("Minimal qoldiq20 dona");
  await expect(speed).toContainText(/Marja(19|-3)%/);
});

async function openFloorPage(page: Page): Promise<void> {
  await page.goto("/__harness/floor.html");
  // The page's load event can come before its script has set `floor`, so that is awaited first;
  // `evaluate` then waits for the promise from `ready()`.
  await page.waitForFunction(() => "floor" in window);
  await page.evaluate(() => (window as unknown as { floor: { ready(): Promise<unknown> } }).floor.ready());
}

test("place badges: a typed place, the suggested one, and removing it with a PUT of only the place", async ({
  page,
  request,
  signedInAs,
  apiToken,
}) => {
  // Snickers joins Ariel's group, so that Ariel's new place is suggested for it.
  const moved = await request.put("/api/products/p-2", {
    headers: apiHeaders(await apiToken("admin")),
    data: { groupId: "g-3" },
  });
  // If this change were refused, the failure would otherwise only surface much later, as a
  // suggestion that never appears for Snickers.
  expect(moved.ok()).toBe(true);
  await signedInAs("admin");
  await openFloorPage(page);
  await page.getByRole("button", { name: "Joylar" }).click();
  const ariel = page.getByLabel("Ariel kir yuvish kukuni 3 kg");
  const snickers = page.getByLabel("Snickers 50 g");

  await ariel.getByRole("button", { name: "Joyi: Joy yo'q" }).click();
  const sheet = page.locator(".MuiDrawer-paper");
  const field = sheet.getByLabel("Joyi (polka), A1 dan Z99 gacha");
  // Places start at A1, so A0 has the right form but is out of range and cannot be saved. The "a7"
  // typed next is accepted and shown in capitals.
  await field.fill("A0");
  await expect(sheet.getByRole("button", { name: "Saqlash" })).toBeDisabled();
  await field.fill("a7");
  await sheet.getByRole("button", { name: "Saqlash" }).click();
  await expect(ariel.getByRole("button", { name: "Joyi: A7" })).toBeVisible();

  await snickers.getByRole("button", { name: "Joyi: Joy yo'q" }).click();
  // Snickers has no place yet, so there is nothing to take it off.
  await expect(sheet.getByRole("button", { name: "Polkadan olib tashlash" })).toHaveCount(0);
  // The button's name joins the suggested place, the reason for it and the number of products
  // there. That number is 1 because only Ariel has been put on A7 so far.
  await sheet
    .getByRole("button", { name: "A7 ga qo'yish · Shu guruhdagi mahsulotlar shu joyda 1 ta tovar shu yerda" })
    .click();
  await expect(snickers.getByRole("button", { name: "Joyi: A7" })).toBeVisible();

  await snickers.getByRole("button", { name: "Joyi: A7" }).click();
  await sheet.getByRole("button", { name: "Polkadan olib tashlash" }).click();
  await expect(snickers.getByRole("button", { name: "Joyi: Joy yo'q" })).toBeVisible();

  const sent = await received(page);
  // The typed place and the suggested one have to send the same kind of request, differing only in
  // the product.
  expect(
    sent.filter((r) => r.method === "POST" && r.path === "/api/products/joy").map((r) => r.body),
  ).toEqual([
    { joy: "A7", productId: "p-3", kochir: true },
    { joy: "A7", productId: "p-2", kochir: true },
  ]);
  // The first body is the test's own change of group at the start. The second must carry `joy`
  // alone, so that removing the place sends no other field of the product.
  expect(sent.filter((r) => r.method === "PUT" && r.path === "/api/products/p-2").map((r) => r.body)).toEqual(
    [{ groupId: "g-3" }, { joy: null }],
  );
});

test("the products filter is applied, counted and comes back after a reload", async ({
  page,
  signedInAs,
}) => {
  // The pattern fixes only the start of the name, because the row also shows the chosen group: it
  // still matches once Shirinliklar has been picked.
  const groupRow = () => page.getByRole("list", { name: "Filtr" }).getByRole("button", { name: /^Guruh/ });
  await signedInAs("owner");
  await openFloorPage(page);
  const active = page.getByLabel("Faol mezonlar");
  await expect(active).toHaveText("0");
  await page.getByRole("button", { name: "Filtr" }).click();
  await expect(page.getByRole("heading", { name: "FILTR" })).toBeVisible();
  // The mass criterion is chosen in the filter's settings first; its "dan" field is filled only
  // after coming back from them.
  await page.getByRole("button", { name: "Filtrni sozlash" }).click();
  await page.getByRole("button", { name: "Massasi" }).click();
  await page.getByRole("button", { name: "Orqaga" }).click();
  await groupRow().click();
  await page.getByRole("button", { name: "Shirinliklar" }).click();
  await expect(groupRow()).toContainText("Shirinliklar");
  // Typed with a decimal comma. After the reload the field shows 1.5, so the value is kept as a
  // number and not as the typed text.
  await page.getByLabel("Massa: dan").fill("1,5");
  await page.getByRole("button", { name: "Qo'llash" }).click();
  // Two criteria, the group and the mass; a mass range counts as one even with only its lower end
  // given.
  await expect(active).toHaveText("2");

  // Opens the page afresh, so whatever the old page held in memory is gone and the count of 2 has
  // to come from what was stored.
  await openFloorPage(page);
  await expect(active).toHaveText("2");
  await page.getByRole("button", { name: "Filtr" }).click();
  await expect(groupRow()).toContainText("Shirinliklar");
  await expect(page.getByLabel("Massa: dan")).toHaveValue("1.5");
  // The upper end was never filled and has to come back empty, not as a 0 that would limit the
  // mass.
  await expect(page.getByLabel("gacha")).toHaveValue("");
});
