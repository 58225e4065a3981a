/*
 * Checks how a picked sound is named and that it is copied, stored as the choice and cleaned up
 * after in that order. Files live in memory and `now` is fixed, so each path is known beforehand.
 * The two failure tests break one step each and look at what the later steps left alone.
 */
import { describe, expect, it, vi } from "vitest";
import { MemoryAppFiles } from "../../../platform/app-files.ts";
import { keepPickedRingtone, ringtonePath } from "./ringtone-file.ts";

describe("ringtonePath", () => {
  // Only the text after the last dot is used, so "../../kuy.wav" adds nothing but ".wav". In
  // ".opus" the dot is at index 0, which counts as no extension.
  it.each([
    ["kuy.m4a", "ringtones/1767000000000.m4a"],
    ["Qo'shiq.MP3", "ringtones/1767000000000.mp3"],
    ["arxiv.tar.flac", "ringtones/1767000000000.flac"],
    ["ohang", "ringtones/1767000000000"],
    [".opus", "ringtones/1767000000000"],
    ["hujjat.exe", "ringtones/1767000000000"],
    ["../../kuy.wav", "ringtones/1767000000000.wav"],
  ])("%s is kept as %s", (name, path) => {
    expect(ringtonePath(name, 1_767_000_000_000)).toBe(path);
  });
});

describe("keepPickedRingtone", () => {
  const picked = new File(["sound"], "kuy.mp3");

  it("stores the new copy and then leaves it the only file in the folder", async () => {
    const files = new MemoryAppFiles();
    await files.writeBlob("ringtones/1.ogg", new Blob(["old"]));
    // Lies outside the ringtone folder, so it must outlive the clean-up.
    await files.writeBlob("other/keep.txt", new Blob(["x"]));
    const store = vi.fn(async () => undefined);
    await keepPickedRingtone(picked, store, { now: 2, files });
    expect(store).toHaveBeenCalledWith("custom", { path: "ringtones/2.mp3", name: "kuy.mp3" });
    expect(await files.list("ringtones")).toEqual(["ringtones/2.mp3"]);
    expect(await files.readBlob("other/keep.txt")).not.toBeNull();
  });

  it("a choice that cannot be stored fails and leaves the earlier file the settings name", async () => {
    const files = new MemoryAppFiles();
    await files.writeBlob("ringtones/1.ogg", new Blob(["old"]));
    const store = vi.fn(async () => {
      // Rejects after the new copy is written but before the deleting loop, so 1.ogg is still
      // there.
      throw new Error("store full");
    });
    await expect(keepPickedRingtone(picked, store, { now: 2, files })).rejects.toThrow("store full");
    expect(await files.readBlob("ringtones/1.ogg")).not.toBeNull();
  });

  it("a copy that fails stores nothing", async () => {
    const files = new MemoryAppFiles();
    files.writeBlob = async () => {
      throw new Error("disk full");
    };
    const store = vi.fn(async () => undefined);
    await expect(keepPickedRingtone(picked, store, { now: 2, files })).rejects.toThrow("disk full");
    expect(store).not.toHaveBeenCalled();
  });
});
