/*
 * Runs the bundle editor inside the real navigator, overlay host and API client; just the HTTP
 * adapter and the secure storage are replaced. `open` pushes the screen over a home page and hands
 * back the navigator, the promise of the push, the recorded requests and a user to click with. A
 * test scripts the replies by HTTP method, acts on the buttons, then checks the text on screen,
 * the value the screen closes with and the body of the PUT.
 */
import { render, screen, waitFor, within } from "@testing-library/react";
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
import { ekranRoyxatiniOrnat } from "../../../ui/ekran-och.tsx";
import { NavigatorController, NavigatorView } from "../../../ui/navigator.tsx";
import { BundleEditScreen } from "./bundle-edit-screen.tsx";

// The editor opens the product picker by its name through `ekran`, so the list of screens is
// registered before a test taps "Tovar qo'shish". The import stays lazy.
beforeEach(() => {
  const store = new MemorySecureStorage();
  store.values.set("auth_token", "tok");
  SecureStore.setBackend(store);
  ekranRoyxatiniOrnat(() => import("../../ekranlar.ts").then((m) => m.EKRANLAR));
});

/**
 * One part, 1 × 4000: the starting sum for the totals checked below.
 */
const PARTS: FakeReply = {
  status: 200,
  data: {
    data: [{ componentId: "c-1", quantity: 1, component: { name: "Non", unit: "dona", salePrice: 4000 } }],
  },
};

function open(reply: (config: InternalAxiosRequestConfig) => FakeReply) {
  const c = new ProviderContainer();
  const server = fakeServer(reply);
  // Set before the render, so the screen's first load already reaches the fake server.
  c.read(apiClientProvider).http.defaults.adapter = server.adapter;
  const nav = new NavigatorController(<div>Bosh sahifa</div>);
  // Settles when the route is popped, so it is kept here and awaited after Save.
  const closed = nav.push<boolean>(<BundleEditScreen productId="k-1" name="Sovg'a to'plami" />);
  render(
    <ContainerScope container={c}>
      <NavigatorView navigator={nav} />
      <OverlayHost />
    </ContainerScope>,
  );
  return { nav, closed, server, user: userEvent.setup() };
}

describe("the bundle editor", () => {
  it("keeps Save off until a load succeeds, refuses repeats and itself, and saves the steps", async () => {
    // Counts the requests other than PUT: the first fails, the later ones give the part. The retry
    // button therefore shows that the first failure was not quietly repeated.
    let reads = 0;
    const t = open((config) => {
      if (config.method === "put") return { status: 200, data: { data: [] } };
      reads++;
      return reads === 1 ? { status: 500, data: { error: "Server xatosi" } } : PARTS;
    });
    const retry = await screen.findByRole("button", { name: "Qayta urinish" }, { timeout: 5000 });
    expect(screen.getByRole("button", { name: "Saqlash" })).toBeDisabled();
    await t.user.click(retry);
    expect(await screen.findByText("Non")).toBeInTheDocument();
    // The part stands at one unit, where `canLower(1)` is false.
    expect(screen.getByRole("button", { name: "Non: kamaytirish" })).toBeDisabled();

    /** Opens the picker and closes it with the product, as a tap on its row would. */
    const pick = async (id: string, name: string, salePrice: number) => {
      await t.user.click(screen.getByRole("button", { name: "Tovar qo'shish" }));
      // Three routes are the home page, the editor and the picker; after the pop two are left.
      await waitFor(() => expect(t.nav.routes).toHaveLength(3));
      t.nav.pop({ id, name, unit: "dona", salePrice });
      await waitFor(() => expect(t.nav.routes).toHaveLength(2));
    };
    await pick("c-2", "Choy", 12000);
    // 4000 × 1 + 12000 × 1 = 16000.
    expect(screen.getByText("16,000 so'm")).toBeInTheDocument();
    await pick("c-2", "Choy", 12000);
    expect(await screen.findByText("Bu tovar allaqachon qo'shilgan")).toBeInTheDocument();
    await pick("k-1", "Sovg'a to'plami", 30000);
    expect(await screen.findByText("Komplekt o'zini tarkibiga qo'sha olmaydi")).toBeInTheDocument();

    await t.user.click(screen.getByRole("button", { name: "Choy: ko'paytirish" }));
    expect(
      within(screen.getByRole("list", { name: "Tarkib" })).getByLabelText("Choy: soni"),
    ).toHaveTextContent("2");
    // 4000 × 1 + 12000 × 2 = 28000; the two refused picks added nothing.
    expect(screen.getByText("28,000 so'm")).toBeInTheDocument();
    await t.user.click(screen.getByRole("button", { name: "Saqlash" }));
    expect(await t.closed).toBe(true);
    const put = t.server.requests.find((r) => r.method === "put");
    // The body carries ids and quantities alone, in the order of the rows.
    expect(JSON.parse(put?.data ?? "{}")).toEqual({
      items: [
        { componentId: "c-1", quantity: 1 },
        { componentId: "c-2", quantity: 2 },
      ],
    });
  });

  it("shows the empty composition and saves it as an empty list after the last part goes", async () => {
    const t = open((config) => (config.method === "put" ? { status: 200, data: { data: [] } } : PARTS));
    // Removing the sole part leaves an edited empty list, which must not fall back to the loaded
    // one.
    await t.user.click(await screen.findByRole("button", { name: "Non: olib tashlash" }));
    expect(screen.getByText(/Tarkib bo'sh\./)).toBeInTheDocument();
    expect(screen.queryByText("Qismlar narxi jami")).not.toBeInTheDocument();
    await t.user.click(screen.getByRole("button", { name: "Saqlash" }));
    expect(await t.closed).toBe(true);
    expect(JSON.parse(t.server.requests.find((r) => r.method === "put")?.data ?? "{}")).toEqual({
      items: [],
    });
  });
});
