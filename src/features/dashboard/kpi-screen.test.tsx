/*
 * Drives the KPI screen in a rendered harness whose handler answers every load with the shop's
 * card and every post with a 403. The single test goes from two rejected inputs to a refused save,
 * then looks at the request sent, the closed dialog and the message left on the screen.
 */
import { act, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderKit } from "../../../test/fixtures/kit-harness.tsx";
import { KpiScreen } from "./kpi-screen.tsx";

const reply = { org: { rows: [] }, orgActuals: { REVENUE: 1000, RECEIPTS: 3 } };

describe("KpiScreen", { timeout: 20_000 }, () => {
  // Runs after a failed test too, so the fake clock cannot leak into the next one.
  afterEach(() => vi.useRealTimers());

  it("ignores a value that is no number or below 0, and shows a refused save after the dialog closed", async () => {
    // The fake clock keeps moving with real time, so the awaited lookups still resolve.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { user, server } = await renderKit(<KpiScreen />, {
      signedIn: true,
      handler: (config) =>
        config.method === "post"
          ? { status: 403, data: { error: "Bu amal uchun huquqingiz yo'q" } }
          : { status: 200, data: reply },
    });
    await user.click(await screen.findByRole("button", { name: "Maqsad qo'shish" }));
    const dialog = await screen.findByRole("dialog");
    const field = within(dialog).getByLabelText("Oylik maqsad");
    const saves = () => server.requests.filter((r) => r.method === "post").length;
    // Neither text parses as a target, so the dialog must stay open with nothing sent.
    for (const typed of ["x", "-5"]) {
      await user.clear(field);
      await user.type(field, typed);
      await user.click(within(dialog).getByRole("button", { name: "Saqlash" }));
      expect(saves()).toBe(0);
      expect(screen.getByRole("dialog")).toBeInTheDocument();
    }
    await user.clear(field);
    await user.type(field, "1 200,5");
    // The count before the save is also the index of the next request, which is how the body is
    // found below.
    const loads = server.requests.length;
    await user.click(within(dialog).getByRole("button", { name: "Saqlash" }));
    // The dialog's closing transition runs on the test's clock.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByText("Bu amal uchun huquqingiz yo'q")).toBeInTheDocument();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(server.body(loads)).toEqual({ metric: "AVG_CHECK", period: "MONTH", target: 1200.5 });
    // A refused save does not load the screen again.
    expect(server.requests).toHaveLength(loads + 1);
    expect(screen.getByText("Maqsad qo'yilmagan · tushum 1,000 · 3 chek")).toBeInTheDocument();
  });
});
