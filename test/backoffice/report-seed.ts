// The stand-in's table reports: each key's columns and rows, built from the demo products,
// counterparties and users; the rows of the reports the records give are counted by the route.
// Totals are added up from the rows for the columns that have one.

export interface ReportColumnSeed {
  key: string;
  label: string;
  format?: "money" | "number" | "percent" | "date";
  align?: "right" | "center" | "left";
}

export interface ReportSeed {
  columns: ReportColumnSeed[];
  rows: Record<string, unknown>[];
  /** The columns that get a total; none gives a reply with "totals": null. */
  totalled: string[] | null;
}

const money = (key: string, label: string): ReportColumnSeed => ({
  key,
  label,
  format: "money",
  align: "right",
});
const number = (key: string, label: string): ReportColumnSeed => ({
  key,
  label,
  format: "number",
  align: "right",
});
const percent = (key: string, label: string): ReportColumnSeed => ({
  key,
  label,
  format: "percent",
  align: "right",
});
const text = (key: string, label: string): ReportColumnSeed => ({ key, label });

const PRODUCTS = ["Coca-Cola 1,5 l", "Snickers 50 g", "Ariel kir yuvish kukuni 3 kg", "Moy filtri"];

const productRows = (make: (name: string, i: number) => Record<string, unknown>) => PRODUCTS.map(make);

/** A large table of graded products: the table's rows are drawn through the virtual list. */
function abcRows(): Record<string, unknown>[] {
  return Array.from({ length: 2000 }, (_, i) => {
    const revenue = 5_000_000 - i * 2_300 + (i % 7) * 1_000;
    return {
      name: i < PRODUCTS.length ? PRODUCTS[i] : `Tovar ${String(i + 1).padStart(4, "0")}`,
      revenue,
      share: Math.round((revenue / 6_000_000_000) * 100_000) / 1000,
      class: i < 400 ? "A" : i < 1000 ? "B" : "C",
    };
  });
}

const SIMPLE: Record<string, ReportSeed> = {
  // Counted from the period's receipts when asked: the seed gives only the columns.
  "top-products": {
    columns: [text("name", "Mahsulot"), number("qty", "Soni"), money("revenue", "Tushum")],
    rows: [],
    totalled: ["qty", "revenue"],
  },
  "by-seller": {
    columns: [text("name", "Sotuvchilar bo'yicha"), number("count", "Soni"), money("amount", "Summa")],
    rows: [],
    totalled: ["count", "amount"],
  },
  "by-customer": {
    columns: [text("name", "Mijozlar bo'yicha"), number("count", "Soni"), money("amount", "Summa")],
    rows: [],
    totalled: ["count", "amount"],
  },
  "unit-economics": {
    columns: [
      text("name", "Mahsulot"),
      number("sales", "Sotuvlar"),
      money("profit", "Foyda"),
      percent("margin", "Marja"),
    ],
    rows: productRows((name, i) => ({
      name,
      sales: 300 - i * 60,
      profit: 2_400_000 - i * 500_000,
      margin: 24.5 - i,
    })),
    totalled: ["sales", "profit"],
  },
  abc: {
    columns: [
      text("name", "Mahsulot"),
      money("revenue", "Tushum"),
      percent("share", "Ulushi"),
      { key: "class", label: "Sinf", align: "center" },
    ],
    rows: abcRows(),
    totalled: ["revenue"],
  },
  // Read from the stores by the route: the seed gives only the columns.
  reservations: {
    columns: [
      text("name", "Mahsulot"),
      text("customer", "Mijoz"),
      number("qty", "Soni"),
      { key: "since", label: "Rezervlangan", format: "date" },
    ],
    rows: [],
    totalled: null,
  },
  receivables: {
    columns: [
      text("name", "Kontragent"),
      money("debt", "Qarzi"),
      { key: "since", label: "Eng eski", format: "date" },
    ],
    rows: [],
    totalled: ["debt"],
  },
  settlements: {
    columns: [text("name", "Kontragent"), money("owed", "Bizga qarz"), money("owing", "Bizning qarz")],
    rows: [],
    totalled: ["owed", "owing"],
  },
  valuation: {
    columns: [
      text("name", "Mahsulot"),
      number("qty", "Qoldiq"),
      money("cost", "Tannarx"),
      money("value", "Qiymati"),
    ],
    rows: [],
    totalled: ["qty", "value"],
  },
  "dead-stock": {
    columns: [text("name", "Mahsulot"), number("qty", "Qoldiq"), money("value", "Qiymati")],
    rows: [],
    totalled: ["qty", "value"],
  },
  "purchases-by-supplier": {
    columns: [text("name", "Ta'minotchi"), number("count", "Kirimlar"), money("amount", "Summa")],
    rows: [],
    totalled: ["count", "amount"],
  },
  "purchases-by-product": {
    columns: [text("name", "Mahsulot"), number("qty", "Soni"), money("amount", "Summa")],
    rows: [],
    totalled: ["qty", "amount"],
  },
  "ombor-kam": {
    columns: [text("name", "Mahsulot"), number("qty", "Qoldiq"), number("min", "Minimum")],
    rows: [],
    totalled: null,
  },
  cash: {
    columns: [text("name", "Hisob"), money("balance", "Qoldiq")],
    rows: [],
    totalled: ["balance"],
  },
  "money-flow": {
    columns: [text("name", "Modda"), money("income", "Kirim"), money("expense", "Chiqim")],
    rows: [],
    totalled: ["income", "expense"],
  },
  "sanadagi-qoldiq": {
    columns: [text("name", "Mahsulot"), number("qty", "Qoldiq"), money("value", "Qiymati")],
    rows: productRows((name, i) => ({ name, qty: 40 - i * 9, value: (40 - i * 9) * 11_000 })),
    totalled: ["value"],
  },
};

/** The rest of the keys the app opens: a small generic table each, named after its title. */
const GENERIC: Record<string, string> = {
  "biznes-balans": "Biznes balansi",
  "pul-jurnali": "Pul harakati",
  valyuta: "Valyuta kurslari",
  "narx-royxati": "Narx ro'yxatlari",
  "tovar-aylanma": "Tovar aylanmalari",
  "dokon-taqqos": "Do'konlarni taqqoslash",
  "xarid-boshqaruv": "Xaridlarni boshqarish",
  "by-category": "Kategoriyalar bo'yicha",
  "avg-check": "O'rtacha chek",
  "abc-customers": "ABC tahlil (mijoz)",
  "abc-xyz": "ABC × XYZ tahlil",
  chegirmalar: "Chegirmalar",
  "mijoz-guruhlari": "Mijoz guruhlari",
  "savdo-kanallari": "Savdo kanallari (foyda)",
  "returns-analysis": "Qaytarmalar tahlili",
  reorder: "Qayta buyurtma kerak",
  expiry: "Yaroqlilik muddati",
  loyalty: "Keshbek / sodiqlik",
};

function generic(title: string): ReportSeed {
  return {
    columns: [text("name", title), number("count", "Soni"), money("amount", "Summa")],
    rows: productRows((name, i) => ({ name, count: 12 - i * 3, amount: 480_000 - i * 110_000 })),
    totalled: ["count", "amount"],
  };
}

export function reportSeed(key: string): ReportSeed | undefined {
  const simple = SIMPLE[key];
  if (simple !== undefined) return simple;
  const title = GENERIC[key];
  return title === undefined ? undefined : generic(title);
}

export const REPORT_KEYS = [...Object.keys(SIMPLE), ...Object.keys(GENERIC)];

/**
 * The product profit of a period: this month's figures for a period that ends in this month,
 * smaller ones for an earlier one, so that the screen has a previous period to compare with.
 */
export function productProfitSeed(
  to: string | undefined,
  thisMonth: string,
): ReportSeed & { totals: Record<string, number> } {
  const current = to === undefined || to.slice(0, 7) >= thisMonth;
  const rows = current
    ? [
        { name: "Coca-Cola 1,5 l", qty: 120, revenue: 1_680_000, profit: 360_000, margin: 21.4 },
        { name: "Ariel kir yuvish kukuni 3 kg", qty: 14, revenue: 1_372_000, profit: 238_000, margin: 17.3 },
        { name: "Snickers 50 g", qty: 85, revenue: 765_000, profit: 170_000, margin: 22.2 },
        { name: "Moy filtri", qty: 8, revenue: 320_000, profit: -16_000, margin: -5 },
      ]
    : [
        { name: "Coca-Cola 1,5 l", qty: 90, revenue: 1_260_000, profit: 270_000, margin: 21.4 },
        { name: "Snickers 50 g", qty: 60, revenue: 540_000, profit: 120_000, margin: 22.2 },
      ];
  const columns = [
    text("name", "Mahsulot"),
    number("qty", "Soni"),
    money("revenue", "Tushum"),
    money("profit", "Foyda"),
    percent("margin", "Marja"),
  ];
  const sum = (key: string) => rows.reduce((s, r) => s + Number(r[key as keyof (typeof rows)[number]]), 0);
  return {
    columns,
    rows,
    totalled: null,
    totals: { qty: sum("qty"), revenue: sum("revenue"), profit: sum("profit") },
  };
}
