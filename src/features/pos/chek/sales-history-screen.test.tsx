import { screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { FakeHandler } from "../../../../test/fixtures/fake-adapter.ts";
import { renderKit } from "../../../../test/fixtures/kit-harness.tsx";
import { SalesHistoryScreen } from "./sales-history-screen.tsx";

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
});
