/*
 * Checks that server times written without a zone are read as Tashkent's, under device zones on
 * both sides of it.
 */
import { describe, expect, it } from "vitest";
import { deviceZones } from "../../../test/fixtures/device-zone.ts";
import { fmtIsoDay } from "../../core/format.ts";
import { sentTime } from "./outbound-view.ts";
import { timeOf } from "./sale-view.ts";

describe("a zone-less server time reads as Tashkent's clock on any device", () => {
  const setZone = deviceZones();

  it.each(["America/New_York", "Asia/Tokyo"])("%s", (zone) => {
    setZone(zone);
    // Tashkent is UTC+5, so 00:30 on 1 January is 19:30 UTC on 31 December.
    expect([
      sentTime("2025-01-01T00:30:00"),
      sentTime("2024-12-31T19:30:00+00:00"),
      timeOf("2025-01-01 00:30")?.toISOString(),
      fmtIsoDay(timeOf("2025-01-01T00:30:00") ?? new Date(Number.NaN)),
    ]).toEqual(["01.01 00:30", "01.01 00:30", "2024-12-31T19:30:00.000Z", "2025-01-01"]);
  });
});
