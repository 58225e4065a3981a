// How many rows the next slice of a long statement takes so that it lasts about one turn: the
// cost of a row swings a hundredfold within one deletion (the first rows to touch an index page
// write it to the journal; the rows after find it written), so the size follows the time the
// last slice took instead of being fixed.

/** The time a slice aims at: a read waiting for it waits no longer. */
export const SLICE_AIM_MS = 20;
export const FIRST_SLICE = 16;
const LARGEST_SLICE = 4000;

/** The next slice's rows after a slice of `rows` that took `ms`: at most twice as many. */
export function nextSliceSize(rows: number, ms: number): number {
  const fitting = Math.floor((rows * SLICE_AIM_MS) / Math.max(ms, 0.1));
  return Math.max(FIRST_SLICE, Math.min(LARGEST_SLICE, rows * 2, fitting));
}
