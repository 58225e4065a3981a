/*
 * Exercises the screen stack in two ways: NavigatorController alone, with promises, observers and
 * a fake history, and NavigatorView rendered around it, where the marks on the route boxes, the
 * focus and the error notice are read from the DOM. A push made under a rendered view runs inside
 * `act`, so that React has drawn the screen and run its effects before the next expectation. The
 * history tests depend on microtask order, because the fake reports the controller's own steps
 * back later but a Back press at once.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { NavigatorController, NavigatorView, useOnTop, useWillPop } from "./navigator.tsx";

/**
 * Read at the moment a part is asked, so a test can change an answer without drawing the screen
 * again.
 */
const answers = { a: true, b: true };

function Part({ name, asks }: { name: "a" | "b"; asks: boolean }) {
  useWillPop(asks ? () => answers[name] : null);
  return null;
}

/**
 * The part without a question is mounted last, so the test would notice if its null cleared what
 * the two before it had registered.
 */
function TwoParts() {
  return (
    <>
      <Part name="a" asks />
      <Part name="b" asks />
      <Part name="a" asks={false} />
    </>
  );
}

/** A stand-in for window.history whose Back is driven by the test. */
function fakeWindow() {
  const listeners = new Set<() => void>();
  let depth = 0;
  const win = {
    history: {
      pushState: () => {
        depth++;
      },
      // The depth changes at once but the listeners hear of it in a microtask, as popstate also
      // follows `go` later in a browser. The controller has to remember until then that the step
      // was its own.
      go: (delta: number) => {
        depth += delta;
        queueMicrotask(() => {
          for (const l of listeners) l();
        });
      },
    },
    addEventListener: (_t: string, l: () => void) => listeners.add(l),
    removeEventListener: (_t: string, l: () => void) => listeners.delete(l),
    // Calls the listeners straight away and leaves the controller's count of own steps untouched,
    // so with none pending it is taken as the user's Back.
    back() {
      depth--;
      for (const l of listeners) l();
    },
    // A getter, since a plain property would keep the 0 it had when the object was built.
    get depth() {
      return depth;
    },
  };
  return win;
}

/**
 * A timer runs after the microtasks already queued, and `act` applies the React updates they
 * cause.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe("NavigatorController", () => {
  it("resolves a push with the popped result, and with undefined after popUntilFirst", async () => {
    const nav = new NavigatorController("first");
    const a = nav.push<string>("a");
    const b = nav.push<string>("b");
    expect(nav.canPop()).toBe(true);
    expect(nav.pop("from b")).toBe(true);
    expect(await b).toBe("from b");
    nav.push("c");
    // Closes "c" and then "a", both without a result, which is why the promise from the first push
    // settles with undefined.
    nav.popUntilFirst();
    expect(await a).toBeUndefined();
    expect(nav.canPop()).toBe(false);
    expect(nav.pop()).toBe(false);
  });

  it("tells observers what was pushed and which route is visible again", () => {
    const nav = new NavigatorController("first");
    const events: string[] = [];
    nav.addObserver({
      didPush: (r, prev) => events.push(`push ${r.name} over ${prev?.name}`),
      didPop: (r, prev) => events.push(`pop ${r.name} to ${prev?.name}`),
    });
    nav.push("x", { name: "Mahsulotlar" });
    nav.pop();
    // The second name is the route underneath in both events: the one just covered on a push, the
    // one uncovered on a pop. The first route is named "/".
    expect(events).toEqual(["push Mahsulotlar over /", "pop Mahsulotlar to /"]);
  });

  it("lets a route refuse the ordinary pop", async () => {
    const nav = new NavigatorController("first");
    void nav.push("form");
    const willPop = vi.fn(async () => false);
    // The question is kept on the route object and read when maybePop runs, so it can be set or
    // replaced after the push. A plain `pop` would not ask it.
    nav.top.willPop = willPop;
    expect(await nav.maybePop()).toBe(false);
    expect(nav.routes).toHaveLength(2);
    nav.top.willPop = () => true;
    expect(await nav.maybePop()).toBe(true);
    expect(nav.routes).toHaveLength(1);
  });

  it("asks every part of a screen that has a question, and a part without one takes none away", async () => {
    const nav = new NavigatorController("first");
    render(<NavigatorView navigator={nav} />);
    // `void` drops the promise from `push`, which settles only when the screen closes; returned to
    // `act`, it would be waited for.
    act(() => void nav.push(<TwoParts />));
    answers.a = true;
    answers.b = false;
    expect(await act(() => nav.maybePop())).toBe(false);
    answers.a = false;
    answers.b = true;
    expect(await act(() => nav.maybePop())).toBe(false);
    // `b` is still true from the step before, so now both parts agree and the route closes.
    answers.a = true;
    expect(await act(() => nav.maybePop())).toBe(true);
    expect(nav.routes).toHaveLength(1);
  });

  it("pops the top route on the browser's Back and keeps history in step with its own pops", async () => {
    const nav = new NavigatorController("first");
    const win = fakeWindow();
    nav.connectHistory(win);
    const a = nav.push("a");
    void nav.push("b");
    expect(win.depth).toBe(2);
    nav.pop();
    // Lets the popstate of the controller's own `go(-1)` arrive and be counted off. Otherwise the
    // Back below would be mistaken for it and "a" would stay open.
    await Promise.resolve();
    expect(win.depth).toBe(1);
    expect(nav.routes).toHaveLength(2);
    win.back();
    await Promise.resolve();
    expect(await a).toBeUndefined();
    expect(nav.routes).toHaveLength(1);
  });

  it("puts the history entry back when a route refuses Back", async () => {
    const nav = new NavigatorController("first");
    const win = fakeWindow();
    nav.connectHistory(win);
    void nav.push("form");
    nav.top.willPop = () => false;
    win.back();
    // The refusal is awaited inside the popstate handler, so the entry is pushed again only some
    // microtasks later: the depth goes from 1 to 0 and back to 1.
    await Promise.resolve();
    await Promise.resolve();
    expect(nav.routes).toHaveLength(2);
    expect(win.depth).toBe(1);
  });

  it("closes a route with its back result on Escape and on the browser's Back", async () => {
    const nav = new NavigatorController("first");
    const win = fakeWindow();
    nav.connectHistory(win);
    const byEscape = nav.push<boolean>("a");
    nav.top.backResult = () => true;
    await nav.maybePop();
    expect(await byEscape).toBe(true);
    const byBack = nav.push<boolean>("b");
    // False rather than undefined, so the result can be told from that of a route closed without a
    // `backResult`.
    nav.top.backResult = () => false;
    win.back();
    expect(await byBack).toBe(false);
  });
});

/** The route's own box, around the text or button named `name`. */
function routeBox(name: string): HTMLElement {
  const box = screen.getByText(name).closest<HTMLElement>("[data-route]");
  if (box === null) throw new Error(`no route around ${name}`);
  return box;
}

/** Whether the route around `name` is drawn: the browser skips a box whose contents are hidden. */
function shown(name: string): boolean {
  const box = routeBox(name);
  // An unset value counts as shown; a covered route stays in the document, so finding its text
  // would prove nothing.
  return getComputedStyle(box).getPropertyValue("content-visibility") !== "hidden";
}

/**
 * The route's element is the same object at each drawing of the view, so a covered screen draws
 * again here only through the subscription inside useOnTop.
 */
function Holat({ name }: { name: string }) {
  return <p>{`${name}: ${useOnTop() ? "ustida" : "ostida"}`}</p>;
}

describe("NavigatorView", () => {
  it("shows only the top route and keeps the lower ones mounted", async () => {
    const nav = new NavigatorController(<p>Birinchi</p>);
    render(<NavigatorView navigator={nav} />);
    expect(shown("Birinchi")).toBe(true);
    act(() => {
      void nav.push(<p>Ikkinchi</p>);
    });
    expect(shown("Ikkinchi")).toBe(true);
    expect(shown("Birinchi")).toBe(false);
    act(() => {
      nav.pop();
    });
    await flush();
    expect(screen.queryByText("Ikkinchi")).toBeNull();
    expect(shown("Birinchi")).toBe(true);
  });

  // `visibility`, `pointer-events` and `inert` pass down to every element below the box, so
  // setting any of them restyles the whole covered screen at each push and each pop.
  it("hides a covered route by its box alone, out of reach and of the accessibility tree", async () => {
    const user = userEvent.setup();
    const nav = new NavigatorController(<button type="button">Ochish</button>);
    render(<NavigatorView navigator={nav} />);
    const opener = screen.getByRole("button", { name: "Ochish" });
    await user.click(opener);
    expect(opener).toHaveFocus();
    act(() => {
      void nav.push(<p>Ikkinchi</p>);
    });
    const box = routeBox("Ochish");
    expect(box).toHaveAttribute("aria-hidden", "true");
    expect(box).not.toHaveAttribute("inert");
    expect(getComputedStyle(box).visibility).not.toBe("hidden");
    expect(getComputedStyle(box).pointerEvents).not.toBe("none");
    // Queries by role skip what is under `aria-hidden`, so null here means out of the
    // accessibility tree, not unmounted.
    expect(screen.queryByRole("button", { name: "Ochish" })).toBeNull();
    expect(opener).not.toHaveFocus();
    act(() => {
      nav.pop();
    });
    await flush();
    // React writes a false `aria-hidden` as the string "false", so the attribute is still there
    // and its value is what counts.
    expect(routeBox("Ochish")).not.toHaveAttribute("aria-hidden", "true");
    // The same element as before the push, which shows that the covered screen was not mounted
    // anew.
    expect(screen.getByRole("button", { name: "Ochish" })).toBe(opener);
  });

  it("takes the focus off the covered screen before the pushed one is drawn", async () => {
    const user = userEvent.setup();
    const nav = new NavigatorController(<button type="button">Ochish</button>);
    render(<NavigatorView navigator={nav} />);
    await user.click(screen.getByRole("button", { name: "Ochish" }));
    const focusAtDrawing: (Element | null)[] = [];
    act(() => {
      void nav.push(<FocusSeen seen={focusAtDrawing} />);
    });
    // The first entry is the one that matters: a blur in the layout effect, after drawing, would
    // leave the button recorded here.
    expect(focusAtDrawing[0]).toBe(document.body);
    // A push from a screen that holds no focus leaves the focus alone elsewhere.
    const outside = document.createElement("input");
    document.body.append(outside);
    outside.focus();
    act(() => {
      void nav.push(<p>Uchinchi</p>);
    });
    expect(outside).toHaveFocus();
    // Added to the body by hand, so Testing Library's cleanup would not take it away.
    outside.remove();
  });

  it("tells a screen whether it is on top, as routes are pushed over it and popped", async () => {
    const nav = new NavigatorController(<Holat name="Birinchi" />);
    render(<NavigatorView navigator={nav} />);
    expect(screen.getByText("Birinchi: ustida")).toBeInTheDocument();
    act(() => {
      void nav.push(<Holat name="Ikkinchi" />);
    });
    expect(screen.getByText("Birinchi: ostida")).toBeInTheDocument();
    expect(screen.getByText("Ikkinchi: ustida")).toBeInTheDocument();
    act(() => {
      nav.pop();
    });
    await flush();
    expect(screen.getByText("Birinchi: ustida")).toBeInTheDocument();
  });
});

/** Notes where the focus is while it is drawn. */
function FocusSeen({ seen }: { seen: (Element | null)[] }) {
  // Noted during render and not in an effect, which would run only after the screen is in the
  // document.
  seen.push(document.activeElement);
  return <p>Ikkinchi</p>;
}

function Broken(): never {
  throw new Error("render failed");
}

describe("a failing screen", () => {
  it("shows a notice with a way back and leaves the screen below intact", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const nav = new NavigatorController(<p>Bosh sahifa</p>);
    render(<NavigatorView navigator={nav} />);
    act(() => {
      void nav.push(<Broken />, { name: "Buzuq" });
    });
    expect(screen.getByRole("alert")).toHaveTextContent("Ekranda xato yuz berdi.");
    // This button calls `pop` directly, so the failed screen is not asked whether it may close. It
    // is offered because a route lies below.
    await userEvent.click(screen.getByRole("button", { name: "Orqaga" }));
    expect(nav.routes).toHaveLength(1);
    expect(screen.getByText("Bosh sahifa")).toBeVisible();
    vi.restoreAllMocks();
  });
});
