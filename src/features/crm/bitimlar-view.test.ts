/*
 * Feeds raw JSON replies to the row builders of the agenda and the funnel, and to the choice
 * between two copies of a deal. The table cases turn the built rows into short lines and compare
 * the whole list, so a lost, extra or moved row fails as surely as a wrong text. Those lines leave
 * the row keys out, which is why keys have a test of their own.
 */
import { describe, expect, it } from "vitest";
import type { Json } from "../../core/json-read.ts";
import { agendaRows, type DealRow, fullDeal, funnelRows } from "./bitimlar-view.ts";

/** A row as a short line: a heading's text, "Yo'q", or a deal's id with its flag. */
const line = (r: DealRow) => {
  // The colour is printed only when set: agenda headings carry null and end after the count,
  // funnel headings end like "(blueGrey)".
  if (r.kind === "heading") return `# ${r.text}${r.colour === null ? "" : ` (${r.colour})`}`;
  if (r.kind === "none") return "Yo'q";
  return `${String(r.deal.id)}${r.flag === null ? "" : ` ${r.flag}`}`;
};

describe("the agenda's rows", () => {
  it.each<[string, Json, string[]]>([
    [
      "three empty groups, each with its heading and Yo'q",
      {},
      [
        "# 🔴 Kechikkan · 0",
        "Yo'q",
        "# 🟡 Bugun · 0",
        "Yo'q",
        "# ⚪ Tashlandiq (keyingi qadam yo'q) · 0",
        "Yo'q",
      ],
    ],
    [
      "only the late ones flagged, each group in the order sent, non-objects dropped",
      {
        stale: [{ id: "s1", actionState: "overdue", stale: true }],
        overdue: [{ id: "o2" }, "x", { id: "o1", stale: true }],
        today: [{ id: "t1", actionState: "overdue" }],
      },
      [
        "# 🔴 Kechikkan · 2",
        "o2 kechikdi",
        "o1 kechikdi",
        "# 🟡 Bugun · 1",
        "t1",
        "# ⚪ Tashlandiq (keyingi qadam yo'q) · 1",
        "s1",
      ],
    ],
    [
      "a list that is not a list counts as empty",
      { overdue: { id: "o1" }, today: null, stale: [{ id: "s1" }] },
      [
        "# 🔴 Kechikkan · 0",
        "Yo'q",
        "# 🟡 Bugun · 0",
        "Yo'q",
        "# ⚪ Tashlandiq (keyingi qadam yo'q) · 1",
        "s1",
      ],
    ],
  ])("%s", (_, agenda, lines) => {
    // The flag follows the group a deal was sent in, not its own fields: "t1" says overdue but
    // stands under today, so its line is bare, while "o2" has no actionState and still reads "o2
    // kechikdi". The string "x" is neither listed nor counted, hence 2 in that heading.
    expect(agendaRows(agenda).map(line)).toEqual(lines);
  });
});

describe("the funnel's rows", () => {
  it.each<[string, Json, string[]]>([
    [
      "every stage in the table's order, its deals in the board's, another stage in none",
      {
        data: [
          { id: "a", stage: "WON" },
          { id: "b", stage: "NEW", actionState: "overdue", stale: true },
          { id: "c", stage: "ARCHIVED" },
          { id: "d", stage: "NEW", stale: true },
          { id: "e" },
        ],
      },
      [
        "# Yangi · 2 (blueGrey)",
        "b kechikdi",
        "d tegilmagan",
        "# Qiziqdi · 0 (blue)",
        "# Taklif berildi · 0 (orange)",
        "# Yutildi · 1 (green)",
        "a",
        "# Yo'qotildi · 0 (red)",
      ],
    ],
    [
      "no data: five headings with 0",
      { summary: { openCount: 3 } },
      [
        "# Yangi · 0 (blueGrey)",
        "# Qiziqdi · 0 (blue)",
        "# Taklif berildi · 0 (orange)",
        "# Yutildi · 0 (green)",
        "# Yo'qotildi · 0 (red)",
      ],
    ],
  ])("%s", (_, board, lines) => {
    // Five deals go in and three come out: "c" has a stage outside the table and "e" has none, so
    // neither is counted. "b" is both overdue and stale and shows only the overdue flag. Unlike in
    // the agenda, an empty stage gets no "Yo'q" row.
    expect(funnelRows(board).map(line)).toEqual(lines);
  });

  it("gives every row a key of its own, a deal sent twice included, and the same keys for the same reply", () => {
    // The same id twice in one stage, again in another, and a deal without an id: keys taken from
    // ids would collide here.
    const board = {
      data: [
        { id: "a", stage: "NEW" },
        { id: "a", stage: "NEW" },
        { id: "a", stage: "LOST" },
        { stage: "NEW" },
      ],
    };
    const keys = funnelRows(board).map((r) => r.key);
    expect(new Set(keys).size).toBe(keys.length);
    // The clone has equal content but other object identities, so keys tied to the objects
    // themselves would fail.
    expect(funnelRows(structuredClone(board)).map((r) => r.key)).toEqual(keys);
    // Two groups holding the same deals show that the numbering runs on through the whole list and
    // does not start again at each heading.
    const agendaKeys = agendaRows({ overdue: board.data, today: board.data }).map((r) => r.key);
    expect(new Set(agendaKeys).size).toBe(agendaKeys.length);
  });
});

describe("the deal a card opens", () => {
  const board = { data: [{ id: "d1", title: "Board copy", note: "full" }, { id: "d2" }] };
  it.each<[string, Json | undefined, Json, Json]>([
    ["the board's copy when it holds the deal", board, { id: "d1", title: "Agenda copy" }, board.data[0]],
    [
      "the agenda's own when the board does not",
      board,
      { id: "d9", title: "Other's" },
      { id: "d9", title: "Other's" },
    ],
    ["the agenda's own when there is no board", undefined, { id: "d1" }, { id: "d1" }],
  ])("%s", (_, held, deal, opened) => {
    // Both copies of "d1" share only the id and differ in title, so the result shows which one was
    // taken.
    expect(fullDeal(held, deal)).toEqual(opened);
  });
});
