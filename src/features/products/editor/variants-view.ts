// The texts of the variant family screen and what its add dialog sends.
import { money, qty } from "../../../core/format.ts";
import { isObject, type Json, numberOr, printedOr } from "../../../core/json-read.ts";

export interface Family {
  base: Json | null;
  variants: Json[];
}

export function familyOf(data: Json): Family {
  return {
    base: isObject(data.asosiy) ? data.asosiy : null,
    variants: Array.isArray(data.modifikatsiyalar) ? data.modifikatsiyalar.filter(isObject) : [],
  };
}

/** A variant is named by its attribute, else by its product name. */
export const memberTitle = (m: Json, base: boolean): string =>
  base || m.xususiyat == null ? printedOr(m.name, "") : printedOr(m.xususiyat, "");

export function memberSubtitle(m: Json, base: boolean): string {
  const unit = m.unit == null ? "" : printedOr(m.unit, "");
  return `${base ? "Asosiy tovar · " : ""}qoldiq ${qty(numberOr(m.qoldiq, 0))} ${unit}${m.archived === true ? " · arxivda" : ""}`;
}

export const memberPrice = (m: Json): string => money(numberOr(m.narx, 0));

/** The variants' count and their stock together; the base product's stock is not counted. */
export const summaryLine = (variants: readonly Json[]): string =>
  `${variants.length} ta modifikatsiya · jami qoldiq ${qty(variants.reduce((s, v) => s + numberOr(v.qoldiq, 0), 0))}`;

/** The dialog's texts as sent: the attribute trimmed, the price without blanks. */
export const dialogValues = (x: string, narx: string) => ({
  x: x.trim(),
  narx: narx.replace(/\s/g, "").trim(),
});
