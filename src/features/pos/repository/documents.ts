// The generic document and entity calls: a kind (or a whole path) of the caller's choosing,
// under the common envelope, success tests and error words.

import {
  type Call,
  dataOf,
  isObject,
  type Json,
  listResult,
  type RepoContext,
  RUXSAT_YOQ,
  request,
  singleResult,
  write,
} from "../../../core/call.ts";
import { integerOr } from "../../../core/json-read.ts";
import { apiPath, relativePath } from "../../../core/paths.ts";
import { keyFamily } from "../../../core/query.ts";

export interface EntityResult {
  data: Json | null;
  error: string | null;
  ok: boolean;
}

export interface TradeDocResult {
  error: string | null;
  number: number | null;
}

/** The cache keys of document lists and records. */
export const docKeys = keyFamily("docs");

/** `kind`, optionally followed by "?" and a query ("invoices?direction=CUSTOMER"). */
function docsCall(path: string): Omit<Call, "ok"> {
  const at = path.indexOf("?");
  if (at < 0) return { verb: "GET", path: apiPath(path) };
  const query = Object.fromEntries(new URLSearchParams(path.slice(at + 1)));
  return { verb: "GET", path: apiPath(path.slice(0, at)), query };
}

const docCall = (kind: string, id: string): Omit<Call, "ok"> => ({ verb: "GET", path: apiPath(kind, id) });

const entityFailed = (error: string): EntityResult => ({ data: null, error, ok: false });

export const documentCalls = {
  /** A kind's documents, or the failure's text. */
  loadDocsResult: listResult(docsCall),
  /** One document, or the failure's text. */
  loadDocResult: singleResult(docCall),
  hujjatOchir: write((kind: string, id: string, once?: string) => ({
    verb: "DELETE",
    path: apiPath(kind, id),
    once,
    ok: "2xx",
    word403: RUXSAT_YOQ,
    word: "O'chirib bo'lmadi",
  })),
  hujjatYangila: write((kind: string, id: string, body: Json, once?: string) => ({
    verb: "PUT",
    path: apiPath(kind, id),
    body,
    once,
    ok: "2xx",
    word403: RUXSAT_YOQ,
    word: "Saqlanmadi",
  })),
  /** PATCH when the method word is "PATCH", else POST; an empty object when no body is given. */
  hujjatAmali: write((method: string, path: string, body?: Json, once?: string) => ({
    verb: method === "PATCH" ? "PATCH" : "POST",
    path: relativePath(path),
    body: body ?? {},
    once,
    ok: "2xx",
    word403: RUXSAT_YOQ,
    word: "Bajarilmadi",
  })),
  deleteDoc: write((kind: string, id: string, once?: string) => ({
    verb: "DELETE",
    path: apiPath(kind, id),
    once,
    ok: "200",
    word: "O'chirilmadi",
  })),

  /** Creates (no id) or replaces a trade document; answers its number when the reply has one. */
  savdoHujjatSaqla(
    this: RepoContext,
    kind: string,
    body: Json,
    id: string | null = null,
    once?: string,
  ): Promise<TradeDocResult> {
    return request<TradeDocResult>(
      this.api,
      () => ({
        verb: id === null ? "POST" : "PUT",
        path: id === null ? apiPath(kind) : apiPath(kind, id),
        body,
        once,
        ok: "2xx",
        word403: RUXSAT_YOQ,
        word: "Saqlanmadi",
      }),
      (r) => {
        const data = dataOf(r);
        const n = isObject(data) ? data.number : undefined;
        const number = integerOr(n, null);
        return { error: null, number };
      },
      (error) => ({ error, number: null }),
    );
  },

  createRef(this: RepoContext, kind: string, body: Json, once?: string): Promise<EntityResult> {
    return request<EntityResult>(
      this.api,
      () => ({ verb: "POST", path: apiPath(kind), body, once, ok: "200/201", word: "Saqlanmadi" }),
      (r) => {
        const data = dataOf(r);
        const copy = isObject(data) ? { ...data } : isObject(r.body) ? { ...r.body } : null;
        return { data: copy, error: null, ok: true };
      },
      entityFailed,
    );
  },

  updateRef(
    this: RepoContext,
    kind: string,
    id: string,
    body: Json,
    { method = "PUT" }: { method?: string } = {},
    once?: string,
  ): Promise<EntityResult> {
    return request<EntityResult>(
      this.api,
      () => ({
        verb: method === "PATCH" ? "PATCH" : "PUT",
        path: apiPath(kind, id),
        body,
        once,
        ok: "200",
        word: "Saqlanmadi",
      }),
      (r) => {
        const data = dataOf(r);
        return { data: isObject(data) ? { ...data } : null, error: null, ok: true };
      },
      entityFailed,
    );
  },

  /** Deletes an API key, the one reference kind deleted by id alone. */
  deleteRef: write((id: string) => ({
    verb: "DELETE",
    path: apiPath("api-keys", id),
    ok: "200/204",
    word: "O'chirilmadi",
  })),
};

export type DocumentCalls = typeof documentCalls;
