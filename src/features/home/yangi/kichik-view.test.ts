import { describe, expect, it } from "vitest";
import { objectsIn } from "../../../core/json-read.ts";
import { birinchiHisob, qolganTanlov, tayyorlar, yozishXabari } from "./bank-kochirma-view.ts";
import {
  farqMatni,
  foiz,
  foizMatni,
  mahsulotTanla,
  mashinaIzohi,
  mashinaMaydonlari,
  nomzodlar,
  ommaviySavol,
  qongiroqIzohi,
  qongiroqSarlavha,
  toldirish,
  ustaHolati,
  zararsizlikKarta,
  zararsizlikQatori,
  zararsizlikRows,
} from "./kichik-view.ts";

// A value that is not a list gives an empty list, even a lone object. Inside a list everything but
// plain objects is dropped, the nested array [3] included, so callers can read fields without
// checking each item.
describe("objectsIn", () => {
  it.each([
    [null, []],
    [{ a: 1 }, []],
    [
      [{ a: 1 }, 2, "x", null, [3], { b: 2 }],
      [{ a: 1 }, { b: 2 }],
    ],
  ])("%j gives %j", (value, want) => {
    expect(objectsIn(value)).toEqual(want);
  });
});

describe("bank statement", () => {
  // A BANK account wins over an earlier CASH one (7 over 1); with no BANK account the first in the
  // list is taken. The id comes back as text, and an empty list gives null.
  it.each([
    [[], null],
    [
      [
        { id: 1, type: "CASH" },
        { id: 2, type: "CASH" },
      ],
      "1",
    ],
    [
      [
        { id: 1, type: "CASH" },
        { id: 7, type: "BANK" },
      ],
      "7",
    ],
  ])("first account of %j is %j", (hisoblar, want) => {
    expect(birinchiHisob(hisoblar)).toBe(want);
  });

  // One row per case: tied with no similarity flag, null counterparty, missing counterparty,
  // flagged as similar, and a numeric id with the flag explicitly false.
  const rows = [
    { id: "a", counterpartyId: "c1" },
    { id: "b", counterpartyId: null },
    { id: "c" },
    { id: "d", counterpartyId: "c2", oxshash: true },
    { id: 5, counterpartyId: "c3", oxshash: false },
  ];

  it("ready rows are tied to a counterparty and have no similar payment, in list order", () => {
    // "a" passes with `oxshash` absent and 5 with it false, so both mean no similar payment. The
    // numeric id is expected as the text "5".
    expect(tayyorlar(rows)).toEqual(["a", "5"]);
  });

  it("a reload keeps only the ticked rows still listed, in ticking order", () => {
    // "d" stays although it is flagged as similar. "b" drops out although it is still in `rows`:
    // unlike the kept two it has no counterparty.
    expect(qolganTanlov(["d", "gone", "a", "b"], rows)).toEqual(["d", "a"]);
  });

  // A similar count of 0 leaves out the second clause altogether.
  it.each([
    [{ yozildi: 3, oxshash: 0 }, "3 ta yozildi"],
    [{ yozildi: 2, oxshash: 1 }, "2 ta yozildi, 1 tasida o'xshash to'lov bor"],
  ])("booking reply %j says %s", (data, want) => {
    expect(yozishXabari(data)).toBe(want);
  });
});

describe("channel post products", () => {
  const p = (id: number) => ({ id, name: `T${id}` });
  it("keeps one entry per product and at most ten", () => {
    expect(mahsulotTanla([p(1)], p(1))).toEqual([p(1)]);
    // Ids run from 0 to 9, so product 11 is new to the list and the limit, not the duplicate rule,
    // is what stops it. The nine-item case below shows that the tenth place can still be filled.
    const ten = Array.from({ length: 10 }, (_v, i) => p(i));
    expect(mahsulotTanla(ten, p(11))).toHaveLength(10);
    expect(mahsulotTanla(ten.slice(0, 9), p(11))).toHaveLength(10);
  });
});

describe("audit candidates", () => {
  it("take the first of qiymat, id, supplierId as text and add the reason", () => {
    expect(
      nomzodlar({
        nomzodlar: [
          { qiymat: "DE", nom: "Germaniya", sabab: "brend" },
          { id: 4, name: "Toifa" },
          { supplierId: 7, nom: "Yetkazuvchi" },
        ],
      }),
    ).toEqual([
      { value: "DE", label: "Germaniya · brend" },
      { value: "4", label: "Toifa" },
      { value: "7", label: "Yetkazuvchi" },
    ]);
  });
});

describe("mass price percentage", () => {
  // A comma works as the decimal sign and inner spaces are ignored. The limits -99 and 500 are
  // accepted while -100 and 501 are not; 0, empty text and letters give null as well.
  it.each([
    ["5", 5],
    ["-3", -3],
    ["2,5", 2.5],
    ["1 0", 10],
    ["-99", -99],
    ["500", 500],
    ["0", null],
    ["-100", null],
    ["501", null],
    ["", null],
    ["abc", null],
  ])("%s reads as %s", (text, want) => {
    expect(foiz(text)).toBe(want);
  });

  it.each([
    ["salePrice", 5, "sotuv narxi +5%"],
    ["buyPrice", -3, "xarid narxi -3%"],
    ["salePrice", 2.5, "sotuv narxi +2,5%"],
  ] as const)("the question for %s %s names %s", (turi, v, part) => {
    // Matches a fragment, so the warning around it can be reworded without failing this case.
    expect(ommaviySavol(turi, v)).toContain(part);
  });
});

describe("break-even", () => {
  it.each([
    [45, "45.0"],
    [45.5, "45.5"],
    [undefined, "0.0"],
  ])("percent %s prints %s", (v, want) => {
    expect(foizMatni(v)).toBe(want);
  });

  // The first case carries both a reason and an amount to show that the reason wins.
  it.each([
    [{ sabab: "xarajat", nuqta: 100 }, "Xarajat yozilmagan"],
    [{ sabab: "marja" }, "Marja musbat emas"],
    [{}, "0\u00a0so'm"],
    [{ nuqta: 1500000 }, "1\u00a0500\u00a0000\u00a0so'm"],
  ])("card of %j is %s", (d, want) => {
    expect(zararsizlikKarta(d)).toBe(want);
  });

  it.each([
    [{}, "Hisoblash uchun xarajat va savdo kerak."],
    [
      { nuqta: 1, bajarildiFoiz: 45, yetadimi: true, yetadiganKun: 27 },
      "45.0%. Shu sur'atda oyning 27-kunida qoplanadi.",
    ],
    [{ nuqta: 1, bajarildiFoiz: 12.5, yetadimi: false }, "12.5%. Shu sur'atda bu oy xarajat qoplanmaydi."],
  ])("line of %j", (d, want) => {
    expect(zararsizlikQatori(d)).toBe(want);
  });

  // Percentages outside 0 to 100 are clamped to the ends of the bar, and a missing one leaves it
  // empty.
  it.each([
    [150, 1],
    [-5, 0],
    [undefined, 0],
    [40, 0.4],
  ])("bar for %s is %s", (f, want) => {
    expect(toldirish({ bajarildiFoiz: f })).toBe(want);
  });

  it("always gives the seven rows for a map, a dash for missing money", () => {
    const rows = zararsizlikRows({ oylikXarajat: 100, marjaFoiz: 23.3, qolganKun: 11 });
    // Of the money fields just `oylikXarajat` is given, hence the five dashes; the margin is a
    // percentage and is printed apart from them.
    expect(rows.map((r) => r.value)).toEqual(["100\u00a0so'm", "23.3%", "—", "—", "—", "—", "—"]);
    expect(rows[5].label).toBe("Qolgan 11 kunda kuniga");
    expect(zararsizlikRows([1])).toEqual([]);
  });
});

describe("car service", () => {
  it("fills a car without dates and intervals with today, 6 and 10000", () => {
    // The month in `Date` counts from 0, so 2 is March. The single odometer reading fills both
    // `probeg` and `moyProbeg`.
    expect(mashinaMaydonlari({ probeg: 84000 }, new Date(2024, 2, 5))).toEqual({
      moySana: "2024-03-05",
      probeg: "84000",
      moyProbeg: "84000",
      xizmatOy: "6",
      xizmatKm: "10000",
    });
  });

  // Kilometres past the due point stay negative in the text. When they are missing that part
  // disappears, whereas missing dates leave a dash.
  it.each([
    [
      { holat: "KELDI", moySana: "2026-06-01", kelasiSana: "2026-12-01", kmQoldi: -400 },
      "Vaqti keldi · oxirgi 01.06.2026 · keyingisi 01.12.2026 · -400 km",
    ],
    [{ holat: "NOMALUM" }, "Yozilmagan · oxirgi — · keyingisi —"],
  ])("subtitle of %j", (car, want) => {
    expect(mashinaIzohi(car)).toBe(want);
  });
});

describe("calls and masters", () => {
  it.each([
    [{ counterparty: { name: "Ali" }, phone: "+1" }, "Ali"],
    [{ counterparty: { name: "" }, phone: "+1" }, "+1"],
    [{ phone: "+2" }, "+2"],
  ])("title of %j is %s", (call, want) => {
    expect(qongiroqSarlavha(call)).toBe(want);
  });

  // An unknown result code gives an empty label but keeps its separator, so the second text ends
  // in " · ".
  it.each([
    [{ startedAt: "2026-12-19T10:00", result: "MISSED", comment: "qayta" }, "19.12.2026 · Javobsiz · qayta"],
    [{ startedAt: "2026-12-19T10:00", result: "ODD", comment: "" }, "19.12.2026 · "],
  ])("subtitle of %j", (call, want) => {
    expect(qongiroqIzohi(call)).toBe(want);
  });

  it.each([
    [{ holat: "FAOL", oxirgi: "2026-12-15", kun: 5 }, "Faol · 15.12.2026 (5 kun)"],
    [{ holat: "XARIDSIZ" }, "Xaridi yo'q"],
  ])("master state of %j", (u, want) => {
    expect(ustaHolati(u)).toBe(want);
  });
});

describe("exchange-rate difference", () => {
  // Zero takes no plus sign and does not count as positive.
  it.each([
    [1000, "+1\u00a0000\u00a0so'm", true],
    [0, "0\u00a0so'm", false],
    [-500, "-500\u00a0so'm", false],
  ])("%s shows %s", (farq, text, musbat) => {
    expect(farqMatni(farq)).toEqual({ text, musbat });
  });
});
