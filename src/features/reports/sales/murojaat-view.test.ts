/*
 * Checks the customer requests' view functions on literal rows, one function per call and with no
 * shared state. The groups cover the dialler address, the request card, the count on the open chip
 * and the message after a move. Unknown codes, missing names and null answers are among the
 * inputs, since each has a fixed fallback text.
 */
import { describe, expect, it } from "vitest";
import { dialAddress, filterChoices, movedMessage, requestCard } from "./murojaat-view.ts";

describe("the dialler address", () => {
  // In the third row the letters, the semicolon and the colon are dropped, which leaves +998901. A
  // phone sent as a number, not as text, gives no address even though it is all digits.
  it.each([
    ["+998 (91) 234-56-71", "tel:+998912345671"],
    ["90 111 22 33", "tel:901112233"],
    ["+998 90 1;javascript:x", "tel:+998901"],
    ["", null],
    ["yo'q", null],
    [null, null],
    [998901112233, null],
  ])("%j → %j", (phone, address) => {
    expect(dialAddress(phone)).toBe(address);
  });
});

describe("request cards", () => {
  // The tint needs both a complaint and an open state, while the moves depend on the state alone:
  // the new suggestion is untinted but has all three.
  it.each([
    ["a new complaint", { tur: "SHIKOYAT", holat: "YANGI" }, true, ["KORILMOQDA", "HAL_QILINDI", "RAD"]],
    ["a complaint being handled", { tur: "SHIKOYAT", holat: "KORILMOQDA" }, true, ["HAL_QILINDI", "RAD"]],
    ["a resolved complaint", { tur: "SHIKOYAT", holat: "HAL_QILINDI" }, false, []],
    ["a rejected question", { tur: "SAVOL", holat: "RAD" }, false, []],
    ["a new suggestion", { tur: "TAKLIF", holat: "YANGI" }, false, ["KORILMOQDA", "HAL_QILINDI", "RAD"]],
  ])("%s", (_, r, tinted, moves) => {
    expect(requestCard(r)).toMatchObject({ tinted, moves });
  });

  it("shows values missing from the label tables as sent", () => {
    // The expected time is five hours after the UTC one sent, so 06:15 reads 11:15.
    const c = requestCard({
      number: 7,
      tur: "BOSHQA",
      holat: "ARXIV",
      manba: "SMS",
      createdAt: "2026-12-27T06:15:00Z",
    });
    expect(c).toMatchObject({ title: "№7 BOSHQA", state: "ARXIV", meta: "27.12.2026 11:15:00 · SMS" });
  });

  // The customer's own name wins over the typed one, and an empty typed name counts as none.
  it.each([
    [
      "a known customer with an order",
      { mijoz: "Olim", ism: "O", buyurtma: 1002 },
      "👤 Olim · buyurtma #1002",
    ],
    ["a named guest", { mijoz: null, ism: "Kamola" }, "👤 Kamola"],
    ["a guest without a name", { mijoz: null, ism: "" }, "👤 Mehmon"],
  ])("who: %s", (_, r, who) => {
    expect(requestCard(r).who).toBe(who);
  });

  it("labels the channel and the person in charge", () => {
    const c = requestCard({
      tur: "MAQTOV",
      holat: "KORILMOQDA",
      manba: "BOT",
      masulNom: "Bekzod",
      number: 3,
      javob: "Rahmat",
    });
    expect(c).toMatchObject({ title: "№3 👍 Minnatdorchilik", state: "👀 Ko'rilmoqda", reply: "💬 Rahmat" });
    // The request has no creation time, so only the end of the line is compared.
    expect(c.meta.endsWith(" · Telegram bot · Bekzod")).toBe(true);
  });
});

describe("the state chips and the answers of a move", () => {
  // Only new and handled requests count as open: 3 + 2 = 5, and the 9 resolved are left out.
  it.each([
    [{ sonlar: { YANGI: 3, KORILMOQDA: 2, HAL_QILINDI: 9 } }, "Ochiq · 5"],
    [{ sonlar: { YANGI: 1 } }, "Ochiq · 1"],
    [{}, "Ochiq · 0"],
    [undefined, "Ochiq · 0"],
  ])("%j counts the open ones", (data, chip) => {
    expect(filterChoices(data)[0]).toEqual(["OCHIQ", chip]);
  });

  // Taking a request on ignores the answer; for a closing move null reads as not delivered.
  it.each([
    ["KORILMOQDA", { mijozga: false }, "👀 Siz mas'ulsiz"],
    ["HAL_QILINDI", { mijozga: true }, "✅ Javob mijozga yuborildi"],
    ["RAD", { mijozga: false }, "✅ Yopildi — mijozga yetkazib bo'lmadi, qo'ng'iroq qiling"],
    ["RAD", null, "✅ Yopildi — mijozga yetkazib bo'lmadi, qo'ng'iroq qiling"],
  ] as const)("%s with %j", (move, answer, message) => {
    expect(movedMessage(move, answer)).toBe(message);
  });
});
