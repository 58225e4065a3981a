/*
 * Covers the texts shown for a deal and the path from form draft to request body. The body cases
 * start from `draftOf`, blank or filled from a deal, and override just the keys under test, so
 * `dealBody` gets a complete draft. An edit's body is checked as `dealBody` returns it, nulls
 * included, while a new deal's body goes on through `newDealBody`, which drops them.
 */
import { describe, expect, it } from "vitest";
import {
  bosqichNom,
  bosqichRang,
  dealBody,
  dealSubtitle,
  draftOf,
  funnelFlag,
  newDealBody,
} from "./deals.ts";
import { middayOf } from "./entity-meta.ts";

describe("stages", () => {
  // A code outside the stage list is shown as it stands, in grey; a missing code gives the empty
  // text.
  it.each([
    ["NEW", "Yangi", "blueGrey"],
    ["LOST", "Yo'qotildi", "red"],
    ["ARCHIVED", "ARCHIVED", "grey"],
    [undefined, "", "grey"],
  ] as const)("%s is %s in %s", (code, name, colour) => {
    expect(bosqichNom(code)).toBe(name);
    expect(bosqichRang(code)).toBe(colour);
  });
});

describe("a deal card", () => {
  // The note is part of the date's piece of the line, so an unreadable date takes the note away
  // with it. An amount of 0 adds no piece.
  it.each([
    [
      "every part",
      {
        counterpartyName: "Olim",
        amount: 1500000,
        nextActionAt: "2026-03-12T07:00:00.000Z",
        nextActionNote: "Qo'ng'iroq",
        userName: "Bekzod",
      },
      "Olim · 1,500,000 so'm · ⏰ 12.03.2026 — Qo'ng'iroq · 👤 Bekzod",
    ],
    [
      "no amount, an unreadable date hides its note",
      { amount: 0, nextActionAt: "ertaga", nextActionNote: "x" },
      "",
    ],
  ])("%s", (_, deal, line) => {
    expect(dealSubtitle(deal)).toBe(line);
  });

  // The first deal is both overdue and stale: being late wins.
  it.each([
    [{ actionState: "overdue", stale: true }, "kechikdi"],
    [{ stale: true }, "tegilmagan"],
    [{}, null],
  ])("funnel flag of %j", (deal, flag) => {
    expect(funnelFlag(deal)).toBe(flag);
  });
});

describe("the deal body", () => {
  it("a new deal with a name only sends the name, NEW, 0 and its probability", () => {
    const checked = dealBody({ ...draftOf(null), title: " Ulgurji " });
    // The `&&` narrows the type, as `body` is null on a refusal. The amount of 0 survives because
    // `newDealBody` filters out null alone, not other falsy values; 10 is the probability of NEW.
    expect(checked.body && newDealBody(checked.body)).toEqual({
      title: "Ulgurji",
      stage: "NEW",
      amount: 0,
      probability: 10,
    });
  });

  it("an edit keeps its nulls: a lost reason only for a lost deal, a cleared date", () => {
    const deal = {
      id: "d1",
      title: "Bitim",
      stage: "LOST",
      lostReason: "Qimmat",
      nextActionAt: "2026-03-12T07:00:00.000Z",
      userId: "u-9",
    };
    // The draft still holds "Qimmat" from the lost deal; it is the stage WON that makes the sent
    // reason null.
    const won = dealBody({ ...draftOf(deal), stage: "WON", nextActionAt: null });
    expect(won.body).toEqual({
      title: "Bitim",
      stage: "WON",
      amount: 0,
      counterpartyId: null,
      userId: "u-9",
      nextActionAt: null,
      nextActionNote: null,
      lostReason: null,
      note: null,
    });
    // A reason of blanks only is sent as null even while the deal stays lost.
    expect(dealBody({ ...draftOf(deal), lostReason: "  " }).body?.lostReason).toBeNull();
    expect(dealBody(draftOf(deal)).body?.lostReason).toBe("Qimmat");
  });

  // Empty text skips the number reader and leaves the amount at 0. Blanks group the thousands, the
  // comma is the decimal point, and a minus is accepted.
  it.each([
    ["", 0],
    ["1 500 000,5", 1500000.5],
    ["-3", -3],
  ])("amount %j is sent as %j", (typed, amount) => {
    expect(dealBody({ ...draftOf(null), title: "B", amount: typed }).body?.amount).toBe(amount);
  });

  // The last row breaks both rules and gets the title's message, since the title is checked before
  // the amount.
  it.each([
    [{ title: "  " }, "Bitim nomini yozing"],
    [{ title: "B", amount: "12a" }, "Summa noto'g'ri"],
    [{ title: "", amount: "12a" }, "Bitim nomini yozing"],
  ])("%j stops with %s", (patch, error) => {
    expect(dealBody({ ...draftOf(null), ...patch })).toEqual({ body: null, error });
  });

  it("sends a picked day as noon on the device", () => {
    // Months count from 0, so this is 12 March. The expected value comes from `middayOf` too: the
    // case proves that the day goes through it, not which instant comes out.
    const day = new Date(2025, 2, 12);
    expect(dealBody({ ...draftOf(null), title: "B", nextActionAt: day }).body?.nextActionAt).toBe(
      middayOf(day),
    );
  });
});
