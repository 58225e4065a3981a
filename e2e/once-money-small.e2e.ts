// Money actions of the staff and owner screens run once: a double tap, a tap during a held
// reply and during a held reload each end in one write; a save sent again after its reply was
// lost carries the same key, and the stand-in holds one record.
import type { APIRequestContext, Locator, Page } from "@playwright/test";
import { apiHeaders, expect } from "./fixtures.ts";
import { ekranniOch } from "./helpers.ts";
import { type OnceCase, onceTests } from "./once.ts";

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
    // Below what a month's first day leaves her, so that no payment asks to go over the remainder.
    fill: (page) => page.getByLabel("Summa (so'm)").fill("10000"),
    send: (page) => page.getByRole("dialog").getByRole("button", { name: "Berish" }),
    failed: async (page) => (await page.getByText("Dilnoza Rahimovaga 10,000 so'm berildi").count()) === 0,
    resend: async (page) => {
      await page
        .locator('[aria-label="Dilnoza Rahimova"]')
        .getByRole("button", { name: "Maosh berish" })
        .click();
      await page.getByLabel("Summa (so'm)").fill("10000");
      await page.getByRole("dialog").getByRole("button", { name: "Berish" }).click();
    },
    records: async (request, token) => {
      const rows = (await read(request, token, "/api/salary")) as { name: string; paid: number }[];
      return (rows.find((r) => r.name === "Dilnoza Rahimova")?.paid ?? 0) / 10_000;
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

/** Taps the form's send button again if the form is still open; a busy button takes no tap. */
async function tapAgain(page: Page, a: MoneyAction) {
  if ((await a.form(page).count()) > 0) await a.send(page).click({ force: true });
}

const onceCase = (a: MoneyAction): OnceCase => ({
  name: a.name,
  method: "POST",
  path: a.path,
  reload: a.reload,
  open: async ({ page, signedInAs }) => {
    await signedInAs(a.role);
    await a.open(page);
    await expect(a.start(page)).toBeEnabled();
  },
  send: async (page, twice) => {
    await expect(a.start(page)).toBeEnabled();
    if (twice) {
      await a.start(page).dblclick();
      await expect(a.form(page)).toHaveCount(1);
      await a.fill(page);
      await a.send(page).dblclick();
    } else {
      await a.start(page).click();
      await a.fill(page);
      await a.send(page).click();
    }
  },
  again: (page) => tapAgain(page, a),
  done: (page) => expect(a.form(page)).toHaveCount(0),
  // The lost reply is told as a failure once the action is usable again, and the same form is sent again.
  failed: (page) => a.start(page).or(a.send(page)).and(page.locator(":enabled")).first(),
  resend: async (page) => {
    if (await a.failed(page)) await a.resend(page);
  },
  records: async ({ request, apiToken }) => a.records(request, await apiToken(a.role)),
});

onceTests("money actions of the small screens run once", ACTIONS.map(onceCase), { together: true });
