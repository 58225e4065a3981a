// Records of the report and AI calls.
import { asMap, asMaps, type Json } from "../../../core/json-read.ts";

/** A failed load is empty and carries the failure's text, so that it never reads as an empty report. */
export interface ReportResult {
  readonly columns: Json[];
  readonly rows: Json[];
  readonly totals: Json | null;
  readonly error: string | null;
}

export const ReportResult = {
  failed: (error: string): ReportResult => ({ columns: [], rows: [], totals: null, error }),
  /** The report's keys stand at the top of the reply, not under "data". */
  fromJson: (body: Json): ReportResult => ({
    columns: asMaps(body.columns),
    rows: asMaps(body.rows),
    totals: asMap(body.totals),
    error: null,
  }),
};

/** One turn of the assistant conversation. */
export interface AssistantMessage {
  readonly role: "user" | "assistant";
  readonly content: string;
}

/** Exactly one of the answer and `error` is set. */
export interface AssistantAnswer {
  /** An action the assistant proposes; sent back unchanged to have it carried out. */
  readonly action: Json | null;
  readonly error: string | null;
  readonly reply: string | null;
}

export interface ActionResult {
  readonly error: string | null;
  readonly result: string | null;
}

export interface SpeechResult {
  readonly matn: string | null;
  readonly xato: string | null;
}

export interface VisionResult {
  readonly data: Json | null;
  readonly error: string | null;
}

/** "single": one product from one picture; "list": many from a picture of a list; "match": to the catalogue. */
export type VisionTask = "single" | "list" | "match";
