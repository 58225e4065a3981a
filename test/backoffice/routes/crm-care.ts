// Customer care: satisfaction answers with their figures by period, the cashback balances of
// customers, the discount cards with their linked customers, and likely duplicate customers.
import { catalogueStore } from "../catalogue.ts";
import type { Db } from "../db.ts";
import { fail, json, ok, type Route, textField } from "../router.ts";
import { bodyOf, familyStore, isRecord, numberField, type Row } from "./helpers.ts";

type Obj = Record<string, unknown>;

const DAY = 86_400_000;

// ---- Satisfaction ----

/** [days ago, score, comment, phone]: the first ten by hand, then one every nine days. */
const ANSWERS: [number, number, string, string][] = [
  [1, 10, "Zo'r xizmat", "+998 90 123 45 67"],
  [3, 9, "", "+998 91 234 56 78"],
  [6, 4, "Kassada navbat uzun", "+998 93 111 22 33"],
  [12, 8, "", "+998 94 555 66 77"],
  [20, 10, "", "+998 95 000 11 22"],
  [25, 2, "Mahsulot buzuq chiqdi", "—"],
  [40, 6, "", "+998 97 333 44 55"],
  [50, 9, "Rahmat", "+998 98 765 43 21"],
  [65, 3, "", "+998 99 888 77 66"],
  [80, 7, "", "+998 90 222 33 44"],
  ...Array.from({ length: 30 }, (_, i): [number, number, string, string] => [
    95 + i * 9,
    [10, 9, 5, 8, 10, 3, 9, 7, 10, 6][i % 10],
    i % 4 === 0 ? "Yaxshi" : "",
    `+998 90 ${String(100 + i).padStart(3, "0")} 00 ${String(10 + i).slice(-2)}`,
  ]),
];

/**
 * Names repeat in turn: the ninth answer gets the first name again.
 */
const NAMES = ["Aziz", "Bekzod", "Dilnoza", "Eldor", "Feruza", "Hilola", "Ilhom", "Kamola"];

/**
 * Dates are counted back from now, so a period of a given length holds the same answers on
 * whatever day it is asked.
 */
function answersOf(now: number): Row[] {
  return ANSWERS.map(([days, ball, izoh, telefon], i) => ({
    id: `nps-${i + 1}`,
    ball,
    mijoz: NAMES[i % NAMES.length],
    telefon,
    sana: new Date(now - days * DAY).toISOString(),
    manba: i % 3 === 0 ? "buyurtma" : "chek",
    raqam: 1000 + i,
    izoh,
  }));
}

/**
 * Scores of 9 and 10 count as promoters, 6 and below as detractors, and the rest as neutral. For a
 * period of 30 days the scores are 10, 9, 4, 8, 10 and 2: three promoters, two detractors and one
 * neutral. That gives nps 17 (100 / 6, rounded) and an average of 7.2 (43 / 6, to one decimal).
 */
function figures(answers: Row[]): Obj {
  const scores = answers.map((a) => Number(a.ball));
  const soni = scores.length;
  const tavsiyachi = scores.filter((s) => s >= 9).length;
  const norozi = scores.filter((s) => s <= 6).length;
  // Returns before the divisions by the count. An empty period therefore has no nps or ortacha key
  // at all, which a reader must allow for.
  if (soni === 0) return { soni, tavsiyachi, betaraf: 0, norozi };
  return {
    soni,
    tavsiyachi,
    betaraf: soni - tavsiyachi - norozi,
    norozi,
    nps: Math.round(((tavsiyachi - norozi) * 100) / soni),
    ortacha: Math.round((scores.reduce((s, x) => s + x, 0) * 10) / soni) / 10,
  };
}

function mamnunlik(kun: number, now: number): Obj {
  const all = answersOf(now);
  // The older edge is left out and the newer one is included, so two adjoining periods never share
  // an answer. With a period of 6 days, the answer given exactly six days ago falls into the
  // previous period.
  const within = (from: number, to: number) =>
    all.filter((a) => {
      const t = Date.parse(String(a.sana));
      return t > now - to * DAY && t <= now - from * DAY;
    });
  const joriy = within(0, kun);
  return {
    joriy: figures(joriy),
    avvalgi: figures(within(kun, 2 * kun)),
    sorovSoni: joriy.length * 2 + 1,
    javoblar: joriy,
  };
}

// ---- Cashback ----

/** The balances of fifteen customers; one took more back than it had. */
const cashback = familyStore((): Map<string, number> => new Map());

/**
 * Fills the store on first use with the first fifteen counterparties that are not suppliers. The
 * fourth gets -20_000; the others rise by 3_250 each, from 1_500 for the first to 47_000 for the
 * fifteenth. Edits go through here as well, so the seed values are in place before an edit lands
 * on them.
 */
function balances(db: Db): Map<string, number> {
  const store = cashback(db);
  if (store.size === 0) {
    const customers = db.shop.counterparties.filter((c) => c.type !== "SUPPLIER").slice(0, 15);
    customers.forEach((c, i) => {
      store.set(String(c.id), i === 3 ? -20_000 : 1_500 + i * 3_250);
    });
  }
  return store;
}

const counterpartyOf = (db: Db, id: unknown) => db.shop.counterparties.find((c) => c.id === id);

// ---- Discount cards ----

// The first two are the cash desk's own (one card per customer there); the others are linked to
// customers no other test prices a sale for.
const CARD_SEED: Row[] = [
  { id: "dc-1", code: "2000000000011", counterpartyId: "cp-1", discountPercent: 5, isActive: true },
  { id: "dc-2", code: "2000000000028", counterpartyId: "cp-2", discountPercent: 10, isActive: false },
  { id: "dc-3", code: "2000000000035", counterpartyId: null, discountPercent: 3 },
  { id: "dc-4", code: "VIP-7", counterpartyId: "cp-g2", discountPercent: 7.5, isActive: true },
  { id: "dc-5", code: "2000000000059", counterpartyId: null, discountPercent: 0, isActive: true },
  { id: "dc-6", code: "OLTIN-15", counterpartyId: "cp-g1", discountPercent: 15, isActive: true },
];

/** The cards live with the other document kinds; their codes are put in the first time they are read. */
const cardsSeeded = familyStore(() => ({ done: false }));

/**
 * A separate flag records the seeding, rather than the size of the map, so a store that was
 * emptied later does not get its seed cards back.
 */
function cards(db: Db): Map<string, Record<string, unknown>> {
  const docs = catalogueStore(db).docs;
  const store = docs.get("discount-cards") ?? new Map<string, Record<string, unknown>>();
  // Puts a newly made map into the shared documents, so that other readers of this kind see the
  // same cards; for an existing map it changes nothing.
  docs.set("discount-cards", store);
  const seeded = cardsSeeded(db);
  if (!seeded.done) {
    seeded.done = true;
    // Each card is copied, so a change to a stored card cannot reach the seed constant and leak
    // into another store.
    for (const card of CARD_SEED) store.set(card.id, { ...card });
  }
  return store;
}

/**
 * The stored card keeps just the customer's id. The name is looked up on each read, so a renamed
 * customer shows at once, and an id that finds nobody gives null.
 */
function withCustomer(db: Db, card: Record<string, unknown>): Record<string, unknown> {
  const cp = counterpartyOf(db, card.counterpartyId);
  return { ...card, counterparty: cp ? { id: cp.id, name: cp.name } : null };
}

/**
 * Returns the checked fields, or a string with the error text; callers tell them apart by typeof.
 * The id is null for a new card and the card's own id for an edit.
 */
function cardFields(db: Db, body: unknown, id: string | null): Record<string, unknown> | string {
  const b = bodyOf(body);
  const code = textField(b, "code").trim();
  if (code === "") return "Karta kodi kerak";
  const percent = numberField(b, "discountPercent");
  if (percent === null || percent < 0 || percent > 100) return "Chegirma 0 dan 100 gacha bo'lsin";
  // The card being edited is skipped, so it can be saved with its code unchanged. A new card
  // passes null and is compared with them all.
  if ([...cards(db).values()].some((c) => c.code === code && c.id !== id)) return "Bu kod boshqa kartada bor";
  // Anything but a string means no linked customer, and this is also how an edit removes the link.
  const cpId = typeof b.counterpartyId === "string" ? b.counterpartyId : null;
  if (cpId !== null && !counterpartyOf(db, cpId)) return "Mijoz topilmadi";
  // A card is active unless the request says false outright, so leaving the field out makes it
  // active.
  return { code, discountPercent: percent, counterpartyId: cpId, isActive: b.isActive !== false };
}

// ---- Duplicate customers ----

const marked = familyStore((): Set<string> => new Set());

function groups(db: Db): { kalit: string; kartalar: Obj[] }[] {
  // Later spreads win: the extra fields override the counterparty's own, as with the name and
  // phone given for cp-g4. The id is set apart from the lookup, so it is present even when the
  // counterparty is not found.
  const card = (id: string, extra: Record<string, unknown>) => ({ ...counterpartyOf(db, id), id, ...extra });
  return [
    {
      kalit: "tel:+998912345671",
      kartalar: [
        card("cp-1", { xaridlar: 14, createdAt: "2024-03-07T09:00:00.000Z", botda: true }),
        {
          id: "cp-2",
          name: "Olim Q.",
          phone: "+998 91 234 56 71",
          type: "CUSTOMER",
          xaridlar: 1,
          createdAt: "2025-11-02T09:00:00.000Z",
          balance: -150_000,
        },
      ],
    },
    {
      kalit: "tel:+998937654321",
      kartalar: [
        card("cp-2", { xaridlar: 3, createdAt: "2025-01-15T09:00:00.000Z", balance: 0 }),
        { name: "Nodira", phone: "+998 93 765 43 21", xaridlar: 0 },
      ],
    },
    {
      kalit: "ism:baraka",
      kartalar: [
        card("cp-4", { xaridlar: 40, createdAt: "2023-06-01T09:00:00.000Z" }),
        card("cp-g4", { name: "Baraka savdo", phone: "+998 71 200 00 02", xaridlar: 2 }),
      ],
    },
  ].filter((g) => !marked(db).has(g.kalit));
}

export const crmCareRoutes: Route[] = [
  {
    method: "GET",
    path: "/api/mamnunlik",
    handle: ({ query }) => {
      const kun = Number(query.kun);
      // A missing period turns into NaN and an empty one into 0, so both are refused here, as are
      // fractions and negative numbers.
      if (!Number.isInteger(kun) || kun < 1) return fail(400, "Davr noto'g'ri");
      return ok(mamnunlik(kun, Date.now()));
    },
  },
  {
    method: "GET",
    path: "/api/reports/loyalty",
    handle: ({ db }) => {
      // A balance whose customer is no longer in the book still gets a row, with the id in place
      // of the name, so the total keeps matching the rows.
      const rows = [...balances(db)].map(([id, cashbackBalance]) => {
        const cp = counterpartyOf(db, id);
        return { id, name: cp?.name ?? id, phone: cp?.phone ?? "", cashbackBalance };
      });
      // The negative balance lowers the total: fifteen untouched seed balances come to 332_500,
      // which is 352_500 less 20_000.
      const total = rows.reduce((s, r) => s + r.cashbackBalance, 0);
      return json({ rows, totals: { cashbackBalance: total } });
    },
  },
  {
    method: "PATCH",
    path: "/api/counterparties/:id/cashback",
    handle: ({ db, params, body }) => {
      if (!counterpartyOf(db, params.id)) return fail(404, "Mijoz topilmadi");
      const balance = numberField(bodyOf(body), "cashbackBalance");
      if (balance === null || balance < 0) return fail(400, "Qoldiq noto'g'ri");
      // A customer outside the seeded fifteen is added by this call and appears in the loyalty
      // report from then on.
      balances(db).set(params.id, balance);
      return ok({ id: params.id, cashbackBalance: balance });
    },
  },
  {
    method: "GET",
    path: "/api/discount-cards",
    handle: ({ db }) => ok([...cards(db).values()].map((c) => withCustomer(db, c))),
  },
  {
    method: "POST",
    path: "/api/discount-cards",
    handle: ({ db, body }) => {
      // The fields are checked before the id is made, so a refused card leaves nothing in the
      // store.
      const fields = cardFields(db, body, null);
      if (typeof fields === "string") return fail(400, fields);
      const card = { ...fields, id: `dc-${Date.now().toString(36)}` };
      cards(db).set(card.id, card);
      return json({ data: withCustomer(db, card) }, 201);
    },
  },
  {
    method: "PUT",
    path: "/api/discount-cards/:id",
    handle: ({ db, params, body }) => {
      if (!cards(db).has(params.id)) return fail(404, "Karta topilmadi");
      const fields = cardFields(db, body, params.id);
      if (typeof fields === "string") return fail(400, fields);
      // The card is replaced and not merged. A request without counterpartyId unlinks the
      // customer, and one without isActive switches the card on.
      const card = { ...fields, id: params.id };
      cards(db).set(params.id, card);
      return ok(withCustomer(db, card));
    },
  },
  {
    method: "GET",
    path: "/api/counterparties/takror",
    handle: ({ db }) => ok({ guruhlar: groups(db) }),
  },
  {
    method: "POST",
    path: "/api/counterparties/takror",
    handle: ({ db, body }) => {
      const kalit = isRecord(body) ? body.kalit : undefined;
      // Groups already marked are missing from this list, so marking the same key a second time
      // answers 404.
      if (typeof kalit !== "string" || !groups(db).some((g) => g.kalit === kalit)) {
        return fail(404, "Guruh topilmadi");
      }
      marked(db).add(kalit);
      return ok({ kalit });
    },
  },
];
