// One value of the shared encrypted store, kept in memory while no tab has written it since.
// Reading it from the store takes an IndexedDB read and a decryption, two hops that wait behind
// whatever the page is drawing; the token is read for every request.
//
// Every write first removes a stamp from local storage, which all tabs of the origin share, and
// sets a new one once the store has it. A read notes the stamp before it asks the store (setting
// one where there is none: on a device that has not written the value since it began keeping
// it, or while a write is under way, which replaces it at its end), and its answer serves only
// while that stamp stands, so no tab keeps a value another tab has replaced. Without local
// storage, or with a full one, every read asks the store.

/** Where the stamps are kept; null where the page has no local storage. */
export type StampStorage = () => Pick<Storage, "getItem" | "setItem" | "removeItem"> | null;

export const webStamps: StampStorage = () => (typeof localStorage === "undefined" ? null : localStorage);

let stamped = 0;
const freshStamp = () => `${Date.now()}-${++stamped}-${Math.random()}`;

export class StampedCache {
  readonly #key: string;
  readonly #load: () => Promise<string | null>;
  readonly #stamps: StampStorage;
  #kept: { stamp: string; value: Promise<string | null> } | null = null;

  /** `key` names the stamp; `load` reads the value from the store. */
  constructor(key: string, load: () => Promise<string | null>, stamps: StampStorage = webStamps) {
    this.#key = key;
    this.#load = load;
    this.#stamps = stamps;
  }

  read(): Promise<string | null> {
    const stamp = this.#stamp() ?? this.#newStamp();
    const kept = this.#kept;
    if (stamp !== null && kept?.stamp === stamp) return kept.value;
    const value = this.#load();
    if (stamp === null) return value;
    const entry = { stamp, value };
    this.#kept = entry;
    // A failed read is asked again by the next.
    value.catch(() => {
      if (this.#kept === entry) this.#kept = null;
    });
    return value;
  }

  /** Runs `change` on the store, then reads the value again so that the next read finds it. */
  async write(change: () => Promise<void>): Promise<void> {
    this.#kept = null;
    this.#use((s) => s.removeItem(this.#key));
    try {
      await change();
    } finally {
      // Even a failed write may have reached the store. Where no new stamp can be set, none may
      // stand either: a read meanwhile may have set one over what it read before the write.
      if (!this.#use((s) => s.setItem(this.#key, freshStamp()))) this.#use((s) => s.removeItem(this.#key));
    }
    if (this.#stamp() !== null) this.read().catch(() => undefined);
  }

  /** Drops the kept value (the store behind it was replaced). */
  forget(): void {
    this.#kept = null;
  }

  #stamp(): string | null {
    try {
      return this.#stamps()?.getItem(this.#key) ?? null;
    } catch {
      return null;
    }
  }

  #newStamp(): string | null {
    this.#use((s) => s.setItem(this.#key, freshStamp()));
    return this.#stamp();
  }

  /** Whether the step ran; a full local storage leaves no stamp, and so no value kept. */
  #use(step: (stamps: NonNullable<ReturnType<StampStorage>>) => void): boolean {
    const stamps = this.#stamps();
    if (stamps === null) return false;
    try {
      step(stamps);
      return true;
    } catch {
      return false;
    }
  }
}
