// The cashier control report of the last 1, 7 or 30 days: the till's cart events, their totals,
// the customers attached to each seller's receipts and the comparison of the sellers, counted
// from the receipts, their returns and the events when asked.
import type { Db } from "../db.ts";
import { retailStore, type Sale } from "../retail.ts";
import { fail, ok, type Route } from "../router.ts";
import { groupBy, salesIn, tally, tashkentDay, upToNow, within } from "../sales-figures.ts";
import { familyStore, tashkentStamp } from "./helpers.ts";

const HOUR = 3_600_000;

type Kind = "QATOR_OCHIRILDI" | "SON_KAMAYDI" | "NARX_TUSHIRILDI" | "SAVAT_TOZALANDI" | "TOZALASH_QAYTARILDI";

interface CartEvent {
  userId: string;
  tur: Kind;
  vaqt: string;
  nom?: string;
  eskiNarx?: number;
  narx?: number;
  summa?: number;
}

/**
 * The till's log, stamped from the seed's moment in Tashkent days: three of today's, spread
 * between midnight and now as the day's receipts are, then older ones. Who rings most also edits
 * carts most.
 */
const events = familyStore((): CartEvent[] => {
  const now = Date.now();
  const today = (share: number) => tashkentStamp(tashkentDay(now) + (now - tashkentDay(now)) * share);
  const daysBack = (days: number, hour: number) => tashkentStamp(tashkentDay(now, days) + hour * HOUR);
  return [
    {
      userId: "u-manager",
      tur: "NARX_TUSHIRILDI",
      vaqt: today(0.9),
      nom: "Coca-Cola 1,5 l",
      eskiNarx: 14000,
      narx: 12000,
      summa: 2000,
    },
    { userId: "u-manager", tur: "QATOR_OCHIRILDI", vaqt: today(0.6), nom: "Snickers 50 g", summa: 9000 },
    { userId: "u-owner", tur: "SAVAT_TOZALANDI", vaqt: today(0.3), summa: 45000 },
    { userId: "u-admin", tur: "SON_KAMAYDI", vaqt: daysBack(1, 12), nom: "Shakar", summa: 13500 },
    { userId: "u-manager", tur: "TOZALASH_QAYTARILDI", vaqt: daysBack(3, 10) },
    { userId: "u-admin", tur: "QATOR_OCHIRILDI", vaqt: daysBack(16, 11), nom: "Sabzi", summa: 6000 },
  ];
});

/** Which share of the takings each event kind takes from; a restored cart takes nothing. */
const SHARE_OF: Partial<Record<Kind, "olib" | "narx">> = {
  QATOR_OCHIRILDI: "olib",
  SON_KAMAYDI: "olib",
  SAVAT_TOZALANDI: "olib",
  NARX_TUSHIRILDI: "narx",
};

const SHARES = ["qaytarish", "olib", "narx", "chegirma"] as const;
type Shares = Record<(typeof SHARES)[number], number>;

/** A seller stands out in a kind when its share is at least this many times the others'. */
const SHARPLY = 3;
/** ...and at least this share of its own takings, so that a few so'm never flag anyone. */
const NOTICEABLE = 0.001;

/** What went to returns, removed lines, lowered prices and discounts, in so'm. */
function lossesOf(db: Db, sales: readonly Sale[], own: readonly CartEvent[]): Shares {
  const ids = new Set(sales.map((s) => s.id));
  const losses: Shares = {
    qaytarish: retailStore(db)
      .returns.filter((r) => r.saleId !== null && ids.has(r.saleId))
      .reduce((sum, r) => sum + r.total, 0),
    olib: 0,
    narx: 0,
    chegirma: sales.reduce((sum, s) => sum + (s.discountAmount ?? 0), 0),
  };
  for (const e of own) {
    const share = SHARE_OF[e.tur];
    if (share !== undefined) losses[share] += e.summa ?? 0;
  }
  return losses;
}

const fraction = (part: number, whole: number) => (whole > 0 ? part / whole : 0);

function report(db: Db, organizationId: string, days: number, now = Date.now()) {
  // Whole Tashkent days up to now, as the owner's report counts "Bugun" and "7 kun".
  const span = upToNow(tashkentDay(now, days - 1), now);
  const names = new Map(db.users.map((u) => [u.id, u.name]));
  const inSpan = events(db)
    .filter((e) => within(span, e.vaqt))
    .sort((a, b) => Date.parse(b.vaqt) - Date.parse(a.vaqt));
  const hodisalar = inSpan.map(({ userId, ...e }) => ({ kim: names.get(userId) ?? userId, ...e }));

  const yigindi = [...new Set(inSpan.map((e) => e.userId))].map((userId) => {
    const own = inSpan.filter((e) => e.userId === userId);
    const turlar: Record<string, { soni: number; summa: number }> = {};
    for (const e of own) {
      const t = turlar[e.tur] ?? { soni: 0, summa: 0 };
      turlar[e.tur] = { soni: t.soni + 1, summa: t.summa + (e.summa ?? 0) };
    }
    return {
      nom: names.get(userId) ?? userId,
      turlar,
      jamiSumma: own.reduce((s, e) => s + (e.summa ?? 0), 0),
    };
  });

  const sellers = [...groupBy(salesIn(db, organizationId, span), (s) => s.sellerId)]
    .map(([userId, sales]) => ({
      userId,
      sales,
      takings: tally(sales).summa,
      losses: lossesOf(
        db,
        sales,
        inSpan.filter((e) => e.userId === userId),
      ),
    }))
    .sort((a, b) => b.takings - a.takings);

  const solishtirma = sellers.map((s) => {
    const others = sellers.filter((o) => o !== s);
    const othersTakings = others.reduce((sum, o) => sum + o.takings, 0);
    const ulush = Object.fromEntries(SHARES.map((k) => [k, fraction(s.losses[k], s.takings)])) as Shares;
    const belgilar = SHARES.flatMap((k) => {
      const boshqalar = fraction(
        others.reduce((sum, o) => sum + o.losses[k], 0),
        othersTakings,
      );
      return ulush[k] >= NOTICEABLE && ulush[k] >= SHARPLY * boshqalar ? [{ tur: k, boshqalar }] : [];
    });
    return {
      nom: names.get(s.userId) ?? s.userId,
      cheklar: s.sales.length,
      tushum: s.takings,
      ulush,
      belgilar,
    };
  });

  const mijozlar = sellers.map((s) => {
    const mijozli = s.sales.filter((x) => (x.counterpartyId ?? null) !== null).length;
    return {
      nom: names.get(s.userId) ?? s.userId,
      mijozli,
      savdolar: s.sales.length,
      foiz: Math.round(fraction(mijozli, s.sales.length) * 1000) / 10,
    };
  });

  return { yigindi, hodisalar, mijozlar, solishtirma };
}

export const kassirNazoratRoutes: Route[] = [
  {
    method: "GET",
    path: "/api/kassir-nazorat",
    handle: ({ db, query, user }) => {
      const kun = Number(query.kun);
      return [1, 7, 30].includes(kun)
        ? ok(report(db, user.organizationId, kun))
        : fail(400, "Davr 1, 7 yoki 30 kun");
    },
  },
];
