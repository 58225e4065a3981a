// One fiscal receipt for a debt repayment, printed on the ERA register for the customer's debt
// receipts that have none yet; the card part, when there is one, is charged by the register in
// the same sale. Every retry keeps the sale's key, so the register can tell a repeat from a new
// sale and the card is not charged twice.

import { money } from "../../core/format.ts";
import { filledOr } from "../../core/json-read.ts";
import { minus, sum } from "../../core/money.ts";
import type { ProviderContainer } from "../../core/providers.ts";
import { pulD } from "../../core/sale-money.ts";
import { type PosRepository, posRepositoryProvider } from "../pos/pos-repository.ts";
import type { EraPayment } from "./era-protocol.ts";
import { eraQatorlarJsondan } from "./era-qatorlar.ts";
import { type EraNatija, type EraService, eraServiceProvider } from "./era-service.ts";

export interface QarzFiskal {
  kalit: string;
  saleIds: string[];
  fiscalSign: string | null;
  fiscalReceiptSeq: string | null;
  fiscalTerminalId: string | null;
  fiscalQrUrl: string | null;
  eraSaleId: string | null;
  cardTransactionNumber: string | null;
  cardMask: string | null;
  cardRrn: string | null;
  cardSlip?: Record<string, unknown>;
}

export interface QarzFiskalNatija {
  fiskal: QarzFiskal | null;
  /** The user chose to record the payment without a receipt. */
  fiskalsiz: boolean;
  xato: string | null;
}

export type ChekQaror = "qayta" | "fiskalsiz" | "bekor";

/** The dialogs of the receipt; the screen supplies them. */
export interface QarzOyna {
  kutish<T>(matn: string, ish: Promise<T>): Promise<T>;
  /** The receipt failed: try again, record without it (only when `cheksiz`), or stop. */
  chekChiqmadi(sabab: string, cheksiz: boolean): Promise<ChekQaror>;
  /** The card part failed: true to try again. */
  kartaOtmadi(sabab: string): Promise<boolean>;
  ochiq(): boolean;
}

export const QARZ_MATN = {
  aloqaYoq: "Server bilan aloqa yo'q — qayta urinib ko'ring",
  yigilmadi: "Terminal uchun chek yig'ilmadi",
  yozilmadi: "To'lov yozilmadi",
  kartaYozilmadi: "Kartadan pul yechilmadi — to'lov yozilmadi",
  yopildi: "Oyna yopildi",
  kutish: "Fiskal chek chiqarilmoqda…",
  kartaLimit: (max: number) => `Karta bilan ko'pi bilan ${money(max)}\u00a0so'm to'lash mumkin`,
  kartaMumkinEmas: "Bu qarz uchun karta bilan to'lab bo'lmaydi",
} as const;

export function qarzKalit(now = Date.now()): string {
  return `qarz-${now}${Math.floor(Math.random() * 36 ** 6).toString(36)}`;
}

function saleIdsOf(cheklar: unknown): string[] {
  if (!Array.isArray(cheklar)) return [];
  const ids = cheklar.map((c) =>
    typeof c === "object" && c !== null
      ? filledOr((c as Record<string, unknown>).id, null)
      : filledOr(c, null),
  );
  return ids.filter((id): id is string => id !== null);
}

/** The receipt total split: card first (at most its part), then cash, then cashless. */
export function qarzTolovlari(jami: number, karta: number, naqd: number): EraPayment[] {
  const k = Math.min(Math.max(0, karta), jami);
  const n = Math.min(Math.max(0, naqd), minus(jami, k));
  const p = minus(jami, k, n);
  const out: EraPayment[] = [];
  if (k > 0) out.push({ summa: k, tur: "Card" });
  if (n > 0) out.push({ summa: n, tur: "Cash" });
  if (p > 0) out.push({ summa: p, tur: "Cashless" });
  return out;
}

const fail = (xato: string): QarzFiskalNatija => ({ fiskal: null, fiskalsiz: false, xato });

export async function qarzFiskalChek(
  oyna: QarzOyna,
  container: ProviderContainer,
  counterpartyId: string,
  naqdsiz: number,
  karta: number,
  naqd: number,
  {
    era = container.read(eraServiceProvider),
    repo = container.read(posRepositoryProvider),
  }: { era?: EraService; repo?: PosRepository } = {},
): Promise<QarzFiskalNatija> {
  const jami = sum(naqdsiz, karta, naqd);
  const chek = await repo.qarzKartaCheki(counterpartyId, jami);
  if (chek === null) return fail(QARZ_MATN.aloqaYoq);
  if (karta > 0) {
    const max = pulD(chek.kartaMax);
    if (max <= 0) return fail(QARZ_MATN.kartaMumkinEmas);
    if (karta > max) return fail(QARZ_MATN.kartaLimit(max));
  }
  const items = Array.isArray(chek.items)
    ? chek.items.filter((i) => typeof i === "object" && i !== null)
    : [];
  const chekJami = pulD(chek.chekJami);
  if (items.length === 0 || chekJami <= 0) return fail(QARZ_MATN.yigilmadi);
  const qatorlar = eraQatorlarJsondan(items as Record<string, unknown>[]);
  const tolovlar = qarzTolovlari(chekJami, karta, naqd);
  const kalit = qarzKalit();
  const kartaBor = tolovlar.some((t) => t.tur === "Card");
  for (;;) {
    if (!oyna.ochiq()) return fail(QARZ_MATN.yopildi);
    const r: EraNatija = await oyna.kutish(
      QARZ_MATN.kutish,
      era.sotuv(qatorlar, kalit, kalit, tolovlar, chekJami),
    );
    if (r.ok && r.chek !== null) {
      const c = r.chek;
      return {
        fiskal: {
          kalit,
          saleIds: saleIdsOf(chek.cheklar),
          fiscalSign: c.fiscalSign,
          fiscalReceiptSeq: c.receiptSeq,
          fiscalTerminalId: c.terminalId,
          fiscalQrUrl: c.qrUrl,
          eraSaleId: c.saleId,
          cardTransactionNumber: c.cardTransactionNumber,
          cardMask: c.cardMask,
          cardRrn: c.cardRrn,
          ...(c.cardSlip !== null && Object.keys(c.cardSlip).length > 0 ? { cardSlip: c.cardSlip } : {}),
        },
        fiskalsiz: false,
        xato: null,
      };
    }
    const sabab = r.xato ?? QARZ_MATN.yigilmadi;
    if (!oyna.ochiq()) return fail(QARZ_MATN.yopildi);
    if (kartaBor) {
      // Without the receipt the card was not charged: recording the payment would be wrong.
      if (!(await oyna.kartaOtmadi(sabab))) return fail(QARZ_MATN.kartaYozilmadi);
      continue;
    }
    const qaror = await oyna.chekChiqmadi(sabab, true);
    if (qaror === "fiskalsiz") return { fiskal: null, fiskalsiz: true, xato: null };
    if (qaror === "bekor") return fail(QARZ_MATN.yozilmadi);
  }
}
