// The assistant's voice question: the microphone button records, a second press (or two minutes)
// ends the recording, and the server's speech reader turns it into text that is added to the
// question field for the user to check and send. Kept apart from React so the timing is tested
// with fake timers.
import type { AudioRecorder } from "../../platform/audio-recorder.ts";
import { readTemporary, removeTemporary } from "../../platform/files.ts";
import type { SpeechResult } from "../pos/repository/reports-models.ts";

export const MAX_SECONDS = 120;
/** A shorter recording holds no question; the elapsed time counts whole seconds. */
const TOO_SHORT_MS = 700;

export const NO_PERMISSION = "Mikrofon uchun ruxsat kerak";
export const NOT_RECOGNISED = "Ovoz tanilmadi — qayta gapirib ko'ring";
export const NOT_RECORDED = "Ovoz yozib bo'lmadi";

export interface VoiceState {
  recording: boolean;
  transcribing: boolean;
  /** Whole seconds since the recording started. */
  elapsed: number;
}

export interface VoiceDeps {
  recorder: AudioRecorder;
  transcribe(file: File): Promise<SpeechResult>;
  /** Hands over the recognised text, already trimmed and not empty. */
  onText(text: string): void;
  notify(text: string): void;
}

/** The question field after a spoken text: what was typed, one blank, then the new words. */
export function appendSpoken(current: string, spoken: string): string {
  const typed = current.trim();
  return typed === "" ? spoken : `${typed} ${spoken}`;
}

/** The elapsed time as m:ss. */
export const elapsedText = (seconds: number): string =>
  `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, "0")}`;

const IDLE: VoiceState = { recording: false, transcribing: false, elapsed: 0 };

export class VoiceInput {
  #state = IDLE;
  readonly #listeners = new Set<() => void>();
  #timer: ReturnType<typeof setInterval> | undefined;
  #name = "";
  /** A start or a stop under way: presses in between are ignored. */
  #changing = false;
  #closed = false;

  constructor(private readonly deps: VoiceDeps) {}

  get state(): VoiceState {
    return this.#state;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** The microphone button. */
  async toggle(): Promise<void> {
    if (this.#state.transcribing || this.#changing || this.#closed) return;
    if (this.#state.recording) return this.finish();
    this.#changing = true;
    try {
      if (!(await this.deps.recorder.hasPermission())) {
        if (!this.#closed) this.deps.notify(NO_PERMISSION);
        return;
      }
      if (this.#closed) return;
      const name = `ai_ovoz_${Date.now()}.wav`;
      await this.deps.recorder.start(name);
      if (this.#closed) return;
      this.#name = name;
      clearInterval(this.#timer);
      this.#timer = setInterval(() => this.#tick(), 1000);
      this.#set({ recording: true, transcribing: false, elapsed: 0 });
    } catch {
      if (!this.#closed) this.deps.notify(NOT_RECORDED);
    } finally {
      this.#changing = false;
    }
  }

  /** Ends the recording and, unless it was too short, has it read. */
  async finish(): Promise<void> {
    if (!this.#state.recording || this.#changing) return;
    this.#changing = true;
    clearInterval(this.#timer);
    this.#timer = undefined;
    let file: File | null;
    try {
      file = (await this.deps.recorder.stop()) ?? readTemporary(this.#name);
    } catch {
      file = null;
    } finally {
      this.#changing = false;
    }
    const tooShort = this.#state.elapsed * 1000 < TOO_SHORT_MS;
    const send = file !== null && !tooShort && !this.#closed;
    // A recording that goes nowhere is not kept either.
    if (file !== null && !send) removeTemporary(file.name);
    if (this.#closed) return;
    this.#set({ ...this.#state, recording: false, transcribing: send });
    if (file === null || !send) return;
    const result = await this.deps.transcribe(file);
    removeTemporary(file.name);
    if (this.#closed) return;
    this.#set({ ...this.#state, transcribing: false });
    const text = (result.matn ?? "").trim();
    if (text !== "") this.deps.onText(text);
    else this.deps.notify(result.xato ?? NOT_RECOGNISED);
  }

  /** The screen closed: no more ticks, texts or state, and the microphone is let go. */
  close(): void {
    this.#closed = true;
    clearInterval(this.#timer);
    this.#timer = undefined;
    this.#listeners.clear();
    void this.deps.recorder.dispose();
  }

  #tick(): void {
    if (this.#closed) return;
    this.#set({ ...this.#state, elapsed: this.#state.elapsed + 1 });
    if (this.#state.elapsed >= MAX_SECONDS) void this.finish();
  }

  #set(next: VoiceState): void {
    this.#state = next;
    for (const listener of this.#listeners) listener();
  }
}
