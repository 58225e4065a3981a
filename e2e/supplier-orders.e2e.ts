// The supplier orders driven as a manager would: a late order re-dated from its detail, an
// order received into a goods receipt, the automatic order, a new order from a supplier's
// draft saved once and sent, a draft without a warehouse, an edit that moves a line (left at
// once untouched, asked before the moved line is left), and the late supply list with its
// re-dating and a failed reload.
import type { APIRequestContext, Page } from "@playwright/test";
import { dayFromToday } from "../test/backoffice/purchases-seed.ts";
import { apiHeaders, expect, test } from "./fixtures.ts";
import { ekranniOch, failEveryRead, failNextRead, topRoute } from "./helpers.ts";
import { holdNextReply, sentTo } from "./once.ts";

/**
 * Turns a year-first day into the form the screens show: "2026-11-20" is split, reversed and
 * joined as "20.11.2026".
 */
const dotted = (ymd: string) => ymd.split("-").reverse().join(".");

/**
 * Finds an order's row by its number padded to five digits, with the dash before it and the dot
 * after: 1 looks for "-00001 ·" and cannot match order 12, which shows "-00012 ·". The search
 * stays within the top screen.
 */
const orderRow = (page: Page, n: number) =>
  topRoute(page)
    .getByRole("button")
    .filter({ hasText: `-${String(n).padStart(5, "0")} ·` });

/**
 * Waits for a supplier's name as well as opening the screen, so callers start from a loaded list.
 * Several orders may bear that name, hence first().
 */
async function openOrders(page: Page) {
  await ekranniOch(page, "SupplierOrdersScreen");
  await expect(topRoute(page).getByText("Sharq Ichimliklari MChJ").first()).toBeVisible();
}

/**
 * Answers the arrival-day question, which both the order's detail and the late list ask. The day
 * goes in year-first, the form a date field takes; dotted is for reading it back.
 */
async function pickDay(page: Page, ymd: string) {
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByText("Yetkazuvchi qachon olib keladi?")).toBeVisible();
  await dialog.getByLabel("Kelish kuni").fill(ymd);
  await dialog.getByRole("button", { name: "OK" }).click();
}

/**
 * Adds up the product's quantities over its stock entries. A product without stocks counts as 0,
 * so the caller can still compare before and after.
 */
async function stockOf(request: APIRequestContext, token: string, productId: string): Promise<number> {
  const r = await request.get(`/api/products/${productId}`, { headers: apiHeaders(token) });
  const body = (await r.json()) as { data: { stocks?: { quantity: number }[] } };
  return (body.data.stocks ?? []).reduce((s, x) => s + x.quantity, 0);
}

test("a late order shows its lateness and takes a new arrival day from its detail", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("manager");
  await openOrders(page);
  await expect(orderRow(page, 1)).toContainText("⏰ 1 kun kechikdi");
  await expect(orderRow(page, 2)).not.toContainText("kechikdi");
  await expect(orderRow(page, 12)).not.toContainText("kechikdi");

  await orderRow(page, 1).click();
  const arrival = page.locator('[data-key="kelishKuni"]');
  // The days are counted from today, so the lateness stays at one day whenever the test runs.
  await expect(arrival).toContainText(`Kelish kuni: ${dotted(dayFromToday(-1))} — 1 kun kechikdi`);
  await expect(arrival.getByLabel("Kechikdi")).toBeVisible();
  // The number of list reads so far. The poll below waits for it to grow, which shows that the
  // list was fetched again after the change and not just redrawn.
  const reads = (await sentTo(page.request, "GET", "/api/supplier-orders")).length;
  await arrival.click();
  await pickDay(page, dayFromToday(5));
  await expect(page.getByText(`Kelish kuni: ${dotted(dayFromToday(5))}`)).toBeVisible();
  await expect
    .poll(async () => (await sentTo(page.request, "GET", "/api/supplier-orders")).length)
    .toBeGreaterThan(reads);
  await expect(orderRow(page, 1)).not.toContainText("kechikdi");
});

test("receiving an order makes a goods receipt, raises the stock and closes the order", async ({
  page,
  signedInAs,
  apiToken,
}) => {
  const token = await apiToken("manager");
  // Read before the receipt, so that the rise of 50 is checked and not an absolute stock.
  const before = await stockOf(page.request, token, "p-4");
  await signedInAs("manager");
  await openOrders(page);
  await orderRow(page, 2).click();
  await page.getByRole("button", { name: "Kirim qilish" }).click();
  const dialog = page.getByRole("dialog");
  await expect(dialog).toContainText(
    "Buyurtma bo'yicha kirim yaratilsinmi? Qoldiq oshadi va buyurtma yopiladi.",
  );
  // The detail's button and the dialog's share one name, so the confirming click is scoped to the
  // dialog.
  await dialog.getByRole("button", { name: "Kirim qilish" }).click();
  await expect(page.getByText(/^Kirim #\d+ yaratildi — qoldiq oshdi$/)).toBeVisible();
  await expect(orderRow(page, 2)).toContainText("Qabul qilingan");
  expect(await stockOf(page.request, token, "p-4")).toBe(before + 50);

  await orderRow(page, 2).click();
  // The total is awaited first, so that the three absences below are checked on a loaded detail. A
  // received order offers no receipt, no actions and no arrival day.
  await expect(page.getByText("Jami: 600 000 so'm")).toBeVisible();
  await expect(page.getByRole("button", { name: "Kirim qilish" })).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Amallar" })).toHaveCount(0);
  await expect(page.locator('[data-key="kelishKuni"]')).toHaveCount(0);
});

test("the automatic order gathers the low goods into orders and reloads the list", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("manager");
  await openOrders(page);
  const reads = (await sentTo(page.request, "GET", "/api/supplier-orders")).length;
  await topRoute(page).getByRole("button", { name: "Avtomatik buyurtma (kam/qolmagan qoldiq)" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Tayyorlash" }).click();
  // The first digit may not be zero, so a message that reports no orders does not pass.
  await expect(page.getByText(/^[1-9]\d* ta buyurtma tayyorlandi \(\d+ ta mahsulot\)$/)).toBeVisible();
  await expect
    .poll(async () => (await sentTo(page.request, "GET", "/api/supplier-orders")).length)
    .toBeGreaterThan(reads);
  // Number 13 is the next free one in the seed; the test that saves a new order gets the same
  // number.
  await expect(orderRow(page, 13)).toBeVisible();
});

test("a new order starts from the supplier's draft, is saved once and sent to the supplier", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("manager");
  await openOrders(page);
  await topRoute(page).getByRole("button", { name: "Yangi buyurtma" }).click();
  await page.getByPlaceholder("Yetkazib beruvchi — qidirish...").fill("Sharq");
  await page.getByRole("button", { name: /Sharq Ichimliklari MChJ/ }).click();

  const editor = topRoute(page);
  await expect(editor.getByText("Buyurtma: Sharq Ichimliklari MChJ").first()).toBeVisible();
  await expect(editor.getByText("Buyurtmaga tavsiya (3)")).toBeVisible();
  await expect(editor.getByText(/^🤖 Miqdorlar savdo tezligi bo'yicha hisoblandi/)).toBeVisible();
  await expect(editor.getByText("🚫 Sotilmagani uchun olinmadi: 2 ta")).toBeVisible();
  await expect(editor.getByText("🔴 Coca-Cola 1,5 l")).toBeVisible();
  await expect(editor.getByText("🟡 Snickers 50 g")).toBeVisible();
  await expect(editor.getByText("⚪️ Ariel kir yuvish kukuni 3 kg")).toBeVisible();
  await expect(editor.getByText("Qoldiq: 4 · min: 12 · 30 kunda 86")).toBeVisible();
  // The hint compares 10,200 with the last price here, 11,700: 1,500 less is 12.8%, and the
  // expected text shows 12, in line with rounding down.
  await expect(
    editor.getByText("💡 Baraka Savdo — 10,200 so'm (12% arzon, kirim 20.11.2026; bu yerdan oxirgi: 11,700)"),
  ).toBeVisible();
  await expect(editor.getByText("📋 Prays-list: Mega Ta'minot MChJ — 10,500 so'm")).toBeVisible();
  await expect(editor.getByText("3 kunda tugaydi")).toBeVisible();

  const quantities = editor.getByLabel("Soni");
  // Emptying the quantities leaves the three lines in place, so the refusal below is about lines
  // without a quantity, not about an empty list.
  for (let i = 0; i < 3; i++) await quantities.nth(i).fill("");
  await editor.getByRole("button", { name: "Saqlash" }).click();
  await expect(page.getByText("Kamida bitta mahsulot qoldiring")).toBeVisible();

  await quantities.nth(0).fill("5");
  // The label and the sum are separate elements under one parent, so their texts join without a
  // space. Five pieces at 11 000 make 55 000, and the two emptied lines add nothing.
  await expect(editor.getByText("Umumiy", { exact: true }).locator("..")).toHaveText("Umumiy55 000 so'm");
  await editor.getByRole("button", { name: "Mahsulot", exact: true }).click();
  const sheet = page.getByRole("dialog");
  await sheet.getByPlaceholder("Nomi, artikul yoki shtrix-kod…").fill("Coca");
  // The product is already a line, so picking it must be refused with a message, and the count
  // must stay at three instead of growing to four.
  await sheet.getByRole("button", { name: /^Coca-Cola 1,5 l/ }).click();
  await expect(page.getByText("Bu mahsulot allaqachon ro'yxatda")).toBeVisible();
  await expect(editor.getByText("Buyurtmaga tavsiya (3)")).toBeVisible();
  // The reply to the first save is held back so that the second Control+s falls while the first is
  // still unanswered. That is the moment when a double save could happen.
  await holdNextReply(page.request, "POST", "/api/supplier-orders", 1500);
  await quantities.nth(0).press("Control+s");
  await quantities.nth(0).press("Control+s");
  await expect(page.getByText("Buyurtma #13 saqlandi")).toBeVisible();
  const dialog = page.getByRole("dialog");
  await expect(dialog).toContainText("Sharq Ichimliklari MChJga buyurtma Telegram orqali yuborilsinmi?");
  // Pressed once more with the send question open: the shortcut must not save behind the dialog.
  // The single POST counted below covers this press too.
  await page.keyboard.press("Control+s");
  await dialog.getByRole("button", { name: "Ha, yuborish" }).click();
  await expect(page.getByText("Sharq Ichimliklari MChJga Telegram orqali yuborildi")).toBeVisible();
  await expect(topRoute(page).getByText("Yetkazib beruvchi buyurtmalari").first()).toBeVisible();

  const posts = await sentTo(page.request, "POST", "/api/supplier-orders");
  expect(posts).toHaveLength(1);
  // The key lets a server recognise a repeated request as the same one, so its presence is checked
  // besides the count.
  expect(posts[0].headers["idempotency-key"]).toBeTruthy();
  // Just the line with a quantity is sent; the two emptied ones are left out. Quantity and price
  // go as numbers.
  expect(posts[0].body).toEqual({
    counterpartyId: "cp-3",
    warehouseId: "w-1",
    items: [{ productId: "p-1", quantity: 5, price: 11_000 }],
  });
  await expect(orderRow(page, 13)).toBeVisible();
});

test("a draft without a warehouse cannot be saved", async ({ page, signedInAs }) => {
  await signedInAs("manager");
  // Opens the draft directly with its parameters, without going through the order list and the
  // supplier search.
  await ekranniOch(page, "SupplierOrderDraftScreen", {
    supplierId: "cp-6",
    supplierName: "Mega Ta'minot MChJ",
  });
  const editor = topRoute(page);
  await expect(editor.getByText("Buyurtmaga tavsiya (1)")).toBeVisible();
  await editor.getByRole("button", { name: "Saqlash" }).click();
  await expect(page.getByText("Ombor topilmadi")).toBeVisible();
  // The refusal has to come before anything is sent, so the message alone is not enough.
  expect(await sentTo(page.request, "POST", "/api/supplier-orders")).toHaveLength(0);
});

test("an edited order keeps the new order of its lines, and asks before a change is left", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("manager");
  await openOrders(page);
  // Uses editor, which is declared further down. That works because the function is first called
  // after the declaration has run; calling it earlier would throw.
  const openEditor = async () => {
    await orderRow(page, 1).click();
    await page.getByRole("button", { name: "Amallar" }).click();
    await page.getByRole("menuitem", { name: "Tahrirlash" }).click();
    await expect(editor.getByText("Tahrirlash: Sharq Ichimliklari MChJ").first()).toBeVisible();
  };
  const editor = topRoute(page);
  await openEditor();
  // Untouched, the editor is left at once.
  await page.keyboard.press("Escape");
  await expect(orderRow(page, 1)).toBeVisible();
  // Checked after the list is visible again, when a question would already have stood in the way.
  await expect(page.getByText("Chiqib ketilsinmi?")).toHaveCount(0);

  await openEditor();
  await expect(
    editor.getByText(
      "Sharq Ichimliklari MChJ botga ulanmagan — buyurtma egaga (hodimlarga) botga yuboriladi.",
    ),
  ).toBeVisible();
  // The first line cannot go up and the last cannot go down, so a move never leaves the list.
  await expect(editor.getByRole("button", { name: "Yuqoriga" }).first()).toBeDisabled();
  await expect(editor.getByRole("button", { name: "Pastga" }).last()).toBeDisabled();
  // Swaps the two lines, p-1 and p-2. This move is the whole change: no quantity is touched, and
  // leaving must still ask.
  await editor.getByRole("button", { name: "Pastga" }).first().click();
  await page.keyboard.press("Escape");
  const question = page.getByRole("dialog");
  await expect(question).toContainText("Chiqib ketilsinmi?");
  await expect(question).toContainText("Kiritilgan ma'lumotlar saqlanmaydi.");
  await question.getByRole("button", { name: "Bekor" }).click();
  await expect(question).toHaveCount(0);
  // Saves after the question was answered with Bekor, so the saved order also proves that staying
  // kept the move.
  await editor.getByRole("button", { name: "Saqlash" }).click();
  await expect(page.getByText("Buyurtma yangilandi")).toBeVisible();
  // Saving an edit opens no further question, unlike a new order, which asks whether to send it.
  await expect(page.getByRole("dialog")).toHaveCount(0);

  const puts = await sentTo(page.request, "PUT", "/api/supplier-orders/so-1");
  expect(puts).toHaveLength(1);
  // The lines must go out in their new order, p-2 before p-1. map keeps that order, and toEqual
  // compares it position by position.
  expect((puts[0].body as { items: { productId: string }[] }).items.map((l) => l.productId)).toEqual([
    "p-2",
    "p-1",
  ]);
});

test("the late supply list re-dates a card, and a failed reload keeps the cards under the error", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("manager");
  await ekranniOch(page, "TaminotKechikdiScreen");
  const screen = topRoute(page);
  await expect(screen.getByText(/^Yetkazuvchi buyurtmalari: kelish kuni o'tdi/)).toBeVisible();
  // Filtered by the lateness text and looked up at each use, so a card that is no longer late
  // drops out of the count.
  const cards = screen.getByRole("button").filter({ hasText: "kun kechikdi" });
  await expect(cards).toHaveCount(3);
  // The most overdue card comes first: 40 days here, while order 1, a single day late, is the last
  // of the three. The number and "Kutilgan" touch because they are separate elements.
  await expect(cards.nth(0)).toContainText(
    `· #4Kutilgan: ${dotted(dayFromToday(-40))} · 40 kun kechikdi · 135,000 so'm`,
  );
  await expect(cards.nth(2)).toContainText("Sharq Ichimliklari MChJ · #1");

  await cards.nth(2).click();
  await pickDay(page, dayFromToday(2));
  await expect(page.getByText(`Kelish kuni: ${dotted(dayFromToday(2))}`)).toBeVisible();
  await expect(cards).toHaveCount(2);

  // Set up only after the first re-dating has brought the count to two, so that the failure hits
  // the reload that follows the second one.
  await failNextRead(page, "/api/supplier-orders/kechikkan", 2);
  await cards.nth(1).click();
  await pickDay(page, dayFromToday(2));
  await expect(screen.getByRole("alert")).toBeVisible();
  // The reload failed, so both cards stay, the one just re-dated included. Falling back to an
  // empty list would wrongly say that nothing is late.
  await expect(cards).toHaveCount(2);
  await expect(screen.getByText("Kechikkan buyurtma yo'q")).toHaveCount(0);
});

test("a failed load of the orders is told with a retry, never as no orders", async ({ page, signedInAs }) => {
  await signedInAs("manager");
  const clear = await failEveryRead(page, "/api/supplier-orders");
  await ekranniOch(page, "SupplierOrdersScreen");
  const screen = topRoute(page);
  await expect(screen.getByRole("button", { name: "Qayta urinish" })).toBeVisible();
  // A failed read must not look like an empty list. The retry button was awaited first, so the
  // screen has settled by now.
  await expect(screen.getByText("Buyurtmalar yo'q")).toHaveCount(0);
  await clear();
  await screen.getByRole("button", { name: "Qayta urinish" }).click();
  await expect(orderRow(page, 1)).toContainText("⏰ 1 kun kechikdi");
});

test("the assistant's proposed supplier order opens the editor, and a proposal without a supplier is refused", async ({
  page,
  signedInAs,
}) => {
  // The route's handler reads this variable when a request comes in, so assigning it later changes
  // the next reply. The first question gets no supplier, the second gets cp-3.
  let params: Record<string, string> = {};
  // Answers in the server's place, so the proposal is fixed and no real assistant is asked.
  await page.route("**/api/assistant", (route) =>
    route.fulfill({
      json: { data: { reply: "Buyurtma tayyorlaymi?", action: { type: "prepare_supplier_order", params } } },
    }),
  );
  await signedInAs("admin");
  await page
    .getByRole("tabpanel", { name: "Ko'rsatkichlar" })
    .getByRole("button", { name: "AI Yordamchi" })
    .click();
  const log = page.getByRole("log", { name: "Suhbat" });

  await page.getByLabel("Savol").fill("Buyurtma tayyorla");
  await page.getByRole("button", { name: "Yuborish" }).click();
  await expect(log).toContainText("Yetkazib beruvchi aniqlanmadi.");

  params = { supplierId: "cp-3", supplierName: "Sharq Ichimliklari MChJ" };
  await page.getByLabel("Savol").fill("Sharqqa buyurtma");
  await page.getByRole("button", { name: "Yuborish" }).click();
  const editor = topRoute(page);
  await expect(editor.getByText("Buyurtmaga tavsiya (3)")).toBeVisible();
  await editor.getByRole("button", { name: "Saqlash" }).click();
  // Puts off the sending, while the order itself is already saved: the checks below expect one
  // POST and no send request.
  await page.getByRole("dialog").getByRole("button", { name: "Keyinroq" }).click();
  await expect(log).toContainText("✅ Sharq Ichimliklari MChJ uchun buyurtma tayyorlandi.");
  const received = (await (await page.request.get("/__test/received")).json()) as { path: string }[];
  expect(received.filter((r) => r.path.endsWith("/send-telegram"))).toHaveLength(0);
  expect(await sentTo(page.request, "POST", "/api/supplier-orders")).toHaveLength(1);
});

test("an order is sent from its detail where the bot is linked, and deleted only after its question", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("manager");
  await openOrders(page);
  await orderRow(page, 12).click();
  await page.getByRole("button", { name: "Telegram orqali yuborish" }).click();
  await expect(page.getByText("Sharq Ichimliklari MChJga Telegram orqali yuborildi")).toBeVisible();
  // The same button on an order whose supplier has no linked chat must explain why, where order 12
  // was sent.
  await orderRow(page, 10).click();
  await page.getByRole("button", { name: "Telegram orqali yuborish" }).click();
  await expect(page.getByText("Yetkazuvchining Telegram chati ulanmagan")).toBeVisible();

  // The first pass cancels and the second confirms. If cancelling deleted the order, the second
  // pass could not open its row.
  for (const answer of ["Bekor", "O'chirish"]) {
    await orderRow(page, 3).click();
    await page.getByRole("button", { name: "Amallar" }).click();
    await page.getByRole("menuitem", { name: "O'chirish" }).click();
    const dialog = page.getByRole("dialog");
    // Accepts whatever capital letters stand before the number and pins the number itself, so the
    // question is known to be about order 3.
    await expect(dialog).toContainText(/Buyurtma [A-Z]+-00003 o'chirilsinmi\?/);
    await expect(dialog).toContainText("Buyurtma butunlay o'chadi. Qoldiqqa ta'sir qilmaydi.");
    await dialog.getByRole("button", { name: answer }).click();
  }
  await expect(page.getByText("O'chirildi")).toBeVisible();
  await expect(orderRow(page, 3)).toHaveCount(0);
  // Two questions were asked but one DELETE was sent, so the cancelled pass sent none.
  expect(await sentTo(page.request, "DELETE", "/api/supplier-orders/so-3")).toHaveLength(1);
});
