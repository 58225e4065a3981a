// The demo tells one story: what one screen counts, another lists.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type Backoffice, startBackoffice } from "./server.ts";

let bo: Backoffice;
let token: string;

/**
 * The status is not checked, so an error answer shows up as a missing field in the test that reads
 * it. It needs `bo` and `token`, which `beforeAll` sets.
 */
const get = async (path: string) =>
  (await fetch(bo.url + path, { headers: { "X-App": "zelvano", Authorization: `Bearer ${token}` } })).json();

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address has to be read from `bo.url`.
  bo = await startBackoffice({ port: 0 });
  const login = await fetch(`${bo.url}/api/auth/login`, {
    method: "POST",
    headers: { "X-App": "zelvano", "Content-Type": "application/json" },
    body: JSON.stringify({ email: "admin@demo.local", password: "demo12345" }),
  });
  token = (await login.json()).token;
});
afterAll(() => bo.close());

/**
 * Tashkent is five hours ahead of UTC all year, so a fixed shift is enough.
 */
const TASHKENT_MS = 5 * 3_600_000;
const DAY_MS = 86_400_000;

describe("the demo seed", () => {
  it.each([
    ["today", 1],
    ["week", 7],
    ["month", 30],
  ])("the indicators of %s count the receipts of the last %i Tashkent days", async (range, days) => {
    const now = Date.now();
    const local = now + TASHKENT_MS;
    // Rounds down to midnight on the shifted clock, then shifts back to UTC and goes back the
    // remaining days. At 02:00 on 10 January in Tashkent, "today" starts at 19:00 UTC on 9 January
    // and "week" at 19:00 UTC on 3 January.
    const from = new Date(local - (local % DAY_MS) - TASHKENT_MS - (days - 1) * DAY_MS);
    const { data } = await get(`/api/indicators?range=${range}`);
    // One row is enough, as the test reads the summary and not the list.
    const { summary } = await get(
      `/api/retail-sales?take=1&from=${from.toISOString()}&to=${new Date(now).toISOString()}&retailPointId=point-1`,
    );
    expect(summary.count).toBeGreaterThan(0);
    expect([data.totals.salesCount, data.totals.salesSum]).toEqual([summary.count, summary.total]);
    expect(data.points[0]).toMatchObject({ name: "Markaziy do'kon", revenue: summary.total });
  });

  it("names customer cp-1 alike everywhere, and finds a stocked product by ab with its total stock", async () => {
    // A set folds equal names together, so the comparison below fails on a second spelling and
    // also when no document names the customer.
    const names = new Set<string>();
    for (const kind of ["invoices", "consignments", "shipments"]) {
      for (const doc of (await get(`/api/${kind}`)).data) {
        if (doc.counterparty?.id === "cp-1") names.add(doc.counterparty.name);
      }
    }
    const { data: customer } = await get("/api/counterparties/cp-1");
    expect([...names]).toEqual([customer.name]);

    // The letters stand inside the word, so the search must match more than the beginning of a
    // name.
    const { data: found } = await get("/api/products?q=ab&type=PRODUCT");
    expect(found.map((p: { name: string }) => p.name)).toContain("Sabzi");
    const { data: coke } = await get("/api/products?q=4780000000011&type=PRODUCT");
    expect(coke).toMatchObject([{ id: "p-1", totalStock: 54 }]);
  });

  it("seeds three different bundles, one of them not yet made up", async () => {
    // Turns each component into text such as "p-2×3", so that a whole bundle compares as a short
    // list.
    const parts = async (id: string) =>
      (
        (await get(`/api/products/${id}/bundle-items`)).data as { componentId: string; quantity: number }[]
      ).map((c) => `${c.componentId}×${c.quantity}`);
    expect(await Promise.all(["p-20", "p-21", "p-22"].map(parts))).toEqual([
      ["p-1×2"],
      ["p-2×3", "p-4×1"],
      [],
    ]);
  });
});
