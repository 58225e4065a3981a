// The growth controls: each grows what its screen reads, to the size asked, with the seed's rows
// still first; a body that asks for nothing sensible is refused and grows nothing.
import { describe, expect, it } from "vitest";
import { standInForTests } from "./stand-in-for-tests.ts";

type Json = Record<string, unknown>;

const standIn = standInForTests();
const OWNER = "owner@demo.local";

/**
 * Hands back the raw response, since some callers expect a 400; `read` below checks for 200
 * itself.
 */
const post = (path: string, body: object) =>
  fetch(`${standIn.url}${path}`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });

async function read(path: string): Promise<Json> {
  const res = await fetch(`${standIn.url}${path}`, {
    headers: { "X-App": "zelvano", Authorization: `Bearer ${await standIn.token(OWNER)}` },
  });
  expect(res.status).toBe(200);
  return (await res.json()) as Json;
}

/**
 * Anything that is not an array counts as no rows, so a reply of the wrong shape fails on a row
 * count instead of throwing.
 */
const rowsOf = (v: unknown): Json[] => (Array.isArray(v) ? (v as Json[]) : []);
/**
 * The clock is moved five hours ahead before the UTC date is cut to `YYYY-MM`, which gives the
 * month at UTC+5: 20:00 UTC on 31 March already falls in April.
 */
const month = new Date(Date.now() + 5 * 3_600_000).toISOString().slice(0, 7);

describe("a list grown by a factor", () => {
  // The read its screen makes, and the rows in the reply that grow.
  const cases: [list: string, path: string, rows: (reply: Json) => Json[]][] = [
    ["payments", "/api/payments?take=100000", (r) => rowsOf(r.data)],
    ["card-sales", "/api/retail-sales?counterpartyId=cp-5&take=100000", (r) => rowsOf(r.data)],
    ["duplicates", "/api/products/takror", (r) => rowsOf((r.data as Json).guruhlar)],
    ["stock-check", "/api/tg/qoldiq", (r) => rowsOf((r.data as Json).manfiy)],
    [
      "attendance",
      `/api/work-sessions?month=${month}`,
      (r) => rowsOf(r.employees).filter((e) => e.role !== "OWNER"),
    ],
    ["reports", "/api/reports/tovar-aylanma", (r) => rowsOf(r.rows)],
    ["chat-home", "/api/chat/channels", (r) => rowsOf(r.data).filter((c) => c.id !== "saved-owner")],
  ];

  it.each(cases)("%s: ten times the seed, the seed first", async (list, path, rows) => {
    const seeded = rows(await read(path));
    // An empty list would pass the length check below without growing, as 0 × 10 is still 0.
    expect(seeded.length).toBeGreaterThan(0);
    expect((await post("/__test/grow", { list, factor: 10 })).status).toBe(200);
    const grown = rows(await read(path));
    // The factor counts the seed itself: 3 rows at factor 10 gain 27 copies and make 30.
    expect(grown).toHaveLength(seeded.length * 10);
    // Whole rows are compared as JSON, so a copy that differs from its source in no field shrinks
    // the set.
    expect(new Set(grown.map((r) => JSON.stringify(r))).size).toBe(grown.length);
    // For `chat-home` only the count and the distinctness are checked, not the order.
    if (list !== "chat-home") expect(grown.slice(0, seeded.length)).toEqual(seeded);
  });

  it.each([
    ["an unknown list", { list: "sales", factor: 10 }],
    ["no factor", { list: "payments" }],
    ["a factor of 0", { list: "payments", factor: 0 }],
    ["a fractional factor", { list: "payments", factor: 2.5 }],
  ])("refuses %s and leaves the list as it was", async (_, body) => {
    // `growList` checks the name and the factor before it touches any store. A missing factor and
    // 2.5 fail as non-integers, 0 fails as below 1.
    const before = rowsOf((await read("/api/payments?take=100000")).data).length;
    const res = await post("/__test/grow", body);
    expect(res.status).toBe(400);
    expect(rowsOf((await read("/api/payments?take=100000")).data)).toHaveLength(before);
  });
});

describe("sized data", () => {
  it("makes a conversation's history as long as asked, its newest message last", async () => {
    expect((await post("/__test/conversation", { channelId: "dm-owner-admin", count: 5_000 })).status).toBe(
      200,
    );
    const channels = rowsOf((await read("/api/chat/channels")).data);
    const talk = channels.find((c) => c.id === "dm-owner-admin");
    // Texts are numbered from 1, so the newest of 5,000 ends in 5000. Searching the serialised row
    // avoids depending on the field that holds it.
    expect(JSON.stringify(talk)).toContain("Xabar 5000");
    // `growConversation` alternates the sender between two members, so it turns down a channel
    // with any other number of them before replacing its messages.
    const refused = await post("/__test/conversation", { channelId: "grp-kassa", count: 10 });
    expect(refused.status).toBe(400);
  });
});
