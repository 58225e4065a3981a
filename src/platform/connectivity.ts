// The device's connectivity: the kinds of connection it has now and a callback on every change.
// A browser only knows online or offline (and, in Chromium, the connection type).

export type ConnectionKinds = readonly string[];

export interface Connectivity {
  check(): Promise<ConnectionKinds>;
  /** Calls back with the new kinds on each change; returns the function that stops it. */
  onChange(listener: (kinds: ConnectionKinds) => void): () => void;
}

function current(): ConnectionKinds {
  if (!navigator.onLine) return ["none"];
  const type = (navigator as Navigator & { connection?: { type?: string } }).connection?.type;
  return [type && type !== "none" ? type : "other"];
}

export class WebConnectivity implements Connectivity {
  async check(): Promise<ConnectionKinds> {
    return current();
  }

  onChange(listener: (kinds: ConnectionKinds) => void): () => void {
    const fire = () => listener(current());
    window.addEventListener("online", fire);
    window.addEventListener("offline", fire);
    return () => {
      window.removeEventListener("online", fire);
      window.removeEventListener("offline", fire);
    };
  }
}

export class FakeConnectivity implements Connectivity {
  kinds: ConnectionKinds = ["wifi"];
  readonly #listeners = new Set<(kinds: ConnectionKinds) => void>();

  async check(): Promise<ConnectionKinds> {
    return this.kinds;
  }

  onChange(listener: (kinds: ConnectionKinds) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Changes the kinds and tells the listeners, as the platform would. */
  set(kinds: ConnectionKinds): void {
    this.kinds = kinds;
    for (const l of this.#listeners) l(kinds);
  }
}
