// The device's push service: notification permission, the push token and its refreshes, data
// messages that arrive while the app is in the background, and taps on notifications. This
// build has no push configuration, so the web service is unavailable; tests use `FakePush`.
import type { Json } from "../core/json-read.ts";

export interface PushService {
  readonly available: boolean;
  requestPermission(): Promise<void>;
  /** The device's token; null when the service has none yet. */
  token(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): () => void;
  onBackgroundData(listener: (data: Json) => void): () => void;
  /** Taps that bring the app forward; the tap that launched it comes first, when there was one. */
  onTap(listener: (data: Json) => void): () => void;
}

class UnavailablePush implements PushService {
  readonly available = false;
  async requestPermission(): Promise<void> {
    throw new Error("Push xabarlar bu qurilmada sozlanmagan");
  }
  async token(): Promise<string | null> {
    return null;
  }
  onTokenRefresh(): () => void {
    return () => undefined;
  }
  onBackgroundData(): () => void {
    return () => undefined;
  }
  onTap(): () => void {
    return () => undefined;
  }
}

type Listeners<T> = Set<(v: T) => void>;
const emit = <T>(set: Listeners<T>, v: T) => {
  for (const f of [...set]) f(v);
};
const add = <T>(set: Listeners<T>, f: (v: T) => void) => {
  set.add(f);
  return () => void set.delete(f);
};

export class FakePush implements PushService {
  readonly available = true;
  /** What `token` answers, in turn; the last one repeats. */
  tokens: (string | null)[] = ["fake-token"];
  readonly #refresh: Listeners<string> = new Set();
  readonly #data: Listeners<Json> = new Set();
  readonly #taps: Listeners<Json> = new Set();

  async requestPermission(): Promise<void> {}
  async token(): Promise<string | null> {
    return (this.tokens.length > 1 ? this.tokens.shift() : this.tokens[0]) ?? null;
  }
  onTokenRefresh(f: (token: string) => void): () => void {
    return add(this.#refresh, f);
  }
  onBackgroundData(f: (data: Json) => void): () => void {
    return add(this.#data, f);
  }
  onTap(f: (data: Json) => void): () => void {
    return add(this.#taps, f);
  }
  refresh(token: string): void {
    emit(this.#refresh, token);
  }
  background(data: Json): void {
    emit(this.#data, data);
  }
  tap(data: Json): void {
    emit(this.#taps, data);
  }
}

let service: PushService = new UnavailablePush();

export const Push = {
  get service(): PushService {
    return service;
  },
  setService(next: PushService | null): PushService {
    const previous = service;
    service = next ?? new UnavailablePush();
    return previous;
  },
};
