// The price-and-loyalty tools' rules: which goods "Hammasini tanlash" takes, what a price update
// sends and asks, the texts of the margin, loss and tier cards, and the reading of the tier editor.
import { fmtDateTimeStr, money } from "../../../core/format.ts";
import { type Json, numberOr, objectOr, objectsIn, stringOr } from "../../../core/json-read.ts";
import { roundSom } from "../../../core/money.ts";
import { MONEY, PERCENT, readTyped } from "../../../core/typed-number.ts";

const amount = (v: unknown) => money(numberOr(v, 0));
const hasOffer = (p: Json) => typeof p.taklif === "number";

export function marginNote(data: Json): string {
  const rule = objectOr(data.sozlama, {});
  const min = numberOr(rule.minUstama, 10);
  const target = numberOr(rule.maqsadUstama, 25);
  return `Ustamasi ${min}% dan kam yoki zararli tovarlar (qoldig'i bor). Taklif — ${target}% ustama, yaxlitlangan.`;
}

export const productId = (p: Json) => stringOr(p.id, "");

/** Every listed product with a proposal that is priced in so'm; it replaces the selection. */
export function selectAll(products: readonly Json[]): ReadonlySet<string> {
  return new Set(products.filter((p) => p.valyutali !== true && hasOffer(p)).map(productId));
}

/** The ticked products that have a proposal, in list order; a ticked one without is not sent. */
export function candidates(products: readonly Json[], selection: ReadonlySet<string>): Json[] {
  return products.filter((p) => selection.has(productId(p)) && hasOffer(p));
}

export function priceConfirmation(chosen: readonly Json[]): { title: string; lines: string[] } {
  return {
    title: `${chosen.length} ta tovar narxi yangilansinmi?`,
    lines: chosen.slice(0, 5).map((p) => `${stringOr(p.nom, "")}: ${amount(p.narx)} → ${amount(p.taklif)}`),
  };
}

export const priceItems = (chosen: readonly Json[]) =>
  chosen.map((p) => ({ id: productId(p), narx: numberOr(p.taklif, 0) }));

export function productTexts(p: Json): { title: string; subtitle: string } {
  const offer = hasOffer(p) ? `\nTaklif ${amount(p.taklif)} (${String(p.taklifUstama ?? "")}%)` : "";
  const foreign = p.valyutali === true ? " · valyutada — qo'lda" : "";
  return {
    title: `${p.holat === "ZARAR" ? "🔴" : "🟡"} ${stringOr(p.nom, "")}`,
    subtitle: `Tannarx ${amount(p.tannarx)} · sotuv ${amount(p.narx)} (${String(p.ustama ?? "")}%)${offer}${foreign}`,
  };
}

export function lossSummary(data: Json): { title: string; subtitle: string | null; loss: boolean } {
  const lines = objectsIn(data.royxat);
  const sellers = objectsIn(data.sotuvchilar);
  return {
    title:
      lines.length > 0
        ? `${String(data.qatorlar ?? "")} ta qator · zarar ${amount(data.jami)} so'm`
        : "Zararga sotilgan tovar yo'q 👍",
    subtitle:
      sellers.length > 0
        ? sellers.map((s) => `${stringOr(s.nom, "")} −${amount(s.zarar)}`).join(" · ")
        : null,
    loss: lines.length > 0,
  };
}

export function lossLine(l: Json): { title: string; subtitle: string; loss: string } {
  const doc = l.hujjat === "CHEK" ? "Chek" : "Jo'natma";
  return {
    title: `${stringOr(l.nom, "")} × ${String(l.soni ?? "")}`,
    subtitle:
      `${doc} №${String(l.raqam ?? "")} · ${fmtDateTimeStr(stringOr(l.sana, ""))} · ${stringOr(l.sotuvchi, "—")}\n` +
      `Sotildi ${amount(l.sotishNarxi)} · tannarx ${amount(l.tannarx)}`,
    loss: `−${amount(l.zarar)}`,
  };
}

export function tierStatus(data: Json): { on: boolean; title: string; subtitle: string } {
  const on = objectOr(data.sodiqlik, {}).yoqiq === true;
  return {
    on,
    title: on ? "Darajalar YOQIQ" : "Darajalar o'chiq",
    subtitle: on
      ? "Keshbek har mijozning 12 oylik xaridiga qarab"
      : `Keshbek umumiy ${numberOr(data.umumiyKeshbek, 0)}% bilan yoziladi`,
  };
}

export const tierTexts = (t: Json) => ({
  title: `${stringOr(t.nom, "")} — ${String(t.foiz ?? "")}% keshbek`,
  subtitle: `12 oyda ${amount(t.chegara)} so'mdan`,
  count: `${numberOr(t.soni, 0)} mijoz`,
});

export interface TierFields {
  nom: string;
  chegara: string;
  foiz: string;
}

/** The editor's first texts: the stored tier settings, thresholds in whole so'm. */
export function tierFields(data: Json): { yoqiq: boolean; rows: TierFields[] } {
  const sodiqlik = objectOr(data.sodiqlik, {});
  return {
    yoqiq: sodiqlik.yoqiq === true,
    rows: objectsIn(sodiqlik.darajalar).map((t) => ({
      nom: stringOr(t.nom, ""),
      chegara: String(roundSom(numberOr(t.chegara, 0))),
      foiz: t.foiz === undefined || t.foiz === null ? "" : String(t.foiz),
    })),
  };
}

export const BAD_VALUE = "Qiymatni to'g'ri kiriting";

/**
 * What the save sends, or the refusal when a threshold or a cashback is empty or no number (a
 * tier saved at 0 would catch every customer). The first tier always starts at 0.
 */
export function readTiers(
  yoqiq: boolean,
  rows: readonly TierFields[],
): { ok: true; sodiqlik: Json } | { ok: false; error: string } {
  const darajalar: Json[] = [];
  for (const [i, row] of rows.entries()) {
    const chegara = i === 0 ? ({ ok: true, value: 0 } as const) : readTyped(row.chegara.trim(), MONEY);
    const foiz = readTyped(row.foiz.trim(), PERCENT);
    if (!chegara.ok || !foiz.ok) {
      const bad = chegara.ok ? foiz : chegara;
      return { ok: false, error: !bad.ok && bad.reason === "tooLarge" ? bad.message : BAD_VALUE };
    }
    darajalar.push({ nom: row.nom.trim(), chegara: chegara.value, foiz: foiz.value });
  }
  return { ok: true, sodiqlik: { yoqiq, darajalar } };
}
