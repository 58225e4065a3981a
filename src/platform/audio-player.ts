// Playing one sound file from an address, with its rate, seeking and events. The web player is
// an <audio> element; tests put `FakeAudioPlayer` in its place through `AudioPlayers`.

export interface AudioEvents {
  state(playing: boolean): void;
  position(ms: number): void;
  duration(ms: number): void;
  completed(): void;
}

export interface AudioPlayer {
  /** Starts playing from the address. */
  play(url: string): Promise<void>;
  /** Plays on from where it stopped; after the end, from the start. */
  resume(): Promise<void>;
  pause(): Promise<void>;
  seek(ms: number): Promise<void>;
  setRate(rate: number): Promise<void>;
  /** Events until released; a later call replaces the earlier handlers. */
  listen(events: AudioEvents): void;
  release(): void;
}

export class WebAudioPlayer implements AudioPlayer {
  #audio = new Audio();
  #events: AudioEvents | null = null;
  #off: (() => void) | null = null;

  constructor() {
    this.#audio.preload = "none";
    const a = this.#audio;
    const on = (name: string, f: () => void) => a.addEventListener(name, f);
    const handlers: [string, () => void][] = [
      ["playing", () => this.#events?.state(true)],
      ["pause", () => this.#events?.state(false)],
      ["timeupdate", () => this.#events?.position(a.currentTime * 1000)],
      ["durationchange", () => Number.isFinite(a.duration) && this.#events?.duration(a.duration * 1000)],
      ["ended", () => this.#events?.completed()],
    ];
    for (const [name, f] of handlers) on(name, f);
    this.#off = () => {
      for (const [name, f] of handlers) a.removeEventListener(name, f);
    };
  }

  async play(url: string): Promise<void> {
    this.#audio.src = url;
    await this.#audio.play();
  }

  async resume(): Promise<void> {
    await this.#audio.play();
  }

  async pause(): Promise<void> {
    this.#audio.pause();
  }

  async seek(ms: number): Promise<void> {
    this.#audio.currentTime = ms / 1000;
  }

  async setRate(rate: number): Promise<void> {
    this.#audio.playbackRate = rate;
  }

  listen(events: AudioEvents): void {
    this.#events = events;
  }

  release(): void {
    this.#events = null;
    this.#off?.();
    this.#audio.pause();
    this.#audio.removeAttribute("src");
    this.#audio.load();
  }
}

/** Keeps what it was asked; the test reports the player's events through `events`. */
export class FakeAudioPlayer implements AudioPlayer {
  readonly calls: string[] = [];
  events: AudioEvents | null = null;
  released = false;

  async play(url: string): Promise<void> {
    this.calls.push(`play ${url}`);
    this.events?.state(true);
  }
  async resume(): Promise<void> {
    this.calls.push("resume");
    this.events?.state(true);
  }
  async pause(): Promise<void> {
    this.calls.push("pause");
    this.events?.state(false);
  }
  async seek(ms: number): Promise<void> {
    this.calls.push(`seek ${ms}`);
  }
  async setRate(rate: number): Promise<void> {
    this.calls.push(`rate ${rate}`);
  }
  listen(events: AudioEvents): void {
    this.events = events;
  }
  release(): void {
    this.released = true;
    this.events = null;
  }
}

let make: () => AudioPlayer = () => new WebAudioPlayer();

export const AudioPlayers = {
  create: (): AudioPlayer => make(),
  /** Puts in another maker; gives back the one it replaces. */
  setMaker(next: () => AudioPlayer): () => AudioPlayer {
    const previous = make;
    make = next;
    return previous;
  },
};
