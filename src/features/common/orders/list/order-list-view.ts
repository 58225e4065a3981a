// The rules of the customer order list: the list's and the export's queries from the screen's
// filters, the card's command buttons, and what a bulk command's reply leaves selected.
import { fmtDate, fmtIsoDay, money } from "../../../../core/format.ts";
import { isObject, type Json, stringOr } from "../../../../core/json-read.ts";

export type Tab = "yangi" | "jarayonda" | "hammasi";

export interface Sana {
  dan: Date;
  gacha: Date;
}

/**
 * A filter is unset when it holds an empty string, null or false. The two query builders below
 * turn this state into request parameters and leave unset filters out, except that the list's
 * query sends `tab` and `q` whatever they hold.
 */
export interface Filtrlar {
  tab: Tab;
  q: string;
  manba: string;
  tolov: string;
  carrier: string;
  holat: string;
  sana: Sana | null;
  menga: boolean;
  etibor: boolean;
}

export const BOSH_FILTRLAR: Filtrlar = {
  tab: "jarayonda",
  q: "",
  manba: "",
  tolov: "",
  carrier: "",
  holat: "",
  sana: null,
  menga: false,
  etibor: false,
};

/** A day as requests take it: its Tashkent date, year-month-day. */
export const kun = (d: Date): string => fmtIsoDay(d);

/** The list request's query, keys in the order the server documents them. */
export function royxatSorovi(f: Filtrlar): Record<string, string> {
  // `f` and `q` are sent even when the search text is empty: the starting filters give exactly {
  // f: "jarayonda", q: "" }. The other keys are added only when set, so the server never receives
  // an empty `manba` or `holat`.
  const q: Record<string, string> = { f: f.tab, q: f.q };
  if (f.manba) q.manba = f.manba;
  if (f.tolov) q.tolov = f.tolov;
  if (f.carrier) q.carrier = f.carrier;
  // The period is one object, so its two ends are sent together or not at all.
  if (f.sana) {
    q.dan = kun(f.sana.dan);
    q.gacha = kun(f.sana.gacha);
  }
  if (f.menga) q.kuryer = "men";
  if (f.etibor) q.etibor = "1";
  if (f.holat) q.holat = f.holat;
  return q;
}

/** The export's query: the filters without the tab and "assigned to me". */
export function eksportSorovi(f: Filtrlar): Record<string, string> {
  // Unlike the list's query, this starts empty and adds `q` only when there is text, so untouched
  // filters give {}.
  const q: Record<string, string> = {};
  if (f.q) q.q = f.q;
  if (f.manba) q.manba = f.manba;
  if (f.tolov) q.tolov = f.tolov;
  if (f.carrier) q.carrier = f.carrier;
  if (f.etibor) q.etibor = "1";
  if (f.holat) q.holat = f.holat;
  if (f.sana) {
    q.dan = kun(f.sana.dan);
    q.gacha = kun(f.sana.gacha);
  }
  return q;
}

/** Choosing a status searches every tab; clearing it leaves the tab. */
export function holatTanlandi(f: Filtrlar, holat: string): Filtrlar {
  // From the tab "yangi", choosing "SHIPPED" gives the tab "hammasi". Choosing "" afterwards keeps
  // "hammasi", because the tab held before the choice isn't remembered.
  return { ...f, holat, tab: holat === "" ? f.tab : "hammasi" };
}

export interface Variant {
  kod: string;
  matn: string;
}

export const MANBALAR: readonly Variant[] = [
  { kod: "SHOP", matn: "🌐 Sayt" },
  { kod: "BOT", matn: "🤖 Bot" },
  { kod: "TELEFON", matn: "📞 Telefon" },
];
export const TOLOVLAR: readonly Variant[] = [
  { kod: "TOLANGAN", matn: "✅ To'langan" },
  { kod: "QISMAN", matn: "◐ Qisman" },
  { kod: "KUTILMOQDA", matn: "⏳ To'lanmagan" },
  { kod: "POCHTADA", matn: "📮 Nalojka" },
];
export const USULLAR: readonly Variant[] = [
  { kod: "OLIB", matn: "🏬 Olib ketadi" },
  { kod: "KURYER", matn: "Kuryer" },
  { kod: "FARGO", matn: "Fargo" },
  { kod: "BTS", matn: "BTS" },
  { kod: "EMU", matn: "EMU" },
  { kod: "UZPOST", matn: "UzPost" },
];
export const HOLATLAR: readonly Variant[] = [
  { kod: "NEW", matn: "Yangi" },
  { kod: "RESERVED", matn: "Rezervda" },
  { kod: "SHIPPED", matn: "Jo'natilgan" },
  { kod: "CANCELLED", matn: "Bekor qilingan" },
];

/** A filter chip's label: the chosen option's text, the raw value, or the chip's title. */
export function chipYorligi(title: string, options: readonly Variant[], value: string): string {
  if (value === "") return title;
  // A value that matches no option is shown as it stands, so a set filter never looks like an
  // unset one.
  return options.find((o) => o.kod === value)?.matn ?? value;
}

export const sanaYorligi = (s: Sana | null): string =>
  s === null ? "Sana" : `${fmtDate(s.dan)} – ${fmtDate(s.gacha)}`;

export type KartaAmali =
  "tasdiq" | "holat" | "pochta" | "trek" | "mijoz" | "kuzatuv" | "batafsil" | "tolov" | "ship" | "bekor";

export interface KartaTugmasi {
  amal: KartaAmali;
  matn: string;
  /** The delivery state the button sets. */
  holat?: string;
  /** Disabled whatever runs: the state is the present one. */
  joriy?: boolean;
  turi: "filled" | "outlined" | "tonal" | "text";
}

/** The card's command buttons for an order, in their order. */
export function kartaTugmalari(o: Json, seeAll: boolean): KartaTugmasi[] {
  // An empty status ends as "", which is neither closed nor cancelled, so such an order gets the
  // buttons of an open one.
  const status = (stringOr(o.status, "") || null) ?? "";
  // Two levels of "finished" are used below. `yopiq` covers shipped and cancelled orders, `bekor`
  // only cancelled ones; a step that tests `bekor` alone still offers its button on a shipped
  // order.
  const yopiq = status === "SHIPPED" || status === "CANCELLED";
  const bekor = status === "CANCELLED";
  const yetkazish = o.deliveryType === "DELIVERY";
  const pochta = o.pochta === true;
  const holat = stringOr(o.deliveryStatus, "") || null;
  const trek = stringOr(o.trackingNumber, "") || null;
  const out: KartaTugmasi[] = [];
  // Confirming is offered only while the order has no `masul` and is still open.
  if ((stringOr(o.masul, "") || null) === null && !yopiq)
    out.push({ amal: "tasdiq", matn: "✅ Tasdiqlayman", turi: "filled" });
  // Deliveries that don't go by post get all three states at once, also after shipping, until
  // "DELIVERED" is reached. With `holat` "ON_WAY" the three buttons come out with `joriy` false,
  // true, false, so the present state can't be set again.
  if (yetkazish && !pochta && holat !== "DELIVERED" && !bekor) {
    for (const [kod, matn] of [
      ["COLLECTING", "📦 Yig'ilyapti"],
      ["ON_WAY", "🛵 Yo'lda"],
      ["DELIVERED", "✅ Topshirildi"],
    ] as const) {
      out.push({ amal: "holat", matn, holat: kod, joriy: holat === kod, turi: "outlined" });
    }
  }
  // A postal delivery gets a single state button, and only from "PENDING". It can't clash with the
  // block above, which requires `pochta` to be false.
  if (yetkazish && pochta && holat === "PENDING" && !bekor) {
    out.push({ amal: "holat", matn: "📦 Yig'ilyapti", holat: "COLLECTING", turi: "outlined" });
  }
  // Handing over to the post needs an open order, while the tracking number button below remains
  // on a shipped one. Both go away once `trackingNumber` is filled.
  if (pochta && trek === null && !yopiq)
    out.push({ amal: "pochta", matn: "📮 Pochtaga berish", turi: "outlined" });
  if (yetkazish && trek === null && !bekor && holat !== "DELIVERED") {
    out.push({ amal: "trek", matn: "📎 O'zim topshirdim — trek", turi: "outlined" });
  }
  // `seeAll` affects this button alone; the other buttons depend on the order's own fields.
  if (seeAll && !bekor) out.push({ amal: "mijoz", matn: "👤 Mijozga biriktirish", turi: "outlined" });
  if (yetkazish) out.push({ amal: "kuzatuv", matn: "🔎 Kuzatuv", turi: "outlined" });
  out.push({ amal: "batafsil", matn: "📄 Batafsil / tahrir", turi: "outlined" });
  // A cancelled pickup order passes none of the earlier conditions and stops before this block, so
  // "batafsil" is its only button.
  if (!yopiq) {
    out.push(
      { amal: "tolov", matn: "💳 To'lov havolasi", turi: "outlined" },
      { amal: "ship", matn: "🚚 Jo'natish", turi: "tonal" },
      { amal: "bekor", matn: "❌ Bekor", turi: "text" },
    );
  }
  return out;
}

const HOLAT_YORLIGI: Record<string, string> = {
  NEW: "Yangi",
  RESERVED: "Rezerv",
  SHIPPED: "Berildi",
  CANCELLED: "Bekor",
};

/**
 * Null and undefined give an empty text, and an unknown status is shown as received. These
 * wordings differ from those of the filter options: "SHIPPED" is "Berildi" here and "Jo'natilgan"
 * there.
 */
export const holatYorligi = (status: unknown): string =>
  HOLAT_YORLIGI[String(status ?? "")] ?? String(status ?? "");

/** The card's delivery line. */
export function yetkazishQatori(o: Json): string {
  if (o.deliveryType !== "DELIVERY") return "🏬 Olib ketadi";
  // Only a real number counts as a fee. A fee sent as text, such as "25000", becomes 0, and the
  // line then says "bepul".
  const fee = typeof o.deliveryFee === "number" ? o.deliveryFee : 0;
  let s = `🚚 ${(stringOr(o.carrierNom, "") || null) ?? "Yetkazish"}`;
  if ((stringOr(o.hudud, "") || null) !== null) s += ` · ${o.hudud}`;
  s +=
    fee > 0 ? ` · ${money(fee)}${o.deliveryPayment === "OLGANDA" ? " (olganda pochtaga)" : ""}` : " · bepul";
  // Only null and undefined hide the weight; a weight of 0 is shown as "~0 kg".
  if (o.weightKg !== undefined && o.weightKg !== null) s += ` · ~${String(o.weightKg)} kg`;
  return s;
}

/** The shipping question; the fee line only when the shop adds the fee. */
export function jonatSavoli(o: Json): string {
  const fee = typeof o.deliveryFee === "number" ? o.deliveryFee : 0;
  // The extra line needs a delivery, a fee above 0 and a `deliveryPayment` other than "OLGANDA". A
  // missing `deliveryPayment` therefore counts as the shop adding the fee.
  const extra =
    o.deliveryType === "DELIVERY" && o.deliveryPayment !== "OLGANDA" && fee > 0
      ? `\nYetkazib berish uchun ${money(fee)} so'm ham qo'shiladi.`
      : "";
  return `#${String(o.number ?? "")} buyurtma jo'natilsinmi? Qoldiqdan yechiladi.${extra}`;
}

export interface OmmaviyNatija {
  /** The ids that stay selected: the failures. */
  tanlov: string[];
  /** One line per failure. */
  xatolar: string[];
  matn: string;
}

/** What a bulk command's reply leaves: failed orders stay selected with their reasons. */
export function ommaviyNatija(data: Json): OmmaviyNatija {
  // A reply without a proper `natijalar` array gives no results, so nothing stays selected and no
  // error lines appear. Entries that aren't objects are dropped before their fields are read.
  const natijalar = Array.isArray(data.natijalar) ? data.natijalar.filter(isObject) : [];
  // Success must be stated as `ok: true`; an entry with `ok` missing counts as a failure and keeps
  // its order selected.
  const failed = natijalar.filter((n) => n.ok !== true);
  return {
    tanlov: failed.map((n) => String(n.id ?? "")),
    xatolar: failed.map(
      (n) =>
        `#${n.number === undefined || n.number === null ? "?" : String(n.number)}: ${String(n.xato ?? "")}`,
    ),
    matn: typeof data.matn === "string" ? data.matn : "",
  };
}

export function ommaviySavoli(amal: "jonat" | "topshirildi", count: number): { title: string; text: string } {
  return amal === "jonat"
    ? {
        title: `${count} ta buyurtma jo'natilsinmi?`,
        text: "Qoldiqdan yechiladi, mijozlar qarziga yoziladi.",
      }
    : {
        title: `${count} ta buyurtma mijozga topshirildi deb yopilsinmi?`,
        text: "Nalojka bo'lsa — pochta puli bank hisobiga kirim bo'ladi. To'lanmagan qoldig'i bor buyurtmada to'lov SO'RALMAYDI — keyin alohida yozing.",
      };
}

export function chopXabari(blanklar: number, yorliqlar: number, xatolar: readonly string[]): string {
  let s = `🖨 ${blanklar} ta blank`;
  // The count of forms is shown even at 0, but labels and errors appear only when there are some.
  // With 3, 0 and no errors the message is just "🖨 3 ta blank".
  if (yorliqlar > 0) s += `, ${yorliqlar} ta yorliq`;
  if (xatolar.length > 0) s += `\n⚠️ ${xatolar.join("; ")}`;
  return s;
}
