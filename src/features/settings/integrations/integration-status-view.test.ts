/*
 * Checks how loosely typed server replies become the values the status page shows, and which typed
 * input may be sent. The readers are given missing fields and wrong types, since they must fall
 * back to defaults instead of failing. The input rules are tried at their edges, and the campaign
 * rows for their wording, their limit and their dates.
 */
import { describe, expect, it } from "vitest";
import {
  botLink,
  campaignRows,
  channelLabel,
  daysToSave,
  phoneReady,
  readIntegration,
  readReminder,
} from "./integration-status-view.ts";

describe("the integration's state", () => {
  it("reads the entry under its kind, counts as 0 when absent", () => {
    const data = {
      telegram: { configured: true, botUsername: "demo_bot", linkedUsers: 4, myLinked: true },
      sms: { configured: "true" },
    };
    expect(readIntegration(data, "telegram")).toEqual({
      configured: true,
      botUsername: "demo_bot",
      linkedUsers: "4",
      linkedCounterparties: "0",
      myLinked: true,
    });
    // The text "true" does not count as configured; only the boolean does.
    expect(readIntegration(data, "sms").configured).toBe(false);
    expect(readIntegration({}, "telegram")).toMatchObject({ configured: false, botUsername: "" });
  });

  it("links the bot by its name as one path segment", () => {
    expect(botLink("demo_bot")).toBe("https://t.me/demo_bot");
    // The slashes and the question mark are encoded, so a strange name cannot add path segments or
    // a query to the link.
    expect(botLink("x/../y?z")).toBe("https://t.me/x%2F..%2Fy%3Fz");
  });
});

describe("the debt reminder", () => {
  // Fractions are cut, not rounded, so 7.9 days read as 7, while the text "5" is no number and
  // gives the default 3.
  it.each([
    ["nothing set", {}, { enabled: false, channel: "TELEGRAM", days: 3 }],
    [
      "every value",
      { debtReminderEnabled: true, debtReminderChannel: "BOTH", debtReminderDays: 7.9 },
      { enabled: true, channel: "BOTH", days: 7 },
    ],
    [
      "a switch that is no boolean",
      { debtReminderEnabled: "true", debtReminderDays: "5" },
      { enabled: false, channel: "TELEGRAM", days: 3 },
    ],
  ])("reads %s", (_, org, reminder) => {
    expect(readReminder(org)).toEqual(reminder);
  });

  it.each([
    ["TELEGRAM", "Faqat Telegram"],
    ["SMS", "Faqat SMS"],
    ["BOTH", "Telegram va SMS"],
    ["EMAIL", "Faqat Telegram"],
  ])("labels %s as %s", (code, label) => {
    expect(channelLabel(code)).toBe(label);
  });

  // Null means there is nothing to save: the text is no whole number, lies outside 1 to 90, or
  // equals the current value, as "3" does with 3.
  it.each([
    ["90", 3, 90],
    [" 1 ", 3, 1],
    ["91", 3, null],
    ["0", 3, null],
    ["-5", 3, null],
    ["3", 3, null],
    ["7.5", 3, null],
    ["", 3, null],
  ])("the days %j with %s now save %s", (text, current, saved) => {
    expect(daysToSave(text, current)).toBe(saved);
  });

  it("sends a test SMS to 9 characters and more", () => {
    // The spaces are trimmed first, so the ten characters typed count as 8 and fall one short.
    expect([phoneReady(" 12345678 "), phoneReady("123456789")]).toEqual([false, true]);
  });
});

describe("the SMS campaigns", () => {
  it.each([
    ["nothing failed", { name: "Aksiya", sentCount: 12, failedCount: 0 }, "Aksiya", "Yuborildi: 12"],
    ["no failures sent", { sentCount: 12 }, "SMS", "Yuborildi: 12"],
    ["two failed", { name: "Qarz", sentCount: 12, failedCount: 2 }, "Qarz", "Yuborildi: 12 · xato: 2"],
    ["nothing sent", {}, "SMS", "Yuborildi: 0"],
  ])("a campaign with %s", (_, campaign, title, subtitle) => {
    expect(campaignRows({ campaigns: [campaign] })[0]).toMatchObject({ title, subtitle });
  });

  it("lists the first 20 with their dates alone", () => {
    // The second campaign has a month without a day, which must give an empty date and still keep
    // its row.
    const campaigns = Array.from({ length: 25 }, (_, i) => ({
      name: `c${i}`,
      createdAt: i === 1 ? "2026-12" : "2026-12-27T10:00:00Z",
    }));
    const rows = campaignRows({ campaigns });
    expect(rows).toHaveLength(20);
    expect([rows[0].date, rows[1].date]).toEqual(["2026-12-27", ""]);
    expect(campaignRows(null)).toEqual([]);
  });
});
