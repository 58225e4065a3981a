// The stand-in's stamp of a new record: Tashkent's wall clock with its offset, as the seeds write
// it, so that a record made in the evening by UTC carries Tashkent's next day.
import { afterEach, describe, expect, it, vi } from "vitest";
import { readTime } from "../../src/core/format.ts";
import { tashkentStamp } from "./routes/helpers.ts";
import { standInForTests } from "./stand-in-for-tests.ts";

/**
 * Called at module level so that its hooks cover the whole file: the server is up before the first
 * test and its seed is back before each one. No `at` is given, so the clock stays real until a
 * test fakes it.
 */
const standIn = standInForTests();
// Runs after a failed test too, so a faked Date does not leak into the next one.
afterEach(() => vi.useRealTimers());

describe("the Tashkent stamp", () => {
  it.each([
    ["a morning", "2026-12-30T04:15:09.250Z", "2026-12-30T09:15:09.250+05:00"],
    [
      "an evening by UTC, past midnight in Tashkent",
      "2026-12-29T20:30:00.000Z",
      "2026-12-30T01:30:00.000+05:00",
    ],
    ["the last moment of a year", "2026-12-31T18:59:59.999Z", "2026-12-31T23:59:59.999+05:00"],
  ])("writes %s as Tashkent's clock and reads back as the same instant", (_name, utc, local) => {
    const at = Date.parse(utc);
    expect(tashkentStamp(at)).toBe(local);
    // Checks the table itself: the expected text must name the same instant as the UTC one.
    expect(Date.parse(local)).toBe(at);
    expect(readTime(local)?.getTime()).toBe(at);
  });

  it("stamps a record made at 20:30 UTC with Tashkent's next day", async () => {
    // Only Date is faked, so the timers under fetch keep running. 20:30 UTC plus five hours is
    // 01:30 on the 30th.
    vi.useFakeTimers({ toFake: ["Date"], now: Date.parse("2026-12-29T20:30:00Z") });
    const res = await fetch(`${standIn.url}/api/internal-orders`, {
      method: "POST",
      headers: {
        "X-App": "zelvano",
        "Content-Type": "application/json",
        Authorization: `Bearer ${await standIn.token("manager@demo.local")}`,
      },
      body: JSON.stringify({ warehouseId: "w-1", items: [{ productId: "p-1", quantity: 2 }] }),
    });
    expect(res.status).toBe(201);
    const { data } = (await res.json()) as { data: { date: string } };
    expect(data.date).toBe("2026-12-30T01:30:00.000+05:00");
  });
});
