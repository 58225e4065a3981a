// The growth switches of the line editors: a saved receipt, a staff order, a transfer proposal, a
// posted receipt, a bundle and a sale get generated lines after their own and a shelf new goods
// beside its own, each to the count asked, never fewer, and a reset gives the seed back.
import { describe, expect, it } from "vitest";
import { generatedProduct } from "./catalogue.ts";
import { standInForTests } from "./stand-in-for-tests.ts";

type Row = Record<string, unknown>;

describe("documents grown for long line lists", () => {
  const standIn = standInForTests();

  // Reads as the manager and unwraps data. The status is checked here, so a refused read fails at
  // once instead of as a puzzling missing field.
  async function get(path: string): Promise<unknown> {
    const res = await fetch(`${standIn.url}${path}`, {
      headers: { "X-App": "zelvano", Authorization: `Bearer ${await standIn.token("manager@demo.local")}` },
    });
    expect(res.status).toBe(200);
    return ((await res.json()) as { data: unknown }).data;
  }

  const cases = [
    {
      name: "the receipt's lines",
      path: "/__test/receipt-lines",
      // A generated line's price is 1,000 plus its zero-based index: index 499 gives 1,499, and
      // the receipt total test below sees 1,001 and 1,002 at indexes 1 and 2.
      lines: async () => ((await get("/api/receivings/rcv-2")) as { items: Row[] }).items,
      last: { quantity: 1, price: 1_499 },
    },
    {
      name: "the shelf's goods",
      path: "/__test/shelf-products",
      // The shelf's goods carry their one-based place in the name, so index 499 ends in 500.
      lines: async () =>
        ((await get("/api/inventories/joy?warehouseId=w-1&joy=A1")) as { tovarlar: Row[] }).tovarlar,
      last: { joy: "A1", name: "A1 javon tovari 500", expected: 3 },
    },
    {
      name: "the first staff order's document lines",
      path: "/__test/order-lines",
      // Product ids count from one while generatedProduct counts from zero, so prod-500 is
      // generatedProduct(499).
      lines: async () => ((await get("/api/orders/bu-1")) as { items: Row[] }).items,
      last: { productId: "prod-500", name: generatedProduct(499).name, quantity: 1, price: 1_499 },
    },
    {
      name: "the posted receipt's lines",
      path: "/__test/posted-receipt-lines",
      lines: async () => ((await get("/api/stock-ops/so-711")) as { items: Row[] }).items,
      last: { productId: "prod-500", name: generatedProduct(499).name, quantity: 1, price: 1_499 },
    },
    {
      name: "the bundle's components",
      path: "/__test/bundle-items",
      // This endpoint answers with the bare list, and a component's name sits one level deeper
      // than in the other documents.
      lines: async () => (await get("/api/products/p-20/bundle-items")) as Row[],
      last: { componentId: "prod-500", quantity: 1, component: { name: generatedProduct(499).name } },
    },
    {
      name: "the cash sale's lines",
      path: "/__test/sale-lines",
      lines: async () => ((await get("/api/retail-sales/rs-7005")) as { items: Row[] }).items,
      last: { productId: "prod-500", name: generatedProduct(499).name, quantity: 1, price: 1_499 },
    },
    {
      name: "the first transfer proposal's lines",
      path: "/__test/transfer-proposal-lines",
      // Only the first warehouse pair is read, because that is the proposal the switch grows.
      lines: async () =>
        ((await get("/api/transfers/taklif")) as { juftlar: { qatorlar: Row[] }[] }).juftlar[0].qatorlar,
      last: { productId: "prod-500", name: generatedProduct(499).name, miqdor: 1, gaQoldiq: 0 },
    },
  ];

  it.each(cases)(
    "$name grow to the count after the seed's own, never shrink, and a reset gives the seed back",
    async ({ path, lines, last }) => {
      // The count is typed unknown so that wrong values can be sent too. An undefined count is
      // dropped by JSON.stringify, which makes the body an empty object.
      const grow = (count: unknown) =>
        fetch(`${standIn.url}${path}`, {
          method: "POST",
          headers: { "Content-Type": "application/json" },
          body: JSON.stringify({ count }),
        });
      const own = await lines();
      // With no lines of its own, the document would pass the prefix check below without proving
      // anything.
      expect(own.length).toBeGreaterThan(0);
      expect((await grow(500)).status).toBe(200);
      const grown = await lines();
      expect(grown).toHaveLength(500);
      // The seed's lines must keep both their content and their place, with the generated ones
      // after them.
      expect(grown.slice(0, own.length)).toEqual(own);
      expect(grown[499]).toMatchObject(last);
      // Each line is a product of its own (a bundle names its components so).
      expect(new Set(grown.map((l) => l.productId ?? l.componentId)).size).toBe(500);

      // The count is a target for the whole list, so asking for 50 when there are 500 changes
      // nothing.
      await grow(50);
      expect(await lines()).toHaveLength(500);
      // A count given as text is refused, not converted, just like a negative, fractional or
      // absent one.
      for (const bad of [-1, 2.5, "500", undefined]) expect((await grow(bad)).status).toBe(400);
      await fetch(`${standIn.url}/__test/reset`, { method: "POST" });
      expect(await lines()).toEqual(own);
    },
  );

  it("a grown receipt's total is the sum of its lines", async () => {
    // The count of 3 includes the receipt's own line, so two generated lines are left after
    // slice(1).
    await fetch(`${standIn.url}/__test/receipt-lines`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ count: 3 }),
    });
    const receipt = (await get("/api/receivings/rcv-2")) as { items: Row[]; total: number };
    // The sum is worked out from the lines as served, so a total still standing at its value from
    // before the growth would fail.
    expect(receipt.total).toBe(receipt.items.reduce((s, l) => s + Number(l.quantity) * Number(l.price), 0));
    expect(receipt.items.slice(1).map((l) => l.price)).toEqual([1_001, 1_002]);
  });

  it.each([
    { name: "staff order", path: "/__test/order-lines", doc: "/api/orders/bu-1" },
    { name: "sale", path: "/__test/sale-lines", doc: "/api/retail-sales/rs-7005" },
  ])("a grown $name's total is the sum of its lines", async ({ path, doc }) => {
    await fetch(`${standIn.url}${path}`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ count: 500 }),
    });
    const grown = (await get(doc)) as { items: Row[]; total: number };
    expect(grown.total).toBe(grown.items.reduce((s, l) => s + Number(l.quantity) * Number(l.price), 0));
    // The equality above would also hold for a document that never grew, and the switch's status
    // is not checked here. This floor makes sure the generated lines are in the total.
    expect(grown.total).toBeGreaterThan(500_000);
  });

  it("a grown posted receipt brought its new goods into the warehouse, and its delete takes them out", async () => {
    // Gives undefined when the product has no row for w-1, which is different from a quantity of
    // 0.
    const stock = async () =>
      ((await get("/api/products/prod-500")) as { stocks: Row[] }).stocks.find((s) => s.warehouseId === "w-1")
        ?.quantity;
    await fetch(`${standIn.url}/__test/posted-receipt-lines`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ count: 500 }),
    });
    // The single piece is the quantity of the posted receipt's generated line for this product.
    expect(await stock()).toBe(1);
    const removed = await fetch(`${standIn.url}/api/stock-ops/so-711`, {
      method: "DELETE",
      headers: { "X-App": "zelvano", Authorization: `Bearer ${await standIn.token("manager@demo.local")}` },
    });
    expect(removed.status).toBe(200);
    // Exactly 0 is expected, so the warehouse row must outlive the delete. A vanished row would
    // give undefined and fail.
    expect(await stock()).toBe(0);
  });
});
