// What a sale record says about money: what was due after discount, cashback and gift
// certificate, what was paid and the change; and the two forms in which amounts travel to
// payment devices.
import { numberOf } from "./decimal.ts";
import { minus, roundTiyin, times } from "./money.ts";

export interface SavdoPuli {
  readonly total: number;
  readonly discountAmount: number;
  readonly cashbackSpent: number;
  readonly giftCertUsed: number;
  readonly due: number;
  readonly paid: number;
  readonly change: number;
}

/**
 * A money value of a server record as a number: 0 for none. The server sometimes writes
 * amounts as numeric text, which is read as the number; anything unreadable counts as 0.
 */
export function pulD(value: unknown): number {
  return numberOf(value) ?? 0;
}

export function savdoPuli(sale: Readonly<Record<string, unknown>>): SavdoPuli {
  const total = pulD(sale.total);
  const discountAmount = pulD(sale.discountAmount);
  const cashbackSpent = pulD(sale.cashbackSpent);
  const giftCertUsed = pulD(sale.giftCertUsed);
  // A negative total has no due amount: nothing is owed on it.
  const due = Math.max(0, Math.min(total, minus(total, discountAmount, cashbackSpent, giftCertUsed)));
  const paid = sale.paid != null ? pulD(sale.paid) : due;
  return {
    total,
    discountAmount,
    cashbackSpent,
    giftCertUsed,
    due,
    paid,
    change: paid > due ? minus(paid, due) : 0,
  };
}

/** Card terminals take whole tiyin: so'm times 100, halves away from zero. */
export function tiyin(som: number): number {
  return times(roundTiyin(som), 100);
}

/** UzQR takes so'm with two decimals. */
export function somIkkiXona(som: number): number {
  return roundTiyin(som);
}
