/*
 * Checks the WAV bytes, the change of sample rate and the joining of sample blocks, using small
 * inputs whose results can be worked out by hand. The header and sample tests share one file,
 * encoded from five samples while the suite is collected; the others build their own input.
 * Lengths and sample values are compared exactly in most places, so a change in rounding or layout
 * shows up here.
 */
import { describe, expect, it } from "vitest";
import { encodeWav, joinBlocks, resample } from "./wav.ts";

/**
 * Offsets count from the start of the underlying buffer, so the tag checks rely on the encoded
 * array beginning there.
 */
const text = (v: DataView, at: number, n: number) => String.fromCharCode(...new Uint8Array(v.buffer, at, n));

describe("encodeWav", () => {
  const wav = encodeWav(new Float32Array([0, 0.5, -0.5, 1, -1]));
  const v = new DataView(wav.buffer);

  // Five samples of two bytes make 10 data bytes after a 44-byte header: 54 in all, and 46 in the
  // RIFF size, which leaves out the first 8.
  it.each([
    ["RIFF tag", () => text(v, 0, 4), "RIFF"],
    ["RIFF size: file minus 8", () => v.getUint32(4, true), 44 - 8 + 10],
    ["WAVE tag", () => text(v, 8, 4), "WAVE"],
    ["fmt tag", () => text(v, 12, 4), "fmt "],
    ["fmt size", () => v.getUint32(16, true), 16],
    ["format PCM", () => v.getUint16(20, true), 1],
    ["one channel", () => v.getUint16(22, true), 1],
    ["16 kHz", () => v.getUint32(24, true), 16_000],
    ["byte rate", () => v.getUint32(28, true), 32_000],
    ["block align", () => v.getUint16(32, true), 2],
    ["16 bits", () => v.getUint16(34, true), 16],
    ["data tag", () => text(v, 36, 4), "data"],
    ["data size", () => v.getUint32(40, true), 10],
    ["file length", () => wav.length, 54],
  ])("writes the %s", (_, read, expected) => {
    expect(read()).toBe(expected);
  });

  it("writes the samples as little-endian 16-bit values, full scale at ±1", () => {
    const samples = [0, 1, 2, 3, 4].map((i) => v.getInt16(44 + i * 2, true));
    // The positive side scales to 32767 and the negative to 32768; 0.5 gives 16383.5, cut to
    // 16383.
    expect(samples).toEqual([0, 16383, -16384, 32767, -32768]);
    // Sample 3 is 32767, or 0x7fff, stored low byte first.
    expect([wav[44 + 6], wav[44 + 7]]).toEqual([0xff, 0x7f]);
  });

  it.each([
    ["above 1", 3.5, 32767],
    ["below -1", -7, -32768],
    ["NaN, as silence", Number.NaN, 0],
  ])("clamps a sample %s", (_, sample, expected) => {
    expect(new DataView(encodeWav(new Float32Array([sample])).buffer).getInt16(44, true)).toBe(expected);
  });

  it("writes an empty recording as a bare, valid header", () => {
    const empty = encodeWav(new Float32Array(0));
    const e = new DataView(empty.buffer);
    expect([empty.length, e.getUint32(4, true), e.getUint32(40, true), text(e, 36, 4)]).toEqual([
      44,
      36,
      0,
      "data",
    ]);
  });
});

describe("resample", () => {
  const ramp = (n: number) => Float32Array.from({ length: n }, (_, i) => i);

  // The uneven tail comes to 1000 * 16000 / 44100 = 362.8, and the part sample is dropped.
  it.each([
    ["48 kHz to 16 kHz", 48_000, 48_000, 16_000],
    ["44.1 kHz to 16 kHz", 44_100, 44_100, 16_000],
    ["an uneven 44.1 kHz tail", 1000, 44_100, 362],
    ["8 kHz up to 16 kHz", 8_000, 8_000, 16_000],
    ["the same rate", 500, 16_000, 500],
    ["nothing", 0, 48_000, 0],
  ])("gives the right length for %s", (_, length, from, expected) => {
    expect(resample(new Float32Array(length), from, 16_000).length).toBe(expected);
  });

  it("averages each group of three when going from 48 kHz to 16 kHz", () => {
    expect([...resample(ramp(9), 48_000, 16_000)]).toEqual([1, 4, 7]);
  });

  it("keeps a steady level at an uneven ratio and damps a tone above the new Nyquist frequency", () => {
    const level = resample(new Float32Array(4410).fill(0.25), 44_100, 16_000);
    expect(level.every((s) => Math.abs(s - 0.25) < 1e-6)).toBe(true);
    // Alternating samples at 48 kHz are a 24 kHz tone, three times the new limit of 8 kHz.
    const nyquist = Float32Array.from({ length: 4800 }, (_, i) => (i % 2 === 0 ? 0.8 : -0.8));
    const low = resample(nyquist, 48_000, 16_000);
    // Each output mean spans three alternating samples, not a full-scale tone any more.
    expect(Math.max(...low.map(Math.abs))).toBeCloseTo(0.8 / 3, 5);
  });

  it("draws straight lines between neighbours when going up", () => {
    // Output i lies at input position i / 2: 1.5 falls halfway between 1 and 0, and 2.5, past the
    // last sample, keeps that sample's value.
    expect([...resample(Float32Array.from([0, 1, 0]), 8_000, 16_000)]).toEqual([0, 0.5, 1, 0.5, 0, 0]);
  });

  it("leaves its input alone", () => {
    const input = ramp(6);
    const same = resample(input, 16_000, 16_000);
    // Writing into the result shows that even an unchanged rate gives a copy.
    same[0] = 99;
    resample(input, 48_000, 16_000);
    expect([...input]).toEqual([0, 1, 2, 3, 4, 5]);
  });
});

describe("joinBlocks", () => {
  it("puts the blocks one after another", () => {
    expect([...joinBlocks([Float32Array.from([1, 2]), new Float32Array(0), Float32Array.from([3])])]).toEqual(
      [1, 2, 3],
    );
  });
});
