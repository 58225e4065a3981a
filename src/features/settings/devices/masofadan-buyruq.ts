// One computer's remote command, as its settings form sends and watches it: one waiting command,
// the server looked at every 3 s until the computer's record says it answered, or the watch gives
// up. Only the first answer of a watch counts; anything after the watch ended or the form closed
// is dropped, so a screenshot opens once.

import type { WriteResult } from "../../../core/call.ts";
import { isObject, type Json, objectOr, objectsIn, stringOr } from "../../../core/json-read.ts";

export const TICK_MS = 3000;
export const KUTILMOQDA = "Kompyuter javobi kutilmoqda… Kassa ilovasi ochiq bo'lsin";

const USPEX = [
  "Ulandi",
  "Topildi",
  "Hisobot olindi",
  "Sverka bajarildi",
  "Yangi versiya",
  "Bu kompyuter allaqachon yangi",
  "Sinov cheki chiqdi",
  "Ekran rasmi olindi",
  "Qayta ishga tushirilmoqda",
  "Kassa band: savdo tugagach",
  "Kassa ekranida ko'rsatildi",
  "Kassir chiqarildi",
  "Savat",
];

/** A result the computer reports as done. */
export const muvaffaqiyat = (natija: string): boolean => USPEX.some((b) => natija.startsWith(b));

export type NatijaJoyi = "masofa" | "chop" | "humo";

const MASOFA = new Set(["ekran-rasm", "qayta-ishga", "xabar", "chiqar", "savat"]);

/** Where the result line of the last command stands in the form. */
export function natijaJoyi(oxirgi: string): NatijaJoyi {
  if (MASOFA.has(oxirgi)) return "masofa";
  return oxirgi === "chop-sinov" ? "chop" : "humo";
}

/** How long the watch waits for a command, in minutes. */
export const kutishDaqiqa = (buyruq: string): number => (buyruq === "rahmat-sverka" ? 7 : 2);

export interface BuyruqHolati {
  kutilmoqda: boolean;
  oxirgi: string;
  natija: string;
  natijaAt: unknown;
  ekranAt: unknown;
}

export interface BuyruqYollari {
  deviceId: string;
  /** The computers' records as the server holds them now; null when the read failed. */
  royxat(): Promise<Json[] | null>;
  yubor(buyruq: string, qoshimcha: Json): Promise<WriteResult>;
  /** The form's silent save in front of every command; false stops the command. */
  saqla(): Promise<boolean>;
  /** The terminal address and serial the computer reported with its answer. */
  terminal(host: string, sn: string): void;
  ekranKor(): void;
}

export class MasofadanBuyruq {
  #holat: BuyruqHolati;
  readonly #listeners = new Set<() => void>();
  readonly #y: BuyruqYollari;
  #timer: ReturnType<typeof setInterval> | null = null;
  #run = 0;
  #yopilgan = false;

  constructor(record: Json, yollar: BuyruqYollari) {
    this.#y = yollar;
    this.#holat = {
      kutilmoqda: false,
      oxirgi: "",
      natija: stringOr(record.natija, ""),
      natijaAt: record.natijaAt ?? null,
      ekranAt: record.ekranAt ?? null,
    };
  }

  get holat(): BuyruqHolati {
    return this.#holat;
  }

  subscribe = (fn: () => void): (() => void) => {
    this.#listeners.add(fn);
    return () => this.#listeners.delete(fn);
  };

  /** At opening: a command already waiting is watched for two minutes. */
  boshla(record: Json): void {
    if (record.buyruq === null || record.buyruq === undefined) return;
    this.#set({ kutilmoqda: true });
    this.kuzat(2);
  }

  /**
   * Saves, then sends the command and starts the watch. Answers the text to show when the server
   * refused or could not be reached; null when sent or when nothing was sent on purpose.
   */
  async yubor(buyruq: string, qoshimcha: Json = {}): Promise<string | null> {
    if (this.#holat.kutilmoqda || this.#yopilgan) return null;
    if (!(await this.#y.saqla()) || this.#yopilgan) return null;
    const r = await this.#y.yubor(buyruq, qoshimcha);
    if (this.#yopilgan) return null;
    if (!r.ok) return r.error ?? "Saqlanmadi";
    this.#set({ kutilmoqda: true, natija: "", oxirgi: buyruq });
    this.kuzat(kutishDaqiqa(buyruq));
    return null;
  }

  kuzat(daqiqa: number): void {
    this.#stop();
    const run = ++this.#run;
    let left = daqiqa * 20;
    this.#timer = setInterval(() => {
      left -= 1;
      if (left <= 0 || this.#yopilgan) {
        this.#stop();
        if (!this.#yopilgan) this.#set({ kutilmoqda: false });
        return;
      }
      void this.#qara(run);
    }, TICK_MS);
  }

  async #qara(run: number): Promise<void> {
    let list: Json[] | null;
    try {
      list = await this.#y.royxat();
    } catch {
      return;
    }
    if (run !== this.#run || this.#timer === null || this.#yopilgan || list === null) return;
    const record = list.find((d) => String(d.deviceId) === this.#y.deviceId);
    if (record === undefined || (record.buyruq !== null && record.buyruq !== undefined)) return;
    this.#stop();
    const natija = stringOr(record.natija, "");
    this.#set({
      kutilmoqda: false,
      natija,
      natijaAt: record.natijaAt ?? null,
      ekranAt: record.ekranAt ?? null,
    });
    const s = objectOr(record.sozlama, {});
    this.#y.terminal(stringOr(s.rahmatHost, ""), stringOr(s.rahmatSn, ""));
    if (this.#holat.oxirgi === "ekran-rasm" && natija.startsWith("Ekran rasmi olindi")) this.#y.ekranKor();
  }

  /** The form closed: the watch stops and nothing more is applied. */
  yop(): void {
    this.#yopilgan = true;
    this.#stop();
  }

  #stop(): void {
    if (this.#timer !== null) clearInterval(this.#timer);
    this.#timer = null;
  }

  #set(patch: Partial<BuyruqHolati>): void {
    this.#holat = { ...this.#holat, ...patch };
    for (const fn of this.#listeners) fn();
  }
}

/** The records of a list reply's data. */
export const deviceListOf = (data: unknown): Json[] => (isObject(data) ? objectsIn(data.qurilmalar) : []);
