// A reload of the page that the app asks for itself (a newer release, a module the browser will
// not fetch again). Parts of the app that hold where the user was register a keeper; what they
// give is written down just before the reload and handed back once by the page that follows.
// Carts and the sales queue are written to the database as they change, so a reload keeps them.
import { isObject } from "./json-read.ts";

const KEY = "zelvano.qaytaYuklash";

type Keeper = () => unknown;

/** Plain data only: what a reload cannot carry (a function, a class instance) gives undefined. */
export function asKept(value: unknown): unknown {
  if (value === null || typeof value === "string" || typeof value === "boolean") return value;
  if (typeof value === "number") return Number.isFinite(value) ? value : undefined;
  if (Array.isArray(value)) {
    const items = value.map(asKept);
    return items.includes(undefined) ? undefined : items;
  }
  if (!isObject(value)) return undefined;
  const proto = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) return undefined;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    if (v === undefined) continue;
    const kept = asKept(v);
    if (kept === undefined) return undefined;
    out[k] = kept;
  }
  return out;
}

export class PageReload {
  readonly #keepers = new Map<string, Keeper>();
  readonly #kept: Record<string, unknown>;

  constructor(
    private readonly storage: Pick<Storage, "getItem" | "setItem" | "removeItem"> | null,
    private readonly reloadNow: () => void,
  ) {
    this.#kept = this.#readKept();
  }

  /** Gives `read()` to the next reload under `name`, until the returned function is called. */
  keep(name: string, read: Keeper): () => void {
    this.#keepers.set(name, read);
    return () => {
      if (this.#keepers.get(name) === read) this.#keepers.delete(name);
    };
  }

  /** What was kept under `name` by the reload that opened this page; given once, then undefined. */
  take(name: string): unknown {
    const value = this.#kept[name];
    delete this.#kept[name];
    return value;
  }

  /** Writes down what the keepers hold, then reloads the page. */
  reload(): void {
    const out: Record<string, unknown> = {};
    for (const [name, read] of this.#keepers) {
      const value = asKept(read());
      if (value !== undefined) out[name] = value;
    }
    try {
      this.storage?.setItem(KEY, JSON.stringify(out));
    } catch {
      // A full or closed storage loses only where the user was, not what they saved.
    }
    this.reloadNow();
  }

  /** Read when the page starts and removed, so that a reload of the user's own finds nothing. */
  #readKept(): Record<string, unknown> {
    try {
      const raw = this.storage?.getItem(KEY) ?? null;
      this.storage?.removeItem(KEY);
      const parsed: unknown = raw === null ? null : JSON.parse(raw);
      return isObject(parsed) ? { ...parsed } : {};
    } catch {
      return {};
    }
  }
}

const session = typeof sessionStorage === "undefined" ? null : sessionStorage;

export const pageReload = new PageReload(session, () => globalThis.location.reload());
