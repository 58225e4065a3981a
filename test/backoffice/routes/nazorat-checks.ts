// The control hub's checks, counted from the records when read: the receipts of the last days
// against the catalogue's cost and sale prices, the stock records, the goods receipts, and the
// products' minimums, sizes and prices. Receipt lines of goods outside the shop's own catalogue
// carry no cost or price to check and are left out.
import type { Db } from "../db.ts";
import { daysSince } from "../purchases-seed.ts";
import type { Sale } from "../retail.ts";
import {
  lastDays,
  receiptsOf,
  type Span,
  salesIn,
  tashkentDay,
  tashkentMonth,
  upToNow,
} from "../sales-figures.ts";
import type { Product } from "../shop-seed.ts";
import { stoppedGoods } from "./advisers.ts";
import { isRecord, tashkentDayOf } from "./helpers.ts";
import { receivingData } from "./receiving.ts";

/** The price checks and the purchase price changes look this many days back. */
export const CHECK_DAYS = 30;
/** The goods without sizes are those sold within this many days. */
const SIZE_DAYS = 90;
/** A minimum is stale once its good has not sold for this many days. */
const STALE_DAYS = 365;
/** A line sold above this many times its good's sale price is sharply dear. */
const DEAR = 1.5;
/** The tidy-up lists send this many rows and their total. */
const SAMPLE = 12;

const cost = (p: Product) => Number(p.buyPrice) || 0;
const salePrice = (p: Product) => Number(p.salePrice) || 0;
const stockOf = (p: Product) => p.stocks.reduce((sum, s) => sum + s.quantity, 0);
const unitOf = (p: Product) => String(p.unit ?? "dona");
const oneDecimal = (x: number) => Math.round(x * 10) / 10;

/** The warehouse of a good held in one only; none when it lies in several. */
export function oneWarehouse(p: Product | undefined): { omborId?: string } {
  const held = p?.stocks.filter((s) => s.quantity > 0) ?? [];
  return held.length === 1 ? { omborId: held[0].warehouseId } : {};
}

interface SoldLine {
  sale: Sale;
  product: Product;
  quantity: number;
  price: number;
}

/** The lines of the catalogue's goods in the span's receipts, the newest receipt first. */
function soldLines(db: Db, organizationId: string, span: Span): SoldLine[] {
  const byId = new Map(db.shop.products.map((p) => [p.id, p]));
  return salesIn(db, organizationId, span)
    .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt))
    .flatMap((sale) =>
      sale.items.flatMap((item) => {
        const product = byId.get(String(item.productId));
        return product === undefined
          ? []
          : [{ sale, product, quantity: Number(item.quantity) || 0, price: Number(item.price) || 0 }];
      }),
    );
}

/** The receipts holding each good, by product id. */
function receiptCounts(lines: readonly SoldLine[]): Map<string, Set<Sale>> {
  const counts = new Map<string, Set<Sale>>();
  for (const l of lines) counts.set(l.product.id, (counts.get(l.product.id) ?? new Set()).add(l.sale));
  return counts;
}

function saleLine(db: Db, l: SoldLine) {
  const tan = cost(l.product) * l.quantity;
  const summa = l.price * l.quantity;
  return {
    id: l.product.id,
    nom: l.product.name,
    chek: l.sale.number,
    vaqt: l.sale.createdAt,
    sotuvchi: db.users.find((u) => u.id === l.sale.sellerId)?.name ?? "Kassir",
    soni: l.quantity,
    birlik: unitOf(l.product),
    narx: l.price,
    tan,
    summa,
    farq: summa - tan,
  };
}

/** The price check: the lines sold below cost and sharply above price, and the goods with no cost. */
export function priceCheck(db: Db, organizationId: string, now = Date.now()) {
  const lines = soldLines(db, organizationId, lastDays(CHECK_DAYS, now));
  const zarar = lines
    .filter((l) => cost(l.product) > 0 && l.price < cost(l.product))
    .map((l) => saleLine(db, l));
  const qimmat = lines
    .filter((l) => salePrice(l.product) > 0 && l.price > salePrice(l.product) * DEAR)
    .map((l) => saleLine(db, l));
  const noCost = lines.filter((l) => cost(l.product) <= 0);
  const tannarxsiz = [...receiptCounts(noCost)].map(([id, sales]) => {
    const own = noCost.filter((l) => l.product.id === id);
    return {
      nom: own[0].product.name,
      chek: sales.size,
      summa: own.reduce((s, l) => s + l.price * l.quantity, 0),
    };
  });
  return {
    kun: CHECK_DAYS,
    zararFarq: zarar.reduce((s, z) => s + z.farq, 0),
    zararJami: zarar.length,
    zarar,
    qimmatJami: qimmat.length,
    qimmat,
    tannarxsiz,
  };
}

/** Every stock record below zero, one row per good and warehouse. */
export function negativeStock(db: Db) {
  return db.shop.products.flatMap((p) =>
    p.stocks
      .filter((s) => s.quantity < 0)
      .map((s) => ({
        id: p.id,
        nom: p.name,
        ombor: db.shop.warehouses.find((w) => w.id === s.warehouseId)?.name ?? "Noma'lum ombor",
        omborId: s.warehouseId,
        soni: s.quantity,
        birlik: unitOf(p),
      })),
  );
}

/** The product ids on any goods receipt's lines. */
function receivedIds(db: Db): Set<string> {
  return new Set(
    receivingData(db).receivings.flatMap((r) =>
      (Array.isArray(r.items) ? r.items.filter(isRecord) : []).map((i) => String(i.productId)),
    ),
  );
}

/** The goods sold this Tashkent month that no goods receipt ever brought in. */
export function soldUnreceived(db: Db, organizationId: string, now = Date.now()) {
  const received = receivedIds(db);
  const lines = soldLines(db, organizationId, upToNow(tashkentMonth(now, 0), now)).filter(
    (l) => !received.has(l.product.id),
  );
  return [...receiptCounts(lines)].map(([, sales]) => {
    const p = lines.find((l) => sales.has(l.sale))?.product as Product;
    return {
      id: p.id,
      nom: p.name,
      birlik: unitOf(p),
      ...oneWarehouse(p),
      oyChek: sales.size,
      bor: stockOf(p),
    };
  });
}

/** The stopped goods the advisers list, in the stock check's row: their last sale and the receipts before it. */
export function stoppedRows(db: Db) {
  return stoppedGoods(db).map((g) => {
    const product = db.shop.products.find((p) => p.id === g.productId);
    const last = typeof g.oxirgiSotuv === "string" ? Date.parse(g.oxirgiSotuv) : Number.NaN;
    return {
      id: g.productId,
      nom: g.nom,
      birlik: g.unit,
      ...oneWarehouse(product),
      ...(Number.isNaN(last)
        ? {}
        : {
            oxirgi: tashkentDayOf(g.oxirgiSotuv).slice(5).split("-").reverse().join("."),
            kun: daysSince(tashkentDayOf(g.oxirgiSotuv)),
          }),
      eskiChek: receiptsOf(db, String(g.productId)).filter((s) => Date.parse(s.createdAt) < last).length,
      bor: g.qoldiq,
    };
  });
}

/** Whether a weight or a package side is not written, as the product form asks before saving. */
const missingSize = (p: Product) =>
  ["weight", "lengthCm", "widthCm", "heightCm"].some((k) => !(Number(p[k]) > 0));

/** The tidy-up's product lists: stale minimums, goods sold without sizes, and goods in stock with no price. */
export function tidyUpLists(db: Db, organizationId: string, now = Date.now()) {
  const soldLately = receiptCounts(soldLines(db, organizationId, lastDays(STALE_DAYS, now)));
  const stale = db.shop.products
    .filter((p) => !p.archived && Number(p.minStock) > 0 && !soldLately.has(p.id))
    .map((p) => {
      const photo = p.images.find((i) => i.isPrimary === true) ?? p.images[0];
      return {
        id: p.id,
        nom: p.name,
        ...(typeof photo?.url === "string" ? { rasm: photo.url } : {}),
        artikul: typeof p.article === "string" ? p.article : "",
        min: Number(p.minStock),
        bor: stockOf(p),
        birlik: unitOf(p),
      };
    })
    .sort((a, b) => Number(b.bor < b.min) - Number(a.bor < a.min));
  const sizeless = [...receiptCounts(soldLines(db, organizationId, lastDays(SIZE_DAYS, now)))]
    .map(([id, sales]) => ({
      product: db.shop.products.find((p) => p.id === id) as Product,
      sotuv: sales.size,
    }))
    .filter(({ product }) => missingSize(product))
    .sort((a, b) => b.sotuv - a.sotuv || a.product.name.localeCompare(b.product.name))
    .map(({ product, sotuv }) => ({
      id: product.id,
      nom: product.name,
      sotuv,
      ...Object.fromEntries(
        ["weight", "lengthCm", "widthCm", "heightCm"]
          .filter((k) => typeof product[k] === "number")
          .map((k) => [k, product[k]]),
      ),
    }));
  return {
    eskiMin: {
      namuna: stale.slice(0, SAMPLE),
      jami: stale.length,
      buyurtmaga: stale.filter((e) => e.bor < e.min).length,
    },
    staleIds: stale.map((e) => e.id),
    olchamYoq: { namuna: sizeless.slice(0, SAMPLE), jami: sizeless.length },
    narxsiz: db.shop.products
      .filter((p) => !p.archived && !(salePrice(p) > 0) && stockOf(p) > 0)
      .map((p) => ({ id: p.id, nom: p.name, bor: stockOf(p), birlik: unitOf(p) })),
  };
}

interface Bought {
  productId: string;
  price: number;
  at: number;
  date: unknown;
  supplier: string;
  /** The good's sale price on the day it came, when the receipt kept it. */
  salePrice: number | null;
}

/** Every goods receipt line in so'm, oldest first. */
function boughtLines(db: Db): Bought[] {
  return receivingData(db)
    .receivings.flatMap((r) => {
      const rate = r.currency === "USD" ? Number(r.rate) || 1 : 1;
      const party = isRecord(r.counterparty) ? r.counterparty : undefined;
      const supplier = String(
        party?.name ?? db.shop.counterparties.find((c) => c.id === r.counterpartyId)?.name ?? "—",
      );
      return (Array.isArray(r.items) ? r.items.filter(isRecord) : []).map((i) => ({
        productId: String(i.productId),
        price: (Number(i.price) || 0) * rate,
        at: Date.parse(String(r.date)),
        date: r.date,
        supplier,
        salePrice: typeof i.salePrice === "number" ? i.salePrice : null,
      }));
    })
    .filter((l) => !Number.isNaN(l.at))
    .sort((a, b) => a.at - b.at);
}

/**
 * The goods whose latest purchase price within the period differs from the one before it (or from
 * the good's cost when it came in once): rises and falls, newest first. A rise suggests the sale
 * price, in whole so'm, that keeps the markup the good had when it came, while its price is below that.
 */
export function purchasePriceChanges(db: Db, now = Date.now()) {
  const from = tashkentDay(now, CHECK_DAYS - 1);
  const lines = boughtLines(db);
  const rows = db.shop.products.flatMap((p) => {
    const own = lines.filter((l) => l.productId === p.id);
    const last = own.at(-1);
    if (last === undefined || last.at < from) return [];
    const eski = own.length > 1 ? own[own.length - 2].price : cost(p);
    const yangi = last.price;
    if (!(eski > 0) || yangi === eski) return [];
    const sotuv = salePrice(p);
    const taklif = Math.round(((last.salePrice ?? sotuv) * yangi) / eski);
    const photo = p.images.find((i) => i.isPrimary === true) ?? p.images[0];
    return [
      {
        at: last.at,
        row: {
          id: p.id,
          nom: p.name,
          ...(typeof photo?.url === "string" ? { rasm: photo.url } : {}),
          taminotchi: last.supplier,
          sana: last.date,
          eski,
          yangi,
          foiz: oneDecimal(((yangi - eski) / eski) * 100),
          sotuv,
          ...(sotuv > 0 ? { marja: oneDecimal(((sotuv - yangi) / yangi) * 100) } : {}),
          ...(yangi > eski && sotuv < taklif ? { taklif } : {}),
        },
      },
    ];
  });
  const newestFirst = rows.sort((a, b) => b.at - a.at).map((r) => r.row);
  const oshgan = newestFirst.filter((r) => r.yangi > r.eski);
  const tushgan = newestFirst.filter((r) => r.yangi < r.eski);
  return { oshgan, oshganJami: oshgan.length, tushgan, tushganJami: tushgan.length };
}
