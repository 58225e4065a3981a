// A screen pushed over the shell covers it whole: the shell is not drawn through it, not reached
// by a tap or the keyboard, not read out, and is back as it was when the screen is closed.
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { shellTab, topRoute } from "./helpers.ts";

const ROW = "Cheklar (sotuvlar tarixi)";
const below = (page: Page) => page.locator('[data-route="below"]');

test("a covered screen is neither seen, tapped, focused nor read, and comes back as it was", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("owner");
  await shellTab(page, "Hujjatlar").click();
  // The tab's tooltip lies over every screen, outside them: it is left out of the pictures.
  await page.addStyleTag({ content: ".MuiTooltip-popper { display: none !important; }" });
  const row = page.getByRole("tabpanel", { name: "Hujjatlar" }).getByRole("button", { name: ROW });
  await row.scrollIntoViewIfNeeded();
  // Marked, to tell the same element from one drawn again.
  await row.evaluate((el) => el.setAttribute("data-kept", ""));
  const box = await row.boundingBox();
  if (box === null) throw new Error("the row has no box");

  // The top screen's entry held at its first frame, fully transparent: the page must look the
  // same with the screen below it hidden outright.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Animation.enable");
  await cdp.send("Animation.setPlaybackRate", { playbackRate: 0 });
  await row.click();
  await expect(below(page)).toHaveCount(1);
  const entering = await page.screenshot({ path: "test-results/navigator-entering.png" });
  await below(page).evaluate((el) => {
    (el as HTMLElement).style.visibility = "hidden";
  });
  const bare = await page.screenshot({ path: "test-results/navigator-bare.png" });
  await below(page).evaluate((el) => {
    (el as HTMLElement).style.visibility = "";
  });
  expect(entering.equals(bare)).toBe(true);
  await cdp.send("Animation.setPlaybackRate", { playbackRate: 1 });

  const top = topRoute(page);
  await expect(top.getByRole("list", { name: "Cheklar" }).getByRole("listitem").first()).toBeVisible();
  await page.screenshot({ path: "test-results/navigator-pushed.png" });
  await expect(row).toBeHidden();
  await expect(page.getByRole("button", { name: ROW })).toHaveCount(0);
  await expect(below(page)).toHaveAttribute("aria-hidden", "true");
  // Nothing of the shell under a finger, and the keyboard goes round the top screen alone.
  const hit = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest("[data-route]")?.getAttribute("data-route"),
    [box.x + box.width / 2, box.y + box.height / 2] as const,
  );
  expect(hit).toBe("top");
  for (let i = 0; i < 25; i++) {
    await page.keyboard.press("Tab");
    const where = await page.evaluate(() =>
      document.activeElement?.closest("[data-route]")?.getAttribute("data-route"),
    );
    expect(where).not.toBe("below");
  }

  await page.goBack();
  await expect(row).toBeVisible();
  await expect(below(page)).toHaveCount(0);
  await expect(page.getByRole("button", { name: ROW })).toHaveCount(1);
  await expect(row).toHaveAttribute("data-kept", "");
});
