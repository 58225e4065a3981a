// The texts of the order statistics that are worked out, not shown as received.

/** A duration in minutes as minutes, hours or days; "—" when there is none. */
export function vaqt(m: number | null | undefined): string {
  if (m === null || m === undefined || !Number.isFinite(m)) return "—";
  if (m < 60) return `${Math.round(m)} daqiqa`;
  if (m < 1440) return `${(m / 60).toFixed(1)} soat`;
  return `${(m / 1440).toFixed(1)} kun`;
}

export const GURUHLAR: readonly { title: string; field: string; labels: Record<string, string> }[] = [
  {
    title: "Holat",
    field: "holat",
    labels: { NEW: "Yangi", RESERVED: "Rezervda", SHIPPED: "Jo'natilgan", CANCELLED: "Bekor qilingan" },
  },
  {
    title: "Manba",
    field: "manba",
    labels: { SHOP: "🌐 Sayt", BOT: "🤖 Bot", TELEFON: "📞 Telefon", ICHKI: "🏬 Ichkarida" },
  },
  {
    title: "Olish usuli",
    field: "usul",
    labels: {
      OLIB: "🏬 Olib ketadi",
      KURYER: "Kuryer",
      FARGO: "Fargo",
      BTS: "BTS",
      EMU: "EMU",
      UZPOST: "UzPost",
    },
  },
  {
    title: "To'lov holati",
    field: "tolov",
    labels: {
      TOLANGAN: "✅ To'langan",
      QISMAN: "◐ Qisman",
      KUTILMOQDA: "⏳ To'lanmagan",
      POCHTADA: "📮 Nalojka",
    },
  },
  { title: "Mas'ul xodim", field: "xodim", labels: {} },
];

/** A group bar's fill, 0 to 1; empty when the whole is not above 0. */
export const ulush = (soni: number, jami: number): number =>
  jami > 0 ? Math.min(1, Math.max(0, soni / jami)) : 0;
