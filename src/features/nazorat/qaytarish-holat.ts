// The return to a supplier without the screen: its lines, their total, the checks before sending
// in the order the user meets them, the body the server takes and the words of the result.
import { fmtDate, money, qty, readTime } from "../../core/format.ts";
import { isObject, type Json, objectsIn } from "../../core/json-read.ts";
import { roundSom, sum, sumOf, times } from "../../core/money.ts";
import { MONEY, QUANTITY, type TypedRule, typedValue } from "../../core/typed-number.ts";
import { nazoratSon } from "./nazorat-son.ts";

const matnOf = (v: unknown): string => (v === undefined || v === null ? "" : String(v));

/** One line to return: the product as it came, and its quantity and price as typed. */
export interface QaytarishQator {
  tovar: Json;
  miqdor: string;
  narx: string;
}

export const qatorId = (q: QaytarishQator): string => matnOf(q.tovar.id);

/** A typed quantity (QUANTITY) or price (MONEY: "2,500" is 2500) of the return, or none. */
export const _son = (text: string, rule: TypedRule): number | null => typedValue(text, rule);
const soni = (q: QaytarishQator) => _son(q.miqdor, QUANTITY);
const narx = (q: QaytarishQator) => _son(q.narx, MONEY);

/** A new line of a product: quantity 1 and its last price in whole so'm. */
export const yangiQator = (tovar: Json): QaytarishQator => ({
  tovar,
  miqdor: "1",
  narx: String(roundSom(nazoratSon(tovar.narx))),
});

/** A preset line: its quantity as given (1 when it has none), in its shortest form. */
export function boshlangichQator(line: Json): QaytarishQator {
  const miqdor = typeof line.miqdor === "number" && Number.isFinite(line.miqdor) ? line.miqdor : 1;
  return { ...yangiQator(line), miqdor: String(miqdor) };
}

/** Quantity times price over the lines; a text that does not read counts as 0. */
export const _jami = (savat: readonly QaytarishQator[]): number =>
  sumOf(savat, (q) => times(soni(q) ?? 0, narx(q) ?? 0));

export function balansMatni(balans: number): string {
  if (balans > 0) return `bizga qarzdor ${money(balans)}`;
  if (balans < 0) return `qarzimiz ${money(Math.abs(balans))}`;
  return "hisob teng";
}

/** The user's right to make returns, or to take money back into a cash account. */
export const huquq = (payload: Json, key: "qaytarish" | "pul"): boolean =>
  isObject(payload.ruxsat) && payload.ruxsat[key] === true;

export const QARZ = "QARZ";

export const USULLAR: readonly { kod: string; yorliq: string }[] = [
  { kod: QARZ, yorliq: "Qarzimizdan ayirilsin" },
  { kod: "CASH", yorliq: "Naqd qaytardi" },
  { kod: "CARD_TRANSFER", yorliq: "Kartaga" },
  { kod: "TERMINAL", yorliq: "Terminal" },
  { kod: "BANK", yorliq: "Bank" },
];

export const SABABLAR = [
  "Brak (nuqsonli)",
  "Noto'g'ri tovar keldi",
  "Ortiqcha keldi",
  "Muddati o'tgan",
  "Sotilmadi — kelishuv bo'yicha",
] as const;

export interface YuborHolat {
  cp: Json;
  omborId: string;
  savat: readonly QaytarishQator[];
  sabab: string;
  usul: string;
  hisobId: string | null;
  pul: string;
  hisoblar: readonly Json[];
}

export type Tekshiruv = { xato: string } | { body: Json; savol: string };

const QOLDIQ_CHEGARA = 0.000000001;

/** The checks before the question, the first failing one wins; then the body and the question. */
export function _tekshir(h: YuborHolat): Tekshiruv {
  if (h.savat.length === 0) return { xato: "Kamida bitta tovar tanlang" };
  for (const q of h.savat) {
    const nom = matnOf(q.tovar.nom);
    const miqdor = soni(q);
    if (miqdor === null || miqdor <= 0) return { xato: `«${nom}» sonini yozing` };
    const qoldiq = nazoratSon(q.tovar.qoldiq);
    if (miqdor > qoldiq + QOLDIQ_CHEGARA) {
      return { xato: `«${nom}» omborda ${qty(qoldiq)} ${matnOf(q.tovar.birlik)}` };
    }
    if (narx(q) === null) return { xato: `«${nom}» narxini yozing` };
  }
  const sabab = h.sabab.trim();
  if (sabab.length < 3) return { xato: "Qaytarish sababini yozing" };
  const jami = _jami(h.savat);
  const qarz = h.usul === QARZ;
  const pulMatn = h.pul.trim();
  const summa = qarz ? null : pulMatn === "" ? jami : (_son(pulMatn, MONEY) ?? -1);
  if (summa !== null && !(summa > 0 && summa <= sum(jami, 0.5))) {
    return { xato: `Qaytgan pul 0 dan katta va ${money(jami)} dan oshmasin` };
  }
  const hisob = h.hisoblar.find((a) => matnOf(a.id) === h.hisobId) ?? {};
  const yorliq = USULLAR.find((u) => u.kod === h.usul)?.yorliq ?? h.usul;
  const pulQismi = qarz
    ? "Qarzimizdan ayiriladi"
    : `Pul qaytdi: ${money(summa ?? 0)} so'm (${yorliq}${hisob.nom !== undefined && hisob.nom !== null ? ` → ${matnOf(hisob.nom)}` : ""})`;
  return {
    body: {
      counterpartyId: h.cp.id,
      warehouseId: h.omborId,
      items: h.savat.map((q) => ({
        productId: qatorId(q),
        quantity: soni(q),
        price: narx(q),
      })),
      sabab,
      pul: { usul: h.usul, accountId: qarz ? null : h.hisobId, summa },
    },
    savol: `${matnOf(h.cp.nom)} ga ${h.savat.length} ta tovar, jami ${money(jami)} so'm.\n\nSabab: ${sabab}\n${pulQismi}\n\nTovar ombordan ayiriladi.`,
  };
}

/** The result dialog's title and text. */
export function natijaMatni(data: unknown, cpNom: string): { sarlavha: string; matn: string } {
  const r = isObject(data) ? data : {};
  const pulXato = typeof r.pulXato === "string" ? r.pulXato : null;
  const tolov = isObject(r.tolov) ? `\nPul qaytdi: ${money(nazoratSon(r.tolov.amount))} so'm` : "";
  return {
    sarlavha: pulXato === null ? "✅ Qaytarildi" : "⚠️ Qisman yozildi",
    matn:
      `№${matnOf(r.number)}: ${money(nazoratSon(r.jami))} so'm — ${cpNom}${tolov}` +
      `\nYetkazuvchi: ${balansMatni(nazoratSon(r.balans))}` +
      (pulXato === null ? "" : `\n\nPul YOZILMADI: ${pulXato}\nKassadan qo'lda yozing.`),
  };
}

/** A goods row of card 2: a check mark once it is a line. */
export function productRow(t: Json, savatda: boolean) {
  const qismlar = [
    ...(t.artikul !== undefined && t.artikul !== null ? [matnOf(t.artikul)] : []),
    `omborda ${qty(nazoratSon(t.qoldiq))} ${matnOf(t.birlik)}`,
    ...(t.shuYetkazuvchidan === true ? ["shu yetkazuvchidan"] : []),
  ];
  return {
    title: `${savatda ? "✓ " : ""}${matnOf(t.nom)}`,
    subtitle: qismlar.join(" · "),
    value: money(nazoratSon(t.narx)),
  };
}

/** A recent return: the day first in its date. */
export function oxirgiQator(r: Json) {
  const sana = fmtDate(readTime(r.sana));
  const qismlar = [sana, matnOf(r.ombor), `${matnOf(r.qator)} ta tovar`];
  if (r.sabab !== undefined && r.sabab !== null) qismlar.push(matnOf(r.sabab));
  return {
    title: `№${matnOf(r.number)} · ${matnOf(r.yetkazuvchi)}`,
    subtitle: qismlar.join(" · "),
    value: money(nazoratSon(r.summa)),
  };
}

export const PRODUCT_LIMIT = 80;

/** The goods of a reply, the first 80; anything but a list is none. */
export const productsOf = (data: unknown): Json[] =>
  Array.isArray(data) ? objectsIn(data).slice(0, PRODUCT_LIMIT) : [];

export const suppliersOf = (data: unknown): Json[] => (Array.isArray(data) ? objectsIn(data) : []);
