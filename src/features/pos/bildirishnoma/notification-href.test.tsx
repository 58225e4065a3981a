/*
 * Opens notification links inside the rendered app, with the network replaced by a handler that
 * answers by URL. Where the tests without rendering stop at route names, these follow a link
 * through its server reads to the text on screen. They cover an order stacked over its list, a
 * plain page, a product sheet, and the messages shown when a product or its groups can't be read.
 */
import { screen, waitFor } from "@testing-library/react";
import type { InternalAxiosRequestConfig } from "axios";
import { describe, expect, it } from "vitest";
import type { FakeReply } from "../../../../test/fixtures/fake-adapter.ts";
import { renderKit } from "../../../../test/fixtures/kit-harness.tsx";
import { openNotificationHref } from "./notification-href.ts";

const ORDER = { id: "ord-41", number: 41, status: "NEW", statusNom: "Yangi", total: 150000, items: [] };

const backOffice = (config: InternalAxiosRequestConfig): FakeReply => {
  // The exact detail URL must be tested before the "/api/orders" prefix below, which would answer
  // it with a list.
  if (config.url === "/api/orders/ord-41/batafsil") return { status: 200, data: { data: ORDER } };
  if (config.url === "/api/products/p-1")
    return { status: 200, data: { data: { id: "p-1", name: "Qora choy" } } };
  if (config.url === "/api/products/p-9") return { status: 404, data: { error: "Topilmadi" } };
  if (config.url?.startsWith("/api/orders")) return { status: 200, data: { data: [ORDER] } };
  return { status: 200, data: { data: [] } };
};

describe("openNotificationHref in the app", { timeout: 20_000 }, () => {
  it("opens the orders list with the linked order over it", async () => {
    const { container, navigator, server } = await renderKit(<div />, {
      signedIn: true,
      handler: backOffice,
    });
    await openNotificationHref(container, "/orders/ord-41");
    await waitFor(() => expect(server.requests.map((r) => r.url)).toContain("/api/orders/ord-41/batafsil"), {
      timeout: 5000,
    });
    // The list is pushed first under the link's kind, then the order over it, so going back once
    // lands on the list.
    await waitFor(() => expect(navigator.routes.map((r) => r.name)).toEqual(["/", "buyurtma", "Buyurtma"]));
    expect(await screen.findByText("#41 · Yangi")).toBeInTheDocument();
    expect(await screen.findByText("Buyurtma yo'q")).toBeInTheDocument();
  });

  // The last row gets a 404 for its product, so its text comes from an error snack bar and no
  // sheet opens.
  it.each([
    ["/retail/shifts", "Smenalar"],
    ["/products/p-1", "Qora choy"],
    ["/products/p-9", "Mahsulot topilmadi"],
  ])("%s opens the page titled %s", async (href, title) => {
    const { container } = await renderKit(<div />, { signedIn: true, handler: backOffice });
    void openNotificationHref(container, href);
    expect(await screen.findByText(title)).toBeInTheDocument();
  });

  it("opens no product sheet without its group names when the groups read fails", async () => {
    const { container } = await renderKit(<div />, {
      signedIn: true,
      // Just the groups read fails; the product itself still loads, so the message must come from
      // the second read.
      handler: (config) =>
        config.url === "/api/groups"
          ? { status: 500, data: { error: "Guruhlar o'qilmadi" } }
          : backOffice(config),
    });
    // A sheet an earlier case opened may still stand.
    const sheets = screen.queryAllByText("Qora choy").length;
    void openNotificationHref(container, "/products/p-1");
    expect(await screen.findByText("Guruhlar o'qilmadi")).toBeInTheDocument();
    // The error shows after the opener has given up on the sheet, so an unchanged number of
    // matches means none was added.
    expect(screen.queryAllByText("Qora choy")).toHaveLength(sheets);
  });
});
