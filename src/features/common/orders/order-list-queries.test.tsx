/*
 * Runs the order list's screen against a fake server and counts its list requests, to show when a
 * read started ahead of the screen is reused and when another is sent. Each test signs in, starts
 * the read with orderListOldindan, then pushes the screen; a server that fails its first reads
 * sets up the failure cases.
 */
import { act, screen, waitFor } from "@testing-library/react";
import type { InternalAxiosRequestConfig } from "axios";
import { describe, expect, it } from "vitest";
import type { FakeReply } from "../../../../test/fixtures/fake-adapter.ts";
import { renderKit } from "../../../../test/fixtures/kit-harness.tsx";
import { SaytBuyurtmalarScreen } from "./list/orders-screen.tsx";
import { orderListOldindan } from "./order-list-queries.ts";

const ORDER = { id: "bu-1", number: 1001, status: "NEW", jami: 150_000, mijoz: "Olim Qodirov" };

/** The order list, failing its first `failures` reads. */
function ordersServer(failures: number) {
  let reads = 0;
  return (c: InternalAxiosRequestConfig): FakeReply => {
    if (c.url !== "/api/tg/buyurtmalar") return { status: 404, data: { error: "Topilmadi" } };
    reads++;
    // The count is raised before it is compared: with failures at 1, the first read gets 500 and
    // the second gets the order.
    return reads <= failures
      ? { status: 500, data: { error: "Sinov: server xatosi" } }
      : { status: 200, data: { data: [ORDER] } };
  };
}

const listReads = (requests: InternalAxiosRequestConfig[]) =>
  requests.filter((r) => r.url === "/api/tg/buyurtmalar");

/**
 * The last test waits twice, up to 8 seconds each: 16 in all stays under its 20 second limit.
 */
const SLOW = { timeout: 8000 };
const TEST_TIMEOUT = 20_000;

describe("the order list's read ahead", () => {
  it.each([
    {
      name: "is the screen's own read: one request for the first tab",
      failures: 0,
      pushWhen: "at once",
      reads: 1,
    },
    {
      name: "that failed before the screen opened is read again",
      failures: 1,
      pushWhen: "after it failed",
      reads: 2,
    },
  ] as const)(
    "$name",
    async ({ failures, pushWhen, reads }) => {
      const kit = await renderKit(null, { signedIn: true, handler: ordersServer(failures) });
      orderListOldindan(kit.container);
      if (pushWhen === "after it failed")
        await waitFor(() => expect(listReads(kit.server.requests)).toHaveLength(1));
      await act(async () => {
        void kit.navigator.push(<SaytBuyurtmalarScreen />);
      });
      expect(await screen.findByLabelText("#1001", undefined, SLOW)).toHaveTextContent("Olim Qodirov");
      const sent = listReads(kit.server.requests);
      expect(sent).toHaveLength(reads);
      // The screen must ask for the same tab and search as the read ahead, because the two share a
      // request only under an equal query key.
      expect(sent.map((r) => r.params)).toEqual(sent.map(() => ({ f: "jarayonda", q: "" })));
    },
    TEST_TIMEOUT,
  );

  it(
    'that fails while the screen is open leaves it the failure and "Qayta urinish"',
    async () => {
      const kit = await renderKit(null, { signedIn: true, handler: ordersServer(1) });
      orderListOldindan(kit.container);
      await act(async () => {
        void kit.navigator.push(<SaytBuyurtmalarScreen />);
      });
      await kit.user.click(await screen.findByRole("button", { name: "Qayta urinish" }, SLOW));
      expect(await screen.findByLabelText("#1001", undefined, SLOW)).toBeVisible();
      // One is the failed read ahead, the other the read the button started: the failure alone
      // sent no second request.
      expect(listReads(kit.server.requests)).toHaveLength(2);
    },
    TEST_TIMEOUT,
  );
});
