// Keeps the device's custom notification sounds equal to the organisation's sounds on the
// server: missing ones are downloaded and installed, ones the server no longer has are removed.
// Only sounds named "t_" and 12 hex digits are ever touched. At most one complete sync per
// 10 minutes unless forced; a call while one runs is dropped.
import { type TovushOmbori, WebTovushOmbori } from "../platform/tovush.ts";
import type { ApiClient } from "./api-client.ts";

import { isObject } from "./json-read.ts";
export interface QurilmaTovushi {
  fayl: string;
  nom: string;
  url: string;
}

const TOGRI_NOM = /^t_[0-9a-f]{12}$/;
const THROTTLE_MS = 600_000;
const MIN_BYTES = 44;

const textOf = (v: unknown) => (typeof v === "string" ? v : "");

/** The server's sounds that pass the checks; null when the reply holds no list. */
export function serverTovushlari(body: unknown): QurilmaTovushi[] | null {
  if (!isObject(body) || !isObject(body.data) || !Array.isArray(body.data.tovushlar)) return null;
  const list: QurilmaTovushi[] = [];
  for (const item of body.data.tovushlar) {
    if (!isObject(item)) continue;
    const fayl = textOf(item.fayl);
    const url = textOf(item.url);
    if (!TOGRI_NOM.test(fayl) || url !== `/uploads/tovush/${fayl}.wav`) continue;
    const nom = textOf(item.nom).trim();
    list.push({ fayl, nom: nom === "" ? "Bildirishnoma" : nom, url });
  }
  return list;
}

/** What to download (in the server's order) and what to remove (sorted). */
export function tovushFarqi(
  server: readonly QurilmaTovushi[],
  qurilmada: ReadonlySet<string>,
): { yuklash: QurilmaTovushi[]; ochirish: string[] } {
  const names = new Set(server.map((t) => t.fayl));
  return {
    yuklash: server.filter((t) => !qurilmada.has(t.fayl)),
    ochirish: [...qurilmada].filter((n) => TOGRI_NOM.test(n) && !names.has(n)).sort(),
  };
}

let ombor: TovushOmbori | null = null;
let running = false;
let lastComplete: number | null = null;

function sounds(): TovushOmbori {
  ombor ??= new WebTovushOmbori();
  return ombor;
}

export const TovushSinx = {
  /** Replaces the device's sound store (tests) and forgets the last sync. */
  useOmbor(next: TovushOmbori): void {
    ombor = next;
    running = false;
    lastComplete = null;
  },

  async sinxla(api: ApiClient, { majburan = false }: { majburan?: boolean } = {}): Promise<void> {
    if (running) return;
    if (!majburan && lastComplete !== null && Date.now() - lastComplete < THROTTLE_MS) return;
    running = true;
    try {
      const reply = await api.get("/api/tovushlar");
      // Without a list that was read from a 200 reply nothing is removed: a refused login must
      // not wipe the sounds the user has bound to notifications.
      const server = reply.status === 200 ? serverTovushlari(reply.data) : null;
      if (server === null) throw new Error(`tovushlar ro'yxati kelmadi (${reply.status})`);
      const held = new Set(await sounds().royxat());
      const { yuklash, ochirish } = tovushFarqi(server, held);
      for (const t of yuklash) {
        const file = await api.http.get<ArrayBuffer>(t.url, { responseType: "arraybuffer" });
        if (file.status !== 200 || !file.data || file.data.byteLength < MIN_BYTES) continue;
        await sounds().saqla(t.fayl, t.nom, new Uint8Array(file.data));
      }
      for (const fayl of ochirish) await sounds().ochir(fayl);
      lastComplete = Date.now();
    } catch (e) {
      console.debug(`[tovush] sinxlashda xato: ${e instanceof Error ? e.message : String(e)}`);
    } finally {
      running = false;
    }
  },
};
