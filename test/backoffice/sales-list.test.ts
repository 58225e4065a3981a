// The sales list, the cash operations and the computer names of the stand-in, over HTTP.
import { describe, expect, it } from "vitest";
import { standInForTests } from "./stand-in-for-tests.ts";

type Json = Record<string, unknown>;

describe("sales list routes", () => {
  const standIn = standInForTests();
  // Fetches a token for the given email on every call and requires status 200, so a refused or
  // failed request stops the test here and not at a later field check.
  const get = async (email: string, path: string): Promise<Json> => {
    const token = await standIn.token(email);
    const res = await fetch(standIn.url + path, {
      headers: { "X-App": "zelvano", Authorization: `Bearer ${token}` },
    });
    expect(res.status).toBe(200);
    return (await res.json()) as Json;
  };
  // The page size of 2000 is well above the 487 sales the owner sees, so these checks get the
  // whole list in one page.
  const list = async (email: string, query: string) =>
    (await get(email, `/api/retail-sales?take=2000&${query}`)).data as Json[];

  it("reads 'me' as the caller and keeps a cashier to their own sales", async () => {
    const mine = await list("manager@demo.local", "sellerId=me");
    expect(mine.length).toBeGreaterThan(0);
    expect(new Set(mine.map((s) => s.sellerName))).toEqual(new Set(["Bekzod Tursunov"]));
    // No sellerId is sent here, so the narrowing to three receipts comes from the caller's role
    // alone.
    const cashier = await list("cashier@demo.local", "");
    expect(cashier.map((s) => s.id).sort()).toEqual(["rs-101", "rs-102", "rs-7002"]);
  });

  it("filters by every key of the sales filter", async () => {
    const all = await list("owner@demo.local", "");
    const pick = (q: string) => list("owner@demo.local", q);
    // The count covers all the seeded sales of the owner's organisation, so adding or dropping a
    // seeded sale changes it.
    expect(all.length).toBe(487);
    for (const s of await pick("paymentTypes=QR,CASH")) expect(["QR", "CASH"]).toContain(s.paymentType);
    for (const s of await pick("minNumber=3010&maxNumber=3020")) {
      expect(s.number as number).toBeGreaterThanOrEqual(3010);
      expect(s.number as number).toBeLessThanOrEqual(3020);
    }
    for (const s of await pick("retailPointId=point-2&deviceId=dev-2"))
      expect(s.kompyuter).toBe("Kassa 2 (Chilonzor)");
    for (const s of await pick("counterpartyId=cp-1"))
      expect(s.counterparty).toMatchObject({ name: "Olim Qodirov" });
    // Only the totals are compared, so sales with equal totals may stand in either order; the copy
    // keeps the expected sort from reordering the reply.
    const byTotal = await pick("sort=total&dir=asc");
    expect(byTotal.map((s) => s.total)).toEqual(
      [...byTotal.map((s) => s.total as number)].sort((a, b) => a - b),
    );
  });

  it("sums up the named supplier's goods", async () => {
    // The page holds one sale, yet three products are expected: the summary covers every matching
    // sale, not just the page.
    const reply = await get("owner@demo.local", "/api/retail-sales?take=1&supplierId=cp-3");
    const share = reply.yetkazuvchi as Json;
    expect(share).toMatchObject({ tovarlar: 3 });
    expect(share.cheklar as number).toBeGreaterThan(0);
    expect((share.qatorlar as Json[]).map((r) => r.article).sort()).toEqual(["CC-15", "FN-10", "SP-05"]);
    expect((await get("owner@demo.local", "/api/retail-sales?take=1")).yetkazuvchi).toBeUndefined();
  });

  it("gives cash operations their date and shift, and names the computers", async () => {
    // The range is 2 March 2026 in Tashkent, UTC+5, midnight to midnight; the first operation
    // falls at 08:05 that day.
    const ops = (
      await get(
        "owner@demo.local",
        "/api/retail-cash?from=2026-03-01T19:00:00.000Z&to=2026-03-02T19:00:00.000Z",
      )
    ).data as Json[];
    expect(ops[0]).toMatchObject({
      date: "2026-03-02T03:05:00.000Z",
      shift: { number: 12, retailPoint: { name: "Markaziy do'kon" } },
    });
    const names = (await get("owner@demo.local", "/api/qurilma-sozlama/nomlar")).data as Json[];
    expect(names.map((n) => n.name)).toEqual(["Kassa 1 (Chilonzor)", "Kassa 2 (Chilonzor)"]);
  });
});
