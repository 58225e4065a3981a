// Customer segments: five segments, 80 customers drifting away (60 with Telegram), the coming
// birthdays, the missed-you message and the greetings' promo-code settings (the owner's only).
import type { Db } from "../db.ts";
import { fail, ok, type Route } from "../router.ts";
import { bodyOf, familyStore } from "./helpers.ts";

/**
 * The order here is the order of the xulosa in the report. The kod values must match those given
 * to customer() and those in MESSAGED, since they are compared as plain text.
 */
const SEGMENTS = [
  { kod: "SODIQ", nom: "Sodiq", izoh: "Oyiga 2+ marta xarid qiladi" },
  { kod: "YANGI", nom: "Yangi", izoh: "Birinchi xaridi 30 kun ichida" },
  { kod: "ODDIY", nom: "Oddiy", izoh: "Vaqti-vaqti bilan xarid qiladi" },
  { kod: "YOQOLAYOTGAN", nom: "Yo'qolayotgan", izoh: "45–90 kun xarid qilmagan" },
  { kod: "YOQOLGAN", nom: "Yo'qolgan", izoh: "90 kundan ortiq xarid qilmagan" },
];

/** The segments the missed-you message may go to. */
const MESSAGED = ["YOQOLAYOTGAN", "YOQOLGAN"];

const NAMES = [
  "Olim",
  "Nodira",
  "Jahongir",
  "Malika",
  "Sardor",
  "Kamola",
  "Bobur",
  "Dilshod",
  "Zarina",
  "Aziza",
];
const SURNAMES = ["Qodirov", "Saidova", "Aliev", "Karimova", "Rahimov", "Tursunova", "Ergashev", "Yusupova"];

interface Customer {
  id: string;
  nom: string;
  telefon: string | null;
  soni: number;
  jami: number;
  oxirgidanKun: number;
  telegram: boolean;
  segment: string;
}

/**
 * The index alone decides every value, so the same customers come out on each run. With ten names
 * and eight surnames the full name repeats after 40, so only the id tells such customers apart.
 * The remainder by 40 keeps the drifting ones at 46 to 85 days, inside their segment's 45 to 90.
 * Index 12 there has soni 7 (2 + 12 % 7) and 58 days.
 */
const customer = (segment: string, i: number, telegram: boolean, kun: number): Customer => ({
  id: `ms-${segment.toLowerCase()}-${i + 1}`,
  nom: `${NAMES[i % NAMES.length]} ${SURNAMES[(i * 3) % SURNAMES.length]}`,
  telefon:
    i % 9 === 8
      ? null
      : `+998 9${i % 10} ${String(100 + i).padStart(3, "0")} ${String(10 + (i % 90)).padStart(2, "0")} 0${i % 10}`,
  soni: 2 + (i % 7),
  jami: 150_000 + i * 12_500,
  oxirgidanKun: kun + (i % 40),
  telegram,
  segment,
});

// Every fourth drifting customer has no Telegram: 60 of 80 have.
const CUSTOMERS: readonly Customer[] = [
  ...Array.from({ length: 80 }, (_, i) => customer("YOQOLAYOTGAN", i, i % 4 !== 3, 46)),
  ...Array.from({ length: 12 }, (_, i) => customer("YOQOLGAN", i, i % 2 === 0, 95)),
  ...Array.from({ length: 6 }, (_, i) => customer("SODIQ", i, true, 3)),
  ...Array.from({ length: 4 }, (_, i) => customer("YANGI", i, i !== 1, 10)),
  ...Array.from({ length: 5 }, (_, i) => customer("ODDIY", i, false, 20)),
];

/**
 * The days left are written out, not worked out from sana, so the two must be changed together;
 * they agree for a today of 28 December.
 */
const BIRTHDAYS = [
  { nom: "Olim Qodirov", qolgan: 0, sana: "1988-12-28", telefon: "+998 91 234 56 71", telegram: true },
  { nom: "Nodira Saidova", qolgan: 3, sana: "1992-12-31", telefon: null, telegram: false },
];

/**
 * Only these settings belong to a db; the customers and birthdays above are constants shared by
 * all of them.
 */
const promoStore = familyStore(() => ({
  tugilganFoiz: 10,
  tugilganKun: 7,
  sogindikFoiz: 5,
  sogindikKun: 14,
  sogindikAvto: false,
}));

const segmentName = (kod: string) => SEGMENTS.find((s) => s.kod === kod)?.nom ?? kod;

function report(db: Db, segment: string | undefined) {
  if (segment !== undefined && !SEGMENTS.some((s) => s.kod === segment))
    return fail(400, "segment noto'g'ri");
  // Without a segment all 107 customers are picked. The list then stops at 100 while soni still
  // says 107, so soni is the figure to show as the total.
  const picked = CUSTOMERS.filter((c) => segment === undefined || c.segment === segment);
  // The xulosa counts each segment over all customers, whichever one is picked. The settings go
  // out as a copy, so a change to the reply cannot reach the store.
  return ok({
    xulosa: SEGMENTS.map((s) => ({ ...s, soni: CUSTOMERS.filter((c) => c.segment === s.kod).length })),
    // The server lists at most 100 customers of a segment.
    mijozlar: picked.slice(0, 100).map(({ segment: kod, ...c }) => ({ ...c, segmentNom: segmentName(kod) })),
    soni: picked.length,
    sozlama: { ...promoStore(db) },
    tugilganlar: BIRTHDAYS,
  });
}

const PROMO_KEYS = ["tugilganFoiz", "tugilganKun", "sogindikFoiz", "sogindikKun"] as const;

export const customerSegmentRoutes: Route[] = [
  { method: "GET", path: "/api/reports/mijoz-segment", handle: ({ db, query }) => report(db, query.segment) },
  {
    method: "POST",
    path: "/api/reports/mijoz-segment/sogindik",
    handle: ({ body }) => {
      const ids = bodyOf(body).ids;
      if (!Array.isArray(ids) || ids.length === 0) return fail(400, "ids kerak");
      // Ids of other segments are dropped without an error, as are unknown ones.
      const chosen = CUSTOMERS.filter((c) => ids.includes(c.id) && MESSAGED.includes(c.segment));
      const sent = chosen.filter((c) => c.telegram).length;
      // Whatever was asked for and not sent counts as skipped. For ms-yoqolayotgan-1,
      // ms-yoqolayotgan-4 and ms-sodiq-1 the reply is 1 sent and 2 skipped: the second has no
      // Telegram, and the third is in a segment that gets no message.
      return ok({ yuborildi: sent, otkazildi: ids.length - sent });
    },
  },
  {
    method: "PATCH",
    path: "/api/settings/mijoz-sadoqat",
    handle: ({ db, body }) => {
      const b = bodyOf(body);
      // Number.isInteger does not convert, so "5" and a missing key are both refused: the four
      // numbers must be sent together each time. Zero is allowed.
      if (PROMO_KEYS.some((k) => !Number.isInteger(b[k]) || (b[k] as number) < 0))
        return fail(400, "Butun son kerak");
      if (typeof b.sogindikAvto !== "boolean") return fail(400, "sogindikAvto kerak");
      // Reached only when all five values have passed, so the settings change together or not at
      // all. Naming the keys keeps anything else in the body out of the store.
      Object.assign(promoStore(db), {
        tugilganFoiz: b.tugilganFoiz,
        tugilganKun: b.tugilganKun,
        sogindikFoiz: b.sogindikFoiz,
        sogindikKun: b.sogindikKun,
        sogindikAvto: b.sogindikAvto,
      });
      return ok(null);
    },
  },
];
