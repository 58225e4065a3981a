/*
 * Checks the pure functions behind the receipt check, without a dialog or a server. The two line
 * builders turn one row of the server's answer into text, and tekshirNatija picks the rows worth
 * showing. Incomplete rows are fed in on purpose, since absent numbers must read as 0.
 */
import { describe, expect, it } from "vitest";
import { kirimFarqSatri, tekshirNatija, zaxiraSatri } from "./kirim-tekshir.tsx";

// KAM has no branch of its own and takes the general wording. The price part is added to any
// wording, but only for QIMMAT.
describe("the detail line of a product that differs from the order", () => {
  it.each([
    [{ holat: "KELMADI", kutilgan: 5 }, "5 kutilgan, kelmadi"],
    [{ holat: "BUYURTMASIZ", keldi: 3 }, "buyurtmada yo'q, 3 keldi"],
    [{ holat: "TENG", keldi: 4 }, "4 keldi"],
    [{ holat: "KAM", kutilgan: 10, keldi: 7.5 }, "10 kutilgan, 7.5 keldi"],
    [{ holat: "KAM" }, "0 kutilgan, 0 keldi"],
    [
      { holat: "TENG", keldi: 10, narxHolat: "QIMMAT", narxBuyurtma: 12_000, narxKirim: 12_500 },
      "10 keldi · narx 12,000 → 12,500",
    ],
  ])("%j", (row, text) => expect(kirimFarqSatri(row)).toBe(text));
});

// An absent yearly figure reads like 0, as not sold all year.
describe("the detail line of a product with high stock", () => {
  it.each([
    [{ qoldiq: 40, yillik: 0 }, "qoldiq 40 · yil davomida sotilmagan"],
    [{ qoldiq: 40, yillik: 12.5 }, "qoldiq 40 · yilda 12.5 sotilgan"],
    [{}, "qoldiq 0 · yil davomida sotilmagan"],
  ])("%j", (row, text) => expect(zaxiraSatri(row)).toBe(text));
});

describe("what the dialog lists", () => {
  it("leaves out rows received as ordered unless dearer, and skips entries that are not objects", () => {
    const n = tekshirNatija({
      buyurtma: { raqam: 7 },
      farq: {
        qatorlar: [
          { nom: "A", holat: "TENG" },
          { nom: "B", holat: "TENG", narxHolat: "QIMMAT" },
          "x",
          { nom: "C", holat: "KELMADI" },
        ],
        xulosa: { ortiqchaTolov: 5000 },
      },
      ortiqcha: [{ nom: "D" }],
    });
    // A came as ordered at no higher price, so it is dropped; B stays because it is dearer.
    expect(n.farqlar.map((r) => r.nom)).toEqual(["B", "C"]);
    expect(n).toMatchObject({ raqam: 7, ortiqchaTolov: 5000, zaxira: [{ nom: "D" }] });
  });

  it("an answer with nothing to show lists nothing", () => {
    // Absent sections become empty lists, so the dialog is skipped.
    expect(tekshirNatija({ farq: { qatorlar: [{ holat: "TENG" }] } })).toEqual({
      raqam: "",
      farqlar: [],
      ortiqchaTolov: 0,
      zaxira: [],
    });
  });
});
