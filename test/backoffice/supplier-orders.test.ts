// A supplier order's reorder draft and confirmation link, over HTTP.
import { describe, expect, it } from "vitest";
import { BARAKA, SHARQ } from "./purchases-seed.ts";
import { standInForTests } from "./stand-in-for-tests.ts";

type Json = Record<string, unknown>;

describe("supplier orders", () => {
  const standIn = standInForTests();
  // Signs in anew for each call and returns the parsed body without looking at the status, so a
  // refused call shows up in the checks on its content. Headers passed by the caller come last and
  // override the defaults.
  const call = async (method: string, path: string, headers: Record<string, string> = {}) => {
    const token = await standIn.token("manager@demo.local");
    const res = await fetch(standIn.url + path, {
      method,
      headers: { "X-App": "zelvano", Authorization: `Bearer ${token}`, ...headers },
    });
    return (await res.json()) as Json;
  };
  // The ids go into the query as they are, joined by commas, so they must need no URL escaping.
  const draft = async (supplierId: string, productIds: string) => {
    const query = `supplierId=${supplierId}&productIds=${productIds}`;
    return ((await call("GET", `/api/supplier-orders/reorder-draft?${query}`)).data as Json).items as Json[];
  };

  it.each([
    // No seeded line at all: each good comes from its record.
    { supplier: BARAKA, ids: "p-1,prod-7", want: ["p-1", "prod-7"] },
    // A seeded line stays as seeded, the other comes in the order asked; an unknown good is left out.
    { supplier: SHARQ, ids: "p-5,p-2,p-404", want: ["p-5", "p-2"] },
  ])("holds every good the adviser points at: $ids of $supplier.name", async ({ supplier, ids, want }) => {
    const lines = await draft(supplier.id, ids);
    // Compares the order as well as the ids, and `p-404` must be absent without an error for the
    // others.
    expect(lines.map((l) => l.productId)).toEqual(want);
    for (const line of lines) {
      expect(String(line.name)).not.toBe("");
      // A missing quantity becomes NaN, which fails this check too.
      expect(Number(line.quantity)).toBeGreaterThan(0);
    }
  });

  it("keeps a seeded line as the supplier's draft has it", async () => {
    const [cola] = await draft(SHARQ.id, "p-1,p-5");
    expect(cola).toMatchObject({ productId: "p-1", quantity: 24, reason: "3 kunda tugaydi" });
  });

  it("gives the confirmation link at the address the request was sent to", async () => {
    // `host` includes the port, which differs from run to run, so the expected link is built from
    // it. Its dots are escaped to match only dots.
    const { host } = new URL(standIn.url);
    const link = (await call("POST", "/api/supplier-orders/so-2/tasdiq")).data as Json;
    expect(String(link.url)).toMatch(new RegExp(`^http://${host.replace(/[.]/g, "\\.")}/tasdiq/[\\w-]+$`));
    const token = String(link.url).split("/").pop();
    // The token from the link must lead back to the order it was made for, `so-2`, whose number is
    // 2.
    expect(((await call("GET", `/api/tasdiq/${token}`)).data as Json).raqam).toBe(2);
  });
});
