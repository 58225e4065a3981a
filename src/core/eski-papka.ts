import { isObject, type Json } from "./json-read.ts"; // An earlier installation's folder, left by the cash-desk application under its old name,
// with a saved sign-in and receipts never sent. A page has no such folder: the lookup finds
// none, so the start-up hook does nothing and the old-receipts screen finds nothing. The rule
// that says whether an old receipt may be sent stays here for the screens that show them.

/** What an old receipt is marked once it is dealt with; a marked receipt is no longer open. */
export type EskiHolat = "yuborildi" | "keraksiz";

/** The earlier installation's folder (never present in this build). */
export interface EskiPapka {
  readonly joy: string;
  /** The folder's receipts not yet marked, in the folder's order. */
  ochiqCheklar(): Promise<EskiChek[]>;
  /** Records the receipt's state in the folder's own list; the receipt file itself stays. */
  belgila(kalit: string, holat: EskiHolat): Promise<void>;
}

export const EskiPapka = {
  async joriy(): Promise<EskiPapka | null> {
    return null;
  },

  /** The start-up hook: restores the sign-in from the folder when there is one. Never fails. */
  async ishgaTushganda(): Promise<void> {
    try {
      await EskiPapka.joriy();
    } catch {
      // Start-up goes on without the earlier installation.
    }
  },
};

export class EskiChek {
  constructor(
    readonly id: string,
    readonly savdoNuqtaId: string,
    readonly jami: number,
    readonly tolovTuri: string,
    readonly vaqt: Date | null,
    /** The receipt as the old application stored it; null when it could not be read. */
    readonly xom: Json | null,
  ) {}

  get qatorlar(): Json[] {
    const items = this.xom?.items;
    return Array.isArray(items) ? items.filter(isObject) : [];
  }

  get qismlar(): string {
    const parts = this.xom?.paymentParts;
    return (typeof parts === "string" ? parts : "").toUpperCase();
  }

  get himoyali(): boolean {
    const mark = this.xom?.clientId;
    return typeof mark === "string" && mark.length >= 8;
  }

  get oqildi(): boolean {
    return this.xom !== null && this.qatorlar.length > 0;
  }

  get provayder(): string | null {
    const p = this.xom?.paymentProvider;
    return typeof p === "string" ? p : null;
  }
}

const ONLINE_PAYMENT = "Click, Payme yoki UzQR to'lovi: pul tasdig'i yo'q";

/** Why the receipt may not be sent, or null when it may. */
export function eskiChekTosigi(chek: EskiChek, ochiqSmena: unknown | null): string | null {
  if (!chek.oqildi) return "Chek ma'lumoti o'qilmadi";
  if (!chek.himoyali) return "Takrordan himoya belgisi yo'q, avval yuborilgan bo'lishi mumkin";
  if (chek.tolovTuri.toUpperCase() === "QR") return ONLINE_PAYMENT;
  if (["PAYME", "CLICK", "UZQR"].some((p) => chek.qismlar.includes(p))) return ONLINE_PAYMENT;
  if (ochiqSmena === null || ochiqSmena === undefined) return "Bu savdo nuqtasida ochiq smena yo'q";
  return null;
}
