/*
 * Pins the texts and request bodies that the view helpers of the small purchase lists produce,
 * with plain objects in and strings or bodies out, so no rendering or server is needed. The cases
 * lean on the edges: missing fields, codes outside the tables, unreadable counts and blank input.
 * Expected texts are compared character by character, so a changed label, separator or space in a
 * helper has to be changed here as well. The tests share no changing state and can run in any
 * order.
 */
import { describe, expect, it } from "vitest";
import {
  ICHKI_FORMA,
  ichkiIzohi,
  narxTuriIzohi,
  narxTuriTana,
  qatorliTana,
  qatorQosh,
  SOROV_FORMA,
  sorovHolatlariUchun,
  sorovSarlavha,
  tasdiqMatni,
  yoldaBoshi,
  yoldaIzohi,
} from "./purchase-lists-view.ts";

/**
 * The no-break space that stands between digit groups and before the currency, as in 2500000 → "2
 * 500 000 so'm"; an ordinary space looks the same in a failure message but doesn't match.
 */
const NB = "\u00a0";

describe("the confirmation state's text", () => {
  // Undefined, null and "YOQ" must all read as no link sent, while the last case guards the
  // fallback: a code missing from the table comes back unchanged.
  it.each([
    [undefined, "Havola yuborilmagan"],
    [null, "Havola yuborilmagan"],
    ["YOQ", "Havola yuborilmagan"],
    ["KUTILMOQDA", "Javob kutilmoqda"],
    ["MUDDAT_OTDI", "Havola eskirgan"],
    ["TASDIQLANDI", "✅ Tasdiqladi"],
    ["QISMAN", "🟡 O'zgartirdi"],
    ["RAD", "🔴 Bera olmaydi"],
    ["YOPIQ", "—"],
    ["YANGI_HOLAT", "YANGI_HOLAT"],
  ])("%s → %s", (code, text) => {
    expect(tasdiqMatni(code)).toBe(text);
  });
});

describe("a row of the goods in transit", () => {
  // A missing `kutilganSana` and an unreadable one differ: without the field the text says there
  // is no arrival day, while "2026-1" becomes a dash. Lateness needs a number above zero, so 0
  // adds nothing and 3 adds "(3 kun kech)" and sets `kech`.
  it.each([
    [
      "no arrival day",
      { summa: 1000, tasdiq: "YOQ" },
      `1${NB}000${NB}so'm · kelish kuni yo'q\nHavola yuborilmagan`,
      false,
    ],
    [
      "a short date",
      { summa: 0, kutilganSana: "2026-1", tasdiq: "RAD" },
      `0${NB}so'm · —\n🔴 Bera olmaydi`,
      false,
    ],
    [
      "on time",
      { summa: 5, kutilganSana: "2026-12-30T00:00:00Z", kechikdi: 0, tasdiq: "X" },
      `5${NB}so'm · 30.12.2026\nX`,
      false,
    ],
    [
      "three days late",
      { summa: 5, kutilganSana: "2026-12-25", kechikdi: 3, tasdiq: "QISMAN" },
      `5${NB}so'm · 25.12.2026 (3 kun kech)\n🟡 O'zgartirdi`,
      true,
    ],
  ])("%s", (_name, row, matn, kech) => {
    expect(yoldaIzohi(row)).toEqual({ matn, kech });
  });

  it("the header shows the totals, also of an empty list", () => {
    expect(yoldaBoshi({ jami: 2500000, kechikkan: 1, sanasiz: 0, buyurtmalar: [] })).toBe(
      `Jami: 2${NB}500${NB}000${NB}so'm\nKechikkan: 1 · Kelish kuni yo'q: 0`,
    );
  });
});

describe("internal orders and purchase requests", () => {
  it("an internal order's subtitle with a status outside the table", () => {
    expect(ichkiIzohi({ date: "2026-12-01T10:00:00Z", _count: { items: 2 }, status: "APPROVED" })).toBe(
      "01.12.2026 · 2 qator · Tasdiqlangan",
    );
    // Without `_count` the number of lines falls back to 0, and the unknown status is printed as
    // its code.
    expect(ichkiIzohi({ date: "2026-12-01", status: "ARCHIVED" })).toBe("01.12.2026 · 0 qator · ARCHIVED");
  });

  // The request's own status is left out and the rest keep the table's order; an unknown status
  // matches none, so all four remain.
  it.each([
    ["NEW", ["APPROVED", "ORDERED", "CANCELLED"]],
    ["ORDERED", ["NEW", "APPROVED", "CANCELLED"]],
    ["BOSHQA", ["NEW", "APPROVED", "ORDERED", "CANCELLED"]],
  ])("a request in %s can move to %j", (status, codes) => {
    expect(sorovHolatlariUchun(status).map(([c]) => c)).toEqual(codes);
  });

  it("a request's title shows an unknown status as it is", () => {
    expect(sorovSarlavha({ number: 7, status: "BOSHQA" })).toBe("№7 · BOSHQA");
  });
});

describe("the lined create page", () => {
  // The name is derived from the id, "p1" → "Np1", so a body shows plainly whether the name was
  // sent.
  const line = (productId: string, soni: string) => ({ productId, name: `N${productId}`, soni });

  // The refusal depends on the form and not on which check failed: an empty list and a missing
  // warehouse give the same text. "0" is readable but not above zero, while "bir" is no number at
  // all; one such line refuses the whole document.
  it.each([
    ["no lines", ICHKI_FORMA, [], "w-1", "Tovar, son va omborni kiriting"],
    ["no warehouse", ICHKI_FORMA, [line("p1", "1")], null, "Tovar, son va omborni kiriting"],
    ["a zero count", SOROV_FORMA, [line("p1", "0")], null, "Tovar, sonni kiriting"],
    ["an unreadable count", SOROV_FORMA, [line("p1", "bir")], null, "Tovar, sonni kiriting"],
    ["a blank count", ICHKI_FORMA, [line("p1", " ")], "w-1", "Tovar, son va omborni kiriting"],
  ])("%s is refused", (_name, s, lines, warehouseId, xato) => {
    expect(qatorliTana(s, lines, warehouseId, "")).toEqual({ xato });
  });

  // Counts are typed text: "1 000" becomes 1000 and "2,5" becomes 2.5. The comment keeps its outer
  // spaces, and the names are dropped by this form's `qator`.
  it("an internal order sends its warehouse and lines of product and count", () => {
    expect(qatorliTana(ICHKI_FORMA, [line("p1", "1 000"), line("p2", "2,5")], "w-1", " izoh ")).toEqual({
      body: {
        warehouseId: "w-1",
        comment: " izoh ",
        items: [
          { productId: "p1", quantity: 1000 },
          { productId: "p2", quantity: 2.5 },
        ],
      },
    });
  });

  it("a purchase request needs no warehouse and sends the names", () => {
    expect(qatorliTana(SOROV_FORMA, [line("p1", "2,5")], null, "")).toEqual({
      body: { comment: "", items: [{ productId: "p1", name: "Np1", quantity: 2.5 }] },
    });
  });

  it("a product already listed is not added again", () => {
    const once = qatorQosh([], "p1", "Un");
    expect(once).toEqual([{ productId: "p1", name: "Un", soni: "1" }]);
    // `toBe` asks for the very same array, not an equal copy: React skips a state update that
    // returns the old value, and a count already typed stays as it was.
    expect(qatorQosh(once, "p1", "Un")).toBe(once);
  });
});

describe("price types", () => {
  // Both texts are trimmed and the currency is put in upper case; a currency of nothing but spaces
  // counts as untyped and becomes "UZS".
  it.each([
    [" Dollar ", " usd ", { name: "Dollar", currency: "USD" }],
    ["Ulgurji", "", { name: "Ulgurji", currency: "UZS" }],
    ["Ulgurji", "   ", { name: "Ulgurji", currency: "UZS" }],
  ])("%j with %j is sent as %j", (name, currency, body) => {
    expect(narxTuriTana(name, currency)).toEqual(body);
  });

  // Only the boolean `true` marks the default type, so the text "true" adds no suffix; a default
  // type without a currency shows the suffix alone.
  it.each([
    [{ currency: "UZS", isDefault: true }, "UZS · asosiy"],
    [{ isDefault: true }, " · asosiy"],
    [{ currency: "USD", isDefault: "true" }, "USD"],
    [{}, ""],
  ])("the subtitle of %j", (row, text) => {
    expect(narxTuriIzohi(row)).toBe(text);
  });
});
