/*
 * Checks that the seeded sales fall on the current Tashkent day, in ascending order and before
 * now, both just after midnight and in the afternoon.
 */
import { describe, expect, it } from "vitest";
import { seedActionSales } from "./sale-action-seed.ts";

/**
 * Adds Tashkent's five hours, so the date part of the UTC string is the local day: 19:05Z on the
 * 27th becomes 00:05 on the 28th.
 */
const tashkentDay = (iso: string) => new Date(Date.parse(iso) + 5 * 3_600_000).toISOString().slice(0, 10);

describe("seedActionSales", () => {
  it.each([
    ["just after Tashkent midnight", "2026-12-27T19:05:00.000Z", "2026-12-28"],
    ["in the afternoon", "2026-12-27T09:00:00.000Z", "2026-12-27"],
  ])("are today's sales, oldest first as seeded, %s", (_, now, today) => {
    const at = Date.parse(now);
    const sales = seedActionSales(at);
    expect(sales.map((s) => tashkentDay(s.createdAt))).toEqual(sales.map(() => today));
    const times = sales.map((s) => Date.parse(s.createdAt));
    expect(times).toEqual([...times].sort((a, b) => a - b));
    expect(Math.max(...times)).toBeLessThan(at);
  });

  it("are the minutes before now once the day is older than them", () => {
    const at = Date.parse("2026-12-27T09:00:00.000Z");
    expect(seedActionSales(at)[0].createdAt).toBe(new Date(at - 50 * 60_000).toISOString());
  });
});
