// An amount dialog as a person meets it: a bad amount named under its field, a save that holds
// the dialog busy until its reply, a refusal that keeps what was typed, and one write in the end.
import { expect, test } from "./fixtures.ts";
import { ekranniOch, topRoute } from "./helpers.ts";
import { holdNextReply, sentTo } from "./once.ts";

test("a cash income: named error, busy save, a refusal kept, then one write", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("manager");
  await ekranniOch(page, "CashAccountsScreen");
  await expect(topRoute(page).getByText("Do'kon kassasi")).toBeVisible();
  await topRoute(page).getByRole("button", { name: "Kirim", exact: true }).click();

  const dialog = page.getByRole("dialog", { name: "Pul kirim" });
  const amount = dialog.getByLabel("Summa (so'm)");
  const save = dialog.getByRole("button", { name: "Kirim", exact: true });
  await amount.fill("12a");
  await dialog.getByLabel("Izoh (ixtiyoriy)").fill("Ijara");
  await amount.press("Enter");
  await expect(amount).toHaveAccessibleDescription("Faqat raqam kiriting");
  await amount.fill("6000");
  await expect(amount).not.toHaveAccessibleDescription("Faqat raqam kiriting");

  await page.request.post("/__test/fault", {
    data: { path: "/api/cash-income", method: "POST", kind: "status500", times: 1 },
  });
  await save.click();
  await expect(dialog.getByRole("alert")).toBeVisible();
  await expect(amount).toHaveValue("6000");
  await expect(dialog.getByLabel("Izoh (ixtiyoriy)")).toHaveValue("Ijara");

  await holdNextReply(page.request, "POST", "/api/cash-income", 2000);
  await amount.press("Enter");
  await expect(save).toBeDisabled();
  await amount.press("Enter");
  await page.keyboard.press("Escape");
  await expect(dialog).toBeVisible();
  await expect(page.getByText("Kirim yozildi: 6,000 so'm")).toBeVisible();
  await expect(dialog).toHaveCount(0);
  const sent = await sentTo(page.request, "POST", "/api/cash-income");
  // The refused try and the one that was recorded.
  expect(sent.map((w) => w.body)).toEqual([
    { accountId: "acc-1", amount: 6000, comment: "Ijara" },
    { accountId: "acc-1", amount: 6000, comment: "Ijara" },
  ]);
});
