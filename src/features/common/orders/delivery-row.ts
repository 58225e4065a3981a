// One row of /api/deliveries as both delivery screens read it: the list of customer deliveries
// and the courier's own screen. Each keeps its own texts and flow; what they share is which rows
// the shop's own courier carries and which phone a call goes to.
import {
  asText,
  isObject,
  type Json,
  mapOr,
  numOr,
  printedOr,
  textForm,
  textOr,
} from "../../../core/json-read.ts";

/** The Uzbek names of the delivery status codes, shared by the delivery list and the order's card. */
export const YETKAZISH_HOLATLARI: Readonly<Record<string, string>> = {
  PENDING: "Qabul qilindi",
  COLLECTING: "Yig'ilyapti",
  ON_WAY: "Yo'lda",
  DELIVERED: "Topshirildi",
};

/** A delivery status by its Uzbek name; a code the app does not know shows as sent. */
export const yetkazishHolatiNomi = (code: string): string =>
  Object.hasOwn(YETKAZISH_HOLATLARI, code) ? YETKAZISH_HOLATLARI[code] : code;

export interface YetkazishQatori {
  readonly id: string;
  readonly number: string;
  /** The status code as the server sent it; "PENDING" when none was sent. */
  readonly status: string;
  /** The customer's name; none without a customer. */
  readonly mijoz: string | null;
  /** The phone a call goes to; none when there is nobody to call. */
  readonly telefon: string | null;
  readonly manzil: string | null;
  readonly moljal: string | null;
  readonly xarita: string | null;
  readonly carrier: string | null;
  readonly carrierNom: string | null;
  readonly hudud: string | null;
  readonly trek: string | null;
  readonly carrierStatus: string | null;
  readonly masul: string | null;
  readonly total: number;
  readonly fee: number;
  /** The customer pays the delivery fee at the post on receipt. */
  readonly olganda: boolean;
  readonly toPay: number;
  /** The number of distinct goods lines. */
  readonly xil: number;
}

/** The shop's own courier carries a delivery without a carrier or with "KURYER". */
export const ozKuryermi = (q: Pick<YetkazishQatori, "carrier">): boolean =>
  q.carrier === null || q.carrier === "KURYER";

/**
 * The delivery's own phone whenever the row sends one, even an empty one (then there is no call);
 * the customer's phone only when the row sends none.
 */
export function chaqiriladiganTelefon(row: Json): string | null {
  const own = row.deliveryPhone;
  const customer = mapOr(row, "counterparty");
  const phone = own == null ? (customer ? textOr(customer, "phone") : null) : asText(own, "deliveryPhone");
  return phone === null || phone.trim() === "" ? null : phone;
}

export function yetkazishOqi(row: Json): YetkazishQatori {
  const customer = mapOr(row, "counterparty");
  const count = mapOr(row, "_count");
  return {
    id: textForm(row.id),
    number: row.number == null ? "" : textForm(row.number),
    status: textOr(row, "deliveryStatus") ?? "PENDING",
    mijoz: customer ? textOr(customer, "name") : null,
    telefon: chaqiriladiganTelefon(row),
    manzil: printedOr(row.deliveryAddress, "") || null,
    moljal: printedOr(row.deliveryLandmark, "") || null,
    xarita: printedOr(row.mapUrl, "") || null,
    carrier: printedOr(row.carrier, "") || null,
    carrierNom: printedOr(row.carrierNom, "") || null,
    hudud: printedOr(row.hudud, "") || null,
    trek: printedOr(row.trackingNumber, "") || null,
    carrierStatus: printedOr(row.carrierStatus, "") || null,
    masul: printedOr(row.masul, "") || null,
    total: numOr(row, "total") ?? 0,
    fee: numOr(row, "deliveryFee") ?? 0,
    olganda: row.deliveryPayment === "OLGANDA",
    toPay: numOr(row, "toPay") ?? 0,
    xil: count && isObject(count) ? (numOr(count, "items") ?? 0) : 0,
  };
}
