/*
 * Covers two ways in that rest on a code sent to a phone: signing in with the code alone, and
 * setting a new password with it. Both start from the sign-in page with nobody signed in, and both
 * count the navigation bar as proof of entry. The reset needs one step more, because it ends back
 * at the sign-in form.
 */
import { expect, test } from "./fixtures.ts";

test("signs in by SMS code: the phone mask, six code boxes, the sixth digit signs in", async ({ page }) => {
  await page.goto("/");
  await page.getByRole("button", { name: "SMS orqali kirish" }).click();
  await expect(page.getByRole("heading", { name: "SMS orqali kirish" })).toBeVisible();
  const phone = page.getByLabel("Telefon raqam");
  await expect(phone).toHaveValue("+998 ");
  // A tap puts the cursor after "+998 " (Playwright's own focus would put it before).
  await phone.click();
  await page.keyboard.type("901234567");
  await expect(phone).toHaveValue("+998 90 123 45 67");

  // Putting the bare prefix back lets a second number be typed through the same mask; the code is
  // requested for this one.
  await phone.fill("+998 ");
  await phone.click();
  await page.keyboard.type("901234564");
  await expect(phone).toHaveValue("+998 90 123 45 64");
  await page.getByRole("button", { name: "Kod yuborish" }).click();
  await expect(page.getByText("SMS kodini kiriting")).toBeVisible();
  await expect(phone).toBeDisabled();
  const code = page.getByLabel("SMS kodi");
  await expect(code).toHaveAttribute("autocomplete", "one-time-code");
  await expect(page.locator("[data-cursor]")).toHaveCount(6);
  await page.screenshot({ path: "test-results/sms-code-phone.png" });

  // Typed key by key, five digits leave the user outside. The sixth signs in with no button
  // pressed.
  await code.pressSequentially("12345");
  await expect(page.getByRole("navigation", { name: "Bo'limlar" })).toHaveCount(0);
  await code.press("6");
  await expect(page.getByRole("navigation", { name: "Bo'limlar" })).toBeVisible();
});

test("a wrong code is shown and a reset password signs in afterwards", async ({ page }) => {
  await page.goto("/");
  await page.getByRole("button", { name: "Parolni unutdingizmi?" }).click();
  await page.getByLabel("Telefon raqam").click();
  await page.keyboard.type("901234563");
  await page.getByRole("button", { name: "Kod yuborish" }).click();
  await page.getByLabel("SMS kodi").fill("000000");
  await page.getByLabel("Yangi parol").fill("yangi-parol");
  await page.getByRole("button", { name: "Parolni yangilash" }).click();
  await expect(page.getByRole("alert")).toHaveText("Kod noto'g'ri");

  // Only the code is typed again; the phone number and the new password must have stayed in the
  // form after the refusal.
  await page.getByLabel("SMS kodi").fill("123456");
  await page.getByRole("button", { name: "Parolni yangilash" }).click();

  await expect(page.getByText("Parol yangilandi — yangi parol bilan kiring")).toBeVisible();
  await expect(page.getByRole("heading", { name: "Zelvano boshqaruv" })).toBeVisible();

  await page.getByLabel("Email").fill("manager@demo.local");
  // Label and name matching accepts parts of a text and ignores case, so exact keeps "Parol" from
  // matching "Yangi parol" and "Kirish" from matching "SMS orqali kirish".
  await page.getByLabel("Parol", { exact: true }).fill("yangi-parol");
  await page.getByRole("button", { name: "Kirish", exact: true }).click();
  await expect(page.getByRole("navigation", { name: "Bo'limlar" })).toBeVisible();
});
