// A follow-up task, mostly tied to a counterparty (call back, collect a debt).

import type { Json } from "../../../core/call.ts";
import { parseIsoDate } from "../../../core/format.ts";
import { requiredText, text, textOr } from "../../../core/json-read.ts";

export type TaskStatus = "NEW" | "DONE" | (string & {});
export type TaskPriority = "URGENT" | "HIGH" | "NORMAL" | "LOW" | (string & {});

const ISO_TIME = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}(:?\d{2})?)?)?$/;

/** An ISO-8601 time, or null for any other text (the Date parser alone accepts far too much). */
function parseIso(value: string): Date | null {
  return ISO_TIME.test(value) ? parseIsoDate(value) : null;
}

export class TaskItem {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly status: TaskStatus,
    readonly priority: TaskPriority,
    readonly dueDate: Date | null,
    readonly counterpartyId: string | null,
  ) {}

  get done(): boolean {
    return this.status === "DONE";
  }

  /** Throws when a value has the wrong kind or "id" is missing. */
  static fromJson(json: Json): TaskItem {
    const due = textOr(json, "dueDate");
    return new TaskItem(
      requiredText(json, "id"),
      text(json, "title", ""),
      textOr(json, "status") ?? (json.done === true ? "DONE" : "NEW"),
      text(json, "priority", "NORMAL"),
      due === null ? null : parseIso(due),
      textOr(json, "counterpartyId"),
    );
  }
}
