// The freeze watchdog's rule, apart from its timer and channel: a ping is sent when none is
// unanswered; one unanswered for 6 s or more is reported once as a freeze, and its late answer
// as the freeze's end. A ping sent before the app went to the background never counts.

export interface SoqchiXabari {
  tur: "qotdi" | "chiqdi";
  /** Whole seconds without an answer. */
  soniya: number;
}

const FREEZE_AFTER_S = 5;

export class QotishSoqchi {
  #pending: number | null = null;
  #frozen = false;
  #resumed = true;

  constructor(
    private readonly now: () => number,
    private readonly ping: () => void,
    private readonly report: (x: SoqchiXabari) => void,
  ) {}

  /** One step of the 2 s timer. */
  tik(): void {
    if (!this.#resumed) {
      this.#pending = null;
      return;
    }
    if (this.#pending === null) {
      this.#pending = this.now();
      try {
        this.ping();
      } catch {
        this.#pending = null;
      }
      return;
    }
    const s = Math.floor((this.now() - this.#pending) / 1000);
    if (s > FREEZE_AFTER_S && !this.#frozen) {
      this.#frozen = true;
      this.report({ tur: "qotdi", soniya: s });
    }
  }

  /** The answer to the pending ping. */
  javob(): void {
    const sent = this.#pending;
    this.#pending = null;
    if (this.#frozen && sent !== null) {
      this.#frozen = false;
      this.report({ tur: "chiqdi", soniya: Math.floor((this.now() - sent) / 1000) });
    }
  }

  /** The app went to the foreground (true) or away from it; the pending ping is forgotten. */
  hayot(resumed: boolean): void {
    this.#resumed = resumed;
    this.#pending = null;
  }
}
