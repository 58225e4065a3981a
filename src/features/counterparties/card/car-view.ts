// The texts of a customer's car row, the VIN as it is looked up, and the hint a lookup gives.

import type { Json } from "../../../core/call.ts";
import { filledOr } from "../../../core/json-read.ts";

/** "<model> <year> <engine>", each only when present; "Model noma'lum" without a model. */
export function mashinaSarlavha(car: Json): string {
  return [filledOr(car.carNomi, "Model noma'lum"), filledOr(car.year, null), filledOr(car.engine, null)]
    .filter((t) => t !== null)
    .join(" ");
}

/** "VIN <vin> · <plate>", each only when present. */
export function mashinaIzoh(car: Json): string {
  const vin = filledOr(car.vin, null);
  return [vin === null ? null : `VIN ${vin}`, filledOr(car.plate, null)]
    .filter((t) => t !== null)
    .join(" · ");
}

/** The VIN without white space and dashes; looked up when 17 characters are left. */
export const vinTozala = (text: string): string => text.replace(/[\s-]/g, "");

/** The hint under the VIN: the maker, "<year> yil" and the model, those present. */
export function vinIzohi(reply: Json): string {
  const yil = filledOr(reply.yil, null);
  return [filledOr(reply.zavod, null), yil === null ? null : `${yil} yil`, filledOr(reply.carNomi, null)]
    .filter((t) => t !== null)
    .join(" · ");
}

export interface YangiMashina {
  vin: string;
  carCode: string | null;
  year: string;
  engine: string;
  plate: string;
}

/** The new car's fields: trimmed, only those filled; the VIN as typed. */
export function mashinaTanasi(m: YangiMashina): {
  vin?: string;
  carCode?: string;
  year?: string;
  engine?: string;
  raqam?: string;
} {
  const t = (s: string | null) => (s === null || s.trim() === "" ? undefined : s.trim());
  return { vin: t(m.vin), carCode: t(m.carCode), year: t(m.year), engine: t(m.engine), raqam: t(m.plate) };
}
