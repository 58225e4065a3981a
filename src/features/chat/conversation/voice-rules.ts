// The voice recording's rules apart from React: the hold and slide thresholds, the level of a
// microphone reading, the 34 numbers of the waveform text, and where the live bars stand.

/** A press held this long records; a shorter one is a tap. */
export const HOLD_MS = 200;
/** A shorter recording is dropped without a message. */
export const MIN_VOICE_MS = 700;
/** Up by more than this locks the recording. */
export const LOCK_PX = 70;
/** Left by more than this cancels it; the button follows the finger up to here. */
export const CANCEL_PX = 90;
/** Past this share of the way to the cancel point, letting go cancels. */
export const RELEASE_CANCELS_ABOVE = 0.15;
export const WAVE_BUCKETS = 34;
export const LIVE_BARS = 24;
const FLOOR_DB = -45;

export type HoldMove = { kind: "lock" } | { kind: "cancel" } | { kind: "slide"; dx: number };

/** What a move of the held finger (dx right, dy down, from where the press began) does. */
export function holdMove(dx: number, dy: number): HoldMove {
  if (dy < -LOCK_PX) return { kind: "lock" };
  if (dx < -CANCEL_PX) return { kind: "cancel" };
  return { kind: "slide", dx: Math.min(0, Math.max(-CANCEL_PX, dx)) };
}

/** How far the button is on its way to the cancel point, 0..1. */
export const slideProgress = (slideDx: number) => Math.min(1, Math.max(0, slideDx / -CANCEL_PX));

/** The hint then says to let go to cancel, and letting go does cancel. */
export const releaseCancels = (slideDx: number) => slideProgress(slideDx) > RELEASE_CANCELS_ABOVE;

export const hintText = (slideDx: number) =>
  releaseCancels(slideDx) ? "← Bekor qilish uchun qo'yib yuboring" : "← Bekor qilish   ↑ Qulflash";

/** A reading of the microphone in dBFS as a level 0..1: -45 dB or less is 0, 0 dB is 1. */
export function levelOf(dbfs: number): number {
  const db = Number.isFinite(dbfs) ? dbfs : FLOOR_DB;
  return Math.min(1, Math.max(0, (db - FLOOR_DB) / -FLOOR_DB));
}

/** Rounds halves away from zero, as the waveform's numbers are meant. */
const roundHalfAway = (x: number) => Math.sign(x) * Math.round(Math.abs(x));

/**
 * The waveform text sent with a voice message: 34 numbers 0..99 joined by ",", each the loudest
 * level of its share of the recording against the loudest of all. None for fewer than 3 levels
 * or a recording that stayed at silence.
 */
export function buildWaveform(levels: readonly number[]): string | null {
  const n = levels.length;
  if (n < 3) return null;
  const peak = Math.max(...levels);
  if (peak <= 0.01) return null;
  const out: number[] = [];
  for (let i = 0; i < WAVE_BUCKETS; i++) {
    const start = Math.floor((i * n) / WAVE_BUCKETS);
    const end = Math.min(n, Math.max(start + 1, Math.ceil(((i + 1) * n) / WAVE_BUCKETS)));
    let value = 0;
    for (let j = start; j < end; j++) value = Math.max(value, levels[j]);
    out.push(Math.min(99, Math.max(0, roundHalfAway((value / peak) * 99))));
  }
  return out.join(",");
}

export interface LiveBar {
  x: number;
  top: number;
  bottom: number;
}

/** The live bars of the last 24 levels on a box `width` × `height`, the newest at the right edge. */
export function liveBars(levels: readonly number[], width: number, height: number): LiveBar[] {
  const taken = levels.slice(-LIVE_BARS);
  const n = taken.length;
  const step = width / LIVE_BARS;
  return taken.map((level, i) => {
    const h = Math.min(height, Math.max(2, height * level));
    return { x: width - (n - i) * step + step / 2, top: height / 2 - h / 2, bottom: height / 2 + h / 2 };
  });
}

/** The stroke of the live bars: 55 % of a step, 1.5 to 3 px. */
export const liveStroke = (width: number) => Math.min(3, Math.max(1.5, (width / LIVE_BARS) * 0.55));
