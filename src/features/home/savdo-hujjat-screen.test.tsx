/*
 * Renders the trade document form against a fake server and drives it as a user would. One case
 * refuses the warehouse list and then lets a retry through; the other taps save twice, loses the
 * first reply and saves again. The handlers read local flags on each request, so flipping a flag
 * changes the next answer. The recorded requests then show what really went out.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { transportError } from "../../../test/fixtures/fake-adapter.ts";
import { renderKit } from "../../../test/fixtures/kit-harness.tsx";
import { SavdoHujjatScreen } from "./savdo-hujjat-screen.tsx";
import { SavdoHujjatTuri } from "./savdo-hujjat-turi.ts";

describe("SavdoHujjatScreen", () => {
  it("shows a failed warehouse list as a failure with a retry, not as a list still loading", async () => {
    let refused = true;
    const { user } = await renderKit(<SavdoHujjatScreen turi={SavdoHujjatTuri.buyurtma} />, {
      signedIn: true,
      // Only the warehouse list matters here; requests to other addresses get a 404.
      handler: (c) =>
        c.url !== "/api/warehouses"
          ? { status: 404, data: {} }
          : refused
            ? { status: 403, data: { error: "Ruxsat yo'q" } }
            : { status: 200, data: { data: [{ id: "w1", name: "Asosiy ombor" }] } },
    });
    expect(await screen.findByRole("alert")).toHaveTextContent("Ruxsat yo'q");
    // The label belongs to the progress bar of a pending list, so its absence proves the failure
    // is not shown as loading.
    expect(screen.queryByLabelText("Omborlar yuklanmoqda")).toBeNull();
    refused = false;
    await user.click(screen.getByRole("button", { name: "Qayta urinish" }));
    expect(await screen.findByText("Asosiy ombor")).toBeVisible();
  });
});

describe("SavdoHujjatScreen's save runs once", { timeout: 20_000 }, () => {
  // It has an id, so the form opens as an edit and saves with PUT, the method the handler below
  // watches.
  const hujjat = {
    id: "i-1",
    counterpartyId: "cp-1",
    counterparty: { name: "Vali" },
    items: [{ productId: "p-1", name: "Non", quantity: 2, price: 3000 }],
  };

  it("asks once for a double tap, and sends the same key again after a lost reply", async () => {
    let lose = true;
    const { navigator, server, user } = await renderKit(<div />, {
      signedIn: true,
      handler: (c) => {
        if (c.method === "put" && lose) {
          // Cleared before the throw, so exactly the first PUT is lost and the next one is
          // answered.
          lose = false;
          throw transportError(c, "ERR_NETWORK");
        }
        return { status: 200, data: { data: { id: "i-1", number: 4 } } };
      },
    });
    // A starting value that closing the form would not produce, so the final check proves the form
    // really closed with true.
    let result: unknown = "open";
    act(() => {
      void navigator
        .push(<SavdoHujjatScreen turi={SavdoHujjatTuri.fakturaMijoz} hujjat={hujjat} />)
        .then((r) => {
          result = r;
        });
    });
    const save = await screen.findByRole("button", { name: "Saqlash" });
    // The clicks follow each other with nothing awaited between them, as in a double tap.
    act(() => {
      fireEvent.click(save);
      fireEvent.click(save);
    });
    expect(await screen.findAllByRole("dialog")).toHaveLength(1);
    await user.click(within(screen.getByRole("dialog")).getByRole("button", { name: "Saqlash" }));
    expect(await screen.findByText("Tarmoq xatosi — internet kerak")).toBeInTheDocument();

    await user.click(save);
    await user.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Saqlash" }));
    // Lets the pending promises settle before the result is read.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(result).toBe(true);
    const keys = server.requests
      .filter((r) => r.method === "put")
      .map((r) => r.headers.get("Idempotency-Key"));
    // Two PUTs in all: the lost one and its retry. The extra tap sent none.
    expect(keys).toHaveLength(2);
    expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
    expect(keys[1]).toBe(keys[0]);
  });
});
