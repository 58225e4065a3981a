/*
 * Drives the search bar and its hook together through a small harness, with typed keys, a faked
 * clock and a server that answers only when the test says so. The tests type, let the pause run
 * out, then resolve a held request and read the status, the jumps or the marks reported to the
 * list. Holding the replies lets a test choose their order, which the late-answer case depends on.
 */
import { act, screen } from "@testing-library/react";
import type { InternalAxiosRequestConfig } from "axios";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { FakeReply } from "../../../../test/fixtures/fake-adapter.ts";
import { renderKit } from "../../../../test/fixtures/kit-harness.tsx";
import { NO_SEARCH, SearchBar, type SearchMarks, useConversationSearch } from "./search.tsx";
import { SEARCH_PAUSE_MS } from "./search-rules.ts";

const hits = (...ids: string[]): FakeReply => ({
  status: 200,
  data: { data: ids.map((id) => ({ id, text: id })) },
});

function Harness({
  jumpTo,
  onMarks,
}: {
  jumpTo: (id: string) => Promise<void>;
  onMarks: (m: SearchMarks) => void;
}) {
  const search = useConversationSearch({
    channelId: "c1",
    members: [],
    shown: () => true,
    jumpTo,
    onClose: () => {},
    onMarks,
  });
  return <SearchBar search={search} isGroup={false} onClose={() => {}} />;
}

/** The search bar over a server whose replies the test hands out one by one. */
async function openBar() {
  const asked: string[] = [];
  const pending: ((r: FakeReply) => void)[] = [];
  const handler = (config: InternalAxiosRequestConfig) => {
    // Only the query text is recorded, so asked shows how many searches went out and in which
    // order.
    asked.push(String((config.params as Record<string, unknown>).q));
    // The reply's resolver sits at the same index as its query in asked; a search stays open until
    // the test calls it.
    return new Promise<FakeReply>((resolve) => pending.push(resolve));
  };
  const jumpTo = vi.fn(async () => {});
  const onMarks = vi.fn<(m: SearchMarks) => void>();
  const kit = await renderKit(<Harness jumpTo={jumpTo} onMarks={onMarks} />, { signedIn: true, handler });
  const field = screen.getByRole("textbox", { name: "Qidiruv matni" });
  return { ...kit, asked, pending, jumpTo, onMarks, field };
}

/**
 * Null when the status is not drawn at all, which is how an idle search looks.
 */
const status = () => screen.queryByLabelText("Topilganlar")?.textContent ?? null;
/**
 * act lets React apply the state changes that the fired timer sets off before the test goes on.
 */
const pause = () => act(() => vi.advanceTimersByTimeAsync(SEARCH_PAUSE_MS));

afterEach(() => {
  // Undoes the fake clock even when a test fails midway, so it does not leak into the next one.
  vi.useRealTimers();
});

describe("the conversation's search bar", () => {
  it("asks once, a pause after the last key, and only from two letters on", async () => {
    // shouldAdvanceTime keeps the fake clock moving with real time, so waits such as findByText
    // can still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { user, asked, pending, field } = await openBar();
    await user.type(field, "t");
    await pause();
    expect(asked).toEqual([]);
    expect(status()).toBeNull();

    await user.type(field, "o");
    // The busy sign is there from the key press on, before the request leaves.
    expect(screen.getByLabelText("Qidirilmoqda")).toBeTruthy();
    // Stops 50 ms short of the 350, which leaves room for the little the clock moves by itself.
    await act(() => vi.advanceTimersByTimeAsync(SEARCH_PAUSE_MS - 50));
    expect(asked).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(asked).toEqual(["to"]);
    await act(async () => pending[0](hits("m1", "m2", "m3", "m4")));
    await screen.findByText("1/4");
  });

  it("drops an older answer that comes after the newer one", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { user, asked, pending, field } = await openBar();
    await user.type(field, "to");
    await pause();
    await user.type(field, "v");
    await pause();
    expect(asked).toEqual(["to", "tov"]);
    // The second request is answered first. The three hits of the late first answer must then not
    // replace the single newer one.
    await act(async () => pending[1](hits("m9")));
    await screen.findByText("1/1");
    await act(async () => pending[0](hits("m1", "m2", "m3")));
    expect(status()).toBe("1/1");
  });

  it("Enter jumps to the current hit and the arrows wrap around", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { user, pending, field, jumpTo } = await openBar();
    await user.type(field, "to");
    await pause();
    await act(async () => pending[0](hits("m1", "m2", "m3")));
    await screen.findByText("1/3");
    // Finding hits does not move the list by itself; the jump waits for Enter or an arrow.
    expect(jumpTo).not.toHaveBeenCalled();
    await user.keyboard("{Enter}");
    expect(jumpTo).toHaveBeenLastCalledWith("m1");
    // From index 0 this button wraps to the last of the three hits, index 2, shown as 3/3.
    await user.click(screen.getByRole("button", { name: "Keyingi topilgan" }));
    expect(status()).toBe("3/3");
    expect(jumpTo).toHaveBeenLastCalledWith("m3");
    await user.click(screen.getByRole("button", { name: "Oldingi topilgan" }));
    expect(status()).toBe("1/3");
  });

  it("tells the list the words to mark and the current hit, and nothing once closed", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { user, pending, field, onMarks, view } = await openBar();
    // Looks the call up anew each time, so it gives the latest marks at that point of the test.
    const last = () => onMarks.mock.calls.at(-1)?.[0];
    await user.type(field, "to");
    // Marked while the server is asked; no hit is current yet.
    expect(last()).toEqual({ query: "to", hitId: null });
    await pause();
    await act(async () => pending[0](hits("m1", "m2", "m3")));
    await screen.findByText("1/3");
    expect(last()).toEqual({ query: "to", hitId: "m1" });
    await user.click(screen.getByRole("button", { name: "Keyingi topilgan" }));
    expect(last()).toEqual({ query: "to", hitId: "m3" });
    // Unmounting is the close here; without a final NO_SEARCH the last marks reported would still
    // be those of the search.
    view.unmount();
    expect(last()).toEqual(NO_SEARCH);
  });
});
