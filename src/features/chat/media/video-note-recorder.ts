// The video-note recorder's rules, apart from its drawing: which camera opens, the one-minute
// limit on a 100 ms tick, the 0.7 s floor, and a recording dropped when the app is left.
import type { CameraInfo, CameraSession, VideoCamera } from "../../../platform/video-camera.ts";

export const MAX_MS = 60_000;
export const MIN_MS = 700;
const TICK_MS = 100;

/** A recorded note: the file in its real type, and its length by the screen's stopwatch. */
export interface VideoNoteResult {
  file: File;
  durationMs: number;
}

export interface RecorderState {
  cameras: readonly CameraInfo[];
  index: number;
  session: CameraSession | null;
  initialising: boolean;
  error: string | null;
  recording: boolean;
  elapsedMs: number;
}

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

export class VideoNoteRecorder {
  state: RecorderState = {
    cameras: [],
    index: 0,
    session: null,
    initialising: true,
    error: null,
    recording: false,
    elapsedMs: 0,
  };
  #listeners = new Set<() => void>();
  #open = true;
  #tick: ReturnType<typeof setInterval> | null = null;
  #startedAt = 0;
  /** A start under way: a second tap meanwhile starts nothing. */
  #starting = false;

  constructor(
    private readonly camera: VideoCamera,
    /** Closes the screen with the note, or with nothing. */
    private readonly close: (result: VideoNoteResult | null) => void,
    private readonly now: () => number = Date.now,
  ) {}

  subscribe = (listener: () => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  #set(patch: Partial<RecorderState>) {
    if (!this.#open) return;
    this.state = { ...this.state, ...patch };
    for (const l of this.#listeners) l();
  }

  get ready(): boolean {
    return this.state.session !== null && this.state.error === null && !this.state.initialising;
  }

  get canFlip(): boolean {
    return this.ready && !this.state.recording && this.state.cameras.length >= 2;
  }

  async setup(): Promise<void> {
    try {
      const cameras = await this.camera.cameras();
      if (!this.#open) return;
      if (cameras.length === 0) {
        this.#set({ initialising: false, error: "Kamera topilmadi" });
        return;
      }
      this.#set({ cameras });
      const front = cameras.findIndex((c) => c.facing === "front");
      await this.#openCamera(Math.max(front, 0));
    } catch {
      this.#set({ initialising: false, error: "Kamera ochilmadi" });
    }
  }

  async #openCamera(index: number): Promise<void> {
    let next: CameraSession | null = null;
    try {
      next = await this.camera.open(this.state.cameras[index]);
    } catch {
      if (this.#open) this.#set({ initialising: false, error: "Kamera ochilmadi" });
      return;
    }
    const previous = this.state.session;
    if (previous !== null) await previous.release();
    if (!this.#open) {
      await next.release();
      return;
    }
    this.#set({ session: next, index, initialising: false, error: null });
  }

  async flip(): Promise<void> {
    if (!this.canFlip) return;
    this.#set({ initialising: true });
    await this.#openCamera((this.state.index + 1) % this.state.cameras.length);
  }

  /** The record button: starts when idle, stops and closes when recording. */
  async press(): Promise<void> {
    if (this.state.recording) await this.stopAndSend();
    else await this.startRecording();
  }

  async startRecording(): Promise<void> {
    const session = this.state.session;
    if (!this.ready || session === null || this.state.recording || this.#starting) return;
    this.#starting = true;
    try {
      await session.startRecording();
    } catch (e) {
      this.#set({ error: `Yozib bo'lmadi: ${errorText(e)}` });
      return;
    } finally {
      this.#starting = false;
    }
    this.#startedAt = this.now();
    this.#tick = setInterval(() => {
      if (!this.#open) return;
      const elapsed = this.now() - this.#startedAt;
      this.#set({ elapsedMs: elapsed });
      if (elapsed >= MAX_MS) void this.stopAndSend();
    }, TICK_MS);
    this.#set({ recording: true, elapsedMs: 0 });
  }

  async stopAndSend(): Promise<void> {
    const session = this.state.session;
    if (session === null || !this.state.recording) return;
    this.#stopTick();
    const ms = Math.floor(this.now() - this.#startedAt);
    // Cleared before the wait: the tick and the button cannot both stop it.
    this.#set({ recording: false });
    let file: File | null = null;
    try {
      file = await session.stopRecording();
    } catch (e) {
      this.#set({ error: `Saqlanmadi: ${errorText(e)}` });
    }
    if (!this.#open) return;
    this.close(file === null || ms < MIN_MS ? null : { file, durationMs: ms });
  }

  /** Drops a recording under way; the screen stays. */
  async cancel(): Promise<void> {
    this.#stopTick();
    const session = this.state.session;
    if (this.state.recording && session !== null) {
      this.#set({ recording: false, elapsedMs: 0 });
      await session.stopRecording().catch(() => null);
    }
    this.#set({ recording: false, elapsedMs: 0 });
  }

  /** The close button. */
  async closeNow(): Promise<void> {
    await this.cancel();
    if (this.#open) this.close(null);
  }

  /** The screen is gone: the tick stops and the camera is released. */
  dispose(): void {
    this.#stopTick();
    this.#open = false;
    void this.state.session?.release();
  }

  #stopTick() {
    if (this.#tick !== null) clearInterval(this.#tick);
    this.#tick = null;
  }
}
