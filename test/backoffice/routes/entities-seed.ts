// The described sections of the documents hub: each resource's description and its demo
// records. Names refer to the seeded users, products and counterparties.
import type { Row } from "./helpers.ts";

/**
 * Only these three keys are required. The open record part lets the builders below add keys for
 * one type, such as suffix, options or ref.
 */
type Field = Record<string, unknown> & { name: string; label: string; type: string };

/**
 * The extra keys are spread last, so they could also override the ones set here; the sections use
 * them for required.
 */
const text = (name: string, label: string, more: Partial<Field> = {}): Field => ({
  name,
  label,
  type: "text",
  ...more,
});
/**
 * Long text, flagged to stay out of the table.
 */
const note = (name: string, label: string): Field => ({ name, label, type: "textarea", hideInTable: true });
/**
 * Without a suffix the key is still present as undefined, which JSON leaves out.
 */
const number = (name: string, label: string, suffix?: string): Field => ({
  name,
  label,
  type: "number",
  suffix,
});
const day = (name: string, label: string): Field => ({ name, label, type: "date" });
const sw = (name: string, label: string): Field => ({ name, label, type: "boolean" });
/**
 * The kind of record pointed to goes under the ref key, while type stays "ref" for each kind. The
 * row itself holds only the id, such as "cp-1" for a counterparty.
 */
const ref = (name: string, label: string, kind: string, more: Partial<Field> = {}): Field => ({
  name,
  label,
  type: "ref",
  ref: kind,
  ...more,
});
/**
 * Turns compact pairs into objects: ["CALL", "Qo'ng'iroq"] becomes value "CALL" with label
 * "Qo'ng'iroq". Rows store the value, so changing a value here means changing the seeded rows too,
 * while a label can change alone.
 */
const select = (name: string, label: string, options: [string, string][]): Field => ({
  name,
  label,
  type: "select",
  options: options.map(([value, l]) => ({ value, label: l })),
});

export interface Described {
  /**
   * The same string names this section's record list in entitySeed, so the two have to be renamed
   * together.
   */
  key: string;
  fields: Field[];
  emptyText?: string;
  addLabel?: string;
}

/**
 * Field names are the property names of the seeded rows, and select values are the codes those
 * rows hold. A row may lack a described field: the seeded interactions have no note. In each
 * section the required field comes first.
 */
export const DESCRIBED: Described[] = [
  {
    key: "leads",
    addLabel: "lid",
    emptyText: "Hozircha lid yo'q",
    fields: [
      text("name", "Ism", { required: true }),
      text("phone", "Telefon"),
      select("source", "Manba", [
        ["INSTAGRAM", "Instagram"],
        ["TELEGRAM", "Telegram"],
        ["CALL", "Qo'ng'iroq"],
      ]),
      number("amount", "Taxminiy summa", "so'm"),
      day("nextContact", "Keyingi aloqa"),
      ref("responsibleId", "Mas'ul", "employee"),
      ref("counterpartyId", "Mijoz", "counterparty"),
      sw("isActive", "Faol"),
      note("note", "Izoh"),
    ],
  },
  {
    key: "interactions",
    addLabel: "muloqot",
    fields: [
      text("subject", "Mavzu", { required: true }),
      select("kind", "Turi", [
        ["CALL", "Qo'ng'iroq"],
        ["MEETING", "Uchrashuv"],
        ["MESSAGE", "Xabar"],
      ]),
      ref("counterpartyId", "Mijoz", "counterparty"),
      day("at", "Sana"),
      note("note", "Izoh"),
    ],
  },
  {
    key: "calendar-events",
    addLabel: "tadbir",
    fields: [
      text("title", "Nomi", { required: true }),
      day("at", "Sana"),
      select("kind", "Turi", [
        ["MEETING", "Uchrashuv"],
        ["REMINDER", "Eslatma"],
      ]),
      ref("employeeId", "Xodim", "employee"),
    ],
  },
  {
    key: "gift-cards",
    addLabel: "sovg'a kartasi",
    fields: [
      text("code", "Kod", { required: true }),
      number("amount", "Summa", "so'm"),
      day("validUntil", "Amal qilish muddati"),
      sw("isActive", "Faol"),
    ],
  },
  {
    key: "promo-codes",
    addLabel: "promo-kod",
    fields: [
      text("code", "Kod", { required: true }),
      number("percent", "Chegirma", "%"),
      day("validUntil", "Amal qilish muddati"),
      sw("isActive", "Faol"),
    ],
  },
  {
    key: "product-suppliers",
    fields: [
      ref("productId", "Tovar", "product", { required: true }),
      ref("counterpartyId", "Yetkazuvchi", "counterparty"),
      number("price", "Narx", "so'm"),
    ],
  },
  {
    key: "price-agreements",
    fields: [
      ref("counterpartyId", "Mijoz", "counterparty", { required: true }),
      ref("productId", "Tovar", "product"),
      number("price", "Kelishilgan narx", "so'm"),
      day("validUntil", "Muddati"),
    ],
  },
  {
    key: "attributes",
    fields: [
      text("name", "Nomi", { required: true }),
      select("kind", "Turi", [
        ["TEXT", "Matn"],
        ["NUMBER", "Son"],
      ]),
    ],
  },
  { key: "collections", fields: [text("name", "Nomi", { required: true }), note("note", "Izoh")] },
  {
    key: "serials",
    addLabel: "seriya raqami",
    fields: [
      text("serial", "Seriya raqami", { required: true }),
      ref("productId", "Tovar", "product"),
      select("status", "Holati", [
        ["IN_STOCK", "Omborda"],
        ["SOLD", "Sotilgan"],
      ]),
    ],
  },
  {
    key: "budgets",
    fields: [
      text("name", "Nomi", { required: true }),
      number("amount", "Summa", "so'm"),
      text("month", "Oy"),
    ],
  },
  {
    key: "loans",
    fields: [
      text("name", "Nomi", { required: true }),
      number("amount", "Summa", "so'm"),
      number("rate", "Foiz", "%"),
      day("dueAt", "Qaytarish sanasi"),
    ],
  },
  {
    key: "expense-reports",
    fields: [
      ref("employeeId", "Xodim", "employee", { required: true }),
      number("amount", "Summa", "so'm"),
      sw("approved", "Tasdiqlangan"),
      note("note", "Izoh"),
    ],
  },
  {
    key: "terminals",
    fields: [
      text("name", "Nomi", { required: true }),
      text("bank", "Bank"),
      number("commission", "Komissiya", "%"),
      sw("isActive", "Faol"),
    ],
  },
  {
    key: "departments",
    fields: [text("name", "Nomi", { required: true }), ref("headId", "Rahbar", "employee")],
  },
  {
    key: "positions",
    fields: [
      text("name", "Nomi", { required: true }),
      ref("departmentId", "Bo'lim", "department"),
      number("salary", "Oklad", "so'm"),
    ],
  },
];

/** Names of the referenced records the seed uses, beside the users and departments. */
export const REF_NAMES: Record<string, string> = {
  "cp-1": "Olim Qodirov",
  "cp-3": "Sharq Ichimliklari MChJ",
  "prod-1": "Non qizil 1",
};

/**
 * The leads pick from this list by index modulo its length, so adding or removing a name changes
 * which seeded lead is called what.
 */
const NAMES = [
  "Akmal",
  "Bobur",
  "Dilshod",
  "Gulnora",
  "Jasur",
  "Kamola",
  "Laylo",
  "Madina",
  "Nodir",
  "Otabek",
];
const DAY = 86_400_000;
/**
 * An ISO time in UTC, offset from the moment of the call: iso(-3) is three days ago and iso(60)
 * sixty days ahead. The seeded dates therefore keep their distance from the present whenever the
 * seed is built.
 */
const iso = (daysFromNow: number) => new Date(Date.now() + daysFromNow * DAY).toISOString();

/**
 * Builds new arrays and rows on every call, so changing one result leaves the next untouched. Ids
 * are fixed and repeat from call to call; only the dates move with the clock.
 */
export function entitySeed(): Record<string, Row[]> {
  // Each property cycles with its own period, giving varied rows that are the same every time. Ten
  // first names and three surnames have no common factor, so all 30 full names differ: i = 13
  // gives Gulnora Karimov. Amounts run from 500,000 to 3,000,000, the next contact from three days
  // ago to six days ahead, and every fifth lead, starting with the first, is inactive. Only the
  // first lead is tied to a counterparty.
  const leads = Array.from({ length: 30 }, (_, i) => ({
    id: `lead-${i + 1}`,
    name: `${NAMES[i % NAMES.length]} ${["Aliyev", "Karimov", "Toshmatov"][i % 3]}`,
    phone: `+998 90 555 ${String(10 + i).padStart(2, "0")} 00`,
    source: ["INSTAGRAM", "TELEGRAM", "CALL"][i % 3],
    amount: 500_000 * ((i % 6) + 1),
    nextContact: iso((i % 10) - 3),
    responsibleId: i % 2 === 0 ? "u-manager" : "u-admin",
    counterpartyId: i === 0 ? "cp-1" : null,
    isActive: i % 5 !== 0,
    note: "",
  }));
  // Runs backwards in time, from now for int-1 to eleven days ago for int-12. The kind cycles
  // through three values and the counterparty alternates between two, so the pairing repeats after
  // six rows.
  const interactions = Array.from({ length: 12 }, (_, i) => ({
    id: `int-${i + 1}`,
    subject: `Mijoz bilan suhbat ${i + 1}`,
    kind: ["CALL", "MEETING", "MESSAGE"][i % 3],
    counterpartyId: i % 2 === 0 ? "cp-1" : "cp-3",
    at: iso(-i),
  }));
  // Title and kind test the same parity, so a row titled Uchrashuv is always a MEETING and one
  // titled Eslatma a REMINDER; change both conditions together. The dates run from now to seven
  // days ahead.
  const events = Array.from({ length: 8 }, (_, i) => ({
    id: `ev-${i + 1}`,
    title: i % 2 === 0 ? `Uchrashuv ${i + 1}` : `Eslatma ${i + 1}`,
    at: iso(i),
    kind: i % 2 === 0 ? "MEETING" : "REMINDER",
    employeeId: "u-manager",
  }));
  // By far the longest list here. Ids count from 1 but serials from 100000, so sn-1 holds SN100000
  // and sn-2000 holds SN101999. Every fourth row, starting with the first, is sold: 500 sold and
  // 1,500 in stock.
  const serials = Array.from({ length: 2000 }, (_, i) => ({
    id: `sn-${i + 1}`,
    serial: `SN${String(100000 + i)}`,
    productId: "prod-1",
    status: i % 4 === 0 ? "SOLD" : "IN_STOCK",
  }));
  // The keys match the section keys above. Rows point at each other by id: the position belongs to
  // dep-1, so that department has to keep its id, and a department without a head holds null.
  // Percentages are plain numbers, so 10 means 10% and 1.5 means 1.5%. The budget month is fixed
  // text, unlike the dates made with iso, and does not move with the clock.
  return {
    leads,
    interactions,
    "calendar-events": events,
    "gift-cards": [{ id: "gc-1", code: "SOVGA100", amount: 100_000, validUntil: iso(60), isActive: true }],
    "promo-codes": [{ id: "pc-1", code: "YANGI10", percent: 10, validUntil: iso(30), isActive: true }],
    "product-suppliers": [{ id: "ps-1", productId: "prod-1", counterpartyId: "cp-3", price: 4000 }],
    "price-agreements": [
      { id: "pa-1", counterpartyId: "cp-1", productId: "prod-1", price: 4500, validUntil: iso(90) },
    ],
    attributes: [{ id: "at-1", name: "Rangi", kind: "TEXT" }],
    collections: [{ id: "col-1", name: "Yozgi kolleksiya", note: "" }],
    serials,
    budgets: [{ id: "bd-1", name: "Marketing", amount: 5_000_000, month: "2026-12" }],
    loans: [{ id: "ln-1", name: "Bank krediti", amount: 50_000_000, rate: 24, dueAt: iso(365) }],
    "expense-reports": [
      { id: "er-1", employeeId: "u-manager", amount: 250_000, approved: false, note: "Taksi" },
    ],
    terminals: [{ id: "tm-1", name: "Humo terminali", bank: "Kapitalbank", commission: 1.5, isActive: true }],
    departments: [
      { id: "dep-1", name: "Savdo bo'limi", headId: "u-manager" },
      { id: "dep-2", name: "Ombor", headId: null },
      { id: "dep-3", name: "Buxgalteriya", headId: "u-admin" },
    ],
    positions: [{ id: "pos-1", name: "Sotuvchi", departmentId: "dep-1", salary: 4_000_000 }],
  };
}
