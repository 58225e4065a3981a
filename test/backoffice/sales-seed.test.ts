/*
 * Checks that seeded times for today stay within the Tashkent day, before the given moment and in
 * planned order, even just after midnight, while times already past keep their exact minute.
 */
import { describe, expect, it } from "vitest";
import { seedCashOps, seedSales, tashkentAt } from "./sales-seed.ts";

const tashkentDay = (iso: string) => new Date(Date.parse(iso) + 5 * 3_600_000).toISOString().slice(0, 10);

describe("today's seeded moments", () => {
  it.each([
    ["a minute after Tashkent midnight", "2026-12-30T19:01:00.000Z", "2026-12-31"],
    ["in the small hours", "2026-12-30T22:40:00.000Z", "2026-12-31"],
    ["mid-morning, with some sales still ahead", "2026-12-31T05:30:00.000Z", "2026-12-31"],
    ["late in the evening", "2026-12-31T17:30:00.000Z", "2026-12-31"],
  ])("are today's, before now and in their planned order, %s", (_, now, today) => {
    const at = new Date(now);
    const todays = seedSales(at).slice(0, 10);
    // These four operations are the ones seeded for today; `at` is read below because co-12 has a
    // null date.
    const ops = seedCashOps(at).filter((o) => ["co-3", "co-4", "co-5", "co-12"].includes(String(o.id)));
    for (const moment of [...todays.map((s) => s.createdAt), ...ops.map((o) => String(o.at))]) {
      expect(tashkentDay(moment)).toBe(today);
      expect(Date.parse(moment)).toBeLessThan(at.getTime());
    }
    // Repeats the minute formula of seedSales, so the two must change together.
    const byMinute = todays.map((s, i) => ({
      t: Date.parse(s.createdAt),
      minute: 9 * 60 + ((i * 37) % 600),
    }));
    const sorted = [...byMinute].sort((a, b) => a.minute - b.minute).map((x) => x.t);
    expect(sorted).toEqual([...sorted].sort((a, b) => a - b));
  });

  it("keep their minute once the day has passed it, and past days always", () => {
    const evening = new Date("2026-12-31T17:30:00.000Z");
    expect(tashkentAt(evening, 0, 9 * 60)).toBe("2026-12-31T04:00:00.000Z");
    // This is 00:30 on 31 December in Tashkent, so one day back at 18:00 is 13:00 UTC on the 30th.
    const night = new Date("2026-12-30T19:30:00.000Z");
    expect(tashkentAt(night, 1, 18 * 60)).toBe("2026-12-30T13:00:00.000Z");
  });
});
