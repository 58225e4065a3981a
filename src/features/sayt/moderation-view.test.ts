/*
 * Checks the exact Uzbek texts, colours and choices that the pure functions of moderation-view.ts
 * derive from raw records. Each test passes a hand-made record straight to one function, so there
 * is no server, screen or shared state, and the tests can run in any order. The first group covers
 * return requests and the note dialog of their moves, the second covers reviews. Many records are
 * incomplete or hold wrong types on purpose, because the cards must still come out whole.
 */
import { describe, expect, it } from "vitest";
import { izohOynasi, javobXabari, qaytarishKartasi, sharhKartasi, yulduzlar } from "./moderation-view.ts";

describe("a return request's card", () => {
  // A missing status counts as "NEW". An unknown code such as "LOST" is shown as its own badge in
  // grey and offers no moves.
  it.each([
    ["NEW", "Yangi", "orange", ["APPROVED", "REJECTED"], false],
    [undefined, "Yangi", "orange", ["APPROVED", "REJECTED"], false],
    ["APPROVED", "Qabul qilindi", "blue", ["DONE", "REJECTED"], true],
    ["DONE", "Qaytarildi", "green", [], false],
    ["REJECTED", "Rad etildi", "red", [], false],
    ["LOST", "LOST", "grey", [], false],
  ])("status %s: badge, colour and the moves offered", (status, badge, rang, amallar, eslatma) => {
    expect(qaytarishKartasi({ id: "r", status })).toMatchObject({ badge, rang, amallar, eslatma });
  });

  it("lines, total, reason and the trimmed note", () => {
    const k = qaytarishKartasi({
      id: "r",
      counterparty: { name: "Olim", phone: "+998 91" },
      createdAt: "2026-12-27T19:05:00Z",
      items: [
        { name: "Cola", quantity: 2, price: 15_000 },
        { name: "Shakar", quantity: 1.5, price: 13_500.5 },
        { name: "Bo'sh" },
      ],
      reason: "Rangi mos emas",
      staffNote: "  Olib keling  ",
    });
    // 19:05 UTC is expected as 00:05 on the next day, so the card's time runs five hours ahead of
    // UTC.
    expect(k.tafsilot).toBe("☎ +998 91 · 28.12.2026 00:05");
    // A price is rounded only for its text, 13,500.5 to 13,501, and an item without quantity and
    // price still keeps its line.
    expect(k.qatorlar).toEqual(["• Cola — 2 × 15,000", "• Shakar — 1.5 × 13,501", "• Bo'sh — 0 × 0"]);
    // 30,000 + 20,250.75: the sum is exact before it is rounded for the text.
    expect(k.jami).toBe("Jami: 50,251 so'm");
    expect([k.sabab, k.javob]).toEqual(["Sabab: Rangi mos emas", "Javob: Olib keling"]);
  });

  it("without a customer, a readable date, a reason or a note", () => {
    // "kecha" is no readable date and the note is only spaces, so both count as absent.
    const k = qaytarishKartasi({ id: "r", createdAt: "kecha", reason: "", staffNote: "  " });
    expect([k.mijoz, k.tafsilot, k.sabab, k.javob, k.jami]).toEqual([
      "Mijoz",
      null,
      null,
      null,
      "Jami: 0 so'm",
    ]);
  });

  it.each([
    ["APPROVED", "Mijozga izoh (ixtiyoriy)", false],
    ["REJECTED", "Sabab (mijozga yuboriladi)", true],
  ] as const)("the note dialog of %s", (status, label, red) => {
    expect(izohOynasi(status)).toMatchObject({ label, red });
  });

  it("marking returned asks for no note", () => {
    expect(izohOynasi("DONE")).toBeNull();
  });
});

describe("a review's card", () => {
  // The fraction is cut, not rounded (3.8 gives 3), and the result is held within 0 to 5. The
  // string "4" is no number, so it falls back to 5 like a missing rating.
  it.each([
    [undefined, "★★★★★"],
    [7, "★★★★★"],
    [-1, "☆☆☆☆☆"],
    [3.8, "★★★☆☆"],
    [0, "☆☆☆☆☆"],
    ["4", "★★★★★"],
  ])("rating %s shows %s", (rating, stars) => {
    expect(yulduzlar(rating)).toBe(stars);
  });

  it.each([
    [
      "author and date",
      { author: "Nodira", createdAt: "2026-12-27T20:00:00Z" },
      "★★★★★  Nodira · 28.12.2026",
    ],
    ["neither", { createdAt: "kecha" }, "★★★★★  "],
  ])("the line under the name with %s", (_name, r, meta) => {
    expect(sharhKartasi({ id: "r", ...r }).meta).toBe(meta);
  });

  // Only the boolean true publishes; the string "true" still reads as waiting.
  it.each([
    ["published", { isPublished: true, javob: "Rahmat" }, "Saytda", "Javobni tahrirlash"],
    ["waiting", { isPublished: "true", javob: "" }, "Tasdiq kutyapti", "Javob"],
  ])("%s", (_name, r, holat, javobTugmasi) => {
    const s = sharhKartasi({ id: "r", ...r });
    expect([s.holat.matn, s.javobTugmasi]).toEqual([holat, javobTugmasi]);
  });

  it("keeps the customer's text as written, trimmed, and a missing product's name", () => {
    // A null picture becomes an empty string and keeps its place, so the list's length does not
    // change.
    const s = sharhKartasi({ id: "r", text: "  Yaxshi, lekin <b>qimmat</b> ", rasmlar: ["/a.jpg", null] });
    expect([s.tovar, s.matn, s.rasmlar]).toEqual(["Tovar", "Yaxshi, lekin <b>qimmat</b>", ["/a.jpg", ""]]);
  });

  it.each([
    ["   ", true, "Javob o'chirildi"],
    ["Rahmat", true, "Javob saqlandi — muallifga xabar ketdi"],
    ["Rahmat", false, "Javob saqlandi"],
  ])("saving %j (author told: %s) says %s", (typed, mijozga, text) => {
    expect(javobXabari(typed, mijozga)).toBe(text);
  });
});
