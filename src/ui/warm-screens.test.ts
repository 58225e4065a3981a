/*
 * Runs the warming round on fake timers against a registry that counts loads, so a test can stop
 * just before the delay ends or run everything out. The counts show which modules were fetched and
 * where a round ended.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type EkranNomi, EkranRoyxati, ekranKomponenti, ekranRoyxatiniOrnat } from "./ekran-och.tsx";
import { WARM_AFTER_MS, warmScreens } from "./warm-screens.ts";

function List() {
  return null;
}

/**
 * The order matters: rounds load in this order, and the expected counts are listed in it.
 */
const NAMES: EkranNomi[] = ["DocListScreen", "PaymentsScreen", "TakrorScreen"];

/** A registry of three screens whose loads are counted; `failing` names fail to load. */
function install(failing: readonly EkranNomi[] = [], onLoad: () => void = () => undefined) {
  const loads = new Map<EkranNomi, number>();
  const entry = (nomi: EkranNomi) => ({
    sarlavha: nomi,
    yukla: async () => {
      // Counted before the failure is thrown, so a failed load counts too.
      loads.set(nomi, (loads.get(nomi) ?? 0) + 1);
      onLoad();
      if (failing.includes(nomi)) throw new TypeError("Failed to fetch");
      return List;
    },
  });
  ekranRoyxatiniOrnat(new EkranRoyxati(() => null, [Object.fromEntries(NAMES.map((n) => [n, entry(n)]))]));
  return (nomi: EkranNomi) => loads.get(nomi) ?? 0;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // The registry is shared beyond one test, so an empty one replaces it.
  ekranRoyxatiniOrnat(new EkranRoyxati(() => null, []));
});

describe("loading the next screens' code while the page is idle", () => {
  it("waits for the screen to stay still, then loads each module once", async () => {
    const loaded = install();
    // "DocListScreen" is named twice, yet must load once.
    warmScreens(() => [...NAMES, "DocListScreen"]);
    await vi.advanceTimersByTimeAsync(WARM_AFTER_MS - 1);
    expect(NAMES.map(loaded)).toEqual([0, 0, 0]);
    await vi.runAllTimersAsync();
    expect(NAMES.map(loaded)).toEqual([1, 1, 1]);
  });

  // With the second of three failing, the counts are [1, 1, 0]: the failed attempt counts and the
  // third never starts.
  it.each([
    {
      case: "a load that fails ends the round",
      failing: ["PaymentsScreen"],
      stop: "never",
      loads: [1, 1, 0],
    },
    {
      case: "a round stopped before the screen stays still loads nothing",
      failing: [],
      stop: "at once",
      loads: [0, 0, 0],
    },
    {
      case: "a round stopped during a load starts no other",
      failing: [],
      stop: "on a load",
      loads: [1, 0, 0],
    },
  ] as const)("$case", async (c) => {
    // The load callback is made before `warmScreens` returns its stop function, so it reaches it
    // through this object, filled in afterwards.
    const round: { stop: () => void } = { stop: () => undefined };
    const loaded = install(c.failing, () => (c.stop === "on a load" ? round.stop() : undefined));
    round.stop = warmScreens(() => NAMES);
    if (c.stop === "at once") round.stop();
    await vi.runAllTimersAsync();
    expect(NAMES.map(loaded)).toEqual(c.loads);
  });

  it("leaves a failed module to the tap, which loads it again", async () => {
    const loaded = install(["DocListScreen"]);
    warmScreens(() => NAMES);
    await vi.runAllTimersAsync();
    expect(loaded("DocListScreen")).toBe(1);
    // A failure is not remembered: asking for the component runs the loader again, and the count
    // goes from 1 to 2.
    await expect(ekranKomponenti("DocListScreen")).rejects.toThrow();
    expect(loaded("DocListScreen")).toBe(2);
  });
});
