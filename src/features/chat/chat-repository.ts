// The chat server's calls that the shell and the devices screen use: the heartbeat that tells
// the server this device is alive, and the list of devices signed in to the account.
import type { ApiClient } from "../../core/api-client.ts";
import { apiClientProvider } from "../../core/api-client.ts";
import { DeviceInfo } from "../../core/device-info.ts";
import { provider } from "../../core/providers.ts";
import { keyFamily } from "../../core/query.ts";
import { dataOf, type Loaded, loadedOk, loadFailed, mapsOf, request, send } from "../pos/repository/call.ts";
import { apiPath } from "../pos/repository/paths.ts";
export type DeviceEntry = Readonly<Record<string, unknown>>;

export class ChatRepository {
  constructor(private readonly api: ApiClient) {}

  async heartbeat(): Promise<void> {
    try {
      await DeviceInfo.load();
      await send(this.api, {
        verb: "POST",
        path: apiPath("chat", "heartbeat"),
        body: {
          deviceId: await DeviceInfo.id(),
          name: DeviceInfo.name(),
          platform: "android",
          model: DeviceInfo.model,
          osVersion: DeviceInfo.osVersion,
          appVersion: DeviceInfo.appVersion,
        },
        ok: "none",
      });
    } catch {
      // The next beat tries again.
    }
  }

  /** The devices signed in to the account, or the failure's text. */
  async loadDevices(): Promise<Loaded<DeviceEntry[]>> {
    const deviceId = await DeviceInfo.id();
    return request<Loaded<DeviceEntry[]>>(
      this.api,
      () => ({ verb: "GET", path: apiPath("devices"), query: { deviceId }, ok: "200", needsData: true }),
      (r) => loadedOk(mapsOf(dataOf(r))),
      loadFailed,
    );
  }

  removeDevice(id: string): Promise<boolean> {
    return request(
      this.api,
      () => ({ verb: "DELETE", path: apiPath("devices", id), ok: "200" }),
      () => true,
      () => false,
    );
  }
}

export const deviceKeys = keyFamily("devices");

export const chatRepositoryProvider = provider(
  "chatRepository",
  (ref) => new ChatRepository(ref.watch(apiClientProvider)),
);
