// The conventions every repository call follows, written once: a call is a row of verb, path,
// body, success test, 403 word and default word; the helpers below send it through the shared
// client, read the envelope and turn every failure into the method's failure value. A family
// module is then a table of such rows.
import axios from "axios";
import type { AppDatabase } from "../data/db/database.ts";
import { type ApiClient, xatoMatni } from "./api-client.ts";
import { fmtIsoDay } from "./format.ts";
import { isObject, type Json, mapList, mapOr, mapsOf, ReadError } from "./json-read.ts";
import type { Loaded } from "./query.ts";

// The reader basics every family uses, from the one reader module.
export { isObject, type Json, mapsOf, ReadError };
export type Verb = "GET" | "POST" | "PUT" | "PATCH" | "DELETE";
export type SuccessTest = "200" | "200/201" | "201" | "200/204" | "2xx" | "below 400" | "below 300" | "none";

export const RUXSAT_YOQ = "Ruxsat yo'q";

/** What a family method sees of the repository. */
export interface RepoContext {
  readonly api: ApiClient;
  readonly db: AppDatabase;
}

export interface Call {
  verb: Verb;
  path: string;
  query?: Record<string, unknown>;
  /** Sent as JSON, a `FormData` as multipart; none sends no body. */
  body?: unknown;
  /** 180 s time-outs for slow lists. */
  heavy?: boolean;
  /**
   * The write's idempotency key, sent as `Idempotency-Key`: a form sent again with the same key
   * after a lost reply is answered with the first reply and recorded once.
   */
  once?: string;
  ok: SuccessTest;
  /** A success also needs "data" present in an object body (every read does). */
  needsData?: boolean;
  /** Answered for a 403 before the reply's own text. */
  word403?: string;
  /** The method's default word. */
  word?: string;
  /**
   * "object first": a body that is not a JSON object fails as a reading error, whatever the
   * status. "object or empty": the same for a failed status, but an empty body is allowed.
   */
  reading?: "object first" | "object or empty";
  /** A GET whose reply holds one long list under this key, read off the page's thread. */
  longList?: string;
}

export interface Reply {
  /** 0 when the reply carries none. */
  status: number;
  body: unknown;
}

export interface WriteResult {
  error: string | null;
  ok: boolean;
}

const isEmpty = (v: unknown) => v === undefined || v === null || v === "";

export function passes(test: SuccessTest, status: number): boolean {
  switch (test) {
    case "200":
      return status === 200;
    case "200/201":
      return status === 200 || status === 201;
    case "201":
      return status === 201;
    case "200/204":
      return status === 200 || status === 204;
    case "2xx":
      return status >= 200 && status <= 299;
    case "below 400":
      return status < 400;
    case "below 300":
      return status < 300;
    case "none":
      return true;
  }
}

export async function send(api: ApiClient, call: Call): Promise<Reply> {
  const { verb, path, query, body, heavy = false, once, longList } = call;
  const r =
    verb === "GET"
      ? await api.get(path, { query, heavy, longList })
      : verb === "POST"
        ? await api.post(path, { data: body, heavy, once })
        : verb === "PUT"
          ? await api.put(path, body, { once })
          : verb === "PATCH"
            ? await api.patch(path, body, { once })
            : await api.delete(path, { query, once });
  return { status: r.status ?? 0, body: r.data };
}

/** A reply read as bytes, with what its headers say of them. */
export interface Download {
  status: number;
  /** None when the reply carried no body. */
  bytes: ArrayBuffer | null;
  /** The content type, empty when none was given. */
  type: string;
  disposition: string | null;
  /** When a picture was taken (`x-olingan`), for the replies that carry it. */
  olingan: string | null;
}

/** GET of a file as bytes; like every call, a reply of 500 or more and no reply throw. */
export async function download(
  api: ApiClient,
  path: string,
  query?: Record<string, unknown>,
): Promise<Download> {
  const r = await api.http.get<ArrayBuffer>(path, { params: query, responseType: "arraybuffer" });
  const disposition = r.headers?.["content-disposition"];
  const olingan = r.headers?.["x-olingan"];
  return {
    status: r.status,
    bytes: r.data ?? null,
    type: String(r.headers?.["content-type"] ?? ""),
    disposition: typeof disposition === "string" ? disposition : null,
    olingan: typeof olingan === "string" ? olingan : null,
  };
}

/** The payload under "data" of an object body, or undefined. */
export function dataOf(reply: Reply): unknown {
  return isObject(reply.body) ? (reply.body.data ?? undefined) : undefined;
}

/**
 * A body the client could not read as JSON stays the raw text (a captive portal's page, a cut
 * reply). It is never a success of a call that reads the reply: a status alone does not say
 * the server did the work.
 */
const unreadable = (body: unknown) => typeof body === "string" && body.trim() !== "";

/** Whether the reply is a success of the call; a reading error is thrown. */
export function succeeded(call: Call, reply: Reply): boolean {
  if (call.reading === "object first" && !isObject(reply.body)) throw new ReadError("javob JSON obyekt emas");
  if (!passes(call.ok, reply.status)) {
    if (call.reading === "object or empty" && !isObject(reply.body) && !isEmpty(reply.body)) {
      throw new ReadError("javob JSON obyekt emas");
    }
    return false;
  }
  if (call.ok !== "none" && unreadable(reply.body)) return false;
  return !call.needsData || dataOf(reply) !== undefined;
}

/** The text of a failed reply: the 403 word, the reply's "error", then the default word. */
export function failureWord(call: Call, reply: Reply): string {
  if (reply.status === 403 && call.word403 !== undefined) return call.word403;
  if (isObject(reply.body)) {
    const error = reply.body.error;
    if (typeof error === "string") return error;
    if (error !== undefined && error !== null) throw new ReadError('"error" matn emas');
  }
  return call.word ?? "Bajarilmadi";
}

/** The text of a thrown failure. */
export function thrownWord(error: unknown): string {
  if (axios.isAxiosError(error)) return xatoMatni(error);
  return `Xato: ${error instanceof Error ? error.message : String(error)}`;
}

/**
 * Sends the call and answers `onSuccess` of the reply, or `onFailure` of the error text. Nothing
 * is thrown: an exception in `onSuccess` (an unexpected reply) is a failure too.
 */
export async function request<T>(
  api: ApiClient,
  build: () => Call,
  onSuccess: (reply: Reply) => T,
  onFailure: (error: string) => T,
): Promise<T> {
  let failureText: string;
  try {
    const call = build();
    const reply = await send(api, call);
    if (succeeded(call, reply)) return onSuccess(reply);
    failureText = failureWord(call, reply);
  } catch (error) {
    failureText = thrownWord(error);
  }
  return onFailure(failureText);
}

/** A read that says whether it failed: the data, or the failure's text. */
export type { Loaded };

export const loadedOk = <T>(data: T): Loaded<T> => ({ data, error: null });
export const loadFailed = <T>(error: string): Loaded<T> => ({ data: null, error });

export const writeOk: WriteResult = Object.freeze({ error: null, ok: true });
export const writeFailed = (error: string): WriteResult => ({ error, ok: false });

type Method<A extends unknown[], R> = (this: RepoContext, ...args: A) => Promise<R>;

/** A list read: "data" as a list of maps; an empty list on every failure. */
export function list<A extends unknown[]>(
  build: (...args: A) => Omit<Call, "ok"> & { ok?: SuccessTest },
): Method<A, Json[]> {
  return function (this: RepoContext, ...args: A) {
    return request(
      this.api,
      () => ({ ok: "200", ...build(...args), needsData: true }),
      (r) => mapsOf(dataOf(r)),
      () => [],
    );
  };
}

/** A single read: "data" as a map; none on every failure. */
export function single<A extends unknown[]>(
  build: (...args: A) => Omit<Call, "ok"> & { ok?: SuccessTest },
): Method<A, Json | null> {
  return function (this: RepoContext, ...args: A) {
    return request(
      this.api,
      () => ({ ok: "200", ...build(...args), needsData: true }),
      (r) => {
        const data = dataOf(r);
        if (!isObject(data)) throw new ReadError("data obyekt emas");
        return { ...data };
      },
      () => null,
    );
  };
}

/** A list read that reports its failure: "data" as a list of maps, or the failure's text. */
export function listResult<A extends unknown[]>(
  build: (...args: A) => Omit<Call, "ok"> & { ok?: SuccessTest },
): Method<A, Loaded<Json[]>> {
  return function (this: RepoContext, ...args: A) {
    return request<Loaded<Json[]>>(
      this.api,
      () => ({ ok: "200", ...build(...args), needsData: true }),
      (r) => loadedOk(mapsOf(dataOf(r))),
      loadFailed,
    );
  };
}

/** A single read that reports its failure: "data" as a map, or the failure's text. */
export function singleResult<A extends unknown[]>(
  build: (...args: A) => Omit<Call, "ok"> & { ok?: SuccessTest },
): Method<A, Loaded<Json>> {
  return function (this: RepoContext, ...args: A) {
    return request<Loaded<Json>>(
      this.api,
      () => ({ ok: "200", ...build(...args), needsData: true }),
      (r) => {
        const data = dataOf(r);
        if (!isObject(data)) throw new ReadError("data obyekt emas");
        return loadedOk({ ...data });
      },
      loadFailed,
    );
  };
}

/** A write answering the common write result. */
export function write<A extends unknown[]>(build: (...args: A) => Call): Method<A, WriteResult> {
  return function (this: RepoContext, ...args: A) {
    return request(
      this.api,
      () => build(...args),
      () => writeOk,
      writeFailed,
    );
  };
}

/** A flag: true on success, false on any failure. */
export function flag<A extends unknown[]>(build: (...args: A) => Call): Method<A, boolean> {
  return function (this: RepoContext, ...args: A) {
    return request(
      this.api,
      () => build(...args),
      () => true,
      () => false,
    );
  };
}

/** Fire and forget: the reply is not read and every failure is swallowed. */
export function fire<A extends unknown[]>(build: (...args: A) => Omit<Call, "ok">): Method<A, void> {
  return async function (this: RepoContext, ...args: A) {
    try {
      await send(this.api, { ok: "none", ...build(...args) });
    } catch {
      // Nothing to tell: the caller asked for no answer.
    }
  };
}

/** A write answering the error text chosen by the common rules, or none on success. */
export function textWrite<A extends unknown[]>(build: (...args: A) => Call): Method<A, string | null> {
  return function (this: RepoContext, ...args: A) {
    return request<string | null>(
      this.api,
      () => build(...args),
      () => null,
      (error) => error,
    );
  };
}

/** A write whose success carries the written record: "data" as a map, or the failure's text. */
export function dataWrite<A extends unknown[]>(build: (...args: A) => Call): Method<A, Loaded<Json>> {
  return function (this: RepoContext, ...args: A) {
    return request<Loaded<Json>>(
      this.api,
      () => build(...args),
      (r) => {
        const data = dataOf(r);
        if (!isObject(data)) throw new ReadError("data obyekt emas");
        return loadedOk({ ...data });
      },
      loadFailed,
    );
  };
}

/** A read answering a copy of the whole body (the caller reads "data" and its neighbours). */
export function wholeBody<A extends unknown[]>(
  build: (...args: A) => Omit<Call, "ok"> & { ok?: SuccessTest },
): Method<A, Json | null> {
  return function (this: RepoContext, ...args: A) {
    return request(
      this.api,
      () => ({ ok: "200", ...build(...args) }),
      (r) => (isObject(r.body) ? { ...r.body } : null),
      () => null,
    );
  };
}

/** A read that reports its failure: a copy of the whole object body, or the failure's text. */
export function wholeBodyResult<A extends unknown[]>(
  build: (...args: A) => Omit<Call, "ok"> & { ok?: SuccessTest },
): Method<A, Loaded<Json>> {
  return function (this: RepoContext, ...args: A) {
    return request<Loaded<Json>>(
      this.api,
      () => ({ ok: "200", ...build(...args) }),
      (r) => {
        if (!isObject(r.body)) throw new ReadError("javob JSON obyekt emas");
        return loadedOk({ ...r.body });
      },
      loadFailed,
    );
  };
}

/** One page of a list, and whether it came full (so that another may follow). */
export interface Page {
  items: Json[];
  more: boolean;
}

/**
 * A list read a page at a time: "take" and "skip" join the row's query, "data" is the page's
 * list of maps, or the failure's text.
 */
export function pagedList<A extends unknown[]>(
  build: (...args: A) => Omit<Call, "ok"> & { ok?: SuccessTest; take: number; skip: number },
): Method<A, Loaded<Page>> {
  return function (this: RepoContext, ...args: A) {
    let take = 0;
    return request<Loaded<Page>>(
      this.api,
      () => {
        const { take: t, skip, query, ...call } = build(...args);
        take = t;
        return { ok: "200", ...call, query: { ...query, ...pageQuery(t, skip) }, needsData: true };
      },
      (r) => {
        const items = mapsOf(dataOf(r));
        return loadedOk({ items, more: items.length >= take });
      },
      loadFailed,
    );
  };
}

/** An upkeep queue: its counters under "holat" and its rows under "qatorlar". */
export interface QueueResult {
  holat: Json;
  qatorlar: Json[];
}

/** A queue read that says whether it failed: a failure is never an empty queue. */
export function queueResult<A extends unknown[]>(
  build: (...args: A) => Omit<Call, "ok">,
): Method<A, Loaded<QueueResult>> {
  return function (this: RepoContext, ...args: A) {
    return request<Loaded<QueueResult>>(
      this.api,
      () => ({ ...build(...args), ok: "below 400", needsData: true, word: "Yuklanmadi" }),
      (r) => {
        const data = dataOf(r);
        if (!isObject(data)) throw new ReadError("data obyekt emas");
        return loadedOk({ holat: mapOr(data, "holat") ?? {}, qatorlar: mapList(data, "qatorlar") });
      },
      loadFailed,
    );
  };
}

export const UPLOAD_PATH = "/api/upload";

const fileName = (file: Blob): string =>
  file instanceof File ? file.name.split("/").pop() || "fayl" : "fayl";

/** The upload endpoint's multipart call: the caller's fields, then the file under "file". */
export function uploadCall(fields: Record<string, string>, file: Blob): Call {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  form.append("file", file, fileName(file));
  return { verb: "POST", path: UPLOAD_PATH, body: form, ok: "200" };
}

/** A multipart upload answering the stored file's address; none on every failure. */
export function upload<A extends unknown[]>(
  build: (...args: A) => { fields: Record<string, string>; file: Blob },
): Method<A, string | null> {
  return function (this: RepoContext, ...args: A) {
    return request<string | null>(
      this.api,
      () => {
        const { fields, file } = build(...args);
        return uploadCall(fields, file);
      },
      ({ body }) => (isObject(body) && typeof body.url === "string" ? body.url : null),
      () => null,
    );
  };
}

// --- body values

/** The entries whose value is given (neither none nor undefined), in the order written. */
export function given(entries: Record<string, unknown>): Json {
  return Object.fromEntries(Object.entries(entries).filter(([, v]) => v !== null && v !== undefined));
}

/** Writes the key only when the value is given. */
export function putGiven(body: Json, key: string, value: unknown): void {
  if (value !== undefined && value !== null) body[key] = value;
}

/** The entries whose text is neither none nor empty, in the order written. */
export function notEmpty(entries: Record<string, string | null | undefined>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(entries)) if (value) out[key] = value;
  return out;
}

// --- query values: every value is a text

/** The page of a paged list. */
export const pageQuery = (take: number, skip: number): Record<string, string> => ({
  take: String(take),
  skip: String(skip),
});

/** A list of ids in one query value. */
export const idList = (ids: readonly string[]): string => ids.join(",");

/** An instant: UTC, with milliseconds and a final "Z". */
export const instantText = (time: Date): string => time.toISOString();

/** A calendar day in Tashkent, year-month-day. */
export const dayText = (time: Date): string => fmtIsoDay(time);
