// Nothing clipped on a phone and a tablet: the bottom bar's labels, the counterparty chips, a
// count card's lines, a very long product name and the receipts list's payment picker stay inside
// their boxes, and a snack bar never lies over a save button. Checked by geometry; SHOTS=<folder>
// also keeps a screenshot of each.
import type { Locator, Page } from "@playwright/test";
import { apiHeaders, expect, test } from "./fixtures.ts";
import { openHubTile, openReceiptJournal, searchProducts, shellTab, topRoute } from "./helpers.ts";

/**
 * Each test below runs once per entry, and the name ends up in the screenshot's file name.
 */
const SIZES = [
  { name: "phone", width: 412, height: 860 },
  { name: "tablet", width: 1280, height: 800 },
];

async function shot(page: Page, size: string, what: string): Promise<void> {
  // Without SHOTS nothing is written, and the checks are the same either way.
  const folder = process.env.SHOTS;
  if (folder) await page.screenshot({ path: `${folder}/${what}-${size}.png` });
}

/** Text that spills past its own box without an ellipsis, and pages wider than the screen. */
async function spills(box: Locator): Promise<string[]> {
  // Everything is measured in one call inside the page, so all figures belong to the same layout.
  // Each finding is returned as text, so a failed comparison with an empty list names the elements
  // at fault.
  return box.evaluate((root) => {
    const out: string[] = [];
    const doc = document.scrollingElement;
    if (doc && doc.scrollWidth > doc.clientWidth) out.push(`page ${doc.scrollWidth} > ${doc.clientWidth}`);
    // querySelectorAll gives only descendants, so the root is added by hand.
    for (const el of [root, ...root.querySelectorAll("*")]) {
      // offsetParent is null for hidden elements, but also for fixed ones: a fixed root isn't
      // measured itself, though its children still are.
      if (!(el instanceof HTMLElement) || el.offsetParent === null) continue;
      const style = getComputedStyle(el);
      if (style.overflowX === "auto" || style.overflowX === "scroll") continue;
      // An ellipsis needs a single line to work, so both styles must be set before cut text is
      // accepted.
      if (style.textOverflow === "ellipsis" && style.whiteSpace === "nowrap") continue;
      // Both widths are rounded to whole pixels, so one pixel over is let pass: 101 in 100 is
      // fine, 102 is reported. Inline elements have a clientWidth of 0 and are skipped.
      if (el.scrollWidth > el.clientWidth + 1 && el.clientWidth > 0)
        out.push(`${el.textContent?.slice(0, 40)}: ${el.scrollWidth} > ${el.clientWidth}`);
    }
    return out;
  });
}

/** Whether a one-word text is broken across lines. */
const brokenWord = (label: Locator) =>
  label.evaluate((el) => {
    // A range over the text gives rectangles for each line it covers. Tops of 10 and 26 make two
    // entries in the set, so the word is broken; equal tops collapse into one.
    const range = document.createRange();
    range.selectNodeContents(el);
    const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
    return tops.size > 1;
  });

const box = async (l: Locator) => {
  const b = await l.boundingBox();
  if (!b) throw new Error("not on screen");
  return b;
};

/**
 * Half a pixel is allowed on each side for fractional layout: with the outer edge at 10, an inner
 * edge at 9.6 passes and 9.4 fails.
 */
const inside = (
  inner: { x: number; y: number; width: number; height: number },
  outer: { x: number; y: number; width: number; height: number },
) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

for (const size of SIZES) {
  test.describe(`at ${size.width} × ${size.height}`, () => {
    test.beforeEach(async ({ page }) => {
      // The size is set before the test signs in and opens its screens, so they are laid out at
      // this width.
      await page.setViewportSize({ width: size.width, height: size.height });
    });

    test("the bottom bar's labels stay whole on one line with each tab selected", async ({
      page,
      signedInAs,
    }) => {
      await signedInAs("owner");
      const bar = page.getByRole("navigation", { name: "Bo'limlar" });
      for (const name of ["Tovarlar", "Hujjatlar", "Kontragentlar"]) {
        await shellTab(page, name).click();
        await expect(shellTab(page, name)).toHaveAttribute("aria-current", "page");
        // Takes the pointer off the tab just clicked, so that its hover state plays no part in the
        // measuring.
        await page.mouse.move(200, 10);
        const labels = bar.locator("button span");
        for (const label of await labels.all()) {
          const text = (await label.textContent()) ?? "";
          // A label with a space may break between its words, so only one-word labels are tested
          // for this.
          if (!text.includes(" ")) expect(await brokenWord(label), text).toBe(false);
          // These five fit whole, the chosen one in bold too; a longer one would end in an ellipsis.
          expect(await label.evaluate((el) => el.scrollWidth <= el.clientWidth), text).toBe(true);
        }
        expect(await spills(bar)).toEqual([]);
      }
      await shot(page, size.name, "bottom-bar");
    });

    test("the counterparty chips end before the row count and show whole or with an ellipsis", async ({
      page,
      signedInAs,
    }) => {
      await signedInAs("owner");
      await shellTab(page, "Kontragentlar").click();
      const tab = page.getByRole("tabpanel", { name: "Kontragentlar" });
      // The pattern is anchored at both ends, so only a text that is wholly a count, such as "24
      // ta", matches.
      const count = tab.getByText(/^\d+ ta$/);
      await expect(count).toBeVisible();
      const countBox = await box(count);
      for (const chip of await tab.locator(".MuiChip-root").all()) {
        const chipBox = await box(chip);
        // A chip may stand left of the count or on a row below it. With the count at x = 340, a
        // chip ending at 330 passes anywhere, and one ending at 360 only if it starts under the
        // count.
        expect(chipBox.x + chipBox.width <= countBox.x || chipBox.y >= countBox.y + countBox.height).toBe(
          true,
        );
        expect(chipBox.x + chipBox.width).toBeLessThanOrEqual(size.width);
      }
      // Measured on the chips' parent. It also fails when there is no chip at all, a case the loop
      // above would pass through without checking anything.
      expect(await spills(tab.locator(".MuiChip-root").first().locator(".."))).toEqual([]);
      await shot(page, size.name, "counterparty-chips");
    });

    test("the count cards keep their Farq line inside the card", async ({ page, signedInAs }) => {
      await signedInAs("manager");
      await shellTab(page, "Hujjatlar").click();
      await openHubTile(page, "Inventarizatsiya");
      await topRoute(page).getByLabel("Ombor").click();
      await page.getByRole("option", { name: "Do'kon vitrinasi", exact: true }).click();
      // A whole shelf: more cards than the screen holds.
      await topRoute(page).getByRole("button", { name: "Javon bo'yicha sanash" }).click();
      await page.getByRole("list", { name: "Polkalar" }).getByRole("button", { name: /^A3/ }).click();
      // Other groups may be on the screen, so a card is recognised by the difference line it
      // holds.
      const cards = topRoute(page)
        .getByRole("group")
        .filter({ has: page.locator("[data-key='farq']") });
      // all() below doesn't wait for elements, so the full number of cards has to be there first.
      await expect(cards).toHaveCount(6);
      // A large count with a decimal comma makes the difference line long, and the plus sign
      // awaited next shows that it has been redrawn before it is measured.
      await cards.first().getByLabel("Haqiqiy").fill("123456,5");
      await expect(cards.first().locator("[data-key='farq']")).toHaveText(/^Farq: \+/);
      for (const card of await cards.all()) {
        // Boxes are relative to the viewport, so the card and its lines are measured after the
        // same scroll.
        await card.scrollIntoViewIfNeeded();
        for (const key of ["joriy", "farq"])
          expect(inside(await box(card.locator(`[data-key='${key}']`)), await box(card)), key).toBe(true);
        expect(await spills(card)).toEqual([]);
      }
      await cards.first().scrollIntoViewIfNeeded();
      await shot(page, size.name, "count-card");
    });

    test("a 300-letter one-word product name wraps inside its sheet", async ({
      page,
      request,
      signedInAs,
      apiToken,
    }) => {
      // 4 letters and 296 more make 300, with no space where the line could break.
      const name = `Uzun${"a".repeat(296)}`;
      const headers = apiHeaders(await apiToken("admin"));
      // The product is created before the owner signs in, so the search below can find it.
      expect((await request.post("/api/products", { headers, data: { name, salePrice: 1000 } })).ok()).toBe(
        true,
      );
      await signedInAs("owner");
      await shellTab(page, "Tovarlar").click();
      await searchProducts(page, "Uzunaaaa", 1);
      await page.getByRole("list", { name: "Mahsulotlar" }).getByRole("button").first().click();
      const sheet = page.getByLabel("Mahsulot", { exact: true });
      await expect(sheet.getByText(name)).toBeVisible();
      // Both checks are needed: an element's box can lie inside the sheet while its text runs out
      // of that box, which only spills reports.
      expect(inside(await box(sheet.getByText(name)), await box(sheet))).toBe(true);
      expect(await spills(sheet)).toEqual([]);
      await shot(page, size.name, "long-name");
    });

    test("the receipts list's payment picker shows each choice whole", async ({ page, signedInAs }) => {
      await signedInAs("owner");
      await openReceiptJournal(page);
      const picker = topRoute(page).getByRole("combobox", { name: "To'lov holati" });
      await expect(picker).toHaveText("Barcha to'lov");
      // The picker already shows the second choice, so the other one comes first and the round
      // ends where it began.
      for (const choice of ["To'lanmagan", "Barcha to'lov"]) {
        await picker.click();
        await page.getByRole("option", { name: choice, exact: true }).click();
        await expect(picker).toHaveText(choice);
        expect(await picker.evaluate((el) => el.scrollWidth <= el.clientWidth), choice).toBe(true);
        const chip = await box(topRoute(page).getByRole("button", { name: "Barcha yetkazuvchi" }));
        const pick = await box(picker);
        // Both on screen side by side: the picker takes its text's width, not the row's.
        expect(chip.x, choice).toBeGreaterThanOrEqual(0);
        // Read from left to right: the supplier chip ends before the picker starts, and the picker
        // ends within the screen.
        expect(chip.x + chip.width, choice).toBeLessThanOrEqual(pick.x);
        expect(pick.x + pick.width, choice).toBeLessThanOrEqual(size.width);
      }
      await shot(page, size.name, "receipts-pay-picker");
    });

    test("the error snack bar lies clear of the receipt's Saqlash and above the bottom bar", async ({
      page,
      signedInAs,
    }) => {
      await signedInAs("owner");
      await shellTab(page, "Hujjatlar").click();
      await openHubTile(page, "Kirimlar (qabul)");
      await topRoute(page).getByRole("button", { name: "Yangi kirim" }).click();
      await expect(topRoute(page).getByRole("heading", { name: "Yangi kirim" })).toBeVisible();
      const save = topRoute(page).getByRole("button", { name: "Saqlash" });
      // The form is saved with nothing filled in, which is what brings up the error.
      await save.click();
      const snack = page.locator(".MuiSnackbarContent-root");
      await expect(snack).toBeVisible();
      const [s, b] = [await box(snack), await box(save)];
      // Two boxes are apart when there is a gap along either axis; touching edges count as apart.
      // A snack bar ending at y = 700 is clear of a button starting at 700, whatever their x.
      const apart =
        s.x + s.width <= b.x || b.x + b.width <= s.x || s.y + s.height <= b.y || b.y + b.height <= s.y;
      expect(apart, `snack ${JSON.stringify(s)} save ${JSON.stringify(b)}`).toBe(true);
      // The floating bottom bar takes the lowest 76 px of a tab.
      expect(s.y + s.height).toBeLessThanOrEqual(size.height - 76);
      await shot(page, size.name, "receipt-snack");
    });
  });
}
