// The first reply to each idempotency key: a write sent again with its key (the client never
// heard the answer, or the user tapped twice) gets that reply and records nothing new. A repeat
// that arrives while the first is still being handled waits for it.
import type { Reply } from "./router.ts";

const KEPT = 5000;

export class Replies {
  readonly #first = new Map<string, Promise<Reply>>();

  answer(scope: string, handle: () => Promise<Reply>): Promise<Reply> {
    const seen = this.#first.get(scope);
    if (seen !== undefined) return seen;
    const reply = handle();
    this.#first.set(scope, reply);
    // A reply that failed on the server's side may be tried again under the same key.
    reply.then(
      (r) => {
        if (r.status >= 500) this.#first.delete(scope);
      },
      () => this.#first.delete(scope),
    );
    if (this.#first.size > KEPT) {
      const oldest = this.#first.keys().next().value;
      if (oldest !== undefined) this.#first.delete(oldest);
    }
    return reply;
  }
}
