// Salaries and advances: the month's figures with what earlier months left over (each month's
// accrual from the employee record and that month's receipts), each employee's history month by month, paying salary for one of the last six months, and the
// staff's advance requests with their answers (an approval pays from a cash account).
import type { Db } from "../db.ts";
import { fail, json, ok, type Reply, type Route } from "../router.ts";
import { type Span, tashkentMonth, within } from "../sales-figures.ts";
import type { User } from "../seed.ts";
import { avansSeed, type SalarySeed, salaryPaymentSeed, salarySeed } from "../staff-seed.ts";
import {
  bodyOf,
  byId,
  canManage,
  familyStore,
  forbidden,
  newId,
  notFound,
  nowIso,
  numberField,
  tashkentStamp,
  textOf,
} from "./helpers.ts";
import {
  commissionPercent,
  dayPayFromSales,
  fixedSalaryOf,
  payFromSales,
  salaryWarehouseOf,
} from "./staff.ts";

/**
 * Works out what staff have earned, been paid and are still owed. Accruals are not stored:
 * accrualOf computes them from the salary record and sales at each read, while payments and
 * advance requests are kept in the store. monthsOf joins the two by month, salaryRow condenses the
 * result into one row, and the payroll list, the employee's own page and the advance screens all
 * read from that row. Paying a salary and approving an advance both lower a cash account and add a
 * payment, so the balance falls at the next read. Payments must be read through salaryData, which
 * fills them in on first use.
 */
const TASHKENT_MS = 5 * 60 * 60 * 1000;
const DAY_MS = 86_400_000;
/**
 * The current month and the five before it.
 */
const PAYABLE_MONTHS = 6;

/** "YYYY-MM" of the month `back` months before the one of the time, in Tashkent. */
export function monthKey(time: number, back = 0): string {
  // The time is moved by the offset first, so that the UTC getters read the Tashkent calendar
  // whatever zone the server runs in.
  const t = new Date(time + TASHKENT_MS);
  // Year and month become one running number, so going back crosses years without special cases.
  // January 2025 with back 1 is 24300 - 1 = 24299, which gives year 2024 and remainder 11, hence
  // "2024-12".
  const index = t.getUTCFullYear() * 12 + t.getUTCMonth() - back;
  return `${Math.floor(index / 12)}-${String((index % 12) + 1).padStart(2, "0")}`;
}

/** The instant of a day of a month ("YYYY-MM"), noon in Tashkent. */
function dayOf(month: string, day: number): number {
  const [y, m] = month.split("-").map(Number);
  // Date.UTC counts months from 0, hence m - 1. Noon in Tashkent is 07:00 UTC, far enough from
  // midnight that the day is the same in both.
  return Date.UTC(y, m - 1, day, 12) - TASHKENT_MS;
}

/**
 * forMonth is the month a payment counts towards and paidAt the moment the money left. They may
 * differ: monthsOf groups by the first, salariesPaidIn by the second.
 */
interface Payment {
  id: string;
  userId: string;
  amount: number;
  forMonth: string;
  paidAt: string;
  note: string;
  account: string;
}

/**
 * A request is answered once, going from KUTILMOQDA to TASDIQLANDI or RAD. For requests made here,
 * javobByName stays null until then, and javobSabab is filled only by a refusal that gives a
 * reason.
 */
interface Advance {
  id: string;
  userId: string;
  summa: number;
  izoh: string | null;
  holat: "KUTILMOQDA" | "TASDIQLANDI" | "RAD";
  createdAt: string;
  javobByName: string | null;
  javobSabab: string | null;
}

const salaryStore = familyStore(() => {
  const now = Date.now();
  const advances: Advance[] = avansSeed().map((a) => ({
    id: a.id,
    userId: a.userId,
    summa: a.summa,
    izoh: a.izoh,
    holat: a.holat,
    createdAt: new Date(now - a.ago).toISOString(),
    javobByName: a.javobBy,
    javobSabab: a.javobSabab,
  }));
  // Payments start as null because computing them needs this very store to exist. The start time
  // is kept so that month numbering stays fixed while the program runs.
  return { payments: null as Payment[] | null, advances, seeded: now };
});

/**
 * A month's accrual (`back` months before the seed's month): the fixed salary for the days of the
 * month gone by and the percent of their sales, the employee's own or the warehouse's.
 */
function accrualOf(db: Db, s: SalarySeed, back: number): number {
  // Reads the bare store and not salaryData: seededPayments calls this method while payments are
  // still null, and going through salaryData would recurse without end.
  const { seeded } = salaryStore(db);
  const from = tashkentMonth(seeded, back);
  const end = tashkentMonth(seeded, back - 1);
  // Limits the present to the month's bounds: a past month runs to its end, the current one only
  // up to now.
  const to = Math.min(end, Math.max(from, Date.now()));
  const warehouseId = s.mode === "warehouse" ? salaryWarehouseOf(db, s.userId) : null;
  // The fixed part grows by whole days, today counted.
  const days = Math.ceil((to - from) / DAY_MS) / Math.round((end - from) / DAY_MS);
  // With 9.4 days gone in a 30-day month the days round up to 10, so a fixed salary of 3,000,000
  // accrues 1,000,000.
  const fixed = Math.round(fixedSalaryOf(db, s.userId) * days);
  return fixed + payFromSales(db, s.userId, { from, to }, warehouseId).earned;
}

/** The seeded payments, a share of a month paid as the month's accrual stood at the start. */
function seededPayments(db: Db, now: number): Payment[] {
  return salaryPaymentSeed().map((p, i) => {
    const forMonth = monthKey(now, p.monthsAgo);
    // A dayAfter of 0 puts the payment on the 15th of the month it is for. Otherwise it falls on
    // that day of the following month: monthsAgo 2 with dayAfter 5 is the 5th of last month.
    const at = p.dayAfter === 0 ? dayOf(forMonth, 15) : dayOf(monthKey(now, p.monthsAgo - 1), p.dayAfter);
    const s = salarySeed().find((x) => x.userId === p.userId);
    // A plain number is taken as it is, a share is applied to the accrual and rounded to the
    // nearest thousand. Half of 2,345,678 is 1,172,839, stored as 1,173,000. Without a salary
    // record there is nothing to share, so the amount is 0.
    const amount =
      typeof p.amount === "number"
        ? p.amount
        : s === undefined
          ? 0
          : Math.round((accrualOf(db, s, p.monthsAgo) * p.amount.share) / 1000) * 1000;
    // paidAt is capped at one hour before the start, so no seeded payment lies in the future.
    return {
      id: `sp-${i + 1}`,
      userId: p.userId,
      amount,
      forMonth,
      paidAt: new Date(Math.min(at, now - 60 * 60 * 1000)).toISOString(),
      note: p.note,
      account: p.account,
    };
  });
}

function salaryData(db: Db): { payments: Payment[]; advances: Advance[]; seeded: number } {
  const data = salaryStore(db);
  // Runs the seeding once, at the first read; later calls keep the list along with the payments
  // added since.
  data.payments ??= seededPayments(db, data.seeded);
  // The returned object is new, but its arrays are the stored ones. Adding to them lasts;
  // assigning a new array to a field of the result would not reach the store.
  return { ...data, payments: data.payments };
}

/**
 * balance is accrued minus paid and turns negative after an overpayment. running carries the
 * counted months' balances up to and including this one.
 */
interface MonthFigures {
  month: string;
  accrued: number;
  paid: number;
  balance: number;
  running: number;
  counted: boolean;
}

/** One employee's months, newest first, with the running remainder of the counted ones. */
function monthsOf(db: Db, userId: string): MonthFigures[] {
  const s = salarySeed().find((x) => x.userId === userId);
  if (!s) return [];
  const { payments, seeded } = salaryData(db);
  // Index 0 is the month the store was seeded in, so the list starts newest first. It is reversed
  // because the running sum has to grow from the oldest month.
  const oldestFirst = Array.from({ length: s.months }, (_, back) => {
    const month = monthKey(seeded, back);
    const accrued = accrualOf(db, s, back);
    const paid = payments
      .filter((p) => p.userId === userId && p.forMonth === month)
      .reduce((sum, p) => sum + p.amount, 0);
    return { month, accrued, paid, balance: accrued - paid, counted: !s.notCounted?.includes(back) };
  }).reverse();
  let running = 0;
  const rows = oldestFirst.map((m) => {
    // An uncounted month shows its own balance but leaves the sum alone. Balances of 200, 50
    // uncounted and 100 give running values of 200, 200 and 300.
    if (m.counted) running += m.balance;
    return { ...m, running };
  });
  return rows.reverse();
}

function salaryRow(db: Db, user: User): Record<string, unknown> | null {
  // Users without a salary record give null, which the payroll list filters out and other callers
  // handle themselves.
  const s = salarySeed().find((x) => x.userId === user.id);
  if (!s) return null;
  const warehouseId = s.mode === "warehouse" ? salaryWarehouseOf(db, user.id) : null;
  const warehouse = db.shop.warehouses.find((w) => w.id === warehouseId);
  // Relies on monthsOf putting the newest month first, and on the salary record covering at least
  // one month.
  const [current, ...earlier] = monthsOf(db, user.id);
  // Uncounted months are left out here as in the running sum. A current balance of 300 with a
  // carry-over of -100 makes a totalBalance of 200.
  const carryOver = earlier.filter((m) => m.counted).reduce((sum, m) => sum + m.balance, 0);
  return {
    userId: user.id,
    name: user.name,
    mode: s.mode,
    salaryPercent: commissionPercent(db, user.id),
    warehouseName: s.mode === "warehouse" ? (warehouse?.name ?? null) : null,
    todayAccrued: dayPayFromSales(db, user.id, tashkentStamp(Date.now()).slice(0, 10), warehouseId).earned,
    accrued: current.accrued,
    paid: current.paid,
    balance: current.balance,
    carryOver,
    totalBalance: current.balance + carryOver,
  };
}

/** The salary and advances paid out to the organisation's staff within the span. */
export function salariesPaidIn(db: Db, organizationId: string, span: Span): number {
  // The ids are gathered once, since payments carry a userId but no organisation. An advance
  // enters the sum only after approval, when it becomes a payment.
  const staff = new Set(db.users.filter((u) => u.organizationId === organizationId).map((u) => u.id));
  return salaryData(db)
    .payments.filter((p) => staff.has(p.userId) && within(span, p.paidAt))
    .reduce((sum, p) => sum + p.amount, 0);
}

/** What the employee is still owed: this month's balance and what earlier months left. */
function remainder(db: Db, userId: string): number {
  const user = db.users.find((u) => u.id === userId);
  const row = user ? salaryRow(db, user) : null;
  // An unknown user or one without a salary record counts as owed nothing.
  return row === null ? 0 : Number(row.totalBalance);
}

/** The month's salary as the employee's own attendance page shows it, from the payroll's figures. */
export function ownSalary(db: Db, user: User): Record<string, number> | null {
  const row = salaryRow(db, user);
  if (row === null) return null;
  return {
    foiz: Number(row.salaryPercent),
    bugun: Number(row.todayAccrued),
    hisoblangan: Number(row.accrued),
    tolangan: Number(row.paid),
    otganOylardan: Number(row.carryOver),
    qoldiq: Number(row.totalBalance),
  };
}

/** A waiting request reads the remainder as it is now; an answered one had it spent or refused. */
function remainderOf(db: Db, a: Advance): { qoldiq: number; ortiqcha: number } {
  if (a.holat !== "KUTILMOQDA") return { qoldiq: 0, ortiqcha: 0 };
  const qoldiq = remainder(db, a.userId);
  // A negative remainder is lifted to 0 before subtracting, so the excess is never more than the
  // request itself. Asking 500 with 300 left exceeds by 200; with -100 left it exceeds by 500, not
  // 600.
  return { qoldiq, ortiqcha: Math.max(0, a.summa - Math.max(qoldiq, 0)) };
}

function paySalary(db: Db, row: Record<string, unknown>): Reply {
  const user = db.users.find((u) => u.id === row.userId);
  const amount = numberField(row, "amount");
  const forMonth = textOf(row, "forMonth") ?? "";
  // All checks come before the account is touched, so a refused payment moves no money. A user
  // without a salary record is treated as not found.
  if (!user || !salarySeed().some((s) => s.userId === user.id)) return notFound("Xodim topilmadi");
  if (amount === null || amount <= 0) return fail(400, "Summa musbat bo'lishi kerak");
  const now = Date.now();
  // Counted from the present moment, so the choice moves on with the calendar.
  const months = Array.from({ length: PAYABLE_MONTHS }, (_, i) => monthKey(now, i));
  if (!months.includes(forMonth)) return fail(400, "Oxirgi 6 oydan birini tanlang");
  const account = db.shop.cashAccounts[0];
  account.balance = (Number(account.balance) || 0) - amount;
  const payment: Payment = {
    id: newId("sp"),
    userId: user.id,
    amount,
    forMonth,
    paidAt: tashkentStamp(now),
    note: "",
    account: String(account.name),
  };
  // Put at the front of the list, where the next monthsOf call counts it as paid for its forMonth.
  salaryData(db).payments.unshift(payment);
  return json({ data: payment }, 201);
}

function answer(db: Db, user: User, id: string, body: Record<string, unknown>): Reply {
  const advance = byId(salaryData(db).advances, id);
  if (!advance) return notFound("So'rov topilmadi");
  // Keeps an advance from being paid twice: once answered, a request cannot be answered again.
  if (advance.holat !== "KUTILMOQDA") return fail(409, "So'rovga allaqachon javob berilgan");
  if (body.tasdiq === true) {
    // The account has to be chosen by id, and an archived one counts as not chosen.
    const account = db.shop.cashAccounts.find(
      (a) => a.id === textOf(body, "accountId") && a.archived !== true,
    );
    if (!account) return fail(400, "Kassa tanlanmagan");
    const balance = Number(account.balance) || 0;
    // A short account refuses the approval before anything changes, so the request stays waiting
    // and can be answered again later.
    if (balance < advance.summa) return fail(400, "Kassada mablag' yetarli emas");
    account.balance = balance - advance.summa;
    // The approved sum becomes an ordinary payment for the current month, which is how it comes
    // off the salary still owed.
    salaryData(db).payments.unshift({
      id: newId("sp"),
      userId: advance.userId,
      amount: advance.summa,
      forMonth: monthKey(Date.now()),
      paidAt: nowIso(),
      note: "Avans",
      account: String(account.name),
    });
    advance.holat = "TASDIQLANDI";
  } else if (body.tasdiq === false) {
    advance.holat = "RAD";
    const sabab = textOf(body, "sabab")?.trim();
    // A missing or blank reason is stored as null, not as empty text.
    advance.javobSabab = sabab ? sabab : null;
  } else {
    return fail(400, "tasdiq true yoki false bo'lsin");
  }
  // Both approval and refusal reach this line, since failed checks have already returned; it
  // records who answered.
  advance.javobByName = user.name;
  return ok({ id: advance.id, holat: advance.holat });
}

/** The employee's own requests, newest first, with the salary balance an advance comes from. */
function ownAdvances(db: Db, user: User): Reply {
  // The filter makes a new array, so sorting it leaves the stored order alone.
  const sorovlar = salaryData(db)
    .advances.filter((a) => a.userId === user.id)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
    .map(({ id, summa, holat, createdAt, javobSabab }) => ({ id, summa, holat, createdAt, javobSabab }));
  return ok({ ochiq: true, sorovlar, qoldiq: remainder(db, user.id) });
}

function askAdvance(db: Db, user: User, body: Record<string, unknown>): Reply {
  const summa = numberField(body, "summa");
  if (summa === null || !Number.isInteger(summa) || summa <= 0)
    return fail(400, "Summa butun musbat son bo'lsin");
  const { advances } = salaryData(db);
  // One waiting request for each employee. The sum is not held against the balance here;
  // remainderOf shows any excess to whoever answers.
  if (advances.some((a) => a.userId === user.id && a.holat === "KUTILMOQDA")) {
    return fail(409, "Oldingi so'rovingizga javob kutilmoqda");
  }
  const izoh = textOf(body, "izoh")?.trim();
  const advance: Advance = {
    id: newId("av"),
    userId: user.id,
    summa,
    izoh: izoh ? izoh : null,
    holat: "KUTILMOQDA",
    createdAt: nowIso(),
    javobByName: null,
    javobSabab: null,
  };
  // The list is the stored one, so this also makes the request visible to the answering screen.
  advances.unshift(advance);
  return ok({ id: advance.id });
}

/**
 * Null when the user cannot be found, so a request is still listed without its employee's name.
 */
const nameOf = (db: Db, userId: string | null) => db.users.find((u) => u.id === userId)?.name ?? null;

export const salaryRoutes: Route[] = [
  {
    method: "GET",
    path: "/api/salary",
    // Limited to the manager's own organisation; staff without a salary record drop out as null
    // rows.
    handle: ({ db, user }) =>
      canManage(user)
        ? ok(
            db.users
              .filter((u) => u.organizationId === user.organizationId)
              .map((u) => salaryRow(db, u))
              .filter((r) => r !== null),
          )
        : forbidden(),
  },
  {
    method: "POST",
    path: "/api/salary",
    handle: ({ body, db }) => paySalary(db, bodyOf(body)),
  },
  {
    method: "GET",
    path: "/api/salary/history",
    handle: ({ db, query }) => {
      const userId = query.userId ?? "";
      // The filter makes a copy, so the stored payments keep their order. The total below adds up
      // all the listed payments, whichever month they were for.
      const payments = salaryData(db)
        .payments.filter((p) => p.userId === userId)
        .sort((a, b) => b.paidAt.localeCompare(a.paidAt))
        .map(({ paidAt, amount, note, account }) => ({ paidAt, amount, note, account }));
      return json({
        data: payments,
        months: monthsOf(db, userId),
        total: payments.reduce((sum, p) => sum + p.amount, 0),
      });
    },
  },
  {
    method: "GET",
    path: "/api/avans",
    handle: ({ db, query, user }) => {
      // The owner's answering screen asks with `hammasi`; without it anyone reads their own.
      if (query.hammasi === undefined) return ownAdvances(db, user);
      if (!canManage(user)) return forbidden();
      // The value "1" lists answered requests as well; any other value given lists only the
      // waiting ones.
      const all = query.hammasi === "1";
      // remainderOf is worked out for each row at reading time, so an approval changes the figures
      // of the same employee's later waiting request.
      const sorovlar = salaryData(db)
        .advances.filter((a) => all || a.holat === "KUTILMOQDA")
        .map((a) => ({
          id: a.id,
          xodim: nameOf(db, a.userId),
          summa: a.summa,
          ...remainderOf(db, a),
          izoh: a.izoh,
          holat: a.holat,
          createdAt: a.createdAt,
          javobByName: a.javobByName,
          javobSabab: a.javobSabab,
        }));
      return ok({ sorovlar });
    },
  },
  {
    method: "POST",
    path: "/api/avans",
    handle: ({ body, db, user }) => askAdvance(db, user, bodyOf(body)),
  },
  {
    method: "POST",
    path: "/api/avans/:id/javob",
    handle: ({ body, db, params, user }) => answer(db, user, params.id, bodyOf(body)),
  },
];
