// Salary advance requests of the staff: the waiting and recently answered requests, and the
// answer to one (approved from a cash account, or rejected with a reason the employee sees).

import {
  isObject,
  type Json,
  type Loaded,
  loadedOk,
  loadFailed,
  type RepoContext,
  request,
  write,
} from "../../../core/call.ts";
import { apiPath } from "../../../core/paths.ts";
import { keyFamily } from "../../../core/query.ts";

export const avansKeys = keyFamily("avans");

export type AvansJavob = { tasdiq: true; accountId: string | null } | { tasdiq: false; sabab: string };

/** The requests under `data.sorovlar`; a missing list is empty and elements not objects are dropped. */
function sorovlarOf(body: unknown): Json[] {
  const data = isObject(body) ? body.data : undefined;
  const list = isObject(data) ? data.sorovlar : undefined;
  return Array.isArray(list) ? list.filter(isObject).map((e) => ({ ...e })) : [];
}

export const avansCalls = {
  /** Waiting requests and those answered lately. */
  loadAvansSorovlar(this: RepoContext): Promise<Loaded<Json[]>> {
    return request<Loaded<Json[]>>(
      this.api,
      () => ({
        verb: "GET",
        path: apiPath("avans"),
        query: { hammasi: "1" },
        ok: "below 400",
        reading: "object first",
      }),
      (r) => loadedOk(sorovlarOf(r.body)),
      loadFailed,
    );
  },

  /**
   * An approval without an account, or a rejection without a reason, leaves the key out. `once`
   * is the answer form's idempotency key: an answer sent again after a lost reply counts once.
   */
  avansJavob: write((id: string, javob: AvansJavob, once?: string) => {
    const body: Json = { tasdiq: javob.tasdiq };
    if (javob.tasdiq && javob.accountId !== null) body.accountId = javob.accountId;
    if (!javob.tasdiq && javob.sabab.trim() !== "") body.sabab = javob.sabab.trim();
    return {
      verb: "POST",
      path: apiPath("avans", id, "javob"),
      body,
      once,
      ok: "below 400",
      reading: "object first",
    };
  }),
};
