// The customer order record as the server gives it at /orders/{id}/batafsil, read once into typed
// values with a default for every missing key. The detail screen, the order blank, the picking
// sheet and the order form all read an order through this one reader. A value of another kind
// than expected counts as missing, so an odd key never stops a screen from showing the order.
import {
  booleanOr,
  isObject,
  type Json,
  numberOr,
  objectOr,
  objectsIn,
  printedOr,
  stringOr,
} from "../../../core/json-read.ts";

/**
 * Every key has a fallback, so with no mijoz map in the record the texts are null, telegram is
 * false and balance is 0. A balance of 0 therefore covers both a settled customer and a balance
 * that was never sent.
 */
export interface OrderCustomer {
  id: string | null;
  name: string | null;
  phone: string | null;
  telegram: boolean;
  balance: number;
  narxTuriId: string | null;
  narxTuriNomi: string | null;
  /** The whole map, as the order form takes it over. */
  xom: Json;
}

/**
 * A line without a productId is kept with null, so code that matches lines by product must allow
 * for it. The total is read as sent and not worked out from the line: quantity 2 at price 500 with
 * no total key gives total 0, not 1000.
 */
export interface OrderLine {
  productId: string | null;
  name: string;
  article: string | null;
  quantity: number;
  price: number;
  total: number;
  omborda: number;
  rezerv: number;
}

/**
 * matn falls back to an empty text and can be printed as it is; the other three need a null check.
 */
export interface KuzatuvVoqeasi {
  vaqt: string | null;
  matn: string;
  joy: string | null;
  userName: string | null;
}

/**
 * The three flags fall back to false, so an action that depends on one stays off until the server
 * says otherwise.
 */
export interface Kuzatuv {
  holatNom: string | null;
  tashuvchiHavolasi: string | null;
  mijozHavolasi: string | null;
  lenta: KuzatuvVoqeasi[];
  yorliqBor: boolean;
  apiJonatma: boolean;
  bekorMumkin: boolean;
}

/**
 * An order has this object even when the server sends no delivery part; the texts are then null,
 * pochta is false and fee is 0. Test the field you need, not the object.
 */
export interface Yetkazish {
  deliveryType: string | null;
  pochta: boolean;
  carrier: string | null;
  carrierNom: string | null;
  hudud: string | null;
  region: string | null;
  district: string | null;
  punktId: string | null;
  /**
   * Null rather than 0 when missing, so an unknown weight stays distinct from a weight of zero.
   */
  weightKg: number | null;
  address: string | null;
  landmark: string | null;
  phone: string | null;
  /**
   * Here a missing value does become 0, so it can be added up without a check but cannot show that
   * the fee is unknown.
   */
  fee: number;
  payment: string | null;
  paymentNom: string | null;
  trackingNumber: string | null;
  pochtaTopshirish: string | null;
  topshirishStandart: string | null;
  deliveryStatus: string | null;
  deliveredAt: string | null;
  xarita: string | null;
  /**
   * Null when the record holds no map here. A map lacking its keys still gives an object with null
   * inside, so a non-null kuryer does not prove that there is an id.
   */
  kuryer: { id: string | null; name: string | null } | null;
  kuzatuv: Kuzatuv | null;
}

export interface OnlaynTolov {
  tizim: string | null;
  amount: number;
  status: string | null;
  paidAt: string | null;
}

export interface Income {
  number: string | null;
  amount: number;
  date: string | null;
  comment: string | null;
}

/**
 * The amounts are the server's own and are not derived from the two lists. Kirimlar of 300 and 200
 * with no tolangan key still give tolangan 0, not 500.
 */
export interface Tolov {
  holatNom: string | null;
  tolovPochtada: boolean;
  tolangan: number;
  qoldiq: number;
  mijozBalansi: number;
  onlayn: OnlaynTolov[];
  kirimlar: Income[];
}

/**
 * The object is present on every order; with nothing sent, all five fields are null.
 */
export interface Fiskal {
  qrUrl: string | null;
  manba: string | null;
  vaqt: string | null;
  /** The queue entry's status, when the receipt waits in the fiscal queue. */
  navbat: { status: string | null } | null;
  xato: string | null;
}

export interface JonatmaQatori {
  productId: string | null;
  name: string;
  quantity: number;
  xizmat: boolean;
}

/**
 * The total is read on its own key and never summed from items, whose rows carry no price.
 */
export interface Jonatma {
  number: string | null;
  date: string | null;
  total: number;
  items: JonatmaQatori[];
}

/**
 * The short form of a line, used for the items of a return. It has no name, so a screen that shows
 * one must look it up by productId, which may be null.
 */
export interface ProductQuantity {
  productId: string | null;
  quantity: number;
}

export interface Qaytarma {
  number: string | null;
  total: number;
  date: string | null;
  sabab: string | null;
  items: ProductQuantity[];
}

export interface QarzHarakati {
  vaqt: string | null;
  summa: number;
  izoh: string | null;
}

/**
 * Unlike a KuzatuvVoqeasi, matn may be null here as well, so an entry can arrive with nothing to
 * print.
 */
export interface TarixYozuvi {
  vaqt: string | null;
  kim: string | null;
  matn: string | null;
  amal: string | null;
}

export interface IchkiIzoh {
  createdAt: string | null;
  userName: string | null;
  tur: string | null;
  matn: string | null;
  rasm: string | null;
}

export interface Qongiroq {
  nom: string | null;
  izoh: string | null;
  createdAt: string | null;
  userName: string | null;
}

export interface CompanionOrder {
  id: string | null;
  number: string | null;
  trackingNumber: string | null;
  biriktirsaBoladi: boolean;
  birgaTrek: boolean;
}

export interface BoshqaOmbor {
  warehouseId: string | null;
  nom: string | null;
  bor: number;
}

/**
 * yetmaydi is read as sent and not computed: kerak 5 and bor 2 without a yetmaydi key give 0, not
 * 3. boshqa is an empty list when the server names no other warehouse.
 */
export interface ProductShortage {
  productId: string | null;
  name: string;
  kerak: number;
  bor: number;
  yetmaydi: number;
  boshqa: BoshqaOmbor[];
}

/**
 * A missing answer reads as ruxsat false with sabab null, so a screen must cope with a refusal
 * that has no reason to show.
 */
export interface RuxsatSababi {
  ruxsat: boolean;
  sabab: string | null;
}

/** Editing: a note shown in the general section, and which parts of the order the form may change. */
export interface TahrirRuxsati {
  sabab: string | null;
  mijoz: boolean;
  tovar: boolean;
  yetkazish: boolean;
  aloqa: boolean;
  izoh: boolean;
}

/**
 * Absence does not mean the same throughout: a missing tahrir leaves editing without limits, while
 * a missing bekor, ochirish or plain flag reads as not allowed. Keep this difference when adding a
 * field.
 */
export interface Ruxsat {
  /** None when the server sets no limits on editing. */
  tahrir: TahrirRuxsati | null;
  bekor: RuxsatSababi;
  ochirish: RuxsatSababi;
  bolish: boolean;
  /** Present when the parcel may be marked as come back: the two-way delivery costs. */
  qaytdi: { MIJOZ: number; BIZ: number } | null;
  qaytarish: boolean;
  tashuvchi: boolean;
}

/**
 * One row of the picking list. Both code fields are present even when the server sends none, as an
 * empty list and an empty map, so a scan can be looked up without a null check.
 */
export interface TerishQatori {
  name: string;
  article: string | null;
  unit: string | null;
  quantity: number;
  joy: string | null;
  omborda: number;
  kodlar: string[];
  /** Pack barcode → units in the pack (a numeric text counts as its number). */
  qadoqKodlar: Record<string, number>;
}

/**
 * The nested parts are objects and the lists are arrays whatever the server left out; only
 * jonatma, ishonch and qarz can be null as a whole. Adding a field means adding it here and in
 * readOrder, with a default that the screens can tell from real data where that matters.
 */
export interface Order {
  id: string | null;
  number: string;
  status: string;
  statusNom: string;
  date: string | null;
  manba: string | null;
  masul: string | null;
  warehouse: { id: string | null; name: string | null };
  comment: string | null;
  shoshilinch: boolean;
  mijoz: OrderCustomer;
  tovarlar: OrderLine[];
  total: number;
  bizgaYetkazish: number;
  nalojkaHaqi: number;
  /**
   * Read as sent, like total, bizgaYetkazish and nalojkaHaqi; nothing here checks that the amounts
   * agree with one another.
   */
  jami: number;
  yetkazish: Yetkazish;
  tolov: Tolov;
  fiskal: Fiskal;
  jonatma: Jonatma | null;
  qaytarmalar: Qaytarma[];
  qarzJurnali: QarzHarakati[];
  tarix: TarixYozuvi[];
  izohlar: IchkiIzoh[];
  qongiroq: { soni: number; belgi: string | null; royxat: Qongiroq[] };
  birga: CompanionOrder[];
  ishonch: { daraja: string | null; matn: string; maslahat: string } | null;
  qarz: { tur: string | null; matn: string } | null;
  yetmaydi: { kochirish: boolean; tovarlar: ProductShortage[] };
  ruxsat: Ruxsat;
  sms: { mumkin: boolean; telefon: string | null; matn: string | null };
  tashuvchilar: { kod: string | null; nom: string | null }[];
  terish: TerishQatori[];
  salesChannelId: string | null;
  projectId: string | null;
}

/**
 * Takes the raw value and checks it itself, because a missing map must come out as null and not as
 * a Kuzatuv full of defaults.
 */
function kuzatuvOf(v: unknown): Kuzatuv | null {
  if (!isObject(v)) return null;
  return {
    holatNom: stringOr(v.holatNom, null),
    tashuvchiHavolasi: stringOr(v.tashuvchiHavolasi, null),
    mijozHavolasi: stringOr(v.mijozHavolasi, null),
    lenta: objectsIn(v.lenta).map((e) => ({
      vaqt: stringOr(e.vaqt, null),
      matn: stringOr(e.matn, ""),
      joy: stringOr(e.joy, null),
      userName: stringOr(e.userName, null),
    })),
    yorliqBor: booleanOr(v.yorliqBor, false),
    apiJonatma: booleanOr(v.apiJonatma, false),
    bekorMumkin: booleanOr(v.bekorMumkin, false),
  };
}

/**
 * Expects a map already defaulted by readOrder, so it needs no check of its own. Only the two
 * nested maps, kuryer and kuzatuv, can come out as null.
 */
function yetkazishOf(y: Json): Yetkazish {
  const kuryer = y.kuryer;
  return {
    deliveryType: stringOr(y.deliveryType, null),
    pochta: booleanOr(y.pochta, false),
    carrier: stringOr(y.carrier, null),
    carrierNom: stringOr(y.carrierNom, null),
    hudud: stringOr(y.hudud, null),
    region: printedOr(y.region, null),
    district: printedOr(y.district, null),
    punktId: printedOr(y.punktId, null),
    weightKg: numberOr(y.weightKg, null),
    address: stringOr(y.address, null),
    landmark: stringOr(y.landmark, null),
    phone: stringOr(y.phone, null),
    fee: numberOr(y.fee, 0),
    payment: stringOr(y.payment, null),
    paymentNom: stringOr(y.paymentNom, null),
    trackingNumber: printedOr(y.trackingNumber, null),
    pochtaTopshirish: stringOr(y.pochtaTopshirish, null),
    topshirishStandart: stringOr(y.topshirishStandart, null),
    deliveryStatus: stringOr(y.deliveryStatus, null),
    deliveredAt: stringOr(y.deliveredAt, null),
    xarita: stringOr(y.xarita, null),
    kuryer: isObject(kuryer) ? { id: printedOr(kuryer.id, null), name: stringOr(kuryer.name, null) } : null,
    kuzatuv: kuzatuvOf(y.kuzatuv),
  };
}

/**
 * Both lists go through objectsIn, so an entry that is not a map does not reach the field reads.
 */
function tolovOf(t: Json): Tolov {
  return {
    holatNom: stringOr(t.holatNom, null),
    tolovPochtada: booleanOr(t.tolovPochtada, false),
    tolangan: numberOr(t.tolangan, 0),
    qoldiq: numberOr(t.qoldiq, 0),
    mijozBalansi: numberOr(t.mijozBalansi, 0),
    onlayn: objectsIn(t.onlayn).map((o) => ({
      tizim: stringOr(o.tizim, null),
      amount: numberOr(o.amount, 0),
      status: stringOr(o.status, null),
      paidAt: stringOr(o.paidAt, null),
    })),
    kirimlar: objectsIn(t.kirimlar).map((k) => ({
      number: printedOr(k.number, null),
      amount: numberOr(k.amount, 0),
      date: stringOr(k.date, null),
      comment: stringOr(k.comment, null),
    })),
  };
}

function fiskalOf(f: Json): Fiskal {
  return {
    qrUrl: stringOr(f.qrUrl, null),
    manba: stringOr(f.manba, null),
    vaqt: stringOr(f.vaqt, null),
    navbat: isObject(f.navbat) ? { status: stringOr(f.navbat.status, null) } : null,
    xato: stringOr(f.xato, null),
  };
}

/**
 * Shared shape reader for product and quantity pairs; a pair with no quantity is kept with 0 and
 * not dropped.
 */
const miqdorlarOf = (v: unknown): ProductQuantity[] =>
  objectsIn(v).map((i) => ({ productId: printedOr(i.productId, null), quantity: numberOr(i.quantity, 0) }));

/**
 * Null stands for an order with no such record, so the check comes before any default is filled
 * in. An empty map still counts as one, with total 0 and no items.
 */
function jonatmaOf(v: unknown): Jonatma | null {
  if (!isObject(v)) return null;
  return {
    number: printedOr(v.number, null),
    date: stringOr(v.date, null),
    total: numberOr(v.total, 0),
    items: objectsIn(v.items).map((i) => ({
      productId: printedOr(i.productId, null),
      name: stringOr(i.name, ""),
      quantity: numberOr(i.quantity, 0),
      xizmat: booleanOr(i.xizmat, false),
    })),
  };
}

/**
 * The empty map makes a missing value take the same path as a map without keys, and both end as
 * not allowed.
 */
function ruxsatSababi(v: unknown): RuxsatSababi {
  const m = objectOr(v, {});
  return { ruxsat: booleanOr(m.ruxsat, false), sabab: stringOr(m.sabab, null) };
}

/**
 * tahrir and qaytdi keep null because their absence carries meaning. tashuvchi arrives as a map
 * but is flattened to its ruxsat flag, so any reason beside it is not carried over.
 */
function ruxsatOf(r: Json): Ruxsat {
  const qaytdi = r.qaytdi;
  const tahrir = r.tahrir;
  return {
    tahrir: isObject(tahrir)
      ? {
          sabab: stringOr(tahrir.sabab, null),
          mijoz: booleanOr(tahrir.mijoz, false),
          tovar: booleanOr(tahrir.tovar, false),
          yetkazish: booleanOr(tahrir.yetkazish, false),
          aloqa: booleanOr(tahrir.aloqa, false),
          izoh: booleanOr(tahrir.izoh, false),
        }
      : null,
    bekor: ruxsatSababi(r.bekor),
    ochirish: ruxsatSababi(r.ochirish),
    bolish: booleanOr(r.bolish, false),
    qaytdi: isObject(qaytdi) ? { MIJOZ: numberOr(qaytdi.MIJOZ, 0), BIZ: numberOr(qaytdi.BIZ, 0) } : null,
    qaytarish: booleanOr(r.qaytarish, false),
    tashuvchi: booleanOr(objectOr(r.tashuvchi, {}).ruxsat, false),
  };
}

/** Units per pack barcode: numbers, or texts that read as numbers; anything else is dropped. */
function qadoqKodlarOf(v: unknown): Record<string, number> {
  // For example, { "111": 6, "222": "12", "333": " ", "444": "12 x" } gives { "111": 6, "222": 12
  // }.
  const out: Record<string, number> = {};
  for (const [kod, n] of Object.entries(objectOr(v, {}))) {
    // Blank text is ruled out before the conversion because Number(" ") is 0, which would turn an
    // empty entry into a pack of zero units. NaN marks what the next check must drop.
    const units =
      typeof n === "number" ? n : typeof n === "string" && n.trim() !== "" ? Number(n) : Number.NaN;
    // Drops NaN and also infinities, such as the one the text "1e999" converts to. Zero and
    // fractions are finite and pass.
    if (Number.isFinite(units)) out[kod] = units;
  }
  return out;
}

/**
 * Takes an unknown value, so a caller can hand over a picking list directly; readOrder uses it for
 * terish.
 */
export function terishQatorlari(v: unknown): TerishQatori[] {
  // Rows keep the server's order. In kodlar, entries that printedOr cannot turn into text become
  // null and are filtered out, so the list holds only strings; repeated codes stay.
  return objectsIn(v).map((t) => ({
    name: stringOr(t.name, ""),
    article: stringOr(t.article, null),
    unit: stringOr(t.unit, null),
    quantity: numberOr(t.quantity, 0),
    joy: stringOr(t.joy, null),
    omborda: numberOr(t.omborda, 0),
    kodlar: (Array.isArray(t.kodlar) ? t.kodlar : [])
      .map((k) => printedOr(k, null))
      .filter((k): k is string => k !== null),
    qadoqKodlar: qadoqKodlarOf(t.qadoqKodlar),
  }));
}

/** Reads one order record; never fails. */
export function readOrder(o: Json): Order {
  // The maps defaulted to {} here may be read below without checks, each missing key then taking
  // its own default.
  const mijoz = objectOr(o.mijoz, {});
  const warehouse = objectOr(o.warehouse, {});
  const qongiroq = objectOr(o.qongiroq, {});
  // ishonch and qarz stay raw, since defaulting them to {} would turn "nothing to show" into an
  // object with empty texts.
  const ishonch = o.ishonch;
  const qarz = o.qarz;
  const yetmaydi = objectOr(o.yetmaydi, {});
  const sms = objectOr(o.sms, {});
  // xom hands on the same mijoz map that the typed fields are read from, not a copy, so changing
  // it through the result changes that map too. number ends as an empty text when missing, while
  // id stays null.
  return {
    id: printedOr(o.id, null),
    number: printedOr(o.number, null) ?? "",
    status: stringOr(o.status, ""),
    statusNom: stringOr(o.statusNom, ""),
    date: stringOr(o.date, null),
    manba: stringOr(o.manba, null),
    masul: stringOr(o.masul, null),
    warehouse: { id: printedOr(warehouse.id, null), name: stringOr(warehouse.name, null) },
    comment: stringOr(o.comment, null),
    shoshilinch: booleanOr(o.shoshilinch, false),
    mijoz: {
      id: printedOr(mijoz.id, null),
      name: stringOr(mijoz.name, null),
      phone: stringOr(mijoz.phone, null),
      telegram: booleanOr(mijoz.telegram, false),
      balance: numberOr(mijoz.balance, 0),
      narxTuriId: printedOr(mijoz.narxTuriId, null),
      narxTuriNomi: stringOr(mijoz.narxTuriNomi, null),
      xom: mijoz,
    },
    tovarlar: objectsIn(o.tovarlar).map((t) => ({
      productId: printedOr(t.productId, null),
      name: stringOr(t.name, ""),
      article: stringOr(t.article, null),
      quantity: numberOr(t.quantity, 0),
      price: numberOr(t.price, 0),
      total: numberOr(t.total, 0),
      omborda: numberOr(t.omborda, 0),
      rezerv: numberOr(t.rezerv, 0),
    })),
    total: numberOr(o.total, 0),
    bizgaYetkazish: numberOr(o.bizgaYetkazish, 0),
    nalojkaHaqi: numberOr(o.nalojkaHaqi, 0),
    jami: numberOr(o.jami, 0),
    yetkazish: yetkazishOf(objectOr(o.yetkazish, {})),
    tolov: tolovOf(objectOr(o.tolov, {})),
    fiskal: fiskalOf(objectOr(o.fiskal, {})),
    jonatma: jonatmaOf(o.jonatma),
    qaytarmalar: objectsIn(o.qaytarmalar).map((q) => ({
      number: printedOr(q.number, null),
      total: numberOr(q.total, 0),
      date: stringOr(q.date, null),
      sabab: stringOr(q.sabab, null),
      items: miqdorlarOf(q.items),
    })),
    qarzJurnali: objectsIn(o.qarzJurnali).map((q) => ({
      vaqt: stringOr(q.vaqt, null),
      summa: numberOr(q.summa, 0),
      izoh: stringOr(q.izoh, null),
    })),
    tarix: objectsIn(o.tarix).map((t) => ({
      vaqt: stringOr(t.vaqt, null),
      kim: stringOr(t.kim, null),
      matn: stringOr(t.matn, null),
      amal: stringOr(t.amal, null),
    })),
    izohlar: objectsIn(o.izohlar).map((i) => ({
      createdAt: stringOr(i.createdAt, null),
      userName: stringOr(i.userName, null),
      tur: stringOr(i.tur, null),
      matn: stringOr(i.matn, null),
      rasm: stringOr(i.rasm, null),
    })),
    qongiroq: {
      soni: numberOr(qongiroq.soni, 0),
      belgi: stringOr(qongiroq.belgi, null),
      royxat: objectsIn(qongiroq.royxat).map((q) => ({
        nom: stringOr(q.nom, null),
        izoh: stringOr(q.izoh, null),
        createdAt: stringOr(q.createdAt, null),
        userName: stringOr(q.userName, null),
      })),
    },
    birga: objectsIn(o.birga).map((b) => ({
      id: printedOr(b.id, null),
      number: printedOr(b.number, null),
      trackingNumber: printedOr(b.trackingNumber, null),
      biriktirsaBoladi: booleanOr(b.biriktirsaBoladi, false),
      birgaTrek: booleanOr(b.birgaTrek, false),
    })),
    ishonch: isObject(ishonch)
      ? {
          daraja: stringOr(ishonch.daraja, null),
          matn: stringOr(ishonch.matn, ""),
          maslahat: stringOr(ishonch.maslahat, ""),
        }
      : null,
    qarz: isObject(qarz) ? { tur: stringOr(qarz.tur, null), matn: stringOr(qarz.matn, "") } : null,
    yetmaydi: {
      kochirish: booleanOr(yetmaydi.kochirish, false),
      tovarlar: objectsIn(yetmaydi.tovarlar).map((t) => ({
        productId: printedOr(t.productId, null),
        name: stringOr(t.name, ""),
        kerak: numberOr(t.kerak, 0),
        bor: numberOr(t.bor, 0),
        yetmaydi: numberOr(t.yetmaydi, 0),
        boshqa: objectsIn(t.boshqa).map((b) => ({
          warehouseId: printedOr(b.warehouseId, null),
          nom: stringOr(b.nom, null),
          bor: numberOr(b.bor, 0),
        })),
      })),
    },
    ruxsat: ruxsatOf(objectOr(o.ruxsat, {})),
    sms: {
      mumkin: booleanOr(sms.mumkin, false),
      telefon: stringOr(sms.telefon, null),
      matn: stringOr(sms.matn, null),
    },
    tashuvchilar: objectsIn(o.tashuvchilar).map((t) => ({
      kod: stringOr(t.kod, null),
      nom: stringOr(t.nom, null),
    })),
    terish: terishQatorlari(o.terish),
    salesChannelId: printedOr(o.salesChannelId, null),
    projectId: printedOr(o.projectId, null),
  };
}
