// The cashback screen's rules: what a typed percent or balance reads as, and the texts that say
// what the stored percent means for a receipt.
import { money, qty } from "../../core/format.ts";
import { readTyped, SIGNED_MONEY } from "../../core/typed-number.ts";

/** A typed percent from 0 to 100 (a decimal comma is read), or none. */
export function percentOf(text: string): number | null {
  const r = readTyped(text.trim(), { decimals: 3, signed: true });
  return r.ok && r.value >= 0 && r.value <= 100 ? r.value : null;
}

export const PERCENT_REFUSED = "Foiz 0 dan 100 gacha bo'lsin";

export const percentSaved = (percent: number): string =>
  percent > 0 ? `✅ Endi har chekdan ${qty(percent)}% keshbek yig'iladi` : "Keshbek yig'ish o'chirildi";

/** What the stored percent does at the cash desk; a warning when nothing is collected. */
export function percentNote(stored: number): { text: string; warning: boolean } {
  return stored > 0
    ? {
        text: `Mijoz biriktirilgan chekda summaning ${qty(stored)}% i keshbekka yoziladi. Kassada to'lovda «Keshbekdan» bilan sarflanadi.`,
        warning: false,
      }
    : { text: "⚠️ Hozir 0% — keshbek YIG'ILMAYAPTI.", warning: true };
}

/** A typed new balance, blanks between digit groups read; none for a negative or unreadable one. */
export function balanceOf(text: string): number | null {
  const r = readTyped(text, SIGNED_MONEY);
  return r.ok && r.value >= 0 ? r.value : null;
}

/** A negative balance starts the correction at 0. */
export const balanceField = (balance: number): string => qty(Math.max(0, balance));

/** The reason as the server keeps it, or none when nothing was typed. */
export function balanceComment(reason: string): string | null {
  const r = reason.trim();
  return r === "" ? null : `Keshbek: ${r}`;
}

export const totalLine = (total: number, customers: number): string =>
  `Mijozlarda jami: ${money(total)} so'm · ${customers} ta mijoz`;
