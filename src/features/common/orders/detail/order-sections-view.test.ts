/*
 * Feeds small raw delivery objects through the real record reader and compares the one-line status
 * text made from them, so the reader's defaults for absent fields are exercised too.
 */
import { describe, expect, it } from "vitest";
import type { Json } from "../../../../core/json-read.ts";
import { readOrder } from "../order-record.ts";
import { holatQatori } from "./order-sections-view.ts";

/**
 * The number and status name are fillers; only the delivery part is used.
 */
const delivery = (yetkazish: Json) => readOrder({ number: 7, statusNom: "x", yetkazish }).yetkazish;

describe("the delivery's status line", () => {
  it.each([
    ["a known code by its Uzbek name", { deliveryStatus: "PENDING" }, "Qabul qilindi"],
    ["on the way", { deliveryStatus: "ON_WAY" }, "Yo'lda"],
    ["an unknown code as sent", { deliveryStatus: "LOST_AT_SEA" }, "LOST_AT_SEA"],
    ["no code", {}, "—"],
    [
      "the tracking's own name first",
      { deliveryStatus: "PENDING", kuzatuv: { holatNom: "Omborda" } },
      "Omborda",
    ],
    [
      "the hand-over time after the name",
      { deliveryStatus: "DELIVERED", deliveredAt: "2026-12-01T10:00:00Z" },
      "Topshirildi · 01.12.2026 15:00:00",
    ],
  ])("%s", (_name, yetkazish, line) => {
    // In the last row 10:00 UTC is expected as 15:00, so the line is formatted at UTC+5.
    expect(holatQatori(delivery(yetkazish))).toBe(line);
  });
});
