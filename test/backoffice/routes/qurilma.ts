// The shop's cash-desk computers as the server manages them: each computer's record and settings
// map, at most one waiting command per computer, the Humo key flag and lock-all. A simulated agent
// on each computer takes a waiting command after a delay and answers it; `/__test/qurilma` makes
// one computer answer, stay silent, be busy or fail.
import type { Db } from "../db.ts";
import { fail, ok, type Route } from "../router.ts";

/**
 * Keeps a list of simulated cash-desk computers for each Db, seeded on first use, and lets the
 * routes read and change it. A posted command is written into the computer's record and starts a
 * timer; when the timer fires, the agent clears the command and writes a result in its place. The
 * client therefore learns the outcome by reading the list again, not from the answer to its POST.
 * The mode and the delay set by the test switch decide what the agent does, and a change of
 * settings raises a version number on the record.
 */
export type Rejim = "javob" | "jim" | "band" | "xato";

/**
 * Only the record and the settings go out to the client, through `view`; the mode, delay and timer
 * steer the simulated agent.
 */
interface Qurilma {
  record: Record<string, unknown>;
  sozlama: Record<string, unknown>;
  rejim: Rejim;
  /**
   * Milliseconds between a command and its answer, read when the command is posted.
   */
  ms: number;
  /**
   * Set only while an answer is pending; null when the agent is idle or silent.
   */
  timer: ReturnType<typeof setTimeout> | null;
}

interface Store {
  qurilmalar: Qurilma[];
  /**
   * The routes do not send the key back; the list only says whether there is one.
   */
  rahmatKalit: string | null;
}

/**
 * One minute in milliseconds.
 */
const MIN = 60_000;
/** The picture every computer sends: one grey pixel is enough for the viewer. */
const PNG = Uint8Array.from(
  Buffer.from(
    "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=",
    "base64",
  ),
);
/**
 * Keyed by the Db object, so every database has its own computers, and an entry can be collected
 * together with its database.
 */
const stores = new WeakMap<Db, Store>();

/**
 * A template that the seed spreads for each computer. All its values are plain, so a shallow copy
 * is enough to keep one computer's changes from another's.
 */
const SOZLAMA = {
  rahmatEnabled: true,
  rahmatChek: false,
  rahmatHost: "192.168.1.50",
  rahmatPort: 8080,
  rahmatSn: "",
  autoPrint: true,
  receiptFormat: "58",
  printTarget: "local",
  printerUrl: "usb://xprinter",
  printerName: "XPrinter XP-58",
  labelWidthMm: 58,
  labelHeightMm: 40,
  labelOffsetXmm: 0,
  labelOffsetYmm: 0,
  labelShowPrice: true,
  theme: "light",
  xodimQrQulfDaqiqa: 0,
  savdoNuqtaId: "point-1",
  savdoNuqtaNom: "Markaziy do'kon",
  kassaQulf: false,
};

function seedOf(): Qurilma[] {
  // Read once, so all the seeded times are measured from the same moment; `at(20_000)` is twenty
  // seconds before it.
  const now = Date.now();
  const at = (ago: number) => new Date(now - ago).toISOString();
  const one = (record: Record<string, unknown>, sozlama: Record<string, unknown>): Qurilma => ({
    record,
    sozlama,
    rejim: "javob",
    ms: 4000,
    timer: null,
  });
  // The computers differ on purpose of coverage: `pc-1` has every block filled, `pc-2` was last
  // seen nine minutes ago and has applied version 2 of 3, `pc-3` has almost nothing and starts
  // locked, and `tab-1` has an app version that lock-all passes over. Screens must cope with the
  // keys that are absent.
  return [
    one(
      {
        deviceId: "pc-1",
        nom: "Kassa 1",
        ozNom: "Kassa 1",
        tizimNomi: "DESKTOP-K1",
        platform: "windows",
        osVersion: "Windows 10",
        appVersion: "1.8.9.170",
        lastSeenAt: at(20_000),
        ilova: { eski: true, oxirgi: "1.9.0.1" },
        kompyuter: {
          diskBosh: 20480,
          diskJami: 245760,
          xotiraBosh: 3584,
          xotiraJami: 8192,
          yoqilgan: 90000,
          ping: 120,
        },
        kassir: { nom: "Malika Yusupova", at: at(60_000) },
        smena: {
          id: "sh-pc-1",
          raqam: 42,
          nuqta: "Markaziy do'kon",
          ochilgan: at(3 * 3600_000),
          cheklar: 17,
          summa: 2450000,
        },
        navbat: { soni: 2, eski: at(25 * MIN), xato: "Server javob bermadi" },
        xatolar: 3,
        bugun: { cheklar: 17, summa: 2450000 },
        chopXato: 0,
        fiskalHolat: "ulandi",
        fiskalAt: at(MIN),
        terminalHolat: "ulandi",
        terminalAt: at(MIN),
        versiya: 5,
        qollanganVersiya: 5,
        printerlar: [
          { url: "usb://xprinter", name: "XPrinter XP-58" },
          { url: "usb://xprinter80", name: "XPrinter XP-80" },
        ],
        buyruq: null,
        natija: "Ulandi: terminal javob berdi",
        natijaAt: at(2 * 3600_000),
        ekranAt: null,
        kuzatilsin: true,
        jadval: null,
      },
      { ...SOZLAMA },
    ),
    one(
      {
        deviceId: "pc-2",
        nom: "Kassa 2",
        ozNom: null,
        tizimNomi: "Kassa 2",
        platform: "windows",
        osVersion: "Windows 11",
        appVersion: "1.9.0.1",
        lastSeenAt: at(9 * MIN),
        kassir: null,
        smena: null,
        xatolar: 0,
        versiya: 3,
        qollanganVersiya: 2,
        printerlar: [],
        buyruq: null,
        kuzatilsin: false,
        jadval: { och: "08:00", qulf: "22:00" },
      },
      {
        ...SOZLAMA,
        rahmatEnabled: false,
        rahmatHost: "",
        savdoNuqtaId: "point-2",
        savdoNuqtaNom: "Chilonzor filiali",
      },
    ),
    one(
      { deviceId: "pc-3", nom: "Yangi kompyuter", platform: "windows", appVersion: "1.9.0.1", buyruq: null },
      {
        rahmatPort: 8080,
        labelWidthMm: 58,
        labelHeightMm: 40,
        labelOffsetXmm: 0,
        labelOffsetYmm: 0,
        kassaQulf: true,
      },
    ),
    one(
      {
        deviceId: "tab-1",
        nom: "Planshet kassa",
        platform: "android",
        osVersion: "Android 13",
        appVersion: "1.0.0.108",
        lastSeenAt: at(2 * MIN),
        buyruq: null,
      },
      { ...SOZLAMA, rahmatEnabled: false },
    ),
  ];
}

/**
 * Seeds on the first call for a database, so the seeded times count from that call and not from
 * the start of the server.
 */
function storeOf(db: Db): Store {
  let s = stores.get(db);
  if (!s) {
    s = { qurilmalar: seedOf(), rahmatKalit: "seeded-key" };
    stores.set(db, s);
  }
  return s;
}

/**
 * Both levels are copied, so a later answer of the agent does not change a view already built.
 */
const view = (q: Qurilma) => ({ ...q.record, sozlama: { ...q.sozlama } });
/**
 * Null and arrays are also "object" to typeof, so they are ruled out by name.
 */
const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);
/**
 * Counts a change of settings. A record without a version goes to 1. `qollanganVersiya` is not
 * touched, so after one change `pc-1` stands at version 6 with 5 applied.
 */
const bump = (q: Qurilma) => {
  q.record.versiya = Number(q.record.versiya ?? 0) + 1;
};

/**
 * The result text for each known command; any other command gets `Bajarildi`.
 */
const JAVOB: Record<string, string> = {
  "chop-sinov": "Sinov cheki chiqdi",
  "rahmat-tekshir": "Ulandi: terminal javob berdi",
  "rahmat-qidir": "Topildi: 192.168.1.77",
  "rahmat-sverka": "Sverka bajarildi",
  savat: "Savat: 2 ta tovar, 45,000 so'm",
  "ekran-rasm": "Ekran rasmi olindi",
  "qayta-ishga": "Qayta ishga tushirilmoqda",
  xabar: "Kassa ekranida ko'rsatildi",
  chiqar: "Kassir chiqarildi",
  yangila: "Bu kompyuter allaqachon yangi",
  "rahmat-hisobot": "Hisobot olindi",
};

/** The computer's agent takes the waiting command at its next contact and answers it. */
function agent(q: Qurilma): void {
  // A command posted while another waits restarts the delay, so the two get one answer, and it is
  // for the later command.
  if (q.timer !== null) clearTimeout(q.timer);
  q.timer = null;
  // The command stays in the record unanswered. Switching the mode afterwards does not start the
  // timer; only another posted command does.
  if (q.rejim === "jim") return;
  q.timer = setTimeout(() => {
    q.timer = null;
    // The command and the mode are read when the timer fires, not when it was set. Switching to
    // `band` during the wait therefore changes the pending answer.
    const buyruq = String(q.record.buyruq ?? "");
    if (buyruq === "") return;
    const at = new Date().toISOString();
    // The slot is freed in every mode that answers, also when the answer is a refusal or a
    // failure.
    q.record.buyruq = null;
    q.record.natijaAt = at;
    if (q.rejim === "band") q.record.natija = "Kassa band: savdo tugagach";
    else if (q.rejim === "xato") q.record.natija = "Ulanmadi";
    else {
      q.record.natija = JAVOB[buyruq] ?? "Bajarildi";
      // This time is what makes the screenshot route answer; until then it gives 404.
      if (buyruq === "ekran-rasm") q.record.ekranAt = at;
      if (buyruq === "rahmat-qidir") {
        // The search writes the terminal it found into the settings directly, without raising the
        // version.
        q.sozlama.rahmatHost = "192.168.1.77";
        q.sozlama.rahmatSn = "RP-000123";
      }
    }
  }, q.ms);
}

export const qurilmaRoutes: Route[] = [
  {
    method: "GET",
    path: "/api/qurilma-sozlama",
    handle: ({ db }) => {
      const s = storeOf(db);
      return ok({ qurilmalar: s.qurilmalar.map(view), rahmatKalitBor: s.rahmatKalit !== null });
    },
  },
  {
    method: "PUT",
    path: "/api/qurilma-sozlama",
    handle: ({ db, body }) => {
      // A body that is not a map, a key that is not text and one made only of spaces all end as
      // empty and are refused. A key can be replaced here but not removed.
      const kalit = isMap(body) && typeof body.rahmatKalit === "string" ? body.rahmatKalit.trim() : "";
      if (kalit === "") return fail(400, "Kalit bo'sh");
      storeOf(db).rahmatKalit = kalit;
      return ok({ ok: true });
    },
  },
  {
    method: "POST",
    path: "/api/qurilma-sozlama",
    handle: ({ db, body }) => {
      const s = storeOf(db);
      if (!isMap(body)) return fail(400, "So'rov noto'g'ri");
      // One route serves two requests. Lock-all is tested first, so when it is present any
      // `deviceId` or command in the same body is ignored.
      if (isMap(body.hammasi) && typeof body.hammasi.kassaQulf === "boolean") {
        const qulf = body.hammasi.kassaQulf;
        let ozgardi = 0;
        for (const q of s.qurilmalar) {
          if (String(q.record.appVersion ?? "").startsWith("1.0.0.")) continue;
          // A computer already in the wanted state is neither counted nor given a new version, and
          // a missing setting counts as unlocked. Locking the fresh seed changes `pc-1` and
          // `pc-2`: `pc-3` is locked already and `tab-1` is skipped, so `ozgardi` is 2.
          if ((q.sozlama.kassaQulf === true) === qulf) continue;
          q.sozlama.kassaQulf = qulf;
          bump(q);
          ozgardi += 1;
        }
        return ok({ ozgardi });
      }
      const q = s.qurilmalar.find((x) => x.record.deviceId === body.deviceId);
      if (q === undefined) return fail(404, "Kompyuter topilmadi");
      if (typeof body.buyruq !== "string" || body.buyruq === "") return fail(400, "Buyruq yo'q");
      // There is one slot, so a new command replaces a waiting one. It must be written before
      // `agent` starts the timer that reads it.
      q.record.buyruq = body.buyruq;
      agent(q);
      return ok({ ok: true });
    },
  },
  {
    method: "PATCH",
    path: "/api/qurilma-sozlama",
    handle: ({ db, body }) => {
      if (!isMap(body)) return fail(400, "So'rov noto'g'ri");
      const q = storeOf(db).qurilmalar.find((x) => x.record.deviceId === body.deviceId);
      if (q === undefined) return fail(404, "Kompyuter topilmadi");
      // This flag belongs to the record and not to the settings, so the version does not rise, and
      // a `farq` in the same body is not applied.
      if (typeof body.kuzatilsin === "boolean") {
        q.record.kuzatilsin = body.kuzatilsin;
        return ok({ ok: true });
      }
      if (!isMap(body.farq)) return fail(400, "Farq yo'q");
      // A shallow merge: only the keys sent change, and the rest of the settings stay.
      Object.assign(q.sozlama, body.farq);
      bump(q);
      return ok({ sozlama: { ...q.sozlama } });
    },
  },
  {
    method: "GET",
    path: "/api/qurilma-sozlama/ekran",
    handle: ({ db, query }) => {
      const q = storeOf(db).qurilmalar.find((x) => x.record.deviceId === query.deviceId);
      const at = q?.record.ekranAt;
      // One check covers both an unknown computer and one that has not sent a picture yet.
      if (typeof at !== "string") return fail(404, "Rasm yo'q");
      return { status: 200, file: { bytes: PNG, contentType: "image/png" }, headers: { "x-olingan": at } };
    },
  },
  {
    method: "GET",
    path: "/api/retail-pos/ekranlar",
    handle: () =>
      ok([
        { kod: "EKR-1", nom: "Kassa 1 mijoz monitori" },
        { kod: "EKR-2", nom: "Planshet (kirish eshigi)" },
      ]),
  },
];

/** A test's switch: how one computer's agent answers from now on. */
export function qurilmaSwitch(db: Db, body: Record<string, unknown>): string | null {
  const q = storeOf(db).qurilmalar.find((x) => x.record.deviceId === body.deviceId);
  if (q === undefined) return "Sinov: bunday kompyuter yo'q";
  const rejim = body.rejim;
  // Tested before anything is written, so a wrong mode leaves the old mode and delay in force.
  if (rejim !== "javob" && rejim !== "jim" && rejim !== "band" && rejim !== "xato")
    return "Sinov: rejim noto'g'ri";
  q.rejim = rejim;
  // A missing or negative delay keeps the present one. A command already waiting keeps the delay
  // it was started with. Null as the result means that the switch was made.
  if (typeof body.ms === "number" && body.ms >= 0) q.ms = body.ms;
  return null;
}
