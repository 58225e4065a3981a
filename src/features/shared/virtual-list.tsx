// A scrolling list that renders only the entries near the view, so hundreds of rows stay
// cheap. Entries are measured as they render; `bottomSpace` keeps the last ones clear of
// floating buttons and bars.
import {
  defaultRangeExtractor,
  type Key,
  measureElement,
  observeElementOffset,
  observeElementRect,
  useVirtualizer,
  type VirtualItem,
} from "@tanstack/react-virtual";
import {
  type CSSProperties,
  memo,
  type ReactNode,
  type Ref,
  startTransition,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { reassignSlots, type Slotted, steadyRange } from "./reuse-slots.ts";
import { topmostEntry } from "./topmost-entry.ts";

const NO_LAYOUT = { width: 412, height: 860 };
const NO_SLOTS: ReadonlyMap<number, number> = new Map();
/** How long after the last wheel step the rows take the pointer again. */
const WHEEL_REST_MS = 150;

/**
 * While the wheel moves the list, rows passing under a resting pointer would each take and lose
 * its hover, with events to dispatch at every frame: a bare element over the rows takes the
 * pointer until the wheel has rested. Only that element is restyled, not every row under it (the
 * rows' own `pointer-events` would be inherited by each of their elements). Set on the element,
 * not through a render; the list's own scrolls (a row brought into view, a re-measure) leave
 * taps alone.
 */
function useWheelRest(
  scroller: { current: HTMLDivElement | null },
  cover: { current: HTMLDivElement | null },
) {
  useEffect(() => {
    const el = scroller.current;
    if (el === null) return;
    let rest: ReturnType<typeof setTimeout> | undefined;
    const onWheel = () => {
      if (rest === undefined && cover.current !== null) cover.current.style.pointerEvents = "auto";
      clearTimeout(rest);
      rest = setTimeout(() => {
        rest = undefined;
        if (cover.current !== null) cover.current.style.pointerEvents = "none";
      }, WHEEL_REST_MS);
    };
    el.addEventListener("wheel", onWheel, { passive: true });
    return () => {
      el.removeEventListener("wheel", onWheel);
      clearTimeout(rest);
    };
  }, [scroller, cover]);
}

/** Over the rows, later in the page so it is hit first; the wheel turns its pointer events on. */
const COVER: CSSProperties = { position: "absolute", inset: 0, pointerEvents: "none" };

// Plain markup with inline styles: the list and its entries draw again on every scroll step,
// and a styled component costs a style resolution each time.
const SCROLLER: CSSProperties = {
  height: "100%",
  overflowY: "auto",
  overscrollBehaviorY: "contain",
  WebkitOverflowScrolling: "touch",
};

export interface VirtualListProps {
  count: number;
  render: (index: number) => ReactNode;
  keyOf?: (index: number) => string | number;
  /** The entry's accessible name, where a row is found by what it holds (a line by its product). */
  labelOf?: (index: number) => string | undefined;
  /** Whether entry `index` scrolls with the items without being one (a head or a foot). */
  apart?: (index: number) => boolean;
  estimateSize?: (index: number) => number;
  /** CSS length left free under the last entry. */
  bottomSpace?: string;
  /** Receives the scrolling element. */
  scrollRef?: Ref<HTMLDivElement>;
  label?: string;
  /** Entries drawn beyond each edge of the view; a list of many small rows can do with fewer. */
  overscan?: number;
  /**
   * The data entry `index` is drawn from. Given, an entry already drawn draws again only when
   * its data is another (a page arriving leaves the rows above it alone), not when `render` is
   * a new function: `render` must then draw an entry from its data alone. An entry without
   * data (undefined) draws again with every new `render`.
   */
  itemAt?: (index: number) => unknown;
  /**
   * Whether entry `index` holds no state of its own. Such entries leaving the view hand their
   * elements to those coming in, instead of new ones built for each (a fling through thousands
   * of rows then builds and drops none); a reused entry that has the focus gives it up. The list
   * draws as many of them at a time as its view has yet held, so that the count in view going
   * up and down by one as it scrolls drops no element.
   */
  reusable?: (index: number) => boolean;
  /**
   * The shape of a reusable entry (the side of a conversation a message's row is drawn on): an
   * element that showed one shape goes rather to an entry of that shape, which changes its text
   * and leaves its parts as they are.
   */
  shapeOf?: (index: number) => unknown;
  /**
   * Entry 0 at the bottom and the view starting there (a conversation): the scroll offset is
   * the distance from the bottom. Entries put in below while the view is away from the bottom
   * leave the entries in view where they are.
   */
  reversed?: boolean;
  /** Receives the list's controls. */
  controlRef?: Ref<VirtualListControl>;
  /**
   * Entries are measured by the resize observer alone, after the browser's own layout: an
   * entry drawn for another key keeps its known size or estimate until then, instead of
   * reading its height at once, which lays the page out inside the task that drew it (a
   * keystroke replacing every row). For entries whose height seldom leaves the estimate.
   */
  measureAfterLayout?: boolean;
  /**
   * The scroller is handed to the list only once the page has drawn it: its offset and size are
   * then read from a page already laid out, not inside the task that first drew the list. With
   * `measureAfterLayout`, a list's first drawing then reads nothing from the page.
   */
  attachAfterPaint?: boolean;
}

export interface VirtualListControl {
  /** Brings the entry into view, `align` of the view from its start (0.4: a little above the middle). */
  scrollToIndex(index: number, align?: "start" | "center" | "end" | "auto"): void;
  /** Whether the entry is drawn now. */
  isDrawn(index: number): boolean;
  /**
   * The highest entry on screen whose key `take` accepts, its top in view or cut by at most `cut`
   * px, from the list's own measurements: nothing in the page is read but the scroll offset.
   */
  topmost(cut: number, take: (key: Key) => boolean): VirtualItem | null;
}

const FLIPPED: CSSProperties = { transform: "scaleY(-1)" };

/**
 * A flipped list scrolls the other way under the wheel: the wheel moves it as the eye expects.
 * Touch drags follow the finger on their own.
 */
function useFlippedWheel(scroller: { current: HTMLDivElement | null }, on: boolean) {
  useEffect(() => {
    const el = scroller.current;
    if (el === null || !on) return;
    const onWheel = (e: WheelEvent) => {
      if (e.ctrlKey) return;
      e.preventDefault();
      const unit = e.deltaMode === 1 ? 16 : e.deltaMode === 2 ? el.clientHeight : 1;
      el.scrollTop -= e.deltaY * unit;
    };
    el.addEventListener("wheel", onWheel, { passive: false });
    return () => el.removeEventListener("wheel", onWheel);
  }, [scroller, on]);
}

interface EntryProps {
  index: number;
  /** The key of the entry shown, which changes when the entry's elements are reused. */
  shows: string | number | bigint;
  item: unknown;
  label: string | undefined;
  apart: boolean;
  render: (index: number) => ReactNode;
  measure: (el: Element | null) => void;
  flipped: boolean;
}

const sameEntry = (a: EntryProps, b: EntryProps) =>
  a.index === b.index &&
  a.measure === b.measure &&
  a.flipped === b.flipped &&
  a.label === b.label &&
  a.apart === b.apart &&
  (b.item === undefined ? a.render === b.render : a.item === b.item);

// While the list scrolls only the virtualizer's state changes: entries that stay in view keep
// their output instead of drawing again, and only those coming into view render.
const Entry = memo(function Entry({ index, shows, label, apart, render, measure, flipped }: EntryProps) {
  const element = useRef<HTMLDivElement | null>(null);
  const shown = useRef({ index, shows });
  // One ref for the entry's life: a new one each time its element is reused would hand the list
  // a null first, which makes it scan every element it holds.
  const ref = useCallback(
    (el: HTMLDivElement | null) => {
      element.current = el;
      measure(el);
    },
    [measure],
  );
  // Drawn for another index: the list measures the element for what it now shows.
  useLayoutEffect(() => {
    const el = element.current;
    const before = shown.current;
    if (el === null || (before.index === index && before.shows === shows)) return;
    shown.current = { index, shows };
    if (before.shows !== shows) {
      const focused = document.activeElement;
      if (focused instanceof HTMLElement && el.contains(focused)) focused.blur();
    }
    measure(el);
  }, [index, shows, measure]);
  // Entries sit in offset wrappers, which a <ul> cannot hold: the role is given.
  const role = apart ? undefined : ({ role: "listitem", "aria-label": label } as const);
  return (
    <div {...role} data-index={index} ref={ref} style={flipped ? FLIPPED : undefined}>
      {render(index)}
    </div>
  );
}, sameEntry);

/**
 * In a reversed list away from the bottom, entries put in at the bottom would push the view's
 * entries up: the offset grows by the height they added.
 */
function useKeptInView(
  scroller: { current: HTMLDivElement | null },
  on: boolean,
  keyOf: ((index: number) => string | number) | undefined,
  count: number,
  total: number,
) {
  const first = count > 0 ? (keyOf?.(0) ?? 0) : null;
  const last = useRef({ first, total });
  useLayoutEffect(() => {
    const before = last.current;
    last.current = { first, total };
    const el = scroller.current;
    if (!on || el === null || before.first === null || before.first === first) return;
    if (el.scrollTop > 0 && total > before.total) el.scrollTop += total - before.total;
  }, [scroller, on, first, total]);
}

export function VirtualList({
  count,
  render,
  keyOf,
  labelOf,
  apart,
  estimateSize = () => 64,
  bottomSpace = "0px",
  scrollRef,
  label,
  overscan = 3,
  itemAt,
  reusable,
  shapeOf,
  reversed = false,
  controlRef,
  measureAfterLayout = false,
  attachAfterPaint = false,
}: VirtualListProps) {
  const parent = useRef<HTMLDivElement>(null);
  const [painted, setPainted] = useState(!attachAfterPaint);
  useEffect(() => {
    if (painted) return;
    const frame = requestAnimationFrame(() => setPainted(true));
    return () => cancelAnimationFrame(frame);
  }, [painted]);
  // Reusable entries are keyed by the slot they were last committed in (a render thrown away
  // leaves the page as it was), and drawn as many at a time as the view has yet held.
  const drawn = useRef<Slotted>([]);
  const span = useRef(0);
  const cover = useRef<HTMLDivElement>(null);
  const sized = useRef<HTMLDivElement>(null);
  useImperativeHandle(scrollRef, () => parent.current as HTMLDivElement, []);
  useWheelRest(parent, cover);
  useFlippedWheel(parent, reversed);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => (painted ? parent.current : null),
    estimateSize,
    getItemKey: keyOf,
    overscan,
    rangeExtractor:
      reusable === undefined ? defaultRangeExtractor : (range) => steadyRange(range, span, reusable),
    // Rows are drawn in a task of their own after the scroll event, not inside it: the browser's
    // layout and paint of a screenful of new rows then make a task of their own too.
    useFlushSync: false,
    // Rows measured taller put the scroll range's new end in at once, in the step that measured
    // them: the virtualizer's correction of the offset then lands while the page is still laid
    // out, not after the next commit, where reading the range lays out every new row again.
    onChange: (instance) => {
      if (sized.current !== null) sized.current.style.height = `${instance.getTotalSize()}px`;
    },
    // A scroll step redraws the rows as a transition: inside the scroll event the redraw would be
    // flushed at once, in the frame's own task with its style, layout and paint.
    observeElementOffset: (instance, cb) =>
      observeElementOffset(instance, (offset, scrolling) => startTransition(() => cb(offset, scrolling))),
    // Before layout (and without one, as in jsdom) a phone-sized guess renders the first rows.
    initialRect: NO_LAYOUT,
    observeElementRect: (instance, cb) =>
      observeElementRect(instance, (r) => {
        // A view of another size holds another count: the guess before layout is not kept.
        span.current = 0;
        cb(r.height > 0 ? r : NO_LAYOUT);
      }),
    // An entry without a box (no layout, as in jsdom) keeps its estimate: as a zero height it
    // would sit with the others at the top and push them out of the drawn range.
    measureElement: (el, entry, instance) => {
      if (measureAfterLayout && entry === undefined) {
        const index = instance.indexFromElement(el);
        return instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? estimateSize(index);
      }
      const size = measureElement(el, entry, instance);
      return size === 0 && el.getClientRects().length === 0
        ? estimateSize(instance.indexFromElement(el))
        : size;
    },
  });
  useImperativeHandle(
    controlRef,
    () => ({
      scrollToIndex: (index, align = "center") => virtualizer.scrollToIndex(index, { align }),
      isDrawn: (index) => virtualizer.getVirtualItems().some((v) => v.index === index),
      topmost: (cut, take) => {
        const el = parent.current;
        if (el === null) return null;
        const size = virtualizer.scrollRect?.height ?? el.clientHeight;
        const view = { offset: el.scrollTop, size, reversed };
        return topmostEntry(virtualizer.measurementsCache, view, cut, (v) => take(v.key));
      },
    }),
    [virtualizer, reversed],
  );
  useKeptInView(parent, reversed, keyOf, count, virtualizer.getTotalSize());
  const items = virtualizer.getVirtualItems();
  // A list without reusable entries keys each by its own key, with no slots to work out.
  const slotted =
    reusable === undefined
      ? null
      : reassignSlots(
          drawn.current,
          items.filter((v) => reusable(v.index)).map((v) => v.index),
          shapeOf,
        );
  const slotOf = slotted === null ? NO_SLOTS : new Map(slotted.map(([index, slot]) => [index, slot]));
  useLayoutEffect(() => {
    if (slotted !== null) drawn.current = slotted;
  });
  return (
    // biome-ignore lint/a11y/useSemanticElements: its entries sit in offset wrappers, which a <ul> cannot hold
    <div
      ref={parent}
      role="list"
      aria-label={label}
      style={reversed ? { ...SCROLLER, ...FLIPPED } : SCROLLER}
    >
      {/* Contained: new rows are laid out and painted on their own, not with the whole page. */}
      <div
        ref={sized}
        style={{ position: "relative", width: "100%", height: virtualizer.getTotalSize(), contain: "strict" }}
      >
        <div
          style={{
            position: "absolute",
            top: 0,
            left: 0,
            right: 0,
            transform: `translateY(${items[0]?.start ?? 0}px)`,
          }}
        >
          {items.map((v) => (
            <Entry
              key={slotOf.has(v.index) ? `slot ${slotOf.get(v.index)}` : v.key}
              index={v.index}
              shows={v.key}
              item={itemAt?.(v.index)}
              label={labelOf?.(v.index)}
              apart={apart?.(v.index) ?? false}
              render={render}
              measure={virtualizer.measureElement}
              flipped={reversed}
            />
          ))}
        </div>
        <div ref={cover} aria-hidden style={COVER} />
      </div>
      <div aria-hidden style={{ height: bottomSpace }} />
    </div>
  );
}
