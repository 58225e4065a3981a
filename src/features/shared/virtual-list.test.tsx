import type { Key } from "@tanstack/react-virtual";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { heightReads } from "../../../test/fixtures/height-reads.ts";
import { VirtualList, type VirtualListControl } from "./virtual-list.tsx";

// What the list hands its virtualizer to measure: an element (with the index it shows then) or
// null, which makes the virtualizer scan every element it holds.
const measured = vi.hoisted(() => ({ calls: [] as (number | null)[] }));
vi.mock("@tanstack/react-virtual", async (importOriginal) => {
  const lib = await importOriginal<typeof import("@tanstack/react-virtual")>();
  const watched = new WeakSet<object>();
  return {
    ...lib,
    useVirtualizer: (...args: Parameters<typeof lib.useVirtualizer>) => {
      const v = lib.useVirtualizer(...args);
      if (!watched.has(v)) {
        watched.add(v);
        const own = v.measureElement;
        v.measureElement = (el) => {
          measured.calls.push(el === null ? null : Number(el.getAttribute("data-index")));
          own(el);
        };
      }
      return v;
    },
  };
});

afterEach(() => vi.useRealTimers());

/** The element over the rows, which takes the pointer while the wheel moves them. */
function coverOf(list: HTMLElement): HTMLElement {
  const row = screen.getByText("Qator 0").closest('[role="listitem"]');
  const cover = row?.parentElement?.nextElementSibling;
  if (!(cover instanceof HTMLElement) || !list.contains(cover)) throw new Error("no cover");
  return cover;
}

describe("VirtualList", () => {
  it("takes taps again once the wheel rests, and a scroll of its own never stops them", () => {
    vi.useFakeTimers();
    render(<VirtualList label="Ro'yxat" count={100} render={(i) => <span>{`Qator ${i}`}</span>} />);
    const list = screen.getByRole("list", { name: "Ro'yxat" });
    const cover = coverOf(list);
    const rows = screen.getByText("Qator 0").closest('[role="listitem"]')?.parentElement;
    const covering = () => getComputedStyle(cover).pointerEvents !== "none";

    fireEvent.scroll(list, { target: { scrollTop: 300 } });
    expect(covering()).toBe(false);

    fireEvent.wheel(list, { deltaY: 400 });
    expect(covering()).toBe(true);
    act(() => vi.advanceTimersByTime(100));
    fireEvent.wheel(list, { deltaY: 400 });
    act(() => vi.advanceTimersByTime(100));
    expect(covering()).toBe(true);
    act(() => vi.advanceTimersByTime(60));
    expect(covering()).toBe(false);
    // The rows themselves are never restyled: each of their elements would be.
    expect(rows?.style.pointerEvents).toBe("");
  });
});

interface Item {
  id: number;
}

const items = (n: number, from = 0): Item[] => Array.from({ length: n }, (_, i) => ({ id: from + i }));

/** A list of `data` whose rows count their draws and hold a button; the end entry has no data. */
function listOf(
  data: Item[],
  draws: Map<number, number>,
  reuseRows = false,
  estimateSize?: (index: number) => number,
) {
  const render = (i: number) => {
    const row = data[i];
    if (row === undefined) return <span>Oxiri</span>;
    draws.set(row.id, (draws.get(row.id) ?? 0) + 1);
    return <button type="button">{`Qator ${row.id}`}</button>;
  };
  return (
    <VirtualList
      label="Ro'yxat"
      count={data.length + 1}
      keyOf={(i) => (i < data.length ? `r${data[i].id}` : "oxiri")}
      itemAt={(i) => data[i]}
      render={render}
      estimateSize={estimateSize}
      reusable={reuseRows ? (i) => i < data.length : undefined}
    />
  );
}

const scrollTo = (list: HTMLElement, top: number) =>
  act(() => {
    fireEvent.scroll(list, { target: { scrollTop: top } });
  });

describe("VirtualList with data per entry", () => {
  it("draws a row again only when its data is another, and the end with every new render", () => {
    const draws = new Map<number, number>();
    const first = items(5);
    const { rerender } = render(listOf(first, draws));
    expect(draws.get(0)).toBe(1);

    // A page arrives: the same rows with more after them, and a new render function.
    rerender(listOf([...first, ...items(5, 5)], draws));
    expect([0, 1, 2, 3, 4].map((id) => draws.get(id))).toEqual([1, 1, 1, 1, 1]);
    expect(draws.get(5)).toBe(1);
    expect(screen.getByText("Oxiri")).toBeInTheDocument();

    // The same ids as new objects (a reload) are drawn again.
    rerender(listOf(items(10), draws));
    expect(draws.get(0)).toBe(2);
  });

  it("reuses a leaving row's elements for the one that comes in, and the focus does not stay", () => {
    const data = items(1000);
    render(listOf(data, new Map(), true));
    const list = screen.getByRole("list", { name: "Ro'yxat" });
    scrollTo(list, 64 * 100);
    screen.getByText("Qator 100").focus();
    const before = new Set(screen.getAllByRole("listitem"));

    scrollTo(list, 64 * 500);
    const after = screen.getAllByRole("listitem");
    expect(screen.queryByText("Qator 100")).toBeNull();
    expect(screen.getByText("Qator 500")).toBeInTheDocument();
    expect(after.filter((el) => before.has(el)).length).toBe(after.length);
    expect(document.activeElement).toBe(document.body);

    // Back at the top, every row shows its own text in order.
    scrollTo(list, 0);
    const texts = screen.getAllByRole("button").map((b) => b.textContent);
    expect(texts.slice(0, 3)).toEqual(["Qator 0", "Qator 1", "Qator 2"]);
  });

  it("keeps one ref per reused element, and measures it again for the row it now shows", () => {
    render(listOf(items(1000), new Map(), true));
    const list = screen.getByRole("list", { name: "Ro'yxat" });
    scrollTo(list, 64 * 100);
    measured.calls = [];

    scrollTo(list, 64 * 500);
    const shown = screen.getAllByRole("listitem").map((el) => Number(el.getAttribute("data-index")));
    expect(shown).toContain(500);
    expect(measured.calls).not.toContain(null);
    expect(shown.every((i) => measured.calls.includes(i))).toBe(true);
  });

  it("reuses every element as the count in view changes, and keeps the rows in their order", () => {
    // Short rows first, then rows twice as tall: fewer of them fill the view.
    const estimate = (i: number) => (i < 200 ? 32 : 64);
    render(listOf(items(1000), new Map(), true, estimate));
    const list = screen.getByRole("list", { name: "Ro'yxat" });
    const at = (index: number) => 32 * 200 + 64 * (index - 200);
    scrollTo(list, 32 * 100);
    scrollTo(list, at(500));
    const before = new Set(screen.getAllByRole("listitem"));

    scrollTo(list, at(803));
    const after = screen.getAllByRole("listitem");
    expect(after.filter((el) => before.has(el)).length).toBe(after.length);
    const shown = screen
      .getAllByRole("button")
      .map((b) => Number((b.textContent ?? "").replace("Qator ", "")));
    expect(shown).toContain(803);
    expect(shown).toEqual(shown.map((_, i) => shown[0] + i));
  });

  it("keeps a focused row's focus while it stays in view, and the end's own elements", () => {
    const data = items(20);
    render(listOf(data, new Map(), true));
    const list = screen.getByRole("list", { name: "Ro'yxat" });
    scrollTo(list, 64 * 6);
    const row = screen.getByText("Qator 10");
    row.focus();
    scrollTo(list, 64 * 8);
    expect(document.activeElement).toBe(row);
    expect(row.textContent).toBe("Qator 10");
    const end = screen.getByText("Oxiri").closest('[role="listitem"]');
    scrollTo(list, 64 * 9);
    expect(screen.getByText("Oxiri").closest('[role="listitem"]')).toBe(end);
  });
});

describe("VirtualList measuring after layout", () => {
  const book = (ids: number[], measureAfterLayout: boolean) => (
    <VirtualList
      label="Ro'yxat"
      count={ids.length}
      keyOf={(i) => `r${ids[i]}`}
      estimateSize={() => 72}
      reusable={() => true}
      measureAfterLayout={measureAfterLayout}
      render={(i) => <span>{`Qator ${ids[i]}`}</span>}
    />
  );

  it.each([
    { measureAfterLayout: false, reads: true },
    { measureAfterLayout: true, reads: false },
  ])(
    "rows replaced by others read their heights at once: $reads (measureAfterLayout $measureAfterLayout)",
    ({ measureAfterLayout, reads }) => {
      const spy = heightReads();
      try {
        const { rerender } = render(book([1, 2, 3, 4, 5], measureAfterLayout));
        const before = spy.count();
        rerender(book([7, 8, 9], measureAfterLayout));
        expect(screen.getByText("Qator 7")).toBeInTheDocument();
        expect(screen.queryByText("Qator 1")).toBeNull();
        expect(spy.count() > before).toBe(reads);
      } finally {
        spy.restore();
      }
    },
  );
});

describe("VirtualList's topmost entry", () => {
  // Rows of 50 px; the view's height is the list's guess before layout (860 px in jsdom).
  const book = (reversed: boolean, control: { current: VirtualListControl | null }) => (
    <VirtualList
      label="Ro'yxat"
      count={40}
      keyOf={(i) => `r${i}`}
      estimateSize={() => 50}
      reversed={reversed}
      controlRef={control}
      render={(i) => <span>{`Qator ${i}`}</span>}
    />
  );

  it.each([
    { reversed: false, offset: 300, take: () => true, found: "r6" },
    { reversed: false, offset: 292, take: () => true, found: "r6" },
    { reversed: false, offset: 290, take: (k: Key) => k !== "r6", found: "r7" },
    { reversed: true, offset: 0, take: () => true, found: "r16" },
    { reversed: true, offset: 32, take: () => true, found: "r17" },
    { reversed: true, offset: 0, take: (k: Key) => k !== "r16", found: "r15" },
  ])(
    "reversed $reversed at $offset px: $found, without reading a row's place",
    ({ reversed, offset, take, found }) => {
      const control: { current: VirtualListControl | null } = { current: null };
      render(book(reversed, control));
      const list = screen.getByRole("list", { name: "Ro'yxat" });
      act(() => {
        fireEvent.scroll(list, { target: { scrollTop: offset } });
      });
      const rowRect = vi.spyOn(HTMLElement.prototype, "getBoundingClientRect");
      try {
        expect(control.current?.topmost(8, take)?.key).toBe(found);
        expect(rowRect).not.toHaveBeenCalled();
      } finally {
        rowRect.mockRestore();
      }
    },
  );
});
