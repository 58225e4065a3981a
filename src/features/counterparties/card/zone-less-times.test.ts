/*
 * Moves the device's time zone to either side of Tashkent and expects the same card, statement and
 * birth date readings in both.
 */
import { describe, expect, it } from "vitest";
import { deviceZones } from "../../../../test/fixtures/device-zone.ts";
import { kartaSanasi } from "./card-view.ts";
import { tugilganOf } from "./counterparty-form-view.ts";
import { harakatSanasi } from "./statement-view.ts";

describe("a zone-less server time reads as Tashkent's clock on any device", () => {
  const setZone = deviceZones();

  it.each(["America/New_York", "Asia/Tokyo"])("%s", (zone) => {
    setZone(zone);
    // Midnight thirty without a zone and 19:30 UTC the evening before are the same Tashkent
    // moment, so both must give one text.
    expect([
      harakatSanasi("2025-01-01T00:30:00"),
      harakatSanasi("2024-12-31T19:30:00Z"),
      kartaSanasi("2025-01-01 00:30:05"),
      tugilganOf("1990-05-01T00:00:00"),
      tugilganOf("1990-05-01T00:00:00.000Z"),
      tugilganOf("1990-05-01"),
    ]).toEqual([
      "01.01.2025 00:30",
      "01.01.2025 00:30",
      "01.01.2025 00:30:05",
      { y: 1990, m: 5, d: 1 },
      { y: 1990, m: 5, d: 1 },
      { y: 1990, m: 5, d: 1 },
    ]);
  });
});
