/*
 * Pins down the sales filter value: the query it sends, the count on its badge, how a copy is made
 * and the words of its sort. The query and count checks are tables in which each row builds its
 * own filter and becomes one named test. The copy and sort checks spell out their steps instead.
 * Filters are frozen, so sharing one between tests carries no state from one to the next.
 */
import { describe, expect, it } from "vitest";
import { tashkentTime } from "../../core/format.ts";
import { SalesFilter, saleSortOptions, sortLabel } from "./sales-filter.ts";

describe("SalesFilter.query", () => {
  // Write the keys of `query` in the order they are expected, since the order is compared too.
  // Tashkent is five hours ahead of UTC, so 1 January 2024 00:00 becomes 2023-12-31T19:00:00.000Z.
  const cases: { name: string; filter: SalesFilter; query: Record<string, string> }[] = [
    {
      name: "the default holds only the order",
      filter: new SalesFilter(),
      query: { sort: "date", dir: "desc" },
    },
    {
      name: "supplier-only without a supplier adds nothing",
      filter: new SalesFilter({ faqatYetkazuvchi: true }),
      query: { sort: "date", dir: "desc" },
    },
    {
      name: "supplier-only with a supplier",
      filter: new SalesFilter({ supplierId: "s-1", supplierName: "Ahmad", faqatYetkazuvchi: true }),
      query: { supplierId: "s-1", supplierOnly: "1", sort: "date", dir: "desc" },
    },
    {
      name: "totals in their shortest form, 0 as 0.0",
      filter: new SalesFilter({ minTotal: 0, maxTotal: 1500.5 }),
      query: { minTotal: "0.0", maxTotal: "1500.5", sort: "date", dir: "desc" },
    },
    {
      name: "Tashkent 23:59:59 is sent in UTC",
      filter: new SalesFilter({ to: tashkentTime(2024, 5, 31, 23, 59, 59) }),
      query: { to: "2024-05-31T18:59:59.000Z", sort: "date", dir: "desc" },
    },
    {
      name: "every key in the server's order; names never sent",
      filter: new SalesFilter({
        sortKey: "total",
        ascending: true,
        supplierId: "s-2",
        deviceId: "d-1",
        deviceName: "Kassa 1",
        sellerId: "u-1",
        customerId: "c-1",
        customerName: "Ali",
        pointId: "p-1",
        pointName: "Markaz",
        payTypes: ["QR", "CASH"],
        maxTotal: 150000,
        minNumber: 12,
        maxNumber: 40,
        from: tashkentTime(2024, 1, 1),
      }),
      query: {
        from: "2023-12-31T19:00:00.000Z",
        minNumber: "12",
        maxNumber: "40",
        maxTotal: "150000.0",
        paymentTypes: "QR,CASH",
        retailPointId: "p-1",
        counterpartyId: "c-1",
        sellerId: "u-1",
        deviceId: "d-1",
        supplierId: "s-2",
        sort: "total",
        dir: "asc",
      },
    },
    {
      name: "an unknown sort key is still sent",
      filter: new SalesFilter({ sortKey: "margin" }),
      query: { sort: "margin", dir: "desc" },
    },
  ];
  for (const c of cases) {
    it(c.name, () => {
      expect(c.filter.query).toEqual(c.query);
      // `toEqual` ignores key order and keys holding undefined; comparing the key lists catches
      // both.
      expect(Object.keys(c.filter.query)).toEqual(Object.keys(c.query));
    });
  }
});

// A group counts once however many of its fields are set. The tests are against null, so a minimum
// total of 0 counts as a condition, while the sort and a supplier switch without a supplier do
// not.
describe("SalesFilter.faolSoni", () => {
  // One instant serves all rows, because the count asks only whether a bound is set.
  const t = tashkentTime(2024, 5, 1);
  // Each row holds a name, the fields that differ from the defaults, and the expected count.
  const cases: [string, Partial<ConstructorParameters<typeof SalesFilter>[0]>, number][] = [
    ["nothing", {}, 0],
    ["only to", { to: t }, 1],
    ["from and to are one group", { from: t, to: t }, 1],
    ["receipt numbers", { minNumber: 1, maxNumber: 5 }, 1],
    ["a minimum total of 0", { minTotal: 0 }, 1],
    ["customer", { customerId: "c" }, 1],
    ["point", { pointId: "p" }, 1],
    ["payment types", { payTypes: ["QR", "CASH"] }, 1],
    ["seller", { sellerId: "u" }, 1],
    ["computer", { deviceId: "d" }, 1],
    ["supplier", { supplierId: "s" }, 1],
    [
      "supplier-only without supplier, order and direction",
      { faqatYetkazuvchi: true, sortKey: "total", ascending: true },
      0,
    ],
    [
      "all nine groups",
      {
        from: t,
        maxNumber: 3,
        maxTotal: 9,
        customerId: "c",
        pointId: "p",
        payTypes: ["DEBT"],
        sellerId: "u",
        deviceId: "d",
        supplierId: "s",
      },
      9,
    ],
  ];
  for (const [name, fields, count] of cases) {
    it(`${name} → ${count}`, () => expect(new SalesFilter(fields).faolSoni).toBe(count));
  }
});

describe("SalesFilter.copyWith", () => {
  // The switch, the sort key and the direction differ from their defaults here, so a copy that
  // fell back to the defaults would fail the tests below.
  const base = new SalesFilter({
    customerId: "c-1",
    customerName: "Ali",
    pointId: "p-1",
    payTypes: ["QR"],
    faqatYetkazuvchi: true,
    sortKey: "total",
    ascending: true,
  });

  it("not given keeps, a value sets, none clears", () => {
    // One change covers three cases: null clears the customer, a value sets the seller, and the
    // fields left out keep theirs.
    const next = base.copyWith({ customerId: null, customerName: null, sellerId: "u-2" });
    expect(next.customerId).toBeNull();
    expect(next.customerName).toBeNull();
    expect(next.sellerId).toBe("u-2");
    expect(next.pointId).toBe("p-1");
    expect(next.payTypes).toEqual(["QR"]);
    // The source must still hold its customer, which shows that the copy did not write into it.
    expect(base.customerId).toBe("c-1");
  });

  it("none keeps the set, the switch, the sort key and the direction", () => {
    // For these four, null means "keep". If it were passed on, the constructor would turn null
    // payment types into an empty list, which means all types.
    const next = base.copyWith({ payTypes: null, faqatYetkazuvchi: null, sortKey: null, ascending: null });
    expect(next).toMatchObject({
      payTypes: ["QR"],
      faqatYetkazuvchi: true,
      sortKey: "total",
      ascending: true,
    });
  });

  it("codes keep the order they were chosen in; removing every code drops the key", () => {
    // The second change replaces the whole list and does not append to it.
    const qrCash = new SalesFilter().copyWith({ payTypes: ["QR"] }).copyWith({ payTypes: ["QR", "CASH"] });
    expect(qrCash.query.paymentTypes).toBe("QR,CASH");
    // Unlike null, an empty list is a real value, so it clears the codes and the key leaves the
    // query.
    expect(qrCash.copyWith({ payTypes: [] }).query).not.toHaveProperty("paymentTypes");
  });
});

describe("the sort of the filter button", () => {
  it("ten options; an unknown key shows the date option", () => {
    // The order matters as well, since the sheet draws its rows in it.
    expect(saleSortOptions.map((o) => o.key)).toEqual([
      "date",
      "number",
      "total",
      "paid",
      "paymentType",
      "warehouse",
      "counterparty",
      "seller",
      "created",
      "updated",
    ]);
    // Only the label falls back to the date option; the query of such a filter still sends
    // "margin".
    const f = new SalesFilter({ sortKey: "margin" });
    expect(sortLabel(f.sort, f.ascending)).toBe("Sana va vaqt bo'yicha \u2014 yangidan eskiga");
    // Index 4 is "paymentType", and ascending picks its `ascText`.
    expect(sortLabel(saleSortOptions[4], true)).toBe("To'lov turi bo'yicha \u2014 A\u2013Z");
  });
});
