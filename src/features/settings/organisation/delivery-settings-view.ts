// The delivery settings as the form shows and sends them: numbers written back without a
// needless ".0", each typed figure read strictly (a typo must not make delivery free), and the
// shop's position sent only once it is set.
import type { Json } from "../../../core/json-read.ts";
import { typedMoney } from "../../../core/typed-number.ts";
import type { DeliverySettings } from "../../pos/repository/shop-models.ts";

export const DELIVERY_FIELDS = [
  { key: "deliveryFee", label: "Yetkazish narxi (so'm)", hint: "Bepul bo'lsa 0 yozing" },
  {
    key: "deliveryFreeFrom",
    label: "Bepul chegara (so'm)",
    hint: "Shu summadan yuqori buyurtmaga bepul. Qoida kerak bo'lmasa 0",
  },
  {
    key: "deliveryFreeKm",
    label: "Bepul radius (km)",
    hint: "Do'kondan shu masofagacha bepul. Qoida kerak bo'lmasa 0",
  },
] as const;

export type DeliveryFieldKey = (typeof DELIVERY_FIELDS)[number]["key"];

export interface DeliveryForm {
  enabled: boolean;
  texts: Record<DeliveryFieldKey, string>;
  lat: number | null;
  lng: number | null;
}

/** A loaded figure as the field shows it: 15000, 2.5. */
export const figureText = (n: number): string => String(n);

export function deliveryForm(s: DeliverySettings): DeliveryForm {
  return {
    enabled: s.deliveryEnabled,
    texts: {
      deliveryFee: figureText(s.deliveryFee),
      deliveryFreeFrom: figureText(s.deliveryFreeFrom),
      deliveryFreeKm: figureText(s.deliveryFreeKm),
    },
    lat: s.shopLat,
    lng: s.shopLng,
  };
}

/** A typed figure: an empty field is 0; "15 000" and "2,5" read; anything else is refused. */
export function readFigure(text: string): number | null {
  if (text.trim() === "") return 0;
  return typedMoney(text);
}

export type DeliveryBody = { ok: true; body: Json } | { ok: false; problem: string };

export function deliveryBody(f: DeliveryForm): DeliveryBody {
  const body: Json = { deliveryEnabled: f.enabled };
  for (const field of DELIVERY_FIELDS) {
    const value = readFigure(f.texts[field.key]);
    if (value === null) return { ok: false, problem: `«${field.label}» noto'g'ri` };
    body[field.key] = value;
  }
  if (f.lat !== null) body.shopLat = f.lat;
  if (f.lng !== null) body.shopLng = f.lng;
  return { ok: true, body };
}

/** The shop's position as the card shows it, or null while it is not set. */
export function positionText(lat: number | null, lng: number | null): string | null {
  return lat === null || lng === null ? null : `${lat.toFixed(5)}, ${lng.toFixed(5)}`;
}
