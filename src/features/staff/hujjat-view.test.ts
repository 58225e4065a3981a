/*
 * Tables of inputs and expected results pin the pure functions behind document correction, with no
 * rendering and no server. The first groups cover the texts of a list row and of a sheet line. The
 * later ones follow an edit in order: document lines become typed text, the form is checked, and
 * the body is built from it. The qator and forma builders supply a valid form, so a case states
 * only what it changes.
 */
import { describe, expect, it } from "vitest";
import { HujjatTuri } from "../common/hujjat-turi.ts";
import {
  hujjatJoyi,
  nom,
  type Qator,
  qatorIzohi,
  qatorSarlavhasi,
  son,
  type TahrirForma,
  tahrirQatorlari,
  tana,
  tekshir,
  varaqQatori,
} from "./hujjat-view.ts";

const T = HujjatTuri;

describe("the shared texts", () => {
  // The kind decides which field is read: a cash order that has both an account and a warehouse
  // shows the account. A transfer without a source keeps its arrow, hence the leading space.
  it.each([
    [
      T.kochirish,
      { sourceWarehouse: { name: "Asosiy" }, targetWarehouse: { name: "Vitrina" } },
      "Asosiy → Vitrina",
    ],
    [T.kochirish, { targetWarehouse: { name: "Vitrina" } }, " → Vitrina"],
    [T.kassaKirim, { account: { name: "Kassa" }, warehouse: { name: "Asosiy" } }, "Kassa"],
    [T.inventar, { warehouse: { name: "Asosiy" }, account: { name: "Kassa" } }, "Asosiy"],
    [T.hisobdanChiqarish, {}, ""],
  ])("the place of %o %j", (turi, doc, text) => {
    expect(hujjatJoyi(turi, doc)).toBe(text);
  });

  it.each([
    [{ name: "Asosiy" }, "Asosiy"],
    [{ name: 7 }, ""],
    [null, ""],
    [undefined, ""],
  ])("the name of %j", (map, text) => {
    expect(nom(map)).toBe(text);
  });

  // Whole numbers lose their decimals and all others get exactly two, so 1.5 reads 1.50 and a
  // third reads 0.33.
  it.each([
    [1, "1"],
    [3.0, "3"],
    [-2, "-2"],
    [1.5, "1.50"],
    [-0.25, "-0.25"],
    [1 / 3, "0.33"],
  ])("the quantity %d reads %s", (n, text) => {
    expect(son(n)).toBe(text);
  });
});

describe("a list row", () => {
  // 07:00 UTC is expected as 12:00, so the first row holds only when times are shown five hours
  // ahead of UTC. A text that is no date gives an empty part, which is dropped together with its
  // separator.
  it.each([
    [
      T.kochirish,
      { date: "2026-12-22T07:00:00Z", sourceWarehouse: { name: "A" }, targetWarehouse: { name: "B" } },
      "22.12.2026 12:00 · A → B",
    ],
    [T.hisobdanChiqarish, { date: "kecha", warehouse: { name: "Asosiy" } }, "Asosiy"],
    [T.hisobdanChiqarish, {}, ""],
  ])("title of %o %j", (turi, doc, text) => {
    expect(qatorSarlavhasi(turi, doc)).toBe(text);
  });

  it.each([
    [{ _count: { items: 3 }, counterparty: { name: "Baraka" }, comment: "Nam" }, "3 ta tovar · Baraka · Nam"],
    [{ _count: { items: 2 } }, "2 ta tovar"],
    [{ comment: "Nam" }, "Nam"],
    [{}, ""],
  ])("subtitle of %j", (doc, text) => {
    expect(qatorIzohi(doc)).toBe(text);
  });
});

describe("a line in the sheet", () => {
  // In floating point 0.3 - 0.1 is 0.19999999999999998; varaqQatori rounds the difference before
  // choosing sign and tone, giving +0.20. The plus is added by hand, while a minus comes with the
  // number. A missing unit leaves a trailing space. For the shakar line, 0.125 × 1234.567 is about
  // 154.32, shown as 154. A zero price or an unpriced kind gives no sum.
  it.each([
    [
      T.inventar,
      { name: "Sut", expected: 5, actual: 3, product: { unit: "dona" } },
      "hisobda 5 → sanaldi 3 dona",
      "-2",
      "minus",
    ],
    [T.inventar, { name: "Sut", expected: 5, actual: 7 }, "hisobda 5 → sanaldi 7 ", "+2", "plus"],
    [
      T.inventar,
      { name: "Sut", expected: 0.1, actual: 0.3 },
      "hisobda 0.10 → sanaldi 0.30 ",
      "+0.20",
      "plus",
    ],
    [T.inventar, { name: "Sut", expected: 4, actual: 4 }, "hisobda 4 → sanaldi 4 ", "0", "plain"],
    [
      T.hisobdanChiqarish,
      { name: "Sut", quantity: 2, price: 1500, product: { unit: "dona" } },
      "2 dona",
      "3,000 so'm",
      "plain",
    ],
    [T.hisobdanChiqarish, { name: "Shakar", quantity: 0.125, price: 1234.567 }, "0.13 ", "154 so'm", "plain"],
    [T.hisobdanChiqarish, { name: "Sut", quantity: 2, price: 0 }, "2 ", null, "plain"],
    [T.ichki, { name: "Sut", quantity: 2, price: 1500 }, "2 ", null, "plain"],
  ])("%o %j", (turi, item, subtitle, trailing, tone) => {
    // The title is left out of the comparison.
    expect(varaqQatori(turi, item)).toMatchObject({ subtitle, trailing, tone });
  });
});

let n = 0;
const key = () => `k${n++}`;
/**
 * The defaults pass the check for quantity and price, so an error in a case comes from its
 * override.
 */
const qator = (over: Partial<Qator> = {}): Qator => ({
  key: key(),
  productId: "p-1",
  name: "Sut",
  unit: "dona",
  kutilgan: null,
  soni: "1",
  narx: "0",
  ...over,
});
/**
 * Source and target differ and the single warehouse is set, so the untouched form is valid for a
 * transfer as well as for the other kinds.
 */
const forma = (over: Partial<TahrirForma> = {}): TahrirForma => ({
  omborId: "w-1",
  manbaId: "w-1",
  maqsadId: "w-2",
  izoh: "",
  qatorlar: [qator()],
  ...over,
});

describe("the edit's check", () => {
  // Each kind is checked for its own warehouses only, so a transfer passes without omborId. Zero
  // is a valid count for an inventory but not a quantity elsewhere, and a decimal comma is
  // accepted. An empty price counts as 0, while a price that is no number is refused only for a
  // priced kind.
  it.each([
    [
      T.hisobdanChiqarish,
      forma({ qatorlar: [] }),
      "Kamida bitta tovar qoling (hujjat kerak bo'lmasa — o'chiring)",
    ],
    [T.kochirish, forma({ manbaId: null }), "Omborlarni tanlang"],
    [T.kochirish, forma({ maqsadId: "w-1" }), "Manba va maqsad ombor bir xil bo'lmasin"],
    [T.kochirish, forma({ omborId: null }), null],
    [T.ichki, forma({ omborId: null }), "Omborni tanlang"],
    [T.hisobdanChiqarish, forma({ qatorlar: [qator({ soni: "0" })] }), "«Sut»: sonini to'g'ri yozing"],
    [T.hisobdanChiqarish, forma({ qatorlar: [qator({ soni: "-1" })] }), "«Sut»: sonini to'g'ri yozing"],
    [T.hisobdanChiqarish, forma({ qatorlar: [qator({ soni: "" })] }), "«Sut»: sonini to'g'ri yozing"],
    [T.hisobdanChiqarish, forma({ qatorlar: [qator({ soni: "2,5" })] }), null],
    [T.inventar, forma({ qatorlar: [qator({ soni: "0" })] }), null],
    [T.inventar, forma({ qatorlar: [qator({ soni: "-1" })] }), "«Sut»: sonini to'g'ri yozing"],
    [T.kirim, forma({ qatorlar: [qator({ narx: "" })] }), null],
    [T.kirim, forma({ qatorlar: [qator({ narx: "-5" })] }), "«Sut»: narx manfiy bo'lmasin"],
    [T.kirim, forma({ qatorlar: [qator({ narx: "o'n" })] }), "«Sut»: narxni to'g'ri yozing"],
    [T.ichki, forma({ qatorlar: [qator({ narx: "o'n" })] }), null],
  ])("%o %j", (turi, f, problem) => {
    expect(tekshir(turi, f)).toBe(problem);
  });
});

describe("the body that replaces a document", () => {
  // The id, number, date and counterparty are here to show that the body leaves them out. The
  // second item has no product, so its unit must come out empty.
  const writeOff = {
    id: "so-1",
    number: 7,
    date: "2026-12-20T06:30:00Z",
    counterparty: { name: "Baraka" },
    warehouseId: "w-1",
    comment: "Nam",
    items: [
      { productId: "p-4", name: "Shakar", quantity: 0.125, price: 1234.567, product: { unit: "kg" } },
      { productId: "p-2", name: "Snickers", quantity: 2, price: 6500 },
    ],
  };

  // The figures go from number to text and back. With the two decimals that son shows, 0.125 would
  // return as 0.13 and an untouched line would change the document.
  it("sends untouched lines as they came, to three decimals", () => {
    const qatorlar = tahrirQatorlari(T.hisobdanChiqarish, writeOff, key);
    expect(qatorlar.map((q) => [q.soni, q.narx, q.unit])).toEqual([
      ["0.125", "1234.567", "kg"],
      ["2", "6500", ""],
    ]);
    const body = tana(T.hisobdanChiqarish, forma({ izoh: "Nam", qatorlar }));
    expect(body).toEqual({
      warehouseId: "w-1",
      comment: "Nam",
      items: [
        { productId: "p-4", quantity: 0.125, price: 1234.567 },
        { productId: "p-2", quantity: 2, price: 6500 },
      ],
    });
    // toEqual ignores key order and keys holding undefined, so the exact names and their order are
    // checked apart.
    expect(Object.keys(body)).toEqual(["warehouseId", "comment", "items"]);
  });

  // A blank comment becomes null and any other is trimmed. The unpriced kind sends price 0
  // although 82000 was typed. A transfer's lines carry no price, and an inventory sends the count
  // as actual without the expected 5.
  it.each([
    [
      T.kirim,
      forma({ izoh: "  ", qatorlar: [qator({ soni: "2,5", narx: "" })] }),
      { warehouseId: "w-1", comment: null, items: [{ productId: "p-1", quantity: 2.5, price: 0 }] },
    ],
    [
      T.ichki,
      forma({ izoh: " Tozalash ", qatorlar: [qator({ soni: "3", narx: "82000" })] }),
      { warehouseId: "w-1", comment: "Tozalash", items: [{ productId: "p-1", quantity: 3, price: 0 }] },
    ],
    [
      T.kochirish,
      forma({ qatorlar: [qator({ soni: "6" })] }),
      {
        sourceWarehouseId: "w-1",
        targetWarehouseId: "w-2",
        comment: null,
        items: [{ productId: "p-1", quantity: 6 }],
      },
    ],
    [
      T.inventar,
      forma({ qatorlar: [qator({ soni: "0", kutilgan: 5 })] }),
      { warehouseId: "w-1", comment: null, items: [{ productId: "p-1", actual: 0 }] },
    ],
  ])("%o", (turi, f, body) => {
    // The strict form also fails on a key that is present but undefined, such as a price on a
    // transfer line.
    expect(tana(turi, f)).toStrictEqual(body);
  });

  // An inventory item has no quantity: the editable text comes from actual, and expected stays a
  // number because it is only shown as a note.
  it("starts an inventory line from its counted and expected figures", () => {
    const [q] = tahrirQatorlari(
      T.inventar,
      { items: [{ productId: "p-2", name: "Snickers", expected: 5, actual: 3 }] },
      key,
    );
    expect([q.soni, q.kutilgan]).toEqual(["3", 5]);
  });
});
