// The texts and small rules of the feature screens, apart from their layout.
import { fmtIsoDay } from "../../../core/format.ts";
import { isObject, numberOr, objectsIn, printedOr } from "../../../core/json-read.ts";
import { type TypedRule, typedValue } from "../../../core/typed-number.ts";
import { pulK, sanaK, sonK } from "../../shared/sodda-royxat-helpers.ts";
import type { Row } from "./umumiy.tsx";

/**
 * Only null and undefined count as missing; 0, false and an empty string are present values. The
 * functions below rely on this to show a real zero.
 */
const bor = (v: unknown) => v !== undefined && v !== null;

// Channel post.

export const POST_MAHSULOT_KOPI = 10;

/** The chosen products after tapping a search result: at most ten, none twice. */
export function mahsulotTanla(chosen: readonly Row[], product: Row): Row[] {
  // Ids are compared strictly, so 1 and "1" would be two products. A refused product still yields
  // a new array, and the caller's own list is left untouched in both branches.
  if (chosen.length >= POST_MAHSULOT_KOPI || chosen.some((p) => p.id === product.id)) return [...chosen];
  return [...chosen, product];
}

// Catalogue audits.

/** A row's candidates as (value, label): the value the first of `qiymat`, `id`, `supplierId`. */
export function nomzodlar(row: Row): { value: string; label: string }[] {
  return objectsIn(row.nomzodlar).map((n) => {
    // Picks by presence, not truthiness: { id: 0, supplierId: 7 } gives 0, where `||` would have
    // skipped on to 7.
    const v = [n.qiymat, n.id, n.supplierId].find(bor);
    // `??` moves on to `name` when `nom` is null or undefined; an empty `nom` is kept.
    const name = printedOr(n.nom ?? n.name, "");
    return {
      value: v === undefined ? "" : String(v),
      label: bor(n.sabab) ? `${name} · ${printedOr(n.sabab, "")}` : name,
    };
  });
}

/**
 * The stock part is always there, while article and note join when present. Collecting the parts
 * first avoids a stray separator for a missing one.
 */
export function auditIzohi(row: Row): string {
  const parts: string[] = [];
  if (bor(row.article)) parts.push(printedOr(row.article, ""));
  parts.push(`qoldiq ${sonK(row.qoldiq)}`);
  if (bor(row.izoh)) parts.push(printedOr(row.izoh, ""));
  return parts.join(" · ");
}

// Mass price change.

export type NarxTuri = "salePrice" | "buyPrice";

/** A price change in per cent: below zero lowers the prices. */
const CHANGE: TypedRule = { decimals: 2, signed: true };

/** The typed percentage when it is a number other than 0 from −99 to 500; none otherwise. */
export function foiz(text: string): number | null {
  const v = typedValue(text, CHANGE);
  // The lower limit keeps a price above zero: at -99 a price of 1000 becomes 10, while -100 would
  // make it 0. Zero is refused because it changes nothing, and callers get the same null for
  // unreadable text.
  return v !== null && v !== 0 && v >= -99 && v <= 500 ? v : null;
}

export function ommaviySavol(turi: NarxTuri, v: number): string {
  // The plus is added by hand for a rise; a fall already has its minus from `sonK`. So 2.5 reads
  // "+2,5%" and -3 reads "-3%".
  return `BARCHA faol tovarlarning ${turi === "salePrice" ? "sotuv" : "xarid"} narxi ${v > 0 ? "+" : ""}${sonK(v)}% o'zgaradi. Bu amalni avtomatik qaytarib bo'lmaydi. Davom etilsinmi?`;
}

// Break-even.

/** A percentage in its shortest decimal form, a whole value with one zero decimal (45 → 45.0). */
export function foizMatni(v: unknown): string {
  // Anything `numberOr` can't use becomes 0 and prints as "0.0". Fractions are not rounded: 45.5
  // stays "45.5", and a longer fraction keeps its digits.
  const n = numberOr(v, 0);
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/**
 * The reason is tested before the amount, so { sabab: "xarajat", nuqta: 100 } shows the reason and
 * hides the 100.
 */
export function zararsizlikKarta(d: Row): string {
  if (d.sabab === "xarajat") return "Xarajat yozilmagan";
  if (d.sabab === "marja") return "Marja musbat emas";
  return pulK(d.nuqta);
}

export function zararsizlikQatori(d: Row): string {
  // Asks whether the point is present, not whether it is above zero, so a point of 0 still gets a
  // progress sentence.
  if (!bor(d.nuqta)) return "Hisoblash uchun xarajat va savdo kerak.";
  const f = foizMatni(d.bajarildiFoiz);
  // Just a literal true promises a day; a missing `yetadimi` falls to the sentence saying the
  // costs won't be covered this month.
  return d.yetadimi === true
    ? `${f}%. Shu sur'atda oyning ${printedOr(d.yetadiganKun, "")}-kunida qoplanadi.`
    : `${f}%. Shu sur'atda bu oy xarajat qoplanmaydi.`;
}

/** How far the bar is filled, from 0 to 1. */
export function toldirish(d: Row): number {
  // A percentage that arrives as text counts as 0 here. The clamp below then turns 150 into 1 and
  // -5 into 0, so the bar can't overflow.
  const f = typeof d.bajarildiFoiz === "number" ? d.bajarildiFoiz : 0;
  return Math.min(1, Math.max(0, f / 100));
}

export function zararsizlikRows(data: unknown): Row[] {
  if (!isObject(data)) return [];
  // Tells a missing amount from a zero one: missing shows a dash, 0 is printed as money. It reads
  // `data` by key, which the object check above makes possible.
  const pul = (k: string) => (bor(data[k]) ? pulK(data[k]) : "—");
  return [
    { label: "Oylik xarajat (maosh bilan)", value: pul("oylikXarajat") },
    { label: "Yalpi marja", value: `${printedOr(data.marjaFoiz, "")}%` },
    { label: "Kunlik me'yor", value: pul("kunlikNuqta") },
    { label: "Bu oy sotildi", value: pul("joriyTushum") },
    { label: "Qoplashga qoldi", value: pul("qoldi") },
    { label: `Qolgan ${printedOr(data.qolganKun, "")} kunda kuniga`, value: pul("kunigaKerak") },
    { label: "Oy oxiriga prognoz", value: pul("prognoz") },
  ];
}

// Car service.

export const MASHINA_HOLATLARI: Record<string, string> = {
  KELDI: "Vaqti keldi",
  YAQIN: "Yaqin",
  YAXSHI: "Yaxshi",
  NOMALUM: "Yozilmagan",
};

export function mashinaIzohi(car: Row): string {
  // A negative distance means the service is overdue and keeps its minus; a missing one drops the
  // whole part with its separator.
  const km = bor(car.kmQoldi) ? ` · ${printedOr(car.kmQoldi, "")} km` : "";
  return `${MASHINA_HOLATLARI[printedOr(car.holat, "")] ?? ""} · oxirgi ${sanaK(car.moySana)} · keyingisi ${sanaK(car.kelasiSana)}${km}`;
}

/** The five fields of a car's service form, filled from the car (today in Tashkent for a missing date). */
export function mashinaMaydonlari(car: Row, today: Date): Record<string, string> {
  // Takes the first present argument as text, so the order of arguments is the order of
  // preference. A reading of 0 is kept and doesn't fall through to the default.
  const first = (...vs: unknown[]) => {
    const v = vs.find(bor);
    return v === undefined ? "" : printedOr(v, "");
  };
  // The date uses `||` so that an empty string, too, becomes today. The oil-change reading falls
  // back to the current one: 84000 in `probeg` alone fills both fields.
  return {
    moySana: first(car.moySana) || fmtIsoDay(today),
    probeg: first(car.probeg),
    moyProbeg: first(car.moyProbeg, car.probeg),
    xizmatOy: first(car.xizmatOy, 6),
    xizmatKm: first(car.xizmatKm, 10000),
  };
}

// Call log and masters.

export const QONGIROQ_YONALISHI: Record<string, string> = { INCOMING: "Kiruvchi", OUTGOING: "Chiquvchi" };
export const QONGIROQ_NATIJASI: Record<string, string> = {
  ANSWERED: "Javob berildi",
  MISSED: "Javobsiz",
  BUSY: "Band",
  FAILED: "Ulanmadi",
};

export function qongiroqSarlavha(call: Row): string {
  // An empty name counts as no name, so the title falls to the phone number.
  const name = isObject(call.counterparty) ? printedOr(call.counterparty.name, "") : "";
  return name || printedOr(call.phone, "");
}

export function qongiroqIzohi(call: Row): string {
  const comment = printedOr(call.comment, "");
  // A code absent from the table gives an empty label instead of the raw code; an empty comment
  // adds nothing, not even a separator.
  return `${sanaK(call.startedAt)} · ${QONGIROQ_NATIJASI[printedOr(call.result, "")] ?? ""}${comment ? ` · ${comment}` : ""}`;
}

const USTA_HOLATI: Record<string, string> = {
  FAOL: "Faol",
  KELMAYAPTI: "Kelmayapti",
  XARIDSIZ: "Xaridi yo'q",
};

export function ustalarSarlavha(d: unknown): string {
  const m = isObject(d) ? d : {};
  // A reply that isn't an object still produces the sentence, with the counts left blank.
  return `Jami ${printedOr(m.soni, "")}, faol ${printedOr(m.faol, "")}, kelmayapti ${printedOr(m.kelmayapti, "")}. Bu oy ${pulK(m.oyXarid)}, 12 oyda ${pulK(m.yilXarid)}, qarz ${pulK(m.qarz)}.`;
}

export function ustaHolati(u: Row): string {
  const label = USTA_HOLATI[printedOr(u.holat, "")] ?? "";
  // Date and day count appear together and depend on `oxirgi` alone, so a `kun` without a date is
  // not shown.
  return bor(u.oxirgi) ? `${label} · ${sanaK(u.oxirgi)} (${printedOr(u.kun, "")} kun)` : label;
}

export function ustaXaridi(u: Row): string {
  return `Bu oy ${pulK(u.oyXarid)} · 12 oy ${pulK(u.yilXarid)} · qarz ${pulK(u.qarz)}`;
}

// Exchange-rate effect.

export function kursJumlasi(d: Row): string {
  // The threshold is printed from the reply's `chegara`, so the sentence follows the value used
  // for these counts.
  return `So'mda narxlangan ${printedOr(d.somNarxliSoni, "")} tovardan ${printedOr(d.xavfliSoni, "")} tasida ustama ${printedOr(d.chegara, "")}% dan past qoladi, ${printedOr(d.zararSoni, "")} tasi xarid narxidan arzon bo'ladi. Narxlar o'zgartirilmaydi.`;
}

export function farqMatni(farq: unknown): { text: string; musbat: boolean } {
  // A value that isn't a number counts as 0, which gives no plus and `musbat` false. The minus of
  // a fall comes from `pulK`.
  const n = typeof farq === "number" ? farq : 0;
  return { text: `${n > 0 ? "+" : ""}${pulK(n)}`, musbat: n > 0 };
}
