// The texts of the order detail screen's sections that are more than one value.
import { fmtDateTimeStr, money } from "../../../../core/format.ts";
import { yetkazishHolatiNomi } from "../delivery-row.ts";
import type { Fiskal, OnlaynTolov, Order, ProductShortage, Yetkazish } from "../order-record.ts";

/**
 * The tracking's own status name comes first, then the name of the raw code, and a dash when both
 * are null. The time is appended whenever deliveredAt is set, whatever the status says.
 */
export function holatQatori(y: Yetkazish): string {
  const code = y.deliveryStatus;
  const holat = y.kuzatuv?.holatNom ?? (code === null ? "—" : yetkazishHolatiNomi(code));
  return y.deliveredAt !== null ? `${holat} · ${fmtDateTimeStr(y.deliveredAt)}` : holat;
}

/**
 * The sign alone picks the tag: 50000 gets " (qarzi)", -50000 gets " (avansi)" and 0 gets none.
 */
export function balansMatni(b: Order): string {
  const balans = b.tolov.mijozBalansi;
  const tur = balans > 0 ? " (qarzi)" : balans < 0 ? " (avansi)" : "";
  return `Balans: ${money(balans)}${tur}${b.mijoz.telegram ? " · Telegram ulangan" : ""}`;
}

/**
 * Only PAID prints a time. A status other than PAID and PENDING is shown as its raw code, and null
 * as empty text.
 */
export function onlaynQiymati(o: OnlaynTolov): string {
  const holat =
    o.status === "PAID"
      ? `✅ ${fmtDateTimeStr(o.paidAt)}`
      : o.status === "PENDING"
        ? "⏳ to'lanmagan"
        : (o.status ?? "");
  return `${money(o.amount)} · ${holat}`;
}

/** A payment's comment with its machine tags ("[kind:value]") taken out. */
export const incomeNote = (comment: string | null): string =>
  (comment ?? "").replace(/\[[a-z-]+:[^\]]+\]/g, "").trim();

const FISKAL_MANBA: Record<string, string> = {
  ERA: "Do'kon terminali",
  CLICK: "Click cheki",
  PAYME: "Payme cheki",
  TASHUVCHI: "Pochta beradi (nalojka)",
};

const manbaNomi = (kod: string) => FISKAL_MANBA[kod] ?? kod;

/**
 * A non-null qrUrl settles the text first, even when no source is named. Without it, a null source
 * gives the handover text, and a named source is followed by its queue status if navbat is set.
 */
export function fiskalQatori(f: Fiskal): string {
  if (f.qrUrl !== null) {
    return `✅ ${f.manba !== null ? manbaNomi(f.manba) : "Chek"} · ${fmtDateTimeStr(f.vaqt)} — ochish`;
  }
  if (f.manba === null) return "Mijoz qo'liga yetganda chiqariladi";
  return `${manbaNomi(f.manba)}${f.navbat !== null ? ` · navbatda: ${f.navbat.status ?? ""}` : ""}`;
}

/**
 * Needing 5 with 2 here and 3 in warehouse A ends in "kerak 5, bor 2 — A: 3".
 */
export function yetmaydiQatori(y: ProductShortage): string {
  const boshqa =
    y.boshqa.length === 0
      ? " — boshqa omborda ham yo'q"
      : ` — ${y.boshqa.map((b) => `${b.nom ?? ""}: ${b.bor}`).join(", ")}`;
  return `• ${y.name}: kerak ${y.kerak}, bor ${y.bor}${boshqa}`;
}
