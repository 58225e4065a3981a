/*
 * Checks how the order, receive and reorder results are built from a reply's "data", including
 * when it is null or lacks a number.
 */
import { describe, expect, it } from "vitest";
import { OrderResult, ReceiveResult, ReorderResult } from "./purchases-models.ts";

describe("supplier-order records", () => {
  // Null data is not an error: a reorder then still has ok true with both counts 0, and `failed`
  // is what gives ok false. In JavaScript 15.0 and 15 are the same number.
  it.each([
    ["order: none", () => OrderResult.fromData(null), { error: null, id: null, number: null }],
    [
      "order: 15.0",
      () => OrderResult.fromData({ id: "o1", number: 15.0 }),
      { error: null, id: "o1", number: 15 },
    ],
    ["receive: none", () => ReceiveResult.fromData(null), { error: null, number: null }],
    ["receive: no number", () => ReceiveResult.fromData({}), { error: null, number: null }],
    ["receive: 15.0", () => ReceiveResult.fromData({ number: 15.0 }), { error: null, number: 15 }],
    ["reorder: none", () => ReorderResult.fromData(null), { error: null, items: 0, ok: true, orders: 0 }],
    [
      "reorder: counts",
      () => ReorderResult.fromData({ items: 12.0, orders: 3 }),
      { error: null, items: 12, ok: true, orders: 3 },
    ],
    [
      "reorder: failed",
      () => ReorderResult.failed("Xato"),
      { error: "Xato", items: 0, ok: false, orders: 0 },
    ],
  ])("%s", (_, read, expected) => {
    expect(read()).toEqual(expected);
  });
});
