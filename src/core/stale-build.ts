// A module that fails to load may mean that a newer release has replaced the files on the server:
// the page then reloads once into it. The build the server serves is the one its release
// manifest names (the same file the update check reads). A second failure within a minute of
// that reload does not reload again: it shows its failure, so a file that is really missing
// cannot keep the page reloading.
import { AppConfig } from "./config.ts";
import { isObject } from "./json-read.ts";
import { failedModuleUrl } from "./module-load-error.ts";
import { type PageReload, pageReload } from "./page-reload.ts";

const RELOADED_AT = "zelvano.yangiBuildgaYuklandi";
export const RELOAD_GAP_MS = 60_000;

/** The build number in a version text: its last dot-separated part, 0 when unreadable. */
export function buildRaqami(version: string): number {
  const last = (version.split(".").at(-1) ?? "").trim();
  return /^[+-]?\d+$/.test(last) ? Number.parseInt(last, 10) : 0;
}

/** The build a release manifest names: its `buildNumber`, else the last part of its `version`; null when neither reads. */
export function manifestBuild(manifest: unknown): number | null {
  if (!isObject(manifest)) return null;
  const { buildNumber, version } = manifest;
  if (typeof buildNumber === "number" && Number.isFinite(buildNumber)) return Math.trunc(buildNumber);
  if (typeof version === "string" && version.trim() !== "") return buildRaqami(version);
  return null;
}

export interface StaleBuildDeps {
  /** The build the server serves now; null when it cannot be told (offline, no manifest). */
  serverBuild: () => Promise<number | null>;
  pageBuild: number;
  now: () => number;
  storage: Pick<Storage, "getItem" | "setItem"> | null;
  reload: PageReload;
}

export class StaleBuild {
  #checking: Promise<boolean> | null = null;

  constructor(private readonly deps: StaleBuildDeps) {}

  /** After a module failed to load: reloads into the server's build when it differs; true when it reloads. */
  check(): Promise<boolean> {
    this.#checking ??= this.#check().finally(() => {
      this.#checking = null;
    });
    return this.#checking;
  }

  async #check(): Promise<boolean> {
    const { serverBuild, pageBuild, now, storage, reload } = this.deps;
    const served = await serverBuild();
    if (served === null || served === pageBuild) return false;
    const at = now();
    const last = Number(storage?.getItem(RELOADED_AT) ?? Number.NaN);
    if (Number.isFinite(last) && at >= last && at - last < RELOAD_GAP_MS) return false;
    try {
      storage?.setItem(RELOADED_AT, String(at));
    } catch {
      // Without a place to write the time, one reload per page is still all it makes.
      return false;
    }
    reload.reload();
    return true;
  }
}

/** Reads the server's release manifest past every cache; null when it does not answer. */
async function servedBuild(): Promise<number | null> {
  try {
    const reply = await fetch(`${AppConfig.serverUrl}/app/boshqaruv-latest.json?t=${Date.now()}`, {
      cache: "no-store",
    });
    return reply.ok ? manifestBuild(await reply.json()) : null;
  } catch {
    return null;
  }
}

export const staleBuild = new StaleBuild({
  serverBuild: servedBuild,
  pageBuild: buildRaqami(AppConfig.appVersion),
  now: () => Date.now(),
  storage: typeof sessionStorage === "undefined" ? null : sessionStorage,
  reload: pageReload,
});

/** Loads running ahead of any tap, whose failures are left to the tap's own load. */
let aheadLoads = 0;

/**
 * Runs a load asked for ahead of its use (the code of a screen the user may open next): its
 * failure reloads nothing, and the tap that needs the code loads it again as it would have.
 */
export async function loadAhead<T>(load: () => Promise<T>): Promise<T> {
  aheadLoads++;
  try {
    return await load();
  } finally {
    aheadLoads--;
  }
}

/** Vite tells of every script or style of a lazy module that did not arrive. */
export function listenForStaleBuild(win: EventTarget, build: StaleBuild = staleBuild): () => void {
  const onFailed = () => {
    if (aheadLoads === 0) void build.check();
  };
  win.addEventListener("vite:preloadError", onFailed);
  return () => win.removeEventListener("vite:preloadError", onFailed);
}

/**
 * After a plain re-import failed again: the browser keeps the failure of a module for the life of
 * the page, so when the same file (asked past every cache) is served now, only a reload loads it.
 * True when it reloads.
 */
export async function reloadIfHeldFailure(
  error: unknown,
  reload: PageReload = pageReload,
  fetchFile: (url: string) => Promise<Response> = (url) => fetch(url, { cache: "no-store" }),
): Promise<boolean> {
  const url = failedModuleUrl(error);
  if (url === null) return false;
  const probe = new URL(url);
  probe.searchParams.set("qayta", String(Date.now()));
  try {
    const reply = await fetchFile(probe.href);
    if (!reply.ok) return false;
  } catch {
    return false;
  }
  reload.reload();
  return true;
}

/**
 * Loads a module again after its failure; where the browser holds on to the earlier failure of a
 * file the server serves now, the page reloads instead and this never settles.
 */
export async function loadAgain<T>(load: () => Promise<T>): Promise<T> {
  try {
    return await load();
  } catch (error) {
    if (await reloadIfHeldFailure(error)) return new Promise<never>(() => undefined);
    throw error;
  }
}
