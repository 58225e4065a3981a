// The filter and sort of a document list: a part of the number, one status (matched by its
// label, so SHIPPED also keeps DELIVERED and PAID), and the order.
import { parseIsoDate } from "../../core/format.ts";
import { docStatus } from "./doc-status.ts";

export type DocMap = Readonly<Record<string, unknown>>;

export interface DocFilterChanges {
  number?: string;
  status?: string;
  sortKey?: string;
  ascending?: boolean;
  /** Sets `status` to none, whatever `status` says. */
  clearStatus?: boolean;
}

function numeric(value: unknown): number {
  if (typeof value === "number") return Number.isFinite(value) ? value : 0;
  // A number sent as text still sorts by its value; anything else counts as 0.
  if (typeof value === "string" && value.trim() !== "") {
    const n = Number(value);
    if (Number.isFinite(n)) return n;
  }
  return 0;
}

function timeOf(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  const text = String(value);
  if (!/^\d{4}-\d\d-\d\d/.test(text)) return null;
  return parseIsoDate(text)?.getTime() ?? null;
}

function compare(a: DocMap, b: DocMap, sortKey: string): number {
  if (sortKey === "number" || sortKey === "total") return numeric(a[sortKey]) - numeric(b[sortKey]);
  const ta = timeOf(a.date);
  const tb = timeOf(b.date);
  if (ta === null || tb === null) return 0;
  return ta - tb;
}

export class DocFilter {
  constructor(
    readonly number: string = "",
    readonly status: string | null = null,
    readonly sortKey: string = "date",
    readonly ascending: boolean = false,
  ) {}

  /** No number, every status, newest first: the filter a list starts with. */
  static readonly reset = new DocFilter();

  /** Whether it narrows the list (a number or a status). */
  get active(): boolean {
    return this.number !== "" || this.status !== null;
  }

  copyWith({ number, status, sortKey, ascending, clearStatus = false }: DocFilterChanges): DocFilter {
    return new DocFilter(
      number ?? this.number,
      clearStatus ? null : (status ?? this.status),
      sortKey ?? this.sortKey,
      ascending ?? this.ascending,
    );
  }

  /** A new list of the documents that pass, sorted; the given list is left as it is. */
  apply<T extends DocMap>(docs: readonly T[]): T[] {
    const needle = this.number.toLowerCase();
    const label = this.status === null ? null : docStatus(this.status).label;
    const kept = docs.filter((d) => {
      if (
        needle !== "" &&
        !String(d.number ?? "")
          .toLowerCase()
          .includes(needle)
      )
        return false;
      if (label !== null && docStatus(typeof d.status === "string" ? d.status : null).label !== label)
        return false;
      return true;
    });
    const sign = this.ascending ? 1 : -1;
    return kept.sort((a, b) => sign * compare(a, b, this.sortKey));
  }
}
