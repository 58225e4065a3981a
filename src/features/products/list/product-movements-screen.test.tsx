/*
 * Renders the movements screen against a faked server reply and checks what reaches the page. One
 * test feeds it thousands of rows to show that only a small part is drawn, the other an empty
 * history.
 */
import { screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { FakeReply } from "../../../../test/fixtures/fake-adapter.ts";
import { renderKit } from "../../../../test/fixtures/kit-harness.tsx";
import { ProductMovementsScreen } from "./product-movements-screen.tsx";

/** `count` sales of the product, newest first, then the receipt it came in with. */
const movements = (count: number): FakeReply => ({
  status: 200,
  data: {
    data: [
      ...Array.from({ length: count }, (_, i) => ({
        kind: "out",
        doc: `Chek #${i + 1}`,
        docType: "Chakana savdo",
        docId: `s${i + 1}`,
        qty: 1,
        price: 14_000,
        date: "2026-12-28T06:20:00.000Z",
      })),
      { kind: "in", doc: "Kirim #1", docType: "Kirim", docId: "r1", qty: 24, price: 12_100 },
    ],
  },
});

const open = (reply: FakeReply) =>
  renderKit(<ProductMovementsScreen id="p1" name="Cola" />, {
    // Any other address gets a 404, so the rows can only come from this product's movements
    // request.
    handler: (config) => (config.url === "/api/products/p1/movements" ? reply : { status: 404, data: {} }),
  });

describe("ProductMovementsScreen", () => {
  it("draws the newest of thousands of movements near the view, each with its sign and price", async () => {
    await open(movements(3_000));
    const list = await screen.findByRole("list", { name: "Harakatlar" });
    // The `\b` keeps "Chek #1" from also matching #10 or #100, which would make the query fail
    // with several hits.
    const first = await within(list).findByRole("button", { name: /Chek #1\b/ });
    expect(first).toHaveTextContent("−1");
    expect(first).toHaveTextContent("14,000 so'm");
    const drawn = within(list).getAllByRole("button").length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(50);
    // The receipt is the last of 3,001 rows, so its absence shows that the end of the list isn't
    // drawn.
    expect(within(list).queryByRole("button", { name: /Kirim #1/ })).toBeNull();
  });

  it("says a product without movements has no history", async () => {
    await open({ status: 200, data: { data: [] } });
    expect(await screen.findByText("Harakat tarixi yo'q")).toBeInTheDocument();
  });
});
