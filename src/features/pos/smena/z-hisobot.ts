// The Z report of a shift, counted from its sales: how many, how much, and how it was paid.
import { payLabel } from "../../../core/format.ts";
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
  let jami = 0;
  let chegirma = 0;
  let keshbek = 0;
  let tolanishi = 0;
  let qarz = 0;
  const tolovlar = new Map<string, number>();
  for (const sale of sales) {
    const m = savdoPuli(sale);
    jami += m.total;
    chegirma += m.discountAmount;
    keshbek += m.cashbackSpent;
    tolanishi += m.due;
    const debt = typeof sale.debt === "number" && sale.debt > 0 ? sale.debt : 0;
    qarz += debt;
    const label = payLabel(typeof sale.paymentType === "string" ? sale.paymentType : "CASH");
    tolovlar.set(label, (tolovlar.get(label) ?? 0) + m.due);
  }
  return { cheklar: sales.length, jami, chegirma, keshbek, tolanishi, qarz, tolovlar: [...tolovlar] };
}
