/*
 * Checks the statement texts against fixed moments and hand-written replies, so the results do not
 * depend on the day the tests run. The replies are sparse JSON objects, as the functions under
 * test must put up with fields left out. Exact comparison is kept for the periods; summaries and
 * most movement lines are compared by the fields that matter to the case.
 */
import { describe, expect, it } from "vitest";
import { aktDavrlari, harakatQatori, harakatSanasi, manbaNomi, xulosa } from "./statement-view.ts";

describe("the statement", () => {
  // Tashkent is five hours ahead of UTC, so 18:59 UTC on 31 March is 23:59 there and the day is
  // still the 31st.
  it.each([
    [Date.UTC(2026, 0, 15, 10), "2026-01-01", "2026-01-15", 2026],
    // 20:00 UTC on New Year's Eve is already the first of January in Tashkent.
    [Date.UTC(2025, 11, 31, 20), "2026-01-01", "2026-01-01", 2026],
    [Date.UTC(2026, 2, 31, 18, 59), "2026-03-01", "2026-03-31", 2026],
  ])("gives the four periods from Tashkent's date at %s", (at, monthStart, today, year) => {
    expect(aktDavrlari(new Date(at))).toEqual([
      { label: "Bu oy", from: monthStart, to: today },
      { label: "Bu yil", from: `${year}-01-01`, to: today },
      { label: "O'tgan yil", from: `${year - 1}-01-01`, to: `${year - 1}-12-31` },
      { label: "Hammasi", from: "2020-01-01", to: today },
    ]);
  });

  it.each([
    [
      { counterparty: { balance: 0 }, data: [] },
      { soz: "Qarz yo'q", summa: "0 so'm", rang: "success.main", ogoh: null, oxirgi: null },
    ],
    [
      { counterparty: { balance: -5000 }, data: [{}], total: 3 },
      {
        soz: "Biz qarzdormiz",
        summa: "5,000 so'm",
        rang: "warning.main",
        oxirgi: "Oxirgi 1 ta yozuv (jami 3)",
      },
    ],
    [
      { counterparty: { balance: 10 }, check: { ok: true } },
      { soz: "Bizga qarzdor", rang: "error.main", ogoh: null },
    ],
    [
      { counterparty: { balance: 10 }, check: { ok: false, farq: -1200 } },
      {
        ogoh: "\u26A0\uFE0F Harakatlar yig'indisi qarzga 1,200 so'm to'g'ri kelmayapti — qarz jurnaldan tashqarida o'zgargan.",
      },
    ],
  ])("summary of %j", (reply, want) => {
    // Only the fields named in the expected object are compared, so a case may leave out texts it
    // is not about.
    expect(xulosa(reply)).toMatchObject(want);
  });

  it("writes a movement's sign, label and subtitle", () => {
    // A zero amount takes the plus side, and with no date, comment or user the subtitle is empty.
    expect(harakatQatori({ amount: 0, source: "Payment", balanceAfter: 5000 })).toMatchObject({
      sarlavha: "To'lov",
      summa: "+0",
      rang: "error.main",
      qoldiq: "qoldiq 5,000",
      izoh: "",
    });
    const date = "2025-03-05T04:07:00.000Z";
    expect(
      harakatQatori({ amount: -250000, source: "Odd", createdAt: date, comment: " izoh ", userName: "Ali" }),
    ).toMatchObject({
      sarlavha: "Odd",
      summa: "\u2212250,000",
      rang: "success.main",
      izoh: "05.03.2025 09:07 · izoh · Ali",
    });
    // An unreadable date keeps its empty place at the front, hence the leading separator.
    expect(harakatQatori({ createdAt: "yo'q", userName: "Ali" }).izoh).toBe(" · Ali");
    expect([manbaNomi("MANUAL"), manbaNomi(""), harakatSanasi(undefined)]).toEqual([
      "Qo'lda tuzatildi",
      "",
      "",
    ]);
  });
});
