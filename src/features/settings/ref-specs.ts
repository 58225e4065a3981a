// The reference lists the settings edit, each described as data: its server resource, its fields
// with their kinds, what a row shows under its title, which switch marks the main record and how
// a change is sent. One list screen and one editor serve them all.
import { type Json, textForm } from "../../core/json-read.ts";
import { readTypedNumber } from "../../core/typed-number.ts";

export type RefFieldType = "text" | "number" | "boolean" | "choice" | "image";

export interface RefField {
  readonly key: string;
  readonly label: string;
  readonly type: RefFieldType;
  readonly required: boolean;
  readonly hint: string | null;
  /** (value, label) pairs in display order; empty for other kinds. */
  readonly choices: readonly (readonly [string, string])[];
  /** What is wrong with a filled-in text (none when it may be saved); an empty one is not checked. */
  readonly check?: (text: string) => string | null;
}

export interface RefSpec {
  readonly title: string;
  readonly resource: string;
  readonly fields: readonly RefField[];
  readonly subtitleKeys: readonly string[];
  readonly flagKey: string | null;
  readonly flagLabel: string | null;
  readonly updateMethod: "PUT" | "PATCH";
}

type FieldOptions = Partial<Pick<RefField, "required" | "hint" | "choices" | "check">>;

const field =
  (type: RefFieldType) =>
  (key: string, label: string, o: FieldOptions = {}): RefField => ({
    key,
    label,
    type,
    required: o.required ?? false,
    hint: o.hint ?? null,
    choices: o.choices ?? [],
    ...(o.check === undefined ? {} : { check: o.check }),
  });

export const textField = field("text");
export const numberField = field("number");
export const booleanField = field("boolean");
export const choiceField = field("choice");
export const imageField = field("image");

const faol = booleanField("isActive", "Faol");
const req = { required: true } as const;

const spec = (
  resource: string,
  title: string,
  fields: readonly RefField[],
  o: Partial<Pick<RefSpec, "subtitleKeys" | "flagKey" | "flagLabel" | "updateMethod">> = {},
): RefSpec => ({
  title,
  resource,
  fields,
  subtitleKeys: o.subtitleKeys ?? [],
  flagKey: o.flagKey ?? null,
  flagLabel: o.flagLabel ?? null,
  updateMethod: o.updateMethod ?? "PUT",
});

export const REF_SPECS = {
  webhooks: spec(
    "webhooks",
    "Webhooklar",
    [
      textField("name", "Nomi", req),
      textField("url", "Manzil (URL)", { required: true, hint: "https://example.uz/hook" }),
      textField("events", "Hodisalar", { required: true, hint: "sale.created, order.updated" }),
      faol,
    ],
    { subtitleKeys: ["url", "events"], updateMethod: "PATCH" },
  ),
  "price-rules": spec(
    "price-rules",
    "Narx qoidalari",
    [
      textField("name", "Nomi", { required: true, hint: "Chakana ustama" }),
      numberField("markupPercent", "Ustama (%)", { hint: "30" }),
      faol,
    ],
    { subtitleKeys: ["markupPercent"] },
  ),
  "custom-fields": spec(
    "custom-fields",
    "Qo'shimcha maydonlar",
    [
      textField("name", "Maydon nomi", req),
      choiceField("entityType", "Qayerda", {
        required: true,
        choices: [
          ["product", "Mahsulot"],
          ["counterparty", "Kontragent"],
          ["order", "Buyurtma"],
        ],
      }),
      choiceField("fieldType", "Turi", {
        required: true,
        choices: [
          ["TEXT", "Matn"],
          ["NUMBER", "Raqam"],
          ["DATE", "Sana"],
          ["SELECT", "Ro'yxat"],
          ["CHECKBOX", "Belgi (ha/yo'q)"],
        ],
      }),
      textField("options", "Variantlar", { hint: "Ro'yxat turi uchun: vergul bilan ajrating" }),
    ],
    { subtitleKeys: ["entityType", "fieldType"] },
  ),
  "money-articles": spec(
    "money-articles",
    "Xarajat moddalari",
    [
      textField("name", "Nomi", req),
      choiceField("type", "Turi", {
        required: true,
        choices: [
          ["INCOME", "Kirim"],
          ["EXPENSE", "Chiqim"],
        ],
      }),
      faol,
    ],
    { subtitleKeys: ["type"] },
  ),
  "sales-channels": spec("sales-channels", "Savdo kanallari", [
    textField("name", "Nomi", { required: true, hint: "Do'kon, Telegram…" }),
    faol,
  ]),
  projects: spec("projects", "Loyihalar", [textField("name", "Nomi", req), textField("code", "Kodi"), faol], {
    subtitleKeys: ["code"],
  }),
  "vat-rates": spec(
    "vat-rates",
    "QQS stavkalari",
    [
      numberField("value", "Stavka (%)", { required: true, hint: "12" }),
      textField("label", "Nomi", { hint: "QQS 12%" }),
      booleanField("isDefault", "Asosiy stavka"),
    ],
    { subtitleKeys: ["value"], flagKey: "isDefault", flagLabel: "Asosiy" },
  ),
  countries: spec(
    "countries",
    "Mamlakatlar",
    [
      textField("name", "Nomi", { required: true, hint: "O'zbekiston" }),
      textField("code", "ISO kodi", { required: true, hint: "UZ" }),
      faol,
    ],
    { subtitleKeys: ["code"] },
  ),
  units: spec(
    "units",
    "O'lchov birliklari",
    [
      textField("name", "Nomi", { required: true, hint: "dona, kilogramm…" }),
      textField("code", "Kodi", { required: true, hint: "796, 166…" }),
      textField("shortName", "Qisqa nomi", { hint: "dona, kg" }),
      booleanField("isDefault", "Standart birlik"),
    ],
    { subtitleKeys: ["code", "shortName"], flagKey: "isDefault", flagLabel: "Standart" },
  ),
  warehouses: spec(
    "warehouses",
    "Omborlar",
    [textField("name", "Nomi", req), textField("address", "Manzil")],
    {
      subtitleKeys: ["address"],
    },
  ),
  "legal-entities": spec(
    "legal-entities",
    "Yuridik shaxslar",
    [
      textField("name", "Nomi", req),
      textField("inn", "JSHSHIR"),
      textField("director", "Direktor"),
      textField("phone", "Telefon"),
      textField("address", "Manzil"),
      textField("bankName", "Bank"),
      textField("bankAccount", "Hisob raqami"),
      textField("mfo", "MFO"),
      booleanField("isMain", "Asosiy"),
    ],
    { subtitleKeys: ["inn", "director"], flagKey: "isMain", flagLabel: "Asosiy" },
  ),
  discounts: spec(
    "discounts",
    "Jamg'arma chegirma",
    [
      textField("name", "Nomi", { required: true, hint: "VIP mijozlar" }),
      choiceField("type", "Turi", {
        required: true,
        choices: [
          ["CUMULATIVE", "Jamg'arma chegirma (jami xariddan)"],
          ["SPECIAL_PRICE", "Maxsus narx — ishlamaydi, «Narx turlari» dan"],
          ["PERSONAL", "Shaxsiy — ishlamaydi, «Chegirma kartalari» dan"],
          ["LOYALTY", "Sodiqlik — ishlamaydi, «Bonus va keshbek» dan"],
        ],
      }),
      numberField("value", "Chegirma foizi (%)", { hint: "10" }),
      numberField("minSumma", "Jamg'arma: jami xarid shu summadan (so'm)", { hint: "5000000" }),
      textField("description", "Izoh"),
      faol,
    ],
    { subtitleKeys: ["type", "value", "minSumma", "description"] },
  ),
} as const satisfies Record<string, RefSpec>;

export type RefResource = keyof typeof REF_SPECS;

/** The key whose value names a record: the first text field's, else the first field's. */
export function nameKey(s: RefSpec): string {
  return (s.fields.find((f) => f.type === "text") ?? s.fields[0]).key;
}

/** A record's name as its row and its delete question show it; "" when it has none. */
export function recordName(s: RefSpec, record: Json): string {
  const v = record[nameKey(s)];
  return v === undefined || v === null ? "" : textForm(v);
}

/** The line under a row's title: the subtitle values in order, choices by their labels. */
export function recordSubtitle(s: RefSpec, record: Json): string {
  return s.subtitleKeys
    .flatMap((key) => {
      const v = record[key];
      if (v === undefined || v === null) return [];
      const text = textForm(v);
      if (text === "") return [];
      const f = s.fields.find((x) => x.key === key);
      const choice = f?.type === "choice" ? f.choices.find(([value]) => value === text) : undefined;
      return [choice === undefined ? text : choice[1]];
    })
    .join(" · ");
}

/** What the editor holds while it is open: the typed texts, the switches and the picked choices. */
export interface RefValues {
  readonly texts: Readonly<Record<string, string>>;
  readonly bools: Readonly<Record<string, boolean>>;
  readonly choices: Readonly<Record<string, string>>;
}

/** The editor's first values for a record, or for a new one (none). */
export function initialValues(s: RefSpec, record: Json | null): RefValues {
  const texts: Record<string, string> = {};
  const bools: Record<string, boolean> = {};
  const choices: Record<string, string> = {};
  for (const f of s.fields) {
    const v = record?.[f.key];
    const has = v !== undefined && v !== null;
    if (f.type === "boolean") bools[f.key] = typeof v === "boolean" ? v : f.key === "isActive";
    else if (f.type === "choice") choices[f.key] = has ? textForm(v) : (f.choices[0]?.[0] ?? "");
    else texts[f.key] = has ? textForm(v) : "";
  }
  return { texts, bools, choices };
}

/** The most decimals a number field keeps (a percent such as 12.5, a rate). */
const NUMBER_DECIMALS = 6;

export type RefBody = { ok: true; body: Json } | { ok: false; problem: string };

/**
 * The body of a save: every field the list describes, in order, and nothing else. Texts are trimmed and an
 * empty optional one is null; a number reads a decimal comma too, an empty optional one is null,
 * and one that does not read stops the save, so a typo never clears the stored value.
 */
export function refSaveBody(s: RefSpec, v: RefValues): RefBody {
  for (const f of s.fields) {
    const value = f.type === "choice" ? (v.choices[f.key] ?? "") : (v.texts[f.key] ?? "").trim();
    if (f.required && f.type !== "boolean" && value === "") {
      return { ok: false, problem: `«${f.label}» to'ldirilishi shart` };
    }
  }
  const body: Json = {};
  for (const f of s.fields) {
    if (f.type === "boolean") body[f.key] = v.bools[f.key] === true;
    else if (f.type === "choice") body[f.key] = v.choices[f.key] ?? "";
    else {
      const text = (v.texts[f.key] ?? "").trim();
      if (f.type !== "number") body[f.key] = text === "" && !f.required ? null : text;
      else if (text === "") body[f.key] = null;
      else {
        const n = readTypedNumber(text, NUMBER_DECIMALS);
        if (n === null) return { ok: false, problem: `«${f.label}» noto'g'ri` };
        body[f.key] = n;
      }
    }
  }
  return { ok: true, body };
}
