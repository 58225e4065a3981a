// Price changes over HTTP put their goods in the label queue with the price the old label shows;
// a preview queues nothing.
import { describe, expect, it } from "vitest";
import { standInForTests } from "./stand-in-for-tests.ts";

type Json = Record<string, unknown>;

describe("the label queue", () => {
  const standIn = standInForTests();
  // Every call asks for the owner's token. The reply is parsed without a look at its status, so a
  // refused change shows only in the assertions that follow it.
  const call = async (method: string, path: string, body?: unknown) => {
    const token = await standIn.token("owner@demo.local");
    const res = await fetch(standIn.url + path, {
      method,
      headers: { "X-App": "zelvano", Authorization: `Bearer ${token}`, "Content-Type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await res.json()) as Json;
  };
  // Rows are keyed by product, so a product queued twice would show here as its last row alone.
  const queue = async () =>
    new Map(((await call("GET", "/api/yorliq-navbat")).data as Json[]).map((r) => [r.productId, r]));
  const salePrice = async (id: string) => ((await call("GET", `/api/products/${id}`)).data as Json).salePrice;

  it("queues goods of a mass price change with their old price, never on a preview", async () => {
    // The price has to be read before the change, since afterwards the product gives only the new
    // one.
    const old = await salePrice("p-10");
    const change = { productIds: ["p-10"], usul: "FOIZ", qiymat: 10, yaxlitlash: 100 };
    expect(
      ((await call("POST", "/api/narx-ommaviy", { ...change, korish: true })).data as Json).ozgaradi,
    ).toBe(1);
    expect((await queue()).has("p-10")).toBe(false);
    // The same body without korish makes the change. The expected new price is read back from the
    // product, so the test does not repeat the rounding.
    await call("POST", "/api/narx-ommaviy", change);
    expect((await queue()).get("p-10")).toMatchObject({
      eskiNarx: old,
      yangiNarx: String(await salePrice("p-10")),
    });
  });

  it("queues every good the markup raise lifted", async () => {
    // Posting the ids already queued takes them out, which lets the queue's length be compared
    // with the raise's own count below.
    await call("POST", "/api/yorliq-navbat", { productIds: [...(await queue()).keys()] });
    const preview = (await call("POST", "/api/products/toldirish/ustama", { korish: true })).data as Json;
    const sample = (preview.namuna as Json[]).map((n) => n.nom);
    // An empty sample would let the arrayContaining check below pass whatever was queued.
    expect(sample.length).toBeGreaterThan(0);
    await call("POST", "/api/products/toldirish/ustama", { kutilgan: preview.ozgaradi });
    const queued = [...(await queue()).values()].map((r) => (r.tovar as Json).name);
    expect(queued).toHaveLength(Number(preview.ozgaradi));
    expect(queued).toEqual(expect.arrayContaining(sample));
  });

  it("takes printed goods out, and a good queued again shows the price its label still has", async () => {
    const old = await salePrice("p-10");
    await call("POST", "/api/yorliq-navbat", { productIds: ["p-10"] });
    await call("POST", "/api/narx-ommaviy", {
      productIds: ["p-10"],
      usul: "ANIQ",
      qiymat: 50_000,
      yaxlitlash: 0,
    });
    // No label is printed between the two changes, so the row must keep the price from before the
    // first one and not show 50,000 as the old price.
    await call("POST", "/api/narx-ommaviy", {
      productIds: ["p-10"],
      usul: "ANIQ",
      qiymat: 60_000,
      yaxlitlash: 0,
    });
    expect((await queue()).get("p-10")).toMatchObject({ eskiNarx: old, yangiNarx: "60000" });
  });
});
