// The texts and checks of the bundles and the assembly documents: a document's row, the
// components a typed count needs, the assembly's body, a new bundle's body and a composition.
import { type Json, objectOr, printedOr, stringOr } from "../../../core/json-read.ts";
import { times } from "../../../core/money.ts";
import { typedMoney, typedQuantity } from "../../../core/typed-number.ts";
import type { BundleComponent } from "../../pos/repository/product-extras.ts";
import { sanaK, sonK } from "../../shared/sodda-royxat-helpers.ts";
import type { Qator } from "../lists/index.ts";

const name = (v: unknown) => stringOr(objectOr(v, {}).name, "");

export const komplektSarlavha = (row: Json): string =>
  `№${printedOr(row.number, "")} · ${name(row.bundleProduct)}`;

export function komplektIzohi(row: Json): string {
  const turi = row.type === "DISASSEMBLY" ? "Ajratish" : "Yig'ish";
  return `${turi} · ${sonK(row.quantity)} · ${name(row.warehouse)} · ${sanaK(row.date)}`;
}

/** Each component's quantity for the typed count of bundles (0 while the count is unreadable). */
export function komplektMiqdorlari(
  components: readonly BundleComponent[],
  soni: string,
): { productId: string; name: string; quantity: number }[] {
  const n = typedQuantity(soni) ?? 0;
  return components.map((c) => ({ productId: c.productId, name: c.name, quantity: times(c.quantity, n) }));
}

export interface KomplektTanlov {
  type: "ASSEMBLY" | "DISASSEMBLY";
  bundleId: string | null;
  warehouseId: string | null;
  soni: string;
}

/** The document to send, or the refusal's text. */
export function komplektTana(
  t: KomplektTanlov,
  components: readonly BundleComponent[],
): { body: Json } | { xato: string } {
  const quantity = typedQuantity(t.soni) ?? 0;
  if (t.bundleId === null || t.warehouseId === null || quantity <= 0) {
    return { xato: "To'plam, ombor va sonni kiriting" };
  }
  if (components.length === 0) return { xato: "Bu to'plamda tarkib yo'q" };
  return {
    body: {
      type: t.type,
      bundleProductId: t.bundleId,
      quantity,
      warehouseId: t.warehouseId,
      items: komplektMiqdorlari(components, t.soni).map((c) => ({
        productId: c.productId,
        quantity: c.quantity,
      })),
    },
  };
}

/** A new bundle: a product sold by the set; no price is 0, a price that does not read is refused. */
export function toplamTana(nomi: string, narx: string): { body: Json } | { xato: string } {
  const salePrice = narx.trim() === "" ? 0 : typedMoney(narx);
  if (salePrice === null) return { xato: "Narxni to'g'ri yozing" };
  return {
    body: {
      name: nomi,
      type: "PRODUCT",
      salePrice,
      buyPrice: 0,
      unit: "to'plam",
      description: "Mahsulot to'plami (komplekt)",
    },
  };
}

/** The composition's lines as read, the count written as the list shows numbers. */
export const tarkibQatorlari = (components: readonly BundleComponent[]): Qator[] =>
  components.map((c) => ({ productId: c.productId, name: c.name, soni: sonK(c.quantity) }));

/** The components to save, or the refusal's text when a count is missing or not above 0. */
export function tarkibTana(
  lines: readonly Qator[],
): { items: { productId: string; quantity: number }[] } | { xato: string } {
  const items = lines.map((l) => ({ productId: l.productId, quantity: typedQuantity(l.soni) }));
  if (items.some((i) => i.quantity === null || i.quantity <= 0))
    return { xato: "Har qatorda sonni kiriting" };
  return { items: items.map((i) => ({ productId: i.productId, quantity: i.quantity ?? 0 })) };
}
