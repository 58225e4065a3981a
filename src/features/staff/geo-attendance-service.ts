// Geo-attendance: while the shell is open the device's position goes to the server every
// 5 minutes, until the server says the organisation does not use it.
import { provider, type Ref } from "../../core/providers.ts";
import { geolocation, type Position } from "../../platform/geolocation.ts";
import { posRepositoryProvider } from "../pos/pos-repository.ts";

const PING_MS = 300_000;
const POSITION_TIMEOUT_MS = 20_000;

export class GeoAttendanceService {
  #timer: ReturnType<typeof setInterval> | null = null;
  #busy = false;
  #disabled = false;

  constructor(private readonly ref: Pick<Ref, "read">) {}

  start(): void {
    this.stop();
    this.#disabled = false;
    this.#timer = setInterval(() => void this.tick(), PING_MS);
    void this.tick();
  }

  stop(): void {
    if (this.#timer !== null) clearInterval(this.#timer);
    this.#timer = null;
  }

  /** The device's position now, or null: location off, refused, or no reading within 20 s. */
  async readOnce(): Promise<Position | null> {
    try {
      return await geolocation.get().current(POSITION_TIMEOUT_MS);
    } catch {
      return null;
    }
  }

  async tick(): Promise<void> {
    if (this.#busy || this.#disabled) return;
    this.#busy = true;
    try {
      const position = await geolocation.get().current(POSITION_TIMEOUT_MS);
      if (!position) return;
      const reply = await this.ref.read(posRepositoryProvider).geoPing(position.lat, position.lng);
      if (reply?.enabled === false) {
        this.#disabled = true;
        this.stop();
      }
    } catch {
      // A failed reading waits for the next tick.
    } finally {
      this.#busy = false;
    }
  }
}

export const geoAttendanceProvider = provider("geoAttendance", (ref) => new GeoAttendanceService(ref));
