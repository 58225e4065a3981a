// The return to a supplier: the checks before the question, one document for a double click, the
// money right, a return whose money was not recorded, the defective goods that start one, and the
// question before typed lines are left.
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { ekranniOch, failEveryRead, openHubTile, screenAlert, shellTab, topRoute } from "./helpers.ts";
import { failureTold, onceTests, sentTo, tapIfThere } from "./once.ts";

const QAYTARISH = "/api/tg/qaytarish";

/**
 * The match is exact because a plain label search would also accept titles that merely contain the
 * text. Titles carry their step number, as in "1. Yetkazuvchi", so renumbering the sections on the
 * screen breaks these lookups.
 */
const card = (page: Page, title: string) => topRoute(page).getByLabel(title, { exact: true });
/** A line of the return, drawn by the list of lines under its section's title. */
const returnLine = (page: Page, name: string) => topRoute(page).getByRole("group", { name, exact: true });
/**
 * The button's name ends with the running total, for example "Qaytarish — 5,000 so'm". Matching up
 * to the dash finds it at whatever total, and keeps it apart from the plain "Qaytarish" that
 * confirms in the dialog.
 */
const sendButton = (page: Page) => topRoute(page).getByRole("button", { name: /^Qaytarish — / });
const snack = (page: Page, text: string) => screenAlert(page).filter({ hasText: text });

/**
 * Picks the supplier whose button name contains the given text, then waits for the goods section,
 * so a caller can use that section at once. The name becomes a regular expression as it stands, so
 * characters such as brackets or dots would be read as pattern signs.
 */
async function pickSupplier(page: Page, name: string) {
  await card(page, "1. Yetkazuvchi")
    .getByRole("button", { name: new RegExp(name) })
    .click();
  await expect(card(page, "2. Ombor va tovar")).toBeVisible();
}

test("a return is checked line by line, asked once and recorded; the warehouse stays chosen", async ({
  page,
  request,
  signedInAs,
}) => {
  await signedInAs("manager");
  await ekranniOch(page, "YetkazuvchiQaytarishScreen");
  // The separator between thousands may be a space, a comma or a dot, and \s also takes a no-break
  // space, so the check holds on the amount and not on its formatting.
  await expect(card(page, "1. Yetkazuvchi").getByText(/^qarzimiz 300[\s,.]000$/)).toBeVisible();
  // Number 14 is the latest return the test relies on before sending; the one made below has to
  // show up as 15.
  await expect(card(page, "Oxirgi qaytarishlar").getByText("№14 · Sharq Ichimliklari MChJ")).toBeVisible();
  await pickSupplier(page, "Baraka Savdo");
  const goods = card(page, "2. Ombor va tovar");
  await goods.getByRole("button", { name: "Do'kon vitrinasi" }).click();
  await expect(goods.getByRole("button", { name: "Do'kon vitrinasi" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await goods.getByRole("button", { name: /Snickers 50 g/ }).click();
  // Once added, the goods row stays in the list with a tick but is no longer a button, so the same
  // product cannot be tapped into the return a second time.
  await expect(goods.getByRole("button", { name: /✓ Snickers 50 g/ })).toHaveCount(0);
  await expect(goods.getByText("✓ Snickers 50 g")).toBeVisible();

  const lines = card(page, "3. Qaytariladigan tovarlar");
  const line = returnLine(page, "Snickers 50 g");
  // Three is one more than the 2 pieces in this warehouse, so the send stops at the stock message
  // and no question opens.
  await line.getByLabel("Soni").fill("3");
  await sendButton(page).click();
  await expect(snack(page, "«Snickers 50 g» omborda 2 dona")).toBeVisible();
  await line.getByLabel("Soni").fill("1");
  // One piece at 500 gives the total of 500 that the money field's label and its upper limit
  // depend on below.
  await line.getByLabel("Narx (so'm)").fill("500");
  await expect(lines.getByText("Jami: 500")).toBeVisible();
  // The required reason is more than a non-empty check: two letters are still refused.
  await topRoute(page).getByLabel("Sabab (majburiy)").fill("ab");
  await sendButton(page).click();
  await expect(snack(page, "Qaytarish sababini yozing")).toBeVisible();
  // A ready-made reason replaces what was typed instead of being added to it, so "ab" is gone from
  // the field.
  await topRoute(page).getByRole("button", { name: "Brak (nuqsonli)" }).click();
  await expect(topRoute(page).getByLabel("Sabab (majburiy)")).toHaveValue("Brak (nuqsonli)");
  await topRoute(page).getByRole("button", { name: "Naqd qaytardi" }).click();
  // The label itself shows the total that an empty field stands for. It changes with the lines, so
  // this lookup only works while the total is 500.
  const money = topRoute(page).getByLabel("Qaytgan pul (bo'sh — 500)");
  // 501 is the smallest whole amount above the total of 500, which tests the limit right at its
  // edge.
  await money.fill("501");
  await sendButton(page).click();
  await expect(snack(page, "Qaytgan pul 0 dan katta va 500 dan oshmasin")).toBeVisible();
  // Three sends were refused so far, for stock, reason and money, and none of them may have
  // reached the server.
  expect(await sentTo(request, "POST", QAYTARISH)).toHaveLength(0);

  // Left empty, the field means the whole total: the question names 500 and the body sent below
  // carries summa 500.
  await money.fill("");
  // Both clicks land on the send button, yet one dialog has to open. The count is checked after
  // the text is visible, so a second dialog drawn with it would show.
  await sendButton(page).dblclick();
  const question = page.getByRole("dialog");
  await expect(question.getByText(/^Baraka Savdo ga 1 ta tovar, jami 500 so'm\./)).toBeVisible();
  await expect(question).toHaveCount(1);
  await expect(question.getByText(/Pul qaytdi: 500 so'm \(Naqd qaytardi → Kassa\)/)).toBeVisible();
  await question.getByRole("button", { name: "Qaytarish" }).click();
  // The same lookup as for the question, evaluated afresh at each use. Waiting for the success
  // text is what makes sure the question has given way to the result.
  const result = page.getByRole("dialog");
  await expect(result.getByText("✅ Qaytarildi")).toBeVisible();
  await expect(result.getByText(/Yetkazuvchi: qarzimiz 300[\s,.]000/)).toBeVisible();
  await result.getByRole("button", { name: "OK" }).click();

  // The supplier search is back and the lines are gone, which shows that the form was reset after
  // OK.
  await expect(topRoute(page).getByLabel("Yetkazuvchi qidirish")).toBeVisible();
  await expect(card(page, "3. Qaytariladigan tovarlar")).toHaveCount(0);
  await expect(card(page, "Oxirgi qaytarishlar").getByText("№15 · Baraka Savdo")).toBeVisible();
  // The warehouse button appears only after a supplier is picked, so one is picked again to see
  // that the choice of warehouse outlived the reset.
  await pickSupplier(page, "Baraka Savdo");
  await expect(goods.getByRole("button", { name: "Do'kon vitrinasi" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );

  const sent = await sentTo(request, "POST", QAYTARISH);
  // Comparing the whole list proves two things together: exactly one return was posted despite the
  // double click, and its body has no fields beyond these.
  expect(sent.map((s) => s.body)).toEqual([
    {
      counterpartyId: "cp-4",
      warehouseId: "w-2",
      items: [{ productId: "p-2", quantity: 1, price: 500 }],
      sabab: "Brak (nuqsonli)",
      pul: { usul: "CASH", accountId: "acc-1", summa: 500 },
    },
  ]);
  // Only the presence of the key is checked, since its value differs from run to run.
  expect(sent[0].headers["idempotency-key"]).toBeTruthy();
});

test("a return without lines leaves at once; with a typed line it asks, and Bekor keeps the line", async ({
  page,
  request,
  signedInAs,
}) => {
  await signedInAs("manager");
  const heading = page.getByRole("heading", { name: "Yetkazuvchiga qaytarish" });
  const back = () => topRoute(page).getByRole("button", { name: "Orqaga" }).click();
  await ekranniOch(page, "YetkazuvchiQaytarishScreen");
  await pickSupplier(page, "Baraka Savdo");
  // A chosen supplier alone does not count as entered data. The heading is awaited first, so the
  // missing dialog is checked when the screen has already gone.
  await back();
  await expect(heading).toHaveCount(0);
  await expect(page.getByRole("dialog")).toHaveCount(0);

  await ekranniOch(page, "YetkazuvchiQaytarishScreen");
  await pickSupplier(page, "Baraka Savdo");
  const goods = card(page, "2. Ombor va tovar");
  await goods.getByRole("button", { name: "Do'kon vitrinasi" }).click();
  await goods.getByRole("button", { name: /Snickers 50 g/ }).click();
  const amount = returnLine(page, "Snickers 50 g").getByLabel("Soni");
  await amount.fill("2");
  await back();
  // The dialog is found by its question, so the same lookup serves for the second attempt to leave
  // further down.
  const leave = page.getByRole("dialog").filter({ hasText: "Chiqib ketilsinmi?" });
  await expect(leave).toContainText("Kiritilgan ma'lumotlar saqlanmaydi.");
  await leave.getByRole("button", { name: "Bekor" }).click();
  await expect(leave).toHaveCount(0);
  await expect(amount).toHaveValue("2");
  // Escape has to take the same path as the back button and raise the question again; this time
  // leaving is confirmed.
  await page.keyboard.press("Escape");
  await leave.getByRole("button", { name: "Chiqish" }).click();
  await expect(heading).toHaveCount(0);
  expect(await sentTo(request, "POST", QAYTARISH)).toHaveLength(0);
});

test("a failed load of the supplier's goods is told with a retry, and the retry shows them", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("manager");
  await ekranniOch(page, "YetkazuvchiQaytarishScreen");
  // The supplier list has to be on screen before reads start failing, so that the failure meets
  // the load of goods that picking a supplier sets off.
  await expect(card(page, "1. Yetkazuvchi").getByRole("button", { name: /Baraka Savdo/ })).toBeVisible();
  const clear = await failEveryRead(page, QAYTARISH);
  await pickSupplier(page, "Baraka Savdo");
  const goods = card(page, "2. Ombor va tovar");
  const retry = goods.getByRole("button", { name: "Qayta urinish" });
  await expect(retry).toBeVisible();
  // A failed load must not pass for an empty warehouse, which would send the user searching for
  // goods that may well be there.
  await expect(goods.getByText("Omborda shu yetkazuvchining tovari yo'q — qidirib toping")).toHaveCount(0);
  // The failure is lifted before the tap; in the other order the retry could fail as well.
  await clear();
  await retry.click();
  await expect(goods.getByText(/omborda \d/).first()).toBeVisible();
  await expect(retry).toHaveCount(0);
});

test("a price typed as the list writes it, 2,500, is two and a half thousand so'm", async ({
  page,
  request,
  signedInAs,
}) => {
  await signedInAs("manager");
  // Here the screen is reached through the documents tab and its tile, the way a user gets there,
  // and not opened directly by name.
  await shellTab(page, "Hujjatlar").click();
  await openHubTile(page, "Yetkazuvchiga qaytarish");
  await pickSupplier(page, "Baraka Savdo");
  const goods = card(page, "2. Ombor va tovar");
  await goods.getByRole("button", { name: "Do'kon vitrinasi" }).click();
  await goods.getByRole("button", { name: /Snickers 50 g/ }).click();
  const line = returnLine(page, "Snickers 50 g");
  await line.getByLabel("Soni").fill("2");
  const price = line.getByLabel("Narx (so'm)");
  // Four digits after the comma fit no grouping of thousands, so the field explains itself instead
  // of guessing a number.
  await price.fill("2,5000");
  await expect(price).toHaveAccessibleDescription(/^Minglar uch raqamdan ajratilsin/);
  await price.fill("2,500");
  // The field reads the amount back with a space between thousands, so the user sees how the comma
  // was understood.
  await expect(price).toHaveAccessibleDescription("= 2 500 so'm");
  // 2 pieces at 2,500 make 5,000. Had the comma been taken as a decimal point, the total would be
  // 5.
  await expect(sendButton(page)).toHaveText("Qaytarish — 5,000 so'm");
  await topRoute(page).getByRole("button", { name: "Brak (nuqsonli)" }).click();
  await sendButton(page).click();
  const question = page.getByRole("dialog");
  // The question counts lines and not pieces: two Snickers are still "1 ta tovar".
  await expect(question.getByText(/^Baraka Savdo ga 1 ta tovar, jami 5,000 so'm\./)).toBeVisible();
  await question.getByRole("button", { name: "Qaytarish" }).click();
  await expect(page.getByRole("dialog").getByText("✅ Qaytarildi")).toBeVisible();
  const [sent] = await sentTo(request, "POST", QAYTARISH);
  expect(sent.body).toMatchObject({ items: [{ productId: "p-2", quantity: 2, price: 2500 }] });
});

test("without the money right only the debt is offered and the return carries no money", async ({
  page,
  request,
  signedInAs,
}) => {
  await signedInAs("cashier");
  await ekranniOch(page, "YetkazuvchiQaytarishScreen");
  await pickSupplier(page, "Sharq Ichimliklari MChJ");
  await card(page, "2. Ombor va tovar")
    .getByRole("button", { name: /Coca-Cola 1,5 l/ })
    .click();
  await topRoute(page).getByRole("button", { name: "Muddati o'tgan" }).click();
  const methods = ["Qarzimizdan ayirilsin", "Naqd qaytardi", "Kartaga", "Terminal", "Bank"];
  // The first entry, taking the sum off the debt, is left out of the loop because it is the one
  // method that must stay, already pressed.
  for (const m of methods.slice(1))
    await expect(topRoute(page).getByRole("button", { name: m })).toHaveCount(0);
  await expect(topRoute(page).getByRole("button", { name: methods[0] })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await sendButton(page).click();
  await expect(page.getByRole("dialog").getByText(/Qarzimizdan ayiriladi/)).toBeVisible();
  await page.getByRole("dialog").getByRole("button", { name: "Qaytarish" }).click();
  await expect(page.getByRole("dialog").getByText("✅ Qaytarildi")).toBeVisible();
  const [sent] = await sentTo(request, "POST", QAYTARISH);
  // Quantity and price were not typed, so 1 and 11000 are what the screen fills in itself. The
  // debt method sends its account and sum as explicit nulls.
  expect(sent.body).toMatchObject({
    counterpartyId: "cp-3",
    items: [{ productId: "p-1", quantity: 1, price: 11000 }],
    pul: { usul: "QARZ", accountId: null, summa: null },
  });
});

test("a return whose money was not recorded says so, and the screen still starts afresh", async ({
  page,
  request,
  signedInAs,
}) => {
  // The test server is told beforehand to fail the money part, so the return itself is written and
  // only its payment is not.
  await request.post("/__test/qaytarish-pul", { data: { xato: true } });
  await signedInAs("manager");
  await ekranniOch(page, "YetkazuvchiQaytarishScreen");
  await pickSupplier(page, "Sharq Ichimliklari MChJ");
  await card(page, "2. Ombor va tovar")
    .getByRole("button", { name: /Coca-Cola 1,5 l/ })
    .click();
  await topRoute(page).getByLabel("Sabab (majburiy)").fill("Muddati o'tgan");
  await topRoute(page).getByRole("button", { name: "Kartaga" }).click();
  // This method has the cash desk picked by hand, and the choice arrives as acc-4 in the body. The
  // option is looked up on the whole page, not inside the top route.
  await topRoute(page).getByLabel("Qaysi kassaga").click();
  await page.getByRole("option", { name: "Do'kon kassasi" }).click();
  await sendButton(page).click();
  await page.getByRole("dialog").getByRole("button", { name: "Qaytarish" }).click();
  const result = page.getByRole("dialog");
  await expect(result.getByText("⚠️ Qisman yozildi")).toBeVisible();
  await expect(result.getByText(/Pul YOZILMADI: Kassa smenasi yopiq/)).toBeVisible();
  await expect(result.getByText(/Kassadan qo'lda yozing\./)).toBeVisible();
  await result.getByRole("button", { name: "OK" }).click();
  // Even with the money missing the form is cleared, because the return is already on record; the
  // rest is left to a manual entry.
  await expect(topRoute(page).getByLabel("Yetkazuvchi qidirish")).toBeVisible();
  // The request did ask for the money: 1 piece at 11000, with the sum field left untouched. The
  // failure is therefore the server's answer and not an omission by the screen.
  const [sent] = await sentTo(request, "POST", QAYTARISH);
  expect((sent.body as { pul: unknown }).pul).toEqual({
    usul: "CARD_TRANSFER",
    accountId: "acc-4",
    summa: 11000,
  });
});

test("a defective group starts a return already filled in, and the queue reloads on the way back", async ({
  page,
  request,
  signedInAs,
}) => {
  await signedInAs("manager");
  await ekranniOch(page, "BrakNavbatScreen");
  const queue = topRoute(page);
  const sharq = queue.getByLabel("Sharq Ichimliklari MChJ", { exact: true });
  // Two kinds of goods but 22 000 in total: the line without a quantity counts as nothing here.
  await expect(sharq.getByText(/^Asosiy ombor · 2 xil · 22[\s,.]000 so'm$/)).toBeVisible();
  await expect(sharq.getByText("A1-01")).toBeVisible();
  await expect(sharq.getByText("2 dona")).toBeVisible();
  // The line without a quantity shows 0 here and goes into the return as 1.
  await expect(sharq.getByText("0 dona")).toBeVisible();
  const unknown = queue.getByLabel("Yetkazuvchi noma'lum", { exact: true });
  await expect(unknown.getByText("2,50 kg")).toBeVisible();
  // With no known supplier there is nobody to return to, so the group shows an explanation in
  // place of the button.
  await expect(unknown.getByRole("button", { name: "Qaytarish hujjati" })).toHaveCount(0);
  await expect(unknown.getByText(/^Qaysi yetkazuvchidan kelgani topilmadi/)).toBeVisible();
  await page.screenshot({ path: "test-results/brak-navbat-phone.png" });

  // Taken before leaving the queue, so that the reload on the way back can be told from the reads
  // already made.
  const reads = (await sentTo(request, "GET", "/api/products/brak-navbat")).length;
  await sharq.getByRole("button", { name: "Qaytarish hujjati" }).click();
  const screen = topRoute(page);
  await expect(card(page, "1. Yetkazuvchi").getByText("Sharq Ichimliklari MChJ")).toBeVisible();
  await expect(card(page, "1. Yetkazuvchi").getByText(/qarzimiz/)).toHaveCount(0);
  await expect(card(page, "2. Ombor va tovar").getByRole("button", { name: "Asosiy ombor" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await expect(screen.getByLabel("Sabab (majburiy)")).toHaveValue("Brak — mijoz qaytargan");
  const lines = card(page, "3. Qaytariladigan tovarlar");
  // Both lines arrive filled in. The total is 24 000 against 22 000 in the queue, because the line
  // shown there as 0 now counts as 1 and adds 2 000.
  await expect(returnLine(page, "Coca-Cola 1,5 l").getByLabel("Soni")).toHaveValue("2");
  await expect(returnLine(page, "Makaron Premium 1").getByLabel("Soni")).toHaveValue("1");
  await expect(lines.getByText(/^Jami: 24[\s,.]000$/)).toBeVisible();
  await page.screenshot({ path: "test-results/qaytarish-phone.png", fullPage: true });
  await page.setViewportSize({ width: 1024, height: 768 });
  await page.screenshot({ path: "test-results/qaytarish-tablet.png" });
  // Back to the phone size after the tablet picture, so the rest of the test runs in the narrow
  // layout.
  await page.setViewportSize({ width: 412, height: 860 });

  await page.goBack();
  await expect(queue.getByText("Brak qaytgan tovarlar").first()).toBeVisible();
  // The list may be visible before its new read is recorded, so the count is polled. It only has
  // to grow; the exact number of reads is left open.
  await expect
    .poll(async () => (await sentTo(request, "GET", "/api/products/brak-navbat")).length)
    .toBeGreaterThan(reads);
  expect(await sentTo(request, "POST", QAYTARISH)).toHaveLength(0);
});

/**
 * The result is a dialog too, so the question is told apart by its sentence about the stock.
 */
const question = (page: Page) => page.getByRole("dialog").filter({ hasText: "Tovar ombordan ayiriladi." });

onceTests("a return to a supplier", [
  {
    name: "the return",
    method: "POST",
    path: QAYTARISH,
    ways: ["double tap", "held reply", "lost reply"],
    // Leaves the form one tap away from sending: quantity and price fill themselves in, and the
    // reason is the only thing to choose.
    open: async ({ page, signedInAs }) => {
      await signedInAs("manager");
      await ekranniOch(page, "YetkazuvchiQaytarishScreen");
      await pickSupplier(page, "Sharq Ichimliklari MChJ");
      await card(page, "2. Ombor va tovar")
        .getByRole("button", { name: /Coca-Cola 1,5 l/ })
        .click();
      await topRoute(page).getByRole("button", { name: "Muddati o'tgan" }).click();
    },
    // A double tap is tried at both steps, on the button that opens the question and on the one
    // that confirms it, since either could start a second return.
    send: async (page, twice) => {
      if (twice) await sendButton(page).dblclick();
      else await sendButton(page).click();
      const yes = question(page).getByRole("button", { name: "Qaytarish" });
      if (twice) await yes.dblclick();
      else await yes.click();
    },
    // After a return went through the form is reset and the send button may be gone, so a missing
    // button is not an error here.
    again: async (page) => {
      await tapIfThere(sendButton(page));
    },
    // Success means both the result dialog and a form that has gone back to choosing a supplier.
    done: async (page) => {
      const result = page.getByRole("dialog").filter({ hasText: "✅ Qaytarildi" });
      await result.getByRole("button", { name: "OK" }).click();
      await expect(topRoute(page).getByLabel("Yetkazuvchi qidirish")).toBeVisible();
    },
    failed: failureTold,
  },
]);
