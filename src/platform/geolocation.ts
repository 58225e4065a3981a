// The device's position, read once with the user's permission.
export interface Position {
  readonly lat: number;
  readonly lng: number;
}

export interface Geolocation {
  /**
   * The position, or null when the user refused it or the device has no location service.
   * `highAccuracy` asks for the satellite fix (slower), where a point is marked for good.
   */
  current(timeoutMs: number, options?: { highAccuracy?: boolean }): Promise<Position | null>;
}

export class WebGeolocation implements Geolocation {
  async current(
    timeoutMs: number,
    { highAccuracy = false }: { highAccuracy?: boolean } = {},
  ): Promise<Position | null> {
    if (typeof navigator === "undefined" || !navigator.geolocation) return null;
    try {
      // A refusal the browser remembers cannot be asked again; a pending one is (the prompt).
      const permission = await navigator.permissions?.query({ name: "geolocation" });
      if (permission?.state === "denied") return null;
    } catch {
      // Without the permissions interface the reading itself asks.
    }
    return new Promise((resolve, reject) =>
      navigator.geolocation.getCurrentPosition(
        (p) => resolve({ lat: p.coords.latitude, lng: p.coords.longitude }),
        (e) => (e.code === e.PERMISSION_DENIED ? resolve(null) : reject(new Error(e.message))),
        { enableHighAccuracy: highAccuracy, timeout: timeoutMs, maximumAge: 0 },
      ),
    );
  }
}

export class FakeGeolocation implements Geolocation {
  position: Position | null = { lat: 41.31, lng: 69.28 };
  reads = 0;

  async current(): Promise<Position | null> {
    this.reads++;
    return this.position;
  }
}

let current: Geolocation | null = null;

export const geolocation = {
  get(): Geolocation {
    current ??= new WebGeolocation();
    return current;
  },
  /** Puts in another backend (null: the browser's again); gives back the one it replaces. */
  setBackend(next: Geolocation | null): Geolocation | null {
    const previous = current;
    current = next;
    return previous;
  },
};
