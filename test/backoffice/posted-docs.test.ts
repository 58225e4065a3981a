// Correcting or deleting a posted document over HTTP: the stock it moved is taken back, and a
// correction moves it again as the document now says.
import { describe, expect, it } from "vitest";
import { standInForTests } from "./stand-in-for-tests.ts";

type Json = Record<string, unknown>;

describe("posted documents", () => {
  // The first test deletes tr-731 and the second corrects it, so each test has to start from the
  // seeded documents again.
  const standIn = standInForTests();
  const call = async (method: string, path: string, body?: unknown) => {
    const token = await standIn.token("manager@demo.local");
    const res = await fetch(standIn.url + path, {
      method,
      headers: { "X-App": "zelvano", Authorization: `Bearer ${token}`, "Content-Type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // The body is parsed whatever the status, so a route that answered with no JSON would fail
    // here, before the status is compared.
    return { status: res.status, body: (await res.json()) as Json };
  };
  /** The product's stock in each warehouse. */
  const stock = async (productId: string, ...warehouses: string[]) => {
    const p = (await call("GET", `/api/products/${productId}`)).body.data as Json;
    const rows = p.stocks as Json[];
    // The counts come back in the order the warehouses were asked for, and a warehouse the product
    // has no row for counts as 0, so callers can destructure and add without checks.
    return warehouses.map((w) => Number(rows.find((s) => s.warehouseId === w)?.quantity ?? 0));
  };

  // The seeded transfer tr-731 moved 6 of p-1 from w-1 to w-2.
  it("takes a transfer's move back from both warehouses on delete", async () => {
    const [from, to] = await stock("p-1", "w-1", "w-2");
    expect((await call("DELETE", "/api/transfers/tr-731")).status).toBe(200);
    // Undoing has the opposite signs of the move: the source gains the 6 it gave and the target
    // loses the 6 it got.
    expect(await stock("p-1", "w-1", "w-2")).toEqual([from + 6, to - 6]);
  });

  it("moves a corrected transfer's new count, and its new warehouses", async () => {
    const [w1, w2, w3] = await stock("p-1", "w-1", "w-2", "w-3");
    const fix = (targetWarehouseId: string, quantity: number) =>
      call("PUT", "/api/transfers/tr-731", {
        sourceWarehouseId: "w-1",
        targetWarehouseId,
        comment: "",
        items: [{ productId: "p-1", quantity }],
      });
    expect((await fix("w-2", 4)).status).toBe(200);
    // The old move is undone before the new one counts: w-1 gets +6 then -4, which is +2, and w-2
    // gets -6 then +4, which is -2.
    expect(await stock("p-1", "w-1", "w-2", "w-3")).toEqual([w1 + 2, w2 - 2, w3]);
    expect((await fix("w-3", 4)).status).toBe(200);
    // Now the correction of 4 is itself undone: w-2 gives those 4 back and stands at -6 from the
    // start, w-3 gains 4, and w-1 stays at +2 because the quantity is the same.
    expect(await stock("p-1", "w-1", "w-2", "w-3")).toEqual([w1 + 2, w2 - 6, w3 + 4]);
  });

  it("returns a write-off's goods to its warehouse and takes a receipt's out", async () => {
    const [shakar] = await stock("p-4", "w-1");
    expect((await call("DELETE", "/api/stock-ops/so-701")).status).toBe(200);
    const [ariel] = await stock("p-3", "w-1");
    expect((await call("DELETE", "/api/stock-ops/so-711")).status).toBe(200);
    // The write-off took 0.125 out, so its removal adds it; the receipt brought 4 in, so its
    // removal subtracts them.
    expect(await stock("p-4", "w-1")).toEqual([shakar + 0.125]);
    expect(await stock("p-3", "w-1")).toEqual([ariel - 4]);
  });

  it("sets the stock to a corrected count and keeps the difference on its line", async () => {
    // inv-741 found 121.5 of p-4 where 120 were expected.
    const [before] = await stock("p-4", "w-1");
    // A correction sends just the counted quantity; the expected one and the difference are left
    // for the server to work out.
    const fixed = await call("PUT", "/api/inventories/inv-741", {
      warehouseId: "w-1",
      comment: "",
      items: [{ productId: "p-4", actual: 118 }],
    });
    expect(fixed.status).toBe(200);
    expect(await stock("p-4", "w-1")).toEqual([118]);
    const line = ((fixed.body.data as Json).items as Json[])[0];
    // The seeded count had raised the stock by 121.5 - 120 = 1.5, so before - 1.5 is the stock
    // without it. If before is 121.5, the new difference is 118 - 120 = -2, not 118 - 121.5.
    expect(line).toMatchObject({ actual: 118, farq: 118 - (before - 1.5) });
  });
});
