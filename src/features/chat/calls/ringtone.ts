// The incoming-call ring: the user's chosen sound file, else the device's own ringtone, else
// the app's looped ring, else the system alert sound every 1.2 s. Each owner (the chat poller,
// the ringtone picker's preview) has a player of its own.
import { SecureStore } from "../../../core/secure-store.ts";
import { AlertSound } from "../../../platform/alert-sound.ts";
import { AppFiles } from "../../../platform/app-files.ts";
import { Haptics } from "../../../platform/haptics.ts";
import { RingtoneChannel } from "../../../platform/ringtone-channel.ts";
import { assetUrl, LoopedSound } from "./looped-sound.ts";

export interface RingtoneChoice {
  readonly kind: "default" | "custom";
  readonly path: string | null;
  readonly name: string;
}

export const RingtoneChoice = {
  DEFAULT: { kind: "default", path: null, name: "" } as RingtoneChoice,
  isCustom: (c: RingtoneChoice): boolean => c.kind === "custom" && c.path !== null && c.path !== "",
};

/** The stored choice; a custom one whose file is gone, or anything unreadable, is the default. */
export async function loadRingtoneChoice(): Promise<RingtoneChoice> {
  try {
    if ((await SecureStore.readString("callRingtone", { def: "default" })) !== "custom")
      return RingtoneChoice.DEFAULT;
    const path = await SecureStore.readString("callRingtonePath");
    if (path === "" || (await AppFiles.blobs.readBlob(path)) === null) return RingtoneChoice.DEFAULT;
    return { kind: "custom", path, name: await SecureStore.readString("callRingtoneName") };
  } catch {
    return RingtoneChoice.DEFAULT;
  }
}

export const HAPTIC_MS = 1500;
export const ALERT_MS = 1200;

export interface RingSources {
  load(): Promise<RingtoneChoice>;
  /** A playable address of a stored file; rejects when there is none. */
  fileUrl(path: string): Promise<string>;
  loop: { start(url: string): Promise<void>; stop(): void; release(): void };
  native(method: "playDefault" | "stop"): Promise<void>;
  alert(): void;
  impact(): void;
}

async function storedFileUrl(path: string): Promise<string> {
  const blob = await AppFiles.blobs.readBlob(path);
  if (blob === null) throw new Error("Ohang fayli yo'q");
  return URL.createObjectURL(blob);
}

const appSources = (): RingSources => ({
  load: loadRingtoneChoice,
  fileUrl: storedFileUrl,
  loop: new LoopedSound(),
  native: (m) => RingtoneChannel.invoke(m),
  alert: () => AlertSound.play(),
  impact: () => Haptics.impact("heavy"),
});

export class RingtonePlayer {
  #timer: ReturnType<typeof setInterval> | null = null;
  #native = false;
  #playing = false;
  #url: string | null = null;

  constructor(private readonly sources: RingSources = appSources()) {}

  get playing(): boolean {
    return this.#playing;
  }

  /** Rings by the first source that works; a second play while ringing changes nothing. */
  async play(choice?: RingtoneChoice): Promise<void> {
    if (this.#playing) return;
    this.#playing = true;
    const s = this.sources;
    const c = choice ?? (await s.load());
    if (RingtoneChoice.isCustom(c) && c.path !== null) {
      try {
        const url = await s.fileUrl(c.path);
        this.#url = url;
        if (!this.#playing) return;
        await s.loop.start(url);
        this.#afterStart(() => this.#startHaptic());
        return;
      } catch {
        // The file would not play: the device's own tone next.
      }
    }
    if (!this.#playing) return;
    try {
      await s.native("playDefault");
      this.#native = true;
      this.#afterStart(() => this.#startHaptic());
      return;
    } catch {
      // No native tone here: the app's own ring next.
    }
    if (!this.#playing) return;
    try {
      await s.loop.start(assetUrl("ringtones/ringtone.wav"));
      this.#afterStart(() => this.#startHaptic());
      return;
    } catch {
      // Not even that (a page the autoplay rule holds back): the alert sound is left.
    }
    if (!this.#playing) return;
    s.alert();
    this.#timer = setInterval(() => {
      s.alert();
      s.impact();
    }, ALERT_MS);
  }

  /** A stop that came while a source was starting silences it at once. */
  #afterStart(go: () => void): void {
    if (this.#playing) go();
    else void this.stop();
  }

  #startHaptic(): void {
    this.#timer = setInterval(() => this.sources.impact(), HAPTIC_MS);
  }

  async stop(): Promise<void> {
    this.#playing = false;
    if (this.#timer !== null) clearInterval(this.#timer);
    this.#timer = null;
    if (this.#native) {
      this.#native = false;
      await this.sources.native("stop").catch(() => undefined);
    }
    try {
      this.sources.loop.stop();
    } catch {
      // Stopping never fails.
    }
    if (this.#url !== null) URL.revokeObjectURL(this.#url);
    this.#url = null;
  }

  async dispose(): Promise<void> {
    await this.stop();
    this.sources.loop.release();
  }
}
