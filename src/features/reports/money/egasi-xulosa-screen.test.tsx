/*
 * Renders the owner summary against a fixed reply and checks the finished page rather than the row
 * builders. One case holds the values that hide things: a previous total of 0, no credit sales and
 * a fiscal total of 0. The other holds the values that add rows, with fractions to show how counts
 * are cut.
 */
import { screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderKit } from "../../../../test/fixtures/kit-harness.tsx";
import { EgasiXulosaScreen } from "./egasi-xulosa-screen.tsx";

/**
 * There are 25 items so the cut to ten is visible, and only the first has a fractional quantity.
 */
const top = Array.from({ length: 25 }, (_, i) => ({
  nom: `Tovar ${i + 1}`,
  summa: 1000 - i,
  soni: i === 0 ? 2.5 : 3,
  birlik: "dona",
  foyda: 100,
}));

/**
 * Every request gets the same reply. Waiting for the heading named after nom makes sure the data
 * is on the page before any check runs.
 */
async function shown(data: Record<string, unknown>) {
  await renderKit(<EgasiXulosaScreen />, {
    signedIn: true,
    handler: () => ({ status: 200, data: { data } }),
  });
  await screen.findByRole("heading", { name: String(data.nom) });
}

/**
 * getByRole throws when the card is absent, so checks for a missing card use queryByRole instead.
 */
const rowsOf = (card: string) => within(screen.getByRole("list", { name: card })).getAllByRole("listitem");

describe("EgasiXulosaScreen", { timeout: 20_000 }, () => {
  it("shows four result rows, no fiscal card, ten best sellers and no arrow against a previous 0", async () => {
    await shown({
      nom: "Bugun",
      jami: 100,
      foyda: 20,
      oldingi: { nom: "Kecha", jami: 0, foyda: 40 },
      natija: { foyda: 20, xarajat: 0, maosh: 5000, sof: -4980 },
      qarzga: 0,
      fiskal: { jami: 0, fiskalSoni: 1 },
      top: { summa: top },
    });
    // Profit fell from 40 to 20, which is -20 / 40 = -50%; sales have no base to compare with.
    expect(screen.getByLabelText("Savdo", { exact: true })).not.toHaveTextContent(/[▲▼]/);
    expect(screen.getByLabelText("Foyda", { exact: true })).toHaveTextContent("▼ 50%");
    expect(rowsOf("Sof natija").map((r) => r.textContent)).toEqual([
      "Tovar foydasi20",
      "Xarajatlar0",
      "Maosh− 5,000",
      "Sof natija− 4,980",
    ]);
    // A zero expense is negated in the row, yet must keep the green of a value that is not
    // negative.
    expect(within(rowsOf("Sof natija")[1]).getByText("0")).toHaveStyle({ color: "#2E7D32" });
    expect(within(rowsOf("Sof natija")[2]).getByText("− 5,000")).toHaveStyle({ color: "#C62828" });
    expect(screen.queryByRole("list", { name: "Soliq cheklari" })).toBeNull();
    expect(screen.queryByRole("list", { name: "To'lov turlari" })).toBeNull();
    const best = rowsOf("Eng ko'p sotilganlar");
    expect(best).toHaveLength(10);
    expect(best[0]).toHaveTextContent("2.5 dona · foyda 100");
    expect(best[1]).toHaveTextContent("3 dona · foyda 100");
    expect(screen.getByText("Solishtirish: Kecha — 0 so'm")).toBeInTheDocument();
  });

  it("adds credit sales and returns, and the fiscal card with its failed receipts", async () => {
    await shown({
      nom: "Shu oy",
      jami: 100,
      oldingi: { jami: -200 },
      natija: { qaytarma: { soni: 2.9, summa: 300 } },
      qarzga: 50,
      fiskal: {
        jami: 10,
        fiskalSoni: 9,
        foiz: 90.7,
        fiskalSumma: 90,
        fiskalsizSoni: 1,
        fiskalsizSumma: 10,
        xatoSoni: 1,
      },
    });
    // The base is the absolute previous value: (100 - -200) / 200 = 150%, so a rise from a
    // negative total points up.
    expect(screen.getByLabelText("Savdo", { exact: true })).toHaveTextContent("▲ 150%");
    expect(screen.queryByText(/Solishtirish/)).toBeNull();
    const result = rowsOf("Sof natija");
    // The first four rows are fixed, so the slice leaves the optional ones; 2.9 returns are
    // counted as 2.
    expect(result.slice(4).map((r) => r.textContent)).toEqual([
      "Shundan qarzga sotilgan50",
      "Qaytarmalar (2 ta)− 300",
    ]);
    // textContent joins label, note and amount without spaces: "xato bilan: 1" followed by 10
    // reads as "110".
    expect(rowsOf("Soliq cheklari").map((r) => r.textContent)).toEqual([
      "Fiskal: 9 ta (90%)90",
      "Fiskalsiz: 1 taxato bilan: 110",
    ]);
  });
});
