// The pre-orders' rules: a card's texts, the money dialog's amount, the cards in flight, the new
// pre-order's body and the summary the form closes with.

import type { Json } from "../../../core/call.ts";
import { money, payLabel, pulTiyin, qty } from "../../../core/format.ts";
import { numberOr, objectOr, stringOr } from "../../../core/json-read.ts";
import { MONEY, moneyProblem, QUANTITY, readTyped, type TypedRule } from "../../../core/typed-number.ts";

// Kinds named as everywhere take their name from payLabel; the others keep this picker's own words.
export const TOLOV_USULLARI = [
  { kod: "CASH", label: payLabel("CASH") },
  { kod: "TERMINAL", label: payLabel("TERMINAL") },
  { kod: "CARD_TRANSFER", label: "Kartaga o'tkazma" },
  { kod: "QR", label: "QR" },
  { kod: "BANK", label: "Bank" },
] as const;

const YOL: Readonly<Record<string, string>> = {
  TG: "Telegram",
  SMS: "SMS",
  YOQ: "aloqa yo'q — qo'ng'iroq qiling",
};

export interface KartaMatni {
  kim: string;
  keldi: boolean;
  nima: string;
  ombor: string | null;
  tafsilot: string;
}

export function oldindanKarta(o: Json): KartaMatni {
  const tovar = objectOr(o.tovar, null);
  const miqdor = numberOr(o.miqdor, 1);
  const narx = numberOr(o.narx, null);
  const qolgan = numberOr(o.qolgan, null);
  const rezerv = numberOr(o.rezerv, 0);
  const xabar = objectOr(o.mijozgaXabar, null);
  const yol = xabar === null ? null : stringOr(xabar.yol, "");
  const parts = [
    narx === null ? null : `Narx ${money(narx)}`,
    `Avans ${money(numberOr(o.avans, 0))}`,
    qolgan === null ? null : `Qoldiq ${money(qolgan)}`,
    o.supplierOrderId == null ? null : "🚚 yetkazuvchiga berilgan",
    rezerv > 0 ? `🔒 ${qty(rezerv)} ta ajratilgan` : null,
    yol === null ? null : `Xabar: ${Object.hasOwn(YOL, yol) ? YOL[yol] : yol}`,
  ];
  return {
    kim: stringOr(o.kim, "") || "Noma'lum mijoz",
    keldi: o.keldi === true,
    nima: `${tovar === null ? stringOr(o.matn, "") : stringOr(tovar.nom, "")} × ${qty(miqdor)}`,
    ombor: tovar === null ? null : `Omborda: ${qty(numberOr(tovar.mavjud, 0))} ${stringOr(tovar.birlik, "")}`,
    tafsilot: parts.filter((p) => p !== null).join(" · "),
  };
}

/** The money dialog's first text: the amount as typed money reads it back ("150 000,50"). */
export const pulMatni = (summa: number | null): string => (summa === null ? "" : pulTiyin(summa));

export interface YangiOldindan {
  requestId: string | null;
  matn: string;
  productId: string | null;
  miqdor: string;
  narx: string;
  ism: string;
  telefon: string;
  avans: string;
  usul: string;
  accountId: string | null;
  yetkazuvchiga: boolean;
}

/** A typed number by the field's rule; null when empty or it does not read (the screen refuses it first). */
const sonYoki = (t: string, rule: TypedRule): number | null => {
  const r = readTyped(t, rule);
  return r.ok ? r.value : null;
};
const bosYoki = (t: string): string | null => (t.trim() === "" ? null : t.trim());

/** The refusals under the new pre-order's number fields; null where the text reads or is empty. */
export function oldindanMuammolari(f: Pick<YangiOldindan, "miqdor" | "narx" | "avans">): {
  miqdor: string | null;
  narx: string | null;
  avans: string | null;
} {
  return {
    miqdor: moneyProblem(f.miqdor, QUANTITY),
    narx: moneyProblem(f.narx),
    avans: moneyProblem(f.avans),
  };
}

/** The new pre-order's body: every key sent, null where nothing is given. */
export function oldindanTanasi(f: YangiOldindan): Json {
  const avans = sonYoki(f.avans, MONEY) ?? 0;
  return {
    requestId: f.requestId,
    matn: bosYoki(f.matn),
    productId: f.productId,
    miqdor: sonYoki(f.miqdor, QUANTITY),
    narx: sonYoki(f.narx, MONEY),
    ism: bosYoki(f.ism),
    telefon: bosYoki(f.telefon),
    avans: avans > 0 ? { summa: avans, usul: f.usul, accountId: f.accountId } : null,
    yetkazuvchiga: f.yetkazuvchiga && f.productId !== null ? true : null,
  };
}

/** "Saqlandi", then the advance booked, the supplier order and the server's warning, those present. */
export function oldindanXulosa(data: Json): string {
  const avans = objectOr(data.avans, null);
  const buyurtma = objectOr(data.buyurtma, null);
  const xato = stringOr(data.xato, "");
  return [
    "Saqlandi",
    avans === null ? null : `avans ${money(numberOr(avans.amount, 0))}`,
    buyurtma === null ? null : `yetkazuvchi buyurtmasi #${String(buyurtma.number ?? "")}`,
    xato === "" ? null : `⚠️ ${xato}`,
  ]
    .filter((p) => p !== null)
    .join(" · ");
}

/** The form's first values from a customer request. */
export function sorovdanForma(sorov: Json | null): Pick<
  YangiOldindan,
  "requestId" | "matn" | "ism" | "telefon" | "miqdor"
> & {
  product: { id: string; name: string } | null;
} {
  const c = sorov === null ? null : objectOr(sorov.counterparty, null);
  const p = sorov === null ? null : objectOr(sorov.product, null);
  const quantity = sorov === null ? null : numberOr(sorov.quantity, null);
  return {
    requestId: sorov === null || typeof sorov.id !== "string" ? null : sorov.id,
    matn: sorov === null ? "" : stringOr(sorov.rawText, ""),
    ism: stringOr(c?.name, "") || (sorov === null ? "" : stringOr(sorov.customerName, "")),
    telefon: (sorov === null ? "" : stringOr(sorov.phone, "")) || stringOr(c?.phone, ""),
    miqdor: quantity === null ? "1" : qty(quantity),
    product: p === null || typeof p.id !== "string" ? null : { id: p.id, name: stringOr(p.name, "") },
  };
}

/** A `tel:` address made of the number's digits only. */
export const telHref = (phone: string): string => `tel:${phone.replace(/\D/g, "")}`;
