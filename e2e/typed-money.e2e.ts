// Typed money on the payment screens and the receipt line's cost: each text is read as meant or
// refused under the field with the typed text kept, and a refused text sends nothing; paying more
// than is owed asks first.
import type { Locator, Page } from "@playwright/test";
import { type DemoRole, expect, test } from "./fixtures.ts";
import { ekranniOch, openHubTile, shellTab, topRoute } from "./helpers.ts";
import { sentTo } from "./once.ts";

/**
 * One amount field and the way to drive it. Each of the five is run with each of the five texts
 * below, which makes 25 tests, so a new entry needs no test code of its own.
 */
interface MoneyField {
  name: string;
  role: DemoRole;
  /** The write the field's amount goes out with. */
  path: string;
  /** Where the amount sits in the write's body. */
  amountKey: "amount" | "naqd" | "price";
  /** Opens the form and gives its amount field. */
  open: (page: Page) => Promise<Locator>;
  /**
   * Gives the button without pressing it, because a refused text may leave it disabled and the
   * test has to look first.
   */
  send: (page: Page) => Locator;
  /** What the screen shows once the write was recorded. */
  done: (page: Page) => Promise<void>;
}

/** A new receipt from Mega Ta'minot with ten of one oil: its line's cost field. */
async function receiptLinePrice(page: Page): Promise<Locator> {
  // The locator is resolved at each use, so it follows the screens opened below and need not be
  // taken again.
  const top = topRoute(page);
  await shellTab(page, "Hujjatlar").click();
  await openHubTile(page, "Kirimlar (qabul)");
  await top.getByRole("button", { name: "Yangi kirim" }).click();
  await top.getByText("Yetkazib beruvchi tanlang").click();
  await page.getByRole("textbox", { name: "Yetkazib beruvchi — qidirish" }).fill("Mega Ta'minot");
  await page.getByRole("option", { name: /Mega Ta'minot MChJ/ }).click();
  await top.getByRole("textbox", { name: "Mahsulot qo'shish" }).fill("Motor moyi");
  await top.getByRole("option", { name: /Motor moyi 5W-30/ }).click();
  const line = top.getByTestId("kirim-qator").filter({ hasText: "Motor moyi 5W-30" });
  // With ten pieces, supplierPayment's cost of 4000 makes a receipt of 10 × 4000 = 40 000 so'm.
  await line.getByLabel("Soni").fill("10");
  return line.getByLabel("Tan narx");
}

/**
 * The payment form is reached from a freshly saved receipt, so the debt being paid is made here.
 * That save is a write of its own to another path and does not count among the payments checked
 * later.
 */
async function supplierPayment(page: Page): Promise<Locator> {
  const top = topRoute(page);
  await (await receiptLinePrice(page)).fill("4000");
  await top.getByRole("button", { name: "Saqlash" }).click();
  // Two dialogs follow the save, and the first must be closed before the one offering payment can
  // be answered.
  await page.getByRole("dialog").getByRole("button", { name: "Tushunarli" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Ha, to'lash" }).click();
  await expect(top.getByRole("heading", { name: "Yetkazib beruvchiga to'lov" })).toBeVisible();
  // Exact, since a name is otherwise matched by any part of it and in any letter case.
  return top.getByRole("textbox", { name: "Summa", exact: true });
}

const salaryRow = (page: Page) => page.locator('[aria-label="Dilnoza Rahimova"]');

async function salary(page: Page): Promise<Locator> {
  await ekranniOch(page, "SalaryScreen");
  await salaryRow(page).getByRole("button", { name: "Maosh berish" }).click();
  return page.getByRole("dialog").getByLabel("Summa (so'm)");
}

async function debtRepayment(page: Page): Promise<Locator> {
  await shellTab(page, "Kontragentlar").click();
  const list = page.getByRole("tabpanel", { name: "Kontragentlar" });
  await list.getByLabel("Qidirish").fill("Olim Qodirov");
  await list.getByRole("button", { name: /Olim Qodirov/ }).click();
  // Waits until the debt is drawn, so the payment starts from a loaded card. The amounts typed
  // later, 12.5 and 12, are far below it.
  await expect(page.getByLabel("Kontragent", { exact: true }).getByText("150 000 so'm")).toBeVisible();
  await page.getByRole("button", { name: "To'lov qabul qilish" }).click();
  return page.getByRole("textbox", { name: "Summa 1" });
}

/**
 * Recognised by the order's own text, because the role alone could match other layers on the page.
 */
const courierSheet = (page: Page) => page.getByRole("presentation").filter({ hasText: "№1101 topshirildi" });

async function courierCash(page: Page): Promise<Locator> {
  await shellTab(page, "Hujjatlar").click();
  await openHubTile(page, "Kuryer ekrani");
  const pending = topRoute(page)
    .getByRole("listitem")
    .filter({ has: page.getByText("№1101 · Nodira Saidova") });
  // The order has to be on its way before it can be handed over. The message is awaited so that
  // the second tap does not overtake the first change.
  await pending.getByRole("button", { name: "Yo'lga chiqdim" }).click();
  await expect(page.getByText("Holat o'zgartirildi (mijoz botga ulanmagan)")).toBeVisible();
  await pending.getByRole("button", { name: "Topshirdim" }).click();
  return courierSheet(page).getByLabel("Mijozdan olingan naqd (so'm)");
}

/**
 * The order matters: the overpayment tests at the end take the send buttons of the first two
 * entries by index.
 */
const FIELDS: MoneyField[] = [
  {
    name: "supplier payment",
    role: "owner",
    path: "/api/payments/mixed",
    amountKey: "amount",
    open: supplierPayment,
    send: (page) => topRoute(page).getByRole("button", { name: "To'lash" }),
    done: (page) => expect(page.getByText(/^To'lov qilindi: /)).toBeVisible(),
  },
  {
    name: "salary",
    role: "admin",
    path: "/api/salary",
    amountKey: "amount",
    open: salary,
    // Limited to the dialog, because "Berish" would also match the "Maosh berish" button in the
    // row behind it.
    send: (page) => page.getByRole("dialog").getByRole("button", { name: "Berish" }),
    done: (page) => expect(page.getByText(/^Dilnoza Rahimovaga .* so'm berildi$/)).toBeVisible(),
  },
  {
    name: "debt repayment",
    role: "manager",
    path: "/api/payments/mixed",
    amountKey: "amount",
    open: debtRepayment,
    // Only the start is matched, so the button may carry more after these words.
    send: (page) => topRoute(page).getByRole("button", { name: /^Qabul qilish/ }),
    done: (page) => expect(page.getByText(/^To'lov qabul qilindi: /)).toBeVisible(),
  },
  {
    name: "courier cash",
    role: "cashier",
    path: "/api/deliveries/dlv-1/topshir",
    amountKey: "naqd",
    open: courierCash,
    send: (page) => courierSheet(page).getByRole("button", { name: "Topshirildi" }),
    done: (page) => expect(page.getByText("Topshirildi. Mijozga xabar yuborildi.")).toBeVisible(),
  },
  {
    name: "receipt line cost",
    role: "admin",
    path: "/api/receivings",
    amountKey: "price",
    open: receiptLinePrice,
    send: (page) => topRoute(page).getByRole("button", { name: "Saqlash" }),
    done: async (page) => {
      // A cost far below the usual one is asked about first.
      const anyway = page.getByRole("dialog").getByRole("button", { name: "Baribir saqlash" });
      const saved = page.getByText(/^Kirim #\d+ saqlandi — qoldiq oshdi$/);
      // Either the question or the success message may come. isVisible does not wait, so one of
      // them must be on screen before the next line asks which.
      await expect(anyway.or(saved).first()).toBeVisible();
      if (await anyway.isVisible()) await anyway.click();
      await expect(saved).toBeVisible();
    },
  },
];

/**
 * Each entry has either reads or refusal, and the test branches on which is set. The comma is a
 * decimal mark, so "12,5" means 12.5 and not 125, and Arabic-Indic digits count as digits.
 */
const TEXTS: { text: string; reads?: number; refusal?: string }[] = [
  { text: "1e9", refusal: "Darajali yozuv (1e9) qabul qilinmaydi" },
  { text: "-5", refusal: "Ishorasiz son kiriting" },
  { text: "5🙂", refusal: "Faqat raqam kiriting" },
  { text: "12,5", reads: 12.5 },
  { text: "١٢", reads: 12 },
];

/** The amounts a write carried under `key`, wherever in its body they sit. */
function amountsIn(body: unknown, key: string): number[] {
  // The screens nest their amounts differently, so the whole body is walked: { items: [{ price:
  // 12.5 }] } with key "price" gives [12.5].
  if (Array.isArray(body)) return body.flatMap((b) => amountsIn(b, key));
  // Stops at plain values. null needs its own check because its typeof is also "object".
  if (typeof body !== "object" || body === null) return [];
  // Only a number under the key counts. An amount sent as text would yield nothing and fail the
  // comparison.
  return Object.entries(body).flatMap(([k, v]) =>
    k === key && typeof v === "number" ? [v] : amountsIn(v, key),
  );
}

test.beforeEach(async ({ page }) => {
  // The courier's hand-over goes without a position.
  await page.addInitScript(() => {
    // Answers at once with a refusal (code 1), so no permission prompt can hold up the hand-over.
    // It is installed before any page opens, because an init script runs only on pages loaded
    // after it.
    navigator.geolocation.getCurrentPosition = (_ok, fail) =>
      fail?.({ code: 1, PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3, message: "denied" });
  });
});

for (const f of FIELDS) {
  for (const t of TEXTS) {
    const what = t.reads === undefined ? "is refused under the field" : `pays ${t.reads}`;
    test(`${f.name}: ${JSON.stringify(t.text)} ${what}`, async ({ page, request, signedInAs }) => {
      await signedInAs(f.role);
      const field = await f.open(page);
      await field.fill(t.text);
      // The field has to keep the text exactly, even a wrong one. Dropping the sign from "-5"
      // would turn a mistake into a payment of 5.
      await expect(field).toHaveValue(t.text);
      const send = f.send(page);
      if (t.refusal !== undefined) {
        await expect(page.getByText(t.refusal).first()).toBeVisible();
        // A screen may disable its button or let it be pressed and refuse then. Both are accepted,
        // as long as the text and the refusal stay and nothing is sent.
        if (await send.isEnabled()) await send.click();
        await expect(field).toHaveValue(t.text);
        await expect(page.getByText(t.refusal).first()).toBeVisible();
        expect(await sentTo(request, "POST", f.path)).toEqual([]);
        return;
      }
      await send.click();
      await f.done(page);
      const sent = await sentTo(request, "POST", f.path);
      // The outer list is the writes and the inner one the amounts in each. [[12.5]] therefore
      // means one write holding one amount, so a repeated write fails as surely as a misread
      // number.
      expect(sent.map((w) => amountsIn(w.body, f.amountKey))).toEqual([[t.reads]]);
    });
  }
}

test.describe("paying more than is owed asks first", () => {
  const cases: {
    name: string;
    role: DemoRole;
    path: string;
    open: (page: Page) => Promise<Locator>;
    send: (page: Page) => Locator;
  }[] = [
    {
      name: "supplier payment",
      role: "owner",
      path: "/api/payments/mixed",
      open: supplierPayment,
      send: FIELDS[0].send,
    },
    { name: "salary", role: "admin", path: "/api/salary", open: salary, send: FIELDS[1].send },
  ];
  for (const c of cases) {
    test(c.name, async ({ page, request, signedInAs }) => {
      await signedInAs(c.role);
      const field = await c.open(page);
      // Spaces are accepted between the thousands. The sum is far above the 40 000 so'm receipt
      // behind the supplier payment.
      await field.fill("1 000 000 000");
      await c.send(page).click();
      const question = page.getByRole("dialog", { name: "Qarzdan ko'p" });
      // The question shows the amount as it was read, grouped with commas, while the field keeps
      // the spaces that were typed.
      await expect(question).toContainText("kiritilgani 1,000,000,000 so'm.");
      // Declining leaves the form open with its text, and the log shows that nothing went out
      // before the answer.
      await question.getByRole("button", { name: "Bekor" }).click();
      await expect(question).toHaveCount(0);
      await expect(field).toHaveValue("1 000 000 000");
      expect(await sentTo(request, "POST", c.path)).toEqual([]);
    });
  }
});
