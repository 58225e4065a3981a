/*
 * Checks how many rows the list puts on the page on each side of its length limit, and that a row
 * becomes a button only when it has a tap.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { NazoratRoyxat } from "./nazorat-royxat.tsx";

const names = (n: number) => Array.from({ length: n }, (_, i) => `Tovar ${i}`);

describe("NazoratRoyxat", () => {
  // 200 is the last length drawn in full, because the list turns virtual only above LONG; 201 rows
  // would already take the other branch.
  it.each([
    { count: 3, drawn: 3 },
    { count: 200, drawn: 200 },
  ])("draws every row of a list of $count", ({ count, drawn }) => {
    render(<NazoratRoyxat items={names(count)} row={(title) => ({ title })} />);
    expect(screen.getAllByText(/^Tovar \d+$/)).toHaveLength(drawn);
  });

  it("draws only the rows near the view once a list passes 200", () => {
    render(<NazoratRoyxat items={names(5000)} row={(title) => ({ title })} label="Tovarlar" />);
    // The count is held to a range and not to an exact number, since VirtualList decides how many
    // rows are near the view.
    const shown = screen.getAllByText(/^Tovar \d+$/).length;
    expect(shown).toBeGreaterThan(0);
    expect(shown).toBeLessThan(100);
    expect(screen.getByRole("list", { name: "Tovarlar" })).toBeTruthy();
  });

  it("taps a row that has a tap, and a row without one is only read", () => {
    const onTap = vi.fn();
    render(
      <NazoratRoyxat
        items={["Bor", "Yo'q"]}
        row={(title) => ({ title, note: "izoh", tone: "error", onTap: title === "Bor" ? onTap : undefined })}
      />,
    );
    fireEvent.click(screen.getByRole("button", { name: /Bor/ }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole("button", { name: /Yo'q/ })).toBeNull();
    expect(screen.getAllByText("izoh")[0]?.getAttribute("data-tone")).toBe("error");
  });
});
