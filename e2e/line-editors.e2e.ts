// The documents' line lists at 500 lines, reached from the hub as a person does: the list draws
// only the lines in view, so the last line is reached by scrolling; typing into an editor's last
// line changes its sum and the document's total, and a sheet that only reads the lines shows the
// last one with its amounts.
import type { Locator, Page } from "@playwright/test";
import { generatedProduct } from "../test/backoffice/catalogue.ts";
import { type DemoRole, expect, test } from "./fixtures.ts";
import {
  ekranniOch,
  openHubTile,
  openReceiptJournal,
  openSaleFromSearch,
  saleSheet,
  shellTab,
  topRoute,
} from "./helpers.ts";

const LINES = 500;

interface Typed {
  field: string;
  text: string;
  /**
   * The line's sum before and after: a text of the line, or the value of its field `sumField`;
   * none where a line keeps no sum of its own.
   */
  sum?: [string, string];
  sumField?: string;
  /** The field is in the editor a tap on the line opens, and "OK" there puts it into the line. */
  inEditor?: boolean;
  /** The document's total before and after; none where the document keeps none. */
  total?: { of: (view: Locator) => Locator; was: string; now: string };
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
  await fromHub(page, /^Yetkazib beruvchi buyurtmalari/);
  await topRoute(page).getByRole("button").filter({ hasText: "-00012 ·" }).click();
  const sheet = page.getByRole("dialog");
  await expect(sheet.getByText(/^Buyurtma .*-00012$/)).toBeVisible();
  return sheet;
}

/** Opens a tile of the documents' hub. */
async function fromHub(page: Page, tile: string | RegExp): Promise<void> {
  await shellTab(page, "Hujjatlar").click();
  await openHubTile(page, tile);
}

/** Asks the stand-in to grow a document through its switch at `path`. */
const growBy = (path: string) => async (page: Page) => {
  const res = await page.request.post(path, { data: { count: LINES } });
  expect(res.ok()).toBe(true);
};

/** The grown receipt, opened from its row in the receipts' journal. */
async function grownReceipt(page: Page): Promise<Locator> {
  await openReceiptJournal(page);
  // The journal is searched by the receipt's number and scrolled to its row, as a person would.
  await topRoute(page).getByLabel("Qidirish").fill("2");
  const row = topRoute(page).getByRole("button").filter({ hasText: "-00002 ·" });
  await topRoute(page).getByRole("list", { name: "Kirimlar" }).hover();
  await expect(async () => {
    await page.mouse.wheel(0, 800);
    await expect(row).toBeVisible({ timeout: 500 });
  }).toPass();
  await row.click();
  const editor = topRoute(page);
  await expect(editor.getByRole("heading", { name: "Kirimni tahrirlash" })).toBeVisible();
  await expect(editor.getByText(`Mahsulotlar (${LINES})`)).toBeVisible();
  return editor;
}

/** A count of the main warehouse started from the grown shelf. */
async function grownShelfCount(page: Page): Promise<Locator> {
  await fromHub(page, "Inventarizatsiya");
  const count = topRoute(page);
  await count.getByLabel("Ombor").click();
  await page.getByRole("option", { name: "Asosiy ombor", exact: true }).click();
  await count.getByRole("button", { name: "Javon bo'yicha sanash" }).click();
  await page.getByLabel("Polka", { exact: true }).fill("a1");
  await page
    .getByRole("list", { name: "Polkalar" })
    .getByRole("button", { name: /^A1 \d+ ta tovar$/ })
    .click();
  await expect(count.getByText(`${LINES} ta mahsulot sanaldi`)).toBeVisible();
  return count;
}

/** The first staff order's sheet, opened from its row in the customer orders' documents. */
async function orderDocumentSheet(page: Page): Promise<Locator> {
  await fromHub(page, "Mijoz buyurtmalari (barcha hujjatlar)");
  await topRoute(page)
    .getByRole("list", { name: "Mijoz buyurtmalari" })
    .getByRole("button")
    .filter({ hasText: "-01001" })
    .click();
  const sheet = page.locator(".MuiDrawer-paper");
  await expect(sheet.getByText(`${LINES} pozitsiya · 804,749`)).toBeVisible();
  return sheet;
}

/** The grown posted receipt's sheet, opened from its row among the documents to correct. */
async function postedReceiptSheet(page: Page): Promise<Locator> {
  await fromHub(page, "Hujjatni tuzatish (tahrir / o'chirish)");
  await topRoute(page).getByRole("tab", { name: "Kirim (oprixod)" }).click();
  await topRoute(page)
    .getByRole("list", { name: "Kirim (oprixod)" })
    .getByRole("button")
    .filter({ has: page.getByText("711", { exact: true }) })
    .click();
  return page.getByRole("region", { name: "Kirim (oprixod) №711" });
}

/** The transfer prepared from the grown proposal, from the main warehouse to the shop's window. */
async function grownTransfer(page: Page): Promise<Locator> {
  await fromHub(page, /^Ko'chirish takliflari/);
  const pair = topRoute(page).getByLabel("Asosiy ombor → Do'kon vitrinasi", { exact: true });
  await expect(pair).toContainText(`${LINES} ta tovar`);
  await pair.getByRole("button", { name: "Hujjat tayyorlash" }).click();
  const form = topRoute(page);
  await expect(form.getByRole("button", { name: `Ko'chirish (${LINES} xil)` })).toBeVisible();
  return form;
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
      total: {
        of: (editor) => editor.getByText("Umumiy", { exact: true }).locator(".."),
        was: "Umumiy1 563 000 so'm",
        now: "Umumiy1 570 500 so'm",
      },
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
  {
    name: "the receipt's editor",
    role: "admin",
    grow: growBy("/__test/receipt-lines"),
    open: grownReceipt,
    list: "Mahsulotlar",
    last: String(generatedProduct(100 + LINES - 1).name),
    typed: {
      field: "Soni",
      text: "7",
      // The last line costs 1 499 so'm; the receipt's first line is its own 4 × 5 000.
      sum: ["1499", "10493"],
      sumField: "Jami (UZS)",
      total: {
        of: (editor) => editor.getByLabel("Umumiy", { exact: true }),
        was: "643 750 UZS",
        now: "652 744 UZS",
      },
    },
  },
  {
    name: "the count",
    role: "manager",
    grow: growBy("/__test/shelf-products"),
    open: grownShelfCount,
    list: "Sanab chiqilgan mahsulotlar",
    last: `A1 javon tovari ${LINES}`,
    // Each grown good has 3 in the main warehouse.
    typed: { field: "Haqiqiy", text: "7", sum: ["Farq yo'q", "Farq: +4"] },
  },
  {
    name: "the staff order form",
    role: "admin",
    grow: growBy("/__test/order-lines"),
    open: async (page) => {
      await ekranniOch(page, "BuyurtmaBatafsilScreen", { id: "bu-1" });
      const form = topRoute(page);
      await form.getByRole("button", { name: "Menyu" }).click();
      await page.getByRole("menuitem", { name: "✏️ Tahrirlash" }).click();
      await expect(form.getByText("#1001 — tahrirlash")).toBeVisible();
      return form;
    },
    list: "Buyurtma qatorlari",
    last: lastGrown,
    // The seeded lines are 6 × 14 000 and 1 × 98 000; each grown one is 1 at 1 000 so'm and its place.
    typed: {
      field: "Soni",
      text: "7",
      inEditor: true,
      sum: ["1,499", "10,493"],
      total: {
        of: (form) => form.getByText(/^Tovarlar: /),
        was: "Tovarlar: 804,749 so'm",
        now: "Tovarlar: 813,743 so'm",
      },
    },
  },
  {
    name: "the return to a supplier",
    role: "manager",
    grow: growBy("/__test/defect-lines"),
    open: async (page) => {
      await ekranniOch(page, "BrakNavbatScreen");
      await topRoute(page)
        .getByLabel("Sharq Ichimliklari MChJ", { exact: true })
        .getByRole("button", { name: "Qaytarish hujjati" })
        .click();
      const editor = topRoute(page);
      await expect(editor.getByRole("heading", { name: "Yetkazuvchiga qaytarish" })).toBeVisible();
      return editor;
    },
    list: "Qaytariladigan tovarlar",
    last: lastGrown,
    // The seeded lines are 2 × 11 000 and 1 × 2 000; each grown one is 1 at 1 000 so'm and its place.
    typed: {
      field: "Soni",
      text: "7",
      total: {
        of: (editor) => editor.getByRole("button", { name: /^Qaytarish — / }),
        was: "Qaytarish — 646,749 so'm",
        now: "Qaytarish — 655,743 so'm",
      },
    },
  },
  {
    name: "the customer order's document sheet",
    role: "manager",
    grow: growBy("/__test/order-lines"),
    open: orderDocumentSheet,
    list: "Mahsulotlar",
    last: lastGrown,
    shows: ["1 × 1,499\u00a0so'm", "1,499\u00a0so'm", String(LINES)],
  },
  {
    name: "the customer order's detail",
    role: "manager",
    grow: growBy("/__test/order-lines"),
    open: async (page) => {
      await fromHub(page, "Sayt, bot va telefon buyurtmalari");
      const orders = topRoute(page);
      await orders.getByRole("button", { name: "Hammasi", exact: true }).click();
      await orders.getByLabel("Qidirish").fill("1001");
      await orders.locator('[aria-label="#1001"]').click();
      const detail = topRoute(page);
      await expect(detail.getByText("#1001 · Yangi")).toBeVisible();
      return detail;
    },
    list: "Tovarlar",
    last: lastGrown,
    shows: ["1 × 1,499 · omborda 40, rezerv 1", "1,499"],
  },
  {
    name: "the customer order's trade document",
    role: "manager",
    grow: growBy("/__test/order-lines"),
    open: async (page) => {
      const sheet = await orderDocumentSheet(page);
      await sheet.getByRole("button", { name: "Tahrirlash" }).click();
      const editor = topRoute(page);
      await expect(editor.getByLabel("Izoh", { exact: true })).toHaveValue("Kechki 18:00 dan keyin");
      return editor;
    },
    list: "Tovarlar",
    last: lastGrown,
    // The seeded lines are 6 × 14 000 and 1 × 98 000; each grown one is 1 at 1 000 so'm and its place.
    typed: {
      field: "Soni",
      text: "7",
      total: {
        of: (editor) => editor.getByText(/^Jami: /),
        was: "Jami: 804,749 so'm",
        now: "Jami: 813,743 so'm",
      },
    },
  },
  {
    name: "the posted receipt's correction",
    role: "owner",
    grow: growBy("/__test/posted-receipt-lines"),
    open: async (page) => {
      await (await postedReceiptSheet(page)).getByRole("button", { name: "Tahrirlash" }).click();
      const editor = topRoute(page);
      await expect(editor.getByText("KIRIM (OPRIXOD) №711 — TAHRIR", { exact: false })).toBeVisible();
      return editor;
    },
    list: "Tovarlar",
    last: lastGrown,
    // A correction keeps no sums: each grown line is 1 at 1 000 so'm and its place.
    typed: { field: "Soni", text: "7" },
  },
  {
    name: "the posted receipt's sheet",
    role: "owner",
    grow: growBy("/__test/posted-receipt-lines"),
    open: postedReceiptSheet,
    list: "Tovarlar",
    last: lastGrown,
    shows: ["1,499 so'm"],
  },
  {
    name: "the bundle's composition",
    role: "admin",
    grow: growBy("/__test/bundle-items"),
    open: async (page) => {
      await fromHub(page, "To'plamlar");
      await topRoute(page)
        .getByRole("listitem")
        .filter({ hasText: "Pechenye Klassik 15" })
        .getByRole("button")
        .first()
        .click();
      const editor = topRoute(page);
      await expect(editor.getByRole("button", { name: "Olib tashlash" }).first()).toBeVisible();
      return editor;
    },
    list: "Pechenye Klassik 15",
    last: lastGrown,
    // A composition keeps no sums: each grown component is 1 in a bundle.
    typed: { field: `Soni: ${lastGrown}`, text: "7" },
  },
  {
    name: "the bundle's parts in the product editor",
    role: "admin",
    grow: growBy("/__test/bundle-items"),
    open: async (page) => {
      await ekranniOch(page, "BundleEditScreen", { productId: "p-20", name: "Pechenye Klassik 15" });
      const editor = topRoute(page);
      await expect(editor.getByText("Pechenye Klassik 15", { exact: true })).toBeVisible();
      return editor;
    },
    list: "Tarkib",
    last: lastGrown,
    // Each grown part is 1 in a bundle.
    shows: ["1"],
  },
  {
    name: "the sale's edit",
    role: "owner",
    grow: growBy("/__test/sale-lines"),
    open: async (page) => {
      await saleAction(page, "Tahrirlash");
      const editor = topRoute(page);
      await expect(editor.getByRole("heading", { name: "Chek №7005 — tahrir" })).toBeVisible();
      return editor;
    },
    list: "Mahsulotlar",
    last: lastGrown,
    // The sale's own lines are 1 × 14 000 and 2 × 9 000; each grown one is 1 at 1 000 so'm and its place.
    typed: {
      field: "Soni",
      text: "7",
      sum: ["1,499 so'm", "10,493 so'm"],
      total: {
        of: (editor) => editor.getByLabel("Jami", { exact: true }),
        was: "Jami: 654,749 so'm",
        now: "Jami: 663,743 so'm",
      },
    },
  },
  {
    name: "the sale's sheet",
    role: "owner",
    grow: growBy("/__test/sale-lines"),
    open: async (page) => {
      await openSaleFromSearch(page, 7005);
      return saleSheet(page);
    },
    list: "Mahsulotlar",
    last: `${LINES}. ${lastGrown}`,
    shows: ["1,499 so'm"],
  },
  {
    name: "the sale's refund",
    role: "owner",
    grow: growBy("/__test/sale-lines"),
    open: async (page) => {
      await saleAction(page, "Qaytarish");
      return page.getByRole("dialog", { name: "Qaytariladigan mahsulotlar" });
    },
    list: "Qaytariladigan mahsulotlar",
    last: lastGrown,
    shows: ["1,499 so'm · Jami: 1,499 so'm"],
  },
  {
    name: "the transfer",
    role: "manager",
    grow: growBy("/__test/transfer-proposal-lines"),
    open: grownTransfer,
    list: "Tovarlar",
    last: lastGrown,
    // A transfer keeps no sums: each grown good is proposed 1 of the 5 the main warehouse holds.
    typed: { field: "Miqdor (dona)", text: "3" },
  },
];

/** Sale 7005 opened from the search, and one of its actions under its lines tapped. */
async function saleAction(page: Page, name: string): Promise<void> {
  await openSaleFromSearch(page, 7005);
  const sheet = saleSheet(page);
  const button = sheet.getByRole("button", { name, exact: true });
  await scrolledTo(page, sheet.getByRole("list", { name: "Mahsulotlar" }), button);
  await button.click();
}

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
    // Wheeling through 500 lines takes its time on a shared, busy machine: three times the usual.
    test.slow();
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
    const { field, text, sum, sumField, total, inEditor } = c.typed;
    const last = list.getByRole("group", { name: c.last, exact: true });
    const sumShows = (figure: string) =>
      sumField === undefined
        ? expect(last.getByText(figure, { exact: true })).toBeVisible()
        : expect(last.getByLabel(sumField, { exact: true })).toHaveValue(figure);
    await scrolledTo(page, list, last);
    if (sum !== undefined) await sumShows(sum[0]);
    if (total !== undefined) await expect(total.of(view)).toHaveText(total.was);
    if (inEditor) await last.getByRole("button").first().click();
    const input = (inEditor ? page.getByRole("dialog") : last).getByLabel(field, { exact: true });
    await input.click();
    await input.press("ControlOrMeta+A");
    await input.pressSequentially(text);
    await expect(input).toHaveValue(text);
    if (inEditor) await page.getByRole("dialog").getByRole("button", { name: "OK" }).click();
    if (sum !== undefined) await sumShows(sum[1]);
    if (total !== undefined) await expect(total.of(view)).toHaveText(total.now);
  });
}
