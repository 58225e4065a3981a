/*
 * Runs VoiceInput against a fake recorder and a fake clock, so that two minutes of recording pass
 * at once and each tick falls at a known moment. setup() builds the object with callbacks that
 * collect files, texts and messages in arrays, which the tests compare with the recorder's log and
 * the temporary folder. The groups follow a recording from the first press through stopping and
 * transcription to closing, and the rest check the two text helpers. Fake timers have to be in
 * place before a recording starts, since both its file name and its interval come from the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeAudioRecorder } from "../../platform/audio-recorder.ts";
import { readTemporary, writeTemporary } from "../../platform/files.ts";
import type { SpeechResult } from "../pos/repository/reports-models.ts";
import {
  appendSpoken,
  elapsedText,
  MAX_SECONDS,
  NO_PERMISSION,
  NOT_RECOGNISED,
  NOT_RECORDED,
  VoiceInput,
} from "./voice-input.ts";

/**
 * The clock is set to this instant before each test, so the name VoiceInput builds from Date.now()
 * can be predicted as NAME.
 */
const NOW = 1_760_000_000_000;
const NAME = `ai_ovoz_${NOW}.wav`;

/**
 * Builds a fresh VoiceInput with its collectors. The answer given here is what each transcription
 * resolves to at once, unless holdAnswer() was called first.
 */
function setup(answer: SpeechResult = { matn: "bugungi savdo", xato: null }) {
  const recorder = new FakeAudioRecorder();
  const heard: File[] = [];
  const texts: string[] = [];
  const snacks: string[] = [];
  // Does nothing until a held transcription puts its own resolver here.
  let reply: (r: SpeechResult) => void = () => undefined;
  let hold = false;
  const voice = new VoiceInput({
    recorder,
    transcribe: (file) => {
      heard.push(file);
      // While the file is being read it is still in the temporary folder.
      expect(readTemporary(file.name)).toBe(file);
      // With hold set, the promise stays open and its resolver is kept in reply, so a test can
      // look at the state between sending and answering.
      return hold ? new Promise((resolve) => (reply = resolve)) : Promise.resolve(answer);
    },
    onText: (t) => texts.push(t),
    notify: (t) => snacks.push(t),
  });
  return {
    recorder,
    voice,
    heard,
    texts,
    snacks,
    /** Makes the next transcription wait for `answer()`. */
    holdAnswer: () => {
      hold = true;
    },
    // Wrapped in an arrow so that reply is looked up at the call. Passing reply itself would hand
    // out the empty function from before any transcription was held.
    answer: (r: SpeechResult) => reply(r),
    /** Records for whole seconds and presses stop; answers once the recording is handed over. */
    async record(seconds: number): Promise<{ stopping: Promise<void> }> {
      // The first press is awaited to the end, so the interval exists before the clock moves on.
      await voice.toggle();
      await vi.advanceTimersByTimeAsync(seconds * 1000);
      // Not awaited here, because with a held answer this promise settles only after answer() is
      // called.
      const stopping = voice.toggle();
      // Moving the clock by 0 ms lets the pending promise steps run, so the file has reached
      // transcribe before record() returns.
      await vi.advanceTimersByTimeAsync(0);
      // The promise goes back inside an object, since an async function that returned it directly
      // would wait for it, and a held test would hang.
      return { stopping };
    },
  };
}

beforeEach(() => {
  // Fake timers go in before the time is set, and both come before the test body, because toggle()
  // reads Date.now() and calls setInterval.
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe("VoiceInput recording", () => {
  it("records into ai_ovoz_<ms>.wav, counts whole seconds and reads the recording after stop", async () => {
    const t = setup();
    const seen: number[] = [];
    // Listeners run on each state change, so seen gets 0 at the start and then one number per
    // tick.
    t.voice.subscribe(() => seen.push(t.voice.state.elapsed));
    await t.voice.toggle();
    expect(t.recorder.log).toEqual(["permission", `start ${NAME}`]);
    expect(t.voice.state).toEqual({ recording: true, transcribing: false, elapsed: 0 });
    // 3,500 ms holds three full ticks, so the half second left over is not counted.
    await vi.advanceTimersByTimeAsync(3_500);
    expect(t.voice.state.elapsed).toBe(3);
    await t.voice.toggle();
    // Only the first four values are compared, because finish() notifies twice more with elapsed
    // still at 3: once on entering transcribing and once on leaving it.
    expect(seen.slice(0, 4)).toEqual([0, 1, 2, 3]);
    expect(t.heard.map((f) => [f.name, f.type])).toEqual([[NAME, "audio/wav"]]);
    expect(t.texts).toEqual(["bugungi savdo"]);
    expect(t.voice.state).toMatchObject({ recording: false, transcribing: false });
    expect(readTemporary(NAME)).toBeNull();
  });

  // Length is judged by whole ticks, not by real milliseconds. After 999 ms no tick has come, so
  // elapsed is 0 and 0 * 1000 is below 700, although 999 is not.
  it.each([
    ["right away", 0],
    ["after 999 ms", 999],
  ])("sends nothing when stopped %s, and does not keep the file", async (_, ms) => {
    const t = setup();
    await t.voice.toggle();
    await vi.advanceTimersByTimeAsync(ms);
    await t.voice.toggle();
    expect(t.recorder.log).toEqual(["permission", `start ${NAME}`, "stop"]);
    expect([t.heard, t.texts, t.snacks]).toEqual([[], [], []]);
    expect(t.voice.state).toMatchObject({ recording: false, transcribing: false });
    expect(readTemporary(NAME)).toBeNull();
  });

  // The counterpart of the 999 ms case: one tick makes elapsed 1, and 1 * 1000 is no longer below
  // 700.
  it("sends a recording stopped just after the first tick", async () => {
    const t = setup();
    await t.record(1);
    expect(t.heard).toHaveLength(1);
  });

  it("stops by itself at two minutes and is read once", async () => {
    const t = setup();
    await t.voice.toggle();
    // Stops at 119 seconds, one tick before the limit. The tick that follows raises elapsed to
    // 120, and that same tick calls finish().
    await vi.advanceTimersByTimeAsync((MAX_SECONDS - 1) * 1000);
    expect(t.recorder.recording).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.recorder.recording).toBe(false);
    expect(t.voice.state).toMatchObject({ recording: false, elapsed: MAX_SECONDS });
    // Ten more seconds would bring further ticks, and a second stop, if finish() had not cleared
    // the interval.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(t.heard).toHaveLength(1);
    expect(t.recorder.log.filter((l) => l === "stop")).toHaveLength(1);
  });

  it("asks nothing more and says so without microphone permission", async () => {
    const t = setup();
    t.recorder.permission = false;
    await t.voice.toggle();
    expect(t.recorder.log).toEqual(["permission"]);
    expect(t.snacks).toEqual([NO_PERMISSION]);
    expect(t.voice.state.recording).toBe(false);
  });

  // The second press works only because the finally block in toggle() resets the changing flag
  // after the failure too. Otherwise the button would stay dead.
  it("says the recording could not start when the recorder fails, and can try again", async () => {
    const t = setup();
    t.recorder.startFailure = new Error("NotReadableError");
    await t.voice.toggle();
    expect([t.snacks, t.voice.state.recording]).toEqual([[NOT_RECORDED], false]);
    t.recorder.startFailure = null;
    await t.voice.toggle();
    expect(t.voice.state.recording).toBe(true);
  });

  // When stop() gives no file, finish() looks in the temporary folder under the name remembered at
  // the start.
  it("falls back on the file it started when the recorder does not report one", async () => {
    const t = setup();
    t.recorder.reportsFile = false;
    await t.record(2);
    expect(t.heard.map((f) => f.name)).toEqual([NAME]);
    expect(readTemporary(NAME)).toBeNull();
  });

  it("sends nothing when the recorder has no file at all", async () => {
    const t = setup();
    await t.voice.toggle();
    await vi.advanceTimersByTimeAsync(2000);
    // The recorder is disposed of directly, so VoiceInput still believes it is recording. The next
    // press therefore goes through finish(), which ends up with a null file and returns to idle
    // without a message.
    await t.recorder.dispose();
    await t.voice.toggle();
    expect([t.heard, t.snacks]).toEqual([[], []]);
    expect(t.voice.state.recording).toBe(false);
  });
});

describe("VoiceInput transcription", () => {
  // Each row gives the answer, then the texts and the messages expected from it. The server's own
  // error wins over NOT_RECOGNISED, which is used only when xato is null.
  it.each<[string, SpeechResult, string[], string[]]>([
    ["trims the text", { matn: "  kim qarzdor  ", xato: null }, ["kim qarzdor"], []],
    ["says an empty text was not recognised", { matn: "", xato: null }, [], [NOT_RECOGNISED]],
    ["treats blanks as empty", { matn: " \n ", xato: null }, [], [NOT_RECOGNISED]],
    ["shows the server's error", { matn: null, xato: "Ovoz tanilmadi" }, [], ["Ovoz tanilmadi"]],
    ["shows a network failure", { matn: null, xato: "Internet aloqasi yo'q" }, [], ["Internet aloqasi yo'q"]],
  ])("%s", async (_, answer, texts, snacks) => {
    const t = setup(answer);
    await t.record(2);
    expect([t.texts, t.snacks]).toEqual([texts, snacks]);
    expect(readTemporary(NAME)).toBeNull();
  });

  it("is transcribing, and ignores the button, until the answer arrives", async () => {
    const t = setup();
    t.holdAnswer();
    const { stopping } = await t.record(2);
    expect(t.voice.state).toMatchObject({ recording: false, transcribing: true });
    // A press that got through would ask for permission again, so a single "permission" in the log
    // shows that it was ignored.
    await t.voice.toggle();
    expect(t.recorder.log.filter((l) => l === "permission")).toHaveLength(1);
    t.answer({ matn: "salom", xato: null });
    await stopping;
    expect(t.voice.state.transcribing).toBe(false);
    expect(t.texts).toEqual(["salom"]);
  });
});

describe("VoiceInput on closing", () => {
  it("stops the timer and lets the microphone go while recording", async () => {
    const t = setup();
    await t.voice.toggle();
    await vi.advanceTimersByTimeAsync(2000);
    t.voice.close();
    // 200 seconds is well past the two-minute limit, so a surviving timer would show both in
    // elapsed and as a "stop" in the log.
    await vi.advanceTimersByTimeAsync(200_000);
    expect(t.voice.state.elapsed).toBe(2);
    expect(t.recorder.log).toEqual(["permission", `start ${NAME}`, "dispose"]);
    expect(t.heard).toEqual([]);
  });

  it("still deletes a file being read, and hands back nothing", async () => {
    const t = setup();
    t.holdAnswer();
    const { stopping } = await t.record(2);
    t.voice.close();
    // The answer arrives after closing. finish() removes the file before it checks for closing,
    // which is why the file goes while the text is dropped.
    t.answer({ matn: "salom", xato: null });
    await stopping;
    expect([t.texts, t.snacks]).toEqual([[], []]);
    expect(readTemporary(NAME)).toBeNull();
  });

  it("does not start a recording whose permission came after closing", async () => {
    const t = setup();
    // Left pending on purpose, so that close() runs while toggle() waits for permission. toggle()
    // checks for closing again after that wait, before it calls start().
    const pending = t.voice.toggle();
    t.voice.close();
    await pending;
    expect(t.recorder.log).toEqual(["permission", "dispose"]);
    expect(t.snacks).toEqual([]);
  });
});

describe("appendSpoken", () => {
  // Only the typed part is trimmed; the spoken words are added as they come, since finish() has
  // already trimmed them.
  it.each([
    ["an empty field", "", "kim qarzdor", "kim qarzdor"],
    ["blanks only", "  \n", "kim qarzdor", "kim qarzdor"],
    ["typed text", "Bugun", "qancha savdo", "Bugun qancha savdo"],
    ["typed text with trailing blanks", "  Bugun  ", "qancha", "Bugun qancha"],
  ])("adds the words to %s", (_, current, spoken, expected) => {
    expect(appendSpoken(current, spoken)).toBe(expected);
  });
});

describe("elapsedText", () => {
  // 65 seconds is one whole minute with 5 left over, and the 5 is padded to two digits: 1:05.
  it.each([
    [0, "0:00"],
    [9, "0:09"],
    [65, "1:05"],
    [120, "2:00"],
  ])("shows %i seconds as %s", (seconds, expected) => {
    expect(elapsedText(seconds)).toBe(expected);
  });
});

// Removal goes by the name of the recorded file, so another file with the same prefix has to
// survive a full recording.
it("keeps a file written under another name alone", async () => {
  const other = writeTemporary("ai_ovoz_1.wav", "x");
  const t = setup();
  await t.record(2);
  expect(readTemporary("ai_ovoz_1.wav")).toBe(other);
});
