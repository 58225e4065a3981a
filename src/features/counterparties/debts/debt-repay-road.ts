// The accept action of the debt repayment sheet: the checks, the Humo charge, the fiscal
// receipt (with the ERA card charge), the recording and the Click and UzQR sheets. A card is
// never charged twice for one payment and money taken is never silently left unrecorded: a
// failed recording that carries a fiscal record is kept, and the next press sends it again as it
// was, with the same receipt key, instead of running the terminals again.

import type { Json, WriteResult } from "../../../core/call.ts";
import { money } from "../../../core/format.ts";
import { sum, sumOf } from "../../../core/money.ts";
import type { AppSettings } from "../../../core/settings.ts";
import type { QarzFiskal, QarzFiskalNatija } from "../../fiscal/index.ts";
import type { RahmatOlindi } from "../../pos/index.ts";
import type { DebtPayLine } from "../../pos/repository/payments.ts";
import {
  chekQismlari,
  isQr,
  jami,
  OGOH,
  oldindanRad,
  ortiqchami,
  type Qator,
  summaOf,
  taqsimot,
  tolanmadiMatni,
} from "./debt-repay-view.ts";

type QrMethod = "CLICK_QR" | "UZQR";

/** The repayment request of one press, and what follows it. */
export interface Sorov {
  lines: DebtPayLine[];
  comment: string | null;
  fiskal: QarzFiskal | null;
  /** The Click and UzQR lines to run after the recording. */
  qr: { method: QrMethod; summa: number }[];
  /** The ERA register charged the card part. */
  eraYechdi: boolean;
  /** The card money not taken by the Humo terminal. */
  kartaSom: number;
}

/** A recording that failed after a fiscal record was made: sent again exactly as it was. */
export type KutilganYozuv = Sorov;

/** The dialogs and messages of the road; the sheet supplies them. */
export interface YolOyna {
  /** False once the sheet is closed: the road then stops without a word. */
  ochiq(): boolean;
  xabar(matn: string, ms?: number): void;
  saqlanmoqda(on: boolean): void;
  ortiqcha(debt: number, total: number): Promise<boolean>;
  /** Charge the other card money on ERA with a receipt ("yech"), record only ("yoz"), or stop. */
  kartaSorov(som: number): Promise<"yech" | "yoz" | null>;
  /** No ERA card charging here: true to record the card money only. */
  ulanmagan(som: number): Promise<boolean>;
  /** The recording failed after money was taken or a receipt printed: true to send it again. */
  yozilmadi(sarlavha: string, xato: string | null): Promise<boolean>;
}

/** The terminals, the server and the payment sheets. */
export interface YolAmallar {
  humo(som: number): Promise<RahmatOlindi | null>;
  fiskal(counterpartyId: string, naqdsiz: number, karta: number, naqd: number): Promise<QarzFiskalNatija>;
  humoUnut(): Promise<void>;
  yoz(
    counterpartyId: string,
    lines: readonly DebtPayLine[],
    comment: string | null,
    fiskal: Json | null,
    rahmatKalit: string | null,
  ): Promise<WriteResult>;
  qrTolov(method: QrMethod, som: number, counterpartyId: string): Promise<boolean>;
}

export interface YolKirish {
  counterpartyId: string;
  debt: number;
  lines: readonly Qator[];
  izoh: string;
  fiskalSwitch: boolean;
  settings: AppSettings;
  kutilgan: KutilganYozuv | null;
}

/** Closed with the recorded amount; stayed open (with the kept request, if any); or stopped. */
export type YolNatija = { tur: "yopildi"; summa: number } | { tur: "qoldi"; kutilgan: KutilganYozuv | null };

const QOLDI: YolNatija = { tur: "qoldi", kutilgan: null };

export async function qarzTolovYoli(k: YolKirish, oyna: YolOyna, amal: YolAmallar): Promise<YolNatija> {
  if (k.kutilgan !== null) {
    oyna.saqlanmoqda(true);
    return yozVaQr(k.counterpartyId, oyna, amal, k.kutilgan, null, 0);
  }
  const musbat = k.lines.filter((q) => summaOf(q) > 0);
  if (musbat.length === 0) {
    oyna.xabar(OGOH.summaYoq);
    return QOLDI;
  }
  const total = jami(k.lines);
  if (ortiqchami(k.debt, total)) {
    if (!(await oyna.ortiqcha(k.debt, total)) || !oyna.ochiq()) return QOLDI;
  }
  const t = taqsimot(k.lines, k.settings, k.fiskalSwitch);
  const rad = oldindanRad(t, k.settings.rahmatChala);
  if (rad !== null) {
    oyna.xabar(rad);
    return QOLDI;
  }
  let eraYechadi = t.boshqaKarta > 0 && t.eraKarta && t.fiskal;
  if (t.boshqaKarta > 0 && t.eraKarta && !t.fiskal) {
    const javob = await oyna.kartaSorov(t.boshqaKarta);
    if (javob === null || !oyna.ochiq()) return QOLDI;
    eraYechadi = javob === "yech";
  }
  if (t.boshqaKarta > 0 && !t.eraKarta) {
    if (!(await oyna.ulanmagan(t.boshqaKarta)) || !oyna.ochiq()) return QOLDI;
  }
  oyna.saqlanmoqda(true);
  const note = k.izoh.trim();
  let humo: RahmatOlindi | null = null;
  if (t.humo > 0) {
    humo = await amal.humo(t.humo);
    if (!oyna.ochiq()) return QOLDI;
    if (humo === null) {
      oyna.saqlanmoqda(false);
      oyna.xabar(OGOH.humoTasdiqlanmadi);
      return QOLDI;
    }
  }
  const comment = [note, humo?.izoh ?? ""].filter((p) => p !== "").join(" · ") || null;
  const qism = chekQismlari(t, eraYechadi);
  let fiskal: QarzFiskal | null = null;
  if (t.era && (humo === null || !humo.olingan) && (eraYechadi || sum(qism.naqd, qism.naqdsiz) > 0)) {
    const chek = await amal.fiskal(k.counterpartyId, qism.naqdsiz, qism.karta, qism.naqd);
    if (!oyna.ochiq()) return QOLDI;
    if (chek.fiskal === null && !chek.fiskalsiz) {
      oyna.saqlanmoqda(false);
      oyna.xabar(chek.xato ?? OGOH.chekChiqmadi, 8000);
      return QOLDI;
    }
    fiskal = chek.fiskal;
  }
  const sorov: Sorov = {
    lines: musbat
      .filter((q) => !isQr(q.method))
      .map((q) => ({
        amount: summaOf(q),
        method: q.method,
        ...(q.accountId === null ? {} : { accountId: q.accountId }),
      })),
    comment,
    fiskal,
    qr: musbat
      .filter((q) => isQr(q.method))
      .map((q) => ({ method: q.method as QrMethod, summa: summaOf(q) })),
    eraYechdi: eraYechadi,
    kartaSom: t.boshqaKarta,
  };
  return yozVaQr(k.counterpartyId, oyna, amal, sorov, humo, t.humo);
}

/** Steps from the recording on; `humo` is the charge this press made, if any. */
async function yozVaQr(
  counterpartyId: string,
  oyna: YolOyna,
  amal: YolAmallar,
  sorov: Sorov,
  humo: RahmatOlindi | null,
  humoSom: number,
): Promise<YolNatija> {
  let yozildi = 0;
  if (sorov.lines.length > 0) {
    let r: WriteResult;
    for (;;) {
      r = await amal.yoz(
        counterpartyId,
        sorov.lines,
        sorov.comment,
        sorov.fiskal === null ? null : { ...sorov.fiskal },
        humo?.orderId ?? null,
      );
      if (!oyna.ochiq()) return QOLDI;
      if (r.ok || (sorov.fiskal === null && humo === null)) break;
      const sarlavha =
        sorov.eraYechdi || humo !== null
          ? "Kartadan pul YECHILDI, lekin yozilmadi"
          : "Fiskal chek chiqdi, lekin to'lov yozilmadi";
      const qayta = await oyna.yozilmadi(sarlavha, r.error);
      if (!oyna.ochiq()) return QOLDI;
      if (!qayta) break;
    }
    if (r.ok && humo !== null) await amal.humoUnut();
    if (!r.ok) {
      oyna.saqlanmoqda(false);
      const xato = r.error ?? "";
      if (humo !== null) {
        oyna.xabar(
          `Kartadan ${money(humoSom)} so'm yechilgan, lekin to'lov YOZILMADI: ${xato}. «Qabul qilish» ni qayta bosing, ikkinchi marta yechilmaydi.`,
          12000,
        );
      } else if (sorov.eraYechdi && sorov.fiskal !== null) {
        oyna.xabar(
          `Kartadan ${money(sorov.kartaSom)} so'm yechilgan, lekin to'lov YOZILMADI: ${xato}. Shu oynada qayta «Qabul qilish» ni bosmang — to'lovni «Kartaga o'tkazma» qilib qo'lda yozing.`,
          12000,
        );
      } else oyna.xabar(r.error ?? "Saqlanmadi", 12000);
      // A receipt was printed (and maybe a card charged) without a Humo charge: keep the request.
      return { tur: "qoldi", kutilgan: sorov.fiskal !== null && humo === null ? sorov : null };
    }
    yozildi = sumOf(sorov.lines, (l) => l.amount);
  }
  const tolanmagan: string[] = [];
  for (const q of sorov.qr) {
    const paid = await amal.qrTolov(q.method, q.summa, counterpartyId);
    if (!oyna.ochiq()) return QOLDI;
    if (paid) yozildi = sum(yozildi, q.summa);
    else tolanmagan.push(`${q.method === "UZQR" ? "UzQR" : "Click"} ${money(q.summa)}`);
  }
  oyna.saqlanmoqda(false);
  if (tolanmagan.length > 0) {
    oyna.xabar(tolanmadiMatni(tolanmagan, yozildi), 8000);
    if (yozildi === 0) return QOLDI;
  }
  return { tur: "yopildi", summa: yozildi };
}
