// The writes on a sale each end in one record: the edit's save, the refund, the void and the
// payment of a sale's debt, tapped twice, tapped again while the reply is held back, and saved
// again after the stand-in recorded the write but its reply was lost.
import type { APIRequestContext, Locator, Page } from "@playwright/test";
import { apiHeaders, expect } from "./fixtures.ts";
import { openHubTile, openSaleFromSearch, saleSheet, shellTab, topRoute } from "./helpers.ts";
import { keysSentTo, type OnceCase, type OnceFixtures, onceTests } from "./once.ts";

type Role = "owner" | "manager" | "cashier";
type Json = Record<string, unknown>;

/**
 * Reads the sale from the server and not from the screen, so the count of records does not depend
 * on what the page shows.
 */
async function saleOnServer(request: APIRequestContext, token: string, id: string): Promise<Json> {
  const res = await request.get(`/api/retail-sales/${id}`, { headers: apiHeaders(token) });
  return ((await res.json()) as { data: Json }).data;
}

/**
 * The audit entries of one sale, used where the sale itself can't tell one write from two equal
 * ones.
 */
async function auditOf(request: APIRequestContext, token: string, id: string): Promise<Json[]> {
  const res = await request.get(`/api/audit?entityType=RetailSale&entityId=${id}`, {
    headers: apiHeaders(token),
  });
  return ((await res.json()) as { data: Json[] }).data;
}

interface SaleWrite {
  name: string;
  /**
   * Signs in for the case and also supplies the token that reads the records, so the role must be
   * allowed to do both.
   */
  role: Role;
  /**
   * The number the sale is searched by. In the paths below the server's id is this number after
   * "rs-", as 7005 and rs-7005; keep the two in step.
   */
  sale: number;
  method: string;
  path: string;
  /** From the open sale sheet to the button that sends the write. */
  send: (page: Page) => Promise<Locator>;
  /** What a person taps again while the write is on its way. */
  again: (page: Page) => Locator;
  /**
   * The message that ends a successful write.
   */
  done: RegExp;
  /** How many records of this write the stand-in holds. */
  records: (request: APIRequestContext, token: string) => Promise<number>;
}

const writes: SaleWrite[] = [
  {
    name: "the edit's save",
    role: "owner",
    sale: 7005,
    method: "PUT",
    path: "/api/retail-sales/rs-7005",
    send: async (page) => {
      // The sheet is open on the way in, but after a failed save the editor can still be on top.
      // Then the step to it is skipped, and the same form is sent again.
      if (await saleSheet(page).isVisible())
        await saleSheet(page).getByRole("button", { name: "Tahrirlash" }).click();
      const editor = topRoute(page);
      await expect(editor.getByRole("heading", { name: "Chek №7005 — tahrir" })).toBeVisible();
      // Fill replaces the value, so going through here twice still gives 3 and the repeated save
      // has the same content.
      await editor.getByRole("group", { name: "Snickers 50 g" }).getByLabel("Soni").fill("3");
      // The button is returned untapped; saleCase decides between one click and two.
      return editor.getByRole("button", { name: "Saqlash" });
    },
    again: (page) => topRoute(page).getByRole("button", { name: "Saqlash" }),
    done: /^Chek yangilandi$/,
    // Two equal saves would leave the sale looking as it does after one, so the UPDATE entries of
    // its audit are counted instead.
    records: async (request, token) =>
      (await auditOf(request, token, "rs-7005")).filter((e) => e.action === "UPDATE").length,
  },
  {
    name: "the refund",
    role: "cashier",
    sale: 7002,
    method: "POST",
    path: "/api/retail-returns",
    send: async (page) => {
      // The exact match keeps out buttons whose label merely contains "Qaytarish". The sheet and
      // the dialog each have a button of that very name, so both lookups are also bound to their
      // own container.
      await saleSheet(page).getByRole("button", { name: "Qaytarish", exact: true }).click();
      const returns = page.getByRole("dialog", { name: "Qaytariladigan mahsulotlar" });
      await returns.getByTestId("sabab_FIKR").click();
      return returns.getByRole("button", { name: "Qaytarish", exact: true });
    },
    // The second tap goes to the sheet's button, the one that starts a refund, and not to the
    // dialog's.
    again: (page) => saleSheet(page).getByRole("button", { name: "Qaytarish", exact: true }),
    done: /^Qaytarma №\d+ yaratildi$/,
    records: async (request, token) => {
      const returns = (await saleOnServer(request, token, "rs-7002")).returns;
      // A sale whose reply has no list of returns counts as 0 and does not throw.
      return Array.isArray(returns) ? returns.length : 0;
    },
  },
  {
    name: "the void",
    role: "owner",
    sale: 7004,
    method: "DELETE",
    path: "/api/retail-sales/rs-7004",
    send: async (page) => {
      await saleSheet(page).getByRole("button", { name: "O'chirish" }).click();
      // The confirming button is searched on the whole page, as the question is not taken to be
      // part of the sale's sheet.
      return page.getByRole("button", { name: "Ha, o'chirish" });
    },
    again: (page) => saleSheet(page).getByRole("button", { name: "O'chirish" }),
    done: /^Chek o'chirildi$/,
    // A removed sale has no row left to count, so a 404 for its id stands for the one void and any
    // other status for none.
    records: async (request, token) =>
      (await request.get("/api/retail-sales/rs-7004", { headers: apiHeaders(token) })).status() === 404
        ? 1
        : 0,
  },
  {
    name: "the debt's payment",
    role: "manager",
    sale: 7001,
    method: "POST",
    path: "/api/retail-sales/rs-7001/pay",
    send: async (page) => {
      await saleSheet(page).getByRole("button", { name: "To'lov qilish" }).click();
      const dialog = page.getByRole("dialog").filter({ hasText: "Chek №7001 — qarz to'lovi" });
      // The closing message must say 1,000 so'm is left, so the debt is 1,500 and 1,500 − 500 =
      // 1,000. A second payment would bring it down to 500.
      await dialog.getByLabel("To'lov summasi (so'm)").fill("500");
      return dialog.getByRole("button", { name: "To'lash" });
    },
    again: (page) => saleSheet(page).getByRole("button", { name: "To'lov qilish" }),
    done: /^To'landi\. Shu chekda qoldi: 1,000 so'm$/,
    // Payments are told from the sale's other entries by how their details begin. String() turns
    // missing details into plain text that doesn't match, where calling startsWith on them would
    // throw.
    records: async (request, token) =>
      (await auditOf(request, token, "rs-7001")).filter((e) => String(e.details).startsWith("Qarz to'lovi"))
        .length,
  },
];

/** The write and the repeat of a lost reply were one request each, under one key. */
async function twoSends({ request }: OnceFixtures, method: string, path: string): Promise<void> {
  // Two requests are expected: the one whose reply was lost and the one repeat. A third would mean
  // that a tap sent more than it should, and a new key on the second would keep the server from
  // knowing it as the same write.
  const keys = await keysSentTo(request, method, path);
  expect(keys).toHaveLength(2);
  expect(keys[1]).toBe(keys[0]);
}

/**
 * Turns a row of the table above into a case. The row knows the way to its button and how to
 * count; the taps, the failure text and the key check are shared.
 */
const saleCase = (w: SaleWrite): OnceCase => ({
  name: w.name,
  method: w.method,
  path: w.path,
  open: async ({ page, signedInAs }) => {
    await signedInAs(w.role);
    await openSaleFromSearch(page, w.sale);
  },
  send: async (page, twice) => {
    const button = await w.send(page);
    // The way to the button is walked once, and only the last tap is doubled.
    await (twice ? button.dblclick() : button.click());
  },
  again: async (page) => {
    const again = w.again(page);
    // isVisible answers at once without waiting, so a button that is gone is passed over. If it is
    // there, force makes the click even when it is disabled or covered by a dialog.
    if (await again.isVisible()) await again.click({ force: true });
  },
  done: (page) => expect(page.getByText(w.done)).toBeVisible(),
  failed: (page) => page.getByText("Tarmoq xatosi — internet kerak"),
  records: async ({ request, apiToken }) => w.records(request, await apiToken(w.role)),
  ways: ["double tap", "held reply", "lost reply"],
  after: { "lost reply": (t) => twoSends(t, w.method, w.path) },
});

onceTests("a sale's write ends in one record", writes.map(saleCase));

interface HubWrite {
  name: string;
  /**
   * A pattern serves a tile whose label goes on after the known words, as the bank one does.
   */
  tile: string | RegExp;
  path: string;
  /** On the opened screen: fills the form and gives the button that asks before the write. */
  ask: (page: Page) => Promise<Locator>;
  confirm: string;
  done: string;
}

const hubWrites: HubWrite[] = [
  {
    name: "the mass price change",
    tile: "Katalog vositalari",
    path: "/api/products/mass-prices",
    ask: async (page) => {
      await page.getByRole("button", { name: "Narx belgilash (ommaviy)" }).click();
      // The percentage is typed with a decimal comma, so the field has to accept 2,5.
      await page.getByLabel("O'zgarish, % (masalan 5 yoki -3)").fill("2,5");
      return page.getByRole("button", { name: "Qo'llash" });
    },
    confirm: "O'zgartirish",
    done: "Narxlar yangilandi",
  },
  {
    name: "the bank rows' booking",
    tile: /^Bank ko'chirmasi/,
    path: "/api/money/bank/yoz",
    ask: async (page) => {
      await page.getByRole("button", { name: "Tayyorlarni tanlash" }).click();
      // The label carries the number of rows selected, so this button is found only when exactly
      // one was ready; the closing "1 ta yozildi" repeats that number.
      return page.getByRole("button", { name: "1 ta to'lov" });
    },
    confirm: "Yozish",
    done: "1 ta yozildi",
  },
];

function hubCase(w: HubWrite): OnceCase {
  // Set by open and read by send, so open has to run first. Every call of hubCase has its own
  // variable, and the two cases don't share a button.
  let ask: Locator | null = null;
  const button = () => {
    // A send without an open stops here with the case's name, not with an unclear error on null.
    if (ask === null) throw new Error(`${w.name}: the form is not filled`);
    return ask;
  };
  const confirm = (page: Page) => page.getByRole("dialog").getByRole("button", { name: w.confirm });
  return {
    name: w.name,
    method: "POST",
    path: w.path,
    open: async ({ page, signedInAs }) => {
      await signedInAs("owner");
      await shellTab(page, "Hujjatlar").click();
      await openHubTile(page, w.tile);
      // The form is filled here and not in send, so a repeat after a lost reply taps the same
      // button with the form as it was left. The locator is resolved again at each tap.
      ask = await w.ask(page);
    },
    send: async (page, twice) => {
      if (!twice) {
        await button().click();
        await confirm(page).click();
        return;
      }
      await button().dblclick();
      // The second tap may land on the question's backdrop and close it; it never asks twice.
      await expect.poll(() => confirm(page).count()).toBeLessThan(2);
      // When the double tap has closed the question, one more tap brings it back, so that the
      // confirmation below can be double tapped in either case.
      if ((await confirm(page).count()) === 0) await button().click();
      await confirm(page).dblclick();
    },
    done: (page) => expect(page.getByText(w.done)).toBeVisible(),
    failed: (page) => page.getByText("Server bilan aloqa yo'q"),
    ways: ["double tap", "lost reply"],
    after: { "lost reply": (t) => twoSends(t, "POST", w.path) },
  };
}

// Both cases work as the owner and start from the documents hub.
onceTests("money moved from the documents hub ends in one record", hubWrites.map(hubCase));
