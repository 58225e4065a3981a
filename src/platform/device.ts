// What the platform tells about the device: its model, operating system and platform name.
// The browser reveals little: Chromium's client hints give a model on Android, other
// browsers give only the user-agent text.

export interface DeviceFacts {
  brand: string;
  model: string;
  release: string;
}

export interface DevicePlatform {
  /** The operating system's own version text. */
  osText(): string;
  /** The platform's short name ("Android", "Windows", ...). */
  platformName(): string;
  /** Brand, model and release; fails when the platform tells none. */
  facts(): Promise<DeviceFacts>;
}

interface UaData {
  platform?: string;
  getHighEntropyValues?(hints: string[]): Promise<{ model?: string; platformVersion?: string }>;
}

function uaData(): UaData | undefined {
  return (navigator as Navigator & { userAgentData?: UaData }).userAgentData;
}

const PLATFORMS: ReadonlyArray<[RegExp, string]> = [
  [/Android/i, "Android"],
  [/iPhone|iPad|iPod/i, "iOS"],
  [/Windows/i, "Windows"],
  [/Mac OS X|Macintosh/i, "macOS"],
  [/CrOS/i, "ChromeOS"],
  [/Linux/i, "Linux"],
];

export class WebDevicePlatform implements DevicePlatform {
  osText(): string {
    const inner = /\(([^)]*)\)/.exec(navigator.userAgent);
    return inner ? inner[1] : navigator.userAgent;
  }

  platformName(): string {
    const hinted = uaData()?.platform;
    if (hinted) return hinted;
    return PLATFORMS.find(([re]) => re.test(navigator.userAgent))?.[1] ?? "Web";
  }

  async facts(): Promise<DeviceFacts> {
    const data = uaData();
    if (!data?.getHighEntropyValues) throw new Error("Qurilma ma'lumoti yo'q");
    const hints = await data.getHighEntropyValues(["model", "platformVersion"]);
    if (!hints.model) throw new Error("Qurilma modeli yo'q");
    return { brand: "", model: hints.model, release: hints.platformVersion ?? "" };
  }
}

export class FakeDevicePlatform implements DevicePlatform {
  constructor(
    public os = "Linux; Android 14; Pixel 7",
    public name = "Android",
    public known: DeviceFacts | null = null,
  ) {}

  osText(): string {
    return this.os;
  }

  platformName(): string {
    return this.name;
  }

  async facts(): Promise<DeviceFacts> {
    if (!this.known) throw new Error("Qurilma ma'lumoti yo'q");
    return this.known;
  }
}
