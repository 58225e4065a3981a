// Which drawn element shows which entry of a list that reuses its elements. An entry that stays
// in view keeps its element; one coming in takes the element of one that left, in the order
// those elements stand on the page, so a jump past a whole screenful moves no element and
// builds none, whatever the number of entries in view. Entries may have shapes (a message's row
// of one side or the other): an element goes rather to an entry of the shape it showed, where
// passing one element over keeps that order, since drawing the other shape in it puts in and
// takes out parts of it.

/** The entries drawn, in their order, each with its slot (the element it is drawn in) and shape. */
export type Slotted = ReadonlyArray<readonly [index: number, slot: number, shape?: unknown]>;

/** The slots of `indexes` (in ascending order) after `drawn`. */
export function reassignSlots(
  drawn: Slotted,
  indexes: readonly number[],
  shapeOf?: (index: number) => unknown,
): [index: number, slot: number, shape: unknown][] {
  const wanted = new Set(indexes);
  const kept = new Map<number, number>();
  const freed: (readonly [number, number, unknown?])[] = [];
  let fresh = 0;
  for (const entry of drawn) {
    const [index, slot] = entry;
    fresh = Math.max(fresh, slot + 1);
    if (wanted.has(index)) kept.set(index, slot);
    else freed.push(entry);
  }
  // Elements passed over for their shape, taken once the others are used up.
  const passed: number[] = [];
  let next = 0;
  const take = (shape: unknown): number => {
    if (next >= freed.length) return passed.shift() ?? fresh++;
    const after = freed[next + 1];
    if (shapeOf !== undefined && freed[next][2] !== shape && after !== undefined && after[2] === shape)
      passed.push(freed[next++][1]);
    return freed[next++][1];
  };
  return indexes.map((index) => {
    const shape = shapeOf?.(index);
    return [index, kept.get(index) ?? take(shape), shape];
  });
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
