// The demo counterparty book beyond the first four: a generated crowd of customers, suppliers
// and both (debtors, cashback payers, three groups) and three worked cards: a customer with a
// full history, a supplier with receipts and reports, and a customer without any document.
type Row = Record<string, unknown>;

/**
 * Indexed by the last digit of the index, the same digit that picks the type in `kontragent`. A
 * first name therefore goes with one type: the first six are customers, Hilola and Ilhom
 * suppliers, Kamola and Laziz both. Adding or moving a name breaks that pairing and renames the
 * crowd.
 */
const ISMLAR = [
  "Aziz",
  "Bekzod",
  "Dilnoza",
  "Eldor",
  "Feruza",
  "G'ayrat",
  "Hilola",
  "Ilhom",
  "Kamola",
  "Laziz",
];
/**
 * The surname moves on once per ten indexes, so first name and surname pairs repeat after 80 rows.
 * The index at the end of the name keeps the rows apart.
 */
const FAMILIYALAR = [
  "Karimov",
  "Tursunov",
  "Yusupova",
  "Ergashev",
  "Nazarova",
  "Qosimov",
  "Salimova",
  "Umarov",
];
const GURUHLAR = ["Doimiy", "Ulgurji", "VIP"];

/** The payment terms (days from a receipt) of the generated suppliers that have one. */
const TOLOV_KUN: Readonly<Record<number, number>> = { 97: 18, 169: 30, 229: 10 };

/** The worked cards of the browser tests. */
export const KARTA_MIJOZ = "cp-5";
/**
 * The receipts and the one outgoing payment below hang on this id.
 */
export const CARD_SUPPLIER = "cp-6";
/**
 * No sale, receipt, payment, task or promise below carries this id, which is what keeps its card
 * empty.
 */
export const HUJJATSIZ = "cp-7";

/** One generated counterparty; the same index always gives the same row. */
export function kontragent(i: number): Row {
  // Out of every ten indexes six are customers, two suppliers and two both.
  const type = i % 10 < 6 ? "CUSTOMER" : i % 10 < 8 ? "SUPPLIER" : "BOTH";
  // A quarter of the rows get a positive balance, a quarter a negative one and half are settled.
  // Index 40 gives 10,000 + 1,480,000 % 900,000 = 590,000; index 97 gives -(5,000 + 2,231,000 %
  // 400,000) = -236,000.
  const balance =
    i % 4 === 0 ? 10_000 + ((i * 37_000) % 900_000) : i % 4 === 1 ? -(5_000 + ((i * 23_000) % 400_000)) : 0;
  const customer = type !== "SUPPLIER";
  // A multiple of nine is also a multiple of three, so each cashback payer has a group too, and it
  // is the first one. Index 9 is of type BOTH, gets "Doimiy", 2,000 + 9 * 150 = 3,350 paid back
  // and 1 + 4 = 5 receipts.
  const cashback = customer && i % 9 === 0;
  // The two spreads leave `address` and `tolovKun` out of the row altogether when there is no
  // value, instead of setting them to undefined. `i / 3` is a whole number wherever it is used as
  // a group index, because the check for a multiple of three comes first.
  return {
    id: `cp-g${i}`,
    name: `${ISMLAR[i % ISMLAR.length]} ${FAMILIYALAR[Math.floor(i / ISMLAR.length) % FAMILIYALAR.length]} ${i}`,
    phone: `+998 90 ${String(100 + (i % 900)).padStart(3, "0")} ${String(10 + (i % 90))} ${String(10 + ((i * 7) % 90))}`,
    type,
    balance,
    guruhlar: customer && i % 3 === 0 ? [GURUHLAR[(i / 3) % 3]] : [],
    keshbekTolagan: cashback ? 2_000 + i * 150 : 0,
    keshbekCheklar: cashback ? 1 + (i % 5) : 0,
    ...(i % 11 === 0 ? { address: `Toshkent, ${i}-uy` } : {}),
    ...(TOLOV_KUN[i] === undefined ? {} : { tolovKun: TOLOV_KUN[i] }),
  };
}

export function kontragentlar(from: number, count: number): Row[] {
  // `from` is itself included: from 10 with count 3 gives cp-g10, cp-g11 and cp-g12. Ids come from
  // the index, so ranges that overlap would repeat them.
  return Array.from({ length: count }, (_, k) => kontragent(from + k));
}

/** The worked cards; the crowd follows them up to 300 counterparties in all. */
export function kartaKontragentlari(): Row[] {
  return [
    {
      id: KARTA_MIJOZ,
      name: "Jasur Rahimov",
      phone: "+998 94 555 12 34",
      type: "CUSTOMER",
      balance: 1_250_000,
      qarzLimit: 1_000_000,
      guruhlar: ["VIP"],
      keshbekTolagan: 35_000,
      keshbekCheklar: 3,
      narxTuriId: "pt-2",
      telegramId: "7005",
    },
    {
      id: CARD_SUPPLIER,
      name: "Mega Ta'minot MChJ",
      phone: "+998 71 200 00 06",
      type: "SUPPLIER",
      balance: -3_200_000,
      tolovKun: 14,
      buyurtmaKunlari: [1, 3, 5],
    },
    { id: HUJJATSIZ, name: "Bo'sh Mijoz", phone: null, type: "CUSTOMER", balance: 0 },
  ];
}

const DAY = 86_400_000;
/**
 * Months count from zero, so this is 5 January 2026, 05:00 UTC, or 10:00 in Tashkent. It is a
 * fixed moment, which keeps the card's dates the same on every run.
 */
const START = Date.UTC(2026, 0, 5, 5, 0, 0);
/**
 * One step is two days: `at(3)` is 11 January and `at(119)`, the newest sale, is 31 August 2026.
 */
const at = (i: number) => new Date(START + i * DAY * 2).toISOString();

/** The worked customer's 120 sales, newest first; every tenth unpaid, some paid with cashback. */
export function kartaSavdolari(): Row[] {
  return Array.from({ length: 120 }, (_, k) => {
    // Counts down so that the newest comes first: the first row has i = 119, id cs-120 and number
    // 1119.
    const i = 119 - k;
    const total = 50_000 + (i % 7) * 12_500;
    // The order of the checks matters: a multiple of 30 passes both, and must be paid wholly with
    // cashback. The smaller amount of 5,000 stays below the lowest total, 50,000.
    const cashbackSpent = i % 15 === 0 ? total : i % 6 === 0 ? 5_000 : 0;
    // Sales covered by cashback cannot be unpaid, which takes 0, 30, 60 and 90 out of the
    // multiples of ten and leaves eight debts.
    const unpaid = i % 10 === 0 && cashbackSpent < total;
    // The debt is the total less discount and cashback. For i = 20 the total is 50,000 + 6 *
    // 12,500 = 125,000, the discount 2,500 and the cashback 0, so 122,500 is owed. The discount
    // condition is written twice and has to change in both places.
    return {
      id: `cs-${i + 1}`,
      number: 1000 + i,
      counterpartyId: KARTA_MIJOZ,
      total,
      discountAmount: i % 4 === 0 ? 2_500 : 0,
      cashbackSpent,
      giftCertUsed: 0,
      paid: unpaid ? 0 : total,
      debt: unpaid ? total - (i % 4 === 0 ? 2_500 : 0) - cashbackSpent : 0,
      paymentType: unpaid ? "DEBT" : i % 2 === 0 ? "CASH" : "CARD",
      _count: { items: 1 + (i % 5) },
      date: at(i),
    };
  });
}

export function seededCardReceipts(): Row[] {
  // One receipt is unpaid and carries a currency and a rate, the other is fully paid and has
  // neither. 2,530,000 at the rate 12,650 comes to exactly 200.
  return [
    {
      id: "crv-1",
      number: 501,
      counterpartyId: CARD_SUPPLIER,
      total: 2_530_000,
      paid: 0,
      currency: "USD",
      rate: 12_650,
      warehouse: { name: "Asosiy ombor" },
      _count: { items: 4 },
      date: at(3),
    },
    {
      id: "crv-2",
      number: 502,
      counterpartyId: CARD_SUPPLIER,
      total: 1_800_000,
      paid: 1_800_000,
      warehouse: { name: "Asosiy ombor" },
      _count: { items: 2 },
      date: at(8),
    },
  ];
}

export function kartaTolovlari(): Row[] {
  // The outgoing payment matches receipt 502 in amount and comes one date step after it. The tie
  // is just the number in the comment, since `allocations` is empty, so a change to that receipt's
  // number or total has to be repeated here.
  return [
    {
      id: "pay-c1",
      number: 11,
      type: "INCOMING",
      counterpartyId: KARTA_MIJOZ,
      amount: 300_000,
      comment: "Naqd",
      date: at(100),
      allocations: [],
    },
    {
      id: "pay-c2",
      number: 12,
      type: "INCOMING",
      counterpartyId: KARTA_MIJOZ,
      amount: 150_000,
      comment: "",
      date: at(110),
      allocations: [],
    },
    {
      id: "pay-s1",
      number: 13,
      type: "OUTGOING",
      counterpartyId: CARD_SUPPLIER,
      amount: 1_800_000,
      comment: "Kirim №502",
      date: at(9),
      allocations: [],
    },
  ];
}

export function kartaVazifalari(): Row[] {
  return [
    {
      id: "t-c1",
      title: "Qarz bo'yicha qo'ng'iroq",
      status: "NEW",
      priority: "URGENT",
      dueDate: "2026-02-01T09:00:00.000Z",
      counterpartyId: KARTA_MIJOZ,
    },
    {
      id: "t-c2",
      title: "Yangi narxlarni yuborish",
      status: "DONE",
      priority: "LOW",
      dueDate: null,
      counterpartyId: KARTA_MIJOZ,
    },
  ];
}

export function kartaNasiyalari(): Row[] {
  // Three cases: part of the remainder overdue (200,000 of 400,000), nothing overdue with a next
  // instalment of 100,000, and a closed plan with nothing left.
  return [
    {
      id: "ns-c1",
      counterpartyId: KARTA_MIJOZ,
      holat: "FAOL",
      summa: 600_000,
      jami: 600_000,
      qoldi: 400_000,
      muddatiOtgan: 200_000,
      engKech: 12,
    },
    {
      id: "ns-c2",
      counterpartyId: KARTA_MIJOZ,
      holat: "FAOL",
      summa: 300_000,
      jami: 300_000,
      qoldi: 300_000,
      muddatiOtgan: 0,
      keyingi: { sana: "2026-03-01", qoldi: 100_000 },
    },
    {
      id: "ns-c3",
      counterpartyId: KARTA_MIJOZ,
      holat: "YOPILDI",
      summa: 100_000,
      jami: 100_000,
      qoldi: 0,
      yopildi: true,
    },
  ];
}

/** Promises of the worked customer in each state; "u-cashier" wrote one of the pending ones. */
export function kartaVadalari(): Row[] {
  // `fields` is spread last, so a row can override any default. `holat` and `saqlanganHolat` are
  // given separately because they may differ: vd-2 is BUGUN and vd-4 BAJARILDI while both keep
  // KUTILMOQDA as the second value.
  const v = (id: string, holat: string, saqlanganHolat: string, fields: Row = {}) => ({
    id,
    counterpartyId: KARTA_MIJOZ,
    nom: "Jasur Rahimov",
    summa: 200_000,
    sana: "2026-03-10",
    holat,
    saqlanganHolat,
    tolangan: 0,
    kun: 0,
    createdById: "u-manager",
    ...fields,
  });
  return [
    v("vd-1", "KUTILMOQDA", "KUTILMOQDA", { kun: 5 }),
    v("vd-2", "BUGUN", "KUTILMOQDA", { createdById: "u-cashier", tolangan: 50_000 }),
    v("vd-3", "BUZILDI", "BUZILDI"),
    v("vd-4", "BAJARILDI", "KUTILMOQDA"),
    v("vd-5", "BEKOR", "BEKOR"),
  ];
}

/**
 * These figures are typed in, not computed from `kartaSavdolari`. The count of 120 equals the
 * number of sales made there, so the two should change together.
 */
export const KARTA_INSIGHT: Row = {
  walkIn: false,
  xaridlar: 120,
  jamiSumma: 8_475_000,
  signal: { tur: "KECHIKDI", matn: "Odatdagidan 9 kun kech qoldi" },
  topTovarlar: [
    { name: "Coca-Cola 1,5 l", marta: 40 },
    { name: "Snickers 50 g", marta: 22 },
    { name: "Shakar", marta: 15 },
    { name: "Ariel kir yuvish kukuni 3 kg", marta: 9 },
    { name: "Choy", marta: 4 },
  ],
};

/**
 * `jami` repeats `jamiSumma` of the insight above. What is left completes a round threshold in
 * both ladders: 8,475,000 + 1,525,000 = 10,000,000 and 4,100,000 + 900,000 = 5,000,000.
 */
export const KARTA_JAMGARMA: Row = {
  sozlangan: true,
  jami: 8_475_000,
  foiz: 3,
  nom: "Kumush",
  keyingi: { nom: "Oltin", foiz: 5, qoldi: 1_525_000 },
  sodiqlik: {
    nom: "Sodiq",
    foiz: 2,
    summa: 4_100_000,
    keyingi: { nom: "Juda sodiq", foiz: 3, qolgan: 900_000 },
  },
};
