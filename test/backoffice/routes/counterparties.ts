// Counterparties (customers and suppliers), their cards and reports, debt reminders, savings,
// the organisation's legal entities and the follow-up tasks.

import type { Db } from "../db.ts";
import { phoneKey } from "../db.ts";
import { withSales } from "../debt-book.ts";
import { fail, json, ok, type Reply, type Route } from "../router.ts";
import type { User } from "../seed.ts";
import { newId, type Row } from "../shop-seed.ts";
import { shopCustomerProfit, shopDefectReturns, shopSupplierGrade } from "./analytics.ts";
import {
  cardStore,
  counterpartyCardRoutes,
  counterpartyExportRoutes,
  hasDocuments,
  isCustomer,
  manualMove,
} from "./counterparty-card.ts";
import {
  bodyOf,
  byId,
  canManage,
  forbidden,
  isAdmin,
  notFound,
  nowIso,
  numberField,
  textOf,
} from "./helpers.ts";

/**
 * Answers from the rows in db.shop and changes them in place, so the next request sees the result.
 * Where a role limits a write, that test comes before the lookup, and the input is checked before
 * anything is stored, so a refused request leaves the data as it was. Most handlers for a single
 * counterparty receive their row from withCounterparty. Three of the reports give the shop-wide
 * answer when the query names no counterparty, and a small, mostly fixed answer for the one it
 * names.
 */
const TYPES = new Set(["CUSTOMER", "SUPPLIER", "BOTH"]);
const TASK_STATUSES = new Set(["NEW", "DONE"]);
const PRIORITIES = new Set(["URGENT", "HIGH", "NORMAL", "LOW"]);

/**
 * Phones are compared by their key and not as typed. An empty key matches nothing, otherwise rows
 * whose phones also reduce to nothing would count as duplicates. The row passed as except is
 * skipped, so a counterparty can be saved with its own phone unchanged.
 */
function samePhone(db: Db, phone: string, except?: Row): Row | undefined {
  const key = phoneKey(phone);
  if (key === "") return undefined;
  return db.shop.counterparties.find(
    (c) => c !== except && typeof c.phone === "string" && phoneKey(c.phone) === key,
  );
}

function matches(c: Row, q: string): boolean {
  const wanted = q.trim().toLowerCase();
  if (wanted === "") return true;
  const digits = phoneKey(wanted);
  // The name is searched with the typed text and the phone with its key. Without the test for an
  // empty key, a query that has none would match each row with a phone, because every string
  // contains the empty one.
  return (
    String(c.name ?? "")
      .toLowerCase()
      .includes(wanted) ||
    (digits !== "" && typeof c.phone === "string" && phoneKey(c.phone).includes(digits))
  );
}

/** The short row of a light list: what the list shows, searches and filters by. */
const lite = (c: Row): Row => ({
  id: c.id,
  name: c.name,
  phone: c.phone ?? null,
  type: c.type,
  balance: c.balance ?? 0,
  telegramId: c.telegramId ?? null,
  imageUrl: c.imageUrl ?? null,
  email: c.email ?? null,
  address: c.address ?? null,
  inn: c.inn ?? null,
  telegramUsername: c.telegramUsername ?? null,
  guruhlar: Array.isArray(c.guruhlar) ? c.guruhlar : [],
  keshbekTolagan: c.keshbekTolagan ?? 0,
  keshbekCheklar: c.keshbekCheklar ?? 0,
});

function createCounterparty(db: Db, row: Row): Reply {
  const name = textOf(row, "name")?.trim() ?? "";
  if (name === "") return fail(400, "Nomi kerak");
  const type = textOf(row, "type") ?? "CUSTOMER";
  if (!TYPES.has(type)) return fail(400, "Turi noto'g'ri");
  const phone = textOf(row, "phone");
  if (phone !== null && samePhone(db, phone)) return fail(409, "Bu telefon raqamli kontragent bor");
  // The sent fields are spread first and the fixed ones after them, so an id, balance or group
  // list in the request is replaced: a new counterparty starts at 0 and in no group.
  const c: Row = {
    ...row,
    id: newId(db.shop, "cp"),
    name,
    type,
    balance: 0,
    cashbackBalance: 0,
    guruhlar: [],
  };
  db.shop.counterparties.push(c);
  return json({ data: c }, 201);
}

function updateCounterparty(db: Db, c: Row, row: Row): Reply {
  // The card's weekly price-list switch sends the subscription alone.
  if (Object.keys(row).length === 1 && "praysObuna" in row) {
    // Null is accepted and stored as no subscription. Arrays need their own test because their
    // typeof is also "object".
    const o = row.praysObuna;
    if (o !== null && (typeof o !== "object" || Array.isArray(o))) return fail(400, "Obuna noto'g'ri");
    // Returns before the name check below, which would refuse this body for having no name.
    c.praysObuna = o;
    return ok(c);
  }
  const name = textOf(row, "name")?.trim() ?? "";
  if (name === "") return fail(400, "Nomi kerak");
  if (row.type !== undefined && !TYPES.has(String(row.type))) return fail(400, "Turi noto'g'ri");
  const phone = textOf(row, "phone");
  if (phone !== null && samePhone(db, phone, c)) return fail(409, "Bu telefon raqamli kontragent bor");
  // The id and the balance are taken out so that an edit cannot change them; the balance has its
  // own route, which also calls manualMove. Fields not sent keep their values, and the trimmed
  // name is assigned last to win over the raw one.
  const { id: _id, balance: _balance, ...fields } = row;
  Object.assign(c, fields, { name });
  return ok(c);
}

function byPhone(db: Db, row: Row): Reply {
  const phone = textOf(row, "phone") ?? "";
  if (phoneKey(phone).length < 9) return fail(400, "Telefon raqami noto'g'ri");
  const found = samePhone(db, phone);
  // The flag tells the caller whether the row was just created. It is put on a copy for the reply,
  // so the stored row never carries it.
  if (found) return ok({ ...found, yaratildi: false });
  const c: Row = { id: newId(db.shop, "cp"), name: phone, phone, type: "CUSTOMER", balance: 0, guruhlar: [] };
  db.shop.counterparties.push(c);
  return ok({ ...c, yaratildi: true });
}

/**
 * Groups have no list of their own: they are gathered from the counterparties' rows, so a group
 * disappears when its last member leaves it. A name found on two rows gives a kontragent of 2.
 */
function groups(db: Db): Row[] {
  const counts = new Map<string, number>();
  for (const c of db.shop.counterparties) {
    for (const g of Array.isArray(c.guruhlar) ? c.guruhlar : [])
      counts.set(String(g), (counts.get(String(g)) ?? 0) + 1);
  }
  return [...counts].map(([nom, kontragent]) => ({ nom, kontragent }));
}

const paymentsOf = (db: Db, id: string): Row[] => db.shop.payments.filter((p) => p.counterpartyId === id);

/** Runs `then` with the counterparty of the path (or of the "counterpartyId" query), or answers 404. */
const withCounterparty =
  (then: (c: Row, ctx: { db: Db; body: unknown; query: Record<string, string> }) => Reply) =>
  ({
    db,
    params,
    body,
    query,
  }: {
    db: Db;
    params: Record<string, string>;
    body: unknown;
    query: Record<string, string>;
  }) => {
    // The id in the path wins over the one in the query; with neither, an empty id is looked up.
    const c = byId(db.shop.counterparties, params.id ?? query.counterpartyId ?? "");
    return c ? then(c, { db, body, query }) : notFound("Kontragent topilmadi");
  };

/** The price type and the debt limit are set by owners and administrators only. */
const managersOnly = (user: User, row: Record<string, unknown>): boolean =>
  !isAdmin(user) && ("narxTuriId" in row || "qarzLimit" in row);

const isSupplier = (c: Row): boolean => c.type === "SUPPLIER" || c.type === "BOTH";

export const counterpartyRoutes: Route[] = [
  {
    method: "GET",
    path: "/api/counterparties",
    handle: ({ db, query }) => {
      // A counterparty of type BOTH passes whichever type is asked for, so it is listed among
      // customers and suppliers alike.
      const list = db.shop.counterparties.filter(
        (c) => matches(c, query.q ?? "") && (!query.type || c.type === query.type || c.type === "BOTH"),
      );
      if (query.lite !== "1") return ok(withSales(db, list));
      // A missing or unreadable limit parses to NaN and, like zero or less, returns the whole
      // list. The limit applies to the light list only.
      const limit = Number.parseInt(query.limit ?? "", 10);
      return ok((Number.isInteger(limit) && limit > 0 ? list.slice(0, limit) : list).map(lite));
    },
  },
  {
    method: "POST",
    path: "/api/counterparties",
    // managersOnly looks at whether the key is present and not at its value, so even a null price
    // type or debt limit from someone who is not an administrator is refused.
    handle: ({ body, db, user }) =>
      user.role === "VIEWER" || managersOnly(user, bodyOf(body))
        ? forbidden()
        : createCounterparty(db, bodyOf(body)),
  },
  {
    method: "POST",
    path: "/api/counterparties/by-phone",
    handle: ({ body, db }) => byPhone(db, bodyOf(body)),
  },
  { method: "GET", path: "/api/counterparties/guruhlar", handle: ({ db }) => ok(groups(db)) },
  ...counterpartyExportRoutes,
  { method: "GET", path: "/api/counterparties/:id", handle: withCounterparty((c) => ok(c)) },
  {
    method: "PUT",
    path: "/api/counterparties/:id",
    handle: (ctx) =>
      ctx.user.role === "VIEWER" || managersOnly(ctx.user, bodyOf(ctx.body))
        ? forbidden()
        : withCounterparty((c, { db, body }) => updateCounterparty(db, c, bodyOf(body)))(ctx),
  },
  {
    method: "DELETE",
    path: "/api/counterparties/:id",
    handle: (ctx) =>
      canManage(ctx.user)
        ? withCounterparty((c, { db }) => {
            if (hasDocuments(db, c)) {
              return fail(409, "Hujjatlari (kirim, savdo, to'lov) bor kontragentni o'chirib bo'lmaydi");
            }
            // Puts a new array in place of the old one, so code that kept a reference to the old
            // array would still see the row; read it from db.shop each time.
            db.shop.counterparties = db.shop.counterparties.filter((x) => x !== c);
            return ok({ id: c.id });
          })(ctx)
        : forbidden(),
  },
  {
    method: "PATCH",
    path: "/api/counterparties/:id/balance",
    handle: (ctx) =>
      isAdmin(ctx.user)
        ? withCounterparty((c, { db, body }) => {
            const row = bodyOf(body);
            const balance = numberField(row, "balance");
            // The number replaces the balance and is not added to it. Zero and negative whole
            // numbers are accepted.
            if (balance === null || !Number.isInteger(balance))
              return fail(400, "Qoldiq butun son bo'lishi kerak");
            // Must run before the assignment below, while the row still holds the old balance;
            // afterwards the old value would be gone.
            manualMove(db, c, balance, textOf(row, "comment"), ctx.user);
            c.balance = balance;
            return ok({ balance });
          })(ctx)
        : forbidden(),
  },
  {
    method: "GET",
    path: "/api/counterparties/:id/jamgarma",
    handle: withCounterparty((c, { db }) => {
      const card = db.shop.savings[String(c.id)];
      return card ? ok(card) : notFound("Jamg'arma kartasi yo'q");
    }),
  },
  {
    method: "GET",
    path: "/api/counterparties/:id/payments",
    handle: withCounterparty((c, { db }) => ok(paymentsOf(db, String(c.id)))),
  },
  {
    method: "GET",
    path: "/api/counterparties/:id/qarz-chek",
    handle: withCounterparty((c, { query }) => {
      // A negative or missing balance counts as no debt, and the amount is capped by the debt:
      // 80,000 asked against 50,000 owed gives 50,000. A missing amount gives 0.
      const debt = Math.max(0, Number(c.balance) || 0);
      const amount = Math.min(Number(query.amount) || 0, debt);
      return ok({
        kartaMax: debt,
        cheklar: [],
        items: [{ name: "Qarz to'lovi", price: amount, quantity: 1 }],
        chekJami: amount,
      });
    }),
  },
  { method: "GET", path: "/api/legal-entities", handle: ({ db }) => ok(db.shop.legalEntities) },
  {
    method: "GET",
    path: "/api/reports/mijoz-foyda",
    handle: (ctx) =>
      ctx.query.counterpartyId === undefined
        ? shopCustomerProfit(ctx)
        : withCounterparty((c, { db }) => {
            const sales = cardStore(db).sales.filter((s) => s.counterpartyId === c.id);
            // Adds up each sale's total less its discount, with unreadable values as 0. One sale
            // of 100,000 with 5,000 off gives 95,000, and the profit below is 8 percent of that,
            // 7,600.
            const sofTushum = sales.reduce(
              (sum, s) => sum + (Number(s.total) || 0) - (Number(s.discountAmount) || 0),
              0,
            );
            return ok({
              mijoz: isCustomer(c)
                ? {
                    holat: sales.length > 0 ? "PAST" : "YANGI",
                    sofTushum,
                    foyda: Math.round(sofTushum * 0.08),
                    marja: 8.04,
                    chegirmaFoiz: 1.5,
                  }
                : null,
            });
          })(ctx),
  },
  {
    method: "GET",
    path: "/api/reports/yetkazuvchi-baho",
    handle: (ctx) =>
      ctx.query.counterpartyId === undefined
        ? shopSupplierGrade()
        : withCounterparty((c) =>
            ok({ yetkazuvchi: isSupplier(c) ? { harf: "B", ball: 72, izoh: "Ba'zan kechikadi" } : null }),
          )(ctx),
  },
  {
    method: "GET",
    path: "/api/reports/yetkazish-muddati",
    handle: withCounterparty((c) =>
      ok({
        yetkazuvchilar: isSupplier(c) ? [{ counterpartyId: c.id, namuna: 6, odatiy: 2.5, eng: 7 }] : [],
        kechikkanlar: isSupplier(c) ? [{ raqam: 44, kutdi: 9 }] : [],
      }),
    ),
  },
  {
    method: "GET",
    path: "/api/reports/brak",
    // For one counterparty the period falls back to 30 when it is missing, zero or unreadable, and
    // a row is given only for a supplier; others get an empty list.
    handle: (ctx) =>
      ctx.query.counterpartyId === undefined
        ? shopDefectReturns(ctx)
        : withCounterparty((c, { query }) =>
            ok({
              kun: Number(query.kun) || 30,
              yetkazuvchilar: isSupplier(c)
                ? [{ counterpartyId: c.id, foiz: 2.5, qaytdi: 5, sotildi: 200 }]
                : [],
            }),
          )(ctx),
  },
  {
    method: "POST",
    path: "/api/marketing/remind",
    handle: ({ body, db }) => {
      const row = bodyOf(body);
      const c = byId(db.shop.counterparties, textOf(row, "counterpartyId") ?? "");
      if (!c) return notFound("Kontragent topilmadi");
      // Written as a negated comparison so that a missing or unreadable balance is refused
      // together with zero and negative ones.
      if (!(Number(c.balance) > 0)) return fail(400, "Bu mijozning qarzi yo'q");
      // A channel named in the request wins; otherwise a counterparty with a Telegram id gets
      // TELEGRAM and the rest SMS.
      const channel = textOf(row, "channel") ?? (typeof c.telegramId === "string" ? "TELEGRAM" : "SMS");
      db.shop.reminders.push({ counterpartyId: c.id, channel, at: nowIso() });
      return ok({ channel });
    },
  },
  { method: "GET", path: "/api/tasks", handle: ({ db }) => ok(db.shop.tasks) },
  {
    method: "POST",
    path: "/api/tasks",
    handle: ({ body, db, user }) => {
      const row = bodyOf(body);
      const title = textOf(row, "title")?.trim() ?? "";
      if (title === "") return fail(400, "Vazifa matni kerak");
      const priority = textOf(row, "priority") ?? "NORMAL";
      if (!PRIORITIES.has(priority)) return fail(400, "Muhimlik noto'g'ri");
      // The status and the user are set here and not taken from the request, so a task starts as
      // NEW and belongs to whoever created it.
      const task: Row = {
        id: newId(db.shop, "t"),
        title,
        status: "NEW",
        priority,
        dueDate: textOf(row, "dueDate"),
        counterpartyId: textOf(row, "counterpartyId"),
        userId: user.id,
      };
      db.shop.tasks.push(task);
      return json({ data: task }, 201);
    },
  },
  {
    method: "PUT",
    path: "/api/tasks/:id",
    handle: ({ body, db, params }) => {
      const task = byId(db.shop.tasks, params.id);
      if (!task) return notFound("Vazifa topilmadi");
      // A missing status becomes an empty string, which is not in the set and is refused. Only the
      // status can be changed here; other fields in the body are ignored.
      const status = textOf(bodyOf(body), "status") ?? "";
      if (!TASK_STATUSES.has(status)) return fail(400, "Holat noto'g'ri");
      task.status = status;
      return ok(task);
    },
  },
  ...counterpartyCardRoutes,
];
