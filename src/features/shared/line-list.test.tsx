/*
 * Exercises the line list through a small editor that holds the lines in state and changes them
 * through the shared handlers. The first group counts how often each memoized row is drawn, to
 * show that an edit redraws just the rows whose props changed, and also covers typing, moving and
 * tooltips. The second group replaces the scrollTop accessor and counts layout reads, to tell
 * whether the first drawing measures the page at once or leaves that until after a frame.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { memo, useState } from "react";
import { describe, expect, it } from "vitest";
import { heightReads } from "../../../test/fixtures/height-reads.ts";
import {
  LINE_ICON,
  LineCard,
  LineField,
  type LineHandlers,
  LineIconButton,
  LineList,
  useLineHandlers,
} from "./line-list.tsx";

interface Line {
  id: string;
  qty: string;
}

/**
 * Defined once at module level, so each render passes the same function.
 */
const keyOf = (l: Line) => l.id;

/** Each line's draws, by its id. */
type Draws = Map<string, number>;

/**
 * Memo skips a row while its props are the same by reference. The draw counts therefore also
 * depend on the handlers object staying the same between renders and on unchanged lines keeping
 * their objects.
 */
const Row = memo(function Row({
  line,
  first,
  last,
  handlers,
  draws,
}: {
  line: Line;
  first: boolean;
  last: boolean;
  handlers: LineHandlers<Line>;
  draws: Draws;
}) {
  // Counted in the render body, so a skipped render leaves the number as it was. The map is
  // changed in place and its reference never changes, so it causes no redraw itself.
  draws.set(line.id, (draws.get(line.id) ?? 0) + 1);
  const move = (step: number) =>
    handlers.at(line.id, (ls, i) => {
      const next = [...ls];
      // The inner splice runs first, as an argument, so the insertion index applies to the list
      // without the moved line. Moving B up in A, B, C leaves A, C and inserts at 0, giving B, A,
      // C. The disabled edge buttons keep the index in range; a -1 would count from the end.
      next.splice(i + step, 0, ...next.splice(i, 1));
      return next;
    });
  return (
    <LineCard label={line.id}>
      <LineIconButton label="Yuqoriga" icon={LINE_ICON.up} disabled={first} onClick={() => move(-1)} />
      <LineIconButton label="Pastga" icon={LINE_ICON.down} disabled={last} onClick={() => move(1)} />
      <LineIconButton label="O'chirish" icon={LINE_ICON.remove} onClick={() => handlers.remove(line.id)} />
      <LineField
        label="Soni"
        value={line.qty}
        error={line.qty === "x" ? "Son emas" : null}
        width={90}
        onText={(qty) => handlers.change(line.id, { qty })}
      />
    </LineCard>
  );
});

function Editor({ draws }: { draws: Draws }) {
  const [lines, setLines] = useState<readonly Line[]>(["A", "B", "C"].map((id) => ({ id, qty: "1" })));
  const handlers = useLineHandlers(setLines, keyOf);
  return (
    <LineList
      lines={lines}
      keyOf={keyOf}
      label="Qatorlar"
      head={<span>{`Jami qator: ${lines.length}`}</span>}
      renderLine={(l, i) => (
        <Row line={l} first={i === 0} last={i === lines.length - 1} handlers={handlers} draws={draws} />
      )}
    />
  );
}

const card = (id: string) => screen.getByRole("group", { name: id });
/**
 * Reads the order from the document, not from state, so it shows what the list really drew.
 */
const shownOrder = () =>
  within(screen.getByRole("list", { name: "Qatorlar" }))
    .getAllByRole("group")
    .map((g) => g.getAttribute("aria-label"));

describe("LineList", () => {
  it.each([
    {
      what: "a digit typed into one line",
      act: () => userEvent.type(within(card("B")).getByLabelText("Soni"), "5"),
      order: ["A", "B", "C"],
      drawnAgain: ["B"],
    },
    {
      what: "a line in the middle removed: the others keep their place at the edges",
      // A is still first and C still last, so neither row's props change. B has no further draw,
      // so its count stays equal too.
      act: () => userEvent.click(within(card("B")).getByRole("button", { name: "O'chirish" })),
      order: ["A", "C"],
      drawnAgain: [],
    },
    {
      what: "the last line removed: the one before becomes the last",
      act: () => userEvent.click(within(card("C")).getByRole("button", { name: "O'chirish" })),
      order: ["A", "B"],
      drawnAgain: ["B"],
    },
    {
      what: "a line moved up over the first",
      // A and B swap the first flag and both redraw, while C remains last and is skipped.
      act: () => userEvent.click(within(card("B")).getByRole("button", { name: "Yuqoriga" })),
      order: ["B", "A", "C"],
      drawnAgain: ["A", "B"],
    },
  ])("$what draws again only the lines it changed", async ({ act: change, order, drawnAgain }) => {
    const draws: Draws = new Map();
    render(<Editor draws={draws} />);
    // A copy is needed because the rows go on counting in the same map.
    const before = new Map(draws);
    await change();
    expect(shownOrder()).toEqual(order);
    // The head scrolls with the lines without being one of them.
    expect(within(screen.getByRole("list", { name: "Qatorlar" })).getAllByRole("listitem")).toHaveLength(
      order.length,
    );
    expect(["A", "B", "C"].filter((id) => draws.get(id) !== before.get(id))).toEqual(drawnAgain);
    expect(screen.getByText(`Jami qator: ${order.length}`)).toBeInTheDocument();
  });

  it("keeps what is typed, and the edges' buttons follow the lines' places", async () => {
    render(<Editor draws={new Map()} />);
    const field = within(card("C")).getByLabelText("Soni");
    await userEvent.clear(field);
    // The row treats exactly "x" as an error, which gives the field its description and its
    // invalid mark.
    await userEvent.type(field, "x");
    expect(field).toHaveValue("x");
    expect(field).toHaveAccessibleDescription("Son emas");
    expect(field).toHaveAttribute("aria-invalid", "true");

    await userEvent.click(within(card("C")).getByRole("button", { name: "Yuqoriga" }));
    expect(shownOrder()).toEqual(["A", "C", "B"]);
    expect(within(card("B")).getByRole("button", { name: "Pastga" })).toBeDisabled();
    expect(within(card("C")).getByRole("button", { name: "Pastga" })).toBeEnabled();
    // Looked up again after the move, so the check reads the field now shown in C's card.
    expect(within(card("C")).getByLabelText("Soni")).toHaveValue("x");
  });

  it("shows an icon button's label in its one tooltip under a mouse, never under a finger", () => {
    render(<Editor draws={new Map()} />);
    const remove = within(card("A")).getByRole("button", { name: "O'chirish" });
    const up = within(card("B")).getByRole("button", { name: "Yuqoriga" });

    fireEvent.pointerOver(remove, { pointerType: "touch" });
    expect(screen.queryByRole("tooltip")).toBeNull();
    fireEvent.pointerOver(remove, { pointerType: "mouse" });
    expect(screen.getByRole("tooltip")).toHaveTextContent("O'chirish");
    fireEvent.pointerOver(up, { pointerType: "mouse" });
    // Asking for all tooltips proves that the second label replaced the first instead of appearing
    // beside it.
    expect(screen.getAllByRole("tooltip").map((t) => t.textContent)).toEqual(["Yuqoriga"]);
    act(() => {
      fireEvent.pointerDown(up, { pointerType: "mouse" });
    });
    expect(screen.queryByRole("tooltip")).toBeNull();

    fireEvent.pointerOver(up, { pointerType: "mouse" });
    // The pointer is put over the button again first, so that a tooltip is open for the scroll to
    // close.
    fireEvent.scroll(screen.getByRole("list", { name: "Qatorlar" }));
    expect(screen.queryByRole("tooltip")).toBeNull();
  });
});

describe("LineList read after paint", () => {
  /** Reads of the lines' heights and of the list's scroll offset: in a browser each lays the page out. */
  function pageReads() {
    const heights = heightReads();
    // Kept so that restore can put the original accessor back on the prototype, which all elements
    // share.
    const own = Object.getOwnPropertyDescriptor(Element.prototype, "scrollTop");
    let offsets = 0;
    Object.defineProperty(Element.prototype, "scrollTop", {
      configurable: true,
      get() {
        // The getter serves every element, so reads are counted for the list's own element alone.
        if (this.getAttribute("role") === "list") offsets++;
        return 0;
      },
      // An empty setter lets code assign scrollTop; in strict mode, assigning to an accessor
      // without one throws.
      set() {},
    });
    return {
      count: () => heights.count() + offsets,
      restore: () => {
        heights.restore();
        if (own !== undefined) Object.defineProperty(Element.prototype, "scrollTop", own);
      },
    };
  }
  const lines = ["A", "B", "C"].map((id) => ({ id, qty: "1" }));
  const list = (readAfterPaint: boolean) => (
    <LineList
      lines={lines}
      keyOf={keyOf}
      label="Qatorlar"
      readAfterPaint={readAfterPaint}
      renderLine={(l) => <LineCard label={l.id}>{l.qty}</LineCard>}
    />
  );

  it.each([
    { readAfterPaint: false, readsAtOnce: true },
    { readAfterPaint: true, readsAtOnce: false },
  ])(
    "the first drawing reads the page at once: $readsAtOnce (readAfterPaint $readAfterPaint); a frame later the list has its scroller",
    async ({ readAfterPaint, readsAtOnce }) => {
      // The counters must be in place before the render, or reads made during the first drawing
      // would be missed.
      const reads = pageReads();
      try {
        render(list(readAfterPaint));
        expect(shownOrder()).toEqual(["A", "B", "C"]);
        expect(reads.count() > 0).toBe(readsAtOnce);
        // Waits for one animation frame inside act, so state updates made in that time are applied
        // before the next checks.
        await act(() => new Promise<void>((frame) => requestAnimationFrame(() => frame())));
        // The count runs on from the first drawing. With readAfterPaint it was still zero above,
        // so here it proves that the reads were postponed, not dropped.
        expect(reads.count()).toBeGreaterThan(0);
        expect(shownOrder()).toEqual(["A", "B", "C"]);
      } finally {
        // Runs even when a check fails, so the changed prototype does not reach the next case.
        reads.restore();
      }
    },
  );
});
