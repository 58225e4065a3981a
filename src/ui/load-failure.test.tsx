/*
 * Checks which failures LoadBoundary handles itself and which it passes up. flakyModule makes a
 * source whose loader fails on demand and counts its calls; Part draws it inside LoadBoundary,
 * with Above outermost to catch what is passed on. The tests steer the loader through `state` and
 * read `asks`, which stands at 1 after the first drawing, so a later 2 means one further request,
 * from the button or from onlineManager coming back online.
 */
import { onlineManager } from "@tanstack/react-query";
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Component, type ReactNode, Suspense } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { YUKLANMADI } from "../core/module-load-error.ts";
import { LoadBoundary, LoadFailure } from "./load-failure.tsx";
import { ReadyLazy, ReadyLazyView } from "./ready-lazy.tsx";

function Sanoq({ label }: { label: string }) {
  return <h1>{label}</h1>;
}

/** A module that fails while `offline` is true; each ask is counted and can be held. */
function flakyModule() {
  const state = { offline: true, asks: 0, hold: null as Promise<void> | null };
  const source = new ReadyLazy<{ label: string }>(async () => {
    state.asks++;
    // The wait comes before the `offline` check, so a held ask succeeds or fails by what `offline`
    // is at its release, not at its start.
    if (state.hold) await state.hold;
    if (state.offline) throw new TypeError("Failed to fetch");
    return Sanoq;
  });
  return { state, source };
}

class Above extends Component<{ children: ReactNode }, { error: string | null }> {
  state = { error: null as string | null };
  static getDerivedStateFromError(e: Error) {
    return { error: e.message };
  }
  render() {
    return this.state.error === null ? this.props.children : <p>yuqorida: {this.state.error}</p>;
  }
}

/**
 * LoadBoundary calls `of.retry` as its own prop, so that function has to work without the source
 * as its `this`.
 */
function Part({ of }: { of: ReadyLazy<{ label: string }> }) {
  return (
    <Above>
      <LoadBoundary retry={of.retry} fallback={(f) => <LoadFailure {...f} />}>
        <Suspense fallback={<p>kutilmoqda</p>}>
          <ReadyLazyView of={of} props={{ label: "Inventarizatsiya" }} />
        </Suspense>
      </LoadBoundary>
    </Above>
  );
}

function Broken(): ReactNode {
  throw new Error("buzildi");
}

// A hook puts console.error back even when an expectation throws midway through a test.
afterEach(() => vi.restoreAllMocks());

describe("a part whose code did not arrive", () => {
  it("says so with a retry, stays on it while the code still fails, and draws the part once it comes", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const m = flakyModule();
    await act(async () => render(<Part of={m.source} />));
    expect(await screen.findByText(YUKLANMADI)).toBeTruthy();
    const retry = screen.getByRole("button", { name: "Qayta urinish" });

    await userEvent.click(retry);
    // A failed retry clears `busy` but keeps `error`, so the notice stays and its button has to be
    // enabled again.
    expect(await screen.findByRole("button", { name: "Qayta urinish" })).toHaveProperty("disabled", false);
    expect(m.state.asks).toBe(2);
    expect(screen.getByText(YUKLANMADI)).toBeTruthy();

    m.state.offline = false;
    await userEvent.click(screen.getByRole("button", { name: "Qayta urinish" }));
    expect(await screen.findByRole("heading", { name: "Inventarizatsiya" })).toBeTruthy();
    expect(screen.queryByText(YUKLANMADI)).toBeNull();
    expect(m.state.asks).toBe(3);
  });

  it("asks again by itself when the network comes back, and no more once the part is drawn", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const m = flakyModule();
    await act(async () => render(<Part of={m.source} />));
    expect(await screen.findByText(YUKLANMADI)).toBeTruthy();
    await act(async () => onlineManager.setOnline(false));
    expect(m.state.asks).toBe(1);

    m.state.offline = false;
    await act(async () => onlineManager.setOnline(true));
    expect(await screen.findByRole("heading", { name: "Inventarizatsiya" })).toBeTruthy();
    expect(m.state.asks).toBe(2);
    // With the part drawn, `error` is null and componentDidUpdate has dropped the network wait, so
    // another trip offline and back leaves the count at 2.
    await act(async () => onlineManager.setOnline(false));
    await act(async () => onlineManager.setOnline(true));
    expect(m.state.asks).toBe(2);
  });

  it("asks once for taps that come while an ask is under way", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const m = flakyModule();
    await act(async () => render(<Part of={m.source} />));
    const retry = await screen.findByRole("button", { name: "Qayta urinish" });
    let arrive: () => void = () => undefined;
    m.state.hold = new Promise((r) => {
      arrive = r;
    });
    m.state.offline = false;
    // Material UI gives a disabled button `pointer-events: none`, and user-event would throw at
    // the second click if it checked for that.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    await user.click(retry);
    await user.click(retry);
    expect(retry).toHaveProperty("disabled", true);
    await act(async () => arrive());
    expect(await screen.findByRole("heading", { name: "Inventarizatsiya" })).toBeTruthy();
    expect(m.state.asks).toBe(2);
  });

  it("leaves a fault of the part's own to the boundary above", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    // The module itself arrives and the throw comes from drawing it, so the error is no
    // ModuleLoadError and LoadBoundary rethrows it.
    const source = new ReadyLazy<{ label: string }>(async () => Broken);
    await act(async () => render(<Part of={source} />));
    expect(await screen.findByText("yuqorida: buzildi")).toBeTruthy();
    expect(screen.queryByText(YUKLANMADI)).toBeNull();
  });
});
