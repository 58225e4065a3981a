// The owner's cash-desk computers: the list with status lines, one computer's settings saved as a
// difference, and a remote command watched until the computer answers.

import { agent, openComputer, openFromComputer, received, snack, WAITING } from "./device-helpers.ts";
import { expect, test } from "./fixtures.ts";
import { ekranniOch, topRoute } from "./helpers.ts";

test("the list opens from the settings hub with each computer's status lines", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("owner");
  await page.getByRole("button", { name: "Profil" }).first().click();
  await page.getByText("Kompaniya sozlamalari", { exact: true }).click();
  await topRoute(page)
    .getByRole("button", { name: /^Kassa kompyuterlari/ })
    .click();
  const screen = topRoute(page);
  await expect(screen.getByRole("heading", { name: "Kassa kompyuterlari" })).toBeVisible();
  await expect(screen.getByText("Saqlangan (ko'rsatilmaydi)")).toBeVisible();
  const first = screen.locator('[data-qurilma="pc-1"]');
  await expect(first.getByText(/^Humo: 192\.168\.1\.50 · ishlayapti/)).toBeVisible();
  await expect(first.getByText("⏳ 2 ta chek serverga yetmagan", { exact: false })).toBeVisible();
  await expect(first.getByText("⚠️ Eski versiya, yangisi 1.9.0.1 — ilovani yangilang")).toBeVisible();
  await expect(screen.locator('[data-qurilma="pc-2"]').getByText("Yangi sozlama kutilmoqda")).toBeVisible();
  await expect(screen.locator('[data-qurilma="pc-3"]').getByText("🔒 Kassa qulflangan")).toBeVisible();
});

test("the Humo key is typed into a masked field and sent once, trimmed", async ({
  page,
  request,
  signedInAs,
}) => {
  await signedInAs("owner");
  await ekranniOch(page, "KassaKompyuterlariScreen");
  await topRoute(page).locator('[data-key="qsKalitTugma"]').click();
  const dialog = page.getByRole("dialog", { name: "Humo terminali Secret Key" });
  const field = dialog.getByLabel("Secret Key");
  await expect(field).toHaveAttribute("type", "password");
  await expect(field).toHaveAttribute("autocomplete", "off");
  await field.fill(" humo-kalit-1 ");
  await dialog.getByRole("button", { name: "Ko'rsatish" }).click();
  await expect(field).toHaveAttribute("type", "text");
  await dialog.getByRole("button", { name: "Saqlash" }).click();
  await expect(snack(page, "Kalit saqlandi. Kompyuterlar bir daqiqada oladi")).toBeVisible();
  expect(await received(request, "PUT")).toEqual([{ rahmatKalit: "humo-kalit-1" }]);
});

test("lock-all asks first and tells how many cash desks it locked", async ({ page, signedInAs }) => {
  await signedInAs("owner");
  await ekranniOch(page, "KassaKompyuterlariScreen");
  const screen = topRoute(page);
  await expect(screen.locator('[data-qurilma="pc-1"]')).toBeVisible();
  await screen.locator('[data-key="qsHammasi"]').click();
  await page.getByRole("menuitem", { name: "Hammasini qulflash" }).click();
  const dialog = page.getByRole("dialog", { name: "Hamma kassalarni qulflaysizmi?" });
  await expect(dialog.getByText(/^3 ta kassada savdo to'xtaydi\./)).toBeVisible();
  await dialog.getByRole("button", { name: "Qulflash" }).click();
  await expect(snack(page, "2 ta kassa qulflandi. Bir daqiqa ichida oladi")).toBeVisible();
  await expect(screen.locator('[data-qurilma="pc-1"]').getByText("🔒 Kassa qulflangan")).toBeVisible();
});

test("a save sends only what changed, and refuses a bad port", async ({ page, request, signedInAs }) => {
  await signedInAs("owner");
  await openComputer(page, "Kassa 1");
  const screen = topRoute(page);
  // The system is named once, not as "windows Windows 10".
  await expect(screen.getByText(/^Windows 10 · ilova 1\.8\.9\.170 · oxirgi /)).toBeVisible();
  await screen.getByLabel("Chek qog'ozi").click();
  await page.getByRole("option", { name: "80 mm" }).click();
  await screen.locator('[data-key="qsSaqla"]').click();
  await expect(snack(page, "Saqlandi. Kompyuter bir daqiqa ichida oladi")).toBeVisible();
  await screen.locator('[data-key="qsSaqla"]').click();
  await expect(snack(page, "O'zgarish yo'q")).toBeVisible();
  await screen.locator('[data-key="qs_rahmatPort"]').fill("0");
  await screen.locator('[data-key="qsSaqla"]').click();
  await expect(snack(page, "Port noto'g'ri")).toBeVisible();
  expect(await received(request, "PATCH")).toEqual([{ deviceId: "pc-1", farq: { receiptFormat: "80" } }]);
});

test.describe("a remote command", () => {
  test("waits with the buttons off, then shows the computer's answer in green", async ({
    page,
    request,
    signedInAs,
  }) => {
    await signedInAs("owner");
    await agent(request, "pc-1", "javob");
    await openComputer(page, "Kassa 1");
    const screen = topRoute(page);
    const test = screen.locator('[data-key="qsChopSinov"]');
    await test.click();
    await expect(screen.getByText(WAITING)).toBeVisible();
    await expect(test).toBeDisabled();
    await expect(screen.locator('[data-key="qsEkran"]')).toBeDisabled();
    await expect(screen.locator('[data-key="qsSolishtir"]')).toBeEnabled();
    const result = screen.locator('[data-natija="ok"]');
    await expect(result).toHaveText(/: Sinov cheki chiqdi$/);
    await expect(test).toBeEnabled();
    expect(await received(request, "POST")).toEqual([{ deviceId: "pc-1", buyruq: "chop-sinov" }]);
  });

  test("a failed check shows in red", async ({ page, request, signedInAs }) => {
    await signedInAs("owner");
    await agent(request, "pc-1", "xato");
    await openComputer(page, "Kassa 1");
    const screen = topRoute(page);
    await screen.locator('[data-key="qsTekshir"]').click();
    await expect(screen.locator('[data-natija="xato"]')).toHaveText(/: Ulanmadi$/);
  });

  test("a computer that never answers: the line goes after two minutes and the buttons come back", async ({
    page,
    request,
    signedInAs,
  }) => {
    await page.clock.install();
    await signedInAs("owner");
    await agent(request, "pc-2", "jim");
    await openComputer(page, "Kassa 2");
    const screen = topRoute(page);
    const cart = screen.locator('[data-key="qsSavat"]');
    await cart.click();
    await expect(screen.getByText(WAITING)).toBeVisible();
    await expect(cart).toBeDisabled();
    await page.clock.runFor(117_000);
    await expect(screen.getByText(WAITING)).toBeVisible();
    await page.clock.runFor(3_000);
    await expect(screen.getByText(WAITING)).toBeHidden();
    await expect(cart).toBeEnabled();
  });
});

test("a screenshot opens by itself once, with its time, and its camera button asks for a new one", async ({
  page,
  request,
  signedInAs,
}) => {
  await signedInAs("owner");
  await agent(request, "pc-1", "javob");
  const viewer = await openFromComputer(page, "Kassa 1", "qsEkran", "Kassa 1: ekran");
  await expect(viewer.getByText(/^Olingan: \d\d\.\d\d\.\d{4} \d\d:\d\d:\d\d$/)).toBeVisible();
  await expect(viewer.getByRole("img", { name: "Ekran rasmi" })).toBeVisible();
  // The desk's own screen, decoded at its size.
  await expect
    .poll(() =>
      viewer.getByRole("img", { name: "Ekran rasmi" }).evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBe(1280);
  await viewer.getByRole("button", { name: "Yangi rasm olish" }).click();
  const form = topRoute(page);
  await expect(form.getByRole("heading", { name: "Kassa 1" })).toBeVisible();
  await expect(form.getByText(WAITING)).toBeVisible();
  await expect(form.getByRole("heading", { name: "Kassa 1: ekran" })).toBeVisible();
  expect(await received(request, "POST")).toEqual([
    { deviceId: "pc-1", buyruq: "ekran-rasm" },
    { deviceId: "pc-1", buyruq: "ekran-rasm" },
  ]);
});

test("a computer with no screenshot yet says so", async ({ page, signedInAs }) => {
  await signedInAs("owner");
  await ekranniOch(page, "EkranRasmScreen", { deviceId: "pc-2", nom: "Kassa 2" });
  await expect(topRoute(page).getByText("Rasm hali olinmagan")).toBeVisible();
});

test("locking one cash desk asks first and the card turns red", async ({ page, request, signedInAs }) => {
  await signedInAs("owner");
  await openComputer(page, "Kassa 1");
  const screen = topRoute(page);
  await expect(screen.locator('[data-qulf="ochiq"]')).toBeVisible();
  await screen.locator('[data-key="qsQulf"]').click();
  const dialog = page.getByRole("dialog", { name: "Kassani qulflaysizmi?" });
  await dialog.getByRole("button", { name: "Qulflash" }).click();
  await expect(snack(page, "Qulflandi. Kassa bir daqiqa ichida yopiladi")).toBeVisible();
  await expect(screen.locator('[data-qulf="qulflangan"]').getByText("Kassa qulflangan")).toBeVisible();
  expect(await received(request, "PATCH")).toEqual([{ deviceId: "pc-1", farq: { kassaQulf: true } }]);
});
