// The microphone as a voice-message recorder: compressed audio through `MediaRecorder` (webm/opus
// in Chromium, mp4 where only that is offered), the file named with the type the browser really
// wrote, and the input level in dBFS every 100 ms (the loudest of its short blocks) from an
// `AnalyserNode` for the live bars.
// The raw signal is kept: no automatic gain, echo cancellation or noise suppression.
// Tests put `FakeVoiceRecorder` in its place.
import { writeTemporary } from "./files.ts";
import { FakeRecorder, MicRecorder, type Recorder, recorderMaker } from "./recorder.ts";

export interface VoiceRecorder extends Recorder {
  /** Starts recording into a temporary file named `baseName` with the recording's extension. */
  start(baseName: string): Promise<void>;
  /** Hears the input level in dBFS (minus infinity for silence) every 100 ms while recording. */
  onLevel(listener: (dbfs: number) => void): () => void;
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

export class WebVoiceRecorder extends MicRecorder<Session> implements VoiceRecorder {
  readonly #listeners = new Set<(dbfs: number) => void>();

  constructor() {
    super(CONSTRAINTS);
  }

  onLevel(listener: (dbfs: number) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  async start(baseName: string): Promise<void> {
    this.end();
    const generation = this.mic.begin();
    const stream = this.mic.held() ?? (await this.mic.open());
    if (!this.mic.current(generation)) {
      this.mic.release();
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
    this.begin({ baseName, recorder, chunks, context, timer });
  }

  async stop(): Promise<File | null> {
    const session = this.takeForStop();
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
    this.mic.release();
    if (chunks.length === 0) return null;
    const { type, extension } = voiceFileType(recorder.mimeType);
    return writeTemporary(`${session.baseName}.${extension}`, new Blob(chunks, { type }), type);
  }

  override async dispose(): Promise<void> {
    this.#listeners.clear();
    await super.dispose();
  }

  protected close(session: Session): void {
    clearInterval(session.timer);
    session.recorder.ondataavailable = null;
    if (session.recorder.state !== "inactive") session.recorder.stop();
    void session.context.close().catch(() => undefined);
  }
}

/** A recorder without a microphone: the test sends the levels and sets the file's type. */
export class FakeVoiceRecorder extends FakeRecorder implements VoiceRecorder {
  /** The type of the files it writes. */
  type = "audio/webm";
  readonly #listeners = new Set<(dbfs: number) => void>();

  onLevel(listener: (dbfs: number) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** One level sample, as the microphone would give it. */
  level(dbfs: number): void {
    if (!this.recording) return;
    for (const l of this.#listeners) l(dbfs);
  }

  get listening(): number {
    return this.#listeners.size;
  }

  override async dispose(): Promise<void> {
    await super.dispose();
    this.#listeners.clear();
  }

  // Off, no file is written, as a recorder that failed writes none.
  protected written(name: string): File | null {
    if (!this.reportsFile) return null;
    const { type, extension } = voiceFileType(this.type);
    return writeTemporary(`${name}.${extension}`, new Uint8Array([1, 2, 3]), type);
  }
}

export const voiceRecorder = recorderMaker<VoiceRecorder>(() => new WebVoiceRecorder());
