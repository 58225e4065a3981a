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

/** `topmost`: the topmost message in view, read at each scroll step. */
export function useFloatingDate(topmost: () => ChatMsg | undefined) {
  const [store] = useState(() => new FloatingDateStore());
  const latest = useRef(topmost);
  latest.current = topmost;
  useEffect(() => () => store.stop(), [store]);
  const onScroll = useCallback(() => store.scrolled(latest.current()?.createdAt), [store]);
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
