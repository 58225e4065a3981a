/*
 * Runs the counterparty card against a fake server placed under the real API client, so its
 * queries, tabs and header work together as in the app. `open` renders the screen with chosen
 * paths failing and returns two switches: one lets a path answer again, the other changes the
 * total that later sales reads bring. The tests use them to check that a failed read shows where
 * its data would be while the rest loads, that a retry clears it, that a long tab draws only part
 * of its rows, and that a reload redraws a changed record.
 */
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { InternalAxiosRequestConfig } from "axios";
import { beforeEach, describe, expect, it } from "vitest";
import { type FakeReply, fakeServer } from "../../../../test/fixtures/fake-adapter.ts";
import { apiClientProvider } from "../../../core/api-client.ts";
import { ContainerScope } from "../../../core/container-scope.tsx";
import { ProviderContainer } from "../../../core/providers.ts";
import { SecureStore } from "../../../core/secure-store.ts";
import { MemorySecureStorage } from "../../../platform/secure-storage.ts";
import { OverlayHost } from "../../../ui/dialogs.tsx";
import { NavigatorController, NavigatorView } from "../../../ui/navigator.tsx";
import { Customer } from "../../pos/repository/customer.ts";
import { CounterpartyDetailScreen } from "./counterparty-detail-screen.tsx";

// The backend is set on the shared SecureStore, not on a container, so each test needs a new one
// to start without what an earlier test stored.
beforeEach(() => SecureStore.setBackend(new MemorySecureStorage()));

/**
 * The outer `data` is the HTTP body, the inner one the field of that body that holds the payload.
 */
const ok = (data: unknown): FakeReply => ({ status: 200, data: { data } });
const failed: FakeReply = { status: 500, data: { error: "Server xatosi" } };

/** The server's answers by path; `failing` paths answer 500 until they are let go. */
function open(type: string, failing: string[], salesCount = 1) {
  // The handler asks this set at each request, so deleting a path in `letGo` already counts for
  // the next retry.
  const down = new Set(failing);
  let saleTotal = 10;
  const c = new ProviderContainer();
  const server = fakeServer((config: InternalAxiosRequestConfig) => {
    const path = config.url ?? "";
    // Comes before the routes, so it also fails paths that have no branch below, such as
    // /api/nasiya. Paths match whole: failing /api/counterparties/c1 leaves its payments
    // answering.
    if (down.has(path)) return failed;
    if (path === "/api/counterparties/c1") return ok({ id: "c1", name: "Ali", type, balance: 5000 });
    if (path === "/api/counterparties/c1/payments") return ok([{ id: "p1", type: "INCOMING", amount: 10 }]);
    // The rows are built at each request, so they carry the current `saleTotal`. Numbers run from
    // 1001: a count of 500 ends at 1500.
    if (path === "/api/retail-sales")
      return ok(
        Array.from({ length: salesCount }, (_, i) => ({
          id: `s${i + 1}`,
          number: 1001 + i,
          total: saleTotal,
        })),
      );
    if (path === "/api/receivings") return ok([{ id: "r1", total: 10 }]);
    if (path === "/api/tasks") return ok([{ id: "t1", title: "Qo'ng'iroq", counterpartyId: "c1" }]);
    if (path === "/api/discount-cards") return ok([]);
    return ok({});
  });
  // The adapter must be in place before the render, because the screen starts reading as soon as
  // it is mounted.
  c.read(apiClientProvider).http.defaults.adapter = server.adapter;
  const customer = new Customer({ id: "c1", name: "Ali", type, balance: 5000 });
  render(
    <ContainerScope container={c}>
      <NavigatorView navigator={new NavigatorController(<CounterpartyDetailScreen customer={customer} />)} />
      <OverlayHost />
    </ContainerScope>,
  );
  return {
    letGo: (path: string) => down.delete(path),
    setSaleTotal: (total: number) => {
      saleTotal = total;
    },
  };
}

describe("CounterpartyDetailScreen", () => {
  // Each case gives the type, the failing path, that read's tab and the three expected titles. The
  // failing tab has no count, as a count comes only from loaded data.
  it.each([
    [
      "CUSTOMER",
      "/api/counterparties/c1/payments",
      "To'lovlar",
      ["Savdolar (1)", "To'lovlar", "Vazifalar (1)"],
    ],
    ["CUSTOMER", "/api/retail-sales", "Savdolar", ["Savdolar", "To'lovlar (1)", "Vazifalar (1)"]],
    ["SUPPLIER", "/api/receivings", "Kirimlar", ["Kirimlar", "To'lovlar (1)", "Vazifalar (1)"]],
    ["SUPPLIER", "/api/tasks", "Vazifalar", ["Kirimlar (1)", "To'lovlar (1)", "Vazifalar"]],
  ])(
    "a %s card whose %s read fails shows that failure in its tab, the others loaded",
    async (type, path, tab, titles) => {
      const t = open(type, [path]);
      const user = userEvent.setup();
      expect(await screen.findByRole("tab", { name: titles[2] })).toBeInTheDocument();
      for (const title of titles) expect(await screen.findByRole("tab", { name: title })).toBeInTheDocument();
      await user.click(screen.getByRole("tab", { name: tab }));
      const panel = screen.getByRole("tabpanel", { name: tab });
      expect(await within(panel).findByText("Server xatosi")).toBeInTheDocument();
      // A failed read must not look like an empty one, so no text ending in "yo'q" ("none") may
      // stand beside the error.
      expect(within(panel).queryByText(/yo'q$/)).toBeNull();
      // Let go before the tap: the retry asks at once and would otherwise get the 500 again.
      t.letGo(path);
      await user.click(within(panel).getByRole("button", { name: "Qayta urinish" }));
      expect(await screen.findByRole("tab", { name: `${tab} (1)` })).toBeInTheDocument();
    },
  );

  // None of these paths has a branch in `open`, so after `letGo` they answer with an empty object,
  // and that must be enough to clear the alert.
  it.each([
    ["CUSTOMER", "/api/nasiya"],
    ["CUSTOMER", "/api/qarz-vada"],
    ["CUSTOMER", "/api/counterparties/c1/segment"],
    ["SUPPLIER", "/api/reports/yetkazuvchi-baho"],
  ])("a %s card whose %s read fails says so in its header, with Qayta urinish", async (type, path) => {
    const t = open(type, [path]);
    const card = await screen.findByLabelText("Kontragent");
    expect(await within(card).findByRole("alert")).toBeInTheDocument();
    expect(await screen.findByRole("tab", { name: "To'lovlar (1)" })).toBeInTheDocument();
    t.letGo(path);
    await userEvent.setup().click(within(card).getByRole("button", { name: "Qayta urinish" }));
    await waitFor(() => expect(within(card).queryByRole("alert")).toBeNull());
  });

  it("keeps the opened record's header when the record read fails, and says so", async () => {
    open("CUSTOMER", ["/api/counterparties/c1"]);
    const card = await screen.findByLabelText("Kontragent");
    // Read without waiting: the balance comes from the customer the screen was opened with, not
    // from the server.
    expect(within(card).getByText("5 000 so'm")).toBeInTheDocument();
    expect(await within(card).findByText("Server xatosi")).toBeInTheDocument();
    expect(await screen.findByRole("tab", { name: "To'lovlar (1)" })).toBeInTheDocument();
  });

  it("draws only the rows of the shown tab near the view, also for a tab of hundreds", async () => {
    open("CUSTOMER", [], 500);
    const user = userEvent.setup();
    await user.click(await screen.findByRole("tab", { name: "Savdolar (500)" }));
    const panel = screen.getByRole("tabpanel", { name: "Savdolar (500)" });
    expect(await within(panel).findByText("1001")).toBeInTheDocument();
    expect(within(panel).queryByText("1500")).toBeNull();
    // The pattern fits sale numbers only, from 1001 to 1500, and not a total such as "10 so'm".
    const drawn = within(panel).getAllByText(/^1\d{3}$/).length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(50);
    await user.click(screen.getByRole("tab", { name: "Vazifalar (1)" }));
    const tasks = screen.getByRole("tabpanel", { name: "Vazifalar (1)" });
    expect(await within(tasks).findByRole("checkbox", { name: "Qo'ng'iroq" })).not.toBeChecked();
    expect(within(tasks).queryByText(/^1\d{3}$/)).toBeNull();
  });

  it("redraws a drawn row when a reload brings its record changed, and leaves it as drawn otherwise", async () => {
    // The segment read fails only to give the header a retry button, which makes the card draw
    // again while the sale records stay the same.
    const t = open("CUSTOMER", ["/api/counterparties/c1/segment"], 3);
    const panel = await screen.findByRole("tabpanel", { name: "Savdolar (3)" });
    const row = (await within(panel).findByText("1001")).closest("button");
    expect(row).toHaveTextContent("10 so'm");
    // Another read landing draws the card again; the row stays the element it was.
    t.letGo("/api/counterparties/c1/segment");
    const card = screen.getByLabelText("Kontragent");
    await userEvent.setup().click(await within(card).findByRole("button", { name: "Qayta urinish" }));
    await waitFor(() => expect(within(card).queryByRole("alert")).toBeNull());
    // `toBe` compares the element itself, so a row built anew with the same text would fail here.
    expect(within(panel).getByText("1001").closest("button")).toBe(row);
    t.setSaleTotal(20);
    const list = within(panel).getByRole("list");
    // A pull of 200 pixels down from the top of the list is the gesture that reloads the card.
    fireEvent.touchStart(list, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 200 }] });
    fireEvent.touchEnd(list);
    await waitFor(() =>
      expect(within(panel).getByText("1001").closest("button")).toHaveTextContent("20 so'm"),
    );
  });
});
