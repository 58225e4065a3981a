/*
 * Pins down how a receipt line keeps quantity, unit cost, total and container figures in step as
 * they are typed. The pack maths cases replay keystrokes through the line's setters and compare
 * the resulting field texts, while further tests count the notices sent to the card and to the
 * total. The typed-figure tests cover reading, rounding and refusing text. The last group checks
 * that refreshing the product's details leaves the figures alone. Each test builds its own lines,
 * so no state passes between them.
 */
import { describe, expect, it } from "vitest";
import { QUANTITY } from "../../core/typed-number.ts";
import { _ReceivingLine, fmtCost, readFigure } from "./receiving-line.ts";

/**
 * A line with no stock; the container fields drive the others only when a pack size is given.
 */
const line = (packSize: number | null = null) =>
  new _ReceivingLine({ productId: "p1", name: "Moy", unit: "litr", imageUrl: null, stock: 0, packSize });

type Step = ["qty" | "price" | "total" | "packQty" | "packPrice", string];

/**
 * Replays the steps in order on one line. The order matters because each setter recomputes from
 * what the earlier ones left: a total typed before the quantity would give another cost.
 */
function run(steps: readonly Step[], packSize: number | null = null) {
  const l = line(packSize);
  for (const [field, text] of steps) {
    if (field === "qty") l.setQty(text);
    else if (field === "price") l.setPrice(text);
    else if (field === "total") l.setTotal(text);
    else if (field === "packQty") l.setPackQty(text);
    else l.setPackPrice(text);
  }
  // Texts rather than numbers are returned, so a case can see both the rounding and a refused text
  // left as typed.
  return { qty: l.qtyText, price: l.priceText, total: l.totalText };
}

describe("pack maths", () => {
  // Each case holds a name, the steps, the pack size and the expected texts. A new line starts at
  // quantity 1, which is why a cost of 10 alone already makes the total 10. In the precise cost
  // case, 100 for 3 shows 33.33 but keeps the unrounded cost, so 6 gives 200 and not 199.98. With
  // a pack of 12, a container price of 60000 gives 60000 / 12 = 5000 a unit.
  const cases: [string, Step[], number | null, { qty: string; price: string; total: string }][] = [
    [
      "a decimal comma in the quantity",
      [
        ["price", "10"],
        ["qty", "1,5"],
      ],
      null,
      { qty: "1,5", price: "10", total: "15" },
    ],
    [
      "a quantity that does not read leaves the total as it stands",
      [
        ["price", "10"],
        ["qty", "1.234,5"],
      ],
      null,
      { qty: "1.234,5", price: "10", total: "10" },
    ],
    [
      "a cost that does not read leaves the total as it stands",
      [
        ["qty", "2"],
        ["price", "12,5"],
        ["price", "1e9"],
      ],
      null,
      { qty: "2", price: "1e9", total: "25" },
    ],
    [
      "a total that does not read leaves the cost as it stands",
      [
        ["qty", "2"],
        ["price", "7"],
        ["total", "-5"],
      ],
      null,
      { qty: "2", price: "7", total: "-5" },
    ],
    [
      "blanks group thousands and Arabic-Indic digits read",
      [
        ["qty", "١٢"],
        ["price", "1 000,5"],
      ],
      null,
      { qty: "١٢", price: "1 000,5", total: "12006" },
    ],
    [
      "the cost from a typed total",
      [
        ["qty", "3"],
        ["total", "100"],
      ],
      null,
      { qty: "3", price: "33.33", total: "100" },
    ],
    [
      "a later quantity uses the precise cost behind the rounded one",
      [
        ["qty", "3"],
        ["total", "100"],
        ["qty", "6"],
      ],
      null,
      { qty: "6", price: "33.33", total: "200" },
    ],
    [
      "a total with quantity 0 keeps the cost",
      [
        ["price", "7"],
        ["qty", "0"],
        ["total", "50"],
      ],
      null,
      { qty: "0", price: "7", total: "50" },
    ],
    [
      "a total with an empty quantity keeps the cost",
      [
        ["price", "7"],
        ["qty", ""],
        ["total", "50"],
      ],
      null,
      { qty: "", price: "7", total: "50" },
    ],
    ["containers give the units", [["packQty", "2"]], 12, { qty: "24", price: "0", total: "0" }],
    [
      "a container price gives the total and the unit cost",
      [
        ["packQty", "2"],
        ["packPrice", "60000"],
      ],
      12,
      { qty: "24", price: "5000", total: "120000" },
    ],
    [
      "a container price that does not read drives nothing",
      [
        ["price", "100"],
        ["packQty", "2"],
        ["packPrice", "5🙂"],
      ],
      12,
      { qty: "24", price: "100", total: "2400" },
    ],
    [
      "a unit cost of a container price is kept to the tiyin in its field",
      [
        ["packQty", "1"],
        ["packPrice", "10000"],
      ],
      12,
      { qty: "12", price: "833.33", total: "10000" },
    ],
    [
      "without a container price the total follows the quantity",
      [
        ["price", "100"],
        ["packQty", "3"],
        ["packPrice", "0"],
      ],
      12,
      { qty: "36", price: "100", total: "3600" },
    ],
    [
      "a container count of 0 changes nothing",
      [
        ["qty", "5"],
        ["packQty", "0"],
      ],
      12,
      { qty: "5", price: "0", total: "0" },
    ],
    [
      "no pack size: the container fields drive nothing",
      [
        ["qty", "5"],
        ["packQty", "2"],
      ],
      null,
      { qty: "5", price: "0", total: "0" },
    ],
  ];
  it.each(cases)("%s", (_name, steps, packSize, expected) => {
    expect(run(steps, packSize)).toEqual(expected);
  });

  it("a recomputation's writes start no other: one change, one notice", () => {
    const l = line(12);
    // One setter rewrites several fields, yet the two calls below must give two notices in all. A
    // count above that would mean a computed field had set off its own recomputation.
    let notices = 0;
    l.onChanged = () => notices++;
    l.setPackQty("2");
    l.setPackPrice("60000");
    expect(notices).toBe(2);
    expect(l.total).toBe(120_000);
  });

  it("a keystroke tells its own card and the total, no other card", () => {
    // Two lines share the total's listener but have separate card listeners, so a notice leaking
    // to the other card would show up in `b`.
    const [a, b] = [line(), line()];
    const heard = { a: 0, b: 0, total: 0 };
    a.subscribe(() => heard.a++);
    b.subscribe(() => heard.b++);
    a.onChanged = b.onChanged = () => heard.total++;
    a.setQty("2");
    expect(heard).toEqual({ a: 1, b: 0, total: 1 });
  });

  it("a cursor move rewrites the total as quantity × cost", () => {
    const l = line();
    // The cost behind the shown 33.33 stays unrounded; recomputing from the shown text would turn
    // the total into 99.99.
    l.setQty("3");
    l.setTotal("100");
    l.touch();
    expect(l.totalText).toBe("100");
  });

  it("a precise cost is used until the field is written again", () => {
    const l = line();
    l.setQty("3");
    // The field shows 3333.33 while the value behind it stays 10 000 / 3. Typing that same text
    // afterwards drops the hidden precision, even though the field looks unchanged.
    l.setExactPrice(10_000 / 3);
    expect(l.priceText).toBe("3333.33");
    expect(l.priceVal * 3).toBe(10_000);
    l.setPrice("3333.33");
    expect(l.priceVal).toBe(3333.33);
  });
});

describe("typed figures", () => {
  // Each row gives the text, its reading as money, then as a quantity. Three digits after a comma
  // are thousands for money, so "1,234" is 1234, but decimals for a quantity, 1.234. Empty text
  // reads as 0, while null marks a refusal.
  it.each([
    ["", 0, 0],
    ["1,5", 1.5, 1.5],
    ["abc", null, null],
    [" 12 ", 12, 12],
    ["1e9", null, null],
    ["-5", null, null],
    ["1,234", 1234, 1.234],
    ["0,234", null, 0.234],
  ] as const)("%j reads as money %s and as a quantity %s", (text, money, quantity) =>
    expect([readFigure(text), readFigure(text, QUANTITY)]).toEqual([money, quantity]),
  );
  // 1.005 is stored in binary slightly below its written value, so a plain `toFixed(2)` would give
  // 1.00. Whole results are written without decimals.
  it.each([
    [5000, "5000"],
    [1.25, "1.25"],
    [0.0799, "0.08"],
    [1234.0000000002, "1234"],
    [3333.3333, "3333.33"],
    [1.005, "1.01"],
  ] as const)("cost %d is written %s", (value, text) => expect(fmtCost(value)).toBe(text));
  // `toBe` allows no tolerance, so a stray binary fraction in 0.29 × 1450 would fail here.
  it("a line's total is the exact quantity × cost", () => {
    const l = line();
    l.setQty("0,29");
    l.setPrice("1450");
    expect(l.total).toBe(420.5);
  });
  // A fourth decimal would be kept by the server and rounded away when the receipt is reopened.
  it.each([
    ["", 0, 0],
    ["2,345", 2.345, 2.345],
    ["2.3450", 2.345, 2.345],
    ["2.3456", null, 0],
    ["1.2.3", null, 0],
  ] as const)("the quantity %j reads as %s and counts %d", (text, read, value) => {
    // An unread quantity is null in `qtyRead` yet counts as 0 in `qtyVal`, and its text stays. A
    // trailing zero is no fourth decimal: "2.3450" reads as 2.345.
    const l = line();
    l.setQty(text);
    expect([l.qtyRead, l.qtyVal, l.qtyText]).toEqual([read, value, text]);
  });
  it.each([
    [
      "price",
      "1e9",
      { price: "Darajali yozuv (1e9) qabul qilinmaydi", total: null, packQty: null, packPrice: null },
    ],
    [
      "total",
      "0,345",
      { price: null, total: "Verguldan keyin ko'pi bilan 2 ta raqam", packQty: null, packPrice: null },
    ],
    ["packQty", "-1", { price: null, total: null, packQty: "Ishorasiz son kiriting", packPrice: null }],
    ["packPrice", "5🙂", { price: null, total: null, packQty: null, packPrice: "Faqat raqam kiriting" }],
  ] as const)("a %s of %j is kept as typed and refused under its own field", (field, text, refusals) => {
    const l = line(12);
    // The setter is picked off the line by field name, which loses its `this`; the `call` below
    // gives it back.
    const set = { price: l.setPrice, total: l.setTotal, packQty: l.setPackQty, packPrice: l.setPackPrice }[
      field
    ];
    set.call(l, text);
    const shown = {
      price: l.priceText,
      total: l.totalText,
      packQty: l.packQtyText,
      packPrice: l.packPriceText,
    };
    // Exactly one refusal is set in each row, so the line's overall refusal must be that same
    // text.
    expect([shown[field], l.refusals, l.refusal]).toEqual([
      text,
      refusals,
      Object.values(refusals).find((r) => r),
    ]);
  });
  // Both fields are refused here, and the quantity's message must win over the cost's.
  it("an unread quantity is the line's first refusal", () => {
    const l = line();
    l.setQty("1e9");
    l.setPrice("-5");
    expect(l.refusal).toBe("miqdori noto'g'ri");
  });
});

describe("a line after its product was edited", () => {
  it.each([
    [
      "every field came",
      { name: "Moy 5L", unit: "kanistr", imageUrl: "p/1.jpg", joy: "A-3" },
      { name: "Moy 5L", unit: "kanistr", imageUrl: "p/1.jpg", joy: "A-3" },
    ],
    [
      "no name or unit keeps the old ones; picture and place are taken as they come",
      { name: null, unit: "", imageUrl: null, joy: null },
      { name: "Moy", unit: "litr", imageUrl: null, joy: null },
    ],
  ])("%s", (_, answer, shown) => {
    // Starts with a sale price and pack size, which the answer does not carry, to show that a
    // refresh keeps them.
    const l = new _ReceivingLine({
      productId: "p1",
      name: "Moy",
      unit: "litr",
      imageUrl: "old.jpg",
      stock: 0,
      saleBase: 9000,
      packSize: 12,
    });
    // Set beforehand so that the null place in the second row has something to clear.
    l.joy = "B-1";
    l.setQty("2");
    l.setPrice("5000");
    let redraws = 0;
    l.subscribe(() => redraws++);
    l.refresh(answer);
    expect({ name: l.name, unit: l.unit, imageUrl: l.imageUrl, joy: l.joy }).toEqual(shown);
    // The typed figures survive the new name and unit: 2 × 5000 still stands at 10000.
    expect([l.qtyText, l.priceText, l.totalText, l.saleBase, l.packSize]).toEqual([
      "2",
      "5000",
      "10000",
      9000,
      12,
    ]);
    // Four fields may change, but subscribers hear of it once.
    expect(redraws).toBe(1);
  });
});
