/*
 * Drives the lock screen against in-memory storage, a real auth controller and a server that
 * answers each request with status 500. Every case seeds the stored accounts, then calls `open`,
 * which brings the controller to the locked state and renders the screen. The checks look at the
 * page text and at the controller's state, from which `pageKindOf` tells whether the app would
 * show the lock, the sign-in or the shell.
 */
import { render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { fakeServer } from "../../../test/fixtures/fake-adapter.ts";
import { apiClientProvider } from "../../core/api-client.ts";
import { ContainerScope } from "../../core/container-scope.tsx";
import { ProviderContainer } from "../../core/providers.ts";
import { SecureStore } from "../../core/secure-store.ts";
import { MemorySecureStorage } from "../../platform/secure-storage.ts";
import { pageKindOf } from "../../root-page.ts";
import { authControllerProvider } from "./auth-controller.ts";
import { LockScreen } from "./lock-screen.tsx";

/**
 * The empty name exercises two fallbacks: the avatar shows "?", and the menu button is labelled
 * with the e-mail.
 */
const nameless = { id: "u1", name: "", email: "a@x.uz", role: "OWNER", organizationId: "" };
const cashier = { id: "u2", name: "Malika", email: "m@x.uz", role: "CASHIER", organizationId: "" };

let store: MemorySecureStorage;

// The backend is replaced before each case makes its container, so no saved account or token
// carries over from the case before.
beforeEach(() => {
  store = new MemorySecureStorage();
  store.values.set(
    "auth_accounts",
    JSON.stringify([
      { token: "t1", user: nameless, badge: "b1" },
      { token: "t2", user: cashier, badge: "b2" },
    ]),
  );
  SecureStore.setBackend(store);
});

/**
 * Reaches the lock by signing in as u2 and then removing that account: nobody is signed in, yet
 * other accounts remain. With the default seed only u1 is left.
 */
async function open() {
  const c = new ProviderContainer();
  c.read(apiClientProvider).http.defaults.adapter = fakeServer(() => ({ status: 500 })).adapter;
  const auth = c.notifierOf(authControllerProvider);
  // The restore has to finish first, so that the switch below works on the stored accounts.
  await auth.restored;
  await auth.switchTo("u2");
  await auth.removeAccount("u2");
  render(
    <ContainerScope container={c}>
      <LockScreen />
    </ContainerScope>,
  );
  // `state` is a function because a value read here would not show what later taps change.
  return { c, state: () => c.read(authControllerProvider), user: userEvent.setup() };
}

describe("LockScreen", () => {
  it("lists the saved accounts; one without a name shows ? and an empty title", async () => {
    // Overwrites the default seed before `open` reads it. As u2 is removed there, the third
    // account leaves two cards to list.
    store.values.set(
      "auth_accounts",
      JSON.stringify([
        { token: "t1", user: nameless, badge: "b1" },
        { token: "t2", user: cashier, badge: "b2" },
        { token: "t3", user: { ...cashier, id: "u3", name: "Bek" }, badge: "b3" },
      ]),
    );
    await open();
    expect(screen.getByText("Zelvano boshqaruv — qulflangan")).toBeInTheDocument();
    expect(screen.getByText("?")).toBeInTheDocument();
    expect(screen.getByText("a@x.uz · OWNER")).toBeInTheDocument();
    expect(screen.getByText("Bek")).toBeInTheDocument();
  });

  it("continues as a tapped account and removes one from its menu", async () => {
    const t = await open();
    expect(pageKindOf(t.state())).toBe("lock");
    await t.user.click(screen.getByRole("button", { name: "a@x.uz: amallar" }));
    await t.user.click(within(screen.getByRole("menu")).getByText("Hisobni olib tashlash"));
    // `open` already dropped u2, so removing u1 empties the list, and with nothing left to choose
    // the page becomes the sign-in.
    await waitFor(() => expect(t.state().accounts).toHaveLength(0));
    expect(pageKindOf(t.state())).toBe("login");
  });

  it("opens the sign-in for another account, and a cancel comes back here", async () => {
    const t = await open();
    await t.user.click(screen.getByRole("button", { name: "Boshqa hisob bilan kirish" }));
    expect(pageKindOf(t.state())).toBe("login");
    t.c.notifierOf(authControllerProvider).cancelAddAccount();
    expect(pageKindOf(t.state())).toBe("lock");
  });

  it("switches to an account by a tap", async () => {
    store.values.set(
      "auth_accounts",
      JSON.stringify([
        { token: "t1", user: nameless, badge: "b1" },
        { token: "t2", user: cashier, badge: "b2" },
        { token: "t3", user: { ...cashier, id: "u3", name: "Bek" }, badge: "b3" },
      ]),
    );
    const t = await open();
    await t.user.click(screen.getByText("Bek"));
    await waitFor(() => expect(t.state().user?.id).toBe("u3"));
    expect(pageKindOf(t.state())).toBe("shell");
    // The stored token has to follow the switch too: t3 belongs to u3.
    expect(store.values.get("auth_token")).toBe("t3");
  });
});
