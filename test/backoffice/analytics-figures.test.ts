// The analytics follow the receipts, their returns and the orders: a return, a sale to a customer,
// or an order shipped, cancelled, handed over or confirmed through the routes the app uses changes
// the return reasons, the defects by supplier, the customers' profit, the orders of the viewed
// goods, and the orders' profit, regions, carriers and staff speed of the days asked.
import { describe, expect, it } from "vitest";
import { standInForTests } from "./stand-in-for-tests.ts";

type Json = Record<string, unknown>;

/**
 * The cases count on starting from the seeded records: bu-7 is cancelled in two of them, and both
 * expect it still uncancelled in their `before` figures.
 */
const standIn = standInForTests();

const OWNER = "owner@demo.local";
const MANAGER = "manager@demo.local";
const CASHIER = "cashier@demo.local";

/**
 * Sends as the owner unless another email is given. The status is returned and not judged, so
 * refusals can be tested too, but the body is parsed in every case: a reply that is not JSON
 * rejects here.
 */
async function call(method: string, path: string, body?: unknown, email = OWNER) {
  const res = await fetch(`${standIn.url}${path}`, {
    method,
    headers: {
      Authorization: `Bearer ${await standIn.token(email)}`,
      "Content-Type": "application/json",
      "X-App": "zelvano",
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Json };
}

/**
 * Reads a report as the owner and unwraps its `data`. The path is the message of the check, so a
 * failing table case names the report that refused.
 */
async function data(path: string): Promise<Json> {
  const r = await call("GET", path);
  expect(r.status, path).toBe(200);
  return r.body.data as Json;
}

/**
 * Gives undefined when no row has the value, which the readers below turn into 0 or pass on as
 * "not listed". `rows` must be an array, or `find` throws.
 */
const named = (rows: unknown, key: string, value: unknown) => (rows as Json[]).find((r) => r[key] === value);

/** One of today's receipts at the main point, on its open shift. */
const TODAY = { shiftId: "sh-12", saleId: "rs-1349" };

/**
 * The return is filed on the open shift even when `saleId` names another receipt. The quantity is
 * 1, so `price` is also the sum the reports should grow by. A null `sabab` is sent as null, since
 * JSON keeps it.
 */
async function returned(sabab: string | null, productId: string, price: number, saleId = TODAY.saleId) {
  const r = await call("POST", "/api/retail-returns", {
    shiftId: TODAY.shiftId,
    saleId,
    sabab,
    items: [{ productId, quantity: 1, price }],
  });
  expect(r.status).toBe(201);
}

/** A sale rung up now and then put on a customer's name with a discount, as the sale's edit does. */
async function soldTo(counterpartyId: string, productId: string, price: number, discountPercent: number) {
  const sale = await call("POST", "/api/retail-sales", {
    shiftId: "sh-12",
    items: [{ productId, quantity: 1, price }],
    paymentType: "CASH",
  });
  expect(sale.status).toBe(201);
  const id = (sale.body.data as Json).id;
  // The edit repeats the item at its full price and sends the discount apart as a percent, so
  // 98,000 at 30 leaves 68,600 of revenue.
  const edit = await call("PUT", `/api/retail-sales/${String(id)}`, {
    items: [{ productId, quantity: 1, price }],
    paymentType: "CASH",
    counterpartyId,
    discountPercent,
  });
  expect(edit.status).toBe(200);
}

describe("the special reports follow the records", () => {
  // Each case reads its report through `read`, runs `act`, and reads the same path again. `read`
  // picks only the figures that should move, along with some that must stay.
  it.each([
    {
      name: "a changed mind's return joins its reason and its seller",
      path: "/api/reports/qaytarish-sabab?kun=7",
      act: () => returned("FIKR", "prod-1", 20_000),
      // Before the act neither the reason nor the seller's count for it has to be there, hence the
      // zeros: one return of 20,000 takes the total from 4 to 5 and the reason from 0 to 1.
      read: (d: Json) => {
        const reason = named(d.sabablar, "kod", "FIKR");
        const seller = named(d.kassirlar, "nom", "Bekzod Tursunov");
        return [
          (d.jami as Json).soni,
          reason?.soni ?? 0,
          reason?.summa ?? 0,
          (seller?.sabablar as Json | undefined)?.FIKR ?? 0,
        ];
      },
      before: [4, 0, 0, 0],
      after: [5, 1, 20_000, 1],
    },
    {
      name: "the seller whose customers change their minds most often per receipt is the one told",
      path: "/api/reports/qaytarish-sabab?kun=30",
      // Two on one of the owner's few receipts of today, against the manager's three on hundreds.
      act: async () => {
        await returned("FIKR", "p-1", 14_000, "rs-7001");
        await returned("FIKR", "p-3", 98_000, "rs-7001");
      },
      // The mark holds the number of such returns and sits on one seller of the two: first 3 on
      // one and nothing on the other, then nothing and 2. The lower count wins because it is
      // weighed against that seller's receipts.
      read: (d: Json) =>
        ["Bekzod Tursunov", "Aziz Karimov"].map(
          (nom) => (named(d.kassirlar, "nom", nom)?.belgi as Json)?.fikr,
        ),
      before: [3, undefined],
      after: [undefined, 2],
    },
    {
      name: "a shift closed short puts the shortage on the cashier who counted it",
      path: "/api/reports/kassa-farq?kun=30",
      // The expected cash is read from the shift first, so counting 7,000 less gives a shortage of
      // exactly 7,000 whatever the shift has taken. The closing is sent as the cashier, because
      // the shortage goes to the person who counts.
      act: async () => {
        const shift = await data("/api/retail-shifts/sh-12");
        const expected = (shift.summary as Json).expectedCash as number;
        const closed = await call(
          "PATCH",
          "/api/retail-shifts/sh-12",
          { closingCash: expected - 7_000 },
          CASHIER,
        );
        expect(closed.status).toBe(200);
      },
      // The first shift in the list is taken as the latest closing, so shift 12 must move ahead of
      // 47. The shortages add up: -43,000 and -7,000 make -50,000, and the short closings go from
      // 2 to 3.
      read: (d: Json) => {
        const malika = named(d.kassirlar, "kassir", "Malika Yusupova") as Json;
        const last = (malika.smenalar as Json[])[0];
        return [malika.soni, malika.kamSoni, malika.jamiKam, last.raqam, last.farq, malika.signal];
      },
      before: [7, 2, -43_000, 47, -25_000, "TAKROR"],
      after: [8, 3, -50_000, 12, -7_000, "TAKROR"],
    },
    {
      name: "a return with no reason is told as such",
      path: "/api/reports/qaytarish-sabab?kun=7",
      // A null reason is not dropped from the report but counted under a code of its own.
      act: () => returned(null, "prod-1", 5_000),
      read: (d: Json) => named(d.sabablar, "kod", "SABABSIZ")?.soni,
      before: 1,
      after: 2,
    },
    {
      name: "a good that comes back broken twice is listed and marked",
      path: "/api/reports/qaytarish-sabab?kun=30",
      // Two returns of one piece at 3,000 each are needed, as the case expects the repeat mark: 2
      // returns, 2 pieces, 6,000 in all.
      act: async () => {
        await returned("BRAK", "prod-7", 3_000);
        await returned("BRAK", "prod-7", 3_000);
      },
      read: (d: Json) => {
        // Generated names end in the product's number. The space before the 7 keeps products 17 or
        // 27 from being taken for it.
        const row = (d.brakTovarlar as Json[]).find((t) => String(t.nom).endsWith(" 7"));
        return row && [row.soni, row.miqdor, row.summa, row.belgi];
      },
      before: undefined,
      after: [2, 2, 6_000, true],
    },
    {
      name: "a broken drink counts against the supplier it came from",
      path: "/api/reports/brak?kun=90",
      // One broken piece raises both the returned and the broken count, and its 11,000 takes the
      // returned sum from 32,000 to 43,000.
      act: () => returned("BRAK", "sg-2", 11_000),
      read: (d: Json) => {
        const s = named(d.yetkazuvchilar, "nom", "Sharq Ichimliklari MChJ");
        return s && [s.qaytdi, s.brak, s.qaytganSumma];
      },
      before: [4, 2, 32_000],
      after: [5, 3, 43_000],
    },
    {
      name: "a customer sold Ariel at a discount deeper than its margin is at a loss",
      path: "/api/reports/mijoz-foyda?tartib=zarar",
      // 98,000 less 30 %: 16,000 over its cost of 82,000, 29,400 given away.
      act: () => soldTo("cp-5", "p-3", 98_000, 30),
      // With this sort the worst loss comes first, so the new buyer replaces a customer who was in
      // profit. The loss is 68,600 less the cost of 82,000, or -13,400. The margin, 27,100 of
      // 141,500 or 19.2 before, is expected as null on a row at a loss.
      read: (d: Json) => {
        const first = (d.mijozlar as Json[])[0];
        return [
          d.zararda,
          first.nom,
          first.sofTushum,
          first.foyda,
          first.chegirmaFoiz,
          first.holat,
          first.marja,
        ];
      },
      before: [0, "Nodira Saidova", 141_500, 27_100, 0, "YAXSHI", 19.2],
      after: [1, "Jasur Rahimov", 68_600, -13_400, 30, "ZARAR", null],
    },
    {
      name: "a cancelled order no longer counts for the goods it held",
      path: "/api/reports/korish?kun=90",
      act: async () =>
        expect((await call("PATCH", "/api/orders/bu-7", { status: "CANCELLED" })).status).toBe(200),
      // The cancelled order leaves the good's order count and its sold quantity alike: 58 falls to
      // 28, so it held 30 of them.
      read: (d: Json) => {
        const cola = named(d.tovarlar, "nom", "Coca-Cola 1,5 l");
        return cola && [cola.buyurtma, cola.sotildi, (d.jami as Json).buyurtma];
      },
      before: [7, 58, 8],
      after: [6, 28, 7],
    },
  ])("$name", async ({ path, act, read, before, after }) => {
    // Checking the figures before the act shows that the later ones come from the act and not from
    // the seed.
    expect(read(await data(path))).toEqual(before);
    await act();
    expect(read(await data(path))).toEqual(after);
  });

  it("a window holds the returns of its own days' receipts", async () => {
    // Gives the total number of returns that the report counts for a window of `kun` days.
    const count = async (kun: number) =>
      ((await data(`/api/reports/qaytarish-sabab?kun=${kun}`)).jami as Json).soni as number;
    const [week, month] = [await count(7), await count(30)];
    // The month must already hold more than the week, or the two windows could be one and the
    // check below would show less.
    expect(week).toBeLessThan(month);
    // A return of a receipt of 17 days ago counts in the month only.
    const old = await call("POST", "/api/retail-returns", {
      shiftId: "sh-12",
      saleId: "rs-3042",
      sabab: "BOSHQA",
      items: [{ productId: "sg-3", quantity: 1, price: 7_000 }],
    });
    expect(old.status).toBe(201);
    // The return is entered now, yet the week stays as it was: the window goes by the day of the
    // receipt, not by the day of the return.
    expect([await count(7), await count(30)]).toEqual([week, month + 1]);
  });

  it("the longer window holds the older closings", async () => {
    const malika = async (kun: number) =>
      named(
        (await data(`/api/reports/kassa-farq?kun=${kun}`)).kassirlar,
        "kassir",
        "Malika Yusupova",
      ) as Json;
    // The longer window adds one closing, and a short one: 8 against 7 closings, 3 against 2
    // short, and 83,000 less 43,000 puts that shortage at 40,000.
    const [month, quarter] = [await malika(30), await malika(90)];
    expect([month.soni, month.kamSoni, month.jamiKam]).toEqual([7, 2, -43_000]);
    expect([quarter.soni, quarter.kamSoni, quarter.jamiKam]).toEqual([8, 3, -83_000]);
  });

  // Each report has its own list of windows. 7 days is refused for the cash differences though the
  // return reasons take it, and those refuse 14 while taking 7 and 30. An unknown sort is refused
  // as well, not replaced by a default.
  it.each([
    ["/api/reports/kassa-farq?kun=7"],
    ["/api/reports/qaytarish-sabab?kun=14"],
    ["/api/reports/brak?kun=30"],
    ["/api/reports/korish?kun=1"],
    ["/api/reports/mijoz-foyda?tartib=eng"],
  ])("%s is refused", async (path) => {
    expect((await call("GET", path)).status).toBe(400);
  });
});

describe("the order analytics follow the stored orders", () => {
  it.each([
    {
      name: "a shipped order joins the profit list with its goods' cost, and the shop's delivery cost changes its net",
      path: "/api/orders/foyda?kun=7",
      // Shipping has to come first: the delivery cost of an order not yet shipped is answered with
      // 404, as the refusals at the end of this block show.
      act: async () => {
        expect((await call("POST", "/api/orders/bu-1/ship", {})).status).toBe(200);
        expect((await call("PATCH", "/api/orders/bu-1/yetkazish-xarajat", { summa: 35_000 })).status).toBe(
          200,
        );
      },
      // The goods cost 6 × 11,000 + 82,000 = 148,000, so 182,000 leaves 34,000. The delivery
      // brings 20,000 and costs 35,000, a difference of -15,000, and the net is 19,000. The last
      // value tells that the cost is no longer an estimate once it has been entered.
      read: (d: Json) => {
        const row = named(d.buyurtmalar, "id", "bu-1");
        return row && [row.tushum, row.tovarFoyda, row.yetkazishFarq, row.foyda, row.xarajatTaxminiy];
      },
      // 6 colas and an Ariel bought at 11,000 and 82,000; the customer paid 20,000 for the delivery.
      before: undefined,
      after: [182_000, 34_000, -15_000, 19_000, false],
    },
    {
      name: "a cancelled delivery raises its region's cancelled share",
      path: "/api/orders/hudud?kun=365",
      act: async () => {
        expect((await call("PATCH", "/api/orders/bu-7", { status: "CANCELLED" })).status).toBe(200);
      },
      // The region still counts the cancelled order among its 4, so its share goes from 1 in 4 to
      // 2 in 4. The report on viewed goods differs: there a cancelled order drops out.
      read: (d: Json) => {
        const r = named(d.hududlar, "nom", "Toshkent");
        return r && [r.soni, r.bekorFoiz];
      },
      before: [4, 25],
      after: [4, 50],
    },
    {
      name: "a parcel handed over counts as delivered and its cash on delivery no longer waits",
      path: "/api/orders/samaradorlik?kun=365",
      act: async () => {
        const r = await call("POST", "/api/tg/buyurtmalar", {
          id: "bu-9",
          amal: "holat",
          status: "DELIVERED",
        });
        expect(r.status).toBe(200);
      },
      // The parcel moves from under way to delivered in one step. The average number of days is
      // checked only for being there, not for its value.
      read: (d: Json) => {
        const p = named(d.pochtalar, "kod", "FARGO");
        return p && [p.yetkazildi, p.yolda, (p.nalojka as Json).kutilmoqda, p.ortachaKun === null];
      },
      before: [0, 1, 1, true],
      after: [1, 0, 0, false],
    },
    {
      name: "a confirmation puts its person in the staff speed and leaves one order fewer unconfirmed",
      path: "/api/reports/xodim-tezligi?kun=90",
      // Confirmed under the manager's token, because the report credits the person who sent the
      // confirmation.
      act: async () => {
        const r = await call("POST", "/api/tg/buyurtmalar", { id: "ord-1", amal: "tasdiq" }, MANAGER);
        expect(r.status).toBe(200);
      },
      // A person with no confirmations may be absent from the list, which reads as 0 here.
      read: (d: Json) => {
        const x = named(d.xodimlar, "nom", "Bekzod Tursunov");
        return [(d.jami as Json).tasdiqlanmagan, x?.tasdiqladi ?? 0];
      },
      before: [2, 0],
      after: [1, 1],
    },
  ])("$name", async ({ path, act, read, before, after }) => {
    expect(read(await data(path))).toEqual(before);
    await act();
    expect(read(await data(path))).toEqual(after);
  });

  it("a window counts the orders shipped within its days only", async () => {
    const count = async (kun: number) => ((await data(`/api/orders/foyda?kun=${kun}`)).jami as Json).soni;
    // Both windows are read before any order is added, so the checks below compare with the seed's
    // own numbers and need no fixed ones.
    const [week, quarter] = [await count(7), await count(90)];
    // Orders of 2024, some of them shipped then.
    const grown = await fetch(`${standIn.url}/__test/orders`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ count: 60 }),
    });
    expect(grown.ok).toBe(true);
    // The added orders are too old for either window, so both counts must stand still.
    expect([await count(7), await count(90)]).toEqual([week, quarter]);
    // An order shipped now falls into the short window and the long one, so each grows by exactly
    // one.
    expect((await call("POST", "/api/orders/bu-6/ship", {})).status).toBe(200);
    expect([await count(7), await count(90)]).toEqual([Number(week) + 1, Number(quarter) + 1]);
  });

  // A window or a sum of the wrong form gives 400. An order that has no delivery cost to set,
  // being unshipped or a pickup, gives 404 even though the sum itself is valid.
  it.each([
    ["an unknown window", "GET", "/api/orders/hudud?kun=8", undefined, 400],
    ["a window the report does not offer", "GET", "/api/reports/xodim-tezligi?kun=365", undefined, 400],
    [
      "the cost of an order not yet shipped",
      "PATCH",
      "/api/orders/bu-1/yetkazish-xarajat",
      { summa: 1 },
      404,
    ],
    ["the cost of a pickup", "PATCH", "/api/orders/bu-4/yetkazish-xarajat", { summa: 1 }, 404],
    ["a cost that is no whole number", "PATCH", "/api/orders/bu-10/yetkazish-xarajat", { summa: 1.5 }, 400],
  ])("%s is refused", async (_name, method, path, body, status) => {
    expect((await call(method, path, body)).status).toBe(status);
  });
});
