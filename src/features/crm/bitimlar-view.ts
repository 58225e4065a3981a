// The pipeline's two tabs as the rows of one long list each: a heading per agenda group or stage,
// then its deals, worked out once per reply so that drawing a screenful reads only its rows.
import { type Json, objectsIn, textForm } from "../../core/json-read.ts";
import { funnelFlag, STAGES, type StageColour } from "./deals.ts";

export type DealRow =
  | { kind: "heading"; key: string; text: string; colour: StageColour | null }
  /** An agenda group without deals. */
  | { kind: "none"; key: string }
  | { kind: "deal"; key: string; deal: Json; flag: string | null };

export const AGENDA_GROUPS = [
  { key: "overdue", label: "🔴 Kechikkan", flag: "kechikdi" },
  { key: "today", label: "🟡 Bugun", flag: null },
  { key: "stale", label: "⚪ Tashlandiq (keyingi qadam yo'q)", flag: null },
] as const;

/** A key per deal row, unique in its list even when the server sends a deal twice. */
function dealKeys(prefix: string) {
  const seen = new Set<string>();
  return (deal: Json) => {
    const id = `${prefix} ${textForm(deal.id ?? "")}`;
    let key = id;
    for (let n = 2; seen.has(key); n++) key = `${id} ${n}`;
    seen.add(key);
    return key;
  };
}

/** The agenda's three groups in their order, each heading counting its deals; "Yo'q" for none. */
export function agendaRows(agenda: Json): DealRow[] {
  const rows: DealRow[] = [];
  for (const g of AGENDA_GROUPS) {
    const deals = objectsIn(agenda[g.key]);
    rows.push({ kind: "heading", key: `h ${g.key}`, text: `${g.label} · ${deals.length}`, colour: null });
    if (deals.length === 0) rows.push({ kind: "none", key: `none ${g.key}` });
    const keyOf = dealKeys(g.key);
    for (const deal of deals) rows.push({ kind: "deal", key: keyOf(deal), deal, flag: g.flag });
  }
  return rows;
}

/**
 * One section per stage in the stage table's order, its deals in the board's order; a deal of
 * another stage is in none. The board is read once, not once per stage.
 */
export function funnelRows(board: Json): DealRow[] {
  const byStage = new Map<unknown, Json[]>(STAGES.map((s) => [s.code, []]));
  for (const deal of objectsIn(board.data)) byStage.get(deal.stage)?.push(deal);
  const rows: DealRow[] = [];
  for (const stage of STAGES) {
    const inStage = byStage.get(stage.code) ?? [];
    rows.push({
      kind: "heading",
      key: `h ${stage.code}`,
      text: `${stage.name} · ${inStage.length}`,
      colour: stage.colour,
    });
    const keyOf = dealKeys(stage.code);
    for (const deal of inStage) rows.push({ kind: "deal", key: keyOf(deal), deal, flag: funnelFlag(deal) });
  }
  return rows;
}

/** The board's own copy of a deal when it holds one, else the deal as given. */
export const fullDeal = (board: Json | undefined, deal: Json): Json =>
  objectsIn(board?.data).find((b) => b.id === deal.id) ?? deal;
