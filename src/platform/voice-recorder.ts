// The microphone as a voice-message recorder: compressed audio through `MediaRecorder` (webm/opus
// in Chromium, mp4 where only that is offered), the file named with the type the browser really
// wrote, and the input level in dBFS every 100 ms (the loudest of its short blocks) from an
// `AnalyserNode` for the live bars.
// The raw signal is kept: no automatic gain, echo cancellation or noise suppression.
// Tests put `FakeVoiceRecorder` in its place.
import { writeTemporary } from "./files.ts";
import { HeldMicrophone } from "./microphone.ts";

export interface VoiceRecorder {
  /** Whether the microphone may be used; the browser asks the user when it needs to. */
  hasPermission(): Promise<boolean>;
  /** Starts recording into a temporary file named `baseName` with the recording's extension. */
  start(baseName: string): Promise<void>;
  /** Hears the input level in dBFS (minus infinity for silence) every 100 ms while recording. */
  onLevel(listener: (dbfs: number) => void): () => void;
  /** Ends the recording; its file, or none when nothing was being recorded. */
  stop(): Promise<File | null>;
  /** Lets go of the microphone; a running recording is dropped. */
  dispose(): Promise<void>;
}

export const LEVEL_EVERY_MS = 100;
/** The analyser is read in blocks about this long, so a short sound between two levels still counts. */
const POLL_MS = 20;
const POLLS_PER_LEVEL = LEVEL_EVERY_MS / POLL_MS;
const BIT_RATE = 128_000;
const RECORDING_TYPES = ["audio/webm;codecs=opus", "audio/ogg;codecs=opus", "audio/mp4", "audio/webm"];

const CONSTRAINTS: MediaStreamConstraints = {
  audio: {
    channelCount: { ideal: 2 },
    autoGainControl: false,
    echoCancellation: false,
    noiseSuppression: false,
  },
};

/** The plain MIME type and file extension of what a recorder reports it wrote. */
export function voiceFileType(recorderType: string): { type: string; extension: string } {
  const type = recorderType.split(";")[0].trim().toLowerCase() || "audio/webm";
  if (type.endsWith("/mp4") || type.endsWith("/aac")) return { type: "audio/mp4", extension: "m4a" };
  if (type.endsWith("/ogg")) return { type: "audio/ogg", extension: "ogg" };
  return { type: "audio/webm", extension: "webm" };
}

/** The level of one block of samples in dBFS: 0 at full scale, minus infinity for silence. */
export function dbfsOf(samples: Float32Array): number {
  if (samples.length === 0) return Number.NEGATIVE_INFINITY;
  let sum = 0;
  for (const s of samples) sum += s * s;
  return 20 * Math.log10(Math.sqrt(sum / samples.length));
}

interface Session {
  baseName: string;
  recorder: MediaRecorder;
  chunks: Blob[];
  context: AudioContext;
  timer: ReturnType<typeof setInterval>;
}

export class WebVoiceRecorder implements VoiceRecorder {
  readonly #mic = new HeldMicrophone(CONSTRAINTS);
  #session: Session | null = null;
  readonly #listeners = new Set<(dbfs: number) => void>();

  hasPermission(): Promise<boolean> {
    return this.#mic.permitted();
  }

  onLevel(listener: (dbfs: number) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  async start(baseName: string): Promise<void> {
    this.#end();
    const generation = this.#mic.begin();
    const stream = this.#mic.held() ?? (await this.#mic.open());
    if (!this.#mic.current(generation)) {
      this.#mic.release();
      throw new Error("recording cancelled");
    }
    const mimeType = RECORDING_TYPES.find((t) => MediaRecorder.isTypeSupported(t));
    const recorder = new MediaRecorder(stream, { mimeType, audioBitsPerSecond: BIT_RATE });
    const chunks: Blob[] = [];
    recorder.ondataavailable = (e) => {
      if (e.data.size > 0) chunks.push(e.data);
    };
    const context = new AudioContext();
    const analyser = context.createAnalyser();
    analyser.fftSize = 1024;
    context.createMediaStreamSource(stream).connect(analyser);
    // A context made after the awaits above may start suspended; the levels need it running.
    void context.resume().catch(() => undefined);
    const block = new Float32Array(analyser.fftSize);
    let loudest = Number.NEGATIVE_INFINITY;
    let polls = 0;
    const timer = setInterval(() => {
      analyser.getFloatTimeDomainData(block);
      loudest = Math.max(loudest, dbfsOf(block));
      if (++polls < POLLS_PER_LEVEL) return;
      for (const l of this.#listeners) l(loudest);
      loudest = Number.NEGATIVE_INFINITY;
      polls = 0;
    }, POLL_MS);
    // A call or another app taking the microphone mutes the track: the recording waits for it.
    for (const track of stream.getAudioTracks()) {
      track.onmute = () => recorder.state === "recording" && recorder.pause();
      track.onunmute = () => recorder.state === "paused" && recorder.resume();
    }
    recorder.start();
    this.#session = { baseName, recorder, chunks, context, timer };
  }

  async stop(): Promise<File | null> {
    const session = this.#session;
    this.#mic.overtake();
    this.#session = null;
    if (session === null) return null;
    clearInterval(session.timer);
    const { recorder, chunks } = session;
    const ended = new Promise<void>((resolve) => {
      recorder.onstop = () => resolve();
      recorder.onerror = () => resolve();
    });
    if (recorder.state !== "inactive") recorder.stop();
    await ended;
    void session.context.close().catch(() => undefined);
    this.#mic.release();
    if (chunks.length === 0) return null;
    const { type, extension } = voiceFileType(recorder.mimeType);
    return writeTemporary(`${session.baseName}.${extension}`, new Blob(chunks, { type }), type);
  }

  async dispose(): Promise<void> {
    this.#mic.overtake();
    this.#end();
    this.#listeners.clear();
    this.#mic.release();
  }

  #end(): void {
    const session = this.#session;
    this.#session = null;
    if (session === null) return;
    clearInterval(session.timer);
    session.recorder.ondataavailable = null;
    if (session.recorder.state !== "inactive") session.recorder.stop();
    void session.context.close().catch(() => undefined);
  }
}

/** A recorder without a microphone: the test sends the levels and sets the file's type. */
export class FakeVoiceRecorder implements VoiceRecorder {
  permission = true;
  /** The type of the files it writes. */
  type = "audio/webm";
  /** Set to make `start` fail with it. */
  startFailure: Error | null = null;
  /** Off: `stop` writes no file, as a recorder that failed does. */
  reportsFile = true;
  readonly log: string[] = [];
  readonly #listeners = new Set<(dbfs: number) => void>();
  #name: string | null = null;

  get recording(): boolean {
    return this.#name !== null;
  }

  async hasPermission(): Promise<boolean> {
    this.log.push("permission");
    return this.permission;
  }

  onLevel(listener: (dbfs: number) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** One level sample, as the microphone would give it. */
  level(dbfs: number): void {
    if (this.#name === null) return;
    for (const l of this.#listeners) l(dbfs);
  }

  get listening(): number {
    return this.#listeners.size;
  }

  async start(baseName: string): Promise<void> {
    this.log.push(`start ${baseName}`);
    if (this.startFailure) throw this.startFailure;
    this.#name = baseName;
  }

  async stop(): Promise<File | null> {
    this.log.push("stop");
    const name = this.#name;
    this.#name = null;
    if (name === null || !this.reportsFile) return null;
    const { type, extension } = voiceFileType(this.type);
    return writeTemporary(`${name}.${extension}`, new Uint8Array([1, 2, 3]), type);
  }

  async dispose(): Promise<void> {
    this.log.push("dispose");
    this.#name = null;
    this.#listeners.clear();
  }
}

let create: () => VoiceRecorder = () => new WebVoiceRecorder();

export const voiceRecorder = {
  /** A recorder of its own for one screen; the screen disposes of it when it closes. */
  create: (): VoiceRecorder => create(),
  /** Puts in another maker of recorders; gives back the one it replaces. */
  setBackend(factory: () => VoiceRecorder): () => VoiceRecorder {
    const previous = create;
    create = factory;
    return previous;
  },
};
