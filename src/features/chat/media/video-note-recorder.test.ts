/*
 * Drives the recorder without a screen, over a fake camera that logs its opens, starts, stops and
 * releases. Tests usually get an opened recorder from one helper, press or cancel it, move a fake
 * clock, and then read three things: the recorder's state, the camera's log and the list of
 * results passed to the close callback. The timing cases depend on the recorder's stopwatch and
 * its tick running on that same fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type CameraInfo, FakeVideoCamera } from "../../../platform/video-camera.ts";
import { fmtClock } from "./media-format.ts";
import { VideoNoteRecorder, type VideoNoteResult } from "./video-note-recorder.ts";

// Fakes Date as well as the timers, so elapsed time and ticks advance together. A recorder takes
// Date.now when it is constructed, so it has to be built after this has run.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Waits for setup, so the camera is already open or has already failed. In closed, an empty list
 * means the screen was not closed, while [null] means it closed without a note.
 */
async function opened(camera = new FakeVideoCamera()) {
  const closed: (VideoNoteResult | null)[] = [];
  const recorder = new VideoNoteRecorder(camera, (r) => closed.push(r));
  await recorder.setup();
  return { recorder, closed, camera };
}

describe("the video-note recorder", () => {
  it("opens the front camera and lets it switch to the back one", async () => {
    const camera = new FakeVideoCamera();
    // The front camera is deliberately second, so opening it shows a choice by facing and not by
    // position.
    camera.list = [
      { id: "back", facing: "back" },
      { id: "front", facing: "front" },
    ];
    const { recorder } = await opened(camera);
    expect(camera.log).toEqual(["open front"]);
    expect(recorder.canFlip).toBe(true);
    await recorder.flip();
    // The new camera opens before the old one is released. The index goes from 1 to (1 + 1) % 2 =
    // 0.
    expect(camera.log).toEqual(["open front", "open back", "release front"]);
    expect(recorder.state.index).toBe(0);
  });

  // The search for a front camera gives -1 here, which the recorder raises to 0, the first camera
  // in the list.
  it("with only a back camera opens it and cannot switch", async () => {
    const camera = new FakeVideoCamera();
    camera.list = [{ id: "back", facing: "back" }];
    const { recorder } = await opened(camera);
    expect(camera.log).toEqual(["open back"]);
    expect(recorder.ready).toBe(true);
    expect(recorder.canFlip).toBe(false);
  });

  // The two failures take different paths: an empty list is noticed in setup, a failed open is
  // caught where the camera is opened. Both must also end initialising, or the screen would keep
  // its spinner.
  it.each([
    ["no camera", (c: FakeVideoCamera) => (c.list = []), "Kamera topilmadi"],
    ["a camera that does not open", (c: FakeVideoCamera) => c.failOpen.add("front"), "Kamera ochilmadi"],
  ])("%s: the error and nothing ready", async (_name, arrange, text) => {
    const camera = new FakeVideoCamera();
    arrange(camera);
    const { recorder } = await opened(camera);
    expect(recorder.state.error).toBe(text);
    expect(recorder.state.initialising).toBe(false);
    expect(recorder.ready).toBe(false);
  });

  it("a 2 s recording closes with its file and about 2,000 ms", async () => {
    const { recorder, closed } = await opened();
    await recorder.press();
    await vi.advanceTimersByTimeAsync(2000);
    expect(fmtClock(recorder.state.elapsedMs)).toBe("0:02");
    await recorder.press();
    expect(closed).toHaveLength(1);
    expect(closed[0]?.durationMs).toBe(2000);
    expect(closed[0]?.file.type).toBe("video/webm");
  });

  it("a second tap while the camera starts starts nothing more", async () => {
    const { recorder, camera } = await opened();
    // The second call runs before the first start has resolved, while recording is still false, so
    // it is the separate starting flag that turns it away.
    await Promise.all([recorder.startRecording(), recorder.startRecording()]);
    expect(camera.log.filter((l) => l.startsWith("start"))).toEqual(["start front"]);
    expect(recorder.state.recording).toBe(true);
  });

  // 500 ms is under the 700 ms floor. The camera is stopped all the same; it is the file that is
  // discarded.
  it("a stop after half a second closes with nothing", async () => {
    const { recorder, closed, camera } = await opened();
    await recorder.press();
    await vi.advanceTimersByTimeAsync(500);
    await recorder.press();
    expect(closed).toEqual([null]);
    expect(camera.log).toContain("stop front");
  });

  it("stops by itself at the first tick at or after a minute", async () => {
    const { recorder, closed } = await opened();
    await recorder.press();
    // The last tick before this point came at 59,900 ms, hence 0:59. The next 100 ms contain the
    // tick at 60,000, which meets the limit and stops the take.
    await vi.advanceTimersByTimeAsync(59_999);
    expect(closed).toEqual([]);
    expect(fmtClock(recorder.state.elapsedMs)).toBe("0:59");
    await vi.advanceTimersByTimeAsync(100);
    expect(closed).toHaveLength(1);
    expect(closed[0]?.durationMs).toBeGreaterThanOrEqual(60_000);
    expect(closed[0]?.durationMs).toBeLessThanOrEqual(60_100);
  });

  it("the tick and the button together stop it once", async () => {
    const { recorder, closed, camera } = await opened();
    await recorder.press();
    await vi.advanceTimersByTimeAsync(59_950);
    // Not awaited, so the stop is still under way when the clock passes the 60,000 tick. The press
    // has by then cleared both the interval and the recording flag, which leaves the tick nothing
    // to stop.
    const button = recorder.press();
    await vi.advanceTimersByTimeAsync(100);
    await button;
    expect(closed).toHaveLength(1);
    expect(camera.log.filter((l) => l.startsWith("stop"))).toHaveLength(1);
  });

  it("leaving the app drops the recording; the screen stays ready for a new one", async () => {
    const { recorder, closed } = await opened();
    await recorder.press();
    await vi.advanceTimersByTimeAsync(3000);
    await recorder.cancel();
    expect(recorder.state.recording).toBe(false);
    expect(recorder.state.elapsedMs).toBe(0);
    // Longer than the one-minute limit: an interval that survived the cancel would have stopped
    // and closed by now.
    await vi.advanceTimersByTimeAsync(70_000);
    expect(closed).toEqual([]);
    await recorder.press();
    expect(recorder.state.recording).toBe(true);
  });

  it("a recording that cannot start shows why and stays idle", async () => {
    const camera = new FakeVideoCamera();
    camera.failStart = true;
    const { recorder } = await opened(camera);
    await recorder.press();
    expect(recorder.state.error).toBe("Yozib bo'lmadi: band");
    expect(recorder.state.recording).toBe(false);
    // The session is still held, but an error by itself makes the recorder not ready.
    expect(recorder.ready).toBe(false);
  });

  it("a recording that cannot be stopped says so and closes with nothing", async () => {
    const camera = new FakeVideoCamera();
    const { recorder, closed } = await opened(camera);
    await recorder.press();
    // Set after the start so that the stop alone fails. At 2,000 ms the note is long enough, so
    // the null result comes from the missing file.
    camera.failStop = true;
    await vi.advanceTimersByTimeAsync(2000);
    await recorder.press();
    expect(recorder.state.error).toBe("Saqlanmadi: to'xtamadi");
    expect(closed).toEqual([null]);
  });

  it("the close button drops the recording and closes with nothing", async () => {
    const { recorder, closed, camera } = await opened();
    await recorder.press();
    await vi.advanceTimersByTimeAsync(2000);
    await recorder.closeNow();
    // Exactly one null: cancelling does not close the screen, the close that follows it does.
    expect(closed).toEqual([null]);
    expect(camera.log).toContain("stop front");
  });

  it("a camera that opens after the screen closed is released at once", async () => {
    const camera = new FakeVideoCamera();
    let letOpen: () => void = () => undefined;
    // A camera whose open hangs until letOpen is called, which leaves room to dispose of the
    // recorder in between.
    const slow = {
      cameras: () => camera.cameras(),
      open: async (c: CameraInfo) => {
        await new Promise<void>((resolve) => {
          letOpen = resolve;
        });
        return camera.open(c);
      },
    };
    const recorder = new VideoNoteRecorder(slow, () => undefined);
    const setup = recorder.setup();
    // Advances no time but lets pending promises run, so setup reaches open and letOpen becomes
    // the real resolver. Without it the call below would hit the empty placeholder and setup would
    // never finish.
    await vi.advanceTimersByTimeAsync(0);
    // No session is stored yet, so dispose has nothing to release; the release in the log comes
    // from the check made after the open returns.
    recorder.dispose();
    letOpen();
    await setup;
    expect(camera.log).toEqual(["open front", "release front"]);
    expect(recorder.state.session).toBeNull();
  });

  // Seconds are rounded down: 59,999 ms must not read as a full minute.
  it.each([
    [5000, "0:05"],
    [60_000, "1:00"],
    [59_999, "0:59"],
  ])("the clock at %s ms reads %s", (ms, text) => {
    expect(fmtClock(ms)).toBe(text);
  });
});
