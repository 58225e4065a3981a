// The forms whose numbers once went through a reader of their own: each refuses an exponent and
// a sign the way every typed number is refused, before anything is sent.
import { describe, expect, it } from "vitest";
import { withdrawalOf } from "../src/features/cash/egasi-view.ts";
import { taklifTekshir } from "../src/features/home/narx-taklif-view.ts";
import { SavdoHujjatTuri } from "../src/features/home/savdo-hujjat-turi.ts";
import { hisobotTekshir, tekshir } from "../src/features/home/savdo-hujjat-view.ts";
import { foiz } from "../src/features/home/yangi/ommaviy-narx-view.ts";
import { checkRetail, minimumRows } from "../src/features/products/editor/product-editors-view.ts";
import { komplektTana, tarkibTana, toplamTana } from "../src/features/purchases/bundles/bundle-view.ts";
import {
  ICHKI_FORMA,
  qatorliTana,
  SOROV_FORMA,
} from "../src/features/purchases/lists/purchase-lists-view.ts";

const component = { productId: "c", name: "Coca-Cola", unit: "dona", salePrice: 9000, quantity: 2 };
/**
 * Count and price stay as text, the way a form field holds them. The default price lets a test
 * vary the count alone, so a refusal can be traced to the text under test.
 */
const line = (soni: string, narx = "5000") => ({
  key: "n",
  productId: "p",
  name: "Non",
  unit: "dona",
  bor: null,
  soni,
  narx,
});
/**
 * Builds a whole document around one typed value: whatever is not given falls back to count "1",
 * price "5000" and percent "10", so each row of FIELDS exercises a single field.
 */
const document = (over: { soni?: string; narx?: string; foiz?: string }) => ({
  kontragentId: "cp-1",
  omborId: "w-1",
  izoh: "",
  foiz: over.foiz ?? "10",
  qatorlar: [line(over.soni ?? "1", over.narx ?? "5000")],
});
/**
 * The same idea for the retail form: the price case keeps VAT at "12", and the VAT case keeps the
 * price at "12000".
 */
const retail = (over: { retail?: string; vat?: string }) =>
  checkRetail({
    record: { buyPrice: 0 },
    currencies: [],
    retailText: over.retail ?? "12000",
    vatText: over.vat ?? "12",
    retailCurrencyCode: null,
    priceRuleId: null,
  });
/**
 * Brings the forms' different answers to one yes or no. A text counts as a refusal and null as
 * acceptance; an object refuses if it has a "xato" key at all, but with an "error" key only when
 * its value is not null, so { error: null } is accepted.
 */
const refusedBy = (r: object | string | null): boolean => {
  // Has to come before the `in` checks, because `in` throws when its right side is null or a
  // string.
  if (r === null || typeof r === "string") return r !== null;
  return "xato" in r || ("error" in r && r.error !== null);
};

/** Each form field, given the typed text: whether the form refuses it; a third item says it is signed. */
const FIELDS: readonly [string, (typed: string) => boolean, "signed"?][] = [
  [
    "assembly count",
    (t) =>
      refusedBy(komplektTana({ type: "ASSEMBLY", bundleId: "b", warehouseId: "w", soni: t }, [component])),
  ],
  ["new bundle price", (t) => refusedBy(toplamTana("Sovg'a", t))],
  ["bundle composition count", (t) => refusedBy(tarkibTana([{ productId: "c", name: "Cola", soni: t }]))],
  [
    "internal order count",
    (t) => refusedBy(qatorliTana(ICHKI_FORMA, [{ productId: "p", name: "Non", soni: t }], "w", "")),
  ],
  [
    "purchase request count",
    (t) => refusedBy(qatorliTana(SOROV_FORMA, [{ productId: "p", name: "Non", soni: t }], null, "")),
  ],
  ["owner withdrawal amount", (t) => refusedBy(withdrawalOf("acc-1", t, ""))],
  ["trade document count", (t) => refusedBy(tekshir(SavdoHujjatTuri.buyurtma, document({ soni: t })))],
  ["trade document price", (t) => refusedBy(tekshir(SavdoHujjatTuri.buyurtma, document({ narx: t })))],
  ["commission percent", (t) => refusedBy(tekshir(SavdoHujjatTuri.komissiya, document({ foiz: t })))],
  [
    "commission report sold",
    (t) => refusedBy(hisobotTekshir([{ item: { name: "Non", quantity: 5 }, sotildi: t, qaytdi: "0" }])),
  ],
  [
    "commission report returned",
    (t) => refusedBy(hisobotTekshir([{ item: { name: "Non", quantity: 5 }, sotildi: "0", qaytdi: t }])),
  ],
  ["quote count", (t) => refusedBy(taklifTekshir("m-1", [line(t)]))],
  ["quote price", (t) => refusedBy(taklifTekshir("m-1", [line("1", t)]))],
  // A mass change lowers every price by a percentage typed below zero.
  ["mass price change percent", (t) => foiz(t) === null, "signed"],
  ["retail price", (t) => refusedBy(retail({ retail: t }))],
  ["retail VAT", (t) => refusedBy(retail({ vat: t }))],
  ["warehouse minimum", (t) => refusedBy(minimumRows([{ warehouseId: "w", nom: "Asosiy" }], { w: t }))],
];

describe("forms that read a typed number", () => {
  // Each field is crossed with three texts: an exponent, a minus sign, and an exponent after a
  // decimal comma. The expected result is worked out per pair: for "mass price change percent",
  // marked "signed", "-5" gives false, so it must be taken, while "1e9" still gives true; for an
  // unmarked field all three give true.
  it.each(
    FIELDS.flatMap(([name, refuses, signed]) =>
      ["1e9", "-5", "1,5e3"].map((t) => [name, t, signed === undefined || t !== "-5", refuses] as const),
    ),
  )("%s refuses %j: %s", (_name, typed, refused, refuses) => {
    // The flag is compared exactly, so the test fails both when a form lets a bad text through and
    // when the signed field turns down "-5".
    expect(refuses(typed)).toBe(refused);
  });

  // The counterpart of the refusals above: without it, a form that refused everything, say because
  // of a wrong fixture, would pass them. The value also suits the commission report rows, where 5
  // sold and 0 returned, or the reverse, add up to exactly the quantity of 5.
  it.each(FIELDS)("%s takes a plain 5", (_name, refuses) => {
    expect(refuses("5")).toBe(false);
  });
});
