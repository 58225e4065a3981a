// The one voice message that plays in the whole app: a bubble that starts sets `playing`, which
// pauses every other; one that plays to its end hands its id to `onFinished`, and the open
// conversation answers with `request` for the next voice below.

type Listener = () => void;

/** A value whose listeners hear every set, in the order they were added, at once. */
class Notifying<T> {
  #value: T;
  #listeners: Listener[] = [];

  constructor(value: T) {
    this.#value = value;
  }

  get value(): T {
    return this.#value;
  }

  set value(next: T) {
    if (Object.is(next, this.#value)) return;
    this.#value = next;
    for (const l of [...this.#listeners]) l();
  }

  listen(listener: Listener): () => void {
    this.#listeners.push(listener);
    return () => {
      this.#listeners = this.#listeners.filter((l) => l !== listener);
    };
  }
}

export const VoiceBus = {
  playing: new Notifying<string | null>(null),
  playRequest: new Notifying<string | null>(null),
  /** Set by the open conversation: given the voice that ended, it asks for the next one. */
  onFinished: null as ((messageId: string) => void) | null,

  /** Asks the bubble of this message to start; heard even when the same id was asked last. */
  request(messageId: string): void {
    VoiceBus.playRequest.value = messageId;
    VoiceBus.playRequest.value = null;
    VoiceBus.playRequest.value = messageId;
  },
};
