/*
 * Checks the rules behind the transfer form, the transfer proposals and the shelves as plain
 * functions on hand-made values, with no rendering and no server. The transfer part follows a
 * typed quantity from reading, through shortness in the source, to the items sent. Expected
 * messages are compared as whole strings, so rewording a text means changing it here too.
 */
import { describe, expect, it } from "vitest";
import { juftlar, tayyorla, yanaMatni } from "./kochirish-taklif-view.ts";
import { filtrlangan, kochirSavoli, productSubtitle, shelfWarehouse } from "./polkalar-view.ts";
import {
  boshOmborlar,
  isShort,
  items,
  linesProblem,
  type QatorHolati,
  qoldiqMatni,
  qoshilgan,
  qtyVal,
  yetmaydi,
} from "./transfer-view.ts";

/**
 * The id doubles as the name, so a message that names a line can be predicted from its id. Null
 * stocks mean unknown, while a list without the source means a known 0.
 */
const line = (
  qtyText: string,
  stocks: readonly (readonly [string, number])[] | null,
  id = "p",
): QatorHolati => ({
  productId: id,
  name: id,
  unit: "dona",
  qtyText,
  stocks: stocks === null ? null : new Map(stocks),
});

describe("the transfer's short-stock rule", () => {
  // The source is always "a". A quantity is short when it exceeds stock + 1e-9: 5.001 passes
  // 5.000000001, and 0 passes -2 + 1e-9, but an unreadable "abc" gives 0 against 0 and does not.
  // Null stock ends the check before any comparison.
  it.each([
    ["within stock", "5", [["a", 5]], false],
    ["above by 1e-9 is not short", "5.000000001", [["a", 5]], false],
    ["above by a thousandth", "5.001", [["a", 5]], true],
    ["a comma is a point", "5,5", [["a", 5]], true],
    ["no entry for the source counts as 0", "1", [["b", 9]], true],
    ["negative stock is short at 0", "0", [["a", -2]], true],
    ["an unreadable quantity counts as 0", "abc", [["a", 0]], false],
    ["unknown stock is never short", "999", null, false],
  ] as const)("%s", (_name, text, stocks, short) => {
    expect(isShort(line(text, stocks), "a")).toBe(short);
  });
  it("follows the source after a swap, and only quantities above 0 are sent", () => {
    const lines = [
      line(
        "3",
        [
          ["a", 5],
          ["b", 1],
        ],
        "x",
      ),
      line("0", [["a", 1]], "y"),
      line("x", null, "z"),
    ];
    expect(yetmaydi(lines, "a")).toEqual([]);
    // From b, x needs 3 and has 1. y has no entry for b, but 0 is not above 0, and z's stock is
    // unknown.
    expect(yetmaydi(lines, "b").map((q) => q.productId)).toEqual(["x"]);
    expect(items(lines)).toEqual([{ productId: "x", quantity: 3 }]);
    expect(qtyVal("2,5")).toBe(2.5);
  });
  // Both "" and a refused text read as 0; only the problem tells them apart. Arabic-Indic digits
  // read as ordinary ones. In the third row both lines are bad, and just the first is named.
  it.each([
    [["2,5", "١٢", ""], [2.5, 12, 0], null],
    [["1", "-5"], [1, 0], "q1: Ishorasiz son kiriting"],
    [["1e9", "5🙂"], [0, 0], "q0: Darajali yozuv (1e9) qabul qilinmaydi"],
    [["2.3456"], [0], "q0: Verguldan keyin ko'pi bilan 3 ta raqam"],
  ])("typed %j read as %j; the save is held by %j", (texts, values, problem) => {
    const lines = texts.map((t, i) => line(t, null, `q${i}`));
    expect([texts.map(qtyVal), linesProblem(lines)]).toEqual([values, problem]);
  });
  // The second add reads "1", adds 1 and writes "2" into the same line. A warehouse missing from
  // known stocks shows as 0; with null stocks the loading flag decides between the two other
  // texts.
  it("a product added twice gets one more; the stock line names both warehouses", () => {
    const once = qoshilgan([], { id: "p", name: "Non", unit: "dona" });
    const twice = qoshilgan(once.lines, { id: "p", name: "Non", unit: "dona" });
    expect([once.isNew, twice.isNew]).toEqual([true, false]);
    expect(twice.lines.map((q) => q.qtyText)).toEqual(["2"]);
    const ws = [
      { id: "a", name: "Asosiy" },
      { id: "b", name: "Filial" },
    ];
    expect(qoldiqMatni(line("1", [["a", 4]]), false, ws, "a", "b")).toBe("Asosiy: 4 · Filial: 0");
    expect(qoldiqMatni(line("1", null), false, ws, "a", "b")).toBe("Qoldiq olinmadi");
    expect(qoldiqMatni(line("1", null), true, ws, "a", "b")).toBe("Qoldiq yuklanmoqda…");
  });
  // In the third row there is no point and "zz" is not listed, so the source falls to the first
  // warehouse, a, and the listed target c stays. In the last, a is already the source, so the next
  // other, b, becomes the target.
  it.each([
    ["the point's warehouse and the next other", "b", null, null, { dan: "b", ga: "a" }],
    ["a given source wins", "b", "c", null, { dan: "c", ga: "a" }],
    ["an unknown source is ignored", null, "zz", "c", { dan: "a", ga: "c" }],
    ["a target equal to the source is replaced", null, "a", "a", { dan: "a", ga: "b" }],
  ])("%s", (_name, point, dan, ga, expected) => {
    const ws = ["a", "b", "c"].map((id) => ({ id, name: id }));
    expect(boshOmborlar(ws, point, dan, ga)).toEqual(expected);
  });
});

describe("the transfer proposals", () => {
  // A numeric id becomes text, a null unit "", and null or absent numbers 0, while 3 and "x" are
  // skipped. The prepared form renames `productId` to `id`, drops the target's figures and builds
  // the comment from the target's name.
  it("reads the pairs, skipping what is not an object, and prepares the form", () => {
    const [pair] = juftlar({
      juftlar: [
        {
          dan: "w1",
          ga: "w2",
          danNomi: "Asosiy",
          gaNomi: "Filial",
          qatorlar: [{ productId: 7, name: "Non", unit: null, miqdor: null }, 3],
        },
        "x",
      ],
    });
    expect(pair.qatorlar).toEqual([
      { productId: "7", name: "Non", unit: "", miqdor: 0, gaQoldiq: 0, gaQoplash: 0 },
    ]);
    expect(tayyorla(pair)).toEqual({
      dan: "w1",
      ga: "w2",
      izoh: "Ko'chirish taklifi: Filialda tugayapti",
      qatorlar: [{ id: "7", miqdor: 0, name: "Non", unit: "" }],
    });
    expect(juftlar({})).toEqual([]);
  });
  // Eight lines need no extra text; the ninth is the first to be counted as one more.
  it.each([
    [8, null],
    [9, "… yana 1 ta"],
  ])("%i lines: %s", (count, text) => {
    expect(yanaMatni(count)).toBe(text);
  });
});

describe("the shelves' texts", () => {
  // Case does not matter, a blank search keeps every row, and the order of the rows stays.
  it.each([
    ["a1", ["A1", "A10", "A12"]],
    [" ", ["A", "A1", "A10", "A12", "B2"]],
    ["b", ["B2"]],
  ])("search %j", (search, shown) => {
    const rows = ["A", "A1", "A10", "A12", "B2"].map((joy) => ({ joy }));
    expect(filtrlangan(rows, search).map((r) => r.joy)).toEqual(shown);
  });
  it("a goods row shows its own place only for a shelf; the move question's second line", () => {
    const row = { joy: "A3", article: "X1", expected: 2.5, unit: "kg" };
    expect(productSubtitle(row, true)).toBe("art. X1  ·  qoldiq 2.5 kg");
    // A missing quantity shows as 0, and the missing unit leaves the space before it at the end.
    expect(productSubtitle({ joy: "A3" }, false)).toBe("A3  ·  qoldiq 0 ");
    // With 0 goods already on the target shelf the second sentence is left out; with 5 it follows
    // on a new line.
    expect(kochirSavoli(6, 0, "B7")).toBe("6 ta tovar B7 polkasiga ko'chiriladi.");
    expect(kochirSavoli(6, 5, "B7")).toBe(
      "6 ta tovar B7 polkasiga ko'chiriladi.\nB7 da hozir 5 ta tovar bor, ular o'z joyida qoladi.",
    );
  });
  // An id counts only when it is in the list, so both "zz" and "" fall through to the next choice.
  it.each([
    ["the device's default when listed", "b", "a", "b"],
    ["else the point's when listed", "zz", "a", "a"],
    ["else the first", "", "zz", "a"],
  ])("%s", (_name, def, point, expected) => {
    const ws = ["a", "b"].map((id) => ({ id, name: id }));
    expect(shelfWarehouse(ws, def, point)).toBe(expected);
  });
});
