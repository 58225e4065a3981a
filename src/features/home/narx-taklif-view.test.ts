/*
 * Checks that days are read, shown and counted by Tashkent's calendar, and that text in another
 * form gives null.
 */
import { describe, expect, it } from "vitest";
import { isoKun, kunlarKeyin, kunMatni, tanlanganKun } from "./narx-taklif-view.ts";

describe("the quote's validity day", () => {
  it("reads and shows the picked day in Tashkent whatever the device's zone", () => {
    const day = tanlanganKun("2026-12-31");
    expect(day?.toISOString()).toBe("2026-12-31T07:00:00.000Z");
    expect(isoKun(day as Date)).toBe("2026-12-31");
    expect(kunMatni(day as Date)).toBe("31.12.2026");
  });

  it.each(["", "2026-1-5", "31.12.2026"])("takes no day from %j", (text) => {
    expect(tanlanganKun(text)).toBeNull();
  });

  it("counts days ahead across the year end by Tashkent's calendar", () => {
    // Tashkent is five hours ahead of UTC, so this moment is already 01:00 on 1 January there, and
    // seven days later is 8 January.
    const lateEvening = new Date("2026-12-31T20:00:00Z");
    expect(isoKun(lateEvening)).toBe("2027-01-01");
    expect(isoKun(kunlarKeyin(lateEvening, 7))).toBe("2027-01-08");
  });
});
