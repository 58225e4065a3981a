// Security and the owner's pages: the roles' access rights as a read that reports failure, and
// the keys and passwords with which the server reaches outside services. Key values travel only
// in the body of the one call that sets them; every read answers whether a key is set, never it.
import { keyFamily } from "../../../core/query.ts";
import {
  dataOf,
  isObject,
  type Loaded,
  loadedOk,
  loadFailed,
  ReadError,
  type RepoContext,
  request,
  singleResult,
  wholeBodyResult,
  write,
} from "./call.ts";
import { apiPath } from "./paths.ts";
import { AccessRights } from "./users-models.ts";

export const securityKeys = keyFamily("security");

/** What a group's connection test answered. */
export interface KalitSinovi {
  readonly ok: boolean;
  readonly xabar: string;
}

const TWO_FACTOR = apiPath("users", "me", "2fa");

export const securityCalls = {
  /** The own account's two-factor state, read at the top of the reply, not under "data". */
  twoFactorResult: wholeBodyResult(() => ({ verb: "GET", path: TWO_FACTOR })),

  /** The first code with the secret it was made from; the secret goes only in this body. */
  twoFactorOn: write((code: string, secret: string | null) => ({
    verb: "POST",
    path: TWO_FACTOR,
    body: { code, secret },
    ok: "200",
    word: "Kod xato",
  })),

  twoFactorOff: write(() => ({ verb: "DELETE", path: TWO_FACTOR, ok: "200", word: "Xato" })),

  /** The matrix with its lists, or the failure's text (a malformed matrix is a failure too). */
  loadAccessRightsResult(this: RepoContext): Promise<Loaded<AccessRights>> {
    return request<Loaded<AccessRights>>(
      this.api,
      () => ({ verb: "GET", path: apiPath("access-rights"), ok: "200", needsData: true }),
      (r) => {
        const data = dataOf(r);
        if (!isObject(data)) throw new ReadError("data obyekt emas");
        return loadedOk(AccessRights.fromData(data));
      },
      loadFailed,
    );
  },

  /** `platforma` and `guruhlar`: each key's state, its source and partial view, never its value. */
  kalitlarResult: singleResult(() => ({ verb: "GET", path: apiPath("kalitlar"), word: "Yuklanmadi" })),

  kalitSaqla: write((kalit: string, qiymat: string) => ({
    verb: "POST",
    path: apiPath("kalitlar"),
    body: { kalit, qiymat },
    ok: "200",
    word: "Saqlanmadi",
  })),

  kalitOchir: write((kalit: string) => ({
    verb: "DELETE",
    path: apiPath("kalitlar"),
    query: { kalit },
    ok: "200",
    word: "Saqlanmadi",
  })),

  /** A refused or failed test is a failed result with its text, never thrown. */
  kalitSina(this: RepoContext, guruh: string): Promise<KalitSinovi> {
    return request<KalitSinovi>(
      this.api,
      () => ({
        verb: "POST",
        path: apiPath("kalitlar", "sina"),
        body: { guruh },
        ok: "200",
        needsData: true,
        word: "Sinab bo'lmadi",
      }),
      (r) => {
        const data = dataOf(r);
        if (!isObject(data)) throw new ReadError("data obyekt emas");
        return { ok: data.ok === true, xabar: typeof data.xabar === "string" ? data.xabar : "" };
      },
      (xabar) => ({ ok: false, xabar }),
    );
  },
};
