/*
 * Renders the contact picker against a scripted server, and checks the rule for hand-typed
 * contacts as a plain function. The picker tests open the sheet through `openPicker`, which
 * answers its requests with `handler` and waits for the first counterparty row. The handler
 * records each search text in an array shared with the test, so the number and order of server
 * searches can be checked. A `close` spy takes the place of the sheet's owner and shows which
 * contact is handed back.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import type { InternalAxiosRequestConfig } from "axios";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderKit } from "../../../test/fixtures/kit-harness.tsx";
import { ContactPickerSheet, SEARCH_DELAY_MS } from "./contact-picker-sheet.tsx";
import { manualContact } from "./contact-picker-view.ts";

/**
 * u3 has no phone and u4 has only spaces; neither may appear in the list.
 */
const STAFF = [
  { id: "u1", name: "Dilnoza Rahimova", phone: "+998 90 123 45 62" },
  { id: "u2", name: "Bekzod Tursunov", phone: "+998 91 222 33 44" },
  { id: "u3", name: "Telefonsiz Xodim" },
  { id: "u4", name: "Bo'sh Raqam", phone: "   " },
];
/**
 * Keyed by the exact search text. A text with no entry, such as "zzz", gets an empty list with
 * status 200, which is how the nothing-found case is reached.
 */
const PARTNERS: Record<string, { name: string; phone: string }[]> = {
  "": [{ name: "Oqtepa Savdo", phone: "+998 71 200 00 00" }],
  "90": [{ name: "Baraka 90", phone: "+998 90 555 00 00" }],
};

function handler(searches: string[]) {
  return (config: InternalAxiosRequestConfig) => {
    if (config.url === "/api/chat/users") return { status: 200, data: { data: STAFF } };
    if (config.url === "/api/counterparties") {
      const q = String((config.params as Record<string, unknown>).q);
      searches.push(q);
      return { status: 200, data: { data: PARTNERS[q] ?? [] } };
    }
    return { status: 404, data: { error: "Topilmadi" } };
  };
}

async function openPicker() {
  const searches: string[] = [];
  const close = vi.fn();
  const kit = await renderKit(<ContactPickerSheet close={close} />, {
    signedIn: true,
    handler: handler(searches),
  });
  // The sheet shows a spinner instead of the list until the staff reply is in, so seeing this row
  // proves that both first requests were answered.
  await screen.findByText("Oqtepa Savdo");
  return { ...kit, searches, close };
}

afterEach(() => {
  vi.useRealTimers();
});

describe("the contact picker", () => {
  it("offers staff with a phone and the first counterparties", async () => {
    const { searches } = await openPicker();
    const list = screen.getByRole("list", { name: "Kontaktlar" });
    expect(within(list).getByText("Xodimlar")).toBeTruthy();
    expect(within(list).getByText("Dilnoza Rahimova")).toBeTruthy();
    expect(within(list).getByText("Kontragentlar")).toBeTruthy();
    expect(within(list).queryByText("Telefonsiz Xodim")).toBeNull();
    expect(within(list).queryByText("Bo'sh Raqam")).toBeNull();
    expect(searches).toEqual([""]);
  });

  it("filters staff by phone at once and asks the server once, 350 ms after the last key", async () => {
    // The fake clock also moves along with real time; otherwise the waits inside `findByText` and
    // the typing would stall.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { user, searches } = await openPicker();
    await user.type(screen.getByRole("textbox", { name: "Ism yoki raqam..." }), "90");
    // The staff filter works on the typed text: +998 91 222 33 44 does not contain "90", +998 90
    // 123 45 62 does. The server has not been asked yet.
    expect(screen.queryByText("Bekzod Tursunov")).toBeNull();
    expect(screen.getByText("Dilnoza Rahimova")).toBeTruthy();
    expect(searches).toEqual([""]);
    await act(() => vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS));
    await screen.findByText("Baraka 90");
    expect(searches).toEqual(["", "90"]);
  });

  it("says nothing was found and still offers the manual entry", async () => {
    const { user } = await openPicker();
    await user.type(screen.getByRole("textbox", { name: "Ism yoki raqam..." }), "zzz");
    // The message needs the 350 ms delay and then an empty reply, so the wait is longer than the
    // library's usual second.
    await screen.findByText("Telefon raqamli kontakt topilmadi", {}, { timeout: 2000 });
    expect(screen.getByText("Qo'lda kiritish")).toBeTruthy();
  });

  it("picks a row", async () => {
    const { user, close } = await openPicker();
    await user.click(screen.getByText("Oqtepa Savdo"));
    expect(close).toHaveBeenCalledWith({ name: "Oqtepa Savdo", phone: "+998 71 200 00 00" });
  });

  it("keeps the manual dialog open until a name and a number are typed", async () => {
    const { user, close } = await openPicker();
    await user.click(screen.getByText("Qo'lda kiritish"));
    const dialog = await screen.findByRole("dialog");
    expect((within(dialog).getByLabelText("Telefon") as HTMLInputElement).value).toBe("+998");
    await user.type(within(dialog).getByLabelText("Ism"), "  Ali Valiyev ");
    // The phone is still the bare "+998", four characters where five are needed, so this press
    // must leave the dialog open.
    await user.click(within(dialog).getByRole("button", { name: "Yuborish" }));
    expect(screen.getByRole("dialog")).toBeTruthy();
    // Typing adds to the prefix already in the field, giving "+998 90 1".
    await user.type(within(dialog).getByLabelText("Telefon"), " 90 1");
    await user.click(within(dialog).getByRole("button", { name: "Yuborish" }));
    await waitFor(() => expect(close).toHaveBeenCalledWith({ name: "Ali Valiyev", phone: "+998 90 1" }));
  });
});

describe("a contact typed by hand", () => {
  // Length is the only test of the phone: "+998" has four characters and fails, "+9989" has five
  // and passes, and so does "abcde".
  it.each([
    ["Ali", "+998", null],
    ["", "+998901234567", null],
    ["   ", "+998901234567", null],
    ["Ali", "+9989", { name: "Ali", phone: "+9989" }],
    [" Ali ", " 12 345 ", { name: "Ali", phone: "12 345" }],
    ["Ali", "abcde", { name: "Ali", phone: "abcde" }],
  ])("%j with %j gives %j", (name, phone, out) => {
    expect(manualContact(name, phone)).toEqual(out);
  });
});
