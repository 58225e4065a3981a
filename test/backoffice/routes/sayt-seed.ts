// The online shop's demo data: 25 site orders (8 nobody has seen, 3 shipped, 2 cancelled, 4
// deliveries with a point on the map), the shop's view of 300 products (20 hidden), 9 reviews
// (3 waiting, one whose text holds markup), 6 return requests, 5 ready orders not picked up, two
// couriers holding the cash of 4 orders and 6 cash-on-delivery parcels.
import type { Row } from "./helpers.ts";

type Fields = Record<string, unknown>;

const OLIM = { id: "cp-1", name: "Olim Qodirov", phone: "+998 91 234 56 71" };
const NODIRA = { id: "cp-2", name: "Nodira Saidova", phone: "+998 93 765 43 21" };
const JASUR = { id: "cp-3", name: "Jasur Rahimov", phone: "+998 94 555 12 34" };
const BOSH = { id: "cp-bosh", name: "Bo'sh Mijoz", phone: null };
const MIJOZLAR = [OLIM, NODIRA, JASUR, BOSH];

const COLA = { productId: "p-1", name: "Coca-Cola 1,5 l", price: 14_000 };
const SNICKERS = { productId: "p-2", name: "Snickers 50 g", price: 9_000 };
const ARIEL = { productId: "p-3", name: "Ariel kir yuvish kukuni 3 kg", price: 98_000 };
const SHAKAR = { productId: "p-4", name: "Shakar", price: 13_500 };
const PRODUCTS = [COLA, SNICKERS, ARIEL, SHAKAR];

const MINUTE = 60_000;

/** Site order i (1…25): its customer, goods, seen mark, status and delivery follow i. */
function shopOrder(i: number, now: number): Row {
  const items = [
    { ...PRODUCTS[i % 4], quantity: 1 + (i % 3) },
    { ...PRODUCTS[(i + 1) % 4], quantity: i % 2 === 0 ? 2 : 0.5 },
  ];
  const total = items.reduce((s, l) => s + l.quantity * l.price, 0);
  const status = i >= 9 && i <= 11 ? "SHIPPED" : i === 12 || i === 13 ? "CANCELLED" : "NEW";
  const point: Record<number, [number, number, string | undefined]> = {
    1: [41.2995, 69.2401, undefined],
    2: [41.3111, 69.2797, "PENDING"],
    14: [41.3275, 69.3344, "ON_WAY"],
    15: [41.2857, 69.2042, "COLLECTING"],
  };
  const p = point[i];
  const delivery =
    p !== undefined
      ? {
          deliveryType: "DELIVERY",
          deliveryLat: p[0],
          deliveryLng: p[1],
          ...(p[2] === undefined ? {} : { deliveryStatus: p[2] }),
          deliveryAddress: `Chilonzor ${i}-kvartal, ${10 + i}-uy`,
          deliveryLandmark: i === 1 ? "Maktab yonida" : undefined,
          deliveryFee: 15_000,
          deliveryPayment: i === 2 ? "OLGANDA" : "OLDINDAN",
        }
      : i === 16
        ? { deliveryType: "DELIVERY", deliveryStatus: "DELIVERED", deliveryFee: 15_000 }
        : { deliveryType: "PICKUP" };
  return {
    id: `so-${i}`,
    number: 600 + i,
    status,
    createdAt: new Date(now - i * 7 * MINUTE).toISOString(),
    acknowledgedAt: i <= 8 ? null : new Date(now - i * 5 * MINUTE).toISOString(),
    counterparty: MIJOZLAR[i % 4],
    items,
    total,
    ...delivery,
  };
}

export function seedSaytOrders(now = Date.now()): Row[] {
  return Array.from({ length: 25 }, (_, k) => shopOrder(k + 1, now));
}

const ATLAR = ["Choy", "Qahva", "Guruch", "Un", "Yog'", "Tuz", "Sovun", "Shampun", "Pishiriq", "Sharbat"];

/** The shop's own products beyond the catalogue's, to make the shop's list 300 long. */
export function extraShopProducts(from: number, count: number): Row[] {
  return Array.from({ length: count }, (_, k) => {
    const n = from + k;
    return {
      id: `sp-${n}`,
      name: `${ATLAR[n % ATLAR.length]} sayt ${n}`,
      article: `SP-${n}`,
      unit: "dona",
      shopPrice: n % 9 === 0 ? 0 : 5_000 + (n % 40) * 1_500,
      qoldiq: n % 7,
      imageUrl: n % 5 === 0 ? null : `/uploads/mahsulot/p-1-${1 + (n % 3)}.svg`,
    };
  });
}

/** p-2 and 19 of the shop's own products start hidden. */
export const HIDDEN_AT_START = ["p-2", ...Array.from({ length: 19 }, (_, k) => `sp-${121 + k * 9}`)];

export function seedReviews(): Row[] {
  const r = (i: number, f: Fields): Row => ({
    id: `rev-${i}`,
    productId: "p-1",
    productName: "Coca-Cola 1,5 l",
    author: "Nodira",
    rating: 5,
    text: "Zo'r",
    javob: "",
    isPublished: true,
    createdAt: `2026-12-${String(10 + i).padStart(2, "0")}T07:30:00.000Z`,
    rasmlar: [],
    ...f,
  });
  return [
    r(1, { telegramId: "77", rasmlar: ["/uploads/mahsulot/p-1-1.svg"] }),
    r(2, {
      productId: "p-2",
      productName: "Snickers 50 g",
      author: "Anonim",
      rating: 2,
      text: "Kech keldi",
      isPublished: false,
    }),
    r(3, {
      productId: "p-3",
      productName: "Ariel kir yuvish kukuni 3 kg",
      author: "Olim Qodirov",
      rating: 4,
      text: "Yaxshi, lekin <b>qimmat</b>",
      isPublished: false,
      telegramId: "91",
    }),
    r(4, { author: "Jasur", rating: 3.8, text: "O'rtacha", isPublished: false, createdAt: "kecha" }),
    r(5, { author: "Malika", javob: "Rahmat!" }),
    r(6, { productName: "Shakar", productId: "p-4", author: "Dilshod", rating: 5 }),
    r(7, { author: "Sevara", rating: 4, text: "Tez yetkazishdi" }),
    r(8, { productName: undefined, author: undefined, rating: undefined, text: "Mahsulot sifatli" }),
    r(9, { author: "Bekzod", rating: 1, text: "Qutisi ezilgan" }),
  ];
}

export function seedReturns(): Row[] {
  const r = (i: number, status: string, f: Fields = {}): Row => ({
    id: `ret-${i}`,
    orderId: `so-${10 + i}`,
    status,
    counterparty: MIJOZLAR[i % 3],
    createdAt: `2026-12-2${i}T05:${String(10 + i)}:00.000Z`,
    items: [{ name: "Coca-Cola 1,5 l", quantity: i === 2 ? 1.5 : 2, price: 14_000 }],
    reason: "Rangi mos emas",
    staffNote: null,
    ...f,
  });
  return [
    r(1, "NEW", { orderId: "ord-2" }),
    r(2, "NEW", { reason: "Qadoq ochilgan" }),
    r(3, "NEW", { counterparty: undefined, createdAt: "yo'q", reason: "" }),
    r(4, "APPROVED", { staffNote: "Chek bilan do'konga olib keling" }),
    r(5, "APPROVED"),
    r(6, "DONE", { staffNote: "Pul qaytarildi" }),
  ];
}

/**
 * When the order store's pick-up orders became ready: days ago, and who calls the customer when
 * the order names nobody. An order leaves the uncollected list once it is shipped or cancelled.
 */
export const READY_PICKUPS: Record<string, { kun: number; masul?: string }> = {
  "ord-1": { kun: 9, masul: "Bekzod Tursunov" },
  "ord-2": { kun: 3 },
  "bu-6": { kun: 1 },
};

/** Cash payments of delivered orders: two couriers hold four, one was handed over already. */
export function seedKuryerTolovlari(): Row[] {
  const t = (
    i: number,
    kuryerId: string,
    kuryer: string,
    summa: number,
    mijoz: string | null,
    topshirdiAt: string | null = null,
  ): Row => ({
    id: `kn-${i}`,
    kuryerId,
    kuryer,
    summa,
    number: 800 + i,
    topshirdiAt,
    buyurtma: { id: `bu-${i}`, number: 1000 + i, ...(mijoz === null ? {} : { mijoz }) },
  });
  return [
    t(1, "u-courier", "Otabek Nazarov", 118_000, "Nodira Saidova"),
    t(2, "u-courier", "Otabek Nazarov", 56_000, "Olim Qodirov"),
    t(3, "u-cashier", "Malika Yusupova", 42_000, null),
    t(5, "u-cashier", "Malika Yusupova", 75_500, "Jasur Rahimov"),
    t(7, "u-courier", "Otabek Nazarov", 30_000, "Olim Qodirov", "2026-12-27T13:00:00.000Z"),
  ];
}

/** Cash-on-delivery parcels: five waiting for the carrier's money (two late), one arrived. */
export function seedNalojka(): Row[] {
  const p = (i: number, carrier: string, f: Fields): Row => ({
    id: `bu-k${2000 + i}`,
    number: 2000 + i,
    mijoz: MIJOZLAR[i % 3].name,
    summa: 50_000 + i * 10_000,
    kun: i * 2,
    kech: i * 2 > 7,
    carrier,
    tushdi: false,
    ...f,
  });
  return [
    p(1, "FARGO", { trek: "FG-800001" }),
    p(2, "FARGO", {}),
    p(3, "BTS", { summa: null }),
    p(4, "BTS", { trek: "BTS-77120" }),
    p(5, "EMU", {}),
    p(6, "EMU", { tushdi: true, kun: 2, kech: false }),
  ];
}

export const CARRIER_NOMI: Record<string, string> = { FARGO: "Fargo", BTS: "BTS Express", EMU: "EMU" };
