// Cashback: the percent of each receipt, checked before it is sent, and a customer's balance set
// anew; who may do either is the server's rule, and its refusal is shown as it comes.
import { expect, test } from "./fixtures.ts";
import { ekranniOch, openHubTile, shellTab, topRoute } from "./helpers.ts";
import { sentTo } from "./once.ts";

test("the percent is saved, and an out-of-range one is refused before sending", async ({
  page,
  signedInAs,
}) => {
  // Organisation settings are the owner's and administrators' to change.
  await signedInAs("owner");
  await shellTab(page, "Hujjatlar").click();
  await openHubTile(page, "Bonus (keshbek)");
  const top = topRoute(page);
  const field = top.getByRole("textbox", { name: "Keshbek foizi" });
  // The demo shop already gives 2 %.
  await expect(field).toHaveValue("2");
  await expect(top.getByText(/^Mijoz biriktirilgan chekda summaning 2% i keshbekka yoziladi/)).toBeVisible();

  // 101 is the first whole number past the upper bound of 100.
  await field.fill("101");
  await top.getByRole("button", { name: "Saqlash" }).click();
  await expect(page.getByText("Foiz 0 dan 100 gacha bo'lsin")).toBeVisible();
  // The log is read after the message appears, so the refused save has already run its course and
  // an empty list means nothing was sent.
  expect(await sentTo(page.request, "PATCH", "/api/organization")).toEqual([]);

  await field.fill("3");
  await top.getByRole("button", { name: "Saqlash" }).click();
  await expect(page.getByText("✅ Endi har chekdan 3% keshbek yig'iladi")).toBeVisible();
  // The explanation must follow the saved percent without the screen being reopened.
  await expect(top.getByText(/^Mijoz biriktirilgan chekda summaning 3% i keshbekka yoziladi/)).toBeVisible();
  // Exactly one PATCH, carrying the number 3 and not the text from the field.
  expect((await sentTo(page.request, "PATCH", "/api/organization")).map((r) => r.body)).toEqual([
    { cashbackPercent: 3 },
  ]);
});

test("a manager sets a customer's balance anew with a reason", async ({ page, signedInAs }) => {
  await signedInAs("manager");
  await shellTab(page, "Hujjatlar").click();
  await openHubTile(page, "Bonus (keshbek)");
  const top = topRoute(page);
  const rows = top.getByRole("list", { name: "Mijozlar keshbeki" });
  await expect(top.getByText(/^Mijozlarda jami: .* so'm · 15 ta mijoz$/)).toBeVisible();
  // This locator means whichever row is first at the time of use. It is used again after the save,
  // so the check holds only while a changed balance does not reorder the list.
  const first = rows.getByRole("button").first();
  // The name is taken from the row before the click and then used to find the dialog, which ties
  // the two to the same customer.
  const name = (await first.locator(".MuiListItemText-primary").textContent()) ?? "";
  await first.click();
  const dialog = page.getByRole("dialog", { name: `${name} — keshbek` });
  const balance = dialog.getByRole("textbox", { name: "Yangi keshbek qoldig'i" });
  await balance.fill("-5");
  await dialog.getByRole("button", { name: "Saqlash" }).click();
  await expect(dialog.getByText("Summa noto'g'ri")).toBeVisible();
  // Typed with a space, sent as 25000 and shown in the row as "25,000 so'm".
  await balance.fill("25 000");
  // The reason is sent trimmed and with "Keshbek: " put before it.
  await dialog.getByLabel("Sabab (masalan «sovg'a»)").fill(" sovg'a ");
  await dialog.getByRole("button", { name: "Saqlash" }).click();
  await expect(page.getByText("✅ Saqlandi")).toBeVisible();
  await expect(first).toContainText("25,000 so'm");
  // The path names cp-1, the customer in the first row. A single entry also shows that the refused
  // -5 was never sent.
  const patches = await sentTo(page.request, "PATCH", "/api/counterparties/cp-1/cashback");
  expect(patches.map((r) => r.body)).toEqual([{ cashbackBalance: 25000, comment: "Keshbek: sovg'a" }]);
});

test("a cashier's correction shows the server's refusal and keeps what was typed", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("cashier");
  // The screen is opened directly by name, so the test does not depend on whether a cashier has
  // the tile in the hub.
  await ekranniOch(page, "BonusScreen");
  const top = topRoute(page);
  await top.getByRole("list", { name: "Mijozlar keshbeki" }).getByRole("button").first().click();
  const dialog = page.getByRole("dialog");
  await dialog.getByRole("textbox", { name: "Yangi keshbek qoldig'i" }).fill("100");
  await dialog.getByRole("button", { name: "Saqlash" }).click();
  await expect(dialog.getByText("Bu amal uchun huquqingiz yo'q")).toBeVisible();
  // After the refusal the dialog must stay open with the typed amount, so it can be read or tried
  // again.
  await expect(dialog.getByRole("textbox", { name: "Yangi keshbek qoldig'i" })).toHaveValue("100");
});
