// The code of the screens a user can open next, loaded while the page is idle: a tap on one then
// waits for its read only. One module at a time, each in an idle moment of its own, so no load
// lands in the middle of a gesture's work; a load that fails ends the round, and the tap loads
// that code again as it would have without it.
import { useEffect } from "react";
import { loadAhead } from "../core/stale-build.ts";
import { whenIdle } from "../platform/when-idle.ts";
import { type EkranNomi, ekranRoyxati } from "./ekran-och.tsx";

/** How long the screen stays as it is before its next screens' code is asked for. */
export const WARM_AFTER_MS = 300;

/** How long a load waits for an idle moment at most. */
const IDLE_WAIT_MS = 2_000;

type Cancel = () => void;

/** Loads the modules of `names` one after another at idle moments; gives what stops the round. */
export function warmScreens(names: () => readonly EkranNomi[]): Cancel {
  let stopped = false;
  let cancel: Cancel = () => undefined;
  const load = ([next, ...rest]: readonly EkranNomi[]) => {
    if (stopped || next === undefined) return;
    loadAhead(() => ekranRoyxati().then((r) => r.yukla(next))).then(
      (arrived) => {
        if (arrived && !stopped) cancel = whenIdle(() => load(rest), IDLE_WAIT_MS);
      },
      () => undefined,
    );
  };
  const timer = setTimeout(() => {
    cancel = whenIdle(() => load([...new Set(names())]), IDLE_WAIT_MS);
  }, WARM_AFTER_MS);
  return () => {
    stopped = true;
    clearTimeout(timer);
    cancel();
  };
}

/**
 * While the calling screen is shown and stays still for `WARM_AFTER_MS`, loads the code of the
 * screens `names` gives at that moment; a new `round` (the list scrolled, say) asks again.
 */
export function useWarmScreens(names: () => readonly EkranNomi[], round: unknown = null): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: a round is asked for by `round` alone
  useEffect(() => warmScreens(names), [round]);
}
