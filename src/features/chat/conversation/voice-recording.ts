// The composer's record button without React: a tap switches between voice and round video
// notes; a hold records a voice message that a slide left cancels and a slide up locks, or opens
// the video-note recorder. The length is measured from start to stop in milliseconds.
import { Haptics } from "../../../platform/haptics.ts";
import type { VoiceRecorder } from "../../../platform/voice-recorder.ts";
import { buildWaveform, holdMove, levelOf, MIN_VOICE_MS, releaseCancels } from "./voice-rules.ts";

export type RecordMode = "voice" | "video";

export interface VoiceState {
  readonly mode: RecordMode;
  readonly recording: boolean;
  readonly locked: boolean;
  /** The button's offset to the left while held, -90..0 px. */
  readonly slideDx: number;
  readonly elapsedMs: number;
  readonly levels: readonly number[];
}

export interface VoiceDeps {
  recorder: VoiceRecorder;
  /** An upload-and-send is under way: no recording starts. */
  uploading: () => boolean;
  /** Sends the finished recording. */
  send: (file: File, durationMs: number, waveform: string | null) => Promise<unknown>;
  /** Opens the video-note recorder and sends its note. */
  recordVideoNote: () => Promise<void>;
  say: (text: string) => void;
  now?: () => number;
}

export const NO_MIC = "Mikrofon uchun ruxsat kerak";
const TICK_MS = 1000;

export const IDLE: VoiceState = {
  mode: "voice",
  recording: false,
  locked: false,
  slideDx: 0,
  elapsedMs: 0,
  levels: [],
};

export class VoiceRecording {
  #state = IDLE;
  readonly #listeners = new Set<() => void>();
  readonly #d: Required<VoiceDeps>;
  #closed = false;
  /** A start is under way, between the press and the recorder running. */
  #starting = false;
  /** The finger is still on the button. */
  #held = false;
  #startedAt = 0;
  #ticker: ReturnType<typeof setInterval> | undefined;
  #unlisten: (() => void) | null = null;

  constructor(deps: VoiceDeps) {
    this.#d = { now: Date.now, ...deps };
  }

  get state(): VoiceState {
    return this.#state;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  #set(patch: Partial<VoiceState>): void {
    if (this.#closed) return;
    this.#state = { ...this.#state, ...patch };
    for (const l of this.#listeners) l();
  }

  /** A recording runs and the finger holds it. */
  get holding(): boolean {
    return !this.#closed && this.#state.recording && !this.#state.locked;
  }

  toggleMode(): void {
    if (this.#state.recording || this.#starting) return;
    this.#set({ mode: this.#state.mode === "voice" ? "video" : "voice" });
  }

  holdStart(): void {
    if (this.#closed || this.#d.uploading()) return;
    this.#held = true;
    if (this.#state.mode === "video") void this.#d.recordVideoNote();
    else void this.startVoice();
  }

  holdMove(dx: number, dy: number): void {
    if (!this.holding) return;
    const move = holdMove(dx, dy);
    if (move.kind === "lock") {
      Haptics.selectionClick();
      this.#set({ locked: true, slideDx: 0 });
    } else if (move.kind === "cancel") {
      Haptics.impact("medium");
      this.#set({ slideDx: 0 });
      void this.cancel();
    } else if (move.dx !== this.#state.slideDx) {
      this.#set({ slideDx: move.dx });
    }
  }

  holdEnd(): void {
    this.#held = false;
    if (this.holding) void this.finish(!releaseCancels(this.#state.slideDx));
    if (this.#state.slideDx !== 0) this.#set({ slideDx: 0 });
  }

  async startVoice(): Promise<void> {
    if (this.#state.recording || this.#starting) return;
    this.#starting = true;
    try {
      const recorder = this.#d.recorder;
      if (!(await recorder.hasPermission())) {
        if (!this.#closed) this.#d.say(NO_MIC);
        return;
      }
      if (this.#closed) return;
      try {
        await recorder.start(`voice_${Date.now()}`);
      } catch {
        if (!this.#closed) this.#d.say(NO_MIC);
        return;
      }
      if (this.#closed || !this.#held) {
        // Let go (or closed) before the microphone ran: nothing worth keeping was recorded.
        await recorder.stop();
        return;
      }
      this.#startedAt = this.#d.now();
      this.#unlisten = recorder.onLevel((dbfs) => {
        if (this.#state.recording) this.#set({ levels: [...this.#state.levels, levelOf(dbfs)] });
      });
      this.#ticker = setInterval(() => this.#set({ elapsedMs: this.#d.now() - this.#startedAt }), TICK_MS);
      Haptics.impact("medium");
      this.#set({ recording: true, locked: false, elapsedMs: 0, levels: [] });
    } finally {
      this.#starting = false;
    }
  }

  /** Stops the recording; sends it when asked and when it lasted long enough. */
  async finish(send: boolean): Promise<void> {
    if (this.#closed || !this.#state.recording) return;
    const durationMs = Math.round(this.#d.now() - this.#startedAt);
    const waveform = buildWaveform(this.#state.levels);
    this.#stopListening();
    // Cleared before the wait: a second release or tap cannot finish it again.
    this.#set({ recording: false, locked: false, elapsedMs: 0, slideDx: 0, levels: [] });
    const file = await this.#d.recorder.stop();
    if (!send || file === null || durationMs < MIN_VOICE_MS || this.#closed) return;
    await this.#d.send(file, durationMs, waveform);
  }

  cancel(): Promise<void> {
    return this.finish(false);
  }

  /** The screen is gone: a recording under way is dropped and the microphone let go. */
  dispose(): void {
    this.#stopListening();
    this.#closed = true;
    this.#listeners.clear();
    void this.#d.recorder.dispose();
  }

  #stopListening(): void {
    clearInterval(this.#ticker);
    this.#ticker = undefined;
    this.#unlisten?.();
    this.#unlisten = null;
  }
}
