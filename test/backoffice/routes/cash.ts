// The money screens' own endpoints: the journal's enriched payments and copies, the cash limit,
// the receipt-photo reader of expenses, the owner's withdrawals and the payment calendar of the
// shop's own debts.
import type { Db } from "../db.ts";
import type { UploadedFile } from "../multipart.ts";
import { dayFromToday, daysSince } from "../purchases-seed.ts";
import { fail, json, ok, type Route } from "../router.ts";
import { type Span, within } from "../sales-figures.ts";
import { newId, nextNumber, type Row } from "../shop-seed.ts";
import { openDebt } from "./debt-ageing.ts";
import {
  bodyOf,
  byId,
  familyStore,
  isRecord,
  notFound,
  nowIso,
  numberField,
  tashkentDayOf,
  textOf,
} from "./helpers.ts";
import { receivingData } from "./receiving.ts";

const cashData = familyStore(() => ({
  /** The receipt-photo addresses the reader handed out; an expense may carry only these. */
  chekRasmlar: new Set<string>(),
  egasi: [
    {
      id: "eg-1",
      number: 1,
      amount: 1_000_000,
      bekor: false,
      date: "2026-01-05T07:00:00.000Z",
      hisob: "Kassa",
      accountId: "acc-1",
      comment: "Uy xarajati",
    },
  ] as Row[],
}));

/** What the client reads of a payment: its counterparty and the numbers of bound receipts. */
function shown(db: Db, p: Row): Row {
  const c = byId(db.shop.counterparties, String(p.counterpartyId));
  const account = byId(db.shop.cashAccounts, String(p.accountId));
  const receipts = receivingData(db).receivings;
  const allocations = (Array.isArray(p.allocations) ? p.allocations : []).filter(isRecord).map((a) => {
    const r = receipts.find((x) => x.id === a.receivingId);
    return r ? { ...a, receiving: { id: r.id, number: r.number } } : a;
  });
  return {
    ...p,
    counterparty: c ? { id: c.id, name: c.name, balance: c.balance } : undefined,
    account: account ? { name: account.name } : undefined,
    allocations,
  };
}

const isFile = (v: unknown): v is UploadedFile =>
  isRecord(v) && typeof v.name === "string" && Buffer.isBuffer(v.bytes);

/**
 * A fixed reading, chosen by the picture's name or, since the app always sends "chek.jpg", by a
 * word in its bytes: "fail" is refused, "xato" reads with the reader's own note.
 */
function reading(db: Db, file: UploadedFile): Row | null {
  const marks = `${file.name} ${file.bytes.subarray(0, 64).toString("latin1")}`;
  if (marks.includes("fail")) return null;
  const rasm = `/uploads/chek-${cashData(db).chekRasmlar.size + 1}.jpg`;
  cashData(db).chekRasmlar.add(rasm);
  const base: Row = {
    summa: 185000.5,
    izoh: "Korzinka: xo'jalik mollari",
    sana: new Date(Date.now() + 5 * 3_600_000).toISOString().slice(0, 10),
    rasm,
    modda: "Xo'jalik",
  };
  return marks.includes("xato") ? { ...base, summa: undefined, aiXato: "Summa o'qilmadi" } : base;
}

/** The shop's loans: the stand-in keeps no loan records, so the one loan's payment is seeded here. */
const LOANS = [{ nom: "Agrobank", inDays: 6, summa: 2_500_000 }];

/** How far ahead the calendar looks. */
const AHEAD_DAYS = 30;

/**
 * The shop's own debts by due day, from today's point of view: each open part of what it owes a
 * supplier (from the balance and journal, as the debt ageing reads them) falls due the supplier's
 * payment term after it was taken on; a supplier without a term, or a part older than the journal,
 * is a debt without a due date.
 */
function calendar(db: Db, now = Date.now()): Row {
  const rows: Row[] = LOANS.map((l) => ({
    tur: "KREDIT",
    nom: l.nom,
    kun: l.inDays,
    muddat: dayFromToday(l.inDays, now),
    summa: l.summa,
  }));
  const undated = new Map<string, number>();
  const suppliers = db.shop.counterparties.filter((c) => c.type !== "CUSTOMER" && Number(c.balance) < 0);
  for (const c of suppliers) {
    const term = typeof c.tolovKun === "number" ? c.tolovKun : null;
    for (const part of openDebt(db, c)) {
      if (term === null || part.createdAt === "") {
        undated.set(String(c.name), (undated.get(String(c.name)) ?? 0) + part.amount);
        continue;
      }
      const kun = term - daysSince(tashkentDayOf(part.createdAt), now);
      if (kun > AHEAD_DAYS) continue;
      rows.push({ tur: "YETKAZUVCHI", nom: c.name, kun, muddat: dayFromToday(kun, now), summa: part.amount });
    }
  }
  rows.sort((a, b) => Number(a.kun) - Number(b.kun));
  const otgan = rows.filter((r) => Number(r.kun) < 0);
  const bugun = rows.filter((r) => r.kun === 0);
  const hafta = rows.filter((r) => Number(r.kun) > 0 && Number(r.kun) <= 7);
  const keyin = rows.filter((r) => Number(r.kun) > 7);
  const sum = (list: Row[]) => list.reduce((s, r) => s + Number(r.summa), 0);
  return {
    otgan,
    bugun,
    hafta,
    keyin,
    jamilar: { otgan: sum(otgan), bugun: sum(bugun), hafta: sum(hafta), keyin: sum(keyin) },
    muddatsiz: [...undated].map(([nom, qarz]) => ({ nom, qarz })).sort((a, b) => b.qarz - a.qarz),
  };
}

export const cashRoutes: Route[] = [
  {
    method: "GET",
    path: "/api/payments",
    handle: ({ db, query }) => {
      const search = (query.search ?? "").trim().toLowerCase();
      const take = Number(query.take) > 0 ? Number(query.take) : 30;
      const skip = Math.max(Number(query.skip) || 0, 0);
      const list = db.shop.payments
        .map((p) => shown(db, p))
        .filter((p) => {
          if (search === "") return true;
          const name = isRecord(p.counterparty) ? String(p.counterparty.name ?? "") : "";
          return [name, String(p.comment ?? ""), String(p.number ?? "")].some((t) =>
            t.toLowerCase().includes(search),
          );
        });
      return ok(list.slice(skip, skip + take));
    },
  },
  {
    method: "POST",
    path: "/api/payments/:id/copy",
    handle: ({ db, params }) => {
      const p = byId(db.shop.payments, params.id);
      if (!p) return notFound("To'lov topilmadi");
      const copy: Row = {
        ...p,
        id: newId(db.shop, "pay"),
        number: nextNumber(db.shop, "payment"),
        date: nowIso(),
        allocations: [],
      };
      db.shop.payments.unshift(copy);
      return ok({ id: copy.id, number: copy.number });
    },
  },
  {
    method: "PATCH",
    path: "/api/cash-accounts/:id/naqd-limit",
    handle: ({ db, params, body }) => {
      const account = byId(db.shop.cashAccounts, params.id);
      if (!account) return notFound("Hisob topilmadi");
      const row = bodyOf(body);
      const limit = row.naqdLimit === null ? null : numberField(row, "naqdLimit");
      if (row.naqdLimit !== null && (limit === null || limit < 0)) return fail(400, "Chegara noto'g'ri");
      account.naqdLimit = limit;
      return ok(account);
    },
  },
  {
    method: "POST",
    path: "/api/cash-expense/skan",
    handle: ({ db, body }) => {
      const file = bodyOf(body).file;
      if (!isFile(file) || file.bytes.length === 0) return fail(400, "Rasm kerak");
      const data = reading(db, file);
      return data === null ? fail(422, "Chekni o'qib bo'lmadi") : ok(data);
    },
  },
  {
    method: "GET",
    path: "/api/money/egasi",
    handle: ({ db }) => ok(cashData(db).egasi),
  },
  {
    method: "POST",
    path: "/api/money/egasi",
    handle: ({ db, body }) => {
      const row = bodyOf(body);
      const account = byId(db.shop.cashAccounts, textOf(row, "accountId") ?? "");
      const amount = numberField(row, "amount");
      if (!account) return notFound("Hisob topilmadi");
      if (amount === null || amount <= 0) return fail(400, "Summa musbat bo'lishi kerak");
      if ((Number(account.balance) || 0) < amount) return fail(400, "Hisobda mablag' yetarli emas");
      account.balance = (Number(account.balance) || 0) - amount;
      const list = cashData(db).egasi;
      const entry: Row = {
        id: newId(db.shop, "eg"),
        number: list.reduce((m, r) => Math.max(m, Number(r.number) || 0), 0) + 1,
        amount,
        bekor: false,
        date: nowIso(),
        hisob: account.name,
        accountId: account.id,
        comment: typeof row.comment === "string" && row.comment !== "" ? row.comment : undefined,
      };
      list.unshift(entry);
      return json({ data: entry }, 201);
    },
  },
  {
    method: "DELETE",
    path: "/api/money/egasi/:id",
    handle: ({ db, params }) => {
      const entry = byId(cashData(db).egasi, params.id);
      if (!entry) return notFound("Yozuv topilmadi");
      if (entry.bekor === true) return fail(409, "Allaqachon bekor qilingan");
      entry.bekor = true;
      const account = byId(db.shop.cashAccounts, String(entry.accountId));
      if (account) account.balance = (Number(account.balance) || 0) + (Number(entry.amount) || 0);
      return ok(entry);
    },
  },
  { method: "GET", path: "/api/money/tolov-kalendar", handle: ({ db }) => ok(calendar(db)) },
];

/** The owner's withdrawals of the span that still stand. */
export const withdrawalsIn = (db: Db, span: Span): Row[] =>
  cashData(db).egasi.filter((e) => e.bekor !== true && within(span, e.date));

/** An expense may carry only a photo address the reader handed out, and only a real date. */
export function expenseProblem(db: Db, row: Row): string | null {
  const rasm = row.chekRasm;
  if (rasm !== undefined && (typeof rasm !== "string" || !cashData(db).chekRasmlar.has(rasm))) {
    return "Chek rasmi noma'lum";
  }
  const date = row.date;
  if (date !== undefined && (typeof date !== "string" || Number.isNaN(Date.parse(date))))
    return "Sana noto'g'ri";
  return null;
}
