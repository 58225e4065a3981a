// What the stand-in's speech reader accepts: a RIFF/WAVE file of 16-bit PCM, 16 kHz, one channel.

export interface WavInfo {
  format: number;
  channels: number;
  sampleRate: number;
  bitsPerSample: number;
  /** Frames (one sample of every channel) in the data chunk. */
  frames: number;
}

/** The fmt and data chunks of a WAV file, or a sentence saying what is wrong with it. */
export function readWav(bytes: Uint8Array): WavInfo | string {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tag = (at: number) => String.fromCharCode(...bytes.subarray(at, at + 4));
  if (bytes.length < 12 || tag(0) !== "RIFF" || tag(8) !== "WAVE") return "Yozuv WAV emas";
  let fmt: Omit<WavInfo, "frames"> | null = null;
  for (let at = 12; at + 8 <= bytes.length; ) {
    const size = view.getUint32(at + 4, true);
    const body = at + 8;
    if (body + size > bytes.length && tag(at) !== "data") return "Yozuv buzilgan";
    if (tag(at) === "fmt ") {
      if (size < 16) return "Yozuv buzilgan";
      fmt = {
        format: view.getUint16(body, true),
        channels: view.getUint16(body + 2, true),
        sampleRate: view.getUint32(body + 4, true),
        bitsPerSample: view.getUint16(body + 14, true),
      };
    } else if (tag(at) === "data") {
      if (fmt === null) return "Yozuv buzilgan";
      const blockAlign = (fmt.channels * fmt.bitsPerSample) / 8 || 1;
      const length = Math.min(size, bytes.length - body);
      return { ...fmt, frames: Math.floor(length / blockAlign) };
    }
    // Chunks are padded to an even length.
    at = body + size + (size % 2);
  }
  return "Yozuv buzilgan";
}

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** The bytes of a standard Base64 text, or null when it is not one. */
export function fromBase64(text: string): Uint8Array | null {
  if (text.length % 4 !== 0 || !BASE64.test(text)) return null;
  return new Uint8Array(Buffer.from(text, "base64"));
}

/** Why a recording is refused, or null for a 16 kHz mono 16-bit PCM WAV. */
export function voiceProblem(bytes: Uint8Array): string | null {
  if (bytes.length === 0) return "Yozuv bo'sh";
  const wav = readWav(bytes);
  if (typeof wav === "string") return wav;
  const { format, channels, sampleRate, bitsPerSample } = wav;
  if (format !== 1 || channels !== 1 || sampleRate !== 16_000 || bitsPerSample !== 16) {
    return "Yozuv 16 kHz mono PCM bo'lishi kerak";
  }
  return null;
}
