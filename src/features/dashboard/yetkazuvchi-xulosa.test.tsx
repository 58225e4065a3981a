/*
 * Checks how a supplier's sales figures are worded, in the product rows and on the card, and that
 * the card opens its sheet even when the summary has no product list.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderKit } from "../../../test/fixtures/kit-harness.tsx";
import { qatorIzohi, YetkazuvchiXulosa } from "./yetkazuvchi-xulosa.tsx";

describe("qatorIzohi", () => {
  // Returns that are missing or 0 add no part to the line, and neither does an empty article.
  it.each([
    [{ article: " CC-15 ", sotildi: 3 }, "CC-15 · sotildi 3"],
    [{ sotildi: 2.5, qaytdi: 1 }, "sotildi 2.5 · qaytdi 1"],
    [{ article: "", sotildi: 1, qaytdi: 0 }, "sotildi 1"],
  ])("%o → %s", (row, text) => expect(qatorIzohi(row)).toBe(text));
});

describe("YetkazuvchiXulosa", () => {
  it("shows whole so'm and short quantities; a summary without products opens an empty sheet", async () => {
    const summary = { sofSumma: 1234.6, sofDona: 2.5, sotildi: 3, qaytdi: 0.5, tovarlar: 2, cheklar: 4 };
    const { user } = await renderKit(<YetkazuvchiXulosa name="Sharq" summary={summary} />);
    const card = screen.getByRole("button", { name: "Sharq: tovarlar bo'yicha" });
    expect(card).toHaveTextContent("Sof: 1,235 so'm · 2.5 dona");
    expect(card).toHaveTextContent("Sotildi 3 · qaytdi 0.5 · 2 xil · 4 chek");
    await user.click(card);
    // The summary has no `qatorlar`, so the sheet gets no rows and counts 0, whatever `tovarlar`
    // says.
    expect(await screen.findByText("Sharq · 0 ta tovar")).toBeInTheDocument();
    expect(screen.getByRole("list", { name: "Tovarlar" }).children).toHaveLength(0);
  });
});
