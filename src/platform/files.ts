// Files of the device: choosing one to upload, saving the app's downloads and exports, the
// temporary folder that downloads land in (kept in memory here; a later file of the same name
// replaces the earlier one), and opening a file in the viewer for its type, which in a browser
// means handing it over as a download. Names are always plain, never a path from the server.
// Tests put `FakeFiles` in its place.
import { downloadFile } from "./share.ts";

export type OpenResult = { ok: true } | { ok: false; reason: string };

export interface FilesBackend {
  /** Lets the user choose one file; `accept` as for a file input (".xlsx,.csv"). None when cancelled. */
  pick(accept: string): Promise<File | null>;
  open(file: File): Promise<OpenResult>;
  /** Saves the bytes under the plain name; answers where they went. */
  save(name: string, bytes: Uint8Array, type?: string): Promise<string>;
}

/** The last part of any path given, in letters, digits, dots, hyphens and underscores only. */
export function plainFileName(name: string, fallback = "fayl"): string {
  const last = name.split(/[\\/]/).pop() ?? "";
  const plain = last
    .trim()
    .replace(/[^\p{L}\p{N}._-]+/gu, "_")
    .replace(/^\.+/, "");
  return plain === "" ? fallback : plain;
}

/** The temporary folder: the last file written under each name. */
const temporary = new Map<string, File>();

export function writeTemporary(name: string, data: BlobPart, type = ""): File {
  const file = new File([data], plainFileName(name), { type });
  temporary.set(file.name, file);
  return file;
}

export function readTemporary(name: string): File | null {
  return temporary.get(name) ?? null;
}

/** Removes the temporary file of this name; false when there was none. */
export function removeTemporary(name: string): boolean {
  return temporary.delete(plainFileName(name));
}

export class WebFiles implements FilesBackend {
  pick(accept: string): Promise<File | null> {
    return new Promise((resolve) => {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = accept;
      input.addEventListener("change", () => resolve(input.files?.[0] ?? null), { once: true });
      input.addEventListener("cancel", () => resolve(null), { once: true });
      input.click();
    });
  }

  async open(file: File): Promise<OpenResult> {
    try {
      downloadFile(file);
      return { ok: true };
    } catch (e) {
      return { ok: false, reason: e instanceof Error ? e.message : String(e) };
    }
  }

  async save(name: string, bytes: Uint8Array, type = "application/octet-stream"): Promise<string> {
    const file = new File([bytes as Uint8Array<ArrayBuffer>], plainFileName(name), { type });
    downloadFile(file);
    return file.name;
  }
}

export class FakeFiles implements FilesBackend {
  /** What the next `pick` answers. */
  next: File | null = null;
  readonly accepted: string[] = [];
  readonly opened: File[] = [];
  readonly saved = new Map<string, Uint8Array>();
  /** Set to make `open` fail with this reason. */
  openFailure: string | null = null;

  async pick(accept: string): Promise<File | null> {
    this.accepted.push(accept);
    return this.next;
  }

  async open(file: File): Promise<OpenResult> {
    if (this.openFailure !== null) return { ok: false, reason: this.openFailure };
    this.opened.push(file);
    return { ok: true };
  }

  async save(name: string, bytes: Uint8Array): Promise<string> {
    const plain = plainFileName(name);
    this.saved.set(plain, bytes);
    return `/tmp/${plain}`;
  }
}

let backend: FilesBackend = new WebFiles();

export const Files = {
  /** Puts in another backend; gives back the one it replaces. */
  setBackend(next: FilesBackend): FilesBackend {
    const previous = backend;
    backend = next;
    return previous;
  },
  pick: (accept: string) => backend.pick(accept),
  open: (file: File) => backend.open(file),
  save: (name: string, bytes: Uint8Array, type?: string) => backend.save(name, bytes, type),
};
