// Money actions of the staff and owner screens run once: a double tap, a tap during a held
// reply and during a held reload each end in one write; a save sent again after its reply was
// lost carries the same key, and the stand-in holds one record.
import type { APIRequestContext, Locator, Page } from "@playwright/test";
import { apiHeaders, expect, test } from "./fixtures.ts";
import { ekranniOch } from "./helpers.ts";
import { holdNextRead, holdNextReply, keysSentTo, loseNextReply, sentTo } from "./once.ts";

interface MoneyAction {
  name: string;
  role: "owner" | "admin";
  /** The write's path, and the read that reloads after it. */
  path: string;
  reload: string;
  open: (page: Page) => Promise<void>;
  /** The button that opens the action's form. */
  start: (page: Page) => Locator;
  /** The form's amount field: one form open is one of these. */
  form: (page: Page) => Locator;
  /** Fills the form (the same each time). */
  fill: (page: Page) => Promise<void>;
  /** The form's send button. */
  send: (page: Page) => Locator;
  /** Whether the app told a failure of the last send. */
  failed: (page: Page) => Promise<boolean>;
  /** Sends the same form again. */
  resend: (page: Page) => Promise<void>;
  /** How many records the stand-in holds, by its own read. */
  records: (request: APIRequestContext, token: string) => Promise<number>;
}

const read = async (request: APIRequestContext, token: string, path: string) =>
  ((await (await request.get(path, { headers: apiHeaders(token) })).json()) as { data: unknown }).data;

const ACTIONS: MoneyAction[] = [
  {
    name: "salary payment",
    role: "admin",
    path: "/api/salary",
    reload: "/api/salary",
    open: (page) => ekranniOch(page, "SalaryScreen"),
    start: (page) =>
      page.locator('[aria-label="Dilnoza Rahimova"]').getByRole("button", { name: "Maosh berish" }),
    form: (page) => page.getByLabel("Summa (so'm)"),
    fill: (page) => page.getByLabel("Summa (so'm)").fill("100000"),
    send: (page) => page.getByRole("dialog").getByRole("button", { name: "Berish" }),
    failed: async (page) => (await page.getByText("Dilnoza Rahimovaga 100,000 so'm berildi").count()) === 0,
    resend: async (page) => {
      await page
        .locator('[aria-label="Dilnoza Rahimova"]')
        .getByRole("button", { name: "Maosh berish" })
        .click();
      await page.getByLabel("Summa (so'm)").fill("100000");
      await page.getByRole("dialog").getByRole("button", { name: "Berish" }).click();
    },
    records: async (request, token) => {
      const rows = (await read(request, token, "/api/salary")) as { name: string; paid: number }[];
      return (rows.find((r) => r.name === "Dilnoza Rahimova")?.paid ?? 0) / 100_000;
    },
  },
  {
    name: "owner's withdrawal",
    role: "owner",
    path: "/api/money/egasi",
    reload: "/api/money/egasi",
    open: (page) => ekranniOch(page, "EgasiOlganScreen"),
    start: (page) => page.getByRole("button", { name: "Yozish" }).first(),
    form: (page) => page.getByRole("textbox", { name: "Summa", exact: true }),
    fill: async (page) => {
      await page.getByRole("combobox", { name: "Hisob" }).click();
      await page.getByRole("option", { name: /^Kassa/ }).click();
      await page.getByRole("textbox", { name: "Summa", exact: true }).fill("50000");
    },
    send: (page) => page.getByRole("button", { name: "Yozish" }).last(),
    // A failed withdrawal keeps its form open with the failure under it.
    failed: async (page) => (await page.getByRole("textbox", { name: "Summa", exact: true }).count()) > 0,
    resend: (page) => page.getByRole("button", { name: "Yozish" }).last().click(),
    records: async (request, token) => ((await read(request, token, "/api/money/egasi")) as unknown[]).length,
  },
];

const writes = async (request: APIRequestContext, path: string) =>
  (await sentTo(request, "POST", path)).length;

/** Taps the form's send button again if the form is still open; a busy button takes no tap. */
async function tapAgain(page: Page, a: MoneyAction) {
  if ((await a.form(page).count()) > 0) await a.send(page).click({ force: true });
}

test.describe("money actions of the small screens run once", () => {
  for (const a of ACTIONS) {
    test(`${a.name}: a double tap, a tap during a held reply and during a held reload make one write each`, async ({
      page,
      request,
      signedInAs,
      apiToken,
    }) => {
      await signedInAs(a.role);
      const token = await apiToken(a.role);
      await a.open(page);
      await expect(a.start(page)).toBeEnabled();
      const before = await a.records(request, token);

      await a.start(page).dblclick();
      await expect(a.form(page)).toHaveCount(1);
      await a.fill(page);
      await a.send(page).dblclick();
      await expect(a.form(page)).toHaveCount(0);
      await expect.poll(() => writes(request, a.path)).toBe(1);

      for (const hold of [
        () => holdNextReply(request, "POST", a.path, 1500),
        () => holdNextRead(request, a.reload, 1500),
      ]) {
        await expect(a.start(page)).toBeEnabled();
        await hold();
        await a.start(page).click();
        await a.fill(page);
        await a.send(page).click();
        await tapAgain(page, a);
        await expect(a.form(page)).toHaveCount(0);
      }
      await expect.poll(() => writes(request, a.path)).toBe(3);
      await expect.poll(() => a.records(request, token)).toBe(before + 3);
    });

    test(`${a.name}: sent again after a lost reply, it carries the same key and is recorded once`, async ({
      page,
      request,
      signedInAs,
      apiToken,
    }) => {
      await signedInAs(a.role);
      const token = await apiToken(a.role);
      await a.open(page);
      await expect(a.start(page)).toBeEnabled();
      const before = await a.records(request, token);
      await loseNextReply(request, "POST", a.path);
      await a.start(page).click();
      await a.fill(page);
      await a.send(page).click();
      await expect.poll(() => writes(request, a.path)).toBeGreaterThanOrEqual(1);
      await expect(a.start(page).or(a.send(page))).toBeEnabled();
      // The lost reply is told as a failure and the same form is sent again. (The browser may
      // have sent it again on its own, with the same key, and been given the first reply.)
      if (await a.failed(page)) await a.resend(page);
      await expect(a.form(page)).toHaveCount(0);
      const keys = await keysSentTo(request, "POST", a.path);
      expect(keys.length).toBeGreaterThanOrEqual(2);
      expect(keys[0]).not.toBe("");
      expect(new Set(keys).size).toBe(1);
      await expect.poll(() => a.records(request, token)).toBe(before + 1);
    });
  }
});
