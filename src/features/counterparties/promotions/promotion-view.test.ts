/*
 * Checks the promotion rules without drawing any screen. The first group sends a filled form
 * through aksiyaTanasi and JSON into the cash desk's Aksiya, so a renamed key or a changed number
 * format shows up as a wrong discount. The others pin the typed-number reading, the refusal texts,
 * the Tashkent dates and the texts of a list row.
 */
import { describe, expect, it } from "vitest";
import { Aksiya } from "../../pos/kassa/aksiya.ts";
import {
  type AksiyaForma,
  aksiyaFormasi,
  aksiyaMuammolari,
  aksiyaQatori,
  aksiyaTanasi,
  kunMatni,
  kunVaqti,
  qoshYangi,
  sonMatni,
  sonOqi,
} from "./promotion-view.ts";

/**
 * Starts from the empty form of a new promotion, so a case names only the fields it is about.
 */
const form = (f: Partial<AksiyaForma>): AksiyaForma => ({ ...aksiyaFormasi(null), nom: "Aksiya", ...f });

describe("what the form writes, the cash desk reads", () => {
  const bosh = kunVaqti(2026, 3, 1, false);
  const tug = kunVaqti(2026, 3, 31, true);
  // Worked by hand: 10% of 2 × 50,000 is 10,000; 1,500 off each of 3 is 4,500; (98,000 - 90,000) ×
  // 2 is 16,000. Buy 2 get 1 works in threes, so 6 pieces hold 2 free ones, 12,000. For MIQDOR 9
  // pieces are below 10 and give 0, while 10 pieces give 5% of 10,000, 500.
  it.each<[string, Partial<AksiyaForma>, number, number, number]>([
    // kind and fields, unit price, quantity, the discount the cash desk gives
    ["FOIZ", { turi: "FOIZ", qiymat: "10" }, 50_000, 2, 10_000],
    ["SUMMA", { turi: "SUMMA", qiymat: "1 500" }, 13_500, 3, 4_500],
    ["NARX", { turi: "NARX", qiymat: "90000" }, 98_000, 2, 16_000],
    ["N_OL_M", { turi: "N_OL_M", min: "2", tekin: "1" }, 6_000, 6, 12_000],
    ["MIQDOR below its quantity", { turi: "MIQDOR", qiymat: "5", min: "10" }, 1_000, 9, 0],
    ["MIQDOR from its quantity", { turi: "MIQDOR", qiymat: "5", min: "10" }, 1_000, 10, 500],
  ])("%s", (_, f, price, quantity, want) => {
    // The JSON round trip leaves only what a request can carry, so the dates reach the reader as
    // ISO strings.
    const body = JSON.parse(JSON.stringify(aksiyaTanasi(form({ ...f, bosh, tug }))));
    // The body has no id of its own, so one is added for the reader.
    const a = Aksiya.fromJson({ ...body, id: "aks-n1" });
    expect(a.chegirma(price, quantity)).toBe(want);
    expect(a.boshlanish?.getTime()).toBe(bosh.getTime());
    expect(a.tugash?.getTime()).toBe(tug.getTime());
  });

  it("sends the twelve keys in their order; hidden fields are read too", () => {
    const body = aksiyaTanasi(
      form({
        turi: "N_OL_M",
        qiymat: "7",
        min: "1.2.3",
        tekin: "",
        hammasi: true,
        tovarlar: [{ id: "p-1", nom: "A" }],
        izoh: "  ",
      }),
    );
    // Object.keys follows insertion order, so this fixes the order of the keys as well as their
    // names.
    expect(Object.keys(body)).toEqual([
      "nom",
      "turi",
      "qiymat",
      "minMiqdor",
      "tekinMiqdor",
      "hammasi",
      "productIds",
      "groupIds",
      "boshlanish",
      "tugash",
      "korinadi",
      "izoh",
    ]);
    // The value 7 is sent although N_OL_M does not show that field, and the product stays although
    // the whole catalogue is on. Unreadable or empty counts and a blank note become null.
    expect(body).toMatchObject({
      qiymat: 7,
      minMiqdor: null,
      tekinMiqdor: null,
      hammasi: true,
      productIds: ["p-1"],
      izoh: null,
    });
  });
});

describe("numbers and dates", () => {
  // Spaces are dropped and a comma works as the decimal point. The escaped pair is the
  // Arabic-Indic digits one and two, read as 12.
  it.each([
    ["1 500,5", 1500.5],
    ["1.2.3", null],
    ["", null],
    ["2.0", 2],
    ["1e9", null],
    ["-5", null],
    ["\u0661\u0662", 12],
    ["5🙂", null],
  ])("reads %j as %j", (t, want) => expect(sonOqi(t)).toBe(want));
  // Empty fields are not refused; only text that is present and breaks its rule gets a message.
  it.each<[Partial<AksiyaForma>, ReturnType<typeof aksiyaMuammolari>]>([
    [
      { qiymat: "", min: "", tekin: "" },
      { qiymat: null, min: null, tekin: null },
    ],
    [
      { qiymat: "12,5", min: "2", tekin: "1" },
      { qiymat: null, min: null, tekin: null },
    ],
    [
      { qiymat: "1e9", min: "-3", tekin: "1,2345" },
      {
        qiymat: "Darajali yozuv (1e9) qabul qilinmaydi",
        min: "Ishorasiz son kiriting",
        tekin: "Verguldan keyin ko'pi bilan 3 ta raqam",
      },
    ],
  ])("refuses under the fields %j", (f, want) => expect(aksiyaMuammolari(form(f))).toEqual(want));
  it.each([
    [0, ""],
    [2, "2"],
    [2.5, "2.5"],
    [null, ""],
  ])("writes %j as %j", (v, want) => expect(sonMatni(v)).toBe(want));
  it("shows a day, or a dash", () => {
    // 23:59:59 on 5 January in Tashkent is 18:59:59 UTC.
    expect(kunMatni(new Date(Date.UTC(2026, 0, 5, 18, 59, 59)))).toBe("05.01.2026");
    // One second after the case above it is midnight in Tashkent, so the day moves on.
    expect(kunMatni(new Date(Date.UTC(2026, 0, 5, 19)))).toBe("06.01.2026");
    expect(kunMatni(null)).toBe("—");
  });
  it("keeps one entry per id", () =>
    expect(qoshYangi([{ id: "g-1", nom: "A" }], { id: "g-1", nom: "A" })).toEqual([{ id: "g-1", nom: "A" }]));
});

describe("a promotion's row", () => {
  // The ended promotion loses its switch. The second has four names, groups first, and shows
  // three; without an end date that part is left out, and missing results count as zero.
  it.each([
    [
      {
        hammasi: true,
        tugash: "2026-01-10T18:59:59.000Z",
        tugagan: true,
        natija: { dona: 40, chegirma: 310000 },
      },
      {
        doira: "Butun katalog",
        izoh: "2026-01-10 gacha · tugagan · sotildi 40 dona · chegirma 310,000",
        almashtirgich: false,
      },
    ],
    [
      {
        guruhlar: [{ id: "g", nom: "Moy" }],
        tovarlar: [
          { id: "1", nom: "A" },
          { id: "2", nom: "B" },
          { id: "3", nom: "C" },
        ],
      },
      { doira: "📁 Moy, A, B", izoh: "sotildi 0 dona · chegirma 0", almashtirgich: true },
    ],
  ])("%j", (a, want) => expect(aksiyaQatori(a)).toEqual(want));
});
