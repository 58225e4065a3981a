// Whether the screen is still shown after an action's wait (a dialog, the server): an action
// whose screen has closed stops without a word.
import { useCallback, useEffect, useRef } from "react";

export function useStillOpen(): () => boolean {
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return useCallback(() => open.current, []);
}
