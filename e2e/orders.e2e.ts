// The order detail screen as staff use it: taking a payment, a partial return and a split, the
// cancellation, and a viewer whose command the server refuses.
import type { Page } from "@playwright/test";
import { apiHeaders, expect, test } from "./fixtures.ts";
import { topRoute } from "./helpers.ts";

// Money is grouped by a no-break space, or by a comma where the browser lacks the "ru" locale.

async function openOrder(page: Page, id: string): Promise<void> {
  // The id is passed as an argument because the function runs in the page and cannot see this
  // scope. If the hook is missing the call does nothing, and the test fails at its next
  // expectation.
  await page.evaluate((orderId) => window.zelvanoEkranOch?.("BuyurtmaBatafsilScreen", { id: orderId }), id);
}

const actions = (page: Page) => topRoute(page).getByRole("group", { name: "Amallar" });

/**
 * Returns the bodies of the POSTs the test server recorded for `path`. It takes one snapshot and
 * does not retry, so call it after the screen has shown the outcome of the command.
 */
async function sentBodies(page: Page, path: string): Promise<unknown[]> {
  const r = await page.request.get(`/__test/received?path=${encodeURIComponent(path)}`);
  return ((await r.json()) as { method: string; body: unknown }[])
    .filter((x) => x.method === "POST")
    .map((x) => x.body);
}

test("a manager takes the whole remainder; the payment buttons go and Back tells the opener", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("manager");
  await openOrder(page, "bu-1");
  const top = topRoute(page);
  await expect(top.getByText("#1001 · Yangi")).toBeVisible();
  await actions(page).getByRole("button", { name: "💵 To'lov qabul qilish" }).click();
  const dialog = page.getByRole("dialog");
  // The label itself states the remainder, so finding the field already checks the sum owed; the
  // value below is the same sum without grouping.
  const amount = dialog.getByLabel(/^Summa \(qoldiq 202[\s,]000\)$/);
  await expect(amount).toHaveValue("202000");
  await dialog.getByRole("button", { name: "Qabul qilish" }).click();
  await expect(page.getByText(/^💵 Kirim #\d+: 202[\s,]000 → Kassa · to'liq to'landi$/)).toBeVisible();
  await expect(actions(page).getByRole("button", { name: "💵 To'lov qabul qilish" })).toHaveCount(0);
  await expect(actions(page).getByRole("button", { name: "💳 To'lov havolasi" })).toHaveCount(0);
  // Comparing the whole array proves that exactly one payment was sent, besides checking what it
  // held.
  expect(await sentBodies(page, "/api/orders/bu-1/tolov")).toEqual([
    { summa: 202000, usul: "CASH", accountId: null, izoh: null },
  ]);
  await top.getByRole("button", { name: "Orqaga" }).click();
  await expect(top.getByText("#1001 · Yangi")).toHaveCount(0);
  // Going back handed the opener a single result, `true`, after an order that was changed.
  expect(await page.evaluate(() => window.zelvanoEkranNatijalari)).toEqual([true]);
});

test("an administrator returns part of a shipment and splits another order in two", async ({
  page,
  request,
  signedInAs,
  apiToken,
}) => {
  await signedInAs("admin");
  await openOrder(page, "bu-4");
  const top = topRoute(page);
  await expect(top.getByText("#1004 · Jo'natilgan")).toBeVisible();
  await expect(actions(page).getByRole("button", { name: "👤 Mijozga biriktirish" })).toBeVisible();
  await actions(page).getByRole("button", { name: "↩️ Qaytarish" }).click();
  const dialog = page.getByRole("dialog");
  // Two of the ten were returned before; the service line is never offered.
  await expect(dialog.getByText("Coca-Cola 1,5 l (≤ 8)")).toBeVisible();
  await expect(dialog.getByText(/Qadoqlash xizmati/)).toHaveCount(0);
  // A decimal comma is accepted on input and reaches the server as the number 1.5.
  await dialog.getByLabel("Coca-Cola 1,5 l").fill("1,5");
  // An unreadable quantity keeps the dialog open, naming its line; nothing is sent.
  await dialog.getByLabel("Snickers 50 g").fill("abc");
  await dialog.getByRole("button", { name: "OK" }).click();
  await expect(dialog.getByRole("alert")).toHaveText("Snickers 50 g: Faqat raqam kiriting");
  // The alert is awaited first, so an empty record here means that the bad line held back the good
  // one too.
  expect(await sentBodies(page, "/api/orders/bu-4/qaytarish")).toEqual([]);
  // An emptied quantity leaves its line out of the return, which is why the body below has one
  // product and not a second with zero.
  await dialog.getByLabel("Snickers 50 g").fill("");
  await dialog.getByRole("button", { name: "OK" }).click();
  // 1.5 pieces for 21 000 makes 14 000 apiece.
  await expect(page.getByText(/^↩️ Qaytarma #302: 21[\s,]000 · balansga$/)).toBeVisible();
  expect(await sentBodies(page, "/api/orders/bu-4/qaytarish")).toEqual([
    { qatorlar: [{ productId: "p-1", quantity: 1.5 }], sabab: null, pulQaytar: null },
  ]);
  await expect(top.getByText("Qaytarma №302")).toBeVisible();

  await top.getByRole("button", { name: "Orqaga" }).click();
  await openOrder(page, "bu-6");
  await expect(top.getByText("#1006 · Rezervda")).toBeVisible();
  await actions(page).getByRole("button", { name: "✂️ Qisman jo'natish" }).click();
  // The quantity typed here matches the 2 that the new order shows at the end of the test.
  await page.getByRole("dialog").getByLabel("Snickers 50 g").fill("2");
  await page.getByRole("dialog").getByRole("button", { name: "OK" }).click();
  await expect(page.getByText("✂️ Qolgani #1011 ga o'tdi — endi #1006 ni jo'nating")).toBeVisible();
  // The 4 here and the 2 on #1011 add up to the reserve of 6 that both rows show: the split shares
  // out the reserved goods and leaves their total alone.
  await expect(top.getByText(/^4 × 9[\s,]000 · omborda 40, rezerv 6$/)).toBeVisible();

  // The notice gives only the number of the new order, while the screen opens by id, so the id is
  // looked up in the order list through the API.
  const token = await apiToken("admin");
  const list = (await (await request.get("/api/orders", { headers: apiHeaders(token) })).json()) as {
    data: { id: string; number: number }[];
  };
  const created = list.data.find((o) => o.number === 1011);
  expect(created).toBeDefined();
  await top.getByRole("button", { name: "Orqaga" }).click();
  // The fallback only satisfies the type: a missing order has already failed the `toBeDefined`
  // check.
  await openOrder(page, created?.id ?? "");
  await expect(top.getByText("#1011 · Rezervda")).toBeVisible();
  await expect(top.getByText(/^2 × 9[\s,]000 · omborda 40, rezerv 6$/)).toBeVisible();
});

test("a manager cancels a new order: the question names the reserve and the row shrinks", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("manager");
  await openOrder(page, "bu-1");
  const top = topRoute(page);
  await expect(top.getByText("#1001 · Yangi")).toBeVisible();
  // `count()` does not wait, so the order's heading is awaited first; counted too early, the row
  // could be empty and the comparison at the end would mean nothing.
  const before = await actions(page).getByRole("button").count();
  await top.getByRole("button", { name: "Menyu" }).click();
  await page.getByRole("menuitem", { name: "❌ Bekor qilish" }).click();
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByText("#1001 bekor qilinsinmi?")).toBeVisible();
  await expect(dialog.getByText("Rezerv bo'shatiladi.")).toBeVisible();
  // Looked for after two lines of the same dialog are visible, so its absence is not just a dialog
  // that has yet to render.
  await expect(dialog.getByText("Pochtadagi jo'natma ham bekor qilinadi.")).toHaveCount(0);
  await dialog.getByLabel("Sababi (ixtiyoriy)").fill("Mijoz rad etdi");
  await dialog.getByRole("button", { name: "Bekor qilish" }).click();
  await expect(page.getByText("❌ #1001 bekor qilindi")).toBeVisible();
  await expect(top.getByText("#1001 · Bekor qilingan")).toBeVisible();
  await expect(actions(page).getByRole("button", { name: "🚚 Jo'natish" })).toHaveCount(0);
  // Compared with the earlier count rather than a fixed number, so the test holds when actions are
  // added to the row. The new status is awaited above because this count does not retry.
  expect(await actions(page).getByRole("button").count()).toBeLessThan(before);
  expect(await sentBodies(page, "/api/orders/bu-1/bekor")).toEqual([{ sabab: "Mijoz rad etdi" }]);
});

test("a viewer's command is refused by the server; the order stays as it was", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("viewer");
  await openOrder(page, "bu-1");
  const top = topRoute(page);
  await expect(top.getByText("#1001 · Yangi")).toBeVisible();
  await expect(actions(page).getByRole("button", { name: "👤 Mijozga biriktirish" })).toHaveCount(0);
  // The button is offered to a viewer as well, so the command really goes out and it is the
  // server's answer that stops it.
  await actions(page).getByRole("button", { name: "🔥 Shoshilinch" }).click();
  await expect(page.getByText("❌ Ruxsat yo'q")).toBeVisible();
  // The urgent mark must not appear ahead of the server's consent, nor stay behind after the
  // refusal.
  await expect(top.getByText("🔥 Shoshilinch buyurtma — birinchi navbatda")).toHaveCount(0);
  // A refused command has to release the buttons again, or the screen would be stuck until it is
  // reopened.
  await expect(actions(page).getByRole("button", { name: "🔥 Shoshilinch" })).toBeEnabled();
  await expect(actions(page).getByRole("button", { name: "💬 Ichki izoh" })).toBeEnabled();
});

test("the delivery's status shows its Uzbek name, not the server's code", async ({ page, signedInAs }) => {
  await signedInAs("manager");
  await openOrder(page, "bu-1");
  const top = topRoute(page);
  await expect(top.getByText("#1001 · Yangi")).toBeVisible();
  // `exact` keeps a longer text that merely contains these words from passing.
  await expect(top.getByText("Qabul qilindi", { exact: true })).toBeVisible();
  // Without `exact` the match is by substring and ignores case, so the code would be found inside
  // a longer text too.
  await expect(top.getByText("PENDING")).toHaveCount(0);
});
