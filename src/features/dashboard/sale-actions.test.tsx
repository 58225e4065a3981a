import { act, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { FakeReply } from "../../../test/fixtures/fake-adapter.ts";
import { renderKit } from "../../../test/fixtures/kit-harness.tsx";
import { settingsProvider } from "../../core/settings.ts";
import { SaleActions } from "./sale-actions.tsx";

const sale = {
  id: "rs-1",
  number: 41,
  total: 10000,
  paid: 10000,
  debt: 0,
  paymentType: "QR",
  paymentProvider: "UZQR",
  items: [{ productId: "p", name: "Non", quantity: 2, price: 5000 }],
};

type Route = (method: string, url: string) => FakeReply | undefined;

async function opened(route: Route, canAct = true) {
  const kit = await renderKit(<div />, {
    signedIn: true,
    handler: (c) => route(c.method ?? "get", c.url ?? "") ?? { status: 200, data: { data: [] } },
  });
  let refreshed = 0;
  const actions = new SaleActions({ container: kit.container, navigator: kit.navigator, shown: () => true });
  await act(async () => actions.openById("rs-1", canAct, () => refreshed++));
  return { ...kit, refreshed: () => refreshed };
}

describe("the sale sheet's actions", { timeout: 20_000 }, () => {
  it("says when the sale cannot be loaded, and shows no sheet", async () => {
    await opened(() => ({ status: 404, data: { error: "Sotuv topilmadi" } }));
    expect(await screen.findByText("Tafsilotni yuklab bo'lmadi")).toBeInTheDocument();
    expect(screen.queryByRole("dialog", { name: "Savdo" })).toBeNull();
  });

  it.each<[string, FakeReply, string]>([
    ["taken", { status: 201, data: { data: { id: "j" } } }, "Chek markaziy printerga yuborildi"],
    [
      "refused",
      { status: 400, data: { error: "Printer ulanmagan" } },
      "Chop etib bo'lmadi: Printer ulanmagan",
    ],
  ])("a print on the central printer that the server %s says so", async (_n, reply, text) => {
    const kit = await opened((m, url) => {
      if (url === "/api/retail-sales/rs-1") return { status: 200, data: { data: sale } };
      if (m === "post" && url === "/api/print-jobs") return reply;
      return undefined;
    });
    await act(() => kit.container.notifierOf(settingsProvider).setPrintTarget("server"));
    const sheet = await screen.findByRole("dialog", { name: "Savdo" });
    expect(screen.queryByRole("progressbar", { name: "Yuklanmoqda" })).toBeNull();
    expect(within(sheet).getByText("To'lov usuli").nextSibling).toHaveTextContent("QR / UzQR");
    await kit.user.click(within(sheet).getByRole("button", { name: "Chop etish" }));
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(kit.server.body(kit.server.requests.findIndex((r) => r.url === "/api/print-jobs"))).toEqual({
      saleId: "rs-1",
    });
  });

  it("sends the receipt to the customer's chat from the print menu and tells to whom", async () => {
    const kit = await opened((m, url) => {
      if (url === "/api/retail-sales/rs-1") return { status: 200, data: { data: sale } };
      if (m === "post" && url.endsWith("/send-telegram"))
        return { status: 200, data: { data: { to: "Olim", note: "bot" } } };
      return undefined;
    });
    const sheet = await screen.findByRole("dialog", { name: "Savdo" });
    await kit.user.click(within(sheet).getByRole("button", { name: "Chop etish formatlari" }));
    const menu = await screen.findByRole("dialog", { name: "Chop etish formatlari" });
    expect(within(menu).getByText("Sizning Telegramingizga")).toBeInTheDocument();
    await kit.user.click(within(menu).getByText("Telegramga yuborish"));
    expect(await screen.findByText("Chek Olim. bot yuborildi")).toBeInTheDocument();
    expect(sheet).toBeInTheDocument();
  });

  it("voids only after the question; a refusal without a text says Xato and keeps the sheet", async () => {
    let voidReply: FakeReply = { status: 409, data: {} };
    const kit = await opened((m, url) => {
      if (m === "delete") return voidReply;
      if (url === "/api/retail-sales/rs-1") return { status: 200, data: { data: sale } };
      return undefined;
    });
    const sheet = await screen.findByRole("dialog", { name: "Savdo" });
    await kit.user.click(within(sheet).getByRole("button", { name: "O'chirish" }));
    await kit.user.click(await screen.findByRole("button", { name: "Yo'q" }));
    expect(kit.server.requests.some((r) => r.method === "delete")).toBe(false);

    await kit.user.click(within(sheet).getByRole("button", { name: "O'chirish" }));
    await kit.user.click(await screen.findByRole("button", { name: "Ha, o'chirish" }));
    expect(await screen.findByText("Xato")).toBeInTheDocument();
    expect(sheet).toBeInTheDocument();
    expect(kit.refreshed()).toBe(0);

    voidReply = { status: 204 };
    await kit.user.click(within(sheet).getByRole("button", { name: "O'chirish" }));
    await kit.user.click(await screen.findByRole("button", { name: "Ha, o'chirish" }));
    expect(await screen.findByText("Chek o'chirildi")).toBeInTheDocument();
    await waitFor(() => expect(sheet).not.toBeInTheDocument());
    expect(kit.refreshed()).toBe(1);
  });
});
