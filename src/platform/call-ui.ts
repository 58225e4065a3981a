// The system's full-screen incoming-call screen: show a call with its settings, end it, and its
// events. A browser has none: the web screen refuses and sends no events; tests use `FakeCallUi`.
import type { Json } from "../core/json-read.ts";

export interface IncomingCallSettings {
  readonly callId: string;
  readonly callerName: string;
  readonly appName: string;
  /** 1 for a video call, 0 for a voice call. */
  readonly type: 0 | 1;
  readonly ringMs: number;
  readonly acceptText: string;
  readonly declineText: string;
  readonly missedCallSubtitle: string;
  readonly channelName: string;
  readonly backgroundColour: string;
  readonly actionColour: string;
  /** Comes back as `extra` in the call's events. */
  readonly extra: Json;
}

export type CallUiEventKind = "voipToken" | "accept" | "decline" | "timeout" | "other";

export interface CallUiEvent {
  readonly kind: CallUiEventKind;
  readonly body: Json;
}

export interface CallUiBackend {
  show(settings: IncomingCallSettings): Promise<void>;
  end(callId: string): Promise<void>;
  listen(listener: (event: CallUiEvent) => void): () => void;
}

const unsupported = async (): Promise<void> => {
  throw new Error("Tizim qo'ng'iroq oynasi bu qurilmada yo'q");
};

const web: CallUiBackend = { show: unsupported, end: unsupported, listen: () => () => undefined };

export class FakeCallUi implements CallUiBackend {
  readonly shown: IncomingCallSettings[] = [];
  readonly ended: string[] = [];
  readonly #listeners = new Set<(event: CallUiEvent) => void>();

  async show(settings: IncomingCallSettings): Promise<void> {
    this.shown.push(settings);
  }
  async end(callId: string): Promise<void> {
    this.ended.push(callId);
  }
  listen(listener: (event: CallUiEvent) => void): () => void {
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  }
  fire(kind: CallUiEventKind, body: Json): void {
    for (const f of [...this.#listeners]) f({ kind, body });
  }
}

let backend: CallUiBackend = web;

export const CallUi = {
  show: (s: IncomingCallSettings) => backend.show(s),
  end: (callId: string) => backend.end(callId),
  listen: (f: (event: CallUiEvent) => void) => backend.listen(f),
  setBackend(next: CallUiBackend | null): CallUiBackend {
    const previous = backend;
    backend = next ?? web;
    return previous;
  },
};
