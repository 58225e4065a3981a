/*
 * Checks the pure functions behind the order screen's commands: reading what the user typed,
 * building request bodies, and wording questions and results. Typed quantities pass through
 * miqdorlarOqi first, and the map it returns is what the body builders take. Server replies are
 * run through the repository with answerTo, so those cases cover its handling of statuses and lost
 * connections together with the wording. Records are built with readOrder from partial data, which
 * means the tests also rely on its defaults.
 */
import { describe, expect, it } from "vitest";
import { type Answer, answerTo } from "../../../../../test/fixtures/repository-calls.ts";
import { readOrder } from "../order-record.ts";
import {
  bekorXabari,
  bolishBody,
  butunSom,
  buyruqNatijasi,
  kochirishBody,
  kochirishGuruhlari,
  kochirishSavoli,
  miqdorlarOqi,
  nalojkaSavoli,
  qaytariladigan,
  qaytarishBody,
  qaytdiXabari,
  tolovBody,
  tolovSummasi,
  tolovXabari,
} from "./order-commands-view.ts";

describe("a command's reply", () => {
  // Each row holds a name, the server's answer and the expected outcome. Success always carries a
  // data object, empty if the reply had none or had a list, so callers need no null check. A 302
  // with a map body counts as success, but a 200 with a body that is not a map does not.
  it.each<[string, Answer, unknown]>([
    ["201 with a map body and no data", { status: 201, data: {} }, { data: {} }],
    ["200 with data", { status: 200, data: { data: { number: 5 } } }, { data: { number: 5 } }],
    ["a data list counts as no data", { status: 200, data: { data: [1] } }, { data: {} }],
    ["302 with a map body", { status: 302, data: { data: { a: 1 } } }, { data: { a: 1 } }],
    [
      "400 with an error",
      { status: 400, data: { error: "Summa noto'g'ri" } },
      { xato: "❌ Summa noto'g'ri" },
    ],
    ["403 without a text", { status: 403, data: {} }, { xato: "❌ Bajarilmadi" }],
    ["200 whose body is not JSON", { status: 200, data: "<html>" }, { xato: "❌ Bajarilmadi" }],
    ["no connection", "offline", { xato: "❌ Server bilan aloqa yo'q" }],
    ["a server failure shows the server's text", { status: 502, data: { error: "x" } }, { xato: "❌ x" }],
  ])("%s", async (_name, answer, expected) => {
    // The command and its body are arbitrary here; only the answer decides the result.
    const { result } = await answerTo((r) => r.orderCommand("o1", "shoshilinch", { qiymat: true }), answer);
    expect(buyruqNatijasi(result as Parameters<typeof buyruqNatijasi>[0])).toEqual(expected);
  });
});

describe("the quantities dialog's reading", () => {
  it("reads commas and blanks, takes an empty field as 0 and keeps the field order", () => {
    // Covers a decimal comma, surrounding spaces, an empty field and digits of another script,
    // which must be read as 12.
    const read = miqdorlarOqi(
      new Map([
        ["a", "1,5"],
        ["d", " 3 "],
        ["e", ""],
        ["f", "١٢"],
      ]),
    );
    // Narrows the result to its successful form for the type checker, and shows the refusal text
    // if reading fails.
    if (!read.ok) throw new Error(read.xato);
    // Spread into an array so that the order of the entries is compared as well.
    expect([...read.miqdorlar]).toEqual([
      ["a", 1.5],
      ["d", 3],
      ["e", 0],
      ["f", 12],
    ]);
    // "e" was read as 0 and is left out of the request, so an untouched field does not become a
    // line of the split.
    expect(bolishBody(read.miqdorlar)).toEqual({
      ajrat: [
        { productId: "a", quantity: 1.5 },
        { productId: "d", quantity: 3 },
        { productId: "f", quantity: 12 },
      ],
    });
  });

  it.each([
    ["abc", "Cola: Faqat raqam kiriting"],
    ["-2", "Cola: Ishorasiz son kiriting"],
    ["1e3", "Cola: Darajali yozuv (1e9) qabul qilinmaydi"],
    ["1,2345", "Cola: Verguldan keyin ko'pi bilan 3 ta raqam"],
  ])("%j refuses the dialog naming the line: %s", (text, xato) => {
    const nomi = (id: string) => (id === "p1" ? "Cola" : "Shakar");
    // The valid "1" of p2 does not survive: one bad field refuses the whole dialog, and no partial
    // map is returned. The name in the message comes from the nomi callback.
    expect(
      miqdorlarOqi(
        new Map([
          ["p2", "1"],
          ["p1", text],
        ]),
        nomi,
      ),
    ).toEqual({ ok: false, xato });
  });

  it("an empty dialog still sends an empty list", () => {
    // Zero quantities are dropped, but the list itself remains, as [] and not null.
    expect(bolishBody(new Map([["a", 0]]))).toEqual({ ajrat: [] });
    expect(qaytarishBody(new Map(), "", "")).toEqual({ qatorlar: [], sabab: null, pulQaytar: null });
  });

  // The reason is trimmed, and one of spaces only becomes null. An empty method means no cash
  // back, so pulQaytar is null rather than an object with an empty usul.
  it.each([
    ["no reason, to the balance", "  ", "", { sabab: null, pulQaytar: null }],
    ["a reason and cash back", " Singan ", "CASH", { sabab: "Singan", pulQaytar: { usul: "CASH" } }],
  ] as const)("a return with %s", (_name, sabab, usul, expected) => {
    expect(qaytarishBody(new Map([["p", 2]]), sabab, usul)).toEqual({
      qatorlar: [{ productId: "p", quantity: 2 }],
      ...expected,
    });
  });

  it("the return offers shipped goods less what came back, never a service, one field per product", () => {
    // Returns are summed over all earlier return documents: p1 has 10 shipped less 2 and 1, which
    // leaves 7. p2 has 3 less 3 and stays in the list with a limit of 0. s1 is left out because of
    // its xizmat flag.
    const b = readOrder({
      jonatma: {
        items: [
          { productId: "p1", name: "Cola", quantity: 10 },
          { productId: "s1", name: "Xizmat", quantity: 1, xizmat: true },
          { productId: "p2", name: "Shakar", quantity: 3 },
        ],
      },
      qaytarmalar: [
        {
          items: [
            { productId: "p1", quantity: 2 },
            { productId: "p2", quantity: 3 },
          ],
        },
        { items: [{ productId: "p1", quantity: 1 }] },
      ],
    });
    expect(qaytariladigan(b)).toEqual([
      { productId: "p1", name: "Cola", chegara: 7 },
      { productId: "p2", name: "Shakar", chegara: 0 },
    ]);
    // Two rows of one product are bound to one field: the map holds one entry per product.
    const read = miqdorlarOqi(
      new Map([
        ["p1", "2"],
        ["p1", "4"],
      ]),
    );
    // A later entry with the same key replaces the earlier one in a Map, so the result is 4 and
    // not the sum 6.
    expect(read.ok && [...read.miqdorlar]).toEqual([["p1", 4]]);
  });
});

describe("stock moves for a shortage", () => {
  // The name is the id in capitals, which makes it easy to tell in the expected values whether an
  // id or a name was used.
  const line = (
    productId: string,
    yetmaydi: number,
    boshqa: { warehouseId: string; nom: string; bor: number }[],
  ) => ({
    productId,
    name: productId.toUpperCase(),
    yetmaydi,
    boshqa,
  });

  it("groups lines per source warehouse, leaves out what no warehouse covers in full", () => {
    // Line a needs 10 and w-1 has 54. Line b needs 12, so w-1 with 5 is passed over for w-3 with
    // 15. Line c needs 4 but only 3 exist, so it is dropped and not moved in part. Line d needs 1
    // and exactly 1 is there, which is enough.
    const b = readOrder({
      number: 1007,
      warehouse: { id: "w-2", name: "Vitrina" },
      yetmaydi: {
        tovarlar: [
          line("a", 10, [{ warehouseId: "w-1", nom: "Asosiy", bor: 54 }]),
          line("b", 12, [
            { warehouseId: "w-1", nom: "Asosiy", bor: 5 },
            { warehouseId: "w-3", nom: "Filial", bor: 15 },
          ]),
          line("c", 4, [{ warehouseId: "w-1", nom: "Asosiy", bor: 3 }]),
          line("d", 1, [{ warehouseId: "w-1", nom: "Asosiy", bor: 1 }]),
        ],
      },
    });
    const groups = kochirishGuruhlari(b.yetmaydi.tovarlar);
    expect(groups).toEqual([
      {
        warehouseId: "w-1",
        nom: "Asosiy",
        items: [
          { productId: "a", quantity: 10, name: "A" },
          { productId: "d", quantity: 1, name: "D" },
        ],
      },
      { warehouseId: "w-3", nom: "Filial", items: [{ productId: "b", quantity: 12, name: "B" }] },
    ]);
    // One paragraph per source warehouse, separated by an empty line, with the target's name
    // repeated in each.
    expect(kochirishSavoli(groups, "Vitrina")).toBe(
      "Asosiy → Vitrina:\n  • A × 10\n  • D × 1\n\nFilial → Vitrina:\n  • B × 12",
    );
    // The item names serve the question only and are not sent. The order number goes into the
    // comment, which ties the move to its order.
    expect(kochirishBody(groups[1], "w-2", b.number)).toEqual({
      sourceWarehouseId: "w-3",
      targetWarehouseId: "w-2",
      comment: "№1007 buyurtma uchun",
      items: [{ productId: "b", quantity: 12 }],
    });
  });

  it("no covered line gives no move", () => {
    expect(
      kochirishGuruhlari(readOrder({ yetmaydi: { tovarlar: [line("a", 3, [])] } }).yetmaydi.tovarlar),
    ).toEqual([]);
  });

  it.each<[string, Answer, unknown]>([
    ["a reply below 400 is done whatever its body", { status: 201, data: "" }, { ok: true }],
    [
      "a refusal keeps its text",
      { status: 400, data: { error: "Omborda yetarli emas" } },
      { ok: false, error: "Omborda yetarli emas" },
    ],
    ["a refusal without a text", { status: 409, data: "x" }, { ok: false, error: "bajarilmadi" }],
    ["no reply", "offline", { ok: false, error: null }],
  ])("one group's move: %s", async (_name, answer, expected) => {
    // Refusal and silence stay distinguishable: a refusal without a text gets the fallback
    // "bajarilmadi", while no reply at all gives a null error.
    expect((await answerTo((r) => r.orderStockMove({}), answer)).result).toEqual(expected);
  });
});

describe("the payment", () => {
  // Spaces, including the no-break space, are accepted as thousands grouping and a comma as the
  // decimal sign. Unlike a quantity field, an empty amount is refused and not read as 0.
  it.each([
    ["12 500", { ok: true, value: 12500 }],
    ["1500,5", { ok: true, value: 1500.5 }],
    ["1\u00a0000", { ok: true, value: 1000 }],
    ["12a", { ok: false, message: "Faqat raqam kiriting" }],
    ["1e9", { ok: false, message: "Darajali yozuv (1e9) qabul qilinmaydi" }],
    ["-5", { ok: false, message: "Ishorasiz son kiriting" }],
    ["", { ok: false, message: "Son kiritilmagan" }],
  ] as const)("the amount %j", (text, expected) => {
    expect(tolovSummasi(text)).toMatchObject(expected);
  });

  it.each([
    ["  kuryer ", "kuryer"],
    ["   ", null],
  ])("the note %j is sent as %j", (izoh, expected) => {
    expect(tolovBody(12500, "BANK", null, izoh)).toEqual({
      summa: 12500,
      usul: "BANK",
      accountId: null,
      izoh: expected,
    });
  });

  it("the remainder is a whole number, halves away from zero", () => {
    // The negative case matters: Math.round(-2.5) gives -2 in JavaScript, so plain rounding would
    // not pass.
    expect([butunSom(12500.5), butunSom(12500.4), butunSom(-2.5)]).toEqual([12501, 12500, -3]);
  });

  it.each([
    [{ number: 7, summa: 50000, hisob: "Kassa", qoldiq: 0 }, "to'liq to'landi"],
    [{ number: 7, summa: 50000, hisob: "Kassa", qoldiq: 1000 }, "qoldiq 1"],
  ])("the success names the remainder or the full payment", (data, ending) => {
    // The dot in 50.000 matches whatever single character groups the thousands. The pattern has no
    // end anchor, so "qoldiq 1" is enough for a remainder of 1000.
    expect(tolovXabari(data)).toMatch(new RegExp(`^💵 Kirim #7: 50.000 → Kassa · ${ending}`));
  });
});

describe("cancellation and the other money sentences", () => {
  // Amounts of zero are left out of the sentence, as the first row shows. In the second, the debt
  // of 5000 is written with the true minus sign U+2212, not a hyphen.
  it.each([
    [{ number: 9, qarzQaytdi: 0, avans: 0 }, "❌ #9 bekor qilindi"],
    [
      { number: 9, jonatma: 812, qarzQaytdi: 5000 },
      /^❌ #9 bekor qilindi · jo'natma №812 o'chdi, tovar omborga qaytdi · qarz \u22125.000$/,
    ],
  ])("%j", (data, expected) => {
    expect(bekorXabari(data)).toMatch(expected);
  });

  // The sign of farq picks the wording: -15000 is told as money returned, without a sign, 2000
  // gets a plus, and 0 is not mentioned.
  it.each([
    [{ farq: -15000 }, /^📦 Qaytib keldi · mijozga 15.000 qaytdi$/],
    [{ qaytarma: 3, farq: 0, avans: 10 }, /^📦 Qaytib keldi · qaytarma №3 · onlayn to'lov balansda$/],
    [{ bekor: true, farq: 2000 }, /^📦 Qaytib keldi · bekor · mijozga \+2.000$/],
  ])("came back %j", (data, expected) => {
    expect(qaytdiXabari(data)).toMatch(expected);
  });

  it("a cash-on-delivery order not yet delivered speaks of the reminder, whatever the amount", () => {
    // The amount of 9000 is given on purpose and must not change the sentence while yetkazilgan is
    // false. Once delivered, an amount of 0 leads to the wording that no receipt is written.
    expect(nalojkaSavoli({ yetkazilgan: false, kirimSumma: 9000 })).toMatch(
      /^Belgi qo'yiladi\. Mijoz tovarni olgunicha/,
    );
    expect(nalojkaSavoli({ yetkazilgan: true, kirimSumma: 0 })).toBe(
      "Belgi qo'yiladi. Jo'natmada to'lanmagan pul yo'q — kirim yozilmaydi.",
    );
  });
});
