// Shelf labels' rules: the codes of the chosen range, the summary, a label page's margins and the
// printing in jobs of 40 that reports where to start again when a job is refused.
import { joyBolaklar, joyKodlari, polkaKodlari } from "../../core/tovar-joy.ts";
import { COUNT, typedValue } from "../../core/typed-number.ts";

/** The preset shelves and their number of places. */
export const PRESET_SHELVES: readonly (readonly [string, number])[] = [
  ["A", 36],
  ["B", 53],
  ["C", 88],
  ["D", 38],
];

const whole = (text: string): number => typedValue(text, COUNT) ?? 0;

/** The codes to print: every preset one without a letter, else the letter's range when it is possible. */
export function yorliqKodlari(letter: string | null, from: string, to: string): string[] {
  if (letter === null) return polkaKodlari();
  const preset = PRESET_SHELVES.find(([l]) => l === letter)?.[1] ?? 0;
  const last = whole(to);
  if (preset < last) return [];
  return joyKodlari(letter, letter, whole(from), last);
}

export function xulosa(codes: readonly string[], letter: string | null): string {
  if (codes.length > 0)
    return `${codes[0]} … ${codes[codes.length - 1]}: ${codes.length} ta yorliq, 58×40 mm`;
  const preset = PRESET_SHELVES.find(([l]) => l === letter)?.[1] ?? 0;
  return `Oraliq noto'g'ri. ${letter ?? ""} polkasi 1 dan ${preset} gacha.`;
}

const MM = 72 / 25.4;
const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** A label page's margins in points, [left, top, right, bottom], for the offsets in millimetres. */
export function yorliqChetlari(xMm: number, yMm: number): [number, number, number, number] {
  const left = clamp(xMm + 1.5, 0, 10);
  const top = clamp(yMm + 1.5, 0, 10);
  const bottom = Math.min(4 + (yMm < 0 ? -yMm : 0), 40 / 3);
  return [left * MM, top * MM, 1.5 * MM, bottom * MM];
}

/** The failure text of a job the printer did not take. */
export const RAD_ETDI = "printer rad etdi";

export interface ChopNatijasi {
  printed: number;
  /** The failure's text, none when every job went out. */
  error: string | null;
  /** The first code of the job that failed. */
  from: string | null;
}

/**
 * Sends the codes in jobs of 40, one after another: the next job's PDF is built only once the
 * printer took the previous one. Stops at a refusal, a failure, or when the screen is gone.
 */
export async function bolaklabChiqar(
  codes: readonly string[],
  o: {
    pdf: (codes: readonly string[]) => Promise<Uint8Array>;
    send: (pdf: Uint8Array) => Promise<boolean>;
    shown: () => boolean;
    onPrinted: (n: number) => void;
  },
): Promise<ChopNatijasi> {
  let printed = 0;
  for (const piece of joyBolaklar(codes)) {
    try {
      if (!(await o.send(await o.pdf(piece)))) throw new Error(RAD_ETDI);
    } catch (e) {
      return { printed, error: e instanceof Error ? e.message : String(e), from: piece[0] };
    }
    if (!o.shown()) break;
    printed += piece.length;
    o.onPrinted(printed);
  }
  return { printed, error: null, from: null };
}

export function chopXatosi(r: ChopNatijasi): string {
  return r.printed === 0
    ? `Chop etilmadi: ${r.error ?? ""}`
    : `${r.printed} ta chiqdi, keyin to'xtadi. ${r.from ?? ""} dan boshlab qayta chiqaring (${r.error ?? ""})`;
}
