// The outcomes of the fiscal terminal (sign, receipt number, card data or the error), recorded on
// the server per sale. A result the server did not record is kept in an encrypted queue and
// posted again later. Every read-modify-write of the queue runs on one chain, one task at a time,
// and under one lock for all tabs, since they share the stored queue.
//
// A sale's result can be posted more than once (a refusal, then a successful retry), so the
// queue remembers which body should stand on the server: one with a fiscal sign over one
// without, otherwise the newer. An older queued body is never sent after a newer one reached
// the server, and a body still in flight is never overtaken by the resend pass.
import type { ApiClient } from "../../../core/api-client.ts";
import { isObject, type Json, type RepoContext } from "../../../core/call.ts";
import { fmtLocalIso } from "../../../core/format.ts";
import { apiPath, PathError, wholePath } from "../../../core/paths.ts";
import { SecureStore } from "../../../core/secure-store.ts";
import { withTabLock } from "../../../platform/web-locks.ts";

export const FISKAL_NAVBAT_KEY = "fiskal_natija_navbat";
const QUEUE_LOCK = "zelvano-fiskal-navbat";
const MAX_ENTRIES = 500;

/** Replies that say the result was not recorded and should be tried again later. */
const NOT_RECORDED = new Set([401, 408, 425, 429]);

const FISKAL_KEYS = [
  "fiscalSign",
  "fiscalReceiptSeq",
  "fiscalTerminalId",
  "fiscalQrUrl",
  "eraSaleId",
  "error",
  "cardTransactionNumber",
  "cardMask",
  "cardRrn",
  "cardSlip",
] as const;

export type FiskalNatija = Readonly<Partial<Record<(typeof FISKAL_KEYS)[number], unknown>>>;

interface Entry {
  yol: string;
  data: Json;
  vaqt: string;
}

/** Which of two bodies for one sale should stand on the server. */
interface Version {
  /** Order of starting within this process; 0 for a body queued by an earlier run. */
  seq: number;
  signed: boolean;
}

const signed = (body: Json) => body.fiscalSign != null;
const prevails = (a: Version, b: Version) => (a.signed !== b.signed ? a.signed : a.seq > b.seq);

function recorded(status: number): boolean {
  return !NOT_RECORDED.has(status);
}

export class FiskalNavbat {
  #tail: Promise<unknown> = Promise.resolve();
  #seq = 0;
  /** The version of each path's queued body; absent for bodies queued by an earlier run. */
  readonly #queued = new Map<string, number>();
  /** The version of each path's body that the server recorded last, in this process. */
  readonly #delivered = new Map<string, Version>();
  readonly #inFlight = new Map<string, number>();

  /** Runs the task after every task chained before it; one failing task never blocks the chain. */
  navbatda<T>(task: () => Promise<T>): Promise<T> {
    const run = this.#tail.then(() => withTabLock(QUEUE_LOCK, task));
    this.#tail = run.catch(() => undefined);
    return run;
  }

  /** Posts the result; true when the server recorded it, false when it was queued instead. */
  async post(api: ApiClient, path: string, body: Json): Promise<boolean> {
    const version: Version = { seq: ++this.#seq, signed: signed(body) };
    this.#inFlight.set(path, (this.#inFlight.get(path) ?? 0) + 1);
    let ok: boolean;
    try {
      ok = recorded((await api.post(path, { data: body })).status);
    } catch {
      ok = false;
    } finally {
      const left = (this.#inFlight.get(path) ?? 1) - 1;
      if (left === 0) this.#inFlight.delete(path);
      else this.#inFlight.set(path, left);
    }
    if (ok) {
      this.#noteDelivered(path, version);
      // An older body waiting in the queue must not follow this one to the server.
      this.navbatda(() => this.#dropSuperseded(path)).catch(() => undefined);
      return true;
    }
    await this.navbatda(() => this.#enqueue(path, body, version));
    return false;
  }

  /** One pass over the queue; answers how many entries are still queued. */
  resend(api: ApiClient): Promise<number> {
    return this.navbatda(async () => {
      const queue = await readQueue();
      if (queue.length === 0) return 0;
      const kept: Entry[] = [];
      for (const entry of queue) {
        const path = entry.yol;
        if (this.#inFlight.has(path)) {
          kept.push(entry);
          continue;
        }
        const version = this.#versionOf(entry);
        const delivered = this.#delivered.get(path);
        if (delivered && !prevails(version, delivered)) {
          this.#queued.delete(path);
          continue;
        }
        try {
          if (recorded((await api.post(path, { data: entry.data })).status)) {
            this.#noteDelivered(path, version);
            this.#queued.delete(path);
            continue;
          }
        } catch {
          // Kept for the next pass.
        }
        kept.push(entry);
      }
      await writeQueue(kept);
      return kept.length;
    });
  }

  #versionOf(entry: Entry): Version {
    return { seq: this.#queued.get(entry.yol) ?? 0, signed: signed(entry.data) };
  }

  #noteDelivered(path: string, version: Version): void {
    const before = this.#delivered.get(path);
    if (!before || prevails(version, before)) this.#delivered.set(path, version);
  }

  async #enqueue(path: string, body: Json, version: Version): Promise<void> {
    const delivered = this.#delivered.get(path);
    if (delivered && !prevails(version, delivered)) return;
    const queue = await readQueue();
    const i = queue.findIndex((e) => e.yol === path);
    if (i >= 0) {
      if (!prevails(version, this.#versionOf(queue[i]))) return;
      queue.splice(i, 1);
    }
    queue.push({ yol: path, data: body, vaqt: fmtLocalIso(new Date()) });
    while (queue.length > MAX_ENTRIES) {
      const dropped = queue.shift();
      if (dropped) this.#queued.delete(dropped.yol);
    }
    await writeQueue(queue);
    this.#queued.set(path, version.seq);
  }

  async #dropSuperseded(path: string): Promise<void> {
    const delivered = this.#delivered.get(path);
    if (!delivered) return;
    const queue = await readQueue();
    const i = queue.findIndex((e) => e.yol === path);
    if (i < 0 || prevails(this.#versionOf(queue[i]), delivered)) return;
    queue.splice(i, 1);
    this.#queued.delete(path);
    await writeQueue(queue);
  }
}

/**
 * The stored queue. An unreadable text reads as empty; within a readable list, an element that
 * is not a valid entry is skipped rather than costing the others.
 */
export async function readQueue(): Promise<Entry[]> {
  const text = await SecureStore.readString(FISKAL_NAVBAT_KEY);
  if (text === "") return [];
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(decoded)) return [];
  const entries: Entry[] = [];
  for (const e of decoded) {
    if (!isObject(e) || e.yol == null) continue;
    try {
      const yol = wholePath(String(e.yol));
      entries.push({
        yol,
        data: isObject(e.data) ? e.data : {},
        vaqt: typeof e.vaqt === "string" ? e.vaqt : "",
      });
    } catch (error) {
      if (!(error instanceof PathError)) throw error;
    }
  }
  return entries;
}

async function writeQueue(queue: readonly Entry[]): Promise<void> {
  await SecureStore.writeString(FISKAL_NAVBAT_KEY, queue.length === 0 ? "" : JSON.stringify(queue));
}

/** The body of a result: the given values in their fixed order, none left out. */
export function fiskalBody(values: FiskalNatija): Json {
  const body: Json = {};
  for (const key of FISKAL_KEYS) if (values[key] != null) body[key] = values[key];
  return body;
}

/** The one queue of the app. */
export const fiskalNavbat = new FiskalNavbat();

export const fiscalQueueCalls = {
  /** True when the server recorded the result now, false when it was queued. */
  saqlaFiskalNatija(this: RepoContext, saleId: string, values: FiskalNatija = {}): Promise<boolean> {
    return fiskalNavbat.post(this.api, apiPath("retail-sales", saleId, "fiscal-result"), fiskalBody(values));
  },

  /** Posts the queued results again; answers how many are still queued. */
  fiskalNavbatniYubor(this: RepoContext): Promise<number> {
    return fiskalNavbat.resend(this.api);
  },

  /** Asks the server to fiscalise the sale itself; true when it took the job. */
  async fiskalNavbatga(this: RepoContext, saleId: string, once?: string): Promise<boolean> {
    try {
      return recorded((await this.api.post("/api/fiscal-jobs", { data: { saleId }, once })).status);
    } catch {
      return false;
    }
  },
};
