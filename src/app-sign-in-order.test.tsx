// The sign-in page on a slow phone: the shell's code is asked for only once the form is drawn,
// however long the form's own code takes to arrive; after "Kirish", the first tab's figures are
// asked for before the shell's first drawing, a long task there.
import { act, render, screen, waitFor } from "@testing-library/react";
import { use } from "react";
import { describe, expect, it, onTestFinished, vi } from "vitest";
import { fakeServer } from "../test/fixtures/fake-adapter.ts";
import { KassaApp } from "./app.tsx";
import { apiClientProvider } from "./core/api-client.ts";
import { ContainerScope } from "./core/container-scope.tsx";
import { ProviderContainer } from "./core/providers.ts";
import { SecureStore } from "./core/secure-store.ts";
import { authControllerProvider } from "./features/auth/auth-controller.ts";
import { MemorySecureStorage } from "./platform/secure-storage.ts";

const held = vi.hoisted(() => {
  let release = () => {};
  const form = new Promise<void>((resolve) => {
    release = resolve;
  });
  const order: string[] = [];
  return {
    form,
    release: () => release(),
    shellAsked: vi.fn(),
    shellArrived: vi.fn(),
    fetchStarted: vi.fn(),
    order,
  };
});

// The first thing fetched once the form is up, asked for in the same step as the shell's code.
vi.mock("./core/api-client-module.ts", async (actual) => {
  const m = await actual<typeof import("./core/api-client-module.ts")>();
  return {
    apiClientModule: () => {
      held.fetchStarted();
      return m.apiClientModule();
    },
  };
});

// The form stays undrawn until released, as it does while its code is on a slow way.
vi.mock("./features/auth/login-screen.tsx", () => ({
  LoginScreen: () => {
    use(held.form);
    return <input aria-label="Email" />;
  },
}));

vi.mock("./features/home/zelvano-shell.tsx", () => {
  held.shellAsked();
  return {
    ZelvanoShell: () => {
      held.order.push("shell drawn");
      return null;
    },
    shellOldindan: {
      kod: () => {
        held.shellArrived();
        return Promise.resolve();
      },
      korsatkichlar: () => {
        held.order.push("figures asked");
        return Promise.resolve();
      },
    },
  };
});

describe("the sign-in page's loading order", () => {
  it("asks for the shell's code only after the form has been drawn", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    onTestFinished(() => {
      vi.useRealTimers();
    });
    SecureStore.setBackend(new MemorySecureStorage());
    const container = new ProviderContainer();
    render(
      <ContainerScope container={container}>
        <KassaApp />
      </ContainerScope>,
    );
    // Nobody is signed in: the gate picks the sign-in page, whose form does not come.
    await act(() => container.notifierOf(authControllerProvider).restored);
    // The form's code is still on its way, long past the wait before the shell's is fetched.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(screen.queryByLabelText("Email")).toBeNull();
    expect(held.fetchStarted).not.toHaveBeenCalled();
    expect(held.shellAsked).not.toHaveBeenCalled();

    held.release();
    expect(await screen.findByLabelText("Email")).toBeInTheDocument();
    // The drawing is told to the gate, which then starts its wait.
    await act(async () => {});
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(held.fetchStarted).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(held.shellAsked).toHaveBeenCalledTimes(1));
  });

  it("asks for the first tab's figures before the shell's first drawing", async () => {
    held.release();
    SecureStore.setBackend(new MemorySecureStorage());
    const container = new ProviderContainer();
    const user = { id: "u1", name: "Ali", email: "a@x.uz", role: "OWNER", organizationId: "" };
    container.read(apiClientProvider).http.defaults.adapter = fakeServer((config) =>
      config.url === "/api/auth/login"
        ? { status: 200, data: { token: "tok-u1", user } }
        : { status: 404, data: {} },
    ).adapter;
    render(
      <ContainerScope container={container}>
        <KassaApp />
      </ContainerScope>,
    );
    await screen.findByLabelText("Email");
    // The shell's code arrives while the form is filled in.
    await waitFor(() => expect(held.shellArrived).toHaveBeenCalled());
    // Told after the app's own listener: what the app does in the same step as the sign-in lands
    // has been done by then, before any drawing of the shell can take the page.
    const atSignIn: string[][] = [];
    container.listen(authControllerProvider, (_previous, next) => {
      if (next.user) atSignIn.push([...held.order]);
    });
    expect(await container.notifierOf(authControllerProvider).login("a@x.uz", "p")).toMatchObject({
      ok: true,
    });
    expect(atSignIn).toEqual([["figures asked"]]);
    await waitFor(() => expect(held.order).toEqual(["figures asked", "shell drawn"]));
  });
});
