// The rows of the sent-order tracking: an order with how much of it came, and one order's lines.
import { qty } from "../../core/format.ts";
import type { Json } from "../../core/json-read.ts";
import { nazoratSon } from "./nazorat-son.ts";

const matnOf = (v: unknown): string => (v === undefined || v === null ? "" : String(v));

/**
 * A state other than "toliq" or "qisman", a missing one included, reads as "kutilmoqda". The late
 * note needs exactly true; a truthy text such as "ha" gives null.
 */
export function orderRow(b: Json) {
  const value =
    b.holat === "toliq"
      ? "to'liq keldi"
      : b.holat === "qisman"
        ? `qisman: ${matnOf(b.keldi)}/${matnOf(b.jami)}`
        : "kutilmoqda";
  return {
    title: matnOf(b.taminotchi),
    subtitle: `№${matnOf(b.raqam)} · ${matnOf(b.kun)} kun oldin · ${matnOf(b.jami)} xil`,
    value,
    note: b.kechikdi === true ? "kechikdi" : null,
  };
}

export type QatorHolat = "keldi" | "qisman" | "kelmadi";

/**
 * Narrows the server's free value to the three states: "yoq", undefined or an unknown word ends as
 * "kelmadi". With keldi 2, soni 10 and birlik "dona" the value is "2 / 10 dona".
 */
export function tafsilQator(q: Json) {
  const holat: QatorHolat = q.holat === "keldi" ? "keldi" : q.holat === "qisman" ? "qisman" : "kelmadi";
  return {
    title: matnOf(q.nom),
    value: `${qty(nazoratSon(q.keldi))} / ${qty(nazoratSon(q.soni))} ${matnOf(q.birlik)}`,
    holat,
  };
}

/**
 * The counts are printed as sent, without nazoratSon, so a missing one leaves a blank and not a 0.
 */
export const tafsilSatr = (d: Json): string =>
  `${matnOf(d.kun)} kun oldin · keldi ${matnOf(d.keldi)}, qisman ${matnOf(d.qisman)}, kelmadi ${matnOf(d.kelmadi)}`;

export const ortiqchaQiymat = (o: Json): string => `${qty(nazoratSon(o.keldi))} ${matnOf(o.birlik)}`;
