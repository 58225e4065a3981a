/*
 * The test signs in through the login form, asks the assistant a suggested question, cancels an
 * action it proposes, and checks that the conversation survives leaving the screen. It uses
 * Playwright's plain `test`, so clearing the server and signing in are done here by hand.
 */
import { expect, test } from "@playwright/test";

test.beforeEach(async ({ request }) => {
  // Without the reset, state left on the server by an earlier test could add to the conversation
  // and upset the exact counts.
  await request.post("/__test/reset");
});

test("the assistant answers a suggestion chip, confirms an action with its parameters, and keeps its history", async ({
  page,
}) => {
  await page.goto("/");
  await page.getByLabel("Email").fill("admin@demo.local");
  await page.getByLabel("Parol", { exact: true }).fill("demo12345");
  await page.getByRole("button", { name: "Kirish", exact: true }).click();
  const indicators = page.getByRole("tabpanel", { name: "Ko'rsatkichlar" });
  await indicators.getByRole("button", { name: "AI Yordamchi" }).click();
  await page.getByRole("button", { name: "Kim qarzdor?" }).click();
  const log = page.getByRole("log", { name: "Suhbat" });
  await expect(log).toContainText('Savolingiz: "Kim qarzdor?". Sinov serverida AI ulanmagan.');

  await page.getByLabel("Savol").fill("Xarajat yoz");
  await page.getByRole("button", { name: "Yuborish" }).click();
  const dialog = page.getByRole("dialog");
  await expect(dialog).toContainText("Xarajat: 50 000 so'm");
  await expect(dialog.getByRole("list", { name: "Amal parametrlari" })).toContainText("amount: 50000");
  await dialog.getByRole("button", { name: "Bekor qilish" }).click();
  // Two questions with one reply each; the cancelled action leaves no fifth entry.
  await expect(log.locator("[data-role]")).toHaveCount(4);

  await page.goBack();
  await indicators.getByRole("button", { name: "AI Yordamchi" }).click();
  await expect(page.getByRole("log", { name: "Suhbat" })).toContainText("Kim qarzdor?");
  await expect(page.getByRole("log", { name: "Suhbat" }).locator("[data-role]")).toHaveCount(4);
});
