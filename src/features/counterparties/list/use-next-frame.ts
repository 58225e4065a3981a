// A value that follows another at the next frame, drawn inside that frame: a keystroke's own task
// then holds the field alone, and the rows it changes are drawn in the frame that shows the new
// letter, never in a later one (a trailing list let a tap land on a row of the old list).
import { useLayoutEffect, useState } from "react";
import { flushSync } from "react-dom";

export function useNextFrame<T>(value: T): T {
  const [shown, setShown] = useState(value);
  useLayoutEffect(() => {
    if (Object.is(value, shown)) return;
    const frame = requestAnimationFrame(() => flushSync(() => setShown(value)));
    return () => cancelAnimationFrame(frame);
  }, [value, shown]);
  return shown;
}
