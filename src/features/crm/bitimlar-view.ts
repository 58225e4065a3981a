// The pipeline's two tabs as the rows of one long list each: a heading per agenda group or stage,
// then its deals, worked out once per reply so that drawing a screenful reads only its rows.
import { type Json, objectsIn } from "../../core/json-read.ts";
import { funnelFlag, STAGES, type StageColour } from "./deals.ts";

/**
 * A row's key is its place in its list: unique without a look-up per deal (a board of 10,000
 * deals is one reply), and the same for the same reply.
 */
export type DealRow =
  | { kind: "heading"; key: number; text: string; colour: StageColour | null }
  /** An agenda group without deals. */
  | { kind: "none"; key: number }
  | { kind: "deal"; key: number; deal: Json; flag: string | null };

export const AGENDA_GROUPS = [
  { key: "overdue", label: "🔴 Kechikkan", flag: "kechikdi" },
  { key: "today", label: "🟡 Bugun", flag: null },
  { key: "stale", label: "⚪ Tashlandiq (keyingi qadam yo'q)", flag: null },
] as const;

/** The agenda's three groups in their order, each heading counting its deals; "Yo'q" for none. */
export function agendaRows(agenda: Json): DealRow[] {
  const rows: DealRow[] = [];
  for (const g of AGENDA_GROUPS) {
    const deals = objectsIn(agenda[g.key]);
    rows.push({ kind: "heading", key: rows.length, text: `${g.label} · ${deals.length}`, colour: null });
    if (deals.length === 0) rows.push({ kind: "none", key: rows.length });
    for (const deal of deals) rows.push({ kind: "deal", key: rows.length, deal, flag: g.flag });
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
      key: rows.length,
      text: `${stage.name} · ${inStage.length}`,
      colour: stage.colour,
    });
    for (const deal of inStage) rows.push({ kind: "deal", key: rows.length, deal, flag: funnelFlag(deal) });
  }
  return rows;
}

/** The board's own copy of a deal when it holds one, else the deal as given. */
export const fullDeal = (board: Json | undefined, deal: Json): Json =>
  objectsIn(board?.data).find((b) => b.id === deal.id) ?? deal;
