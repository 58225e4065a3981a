// The rules of the running-out forecast: how its figures are written and a product's lines.
import { booleanOr, type Json, objectsIn, stringOr } from "../../../core/json-read.ts";
import { roundPlaces } from "../../../core/money.ts";

/** A whole value as it is, any other rounded to one decimal with a comma; not a number gives "—". */
export function figure(value: unknown): string {
  if (typeof value !== "number" || !Number.isFinite(value)) return "—";
  if (Number.isInteger(value)) return String(value);
  return roundPlaces(value, 1).toFixed(1).replace(".", ",");
}

export function productSubtitle(p: Json): string {
  const head = booleanOr(p.tugagan, false) ? "Tugagan" : `${figure(p.kunQoldi)} kunga yetadi`;
  const line = `${head} · qoldiq ${figure(p.qoldiq)} · kuniga ~${figure(p.tezlik)}`;
  const supplier = stringOr(p.yetkazuvchi, null);
  return supplier === null ? line : `${line}\n${supplier}`;
}

export function forecastSummary(
  data: Json,
  days: number,
): { title: string; subtitle: string; alarm: boolean } {
  const products = objectsIn(data.tovarlar);
  const unordered = products.filter((p) => p.buyurtmaBor !== true).length;
  return {
    title: `${products.length} ta tovar ${days} kun ichida tugaydi`,
    subtitle: `${unordered} tasiga yetkazuvchiga buyurtma berilmagan`,
    alarm: unordered >= 1,
  };
}
