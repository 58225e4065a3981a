// The system share sheet and the clipboard. The web backend uses the Web Share API where the
// browser has it; without it a file is downloaded and a text is copied to the clipboard.
// Tests put `FakeShare` in its place.

export type ShareOutcome = "shared" | "downloaded" | "copied" | "cancelled" | "failed";

export interface ShareBackend {
  /** Offers a text to other apps. */
  text(text: string): Promise<ShareOutcome>;
  /** Offers files, with an optional accompanying text. */
  files(files: readonly File[], text?: string): Promise<ShareOutcome>;
  /** Puts a text on the clipboard; false when the browser refuses. */
  copy(text: string): Promise<boolean>;
}

/** Saves a file to the device through the browser's download. */
export function downloadFile(file: File): void {
  const url = URL.createObjectURL(file);
  const a = document.createElement("a");
  a.href = url;
  a.download = file.name;
  a.rel = "noopener";
  document.body.append(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

function isAbort(e: unknown): boolean {
  return e instanceof DOMException && e.name === "AbortError";
}

export class WebShare implements ShareBackend {
  async text(text: string): Promise<ShareOutcome> {
    if (typeof navigator.share === "function") {
      try {
        await navigator.share({ text });
        return "shared";
      } catch (e) {
        if (isAbort(e)) return "cancelled";
      }
    }
    return (await this.copy(text)) ? "copied" : "failed";
  }

  async files(files: readonly File[], text?: string): Promise<ShareOutcome> {
    const data: ShareData = { files: [...files], ...(text ? { text } : {}) };
    if (typeof navigator.share === "function" && navigator.canShare?.(data)) {
      try {
        await navigator.share(data);
        return "shared";
      } catch (e) {
        if (isAbort(e)) return "cancelled";
      }
    }
    for (const f of files) downloadFile(f);
    return "downloaded";
  }

  async copy(text: string): Promise<boolean> {
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  }
}

export interface SharedItem {
  kind: "text" | "files";
  text?: string;
  files?: readonly File[];
}

/** Keeps what would have been shared and copied. */
export class FakeShare implements ShareBackend {
  readonly shared: SharedItem[] = [];
  readonly copied: string[] = [];

  async text(text: string): Promise<ShareOutcome> {
    this.shared.push({ kind: "text", text });
    return "shared";
  }

  async files(files: readonly File[], text?: string): Promise<ShareOutcome> {
    this.shared.push({ kind: "files", files, text });
    return "shared";
  }

  async copy(text: string): Promise<boolean> {
    this.copied.push(text);
    return true;
  }
}

let backend: ShareBackend = new WebShare();

export const Share = {
  /** Puts in another backend; gives back the one it replaces. */
  setBackend(next: ShareBackend): ShareBackend {
    const previous = backend;
    backend = next;
    return previous;
  },
  text: (text: string) => backend.text(text),
  files: (files: readonly File[], text?: string) => backend.files(files, text),
  copy: (text: string) => backend.copy(text),
};
