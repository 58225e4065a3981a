/*
 * Mounts the overlay host, opens a dialog by calling its function and plays the user's part
 * through labels and roles. What the dialog's promise resolves with lands in a local variable,
 * which is compared after the last click.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { OverlayHost } from "../../../../ui/dialogs.tsx";
import { mijozgaDialog, tolovDialog } from "./order-dialogs.tsx";

describe("moving an order to another customer", () => {
  // The first row passes undefined for the texts, so the default parameter applies; the second
  // supplies its own title, placeholder and button.
  it.each([
    ["the order screen's", undefined, "👤 Mijozga biriktirish", "Biriktirish", ""],
    [
      "the list's",
      { sarlavha: "#1001 — mijozga biriktirish", misol: "90 123 45 67", ha: "👤 Biriktirish" },
      "#1001 — mijozga biriktirish",
      "👤 Biriktirish",
      "90 123 45 67",
    ],
  ])("%s texts; the phone and the name come back as typed", async (_who, matnlar, title, ha, misol) => {
    const user = userEvent.setup();
    render(<OverlayHost />);
    // Starts as a marker and not as undefined, because undefined is itself a possible answer: a
    // dialog closed without a choice.
    let answer: unknown = "open";
    act(() => {
      void mijozgaDialog("Madina", matnlar).then((v) => {
        answer = v;
      });
    });
    expect(await screen.findByRole("heading", { name: title })).toBeInTheDocument();
    expect(screen.getByText("Hozir: Madina")).toBeInTheDocument();
    const phone = screen.getByLabelText("Mijoz telefoni");
    // With no example given the attribute may be missing altogether, so null is treated like an
    // empty placeholder.
    expect(phone.getAttribute("placeholder") ?? "").toBe(misol);
    await user.type(phone, "901234567");
    await user.type(screen.getByLabelText("Ismi (yangi mijoz bo'lsa)"), "Olim");
    await user.click(screen.getByRole("button", { name: ha }));
    // Lets pending promise callbacks run, so the then above has stored the answer before it is
    // checked.
    await act(() => Promise.resolve());
    expect(answer).toEqual({ telefon: "901234567", ism: "Olim" });
  });
});

describe("the order payment dialog", () => {
  it("shows the automatic account while none is chosen, and sends no account for it", async () => {
    const user = userEvent.setup();
    render(<OverlayHost />);
    let answer: unknown = "open";
    act(() => {
      void tolovDialog(140_000, [{ id: "acc-1", name: "Kassa", type: "CASH" }], "").then((v) => {
        answer = v;
      });
    });
    expect(await screen.findByRole("combobox", { name: "Hisob" })).toHaveTextContent(
      "avtomatik (usul bo'yicha)",
    );
    await user.click(screen.getByRole("button", { name: "Qabul qilish" }));
    await act(() => Promise.resolve());
    // Nothing was edited, so this is the form's starting state: the remainder 140000 as a number,
    // cash, and null for the automatic account.
    expect(answer).toEqual({ summa: 140000, usul: "CASH", accountId: null, izoh: "" });
  });

  it("keeps an unreadable amount as typed, says why and does not close", async () => {
    const user = userEvent.setup();
    render(<OverlayHost />);
    let answer: unknown = "open";
    act(() => {
      void tolovDialog(140_000, [], "").then((v) => {
        answer = v;
      });
    });
    const summa = await screen.findByRole("textbox", { name: /^Summa/ });
    await user.clear(summa);
    await user.type(summa, "1e9");
    expect(screen.getByText("Darajali yozuv (1e9) qabul qilinmaydi")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Qabul qilish" }));
    await act(() => Promise.resolve());
    expect(summa).toHaveValue("1e9");
    // The marker is untouched, which shows that the promise has not resolved and the form did not
    // close on the confirm click.
    expect(answer).toBe("open");
  });
});
