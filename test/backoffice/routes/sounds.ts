// The organisation's notification sounds: each event's chosen sound, the library, the uploaded
// files (WAV only in the demo), the list that devices sync and the WAV files it names. An upload
// named like a library sound is still its own file.
import type { UploadedFile } from "../multipart.ts";
import { fail, ok, type Reply, type Route } from "../router.ts";
import { bodyOf, familyStore, isRecord } from "./helpers.ts";

interface Sound {
  /**
   * Serves as the sound's id throughout: it names the file in the URL, keys the stored bytes and
   * follows "u:" in a choice.
   */
  fayl: string;
  nom: string;
  /** The library's key; none for an upload. */
  kalit?: string;
}

/**
 * `ilova` and `kalit` together identify an event; joined with a colon they form the key of the
 * `chosen` map.
 */
interface Event {
  ilova: "xodim" | "mijoz";
  kalit: string;
  nom: string;
  izoh: string;
}

const LIBRARY: readonly Sound[] = [
  { kalit: "qongiroq", fayl: "t_a00000000001", nom: "Qo'ng'iroq" },
  { kalit: "kassa", fayl: "t_a00000000002", nom: "Kassa" },
  { kalit: "signal", fayl: "t_a00000000003", nom: "Signal" },
];

const EVENTS: readonly Event[] = [
  {
    ilova: "xodim",
    kalit: "buyurtma_yangi",
    nom: "Yangi buyurtma",
    izoh: "Saytdan yoki ilovadan buyurtma kelganda",
  },
  { ilova: "xodim", kalit: "chat_xabar", nom: "Chat xabari", izoh: "" },
  { ilova: "xodim", kalit: "vazifa", nom: "Yangi vazifa", izoh: "Sizga vazifa berilganda" },
  { ilova: "xodim", kalit: "qarz_eslatma", nom: "Qarz eslatmasi", izoh: "Mijoz qarzi muddatidan o'tganda" },
  { ilova: "mijoz", kalit: "buyurtma_holati", nom: "Buyurtma holati", izoh: "Buyurtma yo'lga chiqqanda" },
  { ilova: "mijoz", kalit: "aksiya", nom: "Aksiya", izoh: "" },
];

/**
 * The seeded uploads have no entry in `files`, so the file route serves generated silence for
 * them.
 */
const store = familyStore(() => ({
  uploads: [
    { fayl: "t_0123456789ab", nom: "Yangi buyurtma" },
    { fayl: "t_00000000beef", nom: "Chat xabari" },
    { fayl: "t_00000000cafe", nom: "Qo'ng'iroq" },
  ] as Sound[],
  files: new Map<string, Uint8Array>(),
  /** "ilova:kalit" → choice key ("k:…" library, "u:…" upload). */
  chosen: new Map<string, string>([
    ["xodim:buyurtma_yangi", "u:t_0123456789ab"],
    ["xodim:chat_xabar", "u:t_00000000beef"],
    ["xodim:vazifa", "u:t_00000000cafe"],
    ["mijoz:buyurtma_holati", "k:kassa"],
  ]),
  mp3: false,
  next: 0xd000,
}));

type Store = ReturnType<typeof store>;

const urlOf = (s: Sound) => `/uploads/tovush/${s.fayl}.wav`;

/**
 * The prefix picks the list to search, so a library key and an upload id can't be mixed up. No
 * choice, an unknown prefix or a missing sound gives undefined.
 */
function soundOf(s: Store, manba: string | undefined): Sound | undefined {
  if (manba?.startsWith("k:")) return LIBRARY.find((l) => l.kalit === manba.slice(2));
  if (manba?.startsWith("u:")) return s.uploads.find((u) => u.fayl === manba.slice(2));
  return undefined;
}

/**
 * The full settings view, returned by GET and after each successful change, so a client can redraw
 * from any reply.
 */
function state(s: Store): Reply {
  const events = (ilova: Event["ilova"]) =>
    EVENTS.filter((e) => e.ilova === ilova).map((e) => {
      const sound = soundOf(s, s.chosen.get(`${e.ilova}:${e.kalit}`));
      return {
        kalit: e.kalit,
        nom: e.nom,
        izoh: e.izoh,
        tovush: sound === undefined ? null : { nom: sound.nom, url: urlOf(sound) },
      };
    });
  return ok({
    xodim: events("xodim"),
    mijoz: events("mijoz"),
    kutubxona: LIBRARY.map((l) => ({ kalit: l.kalit, nom: l.nom, url: urlOf(l) })),
    yuklangan: s.uploads.map((u) => ({ id: u.fayl, nom: u.nom, url: urlOf(u) })),
    mp3: s.mp3,
  });
}

const isFile = (value: unknown): value is UploadedFile =>
  isRecord(value) && typeof value.name === "string" && Buffer.isBuffer(value.bytes);

/**
 * Checks the two markers at bytes 0 and 8, skipping the size between them, and requires more than
 * the 44-byte header, so a file with no samples fails.
 */
const isWav = (b: Uint8Array) =>
  b.length > 44 &&
  Buffer.from(b.subarray(0, 4)).toString("ascii") === "RIFF" &&
  Buffer.from(b.subarray(8, 12)).toString("ascii") === "WAVE";

const MAX_SOUND = 2 * 1024 * 1024;

/** A short mono 8 kHz 16-bit WAV of silence, a valid file for any player. */
function silentWav(samples = 1600): Uint8Array {
  // Two bytes per sample: the default 1600 samples make 3200 bytes, 0.2 seconds at 8000 per
  // second, in a 3244-byte file. `Buffer.alloc` fills with zeros, which is the silence.
  const data = samples * 2;
  const buf = Buffer.alloc(44 + data);
  buf.write("RIFF", 0, "ascii");
  // The RIFF size leaves out the first 8 bytes: 3244 - 8 = 3236, which is 36 + 3200.
  buf.writeUInt32LE(36 + data, 4);
  buf.write("WAVEfmt ", 8, "ascii");
  buf.writeUInt32LE(16, 16);
  buf.writeUInt16LE(1, 20);
  buf.writeUInt16LE(1, 22);
  buf.writeUInt32LE(8000, 24);
  // Bytes per second, 8000 samples of 2 bytes; it must change together with the rate, channels or
  // sample width.
  buf.writeUInt32LE(16000, 28);
  buf.writeUInt16LE(2, 32);
  buf.writeUInt16LE(16, 34);
  buf.write("data", 36, "ascii");
  buf.writeUInt32LE(data, 40);
  return new Uint8Array(buf);
}

const SOUNDS = "/api/settings/tovushlar";

export const soundRoutes: Route[] = [
  {
    method: "GET",
    path: "/api/tovushlar",
    handle: ({ db }) => {
      const s = store(db);
      return ok({
        tovushlar: [...LIBRARY, ...s.uploads].map((t) => ({ fayl: t.fayl, nom: t.nom, url: urlOf(t) })),
      });
    },
  },
  {
    method: "GET",
    path: "/uploads/tovush/:file",
    auth: false,
    handle: ({ db, params }) => {
      const s = store(db);
      // The requested name is only compared with the known sounds and never used as a path on
      // disk.
      const sound = [...LIBRARY, ...s.uploads].find((t) => `${t.fayl}.wav` === params.file);
      if (sound === undefined) return fail(404, "Topilmadi");
      return {
        status: 200,
        file: { bytes: s.files.get(sound.fayl) ?? silentWav(), contentType: "audio/wav" },
      };
    },
  },
  { method: "GET", path: SOUNDS, handle: ({ db }) => state(store(db)) },
  {
    method: "PUT",
    path: SOUNDS,
    handle: ({ db, body }) => {
      const s = store(db);
      const { ilova, hodisa, manba } = bodyOf(body);
      const event = EVENTS.find((e) => e.ilova === ilova && e.kalit === hodisa);
      if (event === undefined) return fail(404, "Bildirishnoma topilmadi");
      const key = `${event.ilova}:${event.kalit}`;
      // An explicit null removes the choice, and the event then shows no sound. A missing `manba`
      // is not null and gets the 400 below.
      if (manba === null) s.chosen.delete(key);
      else if (typeof manba === "string" && soundOf(s, manba) !== undefined) s.chosen.set(key, manba);
      else return fail(400, "Tovush topilmadi");
      return state(s);
    },
  },
  {
    method: "POST",
    path: SOUNDS,
    handle: ({ db, body }) => {
      const s = store(db);
      const form = bodyOf(body);
      const nom = typeof form.nom === "string" ? form.nom.trim() : "";
      // Length is measured after trimming: 60 characters pass, 61 don't, and a name of spaces
      // counts as empty.
      if (nom === "" || nom.length > 60) return fail(400, "Tovush nomini kiriting (60 belgigacha)");
      const file = form.fayl;
      if (!isFile(file) || file.bytes.length === 0) return fail(400, "Fayl kerak");
      if (file.bytes.length > MAX_SOUND) return fail(413, "Fayl juda katta");
      // With `mp3` on, the content check is skipped entirely; the size limits above still apply.
      if (!s.mp3 && !isWav(file.bytes)) return fail(400, "Hozircha faqat WAV fayl qabul qilinadi");
      // The counter only grows, so a deleted upload's id isn't given out again. Starting at
      // 0xd000, the first upload becomes `t_00000000d000`.
      const fayl = `t_${(s.next++).toString(16).padStart(12, "0")}`;
      s.uploads.push({ fayl, nom });
      s.files.set(fayl, new Uint8Array(file.bytes));
      return state(s);
    },
  },
  {
    method: "DELETE",
    path: SOUNDS,
    handle: ({ db, query }) => {
      const s = store(db);
      const before = s.uploads.length;
      s.uploads = s.uploads.filter((u) => u.fayl !== query.id);
      // An unchanged length means no upload had this id. Library sounds aren't in this list, so
      // they can't be deleted here.
      if (s.uploads.length === before) return fail(404, "Tovush topilmadi");
      // Clears the choices that point at the deleted upload, so those events fall back to no
      // sound. Deleting from a Map while iterating over it is well defined in JavaScript.
      for (const [key, manba] of s.chosen) if (manba === `u:${query.id}`) s.chosen.delete(key);
      s.files.delete(query.id);
      return state(s);
    },
  },
];
