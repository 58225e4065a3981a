/*
 * Drives `VoiceRecording` through holds, slides and releases against a fake recorder, fake haptics
 * and a fake clock. `setup` collects what the recording hands to its callbacks, and `recording`
 * brings it to the point where the microphone runs. From there the tests move the clock to give a
 * message its length, end it, and compare what was sent, said or logged. Starting and ending are
 * asynchronous, so a test has to settle before it looks at their results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeHaptics, Haptics } from "../../../platform/haptics.ts";
import { FakeVoiceRecorder } from "../../../platform/voice-recorder.ts";
import { VoiceRecording } from "./voice-recording.ts";

/**
 * The file is reduced to its name and type, so a whole message can be compared with `toEqual`.
 */
interface Sent {
  name: string;
  type: string;
  durationMs: number;
  waveform: string | null;
}

/**
 * Each call builds a separate recorder and separate lists, so a test can run two recordings
 * without mixing their results.
 */
function setup({ uploading = false } = {}) {
  const recorder = new FakeVoiceRecorder();
  const sent: Sent[] = [];
  const said: string[] = [];
  const videoNotes: number[] = [];
  const voice = new VoiceRecording({
    recorder,
    uploading: () => uploading,
    send: async (file, durationMs, waveform) => {
      sent.push({ name: file.name, type: file.type, durationMs, waveform });
    },
    recordVideoNote: async () => {
      videoNotes.push(Date.now());
    },
    say: (t) => said.push(t),
  });
  return { recorder, voice, sent, said, videoNotes };
}

/**
 * Moves the clock by nothing but lets pending promises run, which `holdStart` and `holdEnd` need
 * as the tests don't await them.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

/** A hold whose recording runs. */
async function recording(s = setup()) {
  // Takes a prepared setup, so a test can change the fake recorder before the hold begins.
  s.voice.holdStart();
  await settle();
  expect(s.voice.state.recording).toBe(true);
  return s;
}

let haptics: FakeHaptics;
let previous: ReturnType<typeof Haptics.setBackend>;

beforeEach(() => {
  // Installed before a test creates its recording, so its clock stands still except when a test
  // advances it, and lengths come out exact to the millisecond.
  vi.useFakeTimers();
  haptics = new FakeHaptics();
  // The earlier backend is kept and put back after each test, because the backend is shared by the
  // whole module.
  previous = Haptics.setBackend(haptics);
});

afterEach(() => {
  Haptics.setBackend(previous);
  vi.useRealTimers();
});

describe("the length of a voice message", () => {
  // The shortest message that is sent is 700 ms: 699 is dropped, and 700 goes with its exact
  // length.
  it.each([
    { heldMs: 699, sent: [] },
    { heldMs: 700, sent: [700] },
    { heldMs: 900, sent: [900] },
    { heldMs: 1200, sent: [1200] },
  ])("released after $heldMs ms sends $sent", async ({ heldMs, sent }) => {
    const s = await recording();
    await vi.advanceTimersByTimeAsync(heldMs);
    s.voice.holdEnd();
    await settle();
    expect(s.sent.map((m) => m.durationMs)).toEqual(sent);
    expect(s.voice.state.recording).toBe(false);
  });

  it("goes with the recording's own file, type and waveform", async () => {
    const s = setup();
    // The codec part isn't expected in the sent file, whose type is plain "audio/webm" and whose
    // name ends in ".webm".
    s.recorder.type = "audio/webm;codecs=opus";
    await recording(s);
    // Silence gives 0, -22.5 dB gives 0.5 and 0 dB gives 1. The waveform stretches these three
    // levels over 34 values, 11 + 11 + 12, on a scale up to 99, where the middle one becomes 50.
    for (const db of [Number.NEGATIVE_INFINITY, -22.5, 0]) s.recorder.level(db);
    expect(s.voice.state.levels).toEqual([0, 0.5, 1]);
    await vi.advanceTimersByTimeAsync(1000);
    s.voice.holdEnd();
    await settle();
    expect(s.sent).toEqual([
      {
        name: expect.stringMatching(/^voice_\d+\.webm$/),
        type: "audio/webm",
        durationMs: 1000,
        waveform: [...Array(11).fill(0), ...Array(11).fill(50), ...Array(12).fill(99)].join(","),
      },
    ]);
  });

  it("a recording without levels goes without a waveform; one without a file is dropped", async () => {
    const a = await recording();
    await vi.advanceTimersByTimeAsync(800);
    a.voice.holdEnd();
    await settle();
    expect(a.sent).toEqual([expect.objectContaining({ waveform: null })]);

    // Held for 800 ms, which is long enough to send, so it is the absent file that drops this one,
    // and without a message to the user.
    const b = setup();
    b.recorder.reportsFile = false;
    await recording(b);
    await vi.advanceTimersByTimeAsync(800);
    b.voice.holdEnd();
    await settle();
    expect(b.sent).toEqual([]);
    expect(b.said).toEqual([]);
  });

  it("counts the shown time in seconds while recording", async () => {
    const s = await recording();
    await vi.advanceTimersByTimeAsync(2999);
    expect(Math.floor(s.voice.state.elapsedMs / 1000)).toBe(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(s.voice.state.elapsedMs).toBe(3000);
  });
});

describe("sliding while held", () => {
  it("left past 90 px cancels at once; the release then does nothing", async () => {
    const s = await recording();
    await vi.advanceTimersByTimeAsync(1500);
    // Exactly 90 px still records; the next pixel cancels without waiting for the release.
    s.voice.holdMove(-90, 0);
    expect(s.voice.state).toMatchObject({ recording: true, slideDx: -90 });
    s.voice.holdMove(-91, 0);
    await settle();
    expect(s.voice.state).toMatchObject({ recording: false, slideDx: 0 });
    expect(s.recorder.log.at(-1)).toBe("stop");
    s.voice.holdEnd();
    await settle();
    expect(s.sent).toEqual([]);
    // One medium tap for the start and one for the cancel; the late release adds none.
    expect(haptics.given).toEqual(["medium", "medium"]);
  });

  // 1500 ms is well above the shortest length, so the slide alone decides. Neither distance
  // reaches the 90 px that cancel at once: here the release cancels at 40 px but not at 13.
  it.each([
    { dx: -13, sent: 1 },
    { dx: -40, sent: 0 },
  ])("let go at $dx px sends $sent", async ({ dx, sent }) => {
    const s = await recording();
    await vi.advanceTimersByTimeAsync(1500);
    s.voice.holdMove(dx, 0);
    s.voice.holdEnd();
    await settle();
    expect(s.sent).toHaveLength(sent);
    expect(s.voice.state.slideDx).toBe(0);
  });

  it("up past 70 px locks, also when far left; the release leaves it running until send", async () => {
    const s = await recording();
    // Both limits are passed in one move, 100 px to the left and 80 up: the lock wins, and the
    // slide goes back to 0.
    s.voice.holdMove(-100, -80);
    expect(s.voice.state).toMatchObject({ recording: true, locked: true, slideDx: 0 });
    expect(haptics.given).toEqual(["medium", "selection"]);
    s.voice.holdEnd();
    await vi.advanceTimersByTimeAsync(2000);
    expect(s.voice.state.recording).toBe(true);
    // Would cancel an unlocked recording at once; a locked one no longer follows the finger.
    s.voice.holdMove(-200, 0);
    expect(s.voice.state.recording).toBe(true);
    await s.voice.finish(true);
    // The second call finds nothing to finish, so pressing send twice posts one message.
    await s.voice.finish(true);
    expect(s.sent.map((m) => m.durationMs)).toEqual([2000]);
  });

  it("the bin of a locked recording sends nothing", async () => {
    const s = await recording();
    s.voice.holdMove(0, -75);
    await vi.advanceTimersByTimeAsync(3000);
    await s.voice.cancel();
    expect(s.sent).toEqual([]);
    expect(s.voice.state).toMatchObject({ recording: false, locked: false });
  });
});

describe("what a hold starts", () => {
  it("nothing while an upload is under way, in either mode", async () => {
    for (const mode of ["voice", "video"] as const) {
      const s = setup({ uploading: true });
      // A new recording starts in voice mode, so one toggle reaches video.
      if (mode === "video") s.voice.toggleMode();
      s.voice.holdStart();
      await settle();
      expect(s.recorder.log).toEqual([]);
      expect(s.videoNotes).toEqual([]);
    }
  });

  it("the video-note recorder in video mode; a tap while recording keeps the mode", async () => {
    const s = setup();
    s.voice.toggleMode();
    expect(s.voice.state.mode).toBe("video");
    s.voice.holdStart();
    await settle();
    expect(s.videoNotes).toHaveLength(1);
    expect(s.recorder.log).toEqual([]);

    // Back to voice mode first, as a hold in video mode would open the video-note recorder
    // instead.
    s.voice.toggleMode();
    await recording(s);
    s.voice.toggleMode();
    expect(s.voice.state.mode).toBe("voice");
  });

  it("a refused microphone says so and changes nothing", async () => {
    const s = setup();
    s.recorder.permission = false;
    s.voice.holdStart();
    await settle();
    expect(s.said).toEqual(["Mikrofon uchun ruxsat kerak"]);
    // The log ends at the permission request, so the recorder was never started.
    expect(s.recorder.log).toEqual(["permission"]);
    expect(s.voice.state.recording).toBe(false);
  });

  it("a second hold while recording starts nothing", async () => {
    const s = await recording();
    s.voice.holdStart();
    await settle();
    expect(s.recorder.log.filter((l) => l.startsWith("start"))).toHaveLength(1);
  });

  it("let go before the microphone ran: the recorder is stopped and nothing runs", async () => {
    const s = setup();
    s.voice.holdStart();
    // Comes in the same turn as the hold, before any awaited step of the start has finished. The
    // start must notice the release afterwards and leave neither a running recorder nor a level
    // listener behind.
    s.voice.holdEnd();
    await settle();
    expect(s.voice.state.recording).toBe(false);
    expect(s.recorder.recording).toBe(false);
    expect(s.recorder.listening).toBe(0);
  });
});

it("closing the screen drops a recording under way and lets the microphone go", async () => {
  const s = await recording();
  await vi.advanceTimersByTimeAsync(2000);
  s.voice.dispose();
  // A release may still arrive after the screen has closed; it must not send the dropped
  // recording.
  s.voice.holdEnd();
  await vi.advanceTimersByTimeAsync(2000);
  expect(s.sent).toEqual([]);
  expect(s.recorder.log.at(-1)).toBe("dispose");
  expect(s.recorder.listening).toBe(0);
  // No timer may outlive the screen, or it would go on updating a recording that is gone.
  expect(vi.getTimerCount()).toBe(0);
});
