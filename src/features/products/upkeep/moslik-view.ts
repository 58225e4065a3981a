// The car fitment queue's rules without React: which page is shown after a load (the newest
// request wins, a failed one keeps the page and its number), the cards' ticks and their chip
// rules, the AI's proposal laid over them, and a saved card leaving the page.
import { arrayOr, isObject, type Json, numberOr, objectsIn, printedOr } from "../../../core/json-read.ts";
import type { Loaded } from "../../../core/query.ts";

export const SAHIFA_HAJMI = 20;

export interface Sahifa {
  sahifa: number;
  q: string;
  payload: Json;
}

export interface MoslikHolat {
  /** The page on screen: the last one that loaded. */
  korinadi: Sahifa | null;
  /** Shown in place of the list while no page loaded. */
  xato: string | null;
  /** The number of the newest request; an older answer is dropped. */
  oxirgi: number;
}

export const boshHolat: MoslikHolat = { korinadi: null, xato: null, oxirgi: 0 };

export function soraldi(h: MoslikHolat): MoslikHolat {
  return { ...h, oxirgi: h.oxirgi + 1 };
}

export interface Keldi {
  holat: MoslikHolat;
  /** Whether this answer was applied (the ticks start afresh). */
  yangi: boolean;
  /** A failure to tell in a snack bar, the page staying as it was. */
  aytilsin: string | null;
}

export function keldi(h: MoslikHolat, n: number, sahifa: number, q: string, javob: Loaded<Json>): Keldi {
  if (n !== h.oxirgi) return { holat: h, yangi: false, aytilsin: null };
  if (javob.data !== null) {
    return {
      holat: { ...h, korinadi: { sahifa, q, payload: javob.data }, xato: null },
      yangi: true,
      aytilsin: null,
    };
  }
  if (h.korinadi !== null) return { holat: h, yangi: false, aytilsin: javob.error };
  return { holat: { ...h, xato: javob.error }, yangi: false, aytilsin: null };
}

export const productIdOf = (t: Json): string => printedOr(t.id, "");
export const pageProducts = (payload: Json): Json[] => objectsIn(payload.tovarlar);

export interface Mashina {
  kod: string;
  nom: string;
}

export const mashinalari = (payload: Json): Mashina[] =>
  objectsIn(payload.mashinalar).map((m) => ({ kod: printedOr(m.kod, ""), nom: printedOr(m.nom, "") }));

const son = (payload: Json, key: string) => numberOr(payload[key], 0);

export function izoh(payload: Json): string {
  const qoldiqli = son(payload, "qoldiqli");
  return `Bu tovarlar VIN va mashina bo'yicha qidiruvda chiqmaydi: nomida mashina yo'q, moslik yozilmagan. Eng ko'p sotilgani tepada. Qoldiqdagi ${qoldiqli} tovardan ${qoldiqli - son(payload, "jami")} tasi qidiruvda chiqadi.`;
}

/** The share of stocked goods the car search finds, 0 to 1; none without stocked goods. */
export function ulush(payload: Json): number | null {
  const qoldiqli = son(payload, "qoldiqli");
  if (qoldiqli <= 0) return null;
  return Math.min(1, Math.max(0, (qoldiqli - son(payload, "jami")) / qoldiqli));
}

export const holatQatori = (payload: Json): string =>
  `Qoldi: ${son(payload, "jami")} ta · bog'langan ${son(payload, "boglangan")} · AI taklifini albatta tekshiring`;

export const keyingiBor = (s: Sahifa): boolean => son(s.payload, "jami") > s.sahifa * SAHIFA_HAJMI;

export function kartaIzohi(t: Json): string {
  const parts = [t.artikul, t.toifa].filter((v) => v !== undefined && v !== null && v !== "").map(String);
  parts.push(`90 kunda: ${printedOr(t.sotuv90, "")}`);
  return parts.join(" · ");
}

/** A saved product leaves the page at once: one fewer left, one more linked. */
export function saqlandi(s: Sahifa, id: string): Sahifa {
  const p = s.payload;
  return {
    ...s,
    payload: {
      ...p,
      tovarlar: pageProducts(p).filter((t) => productIdOf(t) !== id),
      jami: numberOr(p.jami, 1) - 1,
      boglangan: son(p, "boglangan") + 1,
    },
  };
}

/** The ticks of the page's cards, kept on the device until a card is saved. */
export interface Belgilar {
  /** The car codes ticked on each card, in the order they were ticked. */
  tanlangan: Readonly<Record<string, readonly string[]>>;
  hammaga: ReadonlySet<string>;
  ai: ReadonlySet<string>;
}

export const boshBelgilar: Belgilar = { tanlangan: {}, hammaga: new Set(), ai: new Set() };

const without = (set: ReadonlySet<string>, id: string) => new Set([...set].filter((x) => x !== id));

/** A car chip: the card stops fitting every car, and the car is ticked or unticked. */
export function mashinaBosildi(b: Belgilar, id: string, kod: string): Belgilar {
  const now = b.tanlangan[id] ?? [];
  const next = now.includes(kod) ? now.filter((k) => k !== kod) : [...now, kod];
  return { ...b, hammaga: without(b.hammaga, id), tanlangan: { ...b.tanlangan, [id]: next } };
}

/** "Hammaga mos": selecting it drops the card's cars; unselecting leaves them as they are. */
export function hammagaBosildi(b: Belgilar, id: string): Belgilar {
  if (b.hammaga.has(id)) return { ...b, hammaga: without(b.hammaga, id) };
  return { ...b, hammaga: new Set([...b.hammaga, id]), tanlangan: { ...b.tanlangan, [id]: [] } };
}

/** The AI's proposal over the ticks: its cars replace a card's, and "every car" is added. */
export function aiQoy(b: Belgilar, taklif: unknown): Belgilar {
  if (!isObject(taklif)) return b;
  const tanlangan = { ...b.tanlangan };
  const hammaga = new Set(b.hammaga);
  const ai = new Set(b.ai);
  for (const [id, value] of Object.entries(taklif)) {
    if (!isObject(value)) continue;
    const kodlar = [...new Set(arrayOr(value.kodlar, []).map((k) => printedOr(k, "")))];
    if (kodlar.length > 0) tanlangan[id] = kodlar;
    if (value.hammaga === true) hammaga.add(id);
    if (kodlar.length > 0 || value.hammaga === true) ai.add(id);
  }
  return { tanlangan, hammaga, ai };
}

export const saqlasaBoladi = (b: Belgilar, id: string): boolean =>
  (b.tanlangan[id]?.length ?? 0) > 0 || b.hammaga.has(id);
