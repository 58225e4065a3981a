/*
 * Renders the tab switcher with three counting pages and checks which panels are hidden as the
 * selection changes. Fade ends are sent by hand, because the test DOM plays no CSS transitions, so
 * a test decides exactly when an old page may be hidden.
 */
import { createEvent, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { TabAlmashuvi } from "./tab-almashuvi.tsx";

const LABELS = ["Bir", "Ikki", "Uch"];

/**
 * The count lives only in the component's state, so it would fall back to 0 if the switcher ever
 * unmounted the page.
 */
function Counter({ name }: { name: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {name} {n}
    </button>
  );
}

function setup(selected: number) {
  const pages = LABELS.map((l) => <Counter key={l} name={l} />);
  const view = render(<TabAlmashuvi selected={selected} pages={pages} labels={LABELS} />);
  const panel = (label: string) => {
    const el = document.querySelector<HTMLElement>(`[role="tabpanel"][aria-label="${label}"]`);
    if (!el) throw new Error(`no page ${label}`);
    return el;
  };
  const rerender = (n: number) => view.rerender(<TabAlmashuvi selected={n} pages={pages} labels={LABELS} />);
  return { panel, rerender };
}

function fadeEnds(el: HTMLElement) {
  const e = createEvent.transitionEnd(el);
  // The switcher reacts to the opacity transition alone, and only when the event comes from the
  // panel itself, hence the dispatch on el.
  Object.defineProperty(e, "propertyName", { value: "opacity" });
  fireEvent(el, e);
}

describe("TabAlmashuvi", () => {
  it("builds every page and hides all but the selected one", () => {
    const t = setup(1);
    expect(t.panel("Ikki")).toHaveAttribute("data-hidden", "false");
    expect(t.panel("Bir")).toHaveAttribute("data-hidden", "true");
    expect(t.panel("Uch")).toHaveAttribute("data-hidden", "true");
    expect(t.panel("Bir")).toHaveAttribute("inert");
    expect(t.panel("Uch")).toHaveTextContent("Uch 0");
  });

  it("keeps a page's state while another is shown, and hides the old one when its fade ends", () => {
    const t = setup(0);
    fireEvent.click(screen.getByText("Bir 0"));
    t.rerender(2);
    expect(t.panel("Uch")).toHaveAttribute("data-hidden", "false");
    // The old page is deselected but stays visible until its fade ends.
    expect(t.panel("Bir")).toHaveAttribute("data-hidden", "false");
    fadeEnds(t.panel("Bir"));
    expect(t.panel("Bir")).toHaveAttribute("data-hidden", "true");
    t.rerender(0);
    expect(t.panel("Bir")).toHaveTextContent("Bir 1");
  });

  it("does not hide a page that was selected again before its fade ended", () => {
    const t = setup(0);
    t.rerender(1);
    t.rerender(0);
    // This late event belongs to the earlier switch; the switcher compares it with the current
    // selection and ignores it.
    fadeEnds(t.panel("Bir"));
    expect(t.panel("Bir")).toHaveAttribute("data-hidden", "false");
  });
});
