// The staff task board as the server sends it, the search over its tasks, a card's texts and
// buttons, the give-or-edit dialog's starting values and the bodies and messages of each action.
import { fmtIsoDay, readDay, tashkentDayStart } from "../../core/format.ts";
import { booleanOr, isObject, type Json, objectsIn, printedOr, stringOr } from "../../core/json-read.ts";

export interface Vazifa {
  /** Sent back as it came. */
  id: string | number;
  matn: string;
  muhim: boolean;
  bajarilgan: boolean;
  kimga: string;
  kimgaId: string | null;
  muddat: string | null;
  muddatMatni: string | null;
  kimdan: string | null;
  bajardi: string | null;
  bajarilganKun: string | null;
  izoh: string | null;
  meniki: boolean;
}

export interface Xodim {
  id: string;
  ism: string;
  botda: boolean;
}

export interface Taxta {
  ochiq: Vazifa[];
  bajarilgan: Vazifa[];
  beraOladi: boolean;
  xodimlar: Xodim[];
  /** Only in the reply to a given task: messages delivered of those expected. */
  yuborildi: { yetdi: string; kutilgan: string } | null;
}

const textOrNull = (v: unknown): string | null => stringOr(v, null);

function readVazifa(v: Json): Vazifa | null {
  const id = typeof v.id === "number" || typeof v.id === "string" ? v.id : null;
  if (id === null) return null;
  return {
    id,
    matn: stringOr(v.matn, ""),
    muhim: v.muhim === true,
    bajarilgan: v.bajarilgan === true,
    kimga: stringOr(v.kimga, ""),
    kimgaId: printedOr(v.kimgaId, null),
    muddat: textOrNull(v.muddat),
    muddatMatni: textOrNull(v.muddatMatni),
    kimdan: textOrNull(v.kimdan),
    bajardi: textOrNull(v.bajardi),
    bajarilganKun: textOrNull(v.bajarilganKun),
    izoh: textOrNull(v.izoh),
    meniki: v.meniki === true,
  };
}

const vazifalar = (v: unknown): Vazifa[] =>
  objectsIn(v)
    .map(readVazifa)
    .filter((t): t is Vazifa => t !== null);

/** The board, or null when the reply's data is no object. */
export function readTaxta(data: unknown): Taxta | null {
  if (!isObject(data)) return null;
  const sent = isObject(data.yuborildi) ? data.yuborildi : null;
  return {
    ochiq: vazifalar(data.ochiq),
    bajarilgan: vazifalar(data.bajarilgan),
    beraOladi: data.beraOladi === true,
    xodimlar: objectsIn(data.xodimlar)
      .map((x) => ({ id: printedOr(x.id, ""), ism: stringOr(x.ism, ""), botda: booleanOr(x.botda, false) }))
      .filter((x) => x.id !== ""),
    yuborildi:
      sent === null ? null : { yetdi: printedOr(sent.yetdi, ""), kutilgan: printedOr(sent.kutilgan, "") },
  };
}

/** Whether the task matches the search: its text, assignee, giver or note, in any case. */
export function mos(v: Vazifa, search: string): boolean {
  const q = search.trim().toLowerCase();
  if (q === "") return true;
  return [v.matn, v.kimga, v.kimdan ?? "", v.izoh ?? ""].some((s) => s.toLowerCase().includes(q));
}

/** The search field shows once the board holds more than three tasks. */
export const qidiruvKerak = (t: Taxta): boolean => t.ochiq.length + t.bajarilgan.length > 3;

export function kartaIzohi(v: Vazifa): string {
  return [
    `👤 ${v.kimga}`,
    ...(v.muddatMatni !== null ? [`⏰ ${v.muddatMatni}`] : []),
    ...(v.kimdan !== null ? [`kimdan: ${v.kimdan}`] : []),
    ...(v.bajarilgan ? [`✅ ${v.bajardi ?? ""} ${v.bajarilganKun ?? ""}`] : []),
  ].join(" · ");
}

export type Tugma = "bajardim" | "tahrir" | "bekor" | "qaytar";

/** The card's buttons for this user. */
export function tugmalar(v: Vazifa, beraOladi: boolean): Tugma[] {
  if (v.bajarilgan) return beraOladi ? ["qaytar"] : [];
  return [...(v.meniki ? (["bajardim"] as const) : []), ...(beraOladi ? (["tahrir", "bekor"] as const) : [])];
}

export interface VazifaForma {
  matn: string;
  /** An employee's id; null gives the task to everybody. */
  kimga: string | null;
  /** "yyyy-MM-dd", or null for none. */
  muddat: string | null;
  muhim: boolean;
}

/** The dialog's starting values; an edited task keeps its assignee and its readable deadline. */
export function formaBoshi(eski: Vazifa | null): VazifaForma {
  if (eski === null) return { matn: "", kimga: null, muddat: null, muhim: false };
  return { matn: eski.matn, kimga: eski.kimgaId, muddat: readDay(eski.muddat), muhim: eski.muhim };
}

/** The assignees the dialog offers: the listed employees, and one no longer listed when editing its task. */
export function kimgaTanlovi(
  xodimlar: readonly Xodim[],
  eski: Vazifa | null,
): { id: string; label: string }[] {
  const listed = xodimlar.map((x) => ({ id: x.id, label: x.botda ? x.ism : `${x.ism} (botda emas)` }));
  const kept = eski?.kimgaId ?? null;
  if (eski !== null && kept !== null && !xodimlar.some((x) => x.id === kept)) {
    return [...listed, { id: kept, label: eski.kimga === "" ? kept : eski.kimga }];
  }
  return listed;
}

export const vazifaTanasi = (f: VazifaForma): Json => ({
  matn: f.matn.trim(),
  kimga: f.kimga,
  muddat: f.muddat,
  muhim: f.muhim,
});

export function berildiXabari(t: Taxta | null): string {
  const sent = t?.yuborildi ?? null;
  return sent === null
    ? "✅ Topshiriq berildi"
    : `✅ Topshiriq berildi · Telegram: ${sent.yetdi}/${sent.kutilgan}`;
}

/** Tashkent's calendar day as "yyyy-MM-dd", `addDays` after the given time, whatever the device's zone. */
export const tashkentDay = (time: Date, addDays = 0): string => fmtIsoDay(tashkentDayStart(time, addDays));
