// The entry at the top of a virtual list's view, found from the list's own measurements: reading
// each drawn row's position from the page lays the page out inside the scroll step.

export interface Placed {
  readonly start: number;
  readonly end: number;
}

export interface ViewAt {
  /** The scroll offset: from the top, or from the bottom in a reversed list. */
  readonly offset: number;
  readonly size: number;
  readonly reversed: boolean;
}

/** The last index whose entry passes `test`, where `test` holds for a leading run of `placed`. */
function lastPassing<P extends Placed>(placed: readonly P[], test: (p: P) => boolean): number {
  let lo = 0;
  let hi = placed.length - 1;
  let found = -1;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    if (test(placed[mid])) {
      found = mid;
      lo = mid + 1;
    } else hi = mid - 1;
  }
  return found;
}

/**
 * The highest entry on screen that `take` accepts, whose top is in view or cut by at most `cut`
 * px; null when none is. `placed` is in index order. In a reversed list the top of the view lies
 * at `offset + size` and an entry's top at its end.
 */
export function topmostEntry<P extends Placed>(
  placed: readonly P[],
  view: ViewAt,
  cut: number,
  take: (p: P) => boolean,
): P | null {
  const { offset, size, reversed } = view;
  if (reversed) {
    const top = offset + size + cut;
    for (let i = lastPassing(placed, (p) => p.end <= top); i >= 0; i--) {
      if (placed[i].end <= offset) return null;
      if (take(placed[i])) return placed[i];
    }
    return null;
  }
  const top = offset - cut;
  for (let i = lastPassing(placed, (p) => p.start < top) + 1; i < placed.length; i++) {
    if (placed[i].start >= offset + size) return null;
    if (take(placed[i])) return placed[i];
  }
  return null;
}
