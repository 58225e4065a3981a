// The app's own small files (caches kept between runs), by plain name. The web backend keeps
// each file as one text in IndexedDB; a native shell can map the same names onto its
// application-support folder.
import { createStore, del, get, keys, set, type UseStore } from "idb-keyval";

export interface AppFileStore {
  /** The file's text, or null when there is no such file. */
  read(name: string): Promise<string | null>;
  /** Replaces the whole file. */
  write(name: string, text: string): Promise<void>;
}

/** Binary files under the same names, in folders such as "ringtones". */
export interface AppBlobStore {
  /** A binary file (a sound), or null when there is no such file. */
  readBlob(name: string): Promise<Blob | null>;
  writeBlob(name: string, data: Blob): Promise<void>;
  /** The names of the files in a folder ("ringtones" gives "ringtones/…"). */
  list(folder: string): Promise<string[]>;
  remove(name: string): Promise<void>;
}

const inFolder = (folder: string) => (name: string) => name.startsWith(`${folder}/`);

export class WebAppFiles implements AppFileStore, AppBlobStore {
  readonly #files: UseStore;

  constructor(dbName = "zelvano-files") {
    this.#files = createStore(dbName, "files");
  }

  async read(name: string): Promise<string | null> {
    const text = await get<unknown>(name, this.#files);
    return typeof text === "string" ? text : null;
  }

  async write(name: string, text: string): Promise<void> {
    await set(name, text, this.#files);
  }

  async readBlob(name: string): Promise<Blob | null> {
    const data = await get<unknown>(name, this.#files);
    return data instanceof Blob ? data : null;
  }

  async writeBlob(name: string, data: Blob): Promise<void> {
    await set(name, data, this.#files);
  }

  async list(folder: string): Promise<string[]> {
    return (await keys(this.#files))
      .filter((k): k is string => typeof k === "string")
      .filter(inFolder(folder));
  }

  async remove(name: string): Promise<void> {
    await del(name, this.#files);
  }
}

/** Files in memory: the tests' backend. */
export class MemoryAppFiles implements AppFileStore, AppBlobStore {
  readonly files = new Map<string, string>();
  readonly blobs = new Map<string, Blob>();

  async read(name: string): Promise<string | null> {
    return this.files.get(name) ?? null;
  }

  async write(name: string, text: string): Promise<void> {
    this.files.set(name, text);
  }

  async readBlob(name: string): Promise<Blob | null> {
    return this.blobs.get(name) ?? null;
  }

  async writeBlob(name: string, data: Blob): Promise<void> {
    this.blobs.set(name, data);
  }

  async list(folder: string): Promise<string[]> {
    return [...this.blobs.keys()].filter(inFolder(folder));
  }

  async remove(name: string): Promise<void> {
    this.blobs.delete(name);
  }
}

let backend: AppFileStore | null = null;
let blobBackend: AppBlobStore | null = null;

export const AppFiles = {
  /** Puts in another store (null: the browser's again); gives back the one it replaces. */
  setBackend(store: AppFileStore | null): AppFileStore | null {
    const previous = backend;
    backend = store;
    return previous;
  },
  get store(): AppFileStore {
    backend ??= new WebAppFiles();
    return backend;
  },
  /** Puts in another store of binary files (null: the browser's again); gives back the one it replaces. */
  setBlobBackend(store: AppBlobStore | null): AppBlobStore | null {
    const previous = blobBackend;
    blobBackend = store;
    return previous;
  },
  get blobs(): AppBlobStore {
    blobBackend ??= new WebAppFiles();
    return blobBackend;
  },
};
