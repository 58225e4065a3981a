// Providers over a Jotai store: plain, future (async with loading and error), notifier
// (a class with `build` and `state`) and family. A `ProviderContainer` wraps one store, so
// controllers run without React and every test can start from a fresh container.
// `watch` inside a build records a dependency (the provider is rebuilt when it changes);
// `read` takes the current value without one; `invalidate` throws a provider's value away.
import { type Atom, atom, createStore, type PrimitiveAtom } from "jotai/vanilla";

type Getter = <V>(a: Atom<V>) => V;

/**
 * What a build receives to reach other providers. Listeners added through `listen` and callbacks
 * given to `onDispose` belong to that one build and end when it is replaced or invalidated.
 */
export interface Ref {
  watch<T>(provider: ProviderLike<T>): T;
  read<T>(provider: ProviderLike<T>): T;
  notifierOf<N extends Notifier<S>, S>(provider: NotifierProvider<N, S>): N;
  listen<T>(provider: ProviderLike<T>, listener: (previous: T, next: T) => void): () => void;
  invalidate(provider: ProviderLike<unknown>): void;
  onDispose(callback: () => void): void;
  readonly container: ProviderContainer;
}

/**
 * A description without a value. Containers use the object itself as the key, so two providers
 * with the same name stay separate.
 */
interface ProviderLike<T> {
  readonly kind: "plain" | "future" | "notifier";
  readonly name: string;
  /** Only for type inference. */
  readonly _type?: T;
}

/**
 * `loading` tells the cases apart. A rebuilt future starts again from loading with no data, so the
 * earlier result is not carried over.
 */
export type AsyncValue<T> =
  | { readonly loading: true; readonly data?: undefined; readonly error?: undefined }
  | { readonly loading: false; readonly data: T; readonly error?: undefined }
  | { readonly loading: false; readonly data?: undefined; readonly error: unknown };

export interface Provider<T> extends ProviderLike<T> {
  readonly kind: "plain";
  readonly build: (ref: Ref) => T;
}

export interface FutureProvider<T> extends ProviderLike<AsyncValue<T>> {
  readonly kind: "future";
  readonly build: (ref: Ref) => Promise<T>;
}

export interface NotifierProvider<N extends Notifier<S>, S> extends ProviderLike<S> {
  readonly kind: "notifier";
  readonly create: () => N;
}

type AnyProvider = Provider<unknown> | FutureProvider<unknown> | NotifierProvider<Notifier<unknown>, unknown>;

/** A controller held by a provider: `build` gives the first state, `state` updates it. */
export abstract class Notifier<S> {
  #ref: Ref | null = null;
  #stateAtom: PrimitiveAtom<S> | null = null;
  #store: ReturnType<typeof createStore> | null = null;

  abstract build(): S;

  protected get ref(): Ref {
    if (!this.#ref) throw new Error("Notifier is not attached to a container");
    return this.#ref;
  }

  get state(): S {
    if (!this.#stateAtom || !this.#store) throw new Error("Notifier state read before build");
    return this.#store.get(this.#stateAtom);
  }

  protected set state(value: S) {
    if (!this.#stateAtom || !this.#store) throw new Error("Notifier state set before build");
    this.#store.set(this.#stateAtom, value);
  }

  /** @internal */
  _attach(ref: Ref, store: ReturnType<typeof createStore>): PrimitiveAtom<S> {
    // The order matters: build may use `ref`, so it is set first. The state atom exists only once
    // build has returned, so on a fresh notifier touching `state` inside build throws.
    this.#ref = ref;
    this.#store = store;
    this.#stateAtom = atom(this.build());
    return this.#stateAtom;
  }
}

export function provider<T>(name: string, build: (ref: Ref) => T): Provider<T> {
  return { kind: "plain", name, build };
}

export function futureProvider<T>(name: string, build: (ref: Ref) => Promise<T>): FutureProvider<T> {
  return { kind: "future", name, build };
}

export function notifierProvider<N extends Notifier<S>, S>(
  name: string,
  create: () => N,
): NotifierProvider<N, S> {
  return { kind: "notifier", name, create };
}

/** Providers made from an argument, one per distinct key of the argument. */
export function family<A, P>(make: (arg: A) => P, key: (arg: A) => string = (a) => JSON.stringify(a)) {
  // Entries are never removed, so a provider lives as long as its family function. With the
  // default key, property order counts: {a:1,b:2} and {b:2,a:1} give two providers.
  const cache = new Map<string, P>();
  return (arg: A): P => {
    const k = key(arg);
    let p = cache.get(k);
    if (p === undefined) {
      p = make(arg);
      cache.set(k, p);
    }
    return p;
  };
}

/**
 * One provider's atoms in one container. Raising `version` forces a rebuild, `instance` is set
 * only for notifiers, and `disposers` holds the cleanup of the current build.
 */
interface Entry {
  version: PrimitiveAtom<number>;
  value: Atom<unknown>;
  instance?: Atom<{ notifier: Notifier<unknown>; state: PrimitiveAtom<unknown> }>;
  disposers: Array<() => void>;
}

export class ProviderContainer {
  readonly store = createStore();
  readonly #entries = new Map<AnyProvider, Entry>();

  read<T>(p: ProviderLike<T>): T {
    return this.store.get(this.atomOf(p));
  }

  notifierOf<N extends Notifier<S>, S>(p: NotifierProvider<N, S>): N {
    const entry = this.#entry(p as unknown as AnyProvider);
    // Reading the instance builds the notifier if needed. `value` reads its state through the same
    // atom, so the notifier and the state always come from one build.
    return this.store.get(entry.instance!).notifier as N;
  }

  listen<T>(p: ProviderLike<T>, listener: (previous: T, next: T) => void): () => void {
    const a = this.atomOf(p);
    // This first read also builds the provider, giving the listener a value to compare with.
    let previous = this.store.get(a);
    return this.store.sub(a, () => {
      const next = this.store.get(a);
      if (Object.is(next, previous)) return;
      const old = previous;
      // Moved on before the listener runs, so a listener that changes the provider again still
      // gets the right previous value.
      previous = next;
      listener(old, next);
    });
  }

  invalidate(p: ProviderLike<unknown>): void {
    const entry = this.#entries.get(p as AnyProvider);
    // A provider not used in this container has nothing to throw away, and no entry is made for
    // it.
    if (!entry) return;
    // Cleanup happens now, even if nobody reads the provider again. The raised version then makes
    // the value stale, so it is rebuilt on the next read, or at once while something is
    // subscribed.
    this.#dispose(entry);
    this.store.set(entry.version, (v) => v + 1);
  }

  /** The Jotai atom that carries the provider's value in this container. */
  atomOf<T>(p: ProviderLike<T>): Atom<T> {
    return this.#entry(p as AnyProvider).value as Atom<T>;
  }

  #dispose(entry: Entry) {
    // The list is emptied before the callbacks run, so the rebuild that follows an invalidate does
    // not run them a second time.
    const callbacks = entry.disposers.splice(0);
    for (const cb of callbacks) cb();
  }

  #ref(get: Getter, entry: Entry): Ref {
    // True only for the synchronous part of a build. This microtask is queued before build starts,
    // so it runs ahead of any code after the build's first await; from then on `watch` is a plain
    // read and records no dependency.
    let building = true;
    queueMicrotask(() => {
      building = false;
    });
    return {
      container: this,
      watch: <T>(p: ProviderLike<T>): T => {
        if (!building) return this.read(p);
        return get(this.atomOf(p));
      },
      read: <T>(p: ProviderLike<T>): T => this.read(p),
      notifierOf: <N extends Notifier<S>, S>(p: NotifierProvider<N, S>) => this.notifierOf(p),
      listen: (p, listener) => {
        const stop = this.listen(p, listener);
        // Stops the listener with this build, even if the caller drops the returned function.
        entry.disposers.push(stop);
        return stop;
      },
      invalidate: (p) => this.invalidate(p),
      onDispose: (cb) => entry.disposers.push(cb),
    };
  }

  #entry(p: AnyProvider): Entry {
    const existing = this.#entries.get(p);
    if (existing) return existing;
    const version = atom(0);
    // The closures below need the entry before its real atom exists, so `value` starts as a
    // placeholder and is replaced before the entry is stored.
    const entry: Entry = { version, value: atom(null), disposers: [] };
    if (p.kind === "plain") {
      entry.value = atom((get) => {
        // The number is unused; reading it makes this atom depend on `version`, which is how
        // invalidate reaches it.
        get(version);
        // After a watched provider changes no invalidate has run, so the old build's cleanup
        // happens here.
        this.#dispose(entry);
        return p.build(this.#ref(get, entry));
      });
    } else if (p.kind === "future") {
      entry.value = atom((get) => {
        get(version);
        this.#dispose(entry);
        const state = atom<AsyncValue<unknown>>({ loading: true });
        // Cleared when this build is disposed, so a slow promise from an older build cannot write
        // its result after a newer one has started.
        let live = true;
        entry.disposers.push(() => {
          live = false;
        });
        p.build(this.#ref(get, entry)).then(
          (data) => live && this.store.set(state, { loading: false, data }),
          (error: unknown) => live && this.store.set(state, { loading: false, error }),
        );
        return state;
      });
      const holder = entry.value as Atom<PrimitiveAtom<AsyncValue<unknown>>>;
      // Two steps: the holder gives the state atom and the outer read follows its content. When
      // the promise settles only this outer atom is recomputed, so build is not called again.
      entry.value = atom((get) => get(get(holder)));
    } else {
      // A change in something the notifier's build watched runs this again, giving a new notifier
      // with a fresh first state.
      const instance = atom((get) => {
        get(version);
        this.#dispose(entry);
        const notifier = p.create() as Notifier<unknown>;
        const state = notifier._attach(this.#ref(get, entry), this.store);
        return { notifier, state };
      });
      entry.instance = instance;
      // Depends on the state atom as well as the instance, so setting `state` updates readers
      // without creating the notifier anew.
      entry.value = atom((get) => get(get(instance).state));
    }
    this.#entries.set(p, entry);
    return entry;
  }
}
