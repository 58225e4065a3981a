// Prices by customer price type (wholesale and the like), stored with the product as a JSON
// object text from price-type id to price.
import { parseDecimal } from "./decimal.ts";

/** Price-type id → price, only prices above 0; unreadable texts give no prices. */
export function turNarxXarita(json: string | null | undefined): Map<string, number> {
  const prices = new Map<string, number>();
  if (json == null || json.trim() === "") return prices;
  let decoded: unknown;
  try {
    decoded = JSON.parse(json);
  } catch {
    return prices;
  }
  if (typeof decoded !== "object" || decoded === null || Array.isArray(decoded)) return prices;
  for (const [typeId, raw] of Object.entries(decoded)) {
    const price = typeof raw === "number" ? raw : parseDecimal(String(raw));
    if (price !== null && price > 0) prices.set(typeId, price);
  }
  return prices;
}

/** The product's price for the customer's price type, or null. */
export function mijozTurNarxi(
  json: string | null | undefined,
  typeId: string | null | undefined,
): number | null {
  if (typeId == null) return null;
  return turNarxXarita(json).get(typeId) ?? null;
}
