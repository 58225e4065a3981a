/*
 * Checks the pure functions behind the pricing and loyalty tools by passing them plain objects and
 * comparing the exact values or Uzbek texts they return. The pricing cases follow one chain: a
 * selection narrows the goods, the survivors are quoted in a question, and the same list is mapped
 * to the id and price pairs to send. The tier cases go both ways, from stored settings to editor
 * texts and from typed texts back to numbers or a refusal. Only the constant goods list is shared,
 * so the cases do not depend on their order.
 */
import { describe, expect, it } from "vitest";
import {
  BAD_VALUE,
  candidates,
  lossLine,
  marginNote,
  priceConfirmation,
  priceItems,
  productTexts,
  readTiers,
  selectAll,
  tierFields,
} from "./narx-sodiqlik-view.ts";

/**
 * Each product covers one branch: b holds a null proposal and e lacks the field, which both fail
 * the numeric check, while c has a proposal but is flagged valyutali.
 */
const goods = [
  { id: "a", nom: "A", narx: 1000, taklif: 1500 },
  { id: "b", nom: "B", narx: 2000, taklif: null },
  { id: "c", nom: "C", narx: 3000, taklif: 3500, valyutali: true },
  { id: "d", nom: "D", narx: 4000, taklif: 4500 },
  { id: "e", nom: "E", narx: 5000 },
];

describe("choosing the goods to price", () => {
  it("select all takes the goods in so'm with a proposal, whatever was ticked", () => {
    // Product c drops out through valyutali alone, since its 3500 would otherwise qualify; b and e
    // drop out for want of a number.
    expect([...selectAll(goods)]).toEqual(["a", "d"]);
    expect([...selectAll([])]).toEqual([]);
  });

  // The filter walks the goods and not the set, which gives list order and ignores unknown ids.
  // Unlike selectAll it does not look at valyutali, so a ticked c would be kept.
  it.each([
    ["a ticked product without a proposal is not sent", ["a", "b"], ["a"]],
    ["only products without a proposal give none", ["b", "e"], []],
    ["in list order, not ticking order", ["d", "a"], ["a", "d"]],
    ["an id no longer listed is dropped", ["zz", "d"], ["d"]],
  ])("%s", (_, ticked, sent) => {
    expect(candidates(goods, new Set(ticked)).map((p) => p.id)).toEqual(sent);
  });

  it("twelve candidates: the question counts twelve, lists five, and all twelve are sent", () => {
    // Prices run from 10,000 to 10,011, so a skipped or reordered row would show up in the quoted
    // lines.
    const twelve = Array.from({ length: 12 }, (_, i) => ({
      id: `p${i}`,
      nom: `T${i}`,
      narx: 10_000 + i,
      taklif: 12_500,
    }));
    const ask = priceConfirmation(twelve);
    expect(ask.title).toBe("12 ta tovar narxi yangilansinmi?");
    expect(ask.lines).toEqual([
      "T0: 10,000 → 12,500",
      "T1: 10,001 → 12,500",
      "T2: 10,002 → 12,500",
      "T3: 10,003 → 12,500",
      "T4: 10,004 → 12,500",
    ]);
    expect(priceItems(twelve)).toHaveLength(12);
    // The narx that is sent is the proposal, 12,500, and not the current price of 10,011.
    expect(priceItems(twelve)[11]).toEqual({ id: "p11", narx: 12_500 });
  });
});

describe("margin and loss texts", () => {
  // The empty object exercises the fallbacks of 10 and 25, used when sozlama is absent.
  it.each([
    [{}, "Ustamasi 10% dan kam yoki zararli tovarlar (qoldig'i bor). Taklif — 25% ustama, yaxlitlangan."],
    [
      { sozlama: { minUstama: 15, maqsadUstama: 30 } },
      "Ustamasi 15% dan kam yoki zararli tovarlar (qoldig'i bor). Taklif — 30% ustama, yaxlitlangan.",
    ],
  ])("note of %j", (data, note) => {
    expect(marginNote(data)).toBe(note);
  });

  // The first card has an offer and so a second line; the second has a null offer, which removes
  // that line, and valyutali, which appends the suffix.
  it.each([
    [
      {
        nom: "Sabzi",
        holat: "ZARAR",
        tannarx: 6200,
        narx: 6000,
        ustama: -3.2,
        taklif: 8000,
        taklifUstama: 29,
      },
      "🔴 Sabzi",
      "Tannarx 6,200 · sotuv 6,000 (-3.2%)\nTaklif 8,000 (29%)",
    ],
    [
      {
        nom: "Quloqchin",
        holat: "PAST",
        tannarx: 310,
        narx: 330,
        ustama: 6.5,
        taklif: null,
        valyutali: true,
      },
      "🟡 Quloqchin",
      "Tannarx 310 · sotuv 330 (6.5%) · valyutada — qo'lda",
    ],
  ])("product card %#", (p, title, subtitle) => {
    expect(productTexts(p)).toEqual({ title, subtitle });
  });

  it.each([
    [{ hujjat: "CHEK", sotuvchi: null }, "Chek №7 · 28.12.2026 10:12:00 · —"],
    [{ hujjat: "JONATMA", sotuvchi: "Nodira" }, "Jo'natma №7 · 28.12.2026 10:12:00 · Nodira"],
  ])("loss line %#", (l, first) => {
    // The row is spread last, adding the document kind and seller; 05:12 UTC is expected as 10:12,
    // five hours ahead.
    const t = lossLine({
      nom: "Sabzi",
      soni: 3,
      raqam: 7,
      sana: "2026-12-28T05:12:00Z",
      sotishNarxi: 6000,
      tannarx: 6200,
      zarar: 600,
      ...l,
    });
    expect(t.subtitle.split("\n")).toEqual([first, "Sotildi 6,000 · tannarx 6,200"]);
    expect(t.loss).toBe("−600");
  });
});

describe("the tier editor", () => {
  const row = (nom: string, chegara: string, foiz: string) => ({ nom, chegara, foiz });

  it("offers the stored tiers with whole thresholds", () => {
    // The threshold 2999999.6 is rounded to "3000000" without grouping, while the percentage 2.5
    // keeps its fraction.
    const data = {
      sodiqlik: {
        yoqiq: true,
        darajalar: [
          { nom: "Bronza", chegara: 0, foiz: 1 },
          { nom: "Kumush", chegara: 2999999.6, foiz: 2.5 },
        ],
      },
    };
    expect(tierFields(data)).toEqual({
      yoqiq: true,
      rows: [row("Bronza", "0", "1"), row("Kumush", "3000000", "2.5")],
    });
    expect(tierFields({})).toEqual({ yoqiq: false, rows: [] });
  });

  // The first row's threshold is never parsed, so "500" and "" both become 0. Later rows are
  // parsed, with spaces accepted between the digit groups.
  it.each([
    [
      "the first threshold is 0 whatever it held",
      [row(" Bronza ", "500", "1"), row("Kumush", "3 000 000", "2")],
      [
        { nom: "Bronza", chegara: 0, foiz: 1 },
        { nom: "Kumush", chegara: 3_000_000, foiz: 2 },
      ],
    ],
    [
      "a cashback with a decimal comma",
      [row("Bronza", "", "2,5")],
      [{ nom: "Bronza", chegara: 0, foiz: 2.5 }],
    ],
    [
      "a decimal threshold",
      [row("A", "0", "1"), row("B", "1500.5", "3")],
      [
        { nom: "A", chegara: 0, foiz: 1 },
        { nom: "B", chegara: 1500.5, foiz: 3 },
      ],
    ],
  ])("sends: %s", (_, rows, darajalar) => {
    expect(readTiers(true, rows)).toEqual({ ok: true, sodiqlik: { yoqiq: true, darajalar } });
  });

  it.each([
    ["a threshold with letters", [row("A", "0", "1"), row("B", "abc", "2")]],
    ["an empty threshold after the first", [row("A", "0", "1"), row("B", " ", "2")]],
    ["an empty cashback", [row("A", "0", "")]],
    ["a cashback with letters", [row("A", "0", "2%")]],
    ["a negative cashback", [row("A", "0", "-1")]],
  ])("refuses %s", (_, rows) => {
    // Passing false shows that rows are checked even with the tiers switched off; one bad row
    // refuses the whole list.
    expect(readTiers(false, rows)).toEqual({ ok: false, error: BAD_VALUE });
  });

  // Only a value refused as too large brings its own message; other failures share BAD_VALUE.
  it.each([
    ["a cashback above 100 %", [row("A", "0", "150")], "Foiz 0 dan 100 gacha bo'lsin"],
    [
      "a threshold beyond any amount",
      [row("A", "0", "1"), row("B", "999999999999999", "2")],
      "Summa juda katta: ko'pi bilan 1 000 000 000 000 so'm",
    ],
  ])("refuses %s with its bound", (_, rows, error) => {
    expect(readTiers(true, rows)).toEqual({ ok: false, error });
  });

  it("reads a threshold typed as the app writes it and a cashback of exactly 100", () => {
    // Commas group digits in the threshold but mark the decimal in "2,5". toMatchObject leaves the
    // unlisted fields, such as the names, unchecked.
    expect(readTiers(true, [row("A", "0", "100"), row("B", "5,000,000", "2,5")])).toMatchObject({
      ok: true,
      sodiqlik: { darajalar: [{ foiz: 100 }, { chegara: 5_000_000, foiz: 2.5 }] },
    });
  });
});
