/*
 * Checks how durations in minutes and hours become short texts, at the points where the unit
 * changes.
 */
import { describe, expect, it } from "vitest";
import { daq, deliveryHours, soat } from "./speed-texts.ts";

describe("duration texts", () => {
  // The unit is chosen before rounding, so 59.6 stays in minutes as "60 daq".
  it.each([
    [14.6, "15 daq"],
    [14.5, "15 daq"],
    [59.6, "60 daq"],
    [60, "1.0 soat"],
    [90, "1.5 soat"],
    [120, "2.0 soat"],
    [null, "—"],
    ["12", "—"],
  ])("minutes %j → %s", (v, text) => {
    expect(daq(v)).toBe(text);
  });

  it.each([
    [0.25, "15 daq"],
    [0.999, "60 daq"],
    [5, "5 soat"],
    [1.5, "1.5 soat"],
    [36, "1.5 kun"],
    [undefined, "—"],
    [Number.NaN, "—"],
  ])("staff hours %j → %s", (v, text) => {
    expect(soat(v)).toBe(text);
  });

  // Delivery hours never drop to minutes: half an hour is "0.5 soat" here, whereas soat would
  // write "30 daq".
  it.each([
    [12, "12 soat"],
    [0.5, "0.5 soat"],
    [30, "1.3 kun"],
    // 1.25 days: 30 hours, halves rounded away from zero.
    [1.25 * 24, "1.3 kun"],
    [26.4, "1.1 kun"],
    [48, "2.0 kun"],
    [null, "—"],
  ])("delivery hours %j → %s", (v, text) => {
    expect(deliveryHours(v)).toBe(text);
  });
});
