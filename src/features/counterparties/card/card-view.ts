// The counterparty card's header and tab rules: the balance and what it means, the debt limit,
// when the reminder button shows, which tabs exist, and the texts of the sales, receipts,
// payments and task rows.
import { fmtDateTime, payLabel, readTime } from "../../../core/format.ts";
import { type Json, stringOr } from "../../../core/json-read.ts";
import { minus } from "../../../core/money.ts";
import { pulD, savdoPuli } from "../../../core/sale-money.ts";
import type { TaskItem } from "../../pos/repository/task-item.ts";
import { kontragentPuli } from "../counterparties-view.ts";
import { isCustomerType, isSupplierType, type Karta } from "./card-load.ts";

export function balansMaqomi(balance: number): string {
  if (balance > 0) return "Bizga qarzdor";
  if (balance < 0) return "Biz qarzdormiz";
  return "Qarz yo'q";
}

export function kartaTuri(type: string): string {
  if (isSupplierType(type) && !isCustomerType(type)) return "Yetkazib beruvchi";
  return type === "BOTH" ? "Mijoz va yetkazuvchi" : "Mijoz";
}

/** The debt limit line; exceeded only above the limit, never for a negative balance. */
export function chegaraQatori(balance: number, limit: number): { matn: string; oshgan: boolean } | null {
  if (!(limit > 0)) return null;
  const oshgan = balance > 0 && balance > limit;
  return { matn: `Qarz chegarasi: ${kontragentPuli(limit)} so'm${oshgan ? " — OSHGAN" : ""}`, oshgan };
}

/** A phone value (an empty text too) or a debt shows the reminder button. */
export const eslatmaKorinadi = (phone: string | null, balance: number): boolean =>
  phone !== null || balance > 0;

/** A phone line shows only for a phone that has digits to show. */
export const telefonKorinadi = (phone: string | null): boolean => phone !== null && phone !== "";

/** A supplier's payment day and order days show when either is set. */
export const sozlamaKorinadi = (k: Pick<Karta, "type" | "tolovKun" | "buyurtmaKunlari">): boolean =>
  isSupplierType(k.type) && (k.tolovKun !== null || (k.buyurtmaKunlari ?? "") !== "");

/** The segment's name and its explanation; a reply without a name still says "Segment". */
export function segmentYozuvi(segment: Json): { nom: string; izoh: string } {
  return {
    nom: typeof segment.nom === "string" ? segment.nom : "Segment",
    izoh: typeof segment.izoh === "string" ? segment.izoh : "",
  };
}

/** A trust text that says the promises were broken stands out. */
export const ishonchBuzilgan = (ishonch: string): boolean => ishonch.includes("buzildi");

/**
 * The promise and plan buttons: only for a customer who owes us, once the record has loaded
 * (the balance is the server's); a promise also needs its feature on.
 */
export function qarzTugmalari(
  type: string,
  balance: number,
  loading: boolean,
  vadaOchiq: boolean,
): { vada: boolean; nasiya: boolean } {
  const nasiya = isCustomerType(type) && balance > 0 && !loading;
  return { vada: nasiya && vadaOchiq, nasiya };
}

export const nasiyaTugmasi = (plans: number): string =>
  plans > 0 ? "Yana grafik tuzish" : "Bo'lib to'lash grafigi";

/** The card's one list: the header, the tab strip, the tab's state, its rows, then what follows them. */
export type KartaJoyi = "header" | "strip" | "state" | "end" | { qator: number };

export function kartaJoyi(i: number, rows: number): KartaJoyi {
  if (i === 0) return "header";
  if (i === 1) return "strip";
  if (i === 2) return "state";
  if (i === 3 + rows) return "end";
  return { qator: i - 3 };
}

/** How many places the list holds for a tab of this many rows. */
export const kartaJoylari = (rows: number): number => rows + 4;

export type TabKaliti = "savdo" | "kirim" | "tolov" | "vazifa" | "mashina";

/** How many rows each tab's read loaded; none while it loads or after it failed. */
export type TabSoni = Partial<Record<"savdo" | "kirim" | "tolov" | "vazifa", number>>;

/** A tab names its count only once its read has loaded: a failed read is never "(0)". */
const sarlavha = (nom: string, soni: number | undefined) => (soni === undefined ? nom : `${nom} (${soni})`);

export function kartaTablari(type: string, soni: TabSoni): { kalit: TabKaliti; sarlavha: string }[] {
  const customer = isCustomerType(type);
  const tabs: { kalit: TabKaliti; sarlavha: string }[] = [];
  if (customer) tabs.push({ kalit: "savdo", sarlavha: sarlavha("Savdolar", soni.savdo) });
  if (isSupplierType(type)) tabs.push({ kalit: "kirim", sarlavha: sarlavha("Kirimlar", soni.kirim) });
  tabs.push({ kalit: "tolov", sarlavha: sarlavha("To'lovlar", soni.tolov) });
  tabs.push({ kalit: "vazifa", sarlavha: sarlavha("Vazifalar", soni.vazifa) });
  if (customer) tabs.push({ kalit: "mashina", sarlavha: "Mashinalar" });
  return tabs;
}

/** "dd.MM.yyyy HH:mm:ss" in Tashkent time; empty for none or an unreadable text. */
export function kartaSanasi(iso: unknown): string {
  return fmtDateTime(readTime(iso));
}

const countOf = (row: Json): number | null => {
  const c = row._count;
  if (typeof c !== "object" || c === null) return null;
  const items = (c as Json).items;
  return typeof items === "number" ? items : null;
};

/** What the customer still owes on a sale: its own debt figure, else what is due and unpaid. */
export function savdoQarzi(sale: Json): number {
  if (typeof sale.debt === "number") return sale.debt;
  const p = savdoPuli(sale);
  return Math.max(0, minus(p.due, p.paid));
}

export type SavdoOxiri = { tur: "qarz"; matn: string } | { tur: "keshbek" } | { tur: "tolangan" };

export interface SavdoQatori {
  raqam: string;
  sarlavha: string;
  izoh: string;
  oxiri: SavdoOxiri;
}

export function savdoQatori(sale: Json): SavdoQatori {
  const p = savdoPuli(sale);
  const due = Math.max(0, minus(p.total, p.discountAmount, p.cashbackSpent, p.giftCertUsed));
  const parts: string[] = [];
  if (p.cashbackSpent > 0 && due <= 0) parts.push("Keshbekdan");
  else parts.push(payLabel(stringOr(sale.paymentType, ""), stringOr(sale.paymentProvider, "") || null));
  if (p.cashbackSpent > 0 && due > 0) parts.push(`keshbek ${kontragentPuli(p.cashbackSpent)}`);
  if (p.giftCertUsed > 0) parts.push(`sertifikat ${kontragentPuli(p.giftCertUsed)}`);
  const count = countOf(sale);
  if (count !== null) parts.push(`${count} ta`);
  parts.push(kartaSanasi(sale.date));
  const debt = savdoQarzi(sale);
  return {
    raqam: sale.number == null ? "" : String(sale.number),
    sarlavha: `${kontragentPuli(minus(p.total, p.discountAmount))} so'm`,
    izoh: parts.join(" · "),
    oxiri:
      debt > 0
        ? { tur: "qarz", matn: `Qarz ${kontragentPuli(debt)}` }
        : p.cashbackSpent > 0
          ? { tur: "keshbek" }
          : { tur: "tolangan" },
  };
}

export interface ReceiptRow {
  raqam: string;
  sarlavha: string;
  izoh: string;
  /** The unpaid rest in so'm, whatever the currency; 0 shows the tick. */
  qarz: number;
  qarzMatni: string;
}

export function receiptRow(r: Json): ReceiptRow {
  const total = pulD(r.total);
  const currency = stringOr(r.currency, "");
  const rate = r.rate == null ? 1 : pulD(r.rate);
  const sarlavha =
    currency !== "" && rate !== 1 && rate !== 0
      ? `${kontragentPuli(total / rate)} ${currency}`
      : `${kontragentPuli(total)} so'm`;
  const warehouse =
    typeof r.warehouse === "object" && r.warehouse !== null ? stringOr((r.warehouse as Json).name, "") : "";
  const count = countOf(r);
  const parts = [warehouse, count === null ? "" : `${count} ta`].filter((p) => p !== "");
  parts.push(kartaSanasi(r.date));
  const qarz = Math.min(Math.max(minus(total, pulD(r.paid)), 0), Math.max(total, 0));
  return {
    raqam: r.number == null ? "" : String(r.number),
    sarlavha,
    izoh: parts.join(" · "),
    qarz,
    qarzMatni: kontragentPuli(qarz),
  };
}

export function tolovQatori(p: Json): { kirim: boolean; sarlavha: string; summa: string; izoh: string } {
  const kirim = p.type === "INCOMING";
  const amount = kontragentPuli(pulD(p.amount));
  const comment = stringOr(p.comment, "");
  return {
    kirim,
    sarlavha: kirim ? "Kirim" : "Chiqim",
    summa: kirim ? `+${amount}` : `\u2212${amount}`,
    izoh: comment === "" ? kartaSanasi(p.date) : `${kartaSanasi(p.date)} · ${comment}`,
  };
}

export const MUHIMLIK: readonly { qiymat: string; nom: string }[] = [
  { qiymat: "LOW", nom: "Past" },
  { qiymat: "NORMAL", nom: "Oddiy" },
  { qiymat: "HIGH", nom: "Yuqori" },
  { qiymat: "URGENT", nom: "Shoshilinch" },
];

export function muhimlik(priority: string): { nom: string; rang: string } {
  if (priority === "URGENT") return { nom: "Shoshilinch", rang: "error.main" };
  if (priority === "HIGH") return { nom: "Yuqori", rang: "warning.main" };
  if (priority === "LOW") return { nom: "Past", rang: "#607D8B" };
  return { nom: "Oddiy", rang: "success.main" };
}

/** Due before now and not done. */
export const muddatiOtgan = (t: TaskItem, now: Date): boolean =>
  t.dueDate !== null && !t.done && t.dueDate.getTime() < now.getTime();
