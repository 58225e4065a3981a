// The push registration calls: this device's push token, and its VoIP token where the platform
// gives one. They never throw.
import type { ApiClient } from "../../core/api-client.ts";
import { apiClientProvider } from "../../core/api-client.ts";
import { request, send } from "../../core/call.ts";
import { apiPath } from "../../core/paths.ts";
import { provider } from "../../core/providers.ts";

export class PushRepository {
  constructor(private readonly api: ApiClient) {}

  /** Registered only on status 200; the body is not read. */
  registerToken(token: string): Promise<boolean> {
    return request(
      this.api,
      () => ({
        verb: "POST",
        path: apiPath("chat", "register-token"),
        body: { token, platform: "android" },
        ok: "200",
      }),
      () => true,
      () => false,
    );
  }

  async registerVoipToken(token: string): Promise<void> {
    try {
      await send(this.api, {
        verb: "POST",
        path: apiPath("chat", "register-voip-token"),
        body: { token },
        ok: "none",
      });
    } catch {
      // Its reply is of no interest, nor is its failure.
    }
  }
}

export const pushRepositoryProvider = provider(
  "pushRepository",
  (ref) => new PushRepository(ref.watch(apiClientProvider)),
);
