// Push messages reaching the page. In the browser the service worker receives the push and posts
// it to its pages as { type: "push", data }; the web implementation relays those posts.

export interface PushMessage {
  /** The push's own payload, as the service worker passed it on (unchecked). */
  readonly data: unknown;
}

export type PushListener = (message: PushMessage) => void;

export interface PushMessages {
  /** Calls back on each push message; returns the function that stops it. */
  subscribe(listener: PushListener): () => void;
}

function asPush(posted: unknown): PushMessage | null {
  if (typeof posted !== "object" || posted === null) return null;
  const record = posted as { type?: unknown; data?: unknown };
  return record.type === "push" ? { data: record.data ?? null } : null;
}

export class WebPushMessages implements PushMessages {
  subscribe(listener: PushListener): () => void {
    const worker = typeof navigator === "undefined" ? undefined : navigator.serviceWorker;
    if (!worker) return () => {};
    const onMessage = (event: MessageEvent) => {
      const message = asPush(event.data);
      if (message) listener(message);
    };
    worker.addEventListener("message", onMessage);
    return () => worker.removeEventListener("message", onMessage);
  }
}

export class FakePushMessages implements PushMessages {
  readonly #listeners = new Set<PushListener>();

  subscribe(listener: PushListener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }

  /** Delivers a message to every listener, as a push arriving would. */
  emit(data: unknown = null): void {
    for (const l of [...this.#listeners]) l({ data });
  }
}
