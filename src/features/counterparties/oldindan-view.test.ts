/*
 * Tables of input and expected output for the pre-order view functions: the card's texts, the
 * amount parser, the request body built from the form, the summary after saving, the form filled
 * from a customer request and the phone link. Most tables compare with `toMatchObject`, so a row
 * names only the keys it is about and says nothing of the others.
 */
import { describe, expect, it } from "vitest";
import {
  oldindanKarta,
  oldindanTanasi,
  oldindanXulosa,
  pulSumma,
  sorovdanForma,
  telHref,
  type YangiOldindan,
} from "./oldindan-view.ts";

describe("a pre-order's card", () => {
  // The first row fills nearly everything; the next two show what drops out. Without `narx` there
  // is no price part, `rezerv` 0 gives no lock, a missing `miqdor` counts as 1 and a missing
  // `avans` still prints 0. A `yol` without wording of its own, PUSH, is shown as it came.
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

describe("the money dialog's amount", () => {
  // Commas, plain spaces and no-break spaces are all taken as grouping; empty text and letters
  // give 0 rather than NaN.
  it.each([
    ["150,000", 150000],
    ["150\u00a0000", 150000],
    ["1 500", 1500],
    ["", 0],
    ["0", 0],
    ["abc", 0],
  ])("%j reads %d", (t, want) => expect(pulSumma(t)).toBe(want));
});

describe("the new pre-order", () => {
  // The shared starting form, raw as typed: spaces around the text, a decimal comma in the
  // quantity, grouped sums and a name of one space. The table further down changes one or two
  // fields of it at a time.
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
    // `toEqual` tells null from a missing key, so every key has to be there. `yetkazuvchiga` is
    // true in the form yet goes out as null, because no product is picked.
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
  // An advance that reads as 0 nulls the whole `avans` object, method and account included. The
  // supplier flag is sent only when it is on and `productId` is set.
  it.each<[Partial<YangiOldindan>, Record<string, unknown>]>([
    [{ avans: "0" }, { avans: null }],
    [{ avans: "abc" }, { avans: null }],
    [{ miqdor: "" }, { miqdor: null }],
    [{ productId: "p-1" }, { yetkazuvchiga: true, productId: "p-1" }],
    [{ productId: "p-1", yetkazuvchiga: false }, { yetkazuvchiga: null }],
  ])("%j", (change, want) => expect(oldindanTanasi({ ...f, ...change })).toMatchObject(want));

  it.each([
    [{}, "Saqlandi"],
    [
      { avans: { amount: 50000 }, buyurtma: { number: 17 } },
      "Saqlandi · avans 50,000 · yetkazuvchi buyurtmasi #17",
    ],
    [{ xato: "Yetkazuvchi topilmadi" }, "Saqlandi · ⚠️ Yetkazuvchi topilmadi"],
  ])("summary of %j", (data, want) => expect(oldindanXulosa(data)).toBe(want));

  // The two sources rank differently: the counterparty's name beats `customerName` (Olim over
  // Ali), but the request's own phone beats the counterparty's. The quantity becomes text for the
  // field, "1" when absent, and a null request gives a blank form.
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

  it("dials the digits only", () => expect(telHref("+998 (91) 234-56-71")).toBe("tel:998912345671"));
});
