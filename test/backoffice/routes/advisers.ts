// The buying advisers and the suppliers' price lists: the cheaper-supplier suggestions (a mark
// hides one), the pre-season goods, the goods asked for with no stock, the stopped sales, the
// suppliers' price changes, the stale price lists, the price-list import (a preview of the
// matches, or saving the prices) and the comparison of the saved prices with the cost prices.
import {
  STALE_PRICE_LISTS,
  seededAskedMissing,
  seededCheaperOffers,
  seededPriceChanges,
  seededSeason,
  seededStopped,
} from "../adviser-seed.ts";
import type { Db } from "../db.ts";
import { BARAKA, MEGA, SHARQ } from "../purchases-seed.ts";
import { fail, ok, type Route } from "../router.ts";
import { receiptsOf } from "../sales-figures.ts";
import { bodyOf, familyStore, matches } from "./helpers.ts";

type Row = Record<string, unknown>;

/** So'm per dollar for comparing a dollar price list. */
const USD_RATE = 12_800;

interface Offer {
  supplierId: string;
  supplier: string;
  narx: number;
  valyuta: "UZS" | "USD";
}

const adviserData = familyStore(() => ({
  offers: seededCheaperOffers(),
  /** The suppliers whose price list was saved since the start: theirs is stale no more. */
  refreshed: new Set<string>(),
  /** Product id → the offers of the suppliers' saved price lists. */
  prices: new Map<string, Offer[]>([
    [
      "p-1",
      [
        { supplierId: MEGA.id, supplier: MEGA.name, narx: 10_500, valyuta: "UZS" },
        { supplierId: BARAKA.id, supplier: BARAKA.name, narx: 11_200, valyuta: "UZS" },
      ],
    ],
    ["p-4", [{ supplierId: SHARQ.id, supplier: SHARQ.name, narx: 11_500, valyuta: "UZS" }]],
    ["p-2", [{ supplierId: MEGA.id, supplier: MEGA.name, narx: 7_000, valyuta: "UZS" }]],
  ]),
}));

const namesIn = (db: Db) => (id: string) => db.shop.products.find((p) => p.id === id)?.name ?? id;

/** The newest receipt's stamp of the product's sales; none when no receipt holds it. */
function lastSaleOf(db: Db, productId: string): string | undefined {
  const stamps = receiptsOf(db, productId).map((s) => s.createdAt);
  return stamps.sort((a, b) => Date.parse(a) - Date.parse(b)).at(-1);
}

/** The goods whose sales stopped, each with the stock its product holds now and its last receipt. */
export const stoppedGoods = (db: Db): Row[] =>
  seededStopped(namesIn(db)).map((g) => {
    const product = db.shop.products.find((p) => p.id === g.productId);
    const oxirgiSotuv = lastSaleOf(db, String(g.productId));
    const sold = oxirgiSotuv === undefined ? g : { ...g, oxirgiSotuv };
    return product === undefined
      ? sold
      : { ...sold, qoldiq: product.stocks.reduce((sum, s) => sum + s.quantity, 0) };
  });

const window = (text: string | undefined, fallback: number) => {
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

const inSom = (o: Offer) => (o.valyuta === "USD" ? o.narx * USD_RATE : o.narx);

/** A number cell: blanks and apostrophes dropped, a decimal comma read as a point. */
function priceCell(cell: string): number | null {
  const t = cell.replace(/[\s']/g, "").replace(",", ".");
  if (!/^\d+(\.\d+)?$/.test(t)) return null;
  return Number(t);
}

interface PriceLine {
  kod: string;
  nom: string;
  narx: number;
}

/** The lines that carry a price, split by tabs, semicolons or commas; a header line has none. */
function priceLines(text: string): PriceLine[] {
  const lines: PriceLine[] = [];
  for (const raw of text.split(/\r?\n/)) {
    if (raw.trim() === "") continue;
    const sep = raw.includes("\t") ? "\t" : raw.includes(";") ? ";" : ",";
    const cells = raw.split(sep).map((c) => c.trim());
    const narx = [...cells]
      .reverse()
      .map(priceCell)
      .find((n) => n !== null);
    if (narx === undefined || narx === null) continue;
    lines.push({ kod: cells[0] ?? "", nom: cells.length > 2 ? (cells[1] ?? "") : "", narx });
  }
  return lines;
}

interface Matched {
  line: PriceLine;
  product: { id: string; name: string; buyPrice?: unknown } | undefined;
  /** Found by the name alone. */
  unclear: boolean;
}

function matchLine(db: Db, line: PriceLine): Matched {
  const kod = line.kod.toLowerCase();
  const byCode = db.shop.products.find(
    (p) =>
      kod !== "" &&
      (String(p.article ?? "").toLowerCase() === kod || String(p.barcode ?? "").toLowerCase() === kod),
  );
  if (byCode) return { line, product: byCode, unclear: false };
  const nom = line.nom.toLowerCase();
  const byName = db.shop.products.find((p) => nom !== "" && p.name.toLowerCase() === nom);
  return { line, product: byName, unclear: byName !== undefined };
}

function comparisonRows(db: Db, arzonOnly: boolean, q: string): Row[] {
  const rows: Row[] = [];
  for (const [productId, offers] of adviserData(db).prices) {
    const product = db.shop.products.find((p) => p.id === productId);
    if (!product || offers.length === 0 || !matches({ id: productId, nom: product.name }, q, ["nom"]))
      continue;
    const sorted = [...offers].sort((a, b) => inSom(a) - inSom(b));
    const tan = Number(product.buyPrice ?? 0);
    const best = inSom(sorted[0]);
    const cheaper = tan > 0 && best < tan;
    if (arzonOnly && !cheaper) continue;
    rows.push({
      productId,
      nom: product.name,
      engArzon: { yetkazuvchi: sorted[0].supplier, narx: best },
      tan,
      tejash: cheaper ? Math.round(((tan - best) / tan) * 100) : 0,
      takliflar: sorted.map((o) => ({ yetkazuvchi: o.supplier, narx: inSom(o) })),
    });
  }
  return rows;
}

export const adviserRoutes: Route[] = [
  {
    method: "GET",
    path: "/api/products/arzon-yetkazuvchi",
    handle: ({ db }) => {
      const offers = adviserData(db).offers;
      const names = namesIn(db);
      return ok({
        takliflar: offers.map((o) => ({ ...o, nom: names(String(o.productId)) })),
        jamiTejash: offers.reduce((s, o) => s + Number(o.tejash ?? 0), 0),
      });
    },
  },
  {
    method: "POST",
    path: "/api/products/arzon-yetkazuvchi",
    handle: ({ db, body }) => {
      const { productId, kalit } = bodyOf(body);
      const data = adviserData(db);
      const at = data.offers.findIndex((o) => o.kalit === kalit && o.productId === productId);
      // Marked already: the suggestion stays hidden, and the repeat is answered the same.
      if (at >= 0) data.offers.splice(at, 1);
      else if (typeof kalit !== "string") return fail(400, "Kalit kerak");
      return ok({ yashirildi: true });
    },
  },
  { method: "GET", path: "/api/products/mavsum", handle: ({ db }) => ok(seededSeason(namesIn(db))) },
  {
    method: "GET",
    path: "/api/products/talab-yoq",
    handle: ({ db, query }) => ok({ tovarlar: seededAskedMissing(namesIn(db), window(query.kun, 30)) }),
  },
  {
    method: "GET",
    path: "/api/products/toxtagan",
    handle: ({ db }) => ok({ tovarlar: stoppedGoods(db) }),
  },
  {
    method: "GET",
    path: "/api/products/yetkazuvchi-narx",
    handle: ({ db, query }) => ok({ yetkazuvchilar: seededPriceChanges(namesIn(db), window(query.kun, 90)) }),
  },
  {
    method: "GET",
    path: "/api/purchases/prays-eski",
    handle: ({ db }) =>
      ok({ yetkazuvchilar: STALE_PRICE_LISTS.filter((l) => !adviserData(db).refreshed.has(String(l.nom))) }),
  },
  {
    method: "POST",
    path: "/api/prays-list",
    handle: ({ db, body }) => {
      const { counterpartyId, text, valyuta, korish } = bodyOf(body);
      const supplier = db.shop.counterparties.find((c) => c.id === counterpartyId);
      if (!supplier) return fail(404, "Yetkazuvchi topilmadi");
      if (typeof text !== "string" || text.trim() === "") return fail(400, "Prays-list bo'sh");
      if (valyuta !== "UZS" && valyuta !== "USD") return fail(400, "Valyuta noto'g'ri");
      const lines = priceLines(text).map((l) => matchLine(db, l));
      const found = lines.filter((m) => m.product !== undefined);
      const missing = lines.filter((m) => m.product === undefined);
      if (korish === true) {
        return ok({
          jami: lines.length,
          moslandi: found.length,
          topilmadiSoni: missing.length,
          noaniq: found.filter((m) => m.unclear).map((m) => ({ kod: m.line.kod, nom: m.line.nom })),
          namuna: found.slice(0, 5).map((m) => ({
            tovar: m.product?.name,
            kod: m.line.kod,
            praysNarx: m.line.narx,
            valyuta,
            tan: Number(m.product?.buyPrice ?? 0),
          })),
          topilmadi: missing.map((m) =>
            m.line.kod === "" ? { nom: m.line.nom } : { kod: m.line.kod, nom: m.line.nom },
          ),
        });
      }
      let yangilandi = 0;
      let qoshildi = 0;
      const prices = adviserData(db).prices;
      adviserData(db).refreshed.add(String(supplier.name ?? ""));
      for (const m of found) {
        const id = String(m.product?.id);
        const offers = prices.get(id) ?? [];
        const offer: Offer = {
          supplierId: String(supplier.id),
          supplier: String(supplier.name ?? ""),
          narx: m.line.narx,
          valyuta,
        };
        const at = offers.findIndex((o) => o.supplierId === offer.supplierId);
        if (at >= 0) {
          offers[at] = offer;
          yangilandi += 1;
        } else {
          offers.push(offer);
          qoshildi += 1;
        }
        prices.set(id, offers);
      }
      return ok({ yangilandi, qoshildi, topilmadiSoni: missing.length });
    },
  },
  {
    method: "GET",
    path: "/api/prays-list/solishtir",
    handle: ({ db, query }) => ok(comparisonRows(db, query.arzon === "1", query.q ?? "")),
  },
];
