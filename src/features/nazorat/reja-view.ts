// Today's work: which screen each line opens, which lines unfold in place, where each in-place
// list reads its items and how an item becomes a row with the buttons that settle it.
import { fmtMonthDayTime, money, qty, readTime } from "../../core/format.ts";
import { isObject, type Json, objectsIn } from "../../core/json-read.ts";
import { type Road, road } from "../../core/paths.ts";
import { type EkranChaqiruv, ekran } from "../../ui/ekran-och.tsx";
import { nazoratSon } from "./nazorat-son.ts";
import type { TuzatTur } from "./tuzat-view.ts";

interface Yozuv {
  ekran: EkranChaqiruv;
  /** Unfolds in place: always, never, or only for the owner. */
  ichi: boolean | "egasi";
}

/**
 * Keyed by the kalit of a plan line. A key whose ichi is not false also needs an entry in
 * REJA_MANBA and one in QOIDALAR; the string-keyed types let a missing one compile, and the line
 * would then unfold with nothing to read or show.
 */
const JADVAL: Readonly<Record<string, Yozuv>> = {
  vazifa: { ekran: ekran("XodimVazifalarScreen"), ichi: true },
  sorov: { ekran: ekran("CustomerRequestsScreen"), ichi: true },
  yukxati: { ekran: ekran("ReceivingDocsScreen"), ichi: true },
  davomat: { ekran: ekran("AttendanceScreen"), ichi: true },
  buyurtma: { ekran: ekran("SupplierOrdersScreen"), ichi: false },
  kechikdi: { ekran: ekran("BuyurtmaKuzatuvScreen"), ichi: true },
  zarar: { ekran: ekran("QoldiqTekshiruvScreen", { narx: true }), ichi: true },
  qimmat: { ekran: ekran("QoldiqTekshiruvScreen", { narx: true }), ichi: false },
  manfiy: { ekran: ekran("QoldiqTekshiruvScreen", { narx: false }), ichi: true },
  sanoq: { ekran: ekran("KunlikSanoqScreen"), ichi: false },
  xarajat: { ekran: ekran("TezXarajatScreen"), ichi: false },
  naqd: { ekran: ekran("CashAccountsScreen"), ichi: false },
  kod: { ekran: ekran("TartibScreen"), ichi: false },
  eskimin: { ekran: ekran("TartibScreen"), ichi: "egasi" },
  qarz: { ekran: ekran("ReceivableDrillScreen", { payable: false }), ichi: false },
};

/**
 * Looks at own keys only, so a kalit such as "toString" counts as unknown instead of finding what
 * every object inherits.
 */
const own = (key: string): Yozuv | undefined => (Object.hasOwn(JADVAL, key) ? JADVAL[key] : undefined);

/** The screen a work line of this key opens, or none. */
export const nazoratEkrani = (kalit: string): EkranChaqiruv | null => own(kalit)?.ekran ?? null;

/** Whether the line unfolds its list in place under it. */
export function _ichiBor(kalit: string, egasi: boolean): boolean {
  // An unknown key counts as never unfolding.
  const ichi = own(kalit)?.ichi ?? false;
  // "egasi" hands the decision to the flag: eskimin unfolds for egasi true and stays shut for
  // false. The other values are already booleans.
  return ichi === "egasi" ? egasi : ichi;
}

/** One work line of the plan. */
export interface RejaQatori {
  /**
   * The key that JADVAL, REJA_MANBA and QOIDALAR are all looked up by.
   */
  kalit: string;
  belgi: string;
  matn: string;
  muhim: boolean;
}

export interface Reja {
  kecha: string | null;
  qatorlar: RejaQatori[];
  egasi: boolean;
}

/**
 * Only undefined and null become empty; 0 still writes as "0" and false as "false".
 */
const matnOf = (v: unknown): string => (v === undefined || v === null ? "" : String(v));

/**
 * Turns the raw reply into a plan without throwing on odd shapes: a kecha that is not an object is
 * read as an empty one. The flags count as set only when they are exactly true, so 1 or "true"
 * reads as false.
 */
export function rejaOf(data: Json): Reja {
  const k = isObject(data.kecha) ? data.kecha : {};
  // This count decides whether the kecha sentence exists at all: at 0 or below it is null,
  // whatever the other figures say.
  const soni = nazoratSon(k.soni);
  return {
    kecha:
      soni > 0
        ? `${matnOf(k.nom)}: ${soni} chek, ${money(nazoratSon(k.jami))} so'm, foyda ${money(nazoratSon(k.foyda))}`
        : null,
    qatorlar: objectsIn(data.qatorlar).map((q) => ({
      kalit: matnOf(q.kalit),
      belgi: matnOf(q.belgi),
      matn: matnOf(q.matn),
      muhim: q.muhim === true,
    })),
    egasi: data.egasi === true,
  };
}

// In-place lists ------------------------------------------------------------------------------

export interface RejaAmal {
  yorliq: string;
  /** None for the buttons the screen handles itself (`maxsus`). */
  path?: Road;
  /**
   * Holds the ids as the server sent them, not as text. For a maxsus button it carries what the
   * screen needs to go on, such as the request's own words.
   */
  body: Json;
  /** PATCH when set, else POST. */
  patch: boolean;
  asosiy: boolean;
  /**
   * The question to confirm before acting; the buttons that close, book or drop an entry set it.
   */
  tasdiq?: string;
  /**
   * Set on exactly those buttons that have no path.
   */
  maxsus?: "ozgartir" | "kamlar";
}

/**
 * The one value a row lets the user correct. The manfiy list offers "qoldiq", zarar offers "narx"
 * and eskimin offers "min".
 */
export interface RejaTuzat {
  tur: TuzatTur;
  productId: string;
  yorliq: string;
  /**
   * Filled only for "qoldiq", because a counted balance belongs to one product in one ombor.
   */
  omborId?: string;
  birlik: string;
  /**
   * The value as it stands now: the balance for "qoldiq", the minimum for "min". It is left out
   * for "narx".
   */
  hozir?: number;
}

export interface RejaIchiQator {
  rasm?: string;
  /**
   * Not always the server's id: manfiy and zarar build a composite one to tell their rows apart.
   */
  id: string;
  sarlavha: string;
  izoh?: string;
  qizil?: string;
  amallar: RejaAmal[];
  tuzat?: RejaTuzat;
}

/** Where each in-place list reads its items. */
export const REJA_MANBA: Readonly<Record<string, { path: Road; query?: Record<string, string> }>> = {
  vazifa: { path: road("tg/vazifalar") },
  sorov: { path: road("tg/sorovlar") },
  davomat: { path: road("tg/davomat") },
  yukxati: { path: road("tg/kirimlar"), query: { tur: "yuk" } },
  kechikdi: { path: road("tg/buyurtma"), query: { tur: "yuborilgan" } },
  manfiy: { path: road("tg/qoldiq") },
  zarar: { path: road("tg/narx-tekshiruv") },
  eskimin: { path: road("tg/tartib") },
};

/** The given parts that write as a non-empty text, joined by " · ". */
export function _qosh(...parts: unknown[]): string {
  // Null and undefined must go before String, which would write them out as words. So ("Ali",
  // null, "", 3) gives "Ali · 3".
  return parts
    .filter((p) => p !== undefined && p !== null)
    .map(String)
    .filter((p) => p !== "")
    .join(" · ");
}

const itemsOf = (data: unknown, key: string): Json[] => (isObject(data) ? objectsIn(data[key]) : []);

/**
 * Defaults to a PATCH button that is not the main one. The extras are spread last, so they win
 * over the defaults; only davomat switches to POST.
 */
const amal = (
  yorliq: string,
  path: Road | undefined,
  body: Json,
  extra: Partial<RejaAmal> = {},
): RejaAmal => ({
  yorliq,
  path,
  body,
  patch: true,
  asosiy: false,
  ...extra,
});

/**
 * "2026-03-05T09:07" has exactly 16 characters and passes, while "2026-03-05" has 10 and gives
 * null, which _qosh then leaves out of the row's text.
 */
function yukSana(sana: unknown): string | null {
  // A bare day carries no time to show.
  const t = matnOf(sana).length >= 16 ? readTime(sana) : null;
  return t === null ? null : fmtMonthDayTime(t);
}

/**
 * A missing start shows as "?" and a missing end as "…", so an interval still open since 09:00
 * reads "09:00–…".
 */
function oraliq(o: Json): string {
  const kel = o.kel === undefined || o.kel === null ? "?" : String(o.kel);
  const ket = o.ket === undefined || o.ket === null ? "…" : String(o.ket);
  return `${kel}–${ket}`;
}

/**
 * The reply arrives unchecked, so each rule tests its shape and falls back to no rows. Only zarar
 * uses the egasi flag.
 */
type Qoida = (data: unknown, egasi: boolean) => RejaIchiQator[];

const QOIDALAR: Readonly<Record<string, Qoida>> = {
  vazifa: (data) =>
    itemsOf(data, "ochiq").map((v) => ({
      id: matnOf(v.id),
      sarlavha: matnOf(v.matn),
      izoh: _qosh(v.kimga, v.muddatMatni),
      amallar: [amal("Bajarildi", road("tg/vazifalar"), { id: v.id, amal: "bajardim" }, { asosiy: true })],
    })),
  // Only requests still OPEN or WAITING get a row. The day count is tested for null before " kun"
  // is added, since the finished text would no longer be empty and _qosh would keep it. The two
  // buttons without a path pass the request's text along for the screen to use.
  sorov: (data) =>
    itemsOf(data, "items")
      .filter((s) => s.holat === "OPEN" || s.holat === "WAITING")
      .map((s) => ({
        id: matnOf(s.id),
        sarlavha: matnOf(s.matn),
        izoh: _qosh(s.kim, s.telefon, s.kun === undefined || s.kun === null ? null : `${s.kun} kun`),
        amallar: [
          amal("Javob berildi", road("tg/sorovlar"), { id: s.id, holat: "ANSWERED" }, { asosiy: true }),
          amal("O'zgartirish", undefined, { id: s.id, matn: s.matn }, { maxsus: "ozgartir" }),
          amal(
            "Yopish",
            road("tg/sorovlar"),
            { id: s.id, holat: "CLOSED" },
            { tasdiq: `«${matnOf(s.matn)}» — so'rov yopilsinmi?` },
          ),
          amal(
            "Kamlarga kiritish",
            undefined,
            { id: s.id, matn: s.matn, tovarBor: s.tovar !== undefined && s.tovar !== null },
            { maxsus: "kamlar" },
          ),
        ],
      })),
  // The waiting entries sit one level deeper than in the other lists, under umumiy.kutish, so both
  // levels are checked.
  davomat: (data) =>
    (isObject(data) && isObject(data.umumiy) ? objectsIn(data.umumiy.kutish) : []).map((d) => {
      const k = isObject(d.kutmoqda) ? d.kutmoqda : {};
      // Says which mark the approval covers: both flags true give "both", out alone gives "out",
      // and everything else gives "in".
      const field = k.in === true && k.out === true ? "both" : k.out === true ? "out" : "in";
      // No intervals make an empty string, which _qosh drops together with its separator.
      const oraliqlar = objectsIn(d.oraliqlar).map(oraliq).join(", ");
      return {
        id: matnOf(d.id),
        sarlavha: d.ism === undefined || d.ism === null ? "—" : String(d.ism),
        izoh: _qosh(d.day, oraliqlar),
        amallar: [
          amal("Tasdiqlash", road("tg/davomat"), { id: d.id, field }, { patch: false, asosiy: true }),
        ],
      };
    }),
  // Here the reply itself is the list, with no key around it. Both buttons send to the same road
  // and differ only in the status they set.
  yukxati: (data) =>
    objectsIn(data).map((y) => ({
      id: matnOf(y.id),
      sarlavha: matnOf(y.sarlavha),
      izoh: _qosh(y.yetkazuvchi, y.kim, yukSana(y.sana)),
      amallar: [
        amal(
          "Kirim qilindi",
          road("tg/kirimlar"),
          { id: y.id, status: "DONE" },
          { asosiy: true, tasdiq: `«${matnOf(y.sarlavha)}» — kirim qilingan deb belgilansinmi?` },
        ),
        amal(
          "Kerak emas",
          road("tg/kirimlar"),
          { id: y.id, status: "IGNORED" },
          { tasdiq: `«${matnOf(y.sarlavha)}» — ro'yxatdan olinsinmi?` },
        ),
      ],
    })),
  // The source returns sent orders, and this keeps just those flagged kechikdi. The button sends
  // the id under yop rather than as an id with a status.
  kechikdi: (data) =>
    itemsOf(data, "items")
      .filter((b) => b.kechikdi === true)
      .map((b) => ({
        id: matnOf(b.id),
        sarlavha: matnOf(b.taminotchi),
        izoh: `№${matnOf(b.raqam)} · ${matnOf(b.kun)} kun oldin · ${matnOf(b.jami)} xil tovar`,
        amallar: [
          amal(
            "Ro'yxatdan chiqarish",
            road("tg/buyurtma"),
            { yop: b.id },
            { tasdiq: `${matnOf(b.taminotchi)} — buyurtma №${matnOf(b.raqam)} ro'yxatdan chiqarilsinmi?` },
          ),
        ],
      })),
  // One product can be negative in several places, so the row id joins both ids: "7:1" and "7:2"
  // stay distinct.
  manfiy: (data) =>
    itemsOf(data, "manfiy").map((m) => {
      // Without an omborId there is no balance to write to, so the row is shown with no
      // correction.
      const bor = m.omborId !== undefined && m.omborId !== null;
      return {
        id: `${matnOf(m.id)}:${matnOf(m.omborId)}`,
        sarlavha: matnOf(m.nom),
        izoh: matnOf(m.ombor),
        qizil: `${qty(nazoratSon(m.soni))} ${matnOf(m.birlik)}`,
        amallar: [],
        tuzat: bor
          ? {
              tur: "qoldiq",
              productId: matnOf(m.id),
              yorliq: "Haqiqiy sonni yozish",
              omborId: String(m.omborId),
              birlik: matnOf(m.birlik),
              hozir: nazoratSon(m.soni),
            }
          : undefined,
      };
    }),
  // The index is part of the id because one receipt may hold several loss-making items, giving
  // "5:0" and "5:1". A loss arrives as a negative farq and is negated for display, so -500 reads
  // as 500. The price correction needs both the owner and a product id.
  zarar: (data, egasi) =>
    itemsOf(data, "zarar").map((z, i) => ({
      id: `${matnOf(z.chek)}:${i}`,
      sarlavha: matnOf(z.nom),
      izoh: `№${matnOf(z.chek)} · ${matnOf(z.sotuvchi)} · ${qty(nazoratSon(z.soni))} × ${money(nazoratSon(z.narx))}`,
      qizil: `zarar ${money(-nazoratSon(z.farq))}`,
      amallar: [],
      tuzat:
        egasi && z.id !== undefined && z.id !== null
          ? { tur: "narx", productId: matnOf(z.id), yorliq: "Sotuv narxini o'zgartirish", birlik: "" }
          : undefined,
    })),
  // Compares again on this side: 3 in stock against a minimum of 5 stays, 5 against 5 goes. The
  // owner limit for this list is applied by _ichiBor, not here.
  eskimin: (data) =>
    (isObject(data) && isObject(data.eskiMin) ? objectsIn(data.eskiMin.namuna) : [])
      .filter((e) => nazoratSon(e.bor) < nazoratSon(e.min))
      .map((e) => ({
        rasm: typeof e.rasm === "string" ? e.rasm : undefined,
        id: matnOf(e.id),
        sarlavha: matnOf(e.nom),
        izoh: typeof e.artikul === "string" && e.artikul !== "" ? `art. ${e.artikul}` : undefined,
        qizil: `min ${qty(nazoratSon(e.min))} · bor ${qty(nazoratSon(e.bor))}`,
        amallar: [],
        tuzat: {
          tur: "min",
          productId: matnOf(e.id),
          yorliq: "Minimal qoldiqni o'zgartirish",
          birlik: "",
          hozir: nazoratSon(e.min),
        },
      })),
};

/** The rows of one in-place list from its reply; a key without a rule gives none. */
export function rejaIchiQatorlar(kalit: string, data: unknown, egasi: boolean): RejaIchiQator[] {
  // The own-key test matters because the result is called: "toString" would otherwise run an
  // inherited function and return a string where rows are expected.
  return Object.hasOwn(QOIDALAR, kalit) ? QOIDALAR[kalit](data, egasi) : [];
}
