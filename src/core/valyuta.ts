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
