// Work the first screen does not need, started once that screen is drawn and the page is idle:
// set up beside the shell's first drawing, it stood between "Kirish" and the first figures.
import { whenIdle } from "../../platform/when-idle.ts";

/** How long the work waits for the first screen before it starts all the same. */
export const READY_WAIT_MS = 3_000;
/** How long it then waits for an idle moment at most. */
export const IDLE_WAIT_MS = 1_000;

export interface IdleStart {
  /** The first screen is drawn: the work starts at the next idle moment. */
  ready(): void;
  /** The work will not start; a start already made stays. */
  cancel(): void;
}

/** Runs `run` once: at the first idle moment after `ready`, or after `READY_WAIT_MS` without it. */
export function idleStart(run: () => void): IdleStart {
  let phase: "waiting" | "idle" | "over" = "waiting";
  let cancelIdle = () => {};
  const toIdle = () => {
    if (phase !== "waiting") return;
    phase = "idle";
    clearTimeout(cap);
    cancelIdle = whenIdle(() => {
      phase = "over";
      run();
    }, IDLE_WAIT_MS);
  };
  const cap = setTimeout(toIdle, READY_WAIT_MS);
  return {
    ready: toIdle,
    cancel: () => {
      clearTimeout(cap);
      cancelIdle();
      phase = "over";
    },
  };
}
