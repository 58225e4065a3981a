// Forty receipts of the journal: suppliers, warehouses and days in turn, three in US dollars,
// some with extra costs, one bought by the own legal entity, each with its lines.
import { generatedProduct } from "./catalogue.ts";
import type { Row } from "./routes/helpers.ts";

const SUPPLIERS = [
  { id: "cp-3", name: "Sharq Ichimliklari MChJ" },
  { id: "cp-4", name: "Baraka Savdo" },
];
const WAREHOUSES = [
  { id: "w-1", name: "Asosiy ombor" },
  { id: "w-2", name: "Do'kon vitrinasi" },
];
const DAY = 86_400_000;
/**
 * The month counts from 0, so 0 is January. Receipts go back from this moment, two to a day,
 * because the row index is halved and rounded down.
 */
const START = Date.UTC(2026, 0, 20, 6, 0, 0);

export function journalReceipts(): Row[] {
  // Numbers start at 2, so the 39 rows run from rcv-2 to rcv-40.
  return Array.from({ length: 39 }, (_, i) => {
    const n = i + 2;
    const lines = [0, 1, 2].slice(0, (i % 3) + 1).map((k) => {
      // The remainder keeps the index within the first 40 products: row 13 takes product 39 and
      // then product 0.
      const p = generatedProduct((i * 3 + k) % 40);
      return {
        productId: p.id,
        product: { id: p.id, name: p.name },
        quantity: k === 2 ? 2.5 : 4 + k,
        price: 5_000 + 1_000 * k,
      };
    });
    // A row with three lines comes to 4 × 5,000 + 5 × 6,000 + 2.5 × 7,000 = 67,500.
    const sum = lines.reduce((s, l) => s + l.quantity * l.price, 0);
    // True for rows 5, 18 and 31. Their line prices stay in dollars, while the total is converted
    // at the rate of 12,500.
    const dollars = i % 13 === 5;
    const total = dollars ? sum * 12_500 : sum;
    return {
      id: `rcv-${n}`,
      number: n,
      date: new Date(START - Math.floor(i / 2) * DAY).toISOString(),
      counterparty: SUPPLIERS[i % 2],
      warehouse: WAREHOUSES[i % 2],
      warehouseId: WAREHOUSES[i % 2].id,
      ...(dollars ? { currency: "USD", rate: 12_500 } : {}),
      ...(i === 7 ? { legalEntity: { id: "le-1", name: "Demo Savdo MChJ" } } : {}),
      total,
      paid: i % 4 === 0 ? total : i % 4 === 1 ? Math.round(total / 2) : 0,
      items: lines,
      _count: { items: lines.length, expenses: i % 6 === 0 ? 1 : 0 },
      expenses: [],
    };
  });
}
