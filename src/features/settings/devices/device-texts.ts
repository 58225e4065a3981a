// The status texts of one cash-desk computer, made from the record the server holds for it. Every
// time is shown in Tashkent time; "now" is passed in so the rules read the same in a test.
import { fmtDayMonth, fmtHourMinute, fmtIsoDay, money, pul, readTime } from "../../../core/format.ts";
import {
  booleanOr,
  integerOr,
  isObject,
  type Json,
  numberOr,
  objectOr,
  stringOr,
} from "../../../core/json-read.ts";
import { roundSom } from "../../../core/money.ts";

const ONLINE_MS = 600_000;

/** "dd.MM HH:mm", or "—" when the value is no readable time. */
export function vaqt(value: unknown): string {
  const t = readTime(value);
  return t === null ? "—" : `${fmtDayMonth(t)} ${fmtHourMinute(t)}`;
}

/** Like `vaqt`, but "HH:mm" alone for a time of today. */
export function qachon(value: unknown, now: Date): string {
  const t = readTime(value);
  if (t === null) return "—";
  return fmtIsoDay(t) === fmtIsoDay(now) ? fmtHourMinute(t) : vaqt(value);
}

/** Seen less than ten minutes ago. */
export function onlayn(value: unknown, now: Date): boolean {
  const t = readTime(value);
  return t !== null && now.getTime() - t.getTime() < ONLINE_MS;
}

/** A refused reply's text. */
export function xato(body: unknown): string {
  return isObject(body) && typeof body.error === "string" ? body.error : "Saqlanmadi";
}

const TERMINAL: Record<string, string> = {
  ulandi: "ishlayapti",
  band: "band (to'lov ketyapti)",
  aloqaYoq: "javob bermayapti",
  kalitXato: "Secret Key yoki vaqt mos emas",
};

export function terminalMatni(d: Json): string | null {
  const word = TERMINAL[stringOr(d.terminalHolat, "")];
  return word === undefined ? null : `${word} (${vaqt(d.terminalAt)})`;
}

const FISKAL: Record<string, string> = { ulandi: "ishlayapti", aloqaYoq: "javob bermayapti" };

export function fiskalMatni(d: Json): string | null {
  const word = FISKAL[stringOr(d.fiskalHolat, "")];
  return word === undefined ? null : `Fiskal terminal: ${word} (${vaqt(d.fiskalAt)})`;
}

const whole = (v: unknown): number | null => integerOr(v, null);

export function kassirQatori(d: Json, now: Date): string | null {
  if (!isObject(d.kassir)) return null;
  const k = d.kassir;
  const nom = stringOr(k.nom, "");
  const kim = onlayn(k.at, now) ? `👤 ${nom}` : `👤 oxirgi: ${nom} (${vaqt(k.at)})`;
  if (!isObject(d.smena)) return `${kim} · smena ochiq emas`;
  const s = d.smena;
  return (
    `${kim} · smena №${stringOr(s.raqam, String(whole(s.raqam) ?? ""))} (${stringOr(s.nuqta, "")}), ` +
    `${qachon(s.ochilgan, now)} dan · ${whole(s.cheklar) ?? 0} ta chek, ${money(numberOr(s.summa, 0))} so'm`
  );
}

export function navbatQatori(d: Json, now: Date): string | null {
  if (!isObject(d.navbat)) return null;
  const n = d.navbat;
  const soni = whole(n.soni) ?? 0;
  if (soni <= 0) return null;
  let line = `⏳ ${soni} ta chek serverga yetmagan`;
  if (n.eski !== undefined && n.eski !== null) line += ` (${qachon(n.eski, now)} dan)`;
  if (n.xato !== undefined && n.xato !== null) line += `: ${String(n.xato)}`;
  return line;
}

/** Megabytes as gigabytes: one decimal below 10 GB, whole from there on. */
export function gb(mb: number): string {
  return mb < 10240 ? (mb / 1024).toFixed(1) : String(Math.round(mb / 1024));
}

/** Seconds since switch-on as minutes, hours or days and hours. */
export function davom(seconds: number): string {
  const m = Math.trunc(seconds / 60);
  if (m < 60) return `${m} daqiqa`;
  const h = Math.trunc(m / 60);
  if (h < 24) return `${h} soat`;
  const d = Math.trunc(h / 24);
  const r = h % 24;
  return r === 0 ? `${d} kun` : `${d} kun ${r} soat`;
}

const jami = (total: number | null) => (total !== null && total >= 1 ? ` (${gb(total)} GB dan)` : "");

export function kompyuterQatorlari(k: unknown): string[] {
  if (!isObject(k)) return [];
  const lines: string[] = [];
  const disk = whole(k.diskBosh);
  if (disk !== null)
    lines.push(`Disk: ${gb(disk)} GB bo'sh${jami(whole(k.diskJami))}${disk < 2048 ? " ⚠️" : ""}`);
  const xotira = whole(k.xotiraBosh);
  if (xotira !== null) lines.push(`Xotira: ${gb(xotira)} GB bo'sh${jami(whole(k.xotiraJami))}`);
  const yoqilgan = whole(k.yoqilgan);
  if (yoqilgan !== null) lines.push(`Yoqilganiga: ${davom(yoqilgan)}`);
  const ping = whole(k.ping);
  if (ping !== null) lines.push(`Server javobi: ${ping} ms${ping >= 3000 ? " (sekin)" : ""}`);
  return lines;
}

const sozlamaOf = (d: Json): Json => objectOr(d.sozlama, {});

/**
 * The computer's system, each name once: the server's version text mostly names the family
 * already ("windows" and "Windows 10" read "Windows 10").
 */
export function tizimMatni(d: Json): string {
  const platform = stringOr(d.platform, "").trim();
  const os = stringOr(d.osVersion, "").trim();
  if (platform === "" || os.toLowerCase().startsWith(platform.toLowerCase())) return os;
  return os === "" ? platform : `${platform} ${os}`;
}

/** The grey line under a computer's settings: its system, the application's version and the last contact. */
export const tizimQatori = (d: Json): string =>
  `${tizimMatni(d)} · ilova ${stringOr(d.appVersion, "?")} · oxirgi ${vaqt(d.lastSeenAt)}`;

/** The first line of a row: the Humo terminal, the application's version and the last contact. */
export function humoQatori(d: Json): string {
  const s = sozlamaOf(d);
  let humo = "Humo o'chiq";
  if (s.rahmatEnabled === true) {
    const host = stringOr(s.rahmatHost, "");
    humo = `Humo: ${host === "" ? "IP yo'q" : host}`;
    const t = terminalMatni(d);
    if (t !== null) humo += ` · ${t}`;
  }
  return `${humo} · ilova ${stringOr(d.appVersion, "?")} · oxirgi ${vaqt(d.lastSeenAt)}`;
}

export const qulflangan = (d: Json): boolean => sozlamaOf(d).kassaQulf === true;

export function sozlamaHolati(d: Json): string {
  return numberOr(d.qollanganVersiya, 0) >= numberOr(d.versiya, 0)
    ? "Sozlama qo'llangan"
    : "Yangi sozlama kutilmoqda";
}

export function xatolarQatori(d: Json): string | null {
  const n = numberOr(d.xatolar, 0);
  return n > 0 ? `⚠️ ${n} ta ilova xatosi (7 kun)` : null;
}

export function bugunQatori(d: Json): string | null {
  const b = objectOr(d.bugun, {});
  const cheklar = numberOr(b.cheklar, 0);
  return cheklar > 0 ? `Bugun: ${cheklar} ta chek, ${money(numberOr(b.summa, 0))} so'm` : null;
}

export function chopQatori(d: Json): string | null {
  const n = numberOr(d.chopXato, 0);
  if (n <= 0) return null;
  const matn = stringOr(d.chopMatn, "");
  return `🖨 ${n} ta chek chiqmadi${matn === "" ? "" : `: ${matn}`}`;
}

export function eskiVersiyaQatori(d: Json): string | null {
  const ilova = objectOr(d.ilova, {});
  return booleanOr(ilova.eski, false) === true
    ? `⚠️ Eski versiya, yangisi ${stringOr(ilova.oxirgi, "")} — ilovani yangilang`
    : null;
}

/** The computers a lock-all speaks of: those not running this back-office application. */
export function kassalarSoni(list: readonly Json[]): number {
  return list.filter((d) => !stringOr(d.appVersion, "").startsWith("1.0.0.")).length;
}

/** The cash an open shift should hold, with the terms it is made of; null without a summary. */
export function kutilganNaqdMatni(summary: Json | null): string | null {
  if (summary === null || typeof summary.expectedCash !== "number" || !Number.isFinite(summary.expectedCash))
    return null;
  const amount = (k: string) => numberOr(summary[k], 0);
  const shown = (k: string) => pul(roundSom(amount(k)));
  const added = [
    ...(amount("openingCash") !== 0 ? [`ochilishda ${shown("openingCash")}`] : []),
    `naqd savdo ${shown("cashSales")}`,
    ...(amount("cashIn") !== 0 ? [`kirim ${shown("cashIn")}`] : []),
  ].join(" + ");
  const taken = [
    ...(amount("cashOut") !== 0 ? [`chiqim ${shown("cashOut")}`] : []),
    ...(amount("returnsCash") !== 0 ? [`qaytarma ${shown("returnsCash")}`] : []),
  ];
  const terms = [added, ...taken].join(" − ");
  return `Kassada bo'lishi kerak: ${shown("expectedCash")} so'm (${terms})`;
}
