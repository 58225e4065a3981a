import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { WebAudioRecorder } from "./audio-recorder.ts";
import { readTemporary } from "./files.ts";

// Just enough of the browser's audio machinery to follow what the recorder asks of it.
const world = {
  /** The rate a context gets when none is asked for. */
  deviceRate: 48_000,
  refuseRate: false,
  refuseMicAtOtherRate: false,
  /** What the audio thread hands over when asked to flush. */
  captured: [] as Float32Array[],
  moduleLoaded: Promise.resolve(),
  contexts: [] as FakeContext[],
  tracks: [] as { stopped: boolean }[],
  asked: [] as MediaStreamConstraints[],
  refusePermission: false,
};

class FakeContext {
  readonly sampleRate: number;
  closed = false;
  readonly destination = {};
  readonly audioWorklet = { addModule: () => world.moduleLoaded };
  constructor(options?: { sampleRate?: number }) {
    // Throws before the push below, so a context refused for its rate never shows up in
    // `world.contexts`.
    if (options?.sampleRate !== undefined && world.refuseRate) throw new Error("NotSupportedError");
    this.sampleRate = options?.sampleRate ?? world.deviceRate;
    world.contexts.push(this);
  }
  createMediaStreamSource() {
    // By now the context is already logged, so this refusal leaves one the recorder has to close.
    // At a device rate of 44100 the 16000 context fails here and the second one, made without
    // options, passes.
    if (world.refuseMicAtOtherRate && this.sampleRate !== world.deviceRate)
      throw new Error("NotSupportedError");
    return { connect() {}, disconnect() {} };
  }
  async resume() {}
  /**
   * The flag is set during the call itself, so it shows even where the recorder does not await the
   * close.
   */
  async close() {
    this.closed = true;
  }
}

class FakeNode {
  readonly port = {
    onmessage: null as ((e: { data: unknown }) => void) | null,
    listeners: [] as ((e: { data: unknown }) => void)[],
    addEventListener(_type: string, listener: (e: { data: unknown }) => void) {
      this.listeners.push(listener);
    },
    postMessage(data: unknown) {
      // Answers within the call: blocks go to `onmessage`, then "flushed" to the added listeners.
      // Without that answer `stop` would sit out its flush timeout.
      if (data !== "flush") return;
      for (const block of world.captured) this.onmessage?.({ data: block });
      for (const listener of this.listeners) listener({ data: "flushed" });
    },
  };
  connect() {}
  disconnect() {}
}

function getUserMedia(constraints: MediaStreamConstraints) {
  world.asked.push(constraints);
  if (world.refusePermission) return Promise.reject(new Error("NotAllowedError"));
  const track = { stopped: false, stop: () => (track.stopped = true) };
  world.tracks.push(track);
  return Promise.resolve({
    // A getter, because the stream must turn inactive once its track is stopped; a plain property
    // would keep its first value.
    get active() {
      return !track.stopped;
    },
    getTracks: () => [track],
  });
}

beforeEach(() => {
  // Refills the same object, since the fakes read `world` directly, and gives it new arrays so no
  // log carries over.
  Object.assign(world, {
    deviceRate: 48_000,
    refuseRate: false,
    refuseMicAtOtherRate: false,
    captured: [],
    moduleLoaded: Promise.resolve(),
    contexts: [],
    tracks: [],
    asked: [],
    refusePermission: false,
  });
  vi.stubGlobal("AudioContext", FakeContext);
  vi.stubGlobal("AudioWorkletNode", FakeNode);
  vi.stubGlobal("navigator", { mediaDevices: { getUserMedia } });
});
afterEach(() => vi.unstubAllGlobals());

const header = (file: File) => file.arrayBuffer().then((b) => new DataView(b));

describe("WebAudioRecorder", () => {
  it("asks for the raw signal of one channel, once for the permission and the recording", async () => {
    const recorder = new WebAudioRecorder();
    expect(await recorder.hasPermission()).toBe(true);
    await recorder.start("ai_ovoz_1.wav");
    // One entry only: `start` takes the stream already held instead of asking again.
    expect(world.asked).toEqual([
      {
        audio: { channelCount: 1, autoGainControl: false, echoCancellation: false, noiseSuppression: false },
      },
    ]);
  });

  it.each([
    ["no permission", () => (world.refusePermission = true)],
    ["no microphone API", () => vi.stubGlobal("navigator", {})],
  ])("has no permission with %s", async (_, arrange) => {
    // Must run inside the test; any earlier and `beforeEach` would undo it.
    arrange();
    expect(await new WebAudioRecorder().hasPermission()).toBe(false);
  });

  it.each<[string, () => void, number, number]>([
    ["a context at 16 kHz", () => undefined, 48_000, 16_000],
    ["the device rate when the browser refuses 16 kHz", () => (world.refuseRate = true), 48_000, 48_000],
    [
      "the device rate when the microphone cannot feed a 16 kHz context",
      () => (world.refuseMicAtOtherRate = true),
      44_100,
      44_100,
    ],
  ])("records through %s and hands over a 16 kHz WAV", async (_, arrange, deviceRate, captureRate) => {
    world.deviceRate = deviceRate;
    arrange();
    const recorder = new WebAudioRecorder();
    await recorder.start("../ai_ovoz_7.wav");
    const live = world.contexts.filter((c) => !c.closed);
    expect(live.map((c) => c.sampleRate)).toEqual([captureRate]);
    // A tenth of a second, in two blocks.
    const half = captureRate / 10 / 2;
    // Read only at the flush, so it can be set after `start`. At 48000 each block has 2400
    // samples, 4800 together, which resample to 1600 at 16 kHz.
    world.captured = [new Float32Array(half).fill(0.5), new Float32Array(half).fill(0.5)];
    const file = await recorder.stop();
    expect(file?.name).toBe("ai_ovoz_7.wav");
    expect(readTemporary("ai_ovoz_7.wav")).toBe(file);
    const v = await header(file as File);
    // Bytes 24, 40 and 44 of the WAV hold the sample rate, the data size (two bytes a sample) and
    // the first sample. 0.5 × 32767 is 16383.5, stored as 16383.
    expect([v.getUint32(24, true), v.getUint32(40, true) / 2, v.getInt16(44, true)]).toEqual([
      16_000, 1600, 16383,
    ]);
    expect(world.contexts.every((c) => c.closed)).toBe(true);
    expect(world.tracks.every((t) => t.stopped)).toBe(true);
  });

  it("answers none when nothing was being recorded", async () => {
    expect(await new WebAudioRecorder().stop()).toBeNull();
  });

  it("gives up a start overtaken by dispose, letting go of everything", async () => {
    let load: () => void = () => undefined;
    world.moduleLoaded = new Promise((resolve) => (load = resolve));
    const recorder = new WebAudioRecorder();
    const starting = recorder.start("ai_ovoz_2.wav");
    // `start` awaits other steps before it makes a context; waiting here ensures that dispose
    // lands while the module is loading.
    await vi.waitFor(() => expect(world.contexts).toHaveLength(1));
    await recorder.dispose();
    // Lets `start` go on only after the dispose, so it finds its generation outdated and throws.
    load();
    await expect(starting).rejects.toThrow();
    expect(world.contexts[0].closed).toBe(true);
    expect(world.tracks.every((t) => t.stopped)).toBe(true);
    expect(await recorder.stop()).toBeNull();
  });

  it("lets the microphone go when disposed while recording, and writes nothing", async () => {
    const recorder = new WebAudioRecorder();
    await recorder.start("ai_ovoz_3.wav");
    await recorder.dispose();
    expect([world.contexts[0].closed, world.tracks[0].stopped]).toEqual([true, true]);
    expect(readTemporary("ai_ovoz_3.wav")).toBeNull();
  });

  it("lets the microphone go when the worklet cannot load", async () => {
    world.moduleLoaded = Promise.reject(new Error("AbortError"));
    const recorder = new WebAudioRecorder();
    await expect(recorder.start("ai_ovoz_4.wav")).rejects.toThrow("AbortError");
    expect([world.contexts[0].closed, world.tracks[0].stopped]).toEqual([true, true]);
  });
});
