/*
 * Checks the pure functions that turn a request from the server into texts and colours, with no
 * rendering. The inputs are deliberately partial objects, since fields may be missing and must
 * still give a readable text.
 */
import { describe, expect, it } from "vitest";
import {
  answeredSubtitle,
  avansTitle,
  holatOf,
  ortiqchaWarning,
  payableAccounts,
  qoldiqLine,
} from "./avans-view.ts";

describe("advance request texts", () => {
  it.each([
    ["no excess", { qoldiq: 1200000, ortiqcha: 0 }, "Maosh qoldig'i: 1,200,000 so'm", false, null],
    ["missing figures", {}, "Maosh qoldig'i: 0 so'm", false, null],
    [
      "an excess",
      { qoldiq: 2100000, ortiqcha: 150000 },
      "Maosh qoldig'i: 2,100,000 so'm · ishlaganidan 150,000 ko'p",
      true,
      "Ishlaganidan 150,000 so'm ko'p.",
    ],
  ])("%s", (_, r, text, over, warning) => {
    // The card's line and the dialog's warning are checked on the same input because both depend
    // on the excess being above 0 and must agree.
    expect(qoldiqLine(r)).toEqual({ text, over });
    expect(ortiqchaWarning(r)).toBe(warning);
  });

  it("titles a request by name and amount, 0 when the amount is missing", () => {
    expect(avansTitle({ xodim: "Malika", summa: 500000 })).toBe("Malika — 500,000 so'm");
    expect(avansTitle({ xodim: "Malika" })).toBe("Malika — 0 so'm");
  });

  // The 22:30 UTC row is the telling one: in Tashkent, five hours ahead, it is already 15 March,
  // yet the text keeps the 14th because the date is cut from the string at "T".
  it.each([
    ["the server's date, unconverted", { createdAt: "2025-03-14T08:00:00Z" }, "2025-03-14"],
    ["with who answered", { createdAt: "2025-03-14T22:30:00Z", javobByName: "Aziz" }, "2025-03-14 · Aziz"],
    [
      "with a reason",
      { createdAt: "2025-03-14T08:00:00Z", javobSabab: "Oy oxirida" },
      "2025-03-14\nSabab: Oy oxirida",
    ],
    ["without a date", { javobByName: "Aziz" }, " · Aziz"],
  ])("answered subtitle: %s", (_, r, text) => {
    expect(answeredSubtitle(r)).toBe(text);
  });

  // The last row uses a state the function doesn't know, which falls through to the waiting text.
  it.each([
    ["TASDIQLANDI", "Berildi", "success"],
    ["RAD", "Rad etildi", "error"],
    ["BOSHQA", "Kutilmoqda", "warning"],
  ])("state %s reads %s", (holat, text, color) => {
    expect(holatOf({ holat })).toEqual({ text, color });
  });

  it("never offers an archived account", () => {
    // Account "b" has no `archived` field at all and must still be offered; only an explicit true
    // excludes.
    const accounts = [{ id: "a", archived: true }, { id: "b" }, { id: "c", archived: false }];
    expect(payableAccounts(accounts).map((a) => a.id)).toEqual(["b", "c"]);
  });
});
