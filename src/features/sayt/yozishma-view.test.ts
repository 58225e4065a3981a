/*
 * Feeds hand-made reply objects to the three view functions and compares the text they give back.
 * The cases lean on malformed input, since the view functions take loosely typed data and have to
 * fall back instead of throwing.
 */
import { describe, expect, it } from "vitest";
import { suhbat, suhbatQatorlari, yozishmaVaqti } from "./yozishma-view.ts";

describe("the correspondence time", () => {
  // Tashkent is five hours ahead of UTC, so 04:07 shows as 09:07, and 20:30 on 31 December crosses
  // both midnight and the year.
  it.each([
    ["2024-03-05T04:07:00Z", "05.03 09:07"],
    ["2024-12-31T20:30:00Z", "01.01 01:30"],
    [undefined, ""],
    ["kecha", ""],
    [17, ""],
  ])("%j shows %j", (value, text) => {
    expect(yozishmaVaqti(value)).toBe(text);
  });
});

describe("the conversation list", () => {
  it("marks the staff's last message and counts the unread", () => {
    const rows = suhbatQatorlari({
      items: [
        { mijozId: 7, ism: "Olim", oxirgi: "Salom", mijozdan: true, oqilmagan: 2.7 },
        { mijozId: "cp-2", ism: "Nodira", oxirgi: "Ha, bor", mijozdan: false },
        "not a conversation",
      ],
    });
    // The bare string among the items is dropped, the number 7 becomes text, 2.7 unread is cut to
    // 2 and a missing count gives 0.
    expect(rows?.map((r) => [r.mijozId, r.oxirgi, r.oqilmagan])).toEqual([
      ["7", "Salom", 2],
      ["cp-2", "Siz: Ha, bor", 0],
    ]);
  });

  it.each([[null], [[]], ["matn"]])("data %j is no list", (data) => {
    expect(suhbatQatorlari(data)).toBeNull();
  });
});

describe("one conversation", () => {
  it("ticks a staff message once, or twice once it was read", () => {
    const c = suhbat({
      mijoz: { ism: "Olim", telefon: "" },
      xabarlar: [
        { mijozdan: true, matn: "Bormi?", vaqt: "2024-03-05T04:07:00Z", tovar: { nom: "Shakar" } },
        { mijozdan: false, matn: "Bor", vaqt: "2024-03-05T04:08:00Z", oqilgan: true },
        { matn: "Kutamiz", vaqt: "2024-03-05T04:09:00Z" },
      ],
    });
    // An empty phone reads as none. The third message has no `mijozdan`, and only an exact true
    // makes a message the customer's, so it gets a staff tick.
    expect(c.telefon).toBeNull();
    expect(c.xabarlar.map((x) => [x.mijozdan, x.tovar, x.vaqt])).toEqual([
      [true, "Shakar", "05.03 09:07"],
      [false, null, "05.03 09:08 ✓✓"],
      [false, null, "05.03 09:09 ✓"],
    ]);
  });
});
