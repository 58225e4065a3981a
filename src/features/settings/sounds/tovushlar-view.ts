// "Bildirishnoma tovushlari": the server's answer read into the screen's state, and the rules of
// its texts, ticks, the file picker and the new upload, as pure functions.
import { AppConfig } from "../../../core/config.ts";
import { isObject } from "../../../core/json-read.ts";

export type Ilova = "xodim" | "mijoz";

/** One notification event; `tovush` is none for the application's own sound. */
export interface TovushHodisa {
  readonly ilova: Ilova;
  readonly kalit: string;
  readonly nom: string;
  readonly izoh: string;
  readonly tovush: { readonly nom: string; readonly url: string | null } | null;
}

/** One sound that can be chosen: `manba` is what the server receives; `id` only for uploads. */
export interface TovushVariant {
  readonly manba: string;
  readonly nom: string;
  readonly url: string;
  readonly id: string | null;
}

export interface TovushHolati {
  readonly xodim: readonly TovushHodisa[];
  readonly mijoz: readonly TovushHodisa[];
  readonly kutubxona: readonly TovushVariant[];
  readonly yuklangan: readonly TovushVariant[];
  /** Any audio format may be uploaded; otherwise WAV only. */
  readonly mp3: boolean;
}

const text = (v: unknown): string =>
  typeof v === "string" ? v : v === undefined || v === null ? "" : typeof v === "object" ? "" : String(v);

const objects = (v: unknown): Record<string, unknown>[] => (Array.isArray(v) ? v.filter(isObject) : []);

function hodisalar(v: unknown, ilova: Ilova): TovushHodisa[] {
  return objects(v).map((o) => {
    const t = o.tovush;
    const url = isObject(t) ? text(t.url) : "";
    return {
      ilova,
      kalit: text(o.kalit),
      nom: text(o.nom),
      izoh: text(o.izoh),
      tovush: isObject(t) ? { nom: text(t.nom), url: url === "" ? null : url } : null,
    };
  });
}

/** The state of a reply's `data`; none when it is not an object. */
export function readTovushHolati(data: unknown): TovushHolati | null {
  if (!isObject(data)) return null;
  return {
    xodim: hodisalar(data.xodim, "xodim"),
    mijoz: hodisalar(data.mijoz, "mijoz"),
    kutubxona: objects(data.kutubxona).map((o) => ({
      manba: `k:${text(o.kalit)}`,
      nom: text(o.nom),
      url: text(o.url),
      id: null,
    })),
    yuklangan: objects(data.yuklangan).map((o) => ({
      manba: `u:${text(o.id)}`,
      nom: text(o.nom),
      url: text(o.url),
      id: text(o.id),
    })),
    mp3: data.mp3 === true,
  };
}

/** A failure's text: the server's own when it says something, else the operation's. */
export const xatoniOl = (error: string | null, word: string): string =>
  error !== null && error.trim() !== "" ? error : word;

export function izohMatni(mp3: boolean): string {
  return (
    "Har bildirishnomaga o'z tovushini tanlang: tayyor tovushlardan yoki telefoningizdagi fayldan" +
    (mp3 ? " (MP3, M4A, WAV…)" : " (hozircha faqat WAV)") +
    ". Tanlanmagani — ilovaning o'z tovushi. Telefonlar yangi tovushni ilova ochilganda yuklab oladi; 30 soniyadan uzuni qisqartiriladi."
  );
}

export const OZ_TOVUSHI = "Ilovaning o'z tovushi";

/** The row's subtitle: the sound, then the description when there is one. */
export function hodisaOsti(h: TovushHodisa): string {
  const sound = h.tovush?.nom ?? OZ_TOVUSHI;
  return h.izoh === "" ? sound : `${sound} · ${h.izoh}`;
}

/**
 * Whether a library row is the event's sound. The address decides, not the name: an upload named
 * like a library sound is not that sound.
 */
export const tanlanganmi = (v: TovushVariant, h: TovushHodisa): boolean =>
  h.tovush !== null && h.tovush.url !== null && h.tovush.url === v.url;

/** What the file picker offers: any audio file, or WAV files only. */
export const faylTurlari = (mp3: boolean): string =>
  mp3 ? ".wav,.mp3,.m4a,.aac,.ogg,.opus,.flac,.caf,audio/*" : ".wav,audio/wav,audio/x-wav,audio/wave";

/** The name proposed for an upload: the file's name without its last extension. */
export function taklifNom(fileName: string): string {
  const dot = fileName.lastIndexOf(".");
  return dot >= 0 && dot < fileName.length - 1 ? fileName.slice(0, dot) : fileName;
}

/** The first uploaded sound whose id was not known before the upload. */
export function yangiYuklangan(oldin: ReadonlySet<string>, holat: TovushHolati): TovushVariant | null {
  return holat.yuklangan.find((v) => v.id !== null && !oldin.has(v.id)) ?? null;
}

/** The full address a sound plays from: the back-office server's, then the sound's path. */
export const tovushManzili = (path: string): string =>
  `${AppConfig.serverUrl}${path.startsWith("/") ? "" : "/"}${path}`;

/** The snack after an accepted choice; `manba` none is the application's own sound. */
export const saqlandiMatni = (h: TovushHodisa, manba: string | null): string =>
  manba === null ? `«${h.nom}» — ilovaning o'z tovushi` : `«${h.nom}» uchun tovush saqlandi`;
