// What the employee's own attendance page shows: the month the server sends (days, worked time,
// the salary card) and whether the button offers arriving or leaving.
import { booleanOr, isObject, type Json, numberOr, objectsIn, stringOr } from "../../core/json-read.ts";

export interface Juft {
  kel: string | null;
  ket: string | null;
}

export interface DavomatKuni {
  day: string;
  ishda: boolean;
  juftlar: Juft[];
  daqiqa: number;
  topgan: number | null;
  kutmoqda: boolean;
}

export interface Maosh {
  foiz: string;
  bugun: number;
  hisoblangan: number;
  tolangan: number;
  otganOylardan: number;
  qoldiq: number;
}

export interface DavomatOyi {
  tugma: string | null;
  kunlar: DavomatKuni[];
  maosh: Maosh | null;
  oy: string;
  kunSoni: string;
  jamiDaqiqa: number;
}

const textOrNull = (v: unknown): string | null => stringOr(v, null);

function readKun(k: Json): DavomatKuni {
  const kutmoqda = isObject(k.kutmoqda) ? k.kutmoqda.in === true || k.kutmoqda.out === true : false;
  return {
    day: stringOr(k.day, ""),
    ishda: booleanOr(k.ishda, false),
    juftlar: objectsIn(k.juftlar).map((j) => ({ kel: textOrNull(j.kel), ket: textOrNull(j.ket) })),
    daqiqa: numberOr(k.daqiqa, 0),
    topgan: numberOr(k.topgan, null),
    kutmoqda,
  };
}

function readMaosh(m: Json): Maosh {
  return {
    foiz: typeof m.foiz === "number" || typeof m.foiz === "string" ? String(m.foiz) : "",
    bugun: numberOr(m.bugun, 0),
    hisoblangan: numberOr(m.hisoblangan, 0),
    tolangan: numberOr(m.tolangan, 0),
    otganOylardan: numberOr(m.otganOylardan, 0),
    qoldiq: numberOr(m.qoldiq, 0),
  };
}

/** The month object `men` of a reply's `data`; null when the reply carries none. */
export function readDavomatOyi(data: unknown): DavomatOyi | null {
  if (!isObject(data) || !isObject(data.men)) return null;
  const men = data.men;
  return {
    tugma: textOrNull(men.tugma),
    kunlar: objectsIn(men.kunlar).map(readKun),
    maosh: isObject(men.maosh) ? readMaosh(men.maosh) : null,
    oy: stringOr(men.oy, ""),
    kunSoni: typeof men.kunSoni === "number" ? String(men.kunSoni) : "",
    jamiDaqiqa: numberOr(men.jamiDaqiqa, 0),
  };
}

/** The server's `tugma` decides; without it, any day still open means the employee is at work. */
export function ishdami(oy: DavomatOyi): boolean {
  if (oy.tugma !== null) return oy.tugma === "ketdim";
  return oy.kunlar.some((k) => k.ishda);
}

/** Worked time: "2 soat 5 daq", or "2 soat" when under a minute is left over. */
export function soat(minutes: number): string {
  const hours = Math.trunc(minutes / 60);
  const rest = Math.round(minutes % 60);
  return rest < 1 ? `${hours} soat` : `${hours} soat ${rest} daq`;
}

export const juftlarMatni = (juftlar: readonly Juft[]): string =>
  juftlar.map((j) => `${j.kel ?? "?"}–${j.ket ?? "…"}`).join(", ");

export const oylikSarlavha = (oy: DavomatOyi): string =>
  `${oy.oy} · ${oy.kunSoni} kun · ${soat(oy.jamiDaqiqa)}`;
