// Every tile of the documents hub, for each demo login: the tiles are read from what the hub
// draws, and each is tapped from the hub and opens a built screen, then the screen is left.
import type { Page } from "@playwright/test";
import { type DemoRole, expect, test } from "./fixtures.ts";
import { shellTab, topRoute } from "./helpers.ts";

/** The tiles that show only while the records give them a count. */
const COUNTED = [
  "Arzonroq yetkazuvchi bor",
  "So'raldi-yu yo'q edi",
  "Mavsum oldidan buyurtma",
  "Savdosi to'xtagan",
  "Prays eskirgan",
  "Kechikkan ta'minot",
  "Brak qaytgan tovarlar",
  "Turib qolgan tovarlar",
  "Olib ketilmagan buyurtmalar",
  "Takror mijozlar",
];

const LOGINS: readonly DemoRole[] = ["owner", "admin", "manager", "cashier", "courier", "viewer"];

const hub = (page: Page) => page.getByRole("tabpanel", { name: "Hujjatlar" });
const labels = (page: Page) => hub(page).locator("section .MuiListItemText-primary");
const exactly = (text: string) => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}$`);

async function tileLabels(page: Page): Promise<string[]> {
  // The counted tiles join once the counts have come.
  await expect(labels(page).filter({ hasText: exactly("Takror cheklar") })).toBeVisible();
  return labels(page).allInnerTexts();
}

for (const role of LOGINS) {
  test(`${role}: every hub tile opens its screen`, async ({ page, signedInAs }) => {
    test.setTimeout(900_000);
    await signedInAs(role);
    await shellTab(page, "Hujjatlar").click();
    const tiles = await tileLabels(page);
    expect(tiles).toEqual(expect.arrayContaining(COUNTED));
    expect(tiles).toEqual(expect.arrayContaining(["Kuryerdagi naqd pul · 4 ta"]));

    for (const label of tiles) {
      const tile = hub(page)
        .locator("section")
        .getByRole("button")
        .filter({ has: page.locator(".MuiListItemText-primary", { hasText: exactly(label) }) });
      await tile.scrollIntoViewIfNeeded();
      await tile.click();
      const screen = topRoute(page);
      const back = screen.getByRole("button", { name: "Orqaga" }).first();
      await expect(back, label).toBeVisible();
      await expect(screen.getByRole("heading").first(), label).toBeVisible();
      await expect(screen.getByText("Bu bo'lim hali mavjud emas."), label).toHaveCount(0);
      await expect(screen.getByText("Tez orada"), label).toHaveCount(0);
      await back.click();
      await expect(tile, label).toBeVisible();
    }
  });
}
