// The server calls of signing in and of the PIN lock, one row each. The controllers read the
// replies themselves (each has its own success test and texts), so a row answers the reply and
// throws what the client throws.
import { type ApiClient, apiClientProvider, xatoMatni } from "../../core/api-client.ts";
import { type Reply, send } from "../../core/call.ts";
import type { Json } from "../../core/json-read.ts";
import { apiPath } from "../../core/paths.ts";
import { provider } from "../../core/providers.ts";

export { xatoMatni };

const post = (api: ApiClient, path: string, body: Json): Promise<Reply> =>
  send(api, { verb: "POST", path, body, ok: "none" });

export class AuthRepository {
  readonly #api: ApiClient;

  constructor(api: ApiClient) {
    this.#api = api;
  }

  /** The token of the account on screen; requests under another stored token are refused. */
  showToken(token: string | null): void {
    this.#api.shownToken = token;
  }

  login(data: Json): Promise<Reply> {
    return post(this.#api, apiPath("auth/login"), data);
  }

  smsVerify(data: Json): Promise<Reply> {
    return post(this.#api, apiPath("auth/sms/verify"), data);
  }

  /** The sign-in calls answered with `{ ok: true }`. */
  okCall(kind: "sms/request" | "sms/reset-request" | "sms/reset", data: Json): Promise<Reply> {
    return post(this.#api, apiPath(`auth/${kind}`), data);
  }

  /** The badge of a saved account, asked under that account's own token. */
  async badge(token: string): Promise<Reply> {
    const r = await this.#api.get(apiPath("auth/badge"), { token });
    return { status: r.status ?? 0, body: r.data };
  }

  recoverPin(channel: string): Promise<Reply> {
    return post(this.#api, apiPath("users/me/pin/recover"), { channel });
  }

  /** The server's copy of the PIN; none removes it. */
  syncPin(pin: string | null): Promise<Reply> {
    return post(this.#api, apiPath("users/me/pin"), { pin });
  }
}

export const authRepositoryProvider = provider(
  "authRepository",
  (ref) => new AuthRepository(ref.watch(apiClientProvider)),
);
