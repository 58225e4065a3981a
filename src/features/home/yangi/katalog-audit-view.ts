// The texts of a catalogue audit's rows and their candidates.
import { objectsIn, printedOr } from "../../../core/json-read.ts";
import { sonK } from "../../shared/sodda-royxat-helpers.ts";
import type { Row } from "./reply-row.ts";

const bor = (v: unknown) => v !== undefined && v !== null;

/** A row's candidates as (value, label): the value the first of `qiymat`, `id`, `supplierId`. */
export function nomzodlar(row: Row): { value: string; label: string }[] {
  return objectsIn(row.nomzodlar).map((n) => {
    const v = [n.qiymat, n.id, n.supplierId].find(bor);
    const name = printedOr(n.nom ?? n.name, "");
    return {
      value: v === undefined ? "" : String(v),
      label: bor(n.sabab) ? `${name} · ${printedOr(n.sabab, "")}` : name,
    };
  });
}

export function auditIzohi(row: Row): string {
  const parts: string[] = [];
  if (bor(row.article)) parts.push(printedOr(row.article, ""));
  parts.push(`qoldiq ${sonK(row.qoldiq)}`);
  if (bor(row.izoh)) parts.push(printedOr(row.izoh, ""));
  return parts.join(" · ");
}
