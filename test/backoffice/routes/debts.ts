// The debt follow-up: payment promises, the debt reminder requests that wait for a decision, and
// the debtors lists with their single reminder. Debtors and promises follow the counterparties'
// balances as this stand-in keeps them (above 0: the counterparty owes us).
import { kartaVadalari } from "../counterparty-seed.ts";
import type { Db } from "../db.ts";
import { fail, json, ok, type Route } from "../router.ts";
import type { User } from "../seed.ts";
import { debtDays } from "./debt-ageing.ts";
import {
  bodyOf,
  byId,
  familyStore,
  forbidden,
  isAdmin,
  newId,
  notFound,
  nowIso,
  numberField,
  type Row,
  textOf,
} from "./helpers.ts";

const DAY = 86_400_000;

/** The calendar day in Tashkent (UTC+5), as the app counts days. */
const isoDay = (time: number): string => new Date(time + 5 * 3600_000).toISOString().slice(0, 10);

function requests(): Row[] {
  const customers = [
    {
      id: "cp-1",
      name: "Olim Qodirov",
      summa: 320000,
      hozir: 320000,
      kunlar: 41,
      telefon: "+998 91 234 56 71",
      botda: true,
    },
    {
      id: "qe-c2",
      name: "Ravshan Ergashev",
      summa: 540000,
      hozir: 500000,
      kunlar: 18,
      telefon: "+998 90 111 22 33",
      botda: false,
    },
    {
      id: "qe-c3",
      name: "Gulnora Aminova",
      summa: 150000,
      hozir: null,
      kunlar: 9,
      pochtada: 80000,
      telefon: null,
      botda: true,
    },
    {
      id: "qe-c4",
      name: "Sherzod Nazarov",
      summa: 1200000,
      hozir: 1200000,
      kunlar: 63,
      telefon: "+998 93 444 55 66",
      botda: true,
    },
    {
      id: "qe-c5",
      name: "Feruza Yoqubova",
      summa: 95000,
      hozir: 95000,
      kunlar: 30,
      telefon: "+998 94 777 88 99",
      botda: false,
    },
    {
      id: "qe-c6",
      name: "Anvar Sobirov",
      summa: 410000,
      hozir: 410000,
      kunlar: null,
      telefon: "+998 95 000 11 22",
      botda: true,
    },
  ];
  return [
    {
      id: "qe-1",
      holat: "KUTILMOQDA",
      createdAt: new Date(Date.now() - 2 * 3600_000).toISOString(),
      kanal: "BOTH",
      mijozlar: customers,
      chiqarilgan: ["qe-c6"],
      natija: null,
      qarorKim: null,
    },
    {
      id: "qe-2",
      holat: "YUBORILDI",
      createdAt: new Date(Date.now() - 8 * DAY).toISOString(),
      kanal: "SMS",
      mijozlar: customers.slice(0, 2),
      chiqarilgan: [],
      natija: { yuborildi: 2 },
      qarorKim: "Aziz Karimov",
    },
    {
      id: "qe-3",
      holat: "MUDDATI_OTDI",
      createdAt: new Date(Date.now() - 15 * DAY).toISOString(),
      kanal: "TELEGRAM",
      mijozlar: customers.slice(2, 4),
      chiqarilgan: [],
      natija: null,
      qarorKim: null,
    },
  ];
}

/** The worked card's promises, and one an administrator wrote for Olim Qodirov, due in three days. */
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
];

const store = familyStore(() => ({ vadalar: promises(), sorovlar: requests() }));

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
    handle: ({ db }) => ok({ sorovlar: store(db).sorovlar }),
  },
  {
    method: "POST",
    path: "/api/qarz-eslatma/:id",
    handle: ({ db, user, params, body }) => {
      const s = byId(store(db).sorovlar, params.id);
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
      const mijozlar = (s.mijozlar as Row[]).filter((m) => ids.has(m.id));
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
