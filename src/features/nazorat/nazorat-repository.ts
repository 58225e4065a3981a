// The control hub's one road to the server: GET and POST with the long time-outs of slow lists,
// PATCH with the ordinary ones, each to a path of the path table. Every outcome comes back as a record of the payload or one text
// for the user; nothing is thrown into a screen.
import axios from "axios";
import { type ApiClient, apiClientProvider, xatoMatni } from "../../core/api-client.ts";
import { type Call, type Reply, send } from "../../core/call.ts";
import { isObject } from "../../core/json-read.ts";
import type { Road } from "../../core/paths.ts";
import { provider } from "../../core/providers.ts";

/** The payload of a good reply, or the text of a failure. */
export type NazoratNatija = { data: unknown; xato?: undefined } | { data?: undefined; xato: string };

/** A reply body whose `error` is neither a text nor null cannot be read. */
class OqilmadiXato extends Error {}

/** The result of one reply the client returned (every status below 500). */
export function _javob(reply: Reply): NazoratNatija {
  const { status, body } = reply;
  if (status >= 200 && status <= 299 && isObject(body) && body.data !== undefined && body.data !== null) {
    return { data: body.data };
  }
  if (isObject(body)) {
    const error = body.error;
    if (typeof error === "string") return { xato: error };
    if (error !== undefined && error !== null) throw new OqilmadiXato("javobni o'qib bo'lmadi");
  }
  return { xato: "Yuklanmadi" };
}

/** The text of anything the request or the reading raised. */
export function _xato(error: unknown): NazoratNatija {
  if (axios.isAxiosError(error)) {
    const body: unknown = error.response?.data;
    if (isObject(body) && typeof body.error === "string") return { xato: body.error };
  }
  return { xato: xatoMatni(error) };
}

export class NazoratApi {
  constructor(private readonly api: ApiClient) {}

  ol(path: Road, { query }: { query?: Record<string, string> } = {}): Promise<NazoratNatija> {
    return this.#run({ verb: "GET", path, query, heavy: true, ok: "none" });
  }

  /** `once` is the form's idempotency key: a resend after a lost reply is recorded once. */
  yubor(path: Road, body: Record<string, unknown>, once?: string): Promise<NazoratNatija> {
    return this.#run({ verb: "POST", path, body, heavy: true, once, ok: "none" });
  }

  ozgartir(path: Road, body: Record<string, unknown>, once?: string): Promise<NazoratNatija> {
    return this.#run({ verb: "PATCH", path, body, once, ok: "none" });
  }

  async #run(call: Call): Promise<NazoratNatija> {
    try {
      return _javob(await send(this.api, call));
    } catch (error) {
      return _xato(error);
    }
  }
}

export const nazoratApiProvider = provider(
  "nazoratApi",
  (ref) => new NazoratApi(ref.watch(apiClientProvider)),
);
