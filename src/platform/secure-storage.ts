// Encrypted key-value storage of the device. The web backend keeps every value in IndexedDB
// encrypted with AES-GCM under a non-extractable key that lives in IndexedDB too, so nothing
// is readable in clear from the browser's storage; the key name is bound in as associated
// data, so a value cannot be moved under another key. It keeps each value it has read in
// memory until any tab writes that value (`stamped-values.ts`). A native secure-storage
// plugin can replace it behind the same interface.
import { createStore, del, get, set, type UseStore } from "idb-keyval";
import { StampedValues, type StampStorage, webStamps } from "./stamped-values.ts";

export interface SecureStorageBackend {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  /** A backend that keeps what it has read drops it: the next reads ask the store. */
  forget?(): void;
}

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

const KEY_ENTRY = "__aes_gcm_key";

export class WebSecureStorage implements SecureStorageBackend {
  readonly #values: UseStore;
  readonly #keys: UseStore;
  readonly #kept: StampedValues;
  #key: Promise<CryptoKey> | null = null;

  constructor(dbName = "zelvano-secure", stamps: StampStorage = webStamps) {
    this.#values = createStore(dbName, "values");
    this.#keys = createStore(`${dbName}-key`, "keys");
    this.#kept = new StampedValues(`${dbName}-stamp`, (key) => this.#open(key), stamps);
  }

  read(key: string): Promise<string | null> {
    return this.#kept.read(key);
  }

  write(key: string, value: string): Promise<void> {
    return this.#kept.write(key, () => this.#seal(key, value));
  }

  delete(key: string): Promise<void> {
    return this.#kept.write(key, () => del(key, this.#values));
  }

  forget(): void {
    this.#kept.forget();
  }

  async #open(key: string): Promise<string | null> {
    const sealed = await get<Sealed>(key, this.#values);
    if (!sealed) return null;
    const plain = await crypto.subtle.decrypt(
      { name: "AES-GCM", iv: sealed.iv, additionalData: new TextEncoder().encode(key) },
      await this.#cryptoKey(),
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  }

  async #seal(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: "AES-GCM", iv, additionalData: new TextEncoder().encode(key) },
      await this.#cryptoKey(),
      new TextEncoder().encode(value),
    );
    await set(key, { iv, data } satisfies Sealed, this.#values);
  }

  #cryptoKey(): Promise<CryptoKey> {
    this.#key ??= (async () => {
      const stored = await get<CryptoKey>(KEY_ENTRY, this.#keys);
      if (stored) return stored;
      const created = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
        "encrypt",
        "decrypt",
      ]);
      await set(KEY_ENTRY, created, this.#keys);
      return created;
    })();
    this.#key.catch(() => {
      this.#key = null;
    });
    return this.#key;
  }
}

/** In-memory backend for tests; `failNext` makes the next call fail like a broken platform store. */
export class MemorySecureStorage implements SecureStorageBackend {
  readonly values = new Map<string, string>();
  failNext: Error | null = null;

  async read(key: string): Promise<string | null> {
    this.#maybeFail();
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.#maybeFail();
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.#maybeFail();
    this.values.delete(key);
  }

  #maybeFail() {
    const e = this.failNext;
    if (e) {
      this.failNext = null;
      throw e;
    }
  }
}
