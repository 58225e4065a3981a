// The rules of the old receipts screen as pure functions: why a receipt may not be sent, how its
// goods and time read, and what the buttons count.
import { type EskiChek, eskiChekTosigi } from "../../../core/eski-papka.ts";
import { fmtDateHourMinute } from "../../../core/format.ts";
import type { Json } from "../../../core/json-read.ts";
import type { OchiqSmena } from "../../pos/repository/shifts.ts";

export type Smenalar = ReadonlyMap<string, OchiqSmena>;

/** Why the receipt may not be sent; every receipt is held back while the open shifts are unknown. */
export function tosiq(chek: EskiChek, smenalar: Smenalar | null): string | null {
  if (smenalar === null) return "Server bilan aloqa yo'q";
  return eskiChekTosigi(chek, smenalar.get(chek.savdoNuqtaId)?.smena ?? null);
}

export const sana = (chek: EskiChek): string =>
  chek.vaqt === null ? "Sana noma'lum" : fmtDateHourMinute(chek.vaqt);

const lineName = (line: Json, nomlar: ReadonlyMap<string, string>): string => {
  const id = line.productId;
  const local = typeof id === "string" ? nomlar.get(id) : undefined;
  if (local !== undefined) return local;
  return typeof line.name === "string" && line.name !== "" ? line.name : "Noma'lum tovar";
};

/** The first three goods, then how many more. */
export function tovarlar(chek: EskiChek, nomlar: ReadonlyMap<string, string>): string {
  const lines = chek.qatorlar;
  const first = lines
    .slice(0, 3)
    .map((l) => lineName(l, nomlar))
    .join(", ");
  return lines.length > 3 ? `${first} va yana ${lines.length - 3} ta` : first;
}

/** The distinct product ids, as texts, over every line of every receipt. */
export function productIds(cheklar: readonly EskiChek[]): string[] {
  const ids = new Set<string>();
  for (const c of cheklar) {
    for (const l of c.qatorlar) if (typeof l.productId === "string") ids.add(l.productId);
  }
  return [...ids];
}

/** The selected receipts that may be sent, in the folder's order. */
export function yuboriladigan(
  cheklar: readonly EskiChek[],
  tanlangan: ReadonlySet<string>,
  smenalar: Smenalar | null,
): EskiChek[] {
  return cheklar.filter((c) => tanlangan.has(c.id) && tosiq(c, smenalar) === null);
}

/** What the stored body becomes when it goes to today's open shift. */
export function yuborishBody(chek: EskiChek, smenalar: Smenalar): Json {
  return {
    ...(chek.xom ?? {}),
    shiftId: smenalar.get(chek.savdoNuqtaId)?.smena ?? null,
    offline: true,
    fiscalize: false,
  };
}

export function natijaMatni(sent: number, failed: number): string {
  return failed > 0 ? `Yuborildi: ${sent} ta, o'tmadi: ${failed} ta` : `Yuborildi: ${sent} ta`;
}
