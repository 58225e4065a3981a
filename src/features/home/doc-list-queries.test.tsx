/*
 * Opens the order list against a fake server and counts its reads, to check how a read started
 * ahead is shared with the screen. The helper openAfterReadAhead starts that read and then pushes
 * the screen, either straight away or once the request has been seen. The last test takes the same
 * steps by hand, because it changes the account between them. Each test ends by checking how often
 * /api/orders was asked.
 */
import { act, screen, waitFor } from "@testing-library/react";
import type { InternalAxiosRequestConfig } from "axios";
import { describe, expect, it } from "vitest";
import type { FakeReply } from "../../../test/fixtures/fake-adapter.ts";
import { renderKit } from "../../../test/fixtures/kit-harness.tsx";
import { accountChanged } from "../../core/account-scope.ts";
import { docListOldindan } from "./doc-list-queries.ts";
import { DocListScreen } from "./doc-list-screen.tsx";

const ORDER = {
  id: "o-1",
  number: "BT-00501",
  date: "2026-12-27T10:00:00+05:00",
  total: 150000,
  status: "NEW",
  counterparty: { name: "Olim" },
};

/** The orders list, failing its first `failures` reads. */
function ordersServer(failures: number) {
  // Kept in the closure, so each server counts from zero. With `failures` at 1, read 1 gets the
  // 500 and read 2 gets the row.
  let reads = 0;
  return (c: InternalAxiosRequestConfig): FakeReply => {
    if (c.url !== "/api/orders") return { status: 404, data: { error: "Topilmadi" } };
    reads++;
    return reads <= failures
      ? { status: 500, data: { error: "Sinov: server xatosi" } }
      : { status: 200, data: { data: [ORDER] } };
  };
}

const orderReads = (requests: InternalAxiosRequestConfig[]) =>
  requests.filter((r) => r.url === "/api/orders").length;

const SLOW = { timeout: 8000 };
/**
 * Leaves room for two full SLOW waits, 16,000 ms, before the test's own limit cuts in.
 */
const TEST_TIMEOUT = 20_000;

async function openAfterReadAhead(
  failures: number,
  { pushWhen }: { pushWhen: "at once" | "after it failed" },
) {
  const kit = await renderKit(null, { signedIn: true, handler: ordersServer(failures) });
  const push = () =>
    act(async () => {
      void kit.navigator.push(<DocListScreen title="Mijoz buyurtmalari" entity="orders" />);
    });
  docListOldindan(kit.container, "orders");
  // With one failure set, this first read is the one answered 500, so the read that fills the
  // screen has to be the second.
  if (pushWhen === "after it failed") await waitFor(() => expect(orderReads(kit.server.requests)).toBe(1));
  await push();
  return kit;
}

describe("the document list's read ahead", () => {
  it(
    "is the screen's own read: one request, and the screen shows its rows",
    async () => {
      const { server } = await openAfterReadAhead(0, { pushWhen: "at once" });
      expect(await screen.findByRole("button", { name: /^Olim / }, SLOW)).toBeVisible();
      expect(orderReads(server.requests)).toBe(1);
    },
    TEST_TIMEOUT,
  );

  it(
    'that fails while the screen is open leaves the screen its failure and "Qayta urinish"',
    async () => {
      const { server, user } = await openAfterReadAhead(1, { pushWhen: "at once" });
      await user.click(await screen.findByRole("button", { name: "Qayta urinish" }, SLOW));
      expect(await screen.findByRole("button", { name: /^Olim / }, SLOW)).toBeVisible();
      // One failed read ahead and one from the button. A third would mean that the screen had also
      // read by itself.
      expect(orderReads(server.requests)).toBe(2);
    },
    TEST_TIMEOUT,
  );

  it(
    "that failed before the screen opened does not stand in for its read",
    async () => {
      const { server } = await openAfterReadAhead(1, { pushWhen: "after it failed" });
      expect(await screen.findByRole("button", { name: /^Olim / }, SLOW)).toBeVisible();
      expect(orderReads(server.requests)).toBe(2);
    },
    TEST_TIMEOUT,
  );

  it(
    "is not shown after a change of account: the next opening reads again",
    async () => {
      const kit = await renderKit(null, { signedIn: true, handler: ordersServer(0) });
      docListOldindan(kit.container, "orders");
      // The first read must be counted before the account changes, so that the second one can only
      // come from the later opening.
      await waitFor(() => expect(orderReads(kit.server.requests)).toBe(1));
      await act(async () => accountChanged(kit.container));
      await act(async () => {
        void kit.navigator.push(<DocListScreen title="Mijoz buyurtmalari" entity="orders" />);
      });
      expect(await screen.findByRole("button", { name: /^Olim / }, SLOW)).toBeVisible();
      // Without the account change, a list read less than DOC_LIST_YANGI_MS ago would be reused
      // and the count would stay at 1.
      expect(orderReads(kit.server.requests)).toBe(2);
    },
    TEST_TIMEOUT,
  );
});
