/*
 * Drives the bank statement screen through one booking, from the tap on the floating button to the
 * success message. The fake server drops its first booking reply and accepts the second, while the
 * other requests get the same one-row statement. This shows that two quick taps ask one question,
 * and that a retry after a lost reply carries the first attempt's idempotency key.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { transportError } from "../../../../test/fixtures/fake-adapter.ts";
import { renderKit } from "../../../../test/fixtures/kit-harness.tsx";
import { BankKochirmaScreen } from "./bank-kochirma-screen.tsx";

const statement = {
  hisoblar: [{ id: "acc-1", name: "Bank", tur: "BANK" }],
  sonlar: { YANGI: 1 },
  qatorlar: [{ id: "b-1", tur: "INCOMING", summa: 5000, counterpartyId: "cp-1", counterpartyName: "Ali" }],
};

describe("BankKochirmaScreen's booking runs once", { timeout: 20_000 }, () => {
  it("asks once for a double tap, and books again after a lost reply with the same key", async () => {
    // True until the first booking request, which flips it and throws, so that attempt fails and
    // the next succeeds.
    let lose = true;
    const { server, user } = await renderKit(<BankKochirmaScreen />, {
      signedIn: true,
      handler: (c) => {
        if (c.method === "post" && c.url === "/api/money/bank/yoz") {
          if (lose) {
            lose = false;
            throw transportError(c, "ERR_NETWORK");
          }
          return { status: 200, data: { data: { yozildi: 1 } } };
        }
        return { status: 200, data: { data: statement } };
      },
    });
    await user.click(await screen.findByRole("button", { name: "Tayyorlarni tanlash" }));
    const book = await screen.findByRole("button", { name: "1 ta to'lov" });
    // Both clicks share one act, so the second lands before React can redraw the button as
    // disabled.
    act(() => {
      fireEvent.click(book);
      fireEvent.click(book);
    });
    expect(await screen.findAllByRole("button", { name: "Yozish" })).toHaveLength(1);
    await user.click(screen.getByRole("button", { name: "Yozish" }));
    expect(await screen.findByText("Server bilan aloqa yo'q")).toBeInTheDocument();

    // The failure left the row ticked, so the button still counts 1 and the retry books the same
    // ids.
    await user.click(screen.getByRole("button", { name: "1 ta to'lov" }));
    await user.click(await screen.findByRole("button", { name: "Yozish" }));
    expect(await screen.findByText("1 ta yozildi")).toBeInTheDocument();
    const keys = server.requests
      .filter((r) => r.method === "post" && r.url === "/api/money/bank/yoz")
      .map((r) => r.headers.get("Idempotency-Key"));
    expect(keys).toHaveLength(2);
    expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
    expect(keys[1]).toBe(keys[0]);
  });
});
