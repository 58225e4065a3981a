/*
 * Drives the login form in a real browser, through two accounts that take different paths. The
 * first test moves one page through a wrong password, the right one, a wrong code and the right
 * code; the steps must stay in that order, as each starts from the form state the last one left.
 * It takes the token from the successful login reply and, after a reload, searches the text
 * gathered by `browserStorageText` for it. The second test visits the SMS page and comes back,
 * then signs in with a password alone.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";

/** Every value the page keeps in browser storage, as text (binary values decoded loosely). */
async function browserStorageText(page: Page): Promise<string> {
  // The callback runs inside the browser, so it can't use this module's imports or variables; only
  // the joined string comes back to the test.
  return page.evaluate(async () => {
    const parts: string[] = [
      document.cookie,
      JSON.stringify({ ...localStorage }),
      JSON.stringify({ ...sessionStorage }),
    ];
    const asText = (v: unknown): string => {
      // Binary checks come before the object branch: `Object.values` of an ArrayBuffer is empty,
      // and of a byte array it gives numbers, so text held in bytes would be missed.
      if (v instanceof ArrayBuffer) return new TextDecoder().decode(v);
      if (ArrayBuffer.isView(v)) return new TextDecoder().decode(v);
      // Nested values are flattened without their keys: `{ a: 1, b: { c: "x" } }` becomes `1|x`.
      if (v && typeof v === "object") return Object.values(v).map(asText).join("|");
      return String(v);
    };
    for (const info of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const req = indexedDB.open(info.name!);
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const all = await new Promise<unknown[]>((resolve, reject) => {
          const req = db.transaction(store).objectStore(store).getAll();
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error);
        });
        parts.push(all.map(asText).join("|"));
      }
      db.close();
    }
    return parts.join("\n");
  });
}

test("signs in with the second factor, stays signed in after a reload and keeps the token encrypted", async ({
  page,
}) => {
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Zelvano boshqaruv" })).toBeVisible();
  await expect(page.getByRole("button", { name: "SMS orqali kirish" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Parolni unutdingizmi?" })).toBeVisible();
  const email = page.getByLabel("Email");
  const password = page.getByLabel("Parol", { exact: true });

  await email.fill("owner@demo.local");
  await password.fill("noto'g'ri");
  // `exact` is needed because name matching otherwise ignores case and accepts substrings, so "SMS
  // orqali kirish" would match too.
  await page.getByRole("button", { name: "Kirish", exact: true }).click();
  await expect(page.getByRole("alert")).toHaveText("Email yoki parol noto'g'ri");
  await expect(email).toHaveValue("owner@demo.local");

  await password.fill("demo12345");
  await page.getByRole("button", { name: "Kirish", exact: true }).click();
  await expect(page.getByRole("alert")).toHaveText("Tasdiqlash kodini kiriting (2FA).");
  await expect(email).toBeDisabled();
  await expect(password).toBeDisabled();

  const code = page.getByLabel("Tasdiqlash kodi (2FA)");
  await code.fill("000000");
  await page.getByRole("button", { name: "Kirish", exact: true }).click();
  await expect(page.getByRole("alert")).toHaveText("Tasdiqlash kodi noto'g'ri");

  await code.fill("123456");
  // The wait starts before the click and is awaited after it, so a fast reply can't be missed.
  const loginReply = page.waitForResponse((r) => r.url().endsWith("/api/auth/login") && r.status() === 200);
  await page.getByRole("button", { name: "Kirish", exact: true }).click();
  const { token } = (await (await loginReply).json()) as { token: string };
  const nav = page.getByRole("navigation", { name: "Bo'limlar" });
  for (const tab of ["Ko'rsatkichlar", "Hujjatlar", "Tovarlar", "Kontragentlar", "Topshiriqlar"]) {
    await expect(nav.getByRole("button", { name: tab })).toBeVisible();
  }
  await page.screenshot({ path: "test-results/shell-phone.png" });

  await page.reload();
  await expect(nav.getByRole("button", { name: "Hujjatlar" })).toBeVisible();
  // Checked after the navigation shows, since a count of zero would also pass on a page not yet
  // drawn.
  await expect(page.getByLabel("Email")).toHaveCount(0);

  // An empty or very short token could be found in the storage text by chance, making the next
  // check meaningless.
  expect(token.length).toBeGreaterThan(10);
  expect(await browserStorageText(page)).not.toContain(token);
});

test("a cashier signs in without a second factor and the SMS link opens its page", async ({ page }) => {
  await page.goto("/");
  await page.getByRole("button", { name: "SMS orqali kirish" }).click();
  await expect(page.getByRole("heading", { name: "SMS orqali kirish" })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole("heading", { name: "Zelvano boshqaruv" })).toBeVisible();
  await page.screenshot({ path: "test-results/login-phone.png" });
  await page.setViewportSize({ width: 1024, height: 768 });
  await page.screenshot({ path: "test-results/login-tablet.png" });
  await page.setViewportSize({ width: 412, height: 860 });

  await page.getByLabel("Email").fill("cashier@demo.local");
  await page.getByLabel("Parol", { exact: true }).fill("demo12345");
  await page.getByLabel("Parol", { exact: true }).press("Enter");
  await expect(page.getByRole("navigation", { name: "Bo'limlar" })).toBeVisible();
});
