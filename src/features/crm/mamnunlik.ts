// The satisfaction figures of a period: the score with its colour, the comparison with the period
// before, each group's share, and the answers with their filter and call link.
import { fmtDayMonth, readTime } from "../../core/format.ts";
import { integerOr, isObject, type Json, numberOr, printedOr, stringOr } from "../../core/json-read.ts";
import { percentShare, roundSom } from "../../core/money.ts";
import type { StageColour } from "./deals.ts";

export const PERIODS: readonly { label: string; days: number }[] = [
  { label: "7 kun", days: 7 },
  { label: "30 kun", days: 30 },
  { label: "90 kun", days: 90 },
  { label: "Yil", days: 365 },
];

export interface NpsKorsatkich {
  soni: number;
  tavsiyachi: number;
  betaraf: number;
  norozi: number;
  nps: number | null;
  ortacha: number | null;
}

/** One period's figures; anything that is not a map counts as an empty one. */
export function npsOqi(v: unknown): NpsKorsatkich {
  const m: Json = isObject(v) ? v : {};
  return {
    soni: integerOr(m.soni, 0),
    tavsiyachi: integerOr(m.tavsiyachi, 0),
    betaraf: integerOr(m.betaraf, 0),
    norozi: integerOr(m.norozi, 0),
    nps: integerOr(m.nps, null),
    ortacha: numberOr(m.ortacha, null),
  };
}

const signed = (n: number) => (n > 0 ? `+${n}` : String(n));

export const npsText = (nps: number | null): string => (nps === null ? "—" : signed(nps));

export function npsColour(nps: number | null): StageColour {
  if (nps === null) return "grey";
  if (nps < 0) return "red";
  return nps < 50 ? "orange" : "green";
}

/** The lines beside the score: counts, the average, and the period before when both have a score. */
export function scoreLines(payload: Json): string[] {
  const joriy = npsOqi(payload.joriy);
  const avvalgi = npsOqi(payload.avvalgi);
  const lines = [`NPS · ${joriy.soni} ta javob (${integerOr(payload.sorovSoni, 0)} ta so'raldi)`];
  if (joriy.ortacha !== null) lines.push(`O'rtacha baho: ${joriy.ortacha}/10`);
  if (joriy.nps !== null && avvalgi.nps !== null) {
    const diff = joriy.nps - avvalgi.nps;
    lines.push(`Oldingi davr: ${signed(avvalgi.nps)} (${diff < 0 ? "▼" : "▲"} ${Math.abs(diff)})`);
  }
  return lines;
}

/** A group's share of the answers in whole per cent, each share rounded by itself. */
export const share = (count: number, answers: number): string => `${roundSom(percentShare(count, answers))}%`;

export const FILTERS: readonly { chip: string; key: AnswerFilter }[] = [
  { chip: "Hammasi", key: "hammasi" },
  { chip: "Norozilar", key: "norozi" },
  { chip: "Izohli", key: "izohli" },
  { chip: "Tavsiyachilar", key: "tavsiyachi" },
];

export type AnswerFilter = "hammasi" | "norozi" | "izohli" | "tavsiyachi";

export const ballOf = (a: Json): number => integerOr(a.ball, 0);

const commentOf = (a: Json): string => printedOr(a.izoh, "");

export function passes(a: Json, filter: AnswerFilter): boolean {
  switch (filter) {
    case "hammasi":
      return true;
    case "norozi":
      return ballOf(a) <= 6;
    case "izohli":
      return commentOf(a) !== "";
    case "tavsiyachi":
      return ballOf(a) >= 9;
  }
}

export function ballColour(ball: number): StageColour {
  if (ball <= 6) return "red";
  return ball <= 8 ? "orange" : "green";
}

export interface AnswerRow {
  ball: number;
  name: string;
  line: string;
  comment: string | null;
  /** The dialled link: "+" and digits only; none when the phone holds no digit. */
  tel: string | null;
}

export function telLink(phone: string): string | null {
  const digits = phone.replace(/\D/g, "");
  if (digits === "") return null;
  return `tel:${phone.trim().startsWith("+") ? "+" : ""}${digits}`;
}

export function answerRow(a: Json): AnswerRow {
  const when = readTime(a.sana);
  const comment = commentOf(a);
  return {
    ball: ballOf(a),
    name: stringOr(a.mijoz, ""),
    line: `${a.manba === "buyurtma" ? "Buyurtma #" : "Chek №"}${printedOr(a.raqam, "")}${when === null ? "" : ` · ${fmtDayMonth(when)}`}`,
    comment: comment === "" ? null : `💬 ${comment}`,
    tel: telLink(stringOr(a.telefon, "")),
  };
}
