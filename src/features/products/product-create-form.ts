// The short product form's check: what it sends, or the text that says which line is wrong.
import { fitsLength, NAME_MAX_LENGTH, typedMoney, typedQuantity } from "../../core/typed-number.ts";

export interface ProductFields {
  name: string;
  barcode: string;
  price: string;
  quantity: string;
}

export interface CheckedProduct {
  name: string;
  /** None: the server makes one. */
  barcode: string | undefined;
  salePrice: number;
  initialQuantity: number;
}

/** An empty text is 0; anything else must be a number of at least 0 that the field can keep. */
function amount(text: string, read: (text: string) => number | null): number | null {
  if (text.trim() === "") return 0;
  const n = read(text);
  return n !== null && n >= 0 ? n : null;
}

export function newProductOf(f: ProductFields): CheckedProduct | string {
  const name = f.name.trim();
  if (name === "") return "Mahsulot nomini kiriting";
  if (!fitsLength(name, NAME_MAX_LENGTH)) return `Mahsulot nomi ${NAME_MAX_LENGTH} belgidan oshmasin`;
  const salePrice = amount(f.price, typedMoney);
  if (salePrice === null) return "Sotish narxi noto'g'ri";
  const initialQuantity = amount(f.quantity, typedQuantity);
  if (initialQuantity === null) return "Boshlang'ich qoldiq noto'g'ri";
  const barcode = f.barcode.trim();
  return { name, barcode: barcode === "" ? undefined : barcode, salePrice, initialQuantity };
}
