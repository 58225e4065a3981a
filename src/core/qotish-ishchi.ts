// The freeze watchdog as it runs in its worker: the 2 s rule of `QotishSoqchi`, pings to the
// page, and the freeze report sent from here while the page cannot answer. The page gives a
// snapshot of its trail with every answer and the device's fields once at start.
import { holatMatni, QOTDI_MATNI, type QotishSurati, qotdiStack } from "./qotish-holat.ts";
import { QotishSoqchi } from "./qotish-soqchi.ts";
import { hisobotTuz, type XatoHisoboti } from "./xato-hisoboti.ts";

export interface DeviceFields {
  /** The back-office server's address. */
  url: string;
  source: string;
  appVersion: string;
  deviceName: string;
  deviceId: string;
}

export type IshchigaXabar =
  | { tur: "hayot"; resumed: boolean }
  | { tur: "javob"; surat: QotishSurati; ekran: string }
  | { tur: "qurilma"; qurilma: DeviceFields };

export type SahifagaXabar =
  | { tur: "ping" }
  /** `yuborildi`: the worker delivered the report itself; otherwise the page sends it. */
  | { tur: "qotdi"; soniya: number; yuborildi: boolean }
  | { tur: "chiqdi"; soniya: number };

export interface IshchiMuhiti {
  post(x: SahifagaXabar): void;
  /** Posts a report; true when the server took it (any status below 500). */
  yubor(url: string, report: XatoHisoboti): Promise<boolean>;
  now(): number;
}

export function qotishIshchisi({ post, yubor, now }: IshchiMuhiti) {
  let qurilma: DeviceFields | null = null;
  let surat: QotishSurati = { izlar: [], jarayonda: [] };
  let ekran = "";

  async function qotdi(soniya: number): Promise<void> {
    let yuborildi = false;
    if (qurilma) {
      const report = hisobotTuz({
        source: qurilma.source,
        message: QOTDI_MATNI,
        stack: qotdiStack(soniya, holatMatni(surat, now())),
        joy: "qotish",
        ekran,
        appVersion: qurilma.appVersion,
        deviceName: qurilma.deviceName,
        deviceId: qurilma.deviceId,
      });
      yuborildi = await yubor(`${qurilma.url}/api/errors`, report).catch(() => false);
    }
    post({ tur: "qotdi", soniya, yuborildi });
  }

  const soqchi = new QotishSoqchi(
    now,
    () => post({ tur: "ping" }),
    (x) => {
      if (x.tur === "qotdi") void qotdi(x.soniya);
      else post({ tur: "chiqdi", soniya: x.soniya });
    },
  );

  return {
    tik: () => soqchi.tik(),
    qabul(x: IshchigaXabar): void {
      if (x.tur === "hayot") soqchi.hayot(x.resumed);
      else if (x.tur === "qurilma") qurilma = x.qurilma;
      else {
        surat = x.surat;
        ekran = x.ekran;
        soqchi.javob();
      }
    },
  };
}
