/*
 * Drives the place sheet through the rendered app kit, with a fake back office answering its
 * requests. The `open` helper signs in, shows the sheet and waits for its field; a case then
 * types, clicks or scans, and checks what the sheet closed with and which writes reached the
 * server. The scanner backend and the open overlays are shared by the whole module, so they are
 * reset after each case.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import type { InternalAxiosRequestConfig } from "axios";
import { afterEach, describe, expect, it } from "vitest";
import type { FakeReply } from "../../../../test/fixtures/fake-adapter.ts";
import { renderKit } from "../../../../test/fixtures/kit-harness.tsx";
import { FakeScanner, ScannerLayer, WebScanner } from "../../../platform/scanner.ts";
import { openOverlays } from "../../../ui/overlay-store.ts";
import { joyTanlash } from "./joy-tanlash.tsx";

afterEach(() => {
  // The scan cases install a FakeScanner, which would otherwise stay in place for whatever runs
  // next.
  ScannerLayer.setBackend(new WebScanner());
  // A sheet a test left open closes, so the next test starts without it (typed or not).
  act(() => {
    for (const o of openOverlays()) o.close();
  });
});

/**
 * The default suggestion, so a sheet opened without a place offers C4 unless the case passes
 * another reply. The button's label is built from all three fields.
 */
const TAVSIYA = { status: 200, data: { data: { joy: "C4", sabab: "Shu guruh", soni: 3 } } };

/** The back office: the place write answers `write`, the suggestion `tavsiya`. */
const backOffice =
  (write: FakeReply, tavsiya: FakeReply = TAVSIYA) =>
  (config: InternalAxiosRequestConfig): FakeReply => {
    if (config.url === "/api/products/joy") return write;
    if (config.url === "/api/products/joy/tavsiya") return tavsiya;
    // Removing a place is a PUT to the product's own address, which varies by id, so it is matched
    // by method after the two fixed addresses.
    if (config.method === "put") return write;
    return { status: 404, data: {} };
  };

/**
 * `result` is handed back inside an object, still pending: returned bare from an async function,
 * it would make `await open()` wait until the sheet closes. `save` looks the button up at each
 * call, so it sees the current one.
 */
async function open(joy: string | null, write: FakeReply, tavsiya?: FakeReply) {
  const kit = await renderKit(<div />, { signedIn: true, handler: backOffice(write, tavsiya) });
  const result = joyTanlash(kit.navigator, joy, "Choy", "p-1");
  const field = await screen.findByLabelText("Joyi (polka), A1 dan Z99 gacha");
  return { ...kit, result, field, save: () => screen.getByRole("button", { name: "Saqlash" }) };
}

/**
 * Reads are dropped and the rest keep their order, so comparing the whole list also catches a
 * second, unwanted write. Each write needs a JSON body, as JSON.parse throws without one.
 */
const written = (requests: InternalAxiosRequestConfig[]) =>
  requests.filter((r) => r.method !== "get").map((r) => [r.method, r.url, JSON.parse(String(r.data))]);

describe("the place sheet", { timeout: 20_000 }, () => {
  // A0 and A100 lie just outside the range 1 to 99, and AB1 has one letter too many. Lower case, a
  // dash, a space and a leading zero are all accepted.
  it.each([
    ["a-07", true],
    ["b 5", true],
    ["A0", false],
    ["A100", false],
    ["AB1", false],
    ["", false],
  ])("typed %j: Saqlash enabled %s", async (typed, enabled) => {
    const { field, user, save } = await open(null, { status: 200, data: {} });
    if (typed !== "") await user.type(field, typed);
    expect(save().hasAttribute("disabled")).toBe(!enabled);
  });

  // Both answers count as saved. What is sent and what the sheet closes with is the normalised A7,
  // not the typed a-07.
  it.each([
    ["yozildi", "A7"],
    ["bor", "A7"],
  ])("closes with the normalised place when the server answers %s", async (holat) => {
    const { field, user, save, result, server } = await open(null, {
      status: 200,
      data: { data: { holat } },
    });
    await user.type(field, "a-07");
    await user.click(save());
    expect(await result).toEqual({ joy: "A7" });
    expect(written(server.requests)).toEqual([
      ["post", "/api/products/joy", { joy: "A7", productId: "p-1", kochir: true }],
    ]);
  });

  // The first reply succeeds as HTTP but carries no error text, so the sheet's own "Saqlanmadi"
  // appears; the second shows the server's words.
  it.each([
    ["the product stands elsewhere", { status: 200, data: { data: { holat: "boshqa" } } }, "Saqlanmadi"],
    ["a refusal", { status: 400, data: { error: "Joy band" } }, "Joy band"],
  ])("stays open with the text under the field when %s", async (_n, reply, text) => {
    const { field, user, save } = await open(null, reply);
    await user.type(field, "B2");
    await user.click(save());
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(field).toHaveValue("B2");
    // One more keystroke is enough to clear the message, even though nothing was saved again.
    await user.type(field, "1");
    expect(screen.queryByText(text)).toBeNull();
  });

  it("offers the suggestion only without a place, and saves it at once", async () => {
    const { user, result, server } = await open(null, { status: 200, data: { data: { holat: "yozildi" } } });
    expect(screen.queryByRole("button", { name: "Polkadan olib tashlash" })).toBeNull();
    // The button appears only once the suggestion has been fetched, hence the waiting lookup. A
    // single click saves, without going through Saqlash.
    await user.click(
      await screen.findByRole("button", { name: "C4 ga qo'yish · Shu guruh 3 ta tovar shu yerda" }),
    );
    expect(await result).toEqual({ joy: "C4" });
    expect(written(server.requests)).toEqual([
      ["post", "/api/products/joy", { joy: "C4", productId: "p-1", kochir: true }],
    ]);
  });

  it("removes a place with a PUT of only the place, closing without one", async () => {
    const { user, result, server } = await open("A3", { status: 200, data: { data: {} } });
    expect(screen.getByLabelText("Joyi (polka), A1 dan Z99 gacha")).toHaveValue("A3");
    await user.click(screen.getByRole("button", { name: "Polkadan olib tashlash" }));
    expect(await result).toEqual({ joy: null });
    expect(written(server.requests)).toEqual([["put", "/api/products/p-1", { joy: null }]]);
    // Looks at the raw requests because `written` leaves reads out. A product that has a place
    // never mounts the suggestion button, so nothing is asked.
    expect(server.requests.some((r) => r.url === "/api/products/joy/tavsiya")).toBe(false);
  });

  // On a Russian keyboard layout the keys for JOY:B5 produce ОЩНЖИ5, so both codes must end as B5.
  it.each([
    ["a shelf QR code saves its place at once", "JOY:B5", null],
    ["the Russian layout's shelf QR code reads the same", "ОЩНЖИ5", null],
    ["a product barcode is refused under the field", "4780000000014", "Bu polka QR kodi emas"],
  ])("%s", async (_n, scanned, error) => {
    const fake = new FakeScanner();
    ScannerLayer.setBackend(fake);
    const { user, result, field } = await open(null, { status: 200, data: { data: { holat: "yozildi" } } });
    // Typed before scanning so that both outcomes show: a good code replaces D9, a refused one
    // leaves it alone.
    await user.type(field, "D9");
    await user.click(screen.getByRole("button", { name: "Polka QR kodini o'qish" }));
    // The scanner screen opens asynchronously after the click, so the code is read only once the
    // scanner has started.
    await waitFor(() => expect(fake.started).toBe(1));
    fake.read(scanned);
    if (error === null) {
      expect(await result).toEqual({ joy: "B5" });
    } else {
      // Searching inside the drawer that holds the message proves that the error and the untouched
      // D9 belong to the same sheet.
      const sheet = (await screen.findByText(error)).closest(".MuiDrawer-paper") as HTMLElement;
      expect(within(sheet).getByLabelText("Joyi (polka), A1 dan Z99 gacha")).toHaveValue("D9");
    }
  });
});
