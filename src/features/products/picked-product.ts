// A product chosen in the product picker, read as a catalogue product (prices, unit and stock
// on hand); others open the picker by name (`ProductPickerScreen`) and get one of these back.

export interface PickedProduct {
  id: string;
  name: string;
  unit: string;
  salePrice: number;
  retailPrice: number;
  /** Stock on hand; none when the server did not say. */
  available: number | null;
}

const num = (v: unknown): number | null => (typeof v === "number" && Number.isFinite(v) ? v : null);

export function pickedProduct(p: Record<string, unknown>): PickedProduct {
  return {
    id: String(p.id ?? ""),
    name: typeof p.name === "string" ? p.name : "",
    unit: typeof p.unit === "string" ? p.unit : "",
    salePrice: num(p.salePrice) ?? 0,
    retailPrice: num(p.retailPrice) ?? 0,
    available: num(p.available) ?? num(p.totalStock),
  };
}
