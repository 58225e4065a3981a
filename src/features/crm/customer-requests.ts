// A customer request's card: who asked, its status and age, what it matched in the catalogue and
// which actions it still offers.
import { money, readTime } from "../../core/format.ts";
import { isObject, type Json, numberOr, stringOr } from "../../core/json-read.ts";
import { uzPhoneOf } from "../../core/phone-input.ts";
import type { StageColour } from "./deals.ts";

/** The status groups of the list; no key asks for the server's group of open requests. */
export const REQUEST_GROUPS: readonly { chip: string; key: string | null }[] = [
  { chip: "Ochiq", key: null },
  { chip: "Javob berilgan", key: "ANSWERED" },
  { chip: "Hammasi", key: "ALL" },
];

const STATUSES: Record<string, { label: string; colour: StageColour; active: boolean }> = {
  OPEN: { label: "Javob kutyapti", colour: "orange", active: true },
  WAITING: { label: "Tovar kutilyapti", colour: "blue", active: true },
  ANSWERED: { label: "Javob berilgan", colour: "green", active: false },
  CLOSED: { label: "Yopilgan", colour: "grey", active: false },
};

const UNKNOWN = { label: "—", colour: "grey", active: false } as const;

export const EMPTY_REQUESTS =
  "So'rov yo'q.\n\nMijoz biror tovarni so'rasa — shu yerga yoki Telegram botdagi «🙋 So'rovlar» bo'limiga yozib qo'ying. Javob berilmaguncha ertalabki eslatmada turadi.";

const DAY = 86_400_000;

export interface RequestCard {
  id: string;
  name: string;
  /** The status label, with the age of an active request a day old or more. */
  label: string;
  colour: StageColour;
  active: boolean;
  text: string;
  /** The matched product's name; none when the goods are not in the catalogue. */
  product: string | null;
  fromCustomer: boolean;
  preorder: string | null;
  phone: string | null;
  canShortage: boolean;
  canPreorder: boolean;
}

export function requestCard(r: Json, now: Date): RequestCard {
  const cp = isObject(r.counterparty) ? r.counterparty : null;
  const name = stringOr(cp?.name, null) ?? stringOr(r.customerName, null) ?? "Noma'lum mijoz";
  // An empty phone is the request's own: the counterparty's is used only when it has none.
  const phone = r.phone === undefined || r.phone === null ? stringOr(cp?.phone, "") : stringOr(r.phone, "");
  const status = STATUSES[stringOr(r.status, "OPEN")] ?? UNKNOWN;
  const created = readTime(r.createdAt) ?? now;
  const days = Math.trunc((now.getTime() - created.getTime()) / DAY);
  const product = isObject(r.product) ? stringOr(r.product.name, "") : null;
  const prepayment = numberOr(r.prepayment, 0);
  return {
    id: stringOr(r.id, ""),
    name,
    label: status.active && days >= 1 ? `${status.label} · ${days} kun` : status.label,
    colour: status.colour,
    active: status.active,
    text: stringOr(r.rawText, ""),
    product,
    fromCustomer: r.fromCustomer === true,
    preorder:
      r.preorder === true
        ? `📝 Oldindan buyurtma${prepayment > 0 ? ` · avans ${money(prepayment)}` : ""}`
        : null,
    phone: phone === "" ? null : (uzPhoneOf(phone) ?? phone),
    canShortage: r.supplierOrderId === undefined || r.supplierOrderId === null,
    canPreorder: r.preorder !== true,
  };
}
