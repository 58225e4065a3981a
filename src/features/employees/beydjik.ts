// A staff badge as the server issues it. `matn` is a sign-in value: it is drawn only as a QR
// code, on screen and in the PDF, and never shown, named or written anywhere else.

import type { Json } from "../../core/call.ts";
import { stringOr } from "../../core/json-read.ts";

export interface Beydjik {
  readonly userId: string;
  readonly name: string;
  readonly position: string;
  readonly matn: string;
}

export function beydjikFromJson(j: Json): Beydjik {
  return {
    userId: stringOr(j.userId, ""),
    name: stringOr(j.name, ""),
    position: stringOr(j.position, ""),
    matn: stringOr(j.matn, ""),
  };
}

/** The badges worth showing: those with a value to encode, in the order received. */
export const shownBadges = (items: readonly Json[]): Beydjik[] =>
  items.map(beydjikFromJson).filter((b) => b.matn !== "");

/** The document's name: "beydjik-<name>" for one badge, else "beydjiklar". */
export const badgeDocName = (badges: readonly Beydjik[]): string =>
  badges.length === 1 ? `beydjik-${badges[0].name}` : "beydjiklar";
