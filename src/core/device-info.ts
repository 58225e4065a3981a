// Which device this is: a persistent id made once per installation, a display name, and the
// model, system and app version the chat heartbeat reports.
import { type DevicePlatform, WebDevicePlatform } from "../platform/device.ts";
import { AppConfig } from "./config.ts";
import { SecureStore } from "./secure-store.ts";

const ID_KEY = "deviceId";
const BUILD = AppConfig.appVersion.split(".").at(-1) ?? "";
const VERSION = AppConfig.appVersion.split(".").slice(0, -1).join(".");

let platform: DevicePlatform | null = null;
let cachedId: string | null = null;
let making: Promise<string> | null = null;
let loadStarted = false;

function device(): DevicePlatform {
  platform ??= new WebDevicePlatform();
  return platform;
}

function capitalize(s: string): string {
  return s === "" ? s : s[0].toUpperCase() + s.slice(1);
}

/** "Samsung SM-A515F", or the model alone when it already starts with the brand. */
export function modelLine(brand: string, model: string): string {
  const b = capitalize(brand);
  if (model.toLowerCase().startsWith(brand.toLowerCase())) return model;
  return `${b} ${model}`.trim();
}

async function makeId(): Promise<string> {
  let id = await SecureStore.readString(ID_KEY);
  if (id === "") {
    id = crypto.randomUUID();
    await SecureStore.writeString(ID_KEY, id);
  }
  cachedId = id;
  return id;
}

export const DeviceInfo = {
  model: null as string | null,
  osVersion: null as string | null,
  appVersion: null as string | null,

  /** Replaces the platform layer (tests) and forgets what was learnt. */
  useDevice(next: DevicePlatform): void {
    platform = next;
    cachedId = null;
    making = null;
    loadStarted = false;
    DeviceInfo.model = DeviceInfo.osVersion = DeviceInfo.appVersion = null;
  },

  /** The persistent id; a store failure reaches the caller and nothing is cached. */
  id(): Promise<string> {
    if (cachedId !== null) return Promise.resolve(cachedId);
    // Overlapping first calls share one generation, so they agree on the id.
    making ??= makeId().finally(() => {
      making = null;
    });
    return making;
  },

  name(): string {
    if (DeviceInfo.model) return DeviceInfo.model;
    return `Android telefon (${device().osText().slice(0, 40)})`;
  },

  /** The platform's short name carried by error reports. */
  platformName(): string {
    return device().platformName();
  },

  async load(): Promise<void> {
    if (loadStarted) return;
    loadStarted = true;
    DeviceInfo.appVersion = `${VERSION} (${BUILD})`;
    try {
      const { brand, model, release } = await device().facts();
      DeviceInfo.model = modelLine(brand, model);
      DeviceInfo.osVersion = `Android ${release}`;
    } catch {
      // No device facts: the fields stay as they were.
    }
  },
};
