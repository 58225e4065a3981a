// The fill-in queue's texts and readers without React: the price lines of the "zarar" and "ustama"
// rows, the status panel and a row's subtitle, the empty text, what each quick-edit sheet sends,
// the choices of the group and country sheet, and the group floors' tree and percent texts.
import { money, normSearch, qty } from "../../../core/format.ts";
import {
  arrayOr,
  integerOr,
  isObject,
  type Json,
  numberOr,
  objectsIn,
  printedOr,
  stringOr,
} from "../../../core/json-read.ts";
import { joyKodi } from "../../../core/tovar-joy.ts";
import { readTyped, type TypedRule } from "../../../core/typed-number.ts";
import { ToldirishTuri } from "./toldirish-turi.ts";

type Tur = ToldirishTuri;

const n = (v: unknown, fallback = 0) => numberOr(v, fallback);
const matn = (v: unknown) => stringOr(v, "");

/** The kind a code names, or none ("rasm" names none). */
export function turKodi(kod: string | null | undefined): Tur | null {
  return Object.values(ToldirishTuri).find((t) => t.kod === kod) ?? null;
}

/** "📉 sotish 9,000 UZS, chakana 9,500 UZS · tannarx 9,800 UZS". */
export function zararMatni(r: Json): string {
  const buy = n(r.buyPrice);
  const tannarx =
    buy > 0 ? `${money(buy)} ${matn(r.buyCurrencyCode)}` : `${money(n(r.avgCostBase))} (o'rtacha)`;
  const narxlar: string[] = [];
  if (n(r.salePrice) > 0) narxlar.push(`sotish ${money(n(r.salePrice))} ${matn(r.saleCurrencyCode)}`);
  if (n(r.retailPrice) > 0) narxlar.push(`chakana ${money(n(r.retailPrice))} ${matn(r.retailCurrencyCode)}`);
  return `📉 ${narxlar.join(", ")} · tannarx ${tannarx}`;
}

/** A percent with exactly one decimal and a decimal comma: 7 is "7,0". */
const birOnlik = (x: number) => x.toFixed(1).replace(".", ",");

export function ustamaMatni(r: Json): string {
  const text = `📊 ustama ${birOnlik(n(r.ustamaFoiz))}% · ${zararMatni(r).replace("📉 ", "")}`;
  const minNarx = n(r.minNarx);
  return minNarx > 0 ? `${text}\n${printedOr(r.ustamaMin, "10")}% uchun kamida ${money(minNarx)} so'm` : text;
}

/** "Hisobdagi" for shelf places (goods in stock), "Sotilayotgan" for the rest (goods on sale). */
const doira = (tur: Tur) => (tur.kod === "joy" ? "Hisobdagi" : "Sotilayotgan");

export interface Holat {
  rasmsiz: number;
  rasmli: number;
  rasmsizUlush: number;
}

export const holatOf = (h: Json): Holat => ({
  rasmsiz: integerOr(h.rasmsiz, 0),
  rasmli: integerOr(h.rasmli, 0),
  rasmsizUlush: integerOr(h.rasmsizUlush, 0),
});

export interface Panel {
  sarlavha: string;
  /** 0 to 1. */
  ulush: number;
  izoh: string;
}

/** The status panel of a queue; `bugun` is what this screen fixed since it opened. */
export function panel(
  h: Holat,
  bugun: number,
  { sarlavha, izoh, oxiri }: { sarlavha: string; izoh: string; oxiri: string },
): Panel {
  const jami = h.rasmsiz + h.rasmli;
  const tally = bugun >= 1 ? `  ·  bugun siz ${bugun} ta qo'shdingiz` : "";
  return {
    sarlavha: `${sarlavha} ${jami} tovardan ${h.rasmli} tasida ${izoh}`,
    ulush: jami < 1 ? 0 : h.rasmli / jami,
    izoh: `Savdoning ${h.rasmsizUlush}% i ${oxiri} to'g'ri keladi${tally}`,
  };
}

export const toldirishPaneli = (tur: Tur, h: Holat, bugun: number): Panel => {
  const p = panel(h, bugun, { sarlavha: doira(tur), izoh: `${tur.ibora} bor`, oxiri: "shu tovarlarga" });
  return {
    ...p,
    izoh: `${p.izoh}\nKuniga kamida 15 ta · bosing — tez to'ldirish, bosib turing — to'liq tahrir`,
  };
};

export const bosMatni = (tur: Tur): string =>
  `${doira(tur)} tovarlarning hammasida ${tur.ibora} bor.\nAjoyib ish!`;

/** "12,000 so'm · 3 marta sotilgan · qoldiq 5  ·  art. A-1", the line every queue row starts with. */
export function savdoQatori(r: Json): string {
  const art = r.article === undefined || r.article === null ? "" : `  ·  art. ${printedOr(r.article, "")}`;
  return `${money(n(r.savdo))} so'm · ${integerOr(r.marta, 0)} marta sotilgan · qoldiq ${qty(n(r.qoldiq))}${art}`;
}

export function qatorIzohi(tur: Tur, r: Json): string {
  const lines = [savdoQatori(r)];
  const supplier = isObject(r.taklifYetkazuvchi) ? r.taklifYetkazuvchi : null;
  if (supplier !== null && typeof supplier.name === "string") lines.push(`🚚 oxirgi kirim: ${supplier.name}`);
  if (tur.kod === "zarar") lines.push(zararMatni(r));
  if (tur.kod === "ustama") lines.push(ustamaMatni(r));
  if (tur.kod === "minqoldiq") {
    lines.push(
      `90 kunda ${qty(n(r.sotilgan90))} ${matn(r.unit)} sotildi · taklif: ${qty(n(r.taklifMin, 1))}`,
    );
  }
  return lines.join("\n");
}

/** Rows wanted: every shelf-less product in stock, 300 of the others. */
export const qatorSoni = (tur: Tur): number => (tur.kod === "joy" ? 500 : 300);

/** The first 100 rows are the ones to do today. */
export const birinchiYuz = (index: number): boolean => index < 100;

/** What the code sheet sends for its kind, or none while the text is not acceptable. */
export function kodTanasi(tur: Tur, text: string): Json | null {
  if (tur.kod === "joy") {
    const joy = joyKodi(text);
    return joy === null ? null : { joy };
  }
  const v = text.trim();
  if (v === "") return null;
  return tur.kod === "shtrix" ? { barcode: v } : { article: v };
}

/** A positive typed number by the rule, or none. */
export function musbat(text: string, rule: TypedRule): number | null {
  const r = readTyped(text, rule);
  return r.ok && r.value > 0 ? r.value : null;
}

/** A stored size as the field starts: empty when missing or not above 0, else its shortest form. */
export const boshMatn = (v: unknown): string => (n(v) > 0 ? String(n(v)) : "");

export function narxTanasi(tur: Tur, amount: number, valyuta: string | null): Json {
  if (tur.kod === "tannarx")
    return valyuta === null ? { buyPrice: amount } : { buyPrice: amount, buyCurrencyCode: valyuta };
  const body: Json = { salePrice: amount, retailPrice: amount };
  if (valyuta !== null) {
    body.saleCurrencyCode = valyuta;
    body.retailCurrencyCode = valyuta;
  }
  return body;
}

/** The row's own currency when the list has it, else the base one, else the first, else none. */
export function tanlanganValyuta(currencies: readonly Json[], own: string | null): string | null {
  const codes = currencies.map((c) => printedOr(c.code, ""));
  if (own !== null && codes.includes(own)) return own;
  const base = currencies.find((c) => c.isBase === true);
  if (base !== undefined) return printedOr(base.code, "");
  return codes[0] ?? null;
}

export function narxIzohi(tur: Tur, r: Json): string {
  switch (tur.kod) {
    case "zarar":
      return `${zararMatni(r)}\nYangi narx tannarxdan past bo'lsa saqlanmaydi. Tannarx xato bo'lsa — bosib turib to'liq tahrirda tuzating.`;
    case "ustama":
      return `${ustamaMatni(r)}\nSotish va chakana narx birga o'zgaradi. Tannarx xato bo'lsa — bosib turib to'liq tahrirda tuzating.`;
    case "tannarx":
      return n(r.salePrice) > 0
        ? `Sotish narxi: ${money(n(r.salePrice))} ${matn(r.saleCurrencyCode)}`
        : "Sotish narxi ham yo'q";
    default: {
      const cost = n(r.avgCostBase) > 0 ? n(r.avgCostBase) : n(r.buyPrice);
      return cost > 0 ? `Tannarx: ${money(cost)}` : "Tannarx ham yo'q";
    }
  }
}

export function mxikTanasi(v: {
  mxikCode: string;
  mxikName: string;
  packageCode: string;
  packageName: string;
}): Json {
  const body: Json = { mxikCode: v.mxikCode.trim() };
  for (const key of ["mxikName", "packageCode", "packageName"] as const) {
    if (v[key].trim() !== "") body[key] = v[key].trim();
  }
  return body;
}

export interface Tanlov {
  id: string;
  nom: string;
  kod?: string;
}

/** Groups by their text id, countries by their code; named by "name", else the code; sorted by name. */
export function tanlovlar(tur: Tur, list: readonly Json[]): Tanlov[] {
  const key = tur.kod === "guruh" ? "id" : "code";
  return list
    .filter((x) => typeof x[key] === "string")
    .map((x) => {
      const id = x[key] as string;
      const nom = typeof x.name === "string" ? x.name : printedOr(x.code, "");
      return tur.kod === "guruh" ? { id, nom } : { id, nom, kod: id };
    })
    .sort((a, b) => {
      const [x, y] = [a.nom.toLowerCase(), b.nom.toLowerCase()];
      return x < y ? -1 : x > y ? 1 : 0;
    });
}

export function tanlovSuzgi(all: readonly Tanlov[], search: string): Tanlov[] {
  const q = normSearch(search);
  return q === "" ? [...all] : all.filter((t) => normSearch(t.nom).includes(q));
}

// --- group markup floors

/** A floor as a percent: 10 as "10", 12.5 as "12,5". */
export const foizMatni = (x: number): string =>
  Number.isInteger(x) ? String(x) : x.toFixed(1).replace(".", ",");

export interface DaraxtQatori {
  chuqurlik: number;
  g: Json;
}

/** The groups in tree order, siblings as the server gave them; a loop or a repeat ends there. */
export function guruhDaraxti(groups: readonly Json[]): DaraxtQatori[] {
  const ids = new Set(groups.map((g) => printedOr(g.id, "")));
  const bolalar = new Map<string, Json[]>();
  for (const g of groups) {
    const parent = typeof g.parentId === "string" && ids.has(g.parentId) ? g.parentId : "";
    bolalar.set(parent, [...(bolalar.get(parent) ?? []), g]);
  }
  const out: DaraxtQatori[] = [];
  const listed = new Set<string>();
  const yur = (parent: string, chuqurlik: number) => {
    for (const g of bolalar.get(parent) ?? []) {
      const id = printedOr(g.id, "");
      if (listed.has(id)) continue;
      listed.add(id);
      out.push({ chuqurlik, g });
      yur(id, chuqurlik + 1);
    }
  };
  yur("", 0);
  return out;
}

export const guruhlari = (data: Json): Json[] => objectsIn(arrayOr(data.guruhlar, []));

/** The floor typed in the dialog: none clears the group's own (an empty field); a malformed one is refused. */
export function ustamaOqi(
  text: string,
): { meros: true } | { meros: false; qiymat: number } | { xato: string } {
  if (text.trim() === "") return { meros: true };
  const r = readTyped(text, { decimals: 2 });
  return r.ok ? { meros: false, qiymat: r.value } : { xato: "Ustamani to'g'ri kiriting" };
}
