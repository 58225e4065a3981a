// The reason codes of returns, their labels and colours; a code the table does not know is
// labelled by the server's name (or the code itself) and drawn grey.
import { BLUE_GREY, GREY, ORANGE, PURPLE, RED } from "../colours.ts";

const REASONS: Record<string, { label: string; colour: string }> = {
  BRAK: { label: "Brak", colour: RED },
  MOS_EMAS: { label: "Mos kelmadi", colour: ORANGE },
  FIKR: { label: "Fikrini o'zgartirdi", colour: PURPLE },
  BOSHQA: { label: "Boshqa", colour: BLUE_GREY },
  SABABSIZ: { label: "Sababsiz", colour: GREY },
};

export function reason(code: string, fallback: string): { label: string; colour: string } {
  return REASONS[code] ?? { label: fallback, colour: GREY };
}

/** How full a reason's bar is: its share of all returns, none when there were none. */
export const barShare = (count: number, total: number) => (total === 0 ? 0 : Math.min(1, count / total));
