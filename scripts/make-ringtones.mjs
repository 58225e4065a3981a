// Writes the call sounds into public/ringtones/: the looped ringback the caller hears and the
// looped ring of an incoming call. 8 kHz, 8-bit mono PCM keeps each file a few dozen KiB.
import { mkdirSync, writeFileSync } from "node:fs";

const RATE = 8000;

/** `parts` of [seconds, frequencies]; an empty frequency list is silence. */
function wav(parts) {
  const samples = [];
  for (const [seconds, freqs] of parts) {
    const n = Math.round(seconds * RATE);
    for (let i = 0; i < n; i++) {
      const fade = Math.min(1, i / 80, (n - i) / 80);
      const v =
        freqs.reduce((sum, f) => sum + Math.sin((2 * Math.PI * f * i) / RATE), 0) / Math.max(1, freqs.length);
      samples.push(Math.round(128 + 100 * fade * v));
    }
  }
  const data = Buffer.from(samples);
  const head = Buffer.alloc(44);
  head.write("RIFF", 0);
  head.writeUInt32LE(36 + data.length, 4);
  head.write("WAVEfmt ", 8);
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20);
  head.writeUInt16LE(1, 22);
  head.writeUInt32LE(RATE, 24);
  head.writeUInt32LE(RATE, 28);
  head.writeUInt16LE(1, 32);
  head.writeUInt16LE(8, 34);
  head.write("data", 36);
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}

mkdirSync("public/ringtones", { recursive: true });
writeFileSync(
  "public/ringtones/ringback.wav",
  wav([
    [1, [425]],
    [3, []],
  ]),
);
writeFileSync(
  "public/ringtones/ringtone.wav",
  wav([
    [0.4, [440, 480]],
    [0.2, []],
    [0.4, [440, 480]],
    [2, []],
  ]),
);
