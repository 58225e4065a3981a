// The server's comparison of one computer's Humo terminal report with the program's card
// payments, as texts and sections; the matching itself is the server's.
import { fmtMonthDayTime, money, readTime } from "../../../core/format.ts";
import { type Json, numberOr, objectOr, objectsIn } from "../../../core/json-read.ts";
import { divide } from "../../../core/money.ts";
import { vaqt } from "./device-texts.ts";

export const bor = (c: Json | null): boolean => c !== null && c.bor === true;

/** The grey line under the computer's name. */
export function hisobotQatori(c: Json | null): string {
  if (!bor(c) || c === null) return "Terminal hisoboti hali olinmagan.";
  const sn = typeof c.sn === "string" && c.sn !== "" ? ` · terminal ${c.sn}` : "";
  return `Hisobot: ${vaqt(c.olingan)}${sn}. Terminalning joriy smenasi (oxirgi sverkadan beri).`;
}

export const somMatni = (v: unknown): string => `${money(numberOr(v, 0))} so'm`;

export interface Bolimlar {
  yoq: Json[];
  summaFarq: Json[];
  ortiqcha: Json[];
  qaytarma: Json[];
  mos: Json[];
}

export function bolimlar(c: Json): Bolimlar {
  const ops = objectsIn(c.qatorlar);
  const of = (holat: string) => ops.filter((o) => o.holat === holat);
  return {
    yoq: of("yoq"),
    summaFarq: of("summaFarq"),
    ortiqcha: objectsIn(c.ortiqcha),
    qaytarma: of("qaytarma"),
    mos: of("mos"),
  };
}

/** Money taken without a sale, amounts that differ or payments the terminal lacks; refunds are no difference. */
export const farqBor = (b: Bolimlar): boolean =>
  b.yoq.length > 0 || b.summaFarq.length > 0 || b.ortiqcha.length > 0;

export interface Jami {
  terminal: string;
  mos: string;
  qaytarma: string | null;
}

export function jamiMatni(c: Json): Jami {
  const j = objectOr(c.jami, {});
  return {
    terminal: `Terminalda: ${somMatni(j.terminalSom)}`,
    mos: `Dasturga mos: ${somMatni(j.mosSom)} (${numberOr(j.mos, 0)} ta)`,
    qaytarma: numberOr(j.qaytarmaSom, 0) > 0 ? `Qaytarmalar: ${somMatni(j.qaytarmaSom)}` : null,
  };
}

export const FARQ_BOR = "⚠️ Farq bor — pastda";
export const HAMMASI_MOS = "✅ Hammasi mos";

/** A terminal operation: its amount (tiyin to so'm, rounded by the money text) and document. */
export function opSarlavha(o: Json): string {
  const hujjat = typeof o.hujjat === "string" && o.hujjat !== "" ? ` · ${o.hujjat}` : "";
  return `${somMatni(divide(numberOr(o.tiyin, 0), 100))}${hujjat}`;
}

export function opIzohi(o: Json, extra?: string): string {
  const v = fmtMonthDayTime(readTime(o.vaqt)) || null;
  const text = (x: unknown) => (typeof x === "string" && x !== "" ? x : null);
  const rrn = text(o.rrn);
  return [v, text(o.karta), rrn === null ? null : `RRN ${rrn}`, extra ?? null]
    .filter((p): p is string => p !== null)
    .join(" · ");
}

/** A program payment the terminal does not know. */
export const ortiqchaSarlavha = (o: Json): string => `${String(o.nom ?? "")} · ${somMatni(o.som)}`;
