// The staff order form's rules as plain functions: what it takes over from an order, the form
// data it reads, the locks of an edit, the totals, the bodies it sends and what a save's reply
// means for the user.
import { money } from "../../../../core/format.ts";
import { isObject, type Json, numberOr, objectsIn, printedOr } from "../../../../core/json-read.ts";
import { roundSom, sum } from "../../../../core/money.ts";
import {
  FINE_PRICE,
  PERCENT,
  typedQuantity,
  typedValue,
  WHOLE_MONEY,
} from "../../../../core/typed-number.ts";
import type { SaqlashNatijasi } from "../../../pos/repository/order-form.ts";
import type { Order } from "../order-record.ts";
import { bizgaYetkazish, sofNarx, telefonToliqmi, tovarlarJami } from "./staff-order-rules.ts";

/**
 * price is kept before the discount and chegirma as a percentage; sofNarx joins the two for totals
 * and subtitles, while the server gets them separately.
 */
export interface Qator {
  productId: string;
  name: string;
  quantity: number;
  price: number;
  chegirma: number;
  /** Priced by hand or taken from an order: never re-priced. */
  qolda: boolean;
  /**
   * True while the price is the customer's own; typing another price clears it, and a re-pricing
   * reply sets it again.
   */
  mijozNarxi: boolean;
}

export interface Mijoz {
  id: string | null;
  name: string | null;
  phone: string | null;
  balance: number;
  narxTuriId: string | null;
  narxTuriNomi: string | null;
}

/**
 * Text fields hold "" for "not chosen", which becomes null in most of what is sent.
 * productsChanged and ytkOzgardi decide whether an edit sends the lines and the delivery group, so
 * a change made without raising its flag is left out of the save.
 */
export interface FormaHolati {
  mijoz: Mijoz | null;
  mijozMatn: string;
  ism: string;
  qatorlar: Qator[];
  productsChanged: boolean;
  omborId: string;
  salesChannelId: string | null;
  projectId: string | null;
  yetkazish: boolean;
  carrier: string;
  region: string;
  district: string;
  punktId: string;
  payment: string;
  tolovUsuli: string;
  /**
   * Kept as typed; haqQiymati turns it into a number wherever it is counted or sent.
   */
  haq: string;
  manzil: string;
  telefon: string;
  orientir: string;
  ytkOzgardi: boolean;
  /**
   * The delivery options of the last quote, null before there is one; tanlanganPunkt looks up the
   * pickup point in them.
   */
  usullar: Json[] | null;
  hisobMatni: string | null;
  izoh: string;
  mijozgaXabar: boolean;
}

export interface Manba {
  tahrir?: Order;
  takror?: Order;
}

/**
 * Reads a raw customer leniently: a text that does not read becomes null and a balance becomes 0,
 * so a partial record still fills the form.
 */
export function mijozOf(m: Json): Mijoz {
  return {
    id: printedOr(m.id, null),
    name: printedOr(m.name, null),
    phone: printedOr(m.phone, null),
    balance: numberOr(m.balance, 0),
    narxTuriId: printedOr(m.narxTuriId, null),
    narxTuriNomi: printedOr(m.narxTuriNomi, null),
  };
}

/**
 * The change flags start false here and boshlangich leaves them so, which is why an edit opened
 * and saved untouched yields an empty body.
 */
const BOSH: FormaHolati = {
  mijoz: null,
  mijozMatn: "",
  ism: "",
  qatorlar: [],
  productsChanged: false,
  omborId: "",
  salesChannelId: null,
  projectId: null,
  yetkazish: false,
  carrier: "",
  region: "",
  district: "",
  punktId: "",
  payment: "OLDINDAN",
  tolovUsuli: "OLGANDA",
  haq: "0",
  manzil: "",
  telefon: "",
  orientir: "",
  ytkOzgardi: false,
  usullar: null,
  hisobMatni: null,
  izoh: "",
  mijozgaXabar: true,
};

/** The form as it opens: empty for a new order, else filled from the order edited or repeated. */
export function boshlangich({ tahrir, takror }: Manba): FormaHolati {
  // When both are given, the order being edited wins over the one being repeated.
  const b = tahrir ?? takror;
  // The copy is shallow: qatorlar is still the array inside BOSH, so lines must be replaced with a
  // new array and never pushed into it, or they would show up in later forms.
  if (b === undefined) return { ...BOSH };
  const y = b.yetkazish;
  // Lines come in as qolda, so narxlarniQoy leaves the order's prices alone, and with discount 0.
  // A repeat gets a comment of its own, such as "#1001 takrori" for order 1001, in place of the
  // old one.
  return {
    ...BOSH,
    mijoz: mijozOf(b.mijoz.xom),
    qatorlar: b.tovarlar.map((t) => ({
      productId: t.productId ?? "",
      name: t.name,
      quantity: t.quantity,
      price: t.price,
      chegirma: 0,
      qolda: true,
      mijozNarxi: false,
    })),
    omborId: b.warehouse.id ?? "",
    yetkazish: y.deliveryType === "DELIVERY",
    carrier: y.carrier ?? "",
    region: y.region ?? "",
    district: y.district ?? "",
    punktId: y.punktId ?? "",
    payment: y.payment ?? "OLDINDAN",
    haq: String(roundSom(y.fee)),
    manzil: y.address ?? "",
    telefon: y.phone ?? "",
    orientir: y.landmark ?? "",
    tolovUsuli: b.tolov.tolovPochtada ? "POCHTA" : "OLGANDA",
    izoh: tahrir !== undefined ? (b.comment ?? "") : `#${b.number} takrori`,
    salesChannelId: b.salesChannelId,
    projectId: b.projectId,
  };
}

export interface Nom {
  id: string;
  name: string;
}
export interface Tashuvchi {
  kod: string;
  nom: string;
  faol: boolean;
  pochta: boolean;
}
export interface Viloyat {
  kod: string;
  nom: string;
  tumanlar: { kod: string; nom: string }[];
}
export interface FormaMalumot {
  omborlar: Nom[];
  tashuvchilar: Tashuvchi[];
  viloyatlar: Viloyat[];
  tolovRejimlari: [string, string][];
  tolovUsullari: [string, string][];
  kanallar: Nom[];
  loyihalar: Nom[];
}

/**
 * An entry whose id does not read is dropped, since it could not be selected or sent; one without
 * a name shows its id instead.
 */
const nomlar = (v: unknown): Nom[] =>
  objectsIn(v).flatMap((m) => {
    const id = printedOr(m.id, null);
    return id === null ? [] : [{ id, name: printedOr(m.name, null) ?? id }];
  });
/**
 * Unlike nomlar, this keeps an entry without a code, giving it "" as the code; a missing name
 * falls back to the code.
 */
const kodNom = (m: Json) => ({
  kod: printedOr(m.kod, null) ?? "",
  nom: printedOr(m.nom, null) ?? printedOr(m.kod, null) ?? "",
});
/**
 * Turns an object of code to label into pairs for a select, using the code where the label does
 * not read. Anything but an object gives no pairs.
 */
const juftlar = (v: unknown): [string, string][] =>
  isObject(v) ? Object.entries(v).map(([k, l]) => [k, printedOr(l, null) ?? k]) : [];

/** The form data as the screen uses it; a missing list is empty. */
export function formaOqi(d: Json): FormaMalumot {
  // faol and pochta hold only for a literal true; a missing flag or a value such as 1 or "true"
  // counts as false.
  return {
    omborlar: nomlar(d.omborlar),
    tashuvchilar: objectsIn(d.tashuvchilar).map((t) => ({
      ...kodNom(t),
      faol: t.faol === true,
      pochta: t.pochta === true,
    })),
    viloyatlar: objectsIn(d.viloyatlar).map((v) => ({
      ...kodNom(v),
      tumanlar: objectsIn(v.tumanlar).map(kodNom),
    })),
    tolovRejimlari: juftlar(d.tolovRejimlari),
    tolovUsullari: juftlar(d.tolovUsullari),
    kanallar: nomlar(d.kanallar),
    loyihalar: nomlar(d.loyihalar),
  };
}

/** What an edit may not change; nothing is locked outside edit mode or without limits. */
export interface Qulflar {
  sabab: string | null;
  mijoz: boolean;
  tovar: boolean;
  yetkazish: boolean;
  aloqa: boolean;
  izoh: boolean;
}

/**
 * The order says what may be changed and the form needs what may not, so each permission is
 * inverted: mijoz true in ruxsat gives mijoz false here.
 */
export function qulflar(tahrir: Order | undefined): Qulflar {
  // A new order and an order without edit limits both end up null and share the unlocked result.
  const r = tahrir?.ruxsat.tahrir ?? null;
  if (r === null)
    return { sabab: null, mijoz: false, tovar: false, yetkazish: false, aloqa: false, izoh: false };
  return {
    sabab: r.sabab,
    mijoz: !r.mijoz,
    tovar: !r.tovar,
    yetkazish: !r.yetkazish,
    aloqa: !r.aloqa,
    izoh: !r.izoh,
  };
}

/** The fee field: whole so'm as money is written, 0 when it does not read. */
export const haqQiymati = (haq: string): number => typedValue(haq, { ...WHOLE_MONEY, signed: true }) ?? 0;

/** The fee payer as sent and counted: the own courier is always paid with the order. */
export const tolaydi = (h: FormaHolati): string => (h.carrier === "KURYER" ? "OLDINDAN" : h.payment);

/**
 * With goods of 100,000 and a fee of 25,000 marked OLGANDA, POCHTA shows 125,000 because the post
 * collects both. Under OLGANDA as tolovUsuli the same order shows 100,000, since that fee goes to
 * the carrier; marked OLDINDAN it would show 125,000.
 */
export function jamiMatni(h: FormaHolati): string {
  const g = tovarlarJami(h.qatorlar);
  const fee = haqQiymati(h.haq);
  if (h.tolovUsuli === "POCHTA") return `Pochta oladi: ${money(sum(g, h.payment === "OLGANDA" ? fee : 0))}`;
  return `Jami: ${money(sum(g, bizgaYetkazish(fee, tolaydi(h), h.yetkazish && h.carrier !== "")))} so'm`;
}

export const productsText = (h: FormaHolati): string => `Tovarlar: ${money(tovarlarJami(h.qatorlar))} so'm`;

/** A delivery option's carrier: its `carrier`, else its code without the point suffix. */
export function usulKodi(o: Json): string {
  const c = printedOr(o.carrier, null);
  if (c !== null) return c;
  return (printedOr(o.kod, null) ?? "").replace(/_PUNKT$/, "");
}

/**
 * The reverse of usulKodi: puts the suffix back when a point is chosen, so the result can be
 * matched with an option's code.
 */
export function tanlanganUsul(h: FormaHolati): string | null {
  if (h.carrier === "") return null;
  return h.punktId !== "" ? `${h.carrier}_PUNKT` : h.carrier;
}

/** The chosen pickup point among the points of every option of the last quote. */
export function tanlanganPunkt(h: FormaHolati): Json | null {
  // Before any quote there is nothing to search, so the result is null even when punktId is filled
  // from an opened order.
  for (const o of h.usullar ?? []) {
    const p = objectsIn(o.punktlar).find((x) => printedOr(x.id, null) === h.punktId);
    if (p !== undefined) return p;
  }
  return null;
}

/**
 * Only an exactly empty text becomes null, so callers trim free text first, or blanks would be
 * sent as a value.
 */
const yoki = (t: string): string | null => (t === "" ? null : t);

/**
 * A found pickup point supplies the address, written as "name — address · phone" with the phone
 * part dropped when absent. Otherwise the typed address is used, while punktId is still sent. The
 * form has no weight field, so an edit passes the order's weight on and a new order sends null.
 */
function yetkazishObyekti(h: FormaHolati, tahrir: Order | undefined): Json {
  const p = tanlanganPunkt(h);
  const address =
    p !== null
      ? `${printedOr(p.nom, null) ?? ""} — ${printedOr(p.manzil, null) ?? ""}${printedOr(p.telefon, null) ? ` · ${printedOr(p.telefon, null)}` : ""}`
      : yoki(h.manzil.trim());
  return {
    carrier: yoki(h.carrier),
    region: yoki(h.region),
    district: yoki(h.district),
    address,
    landmark: yoki(h.orientir.trim()),
    phone: yoki(h.telefon.trim()),
    punktId: yoki(h.punktId),
    fee: haqQiymati(h.haq),
    payment: tolaydi(h),
    weightKg: tahrir?.yetkazish.weightKg ?? null,
  };
}

/**
 * Only what the server needs of a line goes out; the name, qolda and mijozNarxi serve the form
 * alone.
 */
const items = (h: FormaHolati) =>
  h.qatorlar.map((q) => ({
    productId: q.productId,
    quantity: q.quantity,
    price: q.price,
    chegirma: q.chegirma,
  }));

/**
 * A selected customer goes by id and the typed phone and name are ignored; without one, the phone
 * and name identify the customer.
 */
const mijozQismi = (h: FormaHolati): Json =>
  h.mijoz !== null ? { mijozId: h.mijoz.id } : { telefon: h.mijozMatn.trim(), ism: yoki(h.ism.trim()) };

/**
 * For a pickup delivery is null, so carrier or address values still held by the form are not sent.
 */
const yetkazishGuruhi = (h: FormaHolati, tahrir: Order | undefined): Json => ({
  deliveryType: h.yetkazish ? "DELIVERY" : "PICKUP",
  delivery: h.yetkazish ? yetkazishObyekti(h, tahrir) : null,
  tolovUsuli: h.tolovUsuli,
});

export function yaratishTanasi(h: FormaHolati): Json {
  const { deliveryType, delivery, tolovUsuli } = yetkazishGuruhi(h, undefined);
  const body: Json = {
    ...mijozQismi(h),
    items: items(h),
    warehouseId: yoki(h.omborId),
    deliveryType,
    delivery,
    tolovUsuli,
    comment: yoki(h.izoh.trim()),
  };
  // An unset channel or project is left out of a new order's body, not sent as null.
  if (h.salesChannelId !== null) body.salesChannelId = h.salesChannelId;
  if (h.projectId !== null) body.projectId = h.projectId;
  // The choice to notify the customer is sent only on creation; tahrirTanasi has no such key.
  body.mijozgaXabar = h.mijozgaXabar;
  return body;
}

/** Only the groups that changed; an empty object when nothing did. */
export function tahrirTanasi(h: FormaHolati, asl: Order): Json {
  const body: Json = {};
  if (h.mijoz !== null && h.mijoz.id !== asl.mijoz.id) body.mijozId = h.mijoz.id;
  // A cleared customer is replaced only once the typed phone is complete; with a shorter one the
  // order keeps its customer.
  if (h.mijoz === null && telefonToliqmi(h.mijozMatn)) Object.assign(body, mijozQismi(h));
  // Changed lines always travel with their warehouse; a warehouse changed alone goes without the
  // lines.
  if (h.productsChanged) {
    body.items = items(h);
    body.warehouseId = h.omborId;
  } else if (h.omborId !== (asl.warehouse.id ?? "")) body.warehouseId = h.omborId;
  // The delivery group is sent whole even if one field changed, with the original order passed on
  // for its weight.
  if (h.ytkOzgardi) Object.assign(body, yetkazishGuruhi(h, asl));
  if (h.izoh !== (asl.comment ?? "")) body.comment = h.izoh;
  // Removing the channel sends "", because a key left out of this body means "unchanged"; the
  // project below works the same way.
  if (h.salesChannelId !== asl.salesChannelId) body.salesChannelId = h.salesChannelId ?? "";
  if (h.projectId !== asl.projectId) body.projectId = h.projectId ?? "";
  return body;
}

/** Why the form cannot be saved yet, or none. */
export function saqlashTosigi(h: FormaHolati, tahrirda: boolean): string | null {
  // An edit skips this check, since the order already has a customer and tahrirTanasi leaves it
  // alone when none is given.
  if (!tahrirda && h.mijoz === null && !telefonToliqmi(h.mijozMatn))
    return "Mijozni tanlang yoki telefonni to'liq yozing";
  if (h.qatorlar.length === 0) return "Kamida bitta tovar qo'shing";
  return null;
}

/** A product tapped in the results: one more of a line already there, else a new line. */
export function addProduct(qatorlar: readonly Qator[], t: Json): Qator[] {
  const id = printedOr(t.id, null) ?? "";
  const i = qatorlar.findIndex((q) => q.productId === id);
  // The line keeps its own price, discount and qolda mark; the price of the tapped product is
  // ignored.
  if (i >= 0) return qatorlar.map((q, k) => (k === i ? { ...q, quantity: q.quantity + 1 } : q));
  // qolda false leaves the new line open to re-pricing, for instance after another customer is
  // chosen.
  return [
    ...qatorlar,
    {
      productId: id,
      name: printedOr(t.name, null) ?? "",
      quantity: 1,
      price: numberOr(t.narx, 0),
      chegirma: 0,
      qolda: false,
      mijozNarxi: t.mijozNarxi === true,
    },
  ];
}

/** The line editor's three fields applied to a line. */
export function qatorTahriri(q: Qator, soni: string, narx: string, chegirma: string): Qator {
  // A price or quantity that does not read keeps the old value, whereas a discount that does not
  // read is removed.
  const yangiNarx = typedValue(narx, FINE_PRICE) ?? q.price;
  // Only a different price makes the line hand-priced. Saving the editor with 1000 still at 1000
  // leaves the line open to re-pricing.
  const qolda = yangiNarx !== q.price ? { qolda: true, mijozNarxi: false } : {};
  return {
    ...q,
    ...qolda,
    quantity: typedQuantity(soni) ?? q.quantity,
    price: yangiNarx,
    chegirma: typedValue(chegirma, PERCENT) ?? 0,
  };
}

/** The re-priced lines and how many prices changed. */
export function narxlarniQoy(qatorlar: readonly Qator[], javob: Json): { qatorlar: Qator[]; soni: number } {
  let soni = 0;
  const yangi = qatorlar.map((q) => {
    if (q.qolda) return q;
    // The reply is keyed by product id. A product missing from it, or without a numeric narx,
    // keeps its line as it was.
    const e = javob[q.productId];
    if (!isObject(e) || typeof e.narx !== "number") return q;
    // Counted against the old price before it is replaced: lines at 1000 and 2000 answered with
    // 1000 and 1800 give soni 1. A change of mijozNarxi alone is not counted.
    if (e.narx !== q.price) soni++;
    return { ...q, price: e.narx, mijozNarxi: e.mijozNarxi === true };
  });
  return { qatorlar: yangi, soni };
}

/** A line's subtitle: quantity × net price, the discount, and whether it is the customer's price. */
export function qatorIzohi(q: Qator, qtyText: string): string {
  // For 15,000 at 10% and qtyText "2" the result is "2 × 13,500 (−10% 15,000 dan)".
  const sof = sofNarx(q.price, q.chegirma);
  const chegirma = q.chegirma > 0 ? ` (−${q.chegirma}% ${money(q.price)} dan)` : "";
  return `${qtyText} × ${money(sof)}${chegirma}${q.mijozNarxi ? " · mijoz narxi" : ""}`;
}

/**
 * tur tells the two apart: a created order carries its texts and payment links to be shown, while
 * a plain message says through yopilsin whether the form closes.
 */
export type SaqlashOqibati =
  | { tur: "yaratildi"; sarlavha: string; matn: string; ogohlantirish: string; havolalar: string[] }
  | { tur: "xabar"; matn: string; yopilsin: boolean };

/**
 * Values that do not read as text are dropped, and anything but an array counts as no messages.
 */
const matnlar = (v: unknown): string[] =>
  Array.isArray(v) ? v.map((e) => printedOr(e, null)).filter((t) => t !== null) : [];

/** What the user is told after a save, and whether the form closes. */
export function saqlashOqibati(n: SaqlashNatijasi, tahrir: Order | undefined): SaqlashOqibati {
  // Both failures leave the form open, so what was typed is kept for another try.
  if (n.tur === "aloqasiz") return { tur: "xabar", matn: "❌ Server bilan aloqa yo'q", yopilsin: false };
  if (n.tur === "rad") return { tur: "xabar", matn: `❌ ${n.error}`, yopilsin: false };
  // The save succeeded but the reply has no details, so neither a number nor a list of changes can
  // be shown.
  if (n.data === null) return { tur: "xabar", matn: "✅ Saqlandi", yopilsin: true };
  const w = matnlar(n.data.ogohlantirish).join("; ");
  if (tahrir !== undefined) {
    const c = matnlar(n.data.ozgardi).join(", ");
    // The server named no changed part, so the user is told nothing changed and the form still
    // closes.
    if (c === "") return { tur: "xabar", matn: "O'zgarish yo'q", yopilsin: true };
    return {
      tur: "xabar",
      matn: `✅ #${tahrir.number} saqlandi: ${c}${w !== "" ? ` · ⚠️ ${w}` : ""}`,
      yopilsin: true,
    };
  }
  // The empty object lets the link lookup below run without a check when the reply has no payment
  // part.
  const tolov = isObject(n.data.tolov) ? n.data.tolov : {};
  // Only links that arrived as text are listed, each with its label, Click before Payme.
  const havolalar = (
    [
      ["click", "Click"],
      ["payme", "Payme"],
    ] as const
  ).flatMap(([k, l]) => (typeof tolov[k] === "string" ? [`${l}: ${tolov[k]}`] : []));
  return {
    tur: "yaratildi",
    sarlavha: `✅ #${printedOr(n.data.number, null) ?? ""} yaratildi`,
    matn: `${printedOr(n.data.mijoz, null) ?? ""} · ${money(numberOr(n.data.jami, 0))} so'm`,
    ogohlantirish: w,
    havolalar,
  };
}

/** The quote's status line after a reply. */
export function hisobMatni(data: Json): string {
  // A weight that does not read prints as "~0 kg"; the note that the price is approximate needs
  // olchamYoq to be exactly true.
  return `~${numberOr(data.kg, 0)} kg${data.olchamYoq === true ? " · o'lchami yo'q tovar bor — narx taxminiy" : ""}`;
}
