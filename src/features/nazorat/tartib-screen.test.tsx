/*
 * Drives the rendered tidy-up screen through its product chooser on a fake clock, with search
 * replies that wait for the test. The tidy-up list is answered at once, while other requests stay
 * pending until the test answers them by hand. That lets a reply arrive after the field's text has
 * moved on. The clock is advanced inside act, so timers, promises and redraws settle before each
 * check.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import type { InternalAxiosRequestConfig } from "axios";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FakeReply } from "../../../test/fixtures/fake-adapter.ts";
import { renderKit } from "../../../test/fixtures/kit-harness.tsx";
import { loadOverlayLayer } from "../../ui/dialogs.tsx";
import { openOverlays } from "../../ui/overlay-store.ts";
import { TartibScreen } from "./tartib-screen.tsx";

/**
 * One unknown barcode is enough here, as the screen reads the missing lists as empty.
 */
const TARTIB = { kodlar: [{ code: "478001", count: 2 }] };

/**
 * Requests are kept in the order they were sent, so held[0] is the first search and held[1] the
 * second.
 */
function heldSearches() {
  const held: { q: string; answer: (r: FakeReply) => void }[] = [];
  const handler = (config: InternalAxiosRequestConfig): FakeReply | Promise<FakeReply> => {
    if (config.url?.endsWith("/api/tg/tartib")) return { status: 200, data: { data: TARTIB } };
    return new Promise((answer) => held.push({ q: String(config.params?.q), answer }));
  };
  return { handler, held };
}

const settle = () => act(() => vi.advanceTimersByTimeAsync(20));
/**
 * Waits up to 50 steps of 20 ms, one second of fake time; getByText then throws if the text is
 * still absent.
 */
async function drawn(text: string) {
  for (let i = 0; i < 50 && screen.queryByText(text) === null; i++) await settle();
  return screen.getByText(text);
}
const type = async (text: string) => {
  fireEvent.change(screen.getByLabelText("Tovar nomi yoki artikuli (kamida 2 ta belgi)"), {
    target: { value: text },
  });
  // Lets the effect of the new text start its timer before the caller advances the clock.
  await act(async () => undefined);
};
const items = (n: number, name: string) => ({
  status: 200,
  data: {
    data: { items: Array.from({ length: n }, (_, i) => ({ id: `p-${i}`, name: `${name} ${i}`, mavjud: 1 })) },
  },
});

// The overlay layer is loaded on the real clock, before the timers are faked.
beforeEach(async () => {
  await loadOverlayLayer();
  vi.useFakeTimers();
});
afterEach(() => {
  for (const o of openOverlays()) act(() => o.close());
  vi.useRealTimers();
});

describe("the barcode's product chooser", () => {
  it("searches from two characters once typing pauses, shows 12 and only the reply to the text in the field", async () => {
    const s = heldSearches();
    await renderKit(<TartibScreen />, { signedIn: true, handler: s.handler });
    await drawn("478001");
    fireEvent.click(screen.getByRole("button", { name: "Biriktirish" }));
    await drawn("Kod 478001 — qaysi tovar?");

    // "a" is one character and "  b" trims to one, so twice the 300 ms wait still sends nothing.
    await type("a");
    await act(() => vi.advanceTimersByTimeAsync(600));
    await type("  b");
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(s.held).toEqual([]);

    // Each change restarts the wait: "co" and "col" are dropped after 100 ms, and "cola" goes out
    // at 300 ms, not at 299.
    await type("co");
    await act(() => vi.advanceTimersByTimeAsync(100));
    await type("col");
    await act(() => vi.advanceTimersByTimeAsync(100));
    await type("cola");
    await act(() => vi.advanceTimersByTimeAsync(299));
    expect(s.held).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(s.held.map((h) => h.q)).toEqual(["cola"]);

    await type("colas");
    await act(() => vi.advanceTimersByTimeAsync(300));
    // The answer to "cola" comes when the field already reads "colas", so its rows must not
    // appear.
    s.held[0].answer(items(3, "Eski"));
    await settle();
    expect(screen.queryByText("Eski 0")).toBeNull();
    s.held[1].answer(items(30, "Cola"));
    await settle();
    const list = screen.getByRole("list", { name: "Topilgan tovarlar" });
    expect(within(list).getAllByRole("button")).toHaveLength(12);

    // Back under two characters the list empties at once.
    await type("c");
    expect(within(list).queryAllByRole("button")).toHaveLength(0);
  });
});
