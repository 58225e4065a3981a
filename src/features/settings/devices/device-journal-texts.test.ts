/*
 * Pins the exact wording of the rows in a cash desk's journals: receipts, cashier actions, errors,
 * and commands with their outcome. The tables feed raw records to pure text functions and compare
 * whole strings, so a changed separator or line order fails just as a changed word does. Many
 * records lack fields or hold unusable values, which fixes what drops out of a line and what gets
 * a default. Times derive from one UTC instant and are expected in Tashkent time.
 */
import { describe, expect, it } from "vitest";
import {
  amalIzohi,
  amalSarlavha,
  amalTuri,
  chekIzohi,
  chekSarlavha,
  holatMatni,
  jurnalHolati,
  jurnalIzohi,
  xatoBatafsil,
  xatoIzohi,
} from "./device-journal-texts.ts";

// 09:05 in Tashkent.
const AT = "2026-03-14T04:05:00Z";

describe("receipt rows", () => {
  // Amounts are rounded to whole units, 1234567.6 becoming 1 234 568, and a missing amount reads
  // as 0.
  it.each([
    [{ raqam: 12, summa: 1234567.6 }, "№12 — 1 234 568 so'm"],
    [{ raqam: 3 }, "№3 — 0 so'm"],
  ])("%j has the title %s", (r, title) => {
    expect(chekSarlavha(r)).toBe(title);
  });

  // An unreadable time such as "kecha" drops out instead of showing a dash. A line with no parts
  // left vanishes, so an empty record gives an empty text.
  it.each([
    [{ at: AT }, "14.03 09:05"],
    [{}, ""],
    [{ at: "kecha", tolov: "Naqd", sotuvchi: "" }, "Naqd"],
    [
      {
        at: AT,
        tolov: "Naqd",
        sotuvchi: "Malika",
        mijoz: "Aziz",
        qatorlar: 3,
        qaytarilgan: true,
        oflayn: true,
        izoh: "tez",
      },
      "14.03 09:05 · Naqd · Malika\nMijoz: Aziz · 3 xil tovar · qaytarilgan · oflayn yuborilgan\nIzoh: tez",
    ],
    [{ qatorlar: 0, oflayn: false, izoh: "" }, ""],
  ])("%j has the subtitle %j", (r, text) => {
    expect(chekIzohi(r)).toBe(text);
  });
});

describe("cashier action rows", () => {
  // The old price counts only for NARX_TUSHIRILDI: the cleared basket ignores its 9000, and its
  // sum of 0 is not shown either. A price cut without an old price falls back to `summa`.
  it.each([
    [{ tur: "NARX_TUSHIRILDI", summa: 5000, at: AT }, "narx", "09:05 · 5 000 so'm"],
    [
      { tur: "NARX_TUSHIRILDI", eskiNarx: 12000, narx: 10000, tovar: "Choy", kim: "Malika" },
      "narx",
      "Choy\n12 000 → 10 000 so'm · Malika",
    ],
    [{ tur: "SAVAT_TOZALANDI", summa: 0, eskiNarx: 9000 }, "tozalash", ""],
    [{ tur: "QATOR_OCHIRILDI", summa: 45000, tovar: "Non" }, "boshqa", "Non\n45 000 so'm"],
  ])("%j", (r, kind, text) => {
    expect(amalTuri(r)).toBe(kind);
    expect(amalIzohi(r)).toBe(text);
  });

  it("is titled by its kind's name, else its code", () => {
    expect(amalSarlavha({ nomi: "Narx tushirildi", tur: "NARX_TUSHIRILDI" })).toBe("Narx tushirildi");
    expect(amalSarlavha({ tur: "NARX_TUSHIRILDI" })).toBe("NARX_TUSHIRILDI");
  });
});

describe("error rows", () => {
  // A missing count reads as 1, and a missing time stays visible as a dash, unlike in the receipt
  // rows.
  it.each([
    [{}, "1 marta · oxirgi —"],
    [
      { count: 4, lastAt: AT, appVersion: "1.9.0.1", userName: "Malika" },
      "4 marta · oxirgi 14.03 09:05 · 1.9.0.1 · Malika",
    ],
  ])("%j", (r, line) => {
    expect(xatoIzohi(r)).toBe(line);
  });

  it("shows the place even when empty, and the stack after an empty line", () => {
    expect(xatoBatafsil({ message: "Xato", place: "", count: 2, stack: "at a()" })).toBe(
      "Xato\nJoyi: \n2 marta · oxirgi —\n\nat a()",
    );
    expect(xatoBatafsil({ message: "Xato" })).toBe("Xato\n1 marta · oxirgi —");
  });
});

describe("journal rows", () => {
  // The last two cases hold the fallback: a missing or unknown state reads as done.
  it.each([
    ["kutilmoqda", "kutilmoqda", "Kutilmoqda"],
    ["almashdi", "almashdi", "Bajarilmadi: yangi buyruq yuborildi"],
    ["bajarilmadi", "bajarilmadi", "Bajarilmadi: kassa javob bermadi"],
    ["bajarildi", "bajarildi", "Bajarildi"],
    [undefined, "bajarildi", "Bajarildi"],
    ["boshqa", "bajarildi", "Bajarildi"],
  ])("state %s", (holat, state, text) => {
    expect(jurnalHolati({ holat })).toBe(state);
    expect(holatMatni({ holat })).toBe(text);
  });

  // Has no `holat`, so each case that spreads it sets its own.
  const entry = {
    kompyuter: "Kassa 1",
    matn: "receiptFormat: 80",
    at: AT,
    kim: "Aziz",
    manba: "telegram",
    natija: "Sinov cheki chiqdi",
  };

  // The outcome line is left out only when `holat` is literally "bajarildi"; a record with no
  // state still prints "Bajarildi". The computer's name needs the flag to be true, and an unknown
  // source is dropped.
  it.each([
    [
      { ...entry, holat: "bajarildi" },
      true,
      "🖥 Kassa 1\nreceiptFormat: 80\n14.03 09:05 · Aziz · Telegram botdan\n→ Sinov cheki chiqdi",
    ],
    [
      { ...entry, holat: "bajarildi" },
      false,
      "receiptFormat: 80\n14.03 09:05 · Aziz · Telegram botdan\n→ Sinov cheki chiqdi",
    ],
    [{ manba: "jadval" }, false, "— · ish jadvali bo'yicha\nBajarildi"],
    [{ manba: "kassa", holat: "almashdi" }, true, "— · kassada\nBajarilmadi: yangi buyruq yuborildi"],
    [{ manba: "boshqa", at: AT }, false, "14.03 09:05\nBajarildi"],
  ])("%j (all computers: %s)", (r, hammasi, text) => {
    expect(jurnalIzohi(r, hammasi)).toBe(text);
  });
});
