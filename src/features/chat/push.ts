// Push messaging of this device.
import type { ApiClient } from "../../core/api-client.ts";
import { TovushSinx } from "../../core/tovush-sinx.ts";

let registered: ApiClient | null = null;

/**
 * Registers this device for push messages, once per process. This build has no push service
 * configured, so it only remembers the client for when one is, and syncs the notification sounds.
 */
export async function registerPushToken(api: ApiClient): Promise<void> {
  if (registered) return;
  registered = api;
  void TovushSinx.sinxla(api);
}
