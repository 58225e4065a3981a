/*
 * Fails the overlay layer's import, then checks that a change of the online state alone, with no
 * click, makes `OverlayHost` load it and draw the waiting dialog.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { YUKLANMADI } from "../core/module-load-error.ts";

const network = vi.hoisted(() => ({ offline: true }));
vi.mock("./overlay-layer.tsx", async (original) => {
  if (network.offline) throw new TypeError("Failed to fetch");
  return original();
});

describe("a dialog whose drawing code did not arrive", () => {
  it("draws the dialog by itself once the network comes back", async () => {
    // A page of its own: the test set-up has already loaded what draws the dialogs.
    vi.resetModules();
    const { onlineManager } = await import("@tanstack/react-query");
    const { confirmDialog, OverlayHost } = await import("./dialogs.tsx");
    render(<OverlayHost />);
    await act(async () => {
      void confirmDialog({ message: "Hujjat o'chirilsinmi?", confirm: "O'chirish" });
    });
    expect(await screen.findByText(YUKLANMADI)).toBeTruthy();
    // `onlineManager` tells its listeners only about a change, so it has to go offline before
    // going online can count as a return.
    await act(async () => onlineManager.setOnline(false));
    // Set before the return is announced, as the retry starts from that announcement.
    network.offline = false;
    await act(async () => onlineManager.setOnline(true));
    expect(await screen.findByText("Hujjat o'chirilsinmi?")).toBeTruthy();
    expect(screen.queryByText(YUKLANMADI)).toBeNull();
  });
});
