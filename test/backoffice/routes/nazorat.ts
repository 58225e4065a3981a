// The control hub: today's plan, whose counts follow what its lists hold, the lists behind each
// line with the actions that settle an item, and the stock-count fix.
import type { Db } from "../db.ts";
import { daysSince } from "../purchases-seed.ts";
import { fail, ok, type Route } from "../router.ts";
import { amountOf, expensesIn, periodSpans } from "../sales-figures.ts";
import { customerRequests } from "./crm.ts";
import { awaitingConfirmation } from "./davomat.ts";
import { debtorsOf } from "./debts.ts";
import { bodyOf, familyStore, isRecord, type Row, tashkentDayOf } from "./helpers.ts";
import { writeExpense } from "./money.ts";
import {
  CHECK_DAYS,
  negativeStock,
  priceCheck,
  purchasePriceChanges,
  soldUnreceived,
  stoppedRows,
  tidyUpLists,
} from "./nazorat-checks.ts";
import { nazoratQaytarishRoutes } from "./nazorat-qaytarish.ts";
import { ownerSummary } from "./owner-reports.ts";
import { isLate, isOpen, linesOf, supplierOf, supplierOrders } from "./purchases.ts";
import { receivingData } from "./receiving.ts";
import { createInventory } from "./stock.ts";
import { yorliqqaQosh } from "./upkeep.ts";
import { openTasks } from "./vazifalar.ts";

/**
 * `kuzatilmaydi` holds order ids that `kuzatilgan` leaves out; the orders themselves are not
 * touched. A row of `skanlar` goes away when its code is dismissed, while a code attached to a
 * product stays here and is hidden by `unknownCodes`.
 */
export const nazoratData = familyStore(() => ({
  /** The supplier orders taken off the tracking list. */
  kuzatilmaydi: [] as string[],
  /** The barcodes the tills scanned and found in no product, with who scanned them last. */
  skanlar: [
    { code: "4780099000017", count: 5, lastUserName: "Kassir" },
    { code: "4780099000024", count: 2 },
    { code: "2000000001234", count: 1, lastUserName: "Bekzod Tursunov" },
  ] as Record<string, unknown>[],
}));

/** The scanned barcodes that no product of the catalogue carries. */
function unknownCodes(db: Db) {
  // A code counts as known through the product's own barcode or one of its extra ones. Both sides
  // are turned into strings, so a barcode stored as a number still matches. Built anew on each
  // call, the set notices a code attached a moment ago.
  const known = new Set(
    db.shop.products.flatMap((p) => [
      String(p.barcode ?? ""),
      ...(Array.isArray(p.extraBarcodes) ? p.extraBarcodes.map(String) : []),
    ]),
  );
  return nazoratData(db).skanlar.filter((k) => !known.has(String(k.code)));
}

/** The waybills of the inbox not yet received, newest first, as the plan's in-place list shows them. */
function waybills(db: Db) {
  // The filter makes a new array, so the sort leaves the order of the inbox alone.
  return receivingData(db)
    .docs.filter((d) => d.status === "NEW")
    .sort((a, b) => Date.parse(String(b.createdAt)) - Date.parse(String(a.createdAt)))
    .map((d) => {
      const files = Array.isArray(d.files) ? d.files.filter(isRecord) : [];
      // The title is the first line of the text, then the name of the first file, then a plain
      // "Yuk xati". A text whose first line is blank falls through to the file name.
      const text = typeof d.text === "string" ? d.text.split("\n")[0].trim() : "";
      const party = isRecord(d.counterparty) ? d.counterparty : undefined;
      return {
        id: d.id,
        sarlavha: text !== "" ? text : files.length > 0 ? `Yuk xati: ${String(files[0].name)}` : "Yuk xati",
        ...(typeof party?.name === "string" ? { yetkazuvchi: party.name } : {}),
        sana: d.createdAt,
      };
    });
}

const DAY = 86_400_000;

/** The customers' requests as the hub lists them: one store with the requests screen. */
function sorovlar(db: Db, now = Date.now()) {
  return customerRequests(db).map((r) => {
    const party = (r.counterparty ?? {}) as Record<string, unknown>;
    // The name falls back to the counterparty's when it is null or missing; the phone does so when
    // it is empty as well, hence `||`. `kun` counts full 24-hour spans, so a request made 36 hours
    // ago shows 1.
    return {
      id: r.id,
      matn: r.rawText,
      kim: r.customerName ?? party.name ?? null,
      telefon: r.phone || party.phone || null,
      kun: Math.floor((now - Date.parse(String(r.createdAt))) / DAY),
      holat: r.status,
      ...(r.product ? { tovar: r.product } : {}),
    };
  });
}

/** Yesterday's receipts as the owner's report counts them. */
function yesterday(db: Db, organizationId: string) {
  // Without a report for the day the line still appears, with zeros.
  const day = ownerSummary(db, organizationId, "kecha");
  return { nom: "Kecha", soni: day?.soni ?? 0, jami: day?.jami ?? 0, foyda: day?.foyda ?? 0 };
}

/**
 * The counts come from the functions behind the lists, not from stored totals, so settling an item
 * lowers its line at the next reading. `egasi` is passed through for the screen and does not
 * change which lines are built.
 */
function reja(db: Db, organizationId: string, egasi: boolean) {
  // Each entry is the line's key, icon, count, text and whether it is important.
  const lines: [string, string, number, string, boolean][] = [
    ["manfiy", "📉", negativeStock(db).length, "ta tovarda manfiy qoldiq", true],
    ["zarar", "🔻", priceCheck(db, organizationId).zararJami, "ta savdo tan narxdan past", true],
    ["yukxati", "📄", waybills(db).length, "ta yuk xati kirim qilinmagan", false],
    ["kechikdi", "⏰", kuzatilgan(db).filter(isLate).length, "ta buyurtma kechikdi", true],
    ["vazifa", "✅", openTasks(db).length, "ta ochiq topshiriq", false],
    [
      "sorov",
      "🙋",
      sorovlar(db).filter((q) => q.holat === "OPEN" || q.holat === "WAITING").length,
      "ta mijoz so'rovi",
      false,
    ],
    ["davomat", "🕘", awaitingConfirmation(db).length, "ta davomat tasdiqlanmagan", false],
    // The stale minimums that put a good on the reorder list: the rows the line unfolds.
    ["eskimin", "📦", tidyUpLists(db, organizationId).eskiMin.buyurtmaga, "ta eski minimal qoldiq", false],
  ];
  // The same counterparties as the debtors list the line opens.
  const qarzdorlar = debtorsOf(db).length;
  // Lines with a zero count are left out, while the closing "info" line stays, so `qatorlar` has
  // at least one entry. A count of 3 on the first line reads "3 ta tovarda manfiy qoldiq".
  return {
    kecha: yesterday(db, organizationId),
    qatorlar: [
      ...lines
        .filter(([, , n]) => n > 0)
        .map(([kalit, belgi, n, matn, muhim]) => ({ kalit, belgi, matn: `${n} ${matn}`, muhim })),
      ...(qarzdorlar > 0
        ? [{ kalit: "qarz", belgi: "💳", matn: `Bizga qarzlar: ${qarzdorlar} ta mijoz`, muhim: false }]
        : []),
      { kalit: "info", belgi: "ℹ️", matn: "Bugun bayram kuni emas", muhim: false },
    ],
    egasi,
  };
}

/** How long a received order stays on the tracking list. */
const KUZATUV_KUN = 45;

/** The arrived quantity of each line: all of it once the order is received. */
function arrived(o: Row): { line: Record<string, unknown>; soni: number; keldi: number }[] {
  // The arrived quantity is capped at the ordered one: 12 arrived of 10 ordered counts as 10. A
  // received order counts in full, whatever its lines recorded on the way.
  return linesOf(o).map((line) => {
    const soni = Number(line.quantity ?? 0);
    return { line, soni, keldi: o.status === "SHIPPED" ? soni : Math.min(Number(line.keldi ?? 0), soni) };
  });
}

/**
 * The order of the tests matters: full arrival is tried first, so a line ordered at 0 is "keldi"
 * and not "kelmadi". Of 10 ordered, 10 arrived is "keldi", 3 is "qisman" and 0 is "kelmadi".
 */
const lineHolat = (soni: number, keldi: number) =>
  keldi >= soni ? "keldi" : keldi > 0 ? "qisman" : "kelmadi";

/**
 * The supplier orders the hub tracks: the open ones sent or late, the late ones by the rule the
 * late supplies use, and the ones received lately; less those taken off the list.
 */
function kuzatilgan(db: Db): Row[] {
  // The plan's late line, the tracking screen and the PATCH that takes an order off it share this
  // list, so a change here moves all three together.
  const off = new Set(nazoratData(db).kuzatilmaydi);
  // An open order has no age limit here; a received one drops out after day 45, which itself still
  // counts. An order neither open nor received is left out.
  return supplierOrders(db)
    .filter((o) => !off.has(o.id))
    .filter((o) =>
      isOpen(o)
        ? o.yuborildi === true || isLate(o)
        : o.status === "SHIPPED" && daysSince(String(o.date)) <= KUZATUV_KUN,
    )
    .sort((a, b) => String(b.date).localeCompare(String(a.date)));
}

/**
 * `keldi` here counts the lines of which anything came, while `orderDetails` counts the complete
 * ones under that name. For lines with 10 of 10, 3 of 5 and 0 of 2, this row says 2 and "qisman",
 * and the details say one of each state. An order without lines is "toliq", since `every` holds on
 * an empty list.
 */
function orderRow(db: Db, o: Row) {
  const lines = arrived(o);
  const keldi = lines.filter((l) => l.keldi > 0).length;
  const toliq = lines.every((l) => l.keldi >= l.soni);
  return {
    id: o.id,
    taminotchi: supplierOf(db, o)?.name ?? "—",
    raqam: o.number,
    kun: daysSince(String(o.date)),
    jami: lines.length,
    keldi,
    holat: toliq ? "toliq" : keldi > 0 ? "qisman" : "kutilmoqda",
    kechikdi: isLate(o),
  };
}

/** What of an order came, line by line. */
function orderDetails(db: Db, o: Row) {
  // A product no longer in the catalogue, or one without a unit, is shown in "dona".
  const birlik = (id: unknown) => String(db.shop.products.find((p) => p.id === id)?.unit ?? "dona");
  const qatorlar = arrived(o).map(({ line, soni, keldi }) => ({
    nom: String(line.name ?? db.shop.products.find((p) => p.id === line.productId)?.name ?? "—"),
    soni,
    keldi,
    birlik: birlik(line.productId),
    holat: lineHolat(soni, keldi),
  }));
  const count = (holat: string) => qatorlar.filter((q) => q.holat === holat).length;
  return {
    raqam: o.number,
    taminotchi: supplierOf(db, o)?.name ?? "—",
    kun: daysSince(String(o.date)),
    keldi: count("keldi"),
    qisman: count("qisman"),
    kelmadi: count("kelmadi"),
    qatorlar,
    // The goods receipts carry no lines beyond the order's own.
    ortiqcha: [],
  };
}

/**
 * The shared 404 of the actions below. Several also give it for an item already settled, so a
 * repeated request is told there is nothing left to do.
 */
const gone = () => fail(404, "Topilmadi");

export const nazoratRoutes: Route[] = [
  {
    method: "GET",
    path: "/api/tg/reja",
    handle: ({ db, user }) => ok(reja(db, user.organizationId, user.role === "OWNER")),
  },
  { method: "GET", path: "/api/tg/sorovlar", handle: ({ db }) => ok({ items: sorovlar(db) }) },
  {
    method: "PATCH",
    path: "/api/tg/sorovlar",
    // The request is looked up before the new state is checked, so an unknown id gives 404 even
    // with a bad `holat`. Neither accepted state is among those the plan counts, so the line there
    // shrinks by one.
    handle: ({ db, body }) => {
      const { id, holat } = bodyOf(body);
      const q = customerRequests(db).find((x) => x.id === id);
      if (!q) return gone();
      if (holat !== "ANSWERED" && holat !== "CLOSED") return fail(400, "Holat noma'lum");
      q.status = holat;
      return ok({ id, holat });
    },
  },
  {
    method: "GET",
    path: "/api/tg/kirimlar",
    handle: ({ db, query, user }) =>
      query.tur === "yuk"
        ? ok(waybills(db))
        : query.tur === "narx"
          ? ok({ kun: CHECK_DAYS, ...purchasePriceChanges(db), ozgartiraOladi: user.role === "OWNER" })
          : fail(400, "Tur noma'lum"),
  },
  {
    method: "PATCH",
    path: "/api/tg/kirimlar",
    // Only a waybill still "NEW" can be settled. Once it is marked "DONE" or "IGNORED", a second
    // attempt gets 404 and cannot overwrite the first decision.
    handle: ({ db, body }) => {
      const { id, status } = bodyOf(body);
      if (status !== "DONE" && status !== "IGNORED") return fail(400, "Holat noma'lum");
      const doc = receivingData(db).docs.find((d) => d.id === id && d.status === "NEW");
      if (!doc) return gone();
      doc.status = status;
      return ok({ id, status });
    },
  },
  {
    method: "GET",
    path: "/api/tg/buyurtma",
    // With an id the details come from the tracked list, not from all orders, so one taken off the
    // list or received too long ago gives 404.
    handle: ({ db, query }) => {
      const items = kuzatilgan(db);
      if (query.buyurtma === undefined) return ok({ items: items.map((o) => orderRow(db, o)) });
      const b = items.find((x) => x.id === query.buyurtma);
      return b ? ok(orderDetails(db, b)) : gone();
    },
  },
  {
    method: "PATCH",
    path: "/api/tg/buyurtma",
    // The order is looked up among the tracked ones first, which keeps unknown ids and repeats out
    // of `kuzatilmaydi`: after the first call the order is no longer found.
    handle: ({ db, body }) => {
      const id = bodyOf(body).yop;
      const b = kuzatilgan(db).find((x) => x.id === id);
      if (!b) return gone();
      nazoratData(db).kuzatilmaydi.push(b.id);
      return ok({ yopildi: true });
    },
  },
  {
    method: "GET",
    path: "/api/tg/qoldiq",
    handle: ({ db, user }) => {
      const stopped = stoppedRows(db);
      return ok({
        manfiy: negativeStock(db),
        toxtagan: stopped,
        toxtaganJami: stopped.length,
        kirimsiz: soldUnreceived(db, user.organizationId),
      });
    },
  },
  {
    method: "POST",
    path: "/api/tg/qoldiq",
    // A stock-count document of the warehouse records the counted stock.
    handle: ({ db, body, user }) => {
      // Zero is a valid count, as a shelf may turn out empty; a negative one is refused.
      const { productId, warehouseId, haqiqiy } = bodyOf(body);
      if (typeof haqiqiy !== "number" || haqiqiy < 0) return fail(400, "Son noto'g'ri");
      const product = db.shop.products.find((p) => p.id === productId);
      if (!product || !db.shop.warehouses.some((w) => w.id === warehouseId)) return gone();
      // The old quantity has to be read before the count document is written, since the answer
      // shows both. A product without a row for this warehouse had 0.
      const eski = product.stocks.find((x) => x.warehouseId === warehouseId)?.quantity ?? 0;
      const counted = createInventory(db, user, {
        warehouseId,
        comment: "Nazorat: qoldiq tuzatildi",
        items: [{ productId: product.id, actual: haqiqiy }],
      });
      // An answer without a document in `data` means the count was not recorded; it goes back
      // unchanged, so the caller sees the reason the stock module gave.
      const doc = isRecord(counted.body) && isRecord(counted.body.data) ? counted.body.data : null;
      return doc === null ? counted : ok({ eski, yangi: haqiqiy, raqam: doc.number });
    },
  },
  {
    method: "GET",
    path: "/api/tg/narx-tekshiruv",
    handle: ({ db, user }) =>
      ok({ ...priceCheck(db, user.organizationId), ozgartiraOladi: user.role === "OWNER" }),
  },
  {
    method: "GET",
    path: "/api/tg/tartib",
    handle: ({ db, user }) => {
      const { eskiMin, olchamYoq, narxsiz } = tidyUpLists(db, user.organizationId);
      return ok({ kodlar: unknownCodes(db), eskiMin, olchamYoq, narxsiz });
    },
  },
  {
    method: "POST",
    path: "/api/tg/tartib",
    // Setting one minimum is handled here because it answers with the old and new values. Any
    // other `tur` goes to `tartibAmal`, which refuses those it does not know.
    handle: ({ db, body, user }) => {
      const { tur, productId, min } = bodyOf(body);
      if (tur !== "min-ozgartir") return tartibAmal(db, user.organizationId, bodyOf(body));
      if (typeof min !== "number" || min < 0) return fail(400, "Son noto'g'ri");
      const product = db.shop.products.find((p) => p.id === productId);
      if (!product) return gone();
      // Read before the next line overwrites it; a product without a minimum reports 0.
      const eski = Number(product.minStock ?? 0);
      product.minStock = min;
      return ok({ eski, yangi: min });
    },
  },
];

/** The tidy-up remedies other than one minimum. */
function tartibAmal(db: Db, organizationId: string, body: Record<string, unknown>) {
  // Each branch checks its input before it writes, so a refused remedy changes nothing.
  const { tur, code, productId } = body;
  if (tur === "kod-biriktir" || tur === "kod-kerakmas") {
    // Both barcode actions need a code that is still on the unknown list, so attaching or
    // dismissing the same one twice gives 404 the second time.
    if (!unknownCodes(db).some((k) => k.code === code)) return gone();
    if (tur === "kod-kerakmas") {
      const s = nazoratData(db);
      s.skanlar = s.skanlar.filter((k) => k.code !== code);
      return ok({ ok: true });
    }
    // The good keeps its own barcode; the scanner knows it by this one too from now on.
    const product = db.shop.products.find((p) => p.id === productId);
    if (!product) return fail(404, "Tovar topilmadi");
    // The list of scans needs no change here: with the code among the product's extra barcodes,
    // `unknownCodes` stops returning it.
    product.extraBarcodes = [...(Array.isArray(product.extraBarcodes) ? product.extraBarcodes : []), code];
    return ok({ ok: true });
  }
  if (tur === "min-nol") {
    // The ids are gathered before the first minimum is changed, so zeroing one product cannot
    // alter which others are picked.
    const ids = new Set(tidyUpLists(db, organizationId).staleIds);
    for (const p of db.shop.products) if (ids.has(p.id)) p.minStock = 0;
    return ok({ ok: true });
  }
  if (tur === "qadoq") {
    // These names are both the body's fields and the product's, which lets one loop check them and
    // another copy them. All four must be numbers of 0 or more before any is written, so a product
    // does not end up with half its sizes replaced.
    const sizes = ["weight", "lengthCm", "widthCm", "heightCm"] as const;
    if (sizes.some((k) => typeof body[k] !== "number" || Number(body[k]) < 0))
      return fail(400, "O'lcham noto'g'ri");
    const product = db.shop.products.find((p) => p.id === productId);
    if (!product) return gone();
    for (const k of sizes) product[k] = body[k];
    return ok({ ok: true });
  }
  return fail(400, "Amal noma'lum");
}

// Quick expenses ------------------------------------------------------------------------------
// The cash expenses themselves, whichever screen wrote them: the month's and today's totals, the
// recent ones and the article-and-amount pairs that recur are counted from them when read.

const XARAJAT_HISOBLAR = ["acc-1", "acc-4"];
const OXIRGI = 10;

/**
 * The names tie expenses to articles: `takrorlar` finds the id by comparing an expense's article
 * text with `nom`, and the POST below writes `nom` as that text. Renaming one here cuts off the
 * expenses already written under the old name.
 */
const MODDALAR = [
  { id: "ma-1", nom: "Ijara" },
  { id: "ma-2", nom: "Elektr energiya" },
  { id: "ma-3", nom: "Tushlik" },
  { id: "ma-4", nom: "Yo'l kira" },
  { id: "ma-5", nom: "Tozalash vositalari" },
  { id: "ma-6", nom: "Internet" },
];

/** The article and amount pairs written more than once, the most recently written first. */
function takrorlar(expenses: readonly Record<string, unknown>[]) {
  // A Map keeps the order in which keys were first added, so the result is newest first only
  // because the caller passes the expenses sorted that way.
  const pairs = new Map<string, { nom: string; summa: number; soni: number }>();
  for (const e of expenses) {
    const nom = String(e.article ?? "Moddasiz");
    const summa = Number(e.amount) || 0;
    // The null character keeps name and amount apart; joined directly, "A1" with 20 and "A" with
    // 120 would give the same key.
    const key = `${nom}\u0000${summa}`;
    const pair = pairs.get(key) ?? { nom, summa, soni: 0 };
    pair.soni += 1;
    pairs.set(key, pair);
  }
  // Two lunches at 30,000 give one entry with `moddaId` "ma-3", while one at 30,000 and one at
  // 35,000 give none. An article outside `MODDALAR` is still offered, without an id.
  return [...pairs.values()]
    .filter((p) => p.soni > 1)
    .map(({ nom, summa }) => {
      const moddaId = MODDALAR.find((m) => m.nom === nom)?.id;
      return moddaId === undefined ? { nom, summa } : { nom, summa, moddaId };
    });
}

function xarajatlar(db: Db, now = Date.now()) {
  const total = (rows: Record<string, unknown>[]) => ({ summa: amountOf(rows), soni: rows.length });
  // Sorted on a copy, because `sort` works in place and would reorder the shop's own expenses. The
  // recurring pairs and the recent list both rely on this order.
  const newestFirst = [...db.shop.expenses].sort(
    (a, b) => Date.parse(String(b.date)) - Date.parse(String(a.date)),
  );
  const accountName = (id: unknown) => db.shop.cashAccounts.find((a) => a.id === id)?.name;
  // When a period yields no span, the empty stretch from now to now stands in, so the screen still
  // gets its totals.
  return {
    oy: total(expensesIn(db, periodSpans("oy", now)?.span ?? { from: now, to: now })),
    bugun: total(expensesIn(db, periodSpans("bugun", now)?.span ?? { from: now, to: now })),
    hisoblar: XARAJAT_HISOBLAR.map((id) => db.shop.cashAccounts.find((a) => a.id === id))
      .filter((a) => a !== undefined)
      .map((a) => ({ id: a.id, nom: a.name, qoldiq: a.balance })),
    tez: takrorlar(newestFirst),
    oxirgi: newestFirst.slice(0, OXIRGI).map((e) => {
      // An account that is not found leaves `hisob` out of the row instead of failing the list; an
      // empty comment is left out in the same way.
      const hisob = accountName(e.accountId);
      const izoh = typeof e.comment === "string" && e.comment !== "" ? e.comment : undefined;
      return {
        modda: String(e.article ?? "Moddasiz"),
        sana: tashkentDayOf(e.date),
        ...(izoh === undefined ? {} : { izoh }),
        ...(hisob === undefined ? {} : { hisob }),
        summa: Number(e.amount) || 0,
      };
    }),
    moddalar: MODDALAR,
  };
}

nazoratRoutes.push(
  { method: "GET", path: "/api/tg/xarajat", handle: ({ db }) => ok(xarajatlar(db)) },
  {
    method: "POST",
    path: "/api/tg/kassa",
    // The account is not checked here but handed to `writeExpense`, whose refusal reaches the
    // client as it is.
    handle: ({ db, body, user }) => {
      const { tur, accountId, amount, moneyArticleId, comment } = bodyOf(body);
      if (tur !== "chiqim") return fail(400, "Tur noma'lum");
      if (typeof amount !== "number" || !(amount > 0)) return fail(400, "Summa noto'g'ri");
      // An unknown or missing article is no error: the expense is written as "Moddasiz" and
      // carries no article id.
      const modda = MODDALAR.find((m) => m.id === moneyArticleId);
      const written = writeExpense(db, user, {
        accountId,
        amount,
        article: modda?.nom ?? "Moddasiz",
        ...(modda === undefined ? {} : { moneyArticleId: modda.id }),
        comment: typeof comment === "string" ? comment : "",
      });
      // A 201 is reduced to a plain confirmation, while any other answer passes through with its
      // own status and message.
      return written.status === 201 ? ok({ ok: true }) : written;
    },
  },
);
// Sale prices after the purchase prices changed ----------------------------------------------------

nazoratRoutes.push({
  method: "POST",
  path: "/api/tg/narx-ozgartir/kop",
  // Items stand on their own: a bad one goes back in `xatolar` and the rest are still repriced.
  // With three items of which one has a price of 0, the answer is `ozgardi` 2 and that item in
  // `xatolar`. A body without a list changes nothing and reports 0.
  handle: ({ db, body }) => {
    const items = Array.isArray(bodyOf(body).items) ? (bodyOf(body).items as unknown[]) : [];
    const xatolar: unknown[] = [];
    let ozgardi = 0;
    for (const item of items) {
      const { productId, narx } = bodyOf(item);
      const product = db.shop.products.find((p) => p.id === productId);
      if (product === undefined || typeof narx !== "number" || !(narx > 0)) {
        xatolar.push(item);
        continue;
      }
      // This must come before the new price is set, because it passes on the old one: going from
      // 12,000 to 13,000, `eski` has to be 12,000. If a product appears twice in the list, its
      // second entry carries the first one's new price as the old.
      yorliqqaQosh(db, [{ id: product.id, eski: Number(product.salePrice) || 0 }]);
      product.salePrice = narx;
      ozgardi += 1;
    }
    return ok({ ozgardi, xatolar });
  },
});

// The spread copies the routes present at this moment. Those pushed in the other module are
// included, as its top-level code runs before this one's; a route added to that array later would
// not be picked up.
nazoratRoutes.push(...nazoratQaytarishRoutes);
