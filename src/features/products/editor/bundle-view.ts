// The rules of the bundle editor: the parts' summed price, the quantity steps, adding a part.

import { lineSum } from "../../../core/money.ts";
import type { BundleComponent } from "../../pos/repository/product-extras.ts";

export const partsSum = (lines: readonly BundleComponent[]): number =>
  lineSum(
    lines,
    (l) => l.quantity,
    (l) => l.salePrice,
  );

/** The minus button lowers by one unit; it is off at one unit or less. */
export const canLower = (quantity: number): boolean => quantity > 1;

export interface PickedPart {
  id: string;
  name: string;
  unit: string;
  salePrice: number;
}

/** The lines with the picked product added at one unit, or the refusal's text. */
export function withPart(
  lines: readonly BundleComponent[],
  bundleId: string,
  picked: PickedPart,
): { lines: BundleComponent[] } | { error: string } {
  // A bundle inside itself would count its stock on itself.
  if (picked.id === bundleId) return { error: "Komplekt o'zini tarkibiga qo'sha olmaydi" };
  if (lines.some((l) => l.productId === picked.id)) return { error: "Bu tovar allaqachon qo'shilgan" };
  return {
    lines: [
      ...lines,
      {
        productId: picked.id,
        name: picked.name,
        unit: picked.unit,
        salePrice: picked.salePrice,
        quantity: 1,
      },
    ],
  };
}
