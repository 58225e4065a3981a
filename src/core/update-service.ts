// Whether the server offers a newer build, and its download. `check` never throws: it answers
// an offer, that this build is the newest, or that the manifest could not be read. An offer is accepted only for a package on the server's own
// origin over HTTPS (plain HTTP only for a server on this machine), and the package's file
// name is built from the version with plain characters only.
import axios, { type AxiosInstance } from "axios";
import {
  BrowserDownloader,
  type PackageDownloader,
  type PackageDownloadStatus,
} from "../platform/downloader.ts";
import { ApiClient } from "./api-client.ts";
import { AppConfig } from "./config.ts";
import { isObject } from "./json-read.ts";
import { buildRaqami, manifestBuild } from "./stale-build.ts";

export interface UpdateInfo {
  /** The label shown to the user: the manifest's "name" when given, else its "version". */
  version: string;
  apkUrl: string;
  notes: string;
}

/** What a check found: an offer to show, no newer build, or no readable manifest. */
export type UpdateCheck =
  | { readonly kind: "offer"; readonly info: UpdateInfo }
  | { readonly kind: "latest" }
  | { readonly kind: "failed" };

/** What a check that found no offer tells the user. */
export function noOfferText(check: Exclude<UpdateCheck, { kind: "offer" }>): string {
  return check.kind === "failed" ? "Yangilanishni tekshirib bo'lmadi" : "Siz eng so'nggi versiyadasiz";
}

export interface DownloadCallbacks {
  onProgress: (fraction: number | null) => void;
  onStatus: (line: string) => void;
}

const CHECK_TIMEOUT_MS = 16_000;
const LOOPBACK = new Set(["localhost", "127.0.0.1", "[::1]"]);

/** Whether the manifest offers a build above this one. */
export function yangiroqmi(manifest: Record<string, unknown>): boolean {
  return (manifestBuild(manifest) ?? 0) > buildRaqami(AppConfig.appVersion);
}

/** The package's absolute address when it is safe to offer, else null. */
export function paketManzili(apkUrl: string, serverUrl = AppConfig.serverUrl): string | null {
  try {
    const server = new URL(serverUrl);
    const url = new URL(apkUrl, `${server.origin}/`);
    if (url.origin !== server.origin) return null;
    if (url.protocol !== "https:" && !(url.protocol === "http:" && LOOPBACK.has(url.hostname))) return null;
    return url.href;
  } catch {
    return null;
  }
}

/** "zelvano_update_<version>.apk", with every other character of the version made "_". */
export function paketFayli(version: string): string {
  return `zelvano_update_${version.replace(/[^A-Za-z0-9._-]/g, "_")}.apk`;
}

const optionalText = (v: unknown): v is string | undefined | null =>
  v === undefined || v === null || typeof v === "string";

/** The offer in a manifest body, or null (no offer, a wrong type, an unsafe address). */
export function manifestniOqi(body: unknown): UpdateInfo | null {
  const manifest: unknown = typeof body === "string" ? JSON.parse(body) : body;
  if (!isObject(manifest)) return null;
  const { version, apkUrl, name, notes } = manifest;
  if (!optionalText(version) || !optionalText(apkUrl) || !optionalText(name) || !optionalText(notes)) {
    return null;
  }
  const v = version?.trim();
  const url = apkUrl?.trim();
  if (!v || !url) return null;
  if (!yangiroqmi(manifest)) return null;
  const address = paketManzili(url);
  if (!address) return null;
  const label = name && name.trim() !== "" ? name.trim() : v;
  return { version: label, apkUrl: address, notes: notes ?? "" };
}

let downloader: PackageDownloader | null = null;

function packages(): PackageDownloader {
  downloader ??= new BrowserDownloader();
  return downloader;
}

export const UpdateService = {
  /** The client of the manifest check (tests give one with a fake adapter). */
  http: (): AxiosInstance => axios.create({ adapter: ApiClient.secureAdapter(), timeout: CHECK_TIMEOUT_MS }),

  /** Replaces the platform's downloads (tests). */
  useDownloader(next: PackageDownloader): void {
    downloader = next;
  },

  /** Whether the user opens the downloaded package themselves. */
  get manualInstall(): boolean {
    return packages().manualInstall;
  },

  /** A manifest that cannot be fetched, or is not a JSON object, is a failure, not "the newest". */
  async check(): Promise<UpdateCheck> {
    try {
      const reply = await UpdateService.http().get(
        `${AppConfig.serverUrl}/app/boshqaruv-latest.json?t=${Date.now()}`,
      );
      const manifest: unknown = typeof reply.data === "string" ? JSON.parse(reply.data) : reply.data;
      if (!isObject(manifest)) return { kind: "failed" };
      const info = manifestniOqi(manifest);
      return info === null ? { kind: "latest" } : { kind: "offer", info };
    } catch {
      return { kind: "failed" };
    }
  },

  /** Starts the download; null when it has been handed on, else the Uzbek error text. */
  async downloadAndInstall(
    info: UpdateInfo,
    { onProgress, onStatus }: DownloadCallbacks,
  ): Promise<string | null> {
    const address = paketManzili(info.apkUrl);
    if (!address) return "Yuklab bo'lmadi: paket manzili xavfsiz emas.";
    onProgress(null);
    onStatus("Yuklab olinmoqda...");
    try {
      await packages().start(address, paketFayli(info.version), `Zelvano boshqaruv ${info.version}`);
      return null;
    } catch (e) {
      return `Yuklab bo'lmadi: ${e instanceof Error ? e.message : String(e)}`;
    }
  },

  /** The download of this offer's package already known to the platform, if any. */
  async pendingAndroid(info: UpdateInfo): Promise<PackageDownloadStatus | null> {
    try {
      return await packages().status(paketFayli(info.version));
    } catch {
      return null;
    }
  },

  /** There is no setup folder to open here. */
  async openSetupFolder(): Promise<boolean> {
    return false;
  },
};
