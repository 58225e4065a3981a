/*
 * Opens the reference dialog over a plain page with a faked server and checks that its messages do
 * not mix: a failed read, an empty answer, and a kind that cannot be chosen. The overlay layer is
 * loaded before each case, ahead of the dialog.
 */
import { act, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import type { FakeReply } from "../../../test/fixtures/fake-adapter.ts";
import { renderKit } from "../../../test/fixtures/kit-harness.tsx";
import { loadOverlayLayer } from "../../ui/dialogs.tsx";
import { showRefTanlov } from "./ref-tanlov.tsx";

beforeEach(async () => {
  await loadOverlayLayer();
});

async function open(kind: string, reply: () => FakeReply) {
  const kit = await renderKit(<p>forma</p>, { signedIn: true, handler: reply });
  // Not awaited, because the promise settles only when the dialog closes.
  act(() => {
    void showRefTanlov(kit.container, kind, "Mas'ul");
  });
  return kit;
}

describe("the reference choice", () => {
  it("tells a failed list with a retry and no empty text, and the empty text once a list came", async () => {
    // The handler reads this at each request, so flipping it lets the retry succeed.
    let fail = true;
    const { user } = await open("employee", () =>
      fail ? { status: 500, data: { error: "Server xatosi" } } : { status: 200, data: { data: [] } },
    );
    expect(await screen.findByText("Server xatosi")).toBeInTheDocument();
    expect(screen.queryByText("Topilmadi")).toBeNull();
    fail = false;
    await user.click(screen.getByRole("button", { name: "Qayta urinish" }));
    expect(await screen.findByText("Topilmadi")).toBeInTheDocument();
    expect(screen.queryByText("Server xatosi")).toBeNull();
  });

  it("says a field of another kind cannot be chosen, with no empty text under it", async () => {
    // The server would answer well here, so the message comes from the kind alone.
    await open("contract", () => ({ status: 200, data: { data: [] } }));
    expect(await screen.findByText("Bu maydonni tanlab bo'lmaydi")).toBeInTheDocument();
    expect(screen.queryByText("Topilmadi")).toBeNull();
  });
});
