/*
 * Drives the form hook through a real query client, navigator and overlay host, with a fake server
 * whose answers the test holds back. A tap sends a write into `peer.writes`; answering it starts
 * the reload, which lands in `peer.reads`; answering that lets the form's done step run. Holding
 * each promise open lets a test look at the form between those moments. The second half uses a
 * smaller component that sends two writes within one action.
 */
import { QueryClientProvider } from "@tanstack/react-query";
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { createQueryClient } from "../core/query.ts";
import { OverlayHost } from "./dialogs.tsx";
import { NavigatorController, NavigatorView } from "./navigator.tsx";
import { useServerMutation } from "./server-mutation.ts";
import { useServerQuery } from "./server-query.ts";
import { useFormKey } from "./use-form-key.ts";
import { useFormWrite } from "./use-form-write.ts";

type Result = { ok: boolean; error: string | null };

/**
 * Shared by the form and the test: the form pushes entries as it sends, and the test settles them
 * by index, so the order of sending is the order of the arrays.
 */
interface Peer {
  /** The writes sent, with their keys; each waits for the test to answer it. */
  writes: { name: string; key: string; answer: (r: Result) => void }[];
  /** The reads of the saved name; each after the first waits for the test. */
  reads: { answer: (name: string) => void }[];
  /**
   * The name each finished save passed on, added only when the done step runs.
   */
  done: string[];
}

/**
 * With `clears`, the done step also empties the field, as a form that creates one item after
 * another would.
 */
function Form({ peer, clears = false }: { peer: Peer; clears?: boolean }) {
  const saved = useServerQuery({
    queryKey: ["name", "detail", "1"],
    queryFn: () =>
      new Promise<string>((answer) => {
        // Checked before the push, so the read on mounting is answered at once and still takes
        // index 0. The reload after the first recorded write is therefore `reads[1]`, and it waits
        // for the test.
        if (peer.reads.length === 0) answer("Eski");
        peer.reads.push({ answer });
      }),
  });
  const [name, setName] = useState("");
  // The invalidated key ["name"] is a prefix of the query's key ["name", "detail", "1"], which is
  // why a recorded write makes the mounted read run again.
  const write = useServerMutation({
    mutationFn: ({ value, key }: { value: string; key: string }) =>
      new Promise<Result>((answer) => peer.writes.push({ name: value, key, answer })),
    invalidates: [["name"]],
  });
  // A new object on each render is fine here, because the hook compares contents with `sameJson`
  // and not identity.
  const form = useFormWrite({ values: { name } });
  const submit = () =>
    void form.save((key) => write.mutateAsync({ value: name, key: key.for(name) }), {
      failure: (r) => (r.ok ? null : (r.error ?? "Saqlanmadi")),
      done: () => {
        // This is the name from the render in which the button was tapped; the field is disabled
        // meanwhile, so it is also the name that was sent.
        peer.done.push(name);
        if (clears) setName("");
      },
    });
  return (
    <>
      <p>Saqlangan: {saved.data ?? "-"}</p>
      <input aria-label="Nomi" value={name} disabled={form.busy} onChange={(e) => setName(e.target.value)} />
      <button type="button" disabled={form.busy} onClick={submit}>
        Saqlash
      </button>
      <p>{form.changed ? "O'zgargan" : "O'zgarmagan"}</p>
    </>
  );
}

function setUp(clears = false) {
  const peer: Peer = { writes: [], reads: [], done: [] };
  const nav = new NavigatorController("Bosh");
  render(
    <QueryClientProvider client={createQueryClient()}>
      <NavigatorView navigator={nav} />
      <OverlayHost />
    </QueryClientProvider>,
  );
  // The form is pushed above the root screen "Bosh", so there is a page to go back to when a test
  // calls `maybePop()`.
  act(() => void nav.push(<Form peer={peer} clears={clears} />));
  return { peer, nav };
}

describe("a form's write", () => {
  it("stays busy until the read it invalidated has landed, then runs what follows once", async () => {
    const user = userEvent.setup();
    const { peer } = setUp();
    await screen.findByText("Saqlangan: Eski");
    await user.type(screen.getByLabelText("Nomi"), "Yangi");
    await user.click(screen.getByRole("button", { name: "Saqlash" }));
    // The first tap has already made the form busy, so this one meets a disabled button and adds
    // no write.
    await user.click(screen.getByRole("button", { name: "Saqlash" }));
    expect(peer.writes).toHaveLength(1);
    await act(async () => peer.writes[0].answer({ ok: true, error: null }));
    // Recorded, but the reload is still on its way: nothing may be edited on the old data.
    await waitFor(() => expect(peer.reads).toHaveLength(2));
    expect(screen.getByLabelText("Nomi")).toBeDisabled();
    // The write is recorded by now, yet `done` must wait for the reload: `settle` awaits it before
    // calling the done step.
    expect(peer.done).toEqual([]);
    await act(async () => peer.reads[1].answer("Yangi"));
    await screen.findByText("Saqlangan: Yangi");
    await waitFor(() => expect(screen.getByLabelText("Nomi")).toBeEnabled());
    expect(peer.done).toEqual(["Yangi"]);
    expect(screen.getByText("O'zgarmagan")).toBeInTheDocument();
  });

  it("shows a failure, keeps what was typed and sends the unchanged form again with the same key", async () => {
    const user = userEvent.setup();
    const { peer } = setUp();
    await user.type(screen.getByLabelText("Nomi"), "Yangi");
    await user.click(screen.getByRole("button", { name: "Saqlash" }));
    await act(async () => peer.writes[0].answer({ ok: false, error: "Nom band" }));
    expect(await screen.findByText("Nom band")).toBeInTheDocument();
    expect(screen.getByLabelText("Nomi")).toHaveValue("Yangi");
    await user.click(screen.getByRole("button", { name: "Saqlash" }));
    // The failed write never reached `recorded()` and the name is still "Yangi", so the form
    // offers the same key and a repeat can be told from a new write.
    expect(peer.writes[1].key).toBe(peer.writes[0].key);
    await act(async () => peer.writes[1].answer({ ok: true, error: null }));
    await waitFor(() => expect(peer.reads).toHaveLength(2));
    await act(async () => peer.reads[1].answer("Yangi"));
    await waitFor(() => expect(screen.getByLabelText("Nomi")).toBeEnabled());
    // The write before this was recorded and the name becomes "Yangi!", so the next save must
    // carry a new key.
    await user.type(screen.getByLabelText("Nomi"), "!");
    await user.click(screen.getByRole("button", { name: "Saqlash" }));
    expect(peer.writes[2].key).not.toBe(peer.writes[1].key);
  });

  it("takes the fields its done step cleared as the new start, so leaving then asks nothing", async () => {
    const user = userEvent.setup();
    const { peer, nav } = setUp(true);
    await user.type(screen.getByLabelText("Nomi"), "Yangi");
    await user.click(screen.getByRole("button", { name: "Saqlash" }));
    await act(async () => peer.writes[0].answer({ ok: true, error: null }));
    await waitFor(() => expect(peer.reads).toHaveLength(2));
    await act(async () => peer.reads[1].answer("Yangi"));
    // `done` clears the field and `settle` then raises the restart counter, so the next render
    // takes the empty name as the baseline. Had the baseline stayed at the name first held or at
    // "Yangi", a form that clears to something else would count as changed.
    await waitFor(() => expect(screen.getByLabelText("Nomi")).toHaveValue(""));
    expect(screen.getByText("O'zgarmagan")).toBeInTheDocument();
    expect(await act(() => nav.maybePop())).toBe(true);
    expect(screen.queryByText("Chiqib ketilsinmi?")).toBeNull();
  });

  // Each row gives the text typed, the button pressed in the leave question (null when no question
  // is expected) and whether the page is left.
  it.each([
    ["leaves at once with no changes", "", null, true],
    ["asks with changes, and staying keeps what was typed", "Yangi", "Bekor", false],
    ["asks with changes, and leaves when told so", "Yangi", "Chiqish", true],
  ])("%s", async (_case, typed, answer, leaves) => {
    const user = userEvent.setup();
    const { nav } = setUp();
    if (typed !== "") await user.type(screen.getByLabelText("Nomi"), typed);
    // Not awaited yet: with changes held, this promise settles only after the question is
    // answered, so waiting here would hang the test.
    const popped = act(() => nav.maybePop());
    if (answer !== null) {
      expect(await screen.findByText("Chiqib ketilsinmi?")).toBeInTheDocument();
      await user.click(screen.getByRole("button", { name: answer }));
    }
    expect(await popped).toBe(leaves);
    if (!leaves) expect(screen.getByLabelText("Nomi")).toHaveValue(typed);
  });

  // The form compares what it holds now with its start and does not remember that it was touched:
  // "Ya" with two backspaces is "" again and holds nothing, while "Ya", one backspace and "b"
  // gives "Yb" and does.
  it.each([
    ["holds changes once a letter is typed", "Ya", true],
    ["holds none once what was typed is taken back", "Ya{Backspace}{Backspace}", false],
    ["holds changes once a letter is taken back and another typed", "Ya{Backspace}b", true],
  ])("%s", async (_case, keys, holds) => {
    const user = userEvent.setup();
    const { nav } = setUp();
    await user.type(screen.getByLabelText("Nomi"), keys);
    expect(screen.getByText(holds ? "O'zgargan" : "O'zgarmagan")).toBeInTheDocument();
    const popped = act(() => nav.maybePop());
    if (holds) {
      expect(await screen.findByText("Chiqib ketilsinmi?")).toBeInTheDocument();
      await user.click(screen.getByRole("button", { name: "Bekor" }));
    }
    expect(await popped).toBe(!holds);
  });
});

/**
 * Each send takes the next prepared answer from the front of `answers`; once they run out, a send
 * succeeds. Every send is noted in `sent` with its key.
 */
function TwoSteps({ answers, sent }: { answers: Result[]; sent: { name: string; key: string }[] }) {
  const send = useServerMutation({
    mutationFn: async ({ name, key }: { name: string; key: string }) => {
      sent.push({ name, key });
      return answers.shift() ?? { ok: true, error: null };
    },
    invalidates: [],
  });
  // No `values` are given, so this form never asks before it is left.
  const form = useFormWrite();
  // Each step has its own key, so recording the first write does not renew the key of the second.
  const first = useFormKey();
  const second = useFormKey();
  const [said, setSaid] = useState("");
  const failure = (r: Result) => (r.ok ? null : (r.error ?? "Saqlanmadi"));
  const both = () =>
    void form.run(async () => {
      const a = await send.mutateAsync({ name: "a", key: first.for("a") });
      // `settle` returns false on a failure, after showing it, and the second write is then not
      // sent.
      if (!(await form.settle(a, { failure, key: first }))) return;
      const b = await send.mutateAsync({ name: "b", key: second.for("b") });
      await form.settle(b, { failure, key: second, done: () => setSaid("Tayyor") });
    });
  return (
    <>
      <button type="button" disabled={form.busy} onClick={both}>
        Ikkalasi
      </button>
      <p>{said}</p>
    </>
  );
}

describe("two writes in a row under one busy mark", () => {
  it("stops at a failed step, and a step sent again keeps its key until it is recorded", async () => {
    const user = userEvent.setup();
    // Three answers serve three taps. The first tap uses one: "a" fails. The second uses two: "a"
    // is recorded and "b" fails. The third finds none left, so both steps succeed by default.
    const answers: Result[] = [
      { ok: false, error: "Birinchisi o'tmadi" },
      { ok: true, error: null },
      { ok: false, error: "Ikkinchisi o'tmadi" },
    ];
    const sent: { name: string; key: string }[] = [];
    render(
      <QueryClientProvider client={createQueryClient()}>
        <TwoSteps answers={answers} sent={sent} />
        <OverlayHost />
      </QueryClientProvider>,
    );
    const tap = async () => {
      await user.click(screen.getByRole("button", { name: "Ikkalasi" }));
      // The button is enabled again only when the whole action has settled, so the next tap cannot
      // be refused as a second one.
      await waitFor(() => expect(screen.getByRole("button", { name: "Ikkalasi" })).toBeEnabled());
    };
    await tap();
    expect(await screen.findByText("Birinchisi o'tmadi")).toBeInTheDocument();
    expect(sent.map((s) => s.name)).toEqual(["a"]);
    await tap();
    expect(await screen.findByText("Ikkinchisi o'tmadi")).toBeInTheDocument();
    await tap();
    expect(await screen.findByText("Tayyor")).toBeInTheDocument();
    const [a1, a2, b1, a3, b2] = sent;
    expect(sent.map((s) => s.name)).toEqual(["a", "a", "b", "a", "b"]);
    expect(a2.key).toBe(a1.key);
    // "a" was recorded on the second tap, so the third sends it as a new write. "b" had failed
    // there, so its repeat keeps the key.
    expect(a3.key).not.toBe(a2.key);
    expect(b2.key).toBe(b1.key);
  });
});
