// The demo organisation's customer orders: the two of the online shop, and ten staff orders that
// between them show every state of the detail screen (own courier, a parcel with its track and
// label, half paid, returned goods, cancelled, pickup, a shortage covered from two warehouses, a
// joint parcel pair, a fiscal receipt, and one closed for editing).
import type { Row } from "./helpers.ts";

const T0 = Date.parse("2026-12-20T09:00:00.000Z");
const at = (hours: number): string => new Date(T0 + hours * 3_600_000).toISOString();

const OLIM = { id: "cp-1", name: "Olim Qodirov", phone: "+998 91 234 56 71", telegram: true };
const NODIRA = { id: "cp-2", name: "Nodira Saidova", phone: "+998 93 765 43 21", telegram: false };

const ASOSIY = { id: "w-1", name: "Asosiy ombor" };
const VITRINA = { id: "w-2", name: "Do'kon vitrinasi" };

interface Line {
  productId: string;
  name: string;
  quantity: number;
  price: number;
  article?: string;
  barcode?: string;
}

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

function tovarlar(...ls: Line[]): Row[] {
  return ls.map((l) => ({
    ...l,
    id: `${l.productId}`,
    total: l.quantity * l.price,
    omborda: 40,
    rezerv: l.quantity,
  }));
}

const sum = (ls: Row[]) => ls.reduce((s, l) => s + Number(l.total), 0);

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

const izoh = (matn: string, hours: number) => ({
  createdAt: at(hours),
  userName: "Menejer Aziz",
  tur: "MATN",
  matn,
});
const qongiroq = (nom: string, hours: number) => ({
  soni: 1,
  belgi: nom,
  royxat: [{ nom, izoh: "", createdAt: at(hours), userName: "Menejer Aziz" }],
});
const tarix = (...entries: [number, string, string | null][]) =>
  entries.map(([hours, matn, kim]) => ({ vaqt: at(hours), kim, matn, amal: "yozuv" }));
const kirim = (number: number, amount: number, hours: number, comment = "") => ({
  number,
  amount,
  date: at(hours),
  comment,
});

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

export function seedOrders(): Row[] {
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
        kuzatuv: { holatNom: "Yo'lda", lenta: [], yorliqBor: false, apiJonatma: false, bekorMumkin: false },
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
      yetkazish: fargo("FG-777001"),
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
