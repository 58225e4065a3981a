// The online shop's settings menu: the cashback form saved and a review link that is not https
// refused, the referral results, and the delivery settings: no form over a failed load, an
// unreadable fee refused, the shop's position taken from the device and saved.
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { openHubTile, shellTab, topRoute } from "./helpers.ts";
import { sentTo } from "./once.ts";

const snack = (page: Page) => page.locator(".MuiSnackbarContent-root");

/**
 * Needs a signed-in page. It returns only when a row of the settings menu is visible, so callers
 * can open a row at once.
 */
async function openMenu(page: Page): Promise<void> {
  await shellTab(page, "Hujjatlar").click();
  await openHubTile(page, "Sayt — zelvano.uz");
  await topRoute(page)
    .getByRole("button", { name: /Sayt sozlamalari/ })
    .click();
  await expect(topRoute(page).getByRole("button", { name: /Yetkazish usullari/ })).toBeVisible();
}

/**
 * The title is used as a pattern and matches part of the row's name, so any extra text in the row
 * does no harm. A title with characters special to regular expressions would need escaping.
 */
const openRow = (page: Page, title: string) =>
  topRoute(page)
    .getByRole("button", { name: new RegExp(title) })
    .click();

test("the cashback percent is saved, and a review link that is not https is refused", async ({
  page,
  request,
  signedInAs,
}) => {
  await signedInAs("owner");
  await openMenu(page);
  await openRow(page, "Keshbek va taklif bonusi");
  const form = topRoute(page);
  await expect(form.getByText("O'zgarish saytda va mijoz ilovasida darhol ko'rinadi.")).toBeVisible();
  const cashback = form.getByRole("textbox", { name: "Keshbek foizi (%)" });
  // Waiting for the loaded value before typing keeps a late load from overwriting the 5.
  await expect(cashback).toHaveValue("2");
  await cashback.fill("5");
  await form.getByRole("button", { name: "Saqlash" }).click();
  await expect(snack(page)).toHaveText("Saqlandi");
  const saved = await sentTo(request, "PATCH", "/api/organization");
  expect(saved).toHaveLength(1);
  // The percent travels as a string, and the review link left empty travels as null, not as an
  // empty string.
  expect(saved[0].body).toMatchObject({ cashbackPercent: "5", googleSharhHavola: null });

  await form.getByRole("textbox", { name: "Google sharh havolasi" }).fill("http://g.page/r/demo");
  await form.getByRole("button", { name: "Saqlash" }).click();
  await expect(snack(page)).toHaveText("Havola https:// bilan boshlanishi kerak");
  // The log still holds the first save, so a count of one means that the refused link sent
  // nothing.
  expect(await sentTo(request, "PATCH", "/api/organization")).toHaveLength(1);
});

test("the referral results count the invitations and list them", async ({ page, signedInAs }) => {
  await signedInAs("owner");
  await openMenu(page);
  await openRow(page, "Do'stni taklif qilish — natijalar");
  const top = topRoute(page);
  await expect(top.getByRole("heading", { name: "Do'stni taklif qilish" })).toBeVisible();
  // The counter and the number of list items below must agree on 6.
  await expect(top.getByRole("group", { name: "Taklif qilingan" })).toContainText("6");
  await expect(top.getByRole("group", { name: "Jami bonus" })).toContainText("160 000 so'm");
  const list = top.getByRole("list", { name: "Takliflar" });
  await expect(list.getByRole("listitem")).toHaveCount(6);
  await expect(list.getByRole("listitem").first()).toContainText("Olim Qodirov → Nodira Saidova");
  await expect(list.getByRole("listitem").first()).toContainText("Bonus: 20 000 so'm (har biriga)");
  // The second invitation is still waiting for a first purchase, so the list must show unfinished
  // ones beside those already paid.
  await expect(list.getByRole("listitem").nth(1)).toContainText("Birinchi xarid kutilmoqda");
});

test("delivery: no form over a failed load; an unreadable fee is refused; the shop's position is saved", async ({
  page,
  request,
  signedInAs,
}) => {
  // With the permission granted and a fixed position set on the context, the browser answers the
  // position request without a prompt and with known numbers.
  await page.context().grantPermissions(["geolocation"]);
  await page.context().setGeolocation({ latitude: 41.311081, longitude: 69.279712 });
  await signedInAs("owner");
  await openMenu(page);
  // The fault is set after the menu has opened, so that reads made on the way there do not use it
  // up, and before the row is opened. It applies once, which lets the retry succeed.
  await page.request.post("/__test/fault", {
    data: { path: "/api/organization", method: "GET", kind: "status500", times: 1 },
  });
  await openRow(page, "Yetkazish sozlamasi");
  const top = topRoute(page);
  await expect(top.getByRole("heading", { name: "Yetkazib berish" })).toBeVisible();
  await expect(top.getByRole("alert")).toContainText("Yetkazish sozlamalari yuklanmadi");
  // A form shown over a failed load would hold no real settings, and saving it could overwrite the
  // stored ones.
  await expect(top.getByRole("button", { name: "Saqlash" })).toHaveCount(0);
  await top.getByRole("button", { name: "Qayta urinish" }).click();

  const fee = top.getByRole("textbox", { name: "Yetkazish narxi (so'm)" });
  // The fee appears only after the retry has loaded the settings, so this check also waits for the
  // form.
  await expect(fee).toHaveValue("15000");
  await expect(top.getByRole("switch", { name: /Yetkazib berish yoqilgan/ })).toBeChecked();
  await expect(top.getByLabel("Do'kon joyi")).toHaveText("Belgilanmagan — bepul radius ishlamaydi");
  await fee.fill("abc");
  await top.getByRole("button", { name: "Saqlash" }).click();
  await expect(snack(page)).toHaveText("«Yetkazish narxi (so'm)» noto'g'ri");
  // A count of zero shows that the unreadable fee was stopped on the page and did not reach the
  // server.
  expect(await sentTo(request, "PATCH", "/api/organization")).toHaveLength(0);

  // A space between the thousands is accepted: "12 000" must arrive as the number 12000.
  await fee.fill("12 000");
  await top.getByRole("button", { name: "Shu joyni do'kon deb belgilash" }).click();
  // Taking the position changes only the form, and the message reminds the user that it still has
  // to be saved.
  await expect(top.getByRole("status")).toHaveText("✅ Belgilandi — saqlashni unutmang");
  // The position is shown with five decimals, 41.311081 as 41.31108 and 69.279712 as 69.27971,
  // while the saved body keeps all six.
  await expect(top.getByLabel("Do'kon joyi")).toHaveText("41.31108, 69.27971");
  await top.getByRole("button", { name: "Saqlash" }).click();
  await expect(snack(page)).toHaveText("Saqlandi — saytda darhol ishlaydi");
  const saved = await sentTo(request, "PATCH", "/api/organization");
  // The whole set of settings is sent, including the two free-delivery limits that the test did
  // not touch, and in one write only.
  expect(saved.map((w) => w.body)).toEqual([
    {
      deliveryEnabled: true,
      deliveryFee: 12000,
      deliveryFreeFrom: 0,
      deliveryFreeKm: 3,
      shopLat: 41.311081,
      shopLng: 69.279712,
    },
  ]);
});

test("delivery: a refused position says so and keeps the position unset", async ({ page, signedInAs }) => {
  // An init script runs before the page's own scripts, so it has to be registered before signing
  // in for the app to meet the replaced function.
  await page.addInitScript(() => {
    // The success callback is ignored and the error callback is called at once. Code 1 is the
    // standard value for a denied permission.
    navigator.geolocation.getCurrentPosition = (_ok, fail) =>
      fail?.({ code: 1, PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3, message: "denied" });
  });
  await signedInAs("owner");
  await openMenu(page);
  await openRow(page, "Yetkazish sozlamasi");
  const top = topRoute(page);
  await top.getByRole("button", { name: "Shu joyni do'kon deb belgilash" }).click();
  await expect(top.getByRole("status")).toHaveText("Joylashuvga ruxsat berilmadi");
  // The refusal must not leave a half-set position, so the field still reads as unset.
  await expect(top.getByLabel("Do'kon joyi")).toHaveText("Belgilanmagan — bepul radius ishlamaydi");
});
