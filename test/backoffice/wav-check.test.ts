/*
 * Feeds the WAV reader and the Base64 reader with good and damaged input. Valid recordings come
 * from the app's own `encodeWav`, so the encoder and the reader are checked against each other;
 * the damaged ones are the same bytes with single fields overwritten or cut off.
 */
import { describe, expect, it } from "vitest";
import { encodeWav } from "../../src/platform/wav.ts";
import { fromBase64, readWav, voiceProblem } from "./wav-check.ts";

/** A 16 kHz mono WAV with its header fields changed. */
function patched(edit: (v: DataView) => void): Uint8Array {
  const bytes = encodeWav(new Float32Array(8));
  // The view shares memory with `bytes`, so the edit changes the array that is returned. Offsets
  // count from the start of the file.
  edit(new DataView(bytes.buffer));
  return bytes;
}

/** A WAV with a LIST chunk of odd length before fmt, as some encoders write. */
function withListChunk(): Uint8Array {
  const plain = encodeWav(new Float32Array(4));
  // The chunk states 3 bytes and carries a fourth as padding. Starting at 12, the reader must move
  // by 8 + 3 + 1 to find fmt at 24; without the padding step it would land on 23.
  const list = new Uint8Array([0x4c, 0x49, 0x53, 0x54, 3, 0, 0, 0, 1, 2, 3, 0]);
  const out = new Uint8Array(plain.length + list.length);
  out.set(plain.subarray(0, 12));
  out.set(list, 12);
  out.set(plain.subarray(12), 12 + list.length);
  return out;
}

describe("voiceProblem", () => {
  // Numbers are written little-endian, as WAV stores them. Overwriting the tag at 12 leaves no fmt
  // chunk: the reader skips those 24 bytes and meets data at 36 with no format known. The file cut
  // to 30 bytes fails because fmt would end at 36.
  it.each<[string, Uint8Array, string | null]>([
    ["a 16 kHz mono recording", encodeWav(new Float32Array(1600)), null],
    ["an empty but valid recording", encodeWav(new Float32Array(0)), null],
    ["one with a chunk before fmt", withListChunk(), null],
    ["no bytes", new Uint8Array(0), "Yozuv bo'sh"],
    ["another file", new TextEncoder().encode("ID3\u0004 an mp3 file"), "Yozuv WAV emas"],
    ["a RIFF that is not WAVE", patched((v) => v.setUint32(8, 0x20495641)), "Yozuv WAV emas"],
    ["48 kHz", patched((v) => v.setUint32(24, 48_000, true)), "Yozuv 16 kHz mono PCM bo'lishi kerak"],
    ["two channels", patched((v) => v.setUint16(22, 2, true)), "Yozuv 16 kHz mono PCM bo'lishi kerak"],
    ["floating point", patched((v) => v.setUint16(20, 3, true)), "Yozuv 16 kHz mono PCM bo'lishi kerak"],
    ["8 bits", patched((v) => v.setUint16(34, 8, true)), "Yozuv 16 kHz mono PCM bo'lishi kerak"],
    ["a header cut short", encodeWav(new Float32Array(4)).subarray(0, 30), "Yozuv buzilgan"],
    ["data before fmt", patched((v) => v.setUint32(12, 0x61746164)), "Yozuv buzilgan"],
  ])("judges %s", (_, bytes, expected) => {
    expect(voiceProblem(bytes)).toBe(expected);
  });

  it("counts the frames, even when the data size overstates them", () => {
    expect(readWav(encodeWav(new Float32Array(1600)))).toMatchObject({ sampleRate: 16_000, frames: 1600 });
    // The stated size is capped by the bytes present: 16 bytes at 2 per frame give 8 frames.
    expect(readWav(patched((v) => v.setUint32(40, 0xffffffff, true)))).toMatchObject({ frames: 8 });
  });
});

describe("fromBase64", () => {
  // `Buffer.from` skips characters it does not know, so bad text has to be refused beforehand.
  // `UklGRg` fails on its length of 6, `Ukl*Rg==` on the asterisk.
  it.each<[string, number[] | null]>([
    ["UklGRg==", [0x52, 0x49, 0x46, 0x46]],
    ["", []],
    ["UklGRg", null],
    ["Ukl GRg==", null],
    ["Ukl*Rg==", null],
  ])("reads %j", (text, expected) => {
    const bytes = fromBase64(text);
    expect(bytes === null ? null : [...bytes]).toEqual(expected);
  });
});
