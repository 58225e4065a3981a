/*
 * Tests writes made through `useServerMutation`, with a real query client and promises that the
 * tests settle by hand. One group joins it with `useAction` to check that taps do not send twice
 * and that a recorded write reloads the queries it names. Another switches the network off to
 * compare the two offline rules. The last lists which results count as recorded.
 */
import { onlineManager, QueryClientProvider } from "@tanstack/react-query";
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { createQueryClient } from "../core/query.ts";
import { recordedByDefault, useServerMutation } from "./server-mutation.ts";
import { useServerQuery } from "./server-query.ts";
import { useAction } from "./use-action.ts";

/**
 * The resolver of one payment under way. A test answers payments by their index, in the order they
 * were started.
 */
interface Deferred {
  resolve: (r: { ok: boolean; error: string | null }) => void;
}

/** A balance read, and a button whose payment waits for the test to answer it. */
function Payment({ pending, reads }: { pending: Deferred[]; reads: { n: number } }) {
  // The data is the running number of the read, so the text "Yuklandi: 2" means that the balance
  // was fetched twice.
  const balance = useServerQuery({
    queryKey: ["balance", "detail", "c-1"],
    queryFn: async () => {
      reads.n += 1;
      return reads.n;
    },
  });
  const pay = useServerMutation({
    // Each run adds one resolver and then stays open, so the length of `pending` is the number of
    // payments sent.
    mutationFn: () =>
      new Promise<{ ok: boolean; error: string | null }>((resolve) => pending.push({ resolve })),
    invalidates: [["balance"]],
  });
  const action = useAction();
  return (
    <>
      <p>Yuklandi: {balance.data ?? "-"}</p>
      <button type="button" disabled={action.busy} onClick={() => void action.run(() => pay.mutateAsync())}>
        To'lash
      </button>
    </>
  );
}

function setUp() {
  const pending: Deferred[] = [];
  const reads = { n: 0 };
  render(
    <QueryClientProvider client={createQueryClient()}>
      <Payment pending={pending} reads={reads} />
    </QueryClientProvider>,
  );
  return { pending, reads };
}

describe("an action with a mutation", () => {
  it("runs once for taps in one moment and while it waits, and is free again once settled", async () => {
    const { pending } = setUp();
    const button = screen.getByRole("button", { name: "To'lash" });
    // Two clicks before React draws the busy state: the second must still be refused.
    await act(async () => {
      // Plain DOM clicks inside one act, as `userEvent` would let React draw the disabled button
      // between them.
      button.click();
      button.click();
    });
    expect(pending).toHaveLength(1);
    expect(button).toBeDisabled();
    // Settling the payment must free the button; the click after it then starts a second run,
    // which shows that the guard was released.
    await act(async () => pending[0].resolve({ ok: true, error: null }));
    expect(button).toBeEnabled();
    await userEvent.click(button);
    expect(pending).toHaveLength(2);
  });

  it("loads the named keys again after a recorded write, and not after a refused one", async () => {
    const { pending } = setUp();
    // Waits for the first read, so that a later change of the number comes from a reload.
    await screen.findByText("Yuklandi: 1");
    const button = screen.getByRole("button", { name: "To'lash" });
    await userEvent.click(button);
    // The promise resolves here too: a refusal is an answer with `ok: false`, not a rejection.
    await act(async () => pending[0].resolve({ ok: false, error: "Ruxsat yo'q" }));
    await userEvent.click(button);
    await act(async () => pending[1].resolve({ ok: true, error: null }));
    // One read on mounting and one after the recorded payment make 2; the refused one is expected
    // to add none.
    await screen.findByText("Yuklandi: 2");
  });
});

/** A button whose write is sent as the offline rule of `whenOffline` says. */
function Signal({ whenOffline, sent }: { whenOffline: "hold" | "drop"; sent: string[] }) {
  const send = useServerMutation({
    mutationFn: async () => {
      sent.push("sent");
      return true;
    },
    invalidates: [],
    whenOffline,
  });
  return (
    <button type="button" onClick={() => send.mutate()}>
      Yuborish
    </button>
  );
}

describe("a write tapped offline", () => {
  // `onlineManager` is shared by the whole module, so a case left offline would hold back the
  // requests of the next.
  afterEach(() => onlineManager.setOnline(true));

  // "hold" sends nothing while offline and sends once the network is back. "drop" calls the
  // function straight away, and the return of the network must not send it again.
  it.each([
    ["hold", [], ["sent"]],
    ["drop", ["sent"], ["sent"]],
  ] as const)("%s: sent offline %j, after the network returns %j", async (whenOffline, offline, back) => {
    const sent: string[] = [];
    const client = createQueryClient();
    render(
      <QueryClientProvider client={client}>
        <Signal whenOffline={whenOffline} sent={sent} />
      </QueryClientProvider>,
    );
    onlineManager.setOnline(false);
    await userEvent.click(screen.getByRole("button", { name: "Yuborish" }));
    expect(sent).toEqual(offline);
    // The async act gives a held write time to resume and run before the list is compared.
    await act(async () => onlineManager.setOnline(true));
    expect(sent).toEqual(back);
  });
});

describe("recordedByDefault", () => {
  // The cases cover answers with an `ok` flag, answers with `data` and `error`, a bare record, and
  // plain values, where true counts as recorded and false, null and undefined do not.
  it.each([
    [{ ok: true, error: null }, true],
    [{ ok: false, error: "Xato" }, false],
    [{ data: null, error: "Xato" }, false],
    [{ data: { id: "p-1" }, error: null }, true],
    [{ id: "p-1" }, true],
    [true, true],
    [false, false],
    [null, false],
    [undefined, false],
  ])("%j → %s", (result, expected) => {
    expect(recordedByDefault(result)).toBe(expected);
  });
});
