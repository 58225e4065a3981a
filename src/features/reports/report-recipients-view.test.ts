/*
 * Checks the pure helpers behind the recipients' list without drawing anything. The first group
 * feeds raw server records through the row and header builders; the second follows a set of busy
 * ids through overlapping changes.
 */
import { describe, expect, it } from "vitest";
import {
  NO_TELEGRAM_WARNING,
  recipientRow,
  recipientsHeader,
  withBusy,
  withoutBusy,
} from "./report-recipients-view.ts";

// The records carry just the fields that decide the warning and the subtitle.
describe("recipient rows", () => {
  it.each([
    [
      "subscribed, Telegram empty",
      { reportSubscribed: true, telegramId: "", role: "ADMIN" },
      true,
      NO_TELEGRAM_WARNING,
    ],
    [
      "subscribed, Telegram null",
      { reportSubscribed: true, telegramId: null, role: "ADMIN" },
      true,
      NO_TELEGRAM_WARNING,
    ],
    [
      "not subscribed, no Telegram",
      { reportSubscribed: false, role: "CASHIER" },
      false,
      "CASHIER · Telegram ulanmagan",
    ],
    ["no role, Telegram linked", { reportSubscribed: true, telegramId: "t1", role: null }, false, ""],
    ["no role, no Telegram", { reportSubscribed: false, role: null }, false, " · Telegram ulanmagan"],
    [
      "subscribed as a text is not subscribed",
      { reportSubscribed: "true", telegramId: "t1", role: "OWNER" },
      false,
      "OWNER",
    ],
  ])("%s", (_, user, warning, subtitle) => {
    // Only these two fields are compared; id and name would both be "" here.
    expect(recipientRow(user)).toMatchObject({ warning, subtitle });
  });

  it("counts everyone subscribed, without Telegram as well", () => {
    const users = [
      { reportSubscribed: true, telegramId: "t1" },
      { reportSubscribed: true, telegramId: null },
      { reportSubscribed: false, telegramId: "t3" },
    ];
    // The second user counts despite the null telegramId, the third does not: 2 of 3.
    expect(recipientsHeader(users)).toContain("Hozir 2 kishi olyapti.");
  });
});

describe("busy users", () => {
  it("a second change keeps the first busy until its own answer", () => {
    const both = withBusy(withBusy(new Set(), "a"), "b");
    expect([...both]).toEqual(["a", "b"]);
    const afterA = withoutBusy(both, "a");
    expect([...afterA]).toEqual(["b"]);
    // Removing "a" worked on a copy, so the earlier set still holds both.
    expect([...both]).toEqual(["a", "b"]);
    // Releasing an id that isn't held changes nothing.
    expect([...withoutBusy(afterA, "c")]).toEqual(["b"]);
  });
});
