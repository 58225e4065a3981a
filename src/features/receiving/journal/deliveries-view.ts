// The rules of "Yetkazib berishlar": the status badge, the forward-only status buttons of the
// shop's own deliveries and the money line.
import { pul } from "../../../core/format.ts";
import { ozKuryermi, YETKAZISH_HOLATLARI, type YetkazishQatori } from "../../common/orders/index.ts";
import type { DeliveryStatus } from "../../pos/repository/shop-models.ts";

export type HolatRangi = "warning" | "info" | "secondary" | "success" | "grey";

const RANGLAR: Record<string, HolatRangi> = {
  PENDING: "warning",
  COLLECTING: "info",
  ON_WAY: "secondary",
  DELIVERED: "success",
};

export function holatBelgisi(status: string): { nom: string; rang: HolatRangi } {
  return Object.hasOwn(RANGLAR, status)
    ? { nom: YETKAZISH_HOLATLARI[status], rang: RANGLAR[status] }
    : { nom: "—", rang: "grey" };
}

export interface HolatTugmasi {
  matn: string;
  holat: Exclude<DeliveryStatus, "PENDING">;
  toldirilgan: boolean;
}

const YIGILYAPTI: HolatTugmasi = { matn: "📦 Yig'ilyapti", holat: "COLLECTING", toldirilgan: false };
const YOLDA: HolatTugmasi = { matn: "🛵 Yo'lda", holat: "ON_WAY", toldirilgan: false };
const TOPSHIRILDI: HolatTugmasi = { matn: "✅ Topshirildi", holat: "DELIVERED", toldirilgan: true };

/** The moves a card offers: forward only, and none for a delivered one or an outside carrier's. */
export function holatTugmalari(q: Pick<YetkazishQatori, "status" | "carrier">): HolatTugmasi[] {
  if (q.status === "DELIVERED" || !ozKuryermi(q)) return [];
  if (q.status === "PENDING") return [YIGILYAPTI, YOLDA, TOPSHIRILDI];
  if (q.status === "COLLECTING") return [YOLDA, TOPSHIRILDI];
  return [TOPSHIRILDI];
}

export function pulQatori(q: Pick<YetkazishQatori, "total" | "fee" | "olganda" | "toPay">): string {
  const yetkazish = q.fee > 0 ? `${pul(q.fee)}${q.olganda ? " (olganda pochtaga)" : ""}` : "bepul";
  return `Tovarlar: ${pul(q.total)} so'm · Yetkazish: ${yetkazish} · Jami: ${pul(q.toPay)} so'm`;
}

/** The carrier line; none when the row names neither a carrier nor a region. */
export function tashuvchiQatori(q: Pick<YetkazishQatori, "carrierNom" | "hudud">): string | null {
  if (q.carrierNom === null && q.hudud === null) return null;
  return `🚚 ${q.carrierNom ?? "Yetkazish"}${q.hudud === null ? "" : ` · ${q.hudud}`}`;
}

export function trekQatori(q: Pick<YetkazishQatori, "trek" | "carrierStatus">): string | null {
  if (q.trek === null) return null;
  return `📮 Trek: ${q.trek}${q.carrierStatus === null ? "" : ` · ${q.carrierStatus}`}`;
}

export function boshXabar(hammasi: boolean): string {
  return hammasi
    ? "Yetkazib berish yo'q."
    : "Faol yetkazib berish yo'q.\n\nYangi buyurtma kelganda shu yerda paydo bo'ladi.";
}
