// The promotions' rules: a row's texts, the form's first values, its number and date texts, and
// the save body, which the cash desk's reader (`Aksiya`) reads back.

import type { Json } from "../../../core/call.ts";
import { fmtDate, fmtIsoDay, money, qty, readTime, tashkentTime } from "../../../core/format.ts";
import { numberOr, objectOr, objectsIn, stringOr } from "../../../core/json-read.ts";
import { MONEY, moneyProblem, QUANTITY, readTyped, type TypedRule } from "../../../core/typed-number.ts";

export const AKSIYA_TURLARI = [
  { turi: "FOIZ", label: "Foiz chegirma (-%)" },
  { turi: "SUMMA", label: "Har donadan summa" },
  { turi: "NARX", label: "Maxsus narx" },
  { turi: "N_OL_M", label: "N ta olsa M tasi tekin" },
  { turi: "MIQDOR", label: "Ko'p olsa foiz" },
] as const;

export interface Nomli {
  id: string;
  nom: string;
}

export const nomlilar = (v: unknown): Nomli[] =>
  objectsIn(v).map((x) => ({ id: String(x.id ?? ""), nom: stringOr(x.nom, "") }));

/** The row's scope line, its small line and whether it has a switch. */
export function aksiyaQatori(a: Json): { doira: string; izoh: string; almashtirgich: boolean } {
  const names = [
    ...nomlilar(a.guruhlar).map((g) => `📁 ${g.nom}`),
    ...nomlilar(a.tovarlar).map((t) => t.nom),
  ];
  const natija = objectOr(a.natija, null);
  const tugash = fmtIsoDay(readTime(a.tugash));
  const parts = [
    tugash === "" ? null : `${tugash} gacha`,
    a.tugagan === true ? "tugagan" : null,
    `sotildi ${qty(numberOr(natija?.dona, 0))} dona`,
    `chegirma ${money(numberOr(natija?.chegirma, 0))}`,
  ];
  return {
    doira: a.hammasi === true ? "Butun katalog" : names.slice(0, 3).join(", "),
    izoh: parts.filter((p) => p !== null).join(" · "),
    almashtirgich: a.tugagan !== true,
  };
}

/** A number as the form writes it: empty for none or zero, no point for whole numbers. */
export const sonMatni = (v: unknown): string => {
  const n = numberOr(v, null);
  return n === null || n === 0 ? "" : String(n);
};

/** The value is a percent or a price in so'm; the counts are quantities. */
const QIYMAT = MONEY;
const SANOQ = QUANTITY;

/** A number field read by its rule; none when empty or it does not read. */
export function sonOqi(text: string, rule: TypedRule = QIYMAT): number | null {
  const r = readTyped(text, rule);
  return r.ok ? r.value : null;
}

/** The refusal under each number field; null where its text reads or is empty. */
export function aksiyaMuammolari(f: Pick<AksiyaForma, "qiymat" | "min" | "tekin">): {
  qiymat: string | null;
  min: string | null;
  tekin: string | null;
} {
  return {
    qiymat: moneyProblem(f.qiymat, QIYMAT),
    min: moneyProblem(f.min, SANOQ),
    tekin: moneyProblem(f.tekin, SANOQ),
  };
}

/** "dd.mm.yyyy" in Tashkent, or "—" without a date. */
export const kunMatni = (d: Date | null): string => (d === null ? "—" : fmtDate(d));

const vaqtOf = (v: unknown): Date | null => {
  return readTime(v);
};

export interface AksiyaForma {
  nom: string;
  turi: string;
  qiymat: string;
  min: string;
  tekin: string;
  izoh: string;
  hammasi: boolean;
  korinadi: boolean;
  tovarlar: Nomli[];
  guruhlar: Nomli[];
  bosh: Date | null;
  tug: Date | null;
}

export function aksiyaFormasi(a: Json | null): AksiyaForma {
  const r = a ?? {};
  return {
    nom: stringOr(r.nom, ""),
    turi: stringOr(r.turi, "") || "FOIZ",
    qiymat: sonMatni(r.qiymat),
    min: sonMatni(r.minMiqdor),
    tekin: sonMatni(r.tekinMiqdor),
    izoh: stringOr(r.izoh, ""),
    hammasi: r.hammasi === true,
    korinadi: r.korinadi !== false,
    tovarlar: nomlilar(r.tovarlar),
    guruhlar: nomlilar(r.guruhlar),
    bosh: vaqtOf(r.boshlanish),
    tug: vaqtOf(r.tugash),
  };
}

/** The twelve keys of a save, in their order. */
export function aksiyaTanasi(f: AksiyaForma): Json {
  return {
    nom: f.nom.trim(),
    turi: f.turi,
    qiymat: sonOqi(f.qiymat) ?? 0,
    minMiqdor: sonOqi(f.min, SANOQ),
    tekinMiqdor: sonOqi(f.tekin, SANOQ),
    hammasi: f.hammasi,
    productIds: f.tovarlar.map((t) => t.id),
    groupIds: f.guruhlar.map((g) => g.id),
    boshlanish: f.bosh === null ? null : f.bosh.toISOString(),
    tugash: f.tug === null ? null : f.tug.toISOString(),
    korinadi: f.korinadi,
    izoh: f.izoh.trim() === "" ? null : f.izoh.trim(),
  };
}

/** Adds an entry unless one with its id is there already. */
export const qoshYangi = (list: readonly Nomli[], x: Nomli): Nomli[] =>
  list.some((y) => y.id === x.id) ? [...list] : [...list, x];

/** A picked day: the start at 00:00:00, the end at 23:59:59, in Tashkent time. */
export function kunVaqti(y: number, m: number, d: number, oxiri: boolean): Date {
  return oxiri ? tashkentTime(y, m, d, 23, 59, 59) : tashkentTime(y, m, d);
}
