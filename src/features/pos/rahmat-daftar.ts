// The Humo ledger: the one card charge not yet recorded by the app. It is written before the
// terminal is asked, so a charge that went through while the app lost its answer (or crashed)
// is still known at the next charge and can be taken over instead of charging the card again.
import { stringOr } from "../../core/json-read.ts";
import { SecureStore } from "../../core/secure-store.ts";

export const RAHMAT_DAFTAR_KEY = "rahmatOchiqTolov";

export interface RahmatYozuv {
  orderId: string;
  /** Tiyin. */
  summa: number;
  olindi: boolean;
  /** What the charge was for (a sale id), when the caller said. */
  havola: string | null;
  rrn: string | null;
  karta: string | null;
  terminalId: string | null;
  vaqt: string;
}

export const RahmatDaftar = {
  /** The stored entry, or null when none or unreadable. */
  async oqi(): Promise<RahmatYozuv | null> {
    const stored = await SecureStore.readString(RAHMAT_DAFTAR_KEY);
    if (stored === "") return null;
    let j: unknown;
    try {
      j = JSON.parse(stored);
    } catch {
      return null;
    }
    if (typeof j !== "object" || j === null) return null;
    const e = j as Record<string, unknown>;
    if (typeof e.orderId !== "string" || e.orderId === "") return null;
    if (typeof e.summa !== "number" || !Number.isInteger(e.summa)) return null;
    return {
      orderId: e.orderId,
      summa: e.summa,
      olindi: e.olindi === true,
      havola: stringOr(e.havola, "") || null,
      rrn: stringOr(e.rrn, "") || null,
      karta: stringOr(e.karta, "") || null,
      terminalId: stringOr(e.terminalId, "") || null,
      vaqt: typeof e.vaqt === "string" ? e.vaqt : "",
    };
  },

  yoz(yozuv: RahmatYozuv): Promise<void> {
    return SecureStore.writeString(RAHMAT_DAFTAR_KEY, JSON.stringify(yozuv));
  },

  /** Forgets the entry: call once the charge is recorded, or when it is given up. */
  ochir(): Promise<void> {
    return SecureStore.deleteString(RAHMAT_DAFTAR_KEY);
  },
};
