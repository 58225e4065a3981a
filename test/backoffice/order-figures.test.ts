// The order analytics follow the order store: shipping, cancelling, handing over and confirming
// an order through the routes the app uses change the profit, region, carrier and staff figures
// of the days asked.
import { describe, expect, it } from "vitest";
import { standInForTests } from "./stand-in-for-tests.ts";

type Json = Record<string, unknown>;

const standIn = standInForTests();
const OWNER = "owner@demo.local";
const MANAGER = "manager@demo.local";

/**
 * Hands back the status beside the body so that refusals can be checked too. Requests go out as
 * the owner unless another email is given.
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
 * For reports that must succeed. The path is passed as the assertion's message, so a failure tells
 * which report was refused.
 */
async function data(path: string): Promise<Json> {
  const r = await call("GET", path);
  expect(r.status, path).toBe(200);
  return r.body.data as Json;
}

/**
 * Only a cast, with no check at run time: a value that is not an array fails at its first use.
 */
const list = (v: unknown) => v as Json[];
/**
 * Gives the first row whose key has the value, or undefined when there is none, which the readers
 * below pass on as it is.
 */
const named = (rows: unknown, key: string, value: unknown) => list(rows).find((r) => r[key] === value);

describe("the order analytics follow the stored orders", () => {
  // In each case read picks a few figures out of one report, and act changes an order between two
  // readings of that same path.
  it.each([
    {
      name: "a shipped order joins the profit list with its goods' cost, and the shop's delivery cost changes its net",
      path: "/api/orders/foyda?kun=7",
      act: async () => {
        // Shipping has to come first, because the delivery cost of an order not yet shipped is
        // refused with 404, as the refusals below show.
        expect((await call("POST", "/api/orders/bu-1/ship", {})).status).toBe(200);
        expect((await call("PATCH", "/api/orders/bu-1/yetkazish-xarajat", { summa: 35_000 })).status).toBe(
          200,
        );
      },
      read: (d: Json) => {
        const row = named(d.buyurtmalar, "id", "bu-1");
        // The goods cost 6 × 11,000 + 82,000 = 148,000, so 182,000 leaves 34,000. Delivery gives
        // 20,000 − 35,000 = −15,000, and the net is 19,000.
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
      read: (d: Json) => {
        // One cancelled order of four is 25 percent and two are 50. The count stays at 4, so
        // cancelled orders remain in the base.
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
      read: (d: Json) => {
        const p = named(d.pochtalar, "kod", "FARGO");
        // One parcel moves from yolda to yetkazildi. The average is compared only with null: it
        // has no value until something is delivered, and its exact figure is not pinned down.
        return p && [p.yetkazildi, p.yolda, (p.nalojka as Json).kutilmoqda, p.ortachaKun === null];
      },
      before: [0, 1, 1, true],
      after: [1, 0, 0, false],
    },
    {
      name: "a confirmation puts its person in the staff speed and leaves one order fewer unconfirmed",
      path: "/api/reports/xodim-tezligi?kun=90",
      act: async () => {
        // Sent as the manager, because the report credits the person who confirms, and the reader
        // looks for that name.
        const r = await call("POST", "/api/tg/buyurtmalar", { id: "ord-1", amal: "tasdiq" }, MANAGER);
        expect(r.status).toBe(200);
      },
      read: (d: Json) => {
        const x = named(d.xodimlar, "nom", "Bekzod Tursunov");
        // Someone who has confirmed nothing may have no row yet, so a missing row reads as 0.
        return [(d.jami as Json).tasdiqlanmagan, x?.tasdiqladi ?? 0];
      },
      before: [2, 0],
      after: [1, 1],
    },
  ])("$name", async ({ path, act, read, before, after }) => {
    // Checking the figures beforehand proves that the action caused the change, and makes a
    // changed seed fail here.
    expect(read(await data(path))).toEqual(before);
    await act();
    expect(read(await data(path))).toEqual(after);
  });

  it("a window counts the orders shipped within its days only", async () => {
    const count = async (kun: number) => ((await data(`/api/orders/foyda?kun=${kun}`)).jami as Json).soni;
    // The counts are kept as a baseline, so the test relies on differences and not on how many
    // shipped orders the seed holds.
    const [week, quarter] = [await count(7), await count(90)];
    // Orders of 2024, some of them shipped then.
    const grown = await fetch(`${standIn.url}/__test/orders`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ count: 60 }),
    });
    expect(grown.ok).toBe(true);
    // Orders shipped in 2024 lie outside both windows, so neither count may move.
    expect([await count(7), await count(90)]).toEqual([week, quarter]);
    expect((await call("POST", "/api/orders/bu-6/ship", {})).status).toBe(200);
    // An order shipped just now falls within 7 days and so within 90 too, and each count rises by
    // exactly one.
    expect([await count(7), await count(90)]).toEqual([Number(week) + 1, Number(quarter) + 1]);
  });

  // A bad window or amount gives 400, while an order that cannot take a delivery cost gives 404.
  // The 365 days refused here are accepted by the region report, so each report has its own
  // windows.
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
