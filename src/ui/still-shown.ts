// Whether the screen that called is still shown, for the steps that follow a wait (a scanner,
// a dialog, another screen, a server call).
import { useCallback, useEffect, useRef } from "react";

/** The same function for the life of the component: true until it is unmounted. */
export function useStillShown(): () => boolean {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
