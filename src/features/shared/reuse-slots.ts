// Which drawn element shows which entry of a list that reuses its elements. An entry that stays
// in view keeps its element; one coming in takes the element of one that left, in the order
// those elements stand on the page, so a jump past a whole screenful moves no element and
// builds none, whatever the number of entries in view.

/** The entries drawn, in their order, each with its slot: the element it is drawn in. */
export type Slotted = ReadonlyArray<readonly [index: number, slot: number]>;

/** The slots of `indexes` (in ascending order) after `drawn`. */
export function reassignSlots(drawn: Slotted, indexes: readonly number[]): [index: number, slot: number][] {
  const wanted = new Set(indexes);
  const kept = new Map<number, number>();
  const freed: number[] = [];
  let fresh = 0;
  for (const [index, slot] of drawn) {
    fresh = Math.max(fresh, slot + 1);
    if (wanted.has(index)) kept.set(index, slot);
    else freed.push(slot);
  }
  let next = 0;
  return indexes.map((index) => [index, kept.get(index) ?? (next < freed.length ? freed[next++] : fresh++)]);
}

/** What the list library says is in view, with the entries to draw beyond each edge. */
export interface ViewRange {
  startIndex: number;
  endIndex: number;
  overscan: number;
  count: number;
}

/**
 * The entries to draw for `range`, holding never fewer reusable ones than the most drawn so far
 * (`span`, kept by the caller): with rows of one height the count in view goes up and down by
 * one as the list scrolls, and each change would drop a reused element and build another.
 */
export function steadyRange(
  range: ViewRange,
  span: { current: number },
  reusable: (index: number) => boolean,
): number[] {
  let first = Math.max(0, range.startIndex - range.overscan);
  let last = Math.min(range.count - 1, range.endIndex + range.overscan);
  let held = 0;
  for (let i = first; i <= last; i++) if (reusable(i)) held++;
  span.current = Math.max(span.current, held);
  // Entries of their own (such as the list's end) are passed over, but never more than a span.
  const most = 2 * span.current;
  while (held < span.current && last < range.count - 1 && last - first < most) if (reusable(++last)) held++;
  while (held < span.current && first > 0 && last - first < most) if (reusable(--first)) held++;
  return Array.from({ length: last - first + 1 }, (_, i) => first + i);
}
