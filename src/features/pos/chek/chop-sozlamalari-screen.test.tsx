/*
 * Drives the print settings screen through its visible labels inside the signed-in test harness,
 * then checks what reached the settings provider and which routes the navigator holds. The first
 * case follows each control to its effect; the second follows the unsaved-changes question around
 * leaving.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderKit } from "../../../../test/fixtures/kit-harness.tsx";
import { settingsProvider } from "../../../core/settings.ts";
import { ChopSozlamalariScreen } from "./chop-sozlamalari-screen.tsx";

describe("ChopSozlamalariScreen", { timeout: 20_000 }, () => {
  it("saves the receipt paper and the main printer, and opens the templates for an owner", async () => {
    const { container, navigator, user } = await renderKit(<ChopSozlamalariScreen />, { signedIn: true });
    await user.click(await screen.findByRole("button", { name: "58 mm" }));
    await waitFor(() => expect(container.read(settingsProvider).receiptFormat).toBe("58"));
    // The spaces around the address are deliberate: saving trims both ends, so the stored value
    // below has none.
    await user.type(screen.getByLabelText("Printer manzili"), " http://10.0.0.5:631/chek ");
    await user.click(screen.getByRole("button", { name: "Saqlash" }));
    await waitFor(() => expect(container.read(settingsProvider).printerUrl).toBe("http://10.0.0.5:631/chek"));
    expect(screen.getByText("Shablonlar (serverda)")).toBeInTheDocument();
    await user.click(screen.getByText("Chop shablonlari"));
    await waitFor(() => expect(navigator.routes.map((r) => r.name)).toEqual(["/", "Chop shablonlari"]));
  });

  it("an unsaved printer asks before it is left; a saved one leaves at once", async () => {
    const { navigator, user } = await renderKit(<div>Sozlamalar</div>, { signedIn: true });
    // Pushed on top of a plain root, so there is a route to go back to and the count can fall from
    // 2 to 1.
    void navigator.push(<ChopSozlamalariScreen />);
    const field = await screen.findByLabelText("Printer nomi");
    await user.type(field, "Xprinter");
    // Left unawaited, because the question it raises is answered by the steps that follow.
    void navigator.maybePop();
    const question = await screen.findByRole("dialog", { name: "Chiqib ketilsinmi?" });
    await user.click(within(question).getByRole("button", { name: "Bekor" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(navigator.routes).toHaveLength(2);
    expect(field).toHaveValue("Xprinter");

    // Saving makes the typed name the stored one, so the next pop goes through without a dialog.
    await user.click(screen.getByRole("button", { name: "Saqlash" }));
    expect(await screen.findByText("Saqlandi")).toBeInTheDocument();
    await navigator.maybePop();
    expect(navigator.routes).toHaveLength(1);
  });
});
