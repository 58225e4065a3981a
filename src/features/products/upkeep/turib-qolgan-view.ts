// The discounts of goods unsold for 60 days: each row's percent, the rows chosen at each load, the
// chosen rows gathered by percent as the server takes them, and the texts of the summary, the
// question and the result.
import { money, qty } from "../../../core/format.ts";
import { integerOr, type Json, numberOr, objectsIn, printedOr, stringOr } from "../../../core/json-read.ts";
import type { Chegirma } from "./upkeep-queries.ts";

const n = (v: unknown) => numberOr(v, 0);
/** Whole, halves away from zero. */
const butun = (x: number) => Math.sign(x) * Math.round(Math.abs(x));

export const qatorId = (r: Json): string => printedOr(r.productId, "");

/** The suggested discount as a whole percent, halves away from zero. */
export const foiziOf = (r: Json): number => butun(n(r.foiz));

/** Every row with a suggested discount starts chosen (a 0.4 % one too, though it is never sent). */
export const boshTanlov = (rows: readonly Json[]): Set<string> =>
  new Set(rows.filter((r) => n(r.foiz) > 0).map(qatorId));

/** Whether the row's box is ticked: a discount of 1 % or more that is chosen. */
export const belgilanganmi = (r: Json, tanlangan: ReadonlySet<string>): boolean =>
  foiziOf(r) >= 1 && tanlangan.has(qatorId(r));

/** The chosen rows by percent, each group in the order its first row came. */
export function chegirmaGuruhlari(rows: readonly Json[], tanlangan: ReadonlySet<string>): Chegirma[] {
  const byFoiz = new Map<number, string[]>();
  for (const r of rows) {
    const foiz = foiziOf(r);
    if (foiz <= 0 || !tanlangan.has(qatorId(r))) continue;
    const ids = byFoiz.get(foiz) ?? [];
    ids.push(qatorId(r));
    byFoiz.set(foiz, ids);
  }
  return [...byFoiz].map(([foiz, ids]) => ({ foiz, ids }));
}

export const tanlanganSoni = (guruhlar: readonly Chegirma[]): number =>
  guruhlar.reduce((sum, g) => sum + g.ids.length, 0);

export interface TuribJami {
  qatorlar: Json[];
  soni: number;
  muzlagan: number;
  ritmdaSoni: number;
  ritmdaPul: number;
}

export function turibJami(data: Json): TuribJami {
  const qatorlar = objectsIn(data.tovarlar);
  return {
    qatorlar,
    soni: integerOr(data.soni, qatorlar.length),
    muzlagan: n(data.muzlagan),
    ritmdaSoni: integerOr(data.ritmdaSoni, 0),
    ritmdaPul: n(data.ritmdaPul),
  };
}

/** The summary card's lines after its heading, those that apply. */
export function jamiQatorlari(j: TuribJami): string[] {
  const lines = [`Javonda muzlagan pul (tannarxda): ${money(j.muzlagan)} so'm`];
  if (j.ritmdaSoni >= 1) {
    lines.push(
      `Shundan ${j.ritmdaSoni} tasi (${money(j.ritmdaPul)} so'm) sekin, lekin o'z vaqtida sotiladi. Ularga chegirma kerak emas.`,
    );
  }
  if (j.qatorlar.length < j.soni) lines.push(`Pastda eng ko'p pul muzlagan ${j.qatorlar.length} tasi`);
  return lines;
}

/** A row's two lines under its name. */
export function qatorIzohi(r: Json): [string, string] {
  const kun = `${butun(n(r.kun))} kun${r.sotilmagan === true ? " (hech sotilmagan)" : ""}`;
  const first = [
    kun,
    `qoldiq ${qty(n(r.qoldiq))} ${stringOr(r.unit, "")}`,
    `muzlagan ${money(n(r.muzlagan))}`,
  ];
  const foiz = foiziOf(r);
  const second =
    foiz < 1 ? stringOr(r.sabab, "") : `${money(n(r.narx))} → ${money(n(r.yangiNarx))} (−${foiz}%)`;
  return [first.join(" · "), second];
}

/** What the previews of every group said together. */
export interface Korinish {
  ozgaradi: number;
  otkazilganlar: string[];
}

export function korinishQosh(k: Korinish, data: Json): Korinish {
  return {
    ozgaradi: k.ozgaradi + butun(n(data.ozgaradi)),
    otkazilganlar: [
      ...k.otkazilganlar,
      ...objectsIn(data.otkazilganlar).map((o) => `${printedOr(o.nom, "")} — ${printedOr(o.sabab, "")}`),
    ],
  };
}

export function natijaMatni(ozgardi: number, xato: string | null): string {
  return xato === null
    ? `✅ ${ozgardi} ta tovarga chegirma qo'yildi. Yorliqlarni yangilang.`
    : `⚠️ ${xato} (o'zgardi: ${ozgardi} ta)`;
}
