// Opening a screen by name. Each area's table (`features/<area>/ekranlar.ts`) adds its screens'
// names and arguments to `EkranArgs` and gives each a title and a module loader; the tables are
// composed into one registry that the app installs here as a loader, so a screen opens another
// without importing it or the registry, and the registry is fetched on the first opening.
import { Box, CircularProgress } from "@mui/material";
import { type ComponentType, type ReactNode, Suspense, use, useEffect, useMemo, useState } from "react";
import { isObject } from "../core/json-read.ts";
import { ModuleLoadError } from "../core/module-load-error.ts";
import { pageReload } from "../core/page-reload.ts";
import type { ProviderContainer } from "../core/providers.ts";
import { loadAhead } from "../core/stale-build.ts";
import { useContainer } from "../core/use-provider.ts";
import { showSnackBar } from "./dialogs.tsx";
import { LoadBoundary, LoadFailurePage } from "./load-failure.tsx";
import { type NavigatorController, useNavigator } from "./navigator.tsx";
import { DrawnOnArrival, ReadyLazy, ReadyLazyView } from "./ready-lazy.tsx";
import { useStillShown } from "./still-shown.ts";

/**
 * The arguments of every screen by name. Empty here: each area's table declares its own screens
 * into it, so a name that no table declares does not type-check.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled by the areas' declarations
export interface EkranArgs {}

export type EkranNomi = keyof EkranArgs;

/** One opening of a screen: its name and its arguments. */
export type EkranChaqiruv = {
  [K in EkranNomi]: { readonly nomi: K; readonly args: EkranArgs[K] };
}[EkranNomi];

export type Yoq = Record<never, never>;

export interface EkranYozuvi<P> {
  /** The screen's title: the page's name and the title of the "not available yet" page. */
  readonly sarlavha: string | ((args: P) => string);
  /** Loads the screen's module; none while the screen is not part of the app. */
  readonly yukla?: () => Promise<ComponentType<P>>;
  /** Starts the screen's first read beside the load of its module, when the opener gives the container. */
  readonly oldindan?: (args: P, container: ProviderContainer) => void;
}

/** One area's screens. */
export type EkranJadvali = { readonly [K in EkranNomi]?: EkranYozuvi<EkranArgs[K]> };

/**
 * The arguments of every sheet by name: a sheet of one area that screens of others open over
 * themselves. Filled by the areas' tables like `EkranArgs`.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled by the areas' declarations
export interface VaraqArgs {}

export type VaraqNomi = keyof VaraqArgs;

/** Where a sheet opens: the calling screen's container and navigator, and whether it is still shown. */
export interface VaraqJoyi {
  readonly container: ProviderContainer;
  readonly navigator: NavigatorController;
  readonly shown: () => boolean;
}

/** Shows the sheet; resolves when its opener is done with it. */
export type VaraqOchuvchi<P> = (joy: VaraqJoyi, args: P) => Promise<void>;

/** One area's sheets: each a loader of its opener, so its code comes with the first opening. */
export type VaraqJadvali = { readonly [K in VaraqNomi]?: () => Promise<VaraqOchuvchi<VaraqArgs[K]>> };

type Kalitlari<T> = T extends unknown ? keyof T : never;

/** The names of `EkranArgs` that none of the tables gives an entry. */
type Yetishmaydi<T extends readonly EkranJadvali[]> = Exclude<EkranNomi, Kalitlari<T[number]>>;

/** The names of `VaraqArgs` that none of the tables gives an entry. */
type VaraqYetishmaydi<T extends readonly VaraqJadvali[]> = Exclude<VaraqNomi, Kalitlari<T[number]>>;

/** Puts every table's entries into `into`; a name that two tables give is an error. */
function yigish<K extends string, V>(into: Map<K, V>, jadvallar: readonly object[], turi: string): void {
  for (const jadval of jadvallar) {
    for (const [nomi, yozuv] of Object.entries(jadval) as [K, V][]) {
      if (into.has(nomi)) throw new Error(`${turi} defined twice: ${nomi}`);
      into.set(nomi, yozuv);
    }
  }
}

/** The opening of a screen, for tables of links. */
export function ekran<K extends EkranNomi>(
  nomi: K,
  ...[args]: EkranArgs[K] extends Yoq ? [EkranArgs[K]?] : [EkranArgs[K]]
): EkranChaqiruv {
  return { nomi, args: (args ?? {}) as EkranArgs[K] } as EkranChaqiruv;
}

export class EkranRoyxati {
  readonly #yozuvlar = new Map<EkranNomi, EkranYozuvi<never>>();
  readonly #varaqlar = new Map<VaraqNomi, () => Promise<VaraqOchuvchi<never>>>();
  /** One module per screen for the life of the app, drawn at once once it has arrived. */
  readonly #modullar = new Map<EkranNomi, ReadyLazy<never>>();

  /** A name given by two tables is an error; `of` also checks that every name has an entry. */
  constructor(
    readonly tayyorEmas: ComponentType<{ title: string }>,
    jadvallar: readonly EkranJadvali[],
  ) {
    yigish(this.#yozuvlar, jadvallar, "Screen");
  }

  /** The registry of these tables; the type check names the screens that none of them gives. */
  static of<const T extends readonly EkranJadvali[]>(
    tayyorEmas: ComponentType<{ title: string }>,
    jadvallar: T,
    ..._toliq: [Yetishmaydi<T>] extends [never] ? [] : [yetishmaydi: Yetishmaydi<T>]
  ): EkranRoyxati {
    return new EkranRoyxati(tayyorEmas, jadvallar);
  }

  /** Adds the sheet tables; as with screens, a name given twice or given by none is an error. */
  varaqlarBilan<const T extends readonly VaraqJadvali[]>(
    jadvallar: T,
    ..._toliq: [VaraqYetishmaydi<T>] extends [never] ? [] : [yetishmaydi: VaraqYetishmaydi<T>]
  ): this {
    yigish(this.#varaqlar, jadvallar, "Sheet");
    return this;
  }

  /** The opener of a sheet, its module fetched on first use; a fetch that fails is a `ModuleLoadError`. */
  varaq<K extends VaraqNomi>(nomi: K): Promise<VaraqOchuvchi<VaraqArgs[K]>> {
    const yukla = this.#varaqlar.get(nomi);
    if (!yukla) return Promise.reject(new Error(`No sheet named ${nomi}`));
    return (yukla() as Promise<VaraqOchuvchi<VaraqArgs[K]>>).catch((error: unknown) => {
      throw error instanceof ModuleLoadError ? error : new ModuleLoadError(error);
    });
  }

  sarlavha(c: EkranChaqiruv): string {
    const { sarlavha } = this.#yozuv<typeof c.args>(c.nomi);
    return typeof sarlavha === "string" ? sarlavha : sarlavha(c.args);
  }

  /** The page of a screen opening. */
  element(c: EkranChaqiruv): ReactNode {
    const { yukla } = this.#yozuv<typeof c.args>(c.nomi);
    if (!yukla) {
      const TayyorEmas = this.tayyorEmas;
      return <TayyorEmas title={this.sarlavha(c)} />;
    }
    const modul = this.#modul(c.nomi, yukla);
    modul.afresh();
    const title = this.sarlavha(c);
    return (
      <QaytaOchiladi c={c} keldimi={() => modul.ready !== null}>
        <LoadBoundary
          retry={modul.retry}
          fallback={(failure) => <LoadFailurePage title={title} showBack {...failure} />}
        >
          <DrawnOnArrival of={modul}>
            {() => (
              <Suspense fallback={<Yuklanmoqda />}>
                <ReadyLazyView of={modul} props={c.args} />
              </Suspense>
            )}
          </DrawnOnArrival>
        </LoadBoundary>
      </QaytaOchiladi>
    );
  }

  /** Whether a table gives this name (a name read back from storage may not). */
  bormi(nomi: string): nomi is EkranNomi {
    return this.#yozuvlar.has(nomi as EkranNomi);
  }

  /** A screen's component, its module fetched once; a fetch that fails is a `ModuleLoadError`. */
  komponent<K extends EkranNomi>(nomi: K): Promise<ComponentType<EkranArgs[K]>> {
    const { yukla } = this.#yozuv<EkranArgs[K]>(nomi);
    if (!yukla) return Promise.reject(new Error(`Screen ${nomi} has no module`));
    return this.#modul(nomi, yukla).load();
  }

  /** Starts loading a screen's module ahead of its first opening; whether it arrived. */
  yukla(nomi: EkranNomi): Promise<boolean> {
    const { yukla } = this.#yozuv(nomi);
    if (!yukla) return Promise.resolve(true);
    return this.#modul(nomi, yukla)
      .load()
      .then(
        () => true,
        () => false,
      );
  }

  /** Starts the opening's first read, where its screen names one; whether it names one. */
  oldindan(c: EkranChaqiruv, container: ProviderContainer): boolean {
    const { oldindan } = this.#yozuv<typeof c.args>(c.nomi);
    oldindan?.(c.args, container);
    return oldindan !== undefined;
  }

  #yozuv<P>(nomi: EkranNomi): EkranYozuvi<P> {
    const yozuv = this.#yozuvlar.get(nomi);
    if (!yozuv) throw new Error(`No screen named ${nomi}`);
    return yozuv as EkranYozuvi<P>;
  }

  #modul<P extends object>(nomi: EkranNomi, yukla: () => Promise<ComponentType<P>>): ReadyLazy<P> {
    let modul = this.#modullar.get(nomi) as ReadyLazy<P> | undefined;
    if (modul === undefined) {
      modul = new ReadyLazy(yukla);
      this.#modullar.set(nomi, modul as unknown as ReadyLazy<never>);
    }
    return modul;
  }
}

/** The opening a reload of the page reopens: the one whose code is failing on screen. */
const QAYTA_OCHISH = "ekran";

/**
 * While a screen is open and its code has not arrived, a reload the app makes meanwhile (a newer
 * release) reopens it. Told from the opening of the page, before any failure can come.
 */
function QaytaOchiladi({
  c,
  keldimi,
  children,
}: {
  c: EkranChaqiruv;
  /** Whether the screen's code has arrived. */
  keldimi: () => boolean;
  children: ReactNode;
}) {
  const [arrived] = useState(() => keldimi);
  useEffect(
    () => pageReload.keep(QAYTA_OCHISH, () => (arrived() ? undefined : { nomi: c.nomi, args: c.args })),
    [c, arrived],
  );
  return children;
}

function Yuklanmoqda() {
  return (
    <Box sx={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
      <CircularProgress aria-label="Yuklanmoqda" />
    </Box>
  );
}

let yuklovchi: (() => Promise<EkranRoyxati>) | null = null;
let royxat: Promise<EkranRoyxati> | null = null;
/** The registry once it has arrived: from then on a screen is pushed at once. */
let tayyor: EkranRoyxati | null = null;

/** Tells where the registry comes from: the app gives a loader once at start, a test the registry. */
export function ekranRoyxatiniOrnat(manba: EkranRoyxati | (() => Promise<EkranRoyxati>)): void {
  tayyor = manba instanceof EkranRoyxati ? manba : null;
  royxat = tayyor === null ? null : Promise.resolve(tayyor);
  yuklovchi = manba instanceof EkranRoyxati ? null : manba;
}

/** The installed registry, fetched on first use; a failed fetch is tried again next time. */
export function ekranRoyxati(): Promise<EkranRoyxati> {
  if (royxat === null) {
    if (yuklovchi === null) return Promise.reject(new Error("No screen registry installed"));
    const p = yuklovchi().then(
      (r) => {
        tayyor = r;
        return r;
      },
      (error: unknown) => {
        throw new ModuleLoadError(error);
      },
    );
    p.catch(() => {
      if (royxat === p) royxat = null;
    });
    royxat = p;
  }
  return royxat;
}

function RoyxatdanEkran({ c }: { c: EkranChaqiruv }) {
  return (tayyor ?? use(ekranRoyxati())).element(c);
}

/** The page of a screen opening, for pushing with a route name of one's own. */
export function ekranElementi(c: EkranChaqiruv): ReactNode {
  if (tayyor !== null) return tayyor.element(c);
  return (
    <LoadBoundary
      retry={ekranRoyxati}
      fallback={(failure) => <LoadFailurePage title="" showBack {...failure} />}
    >
      <Suspense fallback={<Yuklanmoqda />}>
        <RoyxatdanEkran c={c} />
      </Suspense>
    </LoadBoundary>
  );
}

function TayyorEmas({ title }: { title: string }) {
  const Sahifa = (tayyor ?? use(ekranRoyxati())).tayyorEmas;
  return <Sahifa title={title} />;
}

/** The "not available yet" page under a title, for a link that has no screen yet. */
export function tayyorEmasElementi(title: string): ReactNode {
  return (
    <Suspense fallback={<Yuklanmoqda />}>
      <TayyorEmas title={title} />
    </Suspense>
  );
}

/** Navigators whose push waits for the next task: a second tap landing before it opens nothing. */
const kutayotgan = new WeakSet<NavigatorController>();

/**
 * Pushes the screen; resolves with what it closes with. With the container, the screen's first
 * read starts beside the load of its module instead of after it.
 */
export function ekranOch<T = unknown>(
  navigator: NavigatorController,
  c: EkranChaqiruv,
  container?: ProviderContainer,
): Promise<T | undefined> {
  const och = (r: EkranRoyxati): Promise<T | undefined> => {
    if (kutayotgan.has(navigator)) return Promise.resolve(undefined);
    const push = () => navigator.push<T>(r.element(c), { name: r.sarlavha(c) });
    if (container === undefined || !r.oldindan(c, container)) return push();
    // A read goes out only after the steps that follow the tap's handler, and a push drawn in
    // those steps held it back until the screen was drawn: the screen is drawn a task later.
    kutayotgan.add(navigator);
    return new Promise<void>((done) => setTimeout(done, 0)).then(() => {
      kutayotgan.delete(navigator);
      return push();
    });
  };
  // Without the registry the page still opens, with the failure and its retry.
  return tayyor !== null ? och(tayyor) : ekranRoyxati().then(och, () => navigator.push<T>(ekranElementi(c)));
}

/**
 * After a reload that the app made while a screen's code was failing, opens that screen again
 * over the shell. What was kept is checked before use: a name no table gives is dropped.
 */
export function qaytaOchilsin(navigator: NavigatorController): void {
  const kept = pageReload.take(QAYTA_OCHISH);
  if (!isObject(kept) || typeof kept.nomi !== "string" || !isObject(kept.args)) return;
  const { nomi, args } = kept;
  ekranRoyxati().then(
    (r) => {
      if (r.bormi(nomi)) void ekranOch(navigator, { nomi, args } as EkranChaqiruv);
    },
    () => undefined,
  );
}

/**
 * A screen's component by name, for a page that draws it in place (a tab of the shell) instead of
 * pushing it; a failed fetch of the registry or the module is a `ModuleLoadError`.
 */
export function ekranKomponenti<K extends EkranNomi>(nomi: K): Promise<ComponentType<EkranArgs[K]>> {
  return ekranRoyxati().then((r) => r.komponent(nomi));
}

/**
 * Starts loading a screen's module ahead of its first opening; a failure waits for the opening,
 * and reloads nothing: the user has not asked for that screen yet.
 */
export function ekranniYukla(nomi: EkranNomi): void {
  loadAhead(() => ekranRoyxati().then((r) => r.yukla(nomi))).catch(() => undefined);
}

/** Opens another area's sheet by name over the calling screen; resolves when its opener is done. */
export async function varaqOch<K extends VaraqNomi>(
  joy: VaraqJoyi,
  nomi: K,
  args: VaraqArgs[K],
): Promise<void> {
  let ochuvchi: VaraqOchuvchi<VaraqArgs[K]>;
  try {
    ochuvchi = await (tayyor ?? (await ekranRoyxati())).varaq(nomi);
  } catch (error) {
    // The sheet's code did not arrive: the tap says so instead of doing nothing.
    if (!(error instanceof ModuleLoadError)) throw error;
    showSnackBar(error.message);
    return;
  }
  await ochuvchi(joy, args);
}

/** Where the calling screen's sheets open. */
export function useVaraqJoyi(): VaraqJoyi {
  const container = useContainer();
  const navigator = useNavigator();
  const shown = useStillShown();
  return useMemo(() => ({ container, navigator, shown }), [container, navigator, shown]);
}
