/*
 * Checks how an answer to a place write turns into a list row, a message and a tap, or into a
 * follow-up question. The table feeds one partial answer at a time through the same shelf B7 and
 * code 123. A separate test then builds rows from such answers and passes them to the count and
 * the text helpers, so these are tried on rows the real code makes.
 */
import { describe, expect, it } from "vitest";
import type { JoyJavob } from "../pos/repository/shelf-places.ts";
import { ikkinchiQator, natija, placedCount, tanlovMatni } from "./joy-joylash-view.ts";

/**
 * Fills the fields a case does not name, so each case shows just what matters to it. With no
 * overrides it is an answer without a state, which counts as a failure.
 */
const javob = (j: Partial<JoyJavob>): JoyJavob => ({
  holat: null,
  tovar: null,
  tovarlar: [],
  eski: null,
  error: null,
  ...j,
});

describe("series placement per answer", () => {
  it.each([
    [
      "yozildi: a placed row, a light tap",
      javob({ holat: "yozildi", tovar: { id: "p1", name: "Non" }, eski: "A1" }),
      {
        kind: "row",
        xabar: "Non → B7",
        tap: "light",
        row: { text: "Non", productId: "p1", eski: "A1", yangi: "B7", xato: false },
      },
    ],
    [
      "bor: a plain row, not counted",
      javob({ holat: "bor", tovar: { id: "p1", name: "Non" } }),
      {
        kind: "row",
        xabar: "Allaqachon B7 da",
        tap: null,
        row: { text: "Non: allaqachon shu polkada", productId: null },
      },
    ],
    [
      "yoq: an error row, a heavy tap",
      javob({ holat: "yoq" }),
      {
        kind: "row",
        xabar: "Tovar topilmadi: 123",
        tap: "heavy",
        row: { text: "Topilmadi: 123", xato: true },
      },
    ],
    [
      "a failure: its text, or Saqlanmadi",
      javob({ error: null }),
      { kind: "row", xabar: "Saqlanmadi", tap: null, row: { text: "Saqlanmadi", xato: true } },
    ],
    [
      "boshqa: the move question",
      javob({ holat: "boshqa", tovar: { id: "p2", name: "Sut", joy: "A3" } }),
      { kind: "boshqa", nom: "Sut", joy: "A3", productId: "p2" },
    ],
    [
      "tanla: the chooser",
      javob({ holat: "tanla", tovarlar: [{ id: "a" }] }),
      { kind: "tanla", tovarlar: [{ id: "a" }] },
    ],
  ])("%s", (_name, j, expected) => {
    // Compares just the fields a case lists; the row's other fields may hold anything.
    expect(natija(j, "B7", "123")).toMatchObject(expected);
  });
  it("counts placed rows that were not undone; the second line and the chooser's option", () => {
    const placed = natija(javob({ holat: "yozildi", tovar: { id: "p1", name: "Non" } }), "B7", "");
    const again = natija(javob({ holat: "bor", tovar: { id: "p1", name: "Non" } }), "B7", "");
    // Narrows the union so the rows can be read below, and stops the test with a clear text if an
    // answer gives a question.
    if (placed.kind !== "row" || again.kind !== "row") throw new Error("rows expected");
    // Of the three rows one counts: the second has no product id, and the third is a copy marked
    // as undone.
    expect(placedCount([placed.row, again.row, { ...placed.row, bekor: true }])).toBe(1);
    expect(ikkinchiQator(placed.row)).toBe("B7");
    expect(ikkinchiQator({ ...placed.row, eski: "A1" })).toBe("A1 → B7");
    expect(ikkinchiQator(again.row)).toBeNull();
    expect(tanlovMatni({ name: "Non", joy: "A2" })).toBe("Non  ·  A2");
    expect(tanlovMatni({ name: "Non" })).toBe("Non");
  });
});
