// Taking the money of a sale whose method the editor changed to a card terminal or a QR
// payment. The sale is saved first; then the Humo or ERA terminal charges the card, or the
// UzQR or Click sheet waits for the customer. A charge that fails leaves the sale to be put back.
import { Button, DialogActions, DialogContent, DialogTitle, Typography } from "@mui/material";
import type { WriteResult } from "../../core/call.ts";
import { money } from "../../core/format.ts";
import { isObject, type Json } from "../../core/json-read.ts";
import { minus } from "../../core/money.ts";
import type { ProviderContainer } from "../../core/providers.ts";
import { settingsProvider } from "../../core/settings.ts";
import { hideSnackBar, showDialog, showSnackBar } from "../../ui/dialogs.tsx";
import { eraQatorlarJsondan, eraServiceProvider, terminalKartaYechadi } from "../fiscal/index.ts";
import {
  ClickPaymentSheet,
  kartaOtmadiSora,
  RahmatDaftar,
  rahmatOynasi,
  rahmatTolovOl,
  UzqrPaymentSheet,
} from "../pos/index.ts";
import type { SaleEdit } from "../pos/repository/retail-sales.ts";
import { alreadyFiscal, type Opened, type PayPlan } from "./sale-edit-view.ts";
import { saleD } from "./sale-sums.ts";

export const PAY_TEXT = {
  humoSozlanmagan:
    "Humo terminali bu kompyuterda to'liq sozlanmagan (IP yoki Secret Key yo'q). Pul yechilmadi. Egasi Boshqaruvda sozlasin",
  humoTasdiqlanmadi: "Humo kartadan pul yechilgani tasdiqlanmadi",
  fiskalNavbat: "Fiskal chek navbatga qo'yilmadi — qayta urinib ko'ring",
} as const;

/** The device settings the plan needs. */
export function deviceOf(container: ProviderContainer): {
  eraTakesCards: boolean;
  humoReady: boolean;
  humoOn: boolean;
} {
  const s = container.read(settingsProvider);
  return { eraTakesCards: terminalKartaYechadi(s), humoReady: s.rahmatTayyor, humoOn: s.rahmatEnabled };
}

function tasdiq(title: string, message: string): Promise<boolean> {
  return showDialog<boolean>((close) => (
    <>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <Typography>{message}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>Bekor</Button>
        <Button variant="contained" onClick={() => close(true)}>
          Faqat yozish
        </Button>
      </DialogActions>
    </>
  )).then((a) => a === true);
}

/** The checks and questions before the save: false stops it (a message may have been shown). */
export async function beforeSave(
  container: ProviderContainer,
  o: Opened,
  plan: PayPlan,
  provider: string | null,
  toPay: number,
  shown: () => boolean,
): Promise<boolean> {
  const device = deviceOf(container);
  if (plan.terminalChange && provider === "HUMO" && toPay > 0 && device.humoOn && !device.humoReady) {
    showSnackBar(PAY_TEXT.humoSozlanmagan);
    return false;
  }
  if (plan.eraWay && (o.alreadyFiscal || !device.eraTakesCards)) {
    const yes = o.alreadyFiscal
      ? await tasdiq(
          "Chek allaqachon fiskal",
          "Bu chekka fiskal chek berilgan — terminalga QAYTA yuborilmaydi (ikki marta fiskallashmasin). Karta puli terminal orqali YECHILMAYDI, faqat to'lov turi o'zgaradi va pul karta hisobiga o'tadi.",
        )
      : await tasdiq(
          "Terminal ulanmagan",
          "Bu qurilma ERA terminaliga ulanmagan (yoki «Terminal kartadan yechsin» o'chiq). Karta puli YECHILMAYDI — faqat to'lov turi o'zgaradi.",
        );
    return yes && shown();
  }
  return true;
}

const KARTA_XABAR = [
  "Kartadan pul YECHILMADI. Terminal yoqilganini va ERP rejimida turganini tekshirib, «Qayta urinish» ni bosing.",
  "Qayta urinish xavfsiz: pul yechilgan bo'lsa terminal ikkinchi marta yechmaydi.",
  "«Bekor qilish» — chek avvalgi to'lov turiga qaytadi.",
].join("\n\n");

/** The ERA terminal's card charge of the saved sale; a failure text, or none when charged. */
async function kartadanYech(
  container: ProviderContainer,
  saleId: string,
  shown: () => boolean,
  calls: PayCalls,
): Promise<string | null> {
  const era = container.read(eraServiceProvider);
  const [, sale] = await Promise.all([era.tayyorla(), calls.saleNow(saleId)]);
  if (sale === null) return "Chek serverdan o'qilmadi";
  if (alreadyFiscal(sale)) return null;
  const amount = minus(
    saleD(sale.total),
    saleD(sale.discountAmount),
    saleD(sale.cashbackSpent),
    saleD(sale.giftCertUsed),
  );
  const lines = eraQatorlarJsondan(Array.isArray(sale.items) ? sale.items.filter(isObject) : []);
  if (lines.length === 0 || amount <= 0) return "Chekda summa yo'q";
  const yubor = async () => {
    if (shown()) showSnackBar("Kartani terminalga yaqinlashtiring…", { ms: 30_000 });
    const r = await era.fiskallashtir(
      lines,
      saleId,
      `tahrir-${saleId}`,
      [{ summa: amount, tur: "Card" }],
      amount,
    );
    if (shown()) hideSnackBar();
    return r;
  };
  let attempt = await yubor();
  while (!attempt.ok) {
    if (!shown()) return "Oyna yopildi";
    const again = await kartaOtmadiSora(
      attempt.xato ?? "Terminal javob bermadi",
      "Bekor qilish",
      KARTA_XABAR,
    );
    if (!again) return "Kartadan pul yechilmadi";
    attempt = await yubor();
  }
  return null;
}

/** The server calls of the money step, from the screen's queries. */
export interface PayCalls {
  /** The saved sale as the server has it now; none when it could not be read. */
  saleNow(saleId: string): Promise<Json | null>;
  /** The same edit again with the card data of a Humo charge. */
  saveCard(edit: SaleEdit): Promise<WriteResult>;
  /** Asks the server to fiscalise the sale; true when it took the job. */
  queueFiscal(saleId: string): Promise<boolean>;
}

/**
 * The outcome of the money step after a save that was taken: a failure puts the sale back; a
 * note keeps the screen open as it is; a warning is said in place of "Chek yangilandi".
 */
export interface AfterSave {
  failure: string | null;
  note: string | null;
  warning: string | null;
}

const DONE: AfterSave = { failure: null, note: null, warning: null };

async function qrTolov(
  container: ProviderContainer,
  o: Opened,
  usul: string,
  toPay: number,
  calls: PayCalls,
): Promise<AfterSave> {
  const ids = { saleId: o.saleId };
  const paid =
    usul === "UZQR"
      ? await UzqrPaymentSheet.open(container, toPay, ids)
      : await ClickPaymentSheet.open(container, toPay, ids);
  if (!paid) return { ...DONE, failure: "To'lov o'tmadi" };
  if (usul === "UZQR" && !o.alreadyFiscal) {
    const queued = await calls.queueFiscal(o.saleId);
    // The payment stands; only the fiscal receipt is still to be made.
    if (!queued) return { ...DONE, warning: PAY_TEXT.fiskalNavbat };
  }
  return DONE;
}

/**
 * Takes the money of the saved sale. A Humo charge is made for the sale id, so that a charge
 * kept after a failed recording is offered again only to this sale; its card data are then
 * recorded with a second save of the same values.
 */
export async function afterSave(
  container: ProviderContainer,
  o: Opened,
  plan: PayPlan,
  usul: string,
  edit: SaleEdit,
  toPay: number,
  shown: () => boolean,
  calls: PayCalls,
): Promise<AfterSave> {
  if (plan.humoPayment) {
    const taken = await rahmatTolovOl(rahmatOynasi(shown), container, toPay, o.saleId);
    if (taken === null) return { ...DONE, failure: PAY_TEXT.humoTasdiqlanmadi };
    const card = {
      ...edit,
      cardMask: taken.karta ?? undefined,
      cardRrn: taken.rrn ?? undefined,
      cardSlip: taken.slip,
    };
    const r = await calls.saveCard(card);
    if (r.ok) {
      await RahmatDaftar.ochir();
      return DONE;
    }
    return {
      ...DONE,
      note: `${r.error ?? "Saqlanmadi"}. ⚠️ Kartadan ${money(toPay)} so'm YECHILGAN: «Saqlash» ni qayta bosing, ikkinchi marta yechilmaydi.`,
    };
  }
  if (plan.eraCharge) return { ...DONE, failure: await kartadanYech(container, o.saleId, shown, calls) };
  if (plan.qrChange) return qrTolov(container, o, usul, toPay, calls);
  return DONE;
}
