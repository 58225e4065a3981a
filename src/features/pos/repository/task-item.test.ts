/*
 * Checks how `TaskItem.fromJson` fills gaps in a task's JSON, which odd values it tolerates and
 * which make it throw.
 */
import { describe, expect, it } from "vitest";
import { TaskItem } from "./task-item.ts";

describe("TaskItem.fromJson", () => {
  // "12" is refused by the ISO pattern before any date parsing. Text without a zone is read as
  // Tashkent time, five hours ahead of UTC, so midnight on 1 March becomes 19:00 UTC on 28
  // February.
  it.each([
    [
      "only an id",
      { id: "t" },
      { title: "", status: "NEW", priority: "NORMAL", dueDate: null, counterpartyId: null },
    ],
    ["done true without status", { id: "t", done: true }, { status: "DONE" }],
    ["status wins over done", { id: "t", status: "NEW", done: true }, { status: "NEW" }],
    ["done that is not exactly true", { id: "t", done: "true" }, { status: "NEW" }],
    ["a due date that is not a time", { id: "t", dueDate: "ertaga" }, { dueDate: null }],
    ["a due date that only looks like a number", { id: "t", dueDate: "12" }, { dueDate: null }],
    [
      "an ISO due date",
      { id: "t", dueDate: "2026-03-01T09:30:00.000Z" },
      { dueDate: new Date("2026-03-01T09:30:00.000Z") },
    ],
    [
      "a due date without a zone, Tashkent's time",
      { id: "t", dueDate: "2026-03-01T00:00:00.000" },
      { dueDate: new Date("2026-02-28T19:00:00.000Z") },
    ],
    [
      "a counterparty",
      { id: "t", counterpartyId: "c1", priority: "URGENT" },
      { counterpartyId: "c1", priority: "URGENT" },
    ],
  ])("%s", (_, json, want) => {
    // `toMatchObject` compares only the listed fields, so a row can name just the one it is about.
    expect(TaskItem.fromJson(json)).toMatchObject(want);
  });

  it("is done only with the DONE status", () => {
    expect(TaskItem.fromJson({ id: "t", status: "DONE" }).done).toBe(true);
    expect(TaskItem.fromJson({ id: "t", status: "NEW" }).done).toBe(false);
  });

  // A value of the wrong kind throws, while a due date that is text but no time only gives null.
  it.each([
    ["a missing id", {}],
    ["a numeric title", { id: "t", title: 1 }],
    ["a numeric due date", { id: "t", dueDate: 1700000000 }],
  ])("fails on %s", (_, json) => {
    expect(() => TaskItem.fromJson(json)).toThrow();
  });
});
