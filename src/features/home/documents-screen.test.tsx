import { act, screen, waitFor } from "@testing-library/react";
import type { InternalAxiosRequestConfig } from "axios";
import { describe, expect, it } from "vitest";
import type { FakeReply } from "../../../test/fixtures/fake-adapter.ts";
import { renderKit } from "../../../test/fixtures/kit-harness.tsx";
import { DocumentsScreen } from "./documents-screen.tsx";

function hubServer(counts: Record<string, number>, switches: unknown[] = []) {
  return (c: InternalAxiosRequestConfig): FakeReply => {
    if (c.url === "/api/products/toldirish/soni") return { status: 200, data: { data: counts } };
    if (c.url === "/api/settings/imkoniyatlar")
      return { status: 200, data: { data: { imkoniyatlar: switches } } };
    return { status: 404, data: {} };
  };
}

// The hub is a long page; under a loaded machine it takes a while to render in jsdom.
const SLOW = { timeout: 8000 };
const TEST_TIMEOUT = 20_000;

const countLoads = (requests: InternalAxiosRequestConfig[]) =>
  requests.filter((r) => r.url === "/api/products/toldirish/soni").length;

describe("DocumentsScreen", () => {
  it(
    "reloads the counts after a counter tile's page closes, not after a plain tile's",
    async () => {
      const { server, user, navigator } = await renderKit(<DocumentsScreen />, {
        signedIn: true,
        handler: hubServer({ takrorChek: 2 }),
      });
      const counter = await screen.findByRole("button", { name: /Takror cheklar/ }, SLOW);
      expect(counter).toHaveTextContent("2");
      await user.click(screen.getByRole("button", { name: "O'lchov birligi tekshiruvi" }));
      await act(async () => navigator.pop());
      expect(countLoads(server.requests)).toBe(1);
      await user.click(counter);
      expect(await screen.findByText(/^Oxirgi 7 kun: bir kassada/, {}, SLOW)).toBeVisible();
      await act(async () => navigator.pop());
      await waitFor(() => expect(countLoads(server.requests)).toBe(2), SLOW);
    },
    TEST_TIMEOUT,
  );

  it(
    "follows the switches: an entry switched off hides its tile",
    async () => {
      await renderKit(<DocumentsScreen />, {
        signedIn: true,
        handler: hubServer({ nalojka: 3, kuryerNaqd: 2 }, [{ kod: "nalojka-nazorat", yoqilgan: false }]),
      });
      expect(await screen.findByRole("button", { name: "Kuryerdagi naqd pul · 2 ta" }, SLOW)).toBeVisible();
      await waitFor(
        () => expect(screen.queryByRole("button", { name: /Nalojka nazorati/ })).toBeNull(),
        SLOW,
      );
      expect(screen.getByRole("button", { name: "Biznes balansi" })).toBeVisible();
    },
    TEST_TIMEOUT,
  );
});
