/*
 * Drives the dialog through a small host component that opens it with a prefilled name and prints
 * the name its promise resolves to. A fake handler answers the requests and records what was sent,
 * so the tests compare what the user sees with what reaches the server. The overlay layer is
 * loaded before each test, and overlays still open are closed after it.
 */
import { act, screen } from "@testing-library/react";
import type { InternalAxiosRequestConfig } from "axios";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { FakeReply } from "../../../test/fixtures/fake-adapter.ts";
import { renderKit } from "../../../test/fixtures/kit-harness.tsx";
import { loadOverlayLayer } from "../../ui/dialogs.tsx";
import { openOverlays } from "../../ui/overlay-store.ts";
import { newSupplierDialog } from "./new-supplier-dialog.tsx";

/**
 * A dialog left without a supplier shows "—", which differs from the empty text before any answer.
 */
function Opener() {
  const [made, setMade] = useState("");
  return (
    <>
      <button
        type="button"
        onClick={() => void newSupplierDialog("Mevali").then((c) => setMade(c?.name ?? "—"))}
      >
        Ochish
      </button>
      <output aria-label="Yaratildi">{made}</output>
    </>
  );
}

beforeEach(() => loadOverlayLayer());
// The blank name test ends with its dialog open; act lets React finish the updates that closing
// causes.
afterEach(() =>
  act(() => {
    for (const o of openOverlays()) o.close();
  }),
);

describe("the new supplier dialog", () => {
  it("keeps what was typed after a refusal and sends the retry with the same key", async () => {
    // Taken in order, one per request: the first save is refused, the second succeeds, and a
    // further one would get a 500.
    const replies: FakeReply[] = [
      { status: 409, data: { error: "Bunday yetkazib beruvchi bor" } },
      { status: 201, data: { data: { id: "s-9", name: "Mevali Vodiy", phone: "+998 90 123 45 67" } } },
    ];
    const sent: { body: unknown; key: unknown }[] = [];
    const handler = (config: InternalAxiosRequestConfig): FakeReply => {
      sent.push({ body: JSON.parse(String(config.data)), key: config.headers.get("Idempotency-Key") });
      return replies.shift() ?? { status: 500, data: {} };
    };
    const { user } = await renderKit(<Opener />, { signedIn: true, handler });
    await user.click(screen.getByRole("button", { name: "Ochish" }));
    const name = await screen.findByLabelText("Nomi (majburiy)");
    await user.type(name, " Vodiy");
    await user.click(screen.getByRole("button", { name: "Saqlash" }));

    expect(await screen.findAllByText("Bunday yetkazib beruvchi bor")).not.toHaveLength(0);
    expect(screen.getByLabelText("Nomi (majburiy)")).toHaveValue("Mevali Vodiy");
    await user.click(screen.getByRole("button", { name: "Saqlash" }));

    expect(await screen.findByLabelText("Yaratildi")).toHaveTextContent("Mevali Vodiy");
    expect(screen.queryByLabelText("Nomi (majburiy)")).toBeNull();
    // The untouched phone field counts as no phone, so neither body carries one.
    expect(sent.map((s) => s.body)).toEqual([
      { name: "Mevali Vodiy", type: "SUPPLIER" },
      { name: "Mevali Vodiy", type: "SUPPLIER" },
    ]);
    // The same body must keep its key, so that the second save can be recognised as a repeat of
    // the first.
    expect(sent[1]?.key).toBe(sent[0]?.key);
  });

  it("sends nothing for a blank name", async () => {
    const sent: unknown[] = [];
    const { user } = await renderKit(<Opener />, {
      signedIn: true,
      handler: (config) => {
        sent.push(config.data);
        return { status: 500, data: {} };
      },
    });
    await user.click(screen.getByRole("button", { name: "Ochish" }));
    await user.clear(await screen.findByLabelText("Nomi (majburiy)"));
    expect(screen.getByRole("button", { name: "Saqlash" })).toBeDisabled();
    // Tab moves to the phone field, where Enter calls save without the disabled button, so save's
    // own blank check is what holds here.
    await user.keyboard("{Tab}{Enter}");
    expect(sent).toEqual([]);
  });
});
