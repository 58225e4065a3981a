// The IP camera over the counter: when a return is recorded, a still picture is taken from it and
// attached to the return document as evidence. The settings come from the server (cached for
// ten minutes); the picture comes over plain HTTP on the shop network with Digest
// authentication, or Basic where the settings ask for it. The password is held in memory only.
import { md5 } from "@noble/hashes/legacy.js";
import { bytesToHex, utf8ToBytes } from "@noble/hashes/utils.js";
import { PlainHttpLayer } from "../platform/plain-http.ts";
import type { ApiClient } from "./api-client.ts";

import { isObject, type Json } from "./json-read.ts";

const CACHE_MS = 600_000;
const CONNECT_MS = 4_000;
const RECEIVE_MS = 8_000;
const MIN_JPEG = 100;
const PHOTO_KINDS = new Set(["chegirma", "qaytarish", "ochirish"]);
/** A host name or an IPv4 address: nothing that could change the request's shape. */
const HOST = /^[A-Za-z0-9]([A-Za-z0-9.-]*[A-Za-z0-9])?$/;

export class CameraSettingsError extends Error {}

const cache: { sozlama: Json | null; parol: string | null; loadedAt: number | null } = {
  sozlama: null,
  parol: null,
  loadedAt: null,
};

/** MD5 of the text's UTF-8 bytes, 32 lower-case hex digits. */
export function _md5(text: string): string {
  return bytesToHex(md5(utf8ToBytes(text)));
}

/** The parameters of a challenge: name (lower case) → quoted text or bare token; the last wins. */
function challengeParams(header: string): Map<string, string> {
  const params = new Map<string, string>();
  for (const m of header.matchAll(/(\w+)=(?:"([^"]*)"|([^,\s]+))/g)) {
    params.set(m[1].toLowerCase(), m[2] ?? m[3]);
  }
  return params;
}

/** The Authorization value answering a Digest challenge (RFC 2617, MD5), or null without realm or nonce. */
export function digestJavob(
  challenge: string,
  uri: string,
  user: string,
  password: string,
  cnonce: string,
): string | null {
  const p = challengeParams(challenge);
  const realm = p.get("realm");
  const nonce = p.get("nonce");
  if (realm === undefined || nonce === undefined) return null;
  const auth = (p.get("qop") ?? "").split(",").some((q) => q.trim() === "auth");
  const ha1 = _md5(`${user}:${realm}:${password}`);
  const ha2 = _md5(`GET:${uri}`);
  const response = auth
    ? _md5(`${ha1}:${nonce}:00000001:${cnonce}:auth:${ha2}`)
    : _md5(`${ha1}:${nonce}:${ha2}`);
  const parts = [
    `username="${user}"`,
    `realm="${realm}"`,
    `nonce="${nonce}"`,
    `uri="${uri}"`,
    `response="${response}"`,
  ];
  if (auth) parts.push("qop=auth", "nc=00000001", `cnonce="${cnonce}"`);
  const opaque = p.get("opaque");
  if (opaque !== undefined) parts.push(`opaque="${opaque}"`);
  const algorithm = p.get("algorithm");
  if (algorithm !== undefined) parts.push(`algorithm=${algorithm}`);
  return `Digest ${parts.join(", ")}`;
}

function basic(user: string, password: string): string {
  const bytes = utf8ToBytes(`${user}:${password}`);
  return `Basic ${btoa(String.fromCharCode(...bytes))}`;
}

function isJpeg(body: Uint8Array): boolean {
  return body.length >= MIN_JPEG && body[0] === 0xff && body[1] === 0xd8;
}

export function suratKerakmi(settings: Json, kind: string): boolean {
  return settings.yoqiq !== false && PHOTO_KINDS.has(kind);
}

export function nuqtaKanali(settings: Json): number {
  const k = settings.kanal;
  return typeof k === "number" && k >= 1 ? Math.trunc(k) : 1;
}

function portOf(settings: Json): number {
  const p = settings.port;
  if (p == null) return 80;
  if (typeof p !== "number" || !Number.isInteger(p) || p < 1 || p > 65535) {
    throw new CameraSettingsError("kamera porti noto'g'ri");
  }
  return p;
}

export const KassaKamera = {
  /** The organisation's camera settings, loaded anew when asked or when ten minutes old. */
  async sozlama(api: ApiClient, { yangila = false }: { yangila?: boolean } = {}): Promise<Json | null> {
    const fresh = cache.loadedAt !== null && Date.now() - cache.loadedAt < CACHE_MS;
    if (!yangila && fresh) return cache.sozlama;
    try {
      const r = await api.get("/api/kamera/sozlama");
      const data = isObject(r.data) ? r.data.data : undefined;
      if (isObject(data)) {
        cache.sozlama = isObject(data.sozlama) ? { ...data.sozlama } : null;
        cache.parol = typeof data.parol === "string" ? data.parol : null;
      } else {
        cache.sozlama = null;
        cache.parol = null;
      }
      cache.loadedAt = Date.now();
    } catch {
      // The old cache stays, and the next call tries again.
    }
    return cache.sozlama;
  },

  /** The password that came with the last settings. */
  get parol(): string | null {
    return cache.parol;
  },

  /** Forgets the cache (a sign-out, or a test). */
  unut(): void {
    cache.sozlama = null;
    cache.parol = null;
    cache.loadedAt = null;
  },

  /** One JPEG snapshot, or null; no connection and time-outs are thrown. */
  async surat(settings: Json, password: string): Promise<Uint8Array | null> {
    const host = typeof settings.ip === "string" ? settings.ip.trim() : "";
    if (!HOST.test(host)) throw new CameraSettingsError("kamera manzili noto'g'ri");
    const request = {
      host,
      port: portOf(settings),
      path: `/ISAPI/Streaming/channels/${nuqtaKanali(settings)}01/picture`,
      connectTimeoutMs: CONNECT_MS,
      receiveTimeoutMs: RECEIVE_MS,
    };
    const user = settings.login == null ? "" : String(settings.login);
    const http = PlainHttpLayer.http;
    let reply = await http.get(request);
    if (reply.status === 401) {
      const challenge = reply.headers["www-authenticate"] ?? "";
      let authorization: string | null;
      if (/^digest/i.test(challenge)) {
        authorization = digestJavob(challenge, request.path, user, password, KassaKamera._cnonce());
      } else {
        // Basic sends the password readable to anyone on the network: only where the settings ask.
        authorization = settings.basic === true ? basic(user, password) : null;
      }
      if (authorization === null) return null;
      reply = await http.get({ ...request, headers: { Authorization: authorization } });
    }
    return reply.status === 200 && isJpeg(reply.body) ? reply.body : null;
  },

  _cnonce(): string {
    return bytesToHex(crypto.getRandomValues(new Uint8Array(8)));
  },

  /** Takes a snapshot for a return and uploads it; never fails, reports nothing to the user. */
  async olibYukla(api: ApiClient, documentId: string): Promise<void> {
    try {
      const settings = await KassaKamera.sozlama(api);
      const password = cache.parol;
      if (settings === null || !suratKerakmi(settings, "qaytarish") || password === null) return;
      const picture = await KassaKamera.surat(settings, password);
      if (picture === null) return;
      const form = new FormData();
      form.append("hujjatTuri", "qaytarish");
      form.append("hujjatId", documentId);
      form.append("sabab", "qaytarish");
      form.append(
        "fayl",
        new Blob([picture as Uint8Array<ArrayBuffer>], { type: "image/jpeg" }),
        "kamera.jpg",
      );
      await api.http.post("/api/kamera/surat", form, { headers: { "Content-Type": "multipart/form-data" } });
    } catch (error) {
      console.debug(`[kamera] ${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}`);
    }
  },
};
