/*
 * Checks the two ways a `ReadyLazy` module reaches the screen: already loaded before the first
 * render, or arriving while a Suspense fallback or a waiting text is shown. `heldModule` lets a
 * test choose the moment of arrival and counts the loads, so the tests can also show that drawings
 * share one load. The last test covers a load that fails.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Suspense, useState } from "react";
import { describe, expect, it } from "vitest";
import { Chizildi, DrawnOnArrival, ReadyLazy, ReadyLazyView } from "./ready-lazy.tsx";

/**
 * Its own count tells a kept component from a remounted one, which would be back at 0.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {label} {n}
    </button>
  );
}

/** A module whose arrival the test decides. */
function heldModule() {
  // Does nothing until the loader has run and put the promise's resolver here, so a load must have
  // started before `arrive` is called.
  let arrive: () => void = () => undefined;
  let loads = 0;
  const source = new ReadyLazy<{ label: string }>(() => {
    loads++;
    return new Promise((r) => {
      arrive = () => r(Counter);
    });
  });
  // `arrive` is looked up at the call, not captured now, and the async act lets the promise
  // callbacks and the renders they cause finish.
  return { source, arrive: () => act(async () => arrive()), loads: () => loads };
}

function Boundary({ of, drawn }: { of: ReadyLazy<{ label: string }>; drawn?: string[] }) {
  return (
    <Suspense fallback={<p>kutilmoqda</p>}>
      <ReadyLazyView of={of} props={{ label: "sanoq" }} />
      {drawn && <Chizildi onDrawn={() => drawn.push("drawn")} />}
    </Suspense>
  );
}

describe("ReadyLazyView", () => {
  it("draws a module that has arrived in the first render, without its fallback", async () => {
    const m = heldModule();
    // Started ahead of the drawing, so that `ready` is set by the time `ReadyLazyView` picks its
    // form on mounting.
    const loading = m.source.load();
    await m.arrive();
    await loading;
    const drawn: string[] = [];
    render(<Boundary of={m.source} drawn={drawn} />);
    expect(screen.queryByText("kutilmoqda")).toBeNull();
    expect(screen.getByRole("button", { name: "sanoq 0" })).toBeTruthy();
    expect(drawn).toEqual(["drawn"]);
    expect(m.loads()).toBe(1);
  });

  it("waits for a module still on its way, tells when drawn, and keeps its state as it draws again", async () => {
    const m = heldModule();
    const drawn: string[] = [];
    // Awaited: a drawing that suspends on `use` is retried only within an awaited act.
    const { rerender } = await act(async () => render(<Boundary of={m.source} drawn={drawn} />));
    expect(screen.getByText("kutilmoqda")).toBeTruthy();
    // The marker stands in the same boundary as the suspended view, so its effect must not run
    // while the fallback is shown.
    expect(drawn).toEqual([]);
    await m.arrive();
    await userEvent.click(await screen.findByRole("button", { name: "sanoq 0" }));
    expect(drawn).toEqual(["drawn"]);
    // The module is ready now; the mounted drawing must not be swapped for another form.
    rerender(<Boundary of={m.source} drawn={drawn} />);
    // Still 1 after the click above; a swap to the ready form would have mounted a new counter.
    expect(screen.getByRole("button", { name: "sanoq 1" })).toBeTruthy();
    expect(m.loads()).toBe(1);
  });
});

describe("DrawnOnArrival", () => {
  it("draws again once the module arrives, and at once for one already here", async () => {
    const m = heldModule();
    const seen: boolean[] = [];
    const drawn = (arrived: boolean) => {
      seen.push(arrived);
      return <p>{arrived ? "keldi" : "yo'lda"}</p>;
    };
    render(<DrawnOnArrival of={m.source}>{drawn}</DrawnOnArrival>);
    expect(screen.getByText("yo'lda")).toBeTruthy();
    await m.arrive();
    expect(screen.getByText("keldi")).toBeTruthy();
    // Just the last value is checked, as the number of renders before the arrival is not the
    // point.
    expect(seen.at(-1)).toBe(true);

    // Emptied in place because `drawn` closes over this array. The first drawing is still mounted,
    // so the second is judged by what it records, not by its text, which is now on screen twice.
    seen.length = 0;
    render(<DrawnOnArrival of={m.source}>{drawn}</DrawnOnArrival>);
    expect(seen).toEqual([true]);
    expect(m.loads()).toBe(1);
  });

  it("stays as it is when the load fails, for the boundary under it to show", async () => {
    // `ReadyLazy` passes this error on as a `ModuleLoadError`; `DrawnOnArrival` swallows the
    // rejection and keeps `arrived` false.
    const source = new ReadyLazy<{ label: string }>(async () => {
      throw new TypeError("Failed to fetch");
    });
    await act(async () =>
      render(<DrawnOnArrival of={source}>{(arrived) => <p>{String(arrived)}</p>}</DrawnOnArrival>),
    );
    expect(screen.getByText("false")).toBeTruthy();
  });
});
