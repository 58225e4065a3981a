// One promise-based stack of screens. `push` resolves with what the screen pops with (undefined
// when it is closed without a result); lower screens stay mounted, so they keep their state.
// The browser's Back button pops the top screen; a screen may refuse to be closed.
import { Button, GlobalStyles, Stack, Typography } from "@mui/material";
import {
  Component,
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
} from "react";
import { useBeforeUnload } from "./use-before-unload.ts";

export interface Route {
  readonly key: number;
  readonly name?: string;
  readonly element: ReactNode;
  /** Asked before the route is closed by Escape or Back; false keeps it open. */
  willPop?: () => boolean | Promise<boolean>;
  /** What the route closes with when Escape or Back closes it; nothing by default. */
  backResult?: () => unknown;
  /** @internal */
  readonly resolve: (value: unknown) => void;
}

export interface RouteObserver {
  didPush?(route: Route, previous: Route | undefined): void;
  didPop?(route: Route, previous: Route | undefined): void;
}

interface BrowserHistory {
  pushState(data: unknown, unused: string): void;
  go(delta: number): void;
}

/** What the navigator needs of the window to follow Back. */
export interface HistoryHost {
  readonly history: BrowserHistory;
  addEventListener(type: "popstate", listener: () => void): void;
  removeEventListener(type: "popstate", listener: () => void): void;
}

export class NavigatorController {
  #routes: Route[];
  #nextKey = 1;
  #listeners = new Set<() => void>();
  #observers: RouteObserver[];
  #history: BrowserHistory | null = null;
  /** History entries we are removing ourselves; their popstate events are not a Back press. */
  #ownBacks = 0;

  constructor(first: ReactNode, observers: RouteObserver[] = []) {
    this.#routes = [{ key: 0, name: "/", element: first, resolve: () => {} }];
    this.#observers = observers;
  }

  get routes(): readonly Route[] {
    return this.#routes;
  }

  get top(): Route {
    return this.#routes[this.#routes.length - 1];
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  addObserver(observer: RouteObserver): () => void {
    this.#observers.push(observer);
    return () => {
      this.#observers = this.#observers.filter((o) => o !== observer);
    };
  }

  push<T = unknown>(element: ReactNode, { name }: { name?: string } = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const previous = this.top;
      const route: Route = { key: this.#nextKey++, name, element, resolve: resolve as (v: unknown) => void };
      this.#routes = [...this.#routes, route];
      this.#history?.pushState({ zelvanoDepth: this.#routes.length - 1 }, "");
      this.#emit();
      for (const o of this.#observers) o.didPush?.(route, previous);
    });
  }

  canPop(): boolean {
    return this.#routes.length > 1;
  }

  /** Closes the top route with a result; false when only the first route is left. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    this.#removeTop(result);
    if (this.#history) {
      this.#ownBacks++;
      this.#history.go(-1);
    }
    this.#emit();
    return true;
  }

  /** Closes the top route the ordinary way (Escape, Back): the route may refuse. */
  async maybePop(): Promise<boolean> {
    if (!this.canPop()) return false;
    const route = this.top;
    if (route.willPop && !(await route.willPop())) return false;
    if (this.top !== route) return false;
    return this.pop(route.backResult?.());
  }

  popUntilFirst(): void {
    const count = this.#routes.length - 1;
    if (count === 0) return;
    while (this.canPop()) this.#removeTop(undefined);
    if (this.#history) {
      this.#ownBacks += count;
      this.#history.go(-count);
    }
    this.#emit();
  }

  /** Ties Back to popping. Returns the function that unties it. */
  connectHistory(win: HistoryHost): () => void {
    this.#history = win.history;
    const onPopState = () => {
      if (this.#ownBacks > 0) {
        this.#ownBacks--;
        return;
      }
      const route = this.top;
      if (!this.canPop()) return;
      void (async () => {
        if (route.willPop && !(await route.willPop())) {
          win.history.pushState({ zelvanoDepth: this.#routes.length - 1 }, "");
          return;
        }
        if (this.top === route && this.canPop()) {
          this.#removeTop(route.backResult?.());
          this.#emit();
        }
      })();
    };
    win.addEventListener("popstate", onPopState);
    return () => {
      win.removeEventListener("popstate", onPopState);
      this.#history = null;
    };
  }

  #removeTop(result: unknown) {
    const route = this.top;
    this.#routes = this.#routes.slice(0, -1);
    route.resolve(result);
    for (const o of this.#observers) o.didPop?.(route, this.top);
  }

  #emit() {
    for (const l of this.#listeners) l();
  }
}

/** The app's root navigator, for pushing screens from outside any page. */
export const rootNavigatorKey: { current: NavigatorController | null } = { current: null };

const NavigatorContext = createContext<NavigatorController | null>(null);
const RouteContext = createContext<Route | null>(null);

export function useNavigator(): NavigatorController {
  const nav = useContext(NavigatorContext) ?? rootNavigatorKey.current;
  if (!nav) throw new Error("No navigator");
  return nav;
}

/** Runs `onVisible` each time the calling screen's route is on top again after another was popped. */
export function useRouteVisibleAgain(onVisible: () => void): void {
  const nav = useContext(NavigatorContext) ?? rootNavigatorKey.current;
  const route = useContext(RouteContext);
  useEffect(
    () =>
      nav?.addObserver({
        didPop: (_popped, uncovered) => {
          if (uncovered && uncovered === route) onVisible();
        },
      }),
    [nav, route, onVisible],
  );
}

/**
 * Whether the calling screen's route is the top one (true outside a navigator). A covered
 * screen's subtree is not laid out, so anything that measures in it forces that layout.
 */
export function useOnTop(): boolean {
  const nav = useContext(NavigatorContext) ?? rootNavigatorKey.current;
  const route = useContext(RouteContext);
  return useSyncExternalStore(
    nav?.subscribe ?? noSubscription,
    () => nav === null || route === null || nav.top === route,
  );
}

const noSubscription = () => () => {};

/**
 * Lets the calling screen refuse Escape and Back (for example with unsaved changes). With
 * `holdsChanges`, a reload or a closed tab also asks the browser's leave question while it is true.
 */
export function useWillPop(
  willPop: (() => boolean | Promise<boolean>) | null,
  holdsChanges: (() => boolean) | null = null,
): void {
  const route = useContext(RouteContext);
  useBeforeUnload(holdsChanges);
  useEffect(() => {
    if (!route || !willPop) return;
    let asked = askers.get(route);
    if (asked === undefined) {
      asked = new Set();
      askers.set(route, asked);
    }
    const all = asked;
    all.add(willPop);
    // Two forms on one screen (two tabs kept mounted) both have their say.
    route.willPop = async () => {
      for (const ask of [...all]) if (!(await ask())) return false;
      return true;
    };
    return () => {
      all.delete(willPop);
      if (all.size === 0) route.willPop = undefined;
    };
  }, [route, willPop]);
}

const askers = new WeakMap<Route, Set<() => boolean | Promise<boolean>>>();

/** Makes Escape and Back close the calling screen with `result()` (for example "was anything changed"). */
export function useBackResult(result: () => unknown): void {
  const route = useContext(RouteContext);
  useEffect(() => {
    if (!route) return;
    route.backResult = result;
    return () => {
      route.backResult = undefined;
    };
  }, [route, result]);
}

/**
 * Keeps a failing screen from taking the whole app down: the screen shows a notice with a way
 * back, the screens below keep their state. React hands the error to the root's error hook.
 */
class ScreenBoundary extends Component<
  { children: ReactNode; navigator: NavigatorController },
  { failed: boolean }
> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    if (!this.state.failed) return this.props.children;
    const { navigator } = this.props;
    return (
      <Stack spacing={2} role="alert" sx={{ p: 4, alignItems: "center", textAlign: "center" }}>
        <Typography>Ekranda xato yuz berdi.</Typography>
        {navigator.canPop() && <Button onClick={() => navigator.pop()}>Orqaga</Button>}
      </Stack>
    );
  }
}

// Written once, as the navigator first draws. Under a class of each route's own, the rules with
// `@keyframes`, `@supports` and `@media` in them came with the first push of each kind of route,
// and the browser restyled the whole document, every covered screen with it, to take them in.
const ROUTE_RULES = (
  <GlobalStyles
    styles={{
      "@keyframes routeIn": {
        from: { opacity: 0, transform: "translateY(12px)" },
        to: { opacity: 1 },
      },
      "[data-route]": { position: "absolute", inset: 0, overflow: "auto", contentVisibility: "visible" },
      // The screens below keep their state and rows but are neither styled, laid out, painted,
      // hit nor focused while covered. Not `visibility` nor `inert`: both are inherited, so either
      // restyles every element of the covered screen at each push and again at the pop.
      '[data-route="below"]': { contentVisibility: "hidden" },
      // A browser without it hides them the old way, restyle and all.
      "@supports not (content-visibility: hidden)": {
        "[data-route]": { visibility: "inherit" },
        '[data-route="below"]': { visibility: "hidden" },
      },
      ".route-pushed": { animation: "routeIn 160ms ease-out" },
      "@media (prefers-reduced-motion: reduce)": { ".route-pushed": { animation: "none" } },
    }}
  />
);

export function NavigatorView({ navigator }: { navigator: NavigatorController }) {
  const routes = useSyncExternalStore(navigator.subscribe, () => navigator.routes);
  const top = useRef<HTMLDivElement>(null);
  const shown = useRef(routes.length);
  // A covered screen keeps no focus (the row that pushed the top one has it): its keys would
  // still reach it under the top screen. It is given up at the push, before the new screen is
  // drawn: given up after, the blur made the browser style the whole new screen in the tap's
  // own task.
  useEffect(
    () =>
      navigator.subscribe(() => {
        const focused = document.activeElement;
        const pushed = navigator.routes.length > shown.current;
        if (pushed && focused instanceof HTMLElement && top.current?.contains(focused)) focused.blur();
      }),
    [navigator],
  );
  // Anything focused below by other means gives it up once drawn.
  useLayoutEffect(() => {
    shown.current = routes.length;
    const focused = routes.length > 1 ? document.activeElement : null;
    if (focused instanceof HTMLElement && focused.closest('[data-route="below"]') !== null) focused.blur();
  }, [routes]);
  return (
    <NavigatorContext.Provider value={navigator}>
      {ROUTE_RULES}
      {routes.map((route, i) => {
        const onTop = i === routes.length - 1;
        return (
          <RouteContext.Provider key={route.key} value={route}>
            <div
              ref={onTop ? top : undefined}
              aria-hidden={!onTop}
              data-route={onTop ? "top" : "below"}
              className={i > 0 ? "route-pushed" : undefined}
            >
              <ScreenBoundary navigator={navigator}>{route.element}</ScreenBoundary>
            </div>
          </RouteContext.Provider>
        );
      })}
    </NavigatorContext.Provider>
  );
}
