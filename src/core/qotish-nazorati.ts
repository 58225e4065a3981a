// What the app is doing right now: the operations started through `band` and a trail of the
// last 12 things done (every server request, the end of every tracked operation). A freeze
// report quotes `holat()` so it can say what was running when the window stopped answering.
// `ishga` starts the freeze watchdog: its worker sends a freeze report while the page cannot,
// and the page reports what the worker could not send, and the freeze's end.
import { type QotishKanaliOchuvchi, workerKanali } from "../platform/qotish-kanal.ts";
import { izlarNusxasi, izlarniTozala, izQoldir } from "./amal-izi.ts";
import { AppConfig } from "./config.ts";
import { DeviceInfo } from "./device-info.ts";
import { XatoXabarchi } from "./error-reporter.ts";
import { chiqdiMatni, holatMatni, QOTDI_MATNI, type QotishSurati, qotdiStack } from "./qotish-holat.ts";
import type { SahifagaXabar } from "./qotish-ishchi.ts";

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

function xabarQil(x: Exclude<SahifagaXabar, { tur: "ping" }>): void {
  if (x.tur === "qotdi") {
    if (x.yuborildi) XatoXabarchi.qotishYuborildi();
    else XatoXabarchi.qotish(QOTDI_MATNI, qotdiStack(x.soniya, QotishNazorati.holat()));
  } else {
    XatoXabarchi.qotish(chiqdiMatni(x.soniya), QotishNazorati.holat());
  }
}

export const QotishNazorati = {
  iz(text: string): void {
    izQoldir(text);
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
    return holatMatni(QotishNazorati.surat(), Date.now());
  },

  /** The trail and the running operations as they are now. */
  surat(): QotishSurati {
    return { izlar: izlarNusxasi(), jarayonda: [...jarayonda.values()] };
  },

  /** Starts the freeze watchdog, once per process. */
  ishga(kanal: QotishKanaliOchuvchi = workerKanali, hayot: HayotKuzatuvchi = sahifaHayoti): void {
    if (started) return;
    started = true;
    try {
      const channel = kanal({
        javob: () => ({ tur: "javob", surat: QotishNazorati.surat(), ekran: XatoXabarchi.ekran }),
        onXabar: xabarQil,
      });
      hayot((resumed) => channel.hayot(resumed));
      void (async () => {
        try {
          channel.qurilma({
            url: AppConfig.serverUrl,
            source: "zelvano",
            appVersion: AppConfig.appVersion,
            deviceName: DeviceInfo.platformName(),
            deviceId: await DeviceInfo.id(),
          });
        } catch {
          // Without the device's fields the page sends the freeze reports itself once it answers.
        }
      })();
    } catch {
      // Without workers there is no watchdog; the app runs on.
    }
  },

  /** Forget everything (tests start from a clean trail). */
  _reset(): void {
    izlarniTozala();
    jarayonda.clear();
  },
};
