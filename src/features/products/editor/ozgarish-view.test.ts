/*
 * Fixes how a change log entry reads: the value by its field, the author with the source, the
 * title and the moment. The cases concentrate on fallbacks, where a value or key that is not
 * recognised is shown as it came.
 */
import { describe, expect, it } from "vitest";
import {
  BOSHQARUV_MANBA,
  kimQayerdan,
  MANBALAR,
  ozgarishNomi,
  ozgarishQiymati,
  ozgarishVaqti,
} from "./ozgarish-view.ts";

describe("ozgarishQiymati", () => {
  // Only names ending in "Price" with a capital P are formatted as money, so "saleprice" and
  // "price" keep the raw text. Rounding is to whole units, -1500.5 giving -1,501. An inner blank,
  // as in "12 000", fails the number pattern and the text stays. For "archived" anything but the
  // exact "true" reads as no, once empty values are ruled out.
  it.each<[string, string | null | undefined, string]>([
    ["salePrice", "12000", "12,000"],
    ["salePrice", "12345.6", "12,346"],
    ["buyPrice", "-1500.5", "-1,501"],
    ["salePrice", "narxsiz", "narxsiz"],
    ["salePrice", "12 000", "12 000"],
    ["saleprice", "12000", "12000"],
    ["price", "12000", "12000"],
    ["archived", "true", "ha"],
    ["archived", "false", "yo'q"],
    ["archived", "TRUE", "yo'q"],
    ["archived", null, "—"],
    ["name", "", "—"],
    ["name", undefined, "—"],
    ["name", "<b>Moy</b>", "<b>Moy</b>"],
  ])("%s %j reads %j", (maydon, value, text) => {
    expect(ozgarishQiymati(maydon, value)).toBe(text);
  });
});

describe("an entry's lines", () => {
  // "toString" guards the lookup by own keys: a plain index would find the method inherited from
  // Object.prototype and print its source.
  it.each<[Record<string, unknown>, string]>([
    [{ kim: "Aziz", qayerdan: BOSHQARUV_MANBA }, "Aziz · Boshqaruv"],
    [{ kim: "Aziz", qayerdan: "kassa" }, "Aziz · Kassa"],
    [{ kim: "Aziz", qayerdan: "sayt" }, "Aziz · Sayt"],
    [{ kim: "Aziz", qayerdan: "tg" }, "Aziz · Telegram"],
    [{ qayerdan: "kassa" }, "tizim (avtomatik) · Kassa"],
    [{ kim: "Aziz", qayerdan: "import" }, "Aziz · import"],
    [{ kim: "Aziz", qayerdan: "toString" }, "Aziz · toString"],
    [{ kim: "Aziz" }, "Aziz"],
    [{}, "tizim (avtomatik)"],
  ])("%j reads %j", (entry, text) => {
    expect(kimQayerdan(entry)).toBe(text);
  });

  it("has the four sources, looked up exactly", () => {
    expect(MANBALAR).toEqual({ zelvano: "Boshqaruv", kassa: "Kassa", sayt: "Sayt", tg: "Telegram" });
    expect(kimQayerdan({ kim: "A", qayerdan: "Kassa" })).toBe("A · Kassa");
    expect(kimQayerdan({ kim: "A", qayerdan: "ZELVANO" })).toBe("A · ZELVANO");
  });

  // The expected time is five hours ahead of the UTC input, 07:05:09 becoming 12:05:09. An
  // unreadable moment gives an empty text, and a missing title falls back to the field's key.
  it.each<[Record<string, unknown>, string, string]>([
    [
      { maydon: "salePrice", nom: "Sotuv narxi", vaqt: "2026-11-20T07:05:09Z" },
      "Sotuv narxi",
      "20.11.2026 12:05:09",
    ],
    [{ maydon: "salePrice", vaqt: "kecha" }, "salePrice", ""],
    [{}, "", ""],
  ])("%j is titled %j at %j", (entry, title, time) => {
    expect(ozgarishNomi(entry)).toBe(title);
    expect(ozgarishVaqti(entry)).toBe(time);
  });
});
