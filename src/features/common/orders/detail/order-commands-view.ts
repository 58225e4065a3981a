// The order detail screen's commands as pure rules: how a reply is judged, what each command
// sends, and the sentence each success shows.
import { money, qty } from "../../../../core/format.ts";
import { isObject, type Json, numberOr, printedOr } from "../../../../core/json-read.ts";
import { roundSom } from "../../../../core/money.ts";
import { MONEY, QUANTITY, readTyped, type TypedRead } from "../../../../core/typed-number.ts";
import type { PlainResult } from "../../../pos/repository/plain-call.ts";
import type { Order, ProductShortage } from "../order-record.ts";

/** A command's outcome: the reply's "data" map (empty when it has none), or the snack of the failure. */
export type BuyruqNatijasi = { data: Json } | { xato: string };

export function buyruqNatijasi(r: PlainResult): BuyruqNatijasi {
  if (r.ok) return { data: isObject(r.data) ? r.data : {} };
  return { xato: `❌ ${r.error ?? "Bajarilmadi"}` };
}

/** A typed quantity by the quantity rule; an empty field is none (0). */
export function miqdorOqi(text: string): TypedRead {
  const r = readTyped(text, QUANTITY);
  return !r.ok && r.reason === "empty" ? { ok: true, value: 0 } : r;
}

/**
 * The quantities typed per product, in the order of the fields, zeros included; or the first
 * field that does not read, named by its product.
 */
export function miqdorlarOqi(
  fields: ReadonlyMap<string, string>,
  nomi: (productId: string) => string = (id) => id,
): { ok: true; miqdorlar: Map<string, number> } | { ok: false; xato: string } {
  const miqdorlar = new Map<string, number>();
  for (const [id, text] of fields) {
    const r = miqdorOqi(text);
    if (!r.ok) return { ok: false, xato: `${nomi(id)}: ${r.message}` };
    miqdorlar.set(id, r.value);
  }
  return { ok: true, miqdorlar };
}

/** The entries above 0, as the server takes them. */
export function musbatQatorlar(m: ReadonlyMap<string, number>): { productId: string; quantity: number }[] {
  return [...m].filter(([, q]) => q > 0).map(([productId, quantity]) => ({ productId, quantity }));
}

export type PulUsuli = "" | "CASH" | "CARD_TRANSFER" | "BANK";

export const PUL_USULLARI: readonly { kod: PulUsuli; matn: string }[] = [
  { kod: "", matn: "Mijoz balansiga" },
  { kod: "CASH", matn: "💵 Naqd qaytarib berildi" },
  { kod: "CARD_TRANSFER", matn: "💳 Kartaga qaytarildi" },
  { kod: "BANK", matn: "🏦 Hisobdan qaytarildi" },
];

const yoki = (text: string) => (text.trim() === "" ? null : text.trim());

export function qaytarishBody(m: ReadonlyMap<string, number>, sabab: string, usul: PulUsuli): Json {
  return { qatorlar: musbatQatorlar(m), sabab: yoki(sabab), pulQaytar: usul === "" ? null : { usul } };
}

export const bolishBody = (m: ReadonlyMap<string, number>): Json => ({ ajrat: musbatQatorlar(m) });

/** The return dialog's lines: shipped goods that are not services, with what is left to return. */
export function qaytariladigan(b: Order): { productId: string; name: string; chegara: number }[] {
  const qaytgan = new Map<string, number>();
  for (const q of b.qaytarmalar) {
    for (const i of q.items) {
      if (i.productId !== null) qaytgan.set(i.productId, (qaytgan.get(i.productId) ?? 0) + i.quantity);
    }
  }
  return (b.jonatma?.items ?? [])
    .filter((i) => !i.xizmat && i.productId !== null)
    .map((i) => ({
      productId: i.productId as string,
      name: i.name,
      chegara: i.quantity - (qaytgan.get(i.productId as string) ?? 0),
    }));
}

export interface KochirishGuruhi {
  warehouseId: string;
  nom: string;
  items: { productId: string; quantity: number; name: string }[];
}

/**
 * Moves that cover a shortage: each line from the first other warehouse that holds all of it
 * (a line is never split), grouped per source warehouse in the order they first appear.
 */
export function kochirishGuruhlari(tovarlar: readonly ProductShortage[]): KochirishGuruhi[] {
  const guruhlar = new Map<string, KochirishGuruhi>();
  for (const t of tovarlar) {
    const manba = t.boshqa.find((b) => b.warehouseId !== null && b.bor >= t.yetmaydi);
    if (manba === undefined || t.productId === null) continue;
    const id = manba.warehouseId as string;
    let g = guruhlar.get(id);
    if (g === undefined) {
      g = { warehouseId: id, nom: manba.nom ?? "", items: [] };
      guruhlar.set(id, g);
    }
    g.items.push({ productId: t.productId, quantity: t.yetmaydi, name: t.name });
  }
  return [...guruhlar.values()];
}

export function kochirishSavoli(guruhlar: readonly KochirishGuruhi[], ombor: string): string {
  return guruhlar
    .map((g) => [`${g.nom} → ${ombor}:`, ...g.items.map((i) => `  • ${i.name} × ${i.quantity}`)].join("\n"))
    .join("\n\n");
}

export function kochirishBody(g: KochirishGuruhi, target: string | null, number: string): Json {
  return {
    sourceWarehouseId: g.warehouseId,
    targetWarehouseId: target,
    comment: `№${number} buyurtma uchun`,
    items: g.items.map(({ productId, quantity }) => ({ productId, quantity })),
  };
}

/** A whole number of so'm, halves away from zero. */
export const butunSom = (v: number): number => roundSom(v);

export type TolovUsuli = "CASH" | "CARD_TRANSFER" | "BANK";

export const TOLOV_USULLARI: readonly { kod: TolovUsuli; matn: string }[] = [
  { kod: "CASH", matn: "💵 Naqd (kassaga)" },
  { kod: "CARD_TRANSFER", matn: "💳 Kartadan kartaga" },
  { kod: "BANK", matn: "🏦 Hisob raqamga" },
];

/** The typed payment amount by the money rule. */
export const tolovSummasi = (text: string): TypedRead => readTyped(text, MONEY);

export function tolovBody(summa: number, usul: TolovUsuli, accountId: string | null, izoh: string): Json {
  return { summa, usul, accountId, izoh: yoki(izoh) };
}

const bor = (v: unknown) => v !== undefined && v !== null;

export function tolovXabari(d: Json): string {
  const qoldiq = numberOr(d.qoldiq, 0);
  const oxiri = qoldiq > 0 ? ` · qoldiq ${money(qoldiq)}` : " · to'liq to'landi";
  return `💵 Kirim #${printedOr(d.number, "")}: ${money(numberOr(d.summa, 0))} → ${printedOr(d.hisob, "")}${oxiri}`;
}

export function bekorSarlavha(b: Order): string[] {
  const out = [
    b.status === "SHIPPED"
      ? "Jo'natma o'chadi, tovar omborga qaytadi, qarz qaytariladi."
      : "Rezerv bo'shatiladi.",
  ];
  if (b.yetkazish.trackingNumber !== null) out.push("Pochtadagi jo'natma ham bekor qilinadi.");
  return out;
}

export function bekorXabari(d: Json): string {
  let s = `❌ #${printedOr(d.number, "")} bekor qilindi`;
  if (bor(d.jonatma)) s += ` · jo'natma №${printedOr(d.jonatma, "")} o'chdi, tovar omborga qaytdi`;
  if (bor(d.qarzQaytdi) && numberOr(d.qarzQaytdi, 0) !== 0)
    s += ` · qarz \u2212${money(numberOr(d.qarzQaytdi, 0))}`;
  if (numberOr(d.avans, 0) > 0)
    s += ` · ⚠️ ${money(numberOr(d.avans, 0))} so'm onlayn to'lov mijoz balansida qoldi`;
  return s;
}

export function nalojkaSavoli(p: Json): string {
  const summa = numberOr(p.kirimSumma, 0);
  if (p.yetkazilgan === true && summa > 0) {
    const jonatma = bor(p.jonatma) ? `, jo'natma №${printedOr(p.jonatma, "")} to'landi` : "";
    const mijoz = bor(p.mijoz) ? printedOr(p.mijoz, "") : "Mijoz";
    return (
      `Mijoz pulni pochtaga to'lagan deb yoziladi: ${money(summa)} so'm kirim «Bank» hisobiga${jonatma}.\n` +
      `${mijoz} qarzi: ${money(numberOr(p.balansOldin, 0))} → ${money(numberOr(p.balansKeyin, 0))} so'm.`
    );
  }
  if (p.yetkazilgan === true) return "Belgi qo'yiladi. Jo'natmada to'lanmagan pul yo'q — kirim yozilmaydi.";
  return "Belgi qo'yiladi. Mijoz tovarni olgunicha qarz eslatmasi ketmaydi; pochta «topshirildi» deganda pul o'zi «Bank» hisobiga yoziladi.";
}

export function nalojkaXabari(kirim: unknown, summa: number): string {
  if (kirim === "yozildi") return `📮 Nalojka · ${money(summa)} so'm bank hisobiga yozildi, qarz yopildi`;
  if (kirim === "yetkazilganda") return "📮 Nalojka deb belgilandi · pul yetkazilganda yoziladi";
  return `📮 Nalojka deb belgilandi (${printedOr(kirim, "")})`;
}

export function qaytarishXabari(d: Json): string {
  let s = `↩️ Qaytarma #${printedOr(d.qaytarma, "")}: ${money(numberOr(d.summa, 0))}`;
  s += bor(d.chiqim) ? " · pul qaytarildi" : " · balansga";
  if (d.fiskalOgohlantirish === true) s += " · ⚠️ fiskal qaytarish chekini alohida qiling";
  return s;
}

/** The two-way delivery difference of a parcel that came back. */
export function farqMatni(v: number): string {
  if (v > 0) return `mijozdan +${money(v)}`;
  if (v < 0) return `mijozga \u2212${money(-v)}`;
  return "farq yo'q";
}

export function qaytdiXabari(d: Json): string {
  let s = "📦 Qaytib keldi";
  if (bor(d.qaytarma)) s += ` · qaytarma №${printedOr(d.qaytarma, "")}`;
  else if (d.bekor === true) s += " · bekor";
  const farq = numberOr(d.farq, 0);
  if (farq > 0) s += ` · mijozga +${money(farq)}`;
  else if (farq < 0) s += ` · mijozga ${money(-farq)} qaytdi`;
  if (numberOr(d.avans, 0) > 0) s += " · onlayn to'lov balansda";
  return s;
}

export const bolishXabari = (d: Json): string =>
  `✂️ Qolgani #${printedOr(d.yangiNumber, "")} ga o'tdi — endi #${printedOr(d.number, "")} ni jo'nating`;

/** The state change's snack: the server's name of the new state, and whether the customer was told. */
export function holatXabari(d: Json, standart: string): string {
  const nom = typeof d.nom === "string" ? d.nom : standart;
  return `✅ ${nom}${d.mijozgaYuborildi === true ? " · mijozga xabar ketdi" : ""}`;
}

export function topshirildiMatni(b: Order): string {
  if (b.tolov.tolovPochtada) {
    return "Nalojka: tovar puli pochtadan bank hisobiga kirim bo'lib yoziladi, mijoz qarzi yopiladi.";
  }
  if (b.tolov.qoldiq > 0) {
    return `⚠️ To'lanmagan qoldiq ${money(b.tolov.qoldiq)} so'm — pulni olgan bo'lsangiz, avval «💵 To'lov qabul qilish».`;
  }
  return "To'lov to'liq.";
}

export function xabarKanallari(d: Json): string {
  const kanallar = [d.telegram === true ? "Telegram" : null, d.push === true ? "ilova" : null];
  return `✉️ Yuborildi: ${kanallar.filter((k) => k !== null).join(", ")}`;
}

export function qongiroqXabari(d: Json): string {
  const belgi = typeof d.belgi === "string" ? d.belgi : "Yozildi";
  return `📞 ${belgi}${d.mijozga === true ? " · mijozga «bog'lana olmadik» xabari ketdi" : ""}`;
}

/** The line of a quantity dialog row: its name and the figure it may reach. */
export const miqdorYorligi = (name: string, chegara: number): string => `${name} (≤ ${qty(chegara)})`;
