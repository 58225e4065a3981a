// The customer tools: the warranty search and a claim taken in for repair.
import { expect, test } from "./fixtures.ts";
import { ekranniOch, topRoute } from "./helpers.ts";

test("a warranty case found by serial is taken in for repair with a note", async ({ page, signedInAs }) => {
  await signedInAs("cashier");
  await ekranniOch(page, "KafolatScreen", { qidiruv: "" });
  const screen = topRoute(page);
  await expect(
    screen.getByText("Mijoz kafolat bilan kelganda S/N, chek raqami yoki telefonini kiriting."),
  ).toBeVisible();
  // The serial is typed in lower case although the card shows it in capitals, so the search has to
  // ignore case.
  await screen.getByLabel("Kafolat qidirish").fill("sn-2026-0001");
  const cases = screen.getByRole("list", { name: "Kafolatlar" });
  await expect(cases.getByRole("button")).toHaveCount(1);
  // The row is found by its product and not by its state, so the same locator still works after
  // the case moves from "Faol" to "Ta'mirda".
  const row = cases.getByRole("button", { name: /Akkumulyator 60Ah/ });
  await expect(row.getByText("S/N: SN-2026-0001")).toBeVisible();
  await expect(row.getByText("Chek №1040 · 01.03.2026 · Olim Qodirov · +998 91 234 56 71")).toBeVisible();
  // Twelve months from 01.03.2026 end on 01.03.2027. The days left are compared as fixed text, so
  // this line depends on the date they are counted from.
  await expect(row.getByText("12 oy · 01.03.2027 gacha · 60 kun qoldi")).toBeVisible();
  await expect(row.locator('[data-rang="green"]')).toHaveText("Faol");

  await row.click();
  const dialog = page.getByRole("dialog");
  // The dialog opens with the repair state already chosen, which is why the test adds a note and
  // saves without touching the list.
  await expect(dialog.getByRole("combobox", { name: "Holat" })).toHaveText("Murojaat (ta'mirda)");
  await dialog.getByLabel("Izoh: nosozlik, nima qilindi").fill("  Zaryad ushlamayapti ");
  await dialog.getByRole("button", { name: "Saqlash" }).click();
  await expect(row.locator('[data-rang="orange"]')).toHaveText("Ta'mirda");
  await expect(row.getByText("Zaryad ushlamayapti", { exact: true })).toBeVisible();
  await page.screenshot({ path: "test-results/warranty-phone.png" });

  // The receipt number and the only-active switch.
  await screen.getByLabel("Kafolat qidirish").fill("1045");
  // `fill` replaces the earlier serial, so this single row is found by the receipt number alone.
  await expect(cases.getByRole("button")).toHaveCount(1);
  await expect(cases.getByText("Kafolatsiz")).toHaveCount(0);
  await screen.getByLabel("Kafolat qidirish").fill("Olim");
  // The customer's name finds four cases. The switch below narrows that same search to one, so the
  // two conditions work together.
  await expect(cases.getByRole("button")).toHaveCount(4);
  await screen.getByText("Faqat faollar").click();
  await expect(cases.getByRole("button")).toHaveCount(1);
});

test("a pre-order from the catalogue with an advance; the advance is refunded", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("manager");
  await ekranniOch(page, "OldindanBuyurtmaScreen");
  const screen = topRoute(page);
  await expect(screen.getByLabel("Nodira Saidova").getByText("✅ Keldi")).toBeVisible();
  await expect(screen.getByLabel("Jasur Rahimov").getByText(/🚚 yetkazuvchiga berilgan/)).toBeVisible();
  // An order already passed to the supplier must not offer to pass it on again. The check follows
  // the line that waits for its state, so the card is known to be loaded.
  await expect(screen.getByLabel("Jasur Rahimov").getByRole("button", { name: "Yetkazuvchiga" })).toHaveCount(
    0,
  );
  await screen.getByRole("button", { name: "Yangi", exact: true }).click();

  const form = topRoute(page).getByLabel("Oldindan buyurtma shakli");
  await expect(form.getByRole("button", { name: "Saqlash" })).toBeDisabled();
  await form.getByLabel("Katalogdan tovar (nom, artikul, OEM)").fill("Ariel");
  await form.getByRole("button", { name: /Ariel kir yuvish kukuni/ }).click();
  // Picking from the catalogue also fills the free-text field with the product's name, so the user
  // need not type it twice.
  await expect(form.getByLabel("Nima kerak? (mijoz aytgandek)")).toHaveValue("Ariel kir yuvish kukuni 3 kg");
  await expect(form.getByText("Katalogdan")).toBeVisible();
  await form.getByLabel("Mijoz ismi").fill("Bekzod Aliyev");
  await form.getByLabel("Kelishilgan narx (dona)").fill("98 000");
  const advance = form.getByLabel("Avans (so'm) — ixtiyoriy");
  // JavaScript's `Number` would read "1e9" as 1,000,000,000. The form must refuse this notation
  // and keep Save disabled, or a slip could become a huge advance.
  await advance.fill("1e9");
  await expect(form.getByText("Darajali yozuv (1e9) qabul qilinmaydi")).toBeVisible();
  await expect(form.getByRole("button", { name: "Saqlash" })).toBeDisabled();
  // Spaces between thousands are accepted: "50 000" is saved and shown as 50,000.
  await advance.fill("50 000");
  // Ordering from the supplier is ticked by default. The test unticks it, so the order is saved
  // without that step.
  await expect(form.getByRole("checkbox", { name: /Yetkazuvchiga buyurtma berish/ })).toBeChecked();
  await form.getByRole("checkbox", { name: /Yetkazuvchiga buyurtma berish/ }).uncheck();
  await page.screenshot({ path: "test-results/preorder-form-phone.png" });
  await form.getByRole("button", { name: "Saqlash" }).click();

  await expect(page.getByText("Saqlandi · avans 50,000", { exact: true })).toBeVisible();
  const card = screen.getByLabel("Bekzod Aliyev");
  // The remainder is the agreed price less the advance: 98,000 - 50,000 = 48,000.
  await expect(card.getByText("Narx 98,000 · Avans 50,000 · Qoldiq 48,000")).toBeVisible();
  await card.getByRole("button", { name: "Avansni qaytarish" }).click();
  const dialog = page.getByRole("dialog", { name: "Avansni qaytarish (buyurtma yopiladi)" });
  await expect(dialog.getByLabel("Summa (so'm)")).toHaveValue("50 000");
  // The refund is filled in with the whole advance and locked, so a partial amount cannot be
  // typed.
  await expect(dialog.getByLabel("Summa (so'm)")).toBeDisabled();
  await dialog.getByRole("button", { name: "Tasdiqlash" }).click();
  await expect(page.getByText("Avans qaytarildi")).toBeVisible();
  // Refunding also closes the order, so it leaves the open list and is looked for under "Yopilgan"
  // below.
  await expect(screen.getByLabel("Bekzod Aliyev")).toHaveCount(0);
  await page.setViewportSize({ width: 1024, height: 768 });
  await page.screenshot({ path: "test-results/preorders-wide.png" });
  // The wide size was for the screenshot; the remaining steps run at phone size again.
  await page.setViewportSize({ width: 412, height: 860 });
  await screen.getByRole("button", { name: "Yopilgan" }).click();
  await expect(screen.getByLabel("Bekzod Aliyev")).toBeVisible();
  await expect(screen.getByRole("button", { name: "Yangi", exact: true })).toHaveCount(0);
});

test("a 10 % group promotion is created, switched off and on; its row shows its results", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("owner");
  await ekranniOch(page, "AksiyalarScreen");
  const screen = topRoute(page);
  const ended = screen.getByRole("listitem").filter({ hasText: "Yangi yil" });
  await expect(ended.getByText(/tugagan · sotildi 40 dona · chegirma 310,000$/)).toBeVisible();
  // A promotion that has ended still shows its results but can no longer be switched on.
  await expect(ended.getByRole("switch", { name: "Faol" })).toHaveCount(0);
  await screen.getByRole("button", { name: "Yangi aksiya" }).click();

  const form = topRoute(page).getByLabel("Aksiya shakli");
  await form.getByLabel("Nomi", { exact: true }).fill("Maishiy -10%");
  await expect(form.getByRole("combobox", { name: "Turi" })).toHaveText("Foiz chegirma (-%)");
  await form.getByLabel("Foiz (%)").fill("10");
  await form.getByRole("combobox", { name: "Guruh qo'shish" }).click();
  // The option is looked up on the page and not in the form, because MUI draws a select's menu
  // outside the element that opened it. The first group is taken, so the next line counts the
  // chosen groups and does not name one.
  await page.getByRole("option").first().click();
  await expect(form.getByLabel("Tanlangan guruhlar").getByText(/^📁 /)).toHaveCount(1);
  await page.screenshot({ path: "test-results/promotion-form-phone.png" });
  await form.getByRole("button", { name: "Saqlash" }).click();

  const row = topRoute(page).getByRole("listitem").filter({ hasText: "Maishiy -10%" });
  // The exact match matters: the promotion's own name also contains "-10%", and a loose search
  // would find both texts.
  await expect(row.getByText("-10%", { exact: true })).toBeVisible();
  await expect(row.getByText(/^📁 /)).toBeVisible();
  await expect(row.getByText("sotildi 0 dona · chegirma 0")).toBeVisible();
  await page.setViewportSize({ width: 1024, height: 768 });
  await page.screenshot({ path: "test-results/promotions-wide.png" });
  await page.setViewportSize({ width: 412, height: 860 });
  const on = row.getByRole("switch", { name: "Faol" });
  await expect(on).toBeChecked();
  await on.click();
  // Waiting for the switch to show its new state keeps the second click from landing while the
  // first is still being applied.
  await expect(on).not.toBeChecked();
  await on.click();
  await expect(on).toBeChecked();
});
