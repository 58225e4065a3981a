// The rules of the order detail screen's action row: which buttons an order offers, given its
// state, the server's permissions and the user's role. The server still checks every command;
// the only client-side role test is attaching the order to another customer.
import type { Order } from "../order-record.ts";

export type AmalKaliti =
  | "tasdiq"
  | "jonat"
  | "qabul"
  | "tolov"
  | "pochtaga"
  | "trek"
  | "kuryerHolati"
  | "mijozgaTopshirildi"
  | "qongiroq"
  | "shoshilinch"
  | "izoh"
  | "qadoqRasm"
  | "xabar"
  | "sms"
  | "terish"
  | "chopEt"
  | "yorliq"
  | "mijozga"
  | "bolish"
  | "qaytdi"
  | "qaytar"
  | "kuryer"
  | "yandex"
  | "tashuvchi"
  | "pochtadan"
  | "jonatmaBekor";

export interface AmalTugma {
  kalit: AmalKaliti;
  matn: string;
  /** The one filled button of the row. */
  asosiy?: true;
  /** The own-courier state the button sets. */
  holat?: KuryerHolati;
}

export type KuryerHolati = "COLLECTING" | "ON_WAY" | "DELIVERED";

export const KURYER_HOLATLARI: readonly { kod: KuryerHolati; matn: string }[] = [
  { kod: "COLLECTING", matn: "📦 Yig'ilyapti" },
  { kod: "ON_WAY", matn: "🛵 Yo'lda" },
  { kod: "DELIVERED", matn: "✅ Topshirildi" },
];

/** What the row reads of an order, worked out once per drawing. */
export interface OrderState {
  /**
   * Order status, compared below with NEW, RESERVED, SHIPPED and CANCELLED; holat is the separate
   * delivery status.
   */
  status: string;
  /**
   * True for a shipped order as well as a cancelled one, so bekor implies yopiq but not the
   * reverse. Buttons that must survive shipping test bekor instead.
   */
  yopiq: boolean;
  bekor: boolean;
  yetkazish: boolean;
  pochta: boolean;
  /**
   * Null matches none of the KURYER_HOLATLARI codes, so an own-courier order without a delivery
   * status is offered all three.
   */
  holat: string | null;
  qoldiq: number;
  nalojka: boolean;
}

export function holatiOf(b: Order): OrderState {
  return {
    status: b.status,
    yopiq: b.status === "SHIPPED" || b.status === "CANCELLED",
    bekor: b.status === "CANCELLED",
    yetkazish: b.yetkazish.deliveryType === "DELIVERY",
    pochta: b.yetkazish.pochta,
    holat: b.yetkazish.deliveryStatus,
    qoldiq: b.tolov.qoldiq,
    nalojka: b.tolov.tolovPochtada,
  };
}

/** The buttons of the action row, in their order. */
export function amalTugmalari(b: Order, admin: boolean): AmalTugma[] {
  const h = holatiOf(b);
  const y = b.yetkazish;
  const k = y.kuzatuv;
  // Taken from the delivery status, not the order status: a SHIPPED order counts as undelivered
  // here until holat becomes DELIVERED.
  const topshirilgan = h.holat === "DELIVERED";
  const out: AmalTugma[] = [];
  // The order of the add calls is the order of the buttons. The button object is built even when
  // the condition is false, so its text has to be computable for any order, as with the optional
  // chaining on kuryer below.
  const add = (on: boolean, t: AmalTugma) => {
    if (on) out.push(t);
  };
  add(b.masul === null && !h.yopiq, { kalit: "tasdiq", matn: "✅ Tasdiqlayman" });
  // The only entry that sets asosiy, so an order in any other status has no filled button.
  add(h.status === "RESERVED" || h.status === "NEW", { kalit: "jonat", matn: "🚚 Jo'natish", asosiy: true });
  // Both payment buttons share this test. A remainder of 5000 shows them, even after shipping; a
  // remainder of 0, a cancelled order or cash on delivery hides them.
  const tolash = !h.bekor && !h.nalojka && h.qoldiq > 0;
  add(tolash, { kalit: "qabul", matn: "💵 To'lov qabul qilish" });
  add(tolash, { kalit: "tolov", matn: "💳 To'lov havolasi" });
  add(h.yetkazish && h.pochta && y.trackingNumber === null && !h.bekor, {
    kalit: "pochtaga",
    matn: "📮 Pochtaga berish",
  });
  // A missing tracking record passes the last test too, since undefined is not true; only an
  // explicit apiJonatma hides the button. The same key both enters and changes a number, and only
  // the text differs.
  add(h.yetkazish && !h.bekor && !topshirilgan && k?.apiJonatma !== true, {
    kalit: "trek",
    matn: y.trackingNumber === null ? "📎 O'zim topshirdim — trek" : "✏️ Trekni o'zgartirish",
  });
  // One button per courier state except the current one: ON_WAY leaves COLLECTING and DELIVERED.
  // Once delivered, the outer test stops the loop altogether, so this row offers no way back.
  if (h.yetkazish && !h.pochta && !topshirilgan && !h.bekor) {
    for (const s of KURYER_HOLATLARI) {
      if (s.kod !== h.holat) out.push({ kalit: "kuryerHolati", matn: s.matn, holat: s.kod });
    }
  }
  add(h.yetkazish && h.pochta && h.status === "SHIPPED" && !topshirilgan, {
    kalit: "mijozgaTopshirildi",
    matn: "✅ Mijozga topshirildi",
  });
  add(!h.bekor, { kalit: "qongiroq", matn: "📞 Qo'ng'iroq natijasi" });
  // Tests the delivery time here, not the DELIVERED status that the courier and tracking buttons
  // use.
  add(!h.bekor && y.deliveredAt === null, {
    kalit: "shoshilinch",
    matn: b.shoshilinch ? "Shoshilinchni olish" : "🔥 Shoshilinch",
  });
  add(true, { kalit: "izoh", matn: "💬 Ichki izoh" });
  add(!h.bekor, { kalit: "qadoqRasm", matn: "📷 Qadoqlash rasmi" });
  add(true, { kalit: "xabar", matn: "✉️ Mijozga xabar" });
  add(b.sms.mumkin && !h.bekor, { kalit: "sms", matn: "📱 SMS yuborish" });
  add(!h.yopiq, { kalit: "terish", matn: "📋 Terish varag'i" });
  add(true, { kalit: "chopEt", matn: "🖨 Chop etish" });
  add(k?.yorliqBor === true, { kalit: "yorliq", matn: "🏷 Yorliq" });
  add(admin && !h.bekor, { kalit: "mijozga", matn: "👤 Mijozga biriktirish" });
  // The ruxsat flags come with the order and are not combined with the local state, so a change of
  // status matters here only once the order has been read again.
  add(b.ruxsat.bolish, { kalit: "bolish", matn: "✂️ Qisman jo'natish" });
  add(b.ruxsat.qaytdi !== null, { kalit: "qaytdi", matn: "📦 Qaytib keldi" });
  add(b.ruxsat.qaytarish, { kalit: "qaytar", matn: "↩️ Qaytarish" });
  add(h.yetkazish && !h.bekor, { kalit: "kuryer", matn: `🛵 Kuryer: ${y.kuryer?.name ?? "tanlash"}` });
  add(h.yetkazish && !h.pochta && !h.bekor && !topshirilgan, { kalit: "yandex", matn: "🚕 Yandex kuryer" });
  add(b.ruxsat.tashuvchi, { kalit: "tashuvchi", matn: `🔁 Tashuvchi: ${y.carrierNom ?? y.carrier ?? "—"}` });
  add(y.trackingNumber !== null, { kalit: "pochtadan", matn: "🔄 Pochtadan" });
  add(k?.bekorMumkin === true, { kalit: "jonatmaBekor", matn: "✕ Jo'natmani bekor qilish" });
  return out;
}

/** An entry of the app bar's menu. */
export interface MenyuBandi {
  kalit: "tahrir" | "takror" | "schyot" | "nalojka" | "bekor" | "ochir";
  matn: string;
  yoqilgan: boolean;
}

/**
 * Entries that are refused stay in the menu with yoqilgan false, unlike the action row, which
 * leaves its buttons out. Only nalojka is left out when it does not apply.
 */
export function menyuBandlari(b: Order): MenyuBandi[] {
  const bekor = b.status === "CANCELLED";
  // Adds the reason to the text only when the action is refused and a reason was given. A refusal
  // with a null reason keeps the plain text and is still disabled through yoqilgan.
  const sababli = (matn: string, r: { ruxsat: boolean; sabab: string | null }) =>
    r.ruxsat || r.sabab === null ? matn : `${matn} — ${r.sabab}`;
  const out: MenyuBandi[] = [
    { kalit: "tahrir", matn: "✏️ Tahrirlash", yoqilgan: !bekor },
    { kalit: "takror", matn: "🔁 Takrorlash (yangi buyurtma)", yoqilgan: true },
    { kalit: "schyot", matn: "📄 Schyot (PDF) — mijozga", yoqilgan: true },
  ];
  if (!bekor && b.yetkazish.pochta && !b.tolov.tolovPochtada) {
    out.push({ kalit: "nalojka", matn: "📮 Nalojka deb belgilash (to'lov pochtada)", yoqilgan: true });
  }
  out.push(
    { kalit: "bekor", matn: sababli("❌ Bekor qilish", b.ruxsat.bekor), yoqilgan: b.ruxsat.bekor.ruxsat },
    { kalit: "ochir", matn: sababli("🗑 O'chirish", b.ruxsat.ochirish), yoqilgan: b.ruxsat.ochirish.ruxsat },
  );
  return out;
}
