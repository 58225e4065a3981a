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
  await expect(card.getByText("4 ta", { exact: true })).toBeVisible();
  await expect(card.getByRole("button", { name: /Coca-Cola Ichimligi.*kutilmoqda.*kechikdi/ })).toBeVisible();
  await expect(card.getByRole("button", { name: /Baraka Savdo.*to'liq keldi/ })).toBeVisible();
  const nestle = card.getByRole("button", { name: /Nestle Uzbekistan/ });
  await expect(nestle.getByText("qisman: 3/5")).toBeVisible();
  await expect(nestle.getByText("№8 · 1 kun oldin · 5 xil")).toBeVisible();

  await nestle.click();
  const sheet = page.getByLabel("Buyurtma tafsiloti");
  await expect(sheet.getByText("№8 · Nestle Uzbekistan")).toBeVisible();
  await expect(sheet.getByText("1 kun oldin · keldi 2, qisman 1, kelmadi 2")).toBeVisible();
  await expect(sheet.getByText("keldi", { exact: true })).toHaveCount(2);
  await expect(sheet.getByText("2 / 10 dona")).toBeVisible();
  await expect(sheet.getByText("qisman", { exact: true })).toBeVisible();
  await expect(sheet.getByText("kelmadi", { exact: true })).toHaveCount(2);
  await expect(sheet.getByText("Buyurtmasiz kelgan")).toBeVisible();
  await expect(sheet.getByText("Sovun Premium 2")).toBeVisible();
  await page.screenshot({ path: "test-results/buyurtma-kuzatuv-phone.png" });

  await sheet.getByRole("button", { name: "Ro'yxatdan chiqarish" }).click();
  const question = page.getByRole("dialog").filter({ hasText: "ro'yxatdan chiqarilsinmi?" });
  await expect(question.getByText("Nestle Uzbekistan — buyurtma №8 ro'yxatdan chiqarilsinmi?")).toBeVisible();
  await question.getByRole("button", { name: "Bekor" }).click();
  expect(await sentTo(request, "PATCH", "/api/tg/buyurtma")).toHaveLength(0);

  await nestle.click();
  await sheet.getByRole("button", { name: "Ro'yxatdan chiqarish" }).click();
  await question.getByRole("button", { name: "Ha" }).click();
  await expect(page.getByText("Buyurtma №8 ro'yxatdan chiqarildi")).toBeVisible();
  await expect(card.getByRole("button", { name: /Nestle Uzbekistan/ })).toHaveCount(0);
  await expect(card.getByText("3 ta", { exact: true })).toBeVisible();
  const sent = await sentTo(request, "PATCH", "/api/tg/buyurtma");
  expect(sent.map((s) => s.body)).toEqual([{ yop: "so-8" }]);
});
