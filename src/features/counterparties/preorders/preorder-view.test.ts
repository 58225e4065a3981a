/*
 * Pins down the pure rules of the pre-order screens with tables of input and expected output. The
 * cards and the first amount of the money dialog come first, then one new pre-order followed from
 * request to form, body and closing summary. Many rows use toMatchObject and so check only the
 * keys they name.
 */
import { describe, expect, it } from "vitest";
import { typedMoney } from "../../../core/typed-number.ts";
import {
  oldindanKarta,
  oldindanMuammolari,
  oldindanTanasi,
  oldindanXulosa,
  pulMatni,
  sorovdanForma,
  telHref,
  type YangiOldindan,
} from "./preorder-view.ts";

// The first row has a product, whose name and stock win; the second has only the customer's words,
// so ombor is null and the missing quantity counts as 1. The advance is printed even at 0, a
// reservation only above 0, and a channel without a known label, such as PUSH, appears as it came.
describe("a pre-order's card", () => {
  it.each([
    [
      {
        kim: "Nodira",
        tovar: { nom: "Moy filtri", mavjud: 2, birlik: "dona" },
        miqdor: 2,
        narx: 41000,
        qolgan: 82000,
        keldi: true,
        rezerv: 2,
        mijozgaXabar: { yol: "TG" },
      },
      {
        kim: "Nodira",
        keldi: true,
        nima: "Moy filtri × 2",
        ombor: "Omborda: 2 dona",
        tafsilot: "Narx 41,000 · Avans 0 · Qoldiq 82,000 · 🔒 2 ta ajratilgan · Xabar: Telegram",
      },
    ],
    [
      { matn: "Fara", supplierOrderId: "so-1", rezerv: 0, avans: 5000, mijozgaXabar: { yol: "YOQ" } },
      {
        kim: "Noma'lum mijoz",
        keldi: false,
        nima: "Fara × 1",
        ombor: null,
        tafsilot: "Avans 5,000 · 🚚 yetkazuvchiga berilgan · Xabar: aloqa yo'q — qo'ng'iroq qiling",
      },
    ],
    [
      { matn: "X", miqdor: 1.5, mijozgaXabar: { yol: "PUSH" } },
      { nima: "X × 1.5", tafsilot: "Avans 0 · Xabar: PUSH" },
    ],
  ])("%j", (o, want) => expect(oldindanKarta(o)).toMatchObject(want));
});

// The text must survive a round trip, or confirming an untouched dialog would change the amount:
// 1500.5 becomes "1 500,50" and reads back as 1500.5.
describe("the money dialog's first text", () => {
  it.each([
    [150000, "150 000"],
    [1500.5, "1 500,50"],
    [null, ""],
  ])("%j starts as %j and reads back as typed", (summa, want) => {
    expect(pulMatni(summa)).toBe(want);
    if (summa !== null) expect(typedMoney(pulMatni(summa))).toBe(summa);
  });
});

describe("the new pre-order", () => {
  // The base each row below changes. It asks for a supplier order without a product, so the order
  // is dropped until a row adds productId.
  const f: YangiOldindan = {
    requestId: null,
    matn: " Fara ",
    productId: null,
    miqdor: "1,5",
    narx: "350 000",
    ism: " ",
    telefon: "+998 90",
    avans: "50 000",
    usul: "CASH",
    accountId: "acc-1",
    yetkazuvchiga: true,
  };
  it("sends every key, null where nothing is given", () => {
    expect(oldindanTanasi(f)).toEqual({
      requestId: null,
      matn: "Fara",
      productId: null,
      miqdor: 1.5,
      narx: 350000,
      ism: null,
      telefon: "+998 90",
      avans: { summa: 50000, usul: "CASH", accountId: "acc-1" },
      yetkazuvchiga: null,
    });
  });
  // Text that does not read gives null, never a partial number: "1e9" does not become 1, and an
  // advance of "0" sends no advance at all.
  it.each<[Partial<YangiOldindan>, Record<string, unknown>]>([
    [{ avans: "0" }, { avans: null }],
    [{ avans: "abc" }, { avans: null }],
    [{ miqdor: "" }, { miqdor: null }],
    [{ avans: "1e9" }, { avans: null }],
    [{ avans: "50 000,5" }, { avans: { summa: 50000.5, usul: "CASH", accountId: "acc-1" } }],
    [{ narx: "-5" }, { narx: null }],
    [{ narx: "\u0661\u0662" }, { narx: 12 }],
    [{ miqdor: "12,5" }, { miqdor: 12.5 }],
    [{ productId: "p-1" }, { yetkazuvchiga: true, productId: "p-1" }],
    [{ productId: "p-1", yetkazuvchiga: false }, { yetkazuvchiga: null }],
  ])("%j", (change, want) => expect(oldindanTanasi({ ...f, ...change })).toMatchObject(want));

  // Empty fields are accepted, so these refusals concern only text that was typed and cannot be
  // read.
  it.each<[Partial<YangiOldindan>, ReturnType<typeof oldindanMuammolari>]>([
    [{}, { miqdor: null, narx: null, avans: null }],
    [
      { miqdor: "", narx: "", avans: "" },
      { miqdor: null, narx: null, avans: null },
    ],
    [
      { miqdor: "1,2345", narx: "-5", avans: "1e9" },
      {
        miqdor: "Verguldan keyin ko'pi bilan 3 ta raqam",
        narx: "Ishorasiz son kiriting",
        avans: "Darajali yozuv (1e9) qabul qilinmaydi",
      },
    ],
    [{ avans: "5🙂" }, { miqdor: null, narx: null, avans: "Faqat raqam kiriting" }],
  ])("refuses under the fields %j", (change, want) =>
    expect(oldindanMuammolari({ ...f, ...change })).toEqual(want),
  );

  it.each([
    [{}, "Saqlandi"],
    [
      { avans: { amount: 50000 }, buyurtma: { number: 17 } },
      "Saqlandi · avans 50,000 · yetkazuvchi buyurtmasi #17",
    ],
    [{ xato: "Yetkazuvchi topilmadi" }, "Saqlandi · ⚠️ Yetkazuvchi topilmadi"],
  ])("summary of %j", (data, want) => expect(oldindanXulosa(data)).toBe(want));

  // Name and phone have opposite priorities: the counterparty's name beats customerName (Olim over
  // Ali), but the request's own phone beats the counterparty's.
  it.each([
    [
      {
        id: "r-1",
        rawText: "Fara",
        customerName: "Ali",
        counterparty: { name: "Olim", phone: "+998 1" },
        phone: "+998 2",
        quantity: 2.5,
        product: { id: "p-1", name: "Fara" },
      },
      {
        requestId: "r-1",
        matn: "Fara",
        ism: "Olim",
        telefon: "+998 2",
        miqdor: "2.5",
        product: { id: "p-1", name: "Fara" },
      },
    ],
    [
      { customerName: "Ali", counterparty: { phone: "+998 1" } },
      { requestId: null, ism: "Ali", telefon: "+998 1", miqdor: "1", product: null },
    ],
    [null, { matn: "", ism: "", telefon: "", miqdor: "1" }],
  ])("from the request %j", (sorov, want) => expect(sorovdanForma(sorov)).toMatchObject(want));

  // The leading plus is dropped along with spaces, brackets and dashes.
  it("dials the digits only", () => expect(telHref("+998 (91) 234-56-71")).toBe("tel:998912345671"));
});
