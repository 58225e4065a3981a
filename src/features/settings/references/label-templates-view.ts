// The rules of the print templates: reading a label configuration over its defaults (every key
// kept, the ones this editor does not know too), the list's summary, and the body saved.
import { isObject, type Json } from "../../../core/json-read.ts";

export const SIZES = ["58x40", "58x30", "40x30", "30x20", "A4"] as const;

/** The element switches, in the order the editor and the summary show them. */
export const ELEMENTS: readonly [string, string][] = [
  ["showShop", "Do'kon nomi"],
  ["showWarehouse", "Ombor nomi"],
  ["showName", "Mahsulot nomi"],
  ["showArticle", "Artikul"],
  ["showBarcode", "Shtrix-kod"],
  ["showPrice", "Sotuv narxi"],
];

const DEFAULTS: Json = {
  size: "58x40",
  showShop: true,
  showWarehouse: true,
  showName: true,
  showArticle: true,
  showBarcode: true,
  showPrice: false,
};

/** The defaults with every key of the content over them; unreadable content gives the defaults. */
export function parseConfig(content: unknown): Json {
  if (typeof content !== "string" || content === "") return { ...DEFAULTS };
  try {
    const json: unknown = JSON.parse(content);
    return isObject(json) ? { ...DEFAULTS, ...json } : { ...DEFAULTS };
  } catch {
    return { ...DEFAULTS };
  }
}

const sizeOf = (config: Json) => (typeof config.size === "string" ? config.size : String(config.size));

/** "58x40 mm · do'kon nomi, …", or "bo'sh" when no element is on. */
export function summary(config: Json): string {
  const on = ELEMENTS.filter(([key]) => config[key] === true).map(([, label]) => label.toLowerCase());
  return `${sizeOf(config)} mm · ${on.length === 0 ? "bo'sh" : on.join(", ")}`;
}

/** The choice's value: one of the offered sizes, else none. */
export const chosenSize = (config: Json): string => {
  const size = sizeOf(config);
  return (SIZES as readonly string[]).includes(size) ? size : "";
};

/** What a size set in the cash-desk application measures. */
export function customHint(config: Json): string | null {
  if (config.size !== "CUSTOM") return null;
  const mm = (v: unknown, fallback: number) =>
    typeof v === "number" && Number.isFinite(v) ? Math.trunc(v) : fallback;
  return `${mm(config.widthMm, 58)}x${mm(config.heightMm, 40)} (kassa ilovasida qo'yilgan)`;
}

/** The body saved: the trimmed name, the template's own document type, the whole configuration. */
export function templateBody(template: Json | null, name: string, config: Json): Json {
  const docType =
    template !== null && typeof template.docType === "string" && template.docType !== ""
      ? template.docType
      : "PRODUCT";
  return { name: name.trim(), docType, content: JSON.stringify(config) };
}

export const templateName = (t: Json): string => (typeof t.name === "string" && t.name !== "" ? t.name : "—");
