// The pipeline's growth switch: the seed stays first, grown deals fill every stage and every
// agenda group, and the board marks the late and untouched open deals.
import { describe, expect, it } from "vitest";
import { standInForTests } from "./stand-in-for-tests.ts";

type Row = Record<string, unknown>;

describe("the deals grown for a long pipeline", () => {
  const standIn = standInForTests();

  // `count` is unknown so that the tests can send bad values too. An undefined count is dropped by
  // JSON.stringify, so the server receives an empty object.
  const grow = (count: unknown) =>
    fetch(`${standIn.url}/__test/deals`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ count }),
    });

  // Reads as the manager, which decides whose deals count as "own" below. The status is checked
  // before the body is parsed, so a refusal fails here with its code.
  async function get<T>(path: string, query: Record<string, string> = {}): Promise<T> {
    const res = await fetch(`${standIn.url}${path}?${new URLSearchParams(query)}`, {
      headers: { "X-App": "zelvano", Authorization: `Bearer ${await standIn.token("manager@demo.local")}` },
    });
    expect(res.status).toBe(200);
    return (await res.json()) as T;
  }
  const board = async (query: Record<string, string> = {}) =>
    (await get<{ data: Row[]; summary: Row }>("/api/crm/board", query)).data;
  const agenda = (query: Record<string, string> = {}) =>
    get<Record<"overdue" | "today" | "stale", Row[]>>("/api/crm/agenda", query);

  it("grows to the count asked, keeps what it made, never shrinks, and a reset gives the seed back", async () => {
    const seeded = await board();
    expect(seeded).toHaveLength(6);
    expect((await grow(50)).status).toBe(200);
    const fifty = await board();
    expect(fifty).toHaveLength(50);
    expect(fifty.slice(0, 6)).toEqual(seeded);
    // 50 asked less 6 seeded leaves 44 grown deals, numbered from 1 whatever the size of the seed.
    expect(fifty.slice(6).map((d) => d.title)).toEqual(
      Array.from({ length: 44 }, (_, i) => `Bitim №${i + 1}`),
    );
    // The count is a target for the whole board, not a number to add, so asking for less than
    // there is changes nothing.
    await grow(20);
    expect(await board()).toHaveLength(50);

    for (const bad of [-1, 2.5, "50", undefined]) expect((await grow(bad)).status).toBe(400);
    await fetch(`${standIn.url}/__test/reset`, { method: "POST" });
    expect(await board()).toHaveLength(6);
  });

  it("a grown deal deleted is not made again under its id", async () => {
    await grow(10);
    const grown = (await board()).at(-1);
    const token = await standIn.token("admin@demo.local");
    const res = await fetch(`${standIn.url}/api/crm/deals/${String(grown?.id)}`, {
      method: "DELETE",
      headers: { "X-App": "zelvano", Authorization: `Bearer ${token}` },
    });
    expect(res.status).toBe(200);
    // After the deletion nine deals are left, so this call has to make one more. Ten distinct ids
    // without the deleted one show that numbering moves on instead of filling the gap.
    await grow(10);
    const ids = (await board()).map((d) => d.id);
    expect(ids).toHaveLength(10);
    expect(new Set(ids).size).toBe(10);
    expect(ids).not.toContain(grown?.id);
  });

  it("every stage and every agenda group grows with the deals, the manager seeing a share of them", async () => {
    await grow(1_000);
    const deals = await board();
    // An even split of 1,000 deals over five stages would be 200 each; 150 leaves room for an
    // uneven one.
    for (const stage of ["NEW", "QUALIFIED", "PROPOSAL", "WON", "LOST"])
      expect(deals.filter((d) => d.stage === stage).length).toBeGreaterThan(150);

    // With `all` the agenda covers every owner; without it, the manager's deals alone.
    const all = await agenda({ all: "1" });
    const own = await agenda();
    for (const group of ["overdue", "today", "stale"] as const) {
      expect(all[group].length).toBeGreaterThan(100);
      expect(own[group].length).toBeGreaterThan(10);
      expect(own[group].length).toBeLessThan(all[group].length);
      // Comparing the offending rows with an empty list makes a failure print them. Agenda rows
      // name the owner `ownerId`, board rows `userId`.
      expect(own[group].filter((d) => d.ownerId !== "u-manager")).toEqual([]);
      expect(all[group].filter((d) => d.stage === "WON" || d.stage === "LOST")).toEqual([]);
    }
    expect((await board({ mine: "1" })).every((d) => d.userId === "u-manager")).toBe(true);
  });

  // Each case pairs a mark on the board's rows with the agenda group that must hold the same
  // deals.
  it.each<[string, (d: Row) => boolean, "overdue" | "stale"]>([
    ["late", (d) => d.actionState === "overdue", "overdue"],
    ["untouched", (d) => d.stale === true, "stale"],
  ])("the board marks the %s open deals, the same ones the agenda lists", async (_, marked, group) => {
    await grow(200);
    // Sorted because the board and the agenda need not list deals in the same order.
    const ids = (rows: Row[]) => rows.map((d) => d.id).sort();
    const listed = (await agenda({ all: "1" }))[group];
    // Without this, two empty lists would agree and the test would prove nothing.
    expect(listed.length).toBeGreaterThan(0);
    expect(ids((await board()).filter(marked))).toEqual(ids(listed));
  });
});
