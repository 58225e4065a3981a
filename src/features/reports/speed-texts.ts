// Durations as the order reports write them: minutes, hours and days, rounded halves away from
// zero, and a value that is no number as "—".
import { divide, roundPlaces, roundSom, times } from "../../core/money.ts";

const isNumber = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

/** One decimal place, always written with its point: "2.0". */
const oneDecimal = (v: number) => roundPlaces(v, 1).toFixed(1);

/** Minutes: "15 daq" below an hour, else "1.5 soat". */
export function daq(v: unknown): string {
  if (!isNumber(v)) return "—";
  return v < 60 ? `${roundSom(v)} daq` : `${oneDecimal(divide(v, 60))} soat`;
}

/** Hours, as the staff report writes them: "15 daq" below an hour, "5 soat", "1.5 kun". */
export function soat(v: unknown): string {
  if (!isNumber(v)) return "—";
  if (v < 1) return `${roundSom(times(v, 60))} daq`;
  return deliveryHours(v);
}

/** Hours, as the delivery report writes them: "5 soat" below a day, else "1.3 kun". */
export function deliveryHours(v: unknown): string {
  if (!isNumber(v)) return "—";
  return v < 24 ? `${v} soat` : `${oneDecimal(divide(v, 24))} kun`;
}

/** Days of the shop's own couriers in hours, worked out here and so always with its decimal: "12.0 soat". */
export function courierDays(v: unknown): string {
  if (!isNumber(v)) return "—";
  const hours = times(v, 24);
  return hours < 24 ? `${oneDecimal(hours)} soat` : deliveryHours(hours);
}
