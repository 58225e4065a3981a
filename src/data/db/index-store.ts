// Where the database worker keeps the search texts of each point between page loads. The files
// are only a faster start: one that cannot be read or written is the same as none.

export interface IndexStore {
  read(pointId: string): Promise<Uint8Array | null>;
  write(pointId: string, bytes: Uint8Array): Promise<void>;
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
  close(): void;
}

/**
 * The file's bytes through a synchronous handle, several times quicker than through a blob;
 * null where there is none (outside a worker) or the file is open elsewhere.
 */
async function readSync(handle: FileSystemFileHandle): Promise<Uint8Array | null> {
  const open = (handle as { createSyncAccessHandle?: () => Promise<SyncFile> }).createSyncAccessHandle;
  if (open === undefined) return null;
  const file = await open.call(handle).catch(() => null);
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
    async write(pointId, bytes) {
      taken(indexFileName(pointId));
      // A writable stream replaces the file only when it is closed: a reload midway keeps the old one.
      const handle = await (await directory()).getFileHandle(indexFileName(pointId), { create: true });
      const out = await handle.createWritable();
      try {
        await out.write(bytes as Uint8Array<ArrayBuffer>);
        await out.close();
      } catch (error) {
        await out.abort().catch(() => undefined);
        throw error;
      }
    },
    async remove(pointId) {
      taken(indexFileName(pointId));
      await (await directory()).removeEntry(indexFileName(pointId)).catch(() => undefined);
    },
  };
}
