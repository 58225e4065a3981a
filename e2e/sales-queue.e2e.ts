// The app sends its queued sales by itself. A second page of the same browser plays the cash desk
// that queues them; every test ends with each sale recorded exactly once by the stand-in.
import type { APIRequestContext, BrowserContext, Page } from "@playwright/test";
import type { SalesQueue } from "../test/harness/sales-queue.ts";
import { apiHeaders, expect, test } from "./fixtures.ts";
import { allHandled, callOnPage } from "./helpers.ts";

const call = <K extends keyof SalesQueue & string>(page: Page, name: K, ...args: Parameters<SalesQueue[K]>) =>
  callOnPage<SalesQueue, K>(page, "salesQueue", name, ...args);

const saleId = (n: number) => `5a1e0000-0000-4000-8000-00000000000${n}`;

function payload(n: number) {
  return {
    shiftId: "sh-12",
    _sotuvchiId: "u-cashier",
    items: [{ productId: `prod-${n}`, quantity: 1, price: 10000 * n }],
    total: 10000 * n,
    paymentType: "CASH",
  };
}

async function openCashDesk(context: BrowserContext): Promise<Page> {
  const desk = await context.newPage();
  await desk.goto("/__harness/sales-queue.html");
  await desk.waitForFunction(() => "salesQueue" in window);
  return desk;
}

const queue = (desk: Page, n: number) => call(desk, "queueSale", saleId(n), "point-1", payload(n));

async function saleArrivals(request: APIRequestContext): Promise<string[]> {
  const received = await (await request.get("/__test/received?path=/api/retail-sales")).json();
  return received
    .filter((r: { method: string }) => r.method === "POST")
    .map((r: { body: { clientId?: string } }) => r.body.clientId ?? "");
}

const fault = (request: APIRequestContext, data: Record<string, unknown>) =>
  request.post("/__test/fault", { data: { path: "/api/retail-sales", method: "POST", times: 1, ...data } });

/** Waits until the queue is empty, then checks that the stand-in holds each sale exactly once. */
async function everySaleOnce(desk: Page, request: APIRequestContext, token: string, sales: number[]) {
  await expect.poll(() => call(desk, "pending"), { timeout: 20_000 }).toEqual([]);
  const list = await request.get("/api/retail-sales?take=100", { headers: apiHeaders(token) });
  const recorded: string[] = (await list.json()).data.map((s: { clientId: string }) => s.clientId);
  expect(sales.map((n) => recorded.filter((c) => c === saleId(n)).length)).toEqual(sales.map(() => 1));
}

test("a reload while a sale is being sent sends the rest at start, each once", async ({
  page,
  context,
  request,
  signedInAs,
  apiToken,
}) => {
  await signedInAs("cashier");
  const desk = await openCashDesk(context);
  await fault(request, { kind: "delay", ms: 2500 });
  for (const n of [1, 2, 3]) await call(desk, "queueQuietly", saleId(n), "point-1", payload(n));
  await page.reload();
  await expect.poll(() => saleArrivals(request)).toHaveLength(1);
  await page.reload();
  await everySaleOnce(desk, request, await apiToken("cashier"), [1, 2, 3]);
  // The held sale is handled after the sender gave up on it; its duplicate mark keeps it single.
  await allHandled(request, "/api/retail-sales", "POST");
  await everySaleOnce(desk, request, await apiToken("cashier"), [1, 2, 3]);
});

for (const [name, kind] of [
  ["a 500", { kind: "status500" }],
  ["a dropped connection", { kind: "drop" }],
  ["a reply that is not JSON", { kind: "malformed" }],
] as const) {
  test(`after ${name} on the sale, the next queued sale takes it along`, async ({
    context,
    request,
    signedInAs,
    apiToken,
  }) => {
    await signedInAs("cashier");
    const desk = await openCashDesk(context);
    await fault(request, kind);
    await queue(desk, 1);
    // The browser itself may post a dropped sale once more; either way the fault has struck.
    await expect.poll(async () => (await saleArrivals(request)).length).toBeGreaterThan(0);
    await queue(desk, 2);
    await everySaleOnce(desk, request, await apiToken("cashier"), [1, 2]);
  });
}

test("a reply lost after the server saved the sale does not record it twice", async ({
  page,
  context,
  request,
  signedInAs,
  apiToken,
}) => {
  await signedInAs("cashier");
  const desk = await openCashDesk(context);
  await fault(request, { kind: "delay", when: "after", ms: 4000 });
  await queue(desk, 1);
  const token = await apiToken("cashier");
  // The server has recorded the sale while its reply is still held back; the page then goes.
  await expect
    .poll(async () => {
      const list = await request.get("/api/retail-sales?take=100", { headers: apiHeaders(token) });
      return (await list.json()).data.some((s: { clientId: string }) => s.clientId === saleId(1));
    })
    .toBe(true);
  await page.reload();
  await everySaleOnce(desk, request, token, [1]);
  expect((await saleArrivals(request)).filter((c) => c === saleId(1))).toHaveLength(2);
});

test("two tabs that see the network return send each sale once between them", async ({
  page,
  context,
  request,
  signedInAs,
  apiToken,
}) => {
  await signedInAs("cashier");
  const second = await context.newPage();
  await second.goto("/");
  await expect(second.getByRole("navigation", { name: "Bo'limlar" })).toBeVisible();
  const desk = await openCashDesk(context);
  await context.setOffline(true);
  for (const n of [1, 2, 3]) await queue(desk, n);
  expect(await call(desk, "pending")).toHaveLength(3);
  // Every tab has seen the network go before it returns.
  for (const tab of [page, second, desk]) {
    await expect.poll(() => tab.evaluate(() => navigator.onLine)).toBe(false);
  }
  await context.setOffline(false);
  await everySaleOnce(desk, request, await apiToken("cashier"), [1, 2, 3]);
  expect((await saleArrivals(request)).sort()).toEqual([1, 2, 3].map(saleId));
});
