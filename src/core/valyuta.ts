// Which currencies a currency picker offers: the active ones, the default one, and any the
// document already uses, so a currency switched off later still shows where it was chosen.

export type Valyuta = Readonly<Record<string, unknown>>;

export function ochiqValyutalar(
  currencies: readonly Valyuta[],
  used: readonly (string | null | undefined)[],
): Valyuta[] {
  const codes = new Set(used.filter((c): c is string => c != null && c !== "").map((c) => c.toUpperCase()));
  return currencies.filter(
    (c) =>
      c.isActive !== false ||
      c.isDefault === true ||
      (typeof c.code === "string" && codes.has(c.code.toUpperCase())),
  );
}

/**
 * The currency every amount is compared in: the one flagged `isBase`, else `isDefault`, else the
 * first of the list, else "UZS". The product form, the receipt and the supplier payment share it.
 */
export function asosiyValyutaKodi(currencies: readonly Valyuta[]): string {
  const base =
    currencies.find((c) => c.isBase === true) ??
    currencies.find((c) => c.isDefault === true) ??
    currencies[0];
  return typeof base?.code === "string" && base.code !== "" ? base.code : "UZS";
}
