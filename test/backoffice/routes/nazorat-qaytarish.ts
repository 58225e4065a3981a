// The control hub's returns to suppliers, the defective goods waiting for one, the sales
// analysis and the repeated receipts.
import { generatedProduct } from "../catalogue.ts";
import type { Db } from "../db.ts";
import { fail, ok, type Route } from "../router.ts";
import { salesIn, tally, tashkentDay, upToNow, within } from "../sales-figures.ts";
import type { User } from "../seed.ts";
import type { Stock } from "../shop-seed.ts";
import { bodyOf, canManage, familyStore, nowIso } from "./helpers.ts";

// Returns to suppliers and the defective goods waiting for one -------------------------------------

const QAYTARISH_OMBORLAR = ["w-1", "w-2"];
/**
 * The GET below resolves these ids in this order and drops an id that has no cash account in the
 * shop, so a missing account shortens the form's list instead of failing the request.
 */
const QAYTARISH_HISOBLAR = ["acc-1", "acc-4"];
/** The goods a return offers: the catalogue's first twelve. */
const RETURN_PRODUCT_COUNT = 12;

/**
 * Returns change this state in place. `raqam` is the last number given out and matches the newest
 * row of `oxirgi`, so the first return posted after seeding gets 15. A negative `balans` moves
 * towards zero as goods go back, because a return adds its total to it.
 */
const qaytarishData = familyStore(() => ({
  yetkazuvchilar: [
    { id: "cp-3", nom: "Sharq Ichimliklari MChJ", balans: -2_500_000 },
    { id: "cp-4", nom: "Baraka Savdo", balans: -300_000 },
    { id: "cp-6", nom: "Mega Ta'minot MChJ", balans: 0 },
  ],
  raqam: 14,
  /** On: the next returns are recorded but their money is not. */
  pulXato: false,
  oxirgi: [
    {
      number: 14,
      yetkazuvchi: "Sharq Ichimliklari MChJ",
      sana: "2026-12-20T10:15:00",
      ombor: "Asosiy ombor",
      qator: 2,
      sabab: "Muddati o'tgan",
      summa: 264_000,
    },
    {
      number: 13,
      yetkazuvchi: "Baraka Savdo",
      sana: "2026-12-11T16:40:00",
      ombor: "Asosiy ombor",
      qator: 1,
      summa: 82_000,
    },
  ] as Record<string, unknown>[],
  brak: [
    {
      yid: "cp-3",
      yetkazuvchi: "Sharq Ichimliklari MChJ",
      warehouseId: "w-1",
      ombor: "Asosiy ombor",
      tovarlar: [
        {
          productId: "p-1",
          nom: "Coca-Cola 1,5 l",
          birlik: "dona",
          qoldiq: 48,
          narx: 11_000,
          miqdor: 2,
          joy: "A1-01",
        },
        { productId: "p-6", nom: "Makaron Premium 1", birlik: "dona", qoldiq: 1, narx: 2_000 },
      ],
    },
    {
      yid: "cp-4",
      yetkazuvchi: "Baraka Savdo",
      warehouseId: "w-2",
      ombor: "Do'kon vitrinasi",
      tovarlar: [{ productId: "p-2", nom: "Snickers 50 g", birlik: "dona", qoldiq: 2, miqdor: 1 }],
    },
    {
      yetkazuvchi: "",
      warehouseId: "w-1",
      ombor: "Asosiy ombor",
      tovarlar: [{ productId: "p-4", nom: "Shakar", birlik: "kg", qoldiq: 120.5, narx: 12_000, miqdor: 2.5 }],
    },
  ] as (Record<string, unknown> & { warehouseId: string; tovarlar: Record<string, unknown>[] })[],
}));

/** Turns the money failure of the next returns on or off. */
export function setQaytarishPulXato(db: Db, on: boolean): void {
  // The flag stays as set until the next call. `qaytarishYoz` looks at it for payments other than
  // "QARZ", so a return settled against the debt goes through unaffected.
  qaytarishData(db).pulXato = on;
}

/** Grows the first supplier's defective goods to `count` lines, the seeded ones first. */
export function growDefectLines(db: Db, count: number): void {
  // `count` is the total wanted, not the number to add: with the two seeded lines, a count of 5
  // adds indexes 2, 3 and 4, priced 1,002 to 1,004. A count at or below the present length adds
  // nothing. The group is taken by position, so call this before a return empties and removes the
  // first one.
  const g = qaytarishData(db).brak[0];
  for (let i = g.tovarlar.length; i < count; i++) {
    const p = generatedProduct(i);
    g.tovarlar.push({ productId: p.id, nom: p.name, birlik: "dona", qoldiq: 10, narx: 1_000 + i, miqdor: 1 });
  }
}

/**
 * Two separate rights: a user may be allowed to send goods back and still not to book the refund.
 * The form receives both, and `qaytarishYoz` checks them again when the return is posted.
 */
const qaytarishRuxsat = (user: User) => ({
  qaytarish: user.role !== "VIEWER" && user.role !== "COURIER",
  pul: canManage(user),
});

const omborNomi = (db: Db, id: string) => db.shop.warehouses.find((w) => w.id === id)?.name ?? id;

/**
 * Without a search text only goods in stock at the warehouse are offered; with one, matches are
 * listed even at zero stock. The cut to the first products comes before the filter, so a search
 * does not reach further into the catalogue.
 */
function returnProducts(db: Db, cp: string, ombor: string, t: string | undefined) {
  // A text of spaces alone trims down to nothing and counts as no search.
  const izla = t?.trim().toLowerCase() ?? "";
  return db.shop.products
    .slice(0, RETURN_PRODUCT_COUNT)
    .map((p) => ({ p, qoldiq: p.stocks.find((s) => s.warehouseId === ombor)?.quantity ?? 0 }))
    .filter(({ p, qoldiq }) =>
      izla === ""
        ? qoldiq > 0
        : [p.name, p.article, p.barcode].some((v) => typeof v === "string" && v.toLowerCase().includes(izla)),
    )
    .map(({ p, qoldiq }) => ({
      id: p.id,
      nom: p.name,
      ...(p.article ? { artikul: p.article } : {}),
      qoldiq,
      birlik: p.unit,
      shuYetkazuvchidan: p.supplierId === cp,
      narx: p.buyPrice,
    }))
    .sort((a, b) => Number(b.shuYetkazuvchidan) - Number(a.shuYetkazuvchidan));
}

/**
 * Everything that can refuse the return is checked before the first write, so a refused return
 * leaves stock, balance, numbering and the defective goods as they were. Keep new checks above the
 * loop that lowers the stock.
 */
function qaytarishYoz(db: Db, body: Record<string, unknown>, user: User) {
  const s = qaytarishData(db);
  const ruxsat = qaytarishRuxsat(user);
  if (!ruxsat.qaytarish) return fail(403, "Qaytarishga ruxsatingiz yo'q");
  const pul = bodyOf(body.pul);
  // A return without a payment method is settled against the debt, which needs no right to the
  // cash accounts.
  const usul = pul.usul ?? "QARZ";
  if (usul !== "QARZ" && !ruxsat.pul) return fail(403, "Pulni kassaga yozishga ruxsatingiz yo'q");
  const cp = s.yetkazuvchilar.find((c) => c.id === body.counterpartyId);
  if (!cp) return fail(404, "Yetkazuvchi topilmadi");
  const ombor = typeof body.warehouseId === "string" ? body.warehouseId : "";
  if (!QAYTARISH_OMBORLAR.includes(ombor)) return fail(404, "Ombor topilmadi");
  const items = Array.isArray(body.items) ? body.items.map(bodyOf) : [];
  if (items.length === 0) return fail(400, "Tovar yo'q");
  if (typeof body.sabab !== "string" || body.sabab.trim().length < 3) return fail(400, "Sabab yozilmagan");
  // Each line keeps a reference to the product's own stock row, so lowering it later changes the
  // shop's stock directly.
  const lines: { stock: Stock; quantity: number; price: number; productId: string }[] = [];
  for (const item of items) {
    const product = db.shop.products.find((p) => p.id === item.productId);
    const stock = product?.stocks.find((x) => x.warehouseId === ombor);
    const { quantity, price } = item;
    if (!product || !stock) return fail(404, "Tovar omborda topilmadi");
    // Written as `!(quantity > 0)` so that NaN is refused along with zero and negative numbers.
    // Fractions pass, as goods sold by weight need.
    if (typeof quantity !== "number" || !(quantity > 0) || quantity > stock.quantity) {
      return fail(400, `«${product.name}» omborda yetarli emas`);
    }
    if (typeof price !== "number" || price < 0) return fail(400, `«${product.name}» narxi noto'g'ri`);
    lines.push({ stock, quantity, price, productId: product.id });
  }
  // A separate pass after the checks: if the third item were refused, the first two must not have
  // left the stock already.
  for (const l of lines) l.stock.quantity -= l.quantity;
  // Two bottles at 11,000 and one packet at 2,000 make 24,000.
  const jami = lines.reduce((a, l) => a + l.quantity * l.price, 0);
  cp.balans += jami;
  s.raqam += 1;
  // Goods just returned leave the waiting list of this warehouse by product id, whatever quantity
  // was sent back. Groups of other warehouses keep theirs.
  for (const g of s.brak.filter((b) => b.warehouseId === ombor)) {
    g.tovarlar = g.tovarlar.filter((t) => !lines.some((l) => l.productId === t.productId));
  }
  // Groups left without goods are dropped, so the queue does not show an empty supplier.
  s.brak = s.brak.filter((g) => g.tovarlar.length > 0);
  s.oxirgi.unshift({
    number: s.raqam,
    yetkazuvchi: cp.nom,
    sana: nowIso(),
    ombor: omborNomi(db, ombor),
    qator: lines.length,
    sabab: body.sabab.trim(),
    summa: jami,
  });
  const javob: Record<string, unknown> = { number: s.raqam, jami };
  // From here on the return itself stands. A money failure is reported as `pulXato` inside a
  // successful answer, and nothing above is rolled back.
  if (usul !== "QARZ") {
    const summa = typeof pul.summa === "number" ? pul.summa : 0;
    const account = db.shop.cashAccounts.find((a) => a.id === pul.accountId);
    if (s.pulXato) javob.pulXato = "Kassa smenasi yopiq";
    else if (!account) javob.pulXato = "Kassa tanlanmagan";
    else {
      // The refund raises the cash account and lowers the supplier's balance by the same sum. With
      // goods worth 24,000 and a refund of 24,000, the balance ends where it was before the
      // return.
      account.balance = Number(account.balance) + summa;
      cp.balans -= summa;
      javob.tolov = { amount: summa };
    }
  }
  return ok({ ...javob, balans: cp.balans });
}

export const nazoratQaytarishRoutes: Route[] = [
  {
    method: "GET",
    path: "/api/tg/qaytarish",
    // One address gives three answers: `q` searches the suppliers by name, `cp` lists the goods to
    // return from the warehouse in `ombor`, and neither gives the form's starting data. `q` is
    // tested first, so it wins when both are sent.
    handle: ({ db, query, user }) => {
      const s = qaytarishData(db);
      if (query.q !== undefined) {
        const q = query.q.trim().toLowerCase();
        return ok(s.yetkazuvchilar.filter((c) => c.nom.toLowerCase().includes(q)));
      }
      if (query.cp !== undefined) {
        if (!QAYTARISH_OMBORLAR.includes(query.ombor ?? "")) return fail(404, "Ombor topilmadi");
        return ok(returnProducts(db, query.cp, query.ombor ?? "", query.t));
      }
      return ok({
        ruxsat: qaytarishRuxsat(user),
        yetkazuvchilar: s.yetkazuvchilar,
        omborlar: QAYTARISH_OMBORLAR.map((id) => ({ id, nom: omborNomi(db, id) })),
        hisoblar: QAYTARISH_HISOBLAR.map((id) => db.shop.cashAccounts.find((a) => a.id === id))
          .filter((a) => a !== undefined)
          .map((a) => ({ id: a.id, nom: a.name })),
        oxirgi: s.oxirgi,
      });
    },
  },
  {
    method: "POST",
    path: "/api/tg/qaytarish",
    handle: ({ db, body, user }) => qaytarishYoz(db, bodyOf(body), user),
  },
  {
    method: "GET",
    path: "/api/products/brak-navbat",
    // The group's sum is worked out on reading, with a missing quantity or price counted as 0. The
    // first seeded group gives 2 × 11,000 = 22,000, its second line having no quantity.
    handle: ({ db }) => {
      const guruhlar = qaytarishData(db).brak.map((g) => ({
        ...g,
        summa: g.tovarlar.reduce((a, t) => a + Number(t.miqdor ?? 0) * Number(t.narx ?? 0), 0),
      }));
      return ok({ guruhlar });
    },
  },
];

// Sales analysis -------------------------------------------------------------------------------

const HAFTA = ["Dushanba", "Seshanba", "Chorshanba", "Payshanba", "Juma", "Shanba", "Yakshanba"];
const DAY_MS = 86_400_000;
/**
 * Tashkent keeps UTC+5 all year, so a fixed shift and days of equal length are enough.
 */
const TASHKENT_MS = 5 * 3_600_000;

const TAHLIL_KUN = 30;

/** The product groups' shares: the receipts' lines name no group, so these stay as seeded. */
const GURUHLAR = [
  { nom: "Ichimliklar", ulush: 46.5, summa: 31_200_000, foyda: 6_900_000, marja: 23.5 },
  { nom: "Shirinliklar", ulush: 31, summa: 20_800_000, foyda: 4_100_000, marja: 19.7 },
  { nom: "Maishiy kimyo", ulush: 22.5, summa: 15_100_000, foyda: -60_000, marja: -0.4 },
];

/**
 * The last 30 Tashkent days of receipts: each day's takings (a day without receipts, or a
 * Sunday, is a rest day), the weekdays' averages and the hours of the day.
 */
function tahlil(db: Db, organizationId: string, now = Date.now()) {
  // Today is the last day of the window, so the first lies 29 days back.
  const first = tashkentDay(now, TAHLIL_KUN - 1);
  const sales = salesIn(db, organizationId, upToNow(first, now));
  const kunlik = Array.from({ length: TAHLIL_KUN }, (_, i) => {
    const from = first + i * DAY_MS;
    const own = sales.filter((s) => within({ from, to: from + DAY_MS }, s.createdAt));
    // Tashkent's midnight is 19:00 UTC of the day before; adding five hours lets the UTC getters
    // read the Tashkent date, whatever zone the machine runs in.
    const day = new Date(from + TASHKENT_MS);
    // Turns JavaScript's week, where Sunday is 0, into the order of `HAFTA`: Monday 1 becomes 0
    // and Sunday 0 becomes 6.
    const weekday = (day.getUTCDay() + 6) % 7;
    const label = `${String(day.getUTCDate()).padStart(2, "0")}.${String(day.getUTCMonth() + 1).padStart(2, "0")}`;
    const { cheklar: soni, summa } = tally(own);
    return { kun: label, summa, soni, dam: weekday === 6 || soni === 0, weekday };
  });
  // Thirty days hold four or five of a given weekday, and the average divides by that number. Days
  // without receipts count in it too, so they pull the average down.
  const hafta = HAFTA.map((nom, w) => {
    const days = kunlik.filter((k) => k.weekday === w);
    const avg = (f: (k: (typeof kunlik)[number]) => number) =>
      days.length === 0 ? 0 : days.reduce((a, k) => a + f(k), 0) / days.length;
    return { nom, ortacha: Math.round(avg((k) => k.summa)), ortachaChek: avg((k) => k.soni) };
  });
  // All 24 hours are listed, with or without sales. A receipt of 19:30 UTC falls in hour 0, being
  // 00:30 in Tashkent.
  const soatlar = Array.from({ length: 24 }, (_, soat) => {
    const own = sales.filter((s) => new Date(Date.parse(s.createdAt) + TASHKENT_MS).getUTCHours() === soat);
    const { cheklar: soni, summa } = tally(own);
    return { soat, soni, summa };
  });
  // `weekday` serves the averages above and is left out of the answer.
  return {
    kun: TAHLIL_KUN,
    kunlik: kunlik.map(({ weekday: _w, ...k }) => k),
    hafta,
    soatlar,
    guruhlar: GURUHLAR,
  };
}

nazoratQaytarishRoutes.push({
  method: "GET",
  path: "/api/tg/bugun",
  handle: ({ db, query, user }) =>
    query.tur === "tahlil" ? ok(tahlil(db, user.organizationId)) : fail(400, "Tur noma'lum"),
});

// Repeated receipts -----------------------------------------------------------------------------

/** Three receipts rung up twice this week; the times are Tashkent's. */
const TAKROR_JUFTLAR = [
  {
    birinchi: { number: 1284, date: "2026-12-27T14:05:00+05:00" },
    takror: { number: 1285 },
    summa: 86_000,
    nuqta: "Do'kon",
    daqiqa: 0,
  },
  {
    birinchi: { number: 1190, date: "2026-12-25T10:41:00+05:00" },
    takror: { number: 1192 },
    summa: 14_000,
    nuqta: "Do'kon",
    daqiqa: 3,
  },
  {
    birinchi: { number: 1102, date: "2026-12-23T19:20:00+05:00" },
    takror: { number: 1103 },
    summa: 245_500,
    nuqta: "Filial",
    daqiqa: 1,
  },
];

nazoratQaytarishRoutes.push({
  method: "GET",
  path: "/api/retail-sales/takror",
  handle: () => ok({ juftlar: TAKROR_JUFTLAR }),
});
