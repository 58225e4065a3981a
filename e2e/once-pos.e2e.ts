// The cash desk's writes run once: a double tap, a tap during a held reply or a held reload, and
// a save sent again after its reply was lost each leave one record at the stand-in.
import type { APIRequestContext, Locator, Page } from "@playwright/test";
import { apiHeaders, type DemoRole, expect } from "./fixtures.ts";
import { type OnceCase, onceTests } from "./once.ts";

const HELD_MS = 1500;

async function openKassa(page: Page, signedInAs: (role: DemoRole) => Promise<void>) {
  await signedInAs("cashier");
  await page.goto("/__harness/kassa.html");
  await page.waitForFunction(() => "kassa" in window);
  await page.evaluate(() => (window as unknown as { kassa: { ready(): Promise<string> } }).kassa.ready());
}

interface KassaCase {
  name: string;
  method: string;
  path: string;
  /** From the cash desk's page to the filled form. */
  open(page: Page): Promise<void>;
  /** The tap that writes. */
  save(page: Page): Locator;
  /** What a second tap lands on while the write is under way. */
  again(page: Page): Locator;
  /** Back to the filled form after a failed save, when the form closed. */
  reopen(page: Page): Promise<void>;
  /** The read that reloads after the write. */
  reload: string;
  /** Shown once the write was recorded. */
  done(page: Page): Locator;
  records(request: APIRequestContext, token: string): Promise<number>;
}

const yopish = (page: Page) => page.getByRole("button", { name: "Smenani yopish" });
const cashDialog = (page: Page) => page.getByRole("dialog").filter({ hasText: "Kassadagi naqd pul" });

async function fillCash(page: Page) {
  await cashDialog(page).getByLabel("Kassadagi naqd pul").fill("125000");
}

const newCustomer = (page: Page) => page.getByRole("dialog").filter({ hasText: "Yangi mijoz" });

const CASES: KassaCase[] = [
  {
    name: "closing the shift",
    method: "PATCH",
    path: "/api/retail-shifts/sh-12",
    open: async (page) => {
      await page.getByRole("button", { name: "Nuqtani tanlash" }).click();
      await page.getByRole("list", { name: "Nuqtalar" }).getByRole("button").first().click();
      await page.getByRole("button", { name: "Joriy smena" }).click();
      await yopish(page).dblclick();
      await expect(cashDialog(page)).toHaveCount(1);
      await fillCash(page);
    },
    save: (page) => cashDialog(page).getByRole("button", { name: "Yopish" }),
    again: yopish,
    reopen: async (page) => {
      await yopish(page).click();
      await fillCash(page);
    },
    reload: "/api/retail-shifts/sh-12",
    done: (page) => page.getByText("Smena yopildi", { exact: true }),
    records: async (request, token) => {
      const r = await request.get("/api/retail-shifts/sh-12", { headers: apiHeaders(token) });
      const shift = ((await r.json()) as { data: { closedAt: string | null; closingCash: number } }).data;
      return shift.closedAt !== null && shift.closingCash === 125000 ? 1 : 0;
    },
  },
  {
    name: "a new customer",
    method: "POST",
    path: "/api/counterparties",
    open: async (page) => {
      await page.getByRole("button", { name: "Mijoz tanlash" }).click();
      await page.getByRole("dialog").getByLabel("Mijoz ismi yoki telefoni").fill("Zarina Once");
      await page.getByRole("dialog").getByRole("button", { name: "Yangi" }).click();
      await expect(newCustomer(page).getByLabel("Ism")).toHaveValue("Zarina Once");
    },
    save: (page) => newCustomer(page).getByRole("button", { name: "Saqlash" }),
    again: (page) => newCustomer(page).getByRole("button", { name: "Saqlash" }),
    reopen: async () => undefined,
    reload: "/api/counterparties",
    done: (page) => page.getByLabel("Tanlangan mijoz").filter({ hasText: "Zarina Once" }),
    records: async (request, token) => {
      const r = await request.get("/api/counterparties?q=Zarina%20Once&lite=1", {
        headers: apiHeaders(token),
      });
      return ((await r.json()) as { data: unknown[] }).data.length;
    },
  },
];

/** A tap that lands whatever the button's state; a disabled or gone button takes none. */
async function tapAgain(target: Locator) {
  await target.click({ force: true, timeout: 1000 }).catch(() => undefined);
}

const onceCase = (c: KassaCase): OnceCase => ({
  name: c.name,
  method: c.method,
  path: c.path,
  reload: c.reload,
  heldMs: HELD_MS,
  open: async ({ page, signedInAs }) => {
    await openKassa(page, signedInAs);
    await c.open(page);
  },
  send: (page, twice) => (twice ? c.save(page).dblclick() : c.save(page).click()),
  again: (page) => tapAgain(c.again(page)),
  done: (page) => expect(c.done(page)).toBeVisible(),
  // The save is over when what a second tap lands on takes taps again, or its result shows.
  failed: (page) => c.again(page).and(page.locator(":enabled")),
  resend: async (page) => {
    await c.reopen(page);
    await c.save(page).click();
  },
  records: async ({ request, apiToken }) => c.records(request, await apiToken("cashier")),
});

onceTests("the cash desk's writes run once", CASES.map(onceCase));
