// Waiting for a fresh Humo terminal report: the command is sent, then the comparison is read every
// 3 s until its `olingan` changes, at most 39 reads; the 40th tick gives up. A tick does not wait
// for the previous read, and whichever read first brings a change ends the watch.

import type { Loaded, WriteResult } from "../../../core/call.ts";
import type { Json } from "../../../core/json-read.ts";
import { ALOQA_YOQ } from "./device-queries.ts";

export const HUMO_TICK_MS = 3000;
const TICKS = 40;
export const JAVOB_BERMADI = "Kompyuter javob bermadi. Kassa ilovasi ochiqligini tekshiring";

export interface HumoYollari {
  buyruq(): Promise<WriteResult>;
  ol(): Promise<Loaded<Json>>;
  /** A fresh comparison arrived. */
  yangi(c: Json): void;
  /** The watch ended without one: the text to show. */
  tugadi(text: string): void;
}

export class HumoKuzatuv {
  #timer: ReturnType<typeof setInterval> | null = null;
  #run = 0;
  #yopilgan = false;

  constructor(private readonly y: HumoYollari) {}

  /**
   * Sends the command and starts the watch; answers the text when the command did not go, or
   * null when the watch started (or the screen closed meanwhile).
   */
  async boshla(oldingi: unknown): Promise<string | null> {
    const r = await this.y.buyruq();
    if (this.#yopilgan) return null;
    if (!r.ok) return r.error === ALOQA_YOQ ? ALOQA_YOQ : "Buyruq yuborilmadi";
    this.#stop();
    const run = ++this.#run;
    let left = TICKS;
    this.#timer = setInterval(() => {
      left -= 1;
      if (left <= 0 || this.#yopilgan) {
        this.#stop();
        if (!this.#yopilgan) this.y.tugadi(JAVOB_BERMADI);
        return;
      }
      void this.#qara(run, oldingi);
    }, HUMO_TICK_MS);
    return null;
  }

  async #qara(run: number, oldingi: unknown): Promise<void> {
    let r: Loaded<Json>;
    try {
      r = await this.y.ol();
    } catch {
      return;
    }
    if (run !== this.#run || this.#timer === null || this.#yopilgan || r.error !== null) return;
    const olingan = r.data.olingan;
    if (olingan === undefined || olingan === null || olingan === oldingi) return;
    this.#stop();
    this.y.yangi(r.data);
  }

  yop(): void {
    this.#yopilgan = true;
    this.#stop();
  }

  #stop(): void {
    if (this.#timer !== null) clearInterval(this.#timer);
    this.#timer = null;
  }
}
