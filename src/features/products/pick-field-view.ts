// The pick field's rules: when it offers to create, how many rows it has, how the keyboard moves.

export interface PickOption {
  id: string;
  name: string;
  /** A second line under the name. */
  code?: string;
}

/** A create function is given, the trimmed text is not empty and names no option (ignoring case). */
export function canCreate(text: string, options: readonly PickOption[], creates: boolean): boolean {
  const t = text.trim().toLowerCase();
  return creates && t !== "" && !options.some((o) => o.name.toLowerCase() === t);
}

export const rowCount = (options: readonly PickOption[], create: boolean): number =>
  options.length + (create ? 1 : 0);

/** The highlighted row after an arrow key: from none to the first, then clamped, no wrapping. */
export function movedHighlight(highlight: number, step: 1 | -1, rows: number): number {
  if (rows === 0) return highlight;
  if (highlight < 0) return 0;
  return Math.min(rows - 1, Math.max(0, highlight + step));
}
