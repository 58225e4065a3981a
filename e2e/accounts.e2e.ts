/*
 * Runs two flows over a device that holds two saved accounts: signing out of the active one and
 * into the other, and renaming the active one. Both start from twoAccounts, which takes two
 * sessions from the apiSession fixture and writes them to the page's storage, so no sign-in form
 * is filled in. The second role given is the active account, and openProfile has to be called with
 * that person's name.
 */
import type { Page } from "@playwright/test";
import { type ApiSession, type DemoRole, expect, test } from "./fixtures.ts";
import { writeSecure } from "./helpers.ts";

type SignIn = (role: DemoRole) => Promise<ApiSession>;

/** Two accounts saved on the device, the second one active. */
async function twoAccounts(page: Page, signIn: SignIn, first: DemoRole, second: DemoRole) {
  const a = await signIn(first);
  const b = await signIn(second);
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Zelvano boshqaruv" })).toBeVisible();
  // The three entries have to agree: the active token and user both come from b, and b also stands
  // in the list beside a.
  await writeSecure(page, "auth_accounts", JSON.stringify([a, b]));
  await writeSecure(page, "auth_token", b.token);
  await writeSecure(page, "auth_user", JSON.stringify(b.user));
  // The app has already started without these entries; the reload makes it start again from them.
  await page.reload();
}

async function openProfile(page: Page, name: string) {
  await page.getByRole("button", { name: "Profil" }).first().click();
  await page.getByRole("button", { name: `${name}: profil` }).click();
  // Waiting for the filled field keeps a later edit from racing the profile's own load.
  await expect(page.getByLabel("Ism va familiya")).toHaveValue(name);
}

test("with two saved accounts, signing out leads to the account choice and back into the other", async ({
  page,
  apiSession,
}) => {
  await twoAccounts(page, apiSession, "admin", "cashier");
  await expect(page.getByRole("navigation", { name: "Bo'limlar" })).toBeVisible();
  await openProfile(page, "Malika Yusupova");

  await page.getByRole("button", { name: "Profildan chiqish" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Chiqish" }).click();
  await expect(page.getByText("Zelvano boshqaruv — qulflangan")).toBeVisible();
  // The account just signed out must not be offered again.
  await expect(page.getByText("Malika Yusupova")).toHaveCount(0);
  await page.screenshot({ path: "test-results/lock-screen-phone.png" });

  await page.getByText("Dilnoza Rahimova").click();
  await expect(page.getByRole("navigation", { name: "Bo'limlar" })).toBeVisible();
  await page.getByRole("button", { name: "Profil" }).first().click();
  await expect(page.getByRole("button", { name: "Dilnoza Rahimova: profil" })).toBeVisible();
  await expect(page.getByText("Davomat", { exact: true })).toBeVisible();
});

test("the profile saves a changed name and the account hub shows it", async ({ page, apiSession }) => {
  await twoAccounts(page, apiSession, "viewer", "manager");
  await openProfile(page, "Bekzod Tursunov");
  await page.getByLabel("Ism va familiya").fill("Bekzod Tursunov (menejer)");
  await page.getByRole("button", { name: "Saqlash" }).click();
  await expect(page.getByText("Saqlandi")).toBeVisible();
  await page.getByRole("button", { name: "Orqaga" }).click();
  await expect(page.getByRole("button", { name: "Bekzod Tursunov (menejer): profil" })).toBeVisible();
  // The manager's hub lacks this row, while the test above finds it for the admin.
  await expect(page.getByText("Davomat", { exact: true })).toHaveCount(0);

  // The server keeps it: a fresh start reads the new name.
  await page.reload();
  await page.getByRole("button", { name: "Profil" }).first().click();
  await expect(page.getByRole("button", { name: "Bekzod Tursunov (menejer): profil" })).toBeVisible();
});
