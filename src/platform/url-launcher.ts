// Opening an address outside the app (the browser). Tests put `FakeUrlLauncher` in its place.

export interface UrlLauncherBackend {
  /** True when the address was handed to another application. */
  open(url: string): Promise<boolean>;
}

export class WebUrlLauncher implements UrlLauncherBackend {
  async open(url: string): Promise<boolean> {
    // No opener, so the page opened cannot reach back into the app; with it the browser answers
    // no window, so only a refusal by throwing can be told apart.
    try {
      window.open(url, "_blank", "noopener,noreferrer");
      return true;
    } catch {
      return false;
    }
  }
}

export class FakeUrlLauncher implements UrlLauncherBackend {
  readonly opened: string[] = [];
  /** Set to false to make every opening fail. */
  works = true;

  async open(url: string): Promise<boolean> {
    if (!this.works) return false;
    this.opened.push(url);
    return true;
  }
}

let backend: UrlLauncherBackend = new WebUrlLauncher();

export const UrlLauncher = {
  /** Puts in another backend; gives back the one it replaces. */
  setBackend(next: UrlLauncherBackend): UrlLauncherBackend {
    const previous = backend;
    backend = next;
    return previous;
  },
  open: (url: string) => backend.open(url),
};
