/*
 * Renders the new pre-order screen inside a real container and navigator, with only the HTTP
 * adapter faked, and types into its catalogue search. Time is faked so that the delay between
 * typing and asking can be stepped over. What the screen shows and the list of texts sent to the
 * product search are checked together, since a search too many would not be visible on the screen.
 */
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { InternalAxiosRequestConfig } from "axios";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FakeReply, fakeServer } from "../../../../test/fixtures/fake-adapter.ts";
import { apiClientProvider } from "../../../core/api-client.ts";
import { ContainerScope } from "../../../core/container-scope.tsx";
import { ProviderContainer } from "../../../core/providers.ts";
import { SecureStore } from "../../../core/secure-store.ts";
import { MemorySecureStorage } from "../../../platform/secure-storage.ts";
import { OverlayHost } from "../../../ui/dialogs.tsx";
import { NavigatorController, NavigatorView } from "../../../ui/navigator.tsx";
import { OldindanYangiScreen } from "./new-preorder-screen.tsx";

beforeEach(() => {
  SecureStore.setBackend(new MemorySecureStorage());
  // The fake clock also moves along with real time; without that, the `findBy` waits and the
  // delays inside the screen would stand still between manual steps.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => vi.useRealTimers());

/** The pause after typing that lets the search go. */
const pause = () => act(() => vi.advanceTimersByTime(400));

/** The product search answers by the text asked: `answers[q]`, else nothing found. */
function open(answers: Record<string, FakeReply>) {
  const c = new ProviderContainer();
  const server = fakeServer((config: InternalAxiosRequestConfig) => {
    const q = String((config.params as { q?: string } | undefined)?.q ?? "");
    return answers[q] ?? { status: 200, data: { data: [] } };
  });
  // Set before the render, so that even a request made on mounting would meet the fake server.
  c.read(apiClientProvider).http.defaults.adapter = server.adapter;
  render(
    <ContainerScope container={c}>
      <NavigatorView
        navigator={
          new NavigatorController(
            <OldindanYangiScreen hisoblar={[]} avans={false} buyurtma={false} sorov={null} />,
          )
        }
      />
      <OverlayHost />
    </ContainerScope>,
  );
  // A function, not a list: each call reads the requests made so far, and other addresses are left
  // out.
  const searches = () => server.requests.filter((r) => r.url === "/api/products").map((r) => r.params.q);
  return { searches };
}

/**
 * Looked up afresh at each use, so a redrawn field is not held as a stale element.
 */
const field = () => screen.getByRole("textbox", { name: "Katalogdan tovar (nom, artikul, OEM)" });

describe("the pre-order's product search", () => {
  it("asks once the typing paused, and shows a failed search as its failure, not as nothing found", async () => {
    const t = open({
      fara: { status: 200, data: { data: [{ id: "p1", name: "Fara chap" }] } },
      faral: { status: 500, data: { error: "Qidiruv ishlamadi" } },
    });
    // user-event waits on timers between its own actions, so it has to push the fake clock itself.
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    await user.type(field(), "fara");
    pause();
    expect(await screen.findByText("Fara chap")).toBeInTheDocument();
    // Four letters, one request: the prefixes "f", "fa" and "far" were never asked.
    expect(t.searches()).toEqual(["fara"]);
    // Typed after the text already there, which makes "faral", the answer with status 500.
    await user.type(field(), "l");
    pause();
    expect(await screen.findByText("Qidiruv ishlamadi")).toBeInTheDocument();
    // The rows of the earlier search must go, or they would pass for results of the failed one.
    expect(screen.queryByText("Fara chap")).toBeNull();
    await user.click(within(screen.getByRole("alert")).getByRole("button", { name: "Qayta urinish" }));
    // The retry repeats the same text with no `pause()` before it.
    expect(t.searches()).toEqual(["fara", "faral", "faral"]);
  });

  it("asks at once on Enter, and a picked product leaves the search", async () => {
    const t = open({ oem: { status: 200, data: { data: [{ id: "p2", name: "Filtr" }] } } });
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    // No `pause()` here: Enter itself sends the search, and the single "oem" at the end shows that
    // the typing delay had not sent it a second time.
    await user.type(field(), "oem{Enter}");
    await user.click(await screen.findByText("Filtr"));
    expect(screen.getByText("Katalogdan")).toBeInTheDocument();
    // Nothing was typed into this field: picking the product filled in its name.
    expect(screen.getByRole("textbox", { name: "Nima kerak? (mijoz aytgandek)" })).toHaveValue("Filtr");
    expect(t.searches()).toEqual(["oem"]);
  });
});
