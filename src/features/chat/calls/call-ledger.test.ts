/*
 * Checks that stored lists are read leniently and that the ledger keeps its entries per account
 * and within its limit. The tests write through one CallLedger and then ask a second one on the
 * same in-memory store, which shows what was really saved and not just cached.
 */
import { describe, expect, it } from "vitest";
import { CallLedger, LEDGER_MAX, type LedgerStore, readLists } from "./call-ledger.ts";

/**
 * A missing key reads as an empty text, which readLists turns into two empty lists. The map is
 * exposed so that tests can look at the saved keys and values.
 */
function memory(): LedgerStore & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    readString: async (key) => data.get(key) ?? "",
    writeString: async (key, value) => void data.set(key, value),
  };
}

describe("the stored lists", () => {
  it.each([
    ["nothing stored", "", { rung: [], ended: [] }],
    ["broken JSON", "{rung", { rung: [], ended: [] }],
    ["not an object", "[1]", { rung: [], ended: [] }],
    ["non-texts dropped", '{"rung":["m1",2,null],"ended":"x"}', { rung: ["m1"], ended: [] }],
  ])("%s", (_case, json, lists) => {
    expect(readLists(json)).toEqual(lists);
  });
});

describe("CallLedger", () => {
  it("keeps what rang and what ended past a new ledger on the same store, per account", async () => {
    const store = memory();
    let owner: string | null = "u-a";
    const first = new CallLedger(store, () => owner);
    await first.markRung("m1");
    await first.markEnded("audio:1");
    const again = new CallLedger(store, () => owner);
    expect([await again.rang("m1"), await again.isEnded("audio:1"), await again.rang("m2")]).toEqual([
      true,
      true,
      false,
    ]);
    // The same ledger must notice the new account and read that account's own lists.
    owner = "u-b";
    expect([await again.rang("m1"), await again.isEnded("audio:1")]).toEqual([false, false]);
    // With nobody signed in a mark is dropped, so the store still holds the first account's key
    // alone.
    owner = null;
    await again.markRung("m9");
    expect(await again.rang("m9")).toBe(false);
    expect([...store.data.keys()]).toEqual(["chatCallsDone_u-a"]);
  });

  it(`keeps the newest ${LEDGER_MAX} of each list`, async () => {
    const store = memory();
    const ledger = new CallLedger(store, () => "u-a");
    // Marks LEDGER_MAX + 1 ids, from m0 to m100 with the limit of 100, so m0 falls out. Marking
    // m100 again must neither add a duplicate nor push out m1.
    for (let i = 0; i <= LEDGER_MAX; i++) await ledger.markRung(`m${i}`);
    await ledger.markRung(`m${LEDGER_MAX}`);
    const kept = readLists(store.data.get("chatCallsDone_u-a") ?? "").rung;
    expect(kept).toHaveLength(LEDGER_MAX);
    expect([kept[0], kept.at(-1)]).toEqual(["m1", `m${LEDGER_MAX}`]);
    expect(await new CallLedger(store, () => "u-a").rang("m0")).toBe(false);
  });

  it("a store that cannot be read counts as nothing kept", async () => {
    const ledger = new CallLedger(
      { readString: () => Promise.reject(new Error("locked")), writeString: async () => {} },
      () => "u-a",
    );
    expect(await ledger.isEnded("audio:1")).toBe(false);
  });
});
