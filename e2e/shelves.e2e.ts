// Shelves: a shelf opened by its QR label, its goods moved to another place after a preview.
import type { Page } from "@playwright/test";
import { apiHeaders, expect, test } from "./fixtures.ts";
import { openHubTile, shellTab, topRoute } from "./helpers.ts";

/**
 * Describes only what the test uses of the scanner object on window. The browser's Window type has
 * no such property, hence the casts through unknown.
 */
type Camera = { sinovSkaneri: { started(): number; read(text: string): void } };

/**
 * Plays one scan. It notes how often the scanner has started, presses the button, waits until that
 * count has grown (from 0 to 1 on a first scan) and only then hands over the code. Without the
 * wait, the text could arrive before the scanner is there to read it.
 */
async function scanWith(page: Page, press: () => Promise<void>, code: string): Promise<void> {
  const before = await page.evaluate(() => (window as unknown as Camera).sinovSkaneri.started());
  await press();
  await page.waitForFunction((n) => (window as unknown as Camera).sinovSkaneri.started() > n, before);
  await page.evaluate((c) => (window as unknown as Camera).sinovSkaneri.read(c), code);
}

test("the A3 label opens the shelf; its goods move to B7 after the preview", async ({
  page,
  signedInAs,
  apiToken,
}) => {
  // An init script runs before the page's own scripts on each load, so it has to be registered
  // ahead of the sign-in. The object starts empty, and the test itself adds neither of the methods
  // that scanWith calls.
  await page.addInitScript(() => {
    (window as unknown as { sinovSkaneri: object }).sinovSkaneri = {};
  });
  await signedInAs("admin");
  await shellTab(page, "Hujjatlar").click();
  await openHubTile(page, "Polkalar");
  const shelves = topRoute(page).getByRole("list", { name: "Polkalar" });
  await expect(shelves.getByRole("button", { name: "A3 6 ta tovar" })).toBeVisible();
  await expect(topRoute(page).getByText("15 ta tovarning joyi yozilmagan")).toBeVisible();
  await topRoute(page).getByLabel("Polka qidirish").fill("a1");
  // Coca-Cola's place A1-01 starts with A1 too; the shelf row A and A2…A9 do not.
  await expect(shelves.getByRole("button")).toHaveCount(5);
  // The anchored pattern needs a space and a count straight after the code, so the check for A1
  // cannot be met by A1-01 or A10.
  for (const code of ["A1", "A1-01", "A10", "A11", "A12"]) {
    await expect(shelves.getByRole("button", { name: new RegExp(`^${code} \\d+ ta tovar$`) })).toBeVisible();
  }

  await scanWith(
    page,
    () => topRoute(page).getByRole("button", { name: "Polka QR kodini o'qish" }).click(),
    "JOY:A3",
  );
  const goods = topRoute(page).getByRole("list", { name: "Polkadagi tovarlar" });
  await expect(goods.getByRole("button")).toHaveCount(6);
  await expect(goods.getByRole("button").first()).toContainText("qoldiq ");

  await topRoute(page).getByRole("button", { name: "Polkani ko'chirish" }).click();
  const target = page.locator('[data-key="kochirGa"]');
  // A3 is the shelf being emptied, so it is refused as its own target. Codes may be typed in small
  // letters: "b7" is shown as B7.
  await target.fill("a3");
  await expect(page.locator('[data-key="kochirDavom"]')).toBeDisabled();
  await target.fill("b7");
  await page.locator('[data-key="kochirDavom"]').click();
  await expect(page.getByText("6 ta tovar B7 polkasiga ko'chiriladi.")).toBeVisible();
  await expect(page.getByText("B7 da hozir 5 ta tovar bor, ular o'z joyida qoladi.")).toBeVisible();
  await page.locator('[data-key="kochirTasdiq"]').click();
  await expect(page.getByText("6 ta tovar B7 ga ko'chirildi")).toBeVisible();
  await expect(topRoute(page).getByText("Bu polkada tovar yo'q")).toBeVisible();

  const token = await apiToken("admin");
  const b7 = (await (
    await page.request.get("/api/inventories/joy?warehouseId=w-1&joy=B7", { headers: apiHeaders(token) })
  ).json()) as { data: { tovarlar: unknown[] } };
  // The 6 goods moved plus the 5 already there make 11, asked from the server itself and not read
  // off the screen.
  expect(b7.data.tovarlar).toHaveLength(11);
});
