// The rows of a cash-desk computer's journals as the server recorded them: its receipts, today's
// cashier actions, its application errors and the journal of commands and changes. Pure texts;
// every time in Tashkent time.
import { fmtHourMinute, pul, readTime } from "../../../core/format.ts";
import { integerOr, type Json, numberOr } from "../../../core/json-read.ts";
import { vaqt } from "./device-texts.ts";

/** A text field that counts only when it is a non-empty text. */
const matn = (v: unknown): string | null => (typeof v === "string" && v !== "" ? v : null);
const present = (parts: (string | null)[]): string[] => parts.filter((p): p is string => p !== null);

/** A whole amount grouped by blanks; a missing amount is 0. */
export const jurnalPul = (v: unknown): string => pul(numberOr(v, 0));

const dayTime = (v: unknown): string | null => {
  const t = readTime(v);
  return t === null ? null : vaqt(v);
};

export function chekSarlavha(r: Json): string {
  return `№${String(r.raqam ?? "")} — ${jurnalPul(r.summa)} so'm`;
}

export function chekIzohi(r: Json): string {
  const qatorlar = integerOr(r.qatorlar, 0);
  const lines = [
    present([dayTime(r.at), matn(r.tolov), matn(r.sotuvchi)]).join(" · "),
    present([
      matn(r.mijoz) === null ? null : `Mijoz: ${r.mijoz}`,
      qatorlar > 0 ? `${qatorlar} xil tovar` : null,
      r.qaytarilgan === true ? "qaytarilgan" : null,
      r.oflayn === true ? "oflayn yuborilgan" : null,
    ]).join(" · "),
    matn(r.izoh) === null ? "" : `Izoh: ${r.izoh}`,
  ];
  return lines.filter((l) => l !== "").join("\n");
}

export type AmalTuri = "narx" | "tozalash" | "boshqa";

export function amalTuri(r: Json): AmalTuri {
  if (r.tur === "NARX_TUSHIRILDI") return "narx";
  return r.tur === "SAVAT_TOZALANDI" ? "tozalash" : "boshqa";
}

export const amalSarlavha = (r: Json): string => matn(r.nomi) ?? String(r.tur ?? "");

export function amalIzohi(r: Json): string {
  const t = readTime(r.at);
  const amount =
    r.tur === "NARX_TUSHIRILDI" && r.eskiNarx !== undefined && r.eskiNarx !== null
      ? `${jurnalPul(r.eskiNarx)} → ${jurnalPul(r.narx)} so'm`
      : numberOr(r.summa, 0) > 0
        ? `${jurnalPul(r.summa)} so'm`
        : null;
  const second = present([t === null ? null : fmtHourMinute(t), amount, matn(r.kim)]).join(" · ");
  return present([matn(r.tovar), second === "" ? null : second]).join("\n");
}

/** The error's count, last time, version and user on one line. */
export function xatoIzohi(r: Json): string {
  return present([
    `${integerOr(r.count, 1)} marta`,
    `oxirgi ${vaqt(r.lastAt)}`,
    matn(r.appVersion),
    matn(r.userName),
  ]).join(" · ");
}

/** The place where it happened counts whenever the field is there, even empty. */
export const xatoJoyi = (r: Json): string | null =>
  r.place === undefined || r.place === null ? null : String(r.place);

/** The whole error as the detail dialog shows and copies it. */
export function xatoBatafsil(r: Json): string {
  const joy = xatoJoyi(r);
  const lines = [String(r.message ?? ""), ...(joy === null ? [] : [`Joyi: ${joy}`]), xatoIzohi(r)];
  if (r.stack !== undefined && r.stack !== null) lines.push("", String(r.stack));
  return lines.join("\n");
}

export type JurnalHolati = "kutilmoqda" | "almashdi" | "bajarilmadi" | "bajarildi";

const HOLAT_MATNI: Record<JurnalHolati, string> = {
  kutilmoqda: "Kutilmoqda",
  almashdi: "Bajarilmadi: yangi buyruq yuborildi",
  bajarilmadi: "Bajarilmadi: kassa javob bermadi",
  bajarildi: "Bajarildi",
};

/** Any state the client does not know, none included, reads as done. */
export function jurnalHolati(r: Json): JurnalHolati {
  const h = r.holat;
  return h === "kutilmoqda" || h === "almashdi" || h === "bajarilmadi" ? h : "bajarildi";
}

export const holatMatni = (r: Json): string => HOLAT_MATNI[jurnalHolati(r)];

const MANBA: Record<string, string> = {
  kassa: "kassada",
  telegram: "Telegram botdan",
  jadval: "ish jadvali bo'yicha",
};

export function jurnalIzohi(r: Json, hammasi: boolean): string {
  const kompyuter = hammasi ? matn(r.kompyuter) : null;
  return present([
    kompyuter === null ? null : `🖥 ${kompyuter}`,
    matn(r.matn),
    present([vaqt(r.at), matn(r.kim), MANBA[String(r.manba ?? "")] ?? null]).join(" · "),
    matn(r.natija) === null ? null : `→ ${r.natija}`,
    r.holat === "bajarildi" ? null : holatMatni(r),
  ]).join("\n");
}
