// The control hub "Nazorat": today's work with the lists that unfold under its lines, the quick
// stock fix, a line's button asked first, an empty day, a failed plan and the reloads after a screen.
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { ekranniOch, topRoute } from "./helpers.ts";
import { holdNextRead, holdNextReply, sentTo, tapIfThere } from "./once.ts";

/**
 * The plan's path, shared by the hold, the fault and the read counter, which must all name the
 * same request. The empty day's route pattern spells the path out separately and has to be changed
 * along with it.
 */
const REJA = "/api/tg/reja";

/**
 * Finds a plan line by part of its text, within the top screen. The patterns include the line's
 * count, so finding the line checks the number too.
 */
const line = (page: Page, text: RegExp) => topRoute(page).getByRole("button", { name: text });
/**
 * Builds the label of the list that unfolds under a line: "manfiy" looks for "manfiy ro'yxati".
 */
const list = (page: Page, kalit: string) => topRoute(page).getByLabel(`${kalit} ro'yxati`);
/**
 * Counts the plan's reads logged so far. Opening the hub already adds to it, so compare a count
 * taken before an action with one taken after, not with a fixed number.
 */
const planReads = async (page: Page) => (await sentTo(page.request, "GET", REJA)).length;

test("a negative stock is fixed in place and the plan's count follows", async ({
  page,
  request,
  signedInAs,
}) => {
  await signedInAs("owner");
  // The hold is set before the hub opens, so that it falls on the plan's first read and the
  // loading text stays up long enough to be seen.
  await holdNextRead(request, REJA, 1500);
  await ekranniOch(page, "NazoratScreen");
  const card = topRoute(page).getByLabel("☀️ Bugungi ishlar");
  await expect(card.getByText("Hisoblanmoqda…")).toBeVisible();
  await expect(card.getByText(/^Kecha: 20 chek, .+ so'm, foyda .+$/)).toBeVisible();

  // The one stock record below zero: the showcase's.
  await line(page, /1 ta tovarda manfiy qoldiq/).click();
  const rows = list(page, "manfiy");
  await expect(rows.getByText("Sovun Premium 2")).toBeVisible();
  await expect(rows.getByText("Do'kon vitrinasi")).toBeVisible();
  await expect(rows.getByRole("button", { name: "Haqiqiy sonni yozish" })).toHaveCount(1);

  await rows.getByRole("button", { name: "Haqiqiy sonni yozish" }).first().click();
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByText("Qoldiqni tuzatish")).toBeVisible();
  // The field takes the number really on the shelf, not a difference, so 0 is a valid answer here.
  // The preview sets it against the recorded stock, -2 → 0.
  await dialog.getByLabel("Javonda haqiqatda nechta (dona)?").fill("0");
  await expect(dialog.getByText("-2 → 0 dona")).toBeVisible();
  await dialog.getByRole("button", { name: "Saqlash" }).click();
  // The stocktaking's number is left open as \d+, so the test does not depend on how many were
  // made before.
  await expect(page.getByText(/^Sovun Premium 2: qoldiq -2 → 0 \(inventarizatsiya №\d+\)$/)).toBeVisible();
  const [sent] = await sentTo(request, "POST", "/api/tg/qoldiq");
  // The product and the warehouse come from the tapped row, and haqiqiy is the counted number
  // itself and not the correction of 2.
  expect(sent.body).toEqual({ productId: "p-7", warehouseId: "w-2", haqiqiy: 0 });

  // Nothing is below zero any more: the plan drops the line and its list.
  await expect(card.getByRole("button", { name: /manfiy qoldiq/ })).toHaveCount(0);
  await expect(rows).toHaveCount(0);
});

test("a waybill marked received is asked first; the row leaves and the plan reloads", async ({
  page,
  request,
  signedInAs,
}) => {
  await signedInAs("owner");
  await ekranniOch(page, "NazoratScreen");
  // The inbox's waybills not yet received, the newest first.
  await line(page, /33 ta yuk xati kirim qilinmagan/).click();
  const rows = list(page, "yukxati");
  await expect(rows.getByText("01-20 14:00", { exact: true })).toBeVisible();

  // The locator means the first such button at the time of use. Both clicks on it come before the
  // row leaves; afterwards it would point at the next waybill.
  const received = rows.getByRole("button", { name: "Kirim qilindi" }).first();
  await received.click();
  await expect(
    page.getByText("«Yuk xati 2: Choy qora — 3 dona» — kirim qilingan deb belgilansinmi?"),
  ).toBeVisible();
  await page.getByRole("dialog").getByRole("button", { name: "Bekor" }).click();
  // The dialog must be gone before the log is read. An empty log then shows that declining sent
  // nothing.
  await expect(page.getByRole("dialog")).toHaveCount(0);
  expect(await sentTo(request, "PATCH", "/api/tg/kirimlar")).toHaveLength(0);

  // Counted just before the confirmed attempt, so that a higher number later can only come from a
  // read made after this point.
  const reads = await planReads(page);
  await received.click();
  await page.getByRole("dialog").getByRole("button", { name: "Ha" }).click();
  await expect(page.getByText("Kirim qilindi: Yuk xati 2: Choy qora — 3 dona")).toBeVisible();
  await expect(rows.getByText("Yuk xati 2: Choy qora — 3 dona")).toHaveCount(0);
  // A second waybill still on view shows that one row left and not the whole list.
  await expect(rows.getByText("Yuk xati: IMG_1.png")).toBeVisible();
  const sent = await sentTo(request, "PATCH", "/api/tg/kirimlar");
  // Comparing the whole list of bodies proves that the declined and the confirmed attempt together
  // sent a single PATCH.
  expect(sent.map((s) => s.body)).toEqual([{ id: "rdoc-2", status: "DONE" }]);
  // The key's presence is checked, not its value: a missing or empty header fails.
  expect(sent[0].headers["idempotency-key"]).toBeTruthy();
  // The reload may come after the message, hence the poll. With one waybill received, the line's
  // count goes from 33 to 32.
  await expect.poll(() => planReads(page)).toBeGreaterThan(reads);
  await expect(line(page, /32 ta yuk xati kirim qilinmagan/)).toBeVisible();
});

test("a day with no waiting work says so", async ({ page, signedInAs }) => {
  // The ending (\?|$) accepts the path with or without a query but not a longer path. The route is
  // set before the hub opens, so the first read already passes through it.
  await page.route(/\/api\/tg\/reja(\?|$)/, async (route) => {
    const response = await route.fetch();
    const reply = (await response.json()) as { data: Record<string, unknown> };
    // The server's own reply is fetched and its lines alone are emptied, so the rest of the plan
    // reaches the screen as usual. Fulfilling with the response keeps its status and headers.
    reply.data.qatorlar = [];
    await route.fulfill({ response, json: reply });
  });
  await signedInAs("owner");
  await ekranniOch(page, "NazoratScreen");
  await expect(topRoute(page).getByText("👍 Kutayotgan ish yo'q — hammasi joyida.")).toBeVisible();
});

test("a failed plan shows its text; the tiles still open and closing one reloads the plan", async ({
  page,
  request,
  signedInAs,
}) => {
  await signedInAs("owner");
  // With times at 1 the fault is used up by the plan's first read. The read made after the tile's
  // screen is closed therefore succeeds, which the end of the test relies on.
  await request.post("/__test/fault", { data: { path: REJA, method: "GET", kind: "status500", times: 1 } });
  await ekranniOch(page, "NazoratScreen");
  const card = topRoute(page).getByLabel("☀️ Bugungi ishlar");
  await expect(card.getByText("Sinov: server xatosi")).toBeVisible();
  await expect(card.getByRole("button", { name: /manfiy qoldiq/ })).toHaveCount(0);

  // The tile is pressed while the card still shows the error, so opening it cannot depend on a
  // loaded plan.
  await topRoute(page)
    .getByRole("button", { name: /Tez xarajat/ })
    .click();
  await expect(topRoute(page).getByText("Tez xarajat").first()).toBeVisible();
  await page.goBack();
  // Nothing on the hub was pressed to retry: the return from the screen is what brings the lines
  // back and removes the error text.
  await expect(line(page, /1 ta tovarda manfiy qoldiq/)).toBeVisible();
  await expect(card.getByText("Sinov: server xatosi")).toHaveCount(0);
});

test("a quick expense is written from its chip after one question; the month's total grows", async ({
  page,
  request,
  signedInAs,
}) => {
  await signedInAs("owner");
  await ekranniOch(page, "NazoratScreen");
  await topRoute(page)
    .getByRole("button", { name: /Tez xarajat/ })
    .click();
  const screen = topRoute(page);
  // The month's cash expenses, the same records the expense list counts.
  await expect(screen.getByText(/^Shu oy: 225[\s,.]000 so'm$/)).toBeVisible();
  await expect(screen.getByLabel("Qaysi hisobdan")).toBeVisible();

  await screen.getByRole("button", { name: /^Tushlik · 300[\s,.]000$/ }).click();
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByText("Xarajatni yozish")).toBeVisible();
  await expect(dialog.getByText(/Hisob: Kassa/)).toBeVisible();
  // A chip carries no comment, so the question must not show an empty line for one, and the body
  // sent below has no such field either.
  await expect(dialog.getByText(/Izoh:/)).toHaveCount(0);
  await dialog.getByRole("button", { name: "Yozish" }).click();
  await expect(page.getByText(/^Yozildi: 300[\s,.]000 so'm — Tushlik$/)).toBeVisible();
  await expect(screen.getByText(/^Shu oy: 525[\s,.]000 so'm$/)).toBeVisible();
  const sent = await sentTo(request, "POST", "/api/tg/kassa");
  // The account was not picked in the test: acc-1 is the one already proposed under "Qaysi
  // hisobdan". The chip supplies the amount and the article.
  expect(sent.map((s) => s.body)).toEqual([
    { tur: "chiqim", accountId: "acc-1", amount: 300000, moneyArticleId: "ma-3" },
  ]);

  // A typed amount that does not read is refused under the field, never cut to its digits; one
  // left empty closes and sends nothing.
  await page.getByRole("button", { name: "Yangi xarajat" }).click();
  const amount = page.getByRole("dialog").getByLabel("Summa (so'm)");
  const next = page.getByRole("dialog").getByRole("button", { name: "Davom etish" });
  await amount.fill("5🙂");
  await expect(amount).toHaveValue("5🙂");
  await expect(amount).toHaveAttribute("aria-invalid", "true");
  await expect(next).toBeDisabled();
  await amount.fill("");
  await next.click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  // The one request is the chip's from above; the refused and the empty amount added nothing to
  // it.
  expect(await sentTo(request, "POST", "/api/tg/kassa")).toHaveLength(1);
});

test("a sale below cost: only the owner fixes the price, and a price of 0 is refused in the dialog", async ({
  page,
  request,
  signedInAs,
}) => {
  await signedInAs("owner");
  await ekranniOch(page, "NazoratScreen");
  await line(page, /4 ta savdo tan narxdan past/).click();
  const rows = list(page, "zarar");
  // One button per sale, matching the 4 in the line's text.
  await expect(rows.getByRole("button", { name: "Sotuv narxini o'zgartirish" })).toHaveCount(4);
  await rows.getByRole("button", { name: "Sotuv narxini o'zgartirish" }).first().click();
  const dialog = page.getByRole("dialog");
  const field = dialog.getByLabel("Yangi sotuv narxi (so'm)");
  // Unlike the stock count, a price of 0 is not accepted. The dialog stays open with its message,
  // so the next price is typed into the same field.
  await field.fill("0");
  await dialog.getByRole("button", { name: "Saqlash" }).click();
  await expect(dialog.getByText("Raqam bilan yozing")).toBeVisible();
  expect(await sentTo(request, "POST", "/api/tg/narx-ozgartir")).toHaveLength(0);
  await field.fill("15 000");
  // Enter has to save just as the button does, and "15 000" must be sent as the number 15000.
  await field.press("Enter");
  await expect(page.getByText(/^Coca-Cola 1,5 l: narx 14[\s,.]000 → 15[\s,.]000 so'm$/)).toBeVisible();
  const sent = await sentTo(request, "POST", "/api/tg/narx-ozgartir");
  expect(sent.map((s) => s.body)).toEqual([{ productId: "p-1", narx: 15000 }]);
});

test("a manager sees sales below cost without the price fix", async ({ page, signedInAs }) => {
  await signedInAs("manager");
  await ekranniOch(page, "NazoratScreen");
  await line(page, /4 ta savdo tan narxdan past/).click();
  const rows = list(page, "zarar");
  // The row is awaited first. Without that, a count of 0 would pass while the list was still
  // loading and prove nothing about the manager's rights.
  await expect(rows.getByText("Coca-Cola 1,5 l")).toBeVisible();
  await expect(rows.getByRole("button", { name: "Sotuv narxini o'zgartirish" })).toHaveCount(0);
});

test("while a task's done is on its way every button waits, and a second tap sends nothing", async ({
  page,
  request,
  signedInAs,
}) => {
  await signedInAs("owner");
  await ekranniOch(page, "NazoratScreen");
  await line(page, /2 ta ochiq topshiriq/).click();
  const rows = list(page, "vazifa");
  const done = rows.getByRole("button", { name: "Bajarildi" });
  await expect(done).toHaveCount(2);
  // Holding the reply stretches the moment between tap and answer. Without it the buttons could be
  // enabled again before the test looked at them.
  await holdNextReply(request, "PATCH", "/api/tg/vazifalar", 1500);
  await done.first().click();
  // The other task's button is checked, to show that the wait covers the whole list and not just
  // the tapped row.
  await expect(done.nth(1)).toBeDisabled();
  await tapIfThere(done.first());
  await expect(page.getByText("Bajarildi: Vitrinani yangilash")).toBeVisible();
  // The locator now finds what is left: of two tasks one is done, and the remaining button must be
  // usable again.
  await expect(done).toHaveCount(1);
  await expect(done).toBeEnabled();
  expect(await sentTo(request, "PATCH", "/api/tg/vazifalar")).toHaveLength(1);
});

test("the checks opened from a dear sale start on prices and read both at once", async ({
  page,
  request,
  signedInAs,
}) => {
  await signedInAs("owner");
  await ekranniOch(page, "NazoratScreen");
  await line(page, /4 ta savdo tan narxdan past/).click();
  await list(page, "zarar").getByRole("button", { name: "To'liq ochish ›" }).click();
  const screen = topRoute(page);
  await expect(screen.getByRole("tab", { name: "Narx" })).toHaveAttribute("aria-selected", "true");
  await expect(screen.getByText("Tan narxdan past sotilgan")).toBeVisible();
  await expect(screen.getByText("Keskin qimmat sotilgan")).toBeVisible();
  // Polled because nothing shown on the price tab tells when the stock read went out. The price
  // read needs no poll: its sections are already on the screen.
  await expect.poll(async () => (await sentTo(request, "GET", "/api/tg/qoldiq")).length).toBeGreaterThan(0);
  expect(await sentTo(request, "GET", "/api/tg/narx-tekshiruv")).not.toHaveLength(0);

  await screen.getByText("Coca-Cola 1,5 l").first().click();
  const dialog = page.getByRole("dialog");
  await dialog.getByLabel("Yangi sotuv narxi (so'm)").fill("0");
  await dialog.getByRole("button", { name: "Saqlash" }).click();
  await expect(dialog.getByText("Raqam bilan yozing")).toBeVisible();
  await dialog.getByRole("button", { name: "Bekor" }).click();
  expect(await sentTo(request, "POST", "/api/tg/narx-ozgartir")).toHaveLength(0);

  // The count is taken before leaving the price tab. The same count after going to stock and back
  // shows that the prices already read are used again.
  const reads = (await sentTo(request, "GET", "/api/tg/narx-tekshiruv")).length;
  await screen.getByRole("tab", { name: "Qoldiq" }).click();
  await expect(screen.getByText("bir necha omborda — sanoq orqali").first()).toBeVisible();
  await screen.getByRole("tab", { name: "Narx" }).click();
  await expect(screen.getByText("Tan narxdan past sotilgan")).toBeVisible();
  expect(await sentTo(request, "GET", "/api/tg/narx-tekshiruv")).toHaveLength(reads);
});

test("opened from the tile the checks show stock first and read prices only on their tab", async ({
  page,
  request,
  signedInAs,
}) => {
  await signedInAs("owner");
  // Opened directly with narx set to false instead of through the hub, so no plan line or list
  // takes part in this test.
  await ekranniOch(page, "QoldiqTekshiruvScreen", { narx: false });
  const screen = topRoute(page);
  await expect(screen.getByText("Manfiy qoldiq")).toBeVisible();
  // The stopped goods are the advisers' list of them, counted.
  const stopped = screen.getByLabel("Sotilardi — to'xtadi, lekin «bor»");
  await expect(stopped.getByText("4 ta", { exact: true })).toBeVisible();
  await expect(stopped.getByText("Ketchup Klassik 18")).toBeVisible();
  // Checked once the stock sections are shown, so that the single price read found at the end must
  // belong to the tap on the price tab.
  expect(await sentTo(request, "GET", "/api/tg/narx-tekshiruv")).toHaveLength(0);
  await screen.getByRole("tab", { name: "Narx" }).click();
  await expect(screen.getByText("Tan narxi yo'q, lekin sotilgan")).toBeVisible();
  expect(await sentTo(request, "GET", "/api/tg/narx-tekshiruv")).toHaveLength(1);
});

test("receipt prices: every suggestion is applied after a list to confirm, and the count follows", async ({
  page,
  request,
  signedInAs,
}) => {
  await signedInAs("owner");
  await ekranniOch(page, "KirimNarxScreen");
  const screen = topRoute(page);
  await expect(screen.getByText("Kirim narxi oshgan")).toBeVisible();
  // The three goods that came in dearer, each priced to keep the markup it had.
  await screen.getByRole("button", { name: "Takliflarni qo'llash (3 ta)" }).click();
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByText("3 ta tovar narxi o'zgaradi")).toBeVisible();
  await expect(dialog.getByText(/^Snickers 50 g: 9[\s,.]000 → 9[\s,.]692$/)).toBeVisible();
  await dialog.getByRole("button", { name: "Tasdiqlayman" }).click();
  await expect(page.getByText("3 ta narx o'zgardi", { exact: true })).toBeVisible();
  const sent = await sentTo(request, "POST", "/api/tg/narx-ozgartir/kop");
  // All the goods go in one request, not one each. The item checked may stand anywhere in it, and
  // its 9692 is the price the dialog listed for confirmation.
  expect(sent).toHaveLength(1);
  expect((sent[0].body as { items: unknown[] }).items).toContainEqual({ productId: "p-2", narx: 9692 });
  // With every suggestion applied none is left to count, so the button itself must go.
  await expect(screen.getByRole("button", { name: /Takliflarni qo'llash/ })).toHaveCount(0);
});

test("a cashier sees receipt prices without the apply button or row taps", async ({ page, signedInAs }) => {
  await signedInAs("cashier");
  await ekranniOch(page, "KirimNarxScreen");
  const screen = topRoute(page);
  // A row on view proves that the data has arrived. The three checks for absence after it would
  // otherwise pass on a screen still empty.
  await expect(screen.getByText("Coca-Cola 1,5 l")).toBeVisible();
  await expect(screen.getByRole("button", { name: /Takliflarni qo'llash/ })).toHaveCount(0);
  await expect(screen.getByText(/narxni o'zgartirish ›/)).toHaveCount(0);
  await expect(screen.getByRole("button", { name: /Coca-Cola 1,5 l/ })).toHaveCount(0);
});

test("a customer request gets the right product from the picker and the customer is told", async ({
  page,
  request,
  signedInAs,
}) => {
  await signedInAs("owner");
  await ekranniOch(page, "NazoratScreen");
  await line(page, /5 ta mijoz so'rovi/).click();
  const rows = list(page, "sorov");
  await expect(rows.getByText("Moy filtri Nexia uchun bormi?")).toBeVisible();
  await rows.getByRole("button", { name: "O'zgartirish" }).first().click();

  // The top route is now the picker, no longer the hub, so rows would find nothing from here on.
  const picker = topRoute(page);
  await expect(picker.getByText("To'g'ri tovar — «Moy filtri Nexia uchun bormi?»")).toBeVisible();
  await picker.getByRole("textbox", { name: "Mahsulot qidirish" }).fill("Snickers");
  await picker
    .getByRole("button", { name: /Snickers 50 g/ })
    .first()
    .click();
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByText("Mijozga yuborilsinmi?")).toBeVisible();
  // The message is shown with the picked product's name in it before anything is sent, so the
  // sender sees what the customer will read.
  await expect(dialog.getByText(/Bizda bu mahsulot «Snickers 50 g» deb yozilgan/)).toBeVisible();
  await dialog.getByRole("button", { name: "Yuborish" }).click();
  await expect(page.getByText("✅ Mijozga Telegram orqali yuborildi")).toBeVisible();
  const sent = await sentTo(request, "POST", "/api/customer-requests/req-1/amal");
  // The request is named in the path and the product in the body. The shortage test below posts to
  // the same path, and amal tells the two actions apart.
  expect(sent.map((s) => s.body)).toEqual([{ amal: "ozgartir", productId: "p-2" }]);
});

test("a customer request without a product is put on the shortage list after picking one", async ({
  page,
  request,
  signedInAs,
}) => {
  await signedInAs("owner");
  await ekranniOch(page, "NazoratScreen");
  await line(page, /5 ta mijoz so'rovi/).click();
  await list(page, "sorov").getByRole("button", { name: "Kamlarga kiritish" }).first().click();
  const picker = topRoute(page);
  await expect(picker.getByText("Kamlarga — «Moy filtri Nexia uchun bormi?»")).toBeVisible();
  await picker.getByRole("textbox", { name: "Mahsulot qidirish" }).fill("Ariel");
  await picker
    .getByRole("button", { name: /Ariel kir yuvish kukuni 3 kg/ })
    .first()
    .click();
  // Unlike the correction above, this test meets no question after the product is picked: the tap
  // itself leads to the message.
  await expect(
    page.getByText("📦 Kamlarga kiritildi: ta'minot buyurtmasi №41 (Demo yetkazuvchi)"),
  ).toBeVisible();
  const sent = await sentTo(request, "POST", "/api/customer-requests/req-1/amal");
  expect(sent.map((s) => s.body)).toEqual([{ amal: "kamlar", productId: "p-3" }]);
});

test("a line with more than 15 items shows 15 and says how many more there are", async ({
  page,
  signedInAs,
}) => {
  // The reply is made up whole, without asking the server, and holds 18 tasks. The plan is not
  // replaced, which is why its line still counts 2.
  await page.route(/\/api\/tg\/vazifalar(\?|$)/, async (route) => {
    const ochiq = Array.from({ length: 18 }, (_, i) => ({ id: 100 + i, matn: `Topshiriq ${i + 1}` }));
    await route.fulfill({ json: { data: { ochiq } } });
  });
  await signedInAs("owner");
  await ekranniOch(page, "NazoratScreen");
  await line(page, /2 ta ochiq topshiriq/).click();
  const rows = list(page, "vazifa");
  // The fifteenth task is awaited first, so that the missing sixteenth means a cut list and not
  // one still loading. The remainder is 18 - 15 = 3.
  await expect(rows.getByText("Topshiriq 15", { exact: true })).toBeVisible();
  await expect(rows.getByText("Topshiriq 16", { exact: true })).toHaveCount(0);
  await expect(rows.getByText("… va yana 3 ta")).toBeVisible();
});
