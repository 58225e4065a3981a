/*
 * Renders the debtors list against a fixture server and drives it as a user would. The handlers
 * read a variable that the test reassigns between steps, so one mounted screen meets a failure
 * first and a different answer later. Covered are the failed load with its retry, and the reminder
 * dialog when refused, confirmed or cancelled.
 */
import { screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderKit } from "../../../test/fixtures/kit-harness.tsx";
import { ReceivableDrillScreen } from "./receivable-drill-screen.tsx";

/**
 * One positive, one negative and one zero balance. Only Olim is a debtor here, which also leaves a
 * single reminder button; a second debtor would make the role lookups below ambiguous.
 */
const book = [
  { id: "a", name: "Olim", phone: "+998 91", balance: 5000 },
  { id: "b", name: "Nodira", phone: "+998 93", balance: -2000 },
  { id: "c", name: "Baraka", balance: 0 },
];

describe("ReceivableDrillScreen", { timeout: 20_000 }, () => {
  it("shows a failed load as a failure, never as an empty list, and the rows once loaded", async () => {
    let list: { status: number; data: unknown } = { status: 500, data: {} };
    const { user } = await renderKit(<ReceivableDrillScreen payable={false} />, {
      signedIn: true,
      handler: () => list,
    });
    expect(await screen.findByRole("alert")).toBeInTheDocument();
    expect(screen.queryByText("Ro'yxat bo'sh")).toBeNull();
    // The total must be absent as well, as a zero sum would look like a real answer.
    expect(screen.queryByLabelText("Jami")).toBeNull();

    list = { status: 200, data: { data: book } };
    await user.click(screen.getByRole("button", { name: "Qayta urinish" }));
    expect(await screen.findByText("Olim")).toBeInTheDocument();
    expect(screen.queryByText("Nodira")).toBeNull();
    // Nodira's -2000 and Baraka's 0 are neither counted nor added.
    expect(screen.getByLabelText("Jami")).toHaveTextContent("1 ta · Jami: 5,000 so'm");
  });

  it("shows the server's refusal of a reminder, and 'Xato' when it gives no text", async () => {
    let remind: { status: number; data: unknown } = {
      status: 403,
      data: { error: "Bu amal uchun huquqingiz yo'q" },
    };
    const { user, server } = await renderKit(<ReceivableDrillScreen payable={false} />, {
      signedIn: true,
      handler: (config) =>
        config.url === "/api/marketing/remind" ? remind : { status: 200, data: { data: book } },
    });
    const send = async () => {
      await user.click(await screen.findByRole("button", { name: "SMS eslatma yuborish" }));
      await user.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Yuborish" }));
    };
    await send();
    expect(await screen.findByText("Bu amal uchun huquqingiz yo'q")).toBeInTheDocument();
    // The reminder has to be the latest request at this point, since the body is read from the
    // end.
    expect(server.body(server.requests.length - 1)).toEqual({ counterpartyId: "a", channel: "SMS" });

    remind = { status: 400, data: {} };
    await send();
    expect(await screen.findByText("Xato")).toBeInTheDocument();

    const sent = server.requests.length;
    await user.click(await screen.findByRole("button", { name: "SMS eslatma yuborish" }));
    await user.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Bekor" }));
    // Cancelling the dialog must send nothing, so the count stays as it was.
    expect(server.requests).toHaveLength(sent);
  });
});
