import type { APIRequestContext, Page } from "@playwright/test";
import type { SalesQueue } from "../test/harness/sales-queue.ts";
import { apiHeaders, expect, test } from "./fixtures.ts";
import { allHandled, callOnPage } from "./helpers.ts";

const SALES = [
  "7f0c2a52-0b1e-4f6a-9d1e-000000000001",
  "7f0c2a52-0b1e-4f6a-9d1e-000000000002",
  "7f0c2a52-0b1e-4f6a-9d1e-000000000003",
];
const REPLY_DELAY_MS = 2500;

const call = <K extends keyof SalesQueue & string>(page: Page, name: K, ...args: Parameters<SalesQueue[K]>) =>
  callOnPage<SalesQueue, K>(page, "salesQueue", name, ...args);

/** Opens the queue's test page; the database of a page just closed may take a moment to let go. */
async function openQueuePage(page: Page) {
  await expect(async () => {
    await page.goto("/__harness/sales-queue.html");
    await page.waitForFunction(() => "salesQueue" in window);
    await call(page, "pending");
  }).toPass({ timeout: 15_000 });
}

/** The bodies of the sales POSTs the stand-in received. */
async function salePosts(request: APIRequestContext): Promise<{ clientId?: string }[]> {
  const received = await (await request.get("/__test/received?path=/api/retail-sales")).json();
  return received
    .filter((r: { method: string }) => r.method === "POST")
    .map((r: { body: unknown }) => r.body);
}

async function recordedSales(request: APIRequestContext, token: string): Promise<string[]> {
  const list = await request.get("/api/retail-sales?take=100", { headers: apiHeaders(token) });
  return (await list.json()).data.map((s: { clientId: string }) => s.clientId);
}

// The page is closed while the server holds back its reply to the n-th sale (having recorded it).
for (const held of [1, 2]) {
  test(`a page closed while sale ${held} of 3 is being sent loses and duplicates none`, async ({
    page,
    context,
    request,
    signedInAs,
    apiToken,
  }) => {
    await signedInAs("cashier");

    await openQueuePage(page);
    expect(await call(page, "syncPoints")).toEqual(["point-1"]);
    for (const [i, localId] of SALES.entries()) {
      const payload = {
        shiftId: "sh-12",
        _sotuvchiId: "u-cashier",
        items: [{ productId: `prod-${i + 1}`, quantity: 1, price: 10000 * (i + 1) }],
        total: 10000 * (i + 1),
        paymentType: "CASH",
      };
      await call(page, "queueSale", localId, "point-1", payload);
    }
    expect(await call(page, "pending")).toEqual(SALES);

    await request.post("/__test/fault", {
      data: { path: "/api/retail-sales", method: "POST", kind: "delay", ms: REPLY_DELAY_MS, times: held },
    });
    await call(page, "startPush");
    await expect.poll(async () => (await salePosts(request)).length, { timeout: 10_000 }).toBe(held);
    await page.close();

    const again = await context.newPage();
    await openQueuePage(again);
    // Exactly the sales without an answer are still queued.
    const unsent = SALES.slice(held - 1);
    expect(await call(again, "pending")).toEqual(unsent);
    expect(await call(again, "pushPending")).toEqual({ error: null, sent: unsent.length });
    expect(await call(again, "pending")).toEqual([]);

    // Once the held-back request has been handled too, each sale stands exactly once.
    await allHandled(request, "/api/retail-sales", "POST");
    const recorded = await recordedSales(request, await apiToken("cashier"));
    for (const localId of SALES) expect(recorded.filter((c) => c === localId)).toHaveLength(1);
    // The held sale did arrive twice; its duplicate mark is what kept it single.
    const arrivals = (await salePosts(request)).map((b) => b.clientId);
    expect(SALES.map((id) => arrivals.filter((c) => c === id).length)).toEqual(
      SALES.map((_id, i) => (i === held - 1 ? 2 : 1)),
    );
  });
}
