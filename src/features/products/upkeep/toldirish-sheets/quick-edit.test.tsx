/*
 * Opens the real quick sheets over a fake server and drives them from the keyboard and the
 * buttons. The first group of cases checks leaving: an untouched sheet closes at once, while one
 * with typed text asks first and sends nothing. The last case checks saving, with a refusal
 * followed by a success from the same open sheet. `page()` builds a fresh container and server for
 * each case, but open overlays are shared between cases and have to be closed after each one.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { fakeServer } from "../../../../../test/fixtures/fake-adapter.ts";
import { apiClientProvider } from "../../../../core/api-client.ts";
import { ContainerScope } from "../../../../core/container-scope.tsx";
import { ProviderContainer } from "../../../../core/providers.ts";
import { OverlayHost, overlayOpen } from "../../../../ui/dialogs.tsx";
import { NavigatorController } from "../../../../ui/navigator.tsx";
import { openOverlays } from "../../../../ui/overlay-store.ts";
import { ToldirishTuri } from "../toldirish-turi.ts";
import { tezTahrir } from "./quick-edit.tsx";

/**
 * Has no `saleCurrencyCode`, so the price sheet must take its currency from the server's list.
 * `taklifMin` 4 is what the minimum stock field starts from.
 */
const row = { id: "p-1", name: "Choy Ahmad", unit: "dona", taklifMin: 4, sotilgan90: 26, qoldiq: 2 };

/** The page the quick sheets open over, with a server that refuses the product's write when told to. */
function page() {
  // A mutable object, read at each request, so a case can switch from refusal to success while a
  // sheet stays open.
  const answer = { refuse: false };
  const server = fakeServer((config) => {
    // GET requests all get the same two currencies, whatever their address; the price sheet is the
    // one that needs them here.
    if (config.method === "get") return { status: 200, data: { data: [{ code: "UZS" }, { code: "USD" }] } };
    return answer.refuse
      ? { status: 400, data: { error: "Narx juda katta" } }
      : { status: 200, data: { data: {} } };
  });
  const c = new ProviderContainer();
  // Replacing the adapter leaves the real API client in place, so the requests recorded below
  // carry the headers that the app would send.
  c.read(apiClientProvider).http.defaults.adapter = server.adapter;
  render(
    <ContainerScope container={c}>
      <OverlayHost />
    </ContainerScope>,
  );
  // Filters at the time of the call, so it also counts writes made after `page()` returned.
  const writes = () => server.requests.filter((r) => r.method !== "get");
  /** Opens the sheet of `tur`; `saved()` is null while it is open. */
  const sheet = (tur: ToldirishTuri) => {
    // Three states are needed: null while the sheet is open, false once it closed without saving,
    // true once it saved. A plain false at the start would hide the difference between open and
    // cancelled.
    let saved: boolean | null = null;
    // The promise is not awaited because it settles when the sheet closes, which is up to the
    // steps that follow in the test.
    act(() => void tezTahrir(tur, row, new NavigatorController(<div />), null).then((s) => (saved = s)));
    return () => saved;
  };
  return { answer, server, writes, sheet };
}

describe("the fill-in queue's quick sheets", () => {
  afterEach(() =>
    act(() => {
      // A failed case may leave its sheet open, and the overlay store outlives the rendered page;
      // without this the next case would find two sheets.
      for (const o of openOverlays()) o.close();
    }),
  );

  // Sheets of different forms, each with the label of the field to type in. The text need not be
  // complete: a weight alone cannot be saved, but it is enough to make the form changed.
  const sheets = [
    ["price", ToldirishTuri.narx, "Sotuv narxi", "12000"],
    ["minimum stock", ToldirishTuri.minqoldiq, "Minimal qoldiq (dona)", "0"],
    ["sizes", ToldirishTuri.olcham, "Vazn (kg)", "1.5"],
    ["article", ToldirishTuri.artikul, "Artikul", "A-17"],
    ["tax code", ToldirishTuri.mxik, "MXIK (IKPU) kodi", "0402"],
  ] as const;

  it.each(sheets)(
    "the %s sheet asks once typed in, and closes at once untouched",
    async (_, tur, label, text) => {
      const user = userEvent.setup({ delay: null });
      const p = page();
      const untouched = p.sheet(tur);
      await screen.findByLabelText(label);
      await user.keyboard("{Escape}");
      // Waiting for false rather than for "not null" proves that closing untouched does not count
      // as saved.
      await waitFor(() => expect(untouched()).toBe(false));
      expect(screen.queryByText("Chiqib ketilsinmi?")).toBeNull();

      // Opens the same sheet a second time on the same page, so it also shows that the first one
      // left nothing behind.
      const typedIn = p.sheet(tur);
      const field = await screen.findByLabelText(label);
      await user.type(field, text);
      // The expected value is read from the field, not taken from `text`: the minimum stock field
      // starts with the suggestion, so the typed "0" is added to what is there.
      const typed = (field as HTMLInputElement).value;
      expect(typed).toContain(text);
      await user.keyboard("{Escape}");
      await user.click(await screen.findByRole("button", { name: "Bekor" }));
      await waitFor(() => expect(screen.queryByText("Chiqib ketilsinmi?")).toBeNull());
      // Cancelling the question must return to the same form with its text intact, and the promise
      // must still be pending.
      expect(screen.getByLabelText(label)).toHaveValue(typed);
      expect(typedIn()).toBeNull();
      await user.keyboard("{Escape}");
      await user.click(await screen.findByRole("button", { name: "Chiqish" }));
      await waitFor(() => expect(typedIn()).toBe(false));
      expect(overlayOpen()).toBe(false);
      // The text was typed and then given up, so nothing may have been sent to the server.
      expect(p.writes()).toHaveLength(0);
    },
  );

  it("a refused price keeps what was typed in the open sheet; a taken one closes it as saved", async () => {
    const user = userEvent.setup({ delay: null });
    const p = page();
    p.answer.refuse = true;
    const saved = p.sheet(ToldirishTuri.narx);
    // Saves with Enter, while the second attempt uses the button, so both ways of saving are
    // covered.
    await user.type(await screen.findByLabelText("Sotuv narxi"), "12000{Enter}");
    expect(await screen.findByText("Xato: Narx juda katta")).toBeInTheDocument();
    expect(screen.getByLabelText("Sotuv narxi")).toHaveValue("12000");
    // The button must come back after the refusal; if the form stayed busy, the user could not try
    // again.
    expect(await screen.findByRole("button", { name: "Saqlash" })).toBeEnabled();
    expect(saved()).toBeNull();

    p.answer.refuse = false;
    await user.click(screen.getByRole("button", { name: "Saqlash" }));
    await waitFor(() => expect(saved()).toBe(true));
    // The refused attempt and the accepted one; a third would mean a double send.
    expect(p.writes()).toHaveLength(2);
    // The same unchanged form sent again carries the same key.
    const [first, again] = p.writes().map((r) => r.headers.get("Idempotency-Key"));
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    // A new key would let the server take the repeat for a separate write.
    expect(again).toBe(first);
    // UZS was not picked in the test; it comes from the loaded list, as the row has no currency of
    // its own.
    expect(JSON.parse(String(p.writes()[1].data))).toMatchObject({
      salePrice: 12000,
      saleCurrencyCode: "UZS",
    });
    // A successful save closes the sheet without the question, although the form still holds typed
    // text.
    expect(screen.queryByText("Chiqib ketilsinmi?")).toBeNull();
  });
});
