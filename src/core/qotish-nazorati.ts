// What the app is doing right now: the operations started through `band` and a trail of the
// last 12 things done (every server request, the end of every tracked operation). A freeze
// report quotes `holat()` so it can say what was running when the window stopped answering.
// `ishga` starts the freeze watchdog, which reports through the error reporter.
import { type QotishKanaliOchuvchi, workerKanali } from "../platform/qotish-kanal.ts";
import { XatoXabarchi } from "./error-reporter.ts";
import type { SoqchiXabari } from "./qotish-soqchi.ts";

const TRAIL_LIMIT = 12;

function p2(n: number): string {
  return String(n).padStart(2, "0");
}

function soat(t: Date): string {
  return `${p2(t.getHours())}:${p2(t.getMinutes())}:${p2(t.getSeconds())}`;
}

let izlar: string[] = [];
const jarayonda = new Map<number, { name: string; start: number }>();
let raqam = 0;
let started = false;

/** Calls back with true when the page is shown and false when it is hidden. */
type HayotKuzatuvchi = (onChange: (resumed: boolean) => void) => void;

const sahifaHayoti: HayotKuzatuvchi = (onChange) => {
  const tell = () => onChange(document.visibilityState === "visible");
  document.addEventListener("visibilitychange", tell);
  tell();
};

function xabarQil({ tur, soniya }: SoqchiXabari): void {
  if (tur === "qotdi") {
    XatoXabarchi.qotish(
      "Ilova qotdi: oyna javob bermayapti (platforma oqimi band)",
      `${soniya} s dan beri javob yo'q.\n${QotishNazorati.holat()}`,
    );
  } else {
    XatoXabarchi.qotish(
      `Ilova qotishdan chiqdi: oyna ${soniya} s javob bermagan edi`,
      QotishNazorati.holat(),
    );
  }
}

export const QotishNazorati = {
  iz(text: string): void {
    izlar.push(`${soat(new Date())} ${text}`);
    if (izlar.length > TRAIL_LIMIT) izlar.shift();
  },

  async band<T>(name: string, operation: () => Promise<T>): Promise<T> {
    const id = ++raqam;
    jarayonda.set(id, { name, start: Date.now() });
    const finish = () => {
      const entry = jarayonda.get(id);
      jarayonda.delete(id);
      if (entry) QotishNazorati.iz(`${name} — ${Math.floor(Date.now() - entry.start)}ms`);
    };
    try {
      const value = await operation();
      finish();
      return value;
    } catch (e) {
      finish();
      throw e;
    }
  },

  holat(): string {
    const lines = ["Bajarilayotgan amallar:"];
    if (jarayonda.size === 0) lines.push("  (yo'q)");
    const now = Date.now();
    for (const { name, start } of jarayonda.values()) {
      lines.push(`  • ${name} — ${Math.floor((now - start) / 1000)} s dan beri`);
    }
    lines.push("Oxirgi harakatlar:");
    for (const line of [...izlar].reverse()) lines.push(`  ${line}`);
    return lines.map((l) => `${l}\n`).join("");
  },

  /** Starts the freeze watchdog, once per process. */
  ishga(kanal: QotishKanaliOchuvchi = workerKanali, hayot: HayotKuzatuvchi = sahifaHayoti): void {
    if (started) return;
    started = true;
    try {
      const channel = kanal(xabarQil);
      hayot((resumed) => channel.hayot(resumed));
    } catch {
      // Without workers there is no watchdog; the app runs on.
    }
  },

  /** Forget everything (tests start from a clean trail). */
  _reset(): void {
    izlar = [];
    jarayonda.clear();
  },
};
