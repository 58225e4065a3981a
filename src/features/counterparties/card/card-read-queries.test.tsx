import { act, render, screen, waitFor } from "@testing-library/react";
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

beforeEach(() => SecureStore.setBackend(new MemorySecureStorage()));

const ok = (data: unknown): FakeReply => ({ status: 200, data: { data } });

describe("the card's reads asked for with the tap", () => {
  it.each([
    { type: "CUSTOMER", ahead: "/api/retail-sales", never: "/api/receivings", tab: "Savdolar (1)" },
    { type: "SUPPLIER", ahead: "/api/receivings", never: "/api/retail-sales", tab: "Kirimlar (1)" },
  ])("of a $type are the ones its type uses, each asked once as the card opens", async (c) => {
    const container = new ProviderContainer();
    const server = fakeServer((config: InternalAxiosRequestConfig) => {
      const path = config.url ?? "";
      if (path === "/api/counterparties/c1") return ok({ id: "c1", name: "Ali", type: c.type });
      if (path === "/api/retail-sales" || path === "/api/receivings") return ok([{ id: "d1", number: 7 }]);
      return ok(path.endsWith("payments") || path === "/api/tasks" ? [] : {});
    });
    container.read(apiClientProvider).http.defaults.adapter = server.adapter;
    const asked = (path: string) => server.requests.filter((r) => r.url === path).length;
    const customer = new Customer({ id: "c1", name: "Ali", type: c.type, balance: 0 });

    cardReadAhead(container, customer);
    await waitFor(() => expect(asked(c.ahead)).toBe(1));
    expect(asked("/api/counterparties/c1")).toBe(1);
    expect(asked(c.never)).toBe(0);

    await act(async () => {
      render(
        <ContainerScope container={container}>
          <NavigatorView
            navigator={new NavigatorController(<CounterpartyDetailScreen customer={customer} />)}
          />
          <OverlayHost />
        </ContainerScope>,
      );
    });
    expect(await screen.findByRole("tab", { name: c.tab })).toBeTruthy();
    for (const path of ["/api/counterparties/c1", "/api/counterparties/c1/payments", "/api/tasks", c.ahead])
      expect(asked(path), path).toBe(1);
    expect(asked(c.never)).toBe(0);
  });
});
