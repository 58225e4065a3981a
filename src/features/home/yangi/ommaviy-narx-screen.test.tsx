/*
 * Drives the mass price screen through a fake server to check that one intended change cannot be
 * applied twice. The first POST is made to fail as a lost connection and the later one succeeds,
 * so the same change travels twice. The recorded requests are then compared by their
 * Idempotency-Key header.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { transportError } from "../../../../test/fixtures/fake-adapter.ts";
import { renderKit } from "../../../../test/fixtures/kit-harness.tsx";
import { OmmaviyNarxScreen } from "./ommaviy-narx-screen.tsx";

describe("OmmaviyNarxScreen's change runs once", { timeout: 20_000 }, () => {
  it("asks once for a double tap, and sends the same key again after a lost reply", async () => {
    // Cleared by the first mass-prices POST, so that one throws and the next gets the reply with
    // 12 updated products.
    let lose = true;
    const { server, user } = await renderKit(<OmmaviyNarxScreen />, {
      signedIn: true,
      handler: (c) => {
        if (c.method === "post" && c.url === "/api/products/mass-prices") {
          if (lose) {
            lose = false;
            throw transportError(c, "ERR_NETWORK");
          }
          return { status: 200, data: { data: { yangilandi: 12 } } };
        }
        return { status: 200, data: { data: [] } };
      },
    });
    await user.type(await screen.findByLabelText("O'zgarish, % (masalan 5 yoki -3)"), "10");
    const apply = screen.getByRole("button", { name: "Qo'llash" });
    // Nothing is awaited between the two clicks, so the second lands while the first is still
    // waiting for its confirmation.
    act(() => {
      fireEvent.click(apply);
      fireEvent.click(apply);
    });
    expect(await screen.findAllByRole("button", { name: "O'zgartirish" })).toHaveLength(1);
    await user.click(screen.getByRole("button", { name: "O'zgartirish" }));
    expect(await screen.findByText("Server bilan aloqa yo'q")).toBeInTheDocument();

    // The failed attempt left the percentage and price kind as they were, so this tap repeats the
    // same change and has to be confirmed again.
    await user.click(apply);
    await user.click(await screen.findByRole("button", { name: "O'zgartirish" }));
    expect(await screen.findByText("Narxlar yangilandi")).toBeInTheDocument();
    const keys = server.requests
      .filter((r) => r.url === "/api/products/mass-prices")
      .map((r) => r.headers.get("Idempotency-Key"));
    // One request per confirmed dialog: the lost one and the repeat.
    expect(keys).toHaveLength(2);
    expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
    // Equal keys are what let a server recognise the repeat as the change it may already have
    // applied.
    expect(keys[1]).toBe(keys[0]);
  });
});
