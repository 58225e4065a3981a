// Code-split components that are drawn at once when their module has already arrived.
import { type ComponentType, use, useEffect, useState } from "react";
import { loadOnce } from "../core/load-once.ts";

/**
 * A component's module, loaded once (a failed load is tried again by the next drawing). Once it
 * has arrived the component is drawn without suspending: suspending on a settled load reveals
 * it in a retry, which React puts behind every transition still rendering.
 */
export class ReadyLazy<P extends object> {
  #ready: ComponentType<P> | null = null;
  /** Fetches the module ahead of the first drawing; the same load the drawing waits on. */
  readonly load: () => Promise<ComponentType<P>>;

  constructor(load: () => Promise<ComponentType<P>>) {
    this.load = loadOnce(() =>
      load().then((c) => {
        this.#ready = c;
        return c;
      }),
    );
  }

  get ready(): ComponentType<P> | null {
    return this.#ready;
  }
}

/** Draws the component; each drawing keeps the form it mounted with, so arriving code never remounts it. */
export function ReadyLazyView<P extends object>({ of, props }: { of: ReadyLazy<P>; props: P }) {
  const [Ready] = useState(() => of.ready);
  return Ready ? <Ready {...props} /> : <Waiting of={of} props={props} />;
}

function Waiting<P extends object>({ of, props }: { of: ReadyLazy<P>; props: P }) {
  const Loaded = use(of.load());
  return <Loaded {...props} />;
}

/** Tells when what stands beside it in a Suspense boundary has been drawn. */
export function Chizildi({ onDrawn }: { onDrawn: () => void }) {
  useEffect(() => {
    onDrawn();
  }, [onDrawn]);
  return null;
}
