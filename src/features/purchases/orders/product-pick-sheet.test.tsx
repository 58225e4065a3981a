/*
 * Mounts the product pick sheet over a fake server and drives its search box with a stopped clock,
 * to pin when a search is asked, which answer is shown and what a tapped row gives back. Each
 * sheet test opens the sheet with its own reply function, types, moves the timers by hand and then
 * checks the screen or the list of requests. The overlay layer has to be loaded and the secure
 * store set before a sheet opens, which the hook before each test does. The last table checks the
 * text of a result's second line without drawing anything.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import type { InternalAxiosRequestConfig } from "axios";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FakeReply, fakeServer } from "../../../../test/fixtures/fake-adapter.ts";
import { apiClientProvider } from "../../../core/api-client.ts";
import { ContainerScope } from "../../../core/container-scope.tsx";
import type { Json } from "../../../core/json-read.ts";
import { ProviderContainer } from "../../../core/providers.ts";
import { SecureStore } from "../../../core/secure-store.ts";
import { MemorySecureStorage } from "../../../platform/secure-storage.ts";
import { loadOverlayLayer, OverlayHost } from "../../../ui/dialogs.tsx";
import { openOverlays } from "../../../ui/overlay-store.ts";
import { PICK_WAIT_MS, pickProduct, pickRowText } from "./product-pick-sheet.tsx";

/**
 * Answers by the search text, so one test can hold back or refuse a single query and let the
 * others through.
 */
type Reply = (q: string) => Promise<FakeReply>;

async function open(reply: Reply) {
  const c = new ProviderContainer();
  // A request without a search text reaches the reply function as an empty text, not as
  // "undefined".
  const server = fakeServer((config: InternalAxiosRequestConfig) => reply(String(config.params?.q ?? "")));
  c.read(apiClientProvider).http.defaults.adapter = server.adapter;
  render(
    <ContainerScope container={c}>
      <OverlayHost />
    </ContainerScope>,
  );
  // Three states: null while the sheet is still open, undefined once it was closed without a pick,
  // and the product after a tap.
  let picked: Json | undefined | null = null;
  // Not awaited, because the promise settles only when the sheet closes; waiting here would hang
  // the test before it could type.
  void pickProduct().then((p) => {
    picked = p;
  });
  await settle();
  // Reads the server's list at each call, so a test sees the requests made up to that moment.
  const asked = () => server.requests.map((r) => r.params?.q);
  return { asked, picked: () => picked };
}

/**
 * Ids follow the position, so the first name is "p-0". No names give an empty list, which is the
 * "Topilmadi" case.
 */
const products = (...names: string[]): FakeReply => ({
  status: 200,
  data: { data: names.map((name, i) => ({ id: `p-${i}`, name, stock: 2.5, article: "A1" })) },
});

/**
 * Puts the whole text in with one change event, as if it replaced the old one. The empty act lets
 * React finish its effects without moving the clock, so the sheet's wait starts here at zero.
 */
const type = async (text: string) => {
  fireEvent.change(screen.getByPlaceholderText("Nomi, artikul yoki shtrix-kod…"), {
    target: { value: text },
  });
  await act(async () => undefined);
};

beforeEach(async () => {
  SecureStore.setBackend(new MemorySecureStorage());
  // Loaded while the timers are still real, so the loading cannot get stuck on a stopped clock.
  await loadOverlayLayer();
  vi.useFakeTimers();
});
afterEach(() => {
  // Sheets still open are closed while the timers are fake, so that none is carried into the next
  // test.
  for (const o of openOverlays()) act(() => o.close());
  vi.useRealTimers();
});

/** Lets the replies and the redraws after them through. */
const settle = () => act(() => vi.advanceTimersByTimeAsync(20));

describe("the editor's product pick sheet", () => {
  it("asks nothing under two letters, blanks aside, and asks 350 ms after the last keystroke", async () => {
    const t = await open(async () => products("Coca-Cola"));
    await settle();
    expect(screen.getByText("Kamida 2 ta harf yozing")).toBeInTheDocument();
    // One letter once the blanks are cut, though three characters long.
    await type(" c ");
    await act(() => vi.advanceTimersByTimeAsync(PICK_WAIT_MS * 2));
    expect(t.asked()).toEqual([]);
    expect(screen.getByText("Kamida 2 ta harf yozing")).toBeInTheDocument();

    await type("co");
    await act(() => vi.advanceTimersByTimeAsync(PICK_WAIT_MS - 1));
    expect(t.asked()).toEqual([]);
    await type("coc");
    // Twice 349 ms have now passed, 698 in all, with no request: the second keystroke restarted
    // the wait. One more millisecond asks for "coc", and "co" is never sent.
    await act(() => vi.advanceTimersByTimeAsync(PICK_WAIT_MS - 1));
    expect(t.asked()).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    await settle();
    expect(screen.getByText("Coca-Cola")).toBeInTheDocument();
    expect(t.asked()).toEqual(["coc"]);
    expect(screen.getByText("Qoldiq: 2.5 · A1")).toBeInTheDocument();

    fireEvent.click(screen.getByText("Coca-Cola"));
    await act(async () => undefined);
    expect(t.picked()).toMatchObject({ id: "p-0", name: "Coca-Cola" });
  });

  it("shows only the answer to the newest text, whatever answers last", async () => {
    // Replaced by the real resolver when the request for "pe" arrives, which leaves that answer in
    // the test's hands.
    let answerOld: (r: FakeReply) => void = () => undefined;
    await open((q) =>
      q === "pe"
        ? new Promise<FakeReply>((resolve) => {
            answerOld = resolve;
          })
        : Promise.resolve(products("Pepsi 1 l")),
    );
    await type("pe");
    await act(() => vi.advanceTimersByTimeAsync(PICK_WAIT_MS));
    await type("pep");
    await act(() => vi.advanceTimersByTimeAsync(PICK_WAIT_MS));
    await settle();
    expect(screen.getByText("Pepsi 1 l")).toBeInTheDocument();
    // The answer to "pe" comes after "pep" is already on screen, and must not take its place.
    await act(async () => answerOld(products("Perwoll")));
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(screen.queryByText("Perwoll")).toBeNull();
    expect(screen.getByText("Pepsi 1 l")).toBeInTheDocument();
  });

  it("tells when nothing was found, and a failed search is told as a failure", async () => {
    await open(async (q) =>
      q === "zz" ? products() : { status: 400, data: { error: "Qidiruv ishlamadi" } },
    );
    await type("zz");
    await act(() => vi.advanceTimersByTimeAsync(PICK_WAIT_MS));
    await settle();
    expect(screen.getByText("Topilmadi")).toBeInTheDocument();
    await type("xx");
    await act(() => vi.advanceTimersByTimeAsync(PICK_WAIT_MS));
    await settle();
    expect(screen.getByText("Qidiruv ishlamadi")).toBeInTheDocument();
  });
});

describe("a result's second line", () => {
  // The available amount wins over the stock, a missing article leaves no trailing dot, and a
  // product with neither amount shows 0.
  it.each([
    [{ available: 3, stock: 9, article: "CC15" }, "Qoldiq: 3 · CC15"],
    [{ stock: 12 }, "Qoldiq: 12"],
    [{}, "Qoldiq: 0"],
  ])("%j", (p, text) => {
    expect(pickRowText(p)).toBe(text);
  });
});
