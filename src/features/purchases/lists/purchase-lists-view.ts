// The texts and checks of the small purchase lists: goods in transit with the supplier's
// confirmation, internal orders, purchase requests and their lined create page.
import { type Json, numberOr, objectOr, printedOr, stringOr } from "../../../core/json-read.ts";
import { typedQuantity } from "../../../core/typed-number.ts";
import { pulK, sanaK, sonK } from "../../shared/sodda-royxat-helpers.ts";

const TASDIQ: Record<string, string> = {
  YOQ: "Havola yuborilmagan",
  KUTILMOQDA: "Javob kutilmoqda",
  MUDDAT_OTDI: "Havola eskirgan",
  TASDIQLANDI: "✅ Tasdiqladi",
  QISMAN: "🟡 O'zgartirdi",
  RAD: "🔴 Bera olmaydi",
  YOPIQ: "—",
};

/** The confirmation state's text; none is "no link yet", an unknown code shows as it is. */
export function tasdiqMatni(code: unknown): string {
  if (code === null || code === undefined) return TASDIQ.YOQ;
  const c = printedOr(code, "");
  return TASDIQ[c] ?? c;
}

/** The supplier has answered through the link. */
export const javobBerilgan = (holat: unknown): boolean =>
  holat === "TASDIQLANDI" || holat === "QISMAN" || holat === "RAD";

/** A received or cancelled order gets no link. */
export const isClosedOrder = (status: unknown): boolean => status === "SHIPPED" || status === "CANCELLED";

export function yoldaBoshi(data: Json): string {
  const n = (v: unknown) => printedOr(v, "0");
  return `Jami: ${pulK(data.jami)}\nKechikkan: ${n(data.kechikkan)} · Kelish kuni yo'q: ${n(data.sanasiz)}`;
}

export const yoldaSarlavha = (row: Json): string =>
  `#${printedOr(row.raqam, "")} · ${stringOr(row.yetkazuvchi, "")}`;

/** The amount, the arrival day with lateness and the confirmation state; red when late. */
export function yoldaIzohi(row: Json): { matn: string; kech: boolean } {
  const kechikdi = numberOr(row.kechikdi, 0);
  const sana = "kutilganSana" in row ? sanaK(row.kutilganSana) : "kelish kuni yo'q";
  const kech = kechikdi > 0 ? ` (${kechikdi} kun kech)` : "";
  return { matn: `${pulK(row.summa)} · ${sana}${kech}\n${tasdiqMatni(row.tasdiq)}`, kech: kechikdi > 0 };
}

const ICHKI_HOLAT: Record<string, string> = { NEW: "Yangi", APPROVED: "Tasdiqlangan", CANCELLED: "Bekor" };

export const SOROV_HOLATLARI = [
  ["NEW", "Yangi"],
  ["APPROVED", "Tasdiqlangan"],
  ["ORDERED", "Buyurtma berilgan"],
  ["CANCELLED", "Bekor"],
] as const;

const sorovHolati = (status: string) => SOROV_HOLATLARI.find(([c]) => c === status)?.[1] ?? status;

const qatorSoni = (row: Json) => sonK(numberOr(objectOr(row._count, {}).items, 0));

export const ichkiSarlavha = (row: Json): string =>
  `№${printedOr(row.number, "")} · ${stringOr(objectOr(row.warehouse, {}).name, "")}`;

export function ichkiIzohi(row: Json): string {
  const status = printedOr(row.status, "");
  return `${sanaK(row.date)} · ${qatorSoni(row)} qator · ${ICHKI_HOLAT[status] ?? status}`;
}

export type IchkiAmal = "APPROVED" | "CANCELLED" | "DELETE";

export const ICHKI_AMALLAR: readonly { amal: IchkiAmal; nomi: string; savol: string }[] = [
  { amal: "APPROVED", nomi: "Tasdiqlash", savol: "Tasdiqlansinmi? Qoldiq o'zgarishi mumkin." },
  { amal: "CANCELLED", nomi: "Bekor qilish", savol: "Bekor qilinsinmi?" },
  { amal: "DELETE", nomi: "O'chirish", savol: "Hujjat o'chirilsinmi?" },
];

export const sorovSarlavha = (row: Json): string =>
  `№${printedOr(row.number, "")} · ${sorovHolati(printedOr(row.status, ""))}`;

export function sorovIzohi(row: Json): string {
  const comment = stringOr(row.comment, "");
  return `${sanaK(row.date)} · ${qatorSoni(row)} qator${comment === "" ? "" : `\n${comment}`}`;
}

/** The statuses a request can move to: all four but its own, in their order. */
export const sorovHolatlariUchun = (status: unknown) => SOROV_HOLATLARI.filter(([c]) => c !== status);

export interface Qator {
  productId: string;
  name: string;
  soni: string;
}

export interface QatorliSozlama {
  title: string;
  omborKerak: boolean;
  /** The line as the server takes it. */
  qator: (productId: string, name: string, quantity: number) => Json;
}

export const ICHKI_FORMA: QatorliSozlama = {
  title: "Ichki buyurtma",
  omborKerak: true,
  qator: (productId, _name, quantity) => ({ productId, quantity }),
};

export const SOROV_FORMA: QatorliSozlama = {
  title: "Xarid so'rovi",
  omborKerak: false,
  qator: (productId, name, quantity) => ({ productId, name, quantity }),
};

/** The body to send, or the refusal's text when a line, its count or the warehouse is missing. */
export function qatorliTana(
  s: QatorliSozlama,
  lines: readonly Qator[],
  warehouseId: string | null,
  comment: string,
): { body: Json } | { xato: string } {
  const quantities = lines.map((l) => typedQuantity(l.soni));
  const bad = quantities.some((q) => q === null || q <= 0);
  if (lines.length === 0 || bad || (s.omborKerak && warehouseId === null)) {
    return { xato: s.omborKerak ? "Tovar, son va omborni kiriting" : "Tovar, sonni kiriting" };
  }
  const items = lines.map((l, i) => s.qator(l.productId, l.name, quantities[i] ?? 0));
  return { body: { ...(s.omborKerak ? { warehouseId } : {}), comment, items } };
}

/** The list with the product added, or the same list when it is there already. */
export function qatorQosh(lines: readonly Qator[], productId: string, name: string): readonly Qator[] {
  if (lines.some((l) => l.productId === productId)) return lines;
  return [...lines, { productId, name, soni: "1" }];
}

export const narxTuriIzohi = (row: Json): string =>
  `${printedOr(row.currency, "")}${row.isDefault === true ? " · asosiy" : ""}`;

/** A new price type: the currency in upper case, "UZS" when none was typed. */
export function narxTuriTana(name: string, currency: string): { name: string; currency: string } {
  const c = currency.trim().toUpperCase();
  return { name: name.trim(), currency: c === "" ? "UZS" : c };
}
