// Code-split components that are drawn at once when their module has already arrived.
import { type ComponentType, type ReactNode, use, useEffect, useState } from "react";
import { loadOnce } from "../core/load-once.ts";
import { ModuleLoadError } from "../core/module-load-error.ts";
import { loadAgain } from "../core/stale-build.ts";

/**
 * A component's module, loaded once; a failure is a `ModuleLoadError`. A load that failed ahead
 * of the drawing is tried again by it; one that failed under a drawing waits for `retry`. Once
 * the module has arrived the component is drawn without suspending:
 * suspending on a settled load reveals it in a retry, which React puts behind every transition
 * still rendering.
 */
export class ReadyLazy<P extends object> {
  #ready: ComponentType<P> | null = null;
  #drawFailure: Promise<ComponentType<P>> | null = null;
  /** Fetches the module ahead of the first drawing; the same load the drawing waits on. */
  readonly load: () => Promise<ComponentType<P>>;

  constructor(load: () => Promise<ComponentType<P>>) {
    this.load = loadOnce(() =>
      load().then(
        (c) => {
          this.#ready = c;
          return c;
        },
        (error: unknown) => {
          throw error instanceof ModuleLoadError ? error : new ModuleLoadError(error);
        },
      ),
    );
  }

  /**
   * What a drawing waits on. A load that failed under a drawing stays failed for the drawings
   * that follow (React draws again after a failure, and a new load each time would never end)
   * until `retry` or `afresh`.
   */
  drawing(): Promise<ComponentType<P>> {
    if (this.#drawFailure !== null) return this.#drawFailure;
    const attempt = this.load();
    attempt.catch(() => {
      this.#drawFailure ??= attempt;
    });
    return attempt;
  }

  /** The next drawing loads the module again (a new opening of a screen whose code failed). */
  afresh(): void {
    this.#drawFailure = null;
  }

  /**
   * Loads the module again after a failure. Where the browser holds on to the earlier failure of
   * a file the server serves now, the page reloads instead and this never settles.
   */
  readonly retry = (): Promise<ComponentType<P>> => {
    this.#drawFailure = null;
    return loadAgain(this.load);
  };

  get ready(): ComponentType<P> | null {
    return this.#ready;
  }
}

/** Draws the component; each drawing keeps the form it mounted with, so arriving code never remounts it. */
export function ReadyLazyView<P extends object>({ of, props }: { of: ReadyLazy<P>; props: P }) {
  const [Ready] = useState(() => of.ready);
  return Ready ? <Ready {...props} /> : <Waiting of={of} props={props} />;
}

/**
 * Draws `children(arrived)` again once the module has arrived, as an ordinary update: the
 * Suspense boundary's own retry is a background drawing, sliced between frames, started over by
 * any update that comes meanwhile and held until 300 ms after its fallback showed. The drawing
 * waiting under it is then drawn in the update, its module ready.
 */
export function DrawnOnArrival<P extends object>({
  of,
  children,
}: {
  of: ReadyLazy<P>;
  children: (arrived: boolean) => ReactNode;
}) {
  const [arrived, setArrived] = useState(() => of.ready !== null);
  useEffect(() => {
    if (arrived) return;
    let mounted = true;
    // The same load the drawing under it waits on, so a failure is asked for no more often.
    of.drawing().then(
      () => {
        if (mounted) setArrived(true);
      },
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [of, arrived]);
  return children(arrived);
}

function Waiting<P extends object>({ of, props }: { of: ReadyLazy<P>; props: P }) {
  const Loaded = use(of.drawing());
  return <Loaded {...props} />;
}

/** Tells when what stands beside it in a Suspense boundary has been drawn. */
export function Chizildi({ onDrawn }: { onDrawn: () => void }) {
  useEffect(() => {
    onDrawn();
  }, [onDrawn]);
  return null;
}
