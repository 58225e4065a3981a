/*
 * Renders the statement screen over a fake server reply and checks what is drawn for a long
 * journal and for an empty one. `journal` builds the reply and `open` serves it at the movements
 * address, answering 404 to any other request.
 */
import { screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { FakeReply } from "../../../../test/fixtures/fake-adapter.ts";
import { renderKit } from "../../../../test/fixtures/kit-harness.tsx";
import { CounterpartyStatementScreen } from "./statement-screen.tsx";

/** A journal of `count` payments, newest first, each leaving a balance 1,000 higher than the next. */
const journal = (count: number): FakeReply => ({
  status: 200,
  data: {
    data: Array.from({ length: count }, (_, i) => ({
      amount: -1_000,
      source: "Payment",
      createdAt: "2026-08-13T05:00:00.000Z",
      comment: `№${i + 1}`,
      balanceAfter: (count - i) * 1_000,
    })),
    counterparty: { id: "c1", name: "Ali", balance: count * 1_000 },
    check: { ok: true, farq: 0 },
    total: count,
  },
});

const open = (reply: FakeReply) =>
  renderKit(<CounterpartyStatementScreen counterpartyId="c1" name="Ali" />, {
    handler: (config) =>
      config.url === "/api/counterparties/c1/movements" ? reply : { status: 404, data: {} },
  });

describe("CounterpartyStatementScreen", () => {
  it("shows the balance, then the newest movements near the view of a journal of hundreds", async () => {
    await open(journal(500));
    expect(await screen.findByLabelText("Qoldiq")).toHaveTextContent("500,000 so'm");
    const list = screen.getByLabelText("Harakatlar");
    // The end anchor keeps №10 or №100 from matching as well.
    expect(await within(list).findByText(/· №1$/)).toBeInTheDocument();
    // Balances fall by 1,000 a row from 500,000, so just the newest row may carry this one.
    expect(within(list).getAllByText("qoldiq 500,000")).toHaveLength(1);
    const drawn = list.querySelectorAll("[data-harakat]").length;
    expect(drawn).toBeGreaterThan(0);
    // Were the list to draw every row, all 500 would be counted here.
    expect(drawn).toBeLessThan(50);
    expect(within(list).queryByText(/· №500$/)).toBeNull();
  });

  it("says there are no movements under the balance of an empty journal", async () => {
    await open(journal(0));
    expect(await screen.findByLabelText("Qoldiq")).toBeInTheDocument();
    // The word is an item of the same list as the balance, so no second wait is needed.
    expect(screen.getByText("Harakat yo'q")).toBeInTheDocument();
  });
});
