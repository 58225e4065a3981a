// The cash-desk computers as the server manages them: the list with each computer's record, the
// Humo key for all of them, lock-all, one computer's settings difference and its waiting command.
// A request that gets no reply reads "Server bilan aloqa yo'q", a refusal the reply's "error".
import axios from "axios";
import { keyFamily } from "../../../core/query.ts";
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
} from "./call.ts";
import { apiPath } from "./paths.ts";

export const qurilmaKeys = keyFamily("qurilma");

export const ALOQA_YOQ = "Server bilan aloqa yo'q";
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

function dataCall<A extends unknown[]>(build: (...args: A) => Omit<Call, "ok" | "word">) {
  return function (this: RepoContext, ...args: A): Promise<Loaded<Json>> {
    return ask<Loaded<Json>>(
      this.api,
      { ...build(...args), ok: "200", word: "Saqlanmadi" },
      (r) => {
        const data = dataOf(r);
        if (!isObject(data)) throw new ReadError("data obyekt emas");
        return loadedOk({ ...data });
      },
      loadFailed,
    );
  };
}

function statusCall<A extends unknown[]>(build: (...args: A) => Omit<Call, "ok" | "word">) {
  return function (this: RepoContext, ...args: A): Promise<WriteResult> {
    return ask(this.api, { ...build(...args), ok: "200", word: "Saqlanmadi" }, () => writeOk, writeFailed);
  };
}

/** The last screenshot a computer sent, or why there is none to show. */
export type EkranRasm = { bytes: ArrayBuffer; type: string; olingan: string | null } | { xato: string };

export const qurilmaCalls = {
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
  qurilmalarResult: dataCall(() => ({ verb: "GET", path: PATH })),
  /** Stores the Humo terminal's secret key for all computers; the key is never read back. */
  rahmatKalitSaqla: statusCall((rahmatKalit: string) => ({ verb: "PUT", path: PATH, body: { rahmatKalit } })),
  /** Locks (true) or opens every cash desk; `data.ozgardi` is how many changed. */
  hammasiQulf: dataCall((kassaQulf: boolean) => ({
    verb: "POST",
    path: PATH,
    body: { hammasi: { kassaQulf } },
  })),
  /** Sends one computer the keys that changed; `data.sozlama` is its whole map as stored now. */
  qurilmaFarq: dataCall((deviceId: string, farq: Json) => ({
    verb: "PATCH",
    path: PATH,
    body: { deviceId, farq },
  })),
  /** Puts one command in waiting for the computer, its own fields beside the name. */
  qurilmaBuyruq: statusCall((deviceId: string, buyruq: string, qoshimcha: Json = {}) => ({
    verb: "POST",
    path: PATH,
    body: { ...qoshimcha, deviceId, buyruq },
  })),
  /** Whether the server warns in Telegram when this computer drops out. */
  qurilmaKuzatilsin: statusCall((deviceId: string, kuzatilsin: boolean) => ({
    verb: "PATCH",
    path: PATH,
    body: { deviceId, kuzatilsin },
  })),
  /** The choices of the settings form: warehouses, sales points and customer displays. */
  qurilmaOmborlari: listResult(() => ({ verb: "GET", path: apiPath("warehouses") })),
  qurilmaNuqtalari: listResult(() => ({ verb: "GET", path: apiPath("retail-points") })),
  mijozEkranlari: listResult(() => ({ verb: "GET", path: apiPath("retail-pos", "ekranlar") })),
};

export type QurilmaCalls = typeof qurilmaCalls;
