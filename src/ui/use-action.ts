// A user action that runs once: the busy mark is taken before the first wait and held until the
// whole action has settled (dialogs it opens, the write, the sheet it closes), so a second tap,
// Enter or Ctrl+S in the meantime does nothing.
import { useCallback, useRef, useState } from "react";
import { useStillShown } from "./still-shown.ts";

export interface Action {
  /** True while an action runs; buttons show it as disabled. */
  readonly busy: boolean;
  /** Runs `work` unless an action is running; undefined when it was refused. */
  run<T>(work: () => Promise<T>): Promise<T | undefined>;
}

export function useAction(): Action {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const shown = useStillShown();
  const run = useCallback(
    async <T>(work: () => Promise<T>): Promise<T | undefined> => {
      if (running.current) return undefined;
      running.current = true;
      setBusy(true);
      try {
        return await work();
      } finally {
        running.current = false;
        if (shown()) setBusy(false);
      }
    },
    [shown],
  );
  return { busy, run };
}
