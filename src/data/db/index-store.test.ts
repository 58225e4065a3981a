/*
 * Runs the index store against a private file system faked in memory, along both of its ways of
 * writing. A synchronous handle changes the file in place, while a writable stream replaces it on
 * closing. Each test sets up the fake, which stubs the global navigator, before it makes a store,
 * then checks the bytes left in the files and the order in the log.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { indexFileName, opfsIndexStore } from "./index-store.ts";

/**
 * A write at a given position; a bare Uint8Array goes where the last write ended.
 */
interface Chunk {
  type: "write";
  position: number;
  data: Uint8Array;
}

/** `bytes` with `data` written at `at`, grown as needed. */
function written(bytes: Uint8Array, data: Uint8Array, at: number): Uint8Array {
  // Writing never shortens the file: two bytes at 0 of a ten-byte file leave ten. Old bytes past
  // the new end go only by truncating.
  const out = new Uint8Array(Math.max(bytes.length, at + data.length));
  out.set(bytes);
  out.set(data, at);
  return out;
}

/**
 * A private file system's folder in memory. `sync` says whether a file's synchronous handle
 * opens; `log` records each write that reaches a file, in order.
 */
function fakeFolder(sync: boolean) {
  const files = new Map<string, Uint8Array>();
  const log: string[] = [];
  /** Synchronous handles open now; while `gate` is set, a handle opens only once it settles. */
  const open: { count: number; asked: number; gate: Promise<void> | null } = {
    count: 0,
    asked: 0,
    gate: null,
  };
  const handle = (name: string) => ({
    kind: "file",
    getFile: async () => new Blob([(files.get(name) ?? new Uint8Array(0)).slice()]),
    createSyncAccessHandle: async () => {
      // Counted before the gate, so that a test can tell an opening under way from one not yet
      // asked for.
      open.asked++;
      await open.gate;
      if (!sync) throw new Error("open elsewhere");
      open.count++;
      return {
        getSize: () => files.get(name)?.length ?? 0,
        // A read past the end gives fewer bytes than asked for, or 0, and the count returned says
        // so.
        read: (into: Uint8Array, { at }: { at: number }) => {
          const bytes = (files.get(name) ?? new Uint8Array(0)).subarray(at, at + into.length);
          into.set(bytes);
          return bytes.length;
        },
        write: (from: Uint8Array, { at }: { at: number }) => {
          files.set(name, written(files.get(name) ?? new Uint8Array(0), from, at));
          log.push(`at ${at}: ${from.join(",")}`);
          return from.length;
        },
        truncate: (size: number) => files.set(name, (files.get(name) ?? new Uint8Array(0)).slice(0, size)),
        flush: () => undefined,
        close: () => {
          open.count--;
        },
      };
    },
    createWritable: async () => {
      // The stream writes to a copy that takes the file's place only when it is closed.
      let swap: Uint8Array = new Uint8Array(0);
      // After four bytes at 0 the cursor is 4, so the next bare piece lands there; a positioned
      // chunk moves it to its own end.
      let cursor = 0;
      return {
        write: async (chunk: Uint8Array | Chunk) => {
          const { position, data } = chunk instanceof Uint8Array ? { position: cursor, data: chunk } : chunk;
          swap = written(swap, data, position);
          cursor = position + data.length;
        },
        close: async () => {
          // The file changes here and nowhere else on this path, and as a whole, so a longer old
          // file leaves no tail.
          files.set(name, swap);
          log.push(`closed: ${swap.join(",")}`);
        },
        abort: async () => undefined,
      };
    },
  });
  const folder = { getFileHandle: async (name: string) => handle(name) };
  // Any directory name leads to the same folder, so files are told apart by file name alone.
  vi.stubGlobal("navigator", {
    storage: { getDirectory: async () => ({ getDirectoryHandle: async () => folder }) },
  });
  return { files, log, open };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

const bytes = (...values: number[]) => Uint8Array.from(values);
/**
 * Named by the store's own function, so bytes put here beforehand are in the file the store opens
 * for "A".
 */
const name = indexFileName("A");

describe("a stored search file written a piece at a time", () => {
  it.each([
    ["through a synchronous handle", true],
    ["through a writable stream where that handle is open elsewhere", false],
  ])("reads back as its pieces with the head over its first bytes, %s", async (_how, sync) => {
    const { files } = fakeFolder(sync);
    // Ten old bytes against eight new ones: if the old file were not cut, two 7s would show at the
    // end.
    files.set(name, bytes(7, 7, 7, 7, 7, 7, 7, 7, 7, 7));
    const store = opfsIndexStore();
    const file = store.create("A");
    const piece = bytes(0, 0, 3, 4);
    file.write(piece);
    // The writer keeps nothing of a piece past the call: the maker reuses its room.
    piece.set([5, 6, 7, 8]);
    file.write(piece);
    // The head takes the place of the two leading zeros: 0,0,3,4 becomes 1,2,3,4.
    await file.close(bytes(1, 2));
    expect(Array.from((await store.read("A")) ?? [])).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  });

  it("writes each piece once the handle is open as it comes, not at the close", async () => {
    const { log } = fakeFolder(true);
    const file = opfsIndexStore().create("A");
    file.write(bytes(0, 0));
    // The handle opens asynchronously, so the first piece has to be waited for.
    await vi.waitFor(() => expect(log).toEqual(["at 0: 0,0"]));
    file.write(bytes(3));
    // With no await in between, the second piece must reach the file within the write call itself,
    // at 2, just after the first.
    expect(log).toEqual(["at 0: 0,0", "at 2: 3"]);
    await file.close(bytes(1, 2));
    expect(log).toEqual(["at 0: 0,0", "at 2: 3", "at 0: 1,2"]);
  });

  it.each([
    // In place, the file is emptied: without its head it would be read as none anyway.
    ["through a synchronous handle", true, []],
    ["through a writable stream", false, [9, 9, 9]],
  ])("given up, never gets its head, %s", async (_how, sync, left) => {
    const { files, log } = fakeFolder(sync);
    files.set(name, bytes(9, 9, 9));
    const file = opfsIndexStore().create("A");
    file.write(bytes(0, 0, 3));
    // In place, the first piece must have landed before giving up; the stream logs nothing until
    // closed, so there the wait ends at once.
    await vi.waitFor(() => expect(log.length).toBe(sync ? 1 : 0));
    file.abort();
    // Both calls after the abort must change nothing, though the maker may still be handing on
    // pieces.
    file.write(bytes(4));
    await file.close(bytes(1, 2));
    expect(Array.from(files.get(name) ?? [])).toEqual(left);
    // The head would be logged as "at 0: 1,2"; the first piece, "at 0: 0,0,3", is allowed.
    expect(log.filter((line) => line.startsWith("at 0: 1") || line.startsWith("closed"))).toEqual([]);
  });

  it("given up while its handle opens, lets the handle go and leaves the file as it was", async () => {
    const { files, open } = fakeFolder(true);
    files.set(name, bytes(9, 9, 9));
    let letOpen: () => void = () => undefined;
    // The executor runs at once, so letOpen is the real resolver before anything waits on the
    // gate.
    open.gate = new Promise((done) => {
      letOpen = done;
    });
    const file = opfsIndexStore().create("A");
    file.write(bytes(0, 0, 3));
    await vi.waitFor(() => expect(open.asked).toBe(1));
    // Given up while the open is still pending: the handle arrives only after the abort, and the
    // store still has to close it.
    file.abort();
    letOpen();
    await file.close(bytes(1, 2));
    // The late handle raised the count to 1, so 0 means it was closed again. Left open, it would
    // keep the file locked.
    expect(open.count).toBe(0);
    expect(Array.from(files.get(name) ?? [])).toEqual([9, 9, 9]);
  });
});
