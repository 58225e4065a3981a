// One set of records behind the figures: the owner report's periods in Tashkent days, the same
// day's sales on the first tab, the cash desk and the control hub, the commission rate from the
// employee's record and the advance's remainder from the payroll.
import { describe, expect, it, vi } from "vitest";
import { periodSpans } from "./sales-figures.ts";
import { standInForTests } from "./stand-in-for-tests.ts";

/**
 * Reply fields are `unknown`, so callers cast them or pass them through `Number()`. The casts
 * check nothing at run time: an absent field turns into `undefined` or `NaN` and shows up in the
 * expectation that uses it.
 */
type Json = Record<string, unknown>;

/**
 * The tests count on starting from the same records: one sets the cashier's commission to 4, and
 * the test after it calculates with 2.5 again.
 */
const standIn = standInForTests();

/**
 * Sends one request as the given user and returns the whole reply body. It fails the test on any
 * status that is not ok, so the tests that expect a refusal call `fetch` themselves.
 */
async function call(email: string, method: string, path: string, body?: unknown): Promise<Json> {
  const res = await fetch(`${standIn.url}${path}`, {
    method,
    headers: {
      Authorization: `Bearer ${await standIn.token(email)}`,
      "Content-Type": "application/json",
      "X-App": "zelvano",
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The second argument labels a failure with the method and path, since nearly all the requests
  // here pass through this one line.
  expect(res.ok, `${method} ${path}`).toBe(true);
  return (await res.json()) as Json;
}

const OWNER = "owner@demo.local";
/**
 * Unwraps the reply's `data` field. Some endpoints put a list there, hence the `as unknown as
 * Json[]` casts further down. Replies that hold their figures beside `data`, such as the KPI, the
 * sales plans and the sales reports, are read with `call` instead.
 */
const data = async (path: string, email = OWNER) => (await call(email, "GET", path)).data as Json;
/**
 * Tests pass this straight to `map`, which also hands over the index. A second optional parameter
 * here would silently receive that index; `kpi` and `totals` below are used the same way.
 */
const owner = (davr: string) => data(`/api/egasi-xulosa?davr=${davr}`);
/**
 * An empty list sums to 0. A row without the key makes the whole sum `NaN`, so a renamed field
 * fails the comparison instead of counting as zero.
 */
const sumOf = (rows: unknown, key: string) => (rows as Json[]).reduce((s, r) => s + Number(r[key]), 0);
/** A cash sale of one item, rung up by the cashier on the main point's open shift. */
const cashSale = (clientId: string, price: number) =>
  call("cashier@demo.local", "POST", "/api/retail-sales", {
    clientId,
    shiftId: "sh-12",
    items: [{ productId: "prod-1", quantity: 1, price }],
    total: price,
    paymentType: "CASH",
  });
/** A quick expense from the till, as the control hub writes one. */
const quickExpense = (amount: number, moneyArticleId: string) =>
  call(OWNER, "POST", "/api/tg/kassa", { tur: "chiqim", accountId: "acc-1", amount, moneyArticleId });
/**
 * Takes the first entry of the list, so the tests depend on Kassa 1 being listed first.
 */
const kassa1 = async () => ((await data("/api/qurilma-sozlama")).qurilmalar as Json[])[0];

describe("the period rule", () => {
  // 00:30 on 30 December in Tashkent is still 29 December in UTC.
  const now = Date.parse("2026-12-29T19:30:00.000Z");
  const at = (iso: string) => Date.parse(iso);
  // The columns are name, start, end and start of the period before. Tashkent is UTC+5, so its
  // midnight is 19:00 UTC of the day before: with `now` at 00:30 on 30 December, "bugun" starts at
  // 2026-12-29T19:00Z. "hafta" starts on 24 December, which makes seven days with today included.
  // Ends are exclusive, so a running period ends at `now + 1` to hold a record stamped exactly
  // `now`.
  it.each([
    ["bugun", at("2026-12-29T19:00:00.000Z"), now + 1, at("2026-12-28T19:00:00.000Z")],
    ["kecha", at("2026-12-28T19:00:00.000Z"), at("2026-12-29T19:00:00.000Z"), at("2026-12-27T19:00:00.000Z")],
    ["hafta", at("2026-12-23T19:00:00.000Z"), now + 1, at("2026-12-16T19:00:00.000Z")],
    ["oy", at("2026-11-30T19:00:00.000Z"), now + 1, at("2026-10-31T19:00:00.000Z")],
    [
      "otganoy",
      at("2026-10-31T19:00:00.000Z"),
      at("2026-11-30T19:00:00.000Z"),
      at("2026-09-30T19:00:00.000Z"),
    ],
  ])("%s runs over whole Tashkent days", (name, from, to, beforeFrom) => {
    const spans = periodSpans(name, now);
    expect(spans?.span).toEqual({ from, to });
    // The earlier period ends exactly where the current one starts, so no moment falls in both or
    // between them. It is a whole period even when the current one is still running: half an hour
    // of today is set against all of yesterday.
    expect(spans?.before).toEqual({ from: beforeFrom, to: from });
  });

  it("knows no other period", () => {
    // An unknown name gives null, not a default period. The `report` helper further down tests for
    // that null.
    expect(periodSpans("yil", now)).toBeNull();
  });

  it.each(["bugun", "kecha", "hafta", "oy"])(
    "%s: payments, sellers and fiscal receipts add up to the header",
    async (davr) => {
      const r = await owner(davr);
      // Without a receipt in the period, the sums below would hold trivially as 0 equal to 0.
      expect(Number(r.soni)).toBeGreaterThan(0);
      // The payment methods split the same receipts as the header, by count and by sum, so a
      // receipt left out of the split or counted under two methods breaks one of these lines.
      expect(sumOf(r.usullar, "soni")).toBe(r.soni);
      expect(sumOf(r.usullar, "summa")).toBe(r.jami);
      expect(sumOf(r.sotuvchilar, "soni")).toBe(r.soni);
      expect((r.fiskal as Json).jami).toBe(r.soni);
    },
  );

  it("a recorded sale counts in today, the week and the month, on Kassa 1 and on the first tab, not yesterday", async () => {
    // The figures are read before the sale and compared as differences afterwards, so the test
    // does not depend on how many receipts the records start with.
    const before = await Promise.all(["bugun", "kecha", "hafta", "oy"].map(owner));
    const tab = await data("/api/indicators?range=today");
    const desk = await kassa1();
    expect((desk.bugun as Json).summa).toBe((tab.totals as Json).salesSum);
    expect((desk.bugun as Json).cheklar).toBe((tab.totals as Json).salesCount);
    // The first tab splits today's sales by point; the points together must give the report's
    // total for today.
    expect(before[0].jami).toBe(sumOf(tab.points, "revenue"));
    // The week must hold receipts from before today, or the week's figure could be today's under
    // another name and still pass.
    expect(Number(before[2].soni)).toBeGreaterThan(Number(before[0].soni));

    await cashSale("figures-1", 77_000);

    const after = await Promise.all(["bugun", "kecha", "hafta", "oy"].map(owner));
    // The order is today, yesterday, week, month. The 0 for yesterday shows that its end is a real
    // bound and that a new sale does not leak backwards.
    expect(after.map((r, i) => Number(r.jami) - Number(before[i].jami))).toEqual([77_000, 0, 77_000, 77_000]);
    expect(after.map((r, i) => Number(r.soni) - Number(before[i].soni))).toEqual([1, 0, 1, 1]);
    const nextTab = await data("/api/indicators?range=today");
    expect((nextTab.totals as Json).salesSum).toBe(Number((tab.totals as Json).salesSum) + 77_000);
    expect(((await kassa1()).bugun as Json).summa).toBe((nextTab.totals as Json).salesSum);
  });

  it("a sale recorded in the very millisecond of the read counts in today on the report, the first tab and Kassa 1", async () => {
    // Only `Date` is faked, so real timers keep running and the requests can finish. The clock
    // stands still at noon in Tashkent, which gives the sale and the reads after it the same
    // millisecond. A period ending at `now` exclusive would drop that sale; ending at `now + 1`
    // keeps it.
    vi.useFakeTimers({ toFake: ["Date"], now: Date.parse("2026-12-15T07:00:00.000Z") });
    try {
      const report = Number((await owner("bugun")).jami);
      const tab = Number(((await data("/api/indicators?range=today")).totals as Json).salesSum);
      const desk = Number(((await kassa1()).bugun as Json).summa);

      await cashSale("figures-same-moment", 55_000);

      expect(Number((await owner("bugun")).jami) - report).toBe(55_000);
      expect(Number(((await data("/api/indicators?range=today")).totals as Json).salesSum) - tab).toBe(
        55_000,
      );
      expect(Number(((await kassa1()).bugun as Json).summa) - desk).toBe(55_000);
    } finally {
      // Restores the clock even when an expectation throws; otherwise the tests after this one
      // would run at the frozen moment.
      vi.useRealTimers();
    }
  });

  it("the control hub's yesterday is the owner report's, and its request count the open requests", async () => {
    const hub = await data("/api/tg/reja");
    const kecha = await owner("kecha");
    // `toMatchObject` compares just these two fields, so the hub's entry may carry others.
    expect(hub.kecha).toMatchObject({ soni: kecha.soni, jami: kecha.jami });
    const open = (await data("/api/customer-requests")) as unknown as Json[];
    const row = (hub.qatorlar as Json[]).find((q) => q.kalit === "sorov");
    // The hub sends a finished sentence, not a number, so the count is checked through the whole
    // text. If no row has the key, `row?.matn` is `undefined` and the test fails here.
    expect(row?.matn).toBe(`${open.length} ta mijoz so'rovi`);
  });
});

describe("staff figures from one record", () => {
  // Reads the cashier's commission rate by three separate routes: the payroll row, a work session
  // and the cashier's own attendance page. Every call fetches afresh, so it can be used before and
  // after a change.
  const rates = async () => {
    const payroll = (await data("/api/salary")) as unknown as Json[];
    // Adding five hours before `toISOString` makes the UTC calendar fields read as Tashkent ones.
    // Without the shift, the first five hours of a month in Tashkent would ask for the month
    // before.
    const sessions = (
      await call(
        OWNER,
        "GET",
        `/api/work-sessions?month=${new Date(Date.now() + 5 * 3_600_000).toISOString().slice(0, 7)}`,
      )
    ).data as Json[];
    const attendance = ((await data("/api/tg/davomat", "cashier@demo.local")).men as Json).maosh as Json;
    // The session is the cashier's first one with `earnedSales` set, because a session without it
    // offers no rate earned from sales to compare.
    return {
      payroll: payroll.find((r) => r.userId === "u-cashier")?.salaryPercent,
      session: sessions.find((s) => s.userId === "u-cashier" && s.earnedSales !== undefined)?.earnedPercent,
      attendance: attendance.foiz,
    };
  };

  it("attendance and payroll give the employee record's commission, before and after it is changed", async () => {
    expect(await rates()).toEqual({ payroll: 2.5, session: 2.5, attendance: 2.5 });
    // Changes the rate in the employee record alone. A view that kept its own copy would still
    // answer 2.5 on the next line.
    await call(OWNER, "PATCH", "/api/users/u-cashier", { salaryPercent: 4 });
    expect(await rates()).toEqual({ payroll: 4, session: 4, attendance: 4 });
  });

  it("a day's pay from sales is the seller's receipts of the day, and a sale raises it", async () => {
    // Finds the cashier's session of today by its Tashkent date. The day is worked out on each
    // call, and the request's month is cut from the same string, so the two cannot disagree.
    const todays = async () => {
      const day = new Date(Date.now() + 5 * 3_600_000).toISOString().slice(0, 10);
      const sessions = (await call(OWNER, "GET", `/api/work-sessions?month=${day.slice(0, 7)}`))
        .data as Json[];
      return sessions.find((s) => s.userId === "u-cashier" && s.day === day) as Json;
    };
    const before = await todays();
    // Pay is the day's sales times the rate, rounded once over the whole sum and not receipt by
    // receipt. The 40,000 sale below adds 40,000 × 2.5 / 100 = 1,000.
    expect(before.earned).toBe(Math.round((Number(before.earnedSales) * 2.5) / 100));
    await cashSale("pay-from-sales-1", 40_000);
    const after = await todays();
    expect(Number(after.earnedSales) - Number(before.earnedSales)).toBe(40_000);
    expect(after.earned).toBe(Math.round((Number(after.earnedSales) * 2.5) / 100));
  });

  it("payroll's accrual today is attendance's day pay, and a sale raises both by sale × rate", async () => {
    // Returns today's pay from both sources. If either has no row for the cashier, its figure is
    // `NaN`, and the comparisons between the two fail unless both are absent.
    const today = async () => {
      const day = new Date(Date.now() + 5 * 3_600_000).toISOString().slice(0, 10);
      const sessions = (await call(OWNER, "GET", `/api/work-sessions?month=${day.slice(0, 7)}`))
        .data as Json[];
      const payroll = (await data("/api/salary")) as unknown as Json[];
      return {
        attendance: Number(sessions.find((s) => s.userId === "u-cashier" && s.day === day)?.earned),
        payroll: Number(payroll.find((r) => r.userId === "u-cashier")?.todayAccrued),
      };
    };
    const before = await today();
    expect(before.payroll).toBe(before.attendance);
    await cashSale("accrued-today-1", 80_000);
    const after = await today();
    expect(after.payroll).toBe(after.attendance);
    // 80,000 × 2.5 / 100 is exactly 2,000, a whole number, so it shifts the rounded total by just
    // that much. With a price whose commission has a fraction, rounding the day's sum could move
    // the difference by one.
    expect(after.payroll - before.payroll).toBe(Math.round((80_000 * 2.5) / 100));
  });

  it("a waiting advance's salary remainder and the till follow the salary paid", async () => {
    // Falls back to an empty object when the request is not in the list, so the `toMatchObject`
    // checks fail with a readable difference.
    const advance = async () =>
      (((await data("/api/avans?hammasi=0")).sorovlar as Json[]).find((a) => a.id === "av-4") ?? {}) as Json;
    // Reads the balance from the payroll on every call; the advance's `qoldiq` is compared with it
    // before and after the payment.
    const payroll = async () =>
      ((await data("/api/salary")) as unknown as Json[]).find((r) => r.userId === "u-manager")?.totalBalance;
    const owed = Number(await payroll());
    // The waiting request asks for 800,000 of a remainder larger than that.
    expect(owed).toBeGreaterThan(800_000);
    // The 800,000 asked for fits in the remainder, so nothing is in excess and `ortiqcha` is 0.
    expect(await advance()).toMatchObject({ qoldiq: owed, ortiqcha: 0 });

    // Looks the till up by name in the owner's report, not by account id, so renaming that account
    // in the records breaks this lookup.
    const till = async () =>
      ((await owner("bugun")).kassalar as Json[]).find((k) => k.nom === "Kassa")?.qoldiq;
    const tillBefore = Number(await till());
    const month = new Date(Date.now() + 5 * 3_600_000).toISOString().slice(0, 7);
    // Pays all but 400,000 of what is owed. The 800,000 request is then 400,000 larger than the
    // remainder, which is why `qoldiq` and `ortiqcha` come out equal below.
    await call(OWNER, "POST", "/api/salary", {
      userId: "u-manager",
      amount: owed - 400_000,
      forMonth: month,
    });
    // The salary is paid from the till, and the owner's report reads the till.
    expect(await till()).toBe(tillBefore - (owed - 400_000));
    expect(await advance()).toMatchObject({ qoldiq: 400_000, ortiqcha: 400_000 });
    expect(await payroll()).toBe(400_000);
    // The manager's own advance page must show the same remainder as the list the owner sees.
    const own = await data("/api/avans", "manager@demo.local");
    expect(own.qoldiq).toBe(400_000);
  });
});

describe("money figures from the records", () => {
  // Picks the report's `natija` block, which holds the expenses, the salaries and the net result
  // used in these tests.
  const net = (r: Json) => r.natija as Json;

  // Two users write the same expense through two endpoints, one giving the article by id and the
  // other by name. Both must end up as "Tushlik", since the shared checks below expect that name
  // whichever way it was written.
  it.each([
    [
      "the control hub's quick expense",
      "cashier@demo.local",
      "/api/tg/kassa",
      { tur: "chiqim", accountId: "acc-1", amount: 61_000, moneyArticleId: "ma-3" },
    ],
    [
      "the cash expense screen",
      "manager@demo.local",
      "/api/cash-expense",
      { accountId: "acc-1", amount: 61_000, article: "Tushlik", comment: "" },
    ],
  ])(
    "an expense written by %s counts in today's and the month's expenses, not yesterday's",
    async (_, email, path, body) => {
      // This order fixes the indexes used below: 0 is today, 1 yesterday and 2 the month.
      const periods = ["bugun", "kecha", "oy"];
      const before = await Promise.all(periods.map(owner));
      const quickBefore = await data("/api/tg/xarajat");
      await call(email, "POST", path, body);

      const after = await Promise.all(periods.map(owner));
      expect(after.map((r, i) => Number(net(r).xarajat) - Number(net(before[i]).xarajat))).toEqual([
        61_000, 0, 61_000,
      ]);
      // With no other record written in between, the net result falls by exactly the expense.
      expect(Number(net(after[0]).sof)).toBe(Number(net(before[0]).sof) - 61_000);
      // The quick expense screen reads the same records as the report and the expense list.
      const quick = await data("/api/tg/xarajat");
      // Both the sum and the count are checked, so one expense written as two records, or written
      // twice, would show.
      expect(quick.bugun).toEqual({
        summa: Number((quickBefore.bugun as Json).summa) + 61_000,
        soni: Number((quickBefore.bugun as Json).soni) + 1,
      });
      expect((quick.oy as Json).summa).toBe(net(after[2]).xarajat);
      // The latest expenses are listed newest first, so the one just written has to be at index 0.
      expect((quick.oxirgi as Json[])[0]).toMatchObject({ modda: "Tushlik", hisob: "Kassa", summa: 61_000 });
      const day = new Date(Date.now() + 5 * 3_600_000).toISOString().slice(0, 10);
      // Passing the same date twice asks for one whole day, so both ends of this range are
      // inclusive, unlike the exclusive ends of the period spans.
      const listed = await call(OWNER, "GET", `/api/cash-expense?dateFrom=${day}&dateTo=${day}`);
      expect(listed.totalAmount).toBe(net(after[0]).xarajat);
    },
  );

  it("the quick expenses offered are the article and amount pairs written more than once", async () => {
    // Joins article and amount into one string, because an offer is the pair: the same article
    // with another amount is a different offer.
    const pairs = async () =>
      ((await data("/api/tg/xarajat")).tez as Json[]).map((t) => `${t.nom} ${t.summa}`);
    const seeded = await pairs();
    expect(seeded).toEqual(expect.arrayContaining(["Tushlik 300000", "Yo'l kira 50000", "Internet 150000"]));
    // This pair is not offered at first, and the single write below is enough to bring it in,
    // which places the threshold at the second occurrence.
    expect(seeded).not.toContain("Elektr energiya 180000");
    await quickExpense(180_000, "ma-2");
    expect(await pairs()).toContain("Elektr energiya 180000");
    const elektr = ((await data("/api/tg/xarajat")).tez as Json[]).find((t) => t.nom === "Elektr energiya");
    expect(elektr?.moddaId).toBe("ma-2");
  });

  it("a quick expense the account cannot cover is refused and counted nowhere", async () => {
    const before = net(await owner("bugun")).xarajat;
    // Uses `fetch` directly because `call` would fail the test on the very status this one
    // expects.
    const res = await fetch(`${standIn.url}/api/tg/kassa`, {
      method: "POST",
      headers: {
        Authorization: `Bearer ${await standIn.token(OWNER)}`,
        "Content-Type": "application/json",
        "X-App": "zelvano",
      },
      body: JSON.stringify({ tur: "chiqim", accountId: "acc-1", amount: 900_000_000, moneyArticleId: null }),
    });
    expect(res.status).toBe(400);
    expect(((await res.json()) as Json).error).toBe("Hisobda mablag' yetarli emas");
    // A refusal must leave no record behind: if the expense were written before the balance was
    // checked, today's expenses would have moved.
    expect(net(await owner("bugun")).xarajat).toBe(before);
  });

  it("a salary or an approved advance paid today counts in today's and the month's salaries", async () => {
    const periods = ["bugun", "kecha", "oy"];
    const before = await Promise.all(periods.map(owner));
    const month = new Date(Date.now() + 5 * 3_600_000).toISOString().slice(0, 7);
    await call(OWNER, "POST", "/api/salary", { userId: "u-admin", amount: 700_000, forMonth: month });
    // Approving the request pays it out of the named account, and the payment counts under
    // salaries, not under expenses.
    await call(OWNER, "POST", "/api/avans/av-4/javob", { tasdiq: true, accountId: "acc-4" });
    // The request has been answered by now, so it is read with `hammasi=1`; the test that needs it
    // while waiting uses `hammasi=0`.
    const advance = ((await data("/api/avans?hammasi=1")).sorovlar as Json[]).find((a) => a.id === "av-4");
    // The advance's sum is taken from the record, so the seeded amount can change without touching
    // this test.
    const paid = 700_000 + Number(advance?.summa);

    const after = await Promise.all(periods.map(owner));
    expect(after.map((r, i) => Number(net(r).maosh) - Number(net(before[i]).maosh))).toEqual([paid, 0, paid]);
    const today = net(after[0]);
    // Salaries are a deduction of their own beside the expenses. Counting a salary in `xarajat` as
    // well would take it off twice.
    expect(today.sof).toBe(Number(today.foyda) - Number(today.xarajat) - Number(today.maosh));
  });

  it("the control hub's task line counts the task board's open tasks, after one is given and one done", async () => {
    const taskLine = async () =>
      ((await data("/api/tg/reja")).qatorlar as Json[]).find((q) => q.kalit === "vazifa")?.matn;
    const open = async () => ((await data("/api/tg/vazifalar")).ochiq as Json[]).length;
    // Counts start from whatever the records hold, then go to one more after a task is given and
    // back again after one is done.
    const seeded = await open();
    expect(await taskLine()).toBe(`${seeded} ta ochiq topshiriq`);
    await call(OWNER, "POST", "/api/tg/vazifalar", { matn: "Vitrinani artish", kimga: "u-cashier" });
    expect(await taskLine()).toBe(`${seeded + 1} ta ochiq topshiriq`);
    const [first] = (await data("/api/tg/vazifalar")).ochiq as Json[];
    // The task is closed as the cashier, so the first open one must be a task that user may
    // finish; if it is not, `call` fails the test.
    await call("cashier@demo.local", "PATCH", "/api/tg/vazifalar", { id: first.id, amal: "bajardim" });
    expect(await taskLine()).toBe(`${seeded} ta ochiq topshiriq`);
  });

  it("the control hub's debt line counts the counterparties with a debt to the shop, after a payment too", async () => {
    const debtLine = async () =>
      ((await data("/api/tg/reja")).qatorlar as Json[]).find((q) => q.kalit === "qarz")?.matn;
    // A balance above zero means the counterparty owes the shop. Zero and negative balances are
    // left out, so a debtor who pays in full leaves this list.
    const owing = async () =>
      ((await data("/api/counterparties")) as unknown as Json[]).filter((c) => Number(c.balance) > 0);
    const debtors = await owing();
    // More than one debtor is needed so that the hub still has a debt line to show after the first
    // has paid.
    expect(debtors.length).toBeGreaterThan(1);
    expect(await debtLine()).toBe(`Bizga qarzlar: ${debtors.length} ta mijoz`);
    expect((await data("/api/tg/qarzdorlar")).soni).toBe(debtors.length);

    const [first] = debtors;
    // Pays the whole balance, because a partial payment would leave the counterparty a debtor and
    // the count unchanged.
    await call(OWNER, "POST", "/api/payments", {
      type: "INCOMING",
      counterpartyId: first.id,
      accountId: "acc-1",
      amount: Number(first.balance),
    });
    expect(await debtLine()).toBe(`Bizga qarzlar: ${debtors.length - 1} ta mijoz`);
  });
});

describe("the cashier control from the receipts", () => {
  const kassir = (kun: number) => data(`/api/kassir-nazorat?kun=${kun}`);
  // Turns rows into a map from seller name to a pair of count and sum. Comparing maps ignores the
  // row order, which may differ between the two reports. Names act as keys, so two sellers sharing
  // a name would collapse into one entry.
  const bySeller = (rows: unknown, count: string, sum: string): Record<string, unknown[]> =>
    Object.fromEntries((rows as Json[]).map((r) => [r.nom, [r[count], r[sum]]]));

  // The day count includes today: 1 is matched with "bugun" alone, and 7 with today and the six
  // days before it.
  it.each([
    [1, "bugun"],
    [7, "hafta"],
  ])("%i days: each seller's receipts and takings are the owner report's %s", async (kun, davr) => {
    const report = await kassir(kun);
    const sellers = bySeller((await owner(davr)).sotuvchilar, "soni", "summa");
    expect(Object.keys(sellers).length).toBeGreaterThan(0);
    expect(bySeller(report.solishtirma, "cheklar", "tushum")).toEqual(sellers);
    // The customers' table must list the same sellers with the same number of sales, so the counts
    // alone are taken out of the pairs above.
    expect(Object.fromEntries((report.mijozlar as Json[]).map((m) => [m.nom, m.savdolar]))).toEqual(
      Object.fromEntries(Object.entries(sellers).map(([nom, [soni]]) => [nom, soni])),
    );
  });

  it("a recorded sale counts in its seller's rows; a lowered price stands out against the others", async () => {
    // A seller without receipts may have no row yet, so an empty object stands in and the `?? 0`
    // below reads it as zero.
    const row = async (key: string) =>
      ((await kassir(1))[key] as Json[]).find((r) => r.nom === "Malika Yusupova") ?? {};
    const before = { cmp: await row("solishtirma"), cust: await row("mijozlar") };
    await cashSale("kassir-1", 50_000);
    const cmp = await row("solishtirma");
    const cust = await row("mijozlar");
    expect(Number(cmp.cheklar) - Number(before.cmp.cheklar ?? 0)).toBe(1);
    expect(Number(cmp.tushum) - Number(before.cmp.tushum ?? 0)).toBe(50_000);
    expect(Number(cust.savdolar) - Number(before.cust.savdolar ?? 0)).toBe(1);
    // The sale carries no customer, so the sales with a customer stay put while all the sales grow
    // by one, and the share goes down.
    expect(cust.mijozli).toBe(before.cust.mijozli ?? 0);
    // The percentage keeps one decimal: 1 sale of 3 gives 0.3333 × 1000, rounded to 333, then
    // divided by 10 to 33.3.
    expect(cust.foiz).toBe(Math.round((Number(cust.mijozli) / Number(cust.savdolar)) * 1000) / 10);

    // The lowered price of today's log is the manager's: a share of his own takings.
    const report = await kassir(1);
    const manager = (report.solishtirma as Json[]).find((r) => r.nom === "Bekzod Tursunov") ?? {};
    // The price went from 14,000 to 12,000, so the 2,000 given away is measured against what this
    // seller took today.
    expect((manager.ulush as Json).narx).toBeCloseTo(2000 / Number(manager.tushum));
    expect(manager.belgilar).toContainEqual({ tur: "narx", boshqalar: 0 });
    const lowered = (report.hodisalar as Json[]).filter((e) => e.tur === "NARX_TUSHIRILDI");
    // Matching against an array also checks its length, so exactly one lowered price may be in
    // today's log.
    expect(lowered).toMatchObject([{ kim: "Bekzod Tursunov", eskiNarx: 14000, narx: 12000 }]);
  });
});

describe("profit and loss and the expense norms from the records", () => {
  const today = () => new Date(Date.now() + 5 * 3_600_000).toISOString().slice(0, 10);
  // Cutting the date after eight characters leaves the year, the month and a dash, so adding "01"
  // gives the first day of the current Tashkent month.
  const statement = () => data(`/api/money/profit-loss?from=${today().slice(0, 8)}01&to=${today()}`);
  // Gives `undefined` when the article has no norm entry, which one test relies on to show that
  // the item is new.
  const norm = async (modda: string) =>
    ((await data("/api/money/xarajat-meyor")).moddalar as Json[]).find((m) => m.modda === modda);

  it("the month's statement gives the owner report's sales, expenses and salaries", async () => {
    const [pl, month] = await Promise.all([statement(), owner("oy")]);
    const net = month.natija as Json;
    // Three figures worked out by another endpoint must equal the owner report's month. The lines
    // below then check that the statement is consistent within itself.
    expect(pl).toMatchObject({ retailRevenue: month.jami, opex: net.xarajat, salary: net.maosh });
    expect(pl.revenue).toBe(Number(pl.retailRevenue) + Number(pl.shipRevenue) + Number(pl.otherIncome));
    expect(pl.grossProfit).toBe(Number(pl.revenue) - Number(pl.cogs));
    expect(pl.netProfit).toBe(Number(pl.grossProfit) - Number(pl.opex) - Number(pl.salary));
    // The breakdown by article must add up to the expense total, so an expense without an article
    // needs a line there as well.
    expect(sumOf(pl.xarajatlar, "summa")).toBe(pl.opex);
  });

  it("a shipment made today adds to the shipments' revenue, and its deletion takes it back", async () => {
    const before = await statement();
    const shipment = (await data("/api/shipments/sh-4")) as Json;
    // The copy is a new shipment dated today with the same total, whatever the date of the
    // original, so it lands in the current month.
    const copy = (await call(OWNER, "POST", "/api/shipments/sh-4/copy")).data as Json;
    const after = await statement();
    expect(Number(after.shipRevenue) - Number(before.shipRevenue)).toBe(shipment.total);
    expect(Number(after.revenue) - Number(before.revenue)).toBe(shipment.total);
    await call(OWNER, "DELETE", `/api/shipments/${copy.id}`);
    // The revenue returns to the exact earlier value, which shows that a deleted shipment is no
    // longer counted.
    expect((await statement()).shipRevenue).toBe(before.shipRevenue);
  });

  it("a quick expense of an article new this half-year adds to the statement and is a new norm item", async () => {
    const before = await statement();
    expect(await norm("Tozalash vositalari")).toBeUndefined();
    await quickExpense(90_000, "ma-5");
    const after = await statement();
    expect(Number(after.opex) - Number(before.opex)).toBe(90_000);
    // The whole 90,000 comes off the net profit, since an expense changes neither the revenue nor
    // the cost of goods.
    expect(Number(after.netProfit) - Number(before.netProfit)).toBe(-90_000);
    expect(after.xarajatlar).toContainEqual({ modda: "Tozalash vositalari", summa: 90_000 });
    // A new item has no usual month, so its norm is 0. Even so it is not marked as over the norm,
    // although any spending is more than zero.
    expect(await norm("Tozalash vositalari")).toMatchObject({
      tur: "YANGI",
      meyor: 0,
      joriy: 90_000,
      oshdi: false,
    });
  });

  it("a regular article is measured against its usual month, and goes over it as more is spent", async () => {
    // With nothing spent yet, the forecast is the usual month itself. In the three states checked
    // here it equals the larger of the norm and the spending so far.
    expect(await norm("Internet")).toMatchObject({
      tur: "DOIMIY",
      meyor: 150_000,
      joriy: 0,
      prognoz: 150_000,
      oshdi: false,
    });
    await quickExpense(100_000, "ma-6");
    // `foiz` is spending over norm: 100,000 / 150,000 is 66.7, rounded to 67. After the second
    // expense it is 200,000 / 150,000, which gives 133, and that is where `oshdi` turns true.
    expect(await norm("Internet")).toMatchObject({
      joriy: 100_000,
      prognoz: 150_000,
      oshdi: false,
      foiz: 67,
    });
    await quickExpense(100_000, "ma-6");
    expect(await norm("Internet")).toMatchObject({
      joriy: 200_000,
      prognoz: 200_000,
      oshdi: true,
      foiz: 133,
    });
  });
});

describe("the KPI's actuals from the receipts", () => {
  // The KPI reply carries these fields at its top level and not under `data`, so it is read with
  // `call` and cast as a whole.
  interface Kpi {
    orgActuals: { REVENUE: number; RECEIPTS: number };
    people: { userId: string; name: string; actuals: { REVENUE: number; RECEIPTS: number } }[];
  }
  const kpi = async (period: string) =>
    (await call(OWNER, "GET", `/api/kpi?period=${period}`)) as unknown as Kpi;

  it("the month's takings and receipts are the owner report's, the shop's and each seller's", async () => {
    const [month, report] = await Promise.all([kpi("MONTH"), owner("oy")]);
    expect(month.orgActuals).toEqual({ REVENUE: report.jami, RECEIPTS: report.soni });
    // The report's rows are matched to people by name, so the name must be spelled the same in
    // both replies.
    const sellers = Object.fromEntries(
      (report.sotuvchilar as Json[]).map((r) => [r.nom, { REVENUE: r.summa, RECEIPTS: r.soni }]),
    );
    for (const person of month.people) {
      // A seller without receipts this month has no row in the report, and the KPI must then show
      // zeros for that person.
      expect(person.actuals).toEqual(sellers[person.name] ?? { REVENUE: 0, RECEIPTS: 0 });
    }
  });

  it("a sale counts in the day, the week and the month, for the shop and its seller", async () => {
    const periods = ["DAY", "WEEK", "MONTH"];
    const before = await Promise.all(periods.map(kpi));
    await cashSale("kpi-1", 40_000);
    const after = await Promise.all(periods.map(kpi));
    const cashier = (k: Kpi) => k.people.find((p) => p.userId === "u-cashier")?.actuals;
    after.forEach((k, i) => {
      expect(k.orgActuals.REVENUE - before[i].orgActuals.REVENUE).toBe(40_000);
      expect(k.orgActuals.RECEIPTS - before[i].orgActuals.RECEIPTS).toBe(1);
      // If the cashier is not among the people, both sides become `NaN` and the check fails
      // instead of passing as no change.
      expect(Number(cashier(k)?.RECEIPTS) - Number(cashier(before[i])?.RECEIPTS)).toBe(1);
    });
  });
});

describe("the sales by hour from the receipts", () => {
  const hours = (kun: number) => data(`/api/reports/soatlik?kun=${kun}`);

  it("7 days hold the owner report's week, cell by cell and hour by hour", async () => {
    const [map, week] = await Promise.all([hours(7), owner("hafta")]);
    expect({ soni: map.jamiChek, jami: map.jamiTushum }).toEqual({ soni: week.soni, jami: week.jami });
    // The table has a row for each weekday and a column for each hour; flattened, it gives all the
    // cells to add up.
    const cells = (map.jadval as number[][]).flat();
    expect(cells.reduce((a, v) => a + v, 0)).toBe(map.jamiChek);
    expect(sumOf(map.soatlar, "chek")).toBe(map.jamiChek);
    expect(sumOf(map.kunlar, "tushum")).toBe(map.jamiTushum);
    const top = Math.max(...cells);
    // Finds the first row holding the highest cell, then the first such column in it. On a tie the
    // earlier row wins, so `engSoat` has to settle ties in the same order.
    const row = (map.jadval as number[][]).findIndex((r) => r.includes(top));
    expect(map.engSoat).toBe((map.jadval as number[][])[row].indexOf(top));
  });

  it("a sale rung up now counts in this weekday's row at this hour", async () => {
    const before = (await hours(30)).jadval as number[][];
    const sale = await cashSale("hour-1", 10_000);
    // Uses the sale's own timestamp and not the clock, so the test still holds if the hour turns
    // between the sale and this line.
    const local = new Date(Date.parse(String((sale.data as Json).createdAt)) + 5 * 3_600_000);
    // `getUTCDay` counts from Sunday as 0, while the table's rows start on Monday, so the value is
    // turned by six. A sale at 20:30 UTC on a Sunday is 01:30 on Monday in Tashkent: (1 + 6) % 7
    // gives row 0, hour 1.
    const [day, hour] = [(local.getUTCDay() + 6) % 7, local.getUTCHours()];
    const after = (await hours(30)).jadval as number[][];
    expect(after[day][hour] - before[day][hour]).toBe(1);
    // The total also grows by just one, so the sale was not counted in a second cell.
    expect(after.flat().reduce((a, v) => a + v, 0) - before.flat().reduce((a, v) => a + v, 0)).toBe(1);
  });
});

describe("the control hub's sales analysis from the receipts", () => {
  const tahlil = () => data("/api/tg/bugun?tur=tahlil");

  it("its last day and last seven days are the owner report's today and week", async () => {
    const [a, today, week] = await Promise.all([tahlil(), owner("bugun"), owner("hafta")]);
    const days = a.kunlik as Json[];
    expect(days).toHaveLength(30);
    // The thirty days run from oldest to newest, so index 29 is today and `slice(23)` takes
    // indexes 23 to 29, the last seven days.
    expect({ summa: days[29].summa, soni: days[29].soni }).toEqual({ summa: today.jami, soni: today.soni });
    expect(sumOf(days.slice(23), "summa")).toBe(week.jami);
    // The hourly counts cover the same thirty days as the daily bars, so their totals have to
    // agree.
    expect(sumOf(a.soatlar, "soni")).toBe(sumOf(days, "soni"));
    // A day is a rest day when it is a Sunday or nothing was sold.
    for (const d of days.filter((x) => x.soni === 0)) expect(d.dam).toBe(true);
  });

  it("a sale rung up now counts in today's bar", async () => {
    const before = ((await tahlil()).kunlik as Json[])[29];
    await cashSale("tahlil-1", 25_000);
    const after = ((await tahlil()).kunlik as Json[])[29];
    expect({
      summa: Number(after.summa) - Number(before.summa),
      soni: Number(after.soni) - Number(before.soni),
    }).toEqual({
      summa: 25_000,
      soni: 1,
    });
  });
});

describe("the sales plan's actual from the receipts", () => {
  it("this month's actual is the owner report's month less its returns, and a sale raises it", async () => {
    const year = new Date(Date.now() + 5 * 3_600_000).getUTCFullYear();
    const actual = async () => {
      // Takes the last entry as the current month, which holds as long as the list is in date
      // order and stops at this month.
      const reply = await call(OWNER, "GET", `/api/sales-plans?year=${year}&fakt=1`);
      return Number((reply.fakt as Json[]).at(-1)?.summa);
    };
    const month = await owner("oy");
    const returned = Number(((month.natija as Json).qaytarma as Json).summa);
    const today = new Date(Date.now() + 5 * 3_600_000).toISOString().slice(0, 10);
    // The plan's actual includes shipments, which the owner report's `jami` does not, so they are
    // added from the profit and loss statement over the same month.
    const shipped = Number(
      (await data(`/api/money/profit-loss?from=${today.slice(0, 8)}01&to=${today}`)).shipRevenue,
    );
    // Returns are subtracted here because the owner report keeps them apart from `jami`. All the
    // parts are read before the sale, so the second check just adds its 30,000.
    expect(await actual()).toBe(Number(month.jami) - returned + shipped);
    await cashSale("plan-1", 30_000);
    expect(await actual()).toBe(Number(month.jami) - returned + shipped + 30_000);
  });
});

describe("the first tab's money from the records", () => {
  const tab = (range: string) => data(`/api/indicators?range=${range}`);
  const totals = async (range: string) => (await tab(range)).totals as Json;

  it.each(["today", "week", "month"])(
    "%s: the chart adds up to the sales, and the balance is the accounts'",
    async (range) => {
      const t = await tab(range);
      const totalsOf = t.totals as Json;
      expect(((t.sales as Json).current as number[]).reduce((a, v) => a + v, 0)).toBe(totalsOf.salesSum);
      // The chart needs one value per label; a shorter series would put sales under the wrong
      // label even with the right total.
      expect(((t.sales as Json).current as unknown[]).length).toBe((t.labels as unknown[]).length);
      const accounts = (await call(OWNER, "GET", "/api/cash-accounts")).data as Json[];
      // Archived accounts do not count towards the balance. Comparing with `!== true` keeps an
      // account whose `archived` field is not set.
      expect(totalsOf.cashBalance).toBe(
        sumOf(
          accounts.filter((a) => a.archived !== true),
          "balance",
        ),
      );
      expect(totalsOf.moneyDiff).toBe(Number(totalsOf.moneyIn) - Number(totalsOf.moneyOut));
    },
  );

  it("a quick expense goes out today and this week, and leaves the balance", async () => {
    const before = await Promise.all(["today", "week"].map(totals));
    await quickExpense(70_000, "ma-4");
    const after = await Promise.all(["today", "week"].map(totals));
    expect(after.map((t, i) => Number(t.moneyOut) - Number(before[i].moneyOut))).toEqual([70_000, 70_000]);
    // The balance falls by the amount while `moneyIn` stays the same, so the expense is a real
    // outflow and not a negative income.
    expect(Number(after[0].cashBalance) - Number(before[0].cashBalance)).toBe(-70_000);
    expect(after[0].moneyIn).toBe(before[0].moneyIn);
  });

  it("a cash sale comes in today and fills the main point's open till", async () => {
    const points = async () => (await tab("today")).points as Json[];
    // Both values are read before the sale, and the first point in the list is taken to be the
    // main one, where `cashSale` rings up its receipts.
    const [before, tillBefore] = [await totals("today"), (await points())[0].cashInRegister];
    await cashSale("tab-1", 33_000);
    const after = await totals("today");
    expect(Number(after.moneyIn) - Number(before.moneyIn)).toBe(33_000);
    expect(Number(after.salesSum) - Number(before.salesSum)).toBe(33_000);
    expect(Number((await points())[0].cashInRegister) - Number(tillBefore)).toBe(33_000);
  });
});

describe("the control hub's watch lists from the stores", () => {
  const planLine = async (kalit: string) =>
    ((await data("/api/tg/reja")).qatorlar as Json[]).find((q) => q.kalit === kalit)?.matn;
  const late = async () =>
    ((await data("/api/supplier-orders/kechikkan")).buyurtmalar as Json[]).map((b) => b.id);
  // Received orders stay in this list with a new state, which is how the test finds the order
  // again after receiving it.
  const tracked = async () => (await data("/api/tg/buyurtma?tur=yuborilgan")).items as Json[];

  it("the late orders line and its list are the late supplies, before and after one is received", async () => {
    const lateIds = await late();
    // More than one late order is needed so that the line still has something to count once the
    // first is received.
    expect(lateIds.length).toBeGreaterThan(1);
    expect(await planLine("kechikdi")).toBe(`${lateIds.length} ta buyurtma kechikdi`);
    const lateTracked = (await tracked()).filter((b) => b.kechikdi === true).map((b) => b.id);
    // The two lists may come in different orders, so both are sorted. `lateIds` is copied first to
    // keep its own order for the lines below.
    expect(lateTracked.sort()).toEqual([...lateIds].sort());

    const [first] = lateIds;
    // An empty body receives the order in full: the arrived quantity must equal the ordered one
    // further down.
    await call(OWNER, "POST", `/api/supplier-orders/${String(first)}/receive`, {});
    expect(await late()).toHaveLength(lateIds.length - 1);
    expect(await planLine("kechikdi")).toBe(`${lateIds.length - 1} ta buyurtma kechikdi`);
    const received = (await tracked()).find((b) => b.id === first);
    expect(received).toMatchObject({ holat: "toliq", kechikdi: false });
    expect(received?.keldi).toBe(received?.jami);
  });

  it("an order's detail holds its own lines, and an order taken off the list is no longer tracked", async () => {
    const order = (await data("/api/supplier-orders/so-11")) as Json;
    const detail = await data("/api/tg/buyurtma?buyurtma=so-11");
    expect(detail).toMatchObject({ raqam: order.number, keldi: 0, qisman: 1, kelmadi: 0, ortiqcha: [] });
    // Compares the lines one by one in the order's own sequence, so an extra, absent or swapped
    // line fails.
    expect(detail.qatorlar).toEqual(
      (order.items as Json[]).map((l) =>
        expect.objectContaining({ nom: l.name, soni: l.quantity, holat: "qisman" }),
      ),
    );

    const before = await tracked();
    await call(OWNER, "PATCH", "/api/tg/buyurtma", { yop: "so-11" });
    // The other orders must stay in the same sequence, with the closed one alone gone.
    expect((await tracked()).map((b) => b.id)).toEqual(
      before.map((b) => b.id).filter((id) => id !== "so-11"),
    );
    // Counts the late orders from the list read before closing. Taking off one assumes that so-11
    // is itself late; with an order that is on time the line would not change.
    expect(await planLine("kechikdi")).toBe(
      `${before.filter((b) => b.kechikdi === true).length - 1} ta buyurtma kechikdi`,
    );
  });
});

describe("the stock check's stopped goods from the advisers' list", () => {
  it("are the stopped goods, with their stock, and their total is their count", async () => {
    const stopped = (await data("/api/products/toxtagan")).tovarlar as Json[];
    const check = await data("/api/tg/qoldiq");
    expect(stopped.length).toBeGreaterThan(0);
    for (const g of stopped) {
      // Checks the stock in the list against each product's own card, one request per product.
      expect(g.qoldiq).toBe((await data(`/api/products/${String(g.productId)}`)).totalStock);
    }
    expect(check.toxtaganJami).toBe(stopped.length);
    // Compares in order and in full, so the stock check must show every stopped product and keep
    // the advisers' sequence.
    expect(check.toxtagan).toEqual(
      stopped.map((g) =>
        expect.objectContaining({ id: g.productId, nom: g.nom, birlik: g.unit, bor: g.qoldiq }),
      ),
    );
  });
});

describe("the sales reports from the receipts", () => {
  const day = (t: number) => new Date(t + 5 * 3_600_000).toISOString().slice(0, 10);
  // Turns a period name into the dates these endpoints take. The span's end is exclusive but the
  // `to` date is inclusive, so one millisecond is taken off: yesterday ends at today's midnight,
  // and without the `- 1` the request would include today.
  const report = async (key: string, davr: string) => {
    const spans = periodSpans(davr, Date.now());
    // Stops on a misspelled period with its name in the message, and lets the type checker treat
    // `spans` as present below.
    if (spans === null) throw new Error(davr);
    const { from, to } = spans.span;
    return (await call(OWNER, "GET", `/api/reports/${key}?from=${day(from)}&to=${day(to - 1)}`)) as {
      rows: Json[];
      totals: Json;
    };
  };

  it.each(["bugun", "kecha", "hafta", "oy"])(
    "over %s the goods, the sellers and the customers add up to the owner report's revenue and receipts",
    async (davr) => {
      // Makes sure that today has a receipt. For "kecha" the sale falls outside the period, so it
      // must change neither side of the comparison.
      await cashSale(`report-${davr}`, 55_000);
      const summary = await owner(davr);
      const goods = await report("top-products", davr);
      expect(Number(summary.jami)).toBeGreaterThan(0);
      expect(goods.totals.revenue).toBe(summary.jami);
      expect(sumOf(goods.rows, "revenue")).toBe(summary.jami);
      for (const key of ["by-seller", "by-customer"]) {
        expect((await report(key, davr)).totals, key).toEqual({ count: summary.soni, amount: summary.jami });
      }
    },
  );

  it("a period without receipts gives no rows, and dates that do not read are refused", async () => {
    // An empty period still answers with zero totals, so a reader of the report does not have to
    // handle absent ones.
    const empty = (await call(OWNER, "GET", "/api/reports/by-seller?from=2001-01-01&to=2001-01-31")) as Json;
    expect(empty).toMatchObject({ rows: [], totals: { count: 0, amount: 0 } });
    const res = await fetch(`${standIn.url}/api/reports/top-products?from=abc&to=2001-01-31`, {
      headers: { Authorization: `Bearer ${await standIn.token(OWNER)}`, "X-App": "zelvano" },
    });
    expect(res.status).toBe(400);
  });
});

describe("the debt ageing and the debtors' days from the counterparties' journals", () => {
  const ageing = (tur: string) => data(`/api/reports/qarz-yoshi?tur=${tur}`);
  // The debtors list names the direction differently: "biz" is asked for as `tur=haqdor`, and
  // "bizga" is its default without a parameter.
  const debtorsList = (tur: string) => data(`/api/tg/qarzdorlar${tur === "biz" ? "?tur=haqdor" : ""}`);
  // Lines of the ageing report are looked up by name and entries of the debtors list by id, so a
  // test needs both to follow one counterparty.
  const lineOf = async (tur: string, nom: unknown) =>
    ((await ageing(tur)).kontragentlar as Json[]).find((k) => k.nom === nom) as Json;
  const debtorOf = async (tur: string, id: unknown) =>
    ((await debtorsList(tur)).items as Json[]).find((d) => d.id === id) as Json;
  /** A debt repayment as the app's repay sheet records it. */
  const repay = (counterpartyId: unknown, amount: number) =>
    call(OWNER, "POST", "/api/payments/mixed", {
      type: "INCOMING",
      counterpartyId,
      lines: [{ amount, method: "CASH", accountId: "acc-1" }],
    });
  const DAY = 86_400_000;
  /** The movements of a counterparty as its statement lists them, newest first. */
  const movementsOf = async (id: unknown) =>
    (await call(OWNER, "GET", `/api/counterparties/${String(id)}/movements?limit=500`)).data as Json[];
  // Counts calendar days in Tashkent, not spans of 24 hours: both moments are cut to their local
  // date before subtracting. A payment at 23:30 read at 00:30 the same night is one day ago,
  // although one hour has passed.
  const daysAgo = (stamp: unknown) =>
    Math.round(
      (Date.parse(new Date(Date.now() + 5 * 3_600_000).toISOString().slice(0, 10)) -
        Date.parse(new Date(Date.parse(String(stamp)) + 5 * 3_600_000).toISOString().slice(0, 10))) /
        DAY,
    );

  it("the worked customer's statement runs newest first by date, its running balance ending at the balance", async () => {
    const [c] = ((await data("/api/counterparties")) as unknown as Json[]).filter(
      (x) => x.name === "Jasur Rahimov",
    );
    const moves = await movementsOf(c.id);
    const stamps = moves.map((m) => Date.parse(String(m.createdAt)));
    expect(stamps).toEqual([...stamps].sort((a, b) => b - a));
    // Requires exactly these three kinds of movement, so the checks below run over receipts,
    // payments and an opening balance together.
    expect(new Set(moves.map((m) => m.source))).toEqual(new Set(["Payment", "RetailSale", "OPENING"]));
    expect(moves[0].balanceAfter).toBe(c.balance);
    // Each balance is the older one plus the movement: with 300,000 before and a movement of
    // -100,000, the newer row must say 200,000. The loop stops one short of the end because the
    // oldest row has nothing older to compare with.
    for (let i = 0; i + 1 < moves.length; i++)
      expect(Number(moves[i + 1].balanceAfter) + Number(moves[i].amount)).toBe(moves[i].balanceAfter);
  });

  it.each(["bizga", "biz"])(
    "%s: the buckets add up to the debtors list's total, spread over the ages",
    async (tur) => {
      const report = await ageing(tur);
      const list = await debtorsList(tur);
      expect(report.umumiy).toBe(list.jami);
      // `sumOf` reads a key from objects, so the plain numbers are wrapped first.
      expect(
        sumOf(
          (report.jami as number[]).map((x) => ({ x })),
          "x",
        ),
      ).toBe(list.jami);
      const lines = report.kontragentlar as Json[];
      expect(lines).toHaveLength(Number(list.soni));
      // Each counterparty's own buckets must add up to that balance too; the grand total alone
      // could hide two errors that cancel out.
      for (const k of lines) expect((k.guruhlar as number[]).reduce((a, b) => a + b, 0)).toBe(k.balans);
      // Each bucket holds some debt: the ages follow the dated movements, not one opening day.
      for (const bucket of report.jami as number[]) expect(bucket).toBeGreaterThan(0);
      // Index 3 is the bucket of the oldest debt, and the report puts the counterparties with the
      // most of it first.
      const oldest = lines.map((k) => (k.guruhlar as number[])[3]);
      expect(oldest).toEqual([...oldest].sort((a, b) => b - a));
    },
  );

  it("a repayment closes the oldest part first and moves the days since the last payment", async () => {
    const lines = (await ageing("bizga")).kontragentlar as Json[];
    // Picks a counterparty with debt in at least two buckets, since with one there would be no
    // telling which part a payment closes first.
    const spread = lines.find((k) => (k.guruhlar as number[]).filter((x) => x > 0).length > 1) as Json;
    const [c] = ((await data("/api/counterparties")) as unknown as Json[]).filter(
      (x) => x.name === spread.nom,
    );
    const buckets = spread.guruhlar as number[];
    const oldest = buckets.findLastIndex((x) => x > 0);
    // The amount never exceeds the oldest filled bucket, so the payment cannot spill into a newer
    // one and exactly one bucket changes.
    const amount = Math.min(1_000, buckets[oldest]);
    await repay(c.id, amount);
    const after = await lineOf("bizga", spread.nom);
    expect(after.guruhlar).toEqual(buckets.map((x, i) => (i === oldest ? x - amount : x)));
    expect(after.balans).toBe(Number(spread.balans) - amount);
    expect((await ageing("bizga")).umumiy).toBe((await debtorsList("bizga")).jami);
    // The payment was made just now, so the days since the last payment must be 0 and not the age
    // of an earlier one.
    expect((await debtorOf("bizga", c.id)).tolovKun).toBe(0);
  });

  // The last column is the sign of the debt. A payment brings the balance towards zero, so for
  // "bizga" its amount is negative and for "biz" positive; multiplied by the sign, both fall below
  // zero.
  it.each([
    ["bizga", "kun", "RetailSale", 1],
    ["biz", "kirimKun", "Receiving", -1],
  ])(
    "%s: %s and tolovKun are the days since the last %s and the last payment",
    async (tur, key, grown, sign) => {
      const debtors = ((await debtorsList(tur)).items as Json[]).slice(0, 12);
      for (const d of debtors) {
        const moves = await movementsOf(d.id);
        // The movements come newest first, so `find` stops at the latest match. Without a match
        // the age is null, and the list must say null too, not 0, which would mean today.
        const ageOfNewest = (keep: (m: Json) => boolean) => {
          const m = moves.find(keep);
          return m === undefined ? null : daysAgo(m.createdAt);
        };
        expect(d[key], String(d.name)).toBe(ageOfNewest((m) => m.source === grown));
        expect(d.tolovKun, String(d.name)).toBe(
          ageOfNewest((m) => m.source === "Payment" && Number(m.amount) * sign < 0),
        );
      }
      // At least two different ages must occur, so a list giving the same value to everyone could
      // not pass.
      expect(new Set(debtors.map((d) => d[key])).size).toBeGreaterThan(1);
      // Guards against every debtor being without a payment, where all the comparisons above would
      // be null with null.
      expect(debtors.some((d) => d.tolovKun !== null)).toBe(true);
    },
  );
});
