/*
 * Follows the ring down its chain of fallbacks: custom file, device tone, the app's own ring, and
 * last the system alert. `sources` replaces everything that sounds or vibrates with entries in one
 * ordered list, `heard`, and can make chosen links fail. Fake timers then show the rhythm of
 * impacts and alerts and the silence after a stop. The second group checks which stored settings
 * count as a custom choice, using in-memory stores.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SecureStore } from "../../../core/secure-store.ts";
import { AppFiles, MemoryAppFiles } from "../../../platform/app-files.ts";
import { MemorySecureStorage } from "../../../platform/secure-storage.ts";
import {
  ALERT_MS,
  HAPTIC_MS,
  loadRingtoneChoice,
  type RingSources,
  RingtoneChoice,
  RingtonePlayer,
} from "./ringtone.ts";

const CUSTOM: RingtoneChoice = { kind: "custom", path: "ringtones/1.mp3", name: "kuy.mp3" };

/** Sources that record what sounded; `broken` lists the ones that fail. */
function sources(broken: ("file" | "loop-file" | "native" | "asset")[] = []) {
  const heard: string[] = [];
  const s: RingSources = {
    load: vi.fn(async () => RingtoneChoice.DEFAULT),
    fileUrl: async (path) => {
      if (broken.includes("file")) throw new Error("gone");
      return `blob:${path}`;
    },
    loop: {
      // One loop plays both the custom file and the app's ring, so the end of the url decides
      // which of them is recorded or refused.
      start: async (url) => {
        const asset = url.endsWith("ringtones/ringtone.wav");
        if (broken.includes(asset ? "asset" : "loop-file")) throw new Error("refused");
        heard.push(asset ? "asset" : `file ${url}`);
      },
      stop: () => heard.push("loop stop"),
      release: () => heard.push("release"),
    },
    native: async (m) => {
      // Only playing can fail; a native stop is still recorded when "native" is broken.
      if (broken.includes("native") && m === "playDefault") throw new Error("no channel");
      heard.push(`native ${m}`);
    },
    alert: () => heard.push("alert"),
    impact: () => heard.push("impact"),
  };
  return { s, heard };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("RingtonePlayer", () => {
  // Each case breaks the links before the one expected. Comparing the whole list with `[first]`
  // also shows that nothing else sounded beside it.
  it.each([
    ["a custom file loops", CUSTOM, [], "file blob:ringtones/1.mp3"],
    ["a custom file that will not load falls to the device tone", CUSTOM, ["file"], "native playDefault"],
    [
      "a custom file the player refuses falls to the device tone",
      CUSTOM,
      ["loop-file"],
      "native playDefault",
    ],
    ["the default choice uses the device tone", RingtoneChoice.DEFAULT, [], "native playDefault"],
    ["without a device tone the app's ring loops", RingtoneChoice.DEFAULT, ["native"], "asset"],
  ] as const)("%s, with a heavy impact every 1.5 s", async (_case, choice, broken, first) => {
    const { s, heard } = sources([...broken]);
    const player = new RingtonePlayer(s);
    await player.play(choice);
    expect(heard).toEqual([first]);
    await vi.advanceTimersByTimeAsync(HAPTIC_MS - 1);
    expect(heard).toEqual([first]);
    // With 1.5 s between impacts the clock now stands at 4499 ms: those at 1500 and 3000 have
    // fired, and the one at 4500 is just missed.
    await vi.advanceTimersByTimeAsync(2 * HAPTIC_MS);
    expect(heard).toEqual([first, "impact", "impact"]);
  });

  it("with nothing else playing, the alert sounds at once and then with an impact every 1.2 s", async () => {
    const { s, heard } = sources(["native", "asset"]);
    const player = new RingtonePlayer(s);
    await player.play();
    expect(s.load).toHaveBeenCalledTimes(1);
    expect(heard).toEqual(["alert"]);
    // The first alert came at 0 ms; this reaches 2400 ms, so the ticks at 1200 and 2400 each add
    // an alert and an impact.
    await vi.advanceTimersByTimeAsync(ALERT_MS * 2);
    expect(heard).toEqual(["alert", "alert", "impact", "alert", "impact"]);
    await player.stop();
    await vi.advanceTimersByTimeAsync(ALERT_MS * 3);
    // Three is the count from before the stop, so the three further intervals added none.
    expect(heard.filter((h) => h === "alert")).toHaveLength(3);
  });

  it("ignores a play while ringing, even of another choice, and starts afresh after stop", async () => {
    const { s, heard } = sources();
    const player = new RingtonePlayer(s);
    // Not awaited, so the second play arrives while the first is still starting; the player must
    // count as ringing from the call on, not from the first sound.
    const first = player.play(RingtoneChoice.DEFAULT);
    await player.play(CUSTOM);
    await first;
    expect(heard).toEqual(["native playDefault"]);
    await player.stop();
    // The device tone was playing, so it is stopped as well as the loop. A stop while idle records
    // only "loop stop".
    expect(heard.slice(1)).toEqual(["native stop", "loop stop"]);
    await player.play(CUSTOM);
    expect(heard.at(-1)).toBe("file blob:ringtones/1.mp3");
  });

  it("a stop while the choice is still loading leaves everything silent", async () => {
    const { s, heard } = sources();
    let loaded: (c: RingtoneChoice) => void = () => undefined;
    // Hands the resolver to the test, which lets the choice finish loading only after the stop.
    s.load = () => new Promise((resolve) => (loaded = resolve));
    const player = new RingtonePlayer(s);
    const ringing = player.play();
    await player.stop();
    loaded(RingtoneChoice.DEFAULT);
    await ringing;
    await vi.advanceTimersByTimeAsync(HAPTIC_MS * 2);
    // Every stop also stops the loop, so those entries are left out; any other entry would mean
    // that the late choice had still started a sound or an impact.
    expect(heard.filter((h) => h !== "loop stop")).toEqual([]);
  });

  it("stop while idle does no harm", async () => {
    const { s, heard } = sources();
    await new RingtonePlayer(s).stop();
    expect(heard).toEqual(["loop stop"]);
  });
});

describe("loadRingtoneChoice", () => {
  let files: MemoryAppFiles;
  // Fresh stores for each case, so a setting or file from one cannot decide the next.
  beforeEach(() => {
    SecureStore.setBackend(new MemorySecureStorage());
    files = new MemoryAppFiles();
    AppFiles.setBlobBackend(files);
  });
  afterEach(() => AppFiles.setBlobBackend(null));

  const store = async (kind: string, path: string, name: string) => {
    await SecureStore.writeString("callRingtone", kind);
    await SecureStore.writeString("callRingtonePath", path);
    await SecureStore.writeString("callRingtoneName", name);
  };

  // A custom choice needs the kind, a path and a file that is really there; when one is missing
  // the result is the default, even with a leftover path whose file exists.
  it.each([
    ["nothing stored", null, false, RingtoneChoice.DEFAULT],
    ["a custom file that exists", ["custom", "ringtones/1.mp3", "kuy.mp3"], true, CUSTOM],
    [
      "a custom file that was deleted",
      ["custom", "ringtones/1.mp3", "kuy.mp3"],
      false,
      RingtoneChoice.DEFAULT,
    ],
    ["custom without a path", ["custom", "", "kuy.mp3"], true, RingtoneChoice.DEFAULT],
    ["the default with a leftover path", ["default", "ringtones/1.mp3", ""], true, RingtoneChoice.DEFAULT],
  ] as const)("%s", async (_case, stored, fileThere, want) => {
    if (stored !== null) await store(stored[0], stored[1], stored[2]);
    if (fileThere) await files.writeBlob("ringtones/1.mp3", new Blob(["x"]));
    expect(await loadRingtoneChoice()).toEqual(want);
  });
});
