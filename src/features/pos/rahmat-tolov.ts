// A card charge on the Humo terminal. The card is never charged twice for one payment: the
// ledger holds the charge before the terminal is asked, and an earlier entry is resolved (taken
// over, found not taken, or given up by the user) before a new charge starts.
import type { ProviderContainer } from "../../core/providers.ts";
import { tiyin } from "../../core/sale-money.ts";
import { SecureStore } from "../../core/secure-store.ts";
import { settingsProvider } from "../../core/settings.ts";
import { RahmatDaftar, type RahmatYozuv } from "./rahmat-daftar.ts";
import {
  type RahmatManzil,
  rahmatPay,
  rahmatReject,
  rahmatStatus,
  type StatusJavob,
} from "./rahmat-protocol.ts";
import { terminalAmalProvider } from "./terminal-amal.ts";

export class RahmatOlindi {
  constructor(
    readonly orderId: string,
    readonly rrn: string | null,
    readonly karta: string | null,
    readonly terminalId: string | null,
    /** An earlier charge that no payment recorded was taken over. */
    readonly olingan: boolean,
  ) {}

  /** The text recorded with the payment: "Humo", the masked card and the RRN when known. */
  get izoh(): string {
    return ["Humo", this.karta, this.rrn === null ? null : `RRN ${this.rrn}`]
      .filter((p) => p !== null)
      .join(" ");
  }

  /** The slip recorded with the payment. */
  get slip(): Record<string, string> {
    return this.terminalId === null ? { cardType: "HUMO" } : { cardType: "HUMO", tId: this.terminalId };
  }
}

export type OchiqQaror = "ol" | "voz" | "bekor";

/** The dialogs of a charge; the screen supplies them. */
export interface RahmatOyna {
  /** Shows the busy dialog while `ish` runs. */
  kutish<T>(matn: string, ish: Promise<T>): Promise<T>;
  xabar(matn: string): Promise<void>;
  /** The card was declined: true to try again. */
  kartaOtmadi(sabab: string): Promise<boolean>;
  /** An earlier charge went through: take it over ("ol", only when allowed), reverse it ("voz"), or stop. */
  ochiqTolov(yozuv: RahmatYozuv, olsaBoladi: boolean): Promise<OchiqQaror>;
  /** False once the calling screen is closed. */
  ochiq(): boolean;
}

export const RAHMAT_MATN = {
  sozlanmagan: "Humo terminali sozlanmagan",
  band: "Terminal band — boshqa amal tugashini kuting",
  ulanmadi: "Terminalga ulanib bo'lmadi: ",
  kutish: "Kartani terminalga tuting…",
  tekshiruv: "Oldingi to'lov tekshirilmoqda…",
  qaytarish: "Oldingi to'lov bekor qilinmoqda…",
  aniqEmas: "Oldingi to'lov hali aniq emas — terminalda tekshiring va qayta urinib ko'ring",
  terminalBand: "Terminal band — keyinroq urinib ko'ring",
} as const;

const sababi = (e: unknown) => (e instanceof Error ? e.message : String(e));

function yangiOrderId(): string {
  return `h${Date.now().toString(36)}${Math.floor(Math.random() * 36 ** 6).toString(36)}`;
}

const olindi = (y: RahmatYozuv, olingan: boolean) =>
  new RahmatOlindi(y.orderId, y.rrn, y.karta, y.terminalId, olingan);

/**
 * Settles the earlier ledger entry. Answers the taken-over charge, "davom" when a new charge
 * may start, or null when it must not.
 */
async function oldingisi(
  oyna: RahmatOyna,
  m: RahmatManzil,
  y: RahmatYozuv,
  summa: number,
  havola: string | null,
): Promise<RahmatOlindi | "davom" | null> {
  let s: StatusJavob;
  try {
    s = await oyna.kutish(RAHMAT_MATN.tekshiruv, rahmatStatus(m, y.orderId));
  } catch (e) {
    await oyna.xabar(RAHMAT_MATN.ulanmadi + sababi(e));
    return null;
  }
  if (s.holat === "rad" || s.holat === "yoq") {
    await RahmatDaftar.ochir();
    return "davom";
  }
  if (s.holat === "kutilmoqda") {
    await oyna.xabar(RAHMAT_MATN.aniqEmas);
    return null;
  }
  const taken: RahmatYozuv = {
    ...y,
    olindi: true,
    summa: s.summa ?? y.summa,
    rrn: s.rrn ?? y.rrn,
    karta: s.karta ?? y.karta,
    terminalId: s.terminalId ?? y.terminalId,
  };
  await RahmatDaftar.yoz(taken);
  // Only the payment of the same amount (and, when both say, the same sale) may take it.
  const olsaBoladi =
    taken.summa === summa && (taken.havola === null || havola === null || taken.havola === havola);
  const qaror = await oyna.ochiqTolov(taken, olsaBoladi);
  if (qaror === "ol" && olsaBoladi) return olindi(taken, true);
  if (qaror === "voz") {
    // Giving up a charge that went through reverses it, so the customer does not pay twice.
    try {
      await oyna.kutish(RAHMAT_MATN.qaytarish, rahmatReject(m, taken.orderId));
    } catch (e) {
      await oyna.xabar(RAHMAT_MATN.ulanmadi + sababi(e));
      return null;
    }
    await RahmatDaftar.ochir();
    return "davom";
  }
  return null;
}

async function yangiTolov(oyna: RahmatOyna, m: RahmatManzil, summa: number, havola: string | null) {
  for (;;) {
    const yozuv: RahmatYozuv = {
      orderId: yangiOrderId(),
      summa,
      olindi: false,
      havola,
      rrn: null,
      karta: null,
      terminalId: null,
      vaqt: new Date().toISOString(),
    };
    await RahmatDaftar.yoz(yozuv);
    let j: Awaited<ReturnType<typeof rahmatPay>>;
    try {
      j = await oyna.kutish(RAHMAT_MATN.kutish, rahmatPay(m, yozuv.orderId, summa));
    } catch (e) {
      // Unknown whether the card was charged: the entry stays for the next charge to resolve.
      await oyna.xabar(RAHMAT_MATN.ulanmadi + sababi(e));
      return null;
    }
    if (j.holat === "olindi") {
      const taken: RahmatYozuv = {
        ...yozuv,
        olindi: true,
        rrn: j.rrn,
        karta: j.karta,
        terminalId: j.terminalId,
      };
      await RahmatDaftar.yoz(taken);
      return olindi(taken, false);
    }
    await RahmatDaftar.ochir();
    if (j.holat === "band") {
      await oyna.xabar(RAHMAT_MATN.terminalBand);
      return null;
    }
    if (!oyna.ochiq() || !(await oyna.kartaOtmadi(j.sabab ?? "Karta rad etildi")) || !oyna.ochiq())
      return null;
  }
}

/**
 * Takes `som` so'm from a card on the Humo terminal. The ledger entry of a confirmed charge
 * stays until the caller has recorded the payment and calls `RahmatDaftar.ochir`.
 */
export async function rahmatTolovOl(
  oyna: RahmatOyna,
  container: ProviderContainer,
  som: number,
  havola: string | null = null,
): Promise<RahmatOlindi | null> {
  const summa = tiyin(som);
  if (!(summa > 0)) return null;
  const amal = container.notifierOf(terminalAmalProvider);
  if (container.read(terminalAmalProvider) > 0) {
    await oyna.xabar(RAHMAT_MATN.band);
    return null;
  }
  return amal.ichida(async () => {
    const sozlama = container.read(settingsProvider);
    const kalit = await SecureStore.readString("rahmatKalit");
    if (sozlama.rahmatHost === "" || !(sozlama.rahmatPort > 0) || kalit === "") {
      await oyna.xabar(RAHMAT_MATN.sozlanmagan);
      return null;
    }
    const m: RahmatManzil = { host: sozlama.rahmatHost, port: sozlama.rahmatPort, kalit };
    const oldin = await RahmatDaftar.oqi();
    if (oldin !== null) {
      const natija = await oldingisi(oyna, m, oldin, summa, havola);
      if (natija !== "davom") return natija;
    }
    if (!oyna.ochiq()) return null;
    return yangiTolov(oyna, m, summa, havola);
  });
}
