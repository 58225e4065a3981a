// The sign-in page on a slow phone: the shell's code is asked for only once the form is drawn,
// however long the form's own code takes to arrive.
import { act, render, screen } from "@testing-library/react";
import { use } from "react";
import { describe, expect, it, onTestFinished, vi } from "vitest";
import { KassaApp } from "./app.tsx";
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
  return { form, release: () => release(), shellAsked: vi.fn(), fetchStarted: vi.fn() };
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
    ZelvanoShell: () => null,
    shellOldindan: { kod: () => Promise.resolve(), korsatkichlar: () => Promise.resolve() },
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
});
