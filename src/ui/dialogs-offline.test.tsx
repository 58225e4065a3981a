/*
 * Makes the import of the overlay layer fail until a flag is flipped, then drives `confirmDialog`
 * through `OverlayHost` twice: once given up with the close button, once recovered with the retry.
 * Both rounds share one host and one fresh set of modules, so the second starts from a load that
 * has already failed.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { YUKLANMADI } from "../core/module-load-error.ts";

/**
 * Hoisted, since `vi.mock` is moved above the imports and its factory reads this flag.
 */
const network = vi.hoisted(() => ({ offline: true }));
vi.mock("./overlay-layer.tsx", async (original) => {
  if (network.offline) throw new TypeError("Failed to fetch");
  return original();
});

describe("a dialog whose drawing code did not arrive", () => {
  it("shows the failure with a retry and a way to give up; the retry draws the dialog", async () => {
    // A page of its own: the test set-up has already loaded what draws the dialogs.
    vi.resetModules();
    const { confirmDialog, OverlayHost, overlayOpen } = await import("./dialogs.tsx");
    render(<OverlayHost />);
    // Starts as true, so the false read below can only come from giving the dialog up.
    let answer: Promise<boolean> = Promise.resolve(true);
    await act(async () => {
      answer = confirmDialog({ message: "Hujjat o'chirilsinmi?", confirm: "O'chirish" });
    });
    expect(await screen.findByText(YUKLANMADI)).toBeTruthy();
    await userEvent.click(screen.getByRole("button", { name: "Yopish" }));
    expect(await answer).toBe(false);
    expect(overlayOpen()).toBe(false);
    expect(screen.queryByText(YUKLANMADI)).toBeNull();

    await act(async () => {
      answer = confirmDialog({ message: "Hujjat o'chirilsinmi?", confirm: "O'chirish" });
    });
    expect(await screen.findByText(YUKLANMADI)).toBeTruthy();
    network.offline = false;
    await userEvent.click(screen.getByRole("button", { name: "Qayta urinish" }));
    expect(await screen.findByText("Hujjat o'chirilsinmi?")).toBeTruthy();
    await userEvent.click(screen.getByRole("button", { name: "O'chirish" }));
    expect(await answer).toBe(true);
  });
});
