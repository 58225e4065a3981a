// The table reports, debt reminders, payroll months, payment calendar and customer signals follow
// the records the writes change: each case writes through the route the app uses and reads again.
import { describe, expect, it } from "vitest";
import { MID_MONTH, standInForTests } from "./stand-in-for-tests.ts";

type Json = Record<string, unknown>;

/**
 * The cases expect the same starting figures however many writes came before: cp-5 owes 1,250,000
 * in both repayment cases below, although an earlier test repays 50,000. Each test therefore needs
 * the seeded records anew.
 */
const standIn = standInForTests({ at: MID_MONTH });
const OWNER = "owner@demo.local";

/**
 * Any status of 300 or more fails the test here, with the method and path in the message, so a
 * write that was refused cannot pass for one that changed nothing. A case that expects a refusal
 * has to call fetch itself.
 */
async function call(method: string, path: string, body?: unknown, email = OWNER): Promise<Json> {
  const res = await fetch(`${standIn.url}${path}`, {
    method,
    headers: {
      Authorization: `Bearer ${await standIn.token(email)}`,
      "Content-Type": "application/json",
      "X-App": "zelvano",
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(res.status, `${method} ${path}`).toBeLessThan(300);
  return (await res.json()) as Json;
}

/**
 * The cast to a single record is for convenience: several routes answer a list here, and those
 * callers cast once more.
 */
const data = async (path: string) => (await call("GET", path)).data as Json;
/**
 * Five hours are added before the UTC date is cut out, so 20:00 UTC already counts as the next
 * day, 01:00 in Tashkent.
 */
const tashkentDay = (t: number) => new Date(t + 5 * 3_600_000).toISOString().slice(0, 10);
const today = tashkentDay(Date.parse(MID_MONTH));
const monthStart = `${today.slice(0, 8)}01`;

interface Table {
  rows: Json[];
  totals: Json | null;
}

/**
 * Reports answer rows and totals at the top level, not under data. With no start the dates are
 * left out altogether; with a start alone the period is that one day.
 */
const report = async (key: string, from?: string, to?: string): Promise<Table> =>
  (await call(
    "GET",
    `/api/reports/${key}${from === undefined ? "" : `?from=${from}&to=${to ?? from}`}`,
  )) as unknown as Table;
const rowOf = (t: Table, name: unknown) => t.rows.find((r) => r.name === name);
/**
 * A key that a row lacks makes the sum NaN, which fails the comparison instead of passing as 0.
 */
const sumOf = (rows: readonly Json[], key: string) => rows.reduce((s, r) => s + Number(r[key]), 0);

const repay = (counterpartyId: string, amount: number) =>
  call("POST", "/api/payments/mixed", {
    type: "INCOMING",
    counterpartyId,
    lines: [{ amount, method: "CASH", accountId: "acc-1" }],
  });
/**
 * The clientId is a text each caller makes up for its receipt, not a customer; a case that needs a
 * customer sets one on the receipt afterwards. The cashier rings it up unless another email is
 * given.
 */
const sale = (clientId: string, productId: string, price: number, email = "cashier@demo.local") =>
  call(
    "POST",
    "/api/retail-sales",
    {
      clientId,
      shiftId: "sh-12",
      items: [{ productId, quantity: 1, price }],
      total: price,
      paymentType: "CASH",
    },
    email,
  );
/**
 * The date comes from the test's own clock, yet the purchase reports are asked for `today`, so
 * both have to fall on the same Tashkent day.
 */
const receive = (productId: string, quantity: number, price: number) =>
  call("POST", "/api/receivings", {
    counterpartyId: "cp-4",
    warehouseId: "w-1",
    date: new Date().toISOString(),
    items: [{ productId, quantity, price }],
  });
/**
 * The price of 1 is far from any real cost on purpose of the valuation case: it expects the added
 * goods at the old cost, so this price must not reach the product's cost.
 */
const stockIn = (productId: string, quantity: number) =>
  call("POST", "/api/stock-ops", {
    type: "RECEIPT",
    warehouseId: "w-1",
    items: [{ productId, quantity, price: 1 }],
  });
const quickExpense = (amount: number) =>
  call("POST", "/api/tg/kassa", { tur: "chiqim", accountId: "acc-1", amount, moneyArticleId: "ma-3" });
/**
 * Without the flag the list holds those who owe the shop; with it, those the shop owes.
 */
const debtors = async (haqdor = false) => data(`/api/tg/qarzdorlar${haqdor ? "?tur=haqdor" : ""}`);

describe("the table reports from the stores", () => {
  it("receivables and settlements are the debtors lists, and a repayment lowers both", async () => {
    const owed = await debtors();
    const owing = await debtors(true);
    const receivables = await report("receivables");
    expect(receivables.totals).toEqual({ debt: owed.jami });
    expect(receivables.rows).toHaveLength(Number(owed.soni));
    expect((await report("settlements")).totals).toEqual({ owed: owed.jami, owing: owing.jami });
    const top = receivables.rows[0];
    // The first row must hold the largest debt; the order of the rest is not checked.
    expect(Number(top.debt)).toBe(Math.max(...receivables.rows.map((r) => Number(r.debt))));
    const jasur = rowOf(receivables, "Jasur Rahimov") as Json;
    await repay("cp-5", 50_000);
    // The whole row is compared, so the repayment may change the debt and nothing else in it.
    expect(rowOf(await report("receivables"), "Jasur Rahimov")).toEqual({
      ...jasur,
      debt: Number(jasur.debt) - 50_000,
    });
    expect(rowOf(await report("settlements"), "Jasur Rahimov")).toMatchObject({
      owed: Number(jasur.debt) - 50_000,
      owing: 0,
    });
  });

  it("reservations are the reserved orders' lines, and a cancelled order leaves them", async () => {
    const before = await report("reservations");
    // This report has no totals row, so null is the right answer and not an empty record.
    expect(before.totals).toBeNull();
    expect(before.rows).toContainEqual(
      expect.objectContaining({ name: "Shakar", customer: "Nodira Saidova", qty: 10 }),
    );
    await call("POST", "/api/orders/bu-2/bekor", { sabab: "Mijoz voz kechdi" });
    const after = await report("reservations");
    // The cancelled order held one reserved line, so exactly one row goes.
    expect(after.rows).toHaveLength(before.rows.length - 1);
    expect(after.rows.some((r) => r.name === "Shakar" && r.customer === "Nodira Saidova")).toBe(false);
  });

  it("the stock's value is stock × cost, and goods taken in raise it", async () => {
    const before = await report("valuation");
    const cola = rowOf(before, "Coca-Cola 1,5 l") as Json;
    expect(cola.value).toBe(Number(cola.qty) * Number(cola.cost));
    expect(before.totals?.value).toBe(sumOf(before.rows, "value"));
    await stockIn("p-1", 10);
    const after = await report("valuation");
    expect(rowOf(after, "Coca-Cola 1,5 l")).toMatchObject({ qty: Number(cola.qty) + 10 });
    // The value rises by 10 × the cost already on record, although the goods came in at a price of
    // 1.
    expect(after.totals?.value).toBe(Number(before.totals?.value) + 10 * Number(cola.cost));
  });

  it("low stock is the products list's low goods, and goods taken in above the minimum leave it", async () => {
    // The large take keeps the list from being cut at a page, which would make the report look
    // longer than the list.
    const low = ((await call("GET", "/api/products?lowStock=1&take=500")).data as Json[]).map((p) => p.name);
    const before = await report("ombor-kam");
    // Both sides are sorted, since the two routes need not list the goods in the same order.
    expect(before.rows.map((r) => r.name).sort()).toEqual([...low].sort());
    const snickers = rowOf(before, "Snickers 50 g") as Json;
    // One more than the minimum lifts the good above it even from a stock of 0, so the case does
    // not depend on the seeded quantity.
    await stockIn("p-2", Number(snickers.min) + 1);
    expect(rowOf(await report("ombor-kam"), "Snickers 50 g")).toBeUndefined();
  });

  it("the cash balances are the open accounts', and an expense lowers its account", async () => {
    const before = await report("cash");
    const kassa = Number(rowOf(before, "Kassa")?.balance);
    // A closed account is left out of the report, so its balance is not part of the total either.
    expect(rowOf(before, "Eski kassa")).toBeUndefined();
    await quickExpense(33_000);
    const after = await report("cash");
    expect(rowOf(after, "Kassa")?.balance).toBe(kassa - 33_000);
    expect(after.totals?.balance).toBe(Number(before.totals?.balance) - 33_000);
  });

  it("dead stock is the goods in stock unsold in the days asked; a sale takes its good off", async () => {
    // Nothing was sold in a period that old, so all the stock counts as unsold and the quantity
    // has to equal the valuation's.
    const longAgo = await report("dead-stock", "2001-01-01", "2001-01-31");
    expect(longAgo.totals?.qty).toBe((await report("valuation")).totals?.qty);
    const month = await report("dead-stock", monthStart, today);
    const unsold = month.rows[0];
    // A report row carries a name and no id, so the product is looked up by name before it can be
    // sold.
    const product = ((await data("/api/products")) as unknown as Json[]).find((p) => p.name === unsold.name);
    await sale("dead-stock-sale", String(product?.id), 10_000);
    const after = await report("dead-stock", monthStart, today);
    expect(rowOf(after, unsold.name)).toBeUndefined();
    expect(after.rows).toHaveLength(month.rows.length - 1);
    // The sale clears the good just for periods that contain it; for the old period the same good
    // is still unsold.
    expect(rowOf(await report("dead-stock", "2001-01-01", "2001-01-31"), unsold.name)).toBeDefined();
  });

  // The amount added is the receipt's 5 × 12,000 = 60,000. By supplier the receipt counts as 1, by
  // product its 5 pieces are counted.
  it.each([
    ["purchases-by-supplier", "Baraka Savdo", { count: 1, amount: 60_000 }],
    ["purchases-by-product", "Coca-Cola 1,5 l", { qty: 5, amount: 60_000 }],
  ])("%s: a receipt of today adds to its row and to the total", async (key, name, added) => {
    const before = await report(key, today);
    await receive("p-1", 5, 12_000);
    const after = await report(key, today);
    // The supplier or product may have no row for today before the receipt; its figures then start
    // from 0.
    const was = rowOf(before, name) ?? {};
    for (const [column, plus] of Object.entries(added)) {
      expect(rowOf(after, name)?.[column], column).toBe(Number(was[column] ?? 0) + plus);
      expect(after.totals?.[column], column).toBe(Number(before.totals?.[column]) + plus);
    }
    expect((await report(key, "2001-01-01")).rows).toEqual([]);
  });

  it("the money flow is the cash entries of the days asked by article, and an expense adds to it", async () => {
    const before = await report("money-flow", today);
    await quickExpense(33_000);
    const after = await report("money-flow", today);
    expect(after.totals?.expense).toBe(Number(before.totals?.expense) + 33_000);
    expect(after.totals?.income).toBe(before.totals?.income);
    const month = await report("money-flow", monthStart, today);
    expect(Number(month.totals?.income)).toBeGreaterThan(0);
    // The month includes today, so its expense can equal today's but never be below it.
    expect(Number(month.totals?.expense)).toBeGreaterThanOrEqual(Number(after.totals?.expense));
  });

  it.each(["dead-stock", "purchases-by-supplier", "purchases-by-product", "money-flow"])(
    "%s refuses dates that do not read",
    async (key) => {
      // The shared helper would stop at the 400, so the request is made directly. One unreadable
      // date is enough for the refusal: the end date here is a good one.
      const res = await fetch(`${standIn.url}/api/reports/${key}?from=abc&to=2001-01-31`, {
        headers: { Authorization: `Bearer ${await standIn.token(OWNER)}`, "X-App": "zelvano" },
      });
      expect(res.status).toBe(400);
      expect(((await res.json()) as { error: string }).error).toBe("Sana YYYY-MM-DD ko'rinishida bo'lsin");
    },
  );
});

describe("the debt reminder requests from the debtors and their journals", () => {
  const requests = async () => (await data("/api/qarz-eslatma")).sorovlar as Json[];
  const waiting = async () => (await requests()).find((s) => s.holat === "KUTILMOQDA") as Json;
  const customer = (s: Json, id: string) => (s.mijozlar as Json[]).find((m) => m.id === id) as Json;

  it("the waiting request names the largest customer debtors with their debts and days", async () => {
    const list = (await debtors()).items as Json[];
    const counterparties = (await data("/api/counterparties")) as unknown as Json[];
    // Leaving out suppliers, rather than asking for customers, also keeps a counterparty that is
    // both.
    const customerIds = new Set(counterparties.filter((c) => c.type !== "SUPPLIER").map((c) => c.id));
    // The filter returns a new list, so sorting it leaves the debtors' answer as it was. The cut
    // at six is the size of the request, and the order matters in the comparison below.
    const largest = list
      .filter((d) => customerIds.has(d.id))
      .sort((a, b) => Number(b.qarz) - Number(a.qarz))
      .slice(0, 6);
    const s = await waiting();
    expect((s.mijozlar as Json[]).map((m) => m.id)).toEqual(largest.map((d) => d.id));
    for (const d of largest) {
      expect(customer(s, String(d.id)), String(d.name)).toMatchObject({
        name: d.name,
        hozir: d.qarz,
        summa: d.qarz,
        kunlar: d.kun,
        botda: d.botda,
      });
    }
  });

  // The debt now is 1,250,000 - 100,000 = 1,150,000, while the amount in the request stays at the
  // 1,250,000 it was drawn up with. Once the debt is 0 there is nothing to remind of, so that
  // customer is counted as skipped.
  it.each([
    ["a part repaid", 100_000, { hozir: 1_150_000, summa: 1_250_000 }, { yuborildi: 1, otkazildi: 0 }],
    ["the whole debt repaid", 1_250_000, { hozir: 0, summa: 1_250_000 }, { yuborildi: 0, otkazildi: 1 }],
  ])(
    "%s: the debt now follows the payment, the debt then stays, and sending counts it",
    async (_, paid, figures, sent) => {
      await repay("cp-5", paid);
      expect(customer(await waiting(), "cp-5")).toMatchObject(figures);
      // Sending is limited to cp-5, so the two counts add up to 1 and show how this one customer
      // was treated.
      expect((await call("POST", "/api/qarz-eslatma/qe-1", { amal: "YUBOR", faqat: ["cp-5"] })).data).toEqual(
        sent,
      );
    },
  );

  it("a customer who has promised to pay is left out, and a new promise leaves out one more", async () => {
    const s = await waiting();
    expect(s.chiqarilgan).toEqual(["cp-5"]);
    // The third customer of the request has made no promise yet; the new promise puts them after
    // cp-5 in the left-out list.
    const other = (s.mijozlar as Json[])[2];
    await call("POST", "/api/qarz-vada", { counterpartyId: other.id, summa: 10_000, sana: today });
    expect((await waiting()).chiqarilgan).toEqual(["cp-5", other.id]);
    // A promise affects the request still waiting; those already dealt with keep an empty left-out
    // list.
    const sentBefore = (await requests()).filter((x) => x.holat !== "KUTILMOQDA");
    expect(sentBefore.every((x) => (x.chiqarilgan as unknown[]).length === 0)).toBe(true);
  });
});

describe("the customer signals from the receipts", () => {
  // The counts stand beside the data and not inside it, so the whole answer is needed here.
  const signals = async () => (await call("GET", "/api/crm/signals")) as { data: Json[]; counts: Json };

  it("a customer with a rhythm is late after half a gap more, and lost after twice it and a month", async () => {
    const { data: list, counts } = await signals();
    // With a gap g the customer is late past 1.5 g and lost past 2 g + 30 days. Gap 7: 12 days is
    // past 10.5, so late, and 45 is past 44, so lost. Gap 30: 50 days is past 45 but short of 90,
    // so late. Gap 10: 64 days is past 50, so lost.
    expect(list.map((s) => [s.tur, s.matn])).toEqual([
      ["YO'QOLDI", "Har 10 kunda kelardi, 64 kundan beri yo'q"],
      ["YO'QOLDI", "Har 7 kunda kelardi, 45 kundan beri yo'q"],
      ["KECHIKDI", "Odatda har 30 kunda keladi, 50 kun bo'ldi"],
      ["KECHIKDI", "Odatda har 7 kunda keladi, 12 kun bo'ldi"],
    ]);
    expect(counts).toEqual({ "YO'QOLDI": 2, KECHIKDI: 2 });
    const counterparties = (await data("/api/counterparties")) as unknown as Json[];
    for (const s of list) {
      const c = counterparties.find((x) => x.name === s.name) as Json;
      expect(s.balans, String(s.name)).toBe(c.balance);
    }
  });

  it.each([
    ["a lost customer", "cp-g3", "Eldor Karimov 3", { "YO'QOLDI": 1, KECHIKDI: 2 }],
    ["a late customer", "cp-g12", "Dilnoza Tursunov 12", { "YO'QOLDI": 2, KECHIKDI: 1 }],
  ])("%s who buys today is no longer signalled", async (_, counterpartyId, name, counts) => {
    // The sale is rung up without a customer, and the correction that follows puts the customer on
    // it. The signal has to follow the corrected receipt, not just new ones.
    const rungUp = (await sale(`signal-${counterpartyId}`, "p-1", 14_000)).data as Json;
    await call("PUT", `/api/retail-sales/${String(rungUp.id)}`, {
      items: [{ productId: "p-1", quantity: 1, price: 14_000 }],
      paymentType: "CASH",
      paid: 14_000,
      counterpartyId,
    });
    const after = await signals();
    expect(after.data.map((s) => s.name)).not.toContain(name);
    // One signal goes from the customer's own group and the other group keeps its count, so nobody
    // has moved between groups.
    expect(after.counts).toEqual(counts);
  });
});

describe("the payment calendar from what the shop owes", () => {
  // The first four groups are parts with a due day: past, today, the coming week and later. The
  // last list holds debts with no due day, and the totals are kept per group.
  type Calendar = Record<"otgan" | "bugun" | "hafta" | "keyin", Json[]> & {
    jamilar: Json;
    muddatsiz: Json[];
  };
  const calendar = async () => (await data("/api/money/tolov-kalendar")) as unknown as Calendar;
  // The groups are joined from the earliest to the latest, which lets a later case take the first
  // row as the oldest part.
  const dated = (c: Calendar) => [...c.otgan, ...c.bugun, ...c.hafta, ...c.keyin];
  const rowsOf = (c: Calendar, nom: string) => dated(c).filter((r) => r.nom === nom);
  const undatedOf = (c: Calendar, nom: string) => c.muddatsiz.find((m) => m.nom === nom);

  it("each group holds its days, totals its rows, and every supplier debt is dated or undated", async () => {
    const c = await calendar();
    // The bounds meet without overlap: day 0 is today, 7 is the last of the week, 8 the first of
    // the later group and 30 the last day shown.
    for (const [key, keep] of [
      ["otgan", (k: number) => k < 0],
      ["bugun", (k: number) => k === 0],
      ["hafta", (k: number) => k > 0 && k <= 7],
      ["keyin", (k: number) => k > 7 && k <= 30],
    ] as const) {
      // Without this an empty group would pass the next check, because `every` is true for an
      // empty list.
      expect(c[key].length, key).toBeGreaterThan(0);
      expect(
        c[key].every((r) => keep(Number(r.kun))),
        key,
      ).toBe(true);
      expect(c.jamilar[key], key).toBe(sumOf(c[key], "summa"));
    }
    const owing = ((await debtors(true)).items as Json[]).map((d) => d.name);
    // A balance below 0 means the shop owes, so it is negated before it is compared with the parts
    // shown.
    const suppliers = ((await data("/api/counterparties")) as unknown as Json[]).filter(
      (x) => x.type !== "CUSTOMER" && Number(x.balance) < 0,
    );
    for (const s of suppliers) {
      expect(owing).toContain(s.name);
      const shown =
        sumOf(rowsOf(c, String(s.name)), "summa") + Number(undatedOf(c, String(s.name))?.qarz ?? 0);
      // A part due beyond the thirty days is not shown yet.
      expect(shown, String(s.name)).toBeLessThanOrEqual(-Number(s.balance));
    }
  });

  // Groups not named in a case are expected to be 0. A term of 200 days puts the part 100 days
  // later than a term of 100 does, from this week to well beyond the thirty days. The last debt of
  // 292,000 is split in three, and the final part takes the odd unit: 97,333 + 97,333 + 97,334.
  it.each([
    ["a payment term dates an undated debt", "cp-g17", "Ilhom Tursunov 17", 100, { hafta: 396_000 }],
    ["a term beyond the thirty days keeps it off the calendar", "cp-g17", "Ilhom Tursunov 17", 200, {}],
    [
      "a shorter term brings each part nearer by the days it was cut",
      "cp-g169",
      "Laziz Karimov 169",
      15,
      { otgan: 97_333, hafta: 97_333, keyin: 97_334 },
    ],
  ])("%s", async (_, id, nom, tolovKun, groups) => {
    await call("PUT", `/api/counterparties/${id}`, { name: nom, tolovKun });
    const c = await calendar();
    // A debt with a term leaves the undated list even when its due day is too far off for the
    // calendar to show it.
    expect(undatedOf(c, nom)).toBeUndefined();
    for (const key of ["otgan", "bugun", "hafta", "keyin"] as const) {
      expect(
        sumOf(
          c[key].filter((r) => r.nom === nom),
          "summa",
        ),
        key,
      ).toBe(groups[key as keyof typeof groups] ?? 0);
    }
  });

  it("a payment to a supplier closes its oldest due part first", async () => {
    const before = rowsOf(await calendar(), "Mega Ta'minot MChJ");
    await call("POST", "/api/payments/mixed", {
      type: "OUTGOING",
      counterpartyId: "cp-6",
      lines: [{ amount: 200_000, method: "CASH", accountId: "acc-1" }],
    });
    const after = rowsOf(await calendar(), "Mega Ta'minot MChJ");
    // The payment comes off the first part and the later ones stay as they were. That part must be
    // larger than 200,000, or its row would be gone and the excess would reach the next one.
    expect(after).toEqual([{ ...before[0], summa: Number(before[0].summa) - 200_000 }, ...before.slice(1)]);
  });
});

describe("payroll's months from the employee record and the receipts", () => {
  const salaryRow = async (userId: string) =>
    ((await data("/api/salary")) as unknown as Json[]).find((r) => r.userId === userId) as Json;
  const months = async (userId: string) =>
    (await call("GET", `/api/salary/history?userId=${userId}`)).months as Json[];
  const employee = async (userId: string) =>
    ((await data("/api/users")) as unknown as Json[]).find((u) => u.id === userId) as Json;

  it("a past month's accrual is the fixed salary and the percent of that month's own receipts", async () => {
    // The months come newest first, so the second one is the last full month.
    const [, last] = await months("u-manager");
    const [y, m] = String(last.month).split("-").map(Number);
    // The month read from the text counts from 1 but Date.UTC counts from 0, so it points at the
    // following month, and day 0 steps back to the last day of the wanted one: for month 2 that is
    // the end of February.
    const lastDay = new Date(Date.UTC(y, m, 0)).toISOString().slice(0, 10);
    const sold = (await report("by-seller", `${last.month}-01`, lastDay)).rows.find(
      (r) => r.name === "Bekzod Tursunov",
    );
    const record = await employee("u-manager");
    // With no sales the percent would be 0 and the next check would prove just the fixed salary.
    expect(Number(sold?.amount)).toBeGreaterThan(0);
    // The percent part is rounded to whole units by itself and then added to the fixed salary.
    expect(last.accrued).toBe(
      Number(record.salaryFixed) + Math.round((Number(sold?.amount) * Number(record.salaryPercent)) / 100),
    );
  });

  // The cashier rings up the sale, so the cashier earns as its seller, the admin through the
  // warehouse it left, and the manager, whose percent is of their own receipts, nothing.
  it.each([
    ["u-admin", "the warehouse the point sells from", 2],
    ["u-cashier", "the seller", 2.5],
    ["u-manager", "another seller", 0],
  ])(
    "a sale at the main point raises %s's accrual (%s) today and this month by %s %%",
    async (userId, _, rate) => {
      const before = await salaryRow(userId);
      await sale(`payroll-${userId}`, "p-1", 100_000);
      const after = await salaryRow(userId);
      // On 100,000 this gives 2,000 for the admin, 2,500 for the cashier and 0 for the manager.
      // Differences are compared, so the seeded sales of the day do not matter.
      const raise = (100_000 * rate) / 100;
      expect(Number(after.todayAccrued) - Number(before.todayAccrued)).toBe(raise);
      expect(Number(after.accrued) - Number(before.accrued)).toBe(raise);
      expect(Number(after.totalBalance) - Number(before.totalBalance)).toBe(raise);
    },
  );

  it("a warehouse moved in the employee record moves the sales the percent is taken of", async () => {
    const before = await salaryRow("u-admin");
    await call("PATCH", "/api/users/u-admin", { salaryWarehouseId: "w-2" });
    const after = await salaryRow("u-admin");
    expect(after.warehouseName).toBe("Do'kon vitrinasi");
    // The month's accrual is worked out again from the new warehouse's sales, including those made
    // before the move.
    expect(after.accrued).not.toBe(before.accrued);
    await sale("payroll-moved", "p-1", 100_000);
    // The point sells from the admin's former warehouse, so this sale must leave today's accrual
    // as it was after the move.
    expect((await salaryRow("u-admin")).todayAccrued).toBe(after.todayAccrued);
  });
});
