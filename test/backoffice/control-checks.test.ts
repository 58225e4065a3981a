// The control hub's checks follow the records: a sale, a goods receipt, a stock count, a price,
// a minimum or a size written through the app's own routes changes the lists and the plan's
// counts, and a check's days leave the older records out.
import { afterEach, describe, expect, it, vi } from "vitest";
import { MID_MONTH, standInForTests } from "./stand-in-for-tests.ts";

type Json = Record<string, unknown>;

const standIn = standInForTests({ at: MID_MONTH });
const OWNER = "owner@demo.local";
const ADMIN = "admin@demo.local";
const CASHIER = "cashier@demo.local";
const DAY = 86_400_000;

/**
 * Sends one request as the given account and hands back whatever status came, without judging it.
 * Tests that expect a refusal use it directly, because `call` would fail on a 403 or 404.
 */
async function send(email: string, method: string, path: string, body?: unknown) {
  const res = await fetch(`${standIn.url}${path}`, {
    method,
    headers: {
      Authorization: `Bearer ${await standIn.token(email)}`,
      "Content-Type": "application/json",
      "X-App": "zelvano",
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The reply is read as text first because JSON.parse throws on an empty string; a reply with no
  // content becomes {}.
  const text = await res.text();
  return { status: res.status, body: (text === "" ? {} : JSON.parse(text)) as Json };
}

/**
 * The form for steps that must succeed: a status of 300 or more fails the test at once, with the
 * method and path in the message, instead of surfacing later as a missing field.
 */
async function call(email: string, method: string, path: string, body?: unknown): Promise<Json> {
  const reply = await send(email, method, path, body);
  expect(reply.status, `${method} ${path}`).toBeLessThan(300);
  return reply.body;
}

/**
 * Reads by GET and unwraps the reply's `data`, as the owner unless another account is named.
 */
const data = async (path: string, email = OWNER) => (await call(email, "GET", path)).data as Json;
/**
 * A cast with no check at run time: if a reply lacks the list, the caller fails on the next
 * `.length` or `.find`.
 */
const rows = (v: unknown) => v as Json[];
/**
 * The text of the plan's line with that `kalit`, or undefined when the plan has no such line.
 * Tests rely on undefined to see that a line goes away once its count reaches zero.
 */
const planLine = async (kalit: string) =>
  rows((await data("/api/tg/reja")).qatorlar).find((q) => q.kalit === kalit)?.matn;

/**
 * Counts through the whole file and is not set back between tests, so the client ids (check-1,
 * check-2 and so on) never repeat within a run.
 */
let sales = 0;
/** A cash sale of one line, rung up by the cashier on the main point's open shift; its receipt number. */
async function sell(productId: string, quantity: number, price: number): Promise<number> {
  const reply = await call(CASHIER, "POST", "/api/retail-sales", {
    clientId: `check-${++sales}`,
    shiftId: "sh-12",
    items: [{ productId, quantity, price }],
    total: quantity * price,
    paymentType: "CASH",
  });
  // Turned into a number because tests compare it by strict equality with the `chek` of a listed
  // line.
  return Number((reply.data as Json).number);
}

/** A goods receipt of one line from Baraka, as the receiving editor saves it. */
const receive = (productId: string, price: number) =>
  call(ADMIN, "POST", "/api/receivings", {
    counterpartyId: "cp-4",
    warehouseId: "w-1",
    paid: 0,
    date: new Date().toISOString(),
    items: [{ productId, quantity: 10, price }],
  });

/** The store is made with the first read, at today's moment; only then does the clock move on. */
async function daysLater(days: number) {
  await data("/api/tg/reja");
  // Only Date is replaced; real timers keep running, so requests can still complete. The new
  // moment is worked out before the replacement takes effect: 31 days add 31 × 86 400 000 ms to
  // the current clock.
  vi.useFakeTimers({ toFake: ["Date"], now: Date.now() + days * DAY });
}

// Puts the real clock back after a test that moved it, so the next test does not start a month
// ahead.
afterEach(() => {
  vi.useRealTimers();
});

describe("the price check from the receipts of the last 30 days", () => {
  const check = () => data("/api/tg/narx-tekshiruv");

  // Each row sells one line and names how many entries the three lists should gain. The sale at
  // its price gains nothing; the others gain in one list and must leave the other two unchanged.
  it.each([
    ["below its cost", "p-3", 1, 70_000, { zarar: 1, qimmat: 0, tannarxsiz: 0 }],
    ["at its price", "p-1", 3, 14_000, { zarar: 0, qimmat: 0, tannarxsiz: 0 }],
    ["sharply above its price", "p-4", 2, 30_000, { zarar: 0, qimmat: 1, tannarxsiz: 0 }],
    ["with no cost on record", "p-120", 1, 16_900, { zarar: 0, qimmat: 0, tannarxsiz: 1 }],
  ])("a sale %s joins that list only", async (_, productId, quantity, price, gained) => {
    // The seed already fills these lists, so the test measures the difference its own sale makes
    // and not absolute lengths.
    const before = await check();
    // In this list `chek` is a count of receipts per good, not a receipt number as in the other
    // two. A further sale of a good already listed raises that count without lengthening the list,
    // so the counts are summed.
    const noCost = (d: Json) => rows(d.tannarxsiz).reduce((n, t) => n + Number(t.chek), 0);
    const chek = await sell(productId, quantity, price);
    const after = await check();
    expect(rows(after.zarar).length - rows(before.zarar).length).toBe(gained.zarar);
    expect(rows(after.qimmat).length - rows(before.qimmat).length).toBe(gained.qimmat);
    expect(noCost(after) - noCost(before)).toBe(gained.tannarxsiz);
    expect(after.zararJami).toBe(rows(after.zarar).length);
    expect(after.qimmatJami).toBe(rows(after.qimmat).length);
    expect(await planLine("zarar")).toBe(`${rows(after.zarar).length} ta savdo tan narxdan past`);
    // The new receipt's number picks out its own line among the seeded ones. One line is expected
    // for a loss or an overpriced sale, none for the other two rows.
    const listed = [...rows(after.zarar), ...rows(after.qimmat)].filter((l) => l.chek === chek);
    expect(listed).toHaveLength(gained.zarar + gained.qimmat);
    for (const line of listed) {
      expect(line).toMatchObject({ id: productId, soni: quantity, narx: price, summa: quantity * price });
      // The difference is signed, takings minus cost, so a loss is negative and an overpriced sale
      // positive.
      expect(line.farq).toBe(Number(line.summa) - Number(line.tan));
      expect(line.sotuvchi).toBe("Malika Yusupova");
    }
  });

  it("the loss is the lines' sum, and a sale deleted leaves the list", async () => {
    // Two pieces at 5 000 bring in 10 000 against a cost of 13 000 (6 500 each), which gives the
    // difference of -3 000 expected below.
    const chek = await sell("p-2", 2, 5_000);
    const after = await check();
    const line = rows(after.zarar).find((z) => z.chek === chek) as Json;
    expect(line).toMatchObject({ tan: 13_000, summa: 10_000, farq: -3_000 });
    expect(after.zararFarq).toBe(rows(after.zarar).reduce((s, z) => s + Number(z.farq), 0));
    // The check knows the sale by its receipt number, while deletion needs its id, so the sale is
    // looked up in the list of receipts first.
    const sale = rows((await call(OWNER, "GET", "/api/retail-sales?take=2000")).data).find(
      (s) => s.number === chek,
    ) as Json;
    await call(OWNER, "DELETE", `/api/retail-sales/${String(sale.id)}`);
    expect(rows((await check()).zarar).map((z) => z.chek)).not.toContain(chek);
  });

  it("lines older than the check's days drop out", async () => {
    const now = await check();
    // The lists must hold something beforehand, or finding them empty after the clock moves would
    // prove nothing.
    expect(rows(now.zarar).length).toBeGreaterThan(0);
    expect(rows(now.qimmat).length).toBeGreaterThan(0);
    expect(rows(now.tannarxsiz).length).toBeGreaterThan(0);
    // One day past the 30-day window, so that even a sale made today falls outside it.
    await daysLater(31);
    expect(await check()).toMatchObject({
      zarar: [],
      zararJami: 0,
      zararFarq: 0,
      qimmat: [],
      tannarxsiz: [],
    });
    expect(await planLine("zarar")).toBeUndefined();
  });
});

describe("the stock check from the stock records, the receipts and the goods receipts", () => {
  const check = () => data("/api/tg/qoldiq");

  it("a negative stock counted in place leaves the list through a stock-count document", async () => {
    const negatives = rows((await check()).manfiy);
    // Takes the first seeded negative record; the test needs at least one, since reading `soni`
    // from an empty list would throw.
    const [negative] = negatives;
    expect(Number(negative.soni)).toBeLessThan(0);
    const count = negatives.length;
    expect(await planLine("manfiy")).toBe(`${count} ta tovarda manfiy qoldiq`);
    const fixed = await call(OWNER, "POST", "/api/tg/qoldiq", {
      productId: negative.id,
      warehouseId: negative.omborId,
      haqiqiy: 4,
    });
    expect(fixed.data).toMatchObject({ eski: negative.soni, yangi: 4 });
    // The correction must leave a document behind: its number comes back as `raqam` and is used
    // here to find it among the stock counts.
    const inventory = rows(await data("/api/inventories")).find(
      (d) => d.number === (fixed.data as Json).raqam,
    ) as Json;
    expect(inventory).toMatchObject({ warehouseId: negative.omborId });
    // The document's difference is the counted amount minus the recorded one. With -3 on record
    // and 4 counted it would be 7.
    expect(rows(inventory.items)).toEqual([
      expect.objectContaining({ productId: negative.id, actual: 4, farq: 4 - Number(negative.soni) }),
    ]);
    // Compared by good and warehouse together, because the same good may still be negative in
    // another warehouse.
    expect(rows((await check()).manfiy).map((m) => `${m.id}:${m.omborId}`)).not.toContain(
      `${negative.id}:${negative.omborId}`,
    );
    // If this was the last negative record the plan shows no line at all, not a line with a zero.
    expect(await planLine("manfiy")).toBe(count === 1 ? undefined : `${count - 1} ta tovarda manfiy qoldiq`);
  });

  it.each([
    ["a negative count", { productId: "p-7", warehouseId: "w-2", haqiqiy: -1 }, 400],
    ["an unknown good", { productId: "p-404", warehouseId: "w-2", haqiqiy: 1 }, 404],
    ["an unknown warehouse", { productId: "p-7", warehouseId: "w-404", haqiqiy: 1 }, 404],
  ])("the stock fix refuses %s", async (_, body, status) => {
    // The body must be refused by status: 400 for a bad amount, 404 for a good or warehouse that
    // does not exist.
    expect((await send(OWNER, "POST", "/api/tg/qoldiq", body)).status).toBe(status);
  });

  it("a good sold this month without a goods receipt is listed until one brings it in", async () => {
    // Looks the good up afresh on each call; undefined means it is not listed.
    const unreceived = async () => rows((await check()).kirimsiz).find((k) => k.id === "p-120");
    const before = (await unreceived()) as Json;
    expect(before).toMatchObject({ nom: "Pechenye Klassik 115", bor: 39 });
    await sell("p-120", 1, 16_900);
    // The entry counts this month's receipts, so one more sale raises it by exactly one.
    expect((await unreceived())?.oyChek).toBe(Number(before.oyChek) + 1);
    await receive("p-120", 13_000);
    expect(await unreceived()).toBeUndefined();
  });

  it("a stopped good counts its receipts before the last one, and a new sale becomes its last", async () => {
    const ketchup = async () => rows((await check()).toxtagan).find((g) => g.id === "p-23") as Json;
    const before = await ketchup();
    // The seed sells this good eight times, seven days apart, the latest 26 days ago. The last
    // sale is left out of `eskiChek`, which gives 7; after a sale today the former last one joins
    // the earlier ones and makes it 8.
    expect(before).toMatchObject({ kun: 26, eskiChek: 7 });
    await sell("p-23", 1, 13_650);
    expect(await ketchup()).toMatchObject({ kun: 0, eskiChek: 8 });
    // A second route reports the same good's last sale, and it must have picked up the new sale
    // too: its time has to lie less than a day back.
    const [adviser] = rows((await data("/api/products/toxtagan")).tovarlar).filter(
      (g) => g.productId === "p-23",
    );
    expect(Date.now() - Date.parse(String(adviser.oxirgiSotuv))).toBeLessThan(DAY);
  });
});

describe("the tidy-up lists from the products and their receipts", () => {
  const tidy = () => data("/api/tg/tartib");
  const tartib = (body: Json) => call(OWNER, "POST", "/api/tg/tartib", body);
  const ids = (v: unknown) => rows(v).map((r) => r.id);

  it("a minimum on a good unsold for a year is stale until it sells, and the plan counts the short ones", async () => {
    const before = (await tidy()).eskiMin as Json;
    expect(before.jami).toBe(14);
    expect(await planLine("eskimin")).toBe(`${String(before.buyurtmaga)} ta eski minimal qoldiq`);
    // The good has had no sale in a year, so a minimum of 50 makes it stale, and its stock falls
    // short of that minimum. Both counts therefore rise by one.
    await tartib({ tur: "min-ozgartir", productId: "p-40", min: 50 });
    const raised = (await tidy()).eskiMin as Json;
    expect(raised).toMatchObject({ jami: 15, buyurtmaga: Number(before.buyurtmaga) + 1 });
    await sell("p-6", 1, 3_000);
    const sold = (await tidy()).eskiMin as Json;
    // This sale takes p-6 out of both counts. With p-40 added just before, the total goes 14, 15,
    // 14 and the short ones return to where they began.
    expect(sold).toMatchObject({ jami: 14, buyurtmaga: Number(before.buyurtmaga) });
    expect(ids(sold.namuna)).not.toContain("p-6");
  });

  it("all stale minimums set to 0 empty the list and take the plan's line away", async () => {
    await tartib({ tur: "min-nol" });
    expect((await tidy()).eskiMin).toEqual({ namuna: [], jami: 0, buyurtmaga: 0 });
    expect(await planLine("eskimin")).toBeUndefined();
    expect((await data("/api/products/p-6")).minStock).toBe(0);
    // A good that still sells keeps its minimum of 12, so the reset touches stale minimums and not
    // the whole catalogue.
    expect((await data("/api/products/p-1")).minStock).toBe(12);
  });

  it("a good sold without sizes is listed by its sales until its sizes are written", async () => {
    const sizeless = async () => (await tidy()).olchamYoq as Json;
    // Goods enter this list through their sales, so an unsold good is absent even though it has no
    // sizes.
    expect(ids((await sizeless()).namuna)).not.toContain("p-40");
    await sell("p-40", 1, 5_000);
    await sell("p-40", 1, 5_000);
    const sold = await sizeless();
    expect(rows(sold.namuna).find((r) => r.id === "p-40")).toMatchObject({ sotuv: 2 });
    const counts = rows(sold.namuna).map((r) => Number(r.sotuv));
    // Must run from most sold to least. The copy is needed because sort reorders its own array,
    // which would make the comparison pass whatever the order.
    expect(counts).toEqual([...counts].sort((a, b) => b - a));
    await tartib({ tur: "qadoq", productId: "p-40", weight: 0.4, lengthCm: 10, widthCm: 5, heightCm: 3 });
    expect(ids((await sizeless()).namuna)).not.toContain("p-40");
    expect((await sizeless()).jami).toBe(Number(sold.jami) - 1);
  });

  it("a good in stock without a price leaves its list once priced", async () => {
    // The seed has exactly one such good, so pricing it must leave the list empty.
    expect(ids((await tidy()).narxsiz)).toEqual(["p-119"]);
    await call(OWNER, "POST", "/api/tg/narx-ozgartir", { productId: "p-119", narx: 12_000 });
    expect((await tidy()).narxsiz).toEqual([]);
  });

  it.each([
    ["attached to a good", { tur: "kod-biriktir", code: "4780099000017", productId: "p-2" }],
    ["not needed", { tur: "kod-kerakmas", code: "4780099000017" }],
  ])("an unknown barcode %s leaves the list", async (_, body) => {
    const codes = async () => rows((await tidy()).kodlar).map((k) => k.code);
    expect(await codes()).toContain("4780099000017");
    await tartib(body);
    expect(await codes()).not.toContain("4780099000017");
    // Repeating the same step gets a 404, because the barcode is no longer among those waiting.
    expect((await send(OWNER, "POST", "/api/tg/tartib", body)).status).toBe(404);
  });
});

describe("the purchase price changes from the goods receipts", () => {
  const changes = () => data("/api/tg/kirimlar?tur=narx");
  // Fetches the changes again for each lookup, so it shows the effect of the step just taken;
  // undefined means the good is not in that list.
  const row = async (list: "oshgan" | "tushgan", id: string) =>
    rows((await changes())[list]).find((r) => r.id === id);

  it("a dearer receipt is a rise against the good's cost, with a price that keeps its markup until applied", async () => {
    expect(await row("oshgan", "p-4")).toBeUndefined();
    await receive("p-4", 13_000);
    const rise = (await row("oshgan", "p-4")) as Json;
    // The rise is 1 000 on 12 000, or 8.3 percent. The old price stood at 13 500 / 12 000 = 1.125
    // times cost, and 13 000 × 1.125 gives the proposed 14 625.
    expect(rise).toMatchObject({ eski: 12_000, yangi: 13_000, foiz: 8.3, sotuv: 13_500, taklif: 14_625 });
    expect(rise.taminotchi).toBe("Baraka Savdo");
    const { oshgan, oshganJami } = await changes();
    expect(rows(oshgan)[0].id).toBe("p-4");
    expect(oshganJami).toBe(rows(oshgan).length);
    await call(OWNER, "POST", "/api/tg/narx-ozgartir/kop", { items: [{ productId: "p-4", narx: 14_625 }] });
    const applied = (await row("oshgan", "p-4")) as Json;
    expect(applied).toMatchObject({ sotuv: 14_625 });
    // The rise itself stays listed after the price is applied; only the proposal disappears.
    expect(applied.taklif).toBeUndefined();
  });

  it("a cheaper receipt after a dearer one turns the rise into a fall against the last price", async () => {
    expect(await row("oshgan", "p-2")).toMatchObject({ eski: 6_500, yangi: 7_000 });
    // 6 800 is still above the older 6 500 but below the last 7 000. Landing among the falls shows
    // that the comparison is with the latest purchase price.
    await receive("p-2", 6_800);
    expect(await row("oshgan", "p-2")).toBeUndefined();
    expect(await row("tushgan", "p-2")).toMatchObject({ eski: 7_000, yangi: 6_800 });
  });

  it("receipts older than the period drop out", async () => {
    expect(rows((await changes()).oshgan).length).toBeGreaterThan(0);
    await daysLater(31);
    expect(await changes()).toMatchObject({ oshgan: [], oshganJami: 0, tushgan: [], tushganJami: 0 });
  });
});

describe("the plan's waybill and attendance lines from their screens' records", () => {
  it("the waybills are the inbox's new ones: one marked received or a new one changes the line", async () => {
    const inbox = async () =>
      Number(((await call(OWNER, "GET", "/api/receiving-docs?status=NEW")) as Json).total);
    const listed = async () => rows(await data("/api/tg/kirimlar?tur=yuk"));
    const count = await inbox();
    expect(await listed()).toHaveLength(count);
    expect(await planLine("yukxati")).toBe(`${count} ta yuk xati kirim qilinmagan`);
    await call(OWNER, "POST", "/api/receiving-docs", { text: "Yuk xati: Sut — 12 dona" });
    // The document just added is expected first, so the list runs from newest to oldest.
    const [newest] = await listed();
    expect(newest).toMatchObject({ sarlavha: "Yuk xati: Sut — 12 dona" });
    await call(OWNER, "PATCH", "/api/tg/kirimlar", { id: newest.id, status: "DONE" });
    await call(OWNER, "PATCH", "/api/tg/kirimlar", { id: (await listed())[0].id, status: "IGNORED" });
    // One document was added and two were closed, one as received and one as ignored, so the count
    // ends at one less than at the start.
    expect(await inbox()).toBe(count - 1);
    expect(await planLine("yukxati")).toBe(`${count - 1} ta yuk xati kirim qilinmagan`);
    // A closed document cannot be closed again through this route; it answers as if the document
    // were not there.
    expect((await send(OWNER, "PATCH", "/api/tg/kirimlar", { id: newest.id, status: "DONE" })).status).toBe(
      404,
    );
  });

  it("the attendance waiting is every employee's unconfirmed day; a confirmation takes one away", async () => {
    const waiting = async () => rows(((await data("/api/tg/davomat")).umumiy as Json).kutish);
    const before = await waiting();
    expect(before.length).toBeGreaterThan(0);
    expect(await planLine("davomat")).toBe(`${before.length} ta davomat tasdiqlanmagan`);
    // The part covering all staff is left out of a cashier's reply altogether, not sent empty.
    expect((await data("/api/tg/davomat", CASHIER)).umumiy).toBeUndefined();
    const [first] = before;
    // A refused confirmation must not take the day away: the same day is confirmed by the owner
    // next, and the count then falls by only one.
    const refused = await send(CASHIER, "POST", "/api/tg/davomat", { id: first.id, field: "out" });
    expect(refused).toMatchObject({ status: 403, body: { error: "Davomatni faqat rahbar tasdiqlaydi" } });
    await call(OWNER, "POST", "/api/tg/davomat", { id: first.id, field: "both" });
    expect((await waiting()).map((d) => d.id)).not.toContain(first.id);
    expect(await planLine("davomat")).toBe(`${before.length - 1} ta davomat tasdiqlanmagan`);
  });
});
