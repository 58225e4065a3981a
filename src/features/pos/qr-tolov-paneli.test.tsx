/*
 * Runs the QR payment panel inside a real bottom sheet, with a scripted payment in place of a live
 * one. The fake's states feed the panel's polling and its cancel button, and the sheet's promise
 * gives the outcome: true when paid, false otherwise. Timers are real, so the paid case takes
 * several seconds.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { OverlayHost, showBottomSheet } from "../../ui/dialogs.tsx";
import { type OchiqTolov, QrTolovPaneli } from "./qr-tolov-paneli.tsx";
import type { TolovHolat } from "./uzqr-tolov.ts";

function fakeTolov(holatlar: TolovHolat[], bekorOladi = true) {
  const calls: string[] = [];
  const t: OchiqTolov = {
    qr: "https://uzqr.example/p/inv-1",
    tekshir: async () => {
      calls.push("tekshir");
      // Each status check uses up one scripted state; once the list is empty the payment stays
      // pending.
      return holatlar.shift() ?? "kutilmoqda";
    },
    bekor: async () => {
      calls.push("bekor");
      return bekorOladi;
    },
  };
  return { t, calls };
}

function openSheet(t: OchiqTolov | string) {
  render(<OverlayHost />);
  let result: Promise<boolean | undefined> = Promise.resolve(undefined);
  act(() => {
    result = showBottomSheet<boolean>(
      (close) => <QrTolovPaneli sarlavha="UzQR to'lov" som={15_000} boshla={async () => t} yop={close} />,
      { dismissible: false },
    );
  });
  return () => result;
}

describe("QrTolovPaneli", () => {
  it("shows the QR code, ignores a tap outside and Escape, and closes with true once paid", async () => {
    const { t } = fakeTolov(["kutilmoqda", "tolandi"]);
    const result = openSheet(t);
    expect(await screen.findByAltText("To'lov QR kodi")).toBeVisible();
    expect(screen.getByText("15,000 so'm")).toBeVisible();
    const backdrop = document.querySelector(".MuiBackdrop-root");
    if (backdrop) await userEvent.click(backdrop);
    await userEvent.keyboard("{Escape}");
    expect(screen.getByText("To'lov kutilmoqda…")).toBeVisible();
    // The panel polls every 3000 ms: "kutilmoqda" comes at about 3 s and "tolandi" at about 6 s,
    // so 8 s covers both polls. The test's own 12 s limit replaces the default of 5 s, which would
    // end it too early.
    await waitFor(() => expect(screen.queryByText("UzQR to'lov")).toBeNull(), { timeout: 8000 });
    expect(await result()).toBe(true);
  }, 12_000);

  it.each([
    ["cancelled", true, false],
    ["not cancellable but paid meanwhile", false, true],
  ])("the cancel button: %s", async (_n, bekorOladi, paid) => {
    // When cancelling fails, the single "tolandi" answers the extra check the panel makes right
    // after the refusal, so the sheet closes with true.
    const { t, calls } = fakeTolov(bekorOladi ? [] : ["tolandi"], bekorOladi);
    const result = openSheet(t);
    await userEvent.click(await screen.findByRole("button", { name: "Bekor qilish" }));
    expect(await result()).toBe(paid);
    expect(calls[0]).toBe("bekor");
  });

  it("shows why the payment could not start", async () => {
    const result = openSheet("UzQR sozlanmagan");
    expect(await screen.findByText("UzQR sozlanmagan")).toBeVisible();
    // A string from `boshla` leaves no payment open, so the button reads "Yopish" and closes with
    // false.
    await userEvent.click(screen.getByRole("button", { name: "Yopish" }));
    expect(await result()).toBe(false);
  });
});
