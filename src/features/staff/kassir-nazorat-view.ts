// The cashier control report as the server computes it: the cashiers compared by the share of
// their takings that went to returns, removed lines, lowered prices and discounts; customers
// attached to sales; the event totals; and the latest events.
import { fmtDayMonth, fmtHourMinute, money, readTime } from "../../core/format.ts";
import { isObject, type Json, numberOr, objectsIn, printedOr, stringOr } from "../../core/json-read.ts";

export interface KassirNazorat {
  yigindi: Json[];
  hodisalar: Json[];
  mijozlar: Json[];
  solishtirma: Json[];
}

/** The most events listed. */
export const HODISA_CHEGARASI = 100;

/** The report of a reply's data; a list the server left out reads as empty. */
export function readKassirNazorat(data: Json): KassirNazorat {
  return {
    yigindi: objectsIn(data.yigindi),
    hodisalar: objectsIn(data.hodisalar).slice(0, HODISA_CHEGARASI),
    mijozlar: objectsIn(data.mijozlar),
    solishtirma: objectsIn(data.solishtirma),
  };
}

const TURLAR: Readonly<Record<string, string>> = {
  QATOR_OCHIRILDI: "O'chirildi",
  SON_KAMAYDI: "Soni kamaydi",
  NARX_TUSHIRILDI: "Narx tushirildi",
  SAVAT_TOZALANDI: "Savat tozalandi",
  TOZALASH_QAYTARILDI: "Tozalash qaytarildi",
};

export const turNomi = (tur: string): string => TURLAR[tur] ?? tur;

const ULUSHLAR = [
  ["qaytarish", "Qaytarish"],
  ["olib", "Olib tashlash"],
  ["narx", "Narx tushirish"],
  ["chegirma", "Chegirma"],
] as const;

/** A fraction of the takings as a per cent with one decimal and a decimal comma: 0.0123 → "1,2%". */
export function ulushMatni(fraction: unknown): string {
  return `${(numberOr(fraction, 0) * 100).toFixed(1).replace(".", ",")}%`;
}

const nomOf = (entry: Json): string => stringOr(entry.nom, "") || "—";

export interface SolishtirmaQatori {
  title: string;
  parts: { text: string; marked: boolean }[];
  flag: boolean;
}

export function solishtirmaQatori(entry: Json): SolishtirmaQatori {
  const marks = new Map(objectsIn(entry.belgilar).map((b) => [printedOr(b.tur, ""), b]));
  const ulush = isObject(entry.ulush) ? entry.ulush : {};
  return {
    title: `${nomOf(entry)} · ${printedOr(entry.cheklar, "")} chek · ${money(numberOr(entry.tushum, 0))}`,
    parts: ULUSHLAR.map(([key, label]) => {
      const mark = marks.get(key);
      const text = `${label}: ${ulushMatni(ulush[key])}`;
      return mark === undefined
        ? { text, marked: false }
        : { text: `${text} (boshqalarda ${ulushMatni(mark.boshqalar)})`, marked: true };
    }),
    flag: marks.size > 0,
  };
}

export function mijozQatori(entry: Json): { title: string; subtitle: string; foiz: string; low: boolean } {
  return {
    title: nomOf(entry),
    subtitle: `${printedOr(entry.mijozli, "")} / ${printedOr(entry.savdolar, "")} savdo`,
    foiz: `${printedOr(entry.foiz, "")}%`,
    low: numberOr(entry.foiz, 0) < 10,
  };
}

export function yigindiIzohi(entry: Json): string {
  const turlar = isObject(entry.turlar) ? entry.turlar : {};
  return Object.entries(turlar)
    .map(([tur, v]) => {
      const t = isObject(v) ? v : {};
      return `${turNomi(tur)}: ${printedOr(t.soni, "")} (${money(numberOr(t.summa, 0))})`;
    })
    .join(" · ");
}

export const yigindiSummasi = (entry: Json): string => `${money(numberOr(entry.jamiSumma, 0))} so'm`;

/** "dd.MM HH:mm"; empty when the stamp cannot be read. */
export function hodisaVaqti(stamp: unknown): string {
  const t = readTime(stamp);
  return t === null ? "" : `${fmtDayMonth(t)} ${fmtHourMinute(t)}`;
}

export function hodisaQatori(e: Json): { title: string; subtitle: string; summa: string | null } {
  const tur = printedOr(e.tur, "");
  const nom = printedOr(e.nom, null);
  const prices =
    tur === "NARX_TUSHIRILDI" && e.eskiNarx !== undefined && e.eskiNarx !== null
      ? [`${money(numberOr(e.eskiNarx, 0))} → ${money(numberOr(e.narx, 0))}`]
      : [];
  const summa = numberOr(e.summa, 0);
  return {
    title: `${stringOr(e.kim, "") || "—"} · ${turNomi(tur)}`,
    subtitle: [hodisaVaqti(e.vaqt), ...(nom === null ? [] : [nom]), ...prices].join(" · "),
    summa: summa > 0 ? money(summa) : null,
  };
}
