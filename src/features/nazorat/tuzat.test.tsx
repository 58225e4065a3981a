/*
 * Drives the fix dialog through useNazoratTuzat and a real form write, with a fake server in place
 * of the network. StockFix is the smallest host: a button starts the fix and an output collects
 * what each promise resolved to, so the tests can read both the message and the result. A test
 * opens the dialog, types a count, saves, and then looks at the screen and at the recorded
 * requests. Overlays are closed after each test because some cases end with the dialog still open.
 */
import { act, screen, waitFor } from "@testing-library/react";
import type { InternalAxiosRequestConfig } from "axios";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { FakeReply } from "../../../test/fixtures/fake-adapter.ts";
import { renderKit } from "../../../test/fixtures/kit-harness.tsx";
import { loadOverlayLayer, overlayOpen } from "../../ui/dialogs.tsx";
import { openOverlays } from "../../ui/overlay-store.ts";
import { useFormWrite } from "../../ui/use-form-write.ts";
import { useNazoratTuzat } from "./tuzat.tsx";

/**
 * The key is unknown because a header may be absent; the tests themselves assert that it is a
 * string.
 */
interface Sent {
  path: string;
  body: unknown;
  key: unknown;
}

/** Answers each fix with the next reply and keeps what was sent. */
function server(replies: FakeReply[]) {
  const sent: Sent[] = [];
  const handler = (config: InternalAxiosRequestConfig): FakeReply => {
    // The body arrives as serialised JSON, so it is parsed back to be compared as an object,
    // whatever the order of its fields.
    sent.push({
      path: config.url ?? "",
      body: JSON.parse(String(config.data)),
      key: config.headers.get("Idempotency-Key"),
    });
    // Replies are used up in order. A request beyond the list gets a 500, so an extra send ends as
    // a visible error instead of waiting forever.
    return replies.shift() ?? { status: 500, data: { error: "Kutilmagan" } };
  };
  return { handler, sent };
}

/**
 * Starts a stock fix with fixed arguments. Each outcome is appended, so two tries read
 * "false,true" and a test can tell how many have finished as well as how they ended.
 */
function StockFix() {
  const form = useFormWrite();
  const tuzatla = useNazoratTuzat(form);
  const [outcomes, setOutcomes] = useState<boolean[]>([]);
  const fix = () =>
    void tuzatla("p-1", "Cola", "qoldiq", { birlik: "dona", hozir: 5, omborId: "w-1" }).then((r) =>
      setOutcomes((o) => [...o, r]),
    );
  return (
    <>
      <button type="button" onClick={fix}>
        Tuzat
      </button>
      <output aria-label="Natijalar">{outcomes.join(",")}</output>
    </>
  );
}

/** Holds the fix until `hide` takes it away, as a plan line leaves once its last row is fixed. */
function LeavesOnFix({ host }: { host: { hide?: () => void } }) {
  const [shown, setShown] = useState(true);
  // Set again on each render, so the test holds a way to unmount the fix from outside, without a
  // click that the open dialog could block.
  host.hide = () => setShown(false);
  return shown ? <StockFix /> : null;
}

/**
 * The label carries the unit StockFix passes, "dona", so finding the field also shows that the
 * unit reached the dialog.
 */
const FIELD = "Javonda haqiqatda nechta (dona)?";
/**
 * The outer data is the HTTP body and the inner one the reply's payload, from which the message
 * takes eski, yangi and raqam.
 */
const recorded = { status: 200, data: { data: { eski: 5, yangi: 3, raqam: 7 } } };

beforeEach(() => loadOverlayLayer());
afterEach(() =>
  act(() => {
    // Closing updates React state, so it runs inside act.
    for (const o of openOverlays()) o.close();
  }),
);

/**
 * One whole try from the button to "Saqlash". It returns after the click and not after the reply,
 * so callers wait for the message or the outcome themselves.
 */
async function fixWith(user: Awaited<ReturnType<typeof renderKit>>["user"], typed: string) {
  await user.click(screen.getByRole("button", { name: "Tuzat" }));
  await user.type(await screen.findByLabelText(FIELD), typed);
  await user.click(screen.getByRole("button", { name: "Saqlash" }));
}

describe("the stock fix on the screen's form write", () => {
  it("says what changed also when the fix empties the list that asked for it", async () => {
    const s = server([recorded]);
    const host: { hide?: () => void } = {};
    let answer: (() => void) | undefined;
    // Holds the reply back: the request is taken, but s.handler runs only when answer() is called,
    // which leaves time to unmount the host in between.
    const handler = (config: InternalAxiosRequestConfig) =>
      new Promise<FakeReply>((done) => {
        answer = () => done(s.handler(config));
      });
    const { user } = await renderKit(<LeavesOnFix host={host} />, { signedIn: true, handler });
    await fixWith(user, "3");
    // answer exists only once the request has reached the handler. Hiding the host earlier would
    // test a fix that was never sent.
    await waitFor(() => expect(answer).toBeDefined());
    act(() => host.hide?.());
    await act(async () => answer?.());
    // The asking component is gone by now, so the message must come from the write itself and not
    // from a later render of that component.
    expect(await screen.findByText("Cola: qoldiq 5 → 3 (inventarizatsiya №7)")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Tuzat" })).toBeNull();
  });

  it("sends the typed count for the warehouse, says what changed and resolves recorded", async () => {
    const s = server([recorded]);
    const { user } = await renderKit(<StockFix />, { signedIn: true, handler: s.handler });
    await fixWith(user, "3");
    expect(await screen.findByText("Cola: qoldiq 5 → 3 (inventarizatsiya №7)")).toBeInTheDocument();
    expect(screen.getByLabelText("Natijalar")).toHaveTextContent("true");
    expect(s.sent).toEqual([
      {
        path: "/api/tg/qoldiq",
        body: { productId: "p-1", warehouseId: "w-1", haqiqiy: 3 },
        key: expect.any(String),
      },
    ]);
  });

  it("shows a refusal; the same count sent again keeps its key, a recorded one starts a new key", async () => {
    const s = server([{ status: 400, data: { error: "Ombor yopiq" } }, recorded, recorded]);
    const { user } = await renderKit(<StockFix />, { signedIn: true, handler: s.handler });
    await fixWith(user, "3");
    expect(await screen.findByText("Ombor yopiq")).toBeInTheDocument();
    // The refused try has to be finished before the next begins, otherwise the second would
    // overlap a write still under way.
    await waitFor(() => expect(screen.getByLabelText("Natijalar")).toHaveTextContent("false"));
    await fixWith(user, "3");
    await waitFor(() => expect(screen.getByLabelText("Natijalar")).toHaveTextContent("false,true"));
    await fixWith(user, "3");
    await waitFor(() => expect(screen.getByLabelText("Natijalar")).toHaveTextContent("false,true,true"));
    // Three sends, three keys: the refused 3 and the repeated 3 share one, so a server can
    // recognise the repeat. After a recorded write the same 3 is a new fix and needs a new key.
    const [refused, again, next] = s.sent.map((x) => x.key);
    expect(again).toBe(refused);
    expect(next).not.toBe(again);
  });

  it.each([
    { state: "untouched", typed: "", answer: null, closes: true },
    { state: "typed, answered Bekor", typed: "3", answer: "Bekor", closes: false },
    { state: "typed, answered Chiqish", typed: "3", answer: "Chiqish", closes: true },
  ])("Escape over the dialog $state: closed $closes, nothing sent", async ({ typed, answer, closes }) => {
    // With no replies prepared, a request sent by mistake would still be recorded in s.sent and
    // fail the last check.
    const s = server([]);
    const { user } = await renderKit(<StockFix />, { signedIn: true, handler: s.handler });
    await user.click(screen.getByRole("button", { name: "Tuzat" }));
    const field = await screen.findByLabelText(FIELD);
    if (typed !== "") await user.type(field, typed);
    await user.keyboard("{Escape}");
    // Only a typed number raises the question, so the untouched case goes straight to the closing
    // check.
    if (answer !== null) {
      expect(await screen.findByText("Chiqib ketilsinmi?")).toBeInTheDocument();
      await user.click(screen.getByRole("button", { name: answer }));
    }
    if (closes) await waitFor(() => expect(overlayOpen()).toBe(false));
    else {
      await waitFor(() => expect(screen.queryByText("Chiqib ketilsinmi?")).toBeNull());
      // Staying must keep the typed text, not just the dialog.
      expect(screen.getByLabelText(FIELD)).toHaveValue(typed);
    }
    expect(s.sent).toEqual([]);
  });
});
