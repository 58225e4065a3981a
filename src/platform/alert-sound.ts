// The short alert sound of a new message. The page may not play audio before the user has
// touched it; then the sound is simply not heard. Tests put `FakeAlertSound` in its place.
import { encodeWav } from "./wav.ts";

export interface AlertSoundBackend {
  play(): void;
}

const RATE = 16_000;

/** Two short soft tones, made once: a few kilobytes instead of a file to fetch. */
function chime(): Uint8Array<ArrayBuffer> {
  const tone = (hz: number, ms: number) => {
    const n = Math.round((RATE * ms) / 1000);
    const out = new Float32Array(n);
    for (let i = 0; i < n; i++) out[i] = 0.35 * Math.sin((2 * Math.PI * hz * i) / RATE) * (1 - i / n);
    return out;
  };
  const a = tone(880, 90);
  const b = tone(1320, 140);
  const all = new Float32Array(a.length + b.length);
  all.set(a);
  all.set(b, a.length);
  return encodeWav(all, RATE);
}

export class WebAlertSound implements AlertSoundBackend {
  #url: string | null = null;

  play(): void {
    if (typeof Audio === "undefined" || typeof URL.createObjectURL !== "function") return;
    this.#url ??= URL.createObjectURL(new Blob([chime()], { type: "audio/wav" }));
    try {
      // Refused until the user has touched the page; the toast still shows.
      new Audio(this.#url).play().catch(() => {});
    } catch {
      // No audio output here.
    }
  }
}

export class FakeAlertSound implements AlertSoundBackend {
  plays = 0;
  play(): void {
    this.plays++;
  }
}

let backend: AlertSoundBackend = new WebAlertSound();

export const AlertSound = {
  /** Puts in another backend; gives back the one it replaces. */
  setBackend(next: AlertSoundBackend): AlertSoundBackend {
    const previous = backend;
    backend = next;
    return previous;
  },
  play: () => backend.play(),
};
