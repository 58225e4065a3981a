/*
 * Walks the cash screen through a failed load, an empty range and a loaded one, then sorts the
 * rows. The steps build on each other: `answer` must be replaced before the click that starts the
 * next load, and the sort check uses the rows of the last one.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderKit } from "../../../test/fixtures/kit-harness.tsx";
import { DateRange } from "../../core/date-range.ts";
import { KassaDrillScreen } from "./kassa-drill-screen.tsx";

const ops = [
  { id: "a", type: "IN", amount: 500, date: "2024-05-10T05:00:00Z" },
  { id: "b", type: "OUT", amount: 200, date: "2024-05-10T06:00:00Z", comment: "Ijara" },
];

describe("KassaDrillScreen", { timeout: 20_000 }, () => {
  it("shows a failed load as a failure, an empty range as no operations, and the totals of a loaded one", async () => {
    // The handler reads this variable at each request, so assigning it changes the next reply.
    let answer: { status: number; data: unknown } = { status: 500, data: {} };
    const { user, server } = await renderKit(<KassaDrillScreen range={DateRange.today()} />, {
      signedIn: true,
      handler: () => answer,
    });
    expect(await screen.findByRole("alert")).toBeInTheDocument();
    expect(screen.queryByText("Kassa harakati topilmadi")).toBeNull();
    expect(screen.queryByLabelText("Kirim")).toBeNull();

    answer = { status: 200, data: { data: [] } };
    await user.click(screen.getByRole("button", { name: "Qayta urinish" }));
    expect(await screen.findByText("Kassa harakati topilmadi")).toBeInTheDocument();

    answer = { status: 200, data: { data: ops } };
    // A new range means a new query key, which loads without a retry.
    await user.click(screen.getByRole("button", { name: "Kecha" }));
    expect(await screen.findByText("−200 so'm")).toBeInTheDocument();
    expect(screen.getByLabelText("Kirim")).toHaveTextContent("500 so'm");
    expect(screen.getByLabelText("Chiqim")).toHaveTextContent("200 so'm");
    // 500 in minus 200 out.
    expect(screen.getByLabelText("Sof")).toHaveTextContent("300 so'm");
    const kecha = DateRange.yesterday();
    expect(server.requests.at(-1)?.params).toEqual({
      from: kecha.from.toISOString(),
      to: kecha.to.toISOString(),
    });

    // Sorting works on the loaded rows, so the number of requests must not grow.
    const loads = server.requests.length;
    await user.click(screen.getByRole("button", { name: "Summa" }));
    const rows = screen.getAllByRole("listitem").map((r) => r.textContent);
    expect(rows[0]).toContain("+500 so'm");
    expect(server.requests).toHaveLength(loads);
  });
});
