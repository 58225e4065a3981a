// The chat server's calls that the shell and the devices screen use: the heartbeat that tells
// the server this device is alive, and the list of devices signed in to the account.
import type { ApiClient } from "../../core/api-client.ts";
import { DeviceInfo } from "../../core/device-info.ts";
import { provider } from "../../core/providers.ts";
import { apiClientProvider } from "../auth/auth-controller.ts";

export type DeviceEntry = Readonly<Record<string, unknown>>;

export class ChatRepository {
  constructor(private readonly api: ApiClient) {}

  async heartbeat(): Promise<void> {
    try {
      await DeviceInfo.load();
      await this.api.post("/api/chat/heartbeat", {
        data: {
          deviceId: await DeviceInfo.id(),
          name: DeviceInfo.name(),
          platform: "android",
          model: DeviceInfo.model,
          osVersion: DeviceInfo.osVersion,
          appVersion: DeviceInfo.appVersion,
        },
      });
    } catch {
      // The next beat tries again.
    }
  }

  async loadDevices(): Promise<DeviceEntry[]> {
    try {
      const res = await this.api.get("/api/devices", { query: { deviceId: await DeviceInfo.id() } });
      const data = (res.data as { data?: unknown } | null)?.data;
      if (res.status !== 200 || !Array.isArray(data)) return [];
      return data.filter((d): d is DeviceEntry => typeof d === "object" && d !== null && !Array.isArray(d));
    } catch {
      return [];
    }
  }

  async removeDevice(id: string): Promise<boolean> {
    try {
      return (await this.api.delete(`/api/devices/${encodeURIComponent(id)}`)).status === 200;
    } catch {
      return false;
    }
  }
}

export const chatRepositoryProvider = provider(
  "chatRepository",
  (ref) => new ChatRepository(ref.watch(apiClientProvider)),
);
