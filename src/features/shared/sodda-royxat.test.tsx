/*
 * Checks the simple list screen through its whole life: loading, rows, empty, failed, refreshed
 * and closed, along with the row reader, the yes or no question and the link sharing that come
 * with it. The list is drawn with the masters' query, and the handler plays the server, so a reply
 * passes through the real query before it reaches the screen. Tests that need to see a state
 * between request and reply hold the reply in a promise and release it by hand.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { FakeReply } from "../../../test/fixtures/fake-adapter.ts";
import { renderKit } from "../../../test/fixtures/kit-harness.tsx";
import { useContainer } from "../../core/use-provider.ts";
import { FakeShare, Share, WebShare } from "../../platform/share.ts";
import { mastersOptions } from "../pos/plain-lists-queries.ts";
import {
  havolaUlash,
  royxatQatorlari,
  SoddaRoyxat,
  type SoddaRoyxatProps,
  tasdiqla,
} from "./sodda-royxat.tsx";

// The share backend is shared by the whole module, so the fake set in the last group is replaced
// after each test.
afterEach(() => Share.setBackend(new WebShare()));

/**
 * Builds rows with the one field, `nom`, that the item builder of `Ustalar` prints.
 */
const rowsOf = (names: string[]) => names.map((nom) => ({ nom }));

/** The masters' list, read through its family as a screen reads it. */
function Ustalar(props: Partial<SoddaRoyxatProps<unknown>>) {
  // The query needs the container, which is read by a hook, so the list is wrapped in a component
  // and not built directly in the tests.
  const container = useContainer();
  return (
    <SoddaRoyxat
      title="Ustalar daftari"
      query={mastersOptions(container)}
      itemBuilder={(_ctx, row) => <div>{`Qator: ${String(row.nom)}`}</div>}
      {...props}
    />
  );
}

const list = (props: Partial<SoddaRoyxatProps<unknown>> = {}) => <Ustalar {...props} />;

/** Answers each request with the next reply; the last one repeats. */
function replies(...list: Array<FakeReply | Error>) {
  // The index stops at the last entry: with two replies, a third request gets min(2, 1) = 1, the
  // second reply again. An `Error` entry is thrown, which acts as a lost connection and not as a
  // reply with a bad status.
  let i = 0;
  return async () => {
    const r = list[Math.min(i++, list.length - 1)];
    if (r instanceof Error) throw r;
    return r;
  };
}

describe("royxatQatorlari", () => {
  // Only entries that are maps count as rows, so the first case keeps 2 of its 5 entries. A map
  // gives no rows unless an extractor finds the list in it, and an extractor that returns null
  // leaves the data itself to be read as the list.
  it.each([
    ["a list", [{ a: 1 }, 2, "x", null, { b: 2 }], undefined, 2],
    ["a map without extractor", { rows: [{ a: 1 }] }, undefined, 0],
    ["a map with extractor", { rows: [{ a: 1 }] }, (d: unknown) => (d as { rows: unknown }).rows, 1],
    ["an extractor giving none falls back to a list", [{ a: 1 }], () => null, 1],
    ["nothing", null, undefined, 0],
  ])("%s", (_case, data, extractor, count) => {
    expect(royxatQatorlari(data, extractor)).toHaveLength(count);
  });
});

describe("SoddaRoyxat", () => {
  it("shows a spinner while loading, then the rows", async () => {
    // The promise's executor runs at once and puts the real resolver here, so the reply stays open
    // until the spinner has been seen.
    let release: (r: FakeReply) => void = () => {};
    const pending = new Promise<FakeReply>((r) => {
      release = r;
    });
    const { server } = await renderKit(list(), { handler: () => pending });
    expect(screen.getByRole("progressbar", { name: "Yuklanmoqda" })).toBeVisible();
    // The outer `data` is the reply's body and the inner one is the field the rows are read from.
    await act(async () => release({ status: 200, data: { data: rowsOf(["Ali", "Vali"]) } }));
    expect(await screen.findByText("Qator: Ali")).toBeVisible();
    expect(screen.getByText("Qator: Vali")).toBeVisible();
    expect(server.requests[0].url).toBe("/api/ustalar");
    expect(server.requests[0].method).toBe("get");
  });

  it("shows the empty text under the header when the reply's data is a map", async () => {
    await renderKit(
      list({
        // The header receives the reply's data as it came, so it can show a total from a map that
        // has no rows for the list.
        header: (_ctx, data) => <div>{`Jami: ${String((data as { jami: number }).jami)}`}</div>,
        emptyText: "Hali usta belgilanmagan",
      }),
      { handler: () => ({ status: 200, data: { data: { jami: 3 } } }) },
    );
    expect(await screen.findByText("Hali usta belgilanmagan")).toBeVisible();
    expect(screen.getByText("Jami: 3")).toBeVisible();
  });

  // The server's text is preferred, a body that is not a map gives "Bajarilmadi", and a thrown
  // error gives the connection text. In each case the second reply succeeds, so the retry must
  // also clear the alert.
  it.each([
    ["the server's text", { status: 400, data: { error: "Ruxsat yo'q" } }, "Ruxsat yo'q"],
    ["a reply without a text", { status: 404, data: "yo'q" }, "Bajarilmadi"],
    ["no connection", new Error("Network Error"), "Server bilan aloqa yo'q"],
  ])("a failed load shows %s with a retry that brings the list", async (_case, failure, text) => {
    const { user } = await renderKit(list(), {
      handler: replies(failure, { status: 200, data: { data: rowsOf(["Ali"]) } }),
    });
    expect(await screen.findByRole("alert")).toHaveTextContent(text);
    await user.click(screen.getByRole("button", { name: "Qayta urinish" }));
    expect(await screen.findByText("Qator: Ali")).toBeVisible();
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("a failed refresh shows the error over the list, and a later success brings the new list", async () => {
    // The second reply fails after rows were already shown: the alert must appear while "Ali"
    // stays on screen, so a failed refresh never empties the list. The third reply then replaces
    // the rows and removes the alert.
    const { user } = await renderKit(list(), {
      handler: replies(
        { status: 200, data: { data: rowsOf(["Ali"]) } },
        { status: 400, data: { error: "Bajarilmadi" } },
        { status: 200, data: { data: rowsOf(["Ali", "Soli"]) } },
      ),
    });
    expect(await screen.findByText("Qator: Ali")).toBeVisible();
    await user.click(screen.getByRole("button", { name: "Yangilash" }));
    expect(await screen.findByRole("alert")).toHaveTextContent("Bajarilmadi");
    expect(screen.getByText("Qator: Ali")).toBeVisible();
    await user.click(screen.getByRole("button", { name: "Yangilash" }));
    expect(await screen.findByText("Qator: Soli")).toBeVisible();
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("the create button runs onCreate with a reload that loads the list again", async () => {
    const { server, user } = await renderKit(
      list({
        createLabel: "Usta qo'shish",
        // The screen does not reload by itself after a create; it hands `reload` to the caller,
        // who runs it when the record exists.
        onCreate: (_ctx, reload) => void reload(),
      }),
      { handler: () => ({ status: 200, data: { data: [] } }) },
    );
    expect(await screen.findByText("Hali yozuv yo'q")).toBeVisible();
    await user.click(screen.getByRole("button", { name: "Usta qo'shish" }));
    // Two requests are the first load and the reload asked for by `onCreate`.
    await vi.waitFor(() => expect(server.requests).toHaveLength(2));
  });

  it("drops a load that finishes after the page was closed", async () => {
    let release: (r: FakeReply) => void = () => {};
    const { navigator } = await renderKit(<div>Bosh</div>, {
      handler: () =>
        new Promise<FakeReply>((r) => {
          // The resolver is known only once the list has sent its request, because the promise is
          // made inside the handler.
          release = r;
        }),
    });
    act(() => void navigator.push(list()));
    // The page is closed while its request is still open, so the reply released next arrives with
    // no list left to show it.
    act(() => void navigator.pop());
    await act(async () => release({ status: 200, data: { data: rowsOf(["Ali"]) } }));
    expect(screen.queryByText("Qator: Ali")).toBeNull();
  });
});

describe("tasdiqla", () => {
  // The yes button takes the text given as `ha`, and the answer is a boolean in both cases, so a
  // caller can test it directly.
  it.each([
    ["the yes button", "O'chirish", true],
    ["Yo'q", "Yo'q", false],
  ])("answers %s with %s", async (_case, press, expected) => {
    const { user } = await renderKit(<div />);
    let answer: boolean | undefined;
    act(() => {
      void tasdiqla("O'chirilsinmi?", { ha: "O'chirish" }).then((a) => {
        answer = a;
      });
    });
    expect(await screen.findByText("O'chirilsinmi?")).toBeVisible();
    await user.click(screen.getByRole("button", { name: press }));
    await vi.waitFor(() => expect(answer).toBe(expected));
  });

  // Closing without a choice must count as a no and still settle the promise; otherwise a caller
  // awaiting the answer would wait forever. No `ha` is given here, so the button reads "Ha".
  it("answers false when closed by Escape", async () => {
    const { user } = await renderKit(<div />);
    let answer: boolean | undefined;
    act(() => {
      void tasdiqla("Davom etilsinmi?").then((a) => {
        answer = a;
      });
    });
    expect(await screen.findByRole("button", { name: "Ha" })).toBeVisible();
    await user.keyboard("{Escape}");
    await vi.waitFor(() => expect(answer).toBe(false));
  });
});

describe("havolaUlash", () => {
  it("copies the link, says so and shares the text with the link", async () => {
    // This fake is set by hand because the tests here do not install the whole fake platform.
    const share = new FakeShare();
    Share.setBackend(share);
    await renderKit(<div />);
    await act(() => havolaUlash("https://z.uz/t/5", "Narx taklifi #5"));
    expect(share.copied).toEqual(["https://z.uz/t/5"]);
    // The link stands on its own line after the text, while the clipboard gets the bare link so
    // that it can be pasted as an address.
    expect(share.shared).toEqual([{ kind: "text", text: "Narx taklifi #5\nhttps://z.uz/t/5" }]);
    expect(screen.getByText("Havola nusxalandi")).toBeVisible();
  });
});
