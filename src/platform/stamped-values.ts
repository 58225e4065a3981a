// The values of the encrypted store, each kept in memory while no tab has written it since, as a
// platform's own secure storage keeps what it has read. Reading one from IndexedDB takes a read
// and a decryption, two hops that wait behind whatever the page is drawing, and the token is
// read for every request.
//
// Every write of a value first removes the value's stamp from local storage, which all tabs of
// the origin share, and sets a new one once the store has the change. A read notes the stamp
// before it asks the store (setting one where there is none: on a device that has not written
// the value since it began keeping values, or while a write is under way, which replaces it at
// its end), and its answer serves only while that stamp stands, so no tab keeps a value another
// tab has replaced. Without local storage, or with a full one, every read asks the store.

/** Where the stamps are kept; null where the page has no local storage. */
export type StampStorage = () => Pick<Storage, "getItem" | "setItem" | "removeItem"> | null;

export const webStamps: StampStorage = () => (typeof localStorage === "undefined" ? null : localStorage);

let stamped = 0;
const freshStamp = () => `${Date.now()}-${++stamped}-${Math.random()}`;

interface Kept {
  stamp: string;
  value: Promise<string | null>;
}

export class StampedValues {
  readonly #prefix: string;
  readonly #load: (key: string) => Promise<string | null>;
  readonly #stamps: StampStorage;
  readonly #kept = new Map<string, Kept>();
  /** The keys this page has read: a write of one of them reads it back at once. */
  readonly #read = new Set<string>();

  /**
   * A value's stamp in local storage is named `prefix`, a colon and the value's key; `load`
   * reads a value from the store.
   */
  constructor(
    prefix: string,
    load: (key: string) => Promise<string | null>,
    stamps: StampStorage = webStamps,
  ) {
    this.#prefix = prefix;
    this.#load = load;
    this.#stamps = stamps;
  }

  /** The value under `key`, from memory while the stamp it was read under stands. */
  read(key: string): Promise<string | null> {
    this.#read.add(key);
    const stamp = this.#stamp(key) ?? this.#newStamp(key);
    const kept = this.#kept.get(key);
    if (stamp !== null && kept?.stamp === stamp) return kept.value;
    const value = this.#load(key);
    if (stamp === null) {
      this.#kept.delete(key);
      return value;
    }
    const entry = { stamp, value };
    this.#kept.set(key, entry);
    // A failed read is asked again by the next.
    value.catch(() => {
      if (this.#kept.get(key) === entry) this.#kept.delete(key);
    });
    return value;
  }

  /**
   * Drops every value kept: the next reads ask the store. Another tab's stamps reach this page
   * on their own way, which may come after that tab's message that it wrote.
   */
  forget(): void {
    this.#kept.clear();
  }

  /** Runs `change` on the store's value under `key`. */
  async write(key: string, change: () => Promise<void>): Promise<void> {
    const name = this.#name(key);
    this.#kept.delete(key);
    this.#use((s) => s.removeItem(name));
    try {
      await change();
    } finally {
      // Even a failed write may have reached the store. Where no new stamp can be set, none may
      // stand either: a read meanwhile may have set one over what it read before the write.
      if (!this.#use((s) => s.setItem(name, freshStamp()))) this.#use((s) => s.removeItem(name));
    }
    if (this.#read.has(key) && this.#stamp(key) !== null) this.read(key).catch(() => undefined);
  }

  #name(key: string): string {
    return `${this.#prefix}:${key}`;
  }

  #stamp(key: string): string | null {
    try {
      return this.#stamps()?.getItem(this.#name(key)) ?? null;
    } catch {
      return null;
    }
  }

  #newStamp(key: string): string | null {
    this.#use((s) => s.setItem(this.#name(key), freshStamp()));
    return this.#stamp(key);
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
