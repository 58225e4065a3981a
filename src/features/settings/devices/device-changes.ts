// The settings map of one computer as the form edits it: the typed fields checked and written into
// the working copy, and the difference against the last saved copy, which is all a save sends.
import type { Json } from "../../../core/json-read.ts";
import { COUNT, type TypedRule, typedValue } from "../../../core/typed-number.ts";

/** The six fields typed as text; everything else is written straight into the working copy. */
export interface MatnMaydonlar {
  rahmatHost: string;
  rahmatPort: string;
  labelWidthMm: string;
  labelHeightMm: string;
  labelOffsetXmm: string;
  labelOffsetYmm: string;
}

export const MATN_KALITLAR = [
  "rahmatHost",
  "rahmatPort",
  "labelWidthMm",
  "labelHeightMm",
  "labelOffsetXmm",
  "labelOffsetYmm",
] as const satisfies readonly (keyof MatnMaydonlar)[];

const LABEL_KALITLAR = ["labelWidthMm", "labelHeightMm", "labelOffsetXmm", "labelOffsetYmm"] as const;

/** The text of a saved value as its field shows it at opening. */
export function maydonMatni(asl: Json): MatnMaydonlar {
  const of = (k: string) => {
    const v = asl[k];
    return v === undefined || v === null ? "" : String(v);
  };
  return {
    rahmatHost: of("rahmatHost"),
    rahmatPort: of("rahmatPort"),
    labelWidthMm: of("labelWidthMm"),
    labelHeightMm: of("labelHeightMm"),
    labelOffsetXmm: of("labelOffsetXmm"),
    labelOffsetYmm: of("labelOffsetYmm"),
  };
}

const IP = /^\d{1,3}(\.\d{1,3}){3}$/;
/** A label's size in millimetres, "," or "." its decimal sign. */
const LABEL_SIZE: TypedRule = { decimals: 6, signed: true };

function ipTogri(host: string): boolean {
  return IP.test(host) && host.split(".").every((g) => Number(g) <= 255);
}

/**
 * Checks the typed fields and, when all pass, writes them into `m`; answers the first problem.
 * A group of the address above 255 is refused: such an address reaches no terminal.
 */
export function maydonlar(fields: MatnMaydonlar, m: Json): string | null {
  const host = fields.rahmatHost.trim();
  if (host !== "" && !ipTogri(host)) return "Terminal IP noto'g'ri";
  const portText = fields.rahmatPort.trim();
  const port = typedValue(portText, COUNT);
  if (port === null || port < 1 || port > 65535) return "Port noto'g'ri";
  const labels: [string, number][] = [];
  for (const k of LABEL_KALITLAR) {
    const size = typedValue(fields[k], LABEL_SIZE);
    if (size === null) return "Yorliq o'lchami noto'g'ri";
    labels.push([k, size]);
  }
  m.rahmatHost = host;
  m.rahmatPort = port;
  for (const [k, v] of labels) m[k] = v;
  return null;
}

function teng(a: unknown, b: unknown): boolean {
  if (typeof a === "number" && typeof b === "number") return a === b;
  if (a === b) return true;
  if (typeof a === "object" && a !== null && typeof b === "object" && b !== null) {
    return JSON.stringify(a) === JSON.stringify(b);
  }
  return false;
}

/** Every key of the working copy whose value differs from the saved copy's; a key is never dropped. */
export function farq(asl: Json, m: Json): Json {
  const out: Json = {};
  for (const [k, v] of Object.entries(m)) {
    if (!Object.hasOwn(asl, k) || !teng(asl[k], v)) out[k] = v;
  }
  return out;
}
