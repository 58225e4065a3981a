// Whether two values would be written as the same JSON, without writing either. A form's values
// are held immutably, so what an edit left alone is the same object as before and is passed over
// by reference: a digit in one line of five hundred compares that line, not the whole form.

type Present = string | number | boolean | null | object;

/** The value as JSON.stringify takes it under `key`: `undefined` where it writes nothing. */
function asWritten(value: unknown, key: string): Present | undefined {
  let v = value;
  if (typeof v === "object" && v !== null && typeof (v as { toJSON?: unknown }).toJSON === "function") {
    v = (v as { toJSON(key: string): unknown }).toJSON(key);
  }
  if (v instanceof Number || v instanceof String || v instanceof Boolean) v = v.valueOf();
  switch (typeof v) {
    case "undefined":
    case "function":
    case "symbol":
      return undefined;
    case "number":
      return Number.isFinite(v) ? v : null;
    default:
      return v as Present;
  }
}

/** The keys JSON.stringify writes, in its order. */
function writtenKeys(o: object): string[] {
  return Object.keys(o).filter((k) => asWritten((o as Record<string, unknown>)[k], k) !== undefined);
}

function same(a: unknown, b: unknown, key: string, inArray: boolean): boolean {
  if (a === b) return true;
  let x = asWritten(a, key);
  let y = asWritten(b, key);
  // An array writes what is not written elsewhere as null.
  if (inArray) {
    x = x === undefined ? null : x;
    y = y === undefined ? null : y;
  }
  if (x === y) return true;
  if (typeof x !== "object" || typeof y !== "object" || x === null || y === null) return false;
  if (Array.isArray(x) !== Array.isArray(y)) return false;
  if (Array.isArray(x) && Array.isArray(y)) {
    if (x.length !== y.length) return false;
    for (let i = 0; i < x.length; i++) if (!same(x[i], y[i], String(i), true)) return false;
    return true;
  }
  const xs = writtenKeys(x);
  const ys = writtenKeys(y);
  if (xs.length !== ys.length) return false;
  const xo = x as Record<string, unknown>;
  const yo = y as Record<string, unknown>;
  for (let i = 0; i < xs.length; i++) {
    if (xs[i] !== ys[i] || !same(xo[xs[i]], yo[ys[i]], xs[i], false)) return false;
  }
  return true;
}

/** True when `JSON.stringify(a) === JSON.stringify(b)`; values must not be mutated in place. */
export function sameJson(a: unknown, b: unknown): boolean {
  return same(a, b, "", false);
}
