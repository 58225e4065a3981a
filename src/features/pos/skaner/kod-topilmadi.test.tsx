import { screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { renderKit } from "../../../../test/fixtures/kit-harness.tsx";
import { kodTopilmadiBiriktir, mahsulotTanlash } from "./kod-topilmadi.tsx";

const original = mahsulotTanlash.screen;
afterEach(() => {
  mahsulotTanlash.screen = original;
});

describe("kodTopilmadiBiriktir", { timeout: 20_000 }, () => {
  it.each([
    [
      "attaches the code to the picked product",
      { status: 200, data: { data: { asosiy: false } } },
      "p-1",
      "✅ «4780001» → Choy",
    ],
    ["says why attaching failed", { status: 409, data: { error: "Kod band" } }, null, "❌ Kod band"],
  ])("%s", async (_n, reply, expected, snack) => {
    const { container, navigator, server, user } = await renderKit(<div />, {
      signedIn: true,
      handler: () => reply,
    });
    let title = "";
    mahsulotTanlash.screen = (t) => {
      title = t;
      return <div>tanlash</div>;
    };
    const result = kodTopilmadiBiriktir({ navigator, mounted: () => true }, container, " 4780001 ");
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByText("Kod topilmadi")).toBeInTheDocument();
    expect(dialog.textContent).toContain("«4780001»");
    await user.click(within(dialog).getByRole("button", { name: "Biriktirish" }));
    await waitFor(() => expect(navigator.routes).toHaveLength(2));
    expect(title).toBe("Kod 4780001 — qaysi tovar?");
    navigator.pop({ id: "p-1", name: "Choy" });
    expect((await result)?.id ?? null).toBe(expected);
    expect(server.body(0)).toEqual({ code: "4780001", productId: "p-1" });
    expect(await screen.findByText(snack)).toBeInTheDocument();
  });

  it.each([
    ["a blank code", "  ", false],
    ["a declined question", "123", true],
  ])("gives none for %s", async (_n, code, asks) => {
    const { container, navigator, server, user } = await renderKit(<div />, { signedIn: true });
    const result = kodTopilmadiBiriktir({ navigator, mounted: () => true }, container, code);
    if (asks) await user.click(await screen.findByRole("button", { name: "Yo'q" }));
    expect(await result).toBeNull();
    expect(server.requests).toHaveLength(0);
  });
});
