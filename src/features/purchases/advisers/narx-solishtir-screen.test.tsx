/*
 * Drives the price comparison screen with fake replies and fake timers, covering the delayed
 * search, answers that come back out of order, and failed reads. Each test hands `open` a function
 * that answers by request parameters, and the parameters of each request are recorded before it is
 * answered. Fake time stands still until it is advanced, so a test changes the field, advances
 * past the delay, settles and then asserts.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import type { InternalAxiosRequestConfig } from "axios";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FakeReply } from "../../../../test/fixtures/fake-adapter.ts";
import { renderKit } from "../../../../test/fixtures/kit-harness.tsx";
import { NarxSolishtirScreen } from "./narx-solishtir-screen.tsx";

const row = (productId: string, nom: string) => ({
  productId,
  nom,
  engArzon: { yetkazuvchi: "Mega", narx: 900 },
  tan: 1000,
  tejash: 10,
  takliflar: [{ yetkazuvchi: "Mega", narx: 900 }],
});

type Answer = (params: Record<string, string>) => Promise<FakeReply> | FakeReply;

/**
 * The returned array is live: later requests are pushed onto it, so a test opens the screen once
 * and reads the same array after each step.
 */
async function open(answer: Answer) {
  const asked: Record<string, string>[] = [];
  await renderKit(<NarxSolishtirScreen />, {
    signedIn: true,
    handler: (config: InternalAxiosRequestConfig) => {
      // Copied so that the record stays as it was at the time of the request, even if the config's
      // own object changes later.
      const params = { ...(config.params as Record<string, string>) };
      asked.push(params);
      return answer(params);
    },
  });
  await settle();
  return asked;
}

/**
 * Moves the clock 20 ms inside `act`, enough for pending answers to render but far short of the
 * 400 ms search delay, so settling right after a change cannot start a search.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(20));
/**
 * The empty async `act` flushes React's work without moving the clock, so the search delay counts
 * from exactly this change.
 */
const type = async (text: string) => {
  fireEvent.change(screen.getByPlaceholderText("Tovar qidirish"), { target: { value: text } });
  await act(async () => undefined);
};
const found = (...rows: unknown[]): FakeReply => ({ status: 200, data: { data: rows } });

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: false });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("the price comparison", () => {
  it("asks once, 400 ms after the last change, with the trimmed text; a cleared field asks without it", async () => {
    const asked = await open(() => found(row("p-1", "Kola")));
    expect(asked).toEqual([{ arzon: "1" }]);
    await type("k");
    // At 399 ms the search for "k" is 1 ms short of running. The next change cancels it and starts
    // a new 400 ms, so 798 ms pass here with only the opening request made.
    await act(() => vi.advanceTimersByTimeAsync(399));
    await type(" ko ");
    await act(() => vi.advanceTimersByTimeAsync(399));
    expect(asked).toHaveLength(1);
    // The 400th millisecond after " ko " runs the search. "k" never reaches the server, and the
    // blanks around "ko" are gone.
    await act(() => vi.advanceTimersByTimeAsync(1));
    await settle();
    expect(asked).toEqual([{ arzon: "1" }, { arzon: "1", q: "ko" }]);

    await type("");
    await act(() => vi.advanceTimersByTimeAsync(400));
    await settle();
    expect(asked.at(-1)).toEqual({ arzon: "1" });
    expect(screen.getByText("Kola")).toBeInTheDocument();
  });

  it("shows the answer to the current text only, whatever the order the answers come in", async () => {
    let releaseOld: (() => void) | null = null;
    await open((params) => {
      // Holds the answer to "a" open until `releaseOld` is called, while the other texts are
      // answered at once.
      if (params.q === "a")
        return new Promise((done) => (releaseOld = () => done(found(row("p-a", "Eski javob")))));
      if (params.q === "ab") return found(row("p-b", "Yangi javob"));
      return found();
    });
    await type("a");
    await act(() => vi.advanceTimersByTimeAsync(400));
    await type("ab");
    await act(() => vi.advanceTimersByTimeAsync(400));
    await settle();
    expect(screen.getByText("Yangi javob")).toBeInTheDocument();
    // The older answer arrives only now, with the newer one already on screen, and must not
    // replace it.
    await act(async () => releaseOld?.());
    await settle();
    expect(screen.queryByText("Eski javob")).toBeNull();
    expect(screen.getByText("Yangi javob")).toBeInTheDocument();
  });

  it("shows a failure above an emptied list, and the empty text only after a load that succeeded", async () => {
    let fail = false;
    await open(() => (fail ? { status: 500, data: { error: "Server xatosi" } } : found()));
    expect(screen.getByText(/Prays-list yo'q yoki arzonroq taklif topilmadi\./)).toBeInTheDocument();
    // The answer function reads the flag when a request comes in, so it has to be set before the
    // click that causes the request.
    fail = true;
    fireEvent.click(screen.getByLabelText("Faqat tan narxdan arzonlari"));
    await settle();
    expect(screen.getByRole("alert")).toHaveTextContent("Server xatosi");
    expect(screen.queryByText(/Prays-list yo'q yoki arzonroq taklif topilmadi\./)).toBeNull();

    fail = false;
    fireEvent.click(screen.getByRole("button", { name: "Qayta urinish" }));
    await settle();
    expect(screen.queryByRole("alert")).toBeNull();
    expect(screen.getByText(/Prays-list yo'q yoki arzonroq taklif topilmadi\./)).toBeInTheDocument();
  });

  it("with every read failing shows the failure and never the empty text", async () => {
    await open(() => ({ status: 500, data: { error: "Server xatosi" } }));
    expect(screen.getByRole("alert")).toHaveTextContent("Server xatosi");
    expect(screen.queryByText(/Prays-list yo'q yoki arzonroq taklif topilmadi\./)).toBeNull();
    // A second failing read, now under a new search text, checks that moving from one failed query
    // to another does not end in the empty text.
    await type("kola");
    await act(() => vi.advanceTimersByTimeAsync(400));
    await settle();
    expect(screen.getByRole("alert")).toHaveTextContent("Server xatosi");
    expect(screen.queryByText(/Prays-list yo'q yoki arzonroq taklif topilmadi\./)).toBeNull();
  });
});
