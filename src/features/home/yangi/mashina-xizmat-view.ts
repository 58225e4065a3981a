// The car service list's subtitles and the fields of a car's service form.
import { fmtIsoDay } from "../../../core/format.ts";
import { printedOr } from "../../../core/json-read.ts";
import { sanaK } from "../../shared/sodda-royxat-helpers.ts";
import type { Row } from "./reply-row.ts";

const bor = (v: unknown) => v !== undefined && v !== null;

export const MASHINA_HOLATLARI: Record<string, string> = {
  KELDI: "Vaqti keldi",
  YAQIN: "Yaqin",
  YAXSHI: "Yaxshi",
  NOMALUM: "Yozilmagan",
};

export function mashinaIzohi(car: Row): string {
  const km = bor(car.kmQoldi) ? ` · ${printedOr(car.kmQoldi, "")} km` : "";
  return `${MASHINA_HOLATLARI[printedOr(car.holat, "")] ?? ""} · oxirgi ${sanaK(car.moySana)} · keyingisi ${sanaK(car.kelasiSana)}${km}`;
}

/** The five fields of a car's service form, filled from the car (today in Tashkent for a missing date). */
export function mashinaMaydonlari(car: Row, today: Date): Record<string, string> {
  const first = (...vs: unknown[]) => {
    const v = vs.find(bor);
    return v === undefined ? "" : printedOr(v, "");
  };
  return {
    moySana: first(car.moySana) || fmtIsoDay(today),
    probeg: first(car.probeg),
    moyProbeg: first(car.moyProbeg, car.probeg),
    xizmatOy: first(car.xizmatOy, 6),
    xizmatKm: first(car.xizmatKm, 10000),
  };
}
