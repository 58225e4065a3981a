/*
 * Checks the two searches of the return screen against replies that come late, out of order or as
 * failures. heldServer answers the first load at once and keeps each later request until the test
 * releases it, so the order of replies is the test's choice. The clock is fake and moves only when
 * a test advances it, which makes the 300 ms delay exact to the millisecond. Each step therefore
 * types or taps, moves the clock, and then compares the held requests and the screen.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import type { InternalAxiosRequestConfig } from "axios";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FakeReply } from "../../../test/fixtures/fake-adapter.ts";
import { renderKit } from "../../../test/fixtures/kit-harness.tsx";
import { loadOverlayLayer } from "../../ui/dialogs.tsx";
import { YetkazuvchiQaytarishScreen } from "./yetkazuvchi-qaytarish-screen.tsx";

/**
 * Two warehouses let a test switch between them while a request is open; the first, w-1, is the
 * one expected to be chosen at the start. The qaytarish right is needed for the form to be drawn
 * at all.
 */
const PAYLOAD = {
  ruxsat: { qaytarish: true, pul: true },
  yetkazuvchilar: [{ id: "cp-3", nom: "Sharq", balans: -100 }],
  omborlar: [
    { id: "w-1", nom: "Asosiy ombor" },
    { id: "w-2", nom: "Vitrina" },
  ],
  hisoblar: [{ id: "acc-1", nom: "Kassa" }],
  oxirgi: [],
};

type Params = Record<string, string | undefined>;

/** Replies held until the test lets them go, in the order they were asked. */
function heldServer() {
  const held: { params: Params; answer: (r: FakeReply) => void }[] = [];
  const handler = (config: InternalAxiosRequestConfig): FakeReply | Promise<FakeReply> => {
    const params = (config.params ?? {}) as Params;
    // A request with neither q nor cp is the screen's own load. A supplier search carries q and a
    // goods request carries cp, so both of these are held.
    if (params.q === undefined && params.cp === undefined) return { status: 200, data: { data: PAYLOAD } };
    return new Promise((answer) => held.push({ params, answer }));
  };
  return { handler, held };
}

/**
 * Moves the clock 20 ms and lets promises settle, far less than the 300 ms delay, so it does not
 * set off a search by itself.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(20));
/** The text once the replies before it have come; the fake clock stands still otherwise. */
async function drawn(text: string) {
  // Gives up after 50 rounds of 20 ms, one second of fake time; getByText then fails with its
  // usual message.
  for (let i = 0; i < 50 && screen.queryByText(text) === null; i++) await settle();
  return screen.getByText(text);
}
const type = async (label: string, text: string) => {
  // Sets the whole text in one change, so one call counts as one keystroke for the delay.
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
  // Lets React finish its updates without moving the clock.
  await act(async () => undefined);
};
const ok = (data: unknown): FakeReply => ({ status: 200, data: { data } });

// The overlay layer is loaded on the real clock, before the fake one takes over.
beforeEach(async () => {
  await loadOverlayLayer();
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("the return's searches", () => {
  it("search suppliers from two letters 300 ms after the last keystroke, and drop a reply for older text", async () => {
    const s = heldServer();
    await renderKit(<YetkazuvchiQaytarishScreen />, { signedIn: true, handler: s.handler });
    await settle();
    expect(await drawn("Sharq")).toBeInTheDocument();

    // Without its blanks this is one letter, so even 600 ms, twice the delay, sends nothing and
    // the full supplier list stays.
    await type("Yetkazuvchi qidirish", " b ");
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(s.held).toEqual([]);
    expect(screen.getByText("Sharq")).toBeInTheDocument();

    await type("Yetkazuvchi qidirish", "ba");
    // 299 ms is still silent and the next millisecond sends, which fixes the delay at exactly 300.
    await act(() => vi.advanceTimersByTimeAsync(299));
    expect(s.held).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(s.held.map((h) => h.params.q)).toEqual(["ba"]);

    await type("Yetkazuvchi qidirish", "bar");
    await act(() => vi.advanceTimersByTimeAsync(300));
    // The reply for "ba" arrives after "bar" was asked, so it must not be drawn even though it
    // comes first.
    s.held[0].answer(ok([{ id: "cp-9", nom: "Eski javob" }]));
    await settle();
    expect(screen.queryByText("Eski javob")).toBeNull();
    s.held[1].answer(ok([{ id: "cp-4", nom: "Baraka", balans: 0 }]));
    await settle();
    expect(screen.getByText("Baraka")).toBeInTheDocument();
    expect(screen.getByText("hisob teng")).toBeInTheDocument();
    expect(screen.queryByText("Sharq")).toBeNull();
  });

  it("load a supplier's goods at once and drop the reply for a warehouse no longer chosen", async () => {
    const s = heldServer();
    await renderKit(<YetkazuvchiQaytarishScreen />, { signedIn: true, handler: s.handler });
    await settle();
    fireEvent.click(await drawn("Sharq"));
    await settle();
    // Choosing a supplier asks at once, with no typing delay, and names the warehouse already
    // chosen.
    expect(s.held.map((h) => h.params)).toEqual([{ cp: "cp-3", ombor: "w-1" }]);
    expect(screen.getByLabelText("Yuklanmoqda")).toBeInTheDocument();

    fireEvent.click(screen.getByText("Vitrina"));
    await settle();
    // The w-1 reply lands while Vitrina is chosen. Showing it would offer goods of the wrong
    // warehouse.
    s.held[0].answer(ok([{ id: "p-1", nom: "Asosiydagi tovar", qoldiq: 3, narx: 100 }]));
    await settle();
    expect(screen.queryByText("Asosiydagi tovar")).toBeNull();
    s.held[1].answer(ok([{ id: "p-2", nom: "Vitrinadagi tovar", qoldiq: 1, narx: 100 }]));
    await settle();
    expect(screen.getByText("Vitrinadagi tovar")).toBeInTheDocument();

    // One letter sends no narrowing text; the shared delay sends one request for the last text.
    await type("Tovar qidirish", "v");
    await act(() => vi.advanceTimersByTimeAsync(300));
    // The request for "v" has no t, so it asks for the same goods as an empty search would.
    expect(s.held[2].params).toEqual({ cp: "cp-3", ombor: "w-2" });
    await type("Tovar qidirish", "vi");
    await act(() => vi.advanceTimersByTimeAsync(100));
    // Typed 100 ms after "vi", which restarts the delay: "vi" never goes out, and of the requests
    // after the first three only "vit" is there.
    await type("Tovar qidirish", "vit");
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(s.held.slice(3).map((h) => h.params.t)).toEqual(["vit"]);
  });

  it("tell a failed goods load with a retry, never as no goods, and the empty text only after a good one", async () => {
    const s = heldServer();
    const empty = "Omborda shu yetkazuvchining tovari yo'q — qidirib toping";
    await renderKit(<YetkazuvchiQaytarishScreen />, { signedIn: true, handler: s.handler });
    await settle();
    fireEvent.click(await drawn("Sharq"));
    await settle();
    s.held[0].answer({ status: 500, data: { error: "Server xatosi" } });
    expect(await drawn("Server xatosi")).toBeInTheDocument();
    // A failed load says nothing about the stock, so the empty text must not appear beside the
    // error.
    expect(screen.queryByText(empty)).toBeNull();

    fireEvent.click(screen.getByRole("button", { name: "Qayta urinish" }));
    await settle();
    // The retry repeats the same supplier and warehouse.
    expect(s.held[1].params).toEqual({ cp: "cp-3", ombor: "w-1" });
    expect(screen.getByLabelText("Yuklanmoqda")).toBeInTheDocument();
    s.held[1].answer(ok([{ id: "p-1", nom: "Kola", qoldiq: 3, narx: 100 }]));
    expect(await drawn("Kola")).toBeInTheDocument();
    expect(screen.queryByText("Server xatosi")).toBeNull();

    fireEvent.click(screen.getByText("Vitrina"));
    await settle();
    // A good reply with no rows is the one case that earns the empty text, and it offers no retry.
    s.held[2].answer(ok([]));
    expect(await drawn(empty)).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Qayta urinish" })).toBeNull();
  });
});
