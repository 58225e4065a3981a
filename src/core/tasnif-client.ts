// The tax committee's public product classifier (TASNIF): a search of MXIK classes by words.
// It is another organisation's server, so it has its own HTTP client: no back-office base
// address, no token, no app header. Its answer is outside input and is read as plain texts.
import axios, { type AxiosInstance } from "axios";
import { CONNECT_TIMEOUT, RECEIVE_TIMEOUT } from "./api-client.ts";
import { AppConfig } from "./config.ts";
import { asList, asText, isObject, ReadError } from "./json-read.ts";
import { provider } from "./providers.ts";
import { keyFamily } from "./query.ts";

export const tasnifKeys = keyFamily("tasnif");

export const TASNIF_PATH = "/api/cls-api/elasticsearch/search";
const PAGE_SIZE = 15;

/** One class of the classifier. */
export interface MxikSinf {
  code: string;
  name: string;
}

/**
 * The classes of a search reply: the objects under "data", each with its "mxikCode" and
 * "name" as texts; classes without a code are dropped. An empty body has no classes; a reply of
 * another shape is a `ReadError`.
 */
export function readTasnifReply(body: unknown): MxikSinf[] {
  if (body != null && body !== "" && !isObject(body)) throw new ReadError("javob JSON obyekt emas");
  const list = (isObject(body) ? asList(body.data, "data") : null) ?? [];
  return list
    .map((e, i) => {
      if (!isObject(e)) throw new ReadError(`"data[${i}]" obyekt emas`);
      return { code: asText(e.mxikCode, "mxikCode") ?? "", name: asText(e.name, "name") ?? "" };
    })
    .filter((c) => c.code !== "");
}

export class TasnifClient {
  readonly http: AxiosInstance;

  constructor(baseURL = AppConfig.tasnifUrl) {
    // A page sees no separate connect phase: one deadline for reaching the host and the answer.
    this.http = axios.create({ baseURL, timeout: CONNECT_TIMEOUT + RECEIVE_TIMEOUT });
  }

  /** Raises on any failure: no reply, a refused status or a reply of another shape. */
  async search(text: string): Promise<MxikSinf[]> {
    const reply = await this.http.get(TASNIF_PATH, {
      params: { lang: "uz_latn", search: text, size: PAGE_SIZE, page: 0 },
    });
    return readTasnifReply(reply.data);
  }
}

export const tasnifClientProvider = provider("tasnifClient", () => new TasnifClient());
