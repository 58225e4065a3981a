// The app's own small files (caches kept between runs), by plain name. The web backend keeps
// each file as one text in IndexedDB; a native shell can map the same names onto its
// application-support folder.
import { createStore, get, set, type UseStore } from "idb-keyval";

export interface AppFileStore {
  /** The file's text, or null when there is no such file. */
  read(name: string): Promise<string | null>;
  /** Replaces the whole file. */
  write(name: string, text: string): Promise<void>;
}

export class WebAppFiles implements AppFileStore {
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
}

/** Files in memory: the tests' backend. */
export class MemoryAppFiles implements AppFileStore {
  readonly files = new Map<string, string>();

  async read(name: string): Promise<string | null> {
    return this.files.get(name) ?? null;
  }

  async write(name: string, text: string): Promise<void> {
    this.files.set(name, text);
  }
}

let backend: AppFileStore | null = null;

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
};
