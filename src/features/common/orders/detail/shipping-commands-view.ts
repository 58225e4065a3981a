// The texts and choices of the shipping commands, as pure rules.
import { money } from "../../../../core/format.ts";
import { isObject, type Json } from "../../../../core/json-read.ts";
import type { Order } from "../order-record.ts";
import { jonatNatijasi } from "../parcel-handover.tsx";

/**
 * The fee sentence goes on a line of its own and only when bizgaYetkazish is above zero; with 0
 * the text is just the question and its consequences.
 */
export function jonatSavoli(number: string, bizgaYetkazish: number): string {
  const fee =
    bizgaYetkazish > 0 ? `\nYetkazib berish uchun ${money(bizgaYetkazish)} so'm ham qo'shiladi.` : "";
  return `#${number} jo'natilsinmi? Qoldiqdan yechiladi, mijoz qarziga yoziladi.${fee}`;
}

/** A carrier's name among the organisation's carriers; the code itself when it has none. */
export function pochtaNomi(b: Order, kod: string): string {
  // The first carrier with the code wins. One that is found but has a null name falls back to the
  // code as well, so the result is never null.
  return b.tashuvchilar.find((t) => t.kod === kod)?.nom ?? kod;
}

export interface NarxQatori {
  kod: string;
  narx: number | null;
  engArzon: boolean;
  joriy: boolean;
}

export function narxQatorlari(quote: Json): NarxQatori[] {
  // A reply whose narxlar is missing or no array gives no rows, and entries that are not objects
  // are dropped, so the callers below need no checks of their own.
  const list = Array.isArray(quote.narxlar) ? quote.narxlar.filter(isObject) : [];
  return list.map((n) => ({
    kod: String(n.kod ?? ""),
    narx: typeof n.narx === "number" ? n.narx : null,
    engArzon: n.engArzon === true,
    joriy: n.joriy === true,
  }));
}

/** The rows' price subtitles by carrier code; a later entry of one code replaces an earlier. */
export function narxIzohlari(quote: Json | null): Map<string, string> {
  const out = new Map<string, string>();
  for (const n of quote === null ? [] : narxQatorlari(quote)) {
    out.set(
      n.kod,
      `${n.narx === null ? "narx aniqlanadi" : `${money(n.narx)} so'm`}${n.engArzon ? " · eng arzon" : ""}`,
    );
  }
  return out;
}

export interface ArzonroqTaklif {
  title: string;
  lines: string[];
  arzonKod: string;
  almashtirish: string;
}

/** The offer of a cheaper carrier, when the quote saves money and names the cheapest. */
export function arzonroqTaklifi(quote: Json, b: Order, joriy: string | null): ArzonroqTaklif | null {
  // A saving that is missing or not a number counts as 0, which ends in no offer on the next line.
  const tejash = typeof quote.tejash === "number" ? quote.tejash : 0;
  if (tejash <= 0) return null;
  const rows = narxQatorlari(quote);
  // Only the first flagged row is offered. The tick below compares the row itself, so a second
  // flagged row would not get one.
  const arzon = rows.find((r) => r.engArzon);
  if (arzon === undefined) return null;
  const nom = pochtaNomi(b, arzon.kod);
  return {
    title: `${nom} ${money(tejash)} so'm arzonroq`,
    lines: rows.map((r) => {
      // The quote's own flag or the order's carrier code is enough, so two rows can be marked when
      // the two disagree.
      const hozirgi = r.joriy || r.kod === joriy;
      // The tick wins when the cheapest row is also the present one. The blank prefix keeps its
      // width because narxTanlash shows the lines with white-space "pre".
      const mark = r === arzon ? "✅ " : hozirgi ? "• " : "   ";
      const narx = r.narx === null ? "aniqlanadi" : `${money(r.narx)} so'm`;
      return `${mark}${pochtaNomi(b, r.kod)}: ${narx}${hozirgi ? " (hozirgi)" : ""}`;
    }),
    arzonKod: arzon.kod,
    almashtirish: `${nom} ga almashtirish`,
  };
}

export function kuryerXabari(d: Json): string {
  // A reply with no courier means the courier was taken off, which is how sending a null courierId
  // ends.
  if (d.kuryer === null || d.kuryer === undefined) return "Kuryer olib tashlandi";
  return `🛵 Kuryer: ${String(d.kuryer)}${d.xabar === true ? " · topshiriq ketdi" : ""}`;
}

export function trekXabari(d: Json): string {
  let s = `📎 ${typeof d.carrierNom === "string" ? d.carrierNom : ""} · ${String(d.trek ?? "")} biriktirildi`;
  if (d.mijozgaYuborildi === true) s += " · mijozga xabar ketdi";
  s += jonatNatijasi(d);
  const kuzatuv = isObject(d.kuzatuv) ? d.kuzatuv : {};
  // The carrier's error takes the place of the automatic tracking note; the two are never shown
  // together.
  if (kuzatuv.xato !== undefined && kuzatuv.xato !== null)
    s += `\n⚠️ Pochta javob bermadi: ${String(kuzatuv.xato)}`;
  else if (d.avtoKuzatuv === true) s += " · holat pochtadan yangilanib turadi";
  return s;
}
