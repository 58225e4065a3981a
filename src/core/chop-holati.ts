// How the last direct prints ended, for the cash-desk agent's printer report and for wording
// a receipt that did not come out. Kept in memory for the run of the app.
import { PrinterJavobBermadi } from "../platform/printing.ts";

const TEXT_LIMIT = 200;

export const ChopHolati = {
  /** Some direct print has ended since the app started. */
  tekshirilgan: false,
  /** Direct prints that failed in a row since the last success. */
  xatolar: 0,
  oxirgiXato: null as string | null,

  muvaffaqiyat(): void {
    ChopHolati.tekshirilgan = true;
    ChopHolati.xatolar = 0;
    ChopHolati.oxirgiXato = null;
  },

  /** Records one failed print with its text, cut to 200 characters. */
  xato(text: string): void {
    ChopHolati.tekshirilgan = true;
    ChopHolati.xatolar += 1;
    ChopHolati.oxirgiXato = text.slice(0, TEXT_LIMIT);
  },

  /** Records the outcome of a direct print: its answer, or the failure it raised. */
  natija(outcome: unknown): void {
    if (outcome === true) ChopHolati.muvaffaqiyat();
    else if (outcome === false) ChopHolati.xato("Printer chekni qabul qilmadi");
    else if (outcome instanceof PrinterJavobBermadi)
      ChopHolati.xato("Printer javob bermadi (o'chiq yoki qog'ozi tugagan)");
    else
      ChopHolati.xato(`Chop etib bo'lmadi: ${outcome instanceof Error ? outcome.message : String(outcome)}`);
  },

  /** Back to the start values (tests). */
  _reset(): void {
    ChopHolati.tekshirilgan = false;
    ChopHolati.xatolar = 0;
    ChopHolati.oxirgiXato = null;
  },
};
