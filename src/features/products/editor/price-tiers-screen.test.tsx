/*
 * Renders the tiers editor over a fake HTTP adapter and checks two situations: a first read that
 * fails, and a save tapped twice. open() makes a new container and server, puts the fake adapter
 * into the container's HTTP client and only then renders, since the screen starts reading as soon
 * as it mounts. The tests work through visible texts and roles, and count the requests the server
 * recorded.
 */
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { fakeServer } from "../../../../test/fixtures/fake-adapter.ts";
import { apiClientProvider } from "../../../core/api-client.ts";
import { ContainerScope } from "../../../core/container-scope.tsx";
import { ProviderContainer } from "../../../core/providers.ts";
import { OverlayHost } from "../../../ui/dialogs.tsx";
import { NavigatorController, NavigatorView } from "../../../ui/navigator.tsx";
import { PriceTiersScreen } from "./price-tiers-screen.tsx";

function open(firstRead: "fails" | "loads") {
  let failing = firstRead === "fails";
  const server = fakeServer((config) => {
    if (config.method === "get") {
      if (failing) {
        // Only the first read fails, so the retry gets the empty sheet and one test can walk
        // through both states.
        failing = false;
        return { status: 500, data: { error: "Darajalar o'qilmadi" } };
      }
      return { status: 200, data: { data: { salePrice: 9000, unit: "dona", tiers: [] } } };
    }
    return { status: 200, data: { data: null } };
  });
  const c = new ProviderContainer();
  c.read(apiClientProvider).http.defaults.adapter = server.adapter;
  render(
    <ContainerScope container={c}>
      <NavigatorView navigator={new NavigatorController(<PriceTiersScreen productId="p-2" name="Moy" />)} />
      <OverlayHost />
    </ContainerScope>,
  );
  return server;
}

describe("PriceTiersScreen", () => {
  it("offers only the retry after a failed load, and the add once loaded", async () => {
    const user = userEvent.setup({ delay: null });
    open("fails");
    expect(await screen.findByText("Darajalar o'qilmadi")).toBeInTheDocument();
    // queryByRole gives null for a missing button, where getByRole would throw.
    expect(screen.queryByRole("button", { name: "Daraja qo'shish" })).toBeNull();
    await user.click(screen.getByRole("button", { name: "Qayta urinish" }));
    expect(await screen.findByText("Daraja yo'q — hamma miqdorda chakana narx.")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Daraja qo'shish" }));
    expect(await screen.findByRole("dialog")).toHaveTextContent("Daraja qo'shish");
    await user.click(screen.getByRole("button", { name: "Bekor" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  });

  it("a second tap on the save sends one write", async () => {
    const user = userEvent.setup({ delay: null });
    const server = open("loads");
    await screen.findByText("Daraja yo'q — hamma miqdorda chakana narx.");
    await user.dblClick(screen.getByRole("button", { name: "Saqlash" }));
    // Counting the writes right after the taps could miss a late second one, so the test first
    // waits until the opening read has been followed by another. Nothing was edited here: the save
    // sends the loaded empty list.
    await waitFor(() => expect(server.requests.filter((r) => r.method === "get")).toHaveLength(2));
    expect(server.requests.filter((r) => r.method === "put")).toHaveLength(1);
  });
});
