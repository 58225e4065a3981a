// The purchase plan, the goods in transit with the supplier's confirmation link and the internal
// orders, driven as a manager or an administrator would.
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { ekranniOch, topRoute } from "./helpers.ts";
import { sentTo } from "./once.ts";

/**
 * Reading needs the clipboard-read permission, so a test that calls this or linkIn grants it to
 * the context first.
 */
const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());
/** The link at the end of the shared text. */
const linkIn = async (page: Page) => (await clipboard(page)).split("\n").pop() ?? "";

/**
 * Expects the picker to be open already. The name becomes an unanchored pattern, so a part of it
 * is enough, but signs such as brackets or dots would be read as pattern signs. The search has to
 * narrow the list to one match, or the click fails.
 */
async function pickProduct(page: Page, q: string, name: string): Promise<void> {
  await page.getByPlaceholder("Nom, artikul yoki shtrix-kod...").fill(q);
  await page
    .getByRole("list", { name: "Mahsulotlar" })
    .getByRole("button", { name: new RegExp(name) })
    .click();
}

test("a plan order of a supplier without the bot is shared as text and marked sent only after yes", async ({
  page,
  context,
  signedInAs,
}) => {
  // Both permissions are needed: the app writes the shared text to the clipboard and the test
  // reads it back.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await signedInAs("manager");
  await ekranniOch(page, "XaridRejaScreen");
  const top = topRoute(page);
  await expect(top.getByRole("tab", { name: "Yuborish kerak (5)" })).toBeVisible();
  await expect(top.getByRole("tab", { name: "Yo'lda (4)" })).toBeVisible();
  // The dot after the number keeps the filter to this one order: "№2" alone would also find №20 or
  // №21.
  const card = top.getByRole("listitem").filter({ hasText: "№2 ·" });
  await expect(card).toContainText("Baraka Savdo");
  await expect(card).toContainText("№2 · 1 xil · 600,000 so'm");

  const send = card.locator('[data-key="xaridYubor_so-2"]');
  await send.click();
  const ask = page.getByRole("dialog");
  await expect(ask.getByText("Baraka Savdo ga yuborilsinmi?")).toBeVisible();
  await expect(ask).toContainText("Telegrami yo'q: matnni ulashasiz.");
  await ask.getByRole("button", { name: "Ulashish" }).click();
  await expect(page.getByRole("dialog").getByText("Yetkazuvchiga yubordingizmi?")).toBeVisible();
  // The text is already on the clipboard when the second question appears. Sharing and marking are
  // separate steps: the app cannot know whether the text reached the supplier, so it asks.
  expect(await clipboard(page)).toBe("Buyurtma №2\n1. Shakar — 50");
  await page.getByRole("dialog").getByRole("button", { name: "Yo'q" }).click();
  // The button being enabled again shows that the answer "no" has been dealt with; only then does
  // an empty log mean that the order was not marked.
  await expect(send).toBeEnabled();
  expect(await sentTo(page.request, "POST", "/api/supplier-orders/so-2/yuborildi")).toHaveLength(0);

  // The same order is shared a second time, which also shows that the earlier "no" left it ready
  // to send.
  await send.click();
  await page.getByRole("dialog").getByRole("button", { name: "Ulashish" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Ha, yubordim" }).click();
  await expect(
    page.getByText("Yuborildi. Yuk kelganda kirim shu buyurtma bilan solishtiriladi."),
  ).toBeVisible();
  const marks = await sentTo(page.request, "POST", "/api/supplier-orders/so-2/yuborildi");
  // Comparing the whole list of bodies proves two things at once: what was sent, and that it was
  // sent once.
  expect(marks.map((m) => m.body)).toEqual([{ yuborildi: true }]);
  // One order moves between the tabs: 5 and 4 at the start become 4 to send and 5 on the way.
  await expect(top.getByRole("tab", { name: "Yuborish kerak (4)" })).toBeVisible();
  await top.getByRole("tab", { name: "Yo'lda (5)" }).click();
  await expect(top.getByRole("listitem").filter({ hasText: "№2 ·" })).toContainText("Baraka Savdo");
});

test("the goods in transit: totals, lateness, and the confirmation link sent, renewed after a question", async ({
  page,
  context,
  signedInAs,
}) => {
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await signedInAs("manager");
  await ekranniOch(page, "YoldagiYuklarScreen");
  const top = topRoute(page);
  await expect(top.getByText(/^Jami: /)).toContainText("Kechikkan: 2 · Kelish kuni yo'q: 0");
  const late = top.getByRole("listitem").filter({ hasText: "#1 · Sharq Ichimliklari MChJ" });
  await expect(late).toContainText("(1 kun kech)");
  await expect(late).toContainText("🟡 O'zgartirdi");
  // An order whose link was never sent has its own text, different from the one above, which
  // already has the supplier's answer.
  await expect(top.getByRole("listitem").filter({ hasText: "#11 ·" })).toContainText("Havola yuborilmagan");

  await late.getByRole("button").click();
  // The drawer is found by the MUI class of its surface, so the checks below look inside it and
  // not at the list behind it.
  const sheet = page.locator(".MuiDrawer-paper");
  await expect(sheet.getByText("Buyurtma #1")).toBeVisible();
  await expect(sheet).toContainText("Javob: 20 × 10");
  await expect(sheet.getByText("Izoh: Cola 20 tadan ortiq yo'q")).toBeVisible();
  await sheet.getByRole("button", { name: "Tasdiq havolasini yuborish" }).click();
  await expect(page.getByText("Havola nusxalandi")).toBeVisible();
  // Only the first line is fixed here. The link is on the last line, which is where linkIn takes
  // it from.
  expect(await clipboard(page)).toMatch(/^Buyurtma #1 ni tasdiqlang\n/);
  const first = await linkIn(page);
  // The link is the address the app is served at, port and all.
  const served = `${new URL(page.url()).origin}/tasdiq/`;
  expect(first.slice(0, served.length)).toBe(served);
  // At least 21 characters must follow the served address, so a link with an empty or very short
  // last part fails.
  expect(first.length).toBeGreaterThan(served.length + 20);
  // A function and not a stored result, because the log grows during the test and each check needs
  // it as it stands then.
  const links = () => sentTo(page.request, "POST", "/api/supplier-orders/so-1/tasdiq");
  expect((await links()).map((l) => l.body)).toEqual([{ yangi: false }]);

  await sheet.getByRole("button", { name: "Yangi havola" }).click();
  const question = page.getByText("Eski havola va javob bekor qilinsinmi?");
  await expect(question).toBeVisible();
  await page.getByRole("button", { name: "Yo'q" }).click();
  await expect(question).toHaveCount(0);
  // Answering "no" must leave the log at the single request made by the first sending.
  expect(await links()).toHaveLength(1);

  await sheet.getByRole("button", { name: "Yangi havola" }).click();
  await expect(question).toBeVisible();
  await page.getByRole("button", { name: "Ha", exact: true }).click();
  // Polled because the click returns before the request has to be in the log. The order counts:
  // first the plain sending with yangi false, then the renewal with true.
  await expect
    .poll(async () => (await links()).map((l) => l.body))
    .toEqual([{ yangi: false }, { yangi: true }]);
  // The clipboard still holds the first link until the new one is written, so the test waits for
  // it to change before using it.
  await expect.poll(() => linkIn(page)).not.toBe(first);
  await expect(sheet.getByText("Javob kutilmoqda")).toBeVisible();
  // The colon and space tell the old answer from the waiting text: "Javob kutilmoqda" does not
  // contain "Javob: ", so both checks can hold together.
  await expect(sheet).not.toContainText("Javob: ");
  // Asks the server directly with the last part of the link, without opening a page. The status
  // alone tells the links apart: the renewal turns the first into a 404, while the new one answers
  // 200.
  const opened = async (link: string) =>
    (
      await page.request.get(`/api/tasdiq/${link.split("/").pop()}`, { headers: { "X-App": "zelvano" } })
    ).status();
  expect(await opened(first)).toBe(404);
  expect(await opened(await linkIn(page))).toBe(200);
});

test("an internal order: a product added twice is listed once, a warehouse is needed, the saved one is listed", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("admin");
  await ekranniOch(page, "IchkiBuyurtmalarScreen");
  const top = topRoute(page);
  await expect(top.getByText("№3 · Asosiy ombor")).toBeVisible();
  await top.getByRole("button", { name: "Yangi", exact: true }).click();
  await expect(topRoute(page).getByText("Ichki buyurtma")).toBeVisible();
  // The same product is picked in both rounds. The wait at the end of a round makes sure the
  // picker has closed and the form is back before the button is pressed again.
  for (let i = 0; i < 2; i++) {
    await topRoute(page).getByRole("button", { name: "Tovar qo'shish" }).click();
    await pickProduct(page, "coca", "Coca-Cola");
    await expect(topRoute(page).getByRole("button", { name: "Tovar qo'shish" })).toBeVisible();
  }
  const form = topRoute(page);
  // Each line of the form has one remove button, so a count of 1 means that the second pick was
  // merged into the first line.
  await expect(form.getByRole("button", { name: "Olib tashlash" })).toHaveCount(1);
  // Filling replaces the quantity the two picks left, and the space between the digits must be
  // dropped: "1 000" is sent as the number 1000.
  await form.getByLabel(/^Soni/).fill("1 000");
  await form.getByRole("button", { name: "Saqlash" }).click();
  await expect(top.getByText("№4 · Asosiy ombor")).toBeVisible();
  const posts = await sentTo(page.request, "POST", "/api/internal-orders");
  // The test never chooses a warehouse, so w-1 is the one the form filled in by itself.
  expect(posts.map((p) => p.body)).toEqual([
    { warehouseId: "w-1", comment: "", items: [{ productId: "p-1", quantity: 1000 }] },
  ]);
});

test("the product picker opened while the first catalogue sync runs waits for it, then lists its products", async ({
  page,
  request,
  signedInAs,
}) => {
  // The start-up sync's reply is held back long enough to open the picker before any row is stored.
  await request.post("/__test/fault", {
    data: { path: "/api/retail-pos/products", method: "GET", kind: "delay", ms: 10_000, times: 1 },
  });
  // The wait is set up before the sign-in, because a response that came earlier would be missed.
  // It is not awaited until the picker is open, and its 40 seconds leave room for the 10 seconds
  // of delay.
  const synced = page.waitForResponse((r) => r.url().includes("/api/retail-pos/products"), {
    timeout: 40_000,
  });
  await signedInAs("admin");
  await ekranniOch(page, "IchkiBuyurtmalarScreen");
  await topRoute(page).getByRole("button", { name: "Yangi", exact: true }).click();
  await expect(topRoute(page).getByLabel("Ombor")).toHaveText("Asosiy ombor");
  await topRoute(page).getByRole("button", { name: "Tovar qo'shish" }).click();
  // While the sync runs the picker has to show that it is loading. An empty local catalogue must
  // not be taken for a search without results, which the next check rules out.
  await expect(topRoute(page).getByRole("progressbar", { name: "Yuklanmoqda" })).toBeVisible();
  await expect(page.getByText("Mahsulot topilmadi")).toHaveCount(0);
  await synced;
  // The picker is neither closed nor opened again: the one that was waiting must find the product
  // once the sync has ended.
  await pickProduct(page, "coca", "Coca-Cola");
  await expect(topRoute(page).getByRole("button", { name: "Olib tashlash" })).toHaveCount(1);
});

test("an internal order without warehouses is refused before anything is sent", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("admin");
  // The warehouses are taken away before the screen is opened, so the form has none to fill in by
  // itself, and the product alone is not enough to save.
  await page.request.post("/__test/no-warehouses");
  await ekranniOch(page, "IchkiBuyurtmalarScreen");
  await topRoute(page).getByRole("button", { name: "Yangi", exact: true }).click();
  const form = topRoute(page);
  await form.getByRole("button", { name: "Tovar qo'shish" }).click();
  await pickProduct(page, "coca", "Coca-Cola");
  await form.getByRole("button", { name: "Saqlash" }).click();
  await expect(form.getByText("Tovar, son va omborni kiriting")).toBeVisible();
  expect(await sentTo(page.request, "POST", "/api/internal-orders")).toHaveLength(0);
});

test("approving a new internal order asks first, then the list shows it approved without a menu", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("admin");
  await ekranniOch(page, "IchkiBuyurtmalarScreen");
  // The row is found by its number and not by its status, so the same locator still points to it
  // after the approval has changed its text.
  const row = topRoute(page).getByRole("listitem").filter({ hasText: "№1 ·" });
  await expect(row).toContainText("2 qator · Yangi");
  // Order №2 shows from the start what the approved row must look like at the end: no actions
  // menu.
  await expect(
    topRoute(page).getByRole("listitem").filter({ hasText: "№2 ·" }).getByLabel("Amallar"),
  ).toHaveCount(0);
  await row.getByLabel("Amallar").click();
  await page.getByRole("menuitem", { name: "Tasdiqlash" }).click();
  await expect(page.getByRole("dialog")).toContainText("Tasdiqlansinmi? Qoldiq o'zgarishi mumkin.");
  await page.getByRole("dialog").getByRole("button", { name: "Ha" }).click();
  await expect(row).toContainText("Tasdiqlangan");
  await expect(row.getByLabel("Amallar")).toHaveCount(0);
  const patches = await sentTo(page.request, "PATCH", "/api/internal-orders/io-1");
  // The change sends the status alone, so the other fields of the order are not written back.
  expect(patches.map((p) => p.body)).toEqual([{ status: "APPROVED" }]);
});

test("a purchase request saves without a warehouse and its status moves from the menu", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("manager");
  await ekranniOch(page, "XaridSorovlariScreen");
  const top = topRoute(page);
  const row = top.getByRole("listitem").filter({ hasText: "№1 ·" });
  await expect(row).toContainText("№1 · Yangi");
  await row.getByLabel("Amallar").click();
  // The menu offers the statuses other than the present one: "Yangi" is missing because the
  // request is new.
  await expect(page.getByRole("menuitem")).toHaveText(["Tasdiqlangan", "Buyurtma berilgan", "Bekor"]);
  await page.getByRole("menuitem", { name: "Buyurtma berilgan" }).click();
  await expect(row).toContainText("№1 · Buyurtma berilgan");
  const puts = await sentTo(page.request, "PUT", "/api/purchase-requests/pr-1");
  // The label chosen in the menu is turned into the server's own code, here ORDERED.
  expect(puts.map((p) => p.body)).toEqual([{ status: "ORDERED" }]);

  await top.getByRole("button", { name: "Yangi", exact: true }).click();
  const form = topRoute(page);
  await expect(form.getByLabel("Ombor")).toHaveCount(0);
  await form.getByRole("button", { name: "Tovar qo'shish" }).click();
  await pickProduct(page, "coca", "Coca-Cola");
  await form.getByLabel(/^Soni/).fill("2,5");
  await form.getByRole("button", { name: "Saqlash" }).click();
  await expect(top.getByText("№5 · Yangi")).toBeVisible();
  const posts = await sentTo(page.request, "POST", "/api/purchase-requests");
  // A request carries the product's name beside its id, unlike an internal order, and has no
  // warehouse. The name is matched in part because the catalogue's full name is longer than the
  // words searched for.
  expect(posts.map((p) => p.body)).toEqual([
    { comment: "", items: [{ productId: "p-1", name: expect.stringContaining("Coca-Cola"), quantity: 2.5 }] },
  ]);
});

test("price types: a new one is sent trimmed in upper case, the default has no delete", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("owner");
  await ekranniOch(page, "NarxTurlariScreen");
  const top = topRoute(page);
  const main = top.getByRole("listitem").filter({ hasText: "Chakana" });
  await expect(main).toContainText("UZS · asosiy");
  await expect(main.getByLabel("O'chirish")).toHaveCount(0);
  await expect(
    top.getByRole("listitem").filter({ hasText: "Ulgurji" }).getByLabel("O'chirish"),
  ).toBeVisible();

  await top.getByRole("button", { name: "Yangi", exact: true }).click();
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByText("Yangi narx turi")).toBeVisible();
  // Saving with an empty name must keep the dialog open. That nothing was sent is proved at the
  // end, where the log holds only the one complete price type.
  await dialog.getByRole("button", { name: "Saqlash" }).click();
  await expect(dialog.getByLabel("Nomi")).toBeVisible();
  await dialog.getByLabel("Nomi").fill(" Dollar ");
  await dialog.getByLabel("Valyuta").fill(" usd ");
  await dialog.getByRole("button", { name: "Saqlash" }).click();
  await expect(top.getByRole("listitem").filter({ hasText: "Dollar" })).toContainText("USD");
  const posts = await sentTo(page.request, "POST", "/api/price-types");
  // The spaces around both values are gone and "usd" has become "USD", while the case of the name
  // is kept as typed.
  expect(posts.map((p) => p.body)).toEqual([{ name: "Dollar", currency: "USD" }]);
});

/**
 * The field is looked for on the top route but the option on the whole page, because an open MUI
 * select draws its options outside the form.
 */
async function choose(page: Page, label: string, option: string | RegExp): Promise<void> {
  await topRoute(page).getByLabel(label).click();
  await page.getByRole("option", { name: option }).click();
}

test("assembly: three of a bundle show and send its components times three", async ({ page, signedInAs }) => {
  await signedInAs("admin");
  await ekranniOch(page, "KomplektatsiyaScreen");
  const top = topRoute(page);
  await expect(top.getByText(/^№1 · /)).toBeVisible();
  await top.getByRole("button", { name: "Yangi", exact: true }).click();
  await expect(topRoute(page).getByRole("button", { name: "Yig'ish" })).toBeVisible();
  await choose(page, "To'plam", "Pechenye Klassik 15");
  const rows = topRoute(page).getByRole("list", { name: "Tarkib" }).getByRole("listitem");
  // A list with one pattern also demands exactly one row. The number at the end of the row is the
  // component's amount for one bundle.
  await expect(rows).toHaveText([/Coca-Cola.*2$/]);
  await topRoute(page).getByLabel("Soni").fill("3");
  // The amount follows the quantity as it is typed, before any save: 2 for each bundle times 3
  // bundles is 6.
  await expect(rows).toHaveText([/Coca-Cola.*6$/]);
  await topRoute(page).getByRole("button", { name: "Saqlash" }).click();
  await expect(top.getByText(/^№2 · /)).toBeVisible();
  const posts = await sentTo(page.request, "POST", "/api/assembly");
  // The items hold the multiplied amount, 6, and not the 2 of one bundle, so the quantity of 3
  // beside them must not be applied to them again.
  expect(posts.map((p) => p.body)).toEqual([
    {
      type: "ASSEMBLY",
      bundleProductId: "p-20",
      quantity: 3,
      warehouseId: "w-1",
      items: [{ productId: "p-1", quantity: 6 }],
    },
  ]);
});

test("a bundle made with its dialog is listed; a failed composition read cannot be saved; emptying it asks", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("admin");
  await ekranniOch(page, "ToplamlarScreen");
  const top = topRoute(page);
  await top.getByRole("button", { name: "To'plam", exact: true }).click();
  const dialog = page.getByRole("dialog");
  await dialog.getByLabel("Nomi").fill("Sovg'a savati");
  await dialog.getByLabel("Sotuv narxi").fill("125 000");
  await dialog.getByRole("button", { name: "Saqlash" }).click();
  const made = top.getByRole("listitem").filter({ hasText: "Sovg'a savati" });
  // Only the leading digits are checked, so the way the price's thousands are separated does not
  // matter here; the exact amount is checked in the request below.
  await expect(made).toContainText("125");
  const created = await sentTo(page.request, "POST", "/api/products");
  // Only the name and the sale price were typed. The zero purchase price, the unit and the
  // description are added by the dialog, and the space in "125 000" is dropped.
  expect(created.map((c) => c.body)).toEqual([
    {
      name: "Sovg'a savati",
      type: "PRODUCT",
      salePrice: 125000,
      buyPrice: 0,
      unit: "to'plam",
      description: "Mahsulot to'plami (komplekt)",
    },
  ]);

  // The new bundle has no components: the assembly page refuses it.
  await ekranniOch(page, "KomplektatsiyaScreen");
  await topRoute(page).getByRole("button", { name: "Yangi", exact: true }).click();
  await choose(page, "To'plam", "Sovg'a savati");
  await topRoute(page).getByRole("button", { name: "Saqlash" }).click();
  await expect(topRoute(page).getByText("Bu to'plamda tarkib yo'q")).toBeVisible();
  expect(await sentTo(page.request, "POST", "/api/assembly")).toHaveLength(0);
  // The form holds the bundle chosen: leaving it asks first.
  await page.goBack();
  await page.getByRole("dialog").getByRole("button", { name: "Chiqish" }).click();
  // The first step back closed the form after the question; this one leaves the assembly list, so
  // that the bundles are on top again.
  await page.goBack();

  const bundle = topRoute(page).getByRole("listitem").filter({ hasText: "Pechenye Klassik 15" });
  // The fault is good for one read only, so opening the bundle fails and the retry gets the real
  // composition.
  await page.request.post("/__test/fault", {
    data: { path: "/api/products/:id/bundle-items", method: "GET", kind: "status500", times: 1 },
  });
  await bundle.getByRole("button").first().click();
  const page2 = topRoute(page);
  await expect(page2.getByRole("button", { name: "Qayta urinish" })).toBeVisible();
  // There must be no way to save while the composition is unread: the save sends the full list of
  // items, so an unread one would be replaced by an empty one.
  await expect(page2.getByRole("button", { name: "Saqlash" })).toHaveCount(0);
  await page2.getByRole("button", { name: "Qayta urinish" }).click();
  await expect(page2.getByLabel(/^Soni/)).toHaveValue("2");
  await page2.getByRole("button", { name: "Olib tashlash" }).click();
  // With its only component removed the list is empty, which is allowed but asked about first,
  // since saving it wipes the composition.
  await page2.getByRole("button", { name: "Saqlash" }).click();
  await expect(page.getByText("Tarkib bo'sh. To'plam tarkibsiz saqlansinmi?")).toBeVisible();
  await page.getByRole("button", { name: "Yo'q" }).click();
  // After "no" nothing has been sent and the page is still open with its empty list, so saving
  // again brings up the same question.
  expect(await sentTo(page.request, "PUT", "/api/products/p-20/bundle-items")).toHaveLength(0);
  await page2.getByRole("button", { name: "Saqlash" }).click();
  await page.getByRole("button", { name: "Ha", exact: true }).click();
  // The page returns to the list of bundles after the save, and waiting for that lets the request
  // reach the log before it is read.
  await expect(topRoute(page).getByRole("button", { name: "To'plam", exact: true })).toBeVisible();
  const puts = await sentTo(page.request, "PUT", "/api/products/p-20/bundle-items");
  expect(puts.map((p) => p.body)).toEqual([{ items: [] }]);
});
