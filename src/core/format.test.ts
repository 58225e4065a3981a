/*
 * Pins the exact texts of the shared formatters, mostly as tables of input and expected output.
 * The first half covers amounts, quantities, prices and search; the second covers Tashkent dates,
 * payment labels and reading server stamps. Expected dates follow from a fixed shift of five hours
 * past UTC, and two suites switch the device's zone to show that it has no influence. Many rows
 * sit on an edge such as a half, a value that rounds to zero, midnight or a day the calendar
 * lacks, so a changed rounding or parsing rule shows up as one named row.
 */
import { describe, expect, it } from "vitest";
import { deviceZones } from "../../test/fixtures/device-zone.ts";
import {
  fmtClock,
  fmtDate,
  fmtDateHourMinute,
  fmtDateStr,
  fmtDateTime,
  fmtDateTimeStr,
  fmtDayMonth,
  fmtHourMinute,
  fmtIsoDay,
  fmtIsoMonth,
  fmtLocalIso,
  fmtMonthDayTime,
  fmtMonthYear,
  fmtTime,
  matchesSearch,
  money,
  moneySpaced,
  monthName,
  normSearch,
  parseIsoDate,
  parseIsoDay,
  payLabel,
  price,
  pul,
  pulSom,
  pulTiyin,
  qty,
  readDay,
  readTime,
  shortAmount,
  signedPercent,
  som,
  tashkentTime,
  toTashkent,
} from "./format.ts";

// Halves go away from zero on both sides: -0.5 becomes -1, where Math.round alone would give -0.
// Values that round to zero must lose their sign, so -0.4 gives "0". The 1e21 row needs the BigInt
// path, since String(1e21) is "1e+21".
describe("money", () => {
  it.each([
    [1234567.5, "1,234,568"],
    [-1234567.5, "-1,234,568"],
    [0.5, "1"],
    [-0.5, "-1"],
    [2.5, "3"],
    [-0.4, "0"],
    [-0, "0"],
    [999, "999"],
    [1000, "1,000"],
    [-1000, "-1,000"],
    [123456, "123,456"],
    [1e21, "1,000,000,000,000,000,000,000"],
  ])("%s gives %s", (value, text) => {
    expect(money(value)).toBe(text);
  });
});

// The sign is dropped here, so -1000 and 1000 read alike; a caller that needs the direction has to
// show it separately.
describe("moneySpaced", () => {
  it.each([
    [1234567.5, "1 234 568"],
    [-1000, "1 000"],
    [999.4, "999"],
    [0, "0"],
  ])("%d gives %s", (value, text) => {
    expect(moneySpaced(value)).toBe(text);
  });
});

describe("the money texts built on money", () => {
  // The no-break blank looks like a plain one in a failure message, so the expected texts spell it
  // out through this constant. The pul rows expect plain blanks instead.
  const nb = "\u00a0";
  it.each([
    ["pul", pul(-1234567.5), "-1 234 568"],
    ["pul of a negative half", pul(-2.5), "-3"],
    ["pul just below zero", pul(-0.4), "0"],
    ["som", som(1234.5), "1,235 so'm"],
    ["som kept on its line", som(-2.5, true), `-3${nb}so'm`],
    ["pulSom", pulSom(1234567), `1${nb}234${nb}567${nb}so'm`],
    ["pulSom of a negative half", pulSom(-2.5), `-3${nb}so'm`],
  ])("%s", (_, text, expected) => expect(text).toBe(expected));
});

// 1.005 is stored slightly below its decimal value, and toFixed(2) alone would give "1.00"; the
// rows require 1,01. Rounding also comes before grouping, so 999.999 turns into "1 000" with its
// blank. Whole amounts lose their tiyin unless the flag keeps them, and -0.001 shows no sign in
// either form.
describe("pulTiyin", () => {
  it.each([
    [1.005, ",", false, "1,01"],
    [-1.005, ",", false, "-1,01"],
    [0.125, ",", false, "0,13"],
    [-2.5, ",", false, "-2,50"],
    [1234567.5, ",", false, "1 234 567,50"],
    [-2000, ",", false, "-2 000"],
    [999.999, ",", false, "1 000"],
    [-0.004, ",", false, "0"],
    [1.005, ".", true, "1.01"],
    [1.001, ".", true, "1.00"],
    [-0.001, ".", true, "0.00"],
    [Number.NaN, ",", false, "0"],
  ] as const)("%d with %s (zero tiyin kept: %s) is %s", (value, mark, keep, text) => {
    expect(pulTiyin(value, mark, keep)).toBe(text);
  });
});

// The negative sign is U+2212, not the keyboard hyphen, so a comparison with "-0,4%" would fail.
// The sign is chosen after rounding: -0.05 reaches 0,1 and keeps it, -0.04 becomes 0,0 and has
// none.
describe("signedPercent", () => {
  it.each([
    [12.7, "+12,7%"],
    [-0.4, "\u22120,4%"],
    [-3.96, "\u22124,0%"],
    [0.05, "+0,1%"],
    [-0.05, "\u22120,1%"],
    [-0.04, "0,0%"],
    [0, "0,0%"],
    [150, "+150,0%"],
  ])("%d is %s", (value, text) => {
    expect(signedPercent(value)).toBe(text);
  });
});

// The third column is the number of millions from which the decimal goes: 12.5 million is past 10
// and rounds to "13M", while infinity keeps the decimal even on "12.0m". Amounts below a thousand
// that round to zero drop their sign.
describe("shortAmount", () => {
  it.each([
    [1_150_000, "M", 10, "1.2M"],
    [-2_500_000, "M", 10, "-2.5M"],
    [12_500_000, "M", 10, "13M"],
    [12_000_000, "m", Number.POSITIVE_INFINITY, "12.0m"],
    [2500, "M", 10, "3k"],
    [-2500, "M", 10, "-3k"],
    [0.125, "M", 10, "0"],
    [-0.4, "M", 10, "0"],
    [-0.5, "m", Number.POSITIVE_INFINITY, "-1"],
    [950, "m", Number.POSITIVE_INFINITY, "950"],
  ] as const)("%d (%s, whole from %d) is %s", (value, mark, from, text) => {
    expect(shortAmount(value, mark, from)).toBe(text);
  });
});

// Trailing zeros may go only from the decimals: 12000 must stay whole, which is why integers take
// a separate path. 3.9999 rounds to 4 first and then takes that path too.
describe("qty", () => {
  it.each([
    [2.0004, "2"],
    [1.23456, "1.235"],
    [1.2345, "1.235"],
    [0.1, "0.1"],
    [-1.25, "-1.25"],
    [-0.0004, "0"],
    [0.0005, "0.001"],
    [-0.0005, "-0.001"],
    [12000, "12000"],
    [1000, "1000"],
    [1.5, "1.5"],
    [3.9999, "4"],
  ])("%s gives %s", (value, text) => {
    expect(qty(value)).toBe(text);
  });
});

// The limit of 1000 is tested before rounding. So 999.999 stays on the small-price path, becomes
// "1000.00", loses one zero and ends as "1000.0" without a comma, while 1500.75 is rounded whole
// and grouped.
describe("price", () => {
  it.each([
    [12.5, "12.5"],
    [0.05, "0.05"],
    [12.34, "12.34"],
    [1.001, "1.0"],
    [999.999, "1000.0"],
    [1500.75, "1,501"],
    [-3.5, "-3.5"],
    [-1500.5, "-1,501"],
    [25000, "25,000"],
    [7, "7"],
    [-0.4, "-0.4"],
  ])("%s gives %s", (value, text) => {
    expect(price(value)).toBe(text);
  });
});

// The 45 code points that search normalisation drops, and nothing else.
const DROPPED = [
  0x21, 0x22, 0x23, 0x26, 0x27, 0x28, 0x29, 0x2a, 0x2b, 0x2c, 0x2d, 0x2e, 0x2f, 0x3a, 0x3b, 0x3f, 0x5b, 0x5c,
  0x5d, 0x5f, 0x60, 0x7b, 0x7d, 0xb0, 0xb4, 0xb7, 0xba, 0x2b9, 0x2ba, 0x2bb, 0x2bc, 0x2c8, 0x2ca, 0x2cb,
  0x2da, 0x2dd, 0x2013, 0x2014, 0x2018, 0x2019, 0x201c, 0x201d, 0x2032, 0x2033, 0x2116,
];

describe("normSearch", () => {
  it("drops exactly the 45 listed code points", () => {
    expect(DROPPED).toHaveLength(45);
    expect(normSearch(String.fromCodePoint(...DROPPED))).toBe("");
    // Despite its name, this gathers characters that normalisation changed beyond lower-casing.
    // Comparing with the lower-cased character is needed because normSearch lower-cases before it
    // drops marks. An empty list at the end means nothing outside the 45 was touched, and a
    // failure names the offending characters.
    const kept: string[] = [];
    for (let cp = 0x20; cp <= 0x2200; cp++) {
      if (cp >= 0xd800 && cp <= 0xdfff) continue;
      if (DROPPED.includes(cp)) continue;
      const ch = String.fromCodePoint(cp);
      if (normSearch(ch) !== ch.toLowerCase()) kept.push(ch);
    }
    expect(kept).toEqual([]);
  });

  // Dropping a dash leaves the blanks around it, hence two blanks in the first result;
  // matchesSearch copes by splitting on runs of white space. Capital İ lower-cases to an i plus a
  // combining dot, which is kept.
  it.each([
    ["O‘zbekiston — “Choy” №5", "ozbekiston  choy 5"],
    ["Qo'l-sumka (katta)", "qolsumka katta"],
    ["ÇAY İÇ", "çay i̇ç"],
    ["Чай ЗЕЛЁНЫЙ", "чай зелёный"],
    ["a😀b", "a😀b"],
    ["$5 @ 10% ~ <x>=|y|", "$5 @ 10% ~ <x>=|y|"],
  ])("%s gives %s", (text, normalised) => {
    expect(normSearch(text)).toBe(normalised);
  });
});

// Words are looked up independently, so order is ignored and "aa aa" is satisfied by a single
// "aa". A query of "-" normalises to nothing and therefore matches any text, just as an empty one
// does.
describe("matchesSearch", () => {
  it.each([
    ["o'z choy", "O‘zbek choyi", true],
    ["   ", "anything", true],
    ["", "", true],
    ["choy qora", "qora choy", true],
    ["choyx", "choy", false],
    ["choy", "", false],
    ["aa aa", "aa", true],
    ["QORA", "qora choy", true],
    ["qora\tchoy\n", "choy qora", true],
    ["qora kofe", "qora choy", false],
    ["-", "x", true],
  ])("%j in %j is %s", (query, text, expected) => {
    expect(matchesSearch(query, text)).toBe(expected);
  });
});

describe("Tashkent dates", () => {
  const lateEvening = new Date(Date.UTC(2024, 0, 31, 20, 30, 0));

  // The shifted date's ISO text still ends in Z although it holds Tashkent's clock: 20:30 plus
  // five hours is 01:30 on 1 February. Such a date is for reading through its UTC fields, not for
  // use as an instant.
  it("shifts the wall clock five hours past UTC, across midnight and month end", () => {
    expect(toTashkent(lateEvening).toISOString()).toBe("2024-02-01T01:30:00.000Z");
    expect(fmtDate(lateEvening)).toBe("01.02.2024");
    expect(fmtTime(lateEvening)).toBe("01:30:00");
    expect(fmtDateTime(lateEvening)).toBe("01.02.2024 01:30:00");
    expect(fmtIsoDay(lateEvening)).toBe("2024-02-01");
    expect(fmtHourMinute(lateEvening)).toBe("01:30");
  });

  // Tashkent's midnight falls at 19:00 UTC, so the first two rows are one second apart yet lie in
  // different years. The third lands on a leap day.
  it.each([
    [Date.UTC(2024, 11, 31, 18, 59, 59), "31.12.2024 23:59:59"],
    [Date.UTC(2024, 11, 31, 19, 0, 0), "01.01.2025 00:00:00"],
    [Date.UTC(2024, 1, 28, 19, 0, 0), "29.02.2024 00:00:00"],
    [Date.UTC(2024, 6, 1, 3, 4, 5), "01.07.2024 08:04:05"],
  ])("%s gives %s", (ms, text) => {
    expect(fmtDateTime(new Date(ms))).toBe(text);
  });

  it("prints a short year without padding", () => {
    const d = new Date(0);
    d.setUTCFullYear(987, 4, 6);
    d.setUTCHours(0, 0, 0, 0);
    expect(fmtDate(d)).toBe("06.05.987");
  });

  // An invalid Date is an object and passes a plain null check, so the formatters must test its
  // time for NaN as well.
  it.each([null, undefined, new Date(Number.NaN)])("%s gives empty texts", (d) => {
    expect(fmtDate(d)).toBe("");
    expect(fmtDateTime(d)).toBe("");
  });
});

describe("date texts", () => {
  // These spellings name one instant, apart from the last. There month 13 rolls over to January
  // 2025, and midnight UTC shows as 05:00.
  it.each([
    ["2024-01-31T20:30:00Z", "01.02.2024 01:30:00"],
    ["2024-01-31T20:30:00.123456Z", "01.02.2024 01:30:00"],
    ["2024-01-31 20:30:00z", "01.02.2024 01:30:00"],
    ["2024-02-01T01:30:00+05:00", "01.02.2024 01:30:00"],
    ["2024-02-01T01:30+0500", "01.02.2024 01:30:00"],
    ["2024-01-31T15:30:00-05", "01.02.2024 01:30:00"],
    ["20240131T203000Z", "01.02.2024 01:30:00"],
    ["2024-13-01T00:00:00Z", "01.01.2025 05:00:00"],
  ])("%s gives %s", (text, shown) => {
    expect(fmtDateTimeStr(text)).toBe(shown);
  });

  // Reading subtracts five hours and showing adds them back, so a zone-less text returns with its
  // own clock time. Year 0099 must stay 99 and not turn into 1999.
  it("reads a text without a zone as Tashkent's wall clock", () => {
    expect(parseIsoDate("2024-01-31 20:30:00")?.toISOString()).toBe("2024-01-31T15:30:00.000Z");
    expect(fmtDateTimeStr("2024-01-31 20:30:00")).toBe("31.01.2024 20:30:00");
    expect(fmtDateStr("2024-01-31")).toBe("31.01.2024");
    expect(fmtDateStr("0099-03-04")).toBe("04.03.99");
  });

  // The pattern is anchored at both ends, so a T without an hour or a trailing " UTC" rejects the
  // whole text instead of being ignored.
  it.each([
    null,
    undefined,
    "",
    "yesterday",
    "31.01.2024",
    "2024-1-31",
    "2024-01-31T",
    "2024-01-31 20:30:00 UTC",
  ])("%j gives empty texts", (text) => {
    expect(fmtDateStr(text)).toBe("");
    expect(fmtDateTimeStr(text)).toBe("");
  });
});

// The provider counts only for QR and TERMINAL, so CARD with HUMO stays "Karta"; an unknown
// provider falls back to the type's label. Unknown types come back as written. The "toString" row
// guards the own-property check: a bare lookup would find the method inherited from Object.
describe("payLabel", () => {
  it.each([
    ["CASH", undefined, "Naqd"],
    ["CARD_TRANSFER", undefined, "Bank o'tkazma"],
    ["CERTIFICATE", null, "Sertifikat"],
    ["QR", "CLICK_QR", "QR / Click"],
    ["QR", "PAYME", "QR / Payme"],
    ["TERMINAL", "UZCARD", "Uzcard"],
    ["TERMINAL", "CLICK_PHONE", "Click · telefon"],
    ["CARD", "HUMO", "Karta"],
    ["QR", "SOMEPAY", "QR to'lov"],
    ["QR", "", "QR to'lov"],
    ["cash", undefined, "cash"],
    ["SBP", "UZQR", "SBP"],
    ["toString", undefined, "toString"],
    [null, "UZQR", ""],
    [undefined, undefined, ""],
  ])("%s with %s gives %s", (type, provider, label) => {
    expect(payLabel(type, provider)).toBe(label);
  });
});

describe("the shop's calendar", () => {
  // 19:30 UTC on 31 December: already 1 January in Tashkent, still 31 December in New York and
  // UTC, 1 January in Tokyo too, but at 04:30 there.
  const newYear = new Date(Date.UTC(2024, 11, 31, 19, 30, 7, 45));

  it("writes the day, month and time pieces in Tashkent time", () => {
    expect(fmtDateHourMinute(newYear)).toBe("01.01.2025 00:30");
    expect(fmtDayMonth(newYear)).toBe("01.01");
    expect(fmtMonthYear(newYear)).toBe("01.2025");
    expect(fmtIsoMonth(newYear)).toBe("2025-01");
    expect(fmtLocalIso(newYear)).toBe("2025-01-01T00:30:07.045");
    expect(fmtClock(9, 5)).toBe("09:05");
  });

  it.each([null, undefined, new Date(Number.NaN)])("%s gives empty pieces", (d) => {
    expect(fmtDateHourMinute(d)).toBe("");
    // Null and undefined stop here because some of these functions accept only a Date. The invalid
    // Date is truthy, so it does go through them.
    if (d) {
      expect(fmtDayMonth(d)).toBe("");
      expect(fmtMonthYear(d)).toBe("");
      expect(fmtIsoMonth(d)).toBe("");
      expect(fmtLocalIso(d)).toBe("");
    }
  });

  // Only the leading day counts, so the time and Z in the second row are ignored. 29 February 2023
  // rolls over to 1 March, no longer matches the written day and gives null.
  it.each([
    ["2024-02-29", "2024-02-28T19:00:00.000Z"],
    ["1990-05-06T00:00:00.000Z", "1990-05-05T19:00:00.000Z"],
    [" 2025-12-31 ", "2025-12-30T19:00:00.000Z"],
    ["2023-02-29", null],
    ["2024-04-31", null],
    ["2024-13-01", null],
    ["06.05.1990", null],
    ["", null],
  ])("the day %j begins at %s", (text, start) => {
    expect(parseIsoDay(text)?.toISOString() ?? null).toBe(start);
  });

  it("gives a picked day back as the same day", () => {
    const day = parseIsoDay("2025-03-01");
    expect(day && fmtIsoDay(day)).toBe("2025-03-01");
    expect(day && fmtDate(day)).toBe("01.03.2025");
  });

  // June and July share their first three letters, so their short form takes four. Month 13 has no
  // name and gives an empty text in all three forms.
  it.each([
    [1, "yanvar", "yan", "Yanvar"],
    [3, "mart", "mar", "Mart"],
    [5, "may", "may", "May"],
    [6, "iyun", "iyun", "Iyun"],
    [7, "iyul", "iyul", "Iyul"],
    [9, "sentabr", "sen", "Sentabr"],
    [12, "dekabr", "dek", "Dekabr"],
    [13, "", "", ""],
  ])("month %i is %s, %s, %s", (month, full, short, title) => {
    expect(monthName(month)).toBe(full);
    expect(monthName(month, "short")).toBe(short);
    expect(monthName(month, "title")).toBe(title);
  });
});

describe("whatever zone the device is set to", () => {
  const setZone = deviceZones();

  // A function rather than a constant, so that the dates are parsed and formatted after the test
  // has set the zone.
  const shown = () => {
    const late = new Date(Date.UTC(2024, 11, 31, 19, 30, 0));
    return [
      fmtDateTime(late),
      fmtIsoDay(late),
      fmtLocalIso(late),
      fmtDateTimeStr("2025-01-01 00:30:00"),
      fmtDateStr("2025-01-01"),
      parseIsoDay("2025-01-01")?.toISOString(),
      tashkentTime(2025, 1, 1, 0, 30).toISOString(),
      readTime("2025-01-01T00:30:00")?.toISOString(),
    ];
  };

  // At the instant used, New York is still on 31 December while Tokyo and Kiritimati are already
  // on 1 January at later hours. Any use of local getters would therefore change a result in at
  // least one row.
  it.each(["UTC", "America/New_York", "Asia/Tokyo", "Pacific/Kiritimati"])(
    "%s shows Tashkent's day",
    (zone) => {
      setZone(zone);
      expect(shown()).toEqual([
        "01.01.2025 00:30:00",
        "2025-01-01",
        "2025-01-01T00:30:00.000",
        "01.01.2025 00:30:00",
        "01.01.2025",
        "2024-12-31T19:00:00.000Z",
        "2024-12-31T19:30:00.000Z",
        "2024-12-31T19:30:00.000Z",
      ]);
    },
  );
});

describe("readTime", () => {
  it.each([
    ["a zone-less text as Tashkent's clock", "2025-01-01 00:30", "2024-12-31T19:30:00.000Z"],
    ["a zoned text keeps its zone", " 2025-01-01T00:30:00.250Z ", "2025-01-01T00:30:00.250Z"],
    ["an offset", "2025-01-01T00:30:00-05:00", "2025-01-01T05:30:00.000Z"],
    ["a day alone starts at Tashkent's midnight", "2025-01-01", "2024-12-31T19:00:00.000Z"],
  ])("%s", (_, text, iso) => expect(readTime(text)?.toISOString()).toBe(iso));

  // The number 20250101 is refused for its type; the same digits as a string would read as a day.
  it.each([[""], ["soon"], ["31.01.2025"], [20250101], [null], [undefined]])("%s reads as none", (value) =>
    expect(readTime(value)).toBeNull(),
  );
});

describe("a server stamp as the screens show it, in any device zone", () => {
  const setZone = deviceZones();
  // 30 February shows the two rules side by side: readTime rolls it over to 2 March, while readDay
  // refuses the written day and gives null. Stamps without a zone keep their own day, whereas
  // 21:36 UTC moves to 02:36 on the next one.
  const cases: [string, string, string, string | null][] = [
    // text, shown date and time, shown date, day
    ["2026-12-28T21:36:07Z", "29.12.2026 02:36", "29.12.2026", "2026-12-29"],
    ["2026-12-28T21:36:07.123456Z", "29.12.2026 02:36", "29.12.2026", "2026-12-29"],
    ["2026-12-29T02:36:07+05:00", "29.12.2026 02:36", "29.12.2026", "2026-12-29"],
    ["2026-12-28T16:36:07-05:00", "29.12.2026 02:36", "29.12.2026", "2026-12-29"],
    ["2026-12-28T21:36:07", "28.12.2026 21:36", "28.12.2026", "2026-12-28"],
    ["2026-12-28 23:59:59", "28.12.2026 23:59", "28.12.2026", "2026-12-28"],
    ["2026-12-29", "29.12.2026 00:00", "29.12.2026", "2026-12-29"],
    ["2026-02-30", "02.03.2026 00:00", "02.03.2026", null],
    ["28.12.2026", "", "", null],
  ];
  it.each(["UTC", "America/New_York", "Asia/Tokyo"])("%s", (zone) => {
    setZone(zone);
    // Rows are rebuilt in the table's own shape, text included, so one comparison covers the table
    // and a difference shows beside its input.
    expect(
      cases.map(([text]) => [
        text,
        fmtDateHourMinute(readTime(text)),
        fmtDate(readTime(text)),
        readDay(text),
      ]),
    ).toEqual(cases);
    expect(fmtMonthDayTime(readTime("2026-12-28T21:36:07Z"))).toBe("12-29 02:36");
  });
});
