// The device's custom notification sounds. A native shell installs them as system sounds; the
// page keeps them in the browser's Cache Storage, where the notification code can play them.

export interface TovushOmbori {
  /** The file names of the custom sounds held, or null when none can be listed. */
  royxat(): Promise<readonly string[] | null>;
  saqla(fayl: string, nom: string, bayt: Uint8Array): Promise<void>;
  ochir(fayl: string): Promise<void>;
}

const CACHE = "zelvano-tovushlar";
const PREFIX = "/tovush/";

const keyOf = (fayl: string) => `${PREFIX}${encodeURIComponent(fayl)}.wav`;

export class WebTovushOmbori implements TovushOmbori {
  async royxat(): Promise<readonly string[] | null> {
    if (typeof caches === "undefined") return null;
    const cache = await caches.open(CACHE);
    return (await cache.keys())
      .map((r) => new URL(r.url).pathname)
      .filter((p) => p.startsWith(PREFIX) && p.endsWith(".wav"))
      .map((p) => decodeURIComponent(p.slice(PREFIX.length, -4)));
  }

  async saqla(fayl: string, nom: string, bayt: Uint8Array): Promise<void> {
    const cache = await caches.open(CACHE);
    const body = new Blob([bayt.slice().buffer], { type: "audio/wav" });
    await cache.put(
      keyOf(fayl),
      new Response(body, { headers: { "X-Tovush-Nom": encodeURIComponent(nom) } }),
    );
  }

  async ochir(fayl: string): Promise<void> {
    const cache = await caches.open(CACHE);
    await cache.delete(keyOf(fayl));
  }
}

export class FakeTovushOmbori implements TovushOmbori {
  readonly sounds = new Map<string, { nom: string; bayt: Uint8Array }>();
  readonly log: string[] = [];
  failOn: string | null = null;

  async royxat(): Promise<readonly string[] | null> {
    return [...this.sounds.keys()];
  }

  async saqla(fayl: string, nom: string, bayt: Uint8Array): Promise<void> {
    if (this.failOn === fayl) throw new Error(`saqlanmadi ${fayl}`);
    this.log.push(`saqla ${fayl} ${nom}`);
    this.sounds.set(fayl, { nom, bayt });
  }

  async ochir(fayl: string): Promise<void> {
    this.log.push(`ochir ${fayl}`);
    this.sounds.delete(fayl);
  }
}
