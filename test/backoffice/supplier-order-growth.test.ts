// The supplier order's growth switch: the newest open order gets generated lines after its own,
// the list and the detail count them, and a reset gives the seed back.
import { describe, expect, it } from "vitest";
import { standInForTests } from "./stand-in-for-tests.ts";

type Row = Record<string, unknown>;

describe("a supplier order grown for long line lists", () => {
  const standIn = standInForTests();

  // `count` is unknown so that bad values can be sent too; `undefined` drops out of the JSON and
  // leaves an empty object.
  const grow = (count: unknown) =>
    fetch(`${standIn.url}/__test/supplier-order-lines`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ count }),
    });

  async function get(path: string): Promise<unknown> {
    const res = await fetch(`${standIn.url}${path}`, {
      headers: { "X-App": "zelvano", Authorization: `Bearer ${await standIn.token("manager@demo.local")}` },
    });
    expect(res.status).toBe(200);
    return ((await res.json()) as { data: unknown }).data;
  }
  const lines = async () => ((await get("/api/supplier-orders/so-12")) as { items: Row[] }).items;

  it("grows to the count asked after the order's own line, never shrinks, and a reset gives the seed back", async () => {
    // The seeded line is kept for two checks: it must stay first after growth and be the only line
    // after the reset.
    const [own] = await lines();
    expect((await grow(500)).status).toBe(200);
    const grown = await lines();
    expect(grown).toHaveLength(500);
    expect(grown[0]).toEqual(own);
    expect(grown[499]).toMatchObject({ quantity: 2, price: 1_500, total: 3_000 });
    // A set of 500 ids means that no product repeats among the lines.
    expect(new Set(grown.map((l) => l.productId)).size).toBe(500);
    const listed = (await get("/api/supplier-orders")) as Row[];
    // The list must agree with the detail: 66,000 for the own line plus 499 × 3,000 for the
    // generated ones makes 1,563,000.
    expect(listed.find((o) => o.id === "so-12")).toMatchObject({
      _count: { items: 500 },
      total: 66_000 + 499 * 3_000,
    });

    // A count below the present one leaves all 500 lines in place.
    await grow(50);
    expect(await lines()).toHaveLength(500);
    // A negative, a fraction, a number sent as text and a missing count are each refused.
    for (const bad of [-1, 2.5, "500", undefined]) expect((await grow(bad)).status).toBe(400);
    await fetch(`${standIn.url}/__test/reset`, { method: "POST" });
    expect(await lines()).toEqual([own]);
  });
});
