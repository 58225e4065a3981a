// Sent supplier orders: how much of each came, one order's lines in a sheet, and taking an order
// off the watch list after a question.
import { expect, test } from "./fixtures.ts";
import { ekranniOch, topRoute } from "./helpers.ts";
import { sentTo } from "./once.ts";

test("an order's lines show what came, in part and not, and the order leaves the list when asked", async ({
  page,
  request,
  signedInAs,
}) => {
  await signedInAs("owner");
  await ekranniOch(page, "BuyurtmaKuzatuvScreen");
  const card = topRoute(page).getByLabel("Yuborilgan buyurtmalar");
  // The supplier orders sent or late and those received lately, as the purchases store holds them.
  await expect(card.getByText("7 ta", { exact: true })).toBeVisible();
  // The separator after the number is part of the pattern, so №1 does not also match №11.
  await expect(card.getByRole("button", { name: /№1 · .*kutilmoqda.*kechikdi/ })).toBeVisible();
  await expect(card.getByRole("button", { name: /№5 · .*to'liq keldi/ })).toBeVisible();
  // The order itself was not checked before this, so the line says just that no late mark is found
  // on №7.
  await expect(card.getByRole("button", { name: /№7 · / }).getByText("kechikdi")).toHaveCount(0);
  const mega = card.getByRole("button", { name: /№11 · / });
  // One of the order's lines came in part, out of one line in all. The sheet below gives the
  // amount behind it: 1 of 3 pieces.
  await expect(mega.getByText("qisman: 1/1")).toBeVisible();
  await expect(mega.getByText("№11 · 9 kun oldin · 1 xil")).toBeVisible();

  await mega.click();
  const sheet = page.getByLabel("Buyurtma tafsiloti");
  await expect(sheet.getByText("№11 · Mega Ta'minot MChJ")).toBeVisible();
  await expect(sheet.getByText("9 kun oldin · keldi 0, qisman 1, kelmadi 0")).toBeVisible();
  await expect(sheet.getByText("1 / 3 dona")).toBeVisible();
  await expect(sheet.getByText("qisman", { exact: true })).toBeVisible();
  // The heading for goods that came without being ordered must be left out when there are none.
  await expect(sheet.getByText("Buyurtmasiz kelgan")).toHaveCount(0);
  await page.screenshot({ path: "test-results/buyurtma-kuzatuv-phone.png" });

  await sheet.getByRole("button", { name: "Ro'yxatdan chiqarish" }).click();
  // Found by the question's own text, so that it is not taken for another dialog. The locator is
  // used again for the second round.
  const question = page.getByRole("dialog").filter({ hasText: "ro'yxatdan chiqarilsinmi?" });
  await expect(
    question.getByText("Mega Ta'minot MChJ — buyurtma №11 ro'yxatdan chiqarilsinmi?"),
  ).toBeVisible();
  await question.getByRole("button", { name: "Bekor" }).click();
  // Saying no sends nothing. The order is then opened again from the list, and the whole path is
  // repeated with yes.
  expect(await sentTo(request, "PATCH", "/api/tg/buyurtma")).toHaveLength(0);

  await mega.click();
  await sheet.getByRole("button", { name: "Ro'yxatdan chiqarish" }).click();
  await question.getByRole("button", { name: "Ha" }).click();
  await expect(page.getByText("Buyurtma №11 ro'yxatdan chiqarildi")).toBeVisible();
  await expect(card.getByRole("button", { name: /№11 · / })).toHaveCount(0);
  // The count follows the removal, 7 to 6.
  await expect(card.getByText("6 ta", { exact: true })).toBeVisible();
  const sent = await sentTo(request, "PATCH", "/api/tg/buyurtma");
  // Exactly one request in the whole test, naming the order by its id so-11 and not by the number
  // 11 shown on the screen.
  expect(sent.map((s) => s.body)).toEqual([{ yop: "so-11" }]);
});
