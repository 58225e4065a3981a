/*
 * Pins down the rules for a supplier order's arrival day: how many days late it is, how a day is
 * shown, which days the picker offers and what saving a picked day does. Lateness and the picker's
 * days are judged against one fixed moment passed in, so the machine's clock does not matter. The
 * saving cases run the real form-write hook, with plain functions in place of the dialog and the
 * server write, and read the outcome from the shared snack message.
 */
import { QueryClientProvider } from "@tanstack/react-query";
import { renderHook } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { createQueryClient } from "../../../core/query.ts";
import { setSnack, snackMessage } from "../../../ui/overlay-store.ts";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import { kelishKuniniTanla, pickerDays, taminotKechikishKuni, taminotSana } from "./kelish-kuni.ts";

// 01:30 on 29 December 2026 in Tashkent: already the 29th there, still the 28th in UTC.
const NOW = new Date("2026-12-28T20:30:00Z");

// Lateness is counted in Tashkent calendar days and does not go below 0. From 19 November to 29
// December is 11 + 29 = 40. The stamp 23:00 UTC on the 27th is already 04:00 on the 28th there, so
// it gives 1, while the same stamp without a zone stays on the 27th and gives 2. 30 February must
// give 0, not roll over into March and count as long overdue.
describe("taminotKechikishKuni", () => {
  it.each([
    ["due yesterday, open", "2026-12-28", "DRAFT", 1],
    ["due yesterday, no status", "2026-12-28", undefined, 1],
    ["due today", "2026-12-29", "DRAFT", 0],
    ["due tomorrow", "2026-12-30", "DRAFT", 0],
    ["40 days ago", "2026-11-19", "DRAFT", 40],
    ["a UTC stamp counts its day in Tashkent", "2026-12-27T23:00:00Z", "DRAFT", 1],
    ["a stamp without a zone counts its day as written", "2026-12-27T23:00:00", "DRAFT", 2],
    ["received", "2026-12-28", "SHIPPED", 0],
    ["cancelled", "2026-12-28", "CANCELLED", 0],
    ["no day", undefined, "DRAFT", 0],
    ["empty", "", "DRAFT", 0],
    ["not a date", "ertaga", "DRAFT", 0],
    ["a day the calendar lacks", "2026-02-30", "DRAFT", 0],
  ])("%s", (_, day, status, days) => {
    expect(taminotKechikishKuni(day, status, NOW)).toBe(days);
  });
});

// Text that is not a day is shown as it stands, so an odd stored value stays visible.
describe("taminotSana", () => {
  it.each([
    ["2025-03-07", "07.03.2025"],
    [null, ""],
    ["bugun", "bugun"],
  ])("%s → %s", (text, shown) => {
    expect(taminotSana(text)).toBe(shown);
  });
});

// From 29 December the window runs 30 days back, to 29 November, and one year ahead. A past day is
// not kept as the opening day even when it lies inside the window: 19 December opens on 29 + 3
// days, 1 January.
describe("the picker's days", () => {
  it.each([
    ["past: today + 3", "2026-12-19", "2027-01-01"],
    ["no day: today + 3", null, "2027-01-01"],
    ["unreadable: today + 3", "x", "2027-01-01"],
    ["today stays", "2026-12-29", "2026-12-29"],
    ["20 days ahead stays", "2027-01-18", "2027-01-18"],
    ["beyond a year: the last day", "2028-06-01", "2027-12-29"],
  ])("%s", (_, stored, start) => {
    expect(pickerDays(stored, NOW)).toEqual({ first: "2026-11-29", last: "2027-12-29", start });
  });
});

describe("kelishKuniniTanla", () => {
  // The snack message outlives a case, so a leftover one would break the later checks that nothing
  // was told.
  afterEach(() => setSnack(null));
  const written = { error: null, ok: true };
  // Mounts the hook under a fresh query client for each case; its settle function is what the
  // tested code receives.
  const opened = () => {
    const client = createQueryClient();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    );
    return renderHook(() => useFormWrite(), { wrapper });
  };

  it("sends nothing when no day was picked", async () => {
    const { result } = opened();
    const save = vi.fn();
    expect(await kelishKuniniTanla(result.current.settle, save, "so-1", null, async () => null)).toBe(false);
    expect(save).not.toHaveBeenCalled();
    expect(snackMessage()).toBeNull();
  });

  it("stores the picked day and tells it as dd.MM.yyyy", async () => {
    const { result } = opened();
    const save = vi.fn(async () => written);
    expect(await kelishKuniniTanla(result.current.settle, save, "so-1", null, async () => "2025-03-05")).toBe(
      true,
    );
    expect(save).toHaveBeenCalledWith("so-1", "2025-03-05");
    expect(snackMessage()?.text).toBe("Kelish kuni: 05.03.2025");
  });

  it.each([
    ["the server's text", { error: "Sana noto'g'ri", ok: false }, "Sana noto'g'ri"],
    ["Saqlanmadi without one", { error: "", ok: false }, "Saqlanmadi"],
  ])("a refusal shows %s and answers false", async (_, reply, text) => {
    const { result } = opened();
    expect(
      await kelishKuniniTanla(
        result.current.settle,
        async () => reply,
        "so-1",
        null,
        async () => "2027-01-02",
      ),
    ).toBe(false);
    expect(snackMessage()).toMatchObject({ text, error: true });
  });

  // The write unmounts the hook before it answers, as when the user leaves while saving. The
  // server accepted the day, yet the answer is false, so false does not prove that nothing was
  // stored.
  it("tells nothing once the screen has gone", async () => {
    const { result, unmount } = opened();
    const save = async () => {
      unmount();
      return written;
    };
    expect(await kelishKuniniTanla(result.current.settle, save, "so-1", null, async () => "2027-01-02")).toBe(
      false,
    );
    expect(snackMessage()).toBeNull();
  });
});
