import { type APIRequestContext, expect, type Page, test } from "@playwright/test";
import { writeSecure } from "./helpers.ts";

test.beforeEach(async ({ request }) => {
  await request.post("/__test/reset");
});

interface SignedIn {
  token: string;
  user: Record<string, string>;
}

async function serverSignIn(request: APIRequestContext, email: string): Promise<SignedIn> {
  const res = await request.post("/api/auth/login", {
    headers: { "X-App": "zelvano" },
    data: { email, password: "demo12345" },
  });
  return (await res.json()) as SignedIn;
}

/** Two accounts saved on the device, the second one active. */
async function twoAccounts(page: Page, request: APIRequestContext, first: string, second: string) {
  const a = await serverSignIn(request, first);
  const b = await serverSignIn(request, second);
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Zelvano boshqaruv" })).toBeVisible();
  await writeSecure(page, "auth_accounts", JSON.stringify([a, b]));
  await writeSecure(page, "auth_token", b.token);
  await writeSecure(page, "auth_user", JSON.stringify(b.user));
  await page.reload();
}

async function openProfile(page: Page, name: string) {
  await page.getByRole("button", { name: "Profil" }).first().click();
  await page.getByRole("button", { name: `${name}: profil` }).click();
  await expect(page.getByLabel("Ism va familiya")).toHaveValue(name);
}

test("with two saved accounts, signing out leads to the account choice and back into the other", async ({
  page,
  request,
}) => {
  await twoAccounts(page, request, "admin@demo.local", "cashier@demo.local");
  await expect(page.getByRole("navigation", { name: "Bo'limlar" })).toBeVisible();
  await openProfile(page, "Malika Yusupova");

  await page.getByRole("button", { name: "Profildan chiqish" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Chiqish" }).click();
  await expect(page.getByText("Zelvano boshqaruv — qulflangan")).toBeVisible();
  await expect(page.getByText("Malika Yusupova")).toHaveCount(0);
  await page.screenshot({ path: "test-results/lock-screen-phone.png" });

  await page.getByText("Dilnoza Rahimova").click();
  await expect(page.getByRole("navigation", { name: "Bo'limlar" })).toBeVisible();
  await page.getByRole("button", { name: "Profil" }).first().click();
  await expect(page.getByRole("button", { name: "Dilnoza Rahimova: profil" })).toBeVisible();
  await expect(page.getByText("Davomat", { exact: true })).toBeVisible();
});

test("the profile saves a changed name and the account hub shows it", async ({ page, request }) => {
  await twoAccounts(page, request, "viewer@demo.local", "manager@demo.local");
  await openProfile(page, "Bekzod Tursunov");
  await page.getByLabel("Ism va familiya").fill("Bekzod Tursunov (menejer)");
  await page.getByRole("button", { name: "Saqlash" }).click();
  await expect(page.getByText("Saqlandi")).toBeVisible();
  await page.getByRole("button", { name: "Orqaga" }).click();
  await expect(page.getByRole("button", { name: "Bekzod Tursunov (menejer): profil" })).toBeVisible();
  await expect(page.getByText("Davomat", { exact: true })).toHaveCount(0);

  // The server keeps it: a fresh start reads the new name.
  await page.reload();
  await page.getByRole("button", { name: "Profil" }).first().click();
  await expect(page.getByRole("button", { name: "Bekzod Tursunov (menejer): profil" })).toBeVisible();
});
