// The control hub: today's plan, whose counts follow what its lists hold, the lists behind each
// line with the actions that settle an item, and the stock-count fix.
import type { Db } from "../db.ts";
import { daysSince } from "../purchases-seed.ts";
import { retailStore } from "../retail.ts";
import { fail, ok, type Route } from "../router.ts";
import { amountOf, expensesIn, periodSpans } from "../sales-figures.ts";
import { stoppedGoods } from "./advisers.ts";
import { customerRequests } from "./crm.ts";
import { debtorsOf } from "./debts.ts";
import { bodyOf, familyStore, isAdmin, type Row, tashkentDayOf } from "./helpers.ts";
import { writeExpense } from "./money.ts";
import { nazoratQaytarishRoutes } from "./nazorat-qaytarish.ts";
import { ownerSummary } from "./owner-reports.ts";
import { isLate, isOpen, linesOf, supplierOf, supplierOrders } from "./purchases.ts";
import { yorliqqaQosh } from "./upkeep.ts";
import { openTasks } from "./vazifalar.ts";

export const nazoratData = familyStore(() => ({
  /** The last stock-count document's number. */
  sanoqRaqam: 40,
  davomat: [
    {
      id: 11,
      ism: "Bekzod Tursunov",
      day: "2026-12-27",
      kutmoqda: { in: true, out: true },
      oraliqlar: [{ kel: "09:04", ket: "18:10" }],
    },
  ] as Record<string, unknown>[],
  yuklar: [
    {
      id: 21,
      sarlavha: "Nestle yuk xati",
      yetkazuvchi: "Nestle Uzbekistan",
      kim: "Bekzod",
      sana: "2026-12-28T09:15:00.000Z",
    },
    { id: 22, sarlavha: "Coca-Cola fakturasi", yetkazuvchi: "Coca-Cola Ichimligi", sana: "2026-12-27" },
  ] as Record<string, unknown>[],
  /** The supplier orders taken off the tracking list. */
  kuzatilmaydi: [] as string[],
  manfiy: [
    { id: "p-2", nom: "Snickers 50 g", ombor: "Asosiy ombor", omborId: "w-1", soni: -2, birlik: "dona" },
    { id: "p-4", nom: "Shakar", ombor: "Do'kon vitrinasi", omborId: "w-2", soni: -1.5, birlik: "kg" },
    { id: "p-5", nom: "Sabzi", ombor: "Noma'lum ombor", soni: -3, birlik: "kg" },
  ] as Record<string, unknown>[],
  zarar: [
    { chek: 1201, id: "p-1", nom: "Coca-Cola 1,5 l", sotuvchi: "Kassir", soni: 2, narx: 10000, farq: -2000 },
    { chek: 1201, id: "p-2", nom: "Snickers 50 g", sotuvchi: "Kassir", soni: 1, narx: 6000, farq: -500 },
    { chek: 1207, id: "p-4", nom: "Shakar", sotuvchi: "Kassir", soni: 3, narx: 11500, farq: -1500 },
    { chek: 1210, nom: "Erkin narxli tovar", sotuvchi: "Kassir", soni: 1, narx: 1000, farq: -200 },
  ] as Record<string, unknown>[],
  eskiMin: [
    { id: "p-1", nom: "Coca-Cola 1,5 l", artikul: "CC15", min: 12, bor: 5, birlik: "dona" },
    { id: "p-3", nom: "Ariel kir yuvish kukuni 3 kg", artikul: "", min: 10, bor: 7, birlik: "dona" },
    { id: "p-5", nom: "Sabzi", artikul: "", min: 5, bor: 35, birlik: "kg" },
  ] as Record<string, unknown>[],
  /** Stale minimums beyond the sample the tidy-up shows. */
  eskiMinQolgan: 2,
  kodlar: [
    { code: "4780099000017", count: 5, lastUserName: "Kassir" },
    { code: "4780099000024", count: 2 },
    { code: "2000000001234", count: 1, lastUserName: "Bekzod Tursunov" },
  ] as Record<string, unknown>[],
  olchamYoq: [
    { id: "p-1", nom: "Coca-Cola 1,5 l", sotuv: 140, weight: 1.0, lengthCm: 0 },
    { id: "p-2", nom: "Snickers 50 g", sotuv: 96 },
  ] as Record<string, unknown>[],
  narxsiz: [{ id: "p-7", nom: "Sovun Premium 2", bor: 21, birlik: "dona" }] as Record<string, unknown>[],
}));

/** The goods received lately but not sold this month, which no action here changes. */
const KIRIMSIZ = [{ id: "p-4", nom: "Shakar", birlik: "kg", oyChek: 30, bor: 120.5 }];

/** The stopped goods the advisers list, in the stock check's row: its last sale and the receipts before it. */
function toxtagan(db: Db) {
  const kept = retailStore(db).sales.filter((s) => !s.deleted);
  return stoppedGoods(db).map((g) => {
    const product = db.shop.products.find((p) => p.id === g.productId);
    const stocked = product?.stocks.filter((s) => s.quantity > 0) ?? [];
    const last = typeof g.oxirgiSotuv === "string" ? Date.parse(g.oxirgiSotuv) : Number.NaN;
    const before = kept.filter(
      (s) =>
        (Number.isNaN(last) || Date.parse(s.createdAt) <= last) &&
        s.items.some((i) => i.productId === g.productId),
    );
    return {
      id: g.productId,
      nom: g.nom,
      birlik: g.unit,
      ...(stocked.length === 1 ? { omborId: stocked[0].warehouseId } : {}),
      ...(Number.isNaN(last)
        ? {}
        : {
            oxirgi: tashkentDayOf(g.oxirgiSotuv).slice(5).split("-").reverse().join("."),
            kun: daysSince(tashkentDayOf(g.oxirgiSotuv)),
          }),
      eskiChek: before.length,
      bor: g.qoldiq,
    };
  });
}

/** The price check's other lists. */
const NARX_SHUBHA = {
  qimmatJami: 1,
  qimmat: [
    {
      id: "p-2",
      nom: "Snickers 50 g",
      chek: 1215,
      vaqt: "2026-12-28 11:40",
      sotuvchi: "Kassir",
      soni: 1,
      birlik: "dona",
      narx: 45000,
      tan: 5000,
      summa: 45000,
      farq: 40000,
    },
  ],
  tannarxsiz: [{ nom: "Erkin narxli tovar", chek: 4, summa: 12000 }],
};

const kamMin = (s: ReturnType<typeof nazoratData>) => s.eskiMin.filter((e) => Number(e.bor) < Number(e.min));

const DAY = 86_400_000;

/** The customers' requests as the hub lists them: one store with the requests screen. */
function sorovlar(db: Db, now = Date.now()) {
  return customerRequests(db).map((r) => {
    const party = (r.counterparty ?? {}) as Record<string, unknown>;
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
  const day = ownerSummary(db, organizationId, "kecha");
  return { nom: "Kecha", soni: day?.soni ?? 0, jami: day?.jami ?? 0, foyda: day?.foyda ?? 0 };
}

function reja(db: Db, organizationId: string, egasi: boolean) {
  const s = nazoratData(db);
  const lines: [string, string, number, string, boolean][] = [
    ["manfiy", "📉", s.manfiy.length, "ta tovarda manfiy qoldiq", true],
    ["zarar", "🔻", s.zarar.length, "ta savdo tan narxdan past", true],
    ["yukxati", "📄", s.yuklar.length, "ta yuk xati kirim qilinmagan", false],
    ["kechikdi", "⏰", kuzatilgan(db).filter(isLate).length, "ta buyurtma kechikdi", true],
    ["vazifa", "✅", openTasks(db).length, "ta ochiq topshiriq", false],
    [
      "sorov",
      "🙋",
      sorovlar(db).filter((q) => q.holat === "OPEN" || q.holat === "WAITING").length,
      "ta mijoz so'rovi",
      false,
    ],
    ["davomat", "🕘", s.davomat.length, "ta davomat tasdiqlanmagan", false],
    ["eskimin", "📦", kamMin(s).length, "ta eski minimal qoldiq", false],
  ];
  // The same counterparties as the debtors list the line opens.
  const qarzdorlar = debtorsOf(db).length;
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
  return linesOf(o).map((line) => {
    const soni = Number(line.quantity ?? 0);
    return { line, soni, keldi: o.status === "SHIPPED" ? soni : Math.min(Number(line.keldi ?? 0), soni) };
  });
}

const lineHolat = (soni: number, keldi: number) =>
  keldi >= soni ? "keldi" : keldi > 0 ? "qisman" : "kelmadi";

/**
 * The supplier orders the hub tracks: the open ones sent or late, the late ones by the rule the
 * late supplies use, and the ones received lately; less those taken off the list.
 */
function kuzatilgan(db: Db): Row[] {
  const off = new Set(nazoratData(db).kuzatilmaydi);
  return supplierOrders(db)
    .filter((o) => !off.has(o.id))
    .filter((o) =>
      isOpen(o)
        ? o.yuborildi === true || isLate(o)
        : o.status === "SHIPPED" && daysSince(String(o.date)) <= KUZATUV_KUN,
    )
    .sort((a, b) => String(b.date).localeCompare(String(a.date)));
}

function buyurtmaQatori(db: Db, o: Row) {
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
function buyurtmaTafsili(db: Db, o: Row) {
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

/** Takes the item out of its list; false when it was not there. */
function take(list: Record<string, unknown>[], id: unknown): boolean {
  const i = list.findIndex((x) => x.id === id);
  if (i < 0) return false;
  list.splice(i, 1);
  return true;
}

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
    path: "/api/tg/davomat",
    handle: ({ db }) => ok({ umumiy: { kutish: nazoratData(db).davomat } }),
  },
  {
    method: "POST",
    path: "/api/tg/davomat",
    handle: ({ db, body, user }) => {
      if (!isAdmin(user)) return fail(403, "Davomatni faqat rahbar tasdiqlaydi");
      const { id } = bodyOf(body);
      return take(nazoratData(db).davomat, id) ? ok({ id }) : gone();
    },
  },
  {
    method: "GET",
    path: "/api/tg/kirimlar",
    handle: ({ db, query, user }) =>
      query.tur === "yuk"
        ? ok(nazoratData(db).yuklar)
        : query.tur === "narx"
          ? ok({ kun: 30, ...kirimNarxlari(db), ozgartiraOladi: user.role === "OWNER" })
          : fail(400, "Tur noma'lum"),
  },
  {
    method: "PATCH",
    path: "/api/tg/kirimlar",
    handle: ({ db, body }) => {
      const { id, status } = bodyOf(body);
      if (status !== "DONE" && status !== "IGNORED") return fail(400, "Holat noma'lum");
      return take(nazoratData(db).yuklar, id) ? ok({ id, status }) : gone();
    },
  },
  {
    method: "GET",
    path: "/api/tg/buyurtma",
    handle: ({ db, query }) => {
      const items = kuzatilgan(db);
      if (query.buyurtma === undefined) return ok({ items: items.map((o) => buyurtmaQatori(db, o)) });
      const b = items.find((x) => x.id === query.buyurtma);
      return b ? ok(buyurtmaTafsili(db, b)) : gone();
    },
  },
  {
    method: "PATCH",
    path: "/api/tg/buyurtma",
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
    handle: ({ db }) => {
      const stopped = toxtagan(db);
      return ok({
        manfiy: nazoratData(db).manfiy,
        toxtagan: stopped,
        toxtaganJami: stopped.length,
        kirimsiz: KIRIMSIZ,
      });
    },
  },
  {
    method: "POST",
    path: "/api/tg/qoldiq",
    handle: ({ db, body }) => {
      const { productId, warehouseId, haqiqiy } = bodyOf(body);
      if (typeof haqiqiy !== "number" || haqiqiy < 0) return fail(400, "Son noto'g'ri");
      const s = nazoratData(db);
      const item = s.manfiy.find((m) => m.id === productId && m.omborId === warehouseId);
      const product = db.shop.products.find((p) => p.id === productId);
      const stock = product?.stocks.find((x) => x.warehouseId === warehouseId);
      if (!item && !stock) return gone();
      const eski = item ? Number(item.soni) : Number(stock?.quantity ?? 0);
      if (stock) stock.quantity = haqiqiy;
      if (item) s.manfiy.splice(s.manfiy.indexOf(item), 1);
      s.sanoqRaqam += 1;
      return ok({ eski, yangi: haqiqiy, raqam: s.sanoqRaqam });
    },
  },
  {
    method: "GET",
    path: "/api/tg/narx-tekshiruv",
    handle: ({ db, user }) => {
      const zarar = nazoratData(db).zarar;
      return ok({
        kun: 30,
        zararFarq: zarar.reduce((a, z) => a + Number(z.farq), 0),
        zararJami: zarar.length,
        zarar,
        ...NARX_SHUBHA,
        ozgartiraOladi: user.role === "OWNER",
      });
    },
  },
  {
    method: "GET",
    path: "/api/tg/tartib",
    handle: ({ db }) => {
      const s = nazoratData(db);
      return ok({
        kodlar: s.kodlar,
        eskiMin: {
          namuna: s.eskiMin,
          jami: s.eskiMin.length + s.eskiMinQolgan,
          buyurtmaga: kamMin(s).length,
        },
        olchamYoq: { namuna: s.olchamYoq, jami: s.olchamYoq.length },
        narxsiz: s.narxsiz,
      });
    },
  },
  {
    method: "POST",
    path: "/api/tg/tartib",
    handle: ({ db, body }) => {
      const { tur, productId, min } = bodyOf(body);
      if (tur !== "min-ozgartir") return tartibAmal(db, bodyOf(body));
      if (typeof min !== "number" || min < 0) return fail(400, "Son noto'g'ri");
      const item = nazoratData(db).eskiMin.find((e) => e.id === productId);
      const product = db.shop.products.find((p) => p.id === productId);
      if (!item && !product) return gone();
      const eski = item ? Number(item.min) : Number(product?.minStock ?? 0);
      if (item) item.min = min;
      if (product) product.minStock = min;
      return ok({ eski, yangi: min });
    },
  },
];

/** The tidy-up remedies other than one minimum. */
function tartibAmal(db: Db, body: Record<string, unknown>) {
  const s = nazoratData(db);
  const { tur, code, productId } = body;
  if (tur === "kod-biriktir" || tur === "kod-kerakmas") {
    const i = s.kodlar.findIndex((k) => k.code === code);
    if (i < 0) return gone();
    if (tur === "kod-biriktir") {
      const product = db.shop.products.find((p) => p.id === productId);
      if (!product) return fail(404, "Tovar topilmadi");
      product.barcode = code;
    }
    s.kodlar.splice(i, 1);
    return ok({ ok: true });
  }
  if (tur === "min-nol") {
    const ids = new Set(s.eskiMin.map((e) => e.id));
    for (const p of db.shop.products) if (ids.has(p.id)) p.minStock = 0;
    s.eskiMin = [];
    s.eskiMinQolgan = 0;
    return ok({ ok: true });
  }
  if (tur === "qadoq") {
    const sizes = ["weight", "lengthCm", "widthCm", "heightCm"] as const;
    if (sizes.some((k) => typeof body[k] !== "number" || Number(body[k]) < 0))
      return fail(400, "O'lcham noto'g'ri");
    const product = db.shop.products.find((p) => p.id === productId);
    if (!product) return gone();
    for (const k of sizes) product[k] = body[k];
    s.olchamYoq = s.olchamYoq.filter((r) => r.id !== productId);
    return ok({ ok: true });
  }
  return fail(400, "Amal noma'lum");
}

// Quick expenses ------------------------------------------------------------------------------
// The cash expenses themselves, whichever screen wrote them: the month's and today's totals, the
// recent ones and the article-and-amount pairs that recur are counted from them when read.

const XARAJAT_HISOBLAR = ["acc-1", "acc-4"];
const OXIRGI = 10;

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
  const pairs = new Map<string, { nom: string; summa: number; soni: number }>();
  for (const e of expenses) {
    const nom = String(e.article ?? "Moddasiz");
    const summa = Number(e.amount) || 0;
    const key = `${nom}\u0000${summa}`;
    const pair = pairs.get(key) ?? { nom, summa, soni: 0 };
    pair.soni += 1;
    pairs.set(key, pair);
  }
  return [...pairs.values()]
    .filter((p) => p.soni > 1)
    .map(({ nom, summa }) => {
      const moddaId = MODDALAR.find((m) => m.nom === nom)?.id;
      return moddaId === undefined ? { nom, summa } : { nom, summa, moddaId };
    });
}

function xarajatlar(db: Db, now = Date.now()) {
  const total = (rows: Record<string, unknown>[]) => ({ summa: amountOf(rows), soni: rows.length });
  const newestFirst = [...db.shop.expenses].sort(
    (a, b) => Date.parse(String(b.date)) - Date.parse(String(a.date)),
  );
  const accountName = (id: unknown) => db.shop.cashAccounts.find((a) => a.id === id)?.name;
  return {
    oy: total(expensesIn(db, periodSpans("oy", now)?.span ?? { from: now, to: now })),
    bugun: total(expensesIn(db, periodSpans("bugun", now)?.span ?? { from: now, to: now })),
    hisoblar: XARAJAT_HISOBLAR.map((id) => db.shop.cashAccounts.find((a) => a.id === id))
      .filter((a) => a !== undefined)
      .map((a) => ({ id: a.id, nom: a.name, qoldiq: a.balance })),
    tez: takrorlar(newestFirst),
    oxirgi: newestFirst.slice(0, OXIRGI).map((e) => {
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
    handle: ({ db, body, user }) => {
      const { tur, accountId, amount, moneyArticleId, comment } = bodyOf(body);
      if (tur !== "chiqim") return fail(400, "Tur noma'lum");
      if (typeof amount !== "number" || !(amount > 0)) return fail(400, "Summa noto'g'ri");
      const modda = MODDALAR.find((m) => m.id === moneyArticleId);
      const written = writeExpense(db, user, {
        accountId,
        amount,
        article: modda?.nom ?? "Moddasiz",
        ...(modda === undefined ? {} : { moneyArticleId: modda.id }),
        comment: typeof comment === "string" ? comment : "",
      });
      return written.status === 201 ? ok({ ok: true }) : written;
    },
  },
);

// Receipt price changes ------------------------------------------------------------------------

/** Rises whose suggestion the server offers (two of them name goods no longer in the catalogue), and falls. */
const kirimNarxData = familyStore(() => ({
  oshgan: [
    {
      id: "p-1",
      nom: "Coca-Cola 1,5 l",
      taminotchi: "Coca-Cola Ichimligi",
      sana: "2026-12-26T10:00:00",
      eski: 11000,
      yangi: 12100,
      foiz: 10,
      sotuv: 14000,
      marja: 15.7,
      taklif: 15400,
    },
    {
      id: "p-2",
      nom: "Snickers 50 g",
      taminotchi: "Mars",
      sana: "2026-12-25T09:00:00",
      eski: 6500,
      yangi: 7000,
      foiz: 7.7,
      sotuv: 9000,
      marja: 28.6,
      taklif: 9692.5,
    },
    {
      id: "p-3",
      nom: "Ariel kir yuvish kukuni 3 kg",
      taminotchi: "P&G",
      sana: "2026-12-20T12:00:00",
      eski: 82000,
      yangi: 86000,
      foiz: 4.9,
      sotuv: 98000,
      marja: 14,
      taklif: 102800,
    },
    {
      id: "p-arx-1",
      nom: "Eski sharbat",
      taminotchi: "Nestle Uzbekistan",
      sana: "2026-12-18T12:00:00",
      eski: 9000,
      yangi: 9500,
      foiz: 5.6,
      sotuv: 12000,
      taklif: 12667,
    },
    {
      id: "p-arx-2",
      nom: "Eski pechenye",
      taminotchi: "Nestle Uzbekistan",
      sana: "2026-12-18T12:00:00",
      eski: 4000,
      yangi: 4400,
      foiz: 10,
      sotuv: 5000,
      taklif: 5500,
    },
  ] as Record<string, unknown>[],
  tushgan: [
    {
      id: "p-4",
      nom: "Shakar",
      taminotchi: "Xorazm shakar",
      sana: "2026-12-22T08:00:00",
      eski: 12000,
      yangi: 11500,
      foiz: -4.2,
      sotuv: 13500,
      marja: 17.4,
    },
    {
      id: "p-5",
      nom: "Sabzi",
      taminotchi: "Dehqon bozori",
      sana: "2026-12-21T08:00:00",
      eski: 4500,
      yangi: 4000,
      foiz: -11.1,
      sotuv: 6000,
    },
  ] as Record<string, unknown>[],
}));

function kirimNarxlari(db: Db) {
  const s = kirimNarxData(db);
  return { oshgan: s.oshgan, oshganJami: s.oshgan.length, tushgan: s.tushgan, tushganJami: s.tushgan.length };
}

nazoratRoutes.push({
  method: "POST",
  path: "/api/tg/narx-ozgartir/kop",
  handle: ({ db, body }) => {
    const items = Array.isArray(bodyOf(body).items) ? (bodyOf(body).items as unknown[]) : [];
    const s = kirimNarxData(db);
    const xatolar: unknown[] = [];
    let ozgardi = 0;
    for (const item of items) {
      const { productId, narx } = bodyOf(item);
      const product = db.shop.products.find((p) => p.id === productId);
      if (product === undefined || typeof narx !== "number" || !(narx > 0)) {
        xatolar.push(item);
        continue;
      }
      yorliqqaQosh(db, [{ id: product.id, eski: Number(product.salePrice) || 0 }]);
      product.salePrice = narx;
      ozgardi += 1;
      const row = s.oshgan.find((r) => r.id === productId);
      if (row !== undefined) {
        row.sotuv = narx;
        delete row.taklif;
      }
    }
    return ok({ ozgardi, xatolar });
  },
});

nazoratRoutes.push(...nazoratQaytarishRoutes);
