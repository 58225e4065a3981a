/*
 * Pins that no earlier folder is found and which reason holds an old receipt back. Receipts come
 * from one helper around a sound raw map, and the rule's answer is compared with its exact Uzbek
 * sentence, so rewording a reason in the source breaks a row here.
 */
import { describe, expect, it } from "vitest";
import { EskiChek, EskiPapka, eskiChekTosigi } from "./eski-papka.ts";

/**
 * The rule tests this for null or undefined and reads none of its fields.
 */
const shift = { id: "s1", number: 1, retailPointId: "p1", openedAt: "2026-01-01" };
const line = { productId: "x", qty: 1 };
const receipt = (raw: Record<string, unknown> | null, type = "CASH") =>
  new EskiChek("r1", "p1", 1000, type, null, raw);
const good = { items: [line], clientId: "c".repeat(36), paymentParts: "cash" };

describe("earlier installation", () => {
  it("finds no folder and its start hook changes nothing", async () => {
    expect(await EskiPapka.joriy()).toBeNull();
    await expect(EskiPapka.ishgaTushganda()).resolves.toBeUndefined();
  });

  // Order matters: the row without a raw map is also a QR payment with no open shift, yet the
  // unreadable-data reason wins because that check runs first. Marks of 7 and 8 characters sit on
  // either side of the minimum length.
  it.each<[string, EskiChek, unknown, string | null]>([
    ["a good receipt", receipt(good), shift, null],
    [
      "cash+click parts",
      receipt({ ...good, paymentParts: "cash+click" }),
      shift,
      "Click, Payme yoki UzQR to'lovi: pul tasdig'i yo'q",
    ],
    ["a QR payment", receipt(good, "qr"), shift, "Click, Payme yoki UzQR to'lovi: pul tasdig'i yo'q"],
    ["no raw map", receipt(null, "QR"), null, "Chek ma'lumoti o'qilmadi"],
    ["no lines", receipt({ ...good, items: ["x"] }), shift, "Chek ma'lumoti o'qilmadi"],
    [
      "a 7-character mark",
      receipt({ ...good, clientId: "1234567" }),
      shift,
      "Takrordan himoya belgisi yo'q, avval yuborilgan bo'lishi mumkin",
    ],
    ["an 8-character mark", receipt({ ...good, clientId: "12345678" }), shift, null],
    ["no open shift", receipt(good), null, "Bu savdo nuqtasida ochiq smena yo'q"],
  ])("%s: %j", (_name, chek, open, reason) => {
    expect(eskiChekTosigi(chek, open)).toBe(reason);
  });

  it("reads only the map lines, the upper-cased parts and the provider", () => {
    const chek = receipt({ items: ["text", line], paymentParts: "cash+payme", paymentProvider: "payme" });
    expect(chek.qatorlar).toEqual([line]);
    expect(chek.qismlar).toBe("CASH+PAYME");
    expect(chek.provayder).toBe("payme");
    expect(receipt(null).provayder).toBeNull();
  });
});
