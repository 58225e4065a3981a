// Work cut into steps, so that the database worker can answer a message between two of them:
// a generator yields wherever it may pause, and whoever drives it looks at the clock.

/** A piece of work that yields where it may pause and returns its result at the end. */
export type Steps<T> = Generator<void, T, void>;

/** Elements sorted by insertion before the runs are merged. */
const RUN = 32;
/** Comparisons between two pauses: well under a millisecond. */
const PER_STEP = 4096;

/**
 * The numbers 0 … n-1 in the order `compare` gives them (a stable merge sort), with pauses. The
 * same as `Array.prototype.sort` with that comparator whenever it orders every pair.
 */
export function* sortedOrder(n: number, compare: (a: number, b: number) => number): Steps<Int32Array> {
  let from = new Int32Array(n);
  for (let i = 0; i < n; i++) from[i] = i;
  let work = 0;
  for (let lo = 0; lo < n; lo += RUN) {
    const hi = Math.min(lo + RUN, n);
    for (let i = lo + 1; i < hi; i++) {
      const v = from[i];
      let j = i - 1;
      while (j >= lo && compare(from[j], v) > 0) {
        from[j + 1] = from[j];
        j--;
      }
      from[j + 1] = v;
    }
    work += (hi - lo) * 4;
    if (work >= PER_STEP) {
      work = 0;
      yield;
    }
  }
  let to = new Int32Array(n);
  for (let width = RUN; width < n; width *= 2) {
    for (let lo = 0; lo < n; lo += 2 * width) {
      const mid = Math.min(lo + width, n);
      const hi = Math.min(lo + 2 * width, n);
      let i = lo;
      let j = mid;
      let k = lo;
      while (i < mid && j < hi) {
        to[k++] = compare(from[j], from[i]) < 0 ? from[j++] : from[i++];
        if (++work >= PER_STEP) {
          work = 0;
          yield;
        }
      }
      while (i < mid) to[k++] = from[i++];
      while (j < hi) to[k++] = from[j++];
    }
    [from, to] = [to, from];
  }
  return from;
}
