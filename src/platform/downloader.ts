// Downloads of update packages. A native shell hands them to the system's download service,
// which keeps the state under the file name; a page can only give the address to the browser's
// own download, which reports nothing back.

export interface PackageDownloadStatus {
  /** "running", "paused", "done" or "failed". */
  state: string;
  reason: number;
  downloaded: number;
  total: number;
  path: string | null;
}

export interface PackageDownloader {
  /** Whether the package still has to be opened by the user (no installer can be started). */
  readonly manualInstall: boolean;
  start(url: string, fileName: string, title: string): Promise<void>;
  /** The download of that file name, or null when none is known. */
  status(fileName: string): Promise<PackageDownloadStatus | null>;
}

export class BrowserDownloader implements PackageDownloader {
  readonly manualInstall = true;

  async start(url: string, fileName: string): Promise<void> {
    const a = document.createElement("a");
    a.href = url;
    a.download = fileName;
    a.rel = "noopener";
    a.style.display = "none";
    document.body.append(a);
    a.click();
    a.remove();
  }

  async status(): Promise<PackageDownloadStatus | null> {
    return null;
  }
}

export class FakeDownloader implements PackageDownloader {
  readonly started: Array<{ url: string; fileName: string; title: string }> = [];
  known = new Map<string, PackageDownloadStatus>();
  failWith: Error | null = null;

  constructor(readonly manualInstall = true) {}

  async start(url: string, fileName: string, title: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.started.push({ url, fileName, title });
  }

  async status(fileName: string): Promise<PackageDownloadStatus | null> {
    return this.known.get(fileName) ?? null;
  }
}
