/*
 * Renders the account screen for a stored session and checks which rows a role sees, the line
 * under the name, and that a row opens its screen. `open` puts the session into an in-memory
 * store, answers requests with a profile that has no picture, waits until the session is restored
 * and only then renders. The store is replaced before each test, so no session carries over to the
 * next one.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { fakeServer } from "../../../test/fixtures/fake-adapter.ts";
import { apiClientProvider } from "../../core/api-client.ts";
import { ContainerScope } from "../../core/container-scope.tsx";
import { ProviderContainer } from "../../core/providers.ts";
import { SecureStore } from "../../core/secure-store.ts";
import { MemorySecureStorage } from "../../platform/secure-storage.ts";
import { NavigatorController, NavigatorView } from "../../ui/navigator.tsx";
import { authControllerProvider } from "../auth/auth-controller.ts";
import { AccountScreen } from "./account-screen.tsx";

let store: MemorySecureStorage;

beforeEach(() => {
  store = new MemorySecureStorage();
  SecureStore.setBackend(store);
});

async function open(role: string, email: string) {
  const user = { id: "u1", name: "Dilnoza", email, role, organizationId: "" };
  // Both keys must be set before the auth controller is first read below, because the restored
  // user comes from them.
  store.values.set("auth_token", "t");
  store.values.set("auth_user", JSON.stringify(user));
  const c = new ProviderContainer();
  c.read(apiClientProvider).http.defaults.adapter = fakeServer(() => ({
    status: 200,
    data: { data: { avatarUrl: null } },
  })).adapter;
  // Rendering before this could show the screen without a user, and then the manager rows would be
  // missing for OWNER too.
  await c.notifierOf(authControllerProvider).restored;
  render(
    <ContainerScope container={c}>
      <NavigatorView navigator={new NavigatorController(<AccountScreen />)} />
    </ContainerScope>,
  );
}

describe("AccountScreen", () => {
  it.each([
    ["OWNER", true],
    ["ADMIN", true],
    ["MANAGER", false],
    ["CASHIER", false],
    ["VIEWER", false],
  ])("%s sees attendance and salary: %s", async (role, shown) => {
    await open(role, "d@x.uz");
    expect(screen.getByText("QR beydjigim")).toBeInTheDocument();
    expect(screen.getByText("Sozlamalar")).toBeInTheDocument();
    // `queryByText` gives null for a missing row where `getByText` would throw, so one line covers
    // both the shown and the hidden case.
    expect(screen.queryByText("Davomat") !== null).toBe(shown);
    expect(screen.queryByText("Maosh (ish haqi)") !== null).toBe(shown);
    expect(screen.getByText("Zelvano boshqaruv · v1.0.0.108")).toBeInTheDocument();
  });

  it.each([
    ["ADMIN", "d@x.uz", "Administrator · d@x.uz"],
    ["ADMIN", "", "Administrator"],
    ["COURIER", "", "COURIER"],
  ])(
    "a %s with e-mail %j reads %j under the name, with the initial for a picture",
    async (role, email, line) => {
      await open(role, email);
      expect(screen.getByText(line)).toBeInTheDocument();
      // The fake profile has avatarUrl null, so the avatar falls back to the initial: "Dilnoza"
      // gives D.
      expect(screen.getByText("D")).toBeInTheDocument();
    },
  );

  it.each([
    ["Sozlamalar", "Kirilgan qurilmalar"],
    [
      "QR beydjigim",
      "Kassada shu QR skanerlansa kompyuter sizning nomingizdan davom etadi. Hech kimga bermang.",
    ],
  ])(
    "the row %j opens its screen",
    async (row, seen) => {
      await open("CASHIER", "");
      await userEvent.click(screen.getByText(row));
      // The screen's code is loaded on demand, hence the long wait; it stays below the 20 seconds
      // the whole test may take.
      expect(await screen.findByText(seen, {}, { timeout: 10_000 })).toBeInTheDocument();
    },
    20_000,
  );
});
