// One catalogue behind the products tab, the sales point, receipts and counts, and a receipt
// made in the app listed the way the journal reads it.
import { describe, expect, it } from "vitest";
import { standInForTests } from "./stand-in-for-tests.ts";

type Json = Record<string, unknown>;

describe("the demo's one catalogue", () => {
  const standIn = standInForTests();
  const call = async (token: string, path: string, body?: unknown) =>
    (
      await fetch(standIn.url + path, {
        method: body === undefined ? "GET" : "POST",
        headers: { "X-App": "zelvano", Authorization: `Bearer ${token}`, "Content-Type": "application/json" },
        body: body === undefined ? undefined : JSON.stringify(body),
      })
    ).json();
  const pointIds = async (token: string): Promise<string[]> =>
    ((await call(token, "/api/retail-pos/products?pointId=point-1")).data as Json[]).map((p) => String(p.id));

  it("lists the products tab's products in the point's catalogue, each id once", async () => {
    const token = await standIn.token("admin@demo.local");
    const ids = await pointIds(token);
    const tab = ((await call(token, "/api/products?take=500")).data as Json[]).map((p) => String(p.id));
    expect(ids).toEqual(expect.arrayContaining([...tab, "prod-1", "prod-300"]));
    expect(ids).toContain("p-1");
    expect(new Set(ids).size).toBe(ids.length);
  });

  it("keeps each id once after a count takes a generated product into the shop's list", async () => {
    const token = await standIn.token("admin@demo.local");
    const counted = await call(token, "/api/inventories", {
      warehouseId: "w-1",
      items: [{ productId: "prod-7", actual: 3 }],
    });
    expect(counted.error).toBeUndefined();
    const ids = await pointIds(token);
    expect(ids.filter((id) => id === "prod-7")).toHaveLength(1);
  });

  it("lists a receipt made in the app with its supplier, warehouse and lines, paid once a payment is allocated", async () => {
    const token = await standIn.token("admin@demo.local");
    const made = await call(token, "/api/receivings", {
      counterpartyId: "cp-3",
      warehouseId: "w-1",
      items: [
        { productId: "p-1", quantity: 2, price: 10_000 },
        { productId: "prod-2", quantity: 1, price: 5_000 },
      ],
    });
    const id = made.data.id as string;
    const listedRow = async () =>
      ((await call(token, "/api/receivings")).data as Json[]).find((r) => r.id === id);
    expect(await listedRow()).toMatchObject({
      counterparty: { id: "cp-3", name: "Sharq Ichimliklari MChJ" },
      warehouse: { id: "w-1" },
      _count: { items: 2, expenses: 0 },
      total: 25_000,
      paid: 0,
    });
    const paid = await call(token, "/api/payments", {
      type: "OUTGOING",
      counterpartyId: "cp-3",
      amount: 25_000,
      allocations: [{ receivingId: id, amount: 25_000 }],
    });
    expect(paid.error).toBeUndefined();
    expect(await listedRow()).toMatchObject({ paid: 25_000 });
  });
});
