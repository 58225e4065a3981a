// The counterparty form's rules: filling it from a record, the snapshot the leave guard compares,
// the groups text, the resolved name and phone, and the bodies of the create and update requests.

import type { Json } from "../../../core/call.ts";
import { fmtDate, readTime, tashkentClock, tashkentTime } from "../../../core/format.ts";
import { integerOr, stringOr } from "../../../core/json-read.ts";
import { formatUzPhone, uzPhoneController } from "../../../core/phone-input.ts";
import { COUNT, MONEY, readTyped, typedValue } from "../../../core/typed-number.ts";
import type { CounterpartyDetails, CounterpartyEdit } from "../../pos/repository/counterparties.ts";
import { type Kun, nasiyaYmd } from "../debts/index.ts";

export type KontragentTuri = "CUSTOMER" | "SUPPLIER" | "BOTH";

export interface Forma {
  name: string;
  firstName: string;
  lastName: string;
  phone: string;
  email: string;
  telegramUsername: string;
  inn: string;
  address: string;
  comment: string;
  qarzLimit: string;
  tolovKun: string;
  guruhlar: string;
  narxTuriId: string | null;
  /** Weekday numbers, 0 Sunday … 6 Saturday. */
  buyurtmaKunlari: readonly number[];
  type: KontragentTuri;
  birthDate: Kun | null;
  /** The photo picked on this device, not yet uploaded. */
  rasm: File | null;
  /** The stored photo's address. */
  imageUrl: string | null;
}

export const isSupplier = (type: KontragentTuri): boolean => type === "SUPPLIER" || type === "BOTH";

export const bosForma = (type: KontragentTuri): Forma => ({
  name: "",
  firstName: "",
  lastName: "",
  phone: uzPhoneController().text,
  email: "",
  telegramUsername: "",
  inn: "",
  address: "",
  comment: "",
  qarzLimit: "",
  tolovKun: "",
  guruhlar: "",
  narxTuriId: null,
  buyurtmaKunlari: [],
  type,
  birthDate: null,
  rasm: null,
  imageUrl: null,
});

const TURLAR: readonly string[] = ["CUSTOMER", "SUPPLIER", "BOTH"];

/** The order days of a record: a comma-separated text (or a list); pieces that are not whole numbers are dropped. */
export function kunlarOf(v: unknown): number[] {
  const pieces = Array.isArray(v) ? v.map(String) : typeof v === "string" ? v.split(",") : [];
  const days = new Set<number>();
  for (const p of pieces) {
    const t = p.trim();
    if (/^\d+$/.test(t) && Number(t) <= 6) days.add(Number(t));
  }
  return [...days];
}

/**
 * A stored date's calendar day: of a zoned date-time its day in UTC, as it was stored; of a
 * zone-less text the day it names. None when missing or unreadable.
 */
export function tugilganOf(v: unknown): Kun | null {
  const t = readTime(v);
  if (t === null) return null;
  if (/[T ]\d.*(?:[zZ]|[+-]\d\d(?::?\d\d)?)$/.test(String(v).trim())) {
    return { y: t.getUTCFullYear(), m: t.getUTCMonth() + 1, d: t.getUTCDate() };
  }
  const c = tashkentClock(t);
  return { y: c.year, m: c.month, d: c.day };
}

/** The form filled from a loaded record. */
export function yozuvdanForma(r: Json, type: KontragentTuri): Forma {
  const phone = stringOr(r.phone, "").trim();
  const limit = typeof r.qarzLimit === "number" && r.qarzLimit > 0 ? String(Math.round(r.qarzLimit)) : "";
  const term = String(integerOr(r.tolovKun, ""));
  const stored = stringOr(r.type, "");
  return {
    name: stringOr(r.name, ""),
    firstName: stringOr(r.firstName, ""),
    lastName: stringOr(r.lastName, ""),
    phone: phone === "" ? uzPhoneController().text : formatUzPhone(phone),
    email: stringOr(r.email, ""),
    telegramUsername: stringOr(r.telegramUsername, ""),
    inn: stringOr(r.inn, ""),
    address: stringOr(r.address, ""),
    comment: stringOr(r.comment, ""),
    qarzLimit: limit,
    tolovKun: term,
    guruhlar: Array.isArray(r.guruhlar) ? r.guruhlar.map(String).join(", ") : "",
    narxTuriId: typeof r.narxTuriId === "string" && r.narxTuriId !== "" ? r.narxTuriId : null,
    buyurtmaKunlari: kunlarOf(r.buyurtmaKunlari),
    type: TURLAR.includes(stored) ? (stored as KontragentTuri) : stored === "" ? "CUSTOMER" : type,
    birthDate: tugilganOf(r.birthDate),
    rasm: null,
    imageUrl: stringOr(r.imageUrl, "") === "" ? null : stringOr(r.imageUrl, ""),
  };
}

const rasmIzi = (f: File | null): string => (f === null ? "" : `${f.name}:${f.size}:${f.lastModified}`);

/** The 18 parts the leave guard compares, joined by "|". */
export function snapshot(f: Forma): string {
  const texts = [
    f.name,
    f.firstName,
    f.lastName,
    f.phone,
    f.email,
    f.telegramUsername,
    f.inn,
    f.address,
    f.comment,
    f.qarzLimit,
    f.tolovKun,
    f.guruhlar,
  ].map((t) => t.trim());
  return [
    ...texts,
    f.narxTuriId ?? "",
    [...f.buyurtmaKunlari].sort((a, b) => a - b).join(","),
    f.type,
    f.birthDate === null ? "" : nasiyaYmd(f.birthDate),
    rasmIzi(f.rasm),
    f.imageUrl ?? "",
  ].join("|");
}

/** The typed groups: split at commas, trimmed, empty pieces dropped. */
export const guruhRoyxati = (text: string): string[] =>
  text
    .split(",")
    .map((g) => g.trim())
    .filter((g) => g !== "");

/** The known groups not typed yet (compared in lower case), in the server's order. */
export function guruhTakliflari(known: readonly string[], text: string): string[] {
  const typed = new Set(guruhRoyxati(text).map((g) => g.toLowerCase()));
  return known.filter((g) => !typed.has(g.toLowerCase()));
}

export const guruhQosh = (text: string, name: string): string => [...guruhRoyxati(text), name].join(", ");

/** The name to save: the display name, else first and last name; empty when none is given. */
export function ismTop(f: Forma): string {
  const name = f.name.trim();
  if (name !== "") return name;
  return [f.firstName.trim(), f.lastName.trim()].filter((t) => t !== "").join(" ");
}

/** The phone to send: empty while it holds fewer than 4 digits (the mask's "+998" alone has 3). */
export function telefonYubor(text: string): string {
  const t = text.trim();
  return t.replace(/\D/g, "").length < 4 ? "" : t;
}

/** "dd.mm.yyyy". */
export const ymdLabel = (k: Kun): string => fmtDate(tashkentTime(k.y, k.m, k.d));

export const sanaYubor = (k: Kun | null): string => (k === null ? "" : nasiyaYmd(k));

export const yaratishTafsiloti = (f: Forma): Required<CounterpartyDetails> => ({
  firstName: f.firstName.trim(),
  lastName: f.lastName.trim(),
  email: f.email.trim(),
  address: f.address.trim(),
  comment: f.comment.trim(),
  inn: f.inn.trim(),
  telegramUsername: f.telegramUsername.trim(),
  birthDate: sanaYubor(f.birthDate),
});

/** The typed debt limit by the money rule; empty is no limit (0). */
export function limitSon(text: string): { ok: true; value: number } | { ok: false; message: string } {
  const r = readTyped(text, MONEY);
  if (r.ok) return r;
  return r.reason === "empty" ? { ok: true, value: 0 } : { ok: false, message: r.message };
}

/** Why the form cannot be saved as typed, naming the field; null when it can. */
export function formaXatosi(f: Forma, rahbar: boolean): string | null {
  const limit = limitSon(f.qarzLimit);
  return rahbar && !limit.ok ? `Qarz chegarasi: ${limit.message}` : null;
}

/** What an update sends; the price type and debt limit only from OWNER and ADMIN. */
export function tahrirTanasi(f: Forma, ism: string, rahbar: boolean): CounterpartyEdit {
  const term = f.tolovKun.trim();
  const limit = limitSon(f.qarzLimit);
  return {
    name: ism,
    ...yaratishTafsiloti(f),
    phone: telefonYubor(f.phone),
    type: f.type,
    guruhlar: guruhRoyxati(f.guruhlar),
    imageUrl: f.rasm === null && f.imageUrl === null ? "" : undefined,
    narxTuriId: rahbar ? (f.narxTuriId ?? "") : undefined,
    qarzLimit: rahbar && limit.ok ? limit.value : undefined,
    tolovKun: typedValue(term, COUNT),
    buyurtmaKunlari: [...f.buyurtmaKunlari].sort((a, b) => a - b),
    yetkazuvchi: isSupplier(f.type),
  };
}

/** The weekday chips in their order on screen: Monday first, Sunday last. */
export const HAFTA_KUNLARI = [
  { kun: 1, label: "Du" },
  { kun: 2, label: "Se" },
  { kun: 3, label: "Ch" },
  { kun: 4, label: "Pa" },
  { kun: 5, label: "Ju" },
  { kun: 6, label: "Sh" },
  { kun: 0, label: "Ya" },
] as const;

export function kunAlmashtir(days: readonly number[], day: number): number[] {
  return days.includes(day) ? days.filter((d) => d !== day) : [...days, day];
}
