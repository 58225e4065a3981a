// Money and stock actions that must run once: the cash operations, an expense, a payment, a stock
// count and a transfer, each tapped twice, tapped again while its reply or the reload after it is
// held, and saved again after its reply was lost; a count never saves a figure its warehouse did
// not give.
import type { APIRequestContext, Locator, Page } from "@playwright/test";
import { apiHeaders, type DemoRole, expect, test } from "./fixtures.ts";
import { ekranniOch, openHubTile, shellTab, topRoute } from "./helpers.ts";
import { type OnceCase, onceTests, sentTo, tapIfThere } from "./once.ts";

type Headers = Record<string, string>;

interface MoneyStockCase {
  name: string;
  role: DemoRole;
  method: string;
  /** The write. */
  path: string;
  /** The read that follows the write. */
  reload: string;
  /** Opens the screen the action starts from. */
  screen: (page: Page) => Promise<void>;
  /** From the screen, everything up to the final tap. */
  form: (page: Page) => Promise<void>;
  /** The final tap. */
  submit: (page: Page) => Locator;
  /** What a person taps again while the action runs. */
  again: (page: Page) => Locator;
  /** What shows the write was recorded. */
  done: (page: Page) => Locator;
  /** A figure of the stand-in's records that one write changes by `delta`. */
  measure: (request: APIRequestContext, headers: Headers) => Promise<number>;
  /**
   * It is signed: an expense of 3000 gives -3000, while measures that count documents use 1.
   */
  delta: number;
}

const top = topRoute;
const dialog = (page: Page, name: string) => page.getByRole("dialog", { name });
/**
 * Takes the last match in document order, so with several such layers on the page it is the one
 * added at the end.
 */
const sheet = (page: Page) => page.getByRole("presentation").last();

/**
 * The type argument is only a cast: the body is not validated, so each caller names just the
 * fields it reads.
 */
async function read<T>(request: APIRequestContext, headers: Headers, path: string): Promise<T> {
  return (await (await request.get(path, { headers })).json()) as T;
}

const cashTotal = async (request: APIRequestContext, headers: Headers) =>
  (await read<{ total: number }>(request, headers, "/api/cash-accounts")).total;
/**
 * A move between two accounts cancels out in a sum over them, so the transfer case watches one
 * account instead. It relies on the account that pays being first in the reply.
 */
const firstBalance = async (request: APIRequestContext, headers: Headers) =>
  Number(
    (await read<{ data: { balance: number }[] }>(request, headers, "/api/cash-accounts")).data[0].balance,
  );
/**
 * Takes the path when the table is built and returns the measure. It counts only the rows in the
 * reply, so the expense and payment cases ask for a large page: a new row beyond a page limit
 * would not change the count.
 */
const listed = (path: string) => async (request: APIRequestContext, headers: Headers) =>
  (await read<{ data: unknown[] }>(request, headers, path)).data.length;

async function openAccounts(page: Page): Promise<void> {
  await ekranniOch(page, "CashAccountsScreen");
  await expect(top(page).getByText("Do'kon kassasi")).toBeVisible();
}

/**
 * Waits for the line's current-stock figure at the end, because saving stays disabled while a line
 * has no figure; the last test in this file shows that state.
 */
async function openCountWithLine(page: Page): Promise<void> {
  await shellTab(page, "Hujjatlar").click();
  await openHubTile(page, "Inventarizatsiya");
  await top(page).getByLabel("Mahsulot qo'shish").fill("shakar katta");
  await top(page).getByLabel("Topilganlar").getByRole("button").first().click();
  await expect(top(page).locator('[data-key="joriy"]')).toBeVisible();
}

/**
 * Builds both cash cases from one typed amount. With income and "5000" the field gets 5000, the
 * message is expected to read "5,000 so'm" and the delta is 5000; with "3000" as an expense the
 * delta is -3000.
 */
const record = (income: boolean, amount: string): MoneyStockCase => {
  const title = income ? "Pul kirim" : "Pul chiqim";
  const word = income ? "Kirim" : "Chiqim";
  return {
    name: `${word} on an account`,
    role: "manager",
    method: "POST",
    path: income ? "/api/cash-income" : "/api/cash-expense",
    reload: "/api/cash-accounts",
    screen: openAccounts,
    form: async (page) => {
      // A plain name matches any button whose name contains it, in any letter case, so the exact
      // match keeps longer names out.
      await top(page).getByRole("button", { name: word, exact: true }).click();
      await dialog(page, title).getByLabel("Summa (so'm)").fill(amount);
    },
    // The button that opens the dialog and the one that saves it share the same word; looking
    // inside the dialog is what tells this one from `again`.
    submit: (page) => dialog(page, title).getByRole("button", { name: word, exact: true }),
    again: (page) => top(page).getByRole("button", { name: word, exact: true }),
    done: (page) => page.getByText(`${word} yozildi: ${Number(amount).toLocaleString("en-US")} so'm`),
    measure: cashTotal,
    delta: income ? Number(amount) : -Number(amount),
  };
};

const CASES: MoneyStockCase[] = [
  record(true, "5000"),
  record(false, "3000"),
  {
    name: "a transfer between accounts",
    role: "manager",
    method: "POST",
    path: "/api/account-transfers",
    reload: "/api/cash-accounts",
    screen: openAccounts,
    form: async (page) => {
      await top(page).getByRole("button", { name: "Amallar" }).click();
      await page.getByRole("menuitem", { name: "Hisobdan hisobga o'tkazish" }).click();
      await dialog(page, "Hisobdan hisobga o'tkazish").getByLabel("Summa (so'm)").fill("2000");
    },
    submit: (page) => dialog(page, "Hisobdan hisobga o'tkazish").getByRole("button", { name: "O'tkazish" }),
    // This opens a menu, not the form, so a tap that lands here during the reload starts no second
    // transfer by itself.
    again: (page) => top(page).getByRole("button", { name: "Amallar" }),
    done: (page) => page.getByText(/^2,000 so'm: /),
    measure: firstBalance,
    delta: -2000,
  },
  {
    name: "an expense from its sheet",
    role: "manager",
    method: "POST",
    path: "/api/cash-expense",
    reload: "/api/cash-expense",
    screen: async (page) => {
      await ekranniOch(page, "ExpensesScreen");
      await expect(top(page).getByText("Elektr energiya")).toBeVisible();
    },
    form: async (page) => {
      await top(page).getByRole("button", { name: "Yangi xarajat" }).click();
      await sheet(page).getByLabel("Summa (so'm)").fill("4321");
      await sheet(page).getByLabel("Statya (kategoriya)").fill("Suv");
    },
    submit: (page) => sheet(page).getByRole("button", { name: "Saqlash" }),
    again: (page) => top(page).getByRole("button", { name: "Yangi xarajat" }),
    done: (page) => page.getByText("Xarajat yozildi: 4,321 so'm"),
    measure: listed("/api/cash-expense?perPage=1000"),
    delta: 1,
  },
  {
    name: "a new payment",
    role: "manager",
    method: "POST",
    path: "/api/payments",
    reload: "/api/payments",
    // The whole form is filled here rather than in `form`, because the save button belongs to the
    // screen itself and no dialog is open at the final tap.
    screen: async (page) => {
      await ekranniOch(page, "PaymentsScreen");
      await top(page).getByRole("button", { name: "Yangi to'lov" }).click();
      await top(page).getByText("Kontragent tanlang").click();
      await page
        .getByRole("dialog")
        .getByRole("list", { name: "Mijozlar" })
        .getByRole("button")
        .first()
        .click();
      await top(page).getByLabel("Summa (so'm)").fill("7000");
    },
    // Nothing is left to fill. A resend also runs this step when no dialog is open, so it saves
    // what is already on the screen without typing it again.
    form: async () => {},
    submit: (page) => top(page).getByRole("button", { name: "Saqlash" }),
    again: (page) => top(page).getByRole("button", { name: "Saqlash" }),
    done: (page) => top(page).getByPlaceholder("Raqam, kontragent yoki izoh..."),
    measure: listed("/api/payments?take=100000"),
    delta: 1,
  },
  {
    name: "a stock count",
    role: "manager",
    method: "POST",
    path: "/api/inventories",
    reload: "/api/retail-pos/stock",
    screen: openCountWithLine,
    form: async () => {},
    submit: (page) => top(page).getByRole("button", { name: "Saqlash" }),
    again: (page) => top(page).getByRole("button", { name: "Saqlash" }),
    done: (page) => page.getByText(/^Inventarizatsiya #\d+ saqlandi$/),
    measure: listed("/api/inventories"),
    delta: 1,
  },
  {
    name: "a transfer between warehouses",
    role: "manager",
    method: "POST",
    path: "/api/transfers",
    reload: "/api/transfers/taklif",
    screen: async (page) => {
      await shellTab(page, "Hujjatlar").click();
      await openHubTile(page, /^Ko'chirish takliflari/);
      await top(page).locator('[data-key="kochirTayyorlaw-1w-2"]').click();
      await top(page).getByLabel("Coca-Cola 1,5 l", { exact: true }).getByLabel("Miqdor (dona)").fill("10");
    },
    form: async (page) => {
      await top(page).getByRole("button", { name: "Ko'chirish (3 xil)" }).click();
    },
    // Without the exact match this would also find "Ko'chirish (3 xil)", the button on the screen
    // beneath that opens the confirmation.
    submit: (page) => page.getByRole("button", { name: "Ko'chirish", exact: true }),
    again: (page) => top(page).getByRole("button", { name: "Ko'chirish (3 xil)" }),
    done: (page) => page.getByText(/^Ko'chirildi #\d+$/),
    measure: listed("/api/transfers"),
    delta: 1,
  },
];

const onceCase = (c: MoneyStockCase): OnceCase => ({
  name: c.name,
  method: c.method,
  path: c.path,
  reload: c.reload,
  heldMs: 2500,
  open: async ({ page, signedInAs }) => {
    await signedInAs(c.role);
    await c.screen(page);
  },
  // The form is filled once, then tapped once or twice. A double click sends both taps without
  // waiting for the first one's reply, which is the race being tested.
  send: async (page, twice) => {
    await c.form(page);
    await (twice ? c.submit(page).dblclick() : c.submit(page).click());
  },
  again: async (page, held) => {
    // Once only the reload is held, the write has been answered and the form may have closed, so
    // the tap is made only if its target is there.
    if (held === "reload") return tapIfThere(c.again(page));
    // A dialog that saves stays open and busy while its reply is held: the second tap lands on its
    // own save, since the screen under it is hidden from the pointer.
    const open = (await page.getByRole("dialog").count()) > 0;
    // Forcing skips the wait for the button to be enabled and uncovered; a normal click would wait
    // until the first save ended and miss the moment under test.
    await (open ? c.submit(page) : c.again(page)).click({ force: true });
    // Retries until the held reply has closed the dialog, and fails if the second tap left another
    // one open. Cases without a dialog pass at once.
    await expect(page.getByRole("dialog")).toHaveCount(0);
  },
  done: (page) => expect(c.done(page)).toBeVisible(),
  failed: (page) => page.getByText(/^Tarmoq xatosi|^Serverga ulanib/),
  resend: async (page) => {
    // A dialog that saves keeps what was typed after a failure: it is saved again from there.
    if ((await page.getByRole("dialog").count()) === 0) {
      // Waits until the screen accepts taps again before the form is reopened and refilled.
      await expect(c.again(page)).toBeEnabled();
      await c.form(page);
    }
    await c.submit(page).click();
  },
  records: async ({ request, apiToken }) => c.measure(request, apiHeaders(await apiToken(c.role))),
  delta: c.delta,
});

onceTests("an action that moves money or stock writes once", CASES.map(onceCase));

test("a count line waits for its warehouse's figures and is never saved with a guessed one", async ({
  page,
  signedInAs,
  apiToken,
}) => {
  await signedInAs("manager");
  await shellTab(page, "Hujjatlar").click();
  await openHubTile(page, "Inventarizatsiya");
  const stockReads = async () => (await sentTo(page.request, "GET", "/api/retail-pos/stock")).length;
  // The screen's first stock read must be sent before the fault is set, or that read would use up
  // the single failure meant for the warehouse switch.
  await expect.poll(stockReads).toBeGreaterThanOrEqual(1);
  await page.request.post("/__test/fault", {
    data: { path: "/api/retail-pos/stock", method: "GET", kind: "status500", times: 1 },
  });
  await top(page).getByLabel("Ombor").click();
  await page.getByRole("option", { name: "Do'kon vitrinasi", exact: true }).click();

  await top(page).getByLabel("Mahsulot qo'shish").fill("shakar katta");
  const found = top(page).getByLabel("Topilganlar").getByRole("button").first();
  // Read before the tap, from the search result's own text: "Joriy: 100" gives 100. Without a
  // match this is NaN, and the figure check further down then fails.
  const local = Number(/Joriy: ([\d.]+)/.exec((await found.textContent()) ?? "")?.[1]);
  const name = (await found.locator("p").first().textContent()) ?? "";
  await found.click();
  const line = top(page).getByLabel(name, { exact: true });
  // The failed read leaves the line in place with an error and no figure, rather than showing the
  // number from the search result.
  await expect(line.getByRole("alert")).toBeVisible();
  await expect(line.locator('[data-key="joriy"]')).toHaveCount(0);
  const save = top(page).getByRole("button", { name: "Saqlash" });
  await expect(save).toBeDisabled();
  // A forced click on the disabled button must write nothing. The count of writes is checked after
  // the retry, which gives a stray request time to arrive, and before the real save.
  await save.click({ force: true });

  await line.getByRole("button", { name: "Qayta urinish" }).click();
  // The second warehouse is expected to hold a third of the search result's figure, rounded down:
  // 100 gives 33. The two differ, so a line that borrowed the first figure would be caught.
  const inShowcase = Math.floor(local / 3);
  // The space after the number is part of the match, so 33 does not pass for 330 or 33.5.
  await expect(line.locator('[data-key="joriy"]')).toHaveText(new RegExp(`^Joriy: ${inShowcase} `));
  await expect(save).toBeEnabled();
  expect(await sentTo(page.request, "POST", "/api/inventories")).toHaveLength(0);
  await save.click();
  await expect(page.getByText(/^Inventarizatsiya #\d+ saqlandi$/)).toBeVisible();

  const docs = await read<{ data: { warehouseId: string; items: { actual: number }[] }[] }>(
    page.request,
    apiHeaders(await apiToken("manager")),
    "/api/inventories",
  );
  // Reads the first row, so the new count has to be listed first.
  expect(docs.data[0].warehouseId).toBe("w-2");
  // Comparing the whole list also proves that the count holds exactly one line.
  expect(docs.data[0].items.map((i) => i.actual)).toEqual([inShowcase]);
});
