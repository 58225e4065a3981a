// The deals pipeline's stages and a deal's texts: the card's lines, and the body the deal form
// sends, whole for an edit and without its empty keys for a new deal.
import { fmtDate, money, qty, readTime } from "../../core/format.ts";
import { type Json, numberOr, stringOr } from "../../core/json-read.ts";
import { readTyped, SIGNED_MONEY } from "../../core/typed-number.ts";
import { middayOf } from "./entity-meta.ts";

export type StageColour = "blueGrey" | "blue" | "orange" | "green" | "red" | "grey";

export interface Stage {
  code: string;
  name: string;
  colour: StageColour;
  /** Given to a new deal of this stage. */
  probability: number;
}

export const STAGES: readonly Stage[] = [
  { code: "NEW", name: "Yangi", colour: "blueGrey", probability: 10 },
  { code: "QUALIFIED", name: "Qiziqdi", colour: "blue", probability: 30 },
  { code: "PROPOSAL", name: "Taklif berildi", colour: "orange", probability: 60 },
  { code: "WON", name: "Yutildi", colour: "green", probability: 100 },
  { code: "LOST", name: "Yo'qotildi", colour: "red", probability: 0 },
];

const stageOf = (code: unknown) => STAGES.find((s) => s.code === code);

export const bosqichNom = (code: unknown): string => stageOf(code)?.name ?? stringOr(code, "");
export const bosqichRang = (code: unknown): StageColour => stageOf(code)?.colour ?? "grey";

/** The card's small line: customer, amount, next step, responsible. */
export function dealSubtitle(deal: Json): string {
  const parts: string[] = [];
  const customer = stringOr(deal.counterpartyName, "");
  if (customer !== "") parts.push(customer);
  const amount = numberOr(deal.amount, 0);
  if (amount > 0) parts.push(`${money(amount)} so'm`);
  const next = readTime(deal.nextActionAt);
  if (next !== null) {
    const note = stringOr(deal.nextActionNote, "");
    parts.push(`⏰ ${fmtDate(next)}${note === "" ? "" : ` — ${note}`}`);
  }
  const user = stringOr(deal.userName, "");
  if (user !== "") parts.push(`👤 ${user}`);
  return parts.join(" · ");
}

/** The funnel's flag of a card: late first, then untouched. */
export function funnelFlag(deal: Json): string | null {
  if (deal.actionState === "overdue") return "kechikdi";
  return deal.stale === true ? "tegilmagan" : null;
}

/** What the deal form holds. */
export interface DealDraft {
  title: string;
  stage: string;
  lostReason: string;
  counterpartyId: string | null;
  counterpartyName: string | null;
  amount: string;
  userId: string | null;
  nextActionAt: Date | null;
  nextActionNote: string;
  note: string;
}

export function draftOf(deal: Json | null): DealDraft {
  const d = deal ?? {};
  const amount = numberOr(d.amount, null);
  return {
    title: stringOr(d.title, ""),
    stage: stringOr(d.stage, "NEW"),
    lostReason: stringOr(d.lostReason, ""),
    counterpartyId: stringOr(d.counterpartyId, null),
    counterpartyName: stringOr(d.counterpartyName, null),
    amount: amount === null ? "" : qty(amount),
    userId: stringOr(d.userId, null),
    nextActionAt: readTime(d.nextActionAt),
    nextActionNote: stringOr(d.nextActionNote, ""),
    note: stringOr(d.note, ""),
  };
}

const orNull = (text: string) => (text.trim() === "" ? null : text.trim());

export type DealBody = { body: Json; error: null } | { body: null; error: string };

/** The whole body of the form, nulls kept; the name and amount are checked first. */
export function dealBody(d: DealDraft): DealBody {
  const title = d.title.trim();
  if (title === "") return { body: null, error: "Bitim nomini yozing" };
  let amount = 0;
  if (d.amount.trim() !== "") {
    const r = readTyped(d.amount, SIGNED_MONEY);
    if (!r.ok) return { body: null, error: "Summa noto'g'ri" };
    amount = r.value;
  }
  return {
    error: null,
    body: {
      title,
      stage: d.stage,
      amount,
      counterpartyId: d.counterpartyId,
      userId: d.userId,
      nextActionAt: d.nextActionAt === null ? null : middayOf(d.nextActionAt),
      nextActionNote: orNull(d.nextActionNote),
      lostReason: d.stage === "LOST" ? orNull(d.lostReason) : null,
      note: orNull(d.note),
    },
  };
}

/** A new deal: the stage's probability added, the keys without a value left out. */
export function newDealBody(body: Json): Json {
  const withChance = { ...body, probability: stageOf(body.stage)?.probability ?? 0 };
  return Object.fromEntries(Object.entries(withChance).filter(([, v]) => v !== null));
}
