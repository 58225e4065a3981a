// Box codes of a product: a JSON object text from a box barcode to the units in that box.

/** Box code → units per box; only boxes of more than one unit. Unreadable texts give no boxes. */
export function qadoqXarita(json: string | null | undefined): Map<string, number> {
  const boxes = new Map<string, number>();
  if (json == null || json.trim() === "") return boxes;
  let decoded: unknown;
  try {
    decoded = JSON.parse(json);
  } catch {
    return boxes;
  }
  if (typeof decoded !== "object" || decoded === null || Array.isArray(decoded)) return boxes;
  for (const [code, raw] of Object.entries(decoded)) {
    const units = typeof raw === "number" ? raw : parseDecimal(String(raw));
    if (units !== null && units > 1) boxes.set(code, units);
  }
  return boxes;
}

function parseDecimal(text: string): number | null {
  const t = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return null;
  return Number(t);
}

/** Units per box for a scanned code, or null when the code is not one of the product's boxes. */
export function qadoqSoni(json: string | null | undefined, code: string): number | null {
  return qadoqXarita(json).get(code.trim()) ?? null;
}
