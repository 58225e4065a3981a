// The cash-desk computers as the server manages them: the list with each computer's record, the
// Humo key for all of them, lock-all, one computer's settings difference and its waiting command.
// A request that gets no reply reads "Server bilan aloqa yo'q", a refusal the reply's "error".
import axios from "axios";
import {
  type Call,
  dataOf,
  download,
  failureWord,
  isObject,
  type Json,
  type Loaded,
  listResult,
  loadedOk,
  loadFailed,
  ReadError,
  type Reply,
  type RepoContext,
  send,
  succeeded,
  type WriteResult,
  writeFailed,
  writeOk,
} from "../../../core/call.ts";
import { apiPath } from "../../../core/paths.ts";
import { keyFamily } from "../../../core/query.ts";

export const deviceSettingKeys = keyFamily("qurilma");

export const ALOQA_YOQ = "Server bilan aloqa yo'q";
export const YUKLANMADI = "Yuklanmadi";
const PATH = apiPath("qurilma-sozlama");

async function ask<T>(
  api: RepoContext["api"],
  call: Call,
  onSuccess: (r: Reply) => T,
  onFailure: (e: string) => T,
) {
  try {
    const reply = await send(api, call);
    if (succeeded(call, reply)) return onSuccess(reply);
    return onFailure(failureWord(call, reply));
  } catch (error) {
    return onFailure(error instanceof ReadError ? `Xato: ${error.message}` : ALOQA_YOQ);
  }
}

function dataCall<A extends unknown[]>(
  build: (...args: A) => Omit<Call, "ok" | "word">,
  word = "Saqlanmadi",
) {
  return function (this: RepoContext, ...args: A): Promise<Loaded<Json>> {
    return ask<Loaded<Json>>(
      this.api,
      { ...build(...args), ok: "200", word },
      (r) => {
        const data = dataOf(r);
        if (!isObject(data)) throw new ReadError("data obyekt emas");
        return loadedOk({ ...data });
      },
      loadFailed,
    );
  };
}

function statusCall<A extends unknown[]>(
  build: (...args: A) => Omit<Call, "ok" | "word">,
  word = "Saqlanmadi",
) {
  return function (this: RepoContext, ...args: A): Promise<WriteResult> {
    return ask(this.api, { ...build(...args), ok: "200", word }, () => writeOk, writeFailed);
  };
}

/**
 * A journal's rows: any refusal reads "Yuklanmadi" whatever the server said; no reply, or a reply
 * whose `data` is not a list of objects, reads as no connection.
 */
function journalCall<A extends unknown[]>(build: (...args: A) => Omit<Call, "verb" | "ok" | "word">) {
  return async function (this: RepoContext, ...args: A): Promise<Loaded<Json[]>> {
    try {
      const reply = await send(this.api, { ...build(...args), verb: "GET", ok: "200" });
      if (reply.status !== 200) return loadFailed(YUKLANMADI);
      const data = dataOf(reply);
      if (!Array.isArray(data) || !data.every(isObject)) return loadFailed(ALOQA_YOQ);
      return loadedOk(data.map((row) => ({ ...row })));
    } catch {
      return loadFailed(ALOQA_YOQ);
    }
  };
}

/** The journals of one computer (or, for `jurnal` without an id, of all of them). */
export type JurnalTuri = "cheklar" | "hodisalar" | "jurnal";

const JURNAL_PATHS: Record<JurnalTuri, string> = {
  cheklar: apiPath("qurilma-sozlama", "cheklar"),
  hodisalar: apiPath("qurilma-sozlama", "hodisalar"),
  jurnal: apiPath("qurilma-sozlama", "jurnal"),
};

/** A work schedule: opening and locking time, "HH:mm". */
export interface Jadval {
  och: string;
  qulf: string;
}

/** The last screenshot a computer sent, or why there is none to show. */
export type EkranRasm = { bytes: ArrayBuffer; type: string; olingan: string | null } | { xato: string };

export const deviceSettingCalls = {
  /** The last screenshot as bytes, every status read as an answer. */
  async ekranRasm(this: RepoContext, deviceId: string): Promise<EkranRasm> {
    try {
      const r = await download(this.api, apiPath("qurilma-sozlama", "ekran"), { deviceId });
      if (r.status === 200 && r.type.includes("image") && r.bytes !== null && r.bytes.byteLength > 0) {
        return { bytes: r.bytes, type: r.type, olingan: r.olingan };
      }
      return { xato: r.status === 404 ? "Rasm hali olinmagan" : "Rasm yuklanmadi" };
    } catch (error) {
      return {
        xato: axios.isAxiosError(error) && error.response !== undefined ? "Rasm yuklanmadi" : ALOQA_YOQ,
      };
    }
  },
  /** Every computer's record and whether a Humo key is stored: `data` of the list reply. */
  deviceListResult: dataCall(() => ({ verb: "GET", path: PATH })),
  /** Stores the Humo terminal's secret key for all computers; the key is never read back. */
  rahmatKalitSaqla: statusCall((rahmatKalit: string) => ({ verb: "PUT", path: PATH, body: { rahmatKalit } })),
  /** Locks (true) or opens every cash desk; `data.ozgardi` is how many changed. */
  hammasiQulf: dataCall((kassaQulf: boolean, once?: string) => ({
    verb: "POST",
    path: PATH,
    body: { hammasi: { kassaQulf } },
    once,
  })),
  /** Sends one computer the keys that changed; `data.sozlama` is its whole map as stored now. */
  deviceChanges: dataCall((deviceId: string, farq: Json, once?: string) => ({
    verb: "PATCH",
    path: PATH,
    body: { deviceId, farq },
    once,
  })),
  /** Puts one command in waiting for the computer, its own fields beside the name. */
  deviceCommand: statusCall((deviceId: string, buyruq: string, qoshimcha: Json = {}, once?: string) => ({
    verb: "POST",
    path: PATH,
    body: { ...qoshimcha, deviceId, buyruq },
    once,
  })),
  /** Whether the server warns in Telegram when this computer drops out. */
  deviceWatched: statusCall((deviceId: string, kuzatilsin: boolean) => ({
    verb: "PATCH",
    path: PATH,
    body: { deviceId, kuzatilsin },
  })),
  /** The owner's name for the computer; an empty one returns it to its system name. */
  renameDevice: statusCall((deviceId: string, nom: string) => ({
    verb: "PATCH",
    path: PATH,
    body: { deviceId, nom },
  })),
  /** Sets the computer's work schedule, or removes it with null. */
  deviceSchedule: statusCall((deviceId: string, jadval: Jadval | null) => ({
    verb: "PATCH",
    path: PATH,
    body: { deviceId, jadval },
  })),
  /** The same schedule on every computer; `data.ozgardi` counts the others changed. */
  hammasiJadval: dataCall((jadval: Jadval, once?: string) => ({
    verb: "POST",
    path: PATH,
    body: { hammasi: { jadval } },
    once,
  })),
  /** Copies the chosen groups of one computer's settings to others; `data.ozgardi` counts them. */
  copyDeviceSettings: dataCall(
    (dan: string, ga: readonly string[], guruhlar: readonly string[], once?: string) => ({
      verb: "POST",
      path: PATH,
      body: { nusxa: { dan, ga: [...ga], guruhlar: [...guruhlar] } },
      once,
    }),
  ),
  /** An open shift with its cash summary (`data.summary`, `data.openingCash`). */
  smenaNaqd: dataCall((shiftId: string) => ({ verb: "GET", path: apiPath("retail-shifts", shiftId) })),
  /** Prints a receipt again on the computer's printer; its answer shows in the journal. */
  chekQaytaChop: statusCall(
    (deviceId: string, saleId: string, once?: string) => ({
      verb: "POST",
      path: PATH,
      body: { deviceId, buyruq: "chek-chop", saleId },
      once,
    }),
    "Yuborilmadi",
  ),
  deviceJournal: journalCall((qaysi: JurnalTuri, deviceId?: string) => ({
    path: JURNAL_PATHS[qaysi],
    query: deviceId === undefined ? undefined : { deviceId },
  })),
  /** The computer's application errors not yet marked fixed. */
  deviceErrors: journalCall((deviceId: string) => ({ path: apiPath("errors"), query: { deviceId } })),
  xatoTuzatildi: statusCall((id: string) => ({
    verb: "PATCH",
    path: apiPath("errors"),
    body: { id, resolved: true },
  })),
  /** The server's comparison of the Humo terminal's report with the program's card payments. */
  humoSolishtir: dataCall(
    (deviceId: string) => ({ verb: "GET", path: apiPath("qurilma-sozlama", "humo"), query: { deviceId } }),
    YUKLANMADI,
  ),
  /** The choices of the settings form: warehouses, sales points and customer displays. */
  deviceWarehouses: listResult(() => ({ verb: "GET", path: apiPath("warehouses") })),
  deviceSalesPoints: listResult(() => ({ verb: "GET", path: apiPath("retail-points") })),
  mijozEkranlari: listResult(() => ({ verb: "GET", path: apiPath("retail-pos", "ekranlar") })),
};

export type DeviceSettingCalls = typeof deviceSettingCalls;
