// The writes on a sale each end in one record: the edit's save, the refund, the void and the
// payment of a sale's debt, tapped twice, tapped again while the reply is held back, and saved
// again after the stand-in recorded the write but its reply was lost.
import type { APIRequestContext, Locator, Page } from "@playwright/test";
import { apiHeaders, expect, test } from "./fixtures.ts";
import { openHubTile, shellTab, topRoute } from "./helpers.ts";
import { holdNextReply, keysSentTo, loseNextReply, sentTo } from "./once.ts";

type Role = "owner" | "manager" | "cashier";
type Json = Record<string, unknown>;

const sheet = (page: Page) => page.getByRole("dialog", { name: "Savdo" });

async function openFromSearch(page: Page, number: number) {
  const indicators = page.getByRole("tabpanel", { name: "Ko'rsatkichlar" });
  await indicators.getByRole("button", { name: "Qidirish" }).click();
  await page.getByRole("textbox", { name: "Qidirish" }).fill(String(number));
  const found = page.getByRole("region", { name: "Savdolar" }).getByRole("button").first();
  await expect(found).toBeVisible();
  await found.click();
  await expect(sheet(page).getByText(`Chek №${number}`)).toBeVisible();
}

async function saleOnServer(request: APIRequestContext, token: string, id: string): Promise<Json> {
  const res = await request.get(`/api/retail-sales/${id}`, { headers: apiHeaders(token) });
  return ((await res.json()) as { data: Json }).data;
}

async function auditOf(request: APIRequestContext, token: string, id: string): Promise<Json[]> {
  const res = await request.get(`/api/audit?entityType=RetailSale&entityId=${id}`, {
    headers: apiHeaders(token),
  });
  return ((await res.json()) as { data: Json[] }).data;
}

interface SaleWrite {
  name: string;
  role: Role;
  sale: number;
  method: string;
  path: string;
  /** From the open sale sheet to the button that sends the write. */
  send: (page: Page) => Promise<Locator>;
  /** What a person taps again while the write is on its way. */
  again: (page: Page) => Locator;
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
      if (await sheet(page).isVisible())
        await sheet(page).getByRole("button", { name: "Tahrirlash" }).click();
      const editor = topRoute(page);
      await expect(editor.getByRole("heading", { name: "Chek №7005 — tahrir" })).toBeVisible();
      await editor.getByRole("listitem", { name: "Snickers 50 g" }).getByLabel("Soni").fill("3");
      return editor.getByRole("button", { name: "Saqlash" });
    },
    again: (page) => topRoute(page).getByRole("button", { name: "Saqlash" }),
    done: /^Chek yangilandi$/,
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
      await sheet(page).getByRole("button", { name: "Qaytarish", exact: true }).click();
      const returns = page.getByRole("dialog", { name: "Qaytariladigan mahsulotlar" });
      await returns.getByTestId("sabab_FIKR").click();
      return returns.getByRole("button", { name: "Qaytarish", exact: true });
    },
    again: (page) => sheet(page).getByRole("button", { name: "Qaytarish", exact: true }),
    done: /^Qaytarma №\d+ yaratildi$/,
    records: async (request, token) => {
      const returns = (await saleOnServer(request, token, "rs-7002")).returns;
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
      await sheet(page).getByRole("button", { name: "O'chirish" }).click();
      return page.getByRole("button", { name: "Ha, o'chirish" });
    },
    again: (page) => sheet(page).getByRole("button", { name: "O'chirish" }),
    done: /^Chek o'chirildi$/,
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
      await sheet(page).getByRole("button", { name: "To'lov qilish" }).click();
      const dialog = page.getByRole("dialog").filter({ hasText: "Chek №7001 — qarz to'lovi" });
      await dialog.getByLabel("To'lov summasi (so'm)").fill("500");
      return dialog.getByRole("button", { name: "To'lash" });
    },
    again: (page) => sheet(page).getByRole("button", { name: "To'lov qilish" }),
    done: /^To'landi\. Shu chekda qoldi: 1,000 so'm$/,
    records: async (request, token) =>
      (await auditOf(request, token, "rs-7001")).filter((e) => String(e.details).startsWith("Qarz to'lovi"))
        .length,
  },
];

async function opened(page: Page, signedInAs: (role: Role) => Promise<void>, w: SaleWrite) {
  await signedInAs(w.role);
  await openFromSearch(page, w.sale);
}

test.describe("a sale's write ends in one record", () => {
  for (const w of writes) {
    test(`${w.name} tapped twice is sent once`, async ({ page, request, signedInAs }) => {
      await opened(page, signedInAs, w);
      await (await w.send(page)).dblclick();
      await expect(page.getByText(w.done)).toBeVisible();
      expect(await sentTo(request, w.method, w.path)).toHaveLength(1);
    });

    test(`${w.name} tapped again while its reply is held is sent once`, async ({
      page,
      request,
      signedInAs,
    }) => {
      await opened(page, signedInAs, w);
      await holdNextReply(request, w.method, w.path, 1500);
      await (await w.send(page)).click();
      await expect.poll(async () => (await sentTo(request, w.method, w.path)).length).toBe(1);
      const again = w.again(page);
      if (await again.isVisible()) await again.click({ force: true });
      await expect(page.getByText(w.done)).toBeVisible();
      expect(await sentTo(request, w.method, w.path)).toHaveLength(1);
    });

    test(`${w.name} saved again after a lost reply is recorded once`, async ({
      page,
      request,
      signedInAs,
      apiToken,
    }) => {
      const token = await apiToken(w.role);
      await opened(page, signedInAs, w);
      await loseNextReply(request, w.method, w.path);
      await (await w.send(page)).click();
      // Chromium sends the write again by itself when a kept-alive connection drops; else the
      // failure shows and the user saves again. Either way the repeat carries the same key.
      const failed = page.getByText("Tarmoq xatosi — internet kerak");
      const done = page.getByText(w.done);
      await expect(failed.or(done)).toBeVisible();
      if (await failed.isVisible()) {
        await (await w.send(page)).click();
        await expect(done).toBeVisible();
      }
      const keys = await keysSentTo(request, w.method, w.path);
      expect(keys).toHaveLength(2);
      expect(keys[0]).not.toBe("");
      expect(keys[1]).toBe(keys[0]);
      expect(await w.records(request, token)).toBe(1);
    });
  }
});

interface HubWrite {
  name: string;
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
      return page.getByRole("button", { name: "1 ta to'lov" });
    },
    confirm: "Yozish",
    done: "1 ta yozildi",
  },
];

test.describe("money moved from the documents hub ends in one record", () => {
  for (const w of hubWrites) {
    const opened = async (page: Page, signedInAs: (role: Role) => Promise<void>) => {
      await signedInAs("owner");
      await shellTab(page, "Hujjatlar").click();
      await openHubTile(page, w.tile);
    };

    test(`${w.name} tapped twice asks once and is sent once`, async ({ page, request, signedInAs }) => {
      await opened(page, signedInAs);
      const ask = await w.ask(page);
      await ask.dblclick();
      // The second tap may land on the question's backdrop and close it; it never asks twice.
      const confirm = page.getByRole("dialog").getByRole("button", { name: w.confirm });
      await expect.poll(() => confirm.count()).toBeLessThan(2);
      if ((await confirm.count()) === 0) await ask.click();
      await confirm.dblclick();
      await expect(page.getByText(w.done)).toBeVisible();
      expect(await sentTo(request, "POST", w.path)).toHaveLength(1);
    });

    test(`${w.name} sent again after a lost reply carries the same key`, async ({
      page,
      request,
      signedInAs,
    }) => {
      await opened(page, signedInAs);
      await loseNextReply(request, "POST", w.path);
      const button = await w.ask(page);
      await button.click();
      await page.getByRole("dialog").getByRole("button", { name: w.confirm }).click();
      // As above: Chromium may send the write again by itself; else the user asks again.
      const failed = page.getByText("Server bilan aloqa yo'q");
      const done = page.getByText(w.done);
      await expect(failed.or(done)).toBeVisible();
      if (await failed.isVisible()) {
        await button.click();
        await page.getByRole("dialog").getByRole("button", { name: w.confirm }).click();
        await expect(done).toBeVisible();
      }
      const keys = await keysSentTo(request, "POST", w.path);
      expect(keys).toHaveLength(2);
      expect(keys[0]).not.toBe("");
      expect(keys[1]).toBe(keys[0]);
    });
  }
});
