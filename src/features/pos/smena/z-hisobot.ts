// The Z report of a shift, counted from its sales: how many, how much, and how it was paid.
import { payLabel } from "../../../core/format.ts";
import { sum, sumOf } from "../../../core/money.ts";
import { savdoPuli } from "../../../core/sale-money.ts";

export interface ZHisobot {
  readonly cheklar: number;
  readonly jami: number;
  readonly chegirma: number;
  readonly keshbek: number;
  readonly tolanishi: number;
  readonly qarz: number;
  /** Payment label → amount due of its sales, in the order first met. */
  readonly tolovlar: ReadonlyArray<readonly [string, number]>;
}

export function zHisobot(sales: ReadonlyArray<Readonly<Record<string, unknown>>>): ZHisobot {
  const amounts = sales.map(savdoPuli);
  const tolovlar = new Map<string, number>();
  sales.forEach((sale, i) => {
    const label = payLabel(typeof sale.paymentType === "string" ? sale.paymentType : "CASH");
    tolovlar.set(label, sum(tolovlar.get(label) ?? 0, amounts[i].due));
  });
  return {
    cheklar: sales.length,
    jami: sumOf(amounts, (m) => m.total),
    chegirma: sumOf(amounts, (m) => m.discountAmount),
    keshbek: sumOf(amounts, (m) => m.cashbackSpent),
    tolanishi: sumOf(amounts, (m) => m.due),
    qarz: sumOf(sales, (sale) => (typeof sale.debt === "number" && sale.debt > 0 ? sale.debt : 0)),
    tolovlar: [...tolovlar],
  };
}
