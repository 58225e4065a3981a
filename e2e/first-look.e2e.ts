// What a new user meets first: one demo story across the screens, a record that fails to load,
// touch areas, the tabs' hints, and the accessibility audit.
import { createRequire } from "node:module";
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { shellTab, topRoute } from "./helpers.ts";

/**
 * Searches are kept to this tab's panel, because the shell keeps other tabs built beside the shown
 * one and a page-wide search could match their controls too.
 */
const indicators = (page: Page) => page.getByRole("tabpanel", { name: "Ko'rsatkichlar" });
/**
 * The label is put into the selector as it is, between double quotes, so it must not contain a
 * double quote itself.
 */
const stat = (page: Page, label: string) => indicators(page).locator(`[data-stat="${label}"]`);

/** The number in a stat's value line ("12", "1,234,000"). */
async function statValue(page: Page, label: string): Promise<string> {
  // `allTextContents` reads at once and does not wait, so callers first wait for the stat to be
  // visible. The value is the second paragraph; without one the result is "", which `Number` turns
  // into 0, and the greater-than-zero check below then fails.
  const lines = await stat(page, label).locator("p").allTextContents();
  return lines[1] ?? "";
}

/**
 * Starts from the indicators tab and returns once the history's heading shows, so callers can use
 * the screen straight away.
 */
async function openSalesHistory(page: Page): Promise<void> {
  await indicators(page).getByRole("button", { name: "Savdolar (cheklar) — to'liq" }).click();
  await expect(page.getByRole("heading", { name: "Cheklar tarixi" })).toBeVisible();
}

// The indicators' figures are kept as shown text and looked for in the sales history's total, so
// number formatting must agree between the two screens as well as the amounts.
test("one demo story: today's sales agree, and search finds products with their stock", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("owner");
  await expect(stat(page, "Miqdor")).toBeVisible();
  const count = await statValue(page, "Miqdor");
  const sum = await statValue(page, "Summa");
  expect(Number(count)).toBeGreaterThan(0);

  await openSalesHistory(page);
  // The history is narrowed to today before its total is compared with the indicators.
  await page.getByRole("button", { name: "Bugun" }).click();
  const jami = topRoute(page).getByLabel("Jami");
  await expect(jami).toContainText(`${count} ta chek`);
  await expect(jami).toContainText(`${sum} so'm`);
  await page.goBack();

  await indicators(page).getByRole("button", { name: "Qidirish" }).click();
  const field = page.getByRole("textbox", { name: "Qidirish" });
  const products = page.getByRole("region", { name: "Mahsulotlar" });
  // The first query is a piece from the middle of a name ("ab" in "Sabzi"), the second a whole
  // barcode. The same field has to serve both.
  for (const [query, name, stock] of [
    ["ab", "Sabzi", "35"],
    ["4780000000011", "Coca-Cola 1,5 l", "54"],
  ] as const) {
    await field.fill(query);
    // Dots and commas are escaped before the name becomes a pattern, so "1,5" is matched
    // literally. The row's stock is checked separately below.
    const row = products.getByRole("button", { name: new RegExp(name.replace(/[.,]/g, "\\$&")) });
    await expect(row).toBeVisible();
    await expect(row).toContainText(`qoldiq: ${stock}`);
  }
});

test("the order of the first notification fails to load: its failure shows, with no actions", async ({
  page,
  request,
  signedInAs,
}) => {
  // Set before the sign-in, so the fault is already in place when the order is first read. The
  // path is the route's pattern with `:id`, so the test need not know which order the first
  // notification opens.
  await request.post("/__test/fault", {
    data: { path: "/api/orders/:id/batafsil", method: "GET", kind: "status404" },
  });
  await signedInAs("owner");
  await indicators(page).getByRole("button", { name: "Bildirishnomalar" }).click();
  await page.getByText("Yangi buyurtma").first().click();
  const order = topRoute(page);
  // The alert is awaited before the checks for absent controls, since those would also pass on a
  // screen that has not drawn anything yet.
  await expect(order.getByRole("alert")).toContainText("Topilmadi");
  await expect(order.getByRole("group", { name: "Amallar" })).toHaveCount(0);
  await expect(order.getByRole("button", { name: "Menyu" })).toHaveCount(0);
  await expect(order).not.toContainText("?????");
  // The fault has to be lifted before the retry, or the second request would fail as the first
  // did.
  await request.delete("/__test/fault");
  await order.getByRole("button", { name: "Qayta urinish" }).click();
  await expect(order.getByRole("button", { name: "🚚 Jo'natish" })).toBeVisible();
  await expect(order.getByText("#502 · Yangi")).toBeVisible();
});

test("choosing Hafta on the third page keeps the third page, its title and its dot", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("owner");
  const panel = indicators(page);
  await panel.getByRole("tab", { name: "SAVDO NUQTALARI" }).click();
  // Being in the viewport is what tells the pages apart here: a page scrolled aside can still
  // count as visible. The same check after choosing Hafta shows that the panel did not jump back
  // to another page.
  await expect(panel.getByText("Chilonzor filiali")).toBeInViewport();
  await panel.getByRole("radio", { name: "Hafta" }).click();
  await expect(panel.getByRole("radio", { name: "Hafta" })).toHaveAttribute("aria-checked", "true");
  await expect(panel.getByText("Chilonzor filiali")).toBeInViewport();
  await expect(panel.getByRole("heading", { name: "SAVDO NUQTALARI" })).toBeVisible();
  await expect(panel.getByRole("tab", { name: "SAVDO NUQTALARI" })).toHaveAttribute("aria-selected", "true");
});

interface Target {
  name: string;
  width: number;
  height: number;
}

/**
 * The touch area of every fully visible control under `root`: how far from its centre a touch
 * still lands on it, across and down. A control's drawing may be smaller than its touch area.
 */
function touchAreas(root: Locator): Promise<Target[]> {
  // The callback runs in the browser, so it can use nothing from this module and must return plain
  // data.
  return root.evaluate((el) => {
    const selector = 'button, [role="button"], [role="tab"], [role="radio"], .MuiChip-clickable';
    // The topmost element at the point must be the control or something inside it. A neighbour or
    // overlay lying over the control therefore ends its touch area, while an enlarged
    // pseudo-element of the control still counts as the control.
    const lands = (target: Element, x: number, y: number) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (hit === target || target.contains(hit));
    };
    const out: { name: string; width: number; height: number }[] = [];
    for (const target of el.querySelectorAll(selector)) {
      const r = target.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      // Controls cut off by the viewport are skipped, because `elementFromPoint` returns null
      // outside it and they would measure too small.
      if (r.left < 0 || r.top < 0 || r.right > innerWidth || r.bottom > innerHeight) continue;
      const cx = r.left + r.width / 2;
      const cy = r.top + r.height / 2;
      // Shown whole: each edge's middle is its own (corners may be rounded off).
      const edges = [
        [cx, r.top + 1],
        [cx, r.bottom - 1],
        [r.left + 1, cy],
        [r.right - 1, cy],
      ];
      if (!edges.every(([x, y]) => lands(target, x, y))) continue;
      // Walks from the centre one pixel at a time until a touch no longer lands on the control,
      // giving up after 100 steps. For an area from 0 to 48 the centre is 24: 24 steps land one
      // way (down to 0) and 23 the other (up to 47), and the centre pixel makes 48.
      const reach = (dx: number, dy: number) => {
        let n = 0;
        while (n < 100 && lands(target, cx + dx * (n + 1), cy + dy * (n + 1))) n++;
        return n;
      };
      // The name only tells a reader which control failed. An empty `aria-label` falls through to
      // the text, cut to 40 characters.
      out.push({
        name: target.getAttribute("aria-label") || (target.textContent ?? "").trim().slice(0, 40),
        width: reach(-1, 0) + reach(1, 0) + 1,
        height: reach(0, -1) + reach(0, 1) + 1,
      });
    }
    return out;
  });
}

function expectTouchable(targets: Target[], where: string) {
  // Guards against an empty pass: if the selector matched nothing on the screen, the size check
  // below would succeed without having measured anything.
  expect(targets.length, where).toBeGreaterThan(3);
  // The smaller side decides, so a wide but low control fails. Comparing the list with [] prints
  // the name and size of each offender.
  const small = targets.filter((t) => Math.min(t.width, t.height) < 48);
  expect(small, where).toEqual([]);
}

// Both screens are measured only after a known element has shown, because `touchAreas` takes one
// snapshot and does not retry.
test("at phone width every control has a 48 px touch area, and the link rows use the app's font", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("owner");
  await expect(stat(page, "Miqdor")).toBeVisible();
  const body = page.locator("body");
  expectTouchable(await touchAreas(body), "indicators");
  const dot = indicators(page).getByRole("tab", { name: "SAVDOLAR" }).locator("div");
  // The dot is drawn only 8 px wide, though its tab has just passed the 48 px check: the drawing
  // and the touch area are separate sizes, and both are held here. The 24 px chip below makes the
  // same point.
  expect(await dot.evaluate((d) => d.getBoundingClientRect().width)).toBe(8);

  const font = await body.evaluate((b) => getComputedStyle(b).fontFamily);
  expect(font).toContain("Roboto");
  const link = indicators(page).getByRole("button", { name: "Savdolar (cheklar) — to'liq" });
  // Browsers give native buttons a font of their own unless the page styles them, so a link row
  // built as a button has to be compared with the body's font.
  expect(await link.evaluate((l) => getComputedStyle(l).fontFamily)).toBe(font);

  await openSalesHistory(page);
  await expect(page.getByRole("button", { name: "Bugun" })).toBeVisible();
  const chip = page.getByRole("button", { name: "Naqd" });
  expect((await chip.boundingBox())?.height).toBe(24);
  expectTouchable(await touchAreas(body), "Cheklar tarixi");
});

test("the tabs' hints name what works, and every tab has its screen", async ({ page, signedInAs }) => {
  await signedInAs("owner");
  for (const [i, name] of ["Tovarlar", "Kontragentlar", "Topshiriqlar"].entries()) {
    await shellTab(page, name).hover();
    // `i` starts at 0, so the shortcuts run from 3: Tovarlar has Ctrl+Shift+3 and Topshiriqlar
    // Ctrl+Shift+5. Moving or adding a tab changes these numbers.
    await expect(page.getByRole("tooltip")).toHaveText(`${name} (Ctrl+Shift+${i + 3})`);
    await shellTab(page, name).click();
    const tab = page.getByRole("tabpanel", { name });
    await expect(tab.getByRole("heading", { name })).toBeVisible();
    // Looked at after the heading is visible, so the panel is already drawn when the placeholder
    // text is found absent.
    await expect(tab.getByText("Bu bo'lim hali mavjud emas.")).toHaveCount(0);
  }
});

/**
 * ES modules have no `require`, so one is made to find the installed bundle's path, which `audit`
 * then loads into the page.
 */
const AXE = createRequire(import.meta.url).resolve("axe-core/axe.min.js");

/**
 * Just the parts of axe's result that `audit` reads.
 */
interface AxeViolation {
  id: string;
  nodes: { target: unknown[] }[];
}

/** The audit's findings on the page as it stands, but the colour contrasts of the app's palette. */
async function audit(page: Page): Promise<{ id: string; targets: string[] }[]> {
  // The pointer rests on the page's title, so no hover hint is open while the page is read. The
  // shell keeps its other tabs built beside the shown one, so the title is the first one on screen.
  const width = page.viewportSize()?.width ?? 0;
  // Takes the first title that lies wholly within the viewport's width, since those of tabs kept
  // beside the shown one lie off to the side. If none fits, the pointer stays where it was.
  for (const title of await page.locator("h1:visible").all()) {
    const box = await title.boundingBox();
    if (!box || box.x < 0 || box.x + box.width > width) continue;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    break;
  }
  // Waits for a hint left open by an earlier hover to close, so it does not become part of the
  // audited page.
  await expect(page.getByRole("tooltip")).toHaveCount(0);
  // The script stays while the app switches screens within one document, so it is added once; a
  // full page load drops it, and the next audit adds it again.
  if (!(await page.evaluate(() => "axe" in window))) await page.addScriptTag({ path: AXE });
  const violations = await page.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: { run(context: Document, options: object): Promise<{ violations: AxeViolation[] }> };
      }
    ).axe;
    const result = await axe.run(document, {
      runOnly: { type: "tag", values: ["wcag2a", "wcag2aa", "best-practice"] },
    });
    return result.violations;
  });
  // Each finding is cut down to its rule and the selectors of its elements, so a failed comparison
  // with [] reads as a short list of what to look at.
  return violations
    .filter((v) => v.id !== "color-contrast")
    .map((v) => ({ id: v.id, targets: v.nodes.map((n) => n.target.join(" ")) }));
}

test("the accessibility audit finds nothing on the sign-in, indicators, hub and a document list", async ({
  page,
  signedInAs,
}) => {
  // The sign-in page is audited first, while nobody is signed in. `signedInAs` then opens "/"
  // again by itself.
  await page.goto("/");
  await expect(page.getByLabel("Email")).toBeVisible();
  expect(await audit(page), "sign-in").toEqual([]);

  await signedInAs("owner");
  await expect(stat(page, "Miqdor")).toBeVisible();
  expect(await audit(page), "indicators").toEqual([]);

  await shellTab(page, "Hujjatlar").click();
  const hub = page.getByRole("tabpanel", { name: "Hujjatlar" });
  await expect(hub.getByRole("button", { name: "Mijoz buyurtmalari (barcha hujjatlar)" })).toBeVisible();
  expect(await audit(page), "hub").toEqual([]);

  await hub.getByRole("button", { name: "Mijoz buyurtmalari (barcha hujjatlar)" }).click();
  // The seeded order store's twelve orders.
  await expect(page.getByRole("list", { name: "Mijoz buyurtmalari" }).getByRole("button")).toHaveCount(12);
  expect(await audit(page), "document list").toEqual([]);
});
