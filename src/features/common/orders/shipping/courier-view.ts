// The rules of the courier's own screen: the amount to collect, the hand-over form's cash field
// and the body it sends, and the position read that never holds the hand-over up for long.
import { money } from "../../../../core/format.ts";
import { roundSom } from "../../../../core/money.ts";
import { moneyProblem, typedMoney } from "../../../../core/typed-number.ts";
import type { Geolocation, Position } from "../../../../platform/geolocation.ts";
import type { Handover } from "../../../pos/repository/shop-models.ts";
import type { YetkazishQatori } from "../delivery-row.ts";

/** The device's own limit on the position read. */
export const POSITION_TIMEOUT_MS = 12_000;
/** How long the hand-over waits for the position at most. */
export const POSITION_WAIT_MS = 14_000;

export function olinadiganQatori(q: Pick<YetkazishQatori, "toPay" | "xil">): string {
  return `Olinadigan: ${money(q.toPay)} so'm · ${q.xil} xil tovar`;
}

/** The cash field's first text: the amount to collect rounded, halves away from zero. */
export function naqdBoshlangich(toPay: number): string {
  return String(roundSom(toPay));
}

/** Why the typed cash does not read, for under the field; none while it reads or is empty. */
export const naqdMuammo = (text: string): string | null => moneyProblem(text);

export interface TopshirishMaydonlari {
  izoh: string;
  naqd: string;
  joy: Position | null;
  /** The uploaded photo's address. */
  rasm: string | null;
}

/** The hand-over body: only what is known; a blank note and an empty cash field send nothing. */
export function topshirishQiymatlari(m: TopshirishMaydonlari): Handover {
  const izoh = m.izoh.trim();
  const naqd = typedMoney(m.naqd);
  return {
    ...(m.rasm === null ? {} : { rasm: m.rasm }),
    ...(m.joy === null ? {} : { lat: m.joy.lat, lng: m.joy.lng }),
    ...(naqd === null ? {} : { naqd }),
    ...(izoh === "" ? {} : { izoh }),
  };
}

/**
 * The position for the hand-over, or none: a refusal, an error or no answer within the wait all
 * give none, so that the hand-over goes without it.
 */
export async function handoverPosition(
  geo: Geolocation,
  kutish: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms)),
): Promise<Position | null> {
  const joy = geo.current(POSITION_TIMEOUT_MS).catch(() => null);
  return Promise.race([joy, kutish(POSITION_WAIT_MS).then(() => null)]);
}
