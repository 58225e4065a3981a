/*
 * Checks the message log's rules from filter to card text. The request cases pass a filter through
 * the real repository call against a fixture server and compare what was sent, so they cover the
 * filter and the query string together. The remaining tables call the pure helpers with partial
 * messages, since a reply may lack fields.
 */
import { describe, expect, it } from "vitest";
import { answerTo, sentBy } from "../../../test/fixtures/repository-calls.ts";
import {
  failureReason,
  messageAddress,
  messageKind,
  messageName,
  type OutboundState,
  outboundCounts,
  outboundFilter,
  sentTime,
} from "./outbound-view.ts";

/**
 * The base state that the request cases spread and override; its null and empty filters must leave
 * no trace in the query.
 */
const start: OutboundState = { days: 7, channel: null, status: null, search: "" };

describe("the request of each filter set", () => {
  it.each([
    ["the first load", start, { days: "7", limit: "200" }],
    ["today, SMS", { ...start, days: 1, channel: "SMS" }, { days: "1", limit: "200", channel: "SMS" }],
    [
      "30 days, Telegram, failed only",
      { ...start, days: 30, channel: "TELEGRAM", status: "FAILED" },
      { days: "30", limit: "200", channel: "TELEGRAM", status: "FAILED" },
    ],
    ["a search, trimmed", { ...start, search: "  Olim " }, { days: "7", limit: "200", q: "Olim" }],
    [
      "a blank search is not sent",
      { ...start, search: "   ", status: "FAILED" },
      { days: "7", limit: "200", status: "FAILED" },
    ],
  ])("%s", async (_, state, query) => {
    const { server } = await answerTo((x) => x.loadOutboundMessagesResult(outboundFilter(state)), {
      status: 200,
      data: {},
    });
    // Compares the whole query, so an extra parameter fails too. Numbers arrive as strings, and
    // the limit of 200 comes from the repository call, as the filter has none.
    expect(sentBy(server)).toEqual({ verb: "GET", url: "/api/outbound-messages", query });
  });
});

describe("counts line", () => {
  it.each([
    [
      "all counts",
      { summary: { byChannel: { SMS: 30, TELEGRAM: 15 }, failed: 5 } },
      { sms: 30, telegram: 15, failed: 5 },
    ],
    ["missing counts are 0", { summary: {} }, { sms: 0, telegram: 0, failed: 0 }],
    ["no summary, no line", { data: [] }, null],
  ])("%s", (_, reply, expected) => {
    // A summary without counts still gives a line of zeros; null is kept for a reply with no
    // summary.
    expect(outboundCounts(reply)).toEqual(expected);
  });
});

describe("a message card", () => {
  it.each([
    [{ recipientName: "Olim", recipient: "+998 91" }, "Olim", "+998 91"],
    [{ recipientName: "Olim" }, "Olim", ""],
    [{ recipientName: "", recipient: "@olim" }, "@olim", null],
    [{}, "—", null],
  ])("%j is named %j over %j", (m, name, address) => {
    expect(messageName(m)).toBe(name);
    // An empty string means there is a name but no address; null means the name line already took
    // the address or the dash.
    expect(messageAddress(m)).toBe(address);
  });

  it.each([
    [{ status: "FAILED", error: "Bot bloklangan" }, "Bot bloklangan"],
    [{ status: "FAILED", error: "" }, null],
    [{ status: "QUEUED" }, null],
    [{ status: "SENT", error: "eski" }, null],
  ])("failure line of %j", (m, expected) => {
    // A leftover error on a SENT message is not shown.
    expect(failureReason(m)).toBe(expected);
  });

  it.each([
    [{ kind: "QARZ_ESLATMA" }, "Qarz eslatmasi"],
    [{ kind: "CHEK" }, "Chek"],
    [{ kind: "AKSIYA" }, "Aksiya"],
    [{ kind: "YANGI_TUR" }, "YANGI_TUR"],
    [{ kind: "toString" }, "toString"],
    [{}, ""],
  ])("the kind tag of %j reads %j", (m, tag) => {
    // "toString" guards the own-property check: a plain lookup would find the function inherited
    // from Object.prototype.
    expect(messageKind(m)).toBe(tag);
  });

  it.each([
    ["2025-03-05T04:07:00Z", "05.03 09:07"],
    ["2025-12-31T20:30:00.000Z", "01.01 01:30"],
    ["kecha", ""],
    [undefined, ""],
  ])("sent at %j", (createdAt, expected) => {
    // Shop time is five hours ahead of UTC here, so 20:30 on 31 December becomes 01:30 on 1
    // January.
    expect(sentTime(createdAt)).toBe(expected);
  });
});
