// The buying advisers driven as the owner would: the goods asked for with no stock ordered from
// their last suppliers, the stopped sales, and the suppliers' price changes down to one good's
// price history; a failed load shows its text with a retry.
import type { Page, Request } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { ekranniOch, failEveryRead, screenAlert, topRoute } from "./helpers.ts";
import { sentTo } from "./once.ts";

/**
 * True when the path is equal and each listed parameter has exactly that value. Other parameters
 * are ignored, and with an empty list the path alone decides. Values are compared after URL
 * decoding, so a comma in a list of ids may be sent encoded or plain.
 */
const asked = (url: string, path: string, params: Record<string, string>) => {
  const u = new URL(url);
  return u.pathname === path && Object.entries(params).every(([k, v]) => u.searchParams.get(k) === v);
};

/**
 * Starts to listen when called, so call it before the click that causes the request and await the
 * result after it. Awaited on the spot, it would wait for a request that the test has not
 * triggered yet.
 */
const requestTo = (page: Page, path: string, params: Record<string, string> = {}): Promise<Request> =>
  page.waitForRequest((r) => r.method() === "GET" && asked(r.url(), path, params));

/**
 * The order sheets are lists named by their own heading, which tells them apart from the goods on
 * the screen below.
 */
const sheet = (page: Page, heading: string) => page.getByRole("list", { name: heading });

test("goods asked for with no stock: the window, the order sheet by goods count and a good never received", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("owner");
  // The screen must ask for 30 days by itself, before a window has been chosen.
  const first = requestTo(page, "/api/products/talab-yoq", { kun: "30" });
  await ekranniOch(page, "TalabYoqScreen");
  await first;
  const top = topRoute(page);
  await expect(top.getByRole("button", { name: "30 kun" })).toHaveAttribute("aria-pressed", "true");
  await expect(top.getByText("Ko'p kun so'ralganlar tepada.", { exact: false })).toBeVisible();
  // The good last asked 40 days ago is outside the 30 days.
  await expect(top.locator('[data-key^="talab-"]')).toHaveCount(4);
  // This good has no receipt, so there is no last supplier to order from and its card carries no
  // order button.
  const neverReceived = top.locator('[data-key="talab-p-21"]');
  await expect(neverReceived).toContainText("Kirimi yo'q");
  await expect(neverReceived.getByRole("button", { name: "Buyurtma" })).toHaveCount(0);
  await expect(top.locator('[data-key="talab-p-19"]')).toContainText("Hech sotilmagan");

  const wider = requestTo(page, "/api/products/talab-yoq", { kun: "90" });
  await top.getByRole("button", { name: "90 kun" }).click();
  await wider;
  // The wider window takes in the good last asked for 40 days ago, so 4 cards become 5.
  await expect(top.locator('[data-key^="talab-"]')).toHaveCount(5);

  await top.getByRole("button", { name: "Yetkazuvchiga buyurtma" }).click();
  // Of the 5 goods, the one never received belongs to no supplier. The other 4 make two groups, of
  // 3 and of 1, with the larger first.
  const groups = sheet(page, "Oxirgi yetkazuvchisiga buyurtma").getByRole("button");
  await expect(groups).toHaveCount(2);
  await expect(groups.nth(0)).toContainText("Sharq Ichimliklari MChJ");
  await expect(groups.nth(0)).toContainText("3 ta tovar");
  await expect(groups.nth(1)).toContainText("Baraka Savdo");
  await expect(groups.nth(1)).toContainText("1 ta tovar");

  // The ids are compared as one string, so the order of the goods counts as well as which ones
  // they are.
  const draft = requestTo(page, "/api/supplier-orders/reorder-draft", {
    supplierId: "cp-3",
    productIds: "p-18,p-20,p-22",
  });
  await groups.nth(0).click();
  await draft;
  await expect(
    topRoute(page).getByRole("heading", { name: "Buyurtma: Sharq Ichimliklari MChJ" }),
  ).toBeVisible();
});

test("stopped sales show the lost sales a month and the price rise", async ({ page, signedInAs }) => {
  await signedInAs("owner");
  await ekranniOch(page, "ToxtaganScreen");
  const top = topRoute(page);
  await expect(top.getByText("Oyiga ~330,000 so'm savdo kam.", { exact: false })).toBeVisible();
  // From 4,000 to 5,200 is 1,200 more, which is 30 % of the old price. The date is matched by its
  // form, since its value is not fixed here.
  await expect(top.getByText(/⚠️ Narx oshirilgan: 4,000 → 5,200 \(\+30%, \d\d\.\d\d\.\d{4}\)/)).toBeVisible();
  await expect(top.getByText("Odatda 4 haftada ~12,5 dona, oxirgi 4 haftada 0")).toBeVisible();
  // A dash stands where the date of the last sale would be; the stock is matched as some number of
  // kilograms.
  await expect(top.getByText(/^Qoldiq: [\d,.]+ kg · oxirgi sotuv: —$/)).toBeVisible();
});

test("supplier price changes: the window, a supplier's goods with the suspicious warning, a good's history", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("owner");
  const first = requestTo(page, "/api/products/yetkazuvchi-narx", { kun: "90" });
  await ekranniOch(page, "YetkazuvchiNarxScreen");
  await first;
  const top = topRoute(page);
  const baraka = top.getByRole("button").filter({ hasText: "Baraka Savdo" });
  // Two goods, both cheaper, so the average is below zero and there is no suspicious mark.
  await expect(baraka).toContainText("2 ta tovar · ↑ 0 · ↓ 2");
  await expect(baraka).toContainText("-4,5%");
  await expect(baraka).not.toContainText("shubhali");

  const shorter = requestTo(page, "/api/products/yetkazuvchi-narx", { kun: "30" });
  await top.getByRole("button", { name: "30 kun" }).click();
  await shorter;
  // Baraka Savdo's changes are older than 30 days, so the shorter window drops the supplier
  // altogether instead of showing it with zeros.
  await expect(baraka).toHaveCount(0);
  const sharq = top.getByRole("button").filter({ hasText: "Sharq Ichimliklari MChJ" });
  await expect(sharq).toContainText("4 ta tovar · ↑ 2 · ↓ 1 · ⚠️ 1 shubhali");
  await expect(sharq).toContainText("+6,4%");

  await sharq.click();
  const goods = topRoute(page);
  await expect(goods.getByRole("heading", { name: "Sharq Ichimliklari MChJ" })).toBeVisible();
  await expect(goods.getByText("Oxirgi 30 kunda: o'rtacha +6,4%.", { exact: false })).toBeVisible();
  await expect(
    goods.getByText("⚠️ Shubhali — narx 5 baravardan ko'p o'zgargan", { exact: false }),
  ).toBeVisible();
  // A rise of 900 % means ten times the old price, well past the fivefold limit named in the
  // warning.
  await expect(goods.getByRole("button").filter({ hasText: "Snickers 50 g" })).toContainText("+900,0%");

  // Waits for this good's own address, which shows that the click opened the history of the row
  // that was pressed.
  const history = page.waitForRequest((r) => new URL(r.url()).pathname === "/api/products/p-1/narx-tarixi");
  await goods.getByRole("button").filter({ hasText: "Coca-Cola 1,5 l" }).click();
  await history;
  await expect(topRoute(page).getByRole("heading", { name: "Narx tarixi" })).toBeVisible();
});

test("a failed adviser load shows its text and loads again on the retry", async ({ page, signedInAs }) => {
  // Reads go on failing until clear is called, however many times the screen tries. It is set
  // before signing in, so the first load fails too.
  const clear = await failEveryRead(page, "/api/products/toxtagan");
  await signedInAs("owner");
  await ekranniOch(page, "ToxtaganScreen");
  const top = topRoute(page);
  await expect(screenAlert(page)).toBeVisible();
  await expect(top.getByText("Oyiga ~", { exact: false })).toHaveCount(0);
  // Must come before the retry is pressed, or that load would fail as well.
  await clear();
  await top.getByRole("button", { name: "Qayta urinish" }).click();
  await expect(top.getByText("Oyiga ~330,000 so'm savdo kam.", { exact: false })).toBeVisible();
});

test("cheaper supplier: a double-tapped mark hides one row once, and the sheet orders from the larger saving", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("owner");
  await ekranniOch(page, "ArzonYetkazuvchiScreen");
  const top = topRoute(page);
  await expect(
    top.getByText(
      "6 ta tovar oxirgi marta qimmatroq olingan. Arzonrog'idan olinganda 90 kunlik savdo bo'yicha ~64,000 so'm tejalardi.",
    ),
  ).toBeVisible();
  // This good cannot be ordered from its row, although it is still listed and counted.
  await expect(top.locator('[data-key="buyurtma-p-9"]')).toBeDisabled();
  const cola = top.getByRole("button").filter({ hasText: "Coca-Cola 1,5 l" });
  await expect(cola).toContainText("+4%");
  await expect(cola).toContainText("CC15");
  await expect(cola).toContainText("90 kunda sotildi: 40 dona  ·  qoldiq: 6  ·  tejash ~15,000 so'm");

  // One refused POST: the mark below must report the error and leave everything as it was.
  await page.request.post("/__test/fault", {
    data: { path: "/api/products/arzon-yetkazuvchi", method: "POST", kind: "status500", times: 1 },
  });
  await top.locator('[data-key="togri-p-2"]').click();
  await expect(page.getByText("Sinov: server xatosi")).toBeVisible();
  await expect(page.getByText("Belgilandi", { exact: false })).toHaveCount(0);
  // The mark can be pressed again after the refusal, and all 6 rows are still there, so a row is
  // not hidden before the server agrees.
  await expect(top.locator('[data-key="togri-p-2"]')).toBeEnabled();
  await expect(top.locator('[data-key^="togri-"]')).toHaveCount(6);

  // The second tap comes while the first mark is still being handled. It must neither send another
  // request nor hide another row.
  await top.locator('[data-key="togri-p-1"]').dblclick();
  await expect(page.getByText("Belgilandi — yangi kirim bo'lmaguncha ko'rsatilmaydi")).toBeVisible();
  // Coca-Cola's saving of 15,000 leaves with its row: 64,000 becomes 49,000, and 6 goods become 5.
  await expect(
    top.getByText(
      "5 ta tovar oxirgi marta qimmatroq olingan. Arzonrog'idan olinganda 90 kunlik savdo bo'yicha ~49,000 so'm tejalardi.",
    ),
  ).toBeVisible();
  await expect(top.locator('[data-key="togri-p-1"]')).toHaveCount(0);
  await expect(top.locator('[data-key^="togri-"]')).toHaveCount(5);
  // The refused mark of Snickers and one of the double tap on Coca-Cola.
  expect(await sentTo(page.request, "POST", "/api/products/arzon-yetkazuvchi")).toHaveLength(2);

  await top.locator('[data-key="arzongaBuyurtma"] button').click();
  // The groups are ordered by saving, 32,000 before 12,000, and not by goods, since each has two.
  // Together they hold 4 of the 5 goods left, so one is in neither group.
  const groups = sheet(page, "Qaysi yetkazuvchiga buyurtma?").getByRole("button");
  await expect(groups).toHaveCount(2);
  await expect(groups.nth(0)).toContainText("Baraka Savdo");
  await expect(groups.nth(0)).toContainText("2 ta tovar · ~32,000 so'm tejash (90 kun)");
  await expect(groups.nth(1)).toContainText("Mega Ta'minot MChJ");
  await expect(groups.nth(1)).toContainText("2 ta tovar · ~12,000 so'm tejash (90 kun)");
  const draft = requestTo(page, "/api/supplier-orders/reorder-draft", {
    supplierId: "cp-4",
    productIds: "p-3,p-8",
  });
  await groups.nth(0).click();
  await draft;
  await expect(topRoute(page).getByRole("heading", { name: "Buyurtma: Baraka Savdo" })).toBeVisible();
});

test("pre-season: the seasonal filter limits the cards and the order groups; all goods come back", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("owner");
  await ekranniOch(page, "MavsumScreen");
  const top = topRoute(page);
  const cards = top.locator('[data-key^="mavsum-"]');
  // The screen opens with the seasonal filter already on; p-14 is not seasonal and stays hidden
  // until all goods are asked for.
  await expect(top.getByRole("button", { name: "Mavsumiy (4)" })).toHaveAttribute("aria-pressed", "true");
  await expect(cards).toHaveCount(4);
  await expect(top.locator('[data-key="mavsum-p-14"]')).toHaveCount(0);
  await expect(top.getByText("Hammasini olish ~1,250,000 so'm.", { exact: false })).toBeVisible();
  await expect(top.locator('[data-key="mavsum-p-11"]')).toContainText("+2");
  await expect(top.locator('[data-key="mavsum-p-11"]')).toContainText("O'tgan yil: 6,50 dona");
  // With no receipt it has no last supplier, so of the 4 seasonal cards 3 are left for the order
  // groups below.
  await expect(top.locator('[data-key="mavsum-p-13"]')).toContainText("Kirimi yo'q");

  await top.getByRole("button", { name: "Yetkazuvchiga buyurtma" }).click();
  const groups = sheet(page, "Oxirgi yetkazuvchisiga buyurtma").getByRole("button");
  await expect(groups).toHaveCount(2);
  await expect(groups.nth(0)).toContainText("Sharq Ichimliklari MChJ");
  await expect(groups.nth(0)).toContainText("2 ta tovar");
  await expect(groups.nth(1)).toContainText("Mega Ta'minot MChJ");
  // The sheet has to be gone before the filter behind it can be pressed.
  await page.keyboard.press("Escape");
  await expect(groups).toHaveCount(0);

  await top.getByRole("button", { name: "Hammasi (8)" }).click();
  await expect(cards).toHaveCount(8);
  await top.getByRole("button", { name: "Yetkazuvchiga buyurtma" }).click();
  // The same locator, looked up afresh: with all 8 goods shown, the sheet gains a third supplier,
  // Baraka Savdo. The groups follow the filter instead of staying as they were first built.
  await expect(groups).toHaveCount(3);
  await expect(sheet(page, "Oxirgi yetkazuvchisiga buyurtma")).toContainText("Baraka Savdo");
  const draft = requestTo(page, "/api/supplier-orders/reorder-draft", {
    supplierId: "cp-6",
    productIds: "p-12",
  });
  // Picked by name, because its place in the list may differ now that there are three groups.
  await groups.filter({ hasText: "Mega Ta'minot MChJ" }).click();
  await draft;
});
