/*
 * Drives the tab strip by tap and keyboard inside a parent that holds the chosen index, as the
 * strip keeps none itself. Focus and choice are checked apart: arrows, Home and End move only the
 * focus, while a tap or Enter reports an index through `onChange`, and the parent hands it back as
 * `value`.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { PlainTabs } from "./plain-tabs.tsx";

const TABS = [
  { key: "a", label: "Savdolar" },
  { key: "b", label: "To'lovlar" },
  { key: "c", label: "Vazifalar" },
];

/**
 * Reports the index to the test's spy and then stores it; without the stored value the selection
 * would never move.
 */
function Strip({ onChange }: { onChange: (i: number) => void }) {
  const [value, setValue] = useState(0);
  return (
    <PlainTabs
      tabs={TABS}
      value={value}
      onChange={(i) => {
        onChange(i);
        setValue(i);
      }}
    />
  );
}

/**
 * Returns a list rather than one label, so two tabs selected at once, or none, would fail the
 * comparison.
 */
const selected = () =>
  screen
    .getAllByRole("tab")
    .filter((t) => t.getAttribute("aria-selected") === "true")
    .map((t) => t.textContent);

describe("a plain tab strip", () => {
  it("chooses the tab tapped, which alone is in the tab order", async () => {
    const onChange = vi.fn();
    render(<Strip onChange={onChange} />);
    expect(selected()).toEqual(["Savdolar"]);
    await userEvent.click(screen.getByRole("tab", { name: "Vazifalar" }));
    expect(onChange).toHaveBeenCalledExactlyOnceWith(2);
    expect(selected()).toEqual(["Vazifalar"]);
    expect(screen.getAllByRole("tab").map((t) => t.tabIndex)).toEqual([-1, -1, 0]);
  });

  it.each([
    ["the right arrow moves to the next tab", ["{ArrowRight}"], "To'lovlar"],
    ["the right arrow wraps round from the last", ["{End}", "{ArrowRight}"], "Savdolar"],
    ["the left arrow wraps round from the first", ["{ArrowLeft}"], "Vazifalar"],
    ["Home and End reach the ends", ["{End}", "{Home}"], "Savdolar"],
  ])("%s; moving the focus chooses nothing", async (_, keys, focused) => {
    const onChange = vi.fn();
    render(<Strip onChange={onChange} />);
    // The strip ignores arrow keys unless one of its tabs has the focus. From index 0 of 3, the
    // left arrow gives (0 - 1 + 3) % 3 = 2, the last tab; from 2, the right arrow gives (2 + 1) %
    // 3 = 0.
    screen.getByRole("tab", { name: "Savdolar" }).focus();
    for (const k of keys) await userEvent.keyboard(k);
    expect(document.activeElement?.textContent).toBe(focused);
    expect(onChange).not.toHaveBeenCalled();
    expect(selected()).toEqual(["Savdolar"]);
  });

  it("chooses the focused tab with Enter", async () => {
    const onChange = vi.fn();
    render(<Strip onChange={onChange} />);
    screen.getByRole("tab", { name: "Savdolar" }).focus();
    // The strip has no Enter handling: the browser's button turns the key into a click on the
    // focused tab, index 1.
    await userEvent.keyboard("{ArrowRight}{Enter}");
    expect(onChange).toHaveBeenCalledExactlyOnceWith(1);
    expect(selected()).toEqual(["To'lovlar"]);
  });
});
