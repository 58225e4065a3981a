// The documents' line lists at 500 lines, reached from the hub as a person does: the list draws
// only the lines in view, so the last line is reached by scrolling; typing into an editor's last
// line changes its sum and the document's total, and a sheet that only reads the lines shows the
// last one with its amounts.
import type { Locator, Page } from "@playwright/test";
import { generatedProduct } from "../test/backoffice/catalogue.ts";
import { type DemoRole, expect, test } from "./fixtures.ts";
import { openHubTile, shellTab, topRoute } from "./helpers.ts";

const LINES = 500;

interface Typed {
  field: string;
  text: string;
  /** The line's sum before and after. */
  sum: [string, string];
  /** The document's total, as its label and figure read together, before and after. */
  total: [string, string];
  totalOf: (view: Locator) => Locator;
}

interface LineListCase {
  name: string;
  role: DemoRole;
  /** Grows the document in the stand-in to `LINES` lines. */
  grow: (page: Page) => Promise<void>;
  /** Opens the lines from the hub; gives the view that holds them. */
  open: (page: Page) => Promise<Locator>;
  list: string;
  /** The accessible name of the last line's card, or the text of the last read line. */
  last: string;
  /** Read lines: what the last one shows beside its name. */
  shows?: string[];
  /** Edited lines: what is typed into the last one, and what it changes. */
  typed?: Typed;
}

const lastGrown = String(generatedProduct(LINES - 1).name);

async function growSupplierOrder(page: Page) {
  const res = await page.request.post("/__test/supplier-order-lines", { data: { count: LINES } });
  expect(res.ok()).toBe(true);
}

/** The newest supplier order's detail sheet, opened from the hub. */
async function supplierOrderDetail(page: Page): Promise<Locator> {
  await shellTab(page, "Hujjatlar").click();
  await openHubTile(page, /^Yetkazib beruvchi buyurtmalari/);
  await topRoute(page).getByRole("button").filter({ hasText: "-00012 ·" }).click();
  const sheet = page.getByRole("dialog");
  await expect(sheet.getByText(/^Buyurtma .*-00012$/)).toBeVisible();
  return sheet;
}

const CASES: LineListCase[] = [
  {
    name: "the supplier order's editor",
    role: "manager",
    grow: growSupplierOrder,
    open: async (page) => {
      await supplierOrderDetail(page);
      await page.getByRole("button", { name: "Amallar" }).click();
      await page.getByRole("menuitem", { name: "Tahrirlash" }).click();
      const editor = topRoute(page);
      await expect(editor.getByText(`Buyurtmaga tavsiya (${LINES})`)).toBeVisible();
      return editor;
    },
    list: "Buyurtma qatorlari",
    last: lastGrown,
    typed: {
      field: "Soni",
      text: "7",
      sum: ["3 000 so'm", "10 500 so'm"],
      total: ["Umumiy1 563 000 so'm", "Umumiy1 570 500 so'm"],
      totalOf: (editor) => editor.getByText("Umumiy", { exact: true }).locator(".."),
    },
  },
  {
    name: "the supplier order's detail sheet",
    role: "manager",
    grow: growSupplierOrder,
    open: supplierOrderDetail,
    list: "Buyurtma qatorlari",
    last: lastGrown,
    shows: ["2 × 1 500 so'm", "3 000 so'm", String(LINES)],
  },
];

/** Scrolls the list by the wheel, as a person does, until `target` shows. */
async function scrolledTo(page: Page, list: Locator, target: Locator): Promise<void> {
  await list.hover();
  await expect
    .poll(
      async () => {
        if (await target.isVisible()) return true;
        await page.mouse.wheel(0, 3000);
        return false;
      },
      { timeout: 60_000, intervals: [50] },
    )
    .toBe(true);
}

for (const c of CASES) {
  test(`${c.name} at ${LINES} lines draws the lines in view and reaches the last by scrolling`, async ({
    page,
    signedInAs,
  }) => {
    await signedInAs(c.role);
    await c.grow(page);
    const view = await c.open(page);
    const list = view.getByRole("list", { name: c.list });
    await expect(list).toBeVisible();
    // Only the lines near the view are in the page.
    expect(await list.getByRole("listitem").count()).toBeLessThan(60);

    if (c.typed === undefined) {
      const last = list.getByRole("listitem").filter({ hasText: c.last });
      await scrolledTo(page, list, last);
      for (const text of c.shows ?? []) await expect(last.getByText(text, { exact: true })).toBeVisible();
      return;
    }
    const { field, text, sum, total, totalOf } = c.typed;
    const last = list.getByRole("group", { name: c.last, exact: true });
    await scrolledTo(page, list, last);
    await expect(last.getByText(sum[0], { exact: true })).toBeVisible();
    await expect(totalOf(view)).toHaveText(total[0]);
    const input = last.getByLabel(field, { exact: true });
    await input.click();
    await input.press("ControlOrMeta+A");
    await input.pressSequentially(text);
    await expect(input).toHaveValue(text);
    await expect(last.getByText(sum[1], { exact: true })).toBeVisible();
    await expect(totalOf(view)).toHaveText(total[1]);
  });
}
