import { describe, expect, it } from "vitest";
import { standInForTests } from "./stand-in-for-tests.ts";

describe("catalogue routes", () => {
  const standIn = standInForTests();
  const api = (path: string, token: string, init: RequestInit = {}) =>
    fetch(standIn.url + path, {
      ...init,
      headers: { "X-App": "zelvano", Authorization: `Bearer ${token}`, "Content-Type": "application/json" },
    });
  const login = (email: string) => standIn.token(email);

  it("serves the same generated catalogue every time, sized by the test control", async () => {
    const token = await login("cashier@demo.local");
    const read = async () =>
      (await (await api("/api/retail-pos/products?pointId=point-1", token)).json()).data;
    const first = await read();
    expect(first.filter((p: { id: string }) => p.id.startsWith("prod-"))).toHaveLength(300);
    expect(first[0]).toMatchObject({ id: "prod-1", name: "Non qizil 1", barcode: "4780000000001" });
    // The test control is called without a token, unlike the app's own routes.
    const set = await fetch(`${standIn.url}/__test/catalog`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ pointId: "point-1", count: 5 }),
    });
    expect(set.status).toBe(200);
    expect((await read()).map((p: { id: string }) => p.id)).toEqual([
      "prod-1",
      "prod-2",
      "prod-3",
      "prod-4",
      "prod-5",
    ]);
    // The fifth product is the same in a list of 5 as in one of 300, since a product depends on
    // its index and not on the size.
    expect((await read())[4]).toEqual(first[4]);
  });

  it("lists only the organisation's points and refuses another organisation's catalogue", async () => {
    const own = await login("cashier@demo.local");
    const other = await login("other@demo.local");
    const points = (await (await api("/api/retail-points", own)).json()).data;
    expect(points).toEqual([
      expect.objectContaining({ id: "point-1", warehouseId: "wh-1", shifts: [{ id: "sh-12", number: 12 }] }),
    ]);
    expect((await (await api("/api/retail-points", other)).json()).data).toEqual([]);
    // The other organisation gets 404, as if the point did not exist.
    expect((await api("/api/retail-pos/products?pointId=point-1", other)).status).toBe(404);
  });

  it("keeps documents of the generic kinds and lets only managers delete them", async () => {
    const admin = await login("admin@demo.local");
    const cashier = await login("cashier@demo.local");
    const created = await api("/api/doc-templates", admin, {
      method: "POST",
      body: JSON.stringify({ name: "A" }),
    });
    expect(created.status).toBe(201);
    const { id } = (await created.json()).data;
    expect((await (await api(`/api/doc-templates/${id}`, admin)).json()).data).toMatchObject({
      id,
      name: "A",
    });
    // The refused deletion comes first, so the admin's success after it shows that the document
    // was still there; the last read then shows it gone.
    expect((await api(`/api/doc-templates/${id}`, cashier, { method: "DELETE" })).status).toBe(403);
    expect((await api(`/api/doc-templates/${id}`, admin, { method: "DELETE" })).status).toBe(200);
    expect((await api(`/api/doc-templates/${id}`, admin)).status).toBe(404);
  });
});
