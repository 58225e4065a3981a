// What a screen keeps for one load of its list (the ticks, the rows already taken off) and
// starts afresh whenever the list loads again.
import { useState } from "react";

type Next<T> = T | ((now: T) => T);

export function usePerLoad<T>(loadedAt: number, start: () => T): [T, (next: Next<T>) => void] {
  const [held, setHeld] = useState(() => ({ at: loadedAt, value: start() }));
  let current = held;
  if (held.at !== loadedAt) {
    current = { at: loadedAt, value: start() };
    setHeld(current);
  }
  const set = (next: Next<T>) =>
    setHeld((h) => {
      const now = h.at === loadedAt ? h.value : start();
      return { at: loadedAt, value: typeof next === "function" ? (next as (now: T) => T)(now) : next };
    });
  return [current.value, set];
}
