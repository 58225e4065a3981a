/*
 * Renders the real `AppScope` and `QueryGate` around small probe components and tells from the
 * text they draw whether a query client is in context and whether it is the container's own. Each
 * test makes its own `ProviderContainer`, because the waiting state can be seen only on one whose
 * client has not been given yet.
 */
import { QueryClientContext, useQueryClient } from "@tanstack/react-query";
import { render, screen } from "@testing-library/react";
import { type ReactNode, Suspense, useContext, useEffect } from "react";
import { describe, expect, it } from "vitest";
import { AppScope, QueryGate } from "./app-scope.tsx";
import { ProviderContainer } from "./providers.ts";
import { queryClientProvider } from "./query.ts";
import { queryClientReady } from "./query-slot.ts";

/**
 * Reads the context itself: `useQueryClient` throws when there is no client, so the state without
 * one could not be drawn.
 */
function Cache() {
  return <p>{useContext(QueryClientContext) === undefined ? "yo'q" : "bor"}</p>;
}

/**
 * Must stand below a client, since `useQueryClient` throws without one; the gate keeps it from
 * rendering too early.
 */
function Reader({ container }: { container: ProviderContainer }) {
  const client = useQueryClient();
  return <p>{client === container.read(queryClientProvider) ? "o'sha" : "boshqa"}</p>;
}

/** The container's reader behind the query gate, with `fallback` while the gate waits. */
function gatedReader(container: ProviderContainer, fallback: ReactNode) {
  return (
    <AppScope container={container}>
      <Suspense fallback={fallback}>
        <QueryGate>
          <Reader container={container} />
        </QueryGate>
      </Suspense>
    </AppScope>
  );
}

/** A fallback that notes each time it is put on the page. */
function Waiting({ shown }: { shown: string[] }) {
  useEffect(() => {
    shown.push("kutilmoqda");
  }, [shown]);
  return null;
}

describe("the app's root scope", () => {
  it("starts without a query client and has the container's once it is ready", async () => {
    const container = new ProviderContainer();
    render(
      <AppScope container={container}>
        <Cache />
      </AppScope>,
    );
    expect(screen.getByText("yo'q")).toBeInTheDocument();
    await queryClientReady(container);
    expect(screen.getByText("bor")).toBeInTheDocument();
  });

  it("shows a part that reads through queries only once the client is there, the container's own", async () => {
    const container = new ProviderContainer();
    render(gatedReader(container, <p>kutilmoqda</p>));
    expect(screen.getByText("kutilmoqda")).toBeInTheDocument();
    expect(await screen.findByText("o'sha")).toBeInTheDocument();
  });

  it("draws a part in the render that shows it once the client has been given, never its fallback", async () => {
    const container = new ProviderContainer();
    render(
      <AppScope container={container}>
        <p>ildiz</p>
      </AppScope>,
    );
    // The scope has to be mounted already: its effect calls `slotGiven`, which lets a later gate
    // on the same container skip `use`.
    await queryClientReady(container);
    const fallbacks: string[] = [];
    render(gatedReader(container, <Waiting shown={fallbacks} />));
    expect(screen.getByText("o'sha")).toBeInTheDocument();
    // A fallback shown and replaced before `render` returned would leave the same text, so the
    // list is checked too.
    expect(fallbacks).toEqual([]);
  });
});
