// The messenger's media: a conversation holding a message of every kind, the media pages of the
// shared-media sheet, and the chat's uploaded files, stored and served from a relative path in
// their own type (an <audio> or <video> element sends no bearer token, so the files are open).
import { readFileSync } from "node:fs";
import type { Db } from "../db.ts";
import type { UploadedFile } from "../multipart.ts";
import { fail, type Reply, type Route } from "../router.ts";

/**
 * Seeded messages carry attachment addresses under /uploads/chat/, and the route at the end
 * answers those names from fixtures, from generated pictures or from placeholder bytes. Uploads
 * are kept in memory per Db under the same path, so seeded and uploaded files are fetched alike.
 * Paging works on whatever message list the caller passes, oldest first, and leaves the shape of
 * each entry to the caller's view function.
 */
export interface MediaFields {
  attachmentUrl?: string;
  attachmentType?: string;
  attachmentName?: string;
  attachmentSize?: number;
  durationMs?: number;
  waveform?: string;
}

interface Message extends MediaFields {
  id: string;
  senderId: string;
  text: string;
  kind: string;
  createdAt: string;
  clientId: string | null;
  replyToId: string | null;
}

export const MEDIA_CHANNEL = "grp-media";
const MEDIA_PAGE = 30;
const MINUTE = 60_000;

/**
 * Resolved against this module's own location, so the working directory does not matter.
 */
const fixture = (name: string) => readFileSync(new URL(`../../fixtures/${name}`, import.meta.url));

/**
 * The hue steps by 47 degrees and wraps at 360, so neighbouring numbers look different: 1 gives
 * 47, 8 gives 376 % 360 = 16.
 */
const pictureSvg = (n: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120"><rect width="120" height="120" fill="hsl(${(n * 47) % 360},55%,60%)"/><text x="60" y="70" font-size="32" text-anchor="middle" fill="white">${n}</text></svg>`;

/**
 * Functions rather than values, so a fixture is read from disk when it is requested and not when
 * the module loads.
 */
const SEEDED: Record<string, () => { bytes: Uint8Array; contentType: string }> = {
  "ovoz.wav": () => ({ bytes: fixture("chat-voice.wav"), contentType: "audio/wav" }),
  "dumaloq.webm": () => ({ bytes: fixture("chat-note.webm"), contentType: "video/webm" }),
};

/** The conversation's messages, oldest first: 67 older pictures and 34 older files, then one of every kind. */
export function mediaMessages(now: number): Message[] {
  const out: Message[] = [];
  const senders = ["u-owner", "u-admin", "u-manager", "u-cashier"];
  const at = (minutesAgo: number) => new Date(now - minutesAgo * MINUTE).toISOString();
  const base = { clientId: null, replyToId: null };
  for (let i = 1; i <= 101; i++) {
    // Multiples of 3 become files, 33 of them up to 99. That leaves 68 candidates for pictures,
    // and the cap of 67 turns the last, i = 101, into the 34th file.
    const picture = i % 3 !== 0 && out.filter((m) => m.kind === "IMAGE").length < 67;
    // Numbers run separately within pictures and files, so the pictures here end at rasm-67 and
    // the list below continues with rasm-68.
    const n = out.filter((m) => m.kind === (picture ? "IMAGE" : "FILE")).length + 1;
    out.push({
      ...base,
      id: `media-old-${i}`,
      senderId: senders[i % senders.length],
      createdAt: at(20_000 - i * 90),
      ...(picture
        ? { kind: "IMAGE", text: "", attachmentUrl: `/uploads/chat/rasm-${n}.svg`, attachmentType: "image" }
        : {
            kind: "FILE",
            text: "",
            attachmentUrl: `/uploads/chat/hisobot-${n}.pdf`,
            attachmentType: "file",
            attachmentName: `Hisobot ${n}.pdf`,
            attachmentSize: 1024 * n + 512,
          }),
    });
  }
  // The suffixes ?2, ?3 and ?video give messages distinct addresses for one underlying file. The
  // third voice message has no waveform, which covers the case of a recording without one.
  const show: [string, string, Partial<Message>][] = [
    [
      "u-admin",
      "VOICE",
      {
        attachmentUrl: "/uploads/chat/ovoz.wav",
        durationMs: 2000,
        waveform: "5,20,45,80,99,70,40,20,60,90,30,10",
      },
    ],
    ["u-owner", "TEXT", { text: "Oʻktam aka, eshitdim" }],
    [
      "u-manager",
      "VOICE",
      {
        attachmentUrl: "/uploads/chat/ovoz.wav?2",
        durationMs: 2000,
        waveform: "10,30,50,70,90,70,50,30,10,30,50,70",
      },
    ],
    ["u-cashier", "VOICE", { attachmentUrl: "/uploads/chat/ovoz.wav?3", durationMs: 2000 }],
    ["u-admin", "VIDEO_NOTE", { attachmentUrl: "/uploads/chat/dumaloq.webm", durationMs: 1000 }],
    ["u-manager", "VIDEO", { attachmentUrl: "/uploads/chat/dumaloq.webm?video", durationMs: 1000 }],
    ["u-owner", "IMAGE", { text: "Yangi vitrina", attachmentUrl: "/uploads/chat/rasm-68.svg" }],
    [
      "u-admin",
      "FILE",
      {
        attachmentUrl: "/uploads/chat/narxlar.xlsx",
        attachmentName: "Narxlar ro'yxati.xlsx",
        attachmentSize: 1536,
      },
    ],
    ["u-cashier", "LOCATION", { text: "41.31,69.28" }],
    ["u-manager", "CONTACT", { text: "Ali|+998 (90) 123-45-67" }],
    ["u-owner", "IMAGE", { attachmentUrl: "https://rasmlar.example.com/vitrina.jpg" }],
    ["u-admin", "TEXT", { text: "Katalog: https://zelvano.uz/katalog sahifasida" }],
  ];
  // Times go from 60 minutes before `now` to 16 for the twelfth entry, all later than the old
  // ones, which end 10,910 minutes before it. The empty text comes ahead of the fields so that an
  // entry's own text replaces it.
  for (const [i, [senderId, kind, fields]] of show.entries())
    out.push({
      ...base,
      id: `media-${i + 1}`,
      senderId,
      kind,
      text: "",
      createdAt: at(60 - i * 4),
      ...fields,
    });
  return out;
}

/**
 * A VIDEO_NOTE matches none of these, and a link counts only inside a TEXT message, so a caption
 * with an address stays under its picture.
 */
const TYPES: Record<string, (m: Message) => boolean> = {
  media: (m) => m.kind === "IMAGE" || m.kind === "VIDEO",
  file: (m) => m.kind === "FILE",
  voice: (m) => m.kind === "VOICE",
  link: (m) => m.kind === "TEXT" && /https?:\/\/|www\./i.test(m.text),
};

/** A media page, newest first, of 30 before `beforeId`, with the kind's total. */
export function mediaPage<M extends Message>(
  all: readonly M[],
  query: Record<string, string>,
  view: (m: M) => unknown,
): Reply {
  const match = TYPES[query.type ?? ""];
  if (match === undefined) return fail(400, "Noma'lum tur");
  // filter returns a new array, so reversing it leaves the caller's list in its order.
  const kind = all.filter(match).reverse();
  let start = 0;
  if (query.beforeId) {
    // The cursor is searched among messages of the requested type only, so the id of another kind
    // gives 404. The page starts just after it, so the cursor message is not repeated.
    const at = kind.findIndex((m) => m.id === query.beforeId);
    if (at < 0) return fail(404, "Xabar topilmadi");
    start = at + 1;
  }
  const page = kind.slice(start, start + MEDIA_PAGE);
  // With the 70 seeded pictures and videos the pages start at 0, 30 and 60; hasMore is true at 30
  // (60 < 70) and false at 60 (90 < 70 fails). The total ignores the cursor.
  return {
    status: 200,
    body: { data: page.map(view), hasMore: start + MEDIA_PAGE < kind.length, total: kind.length },
  };
}

/**
 * Keyed weakly by Db, so two databases do not share uploads and a discarded one releases its
 * files.
 */
const uploads = new WeakMap<Db, Map<string, { bytes: Uint8Array; contentType: string }>>();
const uploadsOf = (db: Db) => {
  let m = uploads.get(db);
  if (!m) {
    m = new Map();
    uploads.set(db, m);
  }
  return m;
};

const EXTENSIONS: Record<string, string> = {
  "video/webm": "webm",
  "video/mp4": "mp4",
  "audio/webm": "webm",
  "audio/wav": "wav",
  "audio/ogg": "ogg",
  "image/jpeg": "jpg",
  "image/png": "png",
  "application/pdf": "pdf",
};

/** Keeps a chat upload; its address is relative to the stand-in. */
export function storeChatUpload(db: Db, file: UploadedFile, type: string): string {
  const files = uploadsOf(db);
  const ext = EXTENSIONS[type] ?? "bin";
  // The number comes from the map's size, which is unique as long as entries are only added: a
  // first PNG becomes yuklangan-1.png. Removing entries would let a later upload overwrite an
  // existing name.
  const name = `yuklangan-${files.size + 1}.${ext}`;
  files.set(name, { bytes: new Uint8Array(file.bytes), contentType: type });
  return `/uploads/chat/${name}`;
}

export const chatMediaRoutes: Route[] = [
  {
    method: "GET",
    path: "/uploads/chat/:file",
    auth: false,
    handle: ({ db, params }) => {
      const name = params.file;
      // Uploads are looked up first, then the fixtures; the name patterns below are tried only
      // when both miss.
      const stored = uploadsOf(db).get(name) ?? SEEDED[name]?.();
      if (stored) return { status: 200, file: stored };
      // Pictures are drawn on request from the number in the name, so any rasm number works
      // without being stored.
      const picture = /^rasm-(\d+)\.svg$/.exec(name);
      if (picture)
        return {
          status: 200,
          file: {
            bytes: new TextEncoder().encode(pictureSvg(Number(picture[1]))),
            contentType: "image/svg+xml",
          },
        };
      // The seeded documents all share the same short placeholder content, whatever size their
      // message states.
      if (/^(hisobot-\d+\.pdf|narxlar\.xlsx)$/.test(name))
        return {
          status: 200,
          file: { bytes: new TextEncoder().encode("hujjat"), contentType: "application/octet-stream" },
        };
      return fail(404, "Topilmadi");
    },
  },
];
