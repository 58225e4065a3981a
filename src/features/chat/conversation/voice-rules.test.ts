/*
 * Holds the pure voice rules to tables of input and wanted output, with no microphone, timer or
 * React. Waveform texts are read back through `numbers` so that buckets compare as values, while
 * the other rules are called directly. The thresholds are tried on both sides of the limit,
 * because a change between `<` and `<=` would shift what a finger does. Results of division are
 * compared with `toBeCloseTo`, or chosen to come out exact.
 */
import { describe, expect, it } from "vitest";
import {
  buildWaveform,
  hintText,
  holdMove,
  levelOf,
  liveBars,
  liveStroke,
  releaseCancels,
} from "./voice-rules.ts";

const numbers = (text: string | null) => (text === null ? null : text.split(",").map(Number));

describe("buildWaveform", () => {
  it.each([
    { name: "no samples", levels: [], want: null },
    { name: "two samples", levels: [0.5, 1], want: null },
    { name: "silence only", levels: [0, 0, 0, 0], want: null },
    { name: "a peak of exactly 0.01", levels: [0.01, 0.005, 0.01], want: null },
  ])("$name gives no waveform", ({ levels, want }) => {
    expect(buildWaveform(levels)).toBe(want);
  });

  // Buckets 0 to 10 see only the first sample: 0.1 of the peak is 9.9, written 10. Bucket 11 spans
  // the first two and takes the louder, 49.5, written 50; bucket 22 is the first to reach the
  // third.
  it("spreads three samples over 34 buckets, each at least one sample wide", () => {
    const out = numbers(buildWaveform([0.1, 0.5, 1.0]));
    expect(out).toEqual([...Array(11).fill(10), ...Array(11).fill(50), ...Array(12).fill(99)]);
  });

  it("writes 34 whole numbers joined without spaces", () => {
    const text = buildWaveform(Array.from({ length: 500 }, (_, i) => (i % 50) / 50));
    // One number and 33 more, each of at most two digits, so a 100 would fail here as well as a
    // missing bucket.
    expect(text).toMatch(/^\d{1,2}(,\d{1,2}){33}$/);
  });

  // 68 samples make two per bucket: the 40 full ones fill the first 20 buckets, and 0.5 × 99 =
  // 49.5 becomes 50 in the last.
  it("clipping at full scale stays at 99, relative to the loudest", () => {
    const out = numbers(buildWaveform([...Array(40).fill(1), ...Array(28).fill(0.5)]));
    expect(out?.slice(0, 20)).toEqual(Array(20).fill(99));
    expect(out?.at(-1)).toBe(50);
  });

  it("rounds halves up and takes the loudest sample of a bucket", () => {
    // 68 samples: two per bucket; the second of each pair is the louder.
    const levels = Array.from({ length: 68 }, (_, i) => (i % 2 === 0 ? 0 : i === 1 ? 0.5 / 99 : 1));
    const out = numbers(buildWaveform(levels));
    // The first pair is 0 and 0.5 / 99, which against a peak of 1 scales to 0.5 and rounds to 1.
    expect(out?.[0]).toBe(1);
    expect(out?.slice(1)).toEqual(Array(33).fill(99));
  });
});

// Readings that are not finite count as the -45 dB floor. Halfway, (-22.5 + 45) / 45 gives 0.5,
// and 6 dBFS is held at 1.
describe("levelOf", () => {
  it.each([
    [Number.NEGATIVE_INFINITY, 0],
    [Number.NaN, 0],
    [-90, 0],
    [-45, 0],
    [-22.5, 0.5],
    [0, 1],
    [6, 1],
  ])("%s dBFS is %s", (dbfs, want) => {
    expect(levelOf(dbfs)).toBeCloseTo(want, 10);
  });
});

// Both limits are exclusive. With dx -100 and dy -80 both are passed, and the lock wins because it
// is tested first.
describe("holdMove", () => {
  it.each([
    { dx: 0, dy: -70, want: { kind: "slide", dx: 0 } },
    { dx: 0, dy: -71, want: { kind: "lock" } },
    { dx: -90, dy: 0, want: { kind: "slide", dx: -90 } },
    { dx: -91, dy: 0, want: { kind: "cancel" } },
    { dx: -100, dy: -80, want: { kind: "lock" } },
    { dx: -40, dy: 10, want: { kind: "slide", dx: -40 } },
    { dx: 30, dy: 0, want: { kind: "slide", dx: 0 } },
  ])("dx $dx, dy $dy → $want.kind", ({ dx, dy, want }) => {
    expect(holdMove(dx, dy)).toEqual(want);
  });
});

// 13.5 / 90 is exactly the 0.15 share, which does not yet cancel; 13.6 is just past it.
describe("the hint and the release", () => {
  it.each([
    { slideDx: 0, cancels: false },
    { slideDx: -13.5, cancels: false },
    { slideDx: -13.6, cancels: true },
    { slideDx: -40, cancels: true },
    { slideDx: -90, cancels: true },
  ])("at $slideDx px a release cancels: $cancels, and the hint says so", ({ slideDx, cancels }) => {
    expect(releaseCancels(slideDx)).toBe(cancels);
    expect(hintText(slideDx)).toBe(
      cancels ? "← Bekor qilish uchun qo'yib yuboring" : "← Bekor qilish   ↑ Qulflash",
    );
  });
});

describe("liveBars", () => {
  it("draws none without levels", () => {
    expect(liveBars([], 70, 22)).toEqual([]);
  });

  // A step is 72 / 24 = 3 px, so the newest bar is centred 1.5 px from the right edge. A silent
  // level still gets 2 px around the middle of 22, from 10 to 12.
  it("keeps the last 24, the newest at the right edge, each at least 2 px", () => {
    const levels = Array.from({ length: 30 }, (_, i) => (i === 29 ? 1 : 0));
    const bars = liveBars(levels, 72, 22);
    expect(bars).toHaveLength(24);
    expect(bars.at(-1)).toEqual({ x: 72 - 1.5, top: 0, bottom: 22 });
    expect(bars[0]).toEqual({ x: 1.5, top: 10, bottom: 12 });
  });

  it("starts from the right with few levels", () => {
    expect(liveBars([0.5], 72, 20)).toEqual([{ x: 70.5, top: 5, bottom: 15 }]);
  });

  // 55 % of a step would be about 0.46 px at width 20 and 5.5 px at 240, so those two rows meet
  // the limits; 70 falls between them.
  it.each([
    [20, 1.5],
    [70, (70 / 24) * 0.55],
    [240, 3],
  ])("a box %s px wide strokes %s px", (w, want) => {
    expect(liveStroke(w)).toBeCloseTo(want, 10);
  });
});
