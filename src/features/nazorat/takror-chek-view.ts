// A pair of receipts that look like one sale rung up twice, as its card reads.
import { fmtDayMonth, fmtHourMinute, money, readTime } from "../../core/format.ts";
import { isObject, type Json, objectsIn } from "../../core/json-read.ts";
import { nazoratSon } from "./nazorat-son.ts";

const matnOf = (v: unknown): string => (v === undefined || v === null ? "" : String(v));

/** The pairs of a reply; elements that are not objects, or lack either receipt, cannot be shown. */
export const juftlarOf = (data: unknown): Json[] =>
  isObject(data) ? objectsIn(data.juftlar).filter((j) => isObject(j.birinchi) && isObject(j.takror)) : [];

export function juftQator(j: Json) {
  const birinchi = isObject(j.birinchi) ? j.birinchi : {};
  const takror = isObject(j.takror) ? j.takror : {};
  const vaqt = readTime(birinchi.date);
  const daqiqa = nazoratSon(j.daqiqa);
  return {
    title: `#${matnOf(birinchi.number)} va #${matnOf(takror.number)} · ${money(nazoratSon(j.summa))} so'm`,
    subtitle: `${matnOf(j.nuqta)} · ${vaqt === null ? "" : `${fmtDayMonth(vaqt)} ${fmtHourMinute(vaqt)}`} · ${daqiqa === 0 ? "1 daqiqa ichida" : `${daqiqa} daqiqa farq`}`,
  };
}
