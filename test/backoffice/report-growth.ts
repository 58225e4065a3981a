// How many times each report's rows are drawn: a control raises it to measure a table at ten times
// its seed; the copies carry their number after the first column's name.
import type { Db } from "./db.ts";
import { familyStore } from "./routes/helpers.ts";

export const reportGrowth = familyStore(() => ({ factor: 1 }));

/** The rows repeated `factor` times, each copy's name marked with its number from 2. */
export function grownRows(db: Db, rows: Record<string, unknown>[]): Record<string, unknown>[] {
  const { factor } = reportGrowth(db);
  if (factor === 1) return rows;
  const copies = Array.from({ length: factor - 1 }, (_, k) =>
    rows.map((r) => ({ ...r, name: `${String(r.name ?? "")} (${k + 2})` })),
  );
  return [...rows, ...copies.flat()];
}
