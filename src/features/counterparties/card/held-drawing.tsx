// The card's first drawing waits a moment for its first rows, asked for with the tap that opened
// it: drawn before they land, the whole card is drawn a second time when they do.
import { type ReactNode, useEffect, useState } from "react";

/** The longest the first drawing waits before the card is drawn without its rows. */
export const HOLD_MS = 300;

/**
 * Draws `waiting` in place of `children` while `pending` holds from the first drawing on, for
 * `HOLD_MS` at most; once `children` are drawn they stay.
 */
export function HeldDrawing({
  pending,
  waiting,
  children,
}: {
  pending: boolean;
  waiting: ReactNode;
  children: ReactNode;
}) {
  const [held, setHeld] = useState(pending);
  const holds = held && pending;
  useEffect(() => {
    // Letting go redraws only this: `children` are the elements already drawn.
    if (!holds) {
      setHeld(false);
      return;
    }
    const timer = setTimeout(() => setHeld(false), HOLD_MS);
    return () => clearTimeout(timer);
  }, [holds]);
  return holds ? waiting : children;
}
