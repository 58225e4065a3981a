// The cash desk's promotions: the discount one promotion gives a cart line, and the best of
// those in effect now. Amounts are whole so'm.

import { numberOf } from "../../../core/decimal.ts";
import { readTime } from "../../../core/format.ts";
import { stringOr } from "../../../core/json-read.ts";
import { minus, percentOf, roundSom, times } from "../../../core/money.ts";

const EPS = 0.000000001;

function time(value: unknown): Date | null {
  return readTime(value);
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

export class Aksiya {
  constructor(
    readonly id: string,
    readonly nom: string,
    readonly turi: string,
    readonly qiymat: number,
    readonly minMiqdor: number | null,
    readonly tekinMiqdor: number | null,
    readonly boshlanish: Date | null,
    readonly tugash: Date | null,
  ) {}

  static fromJson(json: Readonly<Record<string, unknown>>): Aksiya {
    return new Aksiya(
      json.id == null ? "" : String(json.id),
      stringOr(json.nom, ""),
      stringOr(json.turi, ""),
      numberOf(json.qiymat) ?? 0,
      numberOf(json.minMiqdor),
      numberOf(json.tekinMiqdor),
      time(json.boshlanish),
      time(json.tugash),
    );
  }

  /** The discount of a line of `quantity` units at `price` each, in whole so'm. */
  chegirma(price: number, quantity: number): number {
    if (!(price > 0) || !(quantity > 0)) return 0;
    const full = roundSom(times(price, quantity));
    return clamp(roundSom(this.#raw(price, quantity)), 0, full);
  }

  #raw(price: number, quantity: number): number {
    const foiz = () => percentOf(times(price, quantity), clamp(this.qiymat, 0, 100));
    switch (this.turi) {
      case "FOIZ":
        return foiz();
      case "SUMMA":
        return times(clamp(this.qiymat, 0, price), quantity);
      case "NARX":
        return this.qiymat >= 0 && this.qiymat < price ? times(minus(price, this.qiymat), quantity) : 0;
      case "N_OL_M": {
        const n = Math.trunc(this.minMiqdor ?? 0);
        const m = Math.trunc(this.tekinMiqdor ?? 0);
        if (n < 1 || m < 1) return 0;
        return times(times(price, m), Math.floor((quantity + EPS) / (n + m)));
      }
      case "MIQDOR":
        return quantity + EPS >= (this.minMiqdor ?? 0) ? foiz() : 0;
      default:
        return 0;
    }
  }

  /** In effect at `now`: started (or no start) and not ended (or no end). */
  amalda(now: Date): boolean {
    return (
      (this.boshlanish === null || this.boshlanish.getTime() <= now.getTime()) &&
      (this.tugash === null || this.tugash.getTime() >= now.getTime())
    );
  }
}

export interface EngYaxshi {
  readonly aksiya: Aksiya;
  readonly chegirma: number;
  /** The unit price after the discount. */
  readonly narx: number;
}

/** The promotion in effect that gives the largest discount; the first of equal ones wins. */
export function engYaxshiAksiya(
  aksiyalar: readonly Aksiya[],
  price: number,
  quantity: number,
  now: Date = new Date(),
): EngYaxshi | null {
  let best: { aksiya: Aksiya; chegirma: number } | null = null;
  for (const aksiya of aksiyalar) {
    if (!aksiya.amalda(now)) continue;
    const chegirma = aksiya.chegirma(price, quantity);
    if (chegirma > 0 && (best === null || chegirma > best.chegirma)) best = { aksiya, chegirma };
  }
  if (best === null) return null;
  return { ...best, narx: minus(times(price, quantity), best.chegirma) / quantity };
}
