/*
 * Checks the plain functions behind the CRM agenda, with no screen or server: dates and phones
 * going out, replies coming in. The current time is passed in as a fixed Tashkent instant, so the
 * results do not depend on the day of the run. The cases share no state and can run in any order.
 */
import { describe, expect, it } from "vitest";
import {
  agendaEmpty,
  dealSubline,
  postponedTo,
  readAgenda,
  signalDebt,
  signalKind,
  telLink,
} from "./crm-view.ts";

/** A Tashkent wall-clock instant. */
const at = (text: string) => new Date(`${text}+05:00`);

describe("postponing a next step", () => {
  // The time of day is replaced by 09:00. Ten past midnight on 12 March is still 11 March in UTC,
  // so that row fails if the day is taken from UTC.
  it.each([
    ["Ertaga on a month's last day", at("2025-01-31T18:30:00"), 1, "2025-02-01T09:00:00.000"],
    ["Ertaga late in the evening", at("2025-03-11T23:50:00"), 1, "2025-03-12T09:00:00.000"],
    ["Ertaga just after midnight", at("2025-03-12T00:10:00"), 1, "2025-03-13T09:00:00.000"],
    ["+7 kun over a year's end", at("2025-12-28T10:00:00"), 7, "2026-01-04T09:00:00.000"],
    ["+7 kun into a leap day", at("2024-02-22T08:00:00"), 7, "2024-02-29T09:00:00.000"],
  ])("%s", (_, now, days, expected) => {
    expect(postponedTo(now, days)).toBe(expected);
  });
});

describe("the tel: link of a phone", () => {
  it.each([
    ["+998 (91) 234-56-71", "tel:+998912345671"],
    ["91 234 56 71", "tel:912345671"],
    ["tel. 71-200", "tel:71200"],
    ["+", null],
    ["—", null],
    ["", null],
    [null, null],
  ])("%j", (phone, expected) => {
    expect(telLink(phone)).toBe(expected);
  });
});

describe("a deal's second line", () => {
  // 20:00Z on 11 March is 01:00 on 12 March in Tashkent, hence the later day. "ertaga" is no date,
  // so only the name is left.
  it.each([
    [{ counterpartyName: "Olim", nextActionAt: "2025-03-12T09:00:00.000" }, "Olim · 2025-03-12"],
    [{ counterpartyName: "Olim", nextActionAt: "2025-03-11T20:00:00Z" }, "Olim · 2025-03-12"],
    [{ nextActionAt: "2025-03-12" }, "Mijoz biriktirilmagan · 2025-03-12"],
    [{ counterpartyName: "Olim", nextActionAt: "ertaga" }, "Olim"],
    [{ counterpartyName: "Olim", nextActionAt: null }, "Olim"],
  ])("%j", (deal, expected) => {
    expect(dealSubline(deal)).toBe(expected);
  });
});

describe("agenda and signals", () => {
  it("reads the lists, missing ones empty, and sums the counts as whole numbers", () => {
    const a = readAgenda(
      { today: [{ id: "d1" }] },
      { data: [{ tur: "KECHIKDI" }], counts: { a: 2.7, b: 1, c: "x" } },
    );
    // Each count is made whole before adding: 2.7 gives 2, 1 stays, "x" gives 0, so the sum is 3.
    expect(a).toEqual({
      overdue: [],
      today: [{ id: "d1" }],
      stale: [],
      signals: [{ tur: "KECHIKDI" }],
      signalCount: 3,
    });
    expect(agendaEmpty(a)).toBe(false);
    expect(agendaEmpty(readAgenda({}, {}))).toBe(true);
    // Even a signal without fields counts, since only list lengths are compared.
    expect(agendaEmpty(readAgenda({}, { data: [{}] }))).toBe(false);
  });

  it("a malformed reply is a failure", () => {
    // `overdue` is present but is not a list, unlike a missing one, which reads as empty.
    expect(() => readAgenda({ overdue: {} }, {})).toThrow();
  });

  it.each([
    ["YO'QOLDI", "Yo'qolgan", "#F44336"],
    ["KECHIKDI", "Kechikdi", "#FF9800"],
    ["KUTILMOQDA", "Kutilmoqda", "#2196F3"],
    ["BOSHQA", "", "#9E9E9E"],
    [undefined, "", "#9E9E9E"],
  ])("signal kind %s", (tur, text, color) => {
    expect(signalKind(tur)).toEqual({ text, color });
  });

  it.each([
    [{ balans: 85000 }, 85000],
    [{ balans: 0 }, null],
    [{ balans: -10 }, null],
    [{}, null],
  ])("debt of %j", (signal, expected) => {
    expect(signalDebt(signal)).toBe(expected);
  });
});
