// Code-split components that are drawn at once when their module has already arrived.
import { type ComponentType, lazy, useEffect, useState } from "react";
import { loadOnce } from "../core/load-once.ts";

/**
 * Like `lazy`, except that a component whose module has arrived does not suspend: suspending on a
 * settled load reveals it in a retry, which React puts behind every transition still rendering.
 */
export class ReadyLazy<P extends object> {
  #ready: ComponentType<P> | null = null;
  /** Fetches the module ahead of the first drawing; the same load the drawing waits on. */
  readonly load: () => Promise<ComponentType<P>>;
  readonly waiting: ComponentType<P>;

  constructor(load: () => Promise<ComponentType<P>>) {
    this.load = loadOnce(() =>
      load().then((c) => {
        this.#ready = c;
        return c;
      }),
    );
    this.waiting = lazy(() => this.load().then((c) => ({ default: c })));
  }

  get ready(): ComponentType<P> | null {
    return this.#ready;
  }
}

/** Draws the component; each drawing keeps the form it mounted with, so arriving code never remounts it. */
export function ReadyLazyView<P extends object>({ of, props }: { of: ReadyLazy<P>; props: P }) {
  const [Drawn] = useState<ComponentType<P>>(() => of.ready ?? of.waiting);
  return <Drawn {...props} />;
}

/** Tells when what stands beside it in a Suspense boundary has been drawn. */
export function Chizildi({ onDrawn }: { onDrawn: () => void }) {
  useEffect(() => {
    onDrawn();
  }, [onDrawn]);
  return null;
}
