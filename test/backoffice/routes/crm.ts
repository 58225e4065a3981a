// Customer requests and their actions, CRM signals and the agenda of deals, KPI lines against their
// targets, the log of messages sent to customers. Viewers may read but not change.

import { generatedProduct } from "../catalogue.ts";
import type { Db } from "../db.ts";
import {
  customerSignals,
  drillDeals,
  drillMessages,
  instantOf,
  KPI_PEOPLE,
  KPI_TARGETS,
  type KpiTarget,
  kpiActual,
  kpiActuals,
  kpiLine,
  tashkentDay,
} from "../drill-seed.ts";
import { fail, json, ok, type Route, textField } from "../router.ts";
import { bodyOf, familyStore, isAdmin, newId, nowIso, type Row } from "./helpers.ts";

/**
 * Both units are in milliseconds, so they add to and subtract from Date.now() and Date.parse()
 * values directly.
 */
const DAY = 86_400_000;
const HOUR = 3_600_000;

/**
 * The statuses that a PATCH of a request may set; other text gets a 400. There is no order between
 * them, so a CLOSED request can be set back to OPEN.
 */
const REQUEST_STATUSES = new Set(["OPEN", "WAITING", "ANSWERED", "CLOSED"]);

/** Nine requests: five open (one waiting for goods), two answered, two closed. */
function requestSeed(now: number): Row[] {
  // Counts hours back from the moment of seeding, so the requests keep the same ages whatever day
  // the store is filled: at(30) is a day and six hours ago.
  const at = (hours: number) => new Date(now - hours * 3_600_000).toISOString();
  // The rows are not all of one shape. Some have no phone or customerName, req-5 has an empty
  // phone and req-3 carries a counterparty instead, so readers of a request must allow for a
  // missing field.
  return [
    {
      id: "req-1",
      rawText: "Moy filtri Nexia uchun bormi?",
      customerName: "Olim",
      phone: "+998 91 000 00 01",
      status: "OPEN",
      productId: null,
      createdAt: at(30),
    },
    {
      id: "req-2",
      rawText: "Saytdan so'rov: Mijoz qidirgan: «tish pastasi oq»",
      status: "OPEN",
      fromCustomer: true,
      createdAt: at(5),
    },
    {
      id: "req-3",
      rawText: "Batareya AA 4 dona",
      counterparty: { id: "cp-1", name: "Sharq savdo", phone: "+998 90 111 22 33" },
      status: "OPEN",
      preorder: true,
      prepayment: 50_000,
      createdAt: at(80),
    },
    {
      id: "req-4",
      rawText: "Shampun 1 litr",
      customerName: "Dilnoza",
      phone: "+998 93 444 55 66",
      status: "WAITING",
      supplierOrderId: "so-39",
      createdAt: at(50),
    },
    {
      id: "req-5",
      rawText: "Ilovadan so'rov: kir yuvish kukuni",
      phone: "",
      status: "OPEN",
      createdAt: at(2),
    },
    { id: "req-6", rawText: "Qora choy 250 g", customerName: "Aziz", status: "ANSWERED", createdAt: at(100) },
    { id: "req-7", rawText: "Sovun", customerName: "Kamola", status: "ANSWERED", createdAt: at(200) },
    { id: "req-8", rawText: "Gugurt", status: "CLOSED", createdAt: at(300) },
    { id: "req-9", rawText: "Un 50 kg", customerName: "Laziz", status: "CLOSED", createdAt: at(400) },
  ];
}

/**
 * The handlers below change this object in place, and the KPI routes put a new array in targets,
 * so they must fetch it through crmData(db) on each request and not hold on to one of its arrays.
 * The targets are copied one by one, which keeps the shared KPI_TARGETS objects out of the store.
 */
export const crmData = familyStore(() => ({
  requests: requestSeed(Date.now()),
  deals: drillDeals(Date.now()),
  /** How many deals the growth switch has made, so that a deal deleted since is not made again. */
  dealsMade: 0,
  targets: KPI_TARGETS.map((t) => ({ ...t })),
  messages: drillMessages(Date.now()),
  /** Off: every user gets the reply of one who does not manage (`me`, no `org`). */
  kpiManagers: true,
  supplierOrderNumber: 40,
}));

/**
 * Gives the stored row itself, not a copy: the PATCH and the action route change the store by
 * assigning to it.
 */
const requestOf = (rows: Row[], id: string) => rows.find((r) => r.id === id);

/** A product's name by its id: the shop's own, else a generated one ("prod-12"). */
function productName(db: Db, id: string): string {
  // The shop's own product comes first, so a product stored under an id such as "prod-12" wins
  // over the generated one. When neither has a text name, the id itself is the answer, so the
  // caller always gets a string.
  const own = db.shop.products.find((p) => p.id === id);
  if (typeof own?.name === "string") return own.name;
  // Ids count from 1 and the generator's argument from 0: "prod-12" asks for generatedProduct(11).
  // An id of another form skips the generator.
  const n = /^prod-(\d+)$/.exec(id);
  const p = n ? generatedProduct(Number(n[1]) - 1) : null;
  return typeof p?.name === "string" ? p.name : id;
}

/**
 * Percentages by which boardSummary weighs the amount of an open deal. A stage missing here weighs
 * 0, so a new stage needs an entry to show in the weighted sum.
 */
const STAGE_PROBABILITY: Record<string, number> = { NEW: 10, QUALIFIED: 30, PROPOSAL: 60, WON: 100, LOST: 0 };

/**
 * Null stands for no next step. isOverdue turns it into infinity, so such a deal is never late,
 * while isStale looks for exactly this null; a deal therefore cannot be both.
 */
const nextOf = (d: Row) => instantOf(d.nextActionAt);

/** An open deal's next step is late once the day it falls on has passed. */
const isOverdue = (d: Row, today: number) => (nextOf(d) ?? Number.POSITIVE_INFINITY) < today;

/** An open deal with no next step that nobody has touched for a week. */
const isStale = (d: Row, now: number) =>
  nextOf(d) === null && now - Date.parse(String(d.updatedAt)) > 7 * DAY;

/**
 * A deal as the pipeline reads it: its stage (NEW unless set), the responsible user's name, and
 * whether an open one is late or untouched.
 */
function boardDeal(usersById: ReadonlyMap<unknown, Db["users"][number]>, d: Row, now: number): Row {
  // userId is tried first and ownerId second, because the grown deals carry only ownerId. The
  // reply's userId is taken from the user found, so an owner who is not in the map shows as null
  // in both id and name.
  const owner = usersById.get(d.userId ?? d.ownerId);
  // Lateness and staleness count for open deals only: a closed deal is "onTime" and not stale,
  // however old its next step is.
  const open = d.status === "OPEN";
  // Not a spread: over ten thousand deals of two shapes, a spread copies each a few times slower.
  return Object.assign({}, d, {
    stage: d.stage ?? "NEW",
    userId: owner?.id ?? null,
    userName: owner?.name ?? null,
    actionState: open && isOverdue(d, tashkentDay(now)) ? "overdue" : "onTime",
    stale: open && isStale(d, now),
  });
}

/**
 * The order matters, since grownDeal picks by n % 5. A stage added here also changes the length of
 * a turn, and with it which deals are late, today, later or untouched.
 */
const GROWN_STAGES = ["NEW", "QUALIFIED", "PROPOSAL", "WON", "LOST"];
/**
 * This list is as long as GROWN_STAGES, so stage and customer move in step: the deals with no
 * customer name are the WON ones, both at index 3.
 */
const GROWN_CUSTOMERS = ["Olim Qodirov", "Baraka Savdo", "Nodira Saidova", null, "Sharq Ichimliklari MChJ"];

/**
 * Deal `n` of the grown ones: the stages take turns, and in each turn of five the next step is
 * late, today, later or missing (an untouched deal), so every agenda group and every stage grows.
 */
function grownDeal(n: number, now: number, owners: readonly string[]): Row {
  const stage = GROWN_STAGES[n % GROWN_STAGES.length];
  // Changes once per five deals, so the pattern of stage and next step repeats after twenty. Deal
  // n = 7 is a PROPOSAL (7 % 5 = 2) due today (floor(7 / 5) = 1); n = 23 is WON with a step six
  // days back, as when is 0 again and 23 % 9 is 5.
  const when = Math.floor(n / GROWN_STAGES.length) % 4;
  const today = tashkentDay(now);
  // The four choices stand in the order of when: one to nine days back, today, one to twenty days
  // ahead, none. Ten hours are added below, which moves the step off the day's boundary but leaves
  // it within the same day.
  const next = [today - (1 + (n % 9)) * DAY, today, today + (1 + (n % 20)) * DAY, null][when];
  // The untouched deals (when is 3) get an updatedAt ten days back, past the seven days of
  // isStale; the others were touched a day ago. The id counts from 1, so n = 0 is "deal-g1".
  return {
    id: `deal-g${n + 1}`,
    title: `Bitim №${n + 1}`,
    stage,
    status: statusOf(stage),
    amount: 500_000 + (n % 40) * 250_000,
    counterpartyName: GROWN_CUSTOMERS[n % GROWN_CUSTOMERS.length],
    ownerId: owners[n % owners.length],
    nextActionAt: next === null ? null : new Date(next + 10 * HOUR).toISOString(),
    nextActionNote: when === 0 ? "Qo'ng'iroq qilish" : null,
    updatedAt: new Date(now - (when === 3 ? 10 : 1) * DAY).toISOString(),
  };
}

/** The pipeline grown to `count` deals, the seed's first; the demo's staff take turns owning them. */
export function growDeals(db: Db, count: number): void {
  const store = crmData(db);
  // Viewers are left out because they may not change a deal, so they are not given one to own.
  const owners = db.users
    .filter((u) => u.organizationId === "org-demo" && u.role !== "VIEWER")
    .map((u) => u.id);
  // Read once for the whole run, so that the new deals share one idea of today even if the loop
  // passes midnight.
  const now = Date.now();
  // The gap is measured before the loop, and a count at or below the present length adds nothing;
  // the pipeline is never cut. With 30 deals stored, none of them grown, a count of 50 adds
  // deal-g1 to deal-g20. If one is then deleted, the next call adds deal-g21, because dealsMade
  // only goes up.
  for (let missing = count - store.deals.length; missing > 0; missing--)
    store.deals.push(grownDeal(store.dealsMade++, now, owners));
}

/**
 * Expects deals that have been through boardDeal, which fills in a missing stage. A raw row
 * without a stage would count as open here but weigh nothing.
 */
function boardSummary(deals: Row[]) {
  const open = deals.filter((d) => d.stage !== "WON" && d.stage !== "LOST");
  // An amount may be missing or of another type, since the deal routes store the body as it came.
  // Counting it as 0 keeps the sums numeric; a string would turn the addition into joining text.
  const amount = (d: Row) => (typeof d.amount === "number" ? d.amount : 0);
  const won = deals.filter((d) => d.stage === "WON");
  // Conversion is the share of won deals among the finished ones, open deals left out: three WON
  // and one LOST give 75. With none finished it is 0, which avoids dividing by zero.
  const closed = won.length + deals.filter((d) => d.stage === "LOST").length;
  // Each open amount is multiplied by its stage's percentage and only the total is rounded:
  // 1,000,000 in QUALIFIED adds 300,000 to weighted and the full amount to openAmount.
  return {
    openCount: open.length,
    openAmount: open.reduce((s, d) => s + amount(d), 0),
    weighted: Math.round(
      open.reduce((s, d) => s + (amount(d) * (STAGE_PROBABILITY[String(d.stage)] ?? 0)) / 100, 0),
    ),
    wonAmount: won.reduce((s, d) => s + amount(d), 0),
    conversion: closed === 0 ? 0 : Math.round((won.length / closed) * 100),
  };
}

/** The pipeline's writes: a stage that closes a deal takes it off the open agenda. */
const statusOf = (stage: unknown) => (stage === "WON" || stage === "LOST" ? "CLOSED" : "OPEN");

/**
 * No status says that a contract has run out. That has to be read from an ACTIVE status together
 * with a validUntil in the past.
 */
const CONTRACT_STATUSES = new Set(["DRAFT", "ACTIVE", "CLOSED"]);

/** Six contracts of the seeded counterparties; the two active ones past their end have run out. */
function contractSeed(now: number): Row[] {
  // Counts days forward, unlike the helper of the same name in requestSeed, which counts hours
  // back: a negative number is in the past.
  const at = (days: number) => new Date(now + days * DAY).toISOString();
  // The contract date follows from the number, ten days apart: contract 1 is dated 190 days ago
  // and contract 6 140 days ago.
  const c = (
    number: number,
    name: string,
    status: string,
    until: number | null,
    cp: [string, string],
    amount: number,
  ) => ({
    id: `ctr-${number}`,
    number,
    name,
    status,
    date: at(-200 + number * 10),
    validUntil: until === null ? null : at(until),
    amount,
    comment: null,
    counterpartyId: cp[0],
    counterparty: { id: cp[0], name: cp[1] },
  });
  const olim: [string, string] = ["cp-1", "Olim Qodirov"];
  const sharq: [string, string] = ["cp-3", "Sharq Ichimliklari MChJ"];
  // Contracts 4 and 5 are past their end too, but as DRAFT and CLOSED, so a check of the date
  // alone would find four instead of two. Contract 6 has no end and cannot run out.
  return [
    c(1, "Yetkazib berish 2026", "ACTIVE", 180, sharq, 120_000_000),
    c(2, "Ulgurji savdo 2025", "ACTIVE", -20, olim, 45_000_000),
    c(3, "Ijara", "ACTIVE", -3, sharq, 0),
    c(4, "Qoralama kelishuv", "DRAFT", -10, olim, 5_000_000),
    c(5, "Eski shartnoma", "CLOSED", -90, sharq, 30_000_000),
    c(6, "Muddatsiz hamkorlik", "ACTIVE", null, olim, 0),
  ];
}

/**
 * The next number must stay above the six that the seed uses. Deleting a contract does not lower
 * it, so a number is not given out twice.
 */
const contracts = familyStore(() => ({ rows: contractSeed(Date.now()), next: 7 }));

/**
 * Gives either the checked fields or, as a plain string, the message for a 400; both callers tell
 * them apart by typeof. Just these five fields are taken from the body, so it cannot set an id, a
 * number or a counterparty. PATCH uses it too, so an edit replaces all five: leaving out amount
 * sets it to 0, and leaving out validUntil removes the end date.
 */
function contractFields(b: Record<string, unknown>): Record<string, unknown> | string {
  const name = textField(b, "name").trim();
  if (name === "") return "Nomi kerak";
  if (!CONTRACT_STATUSES.has(textField(b, "status"))) return "Holat noto'g'ri";
  return {
    name,
    amount: b.amount ?? 0,
    status: b.status,
    validUntil: b.validUntil ?? null,
    comment: b.comment ?? null,
  };
}

const contractRoutes: Route[] = [
  { method: "GET", path: "/api/contracts", handle: ({ db }) => ok(contracts(db).rows) },
  {
    method: "POST",
    path: "/api/contracts",
    handle: ({ db, body }) => {
      const b = bodyOf(body);
      const fields = contractFields(b);
      if (typeof fields === "string") return fail(400, fields);
      const cpId = textField(b, "counterpartyId");
      if (cpId === "") return fail(400, "Kontragent kerak");
      // The store is touched only after the checks above, so a refused contract does not use up a
      // number.
      const store = contracts(db);
      // An unknown counterparty is not refused: the contract is stored with the id as sent and a
      // null name.
      const cp = db.shop.counterparties.find((x) => x.id === cpId);
      const row: Row = {
        ...fields,
        id: newId("ctr"),
        number: store.next++,
        date: nowIso(),
        counterpartyId: cpId,
        counterparty: { id: cpId, name: cp?.name ?? null },
      };
      // New contracts go to the front, and the list is sent in stored order, so the latest one
      // comes first.
      store.rows.unshift(row);
      return json({ data: row }, 201);
    },
  },
  {
    method: "PATCH",
    path: "/api/contracts/:id",
    handle: ({ db, params, body }) => {
      const row = contracts(db).rows.find((r) => r.id === params.id);
      if (!row) return fail(404, "Shartnoma topilmadi");
      const fields = contractFields(bodyOf(body));
      if (typeof fields === "string") return fail(400, fields);
      // Written into the stored row, so its id, number, date and counterparty stay as they were.
      Object.assign(row, fields);
      return ok(row);
    },
  },
  {
    method: "DELETE",
    path: "/api/contracts/:id",
    handle: ({ db, params }) => {
      const rows = contracts(db).rows;
      const i = rows.findIndex((r) => r.id === params.id);
      // This check must come before the splice: an index of -1 would remove the last contract
      // instead.
      if (i < 0) return fail(404, "Shartnoma topilmadi");
      rows.splice(i, 1);
      return ok({ id: params.id });
    },
  },
];

const pipelineRoutes: Route[] = [
  {
    method: "GET",
    path: "/api/crm/board",
    handle: ({ db, query, user }) => {
      const now = Date.now();
      // Looked up once per reply: the board of a grown pipeline holds tens of thousands of deals.
      const usersById = new Map<unknown, Db["users"][number]>(db.users.map((u) => [u.id, u]));
      // The filter has to follow boardDeal, which settles userId from either field; on raw rows it
      // would miss deals that carry only ownerId. The summary below is made from the filtered
      // list, so with mine=1 its sums cover the user's own deals.
      const deals = crmData(db)
        .deals.map((d) => boardDeal(usersById, d, now))
        .filter((d) => query.mine !== "1" || d.userId === user.id);
      const users = db.users
        .filter((u) => u.organizationId === user.organizationId && u.role !== "VIEWER")
        .map((u) => ({ id: u.id, name: u.name }));
      return json({ data: deals, summary: boardSummary(deals), users });
    },
  },
  {
    method: "POST",
    path: "/api/deals",
    handle: ({ db, body, user }) => {
      const b = bodyOf(body);
      if (textField(b, "title").trim() === "") return fail(400, "Bitim nomi kerak");
      // The body is spread first, so an id, status, ownerId or updatedAt sent in it is
      // overwritten. The status follows from the stage, and a deal without a stage starts as OPEN.
      // With no userId in the body, the deal belongs to the user who made it.
      const row: Row = {
        ...b,
        id: newId("deal"),
        status: statusOf(b.stage),
        ownerId: typeof b.userId === "string" ? b.userId : user.id,
        updatedAt: nowIso(),
      };
      crmData(db).deals.unshift(row);
      return json({ data: row }, 201);
    },
  },
  {
    method: "DELETE",
    path: "/api/crm/deals/:id",
    handle: ({ db, params }) => {
      const deals = crmData(db).deals;
      const i = deals.findIndex((d) => d.id === params.id);
      if (i < 0) return fail(404, "Bitim topilmadi");
      // dealsMade stays as it is, which is what keeps growDeals from using the deleted id again.
      deals.splice(i, 1);
      return ok({ id: params.id });
    },
  },
];

/** The customers' requests, for every screen that lists or counts them. */
export const customerRequests = (db: Db): Row[] => crmData(db).requests;

export const crmRoutes: Route[] = [
  ...pipelineRoutes,
  ...contractRoutes,
  {
    method: "GET",
    path: "/api/customer-requests",
    handle: ({ db, query }) => {
      // Without a status the reply holds what still needs work, OPEN and WAITING: five of the nine
      // seeded requests. "ALL" turns the filter off, and a status that no row has gives an empty
      // list, not an error.
      const rows = crmData(db).requests;
      if (query.status === "ALL") return ok(rows);
      if (query.status) return ok(rows.filter((r) => r.status === query.status));
      return ok(rows.filter((r) => r.status === "OPEN" || r.status === "WAITING"));
    },
  },
  {
    method: "POST",
    path: "/api/customer-requests",
    handle: ({ db, body }) => {
      const b = bodyOf(body);
      const rawText = textField(b, "rawText").trim();
      if (rawText === "") return fail(400, "So'rov matni kerak");
      // The row is built field by field, so other keys in the body are dropped. Phone and
      // customerName are added only when they are text, and otherwise stay absent.
      const row: Row = { id: newId("req"), rawText, status: "OPEN", productId: null, createdAt: nowIso() };
      if (typeof b.phone === "string") row.phone = b.phone;
      if (typeof b.customerName === "string") row.customerName = b.customerName;
      crmData(db).requests.unshift(row);
      return json({ data: row }, 201);
    },
  },
  {
    method: "PATCH",
    path: "/api/customer-requests/:id",
    handle: ({ db, params, body }) => {
      const row = requestOf(crmData(db).requests, params.id);
      if (!row) return fail(404, "So'rov topilmadi");
      const status = textField(body, "status");
      if (!REQUEST_STATUSES.has(status)) return fail(400, "Holat noto'g'ri");
      row.status = status;
      return ok(row);
    },
  },
  {
    method: "POST",
    path: "/api/customer-requests/:id/amal",
    handle: ({ db, params, body }) => {
      const data = crmData(db);
      const row = requestOf(data.requests, params.id);
      if (!row) return fail(404, "So'rov topilmadi");
      const b = bodyOf(body);
      // The choice of a product is stored on the request before the action is looked at, so that
      // "kamlar" can use it in this call or in a later one.
      if (typeof b.productId === "string") {
        row.productId = b.productId;
        row.product = { id: b.productId, name: productName(db, b.productId) };
      }
      if (b.amal === "kamlar") {
        // It is enough that the row has a product, from this call or an earlier one. "ozgartir"
        // below is stricter and wants the productId in its own body.
        if (!row.product) return fail(400, "Mahsulot tanlanmagan");
        // Raised before it is used: the store starts at 40, so the first order is "so-41".
        data.supplierOrderNumber += 1;
        row.status = "WAITING";
        row.supplierOrderId = `so-${data.supplierOrderNumber}`;
        return ok({ number: data.supplierOrderNumber, yetkazuvchi: "Demo yetkazuvchi" });
      }
      if (b.amal === "ozgartir") {
        if (typeof b.productId !== "string") return fail(400, "Mahsulot tanlanmagan");
        row.status = "ANSWERED";
        // An empty phone counts as none: req-5 gives "yozishma" and req-1, which has a number,
        // "telegram".
        return ok({ kanal: row.phone ? "telegram" : "yozishma" });
      }
      return fail(400, "Amal noma'lum");
    },
  },
  {
    method: "GET",
    path: "/api/crm/signals",
    handle: ({ db, user }) => {
      const signals = customerSignals(db, user.organizationId);
      const counts: Record<string, number> = {};
      for (const c of signals) counts[String(c.tur)] = (counts[String(c.tur)] ?? 0) + 1;
      return json({ data: signals, counts });
    },
  },
  {
    method: "GET",
    path: "/api/crm/agenda",
    handle: ({ db, query, user }) => {
      const now = Date.now();
      const today = tashkentDay(now);
      // Looks at ownerId alone, where the board also reads userId. The POST and PATCH of a deal
      // therefore copy a userId into ownerId; without that, a deal handed over would stay on the
      // old owner's agenda.
      const open = crmData(db).deals.filter(
        (d) => d.status === "OPEN" && (query.all === "1" || d.ownerId === user.id),
      );
      // A deal lands in one group at most. A step from tomorrow on is in none of them, and neither
      // is a deal without a step that was touched within the week.
      return json({
        overdue: open.filter((d) => isOverdue(d, today)),
        today: open.filter((d) => {
          const t = nextOf(d);
          return t !== null && t >= today && t < tashkentDay(now, 1);
        }),
        stale: open.filter((d) => isStale(d, now)),
      });
    },
  },
  {
    method: "PATCH",
    path: "/api/crm/deals/:id",
    handle: ({ db, params, body }) => {
      const row = crmData(db).deals.find((d) => d.id === params.id);
      if (!row) return fail(404, "Bitim topilmadi");
      const b = bodyOf(body);
      // Null is let through, as it clears the next step; any other value must be readable as an
      // instant. The check comes before the row is changed, so a refused edit leaves no trace.
      if ("nextActionAt" in b && b.nextActionAt !== null && instantOf(b.nextActionAt) === null) {
        return fail(400, "Sana noto'g'ri");
      }
      // The last object wins over the body: the id cannot be changed, and each edit renews
      // updatedAt, which takes the deal out of the stale group.
      Object.assign(row, b, { id: row.id, updatedAt: nowIso() });
      // Runs after the assign, so when a stage is sent, the status that follows from it replaces
      // one in the body. Moving a deal from WON back to NEW opens it again.
      if ("stage" in b) row.status = statusOf(b.stage);
      if ("userId" in b && typeof b.userId === "string") row.ownerId = b.userId;
      return ok(row);
    },
  },
  {
    method: "GET",
    path: "/api/kpi",
    handle: ({ db, query, user }) => {
      const data = crmData(db);
      const period = query.period ?? "MONTH";
      const now = Date.now();
      // Targets with a null userId belong to the whole organization, so linesOf(null) gives its
      // lines and linesOf(id) those of one person.
      const linesOf = (userId: string | null) =>
        data.targets
          .filter((t) => t.period === period && t.userId === userId)
          .map((t) => kpiLine(db, user.organizationId, t, now));
      // Either condition is enough for the short reply, so with the switch off even an
      // administrator sees just their own lines.
      if (!data.kpiManagers || !isAdmin(user))
        return json({ me: { userId: user.id, rows: linesOf(user.id) } });
      return json({
        org: { rows: linesOf(null) },
        orgActuals: kpiActuals(db, user.organizationId, period, null),
        people: KPI_PEOPLE.map((id) => ({
          userId: id,
          name: db.users.find((u) => u.id === id)?.name ?? null,
          rows: linesOf(id),
          actuals: kpiActuals(db, user.organizationId, period, id),
        })),
      });
    },
  },
  {
    method: "POST",
    path: "/api/kpi/targets",
    handle: ({ db, body }) => {
      const b = bodyOf(body);
      // Written as a negated >= so that NaN, which fails every comparison, is refused along with
      // negative numbers. Zero is a valid target.
      if (typeof b.target !== "number" || !(b.target >= 0)) return fail(400, "Maqsad soni kerak");
      if (typeof b.metric !== "string" || typeof b.period !== "string") return fail(400, "O'lchov kerak");
      const data = crmData(db);
      const userId = typeof b.userId === "string" ? b.userId : null;
      // Metric, period and user together identify a target, with a null user for the organization.
      // Posting the same three again replaces the number and keeps the id, so links to the target
      // by id still work.
      const same = (t: KpiTarget) => t.metric === b.metric && t.period === b.period && t.userId === userId;
      const kept = data.targets.find(same);
      const row: KpiTarget = {
        id: kept?.id ?? newId("kpi"),
        metric: b.metric,
        period: b.period,
        userId,
        target: b.target,
      };
      // The old row is filtered out and the new one added at the end, so a changed target moves to
      // the last place in the list.
      data.targets = [...data.targets.filter((t) => !same(t)), row];
      return ok(row);
    },
  },
  {
    method: "DELETE",
    path: "/api/kpi/targets",
    handle: ({ db, query }) => {
      const data = crmData(db);
      const before = data.targets.length;
      data.targets = data.targets.filter((t) => t.id !== query.id);
      // A shorter list is the sign that the id was found; an unknown or missing id removes nothing
      // and gets the 404.
      return data.targets.length < before ? ok(null) : fail(404, "Maqsad topilmadi");
    },
  },
  {
    method: "GET",
    path: "/api/kpi/targets",
    handle: ({ db, query, user }) => {
      if (!query.suggest) return ok(crmData(db).targets);
      const actual = kpiActual(
        db,
        user.organizationId,
        query.suggest,
        query.period ?? "MONTH",
        query.userId ?? null,
      );
      // Suggests a tenth more than the actual figure, so 200 gives about 220. With nothing
      // achieved there is no base to raise, and the suggestion is null.
      return json({ suggestion: actual > 0 ? actual * 1.1 : null });
    },
  },
  {
    method: "GET",
    path: "/api/outbound-messages",
    handle: ({ db, query }) => {
      // Missing, unreadable and zero values all fall back to 7 days. The period is counted back
      // from this moment and not from midnight.
      const days = Number(query.days) || 7;
      const since = Date.now() - days * DAY;
      const q = (query.q ?? "").trim().toLowerCase();
      // The search ignores case and needs a match in just one of the three fields; a missing field
      // is read as empty text.
      const found = (m: Row) =>
        q === "" ||
        ["recipientName", "recipient", "body"].some((k) =>
          String(m[k] ?? "")
            .toLowerCase()
            .includes(q),
        );
      const inPeriod = crmData(db).messages.filter(
        (m) => Date.parse(String(m.createdAt)) >= since && found(m),
      );
      // Whatever is not SENT counts as failed, including a status that is neither sent nor an
      // error.
      const failed = (m: Row) => m.status !== "SENT";
      const ofChannel = (m: Row) => !query.channel || m.channel === query.channel;
      const ofStatus = (m: Row) => query.status !== "FAILED" || failed(m);
      const rows = inPeriod.filter((m) => ofChannel(m) && ofStatus(m));
      // Each counter leaves out its own filter, so it shows what choosing it would give. The
      // channel counts obey the status filter but not the channel, and the failed count obeys the
      // channel but not the status.
      const byStatus = inPeriod.filter(ofStatus);
      // The limit, 200 unless given, cuts only the rows; the summary still counts all messages of
      // the period that match the search.
      return json({
        data: rows.slice(0, Number(query.limit) || 200),
        summary: {
          byChannel: {
            SMS: byStatus.filter((m) => m.channel === "SMS").length,
            TELEGRAM: byStatus.filter((m) => m.channel === "TELEGRAM").length,
          },
          failed: inPeriod.filter((m) => ofChannel(m) && failed(m)).length,
        },
      });
    },
  },
];

/** The switch of the browser tests: whether owners and administrators get the manager's reply. */
export function setKpiManager(db: Db, managers: boolean): void {
  crmData(db).kpiManagers = managers;
}
