/*
 * Pins the pure rules behind the journal, the payment form and the detail sheet, mostly as tables
 * of input and expected result. The journal cases feed the result of one `journalRows` call into
 * the next, as the screen does, and check both the content and which objects were kept. The
 * current time is passed in where day labels matter, so results don't depend on the clock.
 */
import { describe, expect, it } from "vitest";
import {
  allocationLabels,
  allocationTitle,
  canAllocate,
  checkPayment,
  editCounterparty,
  filterReceivings,
  filterRows,
  formAmount,
  JOURNAL_END_KEY,
  journalRows,
  onlyPagesAdded,
  type PaymentDraft,
  paymentDate,
  remainderText,
  rowSubtitle,
  signedAmount,
  unallocated,
} from "./payments-view.ts";

describe("the form's amount", () => {
  // A comma before one digit is a decimal mark, while "12,345" is read as grouped thousands. Text
  // that doesn't read as money gives 0 and not an error.
  it.each([
    ["12,5", 12.5],
    [" 300000 ", 300000],
    ["1 000", 1000],
    ["١٢", 12],
    ["-5", 0],
    ["1e9", 0],
    ["12,345", 12345],
    ["0,345", 0],
    ["abc", 0],
    ["", 0],
  ])("%j reads as %d", (text, amount) => expect(formAmount(text)).toBe(amount));
});

describe("the payment form's check and body", () => {
  // A draft that passes the check; each row below changes only the fields it names.
  const draft: PaymentDraft = {
    type: "OUTGOING",
    counterpartyId: "cp-3",
    amountText: "100",
    comment: "",
    receivingId: null,
  };

  // The second row breaks two rules at once and shows that the counterparty is reported first.
  // "-5" and "1e9" would also read as 0, so their own messages show that the text is checked
  // before the amount. A blank comment is sent as null.
  it.each([
    [{ counterpartyId: null }, { error: "Kontragentni tanlang" }],
    [{ counterpartyId: null, amountText: "0" }, { error: "Kontragentni tanlang" }],
    [{ amountText: "" }, { error: "Summani kiriting" }],
    [{ amountText: "0" }, { error: "Summani kiriting" }],
    [{ amountText: "-5" }, { error: "Ishorasiz son kiriting" }],
    [{ amountText: "1e9" }, { error: "Darajali yozuv (1e9) qabul qilinmaydi" }],
    [{ amountText: "5🙂" }, { error: "Faqat raqam kiriting" }],
    [{ amountText: "1 000" }, { args: ["OUTGOING", "cp-3", 1000, null, null] }],
    [{}, { args: ["OUTGOING", "cp-3", 100, null, null] }],
    [{ comment: "   " }, { args: ["OUTGOING", "cp-3", 100, null, null] }],
    [
      { type: "INCOMING", amountText: "12,5", comment: " avans " },
      { args: ["INCOMING", "cp-3", 12.5, "avans", null] },
    ],
    [{ receivingId: "rcv-1" }, { args: ["OUTGOING", "cp-3", 100, null, "rcv-1"] }],
  ] as const)("%j gives %j", (change, expected) => {
    expect(checkPayment({ ...draft, ...change })).toEqual(expected);
  });

  // 500000 − 200000 leaves 300000. In the last row the missing total counts as 0, so the remainder
  // is −10 and the field stays empty.
  it.each([
    [{ total: 500000, paid: 200000 }, "300000"],
    [{ total: 500000, paid: 500000 }, ""],
    [{ paid: 10 }, ""],
  ])("a receipt %j prefills %j", (receipt, text) => expect(remainderText(receipt)).toBe(text));
});

describe("the receipt picker's filter", () => {
  // "12" finds 112 and 120 by number and "c" by its name, although its number is 7. Row "b" has no
  // counterparty and must not break the name search.
  const rows = [
    { id: "a", number: 112, counterparty: { name: "Sharq" } },
    { id: "b", number: 120 },
    { id: "c", number: 7, counterparty: { name: "Abc Savdo 12" } },
    { id: "d", number: 8, counterparty: { name: "Abc Savdo" } },
  ];
  it.each([
    ["12", ["a", "b", "c"]],
    ["ABC", ["c", "d"]],
    ["", ["a", "b", "c", "d"]],
  ])("%j keeps %j", (q, ids) => expect(filterReceivings(rows, q).map((r) => r.id)).toEqual(ids));
});

describe("the allocation texts", () => {
  const payment = {
    amount: 1000,
    allocations: [
      { id: "1", amount: 600, receiving: { number: 12 } },
      { id: "2", amount: 300, shipment: { number: 7 } },
    ],
  };

  it("labels each bound document in list order on the row's second line", () => {
    expect(allocationLabels(payment)).toEqual(["Qabul #12", "Jo'natma #7"]);
    // 09:05:03 UTC is 14:05:03 in Tashkent, five hours ahead.
    expect(rowSubtitle({ ...payment, number: 5, date: "2025-03-01T09:05:03Z" })).toBe(
      "#5 · 01.03.2025 14:05:03\nQabul #12, Jo'natma #7",
    );
    // One allocation with two documents gives two labels here, whereas `allocationTitle` takes
    // just the first it finds: receiving, shipment, then invoice.
    expect(allocationLabels({ allocations: [{ receiving: { number: 1 }, invoice: { number: 2 } }] })).toEqual(
      ["Qabul #1", "Hisob #2"],
    );
  });

  it.each([
    [{ receiving: { number: 3 } }, "Qabul #3"],
    [{ shipment: { number: 4 } }, "Jo'natma #4"],
    [{ invoice: { number: 5 } }, "Hisob #5"],
    [{}, "Bog'lama"],
  ])("an allocation %j is titled %j", (a, title) => expect(allocationTitle(a)).toBe(title));

  // 0.005 left is under the 0.01 limit, so binding isn't offered. Plain floating-point subtraction
  // would miss 0.005 slightly, so the exact comparison also checks that `minus` is used. Missing
  // allocations count as nothing bound.
  it.each([
    [[{ amount: 999.995 }], false, 0.005],
    [[{ amount: 900 }], true, 100],
    [undefined, true, 1000],
  ])("allocations %j: binding offered %s, %d left", (allocations, offered, left) => {
    const p = { amount: 1000, allocations };
    expect(canAllocate(p)).toBe(offered);
    expect(unallocated(p)).toBe(left);
  });
});

describe("the journal row", () => {
  it("shows a payment without a type as money paid out", () => {
    // The sign is U+2212, not the keyboard hyphen, and a missing amount counts as 0.
    expect(signedAmount({ amount: 5000 })).toBe("\u22125,000");
    expect(signedAmount({ type: "INCOMING" })).toBe("+0");
  });

  it("writes the date in Tashkent time, empty when it does not read", () => {
    expect(paymentDate({ date: "2025-03-01T09:05:03Z" })).toBe("01.03.2025 14:05:03");
    expect(paymentDate({ date: "kecha" })).toBe("");
    expect(paymentDate({})).toBe("");
  });

  it("filters only the loaded rows by type", () => {
    const rows = [{ type: "INCOMING" }, { type: "OUTGOING" }, {}];
    // The row without a type is counted under "ALL" alone, because the filter compares the type
    // exactly.
    expect(filterRows(rows, "INCOMING")).toHaveLength(1);
    expect(filterRows(rows, "OUTGOING")).toHaveLength(1);
    expect(filterRows(rows, "ALL")).toHaveLength(3);
  });
});

describe("the journal's rows as pages arrive", () => {
  // 17:00 on 10 March in Tashkent. The payments below are at 13:00 there, so their `day` is also
  // the Tashkent day.
  const now = new Date("2025-03-10T12:00:00Z");
  const pay = (id: string, day: string, type = "OUTGOING", allocations?: unknown[]) => ({
    id,
    type,
    date: `2025-03-${day}T08:00:00Z`,
    allocations,
  });
  const first = {
    items: [
      pay("a", "10", "INCOMING"),
      pay("b", "10"),
      pay("c", "09", "OUTGOING", [{ receiving: { number: 1 } }]),
    ],
  };
  // Opens on 9 March, the day `first` ends on, so the page boundary falls inside one day.
  const second = { items: [pay("d", "09", "INCOMING"), pay("e", "03")] };
  // Puts label or id, key and estimated height into one string per row, so a table can check all
  // three together.
  const shape = (j: ReturnType<typeof journalRows>) =>
    j.rows.map((r, i) => `${r.kind === "header" ? r.label : r.item.id} ${j.keyAt(i)} ${j.sizeAt(i)}`);

  // The number in a key is the position among all rows, headers included. Under "INCOMING" both
  // "b" and "c" drop out, so "Kecha" first appears with the second page, at index 2 instead of 3.
  // Row "c" is 82 high because it is bound to a receipt.
  it.each([
    [
      "ALL",
      [
        "Bugun h-Bugun-0 36",
        "a p-a-1 72",
        "b p-b-2 72",
        "Kecha h-Kecha-3 36",
        "c p-c-4 82",
        "d p-d-5 72",
        "3 mart 2025 h-3 mart 2025-6 36",
        "e p-e-7 72",
      ],
    ],
    ["INCOMING", ["Bugun h-Bugun-0 36", "a p-a-1 72", "Kecha h-Kecha-2 36", "d p-d-3 72"]],
  ] as const)("%s: a page continuing a day adds no header, a new day does", (filter, rows) => {
    const one = journalRows(null, [first], filter, now);
    // 18:00 UTC is 23:00 in Tashkent, still the same day, so the second page is appended and
    // nothing is made again.
    const two = journalRows(one, [first, second], filter, new Date("2025-03-10T18:00:00Z"));
    expect(shape(two)).toEqual(rows);
    expect(two.keyAt(rows.length)).toBe(JOURNAL_END_KEY);
    expect(two.sizeAt(rows.length)).toBe(56);
  });

  it("keeps the rows already made and their key function when a page is added", () => {
    const one = journalRows(null, [first], "ALL", now);
    // Copied because `journalRows` appends to the same array: `one.rows` itself grows in the next
    // call.
    const drawn = [...one.rows];
    const two = journalRows(one, [first, second], "ALL", now);
    expect(two.rows.slice(0, drawn.length)).toEqual(drawn);
    // Identity matters here, not just equal content, because the drawn rows are meant to stay the
    // same objects.
    for (const [i, r] of drawn.entries()) expect(two.rows[i]).toBe(r);
    expect(two.keyAt).toBe(one.keyAt);
    // The same pages array, filter and day give back the very same result.
    expect(journalRows(two, two.pages, "ALL", now)).toBe(two);
  });

  it.each([
    ["another filter", [first, second], "INCOMING"],
    ["a reload's first page", [{ items: [...first.items] }], "ALL"],
  ] as const)("starts again on %s", (_, pages, filter) => {
    // The reload case copies the items into a new page object. Pages are compared by reference, so
    // equal content still counts as another page and the rows start again.
    const two = journalRows(journalRows(null, [first], "ALL", now), [first, second], "ALL", now);
    const again = journalRows(two, pages, filter, now);
    expect(again.keyAt).not.toBe(two.keyAt);
    expect(again.rows[1]).not.toBe(two.rows[1]);
    expect(shape(again)).toEqual(shape(journalRows(null, pages, filter, now)));
  });

  it("makes the rows again past Tashkent midnight, so Bugun and Kecha move on", () => {
    const one = journalRows(null, [first], "ALL", now);
    // 19:30 UTC is 00:30 in Tashkent on 11 March.
    const next = journalRows(one, [first], "ALL", new Date("2025-03-10T19:30:00Z"));
    // The pages and filter are unchanged, so the new day alone causes the rebuild: 10 March turns
    // from "Bugun" into "Kecha", and 9 March is written out in full.
    expect(next).not.toBe(one);
    expect(next.rows.flatMap((r) => (r.kind === "header" ? [r.label] : []))).toEqual([
      "Kecha",
      "9 mart 2025",
    ]);
  });
});

describe("editing a payment", () => {
  it("takes the counterparty's own record, else its id with the name '—' and balance 0", () => {
    const own = editCounterparty({ counterparty: { id: "cp-3", name: "Sharq", balance: -5 } });
    expect([own.customer.id, own.customer.name, own.balance]).toEqual(["cp-3", "Sharq", -5]);
    // With no counterparty record, the id comes from the payment's `counterpartyId`.
    const bare = editCounterparty({ counterpartyId: "cp-9" });
    expect([bare.customer.id, bare.customer.name, bare.customer.type, bare.balance]).toEqual([
      "cp-9",
      "—",
      "CUSTOMER",
      0,
    ]);
  });
});

describe("a page added to the journal", () => {
  // Three equal but separate objects, since `onlyPagesAdded` compares pages by reference.
  const [a, b, c] = [{ items: [] }, { items: [] }, { items: [] }];
  // The last value says whether the new pages may be drawn late. The first page may not, as
  // nothing is shown yet, and neither may a list whose second page was read again, even though it
  // also grew.
  it.each<[string, object[], object[], boolean]>([
    ["a page after those shown", [a], [a, b], true],
    ["two pages after those shown", [a], [a, b, c], true],
    ["the first page", [], [a], false],
    ["the same pages", [a, b], [a, b], false],
    ["a shown page read again", [a, b], [a, { items: [] }, c], false],
    ["fewer pages", [a, b], [a], false],
  ])("%s", (_, shown, next, late) => {
    expect(onlyPagesAdded(shown, next)).toBe(late);
  });
});
