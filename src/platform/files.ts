// Files the app saves for the user (exports, downloaded documents). The web backend hands the
// bytes to the browser as a download; a native shell can store them in its own folders behind
// the same interface. Names are always plain, never a path taken from the server.

export interface FileSaver {
  /** Saves the bytes under the plain name; answers where they went. */
  save(name: string, bytes: Uint8Array, type?: string): Promise<string>;
}

/** Letters, digits, dots, hyphens and underscores only; the last part of any path given. */
export function plainFileName(name: string): string {
  const last = name.split(/[\\/]/).pop() ?? "";
  const plain = last.replace(/[^A-Za-z0-9._-]/g, "_").replace(/^\.+/, "");
  return plain === "" ? "fayl" : plain;
}

export class WebFileSaver implements FileSaver {
  async save(name: string, bytes: Uint8Array, type = "application/octet-stream"): Promise<string> {
    const plain = plainFileName(name);
    const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type }));
    const link = document.createElement("a");
    link.href = url;
    link.download = plain;
    link.click();
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return plain;
  }
}

/** Keeps saved files in memory: the tests' backend. */
export class MemoryFileSaver implements FileSaver {
  readonly files = new Map<string, Uint8Array>();
  async save(name: string, bytes: Uint8Array): Promise<string> {
    const plain = plainFileName(name);
    this.files.set(plain, bytes);
    return `/tmp/${plain}`;
  }
}

let backend: FileSaver | null = null;

export const Files = {
  useBackend(saver: FileSaver): void {
    backend = saver;
  },
  get saver(): FileSaver {
    backend ??= new WebFileSaver();
    return backend;
  },
};
