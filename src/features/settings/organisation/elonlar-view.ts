// The rules of staff announcements and the customers' banner: the cards of sent announcements,
// what may be sent, the banner read and saved (its link only a path within the site).
import { fmtDateTime, readTime } from "../../../core/format.ts";
import { isObject, type Json, objectOr, objectsIn, printedOr } from "../../../core/json-read.ts";

export const ELON_ROLES: readonly [string, string][] = [
  ["ADMIN", "Admin"],
  ["MANAGER", "Menejer"],
  ["CASHIER", "Sotuvchi"],
  ["VIEWER", "Ko'ruvchi"],
];

export const ELON_DAYS = [1, 3, 7, 14, 30] as const;

export const BANNER_TYPES: readonly [string, string][] = [
  ["INFO", "ℹ️ Ma'lumot"],
  ["OGOH", "⚠️ Ogohlantirish"],
  ["AKSIYA", "🎉 Aksiya"],
];

export const readElonlar = (data: unknown): Json[] => (isObject(data) ? objectsIn(data.elonlar) : []);

export interface ElonCard {
  readonly id: string;
  readonly title: string;
  readonly text: string;
  readonly line: string;
  /** "O'qimadi: …", or none when everyone has read it. */
  readonly unread: string | null;
}

export function elonCard(e: Json): ElonCard {
  const title = typeof e.sarlavha === "string" && e.sarlavha !== "" ? e.sarlavha : "E'lon";
  const oqidi = Array.isArray(e.oqidi) ? e.oqidi.length : 0;
  const oqimadi = Array.isArray(e.oqimadi)
    ? e.oqimadi.map((x) => printedOr(x, "")).filter((x) => x !== "")
    : [];
  return {
    id: printedOr(e.id, ""),
    title: `${title}${e.faol === true ? "" : " · tugagan"}`,
    text: typeof e.matn === "string" ? e.matn : "",
    line: `${fmtDateTime(readTime(e.createdAt))} · ✅ o'qidi ${oqidi}/${printedOr(e.jami, "0")}`,
    unread: oqimadi.length === 0 ? null : `O'qimadi: ${oqimadi.join(", ")}`,
  };
}

/** An announcement needs 3 characters of text at least. */
export const canSend = (matn: string): boolean => matn.trim().length >= 3;

export const sentText = (data: unknown): string => {
  const d = objectOr(data, {});
  return `📣 Yuborildi: ${printedOr(d.xodimlar, "0")} ta xodim (Telegram — ${printedOr(d.telegram, "0")})`;
};

export function toggledRole(roles: readonly string[], code: string): string[] {
  return roles.includes(code) ? roles.filter((r) => r !== code) : [...roles, code];
}

export interface Banner {
  readonly matn: string;
  readonly tur: string;
  readonly havola: string;
  readonly gacha: string | null;
}

export const NO_BANNER: Banner = { matn: "", tur: "INFO", havola: "", gacha: null };

/** The stored banner, or none when the reply holds no banner object. */
export function readBanner(data: unknown): Banner | null {
  const b = isObject(data) && isObject(data.banner) ? data.banner : null;
  if (b === null) return null;
  return {
    matn: typeof b.matn === "string" ? b.matn : "",
    tur: typeof b.tur === "string" ? b.tur : "INFO",
    havola: typeof b.havola === "string" ? b.havola : "",
    gacha: typeof b.gacha === "string" ? b.gacha : null,
  };
}

/**
 * Why the banner cannot be saved, or none. The link is shown on the public shop, so it may only
 * be a path within the site: a free address could carry a script or send customers elsewhere.
 */
export function bannerProblem(b: Banner): string | null {
  if (b.matn.trim() === "") return "Banner matnini kiriting";
  const link = b.havola.trim();
  if (link !== "" && !/^\/(?!\/)[^\s\\]*$/.test(link))
    return "Havola sayt ichidagi yo'l bo'lsin, masalan /aksiyalar";
  return null;
}

export const bannerBody = (b: Banner) => ({
  matn: b.matn,
  tur: b.tur,
  havola: b.havola.trim(),
  gacha: b.gacha,
});
