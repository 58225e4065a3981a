// Document numbers as the back office prints them: the organisation's prefix of the document
// kind, "-" and the server's sequence number padded to five digits («MB-00042»).

const DEFAULT_PREFIXES: Readonly<Record<string, string>> = {
  prefixShipment: "JO",
  prefixOrder: "MB",
  prefixReceiving: "QB",
  prefixPayment: "TO",
  prefixInvoice: "HF",
  prefixReturn: "QK",
  prefixWriteoff: "HC",
  prefixTransfer: "KO",
  prefixStockReceipt: "KQ",
  prefixConsignment: "KM",
};

function numberOf(value: unknown): bigint | null {
  if (value === null || value === undefined) return null;
  if (typeof value === "number") return Number.isFinite(value) ? BigInt(Math.trunc(value)) : null;
  const text = String(value).trim();
  return /^[+-]?\d+$/.test(text) ? BigInt(text) : null;
}

export function formatDocNumber(
  settings: Readonly<Record<string, unknown>> | null | undefined,
  key: string,
  number: unknown,
): string {
  const own = settings?.[key];
  const trimmed = typeof own === "string" ? own.trim() : own == null ? "" : String(own).trim();
  const prefix = (trimmed !== "" ? trimmed : (DEFAULT_PREFIXES[key] ?? "DOC")).toUpperCase();
  const n = numberOf(number);
  if (n === null) return `${prefix}-?????`;
  // A sign stays in front of the zeros (-7 gives «-00007»), never inside them.
  const digits = (n < 0n ? -n : n).toString().padStart(5, "0");
  return `${prefix}-${n < 0n ? "-" : ""}${digits}`;
}
