/*
 * Checks the bar geometry and the split between played and faint bars as plain numbers, without
 * rendering the component.
 */
import { describe, expect, it } from "vitest";
import { barPlayed, barShapes } from "./waveform.tsx";

describe("the waveform's bars", () => {
  it("at half played, the bars centred in the left half are solid and the rest faint", () => {
    const shapes = barShapes([0.5, 0.5, 0.5, 0.5], 22, 26);
    // Four bars of 4 (the widest), 2 apart: centres at 2, 8, 14, 20.
    expect(shapes.map((s) => s.x)).toEqual([2, 8, 14, 20]);
    expect(shapes.map((s) => barPlayed(s, 22, 0.5))).toEqual([true, true, false, false]);
  });

  it.each([
    [[0.01], 3],
    [[0.5], 13],
    [[1], 26],
  ])("bar %j is %s long, never under 3 or over the height", (bars, length) => {
    expect(barShapes(bars, 186, 26)[0].length).toBe(length);
  });

  it("narrows the bars to fit, but not under 1.5", () => {
    // 34 bars leave (186 - 66) / 34, about 3.53 each, between the two limits; 80 bars would leave
    // (186 - 158) / 80 = 0.35, so the floor of 1.5 applies.
    expect(barShapes(Array(34).fill(0.5), 186, 26)[0].width).toBeCloseTo((186 - 33 * 2) / 34);
    expect(barShapes(Array(80).fill(0.5), 186, 26)[0].width).toBe(1.5);
  });
});
