/*
 * Pins the texts a seller reads about online order profit and the round trip of the shop's own
 * delivery cost. Plain objects go straight into the view functions, with no screen or server. The
 * first group covers order lines, the totals and the loss filter; the second covers filling the
 * cost field, reading it back and its upper limit.
 */
import { describe, expect, it } from "vitest";
import { moneyProblem } from "../../../core/typed-number.ts";
import {
  COST_RULE,
  costFieldText,
  costToSend,
  orderSubtitle,
  orderTitle,
  profitSummary,
  shownOrders,
} from "./buyurtma-foyda-view.ts";

describe("order profit texts", () => {
  // The mark needs both flags: an estimated cost without a delivery stays unmarked, and so does an
  // entered cost with one.
  it.each([
    ["estimated with a delivery", { xarajatTaxminiy: true, yetkazish: true }, true],
    ["estimated without a delivery", { xarajatTaxminiy: true, yetkazish: false }, false],
    ["entered", { xarajatTaxminiy: false, yetkazish: true }, false],
  ])("the ≈ mark: %s", (_, flags, marked) => {
    // nalojkaFarq is left out on purpose of the fixture, so the expected text also shows a missing
    // amount printed as 0.
    const text = orderSubtitle({
      pochta: "BTS",
      tushum: 120000,
      tovarFoyda: 2000,
      yetkazishFarq: -5000,
      ...flags,
    });
    expect(text).toBe(`BTS · tushum 120,000\ntovar 2,000 · yetkazish ${marked ? "≈" : ""}-5,000 · nalojka 0`);
  });

  it("names a guest order with a dash", () => {
    expect(orderTitle({ number: 1003, mijoz: null })).toBe("#1003 · —");
  });

  // A missing zararSoni must read like 0, leaving the subtitle on one line.
  it.each([
    [
      "no losses",
      { foyda: 1000, soni: 2, tushum: 5000, zararSoni: 0 },
      "2 ta jo'natilgan buyurtma · tushum 5,000 so'm",
    ],
    [
      "losses missing",
      { foyda: 1000, soni: 2, tushum: 5000 },
      "2 ta jo'natilgan buyurtma · tushum 5,000 so'm",
    ],
    [
      "two at a loss",
      { foyda: 1000, soni: 5, tushum: 5000, zararSoni: 2, zararSumma: -7500 },
      "5 ta jo'natilgan buyurtma · tushum 5,000 so'm\nZarar bilan: 2 ta · -7,500 so'm",
    ],
  ])("summary: %s", (_, jami, subtitle) => {
    expect(profitSummary({ jami })).toEqual({ title: "Sof foyda: 1,000 so'm", subtitle });
  });

  it("a summary without totals counts zeros", () => {
    expect(profitSummary({}).title).toBe("Sof foyda: 0 so'm");
  });

  // Order "c" has no zarar flag, so it is listed among all orders but not among the losses; the
  // bare "x" is dropped from both.
  it("only losses keeps the orders at a loss and skips what is not an order", () => {
    const data = { buyurtmalar: [{ id: "a", zarar: true }, { id: "b", zarar: false }, "x", { id: "c" }] };
    expect(shownOrders(data, true).map((o) => o.id)).toEqual(["a"]);
    expect(shownOrders(data, false).map((o) => o.id)).toEqual(["a", "b", "c"]);
  });
});

describe("the shop's delivery cost", () => {
  // A stored string is not parsed as a number: "40000" leaves the field empty.
  it.each([
    [12500.6, "12501"],
    [40000, "40000"],
    [null, ""],
    ["40000", ""],
  ])("stored %s is offered as %j", (stored, text) => {
    expect(costFieldText({ yetkazishXarajat: stored })).toBe(text);
  });

  // Blank means no cost (null), while a typed "0" is a real cost of zero.
  it.each([
    ["", null],
    ["  ", null],
    ["15000", 15000],
    ["0", 0],
  ])("typed %j sends %s", (text, sent) => {
    expect(costToSend(text)).toBe(sent);
  });

  // The limit itself, 1 000 000 000 000, is still accepted.
  it("takes no cost beyond the largest amount a money field takes", () => {
    expect([moneyProblem("999999999999999", COST_RULE), moneyProblem("1000000000000", COST_RULE)]).toEqual([
      "Summa juda katta: ko'pi bilan 1 000 000 000 000 so'm",
      null,
    ]);
  });
});
