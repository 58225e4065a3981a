// A supplier order's save and its receipt run once: a double tap, a second Ctrl+S or tap while
// the reply is held back, and a save sent again after its reply was lost each end in one record.
import type { Page } from "@playwright/test";
import { apiHeaders, expect } from "./fixtures.ts";
import { ekranniOch, topRoute } from "./helpers.ts";
import { failureTold, type OnceCase, type OnceFixtures, onceTests, tapIfThere } from "./once.ts";

const ORDERS = "/api/supplier-orders";

async function count(t: OnceFixtures, path: string): Promise<number> {
  const r = await t.request.get(path, { headers: apiHeaders(await t.apiToken("manager")) });
  return ((await r.json()) as { data: unknown[] }).data.length;
}

const saveButton = (page: Page) => topRoute(page).getByRole("button", { name: "Saqlash" });
const orderRow = (page: Page, n: number) =>
  topRoute(page)
    .getByRole("button")
    .filter({ hasText: `-${String(n).padStart(5, "0")} ·` });

const newOrder: OnceCase = {
  name: "a new supplier order",
  method: "POST",
  path: ORDERS,
  open: async ({ page, signedInAs }) => {
    await signedInAs("manager");
    await ekranniOch(page, "SupplierOrderDraftScreen", {
      supplierId: "cp-3",
      supplierName: "Sharq Ichimliklari MChJ",
    });
    await expect(topRoute(page).getByText("Buyurtmaga tavsiya (3)")).toBeVisible();
  },
  send: async (page, twice) => {
    if (twice) await saveButton(page).dblclick();
    else await saveButton(page).click();
  },
  again: async (page) => {
    await page.keyboard.press("Control+s");
    await tapIfThere(saveButton(page));
  },
  done: async (page) => {
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByRole("button", { name: "Keyinroq" })).toBeVisible();
    await dialog.getByRole("button", { name: "Keyinroq" }).click();
    await expect(saveButton(page)).toHaveCount(0);
  },
  failed: failureTold,
  records: (t) => count(t, ORDERS),
};

const receipt: OnceCase = {
  name: "a goods receipt from an order",
  method: "POST",
  path: `${ORDERS}/so-2/receive`,
  open: async ({ page, signedInAs }) => {
    await signedInAs("manager");
    await ekranniOch(page, "SupplierOrdersScreen");
    await expect(orderRow(page, 2)).toBeVisible();
  },
  send: async (page, twice) => {
    await orderRow(page, 2).click();
    await page.getByRole("button", { name: "Kirim qilish" }).click();
    const yes = page.getByRole("dialog").getByRole("button", { name: "Kirim qilish" });
    if (twice) await yes.dblclick();
    else await yes.click();
  },
  again: async (page) => {
    await tapIfThere(orderRow(page, 2));
  },
  done: async (page) => {
    await expect(page.getByText(/^Kirim #\d+ yaratildi — qoldiq oshdi$/)).toBeVisible();
    await expect(orderRow(page, 2)).toContainText("Qabul qilingan");
  },
  failed: failureTold,
  records: (t) => count(t, "/api/receivings"),
  // Once received, the order opens without its receive button: a lost reply is told, and the
  // order read again shows it received.
  ways: ["double tap", "held reply"],
};

onceTests("supplier orders", [newOrder, receipt]);
