/*
 * Pins the staff announcements' cards and the checks on the customers' banner by comparing exact
 * texts, so a changed word or separator fails here. The functions take plain values, and no server
 * or screen is set up. Table cases pair a raw reply or link with the result expected from it.
 */
import { describe, expect, it } from "vitest";
import {
  bannerProblem,
  canSend,
  elonCard,
  NO_BANNER,
  readBanner,
  sentText,
  toggledRole,
} from "./elonlar-view.ts";

describe("announcements", () => {
  it.each([
    [
      "a live one half read",
      {
        id: 3,
        sarlavha: "Yig'ilish",
        matn: "Ertaga 9:00",
        faol: true,
        createdAt: "2026-12-27T05:00:00Z",
        oqidi: ["A"],
        jami: 3,
        oqimadi: ["B", "C"],
      },
      {
        id: "3",
        title: "Yig'ilish",
        text: "Ertaga 9:00",
        line: "27.12.2026 10:00:00 · ✅ o'qidi 1/3",
        unread: "O'qimadi: B, C",
      },
    ],
    [
      "an ended one without title or readers",
      { id: "e", matn: "Eski", jami: 2 },
      { id: "e", title: "E'lon · tugagan", text: "Eski", line: " · ✅ o'qidi 0/2", unread: null },
    ],
  ])("shows %s", (_, e, card) => {
    // The two rows differ in what the reply leaves out: without faol the title gains "· tugagan",
    // without oqidi the count is 0, and without a readable createdAt the line starts with an empty
    // date.
    expect(elonCard(e)).toEqual(card);
  });

  it("sends 3 characters of text at least, and keeps the roles in the order chosen", () => {
    // Spaces around the text do not count: "  ab " trims to 2 characters and is refused, " abc" to
    // 3 and passes.
    expect([canSend("  ab "), canSend(" abc")]).toEqual([false, true]);
    expect(toggledRole(toggledRole([], "VIEWER"), "ADMIN")).toEqual(["VIEWER", "ADMIN"]);
    expect(sentText({ xodimlar: 4, telegram: 2 })).toBe("📣 Yuborildi: 4 ta xodim (Telegram — 2)");
  });
});

describe("the banner", () => {
  it("reads a stored banner, and nothing from a reply without one", () => {
    // tur is missing from this reply, so it falls back to "INFO".
    expect(readBanner({ banner: { matn: "Bayram", havola: "/aksiya", gacha: "2027-01-05" } })).toEqual({
      matn: "Bayram",
      tur: "INFO",
      havola: "/aksiya",
      gacha: "2027-01-05",
    });
    expect(readBanner({ banner: null })).toBeNull();
    expect(readBanner({})).toBeNull();
  });

  it.each([
    ["/aksiya", null],
    ["/aksiyalar?tur=yangi", null],
    ["", null],
    ["javascript:alert(1)", "Havola sayt ichidagi yo'l bo'lsin, masalan /aksiyalar"],
    ["https://boshqa.uz", "Havola sayt ichidagi yo'l bo'lsin, masalan /aksiyalar"],
    ["//boshqa.uz/x", "Havola sayt ichidagi yo'l bo'lsin, masalan /aksiyalar"],
    ["/\\boshqa.uz", "Havola sayt ichidagi yo'l bo'lsin, masalan /aksiyalar"],
  ])("the link %j is refused with %s", (havola, problem) => {
    // An empty link passes because the link is optional; matn is filled so that only the link can
    // be the reason.
    expect(bannerProblem({ ...NO_BANNER, matn: "Bayram", havola })).toBe(problem);
  });

  it("refuses a blank text", () => {
    expect(bannerProblem({ ...NO_BANNER, matn: "  " })).toBe("Banner matnini kiriting");
  });
});
