import { screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { FakeHandler } from "../../../../test/fixtures/fake-adapter.ts";
import { heightReads } from "../../../../test/fixtures/height-reads.ts";
import { renderKit } from "../../../../test/fixtures/kit-harness.tsx";
import { SalesHistoryScreen } from "./sales-history-screen.tsx";

// The screen asks where its sheets open once per drawing: the count tells whether a keystroke
// drew the screen or only its field.
const screenDrawn = vi.hoisted(() => ({ count: 0 }));
vi.mock("../../../ui/ekran-och.tsx", async (original) => {
  const real = await original<typeof import("../../../ui/ekran-och.tsx")>();
  return {
    ...real,
    useVaraqJoyi: () => {
      screenDrawn.count++;
      return real.useVaraqJoyi();
    },
  };
});

const sale = { id: "rs-1", number: 41, total: 25000, createdAt: "2026-03-02T10:00:00Z", payments: [] };

function backOffice(summaryFails: () => boolean): FakeHandler {
  return (config) => {
    if (config.url !== "/api/retail-sales") return { status: 404, data: { error: "Topilmadi" } };
    if (config.params?.take === "1")
      return summaryFails()
        ? { status: 500, data: { error: "Jami hisoblanmadi" } }
        : { status: 200, data: { data: [sale], summary: { count: 1, total: 25000 } } };
    return { status: 200, data: { data: [sale] } };
  };
}

describe("SalesHistoryScreen", { timeout: 20_000 }, () => {
  it("draws its rows without reading their heights, which lays the page out in the same task", async () => {
    const reads = heightReads();
    try {
      await renderKit(<SalesHistoryScreen />, { signedIn: true, handler: backOffice(() => false) });
      expect(await screen.findByText("Chek №41")).toBeInTheDocument();
      expect(reads.count()).toBe(0);
    } finally {
      reads.restore();
    }
  });

  it("shows a failed summary as its failure with a retry, never as no totals", async () => {
    let fails = true;
    const { user } = await renderKit(<SalesHistoryScreen />, {
      signedIn: true,
      handler: backOffice(() => fails),
    });
    expect(await screen.findByText("Jami hisoblanmadi")).toBeInTheDocument();
    expect(screen.queryByLabelText("Jami")).toBeNull();
    fails = false;
    await user.click(screen.getByRole("button", { name: "Qayta urinish" }));
    const totals = await screen.findByLabelText("Jami");
    expect(within(totals).getByText("1 ta chek")).toBeInTheDocument();
    expect(screen.queryByText("Jami hisoblanmadi")).toBeNull();
  });

  it("draws only the field while a number is typed, and asks for it once the typing pauses", async () => {
    const { user, server } = await renderKit(<SalesHistoryScreen />, {
      signedIn: true,
      handler: backOffice(() => false),
    });
    await screen.findByLabelText("Jami");
    const asked = () => server.requests.filter((r) => r.params?.q !== undefined && r.params.q !== "");
    const drawn = screenDrawn.count;
    await user.type(screen.getByLabelText("Chek raqami bo'yicha qidirish"), "5123");
    expect(screen.getByLabelText("Chek raqami bo'yicha qidirish")).toHaveValue("5123");
    expect(screenDrawn.count).toBe(drawn);
    await waitFor(() => expect(asked().length).toBeGreaterThan(0));
    expect(new Set(asked().map((r) => r.params.q))).toEqual(new Set(["5123"]));
  });
});
