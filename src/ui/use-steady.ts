// A handler that keeps its identity across renders and calls the latest one given: a memoised
// part of a screen that takes it is not drawn again whenever the screen draws.
import { useCallback, useLayoutEffect, useRef } from "react";

export function useSteady<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
  const latest = useRef(fn);
  useLayoutEffect(() => {
    latest.current = fn;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}
