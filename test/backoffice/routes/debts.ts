// The debt follow-up: payment promises, the debt reminder requests that wait for a decision, and
// the debtors lists with their single reminder. Debtors, promises and the requests' customers follow
// the counterparties' balances and journals as this stand-in keeps them (above 0: the counterparty
// owes us).
import { kartaVadalari } from "../counterparty-seed.ts";
import type { Db } from "../db.ts";
import { fail, json, ok, type Route } from "../router.ts";
import type { User } from "../seed.ts";
import { journalOf } from "./counterparty-card.ts";
import { debtDays } from "./debt-ageing.ts";
import {
  bodyOf,
  byId,
  familyStore,
  forbidden,
  isAdmin,
  isRecord,
  newId,
  notFound,
  nowIso,
  numberField,
  type Row,
  textOf,
} from "./helpers.ts";
import { jamiOf, ordersOf, paidOf } from "./orders.ts";

const DAY = 86_400_000;

/** The calendar day in Tashkent (UTC+5), as the app counts days. */
const isoDay = (time: number): string => new Date(time + 5 * 3600_000).toISOString().slice(0, 10);

/** How many of the largest debtors a reminder request names. */
const REQUEST_SIZE = 6;

/** The customers who owed the shop at the moment, the largest debts then first. */
const owingAt = (db: Db, at: number): string[] =>
  db.shop.counterparties
    .filter((c) => c.type !== "SUPPLIER")
    .map((c) => ({ id: String(c.id), debt: debtAt(db, c, at) }))
    .filter((c) => c.debt > 0)
    .sort((a, b) => b.debt - a.debt)
    .map((c) => c.id);

/**
 * The requests as they were made: the waiting one two hours ago of the largest debtors then, a sent
 * one and an expired one of the days before, each naming its customers.
 */
function seededRequests(db: Db): Row[] {
  const request = (
    id: string,
    holat: string,
    ago: number,
    kanal: string,
    from: number,
    size: number,
    more: Record<string, unknown>,
  ): Row => {
    const at = Date.now() - ago;
    return {
      id,
      holat,
      createdAt: new Date(at).toISOString(),
      kanal,
      customers: owingAt(db, at).slice(from, from + size),
      natija: null,
      qarorKim: null,
      ...more,
    };
  };
  return [
    request("qe-1", "KUTILMOQDA", 2 * 3600_000, "BOTH", 0, REQUEST_SIZE, {}),
    request("qe-2", "YUBORILDI", 8 * DAY, "SMS", 0, 2, {
      natija: { yuborildi: 2 },
      qarorKim: "Aziz Karimov",
    }),
    request("qe-3", "MUDDATI_OTDI", 15 * DAY, "TELEGRAM", 2, 2, {}),
  ];
}

/** What the customer owed at the moment: today's balance less what the journal moved since. */
function debtAt(db: Db, c: Record<string, unknown>, at: number): number {
  const since = journalOf(db, c)
    .filter((m) => Date.parse(m.createdAt) > at)
    .reduce((sum, m) => sum + m.amount, 0);
  return (Number(c.balance) || 0) - since;
}

/** What the customer's unpaid cash-on-delivery orders still bring in by post. */
function byPost(db: Db, id: unknown): number {
  return ordersOf(db)
    .filter(
      (o) => isRecord(o.mijoz) && o.mijoz.id === id && isRecord(o.tolov) && o.tolov.tolovPochtada === true,
    )
    .reduce((sum, o) => sum + Math.max(0, jamiOf(o) - paidOf(o)), 0);
}

/** Whether the customer has promised to pay and the day has not passed. */
function hasPromised(db: Db, id: unknown): boolean {
  return store(db).vadalar.some((v) => {
    if (v.counterpartyId !== id) return false;
    const holat = shownPromise(db, v).holat;
    return holat === "KUTILMOQDA" || holat === "BUGUN";
  });
}

/** A request as the screen reads it: each customer's debt then and now, from the balances and journals. */
function shownRequest(db: Db, s: Row): Row {
  const { customers, ...request } = s;
  const at = Date.parse(String(s.createdAt));
  const mijozlar = (customers as string[])
    .map((id) => byId(db.shop.counterparties, id))
    .filter((c) => c !== undefined)
    .map((c) => {
      const pochtada = byPost(db, c.id);
      return {
        id: c.id,
        name: c.name,
        summa: debtAt(db, c, at),
        hozir: Math.max(0, Number(c.balance) || 0),
        kunlar: debtDays(db, c).sinceGrown,
        ...(pochtada > 0 ? { pochtada } : {}),
        telefon: typeof c.phone === "string" && c.phone !== "" ? c.phone : null,
        botda: typeof c.telegramId === "string" && c.telegramId !== "",
      };
    });
  // A waiting request leaves out whoever has promised to pay.
  const chiqarilgan =
    s.holat === "KUTILMOQDA" ? mijozlar.filter((m) => hasPromised(db, m.id)).map((m) => m.id) : [];
  return { ...request, mijozlar, chiqarilgan };
}

/**
 * The worked card's promises, one an administrator wrote for Olim Qodirov, due in three days, and
 * one of the largest debtor's, due tomorrow.
 */
const promises = (): Row[] => [
  ...(kartaVadalari() as Row[]),
  {
    id: "vd-6",
    counterpartyId: "cp-1",
    summa: 30000,
    sana: isoDay(Date.now() + 3 * DAY),
    izoh: null,
    saqlanganHolat: "KUTILMOQDA",
    tolangan: 0,
    createdById: "u-admin",
    createdAt: nowIso(),
  },
  {
    id: "vd-7",
    counterpartyId: "cp-5",
    summa: 400000,
    sana: isoDay(Date.now() + DAY),
    izoh: "Oylikdan keyin",
    saqlanganHolat: "KUTILMOQDA",
    tolangan: 0,
    createdById: "u-manager",
    createdAt: nowIso(),
  },
];

const store = familyStore(() => ({ vadalar: promises(), sorovlar: null as Row[] | null }));

/** The reminder requests, seeded from the debtors the first time they are asked for. */
function requestsOf(db: Db): Row[] {
  const data = store(db);
  data.sorovlar ??= seededRequests(db);
  return data.sorovlar;
}

/**
 * A promise as the list shows it: the state of the day and the days left. A seeded promise that
 * carries its own state and days keeps them while it waits.
 */
function shownPromise(db: Db, v: Row): Row {
  const today = isoDay(Date.now());
  const sana = String(v.sana);
  const stored = String(v.saqlanganHolat);
  const ofDay = sana === today ? "BUGUN" : sana < today ? "BUZILDI" : "KUTILMOQDA";
  const holat = stored !== "KUTILMOQDA" ? stored : typeof v.holat === "string" ? v.holat : ofDay;
  const kun =
    typeof v.kun === "number"
      ? v.kun
      : Math.round((Date.parse(`${sana}T00:00:00Z`) - Date.parse(`${today}T00:00:00Z`)) / DAY);
  const c = byId(db.shop.counterparties, String(v.counterpartyId));
  return { ...v, holat, kun, mijoz: { id: v.counterpartyId, nom: c?.name ?? "" } };
}

function createPromise(db: Db, user: User, row: Record<string, unknown>) {
  const c = byId(db.shop.counterparties, textOf(row, "counterpartyId") ?? "");
  const summa = numberField(row, "summa");
  const sana = textOf(row, "sana") ?? "";
  if (!c) return notFound("Kontragent topilmadi");
  if (summa === null || !Number.isInteger(summa) || summa <= 0)
    return fail(400, "Summa butun musbat son bo'lsin");
  if (!/^\d{4}-\d{2}-\d{2}$/.test(sana) || sana < isoDay(Date.now())) return fail(400, "Sana noto'g'ri");
  if (summa > (Number(c.balance) || 0) + 1000) return fail(400, "Va'da qarzdan katta");
  const v: Row = {
    id: newId("vd"),
    counterpartyId: c.id,
    summa,
    sana,
    izoh: textOf(row, "izoh"),
    saqlanganHolat: "KUTILMOQDA",
    tolangan: 0,
    createdById: user.id,
    createdAt: nowIso(),
  };
  store(db).vadalar.unshift(v);
  return json({ data: shownPromise(db, v) }, 201);
}

/** The counterparties who owe the shop (balance above 0), or those the shop owes. */
export const debtorsOf = (db: Db, haqdor = false) =>
  db.shop.counterparties.filter((c) => (haqdor ? Number(c.balance) < 0 : Number(c.balance) > 0));

function debtors(db: Db, haqdor: boolean, user: User): Record<string, unknown> {
  const rows = debtorsOf(db, haqdor).map((c) => {
    const { sinceGrown, sincePaid } = debtDays(db, c);
    return {
      id: c.id,
      name: c.name,
      phone: c.phone ?? null,
      qarz: Math.abs(Number(c.balance) || 0),
      kun: haqdor ? null : sinceGrown,
      kirimKun: haqdor ? sinceGrown : null,
      tolovKun: sincePaid,
      botda: typeof c.telegramId === "string" && c.telegramId !== "",
    };
  });
  return {
    items: rows,
    jami: rows.reduce((s, r) => s + r.qarz, 0),
    soni: rows.length,
    boshqaruv: isAdmin(user),
  };
}

export const debtRoutes: Route[] = [
  {
    method: "GET",
    path: "/api/qarz-vada",
    handle: ({ db, query }) => {
      const vadalar = store(db)
        .vadalar.filter((v) => !query.counterpartyId || v.counterpartyId === query.counterpartyId)
        .map((v) => shownPromise(db, v));
      const buzildi = vadalar.filter((v) => v.holat === "BUZILDI").length;
      return ok({
        vadalar,
        ishonch: { jami: vadalar.length, matn: `${vadalar.length} ta va'dadan ${buzildi} tasi buzildi` },
      });
    },
  },
  {
    method: "POST",
    path: "/api/qarz-vada",
    handle: ({ db, user, body }) => createPromise(db, user, bodyOf(body)),
  },
  {
    method: "POST",
    path: "/api/qarz-vada/:id/bekor",
    handle: ({ db, user, params }) => {
      const v = byId(store(db).vadalar, params.id);
      if (!v) return notFound("Va'da topilmadi");
      if (!isAdmin(user) && v.createdById !== user.id) return forbidden();
      if (v.saqlanganHolat !== "KUTILMOQDA") return fail(409, "Va'dani bekor qilib bo'lmaydi");
      v.saqlanganHolat = "BEKOR";
      return ok(shownPromise(db, v));
    },
  },
  {
    method: "GET",
    path: "/api/qarz-eslatma",
    handle: ({ db }) => ok({ sorovlar: requestsOf(db).map((s) => shownRequest(db, s)) }),
  },
  {
    method: "POST",
    path: "/api/qarz-eslatma/:id",
    handle: ({ db, user, params, body }) => {
      const s = byId(requestsOf(db), params.id);
      if (!s) return notFound("So'rov topilmadi");
      if (s.holat !== "KUTILMOQDA") return fail(409, "So'rov allaqachon hal qilingan");
      const row = bodyOf(body);
      s.qarorKim = user.name;
      if (row.amal === "YUBORMA") {
        s.holat = "BEKOR";
        return ok({});
      }
      if (row.amal !== "YUBOR") return fail(400, "amal YUBOR yoki YUBORMA");
      const ids = new Set((Array.isArray(row.faqat) ? row.faqat : []).map(String));
      const mijozlar = (shownRequest(db, s).mijozlar as Row[]).filter((m) => ids.has(m.id));
      if (mijozlar.length === 0) return fail(400, "Hech kim tanlanmagan");
      // A customer whose debt is paid off meanwhile is passed over.
      const otkazildi = mijozlar.filter((m) => m.hozir === 0).length;
      s.holat = "YUBORILDI";
      s.natija = { yuborildi: mijozlar.length - otkazildi, faqat: [...ids] };
      return ok({ yuborildi: mijozlar.length - otkazildi, otkazildi });
    },
  },
  {
    method: "GET",
    path: "/api/tg/qarzdorlar",
    handle: ({ db, user, query }) => {
      const haqdor = query.tur === "haqdor";
      if (haqdor && !isAdmin(user)) return forbidden();
      return ok(debtors(db, haqdor, user));
    },
  },
  {
    method: "POST",
    path: "/api/tg/qarzdorlar",
    handle: ({ db, body }) => {
      const c = byId(db.shop.counterparties, textOf(bodyOf(body), "id") ?? "");
      if (!c) return notFound("Kontragent topilmadi");
      if (!(typeof c.telegramId === "string" && c.telegramId !== ""))
        return fail(400, "Mijoz botga ulanmagan");
      return ok({ yuborildi: true });
    },
  },
];
