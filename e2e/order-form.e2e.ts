// The staff order form: a new phone order with a delivery quote and advance payment, an edit
// within the order's limits, a pickup point dropped by a change of region; and the delivery
// methods settings with a carrier that cannot be reached, the free-delivery percent and a password.
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { ekranniOch, topRoute } from "./helpers.ts";

/**
 * Runs the page's own `zelvanoEkranOch` hook to put a screen on top. The name and the arguments
 * travel as one tuple, because `evaluate` hands over a single serialisable value. The call is
 * optional, so a page without the hook fails at the first expectation about the screen, not here.
 */
async function open(page: Page, nomi: string, args: Record<string, unknown> = {}): Promise<void> {
  await page.evaluate(
    ([n, a]) => window.zelvanoEkranOch?.(n as "BuyurtmaFormaScreen", a as Record<string, unknown>),
    [nomi, args] as const,
  );
}

async function received(page: Page, path: string, method: string): Promise<unknown[]> {
  const r = await page.request.get(`/__test/received?path=${encodeURIComponent(path)}`);
  return ((await r.json()) as { method: string; body: unknown }[])
    .filter((x) => x.method === method)
    .map((x) => x.body);
}

/**
 * The combobox is sought in the top route but the option on the whole page, so it is found even
 * when the list opens in a layer outside the route.
 */
async function choose(page: Page, label: string, option: string | RegExp): Promise<void> {
  await topRoute(page).getByRole("combobox", { name: label }).click();
  await page.getByRole("option", { name: option }).click();
}

/**
 * Picks a search result and then waits for the field to empty. That wait matters when two calls
 * follow each other: without it the second text could be typed while the first pick is still
 * clearing the field.
 */
async function addProduct(page: Page, text: string, row: string): Promise<void> {
  const top = topRoute(page);
  await top.getByRole("textbox", { name: "Nom, artikul yoki shtrix-kod" }).fill(text);
  // `row` becomes a pattern anchored at the start of the button's name, so the rest of the name is
  // free. Characters with a meaning in patterns would have to be escaped by the caller.
  await top.getByRole("button", { name: new RegExp(`^${row}`) }).click();
  await expect(top.getByRole("textbox", { name: "Nom, artikul yoki shtrix-kod" })).toHaveValue("");
}

// The sums build on each other: two bottles at 14,000 make 28,000, the courier adds 20,000, and
// the 48,000 total shows both in the form and in the closing dialog.
test("a manager takes a new phone order with delivery, paid in advance", async ({ page, signedInAs }) => {
  await signedInAs("manager");
  await open(page, "BuyurtmaFormaScreen");
  const top = topRoute(page);
  await expect(top.getByText("Yangi buyurtma (telefon)")).toBeVisible();
  const search = top.getByRole("textbox", { name: "Telefon (90 123 45 67) yoki ism" });
  // One digit short of a full number: the name field for a new customer must not be offered yet.
  // The ninth digit, typed next, brings it.
  await search.fill("90 123 45 6");
  await expect(top.getByLabel("Ro'yxatda bo'lmasa — yangi mijoz ismi")).toHaveCount(0);
  await search.fill("90 123 45 67");
  await top.getByLabel("Ro'yxatda bo'lmasa — yangi mijoz ismi").fill("Sardor");

  await addProduct(page, "cola", "Coca-Cola 1,5 l · CC-15");
  // The same product a second time must raise the quantity of its line to 2, not add another line.
  await addProduct(page, "cola", "Coca-Cola 1,5 l · CC-15");
  const lines = top.getByRole("list", { name: "Buyurtma qatorlari" });
  await expect(lines.getByRole("group", { name: "Coca-Cola 1,5 l" })).toHaveCount(1);
  await expect(lines.getByText("2 × 14,000")).toBeVisible();
  await expect(top.getByText("Tovarlar: 28,000 so'm")).toBeVisible();

  await top.getByRole("button", { name: "🚚 Yetkazish" }).click();
  // Asked for a quote before a region is chosen, the form answers with a message. The same button
  // works once the region is set.
  await top.getByRole("button", { name: "Narxni hisoblash" }).click();
  await expect(page.getByText("Avval viloyatni tanlang")).toBeVisible();
  await choose(page, "Viloyat", "Toshkent shahri");
  await top.getByRole("button", { name: "Narxni hisoblash" }).click();
  await expect(top.getByText("~1 kg")).toBeVisible();
  await top.getByLabel("Do'kon kuryeri · bugun").check();
  // The fee is filled in by choosing the courier; the test never types it.
  await expect(top.getByLabel("Yetkazish haqi")).toHaveValue("20000");
  await expect(top.getByText("Jami: 48,000 so'm")).toBeVisible();

  await top.getByLabel("Oldindan (Click / Payme)").check();
  await expect(top.getByText("Yaratilgach Click/Payme havolasi beriladi — mijozga yuboring.")).toBeVisible();
  await top.getByRole("button", { name: "Yaratish" }).click();
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByText("✅ #1011 yaratildi")).toBeVisible();
  await expect(dialog.getByText("Sardor · 48,000 so'm")).toBeVisible();
  await expect(dialog.getByText(/^Click: https:\/\/my\.click\.uz\/pay\/bu-1011$/)).toBeVisible();
  await expect(dialog.getByText(/^Payme: /)).toBeVisible();
  // The body carries the unit price with the quantity, not the line total, and the phone with its
  // spaces as typed. `toMatchObject` lets further fields pass, so only the ones listed are fixed.
  const [body] = await received(page, "/api/orders/xodim", "POST");
  expect(body).toMatchObject({
    telefon: "90 123 45 67",
    ism: "Sardor",
    items: [{ productId: "p-1", quantity: 2, price: 14_000, chegirma: 0 }],
    warehouseId: "w-1",
    deliveryType: "DELIVERY",
    delivery: { carrier: "KURYER", region: "TOS", fee: 20_000, payment: "OLDINDAN", punktId: null },
    tolovUsuli: "OLDINDAN",
    mijozgaXabar: true,
  });
  await dialog.getByRole("button", { name: "OK" }).click();
  await expect(top.getByText("Yangi buyurtma (telefon)")).toHaveCount(0);
  // The closed form hands back exactly one result, `true`, to whoever opened it.
  expect(await page.evaluate(() => window.zelvanoEkranNatijalari)).toEqual([true]);
});

// The order's status decides what may change. The contact phone and the note stay open, while the
// controls for goods and delivery are either missing or disabled, and each is checked in the way
// it is closed.
test("an administrator edits a shipped order: only the note group is sent", async ({ page, signedInAs }) => {
  await signedInAs("admin");
  await ekranniOch(page, "BuyurtmaBatafsilScreen", { id: "bu-3" });
  const top = topRoute(page);
  await expect(top.getByText("#1003 · Jo'natilgan")).toBeVisible();
  await top.getByRole("button", { name: "Menyu" }).click();
  await page.getByRole("menuitem", { name: "✏️ Tahrirlash" }).click();
  await expect(top.getByText("#1003 — tahrirlash")).toBeVisible();
  await expect(top.getByText("ℹ️ Jo'natilgan — faqat aloqa va izoh o'zgaradi")).toBeVisible();
  await expect(top.getByRole("button", { name: "Almashtirish" })).toHaveCount(0);
  await expect(top.getByRole("textbox", { name: "Nom, artikul yoki shtrix-kod" })).toHaveCount(0);
  await expect(top.getByRole("button", { name: "O'chirish" })).toHaveCount(0);
  // The region stays visible but locked, and its state is read from the `aria-disabled` attribute.
  await expect(top.getByRole("combobox", { name: "Viloyat" })).toHaveAttribute("aria-disabled", "true");
  await expect(top.getByLabel("Aloqa telefoni")).toBeEnabled();
  await expect(top.getByRole("button", { name: "🚚 Yetkazish" })).toBeDisabled();
  await top.getByRole("textbox", { name: "Izoh" }).fill("Mijoz qayta qo'ng'iroq qildi");
  await top.getByRole("button", { name: "Saqlash" }).click();
  await expect(page.getByText("✅ #1003 saqlandi: izoh")).toBeVisible();
  // `toEqual` is strict here: one PUT whose body holds the note and nothing else. An unchanged
  // field sent along would fail it.
  expect(await received(page, "/api/orders/bu-3/xodim", "PUT")).toEqual([
    { comment: "Mijoz qayta qo'ng'iroq qildi" },
  ]);
  await expect(top.getByText("#1003 · Jo'natilgan")).toBeVisible();
});

// The point belongs to the region it was chosen in. The test chooses one in Tashkent, moves the
// order to Samarkand and checks that the request carries no trace of the point.
test("a chosen pickup point goes when the region changes", async ({ page, signedInAs }) => {
  await signedInAs("manager");
  await open(page, "BuyurtmaFormaScreen");
  const top = topRoute(page);
  await top.getByRole("textbox", { name: "Telefon (90 123 45 67) yoki ism" }).fill("Olim");
  await top.getByRole("button", { name: /^Olim Qodirov/ }).click();
  await addProduct(page, "snick", "Snickers 50 g");
  await top.getByRole("button", { name: "🚚 Yetkazish" }).click();
  await choose(page, "Viloyat", "Toshkent shahri");
  await top.getByRole("button", { name: "Narxni hisoblash" }).click();
  // The point option is the chosen row only once a point is chosen.
  await top.getByLabel("Fargo — punktgacha · 2 kun").click();
  await choose(page, "Punkt", "Chilonzor — Fargo Chilonzor");
  // While a point is chosen, the address field is locked and its label says why.
  await expect(top.getByLabel("Manzil (punkt tanlangan)")).toBeDisabled();
  await choose(page, "Viloyat", "Samarqand viloyati");
  // `exact` is needed because labels are otherwise matched by substring, and "Manzil (punkt
  // tanlangan)" would match too. Finding the plain label therefore shows that the point is gone.
  const address = top.getByLabel("Manzil", { exact: true });
  await expect(address).toBeEnabled();
  await address.fill("Registon 7");
  await top.getByRole("button", { name: "Yaratish" }).click();
  await expect(page.getByRole("dialog").getByText("✅ #1011 yaratildi")).toBeVisible();
  const [body] = await received(page, "/api/orders/xodim", "POST");
  // The carrier outlives the change of region, but `punktId` is null again and the address is the
  // typed one. An existing customer goes as `mijozId`. The fee of 25,000 was never typed in the
  // test.
  expect(body).toMatchObject({
    mijozId: "cp-1",
    delivery: { carrier: "FARGO", region: "SAM", punktId: null, address: "Registon 7", fee: 25_000 },
  });
});

test("an owner sets the delivery methods", async ({ page, signedInAs }) => {
  await signedInAs("owner");
  await open(page, "YetkazishUsullariScreen");
  const top = topRoute(page);
  await expect(top.getByText("Foiz bo'yicha bepul yetkazish")).toBeVisible();

  // Set before the switch is clicked, so that the reply to that save is the one lost.
  await page.request.post("/__test/fault", {
    data: { path: "/api/tg/yetkazish", method: "POST", kind: "drop" },
  });
  const fargoOn = top.getByRole("switch", { name: "Fargo yoqilgan" });
  await expect(fargoOn).toBeChecked();
  await fargoOn.click();
  await expect(page.getByText("❌ Server bilan aloqa yo'q")).toBeVisible();
  // Checked after the failure message: the switch must show the state the server still holds, not
  // the one that was asked for.
  await expect(fargoOn).toBeChecked();
  // The fault was set without a `times` limit, so it is removed before the saves below, which need
  // their replies.
  await page.request.delete("/__test/fault");

  await top.locator("#bepulFoizYoniq").check();
  // The example under the field follows from the percent: 45,000 is 3% of 1,500,000, so delivery
  // is free from that sum.
  await top.locator("#bepulFoiz").fill("3");
  await expect(
    top.getByText("Masalan: 45 000 so'mlik yetkazish 1 500 000 so'mdan boshlab bepul."),
  ).toBeVisible();
  // Just under the lowest percent allowed, 0.1. The form refuses it itself, as the empty list of
  // PATCH requests below shows; typing the earlier 3 sent nothing either.
  await top.locator("#bepulFoiz").fill("0.05");
  await top.locator("#bepulFoizSaqla").click();
  await expect(page.getByText("Foiz 0,1 dan 100 gacha bo'lsin")).toBeVisible();
  expect(await received(page, "/api/organization", "PATCH")).toEqual([]);

  await top.getByText("Fargo", { exact: true }).click();
  // A stored password is never put back in the field. Only the label tells that there is one.
  await expect(top.getByLabel("Parol kiritilgan (o'zgartirish uchun yozing)")).toHaveValue("");
  await top.getByRole("button", { name: "Kalit/parolni o'chirish" }).click();
  await expect(page.getByText("✅ Saqlandi")).toBeVisible();
  await top.getByText("Fargo", { exact: true }).click();
  // The plain label is back because the password was just cleared. The spaces around the new one
  // are deliberate: they must reach the server untrimmed.
  await top.getByLabel("Parol", { exact: true }).fill(" yangi-parol ");
  // The last exact match in page order is the button wanted here, since the name alone may fit
  // more than one.
  await top.getByRole("button", { name: "Saqlash", exact: true }).last().click();
  await top.getByText("Fargo", { exact: true }).click();
  const password = top.getByLabel("Parol kiritilgan (o'zgartirish uchun yozing)");
  await expect(password).toHaveValue("");
  await expect(password).toHaveAttribute("type", "password");
  const saved = (await received(page, "/api/tg/yetkazish", "POST")) as Record<string, unknown>[];
  // The switch's save was logged although its reply was dropped, so it stands first.
  expect(saved[0]).toEqual({ kod: "FARGO", faol: false });
  // Bodies without `apiParol` are left out, as the switch's is. Of the rest, the empty string is
  // the clearing and the second is the new password, in that order.
  expect(saved.filter((b) => "apiParol" in b).map((b) => b.apiParol)).toEqual(["", " yangi-parol "]);
});

test("a carrier card leaves at once untouched and asks before its typed changes are left", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("owner");
  // Locators look the page up afresh at each use, so these serve both openings of the screen even
  // though they are made before the first.
  const top = topRoute(page);
  const screen = top.getByText("Foiz bo'yicha bepul yetkazish");
  const note = top.getByLabel("Mijozga izoh (muddat, filial…)");
  await open(page, "YetkazishUsullariScreen");
  await top.getByText("Fargo", { exact: true }).click();
  await expect(note).toBeVisible();
  // With nothing typed, one Escape leaves the whole screen, not just the card, and no question is
  // asked.
  await page.keyboard.press("Escape");
  await expect(screen).toHaveCount(0);
  await expect(page.getByText("Chiqib ketilsinmi?")).toHaveCount(0);

  await open(page, "YetkazishUsullariScreen");
  await top.getByText("Fargo", { exact: true }).click();
  await note.fill("Ertasi kuni");
  await page.keyboard.press("Escape");
  const ask = page.getByRole("dialog");
  await expect(ask.getByText("Chiqib ketilsinmi?")).toBeVisible();
  // Declining closes only the question. The typed note must survive it, and the next Escape must
  // ask again.
  await ask.getByRole("button", { name: "Bekor" }).click();
  await expect(ask).toHaveCount(0);
  await expect(note).toHaveValue("Ertasi kuni");
  await page.keyboard.press("Escape");
  await page.getByRole("dialog").getByRole("button", { name: "Chiqish" }).click();
  await expect(screen).toHaveCount(0);
  // Neither way of leaving may save: the typed note is dropped, not sent.
  expect(await received(page, "/api/tg/yetkazish", "POST")).toEqual([]);
});

test("repeating an order opens a new order with its lines, and a save closes both screens", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("manager");
  await ekranniOch(page, "BuyurtmaBatafsilScreen", { id: "bu-6" });
  const top = topRoute(page);
  await expect(top.getByText("#1006 · Rezervda")).toBeVisible();
  await top.getByRole("button", { name: "Menyu" }).click();
  await page.getByRole("menuitem", { name: "🔁 Takrorlash (yangi buyurtma)" }).click();
  await expect(top.getByText("Yangi — #1006 takrori")).toBeVisible();
  // The note is filled in with the source order's number, and it goes out in the request below
  // unless someone changes it.
  await expect(top.getByRole("textbox", { name: "Izoh" })).toHaveValue("#1006 takrori");
  await expect(top.getByText("Tovarlar: 110,000 so'm")).toBeVisible();
  await top.getByRole("button", { name: "Yaratish" }).click();
  await expect(page.getByRole("dialog").getByText("✅ #1011 yaratildi")).toBeVisible();
  const [body] = await received(page, "/api/orders/xodim", "POST");
  expect(body).toMatchObject({ mijozId: "cp-2", comment: "#1006 takrori", deliveryType: "PICKUP" });
  await page.getByRole("dialog").getByRole("button", { name: "OK" }).click();
  // Both the new form and the order it was made from must close. Leaving the old order's screen
  // open would fail the last check.
  await expect(top.getByText("Yangi — #1006 takrori")).toHaveCount(0);
  await expect(top.getByText("#1006 · Rezervda")).toHaveCount(0);
});

test("a save answered without data counts as saved, so no second order is invited", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("manager");
  await ekranniOch(page, "BuyurtmaBatafsilScreen", { id: "bu-1" });
  const top = topRoute(page);
  await top.getByRole("button", { name: "Menyu" }).click();
  await page.getByRole("menuitem", { name: "✏️ Tahrirlash" }).click();
  await expect(top.getByText("#1001 — tahrirlash")).toBeVisible();
  // The fault is addressed by the route's pattern with `:id`, not by this order's own path. It is
  // set once the form is open, just before the save it is meant for.
  await page.request.post("/__test/fault", {
    data: { path: "/api/orders/:id/xodim", method: "PUT", kind: "nodata" },
  });
  await top.getByRole("textbox", { name: "Izoh" }).fill("Ertaga");
  await top.getByRole("button", { name: "Saqlash" }).click();
  // The plain message, with no order number or list of changes as in "✅ #1003 saqlandi: izoh",
  // because the reply brought no data to name them from.
  await expect(page.getByText("✅ Saqlandi", { exact: true })).toBeVisible();
  // The form must close as after any save. If it stayed open, the person would take the save for
  // failed and send it again.
  await expect(top.getByText("#1001 — tahrirlash")).toHaveCount(0);
  await expect(top.getByText("#1001 · Yangi")).toBeVisible();
});

test("a manager only reads the delivery methods", async ({ page, signedInAs }) => {
  await signedInAs("manager");
  await open(page, "YetkazishUsullariScreen");
  const top = topRoute(page);
  await expect(top.getByText("Faqat ko'rish — o'zgartirish uchun «Sozlamalar» huquqi kerak.")).toBeVisible();
  // Controls that show a setting stay on the screen but disabled, while buttons that only change
  // something are absent altogether.
  await expect(top.getByRole("switch", { name: "Fargo yoqilgan" })).toBeDisabled();
  await expect(top.locator("#bepulFoizYoniq")).toBeDisabled();
  await expect(top.locator("#bepulFoizSaqla")).toHaveCount(0);
  // The courier's card still opens, so its delivery zones can be read, but it offers neither
  // adding nor saving.
  await top.getByText("Do'kon kuryeri", { exact: true }).click();
  await expect(top.getByText("Toshkent shahri (butun)")).toBeVisible();
  await expect(top.getByText("Samarqand viloyati, Samarqand shahri")).toBeVisible();
  await expect(top.getByRole("button", { name: "Qo'shish" })).toHaveCount(0);
  await expect(top.getByRole("button", { name: "Saqlash" })).toHaveCount(0);
});
