// Where the database worker keeps the search texts of each point between page loads. The files
// are only a faster start: one that cannot be read or written is the same as none.

/** A new file written a piece at a time, so that its bytes are never all held at once. */
export interface IndexFileWriter {
  /** The file's next bytes, in order; they are the writer's only during the call. */
  write(piece: Uint8Array): void;
  /** Writes `head` over the file's first bytes and keeps the file in place of the old one. */
  close(head: Uint8Array): Promise<void>;
  /** Gives the new file up: the old one stays. */
  abort(): void;
}

export interface IndexStore {
  read(pointId: string): Promise<Uint8Array | null>;
  create(pointId: string): IndexFileWriter;
  remove(pointId: string): Promise<void>;
}

/** The point id as hex of its UTF-8: any id makes a plain file name of its own. */
export function indexFileName(pointId: string): string {
  const hex = Array.from(new TextEncoder().encode(pointId), (b) => b.toString(16).padStart(2, "0")).join("");
  return `qidiruv-${hex}.bin`;
}

interface SyncFile {
  getSize(): number;
  read(into: Uint8Array, options: { at: number }): number;
  write(from: Uint8Array, options: { at: number }): number;
  truncate(size: number): void;
  flush(): void;
  close(): void;
}

/** The file's synchronous handle; null where there is none (outside a worker) or it is open elsewhere. */
async function syncHandle(handle: FileSystemFileHandle): Promise<SyncFile | null> {
  const open = (handle as { createSyncAccessHandle?: () => Promise<SyncFile> }).createSyncAccessHandle;
  return open === undefined ? null : open.call(handle).catch(() => null);
}

/**
 * The file's bytes through a synchronous handle, several times quicker than through a blob;
 * null where there is none (outside a worker) or the file is open elsewhere.
 */
async function readSync(handle: FileSystemFileHandle): Promise<Uint8Array | null> {
  const file = await syncHandle(handle);
  if (file === null) return null;
  try {
    const bytes = new Uint8Array(file.getSize());
    return file.read(bytes, { at: 0 }) === bytes.length ? bytes : null;
  } finally {
    file.close();
  }
}

/** The file's bytes; null when it cannot be read. */
async function readFile(handle: FileSystemFileHandle): Promise<Uint8Array | null> {
  try {
    return (await readSync(handle)) ?? new Uint8Array(await (await handle.getFile()).arrayBuffer());
  } catch {
    return null;
  }
}

/**
 * A file written in place through a synchronous handle, a piece at a time as each comes, so
 * that no more than a piece is held: a writable stream kept a blob of every piece until it was
 * stored. The head goes last, so a write cut short or given up leaves a file without its
 * magic, read as none; the rows it was made of replaced the old file's anyway. Where no such
 * handle opens (the file is open elsewhere), the pieces are kept and go through a writable
 * stream at the close, which replaces the file only once closed.
 */
function fileWriter(opening: Promise<FileSystemFileHandle>): IndexFileWriter {
  const held: Uint8Array[] = [];
  let length = 0;
  let file: SyncFile | null = null;
  let over = false;
  const giveUp = () => {
    over = true;
    held.length = 0;
    try {
      file?.truncate(0);
      file?.close();
    } catch {
      // closed already
    }
    file = null;
  };
  /** Writes the pieces held, then `piece`; false once the file is given up. */
  const put = (piece?: Uint8Array): boolean => {
    try {
      for (const next of [...held.splice(0), ...(piece === undefined ? [] : [piece])]) {
        if (file?.write(next, { at: length }) !== next.length) throw new Error("short write");
        length += next.length;
      }
      return true;
    } catch {
      giveUp();
      return false;
    }
  };
  const opened = opening
    .then(async (handle) => {
      const sync = over ? null : await syncHandle(handle);
      // Given up while the handle opened: the file is left as it was.
      if (over) sync?.close();
      else if (sync !== null) {
        file = sync;
        sync.truncate(0);
        put();
      }
      return handle;
    })
    .catch(() => {
      giveUp();
      return null;
    });
  return {
    write(piece) {
      if (over) return;
      if (file === null) held.push(piece.slice());
      else put(piece);
    },
    async close(head) {
      const handle = await opened;
      if (over || handle === null) return;
      over = true;
      if (file !== null) {
        if (!put()) return;
        try {
          file.write(head, { at: 0 });
          file.flush();
        } finally {
          file.close();
        }
        return;
      }
      const out = await handle.createWritable();
      try {
        for (const piece of held) await out.write(piece as Uint8Array<ArrayBuffer>);
        await out.write({ type: "write", position: 0, data: head as Uint8Array<ArrayBuffer> });
        await out.close();
      } catch (error) {
        await out.abort().catch(() => undefined);
        throw error;
      } finally {
        held.length = 0;
      }
    },
    abort: giveUp,
  };
}

/** The stored files, with a way to read them all before anyone asks: while SQLite loads. */
export interface OpfsIndexStore extends IndexStore {
  /** Starts reading every file of the folder; the first read of each takes its bytes. */
  readAhead(): void;
  /** Lets go of the bytes read ahead that no read took. */
  letGo(): void;
}

/** The files in a folder of the origin's private file system, beside the database's own. */
export function opfsIndexStore(folder = "zelvano-qidiruv"): OpfsIndexStore {
  let dir: Promise<FileSystemDirectoryHandle> | null = null;
  const directory = () => {
    dir ??= navigator.storage
      .getDirectory()
      .then((root) => root.getDirectoryHandle(folder, { create: true }));
    return dir;
  };
  const early = new Map<string, Promise<Uint8Array | null>>();
  /** The folder's listing while files are read ahead; a read waits for it to find its file there. */
  let listing: Promise<void> | null = null;
  const taken = (name: string) => {
    const bytes = early.get(name);
    early.delete(name);
    return bytes;
  };
  return {
    readAhead() {
      listing = (async () => {
        const entries = (await directory()) as unknown as {
          entries(): AsyncIterable<[string, FileSystemHandle]>;
        };
        for await (const [name, handle] of entries.entries()) {
          if (handle.kind === "file" && name.startsWith("qidiruv-"))
            early.set(name, readFile(handle as FileSystemFileHandle));
        }
      })().catch(() => undefined);
    },
    letGo() {
      // After the reads asked for so far have taken their bytes: they wait for the same listing.
      const last = listing ?? Promise.resolve();
      listing = null;
      last.then(() => early.clear());
    },
    read(pointId) {
      const name = indexFileName(pointId);
      return (listing ?? Promise.resolve()).then(async () => {
        const ahead = taken(name);
        if (ahead !== undefined) return ahead;
        try {
          return await readFile(await (await directory()).getFileHandle(name));
        } catch {
          return null;
        }
      });
    },
    create(pointId) {
      const name = indexFileName(pointId);
      taken(name);
      return fileWriter(directory().then((dir) => dir.getFileHandle(name, { create: true })));
    },
    async remove(pointId) {
      taken(indexFileName(pointId));
      await (await directory()).removeEntry(indexFileName(pointId)).catch(() => undefined);
    },
  };
}
