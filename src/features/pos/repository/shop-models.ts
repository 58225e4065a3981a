// Records of the online-shop, customer-order and delivery calls.
import { asNumber, asText, asTexts, type Json } from "../../../core/json-read.ts";

/** `message` is the sentence to show: the success text when `ok`, else the error. */
export interface MessageResult {
  readonly message: string;
  readonly ok: boolean;
}

export interface ReviewAnswerResult {
  /** The answer went on to the review's author. */
  readonly mijozga: boolean;
  readonly xato: string | null;
}

export interface PaymentLinkResult {
  readonly amount: number;
  readonly click: string | null;
  readonly error: string | null;
  readonly payme: string | null;
}

export const PaymentLinkResult = {
  failed: (): PaymentLinkResult => ({ amount: 0, click: null, error: "Havola yasalmadi", payme: null }),
  /** The links that came back, and beside them why the others did not ("xato"). */
  fromData(data: Json): PaymentLinkResult {
    const problems = asTexts(data.xato);
    return {
      amount: asNumber(data.amount) ?? 0,
      click: asText(data.click),
      error: problems.length === 0 ? null : problems.join(", "),
      payme: asText(data.payme),
    };
  },
};

export interface DeliverySettings {
  readonly deliveryEnabled: boolean;
  /** So'm; 0 is free delivery. */
  readonly deliveryFee: number;
  /** Order total in so'm above which delivery is free; 0 switches the rule off. */
  readonly deliveryFreeFrom: number;
  /** Kilometres from the shop within which delivery is free; 0 switches the rule off. */
  readonly deliveryFreeKm: number;
  readonly shopLat: number | null;
  readonly shopLng: number | null;
}

export const DeliverySettings = {
  /** The six delivery keys of the organisation record. */
  fromJson(data: Json): DeliverySettings {
    const enabled = data.deliveryEnabled ?? false;
    if (typeof enabled !== "boolean") throw new Error("deliveryEnabled: flag kutilgan");
    return {
      deliveryEnabled: enabled,
      deliveryFee: asNumber(data.deliveryFee) ?? 0,
      deliveryFreeFrom: asNumber(data.deliveryFreeFrom) ?? 0,
      deliveryFreeKm: asNumber(data.deliveryFreeKm) ?? 0,
      shopLat: asNumber(data.shopLat),
      shopLng: asNumber(data.shopLng),
    };
  },
};

export type DeliveryStatus = "PENDING" | "COLLECTING" | "ON_WAY" | "DELIVERED";

/** What the courier records at the hand-over; each part only when known. */
export interface Handover {
  /** URL of the hand-over photo, uploaded before. */
  readonly rasm?: string;
  readonly lat?: number;
  readonly lng?: number;
  /** The cash the courier took, in so'm. */
  readonly naqd?: number;
  readonly izoh?: string;
}
