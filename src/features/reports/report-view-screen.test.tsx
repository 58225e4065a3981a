/*
 * Draws the whole report screen against a fake server and checks what a reader sees: grade
 * colours, alignment, the totals row and the empty state. Each test hands its response body to one
 * shared helper, then waits for a text or row from it before looking further.
 */
import { screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderKit } from "../../../test/fixtures/kit-harness.tsx";
import { ReportViewScreen } from "./report-view-screen.tsx";

const columns = [
  { key: "name", label: "Mahsulot" },
  { key: "class", label: "Sinf", align: "center" },
];

/**
 * Both flags are on, so every test here runs the case where a report without dates is also marked
 * as a one-day report.
 */
async function shown(body: Record<string, unknown>) {
  const { server } = await renderKit(<ReportViewScreen title="Sinov" reportKey="abc" noRange asOfDate />, {
    signedIn: true,
    // The same body answers every request, whatever its path.
    handler: () => ({ status: 200, data: body }),
  });
  return server;
}

describe("ReportViewScreen", { timeout: 20_000 }, () => {
  it("draws grades bold in their colours, right-aligns a centred column and has no totals row without totals", async () => {
    // The third row has no class at all, which gives the dash in grey.
    const server = await shown({
      columns,
      rows: [{ name: "A1", class: "A" }, { name: "B1", class: "B" }, { name: "X" }],
    });
    await screen.findByText("A1");
    // No dates were asked for, whatever the one-day flag says.
    expect(server.requests.at(-1)?.params).toEqual({});
    expect(screen.queryByRole("button", { name: "Davr" })).toBeNull();
    expect(screen.getByText("A", { exact: true })).toHaveStyle({ color: "#2E7D32", fontWeight: 700 });
    expect(screen.getByText("B", { exact: true })).toHaveStyle({ color: "#EF6C00" });
    expect(screen.getByText("—")).toHaveStyle({ color: "#757575" });
    expect(screen.getByRole("columnheader", { name: "Sinf" })).toHaveStyle({ textAlign: "right" });
    expect(screen.queryByRole("row", { name: "Jami" })).toBeNull();
  });

  it("shows a first column's total in place of JAMI", async () => {
    // The class column has no total and isn't first, so its cell stays empty.
    await shown({ columns, rows: [{ name: "A1", class: "A" }], totals: { name: "1 ta" } });
    const totals = await screen.findByRole("row", { name: "Jami" });
    expect(
      within(totals)
        .getAllByRole("cell")
        .map((c) => c.textContent),
    ).toEqual(["1 ta", ""]);
  });

  it("says Ma'lumot yo'q for a report without rows", async () => {
    await shown({ columns, rows: [] });
    expect(await screen.findByText("Ma'lumot yo'q")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Nusxalash" })).toHaveAttribute("aria-disabled", "true");
  });
});
