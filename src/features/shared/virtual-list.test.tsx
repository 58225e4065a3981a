import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { VirtualList } from "./virtual-list.tsx";

afterEach(() => vi.useRealTimers());

function rowsOf(list: HTMLElement): HTMLElement {
  const row = screen.getByText("Qator 0").closest('[role="listitem"]');
  if (!(row?.parentElement instanceof HTMLElement) || !list.contains(row)) throw new Error("no rows");
  return row.parentElement;
}

describe("VirtualList", () => {
  it("takes taps again once the wheel rests, and a scroll of its own never stops them", () => {
    vi.useFakeTimers();
    render(<VirtualList label="Ro'yxat" count={100} render={(i) => <span>{`Qator ${i}`}</span>} />);
    const list = screen.getByRole("list", { name: "Ro'yxat" });
    const rows = rowsOf(list);

    fireEvent.scroll(list, { target: { scrollTop: 300 } });
    expect(rows.style.pointerEvents).toBe("");

    fireEvent.wheel(list, { deltaY: 400 });
    expect(rows.style.pointerEvents).toBe("none");
    act(() => vi.advanceTimersByTime(100));
    fireEvent.wheel(list, { deltaY: 400 });
    act(() => vi.advanceTimersByTime(100));
    expect(rows.style.pointerEvents).toBe("none");
    act(() => vi.advanceTimersByTime(60));
    expect(rows.style.pointerEvents).toBe("");
  });
});
