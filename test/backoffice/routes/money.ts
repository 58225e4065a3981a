// Money outside sales: payments with their allocations, mixed payments, the payment methods
// switched on, cash accounts, income and expenses, corrections, transfers and instalment plans.
import type { Db } from "../db.ts";
import { fail, json, ok, type Reply, type Route } from "../router.ts";
import type { User } from "../seed.ts";
import { newId, nextNumber, type Row } from "../shop-seed.ts";
import { expenseProblem } from "./cash.ts";
import { journalMove } from "./counterparty-card.ts";
import { bodyOf, byId, isRecord, notFound, nowIso, numberField, tashkentDayOf, textOf } from "./helpers.ts";
import { bookReceiptPaid } from "./receiving.ts";

const PAYMENT_TYPES = new Set(["OUTGOING", "INCOMING"]);

/**
 * A payment moves the counterparty's balance (above 0: it owes us) and its journal: money taken
 * lowers what it owes, money paid out lowers what we owe it.
 */
function book(db: Db, counterpartyId: unknown, type: unknown, amount: number, date: string): void {
  // An unknown counterparty is passed over silently: neither its journal nor a balance moves.
  const c = byId(db.shop.counterparties, String(counterpartyId));
  if (!c) return;
  // A counterparty at 100000 that pays in 30000 gets a move of -30000 and ends at 70000; one at
  // -50000 that is paid 20000 ends at -30000. A negative amount turns the move round, which is how
  // deleting a payment undoes it.
  const move = type === "INCOMING" ? -amount : amount;
  journalMove(db, c, { amount: move, source: "Payment", createdAt: date });
  c.balance = (Number(c.balance) || 0) + move;
}

/**
 * Stores one payment and books its effects; mixedPayment ends here too, with its lines already
 * summed. The checks all come before the first write, so a refused payment leaves no balance,
 * journal or number changed.
 */
function newPayment(db: Db, row: Row): Reply {
  const type = textOf(row, "type") ?? "";
  const amount = numberField(row, "amount");
  if (!PAYMENT_TYPES.has(type)) return fail(400, "To'lov turi noto'g'ri");
  if (!byId(db.shop.counterparties, textOf(row, "counterpartyId") ?? ""))
    return notFound("Kontragent topilmadi");
  if (amount === null || amount <= 0) return fail(400, "Summa musbat bo'lishi kerak");
  // Anything but an array counts as no allocations, and entries that are not records are dropped.
  // Each kept one gets its own id, by which it can be removed later.
  const allocations = (Array.isArray(row.allocations) ? row.allocations : []).filter(isRecord).map((a) => ({
    id: newId(db.shop, "al"),
    receivingId: a.receivingId,
    amount: a.amount,
  }));
  // The body is spread first, so the generated id and number win over fields of the same name sent
  // by the client.
  const payment: Row = {
    ...row,
    id: newId(db.shop, "pay"),
    number: nextNumber(db.shop, "payment"),
    date: textOf(row, "date") ?? nowIso(),
    allocations,
  };
  // Booked before it is stored, so that a journal first made now does not take it in twice.
  book(db, row.counterpartyId, type, amount, String(payment.date));
  db.shop.payments.unshift(payment);
  // Each allocation also raises the paid sum of its goods receipt; removing one later books the
  // same amount back with a minus.
  for (const a of allocations) bookReceiptPaid(db, a.receivingId, a.amount);
  return json({ data: payment }, 201);
}

/**
 * The methods accepted on the lines of an incoming mixed payment.
 */
const DEBT_METHODS = new Set(["CASH", "UZCARD", "HUMO", "CARD_TRANSFER", "BANK"]);

/** The key a resent debt repayment is known by: its fiscal receipt's, else its Humo charge's. */
function repeatKey(row: Row): string | null {
  // The fiscal key wins when both are present. The prefixes keep the two kinds apart, so the same
  // text under kalit and rahmatKalit gives two different keys.
  const fiskal = isRecord(row.fiskal) ? textOf(row.fiskal, "kalit") : null;
  if (fiskal) return `fiskal:${fiskal}`;
  const rahmat = textOf(row, "rahmatKalit");
  return rahmat ? `rahmat:${rahmat}` : null;
}

/**
 * Returns the message for the first bad line, or null when all pass. A line may leave accountId
 * out, but one that is sent must name an existing account.
 */
function debtLinesError(db: Db, lines: Row[]): string | null {
  for (const l of lines) {
    const amount = numberField(l, "amount");
    if (amount === null || amount <= 0) return "Summa musbat bo'lishi kerak";
    if (!DEBT_METHODS.has(textOf(l, "method") ?? "")) return "To'lov usuli noto'g'ri";
    if (l.accountId !== undefined && !byId(db.shop.cashAccounts, textOf(l, "accountId") ?? ""))
      return "Hisob topilmadi";
  }
  return null;
}

/** A payment split over several methods or accounts is booked as one payment with its lines. */
function mixedPayment(db: Db, row: Row): Reply {
  const lines = Array.isArray(row.lines) ? row.lines.filter(isRecord) : [];
  if (lines.length === 0) return fail(400, "To'lov qatorlari kerak");
  // The line checks and the resend guard apply to incoming payments only; other types go straight
  // to the sum, which newPayment then checks.
  if (row.type === "INCOMING") {
    const error = debtLinesError(db, lines);
    if (error !== null) return fail(400, error);
    const key = repeatKey(row);
    // A resent repayment gets the payment stored the first time, with nothing booked again.
    // Without a key there is nothing to recognise it by, so it is booked as new.
    const earlier = key === null ? undefined : db.shop.payments.find((p) => p.repeatKey === key);
    if (earlier) return ok(earlier);
    // The key travels in a copy of the row, which newPayment spreads into the stored payment; that
    // is where the lookup above finds it next time.
    if (key !== null) row = { ...row, repeatKey: key };
  }
  // Each line is converted by its own rate, 1 when none is given: 100000 plus 10 at a rate of
  // 12500 makes 225000.
  const amount = lines.reduce(
    (sum, l) => sum + (numberField(l, "amount") ?? 0) * (numberField(l, "rate") ?? 1),
    0,
  );
  // With a receivingId the whole sum goes to that one goods receipt. Undefined becomes an empty
  // list in newPayment, and it also overrides any allocations sent in the body.
  const allocations =
    typeof row.receivingId === "string" ? [{ receivingId: row.receivingId, amount }] : undefined;
  return newPayment(db, { ...row, amount, allocations });
}

/**
 * Income and expense share this path; the flag picks the sign, the id prefix, the list written to
 * and whether the expense checks run. The balance changes only after every check has passed.
 */
function cashMove(db: Db, user: User, row: Row, income: boolean): Reply {
  const account = byId(db.shop.cashAccounts, textOf(row, "accountId") ?? "");
  const amount = numberField(row, "amount");
  if (!account) return notFound("Hisob topilmadi");
  if (amount === null || amount <= 0) return fail(400, "Summa musbat bo'lishi kerak");
  const problem = income ? null : expenseProblem(db, row);
  if (problem !== null) return fail(400, problem);
  const balance = Number(account.balance) || 0;
  // An expense may take the account to exactly zero but not below it.
  if (!income && balance < amount) return fail(400, "Hisobda mablag' yetarli emas");
  account.balance = balance + (income ? amount : -amount);
  const entry: Row = {
    ...row,
    id: newId(db.shop, income ? "in" : "ex"),
    date: textOf(row, "date") ?? nowIso(),
    userId: user.id,
  };
  (income ? db.shop.cashIncome : db.shop.expenses).unshift(entry);
  return json({ data: entry }, 201);
}

/** An outgoing cash entry, as the expense screens and the control hub's quick expense write it. */
export const writeExpense = (db: Db, user: User, row: Row): Reply => cashMove(db, user, row, false);

/**
 * Sets an account to its counted balance and records the difference.
 */
function correction(db: Db, row: Row): Reply {
  const account = byId(db.shop.cashAccounts, textOf(row, "accountId") ?? "");
  const after = numberField(row, "balanceAfter");
  if (!account) return notFound("Hisob topilmadi");
  // Zero is a valid count, so only a missing or unreadable number is refused.
  if (after === null) return fail(400, "Sanalgan qoldiq kerak");
  // Must be taken before the balance is overwritten. The sign shows the direction: 500000 on the
  // books and 480000 counted gives -20000.
  const amount = after - (Number(account.balance) || 0);
  account.balance = after;
  const entry = {
    id: newId(db.shop, "mc"),
    accountId: account.id,
    amount,
    reason: row.reason ?? "",
    date: nowIso(),
  };
  db.shop.corrections.unshift(entry);
  return json({ data: entry }, 201);
}

function accountTransfer(db: Db, row: Row): Reply {
  const from = byId(db.shop.cashAccounts, textOf(row, "fromAccountId") ?? "");
  const to = byId(db.shop.cashAccounts, textOf(row, "toAccountId") ?? "");
  const amount = numberField(row, "amount");
  if (!from || !to) return notFound("Hisob topilmadi");
  // Without this check a transfer onto the same account would leave its balance as it was and
  // still record an entry.
  if (from === to) return fail(400, "Bir hisobning o'ziga o'tkazib bo'lmaydi");
  if (amount === null || amount <= 0) return fail(400, "Summa musbat bo'lishi kerak");
  // Tested before either side is touched, so a transfer that cannot be covered moves nothing.
  if ((Number(from.balance) || 0) < amount) return fail(400, "Hisobda mablag' yetarli emas");
  from.balance = (Number(from.balance) || 0) - amount;
  to.balance = (Number(to.balance) || 0) + amount;
  const entry = { ...row, id: newId(db.shop, "at"), date: nowIso() };
  db.shop.accountTransfers.unshift(entry);
  return json({ data: entry }, 201);
}

/** The parts of a plan: `soni` dates from the first, a week or a month apart. */
function schedule(first: string, soni: number, oraliq: string, summa: number): Row[] {
  // Rounded down to a whole number; the last part takes up what the rounding leaves over.
  const part = Math.floor(summa / soni);
  return Array.from({ length: soni }, (_, i) => {
    // Parsed and shifted in UTC, so the server's own time zone cannot move the date by a day. Each
    // date is counted from the first one, not from the part before it.
    const day = new Date(`${first}T00:00:00Z`);
    if (oraliq === "HAFTA") day.setUTCDate(day.getUTCDate() + 7 * i);
    else day.setUTCMonth(day.getUTCMonth() + i);
    // Keeps the parts adding up to the sum exactly: 100000 in 3 parts gives 33333, 33333 and
    // 33334.
    const amount = i === soni - 1 ? summa - part * (soni - 1) : part;
    return {
      tartib: i + 1,
      sana: day.toISOString().slice(0, 10),
      summa: amount,
      tolandi: 0,
      qoldi: amount,
      holat: "KUTILMOQDA",
      kechikdi: 0,
    };
  });
}

/**
 * Checks the terms, builds the schedule and stores the plan as active. It writes only the plan;
 * the counterparty's balance and journal are left alone.
 */
function createNasiya(db: Db, row: Row, user: User): Reply {
  const summa = numberField(row, "summa");
  const soni = numberField(row, "soni");
  const birinchi = textOf(row, "birinchi") ?? "";
  const oraliq = textOf(row, "oraliq") ?? "";
  const c = byId(db.shop.counterparties, textOf(row, "counterpartyId") ?? "");
  if (!c) return notFound("Kontragent topilmadi");
  if (summa === null || summa <= 0) return fail(400, "Summa musbat bo'lishi kerak");
  // At least one part is needed because the division in schedule and the first part read for
  // keyingi both depend on it.
  if (soni === null || !Number.isInteger(soni) || soni < 1 || soni > 60)
    return fail(400, "To'lovlar soni 1 dan 60 gacha");
  if (!/^\d{4}-\d{2}-\d{2}$/.test(birinchi)) return fail(400, "Birinchi to'lov sanasi noto'g'ri");
  if (oraliq !== "HAFTA" && oraliq !== "OY") return fail(400, "Oraliq HAFTA yoki OY");
  const qismlar = schedule(birinchi, soni, oraliq, summa);
  // A new plan starts with nothing paid, so qoldi equals jami and the next part due is the first.
  // These fields come after the spread, so the body cannot set them.
  const plan: Row = {
    ...row,
    id: newId(db.shop, "ns"),
    holat: "FAOL",
    yopildi: false,
    mijoz: { id: c.id, nom: c.name },
    jami: summa,
    tolandi: 0,
    qoldi: summa,
    muddatiOtgan: 0,
    engKech: 0,
    keyingi: { sana: qismlar[0].sana, qoldi: qismlar[0].summa },
    telegramBor: typeof c.telegramId === "string" && c.telegramId !== "",
    izoh: textOf(row, "izoh"),
    createdByName: user.name,
    createdAt: nowIso(),
    qismlar,
  };
  db.shop.nasiya.unshift(plan);
  return json({ data: plan }, 201);
}

/** A write with the body read as a record. */
const withRow =
  (then: (db: Db, row: Row, user: User) => Reply) =>
  ({ body, db, user }: { body: unknown; db: Db; user: User }) =>
    then(db, bodyOf(body), user);

/** A write on the payment of the path; 404 when there is none. */
const withPayment =
  (then: (payment: Row, row: Row, db: Db) => Reply) =>
  ({ body, db, params }: { body: unknown; db: Db; params: Record<string, string> }) => {
    // The lookup comes first, so the wrapped handler runs only with an existing payment, and
    // changes it in place.
    const payment = byId(db.shop.payments, params.id);
    return payment ? then(payment, bodyOf(body), db) : notFound("To'lov topilmadi");
  };

export const moneyRoutes: Route[] = [
  {
    method: "GET",
    path: "/api/payments",
    handle: ({ db, query }) => {
      const search = (query.search ?? "").toLowerCase();
      // A missing, unreadable, zero or negative take falls back to 30.
      const take = Number(query.take) > 0 ? Number(query.take) : 30;
      const skip = Math.max(Number(query.skip) || 0, 0);
      // The search ignores case and matches the counterparty's name or the comment. It runs before
      // the paging, so skip and take count matching payments.
      const list = db.shop.payments.filter((p) => {
        if (search === "") return true;
        const name = String(byId(db.shop.counterparties, String(p.counterpartyId))?.name ?? "");
        return (
          name.toLowerCase().includes(search) ||
          String(p.comment ?? "")
            .toLowerCase()
            .includes(search)
        );
      });
      return ok(list.slice(skip, skip + take));
    },
  },
  { method: "POST", path: "/api/payments", handle: withRow((db, row) => newPayment(db, row)) },
  { method: "POST", path: "/api/payments/mixed", handle: withRow((db, row) => mixedPayment(db, row)) },
  {
    method: "GET",
    path: "/api/payments/:id",
    handle: ({ db, params }) => {
      const payment = byId(db.shop.payments, params.id);
      return payment ? ok(payment) : notFound("To'lov topilmadi");
    },
  },
  {
    method: "PUT",
    path: "/api/payments/:id",
    handle: withPayment((payment, row) => {
      // A body without an amount leaves the stored one alone; one that is sent must be a positive
      // number, and this is settled before any field changes.
      const amount = row.amount === undefined ? null : numberField(row, "amount");
      if (row.amount !== undefined && (amount === null || amount <= 0))
        return fail(400, "Summa musbat bo'lishi kerak");
      // Only these fields are copied, so id, number, type, counterparty and allocations cannot be
      // changed here. The test is for presence, so a null that is sent does overwrite.
      for (const key of ["date", "comment", "accountId", "moneyArticleId", "currency", "rate"]) {
        if (key in row) payment[key] = row[key];
      }
      if (amount !== null) payment.amount = amount;
      return ok(payment);
    }),
  },
  {
    method: "DELETE",
    path: "/api/payments/:id",
    handle: withPayment((payment, _row, db) => {
      // Its allocations have to be removed first, since each of them has raised a receipt's paid
      // sum.
      if (Array.isArray(payment.allocations) && payment.allocations.length > 0) {
        return fail(409, "Taqsimlangan to'lovni o'chirib bo'lmaydi");
      }
      db.shop.payments = db.shop.payments.filter((p) => p !== payment);
      // Booking the negated amount undoes the payment: deleting an incoming 30000 adds 30000 back
      // to the balance. It is dated now, as a move of its own in the journal.
      book(db, payment.counterpartyId, payment.type, -(Number(payment.amount) || 0), nowIso());
      return ok({ id: payment.id });
    }),
  },
  {
    method: "POST",
    path: "/api/payments/:id/allocations",
    handle: withPayment((payment, row, db) => {
      const amount = numberField(row, "amount");
      const receivingId = textOf(row, "receivingId") ?? "";
      if (receivingId === "") return fail(400, "Kirim hujjati kerak");
      if (amount === null || amount <= 0) return fail(400, "Summa musbat bo'lishi kerak");
      const list = Array.isArray(payment.allocations) ? (payment.allocations as Row[]) : [];
      const used = list.reduce((sum, a) => sum + (Number(a.amount) || 0), 0);
      // The allocations together may use up the payment but not exceed it: with 70000 of 100000
      // used, 30000 still fits and 30001 is refused.
      if (used + amount > (Number(payment.amount) || 0))
        return fail(400, "Taqsimot to'lov summasidan oshib ketdi");
      const allocation = { id: newId(db.shop, "al"), receivingId, amount };
      payment.allocations = [...list, allocation];
      bookReceiptPaid(db, receivingId, amount);
      return json({ data: allocation }, 201);
    }),
  },
  {
    method: "DELETE",
    path: "/api/payments/:id/allocations/:allocationId",
    // The callback is not handed the path's parameters, so the wrapper is built inside the
    // handler, where ctx supplies allocationId.
    handle: (ctx) =>
      withPayment((payment) => {
        const list = Array.isArray(payment.allocations) ? (payment.allocations as Row[]) : [];
        const gone = list.find((a) => a.id === ctx.params.allocationId);
        if (!gone) return notFound("Taqsimot topilmadi");
        // Booked back with a minus, the reverse of what adding the allocation did.
        bookReceiptPaid(ctx.db, gone.receivingId, -(Number(gone.amount) || 0));
        payment.allocations = list.filter((a) => a.id !== ctx.params.allocationId);
        return ok(payment);
      })(ctx),
  },
  { method: "GET", path: "/api/payment-methods", handle: ({ db }) => ok(db.shop.paymentMethods) },
  {
    method: "GET",
    path: "/api/cash-accounts",
    handle: ({ db }) =>
      json({
        data: db.shop.cashAccounts,
        total: db.shop.cashAccounts.reduce((s, a) => s + (Number(a.balance) || 0), 0),
      }),
  },
  {
    method: "POST",
    path: "/api/cash-income",
    handle: withRow((db, row, user) => cashMove(db, user, row, true)),
  },
  {
    method: "POST",
    path: "/api/cash-expense",
    handle: withRow((db, row, user) => writeExpense(db, user, row)),
  },
  {
    method: "GET",
    path: "/api/cash-expense",
    handle: ({ db, query }) => {
      // Days are compared as text, so these bounds let every ordinary date through when a filter
      // is absent. Both ends are included.
      const from = query.dateFrom ?? "0000-00-00";
      const to = query.dateTo ?? "9999-99-99";
      const take = Number(query.perPage) > 0 ? Number(query.perPage) : 50;
      const rows = db.shop.expenses.filter((e) => {
        const day = tashkentDayOf(e.date);
        return day >= from && day <= to;
      });
      // Summed over all matching rows before the cut, so the total does not depend on perPage.
      const totalAmount = rows.reduce((sum, e) => sum + (Number(e.amount) || 0), 0);
      return json({ data: rows.slice(0, take), totalAmount });
    },
  },
  { method: "POST", path: "/api/money-corrections", handle: withRow((db, row) => correction(db, row)) },
  { method: "POST", path: "/api/account-transfers", handle: withRow((db, row) => accountTransfer(db, row)) },
  {
    method: "GET",
    path: "/api/nasiya",
    handle: ({ db, query }) => {
      // Without a counterpartyId the plans of all customers are listed, closed ones included;
      // grafiklar below keeps only the active.
      const plans = db.shop.nasiya.filter(
        (n) => !query.counterpartyId || n.counterpartyId === query.counterpartyId,
      );
      const qoldiq = plans
        .filter((n) => n.holat === "FAOL")
        .reduce((sum, n) => sum + (Number(n.summa) || 0), 0);
      const grafiklar = plans
        .filter((n) => n.holat === "FAOL")
        .map((n) => {
          // A plan seeded with its own totals keeps them; a new one has nothing paid yet.
          const jami = Number(n.jami ?? n.summa) || 0;
          // A plan without its own qoldi counts as wholly unpaid, so tolandi comes to 0. With jami
          // 600000 and qoldi 400000 it is 200000.
          const qoldi = Number(n.qoldi ?? jami) || 0;
          return {
            ...n,
            mijoz: { nom: byId(db.shop.counterparties, String(n.counterpartyId))?.name ?? "" },
            jami,
            tolandi: jami - qoldi,
            qoldi,
          };
        });
      return ok({ rejalar: plans, jami: { soni: plans.length, qoldiq }, grafiklar, muddatiOtgan: 0 });
    },
  },
  { method: "POST", path: "/api/nasiya", handle: withRow((db, row, user) => createNasiya(db, row, user)) },
  {
    method: "POST",
    path: "/api/nasiya/:id/bekor",
    handle: ({ db, params }) => {
      const plan = byId(db.shop.nasiya, params.id);
      if (!plan) return notFound("Nasiya topilmadi");
      // Only an active plan can be cancelled, so a repeated request gets 409. Once cancelled, the
      // plan stays in rejalar but leaves grafiklar.
      if (plan.holat !== "FAOL") return fail(409, "Nasiya allaqachon yopilgan");
      plan.holat = "BEKOR";
      return ok(plan);
    },
  },
];
