// One catalogue behind the products tab, the sales point, receipts and counts, and a receipt
// made in the app listed the way the journal reads it.
import { describe, expect, it } from "vitest";
import { standInForTests } from "./stand-in-for-tests.ts";

type Json = Record<string, unknown>;

describe("the demo's one catalogue", () => {
  const standIn = standInForTests();
  // The verb counts only when a body is given; without one the request is always a GET. Statuses
  // are not checked, so the tests look at the reply's error field instead.
  const call = async (token: string, path: string, body?: unknown, verb = "POST") =>
    (
      await fetch(standIn.url + path, {
        method: body === undefined ? "GET" : verb,
        headers: { "X-App": "zelvano", Authorization: `Bearer ${token}`, "Content-Type": "application/json" },
        body: body === undefined ? undefined : JSON.stringify(body),
      })
    ).json();
  // Keeps the order and any duplicates of the reply, which the checks for repeated ids depend on.
  const pointIds = async (token: string): Promise<string[]> =>
    ((await call(token, "/api/retail-pos/products?pointId=point-1")).data as Json[]).map((p) => String(p.id));

  it("lists the products tab's products in the point's catalogue, each id once", async () => {
    const token = await standIn.token("admin@demo.local");
    const ids = await pointIds(token);
    // The take of 500 is above the catalogue's 420 products, so it does not cut the list short.
    const tab = ((await call(token, "/api/products?take=500")).data as Json[]).map((p) => String(p.id));
    expect(ids).toEqual(expect.arrayContaining([...tab, "prod-1", "prod-300"]));
    expect(ids).toContain("p-1");
    // A set drops repeats, so equal sizes mean that no id came twice.
    expect(new Set(ids).size).toBe(ids.length);
  });

  it("lists the point's whole catalogue on the products tab, with a product's saved edit", async () => {
    const token = await standIn.token("admin@demo.local");
    const tab = (await call(token, "/api/products")) as { data: Json[]; stats: Json };
    const tabIds = tab.data.map((p) => String(p.id));
    // Both lists are sorted because their order may differ. Comparing arrays and not sets also
    // fails on an id that only one side repeats.
    expect([...tabIds].sort()).toEqual([...(await pointIds(token))].sort());
    expect(tab.stats.count).toBe(420);
    const edited = await call(token, "/api/products/prod-5", { name: "Qaymoqli sut" }, "PUT");
    expect(edited.error).toBeUndefined();
    // The lower-case search has to find the new name, which shows that it ignores case and looks
    // at the saved edit.
    const found = (await call(token, "/api/products?q=qaymoqli")).data as Json[];
    expect(found.map((p) => p.id)).toEqual(["prod-5"]);
    // One generated product and one of the shop's own are changed together, and soni must count
    // both.
    const bulk = await call(token, "/api/products/bulk", { ids: ["prod-5", "p-1"], minStock: 4 }, "PATCH");
    expect(bulk.data).toEqual({ soni: 2 });
    // Finding the product by its edited name again shows that the bulk change did not undo the
    // earlier rename.
    const [again] = (await call(token, "/api/products?q=qaymoqli")).data as Json[];
    expect(again.minStock).toBe(4);
  });

  it("gives every product of the one catalogue its own barcode, so a scan finds one", async () => {
    const token = await standIn.token("admin@demo.local");
    const rows = (await call(token, "/api/retail-pos/products?pointId=point-1")).data as Json[];
    // Products with no barcode are left out, since several missing or empty codes would look like
    // duplicates.
    const codes = rows.map((p) => p.barcode).filter((c) => typeof c === "string" && c !== "");
    expect(new Set(codes).size).toBe(codes.length);
    const coke = (await call(token, "/api/products?q=4780000000011")).data as Json[];
    expect(coke.map((p) => p.name)).toEqual(["Coca-Cola 1,5 l"]);
  });

  it("keeps each id once after a count takes a generated product into the shop's list", async () => {
    const token = await standIn.token("admin@demo.local");
    // The count touches a generated product, which could then be listed twice: from the shop's
    // list and from the generated goods.
    const counted = await call(token, "/api/inventories", {
      warehouseId: "w-1",
      items: [{ productId: "prod-7", actual: 3 }],
    });
    expect(counted.error).toBeUndefined();
    const ids = await pointIds(token);
    // Filtering and counting is needed here, because a plain toContain would also pass with the id
    // listed twice.
    expect(ids.filter((id) => id === "prod-7")).toHaveLength(1);
  });

  it("lists a receipt made in the app with its supplier, warehouse and lines, paid once a payment is allocated", async () => {
    const token = await standIn.token("admin@demo.local");
    // The total expected below is 2 × 10,000 + 1 × 5,000 = 25,000. The lines mix a shop product
    // with a generated one.
    const made = await call(token, "/api/receivings", {
      counterpartyId: "cp-3",
      warehouseId: "w-1",
      items: [
        { productId: "p-1", quantity: 2, price: 10_000 },
        { productId: "prod-2", quantity: 1, price: 5_000 },
      ],
    });
    const id = made.data.id as string;
    // Fetches the journal anew at each call, so the second reading can see the payment made in
    // between.
    const listedRow = async () =>
      ((await call(token, "/api/receivings")).data as Json[]).find((r) => r.id === id);
    expect(await listedRow()).toMatchObject({
      counterparty: { id: "cp-3", name: "Sharq Ichimliklari MChJ" },
      warehouse: { id: "w-1" },
      _count: { items: 2, expenses: 0 },
      total: 25_000,
      paid: 0,
    });
    // The receipt's paid figure follows from the allocation naming its id. Allocating the full
    // 25,000 takes it from 0 to the whole total.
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
