/*
 * Checks which taps are swallowed after a layer opens or closes, first on a bare `TapGuard` fed
 * with numbers, then through `listenForTaps` with DOM events on a real button. The page tests
 * share the module's single guard, which remembers its last tap and last layer change after the
 * listeners are gone. They therefore run on one fake clock that only moves forward, and what
 * reached the button is read from the order of the recorded events.
 */
import { Menu, MenuItem, ThemeProvider } from "@mui/material";
import { fireEvent, render } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { addOverlay } from "./overlay-store.ts";
import { DOUBLE_TAP_MS, DOUBLE_TAP_SLOP_PX, listenForTaps, TapGuard } from "./tap-guard.ts";
import { buildTheme } from "./theme.ts";

/**
 * A touch with no target, since the swallowing decision uses only time and place; x and y default
 * to one spot so a case names just what differs.
 */
const at = (t: number, x = 100, y = 100) => ({ at: t, x, y, target: null });

// Both limits are inclusive: 300 ms after the first tap is swallowed and 301 is not, and a finger
// at x 140 is 40 px away and swallowed while one at y 141 is 41 px away and passes.
describe("the second tap of a double tap", () => {
  // The first tap begins at 0 on (100, 100); `change` is when a layer opened or closed.
  it.each([
    { name: "after a layer closed under the first", change: 20, second: at(80), swallowed: true },
    { name: "with no layer changed", change: null, second: at(80), swallowed: false },
    { name: "when the layer changed before the first", change: -1, second: at(80), swallowed: false },
    { name: "at the end of the window", change: 20, second: at(DOUBLE_TAP_MS), swallowed: true },
    { name: "after the window", change: 20, second: at(DOUBLE_TAP_MS + 1), swallowed: false },
    {
      name: "at the edge of the spot",
      change: 20,
      second: at(80, 100 + DOUBLE_TAP_SLOP_PX),
      swallowed: true,
    },
    {
      name: "away from the spot",
      change: 20,
      second: at(80, 100, 101 + DOUBLE_TAP_SLOP_PX),
      swallowed: false,
    },
  ])("$name: swallowed $swallowed", ({ change, second, swallowed }) => {
    const guard = new TapGuard();
    expect(guard.down(at(0))).toBe(false);
    if (change !== null) guard.layerChanged(change);
    expect(guard.down(second)).toBe(swallowed);
    // The rest of the gesture shares the fate of its start: a second tap that passed becomes the
    // last one, and at 80 or later it is newer than the change at 20.
    expect(guard.rest()).toBe(swallowed);
  });

  // Each start leaves the first gesture with `tap` false, so time, place and the layer change all
  // match and the next tap still passes.
  it.each([
    {
      name: "a long press",
      start: (g: TapGuard) => {
        g.down(at(0));
        g.pressed();
      },
    },
    { name: "a right click", start: (g: TapGuard) => g.down(at(0), false) },
    {
      name: "a tap followed by typing",
      start: (g: TapGuard) => {
        g.down(at(0));
        g.typed();
      },
    },
  ])("is the new layer's when the first was $name", ({ start }) => {
    const guard = new TapGuard();
    start(guard);
    guard.layerChanged(20);
    expect(guard.down(at(80))).toBe(false);
  });

  it("on the content of a layer that came after the first tap is that layer's", () => {
    const guard = new TapGuard();
    guard.down(at(0));
    guard.layerChanged(20);
    // The third argument says the tap is on the new layer's own content, which alone lifts the
    // swallowing here.
    expect(guard.down(at(80), true, true)).toBe(false);
  });

  it("a third tap still counts from the first; a later tap is the page's again", () => {
    const guard = new TapGuard();
    guard.down(at(0));
    guard.layerChanged(30);
    // The swallowed tap at 150 does not replace the first. If it did, the change at 30 would be
    // older than the tap it is compared with, and the one at 300 would pass.
    expect([guard.down(at(150)), guard.down(at(300)), guard.down(at(700))]).toEqual([true, true, false]);
  });
});

describe("the rest of a gesture", () => {
  it("is swallowed once a layer opened or closed after it began, not after the next begins", () => {
    const guard = new TapGuard();
    guard.down(at(0));
    expect(guard.rest()).toBe(false);
    guard.layerChanged(40);
    expect(guard.rest()).toBe(true);
    // This start is not swallowed, so it becomes the last gesture, and the change at 40 is now
    // older than it.
    guard.down(at(900, 10, 10));
    expect(guard.rest()).toBe(false);
  });
});

describe("both taps of a double tap on one element", () => {
  it("counts only when both began inside it", () => {
    const row = document.createElement("div");
    const bubble = row.appendChild(document.createElement("span"));
    const menuItem = document.createElement("li");
    const guard = new TapGuard();
    guard.down({ ...at(0), target: bubble });
    guard.down({ ...at(100), target: row });
    // An element contains itself, so a tap on the row and one on the bubble within it both count.
    expect(guard.bothBeganIn(row)).toBe(true);
    guard.down({ ...at(2000), target: menuItem });
    guard.down({ ...at(2100), target: bubble });
    expect(guard.bothBeganIn(row)).toBe(false);
  });
});

describe("on the page", () => {
  let stop = () => {};
  const taps: string[] = [];
  const button = document.createElement("button");
  button.addEventListener("click", (e) => taps.push(`click ${e.detail}`));
  button.addEventListener("dblclick", () => taps.push("dblclick"));
  button.addEventListener("pointerdown", () => taps.push("down"));
  document.body.append(button);

  const tap = (detail: number) => {
    fireEvent.pointerDown(button, { clientX: 50, clientY: 60 });
    fireEvent.click(button, { detail, clientX: 50, clientY: 60 });
  };

  // One clock for all: each test starts long after the taps of the one before.
  beforeAll(() => vi.useFakeTimers());
  afterAll(() => vi.useRealTimers());
  beforeEach(() => {
    // The gap keeps the previous test's tap out of the double tap window, as stopping the
    // listeners does not reset the guard.
    vi.advanceTimersByTime(10_000);
    taps.length = 0;
    // Events from `fireEvent` are not trusted, so the default check would ignore them all.
    stop = listenForTaps(window, () => true);
  });
  afterEach(() => stop());

  it("a dialog closed by the first tap swallows the second and its double click", () => {
    const { close } = addOverlay("dialog", () => null, true);
    // Puts the opening before the first tap, so the close is the change that makes the second tap
    // swallowed.
    vi.advanceTimersByTime(DOUBLE_TAP_MS + 1);
    tap(1);
    close();
    vi.advanceTimersByTime(60);
    tap(2);
    fireEvent.dblClick(button, { detail: 2 });
    expect(taps).toEqual(["down", "click 1"]);
  });

  it("a mouse's second press that reached the page is released there too, so nothing stays held", () => {
    const seen: string[] = [];
    const note = (e: Event) => seen.push(e.type === "click" ? `click ${(e as MouseEvent).detail}` : e.type);
    const kinds = ["pointerdown", "pointerup", "click"];
    for (const k of kinds) button.addEventListener(k, note);
    // The mousedown in the sequence matters: its click count tells a double click from a single
    // one, which the pointerdown could not. With a count of 2 the press stays swallowed, but its
    // pointerdown and pointerup have gone through.
    const press = (detail: number) => {
      fireEvent.pointerDown(button, { pointerType: "mouse", clientX: 50, clientY: 60 });
      fireEvent.mouseDown(button, { detail, clientX: 50, clientY: 60 });
      fireEvent.pointerUp(button, { pointerType: "mouse", clientX: 50, clientY: 60 });
      fireEvent.mouseUp(button, { detail, clientX: 50, clientY: 60 });
      fireEvent.click(button, { detail, clientX: 50, clientY: 60 });
    };
    const { close } = addOverlay("dialog", () => null, true);
    vi.advanceTimersByTime(DOUBLE_TAP_MS + 1);
    press(1);
    close();
    vi.advanceTimersByTime(60);
    press(2);
    for (const k of kinds) button.removeEventListener(k, note);
    expect(seen).toEqual(["pointerdown", "pointerup", "click 1", "pointerdown", "pointerup"]);
  });

  it("a tap after the window reaches the page, and a click from the keyboard always does", () => {
    tap(1);
    addOverlay("sheet", () => null, true).close();
    // A count of 0 marks a keyboard click, which `onRest` lets through without asking the guard.
    fireEvent.click(button, { detail: 0 });
    vi.advanceTimersByTime(DOUBLE_TAP_MS + 1);
    tap(1);
    expect(taps).toEqual(["down", "click 1", "click 0", "down", "click 1"]);
  });

  it("a menu of the app's theme that the first tap closed swallows the second", () => {
    const menu = (open: boolean) => (
      <ThemeProvider theme={buildTheme("light")}>
        <Menu open={open} anchorEl={button} transitionDuration={0}>
          <MenuItem>Tanlash</MenuItem>
        </Menu>
      </ThemeProvider>
    );
    const { rerender, unmount } = render(menu(true));
    vi.advanceTimersByTime(DOUBLE_TAP_MS + 1);
    tap(1);
    rerender(menu(false));
    // The clock has not moved since the first tap, so the close bears the same time as that tap;
    // it counts because `down` accepts a change at or after the first tap's start.
    tap(2);
    unmount();
    expect(taps).toEqual(["down", "click 1"]);
  });
});
