/*
 * Pushes the sale editor over an empty page, with a fake server behind it, and drives it by typing
 * and clicking. The first test takes one sale through a refused entry, a refused request and an
 * accepted one, then checks the body sent and the value that the push promise gives. The second
 * makes replies go missing and compares the Idempotency-Key of each put. The handlers read `reply`
 * and `lose` at every request, so assigning them between clicks decides the next answer.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { type FakeReply, transportError } from "../../../test/fixtures/fake-adapter.ts";
import { renderKit } from "../../../test/fixtures/kit-harness.tsx";
import { SaleEditScreen } from "./sale-edit-screen.tsx";

const sale = {
  id: "rs-9",
  number: 9,
  total: 100,
  discountAmount: 10,
  paid: 90,
  paymentType: "CASH",
  counterparty: { id: "cp-1", name: "Olim", cashbackBalance: 20 },
  cashbackSpent: 0,
  items: [
    { productId: "a", name: "Non", quantity: 2, price: 30 },
    { productId: "b", name: "Sut", quantity: 1, price: 40 },
  ],
};

describe("SaleEditScreen", { timeout: 20_000 }, () => {
  it("keeps the discount's percentage, refuses what cannot be saved, and closes with true after a save", async () => {
    let reply: FakeReply = { status: 400, data: { error: "Smena yopilgan" } };
    const { navigator, server, user } = await renderKit(<div />, { signedIn: true, handler: () => reply });
    let result: unknown = "open";
    act(() => {
      void navigator.push(<SaleEditScreen sale={sale} />).then((r) => {
        result = r;
      });
    });
    const non = await screen.findByRole("group", { name: "Non" });
    await user.clear(within(non).getByLabelText("Soni"));
    await user.type(within(non).getByLabelText("Soni"), "1,5");
    // 1.5 × 30 + 40 = 85. The sale opened with 10 off 100, so 10 % of 85 is 8.5, rounded to 9,
    // which leaves 76 to pay.
    expect(screen.getByLabelText("Jami")).toHaveTextContent("Jami: 85 so'm");
    expect(screen.getByText("chegirma \u22129 · to'lanadi: 76")).toBeInTheDocument();

    await user.clear(within(non).getByLabelText("Narx"));
    // A minus sign does read as a number, so this entry is stopped by the save's check for
    // negatives.
    await user.type(within(non).getByLabelText("Narx"), "-1");
    await user.click(screen.getByRole("button", { name: "Saqlash" }));
    expect(await screen.findByText("Miqdor yoki narx manfiy bo'lmasin")).toBeInTheDocument();
    const puts = () => server.requests.filter((r) => r.method === "put");
    expect(puts()).toHaveLength(0);

    await user.clear(within(non).getByLabelText("Narx"));
    await user.type(within(non).getByLabelText("Narx"), "30");
    // The customer's balance of 20 covers this 10, so the amount to pay falls from 76 to 66.
    await user.type(screen.getByLabelText("Keshbekdan to'lash (so'm)"), "10");
    await user.click(screen.getByRole("button", { name: "Saqlash" }));
    expect(await screen.findByText("Smena yopilgan")).toBeInTheDocument();
    // The push promise must still be pending: a refused save leaves the editor open.
    expect(result).toBe("open");

    reply = { status: 200, data: { data: { id: "rs-9" } } };
    await user.click(screen.getByRole("button", { name: "Saqlash" }));
    expect(await screen.findByText("Chek yangilandi")).toBeInTheDocument();
    // One timer turn lets the promise's `then` store the result before it is read.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(result).toBe(true);
    expect(puts().map((r) => r.url)).toEqual(["/api/retail-sales/rs-9", "/api/retail-sales/rs-9"]);
    // Index 1 is the accepted put. It carries the discount as 10 percent, not as the 9 so'm taken
    // off.
    expect(JSON.parse(String(puts()[1].data))).toEqual({
      items: [
        { productId: "a", quantity: 1.5, price: 30 },
        { productId: "b", quantity: 1, price: 40 },
      ],
      paymentType: "CASH",
      paymentProvider: null,
      paid: 66,
      counterpartyId: "cp-1",
      discountPercent: 10,
      cashbackSpent: 10,
      number: 9,
    });
  });
});

describe("SaleEditScreen's save runs once", { timeout: 20_000 }, () => {
  it("sends one edit for a double tap, the same key after a lost reply, and a new key for a changed form", async () => {
    let lose = true;
    const { navigator, server, user } = await renderKit(<div />, {
      signedIn: true,
      handler: (c) => {
        // The throw comes after the put has reached the fake server, so a lost request is still
        // counted below.
        if (c.method === "put" && lose) throw transportError(c, "ERR_NETWORK");
        return { status: 200, data: { data: { id: "rs-9" } } };
      },
    });
    act(() => {
      void navigator.push(<SaleEditScreen sale={sale} />);
    });
    const save = await screen.findByRole("button", { name: "Saqlash" });
    // Both clicks sit in one act, so the second lands before the button is redrawn as disabled.
    act(() => {
      fireEvent.click(save);
      fireEvent.click(save);
    });
    expect(await screen.findByText("Tarmoq xatosi — internet kerak")).toBeInTheDocument();
    const puts = () => server.requests.filter((r) => r.method === "put");
    expect(puts()).toHaveLength(1);

    await user.click(save);
    await screen.findAllByText("Tarmoq xatosi — internet kerak");
    const non = screen.getByRole("group", { name: "Non" });
    // Quantity 2 becomes 1: a different edit, which may not reuse the key of the lost one.
    await user.clear(within(non).getByLabelText("Soni"));
    await user.type(within(non).getByLabelText("Soni"), "1");
    lose = false;
    await user.click(save);
    expect(await screen.findByText("Chek yangilandi")).toBeInTheDocument();

    const keys = puts().map((r) => r.headers.get("Idempotency-Key"));
    expect(keys).toHaveLength(3);
    expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
  });
});
