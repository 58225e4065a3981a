// The organisation's notification sounds: the list and the WAV files it names.
import { fail, ok, type Route } from "../router.ts";

/** The demo sounds: file name (without ".wav") and display name. */
const SOUNDS: ReadonlyArray<{ fayl: string; nom: string }> = [
  { fayl: "t_0123456789ab", nom: "Yangi buyurtma" },
  { fayl: "t_00000000beef", nom: "Chat xabari" },
];

/** A short mono 8 kHz 16-bit WAV of silence, a valid file for any player. */
function silentWav(samples = 1600): Uint8Array {
  const data = samples * 2;
  const buf = Buffer.alloc(44 + data);
  buf.write("RIFF", 0, "ascii");
  buf.writeUInt32LE(36 + data, 4);
  buf.write("WAVEfmt ", 8, "ascii");
  buf.writeUInt32LE(16, 16);
  buf.writeUInt16LE(1, 20);
  buf.writeUInt16LE(1, 22);
  buf.writeUInt32LE(8000, 24);
  buf.writeUInt32LE(16000, 28);
  buf.writeUInt16LE(2, 32);
  buf.writeUInt16LE(16, 34);
  buf.write("data", 36, "ascii");
  buf.writeUInt32LE(data, 40);
  return new Uint8Array(buf);
}

export const soundRoutes: Route[] = [
  {
    method: "GET",
    path: "/api/tovushlar",
    handle: () => ok({ tovushlar: SOUNDS.map((s) => ({ ...s, url: `/uploads/tovush/${s.fayl}.wav` })) }),
  },
  {
    method: "GET",
    path: "/uploads/tovush/:file",
    handle: ({ params }) => {
      const known = SOUNDS.some((s) => `${s.fayl}.wav` === params.file);
      if (!known) return fail(404, "Topilmadi");
      return { status: 200, file: { bytes: silentWav(), contentType: "audio/wav" } };
    },
  },
];
