// The idempotency key of one form. A save sent again with the form unchanged (after a failure or
// a reply that never arrived) carries the same key, so the server records it once; any change to
// the form, or a save the server recorded, starts a new key.

/** A random version-4 UUID; `getRandomValues` works on plain-HTTP shop networks too. */
export function newIdempotencyKey(): string {
  const b = crypto.getRandomValues(new Uint8Array(16));
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const hex = Array.from(b, (x) => x.toString(16).padStart(2, "0")).join("");
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

export class FormKey {
  #key: string | null = null;
  #content = "";

  /** The key for the form as it stands now. */
  for(content: unknown): string {
    const shape = JSON.stringify(content) ?? "";
    if (this.#key === null || shape !== this.#content) {
      this.#key = newIdempotencyKey();
      this.#content = shape;
    }
    return this.#key;
  }

  /** The server recorded the form: the next save is a new record. */
  recorded(): void {
    this.#key = null;
  }
}
