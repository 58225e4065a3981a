// Variant families: a variant carries its base product's id in `asosiyId` and its attributes
// in `xususiyat` («Rang: qizil · O'lcham: XL»). When every member has the same two attributes,
// the family is laid out as a table of rows by the first and columns by the second.

export interface OilaAzosi {
  readonly id: string;
  readonly name: string;
  readonly asosiyId: string | null;
  readonly xususiyat: string | null;
}

export interface VariantMatritsa {
  /** "row value|column value" → the member's product id. */
  readonly katak: ReadonlyMap<string, string>;
  readonly qatorNomi: string;
  readonly qatorlar: readonly string[];
  readonly ustunNomi: string;
  readonly ustunlar: readonly string[];
}

const SEPARATOR = " · ";

const familyId = (p: OilaAzosi) => p.asosiyId ?? p.id;
const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The other members of the product's family in the list, the base product first. */
export function oilaTovarlari<P extends OilaAzosi>(product: P, products: readonly P[]): P[] {
  const family = familyId(product);
  const members = products.filter((p) => p.id !== product.id && (p.id === family || p.asosiyId === family));
  const sortKey = (p: P) => p.xususiyat ?? p.name;
  return members.sort((a, b) => {
    if (a.id === family) return b.id === family ? 0 : -1;
    if (b.id === family) return 1;
    return byCodeUnits(sortKey(a), sortKey(b));
  });
}

/** The label of a member within its family: its attributes, else its name. */
export function oilaNomi(product: OilaAzosi): string {
  const label = product.xususiyat?.trim() ?? "";
  return label === "" ? product.name : label;
}

/** Attribute name → value, in written order; a bare value is named by its position ("1", "2"…). */
export function xususiyatXarita(text: string | null | undefined): Map<string, string> {
  const attributes = new Map<string, string>();
  const parts = (text ?? "")
    .split(SEPARATOR)
    .map((p) => p.trim())
    .filter((p) => p !== "");
  parts.forEach((part, i) => {
    const colon = part.indexOf(":");
    if (colon > 0) attributes.set(part.slice(0, colon).trim(), part.slice(colon + 1).trim());
    else attributes.set(String(i + 1), part);
  });
  return attributes;
}

/** The family as a two-attribute table, or null when its members do not form one. */
export function matritsaTuz(
  members: readonly (readonly [id: string, attributes: string | null])[],
): VariantMatritsa | null {
  if (members.length < 2) return null;
  let names: [string, string] | null = null;
  const katak = new Map<string, string>();
  const qatorlar: string[] = [];
  const ustunlar: string[] = [];
  for (const [id, text] of members) {
    const entries = [...xususiyatXarita(text)];
    if (entries.length !== 2) return null;
    const [[rowName, row], [columnName, column]] = entries;
    names ??= [rowName, columnName];
    if (rowName !== names[0] || columnName !== names[1]) return null;
    if (!qatorlar.includes(row)) qatorlar.push(row);
    if (!ustunlar.includes(column)) ustunlar.push(column);
    const key = `${row}|${column}`;
    if (katak.has(key)) return null;
    katak.set(key, id);
  }
  if (names === null) return null;
  return { katak, qatorNomi: names[0], qatorlar, ustunNomi: names[1], ustunlar };
}
