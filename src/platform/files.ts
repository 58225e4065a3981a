// Files of the device: choosing one to upload, the temporary folder that downloads land in
// (kept in memory here; a later file of the same name replaces the earlier one) and opening
// a file in the viewer for its type, which in a browser means saving it through a download.
// Tests put `FakeFiles` in its place. Bytes the user asked to keep (exports, downloaded documents)
// go through a `FileSaver`: in a browser a download under a plain name; tests keep them in memory.
import { downloadFile } from "./share.ts";

export type OpenResult = { ok: true } | { ok: false; reason: string };

export interface FilesBackend {
  /** Lets the user choose one file; `accept` as for a file input (".xlsx,.csv"). None when cancelled. */
  pick(accept: string): Promise<File | null>;
  open(file: File): Promise<OpenResult>;
}

/** The temporary folder: the last file written under each name. */
const temporary = new Map<string, File>();

/** A plain file name: no folder parts and no characters that file systems refuse. */
export function plainFileName(name: string, fallback = "fayl"): string {
  const last = name.split(/[\\/]/).pop() ?? "";
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is removed
  const cleaned = last.replace(/[\u0000-\u001f<>:"|?*]/g, "").trim();
  return cleaned === "" || cleaned === "." || cleaned === ".." ? fallback : cleaned;
}

export function writeTemporary(name: string, data: BlobPart, type = ""): File {
  const file = new File([data], plainFileName(name), { type });
  temporary.set(file.name, file);
  return file;
}

export function readTemporary(name: string): File | null {
  return temporary.get(name) ?? null;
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
}

export class FakeFiles implements FilesBackend {
  /** What the next `pick` answers. */
  next: File | null = null;
  readonly accepted: string[] = [];
  readonly opened: File[] = [];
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
}

export interface FileSaver {
  /** Saves the bytes under a plain name; answers where they went. */
  save(name: string, bytes: Uint8Array, type?: string): Promise<string>;
}

export class WebFileSaver implements FileSaver {
  async save(name: string, bytes: Uint8Array, type = "application/octet-stream"): Promise<string> {
    const file = writeTemporary(name, bytes as Uint8Array<ArrayBuffer>, type);
    downloadFile(file);
    return file.name;
  }
}

/** Keeps saved files in memory: the tests' saver. */
export class MemoryFileSaver implements FileSaver {
  readonly files = new Map<string, Uint8Array>();
  async save(name: string, bytes: Uint8Array): Promise<string> {
    const plain = plainFileName(name);
    this.files.set(plain, bytes);
    return `/tmp/${plain}`;
  }
}

let backend: FilesBackend = new WebFiles();
let saver: FileSaver | null = null;

export const Files = {
  useBackend(b: FilesBackend): void {
    backend = b;
  },
  useSaver(s: FileSaver): void {
    saver = s;
  },
  get saver(): FileSaver {
    saver ??= new WebFileSaver();
    return saver;
  },
  pick: (accept: string) => backend.pick(accept),
  open: (file: File) => backend.open(file),
};
