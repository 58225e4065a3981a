/*
 * Checks the pure rules of the expense sheet and list without rendering a screen. Drafts start
 * from emptyDraft and go through applyReading, which merges a receipt reply, or through
 * checkExpense, which yields a refusal or the body to send. Row texts are checked on plain objects
 * like those the list receives. The refusal messages are compared word for word, so a change of
 * wording in the number reader fails here too.
 */
import { describe, expect, it } from "vitest";
import { applyReading, checkExpense, emptyDraft, expenseLine, expenseTitle } from "./expense-view.ts";

const articles = [
  { id: "ma-1", name: "Ijara" },
  { id: "ma-2", name: "Xo'jalik" },
];

describe("reading a receipt into the sheet", () => {
  // The amount, comment and article all hold values before the reading, so the cases can tell a
  // field that was kept from one that was overwritten or emptied.
  const typed = {
    ...emptyDraft("acc-1"),
    amount: "100",
    comment: "qo'lda",
    article: "Ijara",
    articleId: "ma-1",
  };

  // Each case holds a title, the server's reply, the articles offered, the fields expected after
  // the merge and the message to show.
  it.each([
    [
      "a full reading with a known article",
      {
        summa: 185000.5,
        izoh: "Korzinka",
        sana: "2026-01-05",
        rasm: "/u/1.jpg",
        moddaId: "ma-2",
        modda: "Xo'jalik",
      },
      articles,
      {
        amount: "185000.5",
        comment: "Korzinka",
        date: "2026-01-05",
        chekRasm: "/u/1.jpg",
        articleId: "ma-2",
        article: "Xo'jalik",
      },
      null,
    ],
    [
      "an unknown article id leaves the chosen one",
      { moddaId: "ma-9", modda: "Boshqa", rasm: "/u/2.jpg" },
      articles,
      {
        amount: "100",
        comment: "qo'lda",
        date: null,
        chekRasm: "/u/2.jpg",
        articleId: "ma-1",
        article: "Ijara",
      },
      null,
    ],
    [
      "without articles the name goes into the free text",
      { modda: "Transport" },
      [],
      {
        amount: "100",
        comment: "qo'lda",
        date: null,
        chekRasm: null,
        articleId: "ma-1",
        article: "Transport",
      },
      null,
    ],
    [
      "the reader's note is shown and the rest filled",
      { izoh: "Chek xira", aiXato: "Summa o'qilmadi" },
      articles,
      {
        amount: "100",
        comment: "Chek xira",
        date: null,
        chekRasm: null,
        articleId: "ma-1",
        article: "Ijara",
      },
      "Summa o'qilmadi",
    ],
  ])("%s", (_name, data, list, expected, message) => {
    // The expected fields are laid over the typed draft and compared in full, so an unexpected
    // change to a field such as accountId fails as well.
    const { draft, message: shown } = applyReading(typed, data, list);
    expect(draft).toEqual({ ...typed, ...expected });
    expect(shown).toBe(message);
  });

  // The second reply has only summa, so the amount becomes "5" while photo and date turn null.
  // Keeping them would attach the first receipt to the second one's amount.
  it("a second reading replaces or clears the photo and its date", () => {
    const first = applyReading(typed, { rasm: "/u/1.jpg", sana: "2026-01-05" }, articles).draft;
    expect(applyReading(first, { summa: 5 }, articles).draft).toMatchObject({
      chekRasm: null,
      date: null,
      amount: "5",
    });
  });
});

describe("saving an expense", () => {
  // "0" reads as a number but is not above 0, and "" is the reader's empty case; both end in the
  // general refusal. The others pass on the reader's own reason.
  it.each([
    ["0", "Summa noto'g'ri"],
    ["", "Summa noto'g'ri"],
    ["-5", "Ishorasiz son kiriting"],
    ["1e9", "Darajali yozuv (1e9) qabul qilinmaydi"],
    ["0,505", "Verguldan keyin ko'pi bilan 2 ta raqam"],
    ["1,5.2", "Minglar uch raqamdan ajratilsin (2,500 yoki 1,250,000), tiyin 1–2 raqam (12,50)"],
    ["abc", "Faqat raqam kiriting"],
    ["5🙂", "Faqat raqam kiriting"],
  ])("%j is refused with the sheet kept: %s", (amount, error) => {
    expect(checkExpense({ ...emptyDraft("a"), amount })).toEqual({ error });
  });

  // Accepted spellings: a space between thousands, a comma before the decimals, Arabic-Indic
  // digits and blanks around the number.
  it.each([
    ["1 500", 1500],
    ["12,5", 12.5],
    ["١٢", 12],
    [" 7.50 ", 7.5],
  ])("%j is taken as %d", (amount, value) => {
    expect(checkExpense({ ...emptyDraft("a"), amount })).toMatchObject({ body: { amount: value } });
  });

  it("sends the reading's photo and date, and no article id when none was chosen", () => {
    // The amount "12500,50" becomes 12500.5 and the comment " x " loses its blanks. The articleId
    // stays null from emptyDraft and is sent as null, not left out.
    const d = {
      ...emptyDraft("a"),
      amount: "12500,50",
      comment: " x ",
      chekRasm: "/u/1.jpg",
      date: "2026-01-05",
    };
    expect(checkExpense(d)).toEqual({
      body: {
        accountId: "a",
        amount: 12500.5,
        article: "",
        moneyArticleId: null,
        comment: "x",
        chekRasm: "/u/1.jpg",
        date: "2026-01-05",
      },
    });
  });
});

describe("an expense row", () => {
  it("falls back to 'Xarajat' and shows only the date without details", () => {
    // With no comment, counterparty or account there are no parts to join, so the date stands
    // alone without a trailing separator.
    const row = { date: "2026-01-05T10:00:00Z" };
    expect(expenseTitle(row)).toBe("Xarajat");
    expect(expenseLine(row)).toBe("05.01.2026");
  });

  // The order is fixed by expenseLine, not by the row's keys, and blanks around the comment are
  // trimmed before joining.
  it("joins the comment, counterparty and account", () => {
    const row = {
      date: "2026-01-05T10:00:00Z",
      comment: " ijara ",
      counterparty: { name: "Baraka" },
      account: { name: "Kassa" },
    };
    expect(expenseLine(row)).toBe("05.01.2026 · ijara · Baraka · Kassa");
  });
});
