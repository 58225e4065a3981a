// The rules of the order group page: the linked Telegram group's state as the server sends it.
import { isObject } from "../../../core/json-read.ts";

export interface OrderGroup {
  readonly ulangan: boolean;
  /** The group's name; empty when none was sent. */
  readonly nom: string;
  /** The shop's bot, without "@"; empty when the server has none. */
  readonly botUsername: string;
  /** The signed-in user owns the shop, and so may unlink the group. */
  readonly egami: boolean;
}

export function readOrderGroup(data: unknown): OrderGroup {
  const d = isObject(data) ? data : {};
  const text = (v: unknown) => (typeof v === "string" ? v.trim() : "");
  return {
    ulangan: d.ulangan === true,
    nom: text(d.nom),
    botUsername: text(d.botUsername).replace(/^@/, ""),
    egami: d.egami === true,
  };
}

export const GURUH_BUYRUQ = "/buyurtma_ulash";
