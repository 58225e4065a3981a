// The shop's cash-desk computers as the server manages them: each computer's record and settings
// map, at most one waiting command per computer, the Humo key flag and lock-all. A simulated agent
// on each computer takes a waiting command after a delay and answers it; `/__test/qurilma` makes
// one computer answer, stay silent, be busy or fail.
import { readFileSync } from "node:fs";
import type { Db } from "../db.ts";
import { retailStore } from "../retail.ts";
import { fail, ok, type Route } from "../router.ts";
import { deskSales, tally, tashkentDay, upToNow } from "../sales-figures.ts";

/**
 * "javob" answers from the JAVOB table, "jim" leaves the command waiting, and "band" and "xato"
 * take the command but answer that the desk is busy or the connection failed.
 */
export type Rejim = "javob" | "jim" | "band" | "xato";

/**
 * The record goes out to the screen nearly as it stands, through view, so a field added to it
 * becomes visible there; rejim, ms and timer stay inside the simulation.
 */
interface SimulatedDevice {
  record: Record<string, unknown>;
  sozlama: Record<string, unknown>;
  rejim: Rejim;
  ms: number;
  /**
   * The pending answer of the agent, null when none is due. There is at most one per computer.
   */
  timer: ReturnType<typeof setTimeout> | null;
}

/**
 * All state of one Db. The maps are keyed by deviceId and may lack a computer; the routes turn a
 * missing key into an empty list or { bor: false }.
 */
interface Store {
  qurilmalar: SimulatedDevice[];
  /**
   * The list route tells only whether this is null, not its value.
   */
  rahmatKalit: string | null;
  /** The journal of commands and changes, newest first. */
  jurnal: Record<string, unknown>[];
  /** Each computer's last receipts and today's cashier actions. */
  cheklar: Record<string, Record<string, unknown>[]>;
  hodisalar: Record<string, Record<string, unknown>[]>;
  /** Application errors not yet marked fixed, with the computer they came from. */
  xatolar: (Record<string, unknown> & { deviceId: string })[];
  /** The Humo comparison of each computer. */
  humo: Record<string, Record<string, unknown>>;
  /**
   * Number for the next journal id. It starts at 10, clear of the seeded j-1 to j-3.
   */
  next: number;
}

const MIN = 60_000;
const ORG = "org-demo";
/** The picture every computer sends: a 1280×800 shot of a cash desk's sale screen. */
const PNG = Uint8Array.from(readFileSync(new URL("../kassa-ekran.png", import.meta.url)));
/**
 * Keyed weakly by the Db, so each Db has its own computers and the store can be collected together
 * with it.
 */
const stores = new WeakMap<Db, Store>();

/**
 * Base settings of the seeded computers. Each takes a spread copy, because the handlers write into
 * sozlama in place and a shared object would change several computers at once.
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

/**
 * The four computers cover different cases: pc-1 has nearly every field filled, pc-2 has a versiya
 * ahead of its qollanganVersiya, pc-3 has hardly any fields and is already locked, and tab-1 runs
 * a 1.0.0 version that lock-all passes over. Handlers must therefore allow for missing fields.
 */
function seedOf(): SimulatedDevice[] {
  const now = Date.now();
  const at = (ago: number) => new Date(now - ago).toISOString();
  // Each computer starts by answering normally after 4 seconds, until deviceAgentSwitch changes
  // it.
  const one = (record: Record<string, unknown>, sozlama: Record<string, unknown>): SimulatedDevice => ({
    record,
    sozlama,
    rejim: "javob",
    ms: 4000,
    timer: null,
  });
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
          id: "sh-12",
          raqam: 12,
          nuqta: "Markaziy do'kon",
          ochilgan: at(3 * 3600_000),
        },
        navbat: { soni: 2, eski: at(25 * MIN), xato: "Server javob bermadi" },
        xatolar: 3,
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
 * The Humo comparison in two states: the seeded one, and with yangi the one after a fresh report,
 * which gains a terminal payment with no sale and loses the sale with no payment.
 */
function humoOf(olingan: string, yangi: boolean): Record<string, unknown> {
  // Terminal amounts are in tiyin, 100 to the so'm, while dasturSom is in so'm: the "summaFarq"
  // row has 8,000,000 tiyin = 80,000 so'm against 75,000 in the program.
  const qatorlar = [
    {
      holat: "mos",
      tiyin: 12000000,
      vaqt: "2026-12-28T09:12:40",
      hujjat: "Sotuv №101",
      karta: "9860****4411",
      rrn: "530110",
    },
    {
      holat: "mos",
      tiyin: 4500000,
      vaqt: "2026-12-28T10:03:05",
      hujjat: "Sotuv №104",
      karta: "9860****0932",
      rrn: "530117",
    },
    {
      holat: "summaFarq",
      tiyin: 8000000,
      vaqt: "2026-12-28T11:20:00",
      hujjat: "Sotuv №108",
      karta: "9860****7750",
      rrn: "530122",
      dasturSom: 75000,
    },
    { holat: "qaytarma", tiyin: 1500000, vaqt: "2026-12-28T12:41:19", karta: "9860****0932", rrn: "530130" },
    ...(yangi
      ? [{ holat: "yoq", tiyin: 3000000, vaqt: "2026-12-28T13:02:44", karta: "9860****1208", rrn: "530141" }]
      : []),
  ];
  // The totals are written by hand and must follow the rows: 120,000 + 45,000 = 165,000 matched,
  // plus 80,000 makes 245,000, and the new row's 30,000 makes 275,000. The refund of 15,000 is
  // kept out of terminalSom.
  return {
    bor: true,
    olingan,
    sn: "RP-000123",
    qatorlar,
    ortiqcha: yangi ? [] : [{ nom: "Sotuv №110", som: 60000, vaqt: "2026-12-28T07:30:00.000Z" }],
    jami: { terminalSom: yangi ? 275000 : 245000, mosSom: 165000, mos: 2, qaytarmaSom: 15000 },
  };
}

function seedJournals(now: number) {
  const at = (ago: number) => new Date(now - ago).toISOString();
  // The journal is listed newest first, since yoz adds later entries at the front. Receipts,
  // cashier actions, errors and the comparison exist only for pc-1, which leaves the other
  // computers to show the empty case.
  return {
    jurnal: [
      {
        id: "j-3",
        deviceId: "pc-1",
        kompyuter: "Kassa 1",
        tur: "chop-sinov",
        nomi: "Sinov chek",
        at: at(30 * MIN),
        kim: "Aziz Karimov",
        manba: "kassa",
        holat: "bajarildi",
        natija: "Sinov cheki chiqdi",
      },
      {
        id: "j-2",
        deviceId: "pc-2",
        kompyuter: "Kassa 2",
        tur: "jadval",
        nomi: "Ish jadvali",
        matn: "08:00–22:00",
        at: at(3 * 3600_000),
        kim: "Aziz Karimov",
        holat: "bajarildi",
      },
      {
        id: "j-1",
        deviceId: "pc-1",
        kompyuter: "Kassa 1",
        tur: "savat",
        nomi: "Savatni ko'rish",
        at: at(26 * 3600_000),
        kim: "Aziz Karimov",
        manba: "telegram",
        holat: "bajarilmadi",
      },
    ],
    cheklar: {
      "pc-1": [
        {
          id: "sale-pc1-17",
          raqam: 17,
          summa: 185000,
          at: at(12 * MIN),
          tolov: "Naqd",
          sotuvchi: "Malika Yusupova",
          mijoz: "Aziz Karimov",
          qatorlar: 4,
        },
        {
          id: "sale-pc1-16",
          raqam: 16,
          summa: 45000.5,
          at: at(40 * MIN),
          tolov: "Humo",
          sotuvchi: "Malika Yusupova",
          qaytarilgan: true,
          izoh: "Mijoz qaytardi",
        },
        {
          id: "sale-pc1-15",
          raqam: 15,
          summa: 12000,
          at: at(70 * MIN),
          tolov: "Naqd",
          oflayn: true,
          qatorlar: 1,
        },
      ],
    },
    hodisalar: {
      "pc-1": [
        {
          tur: "NARX_TUSHIRILDI",
          nomi: "Narx tushirildi",
          tovar: "Choy Ahmad 100 g",
          at: at(20 * MIN),
          eskiNarx: 24000,
          narx: 21000,
          kim: "Malika Yusupova",
        },
        {
          tur: "SAVAT_TOZALANDI",
          nomi: "Savat tozalandi",
          at: at(50 * MIN),
          summa: 96000,
          kim: "Malika Yusupova",
        },
        {
          tur: "QATOR_OCHIRILDI",
          nomi: "Savatdan o'chirildi",
          tovar: "Non",
          at: at(55 * MIN),
          summa: 4000,
          kim: "Malika Yusupova",
        },
      ],
    },
    xatolar: [
      {
        id: "err-1",
        deviceId: "pc-1",
        message: "Printer javob bermadi: USB port band",
        place: "chek/chop",
        count: 3,
        lastAt: at(25 * MIN),
        appVersion: "1.8.9.170",
        userName: "Malika Yusupova",
        stack: "PrinterError: busy\n    at chop (chek.ts:41)",
      },
      {
        id: "err-2",
        deviceId: "pc-1",
        message: "Savdo yuborilmadi: vaqt tugadi",
        count: 1,
        lastAt: at(2 * 3600_000),
        appVersion: "1.8.9.170",
      },
    ],
    humo: { "pc-1": humoOf(at(2 * 3600_000), false) },
  };
}

/**
 * Seeds on first use, so times such as "12 minutes ago" count from the first request that needs
 * the store, and later calls get the same changed state.
 */
function storeOf(db: Db): Store {
  let s = stores.get(db);
  if (!s) {
    s = { qurilmalar: seedOf(), rahmatKalit: "seeded-key", ...seedJournals(Date.now()), next: 10 };
    stores.set(db, s);
  }
  return s;
}

/**
 * A shift closed elsewhere (the remote close) is no longer the computer's open shift; the receipts
 * of its shift and of today are counted from the sales it rang up.
 */
function view(db: Db, q: SimulatedDevice) {
  const smena = q.record.smena;
  // A shift counts as closed only when the retail store holds one with the same id and a closing
  // time; a shift unknown there stays open.
  const closed = isMap(smena) && retailStore(db).shifts.some((x) => x.id === smena.id && x.closedAt !== null);
  const now = Date.now();
  // Counts this desk's sales from the given moment to now. Both uses share one now, so the shift's
  // and the day's figures end at the same instant.
  const rungUp = (from: number) => tally(deskSales(db, ORG, String(q.record.deviceId), upToNow(from, now)));
  // The counted figures are spread over the stored shift and win where names coincide.
  const open = isMap(smena) && !closed ? { ...smena, ...rungUp(Date.parse(String(smena.ochilgan))) } : null;
  // The computed smena comes after the record and replaces the stored one in the answer only; the
  // record keeps its shift. The settings are copied so that the reader does not hold the live map.
  return {
    ...q.record,
    smena: open,
    bugun: rungUp(tashkentDay(now)),
    sozlama: { ...q.sozlama },
  };
}

/**
 * Journal titles by command code. A command missing here is still accepted and is titled with its
 * own code.
 */
const NOMI: Record<string, string> = {
  "chop-sinov": "Sinov chek",
  "rahmat-tekshir": "Humo tekshirish",
  "rahmat-qidir": "Humo qidirish",
  "rahmat-sverka": "Humo sverka",
  "rahmat-hisobot": "Humo hisoboti",
  savat: "Savatni ko'rish",
  "ekran-rasm": "Ekran rasmi",
  "qayta-ishga": "Qayta ishga tushirish",
  xabar: "Kassirga xabar",
  chiqar: "Kassirni chiqarish",
  yangila: "Yangilash",
  "chek-chop": "Chekni qayta chop etish",
};

/**
 * Adds a journal entry and returns the stored row itself, so that the sender of a command can
 * later change its state and answer in place.
 */
function yoz(s: Store, q: SimulatedDevice, entry: Record<string, unknown>): Record<string, unknown> {
  // The caller's fields come last and override the defaults: a settings change stays "bajarildi",
  // while a command passes "kutilmoqda".
  const row = {
    id: `j-${s.next++}`,
    deviceId: q.record.deviceId,
    kompyuter: q.record.nom,
    at: new Date().toISOString(),
    kim: "Aziz Karimov",
    holat: "bajarildi",
    ...entry,
  };
  s.jurnal.unshift(row);
  return row;
}

/**
 * Two-digit 24-hour times only: "08:00" and "23:59" pass, "8:00" and "24:00" do not.
 */
const HH_MM = /^([01]\d|2[0-3]):[0-5]\d$/;
/**
 * Gives a new object with just the two times, or null for anything malformed. A missing or null
 * schedule also gives null, so stored values can be passed through it for comparison.
 */
const jadvalOf = (v: unknown): { och: string; qulf: string } | null =>
  isMap(v) &&
  typeof v.och === "string" &&
  typeof v.qulf === "string" &&
  HH_MM.test(v.och) &&
  HH_MM.test(v.qulf)
    ? { och: v.och, qulf: v.qulf }
    : null;
/**
 * Null and arrays are ruled out by hand because typeof calls both "object".
 */
const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);
/**
 * Marks a change of settings made through the routes. A computer without a version, such as pc-3,
 * goes from 0 to 1. Schedules and names do not raise it.
 */
const bump = (q: SimulatedDevice) => {
  q.record.versiya = Number(q.record.versiya ?? 0) + 1;
};

/** Which settings keys each copy group carries. */
const GURUH_KALITLARI: Record<string, string[]> = {
  humo: ["rahmatEnabled", "rahmatChek", "rahmatPort"],
  chop: ["autoPrint", "receiptFormat", "printTarget", "printServer"],
  yorliq: ["labelWidthMm", "labelHeightMm", "labelOffsetXmm", "labelOffsetYmm", "labelShowPrice"],
  korinish: ["doska2", "doska2RaqamYashirin", "gridDefault", "theme"],
  xodimQr: ["xodimQr", "xodimQrQulfDaqiqa"],
  ombor: ["defaultWarehouseId", "defaultWarehouseName"],
  nuqta: ["savdoNuqtaId", "savdoNuqtaNom", "mijozEkraniKod", "mijozEkraniNom"],
};

/**
 * Answers of a normally working computer; a command without an entry gets "Bajarildi". "chek-chop"
 * is absent because the POST handler answers it without the agent.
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
function agent(s: Store, q: SimulatedDevice, entry: Record<string, unknown>): void {
  // Drops the answer still due for the previous command. Otherwise its timer would go off early,
  // take the new command and write the answer to the old journal entry.
  if (q.timer !== null) clearTimeout(q.timer);
  q.timer = null;
  // No timer is set, so the command stays in record.buyruq and its journal entry stays
  // "kutilmoqda".
  if (q.rejim === "jim") return;
  q.timer = setTimeout(() => {
    q.timer = null;
    const buyruq = String(q.record.buyruq ?? "");
    if (buyruq === "") return;
    const at = new Date().toISOString();
    // The command is taken whatever the answer, so a busy or failing computer does not keep it
    // waiting.
    q.record.buyruq = null;
    q.record.natijaAt = at;
    // The mode is read when the answer is due, not when the command was sent. The busy and failed
    // answers change no more than the text; the effects below belong to the normal answer.
    if (q.rejim === "band") q.record.natija = "Kassa band: savdo tugagach";
    else if (q.rejim === "xato") q.record.natija = "Ulanmadi";
    else {
      q.record.natija = JAVOB[buyruq] ?? "Bajarildi";
      // This stamp is what lets the ekran route serve a picture; until then it answers 404.
      if (buyruq === "ekran-rasm") q.record.ekranAt = at;
      // The search also stores what it found in the settings. The address is the same as in the
      // JAVOB text, so the two have to be changed together.
      if (buyruq === "rahmat-qidir") {
        q.sozlama.rahmatHost = "192.168.1.77";
        q.sozlama.rahmatSn = "RP-000123";
      }
      // The fresh report replaces the computer's whole comparison, and creates one for a computer
      // that had none.
      if (buyruq === "rahmat-hisobot") s.humo[String(q.record.deviceId)] = humoOf(at, true);
    }
    // "bajarildi" here means that the command was answered; whether it worked is told by natija.
    entry.holat = "bajarildi";
    entry.natija = q.record.natija;
  }, q.ms);
}

export const deviceSettingRoutes: Route[] = [
  {
    method: "GET",
    path: "/api/qurilma-sozlama",
    handle: ({ db }) => {
      const s = storeOf(db);
      return ok({ qurilmalar: s.qurilmalar.map((q) => view(db, q)), rahmatKalitBor: s.rahmatKalit !== null });
    },
  },
  {
    method: "PUT",
    path: "/api/qurilma-sozlama",
    handle: ({ db, body }) => {
      // A missing, non-text or blank key all end as an empty string and are refused, so this route
      // can replace the key but not remove it.
      const kalit = isMap(body) && typeof body.rahmatKalit === "string" ? body.rahmatKalit.trim() : "";
      if (kalit === "") return fail(400, "Kalit bo'sh");
      storeOf(db).rahmatKalit = kalit;
      return ok({ ok: true });
    },
  },
  {
    method: "POST",
    path: "/api/qurilma-sozlama",
    // One route for four actions, tried in this order: lock-all, a schedule for all, copying
    // settings, a command to one computer. The first that fits returns, so a body that carries two
    // of them gets only the earlier one.
    handle: ({ db, body }) => {
      const s = storeOf(db);
      if (!isMap(body)) return fail(400, "So'rov noto'g'ri");
      if (isMap(body.hammasi) && typeof body.hammasi.kassaQulf === "boolean") {
        const qulf = body.hammasi.kassaQulf;
        let ozgardi = 0;
        for (const q of s.qurilmalar) {
          // Computers on a 1.0.0 version are passed over and not counted; one without a known
          // version is included.
          if (String(q.record.appVersion ?? "").startsWith("1.0.0.")) continue;
          // A missing kassaQulf counts as unlocked. Locking the seeded computers changes pc-1 and
          // pc-2, finds pc-3 locked already and skips tab-1, so ozgardi is 2.
          if ((q.sozlama.kassaQulf === true) === qulf) continue;
          q.sozlama.kassaQulf = qulf;
          bump(q);
          ozgardi += 1;
        }
        return ok({ ozgardi });
      }
      if (isMap(body.hammasi) && isMap(body.hammasi.jadval)) {
        // Checked before the loop, so a bad schedule changes no computer.
        const jadval = jadvalOf(body.hammasi.jadval);
        if (jadval === null) return fail(400, "Jadval noto'g'ri");
        let ozgardi = 0;
        for (const q of s.qurilmalar) {
          const old = jadvalOf(q.record.jadval);
          // A computer that already has these times gets no journal entry: 08:00 to 22:00 on the
          // seeded ones skips pc-2 and gives ozgardi 3.
          if (old !== null && old.och === jadval.och && old.qulf === jadval.qulf) continue;
          // Each computer gets its own copy, so they do not share one schedule object.
          q.record.jadval = { ...jadval };
          yoz(s, q, { tur: "jadval", nomi: "Ish jadvali", matn: `${jadval.och}–${jadval.qulf}` });
          ozgardi += 1;
        }
        return ok({ ozgardi });
      }
      if (isMap(body.nusxa)) {
        // dan is the source's deviceId, ga the list of targets, and guruhlar the names of the
        // groups in GURUH_KALITLARI.
        const { dan, ga, guruhlar } = body.nusxa;
        const from = s.qurilmalar.find((x) => x.record.deviceId === dan);
        if (from === undefined) return fail(404, "Kompyuter topilmadi");
        if (!Array.isArray(ga) || !Array.isArray(guruhlar) || guruhlar.length === 0)
          return fail(400, "Nusxa noto'g'ri");
        // An unknown group adds no keys, so a request with only unknown groups succeeds with
        // ozgardi 0.
        const keys = guruhlar.flatMap((g) => GURUH_KALITLARI[String(g)] ?? []);
        let ozgardi = 0;
        for (const q of s.qurilmalar) {
          if (!ga.includes(q.record.deviceId) || q === from) continue;
          // Takes only keys that the source has and the target holds differently; a key absent at
          // the source leaves the target's value alone. Copying "humo" from pc-1 to pc-2 as seeded
          // changes just rahmatEnabled, since the port and rahmatChek are equal.
          const changed = keys.filter((k) => k in from.sozlama && q.sozlama[k] !== from.sozlama[k]);
          if (changed.length === 0) continue;
          for (const k of changed) q.sozlama[k] = from.sozlama[k];
          // Raised once per computer, however many keys were copied.
          bump(q);
          yoz(s, q, { tur: "nusxa", nomi: "Sozlama nusxalandi", matn: `${String(from.record.nom)} dan` });
          ozgardi += 1;
        }
        return ok({ ozgardi });
      }
      const q = s.qurilmalar.find((x) => x.record.deviceId === body.deviceId);
      if (q === undefined) return fail(404, "Kompyuter topilmadi");
      if (typeof body.buyruq !== "string" || body.buyruq === "") return fail(400, "Buyruq yo'q");
      // One waiting command per computer: a newer one replaces it.
      for (const e of s.jurnal) {
        // Done before the new entry is written; afterwards it would mark the new command as
        // replaced too.
        if (e.deviceId === q.record.deviceId && e.holat === "kutilmoqda") e.holat = "almashdi";
      }
      // The row is kept because the answer is written into it later. With both matn and saleId in
      // the body, the receipt text wins, being spread last.
      const entry = yoz(s, q, {
        tur: body.buyruq,
        nomi: NOMI[body.buyruq] ?? body.buyruq,
        holat: "kutilmoqda",
        ...(typeof body.matn === "string" ? { matn: body.matn } : {}),
        ...(typeof body.saleId === "string" ? { matn: `Chek ${body.saleId}` } : {}),
      });
      if (body.buyruq === "chek-chop") {
        // A reprint is watched nowhere; it only goes to the journal.
        setTimeout(() => {
          entry.holat = q.rejim === "jim" ? "kutilmoqda" : "bajarildi";
          entry.natija = q.rejim === "xato" ? "Chop etilmadi" : "Chek qayta chiqdi";
        }, q.ms);
        return ok({ ok: true });
      }
      // The agent reads the command from the record when its timer goes off, so it has to be
      // stored there and not just in the journal.
      q.record.buyruq = body.buyruq;
      agent(s, q, entry);
      return ok({ ok: true });
    },
  },
  {
    method: "PATCH",
    path: "/api/qurilma-sozlama",
    // Makes one kind of change per request, in the order kuzatilsin, nom, jadval, farq; whatever
    // follows the first match in the body is ignored. Turning kuzatilsin on or off is the one
    // change that leaves no journal entry.
    handle: ({ db, body }) => {
      if (!isMap(body)) return fail(400, "So'rov noto'g'ri");
      const s = storeOf(db);
      const q = s.qurilmalar.find((x) => x.record.deviceId === body.deviceId);
      if (q === undefined) return fail(404, "Kompyuter topilmadi");
      if (typeof body.kuzatilsin === "boolean") {
        q.record.kuzatilsin = body.kuzatilsin;
        return ok({ ok: true });
      }
      if (typeof body.nom === "string") {
        const nom = body.nom.trim();
        // Measured after trimming, so 40 characters still pass and spaces around the name do not
        // count.
        if (nom.length > 40) return fail(400, "Nom juda uzun");
        q.record.ozNom = nom === "" ? null : nom;
        // A blank name takes the given one away: pc-1 goes back to its tizimNomi, while a computer
        // without one, such as tab-1, keeps the name it shows.
        q.record.nom = nom === "" ? (q.record.tizimNomi ?? q.record.nom) : nom;
        yoz(s, q, { tur: "nom", nomi: "Nom berildi", matn: String(q.record.nom) });
        return ok({ ok: true });
      }
      // Tests for the key rather than the value, because null is a request of its own: it removes
      // the schedule.
      if ("jadval" in body) {
        const jadval = body.jadval === null ? null : jadvalOf(body.jadval);
        if (body.jadval !== null && jadval === null) return fail(400, "Jadval noto'g'ri");
        // Equal times are refused, but an opening later than the locking, as in 22:00 to 06:00, is
        // accepted.
        if (jadval !== null && jadval.och === jadval.qulf) return fail(400, "Vaqtlar bir xil");
        q.record.jadval = jadval;
        yoz(s, q, {
          tur: "jadval",
          nomi: "Ish jadvali",
          matn: jadval === null ? "o'chirildi" : `${jadval.och}–${jadval.qulf}`,
        });
        return ok({ ok: true });
      }
      if (!isMap(body.farq)) return fail(400, "Farq yo'q");
      // Only the sent keys change; the rest of the settings stay. The answer returns the whole map
      // after the merge.
      Object.assign(q.sozlama, body.farq);
      bump(q);
      yoz(s, q, { tur: "sozlama", nomi: "Sozlama o'zgartirildi", matn: Object.keys(body.farq).join(", ") });
      return ok({ sozlama: { ...q.sozlama } });
    },
  },
  {
    method: "GET",
    path: "/api/qurilma-sozlama/ekran",
    handle: ({ db, query }) => {
      const q = storeOf(db).qurilmalar.find((x) => x.record.deviceId === query.deviceId);
      const at = q?.record.ekranAt;
      // Covers an unknown computer as well as one that has taken no picture yet, since both leave
      // this without a text value.
      if (typeof at !== "string") return fail(404, "Rasm yo'q");
      // The bytes are the same for every computer; the header carries the time at which this one
      // answered the picture command.
      return { status: 200, file: { bytes: PNG, contentType: "image/png" }, headers: { "x-olingan": at } };
    },
  },
  ...(["cheklar", "hodisalar"] as const).map(
    (qaysi): Route => ({
      method: "GET",
      path: `/api/qurilma-sozlama/${qaysi}`,
      // Serves both lists, with qaysi naming the store's field. An unknown computer is a 404,
      // while a known one without rows gets an empty list.
      handle: ({ db, query }) => {
        const s = storeOf(db);
        if (!s.qurilmalar.some((x) => x.record.deviceId === query.deviceId))
          return fail(404, "Kompyuter topilmadi");
        return ok((s[qaysi][String(query.deviceId)] ?? []).map((r) => ({ ...r })));
      },
    }),
  ),
  {
    method: "GET",
    path: "/api/qurilma-sozlama/jurnal",
    handle: ({ db, query }) => {
      // Without a deviceId the journal of all computers is returned, still newest first.
      const rows = storeOf(db).jurnal.filter(
        (e) => query.deviceId === undefined || e.deviceId === query.deviceId,
      );
      // The deviceId is dropped from each row; the kompyuter name stays to tell the computers
      // apart.
      return ok(rows.map(({ deviceId: _, ...e }) => e));
    },
  },
  {
    method: "GET",
    path: "/api/qurilma-sozlama/humo",
    handle: ({ db, query }) => {
      const s = storeOf(db);
      if (!s.qurilmalar.some((x) => x.record.deviceId === query.deviceId))
        return fail(404, "Kompyuter topilmadi");
      // A known computer with no comparison yet is not an error.
      return ok(s.humo[String(query.deviceId)] ?? { bor: false });
    },
  },
  {
    method: "GET",
    path: "/api/errors",
    handle: ({ db, query }) =>
      ok(
        storeOf(db)
          .xatolar.filter((e) => e.deviceId === query.deviceId)
          .map(({ deviceId: _, ...e }) => e),
      ),
  },
  {
    method: "PATCH",
    path: "/api/errors",
    handle: ({ db, body }) => {
      const s = storeOf(db);
      // Anything other than resolved: true gives -1, the same as an unknown id, and so ends in the
      // 404 below.
      const i = isMap(body) && body.resolved === true ? s.xatolar.findIndex((e) => e.id === body.id) : -1;
      if (i < 0) return fail(404, "Xato topilmadi");
      // A fixed error is removed from the store, so marking it a second time is a 404.
      s.xatolar.splice(i, 1);
      return ok({ ok: true });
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
export function deviceAgentSwitch(db: Db, body: Record<string, unknown>): string | null {
  // Returns null when the switch is made and a message when the computer or the mode is unknown;
  // in both of those cases nothing has been changed.
  const q = storeOf(db).qurilmalar.find((x) => x.record.deviceId === body.deviceId);
  if (q === undefined) return "Sinov: bunday kompyuter yo'q";
  const rejim = body.rejim;
  if (rejim !== "javob" && rejim !== "jim" && rejim !== "band" && rejim !== "xato")
    return "Sinov: rejim noto'g'ri";
  q.rejim = rejim;
  // A missing or negative delay keeps the old one, and 0 is allowed. A timer already running keeps
  // the delay it was set with.
  if (typeof body.ms === "number" && body.ms >= 0) q.ms = body.ms;
  return null;
}
