import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { dbfsOf, voiceFileType, WebVoiceRecorder } from "./voice-recorder.ts";

describe("voiceFileType", () => {
  it.each([
    ["audio/webm;codecs=opus", "audio/webm", "webm"],
    ["audio/ogg; codecs=opus", "audio/ogg", "ogg"],
    ["audio/mp4;codecs=mp4a.40.2", "audio/mp4", "m4a"],
    ["audio/aac", "audio/mp4", "m4a"],
    ["", "audio/webm", "webm"],
  ])("%j is %s with .%s", (given, type, extension) => {
    expect(voiceFileType(given)).toEqual({ type, extension });
  });
});

describe("dbfsOf", () => {
  // For half scale the mean square is 0.25, its root 0.5, and 20 * log10(0.5) is about -6.02. The
  // empty block needs its own case, as 0 / 0 would give NaN.
  it.each([
    { name: "silence", samples: [0, 0, 0, 0], want: Number.NEGATIVE_INFINITY },
    { name: "nothing", samples: [], want: Number.NEGATIVE_INFINITY },
    { name: "full scale", samples: [1, -1, 1, -1], want: 0 },
    { name: "half scale", samples: [0.5, -0.5], want: 20 * Math.log10(0.5) },
  ])("$name", ({ samples, want }) => {
    expect(dbfsOf(new Float32Array(samples))).toBeCloseTo(want, 6);
  });
});

// Just enough of the browser to follow what the recorder asks of it.
const world = {
  supported: new Set(["audio/webm;codecs=opus"]),
  /** What the analyser reads, one block after another. */
  signal: [0.5] as number[],
  tracks: [] as Track[],
  contexts: [] as { closed: boolean }[],
  recorders: [] as FakeMediaRecorder[],
  refuse: false,
};

class FakeMediaRecorder {
  static isTypeSupported = (t: string) => world.supported.has(t);
  state: "inactive" | "recording" | "paused" = "inactive";
  readonly mimeType: string;
  ondataavailable: ((e: { data: Blob }) => void) | null = null;
  onstop: (() => void) | null = null;
  onerror: (() => void) | null = null;
  constructor(
    _stream: unknown,
    readonly options: { mimeType?: string; audioBitsPerSecond?: number },
  ) {
    this.mimeType = options.mimeType ?? "audio/webm";
    world.recorders.push(this);
  }
  start() {
    this.state = "recording";
  }
  pause() {
    this.state = "paused";
  }
  resume() {
    this.state = "recording";
  }
  stop() {
    this.state = "inactive";
    // The data comes before the stop event, as in a browser: the recorder's stop() waits for
    // onstop and gives null when no chunk has arrived by then.
    this.ondataavailable?.({ data: new Blob(["opus"]) });
    queueMicrotask(() => this.onstop?.());
  }
}

class FakeAudioContext {
  closed = false;
  constructor() {
    world.contexts.push(this);
  }
  createAnalyser() {
    return {
      fftSize: 0,
      // Each read uses up one signal value and fills the whole block with it, so the block's level
      // is that value's own; once the list is empty, a read gives silence.
      getFloatTimeDomainData: (block: Float32Array) => block.fill(world.signal.shift() ?? 0),
    };
  }
  createMediaStreamSource() {
    return { connect() {} };
  }
  async resume() {}
  async close() {
    this.closed = true;
  }
}

interface Track {
  stopped: boolean;
  onmute: (() => void) | null;
  onunmute: (() => void) | null;
  stop(): void;
}

function stream() {
  const track: Track = {
    stopped: false,
    onmute: null,
    onunmute: null,
    stop() {
      this.stopped = true;
    },
  };
  world.tracks.push(track);
  // Both getters give the same track object that world.tracks holds, so a test can fire the mute
  // handlers that start() put on it.
  return { active: true, getTracks: () => [track], getAudioTracks: () => [track] };
}

describe("WebVoiceRecorder", () => {
  beforeEach(() => {
    // Must come before start(), whose setInterval would otherwise run on real time.
    vi.useFakeTimers();
    Object.assign(world, { signal: [], tracks: [], contexts: [], recorders: [], refuse: false });
    vi.stubGlobal("MediaRecorder", FakeMediaRecorder);
    vi.stubGlobal("AudioContext", FakeAudioContext);
    vi.stubGlobal("navigator", {
      mediaDevices: {
        getUserMedia: async () => {
          if (world.refuse) throw new Error("NotAllowedError");
          return stream();
        },
      },
    });
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it("records in the first type offered, hears the level every 100 ms and names the file by its type", async () => {
    // A short sound in the middle of each level's blocks: each level is the loudest of them.
    world.signal = [0, 0, 0.5, 0, 0, 0, 0.5, 0, 0, 0, 0, 0, 0, 0, 0.25];
    const recorder = new WebVoiceRecorder();
    const levels: number[] = [];
    recorder.onLevel((db) => levels.push(db));
    expect(await recorder.hasPermission()).toBe(true);
    await recorder.start("voice_1");
    expect(world.recorders[0].options).toEqual({
      mimeType: "audio/webm;codecs=opus",
      audioBitsPerSecond: 128_000,
    });
    // 350 ms holds 17 polls of 20 ms: 15 make three levels of five blocks, and the last two report
    // nothing.
    await vi.advanceTimersByTimeAsync(350);
    expect(levels).toHaveLength(3);
    // 0.5 is about -6.02 dBFS and 0.25 about -12.04; the third level comes out right only if the
    // loudest value is reset after each report.
    expect(levels.map((l) => Math.round(l))).toEqual([-6, -6, -12]);

    const file = await recorder.stop();
    expect(file?.name).toBe("voice_1.webm");
    expect(file?.type).toBe("audio/webm");
    // A timer still alive would report five more levels in this time.
    await vi.advanceTimersByTimeAsync(500);
    expect(levels).toHaveLength(3);
    expect(world.tracks.every((t) => t.stopped)).toBe(true);
    expect(world.contexts.every((c) => c.closed)).toBe(true);
  });

  it("an mp4-only browser gives an .m4a file", async () => {
    // The first two types the recorder tries are refused here, and audio/mp4 comes third.
    world.supported = new Set(["audio/mp4"]);
    const recorder = new WebVoiceRecorder();
    await recorder.start("voice_2");
    const file = await recorder.stop();
    expect([file?.name, file?.type]).toEqual(["voice_2.m4a", "audio/mp4"]);
    world.supported = new Set(["audio/webm;codecs=opus"]);
  });

  it("a refused microphone is no permission; stop without a recording gives none", async () => {
    world.refuse = true;
    const recorder = new WebVoiceRecorder();
    expect(await recorder.hasPermission()).toBe(false);
    expect(await recorder.stop()).toBeNull();
  });

  it("pauses while another app holds the microphone, and goes on after", async () => {
    const recorder = new WebVoiceRecorder();
    await recorder.start("voice_4");
    const [track] = world.tracks;
    // Each handler checks the state first, so unmuting resumes only a recorder that is paused.
    track.onmute?.();
    expect(world.recorders[0].state).toBe("paused");
    track.onunmute?.();
    expect(world.recorders[0].state).toBe("recording");
  });

  it("dispose drops the recording and lets the microphone go", async () => {
    const recorder = new WebVoiceRecorder();
    const levels: number[] = [];
    recorder.onLevel((db) => levels.push(db));
    await recorder.start("voice_3");
    await recorder.dispose();
    await vi.advanceTimersByTimeAsync(500);
    expect(levels).toEqual([]);
    expect(world.recorders[0].state).toBe("inactive");
    expect(world.tracks.every((t) => t.stopped)).toBe(true);
    // No session is left after dispose, so there is nothing to make a file from.
    expect(await recorder.stop()).toBeNull();
  });
});
