/*
 * Renders the profit and loss screen with a losing period, and checks that the loss shows in sign,
 * colour and margin. The norms come from their own request, so the handler answers by address.
 */
import { screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderKit } from "../../../../test/fixtures/kit-harness.tsx";
import { FoydaZararScreen } from "./foyda-zarar-screen.tsx";

/**
 * Twenty norms exceed the card's limit of twelve, and only the first is over its level.
 */
const norms = Array.from({ length: 20 }, (_, i) => ({
  modda: `Modda ${i + 1}`,
  oshdi: i === 0,
  meyor: 10,
  prognoz: 20,
  joriy: 5,
}));

describe("FoydaZararScreen", { timeout: 20_000 }, () => {
  it("turns a loss red, lists twelve norms and says when there are no expense items", async () => {
    await renderKit(<FoydaZararScreen />, {
      signedIn: true,
      handler: (config) =>
        config.url?.endsWith("xarajat-meyor")
          ? { status: 200, data: { data: { moddalar: norms } } }
          : { status: 200, data: { data: { revenue: 0, cogs: 0, netProfit: -1, margin: -2.55 } } },
    });
    // A cost of 0 is negated to -0 in the row and must still show no minus. The margin -2.55
    // rounds away from zero to -2.6.
    const last = await screen.findByRole("listitem", { name: "Sof foyda" });
    expect(last).toHaveTextContent("− 1 so'm");
    expect(within(last).getByText("− 1 so'm")).toHaveStyle({ color: "#C62828" });
    expect(screen.getByRole("listitem", { name: "Sotilgan mahsulot tannarxi" })).toHaveTextContent("0 so'm");
    expect(screen.getByRole("listitem", { name: "Sotilgan mahsulot tannarxi" })).not.toHaveTextContent("−");
    expect(screen.getByLabelText("Rentabellik")).toHaveTextContent("-2.6%");
    // Awaited separately, since the norms may arrive after the statement.
    const shown = within(await screen.findByRole("list", { name: "Xarajat me'yorlari" })).getAllByRole(
      "listitem",
    );
    expect(shown).toHaveLength(12);
    expect(screen.getByText("Shu oy — odatdagi bilan")).toBeInTheDocument();
    expect(screen.getByText(/^Bu davrda xarajat yozuvi yo'q\./)).toBeInTheDocument();
  });
});
