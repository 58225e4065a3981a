// A sheet of a set height as a finger moves it: the salary history opens at 60 % of the screen,
// its handle drags it up to 90 % and down until it closes.
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";

/**
 * Drags from the middle of the handle by dy pixels; a negative dy goes up. The position is
 * measured at each call, because the handle moves with the sheet.
 */
async function dragHandle(page: Page, handle: Locator, dy: number) {
  const box = await handle.boundingBox();
  if (box === null) throw new Error("the handle is not drawn");
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // A stop halfway gives the sheet a move during the drag, not just a jump to the end.
  await page.mouse.move(x, y + dy / 2);
  await page.mouse.move(x, y + dy);
  await page.mouse.up();
}

/**
 * The sheet's drawn height as a part of the viewport's. A sheet that is not drawn gives 0, so a
 * poll goes on trying instead of throwing.
 */
const share = async (page: Page, sheet: Locator) => {
  const box = await sheet.boundingBox();
  const screen = page.viewportSize()?.height ?? 1;
  return box === null ? 0 : box.height / screen;
};

test("the salary history sheet opens at 60 %, drags up to 90 % and down to close", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("admin");
  await page.getByRole("button", { name: "Profil" }).first().click();
  await page.getByText("Maosh (ish haqi)", { exact: true }).click();
  await page
    .locator('[aria-label="Dilnoza Rahimova"]')
    .getByRole("button", { name: "To'lovlar tarixi" })
    .click();
  const history = page.getByRole("region", { name: "Dilnoza Rahimova — to'lovlar tarixi" });
  await expect(history).toBeVisible();
  const sheet = page.locator("[data-sheet-height]");
  const handle = page.locator("[data-sheet-handle]");
  await expect(sheet).toHaveAttribute("data-sheet-height", "0.60");
  // The attribute holds the set height, this the drawn one. It is polled until it settles; one
  // digit of precision accepts less than 0.05 either way.
  await expect.poll(() => share(page, sheet)).toBeCloseTo(0.6, 1);

  // The drag goes well up, and the sheet must stop at 90 %.
  await dragHandle(page, handle, -600);
  await expect(sheet).toHaveAttribute("data-sheet-height", "0.90");
  await expect.poll(() => share(page, sheet)).toBeCloseTo(0.9, 1);

  await dragHandle(page, handle, 700);
  await expect(history).toHaveCount(0);
});
