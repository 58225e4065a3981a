/*
 * A real dialog is driven against a handler whose reply depends on one mutable flag, so a single
 * test can walk from a failed search through retry to a pick. The promise from the opener settles
 * only at the last step.
 */
import { screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderKit } from "../../../test/fixtures/kit-harness.tsx";
import { showCounterpartyPicker } from "./counterparty-picker.tsx";

describe("showCounterpartyPicker", { timeout: 20_000 }, () => {
  it("shows a failed search as its failure, then the counterparty found on retry", async () => {
    // The handler reads this on every request, so flipping it later changes the retry's reply.
    let fail = true;
    const { container, user } = await renderKit(<div />, {
      signedIn: true,
      handler: () =>
        fail
          ? { status: 500, data: { error: "Qidirib bo'lmadi" } }
          : { status: 200, data: { data: [{ id: "k1", name: "Olmaliq savdo", type: "SUPPLIER" }] } },
    });
    const picked = showCounterpartyPicker(container);
    const dialog = await screen.findByRole("dialog");
    await user.type(within(dialog).getByLabelText("Ism yoki telefon"), "olma");
    expect(await within(dialog).findByText("Qidirib bo'lmadi")).toBeInTheDocument();
    // An error must not also read as "nothing found".
    expect(within(dialog).queryByText("Topilmadi")).toBeNull();
    fail = false;
    await user.click(within(dialog).getByRole("button", { name: "Qayta urinish" }));
    await user.click(await within(dialog).findByText("Olmaliq savdo"));
    expect((await picked)?.id).toBe("k1");
  });
});
