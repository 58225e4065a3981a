// The demo organisation's customer orders: the two of the online shop, and ten staff orders that
// between them show every state of the detail screen (own courier, a parcel with its track and
// label, half paid, returned goods, cancelled, pickup, a shortage covered from two warehouses, a
// joint parcel pair, a fiscal receipt, and one closed for editing).
import type { Row } from "./helpers.ts";

/**
 * A fixed instant instead of the current time, so the seed has the same dates on every run. The
 * generated orders take their date range from it too, so moving it shifts where they wrap.
 */
const T0 = Date.parse("2026-12-20T09:00:00.000Z");
/**
 * Turns hours after T0 into an ISO string: at(20) is 2026-12-21T05:00:00.000Z. Larger offsets mean
 * later events, which keeps an order's history, shipment and payments in sequence.
 */
const at = (hours: number): string => new Date(T0 + hours * 3_600_000).toISOString();

/**
 * One object shared by reference among this customer's orders, and again by later calls of
 * seedOrders. A change made through one order would show in the others, so treat it as read-only.
 */
const OLIM = { id: "cp-1", name: "Olim Qodirov", phone: "+998 91 234 56 71", telegram: true };
const NODIRA = { id: "cp-2", name: "Nodira Saidova", phone: "+998 93 765 43 21", telegram: false };

/**
 * The warehouse order() fills in when an order names none. Like the customers, it is shared by
 * reference.
 */
const ASOSIY = { id: "w-1", name: "Asosiy ombor" };
const VITRINA = { id: "w-2", name: "Do'kon vitrinasi" };

/**
 * What a line needs before tovarlar() completes it. The product constants leave out quantity, so a
 * line can't be built from one without stating how many.
 */
interface Line {
  productId: string;
  name: string;
  quantity: number;
  /**
   * Price of one unit. An order may override the product's own price on its line: 501 sells
   * SNICKERS at 10,000 where the constant says 9,000.
   */
  price: number;
  /**
   * Optional, as is the barcode: ARIEL has only an article, SNICKERS and SHAKAR only a barcode.
   */
  article?: string;
  /**
   * Kept as text and compared as text; the picking rows of order 1006 repeat these values in
   * kodlar, so change both together.
   */
  barcode?: string;
}

/**
 * The productId is also the key of the shelf table in order-list.ts; an id with no entry there is
 * listed with a null shelf.
 */
const COLA: Omit<Line, "quantity"> = {
  productId: "p-1",
  name: "Coca-Cola 1,5 l",
  price: 14_000,
  article: "CC-15",
  barcode: "4780000000011",
};
const SNICKERS: Omit<Line, "quantity"> = {
  productId: "p-2",
  name: "Snickers 50 g",
  price: 9_000,
  barcode: "4780000000028",
};
const ARIEL: Omit<Line, "quantity"> = {
  productId: "p-3",
  name: "Ariel kir yuvish kukuni 3 kg",
  price: 98_000,
  article: "AR-3",
};
const SHAKAR: Omit<Line, "quantity"> = {
  productId: "p-4",
  name: "Shakar",
  price: 13_500,
  barcode: "4780000000042",
};

/** The products the seeded orders hold; the order form finds them beside the catalogue. */
export const ORDER_PRODUCTS: readonly Omit<Line, "quantity">[] = [COLA, SNICKERS, ARIEL, SHAKAR];

/**
 * Completes lines with what the screens read: 6 × 14,000 gives a total of 84,000. The row id is
 * the productId, so one order should not hold the same product twice. Stock is a flat 40 and the
 * reserve equals the quantity, whatever the order's status.
 */
function tovarlar(...ls: Line[]): Row[] {
  return ls.map((l) => ({
    ...l,
    id: `${l.productId}`,
    total: l.quantity * l.price,
    omborda: 40,
    rezerv: l.quantity,
  }));
}

/**
 * Adds line totals only, with no delivery fee: order 1001 comes to 84,000 + 98,000 = 182,000, and
 * its 20,000 courier fee stays in yetkazish.
 */
const sum = (ls: Row[]) => ls.reduce((s, l) => s + Number(l.total), 0);

/**
 * Delivery by the shop's own courier. The extra fields are spread last, so they replace the
 * defaults: order 1010 sets DELIVERED over PENDING and adds its courier.
 */
const kuryer = (extra: Record<string, unknown> = {}) => ({
  deliveryType: "DELIVERY",
  pochta: false,
  carrier: "KURYER",
  carrierNom: "Do'kon kuryeri",
  hudud: "Toshkent, Chilonzor",
  address: "Chilonzor 9-kvartal, 14-uy",
  landmark: "Maktab yonida",
  phone: "+998 91 234 56 71",
  fee: 20_000,
  payment: "OLDINDAN",
  paymentNom: "Oldindan",
  deliveryStatus: "PENDING",
  xarita: "https://yandex.uz/maps/?text=Chilonzor%209",
  ...extra,
});

/**
 * The track number drives three fields: with one, the parcel is handed over at a PUNKT and ON_WAY;
 * with null, it has no handover and is PENDING. As extra comes last, other carriers reuse this
 * shape by overriding carrier, name and place.
 */
const fargo = (trek: string | null, extra: Record<string, unknown> = {}) => ({
  deliveryType: "DELIVERY",
  pochta: true,
  carrier: "FARGO",
  carrierNom: "Fargo",
  hudud: "Samarqand",
  region: "SAM",
  address: "Samarqand, Registon ko'chasi 5",
  fee: 35_000,
  payment: "OLGANDA",
  paymentNom: "Olganda",
  trackingNumber: trek,
  pochtaTopshirish: trek ? "PUNKT" : null,
  topshirishStandart: "PUNKT",
  deliveryStatus: trek ? "ON_WAY" : "PENDING",
  ...extra,
});

/**
 * A text note. Its type MATN makes the list count it in izohSoni; the QADOQ note of order 1010 is
 * written out by hand because this helper can't make one.
 */
const izoh = (matn: string, hours: number) => ({
  createdAt: at(hours),
  userName: "Menejer Aziz",
  tur: "MATN",
  matn,
});
/**
 * One call, with its outcome used both as the list's mark and as the single log entry. The count
 * is fixed at 1 and must agree with the length of royxat.
 */
const qongiroq = (nom: string, hours: number) => ({
  soni: 1,
  belgi: nom,
  royxat: [{ nom, izoh: "", createdAt: at(hours), userName: "Menejer Aziz" }],
});
/**
 * Each entry is hours after T0, text and who did it. The person is null for orders that came in
 * from the site, where no member of staff acted.
 */
const tarix = (...entries: [number, string, string | null][]) =>
  entries.map(([hours, matn, kim]) => ({ vaqt: at(hours), kim, matn, amal: "yozuv" }));
/**
 * One payment received. Its amount is what the payment state is worked out from, so changing it
 * can move an order between half paid and paid.
 */
const kirim = (number: number, amount: number, hours: number, comment = "") => ({
  number,
  amount,
  date: at(hours),
  comment,
});

/**
 * Defaults come first and the order's own fields last, so whatever is given wins, even an explicit
 * undefined: orders 501 and 502 pass date: undefined and so end up without a date. The spread is
 * shallow, so a given tolov replaces the default whole and has to bring its own kirimlar.
 */
function order(o: Row & { tovarlar: Row[] }): Row {
  return {
    manba: "Telefon",
    date: at(0),
    warehouse: ASOSIY,
    tolov: { kirimlar: [] },
    total: sum(o.tovarlar),
    ...o,
  };
}

/**
 * Each call builds new orders, lines and notes, but the customers and warehouses inside them are
 * the shared constants above. Orders also point at one another by id, number and track: 1008 lists
 * 1009 and 1002 in birga, and 1009 lists 1008, so renaming one means updating the others.
 */
export function seedOrders(): Row[] {
  // Several amounts are worked out by hand and must stay in step with the lines. Order 1003: 2 ×
  // 98,000 = 196,000, half of it paid. Order 1004: 140,000 + 36,000 + 5,000 = 181,000, less two
  // returned colas at 28,000, leaves the 153,000 paid. Order 1010: 28,000 of goods plus the 20,000
  // fee makes the 48,000 paid. In 1007 each shortage is kerak minus bor, such as 30 − 20 = 10.
  return [
    order({
      id: "ord-1",
      number: 501,
      customerName: "Olim",
      status: "NEW",
      acknowledged: false,
      site: true,
      manba: "Sayt",
      date: undefined,
      mijoz: OLIM,
      tovarlar: tovarlar({ ...COLA, quantity: 5 }, { ...SNICKERS, quantity: 8, price: 10_000 }),
      yetkazish: { deliveryType: "PICKUP" },
      tarix: tarix([0, "Saytdan tushdi", null]),
    }),
    order({
      id: "ord-2",
      number: 502,
      customerName: "Nodira",
      status: "NEW",
      acknowledged: true,
      site: true,
      manba: "Sayt",
      date: undefined,
      mijoz: NODIRA,
      tovarlar: tovarlar({ ...SNICKERS, quantity: 9 }, { ...COLA, quantity: 1, price: 8_000 }),
      yetkazish: { deliveryType: "PICKUP" },
      tarix: tarix([1, "Saytdan tushdi", null]),
    }),
    order({
      id: "bu-1",
      number: 1001,
      status: "NEW",
      mijoz: OLIM,
      comment: "Kechki 18:00 dan keyin",
      tovarlar: tovarlar({ ...COLA, quantity: 6 }, { ...ARIEL, quantity: 1 }),
      bizgaYetkazish: 20_000,
      yetkazish: kuryer(),
      izohlar: [izoh("Mijoz eshik oldida kutadi", 2)],
      qongiroq: qongiroq("Tasdiqladi", 1),
      tarix: tarix([0, "Buyurtma yaratildi", "Menejer Aziz"]),
    }),
    order({
      id: "bu-2",
      number: 1002,
      status: "RESERVED",
      masul: "Menejer Aziz",
      mijoz: NODIRA,
      tovarlar: tovarlar({ ...SHAKAR, quantity: 10 }),
      nalojkaHaqi: 5_000,
      yetkazish: fargo("FG-123456", {
        kuzatuv: {
          holatNom: "Qabul qilindi",
          tashuvchiHavolasi: "https://fargo.uz/tracking/FG-123456",
          mijozHavolasi: "https://fargo.uz/t/FG-123456",
          lenta: [
            { vaqt: at(3), matn: "Jo'natma ro'yxatga olindi", joy: "Toshkent", userName: null },
            {
              vaqt: at(5),
              matn: "Punktga topshirildi",
              joy: "Toshkent, Chilonzor",
              userName: "Menejer Aziz",
            },
          ],
          yorliqBor: true,
          apiJonatma: true,
          bekorMumkin: true,
        },
      }),
      izohlar: [izoh("Yorliq chop etildi", 4)],
      qongiroq: qongiroq("Ko'tarmadi", 2),
      tarix: tarix([0, "Buyurtma yaratildi", "Menejer Aziz"], [3, "Pochtaga berildi", "Menejer Aziz"]),
    }),
    order({
      id: "bu-3",
      number: 1003,
      status: "SHIPPED",
      masul: "Menejer Aziz",
      mijoz: OLIM,
      tovarlar: tovarlar({ ...ARIEL, quantity: 2 }),
      yetkazish: {
        ...fargo("TB-555001", { carrier: "BTS", carrierNom: "BTS", hudud: "Buxoro" }),
        kuzatuv: { holatNom: "Yo'lda", lenta: [], yorliqBor: true, apiJonatma: false, bekorMumkin: false },
      },
      jonatma: {
        number: 811,
        date: at(6),
        total: 196_000,
        items: [{ productId: "p-3", name: ARIEL.name, quantity: 2 }],
      },
      tolov: { kirimlar: [kirim(701, 98_000, 6, "Oldindan yarmi [click:555]")] },
      ruxsatOverride: {
        tahrir: {
          sabab: "Jo'natilgan — faqat aloqa va izoh o'zgaradi",
          mijoz: false,
          tovar: false,
          yetkazish: false,
          aloqa: true,
          izoh: true,
        },
        bekor: { ruxsat: false, sabab: "pochtada yo'lda" },
      },
      izohlar: [izoh("Yarmi to'langan", 6)],
      qongiroq: qongiroq("Tasdiqladi", 5),
      tarix: tarix([0, "Buyurtma yaratildi", "Menejer Aziz"], [6, "Jo'natildi", "Menejer Aziz"]),
    }),
    order({
      id: "bu-4",
      number: 1004,
      status: "SHIPPED",
      masul: "Menejer Aziz",
      mijoz: NODIRA,
      tovarlar: tovarlar(
        { ...COLA, quantity: 10 },
        { ...SNICKERS, quantity: 4 },
        { productId: "s-1", name: "Qadoqlash xizmati", quantity: 1, price: 5_000 },
      ),
      yetkazish: { deliveryType: "PICKUP" },
      jonatma: {
        number: 812,
        date: at(8),
        total: 181_000,
        items: [
          { productId: "p-1", name: COLA.name, quantity: 10 },
          { productId: "p-2", name: SNICKERS.name, quantity: 4 },
          { productId: "s-1", name: "Qadoqlash xizmati", quantity: 1, xizmat: true },
        ],
      },
      qaytarmalar: [
        {
          number: 301,
          total: 28_000,
          date: at(20),
          sabab: "Muddati o'tgan",
          items: [{ productId: "p-1", quantity: 2 }],
        },
      ],
      tolov: { kirimlar: [kirim(702, 153_000, 8, "Naqd")] },
      qarzJurnali: [
        { vaqt: at(8), summa: 181_000, izoh: "Jo'natma №812" },
        { vaqt: at(20), summa: -28_000, izoh: "Qaytarma №301" },
      ],
      izohlar: [izoh("Ikki dona qaytardi", 20)],
      qongiroq: qongiroq("Tasdiqladi", 7),
      tarix: tarix(
        [0, "Buyurtma yaratildi", "Menejer Aziz"],
        [8, "Jo'natildi", "Menejer Aziz"],
        [20, "Qaytarma #301", "Menejer Aziz"],
      ),
    }),
    order({
      id: "bu-5",
      number: 1005,
      status: "CANCELLED",
      mijoz: OLIM,
      tovarlar: tovarlar({ ...SHAKAR, quantity: 3 }),
      yetkazish: kuryer(),
      izohlar: [izoh("Mijoz fikridan qaytdi", 3)],
      qongiroq: qongiroq("Keyin", 2),
      tarix: tarix([0, "Buyurtma yaratildi", "Menejer Aziz"], [3, "Bekor qilindi", "Menejer Aziz"]),
    }),
    order({
      id: "bu-6",
      number: 1006,
      status: "RESERVED",
      masul: "Kassir Dilshod",
      mijoz: NODIRA,
      tovarlar: tovarlar({ ...COLA, quantity: 4 }, { ...SNICKERS, quantity: 6 }),
      yetkazish: { deliveryType: "PICKUP" },
      shoshilinch: true,
      // A six-pack's box code, and one barcode shared by two rows.
      terishOverride: [
        {
          name: COLA.name,
          article: "CC-15",
          unit: "dona",
          quantity: 7,
          joy: "A-3",
          omborda: 54,
          kodlar: ["4780000000011"],
          qadoqKodlar: { "4780000000097": 6 },
        },
        {
          name: SNICKERS.name,
          unit: "dona",
          quantity: 2,
          joy: "B-1",
          omborda: 30,
          kodlar: ["4780000000028"],
          qadoqKodlar: {},
        },
        {
          name: "Snickers 50 g (sovg'a)",
          unit: "dona",
          quantity: 1,
          joy: "",
          omborda: 30,
          kodlar: ["4780000000028"],
          qadoqKodlar: { "4780000000035": "12" },
        },
      ],
      izohlar: [izoh("Ertalab olib ketadi", 1)],
      qongiroq: qongiroq("Tasdiqladi", 1),
      tarix: tarix([0, "Buyurtma yaratildi", "Kassir Dilshod"]),
    }),
    order({
      id: "bu-7",
      number: 1007,
      status: "RESERVED",
      masul: "Menejer Aziz",
      mijoz: OLIM,
      warehouse: VITRINA,
      tovarlar: tovarlar({ ...COLA, quantity: 30 }, { ...SHAKAR, quantity: 12 }, { ...ARIEL, quantity: 5 }),
      yetkazish: kuryer({ deliveryStatus: "COLLECTING" }),
      yetmaydi: {
        kochirish: true,
        tovarlar: [
          {
            productId: "p-1",
            name: COLA.name,
            kerak: 30,
            bor: 20,
            yetmaydi: 10,
            boshqa: [{ warehouseId: "w-1", nom: "Asosiy ombor", bor: 54 }],
          },
          {
            productId: "p-4",
            name: SHAKAR.name,
            kerak: 12,
            bor: 0,
            yetmaydi: 12,
            boshqa: [{ warehouseId: "w-3", nom: "Chilonzor filiali", bor: 15 }],
          },
          { productId: "p-3", name: ARIEL.name, kerak: 5, bor: 1, yetmaydi: 4, boshqa: [] },
        ],
      },
      izohlar: [izoh("Vitrinada yetmaydi", 1)],
      qongiroq: qongiroq("Tasdiqladi", 1),
      tarix: tarix([0, "Buyurtma yaratildi", "Menejer Aziz"]),
    }),
    order({
      id: "bu-8",
      number: 1008,
      status: "RESERVED",
      masul: "Menejer Aziz",
      mijoz: NODIRA,
      tovarlar: tovarlar({ ...SNICKERS, quantity: 2 }),
      yetkazish: fargo(null),
      birga: [
        { id: "bu-9", number: 1009, trackingNumber: "FG-777001", biriktirsaBoladi: true },
        { id: "bu-2", number: 1002, trackingNumber: "FG-123456", birgaTrek: true },
      ],
      izohlar: [izoh("1009 bilan birga jo'natish mumkin", 2)],
      qongiroq: qongiroq("Tasdiqladi", 2),
      tarix: tarix([0, "Buyurtma yaratildi", "Menejer Aziz"]),
    }),
    order({
      id: "bu-9",
      number: 1009,
      status: "SHIPPED",
      masul: "Menejer Aziz",
      mijoz: NODIRA,
      tovarlar: tovarlar({ ...SHAKAR, quantity: 2 }),
      yetkazish: fargo("FG-777001", { kuzatuv: { holatNom: "Yo'lda", lenta: [], yorliqBor: true } }),
      jonatma: {
        number: 813,
        date: at(4),
        total: 27_000,
        items: [{ productId: "p-4", name: SHAKAR.name, quantity: 2 }],
      },
      birga: [{ id: "bu-8", number: 1008, biriktirsaBoladi: false }],
      izohlar: [izoh("Pochtaga berildi", 4)],
      qongiroq: qongiroq("Tasdiqladi", 3),
      tarix: tarix([0, "Buyurtma yaratildi", "Menejer Aziz"], [4, "Jo'natildi", "Menejer Aziz"]),
    }),
    order({
      id: "bu-10",
      number: 1010,
      status: "SHIPPED",
      masul: "Menejer Aziz",
      mijoz: OLIM,
      tovarlar: tovarlar({ ...COLA, quantity: 2 }),
      yetkazish: kuryer({
        deliveryStatus: "DELIVERED",
        deliveredAt: at(30),
        kuryer: { id: "u-cashier", name: "Kassir Dilshod" },
      }),
      jonatma: {
        number: 814,
        date: at(26),
        total: 28_000,
        items: [{ productId: "p-1", name: COLA.name, quantity: 2 }],
      },
      tolov: { kirimlar: [kirim(703, 48_000, 30, "Kuryerga to'landi")] },
      bizgaYetkazish: 20_000,
      fiskal: { qrUrl: "https://ofd.soliq.uz/check?t=EP000000001&r=1010", manba: "ERA", vaqt: at(30) },
      izohlar: [
        izoh("Mijozga topshirildi", 30),
        { createdAt: at(29), userName: "Kassir Dilshod", tur: "QADOQ", matn: "", rasm: "" },
      ],
      qongiroq: qongiroq("Tasdiqladi", 25),
      tarix: tarix(
        [0, "Buyurtma yaratildi", "Menejer Aziz"],
        [26, "Jo'natildi", "Menejer Aziz"],
        [30, "Topshirildi", "Kassir Dilshod"],
      ),
    }),
  ];
}

// Goods of the generated orders: the seed's four and four more, so the open orders between them
// need eight products from the shelves.
const MANY_PRODUCTS: Omit<Line, "quantity">[] = [
  COLA,
  SNICKERS,
  ARIEL,
  SHAKAR,
  { productId: "p-5", name: "Sabzi", price: 6_000, barcode: "4780000000059" },
  { productId: "og-1", name: "Guruch lazer 1 kg", price: 18_000 },
  { productId: "og-2", name: "Kungaboqar yog'i 1 l", price: 21_000 },
  { productId: "og-3", name: "Choy Ahmad 100 g", price: 16_000 },
];

/**
 * Four customers, the same length as the payment and warehouse cycles, so they move together: the
 * fourth customer gets every order with i % 4 = 3, and these are the ones from VITRINA.
 */
const KOP_MIJOZ = [
  OLIM,
  NODIRA,
  { id: "cp-3", name: "Sherzod Aliyev", phone: "+998 94 333 22 11", telegram: true },
  { id: "cp-4", name: "Madina Karimova", phone: "+998 95 888 77 66", telegram: false },
];

/**
 * SHIPPED stands twice, so two orders in five are shipped: those with i % 5 of 2 or 3. Changing
 * the order or length would break the promise about 2008 and 2009 made on generatedOrders.
 */
const KOP_HOLAT = ["NEW", "RESERVED", "SHIPPED", "SHIPPED", "CANCELLED"] as const;
/**
 * Spelled as the keys of MANBA_KOD in order-list.ts; a different spelling would fall out of the
 * source filter.
 */
const KOP_MANBA = ["Sayt", "Bot", "Telefon"] as const;
/**
 * Taken in turn by the courier orders: i = 1 gets the first, 7 the second, 13 the first again.
 */
const KOP_KURYER = [
  { id: "u-courier", name: "Otabek Nazarov" },
  { id: "u-cashier", name: "Malika Yusupova" },
];
/**
 * Exactly four entries, as kopYetkazish picks one with i % 6 − 2. Adding or removing a carrier
 * means changing that cycle too. The trek value is the prefix of the track number.
 */
const POCHTA = [
  {
    carrier: "FARGO",
    carrierNom: "Fargo",
    hudud: "Samarqand",
    address: "Samarqand, Registon ko'chasi 5",
    trek: "FG",
  },
  {
    carrier: "BTS",
    carrierNom: "BTS",
    hudud: "Buxoro",
    address: "Buxoro, Bahouddin Naqshband ko'chasi 12",
    trek: "TB",
  },
  { carrier: "EMU", carrierNom: "EMU", hudud: "Namangan", address: "Namangan, Uychi ko'chasi 3", trek: "EM" },
  {
    carrier: "UZPOST",
    carrierNom: "O'zbekiston pochtasi",
    hudud: "Xiva",
    address: "Xiva, Polvon Qori ko'chasi 8",
    trek: "UZ",
  },
];

/**
 * Cuts an order line down to what a shipment item holds, the same three fields as the hand-written
 * shipments, leaving out price, stock and reserve.
 */
const jonatmaQatori = ({ productId, name, quantity }: Row) => ({ productId, name, quantity });

const DAY = 86_400_000;
/**
 * Whole days are added to this, so every generated order is stamped 06:00 UTC, and the first ten
 * characters of its date are its UTC day.
 */
const KOP_BOSHI = Date.parse("2024-01-01T06:00:00.000Z");
// From the first generated order to the seed's own week.
const KOP_KUNLAR = Math.floor((T0 - KOP_BOSHI) / DAY);

/**
 * The remainder by 6 picks the method: 0 is pickup, 1 the shop's courier, 2 to 5 the parcel
 * carriers in the order of POCHTA. It must be told whether the order is shipped, because a track
 * number and a moving status make sense only then.
 */
function kopYetkazish(i: number, shipped: boolean): Record<string, unknown> {
  const turi = i % 6;
  if (turi === 0) return { deliveryType: "PICKUP" };
  if (turi === 1) {
    // For i = 7 the courier index is 1 and 7 % 4 = 3, so the shipped order is DELIVERED; for i =
    // 13 they are 0 and 1, giving ON_WAY. The two cycles keep step, so the second courier's
    // shipped orders are all delivered and the first one's are all on the way.
    return kuryer({
      kuryer: KOP_KURYER[Math.floor(i / 6) % 2],
      deliveryStatus: shipped ? (i % 4 === 3 ? "DELIVERED" : "ON_WAY") : "PENDING",
    });
  }
  // Here turi runs from 2 to 5, so the index stays within 0 to 3, which is what the cast relies
  // on.
  const p = POCHTA[turi - 2] as (typeof POCHTA)[number];
  // Adding i keeps the numbers distinct: i = 8 gives FG-800008. Orders not shipped, cancelled ones
  // included, pass null, and fargo() then leaves them PENDING.
  const trek = shipped ? `${p.trek}-${String(800_000 + i)}` : null;
  return fargo(trek, { carrier: p.carrier, carrierNom: p.carrierNom, hudud: p.hudud, address: p.address });
}

/**
 * `count` orders made up after the seed for tests that need a long list, numbered from 2001. Order
 * 2001 + i is dated 2024-01-01 plus 9·i days, wrapping before the seed's week: up to 120 of them,
 * the first half of March 2024 holds exactly 2008 and 2009, both shipped. Statuses, sources,
 * payments, carriers, couriers, warehouses and the urgent flag each follow their own cycle.
 */
export function generatedOrders(count: number): Row[] {
  // Nothing is random and each order depends on its index alone, so a longer list begins with the
  // same orders as a shorter one. A count of 0 gives an empty list.
  return Array.from({ length: count }, (_, i) => {
    const status = KOP_HOLAT[i % KOP_HOLAT.length] as string;
    const shipped = status === "SHIPPED";
    // For i = 7 this is 63 days on, 2024-03-04. The range is 1084 days, so i = 120 lands on
    // 2026-12-16 and i = 121 wraps to day 5, 2024-01-06. As 9 and 1084 share no factor, no day
    // repeats within the first 1084 orders.
    const date = new Date(KOP_BOSHI + ((i * 9) % KOP_KUNLAR) * DAY).toISOString();
    // The second product sits three places further in the list of eight, so the two lines never
    // hold the same one and their row ids differ. For i = 7: 3 × 16,000 of tea and 2 × 98,000 of
    // ARIEL, 244,000 together.
    const goods = tovarlar(
      { ...(MANY_PRODUCTS[i % 8] as Omit<Line, "quantity">), quantity: 1 + (i % 5) },
      { ...(MANY_PRODUCTS[(i + 3) % 8] as Omit<Line, "quantity">), quantity: 1 + (i % 3) },
    );
    // Built ahead of the order because tolovPochtada below reads its pochta flag.
    const yetkazish = kopYetkazish(i, shipped);
    // The same sum order() would work out, needed here already for the payment amounts and the
    // shipment total. The delivery fee is not in it.
    const total = sum(goods);
    // 0 pays nothing, 1 half the goods, rounded, and 2 all the goods. 3 also records no payment,
    // but marks a parcel as paid at the post: i = 9 goes by BTS and is marked, while i = 7 goes by
    // courier and stays simply unpaid.
    const tolovTuri = i % 4;
    // Payments count from 5000 and shipments from 3000 with the same i, clear of the seed's 701 to
    // 703 and 811 to 814, so a payment or shipment can be traced back to its order.
    const number = 2001 + i;
    // Optional parts are spread in only where they apply: a NEW order has no masul, which
    // statistika groups under "—", and only a shipped one carries a jonatma. Payment, shipment and
    // history reuse the order's own date, so a generated order lies within a single day.
    return order({
      id: `bu-k${String(number)}`,
      number,
      status,
      acknowledged: true,
      manba: KOP_MANBA[i % 3],
      date,
      ...(status === "NEW" ? {} : { masul: "Menejer Aziz" }),
      mijoz: KOP_MIJOZ[i % KOP_MIJOZ.length],
      warehouse: i % 4 === 3 ? VITRINA : ASOSIY,
      tovarlar: goods,
      yetkazish,
      shoshilinch: i % 7 === 0,
      tolov: {
        kirimlar:
          tolovTuri === 1
            ? [{ number: 5000 + i, amount: Math.round(total / 2), date, comment: "Oldindan yarmi" }]
            : tolovTuri === 2
              ? [{ number: 5000 + i, amount: total, date, comment: "Naqd" }]
              : [],
        tolovPochtada: tolovTuri === 3 && yetkazish.pochta === true,
      },
      ...(shipped ? { jonatma: { number: 3000 + i, date, total, items: goods.map(jonatmaQatori) } } : {}),
      tarix: [{ vaqt: date, kim: "Menejer Aziz", matn: "Buyurtma yaratildi", amal: "yozuv" }],
    });
  });
}
