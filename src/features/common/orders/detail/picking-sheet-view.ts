// The picking sheet's rules: how a scanned code is matched to a row and counted, and when a sheet
// counts as picked entirely by scanning.
import { qty } from "../../../../core/format.ts";
import type { TerishQatori } from "../order-record.ts";

const EPS = 0.000000001;

export type RadSababi = "YOQ" | "ORTIQCHA" | "KOROBKA_KATTA";

/** White space anywhere removed, the rest in capitals. */
export const kodNormal = (text: string): string => text.replace(/\s+/g, "").toUpperCase();

/** How much one scan of the (normalised) code counts for the row; 0 when it is not the row's. */
export function qadam(row: TerishQatori, kod: string): number {
  if (row.kodlar.includes(kod)) return 1;
  const size = row.qadoqKodlar[kod];
  return size !== undefined && size > 1 ? size : 0;
}

export interface Topilgan {
  index: number | null;
  qadam: number;
  sabab: RadSababi | null;
}

/** The row a scanned text goes to: the first that still needs the whole step. */
export function qatorTop(rows: readonly TerishQatori[], soni: readonly number[], text: string): Topilgan {
  const kod = kodNormal(text);
  if (kod === "") return { index: null, qadam: 0, sabab: "YOQ" };
  const candidates = rows.map((row, index) => ({ index, step: qadam(row, kod) })).filter((c) => c.step > 0);
  if (candidates.length === 0) return { index: null, qadam: 0, sabab: "YOQ" };
  const qoldi = (i: number) => rows[i].quantity - (soni[i] ?? 0);
  const fits = candidates.find((c) => qoldi(c.index) >= c.step - EPS);
  if (fits !== undefined) return { index: fits.index, qadam: fits.step, sabab: null };
  const needs = candidates.find((c) => qoldi(c.index) > EPS);
  if (needs !== undefined) return { index: null, qadam: needs.step, sabab: "KOROBKA_KATTA" };
  return { index: null, qadam: 0, sabab: "ORTIQCHA" };
}

/** Every row scanned up to its need. */
export function hammasiSkanerlandi(soni: readonly number[], kerak: readonly number[]): boolean {
  if (soni.length === 0 || soni.length !== kerak.length) return false;
  return soni.every((s, i) => s > 0 && s >= kerak[i]);
}

export function radXabari(t: Topilgan, raw: string): string {
  if (t.sabab === "ORTIQCHA") return "⚠️ Bu tovar yetarli — ortiqcha olmang";
  if (t.sabab === "KOROBKA_KATTA") {
    return `📦 Korobkada ${qty(t.qadam)} ta — kerakdan ko'p. Korobkani ochib, donalab skanerlang`;
  }
  return `❌ Bu tovar buyurtmada yo'q! (${raw})`;
}

export function tugatishIzohi(rows: readonly TerishQatori[]): string {
  const jami = rows.reduce((s, r) => s + r.quantity, 0);
  return `✅ Skaner bilan yig'ildi: ${rows.length} xil tovar, ${qty(jami)} dona — hammasi to'g'ri.`;
}

export function skanerYorligi(rows: readonly TerishQatori[]): string | null {
  if (!rows.some((r) => r.kodlar.length > 0)) return null;
  const kodsiz = rows.filter((r) => r.kodlar.length === 0).length;
  return kodsiz === 0
    ? "📷 Skanerlash"
    : `📷 Skanerlash (${kodsiz} tasida shtrix-kod yo'q — qo'lda belgilang)`;
}
