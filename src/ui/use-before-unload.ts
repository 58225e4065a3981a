import { useEffect, useRef } from "react";

/**
 * While `holdsChanges()` is true, a reload or a closed tab asks the browser's own leave question,
 * so a draft is not dropped without a word. Read at the moment of leaving, never cached.
 */
export function useBeforeUnload(holdsChanges: (() => boolean) | null): void {
  const now = useRef(holdsChanges);
  now.current = holdsChanges;
  const active = holdsChanges !== null;
  useEffect(() => {
    if (!active) return;
    const onLeave = (event: BeforeUnloadEvent) => {
      if (!now.current?.()) return;
      event.preventDefault();
      // Older Chromium shows the question only when a return value is set.
      event.returnValue = "";
    };
    window.addEventListener("beforeunload", onLeave);
    return () => window.removeEventListener("beforeunload", onLeave);
  }, [active]);
}
