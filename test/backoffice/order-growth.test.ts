// The order store's growth switch: the seed stays as it is, grown orders come after it, and each
// of the list's filters picks a real part of them.
import { describe, expect, it } from "vitest";
import { standInForTests } from "./stand-in-for-tests.ts";

type Row = Record<string, unknown>;

describe("the order store grown for long lists", () => {
  const standIn = standInForTests();

  // The count is the size wanted for the whole store, the seed's orders included, and not a number
  // to add.
  const grow = (count: unknown) =>
    fetch(`${standIn.url}/__test/orders`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ count }),
    });

  async function get(path: string, query: Record<string, string>, email = "manager@demo.local") {
    const res = await fetch(`${standIn.url}${path}?${new URLSearchParams(query)}`, {
      headers: { "X-App": "zelvano", Authorization: `Bearer ${await standIn.token(email)}` },
    });
    expect(res.status).toBe(200);
    return ((await res.json()) as { data: unknown }).data;
  }
  // The query is spread last, so a filter case can replace the default tab, as the new tab case
  // does with f.
  const list = async (query: Record<string, string>, email?: string) =>
    (await get("/api/tg/buyurtmalar", { f: "hammasi", q: "", ...query }, email)) as Row[];
  const numbers = (rows: Row[]) => rows.map((r) => r.number);

  it("grows to the count asked, keeps what it made, never shrinks, and a reset gives the seed back", async () => {
    const seeded = await list({});
    expect(seeded).toHaveLength(12);
    expect((await grow(60)).status).toBe(200);
    const sixty = await list({});
    expect(sixty).toHaveLength(60);
    expect(sixty.slice(0, 12)).toEqual(seeded);
    // Sixty orders less the seed's 12 leave 48 grown ones, numbered 2001 to 2048 without a gap.
    expect(numbers(sixty.slice(12))).toEqual(Array.from({ length: 48 }, (_, i) => 2001 + i));

    await grow(300);
    const all = await list({});
    expect(all).toHaveLength(300);
    // Growing further only appends, so the content of a grown order may not depend on the count
    // asked for.
    expect(all.slice(0, 60)).toEqual(sixty);
    // 300 less the seed's 12 makes 288 grown orders, so the last number is 2288.
    expect(all.at(-1)?.number).toBe(2288);
    await grow(100);
    expect(await list({})).toHaveLength(300);

    // Refused counts must be whole, not negative and sent as numbers; undefined leaves the body
    // without a count.
    for (const bad of [-1, 1.5, "60", undefined]) expect((await grow(bad)).status).toBe(400);
    await fetch(`${standIn.url}/__test/reset`, { method: "POST" });
    expect(await list({})).toHaveLength(12);
  });

  // Each row holds a name, the query, a test for matching orders and, for the courier's own
  // orders, another user. Query codes and the rows' values can differ: BOT is shown as Bot, and
  // OLIB is recognised by the PICKUP delivery type.
  it.each<[string, Record<string, string>, (r: Row) => boolean, string?]>([
    ["new tab", { f: "yangi" }, (r) => r.status === "NEW"],
    ["source", { manba: "BOT" }, (r) => r.manba === "Bot"],
    ["paid", { tolov: "TOLANGAN" }, (r) => r.tolovHolatNom === "To'langan"],
    ["part paid", { tolov: "QISMAN" }, (r) => r.tolovHolatNom === "Qisman to'langan"],
    ["cash on delivery", { tolov: "POCHTADA" }, (r) => r.tolovHolatNom === "Pochtada (nalojka)"],
    ["carrier", { carrier: "EMU" }, (r) => r.carrier === "EMU"],
    ["pickup", { carrier: "OLIB" }, (r) => r.deliveryType === "PICKUP"],
    ["attention", { etibor: "1" }, (r) => Array.isArray(r.etibor) && r.etibor.length > 0],
    ["status", { holat: "CANCELLED" }, (r) => r.status === "CANCELLED"],
    ["mine", { kuryer: "men" }, (r) => r.kuryer === "Otabek Nazarov", "courier@demo.local"],
  ])("the %s filter picks some of 60 orders and only matching ones", async (_, query, matches, email) => {
    await grow(60);
    const rows = await list(query, email);
    // More than one row shows that the filter finds something, and fewer than 60 that it is not
    // ignored.
    expect(rows.length).toBeGreaterThan(1);
    expect(rows.length).toBeLessThan(60);
    // Collecting the rows that do not match makes a failure print them. Matching orders that the
    // filter left out would not be noticed here.
    expect(rows.filter((r) => !matches(r))).toEqual([]);
  });

  it("the first half of March 2024 holds two shipped orders", async () => {
    await grow(60);
    expect(numbers(await list({ dan: "2024-03-01", gacha: "2024-03-15" }))).toEqual([2008, 2009]);
    // Adding the SHIPPED status to the same dates must leave both orders in, which proves that
    // both are shipped.
    expect(numbers(await list({ dan: "2024-03-01", gacha: "2024-03-15", holat: "SHIPPED" }))).toEqual([
      2008, 2009,
    ]);
  });

  it("the combined picking list of 60 orders has eight products in shelf order", async () => {
    // Read before growing, as the seed's orders alone need only 4 products.
    const before = (await get("/api/orders/terish-umumiy", {})) as { tovarSoni: number };
    expect(before.tovarSoni).toBe(4);
    await grow(60);
    const t = (await get("/api/orders/terish-umumiy", {})) as { qatorlar: Row[]; tovarSoni: number };
    expect(t.tovarSoni).toBe(8);
    // The exact array checks the order as well as the content: the rows must come sorted by shelf.
    expect(t.qatorlar.map((q) => q.joy)).toEqual(["A-1", "A-2", "A-3", "B-1", "B-2", "C-1", "C-2", "D-1"]);
    for (const q of t.qatorlar) {
      const shares = q.buyurtmalar as { quantity: number }[];
      // Each product's total has to equal the sum of the quantities that the single orders take
      // from it.
      expect(shares.reduce((s, b) => s + b.quantity, 0)).toBe(q.jami);
    }
  });

  it("a grown order opens in full", async () => {
    await grow(60);
    // A grown order's id is bu-k followed by its number, and 2048 is the last of the 60. Name and
    // total are checked only by type, so their values are free to change.
    const o = (await get("/api/orders/bu-k2048/batafsil", {})) as Row;
    expect(o).toMatchObject({ number: 2048, statusNom: expect.any(String), jami: expect.any(Number) });
  });
});
