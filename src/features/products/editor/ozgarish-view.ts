// How one entry of a product's change log reads: the shown value of a field, the moment, and
// who made the change from which part of the service.
import { fmtDateTimeStr, money } from "../../../core/format.ts";
import { type Json, printedOr } from "../../../core/json-read.ts";

/** The source key of changes made in this app. */
export const BOSHQARUV_MANBA = "zelvano";

/** The parts of the service a change can come from, by the server's key. */
export const MANBALAR: Readonly<Record<string, string>> = {
  [BOSHQARUV_MANBA]: "Boshqaruv",
  kassa: "Kassa",
  sayt: "Sayt",
  tg: "Telegram",
};

const NUMBER = /^[-+]?(\d+(\.\d*)?|\.\d+)$/;

/** The shown text of one value of the field `maydon`. */
export function ozgarishQiymati(maydon: string, value: string | null | undefined): string {
  if (value == null || value === "") return "—";
  if (maydon === "archived") return value === "true" ? "ha" : "yo'q";
  if (maydon.endsWith("Price") && NUMBER.test(value.trim())) return money(Number(value));
  return value;
}

export const ozgarishMaydoni = (e: Json): string => printedOr(e.maydon, "");

export const ozgarishNomi = (e: Json): string => printedOr(e.nom, null) ?? ozgarishMaydoni(e);

export const ozgarishVaqti = (e: Json): string => fmtDateTimeStr(printedOr(e.vaqt, null));

export const eskiQiymat = (e: Json): string => ozgarishQiymati(ozgarishMaydoni(e), printedOr(e.eski, null));

export const yangiQiymat = (e: Json): string => ozgarishQiymati(ozgarishMaydoni(e), printedOr(e.yangi, null));

/** "who · where": the user or the system, then the source's label when there is a source. */
export function kimQayerdan(e: Json): string {
  const kim = printedOr(e.kim, "tizim (avtomatik)");
  const qayerdan = printedOr(e.qayerdan, null);
  if (qayerdan === null) return kim;
  return `${kim} · ${Object.hasOwn(MANBALAR, qayerdan) ? MANBALAR[qayerdan] : qayerdan}`;
}
