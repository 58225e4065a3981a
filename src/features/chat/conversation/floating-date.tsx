// The day chip over the top of the list while it scrolls: the day of the topmost message in
// view, fading out 0.9 s after the last scroll.
import {
  type CSSProperties,
  memo,
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import type { ChatMsg } from "../chat-models.ts";
import { DateChip } from "./message-row.tsx";

const HIDE_AFTER_MS = 900;
/** A row cut by at most this much at the top still counts as the topmost in view. */
const CUT_PX = 8;

/** The id of the topmost drawn message row whose top is in view. */
export function topmostRow(scroller: HTMLElement): string | null {
  const top = scroller.getBoundingClientRect().top;
  let best: { id: string; y: number } | null = null;
  for (const row of scroller.querySelectorAll<HTMLElement>("[data-message-id]")) {
    const y = row.getBoundingClientRect().top - top;
    const id = row.dataset.messageId;
    if (id !== undefined && y >= -CUT_PX && (best === null || y < best.y)) best = { id, y };
  }
  return best?.id ?? null;
}

interface Shown {
  readonly date: string | null;
  readonly visible: boolean;
}

/**
 * The chip's day and whether it shows, kept out of the screen's state: a scroll step redraws the
 * chip alone, not the conversation around it.
 */
export class FloatingDateStore {
  #shown: Shown = { date: null, visible: false };
  readonly #listeners = new Set<() => void>();
  #timer: ReturnType<typeof setTimeout> | undefined;

  readonly subscribe = (listener: () => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly shown = () => this.#shown;

  #put(next: Shown) {
    if (next.date === this.#shown.date && next.visible === this.#shown.visible) return;
    this.#shown = next;
    for (const l of this.#listeners) l();
  }

  scrolled(date: string | undefined) {
    this.#put({ date: date ?? this.#shown.date, visible: true });
    clearTimeout(this.#timer);
    this.#timer = setTimeout(() => this.#put({ ...this.#shown, visible: false }), HIDE_AFTER_MS);
  }

  stop() {
    clearTimeout(this.#timer);
  }
}

/** `loaded`: the messages loaded now, read at each scroll step. */
export function useFloatingDate(loaded: () => readonly ChatMsg[]) {
  const [store] = useState(() => new FloatingDateStore());
  const latest = useRef(loaded);
  latest.current = loaded;
  useEffect(() => () => store.stop(), [store]);
  const onScroll = useCallback(
    (scroller: HTMLElement) => {
      const id = topmostRow(scroller);
      store.scrolled(id === null ? undefined : latest.current().find((m) => m.id === id)?.createdAt);
    },
    [store],
  );
  return { store, onScroll };
}

const FLOATING: CSSProperties = {
  position: "absolute",
  top: 6,
  left: 0,
  right: 0,
  pointerEvents: "none",
  transition: "opacity 200ms, visibility 200ms",
};
const SHOWN: CSSProperties = { ...FLOATING, opacity: 1 };
const HIDDEN: CSSProperties = { ...FLOATING, opacity: 0, visibility: "hidden" };

/** Plain markup, styled by the list's rows' styles: it redraws at every scroll step. */
export const FloatingDate = memo(function FloatingDate({
  store,
  now,
}: {
  store: FloatingDateStore;
  now: Date;
}) {
  const { date, visible } = useSyncExternalStore(store.subscribe, store.shown);
  return (
    <div data-floating-date className="msg-floating" style={visible && date !== null ? SHOWN : HIDDEN}>
      {date !== null && <DateChip createdAt={date} now={now} />}
    </div>
  );
});
