/*
 * Checks the rules of the sales list as plain function calls: the bounds and seller of a request,
 * the rows a search keeps and their order, the totals, the money of one sale and the texts of a
 * row. Nothing is fetched or rendered, and a sale is a bare object with just the fields its case
 * needs. Rows pass through indexSales first, because shownSales searches the text stored there,
 * and what it returns feeds totalsOf.
 */
import { describe, expect, it } from "vitest";
import { DateRange } from "../../core/date-range.ts";
import { tashkentTime } from "../../core/format.ts";
import { saleDebt, saleNet } from "./sale-sums.ts";
import {
  effectiveSeller,
  indexSales,
  saleLinesText,
  saleSubtitle,
  salesRequest,
  shownSales,
  supplierQuery,
  totalsOf,
} from "./sales-drill-view.ts";
import { SalesFilter } from "./sales-filter.ts";

/**
 * A fixed noon instead of the current time keeps both bounds of the range the same on each run.
 */
const range = DateRange.today(tashkentTime(2024, 5, 10, 12));
const t = (d: number, h = 0) => tashkentTime(2024, 5, d, h);

describe("the list request's bounds and seller", () => {
  const cases: {
    name: string;
    filter: SalesFilter;
    choice: string;
    from: Date;
    to: Date;
    /**
     * Left out when no seller is expected, which matches a request that has no sellerId key at
     * all.
     */
    seller?: string;
  }[] = [
    { name: "the range alone", filter: new SalesFilter(), choice: "all", from: range.from, to: range.to },
    {
      name: "filter from only keeps the range's to",
      filter: new SalesFilter({ from: t(1) }),
      choice: "all",
      from: t(1),
      to: range.to,
    },
    {
      name: "filter to only keeps the range's from",
      filter: new SalesFilter({ to: t(20) }),
      choice: "all",
      from: range.from,
      to: t(20),
    },
    {
      name: "'me' is sent as it is",
      filter: new SalesFilter(),
      choice: "me",
      from: range.from,
      to: range.to,
      seller: "me",
    },
    {
      name: "a picked user",
      filter: new SalesFilter(),
      choice: "u-7",
      from: range.from,
      to: range.to,
      seller: "u-7",
    },
    {
      name: "the filter's seller overrides the picker",
      filter: new SalesFilter({ sellerId: "u-3" }),
      choice: "me",
      from: range.from,
      to: range.to,
      seller: "u-3",
    },
  ];
  for (const c of cases) {
    it(c.name, () => {
      const r = salesRequest(c.filter, range, c.choice);
      expect([r.from, r.to, r.sellerId]).toEqual([c.from, c.to, c.seller]);
      expect(r.filter).toEqual(c.filter.query);
      // effectiveSeller reports no seller as null while the request drops the key, so the missing
      // value is turned into null before comparing.
      expect(effectiveSeller(c.filter, c.choice)).toBe(c.seller ?? null);
    });
  }

  it("the supplier summary carries the same bounds and seller over the filter's query", () => {
    // Only the upper bound is set, so the result has to mix its sources: `to` from the filter,
    // `from` from the range and the seller from the picker.
    const f = new SalesFilter({ supplierId: "s-1", to: t(20, 23) });
    expect(supplierQuery(f, range, "me")).toEqual({
      to: t(20, 23).toISOString(),
      supplierId: "s-1",
      sort: "date",
      dir: "desc",
      from: range.from.toISOString(),
      sellerId: "me",
    });
  });
});

/**
 * The total is 1000 times the number, so receipt 12 is worth 12000. The extra fields are spread
 * last and can add to or replace the basic ones.
 */
const sale = (number: number, sellerName: string, extra: Record<string, unknown> = {}) => ({
  id: `s${number}`,
  number,
  sellerName,
  total: 1000 * number,
  ...extra,
});

describe("shown rows and totals", () => {
  // The received order 12, 7, 30 follows neither number, total nor seller name, so a sort that is
  // missing or unwanted changes the result.
  const sales = indexSales([
    sale(12, "Bekzod", { items: [{ name: "O'zbek choyi", product: { article: "CH-01" } }] }),
    sale(7, "aziz", { counterparty: { name: "Olim" } }),
    sale(30, "Zarina", { discountAmount: 500, items: [{ name: "Non" }] }),
  ]);

  it("a search through number, seller, customer, line and article, punctuation ignored both sides", () => {
    const numbers = (q: string) => shownSales(sales, q, new SalesFilter()).map((s) => s.number);
    expect(numbers("")).toEqual([12, 7, 30]);
    expect(numbers("ozbek")).toEqual([12]);
    expect(numbers("ch01")).toEqual([12]);
    expect(numbers("CH-01")).toEqual([12]);
    expect(numbers("olim")).toEqual([7]);
    // Receipt 30 is found by its number; totals are not part of the searched text.
    expect(numbers(" 30 ")).toEqual([30]);
    expect(numbers("yoq")).toEqual([]);
  });

  it("sorted by seller the rows follow the name, case ignored; other keys keep the server's order", () => {
    const order = (f: SalesFilter) => shownSales(sales, "", f).map((s) => s.sellerName);
    // Compared without lowering the case, "aziz" would land after "Zarina", since capitals come
    // before small letters in code order.
    expect(order(new SalesFilter({ sortKey: "seller", ascending: true }))).toEqual([
      "aziz",
      "Bekzod",
      "Zarina",
    ]);
    expect(order(new SalesFilter({ sortKey: "seller" }))).toEqual(["Zarina", "Bekzod", "aziz"]);
    // Sorting by total here would put aziz's 7000 first; Bekzod stays first because shownSales
    // reorders for the seller key alone.
    expect(order(new SalesFilter({ sortKey: "total", ascending: true }))).toEqual([
      "Bekzod",
      "aziz",
      "Zarina",
    ]);
  });

  it("the totals count the shown rows with each sale's own net amount", () => {
    // The third sale counts as 30000 - 500 = 29500, its discount taken off.
    expect(totalsOf(shownSales(sales, "", new SalesFilter()))).toEqual({
      count: 3,
      sum: 12000 + 7000 + 29500,
    });
    expect(totalsOf([])).toEqual({ count: 0, sum: 0 });
  });

  it("sums tiyin amounts exactly", () => {
    // Plain addition gives 0.1 + 0.2 = 0.30000000000000004, and toBe allows no tolerance, so the
    // sum must not carry such a remainder.
    expect(totalsOf([{ total: 0.1 }, { total: 0.2 }, { total: 0.9, discountAmount: 0.5 }]).sum).toBe(0.7);
  });
});

describe("sale money", () => {
  // Net is the total less discount, cashback and gift certificate: 1000 - 100 - 50 - 50 = 800.
  // Debt is net less what was paid and stops at 0 when 1200 was paid for 1000. A debt stated on
  // the sale wins over that difference, hence 250 and not 1000.
  it.each([
    [{ total: 1000 }, 1000, 1000],
    [{ total: 1000, paid: 400 }, 1000, 600],
    [{ total: 1000, paid: 1200 }, 1000, 0],
    [{ total: 1000, discountAmount: 100, cashbackSpent: 50, giftCertUsed: 50, paid: 800 }, 800, 0],
    [{ total: 1000, paid: 0, debt: 250 }, 1000, 250],
  ])("%o → net %d, debt %d", (s, net, debt) => {
    expect(saleNet(s)).toBe(net);
    expect(saleDebt(s)).toBe(debt);
  });
});

describe("row texts", () => {
  it("joins the parts that are present", () => {
    const s = {
      paymentType: "QR",
      paymentProvider: "PAYME",
      _count: { items: 3 },
      counterparty: { name: "Olim" },
      sellerName: "Aziz",
      kompyuter: "Kassa 1",
      date: "2024-05-10T05:30:00.000Z",
    };
    // 05:30 UTC reads as 10:30 because Tashkent is five hours ahead.
    expect(saleSubtitle(s)).toBe("QR / Payme · 3 ta · Olim · Aziz · Kassa 1 · 10.05.2024 10:30:00");
    // A computer that is not a string and a date that cannot be read are skipped without leaving a
    // separator behind.
    expect(saleSubtitle({ kompyuter: 5, date: "x" })).toBe("");
  });

  it("shows a quantity only above 1, whole or in its shortest form", () => {
    const items = [
      { name: "Non", quantity: 1 },
      { name: "Sut", quantity: 2 },
      { name: "Guruch", quantity: 1.5 },
    ];
    expect(saleLinesText({ items })).toBe("Non, Sut ×2, Guruch ×1.5");
  });
});
