// The chat server's calls that the shell and the devices screen use: the heartbeat that tells
// the server this device is alive, and the list of devices signed in to the account.
import type { ApiClient } from "../../core/api-client.ts";
import { provider } from "../../core/providers.ts";
import { SecureStore } from "../../core/secure-store.ts";
import { apiClientProvider } from "../auth/auth-controller.ts";

export type DeviceEntry = Readonly<Record<string, unknown>>;

let knownId: Promise<string> | null = null;

/** This installation's id: a random UUID made once and kept. */
export function deviceId(): Promise<string> {
  knownId ??= (async () => {
    const stored = await SecureStore.readString("deviceId");
    if (stored !== "") return stored;
    const made = crypto.randomUUID();
    await SecureStore.writeString("deviceId", made);
    return made;
  })();
  knownId.catch(() => {
    knownId = null;
  });
  return knownId;
}

/** Forgets the cached id (tests start each from an empty store). */
export function forgetDeviceId(): void {
  knownId = null;
}

function deviceFacts() {
  const agent = typeof navigator === "undefined" ? "" : navigator.userAgent;
  const os =
    /Android [\d.]+|Windows NT [\d.]+|iPhone OS [\d_]+|Mac OS X [\d_]+|Linux/.exec(agent)?.[0] ?? null;
  return { model: null, osVersion: os, name: os ? `Brauzer (${os})` : "Brauzer" };
}

export class ChatRepository {
  constructor(private readonly api: ApiClient) {}

  async heartbeat(appVersion: string): Promise<void> {
    try {
      const facts = deviceFacts();
      await this.api.post("/api/chat/heartbeat", {
        data: {
          deviceId: await deviceId(),
          name: facts.name,
          platform: "android",
          model: facts.model,
          osVersion: facts.osVersion,
          appVersion,
        },
      });
    } catch {
      // The next beat tries again.
    }
  }

  async loadDevices(): Promise<DeviceEntry[]> {
    try {
      const res = await this.api.get("/api/devices", { query: { deviceId: await deviceId() } });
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
