// One label and colour per document status code, the same everywhere.

export interface DocStatus {
  readonly label: string;
  readonly color: string;
}

const done: DocStatus = { label: "Bajarilgan", color: "#4CAF50" };
const cancelled: DocStatus = { label: "Bekor qilingan", color: "#E53935" };
const fresh: DocStatus = { label: "Yangi", color: "#F57C00" };

const TABLE: Readonly<Record<string, DocStatus>> = {
  SHIPPED: done,
  DELIVERED: done,
  DONE: done,
  COMPLETED: done,
  PAID: done,
  CANCELLED: cancelled,
  CANCELED: cancelled,
  RESERVED: { label: "Rezervlangan", color: "#039BE5" },
  CONFIRMED: { label: "Tasdiqlangan", color: "#00897B" },
  IN_PROGRESS: { label: "Jarayonda", color: "#039BE5" },
  PARTIAL: { label: "Qisman", color: "#7E57C2" },
  DRAFT: { label: "Qoralama", color: "#9E9E9E" },
};

/** The status of a code, compared in upper case; any other code, and none, is "Yangi". */
export function docStatus(code: string | null | undefined): DocStatus {
  const key = (code ?? "").toUpperCase();
  return Object.hasOwn(TABLE, key) ? TABLE[key] : fresh;
}
