// The customer order record as the server gives it at /orders/{id}/batafsil, read once into typed
// values with a default for every missing key. The detail screen, the order blank, the picking
// sheet and the order form all read an order through this one reader. A value of another kind
// than expected counts as missing, so an odd key never stops a screen from showing the order.
import { isObject, type Json } from "../../../core/json-read.ts";

/**
 * Passes only a real string: a number gives null, so keys that may come as numbers go through
 * yozuv instead. An empty string is kept as it is, not turned into null.
 */
const matn = (v: unknown): string | null => (typeof v === "string" ? v : null);
/**
 * Missing and a sent zero both come out as 0, and a numeric text such as "12" gives 0 too. The
 * isFinite check keeps NaN and Infinity out of the record.
 */
const son = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
/**
 * Only a literal true counts: 1, "true" and a missing key read as false. The permission flags
 * below rely on this, as an unsent permission then reads as refused.
 */
const belgi = (v: unknown): boolean => v === true;
/**
 * Gives callers a map whose keys they can read without a null check; each key of the empty one
 * then falls to its own reader's default. Where missing must stay distinct from empty, the code
 * tests isObject itself.
 */
const xarita = (v: unknown): Json => (isObject(v) ? v : {});
/**
 * Elements that are not maps are dropped, so the result can be shorter than the sent list and an
 * index in it need not match the server's. Anything but an array gives an empty list.
 */
const royxat = (v: unknown): Json[] => (Array.isArray(v) ? v.filter(isObject) : []);
/** A number or a text as the server printed it (numbers, order numbers, tracks). */
const yozuv = (v: unknown): string | null =>
  typeof v === "string" ? v : typeof v === "number" && Number.isFinite(v) ? String(v) : null;

/** The map under `key` of the given map; an empty map when it is missing or not a map. */
export const ichki = (map: Json, key: string): Json => xarita(map[key]);

/**
 * This part is present on every Buyurtma: an order sent without a customer map gives null texts
 * and ids, telegram false and balance 0, so test the fields and do not expect a null customer.
 */
export interface BuyurtmaMijoz {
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
 * The total is read from its own key and not worked out from quantity and price, so a line sent
 * with quantity 2, price 500 and no total has a total of 0.
 */
export interface BuyurtmaQatori {
  productId: string | null;
  name: string;
  article: string | null;
  quantity: number;
  price: number;
  total: number;
  omborda: number;
  rezerv: number;
}

export interface KuzatuvVoqeasi {
  vaqt: string | null;
  matn: string;
  joy: string | null;
  userName: string | null;
}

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
 * Missing texts and ids are null here, flags false and fee 0. The fields region, district, punktId
 * and trackingNumber accept a number as well as a text and hold it as text: a sent 14 becomes
 * "14".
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
   * Null and not 0 for a missing weight, unlike fee, so an unknown weight is not mistaken for a
   * weight of zero.
   */
  weightKg: number | null;
  address: string | null;
  landmark: string | null;
  phone: string | null;
  fee: number;
  payment: string | null;
  paymentNom: string | null;
  trackingNumber: string | null;
  pochtaTopshirish: string | null;
  topshirishStandart: string | null;
  deliveryStatus: string | null;
  deliveredAt: string | null;
  xarita: string | null;
  kuryer: { id: string | null; name: string | null } | null;
  kuzatuv: Kuzatuv | null;
}

export interface OnlaynTolov {
  tizim: string | null;
  amount: number;
  status: string | null;
  paidAt: string | null;
}

export interface Kirim {
  number: string | null;
  amount: number;
  date: string | null;
  comment: string | null;
}

/**
 * The amounts tolangan, qoldiq and mijozBalansi are each taken as sent; none is derived from the
 * others or from the two lists, so they agree only as far as the server's figures do.
 */
export interface Tolov {
  holatNom: string | null;
  tolovPochtada: boolean;
  tolangan: number;
  qoldiq: number;
  mijozBalansi: number;
  onlayn: OnlaynTolov[];
  kirimlar: Kirim[];
}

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

export interface Jonatma {
  number: string | null;
  date: string | null;
  total: number;
  items: JonatmaQatori[];
}

export interface MahsulotMiqdori {
  productId: string | null;
  quantity: number;
}

export interface Qaytarma {
  number: string | null;
  total: number;
  date: string | null;
  sabab: string | null;
  items: MahsulotMiqdori[];
}

export interface QarzHarakati {
  vaqt: string | null;
  summa: number;
  izoh: string | null;
}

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

export interface BirgaBuyurtma {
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
 * The shortage yetmaydi is the server's own figure, not kerak minus bor: with kerak 5, bor 2 and
 * no yetmaydi sent, it reads 0, not 3.
 */
export interface YetmaydiganTovar {
  productId: string | null;
  name: string;
  kerak: number;
  bor: number;
  yetmaydi: number;
  boshqa: BoshqaOmbor[];
}

/**
 * A missing entry gives ruxsat false with a null sabab, so a refusal need not carry a reason.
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

export interface Ruxsat {
  /** None when the server sets no limits on editing. */
  tahrir: TahrirRuxsati | null;
  bekor: RuxsatSababi;
  ochirish: RuxsatSababi;
  bolish: boolean;
  /** Present when the parcel may be marked as come back: the two-way delivery costs. */
  qaytdi: { MIJOZ: number; BIZ: number } | null;
  qaytarish: boolean;
  /**
   * Read from the ruxsat flag inside a nested map, while bolish and qaytarish are plain flags of
   * the permissions map itself; a bare true sent under this key therefore reads as false.
   */
  tashuvchi: boolean;
}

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
 * The texts number, status and statusNom fall back to an empty string and the lists to empty
 * lists, so neither needs a null check. Of the nested parts, only jonatma, ishonch and qarz can be
 * null at this level.
 */
export interface Buyurtma {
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
  mijoz: BuyurtmaMijoz;
  tovarlar: BuyurtmaQatori[];
  total: number;
  bizgaYetkazish: number;
  nalojkaHaqi: number;
  jami: number;
  yetkazish: Yetkazish;
  tolov: Tolov;
  fiskal: Fiskal;
  jonatma: Jonatma | null;
  qaytarmalar: Qaytarma[];
  qarzJurnali: QarzHarakati[];
  tarix: TarixYozuvi[];
  izohlar: IchkiIzoh[];
  /**
   * The count soni is read from its own key, so it can differ from the length of royxat.
   */
  qongiroq: { soni: number; belgi: string | null; royxat: Qongiroq[] };
  birga: BirgaBuyurtma[];
  ishonch: { daraja: string | null; matn: string; maslahat: string } | null;
  qarz: { tur: string | null; matn: string } | null;
  yetmaydi: { kochirish: boolean; tovarlar: YetmaydiganTovar[] };
  ruxsat: Ruxsat;
  sms: { mumkin: boolean; telefon: string | null; matn: string | null };
  tashuvchilar: { kod: string | null; nom: string | null }[];
  terish: TerishQatori[];
  salesChannelId: string | null;
  projectId: string | null;
}

/**
 * Takes the raw value and not a defaulted map, so that no tracking at all stays null; an empty map
 * instead gives a Kuzatuv with an empty lenta and its flags false.
 */
function kuzatuvOf(v: unknown): Kuzatuv | null {
  if (!isObject(v)) return null;
  return {
    holatNom: matn(v.holatNom),
    tashuvchiHavolasi: matn(v.tashuvchiHavolasi),
    mijozHavolasi: matn(v.mijozHavolasi),
    lenta: royxat(v.lenta).map((e) => ({
      vaqt: matn(e.vaqt),
      matn: matn(e.matn) ?? "",
      joy: matn(e.joy),
      userName: matn(e.userName),
    })),
    yorliqBor: belgi(v.yorliqBor),
    apiJonatma: belgi(v.apiJonatma),
    bekorMumkin: belgi(v.bekorMumkin),
  };
}

function yetkazishOf(y: Json): Yetkazish {
  const kuryer = y.kuryer;
  return {
    deliveryType: matn(y.deliveryType),
    pochta: belgi(y.pochta),
    carrier: matn(y.carrier),
    carrierNom: matn(y.carrierNom),
    hudud: matn(y.hudud),
    region: yozuv(y.region),
    district: yozuv(y.district),
    punktId: yozuv(y.punktId),
    weightKg: typeof y.weightKg === "number" && Number.isFinite(y.weightKg) ? y.weightKg : null,
    address: matn(y.address),
    landmark: matn(y.landmark),
    phone: matn(y.phone),
    fee: son(y.fee),
    payment: matn(y.payment),
    paymentNom: matn(y.paymentNom),
    trackingNumber: yozuv(y.trackingNumber),
    pochtaTopshirish: matn(y.pochtaTopshirish),
    topshirishStandart: matn(y.topshirishStandart),
    deliveryStatus: matn(y.deliveryStatus),
    deliveredAt: matn(y.deliveredAt),
    xarita: matn(y.xarita),
    kuryer: isObject(kuryer) ? { id: yozuv(kuryer.id), name: matn(kuryer.name) } : null,
    kuzatuv: kuzatuvOf(y.kuzatuv),
  };
}

function tolovOf(t: Json): Tolov {
  return {
    holatNom: matn(t.holatNom),
    tolovPochtada: belgi(t.tolovPochtada),
    tolangan: son(t.tolangan),
    qoldiq: son(t.qoldiq),
    mijozBalansi: son(t.mijozBalansi),
    onlayn: royxat(t.onlayn).map((o) => ({
      tizim: matn(o.tizim),
      amount: son(o.amount),
      status: matn(o.status),
      paidAt: matn(o.paidAt),
    })),
    kirimlar: royxat(t.kirimlar).map((k) => ({
      number: yozuv(k.number),
      amount: son(k.amount),
      date: matn(k.date),
      comment: matn(k.comment),
    })),
  };
}

function fiskalOf(f: Json): Fiskal {
  return {
    qrUrl: matn(f.qrUrl),
    manba: matn(f.manba),
    vaqt: matn(f.vaqt),
    navbat: isObject(f.navbat) ? { status: matn(f.navbat.status) } : null,
    xato: matn(f.xato),
  };
}

const miqdorlarOf = (v: unknown): MahsulotMiqdori[] =>
  royxat(v).map((i) => ({ productId: yozuv(i.productId), quantity: son(i.quantity) }));

function jonatmaOf(v: unknown): Jonatma | null {
  if (!isObject(v)) return null;
  return {
    number: yozuv(v.number),
    date: matn(v.date),
    total: son(v.total),
    items: royxat(v.items).map((i) => ({
      productId: yozuv(i.productId),
      name: matn(i.name) ?? "",
      quantity: son(i.quantity),
      xizmat: belgi(i.xizmat),
    })),
  };
}

function ruxsatSababi(v: unknown): RuxsatSababi {
  const m = xarita(v);
  return { ruxsat: belgi(m.ruxsat), sabab: matn(m.sabab) };
}

/**
 * A null tahrir and a tahrir without flags mean opposite things: null sets no limits, while a sent
 * map refuses each part it does not mark true. For { tovar: true } only tovar is open, and mijoz,
 * yetkazish, aloqa and izoh are false. An empty qaytdi map likewise gives { MIJOZ: 0, BIZ: 0 } and
 * not null, so its presence survives the read.
 */
function ruxsatOf(r: Json): Ruxsat {
  const qaytdi = r.qaytdi;
  const tahrir = r.tahrir;
  return {
    tahrir: isObject(tahrir)
      ? {
          sabab: matn(tahrir.sabab),
          mijoz: belgi(tahrir.mijoz),
          tovar: belgi(tahrir.tovar),
          yetkazish: belgi(tahrir.yetkazish),
          aloqa: belgi(tahrir.aloqa),
          izoh: belgi(tahrir.izoh),
        }
      : null,
    bekor: ruxsatSababi(r.bekor),
    ochirish: ruxsatSababi(r.ochirish),
    bolish: belgi(r.bolish),
    qaytdi: isObject(qaytdi) ? { MIJOZ: son(qaytdi.MIJOZ), BIZ: son(qaytdi.BIZ) } : null,
    qaytarish: belgi(r.qaytarish),
    tashuvchi: belgi(ichki(r, "tashuvchi").ruxsat),
  };
}

/** Units per pack barcode: numbers, or texts that read as numbers; anything else is dropped. */
function qadoqKodlarOf(v: unknown): Record<string, number> {
  const out: Record<string, number> = {};
  for (const [kod, n] of Object.entries(xarita(v))) {
    // Number("") and Number("  ") are 0, so blank texts are sent to NaN first; otherwise a barcode
    // with no count would be kept as 0 units. "12" and " 12 " both give 12, while "12 dona" gives
    // NaN.
    const units =
      typeof n === "number" ? n : typeof n === "string" && n.trim() !== "" ? Number(n) : Number.NaN;
    // Drops NaN and the infinities only; zero, negative and fractional counts pass, so a caller
    // that divides by the count must allow for them.
    if (Number.isFinite(units)) out[kod] = units;
  }
  return out;
}

/**
 * Takes the raw list value, so it also works on a list that does not sit inside an order;
 * buyurtmaOqi passes it o.terish. The kodlar cannot go through royxat, which keeps maps only: each
 * element is printed with yozuv and the nulls are dropped, so [4780001, "A-1", null] gives
 * ["4780001", "A-1"].
 */
export function terishQatorlari(v: unknown): TerishQatori[] {
  return royxat(v).map((t) => ({
    name: matn(t.name) ?? "",
    article: matn(t.article),
    unit: matn(t.unit),
    quantity: son(t.quantity),
    joy: matn(t.joy),
    omborda: son(t.omborda),
    kodlar: (Array.isArray(t.kodlar) ? t.kodlar : []).map(yozuv).filter((k): k is string => k !== null),
    qadoqKodlar: qadoqKodlarOf(t.qadoqKodlar),
  }));
}

/** Reads one order record; never fails. */
export function buyurtmaOqi(o: Json): Buyurtma {
  const mijoz = ichki(o, "mijoz");
  const warehouse = ichki(o, "warehouse");
  const qongiroq = ichki(o, "qongiroq");
  // Left raw and not passed through ichki, as the record must tell a missing ishonch or qarz
  // (null) from a sent empty one; ichki would turn both into an empty map.
  const ishonch = o.ishonch;
  const qarz = o.qarz;
  const yetmaydi = ichki(o, "yetmaydi");
  const sms = ichki(o, "sms");
  // The result is a new object, with one shared piece: mijoz.xom is the very map found under
  // o.mijoz, not a copy, so a change made through either shows in both.
  return {
    id: yozuv(o.id),
    number: yozuv(o.number) ?? "",
    status: matn(o.status) ?? "",
    statusNom: matn(o.statusNom) ?? "",
    date: matn(o.date),
    manba: matn(o.manba),
    masul: matn(o.masul),
    warehouse: { id: yozuv(warehouse.id), name: matn(warehouse.name) },
    comment: matn(o.comment),
    shoshilinch: belgi(o.shoshilinch),
    mijoz: {
      id: yozuv(mijoz.id),
      name: matn(mijoz.name),
      phone: matn(mijoz.phone),
      telegram: belgi(mijoz.telegram),
      balance: son(mijoz.balance),
      narxTuriId: yozuv(mijoz.narxTuriId),
      narxTuriNomi: matn(mijoz.narxTuriNomi),
      xom: mijoz,
    },
    tovarlar: royxat(o.tovarlar).map((t) => ({
      productId: yozuv(t.productId),
      name: matn(t.name) ?? "",
      article: matn(t.article),
      quantity: son(t.quantity),
      price: son(t.price),
      total: son(t.total),
      omborda: son(t.omborda),
      rezerv: son(t.rezerv),
    })),
    total: son(o.total),
    bizgaYetkazish: son(o.bizgaYetkazish),
    nalojkaHaqi: son(o.nalojkaHaqi),
    jami: son(o.jami),
    yetkazish: yetkazishOf(ichki(o, "yetkazish")),
    tolov: tolovOf(ichki(o, "tolov")),
    fiskal: fiskalOf(ichki(o, "fiskal")),
    jonatma: jonatmaOf(o.jonatma),
    qaytarmalar: royxat(o.qaytarmalar).map((q) => ({
      number: yozuv(q.number),
      total: son(q.total),
      date: matn(q.date),
      sabab: matn(q.sabab),
      items: miqdorlarOf(q.items),
    })),
    qarzJurnali: royxat(o.qarzJurnali).map((q) => ({
      vaqt: matn(q.vaqt),
      summa: son(q.summa),
      izoh: matn(q.izoh),
    })),
    tarix: royxat(o.tarix).map((t) => ({
      vaqt: matn(t.vaqt),
      kim: matn(t.kim),
      matn: matn(t.matn),
      amal: matn(t.amal),
    })),
    izohlar: royxat(o.izohlar).map((i) => ({
      createdAt: matn(i.createdAt),
      userName: matn(i.userName),
      tur: matn(i.tur),
      matn: matn(i.matn),
      rasm: matn(i.rasm),
    })),
    qongiroq: {
      soni: son(qongiroq.soni),
      belgi: matn(qongiroq.belgi),
      royxat: royxat(qongiroq.royxat).map((q) => ({
        nom: matn(q.nom),
        izoh: matn(q.izoh),
        createdAt: matn(q.createdAt),
        userName: matn(q.userName),
      })),
    },
    birga: royxat(o.birga).map((b) => ({
      id: yozuv(b.id),
      number: yozuv(b.number),
      trackingNumber: yozuv(b.trackingNumber),
      biriktirsaBoladi: belgi(b.biriktirsaBoladi),
      birgaTrek: belgi(b.birgaTrek),
    })),
    ishonch: isObject(ishonch)
      ? {
          daraja: matn(ishonch.daraja),
          matn: matn(ishonch.matn) ?? "",
          maslahat: matn(ishonch.maslahat) ?? "",
        }
      : null,
    qarz: isObject(qarz) ? { tur: matn(qarz.tur), matn: matn(qarz.matn) ?? "" } : null,
    yetmaydi: {
      kochirish: belgi(yetmaydi.kochirish),
      tovarlar: royxat(yetmaydi.tovarlar).map((t) => ({
        productId: yozuv(t.productId),
        name: matn(t.name) ?? "",
        kerak: son(t.kerak),
        bor: son(t.bor),
        yetmaydi: son(t.yetmaydi),
        boshqa: royxat(t.boshqa).map((b) => ({
          warehouseId: yozuv(b.warehouseId),
          nom: matn(b.nom),
          bor: son(b.bor),
        })),
      })),
    },
    ruxsat: ruxsatOf(ichki(o, "ruxsat")),
    sms: { mumkin: belgi(sms.mumkin), telefon: matn(sms.telefon), matn: matn(sms.matn) },
    tashuvchilar: royxat(o.tashuvchilar).map((t) => ({ kod: matn(t.kod), nom: matn(t.nom) })),
    terish: terishQatorlari(o.terish),
    salesChannelId: yozuv(o.salesChannelId),
    projectId: yozuv(o.projectId),
  };
}
