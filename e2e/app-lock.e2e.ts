/*
 * The test stores a PIN and a lock flag, then checks that the pad appears after a reload and after
 * the app is hidden and shown again. It opens the pad by clicks and by typing, and tries a wrong
 * PIN, Escape and Back against it.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { hideAndShow, writeSecure } from "./helpers.ts";

/** Whether a tap on the bottom bar would land on the pad instead. */
function padOnTopOfBottomBar(page: Page): Promise<boolean> {
  // Tests the centre of the bar: a bar at x 0, y 600, 400 wide and 60 high is probed at (200,
  // 630). The topmost element there must lie inside the pad; a missing bar or an empty hit gives
  // false.
  return page.evaluate(() => {
    const nav = document.querySelector("nav");
    if (!nav) return false;
    const r = nav.getBoundingClientRect();
    const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    return hit?.closest('[aria-label="Ilova qulflangan"]') != null;
  });
}

test("the PIN pad covers everything at start and after the background, and the right PIN opens it", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("cashier");
  // Switched on as the device settings do it.
  await writeSecure(page, "str_appLockPin", "2580");
  await writeSecure(page, "flag_appLock", "1");

  await page.reload();
  const pad = page.getByRole("dialog", { name: "Ilova qulflangan" });
  await expect(pad).toBeVisible();
  await expect.poll(() => padOnTopOfBottomBar(page)).toBe(true);
  for (const d of "2580") await pad.getByRole("button", { name: d, exact: true }).click();
  await expect(pad).toHaveCount(0);
  await expect(page.getByRole("navigation", { name: "Bo'limlar" })).toBeVisible();

  await hideAndShow(page);
  await expect(pad).toBeVisible();
  await page.screenshot({ path: "test-results/pin-pad-phone.png" });
  await expect.poll(() => padOnTopOfBottomBar(page)).toBe(true);
  // Six wrong digits against a four-digit PIN. The right PIN typed next must still open the pad,
  // so no wrong digits may be left in it.
  for (const d of "111111") await pad.getByRole("button", { name: d, exact: true }).click();
  await expect(pad.getByText("PIN noto'g'ri")).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(pad).toBeVisible();
  await page.keyboard.type("2580");
  await expect(pad).toHaveCount(0);

  // Back under the pad leaves the open screen where it was.
  await page.getByRole("button", { name: "Profil" }).first().click();
  const hub = page.getByRole("heading", { name: "Profil", exact: true });
  await expect(hub).toBeVisible();
  await hideAndShow(page);
  await expect(pad).toBeVisible();
  await page.goBack();
  await expect(pad).toBeVisible();
  await page.keyboard.type("2580");
  await expect(pad).toHaveCount(0);
  await expect(hub).toBeVisible();
});
