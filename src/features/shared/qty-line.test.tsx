/*
 * Checks the actions shared by quantity lines without drawing any component. A plain variable
 * takes the place of the screen's state and applies each update at once, so the result can be read
 * right after the call. The focus tests fake only `requestAnimationFrame` and step one frame by
 * hand, which runs the delayed focus or scroll on demand.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { focusQtyLine, qtyLineActions } from "./qty-line.tsx";

interface L {
  productId: string;
  text: string;
}

/**
 * `lines` is a function because `state` is reassigned at each update; a plain property would keep
 * showing the first array.
 */
const held = (lines: L[]) => {
  let state = lines;
  const actions = qtyLineActions<L>(
    (update) => {
      state = update(state);
    },
    (l, text) => ({ ...l, text }),
  );
  return { actions, lines: () => state };
};

describe("qtyLineActions", () => {
  it.each([
    {
      name: "a typed quantity changes its own line only",
      act: (a: ReturnType<typeof qtyLineActions>) => a.change("b", "7"),
      after: [
        { productId: "a", text: "1" },
        { productId: "b", text: "7" },
      ],
    },
    {
      name: "a removal takes its own line only",
      act: (a: ReturnType<typeof qtyLineActions>) => a.remove("a"),
      after: [{ productId: "b", text: "2" }],
    },
  ])("$name", ({ act, after }) => {
    const h = held([
      { productId: "a", text: "1" },
      { productId: "b", text: "2" },
    ]);
    act(h.actions);
    expect(h.lines()).toEqual(after);
  });
});

describe("focusQtyLine", () => {
  // Put back even after a failed test, so the faked frame does not leak into the next one.
  afterEach(() => vi.useRealTimers());

  // Index 4 scrolls to 5 because the form is the list's first entry. Without the check for a
  // missing line, -1 would become 0 and scroll to the form.
  it.each([
    { name: "a line out of view is scrolled to below the form", index: 4, scrolled: [5, "center"] },
    { name: "a line gone meanwhile scrolls nowhere", index: -1, scrolled: null },
  ])("$name", ({ index, scrolled }) => {
    vi.useFakeTimers({ toFake: ["requestAnimationFrame"] });
    const scrollToIndex = vi.fn();
    // No field is registered for "x", so focusing falls back to the callback that scrolls.
    const { actions } = held([]);
    focusQtyLine(actions, "x", () => index, { current: { scrollToIndex } as never });
    expect(scrollToIndex).not.toHaveBeenCalled();
    vi.advanceTimersToNextFrame();
    if (scrolled === null) expect(scrollToIndex).not.toHaveBeenCalled();
    else expect(scrollToIndex).toHaveBeenCalledWith(...scrolled);
  });

  it("a drawn line's field takes the focus on the next frame, with no scroll", () => {
    vi.useFakeTimers({ toFake: ["requestAnimationFrame"] });
    const scrollToIndex = vi.fn();
    const focus = vi.fn();
    const { actions } = held([]);
    // Registers a field as a drawn line's ref would. Index 0 is a valid place to scroll to, so the
    // absence of a scroll comes from the field being found.
    actions.focus.ref("x", { focus } as unknown as HTMLInputElement);
    focusQtyLine(actions, "x", () => 0, { current: { scrollToIndex } as never });
    vi.advanceTimersToNextFrame();
    expect(focus).toHaveBeenCalledOnce();
    expect(scrollToIndex).not.toHaveBeenCalled();
  });
});
