// A sound asset of the app played over and over until stopped; a play the browser refuses
// (autoplay rule, missing file) is that sound failing, which the caller may ignore.
import { AudioPlayers } from "../../../platform/audio-player.ts";

export const assetUrl = (name: string): string => `${import.meta.env.BASE_URL}${name}`;

export class LoopedSound {
  readonly #player = AudioPlayers.create();
  #on = false;
  #url = "";

  constructor() {
    this.#player.listen({
      state: () => undefined,
      position: () => undefined,
      duration: () => undefined,
      completed: () => {
        if (this.#on) this.#player.play(this.#url).catch(() => undefined);
      },
    });
  }

  /** Starts the loop; rejects when the first play is refused. */
  async start(url: string): Promise<void> {
    if (this.#on) return;
    this.#on = true;
    this.#url = url;
    try {
      await this.#player.play(url);
    } catch (e) {
      this.#on = false;
      throw e;
    }
  }

  stop(): void {
    if (!this.#on) return;
    this.#on = false;
    this.#player.pause().catch(() => undefined);
  }

  release(): void {
    this.#on = false;
    this.#player.release();
  }
}
