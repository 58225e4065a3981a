/*
 * Checks that taking a debt payment changes the card only when a positive amount comes back while
 * the card is still open. Each test builds a context around one replaceable card, runs the action
 * on it, then reads the balance and how often the mocks were called. The repayment sheet is never
 * drawn: the mocked push stands for it and resolves straight to its result.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { FormKey } from "../../../core/form-key.ts";
import { OverlayHost } from "../../../ui/dialogs.tsx";
import type { NavigatorController } from "../../../ui/navigator.tsx";
import type { FormWrite } from "../../../ui/use-form-write.ts";
import { Customer } from "../../pos/repository/customer.ts";
import { type KartaKonteksti, tolovQabulQilish } from "./card-actions.tsx";
import { boshKarta, type Karta } from "./card-load.ts";
import type { CardWrites } from "./card-queries.ts";

/** A card context whose repayment sheet closes with `amount`. */
function context(balance: number, amount: unknown, shown = true) {
  let k: Karta = boshKarta(new Customer({ id: "c1", name: "Ali", balance }));
  // Only a push under this name resolves to the amount; under another name the action would get
  // undefined and stop early.
  const push = vi.fn(async (_element: unknown, { name }: { name?: string } = {}) =>
    name === "Qarz qaytarish" ? amount : undefined,
  );
  const reload = vi.fn();
  const ctx: KartaKonteksti = {
    id: "c1",
    ochilganIsm: "Ali",
    // Reads the variable at each call, so a card replaced by setBalance is seen at once.
    karta: () => k,
    shown: () => shown,
    form: {} as FormWrite,
    writes: {} as CardWrites,
    keys: { balance: new FormKey(), task: new FormKey() },
    navigator: { push } as unknown as NavigatorController,
    reload,
    setBalance: (b) => {
      k = { ...k, balance: b };
    },
    closeCard: () => {},
    haftalikPrays: () => true,
  };
  return { ctx, push, reload, balance: () => k.balance };
}

describe("taking a payment", () => {
  it("lowers the balance at once, reloads and tells the amount", async () => {
    // The snack bar's text is looked up in the document below, so its host has to be mounted
    // first.
    render(<OverlayHost />);
    const t = context(100_000, 30_000);
    await act(() => tolovQabulQilish(t.ctx));
    expect(t.push).toHaveBeenCalledTimes(1);
    expect(t.balance()).toBe(70_000);
    expect(t.reload).toHaveBeenCalledTimes(1);
    expect(screen.getByText("To'lov qabul qilindi: 30 000 so'm")).toBeInTheDocument();
  });

  // Each row stops at a different part of the guard: undefined is not a number, 0 is not above
  // zero, and 30 000 is valid but shown() is false.
  it.each([
    ["nothing recorded", 100_000, undefined, true],
    ["a zero amount", 100_000, 0, true],
    ["a card closed meanwhile", 100_000, 30_000, false],
  ])("changes nothing for %s", async (_, balance, amount, shown) => {
    const t = context(balance, amount, shown);
    await tolovQabulQilish(t.ctx);
    expect(t.balance()).toBe(balance);
    expect(t.reload).not.toHaveBeenCalled();
  });
});
