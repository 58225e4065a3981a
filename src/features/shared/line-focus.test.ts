/*
 * Runs LineFocus through short scripts of ref and focus calls, in the orders a list could make
 * them as it draws and drops lines. Each case then counts how often the field was focused and how
 * often a scroll was requested.
 */
import { describe, expect, it, vi } from "vitest";
import { LineFocus } from "./line-focus.ts";

const scroll = vi.fn();
/**
 * LineFocus calls nothing but focus() on an element, so an object with that one method can stand
 * in for an input.
 */
const field = () => {
  const focus = vi.fn();
  return { el: { focus } as unknown as HTMLInputElement, focus };
};

describe("LineFocus", () => {
  it.each([
    {
      name: "a drawn line's field takes the focus at once, with no scroll",
      steps: (f: LineFocus<string>, a: HTMLInputElement) => {
        f.ref("a", a);
        f.focus("a", scroll);
      },
      focused: 1,
      scrolled: 0,
    },
    {
      name: "a line not drawn is brought into view and focused once its field is drawn",
      steps: (f: LineFocus<string>, a: HTMLInputElement) => {
        f.focus("a", scroll);
        f.ref("a", a);
      },
      focused: 1,
      scrolled: 1,
    },
    {
      name: "a field drawn again later does not take the focus a second time",
      // The first ref after the request clears the pending key, so the later one merely stores the
      // field.
      steps: (f: LineFocus<string>, a: HTMLInputElement) => {
        f.focus("a", scroll);
        f.ref("a", a);
        f.ref("a", null);
        f.ref("a", a);
      },
      focused: 1,
      scrolled: 1,
    },
    {
      name: "a field gone from the view is brought back instead of focused while away",
      steps: (f: LineFocus<string>, a: HTMLInputElement) => {
        f.ref("a", a);
        f.ref("a", null);
        f.focus("a", scroll);
      },
      focused: 0,
      scrolled: 1,
    },
    {
      name: "another line asked for meanwhile takes the wish: the first one drawn is not focused",
      // One pending key is kept, so "b" replaces "a"; both requests still scroll.
      steps: (f: LineFocus<string>, a: HTMLInputElement) => {
        f.focus("a", scroll);
        f.focus("b", scroll);
        f.ref("a", a);
      },
      focused: 0,
      scrolled: 2,
    },
  ])("$name", ({ steps, focused, scrolled }) => {
    // The scroll mock is shared by the cases, so its earlier calls must be cleared before
    // counting.
    scroll.mockClear();
    const { el, focus } = field();
    steps(new LineFocus<string>(), el);
    expect(focus).toHaveBeenCalledTimes(focused);
    expect(scroll).toHaveBeenCalledTimes(scrolled);
  });
});
