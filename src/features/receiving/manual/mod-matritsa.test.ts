/*
 * Covers the choice between a variant grid and a plain list, then the typed quantities on their
 * way to the add button. Attribute texts decide the layout, and texts keyed by product id become
 * either a map of quantities or the first problem to show. That map of quantities is the kind of
 * input the button label is made from.
 */
import { describe, expect, it } from "vitest";
import { Product } from "../../../data/db/database.g.ts";
import { matritsaNatija, matritsaOf, matritsaRadi, qoshishYozuvi } from "./mod-matritsa.tsx";

const p = (id: string, xususiyat: string | null) =>
  new Product({ id, name: `Tovar ${id}`, xususiyat } as ConstructorParameters<typeof Product>[0]);

describe("grid or list", () => {
  // The attribute written first names the rows and the second the columns. Cells are keyed
  // "row|column" and hold a product id; the product without attributes takes no cell.
  it("lays out two attributes as rows and columns, a missing pair empty", () => {
    const m = matritsaOf([
      p("a", "Rang: oq · O'lcham: S"),
      p("b", "Rang: oq · O'lcham: M"),
      p("c", "Rang: qora · O'lcham: S"),
      p("root", null),
    ]);
    expect(m).toMatchObject({
      qatorNomi: "Rang",
      ustunNomi: "O'lcham",
      qatorlar: ["oq", "qora"],
      ustunlar: ["S", "M"],
    });
    expect(m?.katak.get("qora|M")).toBeUndefined();
    expect(m?.katak.get("qora|S")).toBe("c");
  });

  // A blank attribute text does not count as a variant, so the last case has one variant left, too
  // few for a grid.
  it.each([
    ["the other order", [p("a", "Rang: oq · O'lcham: S"), p("b", "O'lcham: S · Rang: qora")]],
    [
      "three attributes",
      [p("a", "Rang: oq · O'lcham: S · Yeng: uzun"), p("b", "Rang: oq · O'lcham: M · Yeng: uzun")],
    ],
    ["a repeated pair", [p("a", "Rang: oq · O'lcham: S"), p("b", "Rang: oq · O'lcham: S")]],
    ["one variant text", [p("a", "Rang: oq · O'lcham: S"), p("b", " ")]],
  ])("%s gives the list", (_name, products) => expect(matritsaOf(products)).toBeNull());
});

describe("the quantities and the button", () => {
  it("keeps fields above 0 in the order drawn; 0 and unreadable left out", () => {
    const result = matritsaNatija(
      new Map([
        ["a", "2"],
        ["b", "0"],
        ["c", "1.2.3"],
        ["d", " 1,5 "],
        ["e", ""],
        ["f", "-5"],
        ["g", "1e9"],
        ["h", "١٢"],
      ]),
    );
    expect([...result]).toEqual([
      ["a", 2],
      ["d", 1.5],
      ["h", 12],
    ]);
  });

  // An empty field is no problem. The name shown is the attribute text, or the product's name when
  // that is null; with two bad fields, a is reported before b.
  it.each([
    [{ a: "2", b: "" }, null],
    [{ a: "2", b: "-5" }, "Rang: qora: Ishorasiz son kiriting"],
    [{ a: "1,2345", b: "5🙂" }, "Rang: oq: Verguldan keyin ko'pi bilan 3 ta raqam"],
    [{ b: "1e9" }, "Rang: qora: Darajali yozuv (1e9) qabul qilinmaydi"],
    [{ root: "x" }, "Tovar root: Faqat raqam kiriting"],
  ])("the first field that does not read is named: %j", (texts, problem) => {
    const tovarlar = [p("a", "Rang: oq"), p("b", "Rang: qora"), p("root", null)];
    expect(matritsaRadi(new Map(Object.entries(texts)), tovarlar)).toBe(problem);
  });

  // The label gives the number of products, then the summed quantity: 1.5 + 1 reads as 2 tur, 2.5.
  it.each([
    [new Map(), "Qo'shish"],
    [
      new Map([
        ["a", 2],
        ["b", 3],
      ]),
      "Qo'shish (2 tur, 5)",
    ],
    [
      new Map([
        ["a", 1.5],
        ["b", 1],
      ]),
      "Qo'shish (2 tur, 2.5)",
    ],
  ])("%j reads %s", (result, label) => expect(qoshishYozuvi(result)).toBe(label));
});
