// The call log's words and a call's title and subtitle.
import { isObject, printedOr } from "../../../core/json-read.ts";
import { sanaK } from "../../shared/sodda-royxat-helpers.ts";
import type { Row } from "./reply-row.ts";

/**
 * The keys are the codes sent and received; the entry form builds its choices from this table and
 * the one below.
 */
export const QONGIROQ_YONALISHI: Record<string, string> = { INCOMING: "Kiruvchi", OUTGOING: "Chiquvchi" };
export const QONGIROQ_NATIJASI: Record<string, string> = {
  ANSWERED: "Javob berildi",
  MISSED: "Javobsiz",
  BUSY: "Band",
  FAILED: "Ulanmadi",
};

/**
 * Falls back to the phone number when the counterparty is not an object or its name is empty.
 */
export function qongiroqSarlavha(call: Row): string {
  const name = isObject(call.counterparty) ? printedOr(call.counterparty.name, "") : "";
  return name || printedOr(call.phone, "");
}

/**
 * The result's separator is fixed, while the comment brings its own, so an empty comment leaves no
 * trailing dot.
 */
export function qongiroqIzohi(call: Row): string {
  const comment = printedOr(call.comment, "");
  return `${sanaK(call.startedAt)} · ${QONGIROQ_NATIJASI[printedOr(call.result, "")] ?? ""}${comment ? ` · ${comment}` : ""}`;
}
