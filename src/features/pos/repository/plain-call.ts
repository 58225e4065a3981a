// The calls of the small screens, with their own short words: a reply below 400 with a JSON
// object is a success carrying its "data"; otherwise the reply's "error" text or the call's
// default word; no reply at all (no connection, a time-out) is "Server bilan aloqa yo'q"; a
// status of 500 or more reads as the server's text, as every other list shows it.
import axios from "axios";
import { xatoMatni } from "../../../core/api-client.ts";
import {
  type Call,
  isObject,
  type Loaded,
  loadedOk,
  loadFailed,
  type RepoContext,
  send,
} from "../../../core/call.ts";

export const NO_SERVER = "Server bilan aloqa yo'q";

/** The text of a call that threw: the server's own word when it answered, else no connection. */
export function noReply(error: unknown): string {
  return axios.isAxiosError(error) && error.response !== undefined ? xatoMatni(error) : NO_SERVER;
}

/** The outcome of a small screen's call; `error` is set whenever it is not ok. */
export interface PlainResult {
  ok: boolean;
  data: unknown;
  error: string | null;
}

export type PlainCall = Omit<Call, "ok" | "word"> & { word?: string };

type Method<A extends unknown[], R> = (this: RepoContext, ...args: A) => Promise<R>;

const plainFailed = (error: string): PlainResult => ({ ok: false, data: null, error });

/** What a reply that came back means, with `word` for a failure the server gave no text for. */
export function plainReply(status: number, body: unknown, word = "Bajarilmadi"): PlainResult {
  if (status < 400 && isObject(body)) return { ok: true, data: body.data ?? null, error: null };
  if (!isObject(body)) return plainFailed(word);
  const { error } = body;
  if (typeof error === "string") return plainFailed(error);
  return plainFailed(error === undefined || error === null ? word : NO_SERVER);
}

async function sendPlain(ctx: RepoContext, call: PlainCall): Promise<PlainResult> {
  try {
    const { status, body } = await send(ctx.api, { ...call, ok: "below 400" });
    return plainReply(status, body, call.word);
  } catch (error) {
    return plainFailed(noReply(error));
  }
}

/** A write (or any call whose outcome a screen reports itself). */
export function plain<A extends unknown[]>(build: (...args: A) => PlainCall): Method<A, PlainResult> {
  return function (this: RepoContext, ...args: A) {
    return sendPlain(this, build(...args));
  };
}

/** A read for a screen's view: the reply's "data", or the failure's text. */
export function plainLoad<A extends unknown[]>(build: (...args: A) => PlainCall): Method<A, Loaded<unknown>> {
  return async function (this: RepoContext, ...args: A) {
    const r = await sendPlain(this, build(...args));
    return r.ok ? loadedOk(r.data) : loadFailed(r.error ?? "Bajarilmadi");
  };
}
