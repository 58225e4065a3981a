/*
 * Exercises the reads started by `cardReadAhead` together with the screen that later draws from
 * them. Each test puts the fake server's adapter under a new container's API client, starts the
 * reads, waits for a request to be logged, and only then mounts the screen in that same container.
 * Sharing the container is what lets the screen find what was already asked, so the request counts
 * taken after mounting show whether anything was asked a second time.
 */
import { act, render, screen, waitFor, within } from "@testing-library/react";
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
import { cardReadAhead } from "./card-read-queries.ts";
import { CounterpartyDetailScreen } from "./counterparty-detail-screen.tsx";

// Gives each test its own in-memory store, so nothing one test saves reaches the next.
beforeEach(() => SecureStore.setBackend(new MemorySecureStorage()));

const ok = (data: unknown): FakeReply => ({ status: 200, data: { data } });

/** The card's server: `failing` answers 500; a counterparty of `type` with one document. */
function cardServer(type: string, failing = "") {
  // The `failing` path is tested before the normal answers, so it wins even for a path that has
  // one below.
  return fakeServer((config: InternalAxiosRequestConfig): FakeReply => {
    const path = config.url ?? "";
    if (path === failing) return { status: 500, data: { error: "Server xatosi" } };
    if (path === "/api/counterparties/c1") return ok({ id: "c1", name: "Ali", type });
    // One document is enough for the "(1)" that the tab titles are expected to carry.
    if (path === "/api/retail-sales" || path === "/api/receivings") return ok([{ id: "d1", number: 7 }]);
    const lists = ["/api/tasks", "/api/discount-cards"];
    // Paths read as lists get an empty list and the rest an empty object, so a read the test does
    // not care about still gets a 200.
    return ok(path.endsWith("payments") || lists.includes(path) ? [] : {});
  });
}

function openCard(container: ProviderContainer, customer: Customer) {
  // The async `act` lets effects and already settled promises finish updating the screen before
  // the test looks at it.
  return act(async () => {
    render(
      <ContainerScope container={container}>
        <NavigatorView
          navigator={new NavigatorController(<CounterpartyDetailScreen customer={customer} />)}
        />
        <OverlayHost />
      </ContainerScope>,
    );
  });
}

describe("the card's reads asked for with the tap", () => {
  it("that failed show the failure in their tab as the card opens, never as no payments", async () => {
    const container = new ProviderContainer();
    const server = cardServer("CUSTOMER", "/api/counterparties/c1/payments");
    // Has to come before `cardReadAhead`, whose requests would otherwise leave through the
    // client's own adapter.
    container.read(apiClientProvider).http.defaults.adapter = server.adapter;
    const asked = () => server.requests.filter((r) => r.url === "/api/counterparties/c1/payments").length;
    const customer = new Customer({ id: "c1", name: "Ali", type: "CUSTOMER", balance: 0 });
    cardReadAhead(container, customer);
    await waitFor(() => expect(asked()).toBe(1));
    await openCard(container, customer);
    await userEvent.click(await screen.findByRole("tab", { name: "To'lovlar" }));
    const panel = screen.getByRole("tabpanel", { name: "To'lovlar" });
    expect(await within(panel).findByRole("button", { name: "Qayta urinish" })).toBeTruthy();
    // Checked after the retry button has appeared, so the absence is that of a drawn failure and
    // not of a tab still loading.
    expect(within(panel).queryByText("To'lovlar yo'q")).toBeNull();
    // Still one request: `useCardReads` keeps a fresh failure, so mounting the card does not
    // quietly ask again.
    expect(asked()).toBe(1);
  });

  it.each([
    { type: "CUSTOMER", ahead: "/api/retail-sales", never: "/api/receivings", tab: "Savdolar (1)" },
    { type: "SUPPLIER", ahead: "/api/receivings", never: "/api/retail-sales", tab: "Kirimlar (1)" },
  ])("of a $type are the ones its type uses, each asked once as the card opens", async (c) => {
    const container = new ProviderContainer();
    const server = cardServer(c.type);
    container.read(apiClientProvider).http.defaults.adapter = server.adapter;
    const asked = (path: string) => server.requests.filter((r) => r.url === path).length;
    const customer = new Customer({ id: "c1", name: "Ali", type: c.type, balance: 0 });

    cardReadAhead(container, customer);
    await waitFor(() => expect(asked(c.ahead)).toBe(1));
    expect(asked("/api/counterparties/c1")).toBe(1);
    // At this point only the read-ahead has run, so the choice by type is its own.
    expect(asked(c.never)).toBe(0);

    await openCard(container, customer);
    // The count in the title needs the list's answer, so the request counts below are taken once
    // the card has drawn its data.
    expect(await screen.findByRole("tab", { name: c.tab })).toBeTruthy();
    for (const path of ["/api/counterparties/c1", "/api/counterparties/c1/payments", "/api/tasks", c.ahead])
      expect(asked(path), path).toBe(1);
    // Checked again because `useCardReads` makes its own choice of reads once the record is in.
    expect(asked(c.never)).toBe(0);
  });
});
