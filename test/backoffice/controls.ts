// The switches browser tests use: what the server received, injected faults, reset and the manifest.
import type { IncomingHttpHeaders } from "node:http";
import { catalogueStore, setCatalogueSize } from "./catalogue.ts";
import type { Db, Manifest } from "./db.ts";
import { putDebtBook } from "./debt-book.ts";
import { growConversation, growList } from "./growth.ts";
import { addManyNotifications, addNotification } from "./kassa.ts";
import { growCatalogue } from "./products-seed.ts";
import { addManySales, growSaleLines, retailStore } from "./retail.ts";
import { fail, json, matchPath, type Route } from "./router.ts";
import { chatSwitch } from "./routes/chat.ts";
import { growBook } from "./routes/counterparty-card.ts";
import { growDeals, setKpiManager } from "./routes/crm.ts";
import { deviceAgentSwitch } from "./routes/device-settings.ts";
import { growDefectLines, setQaytarishPulXato } from "./routes/nazorat-qaytarish.ts";
import { growOrderLines, growOrders } from "./routes/orders.ts";
import { growPostedReceiptLines } from "./routes/posted-docs.ts";
import { growBundleItems } from "./routes/products.ts";
import { growSupplierOrderLines } from "./routes/purchases.ts";
import { growReceiptLines } from "./routes/receiving.ts";
import { growShelf } from "./routes/shelf-places.ts";
import { growProposalLines } from "./routes/stock.ts";
import { daySales } from "./sales-seed.ts";
import { setManySupplierAudit } from "./yangi-seed.ts";

/**
 * One logged request, as tests read it back. The log keeps the object itself and not a copy, so a
 * later change to `handled` shows in the next read.
 */
export interface Received {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  /** Whether the stand-in has run the request (a held or dropped one may not yet or never). */
  handled: boolean;
}

/**
 * Kept as a constant list because it serves three ends: the type below, the check in `parseFault`
 * and the wording of its error. A new kind added here reaches all three.
 */
export const FAULT_KINDS = [
  "delay",
  "status500",
  "status404",
  "status403",
  "drop",
  "malformed",
  "nodata",
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

/**
 * A rule for disturbing matching requests. `takeFault` counts `times` and `skip` down in this very
 * object, so a rule in use no longer holds the numbers it was created with.
 */
export interface Fault {
  /** A route path; ":name" segments match any value, a final "/*" any path below. */
  path: string;
  /** Upper case; undefined matches every method. */
  method?: string;
  kind: FaultKind;
  /**
   * A duration in milliseconds; `parseFault` puts 0 when the request gives none.
   */
  ms: number;
  /**
   * For a delay: "before" holds the request back before it is handled; "after" handles it and
   * holds back the reply (the server did the work, the answer may never reach the client).
   * For a drop: "after" handles the request and then drops the connection, a reply lost on the way.
   */
  when: "before" | "after";
  /** Requests it still hits; null for no limit. */
  times: number | null;
  /** Matching requests it lets through untouched before it starts to hit. */
  skip: number;
}

/**
 * Caps the request log so that a long run does not grow it without end; beyond this the oldest
 * entries are lost.
 */
const MAX_RECEIVED = 5000;

/** Headers as received, with the bearer token hidden. */
export function redactHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    // The header type allows undefined values; these are skipped so the result holds strings only.
    if (value === undefined) continue;
    // A header that arrives as a list is joined into one string with commas.
    out[name] = Array.isArray(value) ? value.join(", ") : value;
  }
  // Node gives header names in lower case, so this one lookup is enough. The word Bearer is kept
  // so a test can see that a token was sent; a value of another scheme is masked whole.
  if (out.authorization !== undefined) {
    out.authorization = /^bearer\s/i.test(out.authorization) ? "Bearer ***" : "***";
  }
  return out;
}

/**
 * Arrays are ruled out by name because typeof reports "object" for them as well as for null.
 */
const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);

/**
 * Returns a ready rule, or a string with the reason for refusal, which the caller tells apart by
 * typeof. The first bad field ends the check.
 */
function parseFault(body: unknown): Fault | string {
  if (!isRecord(body)) return "Sinov: so'rov tanasi obyekt bo'lishi kerak";
  const { path, method, kind, ms, times, when, skip } = body;
  if (typeof path !== "string" || !path.startsWith("/")) return "Sinov: path '/' bilan boshlanishi kerak";
  if (method !== undefined && typeof method !== "string") return "Sinov: method matn bo'lishi kerak";
  if (!FAULT_KINDS.includes(kind as FaultKind)) return `Sinov: kind ${FAULT_KINDS.join(", ")} dan biri`;
  // Written as a negated comparison so that NaN is refused too: `ms < 0` would be false for it and
  // let it through.
  if (ms !== undefined && (typeof ms !== "number" || !(ms >= 0))) return "Sinov: ms manfiy bo'lmagan son";
  // Zero must be refused here. `takeFault` subtracts first and removes the rule on reaching
  // exactly 0, so a start at 0 would go to -1 and the rule would never run out.
  if (times !== undefined && (!Number.isInteger(times) || (times as number) < 1)) {
    return "Sinov: times musbat butun son";
  }
  if (when !== undefined && when !== "before" && when !== "after") return "Sinov: when before yoki after";
  if (skip !== undefined && (!Number.isInteger(skip) || (skip as number) < 0)) {
    return "Sinov: skip manfiy bo'lmagan butun son";
  }
  // Fills what was left out: no delay, acting before the request is handled, no limit and nothing
  // skipped. The method is put in upper case because `takeFault` compares it exactly.
  return {
    path,
    method: method?.toUpperCase(),
    kind: kind as FaultKind,
    ms: ms ?? 0,
    when: when ?? "before",
    times: (times as number | undefined) ?? null,
    skip: (skip as number | undefined) ?? 0,
  };
}

/**
 * Picks out the known manifest fields and ignores others. A field that is absent stays out of the
 * patch, so merging it leaves the current value alone; one bad field yields a message and no
 * patch.
 */
function manifestPatch(body: unknown): Partial<Manifest> | string {
  if (!isRecord(body)) return "Sinov: so'rov tanasi obyekt bo'lishi kerak";
  const patch: Partial<Manifest> = {};
  if (body.buildNumber !== undefined) {
    if (!Number.isInteger(body.buildNumber)) return "Sinov: buildNumber butun son";
    patch.buildNumber = body.buildNumber as number;
  }
  for (const key of ["version", "apkUrl", "name", "notes"] as const) {
    if (body[key] === undefined) continue;
    if (typeof body[key] !== "string") return `Sinov: ${key} matn bo'lishi kerak`;
    patch[key] = body[key];
  }
  return patch;
}

function faultMatches(pattern: string, path: string): boolean {
  if (pattern.endsWith("/*")) return path.startsWith(pattern.slice(0, -1));
  return matchPath(pattern, path) !== null;
}

/** A switch that grows a seeded document to the body's `count` lines, never fewer than it has. */
function lineGrowth(path: string, grow: (db: Db, count: number) => void): Route {
  return {
    method: "POST",
    path,
    auth: false,
    handle: ({ body, db }) => {
      // A body that is not an object leaves `count` undefined, which the integer check then
      // refuses with a 400. The same pattern guards the other switches below.
      const count = isRecord(body) ? body.count : undefined;
      if (!Number.isInteger(count) || (count as number) < 0)
        return fail(400, "Sinov: count manfiy bo'lmagan butun son");
      grow(db, count as number);
      return json({ ok: true });
    },
  };
}

/**
 * Holds the state shared between the server and the browser tests: the log of requests and the
 * list of active faults. `record` and `takeFault` work on it for each request passed to them,
 * while the rows from `routes` let a test read, fill and empty it over HTTP.
 */
export class TestControls {
  /**
   * Readonly fixes the array, not its contents: `clear` empties it in place, so whoever holds a
   * reference sees the same log.
   */
  readonly received: Received[] = [];
  private faults: Fault[] = [];

  record(entry: Received): void {
    this.received.push(entry);
    // One entry is added at a time, so dropping one from the front is enough to stay within the
    // limit.
    if (this.received.length > MAX_RECEIVED) this.received.shift();
  }

  /** The first fault for this request, counting the hit against its `times`. */
  takeFault(method: string, path: string): Fault | null {
    // Rules are tried in the order they were added, so an earlier match hides later ones until it
    // is used up.
    const fault = this.faults.find(
      (f) => (f.method === undefined || f.method === method) && faultMatches(f.path, path),
    );
    if (!fault) return null;
    // A skipped request passes untouched, does not count against `times` and is not offered to
    // later rules. With skip 2 and times 1, the first two matching requests go through and the
    // third is hit.
    if (fault.skip > 0) {
      fault.skip -= 1;
      return null;
    }
    // A limited rule leaves the list on its last hit but is still returned for that request. With
    // times 2, the second match brings it to 0 and removes it, and a third finds nothing.
    if (fault.times !== null) {
      fault.times -= 1;
      if (fault.times === 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }

  /**
   * Forgets both the log and the faults, but touches no seeded data.
   */
  clear(): void {
    this.received.length = 0;
    this.faults = [];
  }

  /** The `/__test/` rows; `reset` puts the seed data back. */
  routes(reset: () => void): Route[] {
    // The handlers are arrow functions, so `this` stays the controls object when the router calls
    // them. None of the rows asks for a login.
    return [
      {
        method: "GET",
        path: "/__test/received",
        auth: false,
        // Narrows the log to one exact path when `path` is given; patterns are not understood
        // here, unlike in faults.
        handle: ({ query }) =>
          json(query.path === undefined ? this.received : this.received.filter((r) => r.path === query.path)),
      },
      {
        method: "GET",
        path: "/__test/errors",
        auth: false,
        handle: ({ db }) => json(db.errorReports),
      },
      {
        method: "POST",
        path: "/__test/reset",
        auth: false,
        // Puts back the seed and then clears the log and the faults, so that neither carries over
        // into the next test.
        handle: () => {
          reset();
          this.clear();
          return json({ ok: true });
        },
      },
      {
        method: "POST",
        path: "/__test/fault",
        auth: false,
        handle: ({ body }) => {
          const fault = parseFault(body);
          if (typeof fault === "string") return fail(400, fault);
          // Added at the end, so it yields to an earlier rule that matches the same request.
          this.faults.push(fault);
          return json({ ok: true });
        },
      },
      {
        method: "DELETE",
        path: "/__test/fault",
        auth: false,
        // Lifts all the faults at once and keeps the log, so a test can still look at what arrived
        // while they were active.
        handle: () => {
          this.faults = [];
          return json({ ok: true });
        },
      },
      {
        method: "POST",
        path: "/__test/catalog",
        auth: false,
        handle: ({ body, db }) => {
          const pointId = isRecord(body) ? body.pointId : undefined;
          const count = isRecord(body) ? body.count : undefined;
          // Falls back to "plain" for a missing or unknown shape instead of refusing it.
          const shape = isRecord(body) && body.shape === "shop" ? "shop" : "plain";
          if (typeof pointId !== "string" || !Number.isInteger(count) || (count as number) < 0) {
            return fail(400, "Sinov: pointId matn, count manfiy bo'lmagan butun son");
          }
          setCatalogueSize(db, pointId, count as number, shape);
          // Changed only when a boolean is given; otherwise the setting stays as the last call
          // left it.
          if (isRecord(body) && typeof body.validators === "boolean") {
            catalogueStore(db).validators = body.validators;
          }
          return json({ ok: true });
        },
      },
      {
        method: "POST",
        path: "/__test/long-list",
        auth: false,
        handle: ({ body, db }) => {
          const list = isRecord(body) ? body.list : undefined;
          const count = isRecord(body) ? body.count : undefined;
          // Accepts three names and nothing else, which is what lets the last `else` below stand
          // for "supplier-audit" without testing it.
          if (
            (list !== "sales" && list !== "supplier-audit" && list !== "notifications") ||
            !Number.isInteger(count) ||
            (count as number) < 0
          ) {
            return fail(
              400,
              "Sinov: list sales, supplier-audit yoki notifications, count manfiy bo'lmagan butun son",
            );
          }
          if (list === "sales") addManySales(db, count as number);
          else if (list === "notifications") addManyNotifications(db, count as number);
          else setManySupplierAudit(db, count as number);
          return json({ ok: true });
        },
      },
      {
        method: "POST",
        path: "/__test/sales-day",
        auth: false,
        handle: ({ body, db }) => {
          const count = isRecord(body) ? body.count : undefined;
          if (!Number.isInteger(count) || (count as number) < 1)
            return fail(400, "Sinov: count musbat butun son");
          // Appends to the sales already there, so calling it twice adds a second batch and does
          // not replace the first.
          retailStore(db).sales.push(...daySales(new Date(), count as number, 5001));
          return json({ ok: true });
        },
      },
      {
        method: "POST",
        path: "/__test/shift",
        auth: false,
        handle: ({ body, db }) => {
          const open = isRecord(body) ? body.open : undefined;
          if (typeof open !== "boolean") return fail(400, "Sinov: open rost yoki yolg'on");
          // Works on one fixed shift, "sh-12". Opening clears its closing time and closing stamps
          // the present moment, so closing it again moves that time forward.
          const shift = retailStore(db).shifts.find((s) => s.id === "sh-12");
          if (!shift) return fail(404, "Smena topilmadi");
          shift.closedAt = open ? null : new Date().toISOString();
          return json({ ok: true });
        },
      },
      {
        method: "POST",
        path: "/__test/counterparties",
        auth: false,
        handle: ({ body, db }) => {
          const count = isRecord(body) ? body.count : undefined;
          if (!Number.isInteger(count) || (count as number) < 0)
            return fail(400, "Sinov: count manfiy bo'lmagan butun son");
          growBook(db, count as number);
          return json({ ok: true });
        },
      },
      {
        method: "POST",
        path: "/__test/products",
        auth: false,
        handle: ({ body, db }) => {
          const count = isRecord(body) ? body.count : undefined;
          if (!Number.isInteger(count) || (count as number) < 1)
            return fail(400, "Sinov: count musbat butun son");
          // Grows the shop's own product array in place; nothing is returned to store.
          growCatalogue(db.shop.products, count as number);
          return json({ ok: true });
        },
      },
      {
        method: "POST",
        path: "/__test/debt-book",
        auth: false,
        handle: ({ db }) => {
          putDebtBook(db);
          return json({ ok: true });
        },
      },
      {
        method: "POST",
        path: "/__test/kpi-reply",
        auth: false,
        handle: ({ body, db }) => {
          const manager = isRecord(body) ? body.manager : undefined;
          // Only a real boolean is taken, so the text "true" is refused and not read as true.
          if (typeof manager !== "boolean") return fail(400, "Sinov: manager rost yoki yolg'on");
          setKpiManager(db, manager);
          return json({ ok: true });
        },
      },
      {
        method: "POST",
        path: "/__test/orders",
        auth: false,
        handle: ({ body, db }) => {
          const count = isRecord(body) ? body.count : undefined;
          if (!Number.isInteger(count) || (count as number) < 0)
            return fail(400, "Sinov: count manfiy bo'lmagan butun son");
          growOrders(db, count as number);
          return json({ ok: true });
        },
      },
      lineGrowth("/__test/order-lines", growOrderLines),
      {
        method: "POST",
        path: "/__test/supplier-order-lines",
        auth: false,
        handle: ({ body, db }) => {
          const count = isRecord(body) ? body.count : undefined;
          if (!Number.isInteger(count) || (count as number) < 0)
            return fail(400, "Sinov: count manfiy bo'lmagan butun son");
          // Not built with `lineGrowth`, because this call reports whether it found an order to
          // grow, and a miss must become a 404.
          if (!growSupplierOrderLines(db, count as number)) return fail(404, "Buyurtma topilmadi");
          return json({ ok: true });
        },
      },
      {
        method: "POST",
        path: "/__test/deals",
        auth: false,
        handle: ({ body, db }) => {
          const count = isRecord(body) ? body.count : undefined;
          if (!Number.isInteger(count) || (count as number) < 0)
            return fail(400, "Sinov: count manfiy bo'lmagan butun son");
          growDeals(db, count as number);
          return json({ ok: true });
        },
      },
      {
        method: "POST",
        path: "/__test/conversation",
        auth: false,
        handle: ({ body, db }) => {
          const channelId = isRecord(body) ? body.channelId : undefined;
          const count = isRecord(body) ? body.count : undefined;
          if (typeof channelId !== "string" || !Number.isInteger(count) || (count as number) < 1)
            return fail(400, "Sinov: channelId matn, count musbat butun son");
          // Returns null on success and otherwise the reason, which is passed on as the text of a
          // 400.
          const problem = growConversation(db, channelId, count as number);
          return problem === null ? json({ ok: true }) : fail(400, problem);
        },
      },
      {
        method: "POST",
        path: "/__test/grow",
        auth: false,
        handle: ({ body, db }) => {
          // The list name and factor go through unchecked here; judging them is left to
          // `growList`, whose message comes back as a 400.
          const problem = isRecord(body)
            ? growList(db, body.list, body.factor)
            : "Sinov: so'rov tanasi obyekt bo'lishi kerak";
          return problem === null ? json({ ok: true }) : fail(400, problem);
        },
      },
      {
        method: "POST",
        path: "/__test/receipt-lines",
        auth: false,
        handle: ({ body, db }) => {
          const count = isRecord(body) ? body.count : undefined;
          if (!Number.isInteger(count) || (count as number) < 0)
            return fail(400, "Sinov: count manfiy bo'lmagan butun son");
          // Like the supplier order's switch, it needs its own handler to answer 404 when there is
          // no receipt to grow.
          if (!growReceiptLines(db, count as number)) return fail(404, "Kirim topilmadi");
          return json({ ok: true });
        },
      },
      lineGrowth("/__test/defect-lines", growDefectLines),
      lineGrowth("/__test/shelf-products", (db, count) => growShelf(db.shop, count)),
      lineGrowth("/__test/transfer-proposal-lines", growProposalLines),
      lineGrowth("/__test/posted-receipt-lines", growPostedReceiptLines),
      lineGrowth("/__test/bundle-items", growBundleItems),
      lineGrowth("/__test/sale-lines", growSaleLines),
      {
        method: "POST",
        path: "/__test/no-warehouses",
        auth: false,
        handle: ({ db }) => {
          // Setting the length to 0 empties the existing array, so code that already holds a
          // reference to it also sees no warehouses.
          db.shop.warehouses.length = 0;
          return json({ ok: true });
        },
      },
      {
        method: "POST",
        path: "/__test/chat",
        auth: false,
        handle: ({ body, db }) => {
          // The whole body is handed over, since its fields are read by `chatSwitch`; only its
          // being an object is settled here.
          const problem = isRecord(body)
            ? chatSwitch(db, body)
            : "Sinov: so'rov tanasi obyekt bo'lishi kerak";
          return problem === null ? json({ ok: true }) : fail(400, problem);
        },
      },
      {
        method: "POST",
        path: "/__test/qurilma",
        auth: false,
        handle: ({ body, db }) => {
          const problem = isRecord(body)
            ? deviceAgentSwitch(db, body)
            : "Sinov: so'rov tanasi obyekt bo'lishi kerak";
          return problem === null ? json({ ok: true }) : fail(400, problem);
        },
      },
      {
        method: "POST",
        path: "/__test/manifest",
        auth: false,
        handle: ({ body, db }) => {
          const patch = manifestPatch(body);
          if (typeof patch === "string") return fail(400, patch);
          // Merges into the existing manifest object, so fields not named in the request keep
          // their values, including those set by an earlier call.
          Object.assign(db.manifest, patch);
          return json({ ok: true });
        },
      },
      {
        method: "POST",
        path: "/__test/qaytarish-pul",
        auth: false,
        handle: ({ body, db }) => {
          // The state is set outright and not toggled, so repeating a call with the same value
          // asks for the same state.
          const on = isRecord(body) ? body.xato : undefined;
          if (typeof on !== "boolean") return fail(400, "Sinov: xato rost yoki yolg'on");
          setQaytarishPulXato(db, on);
          return json({ ok: true });
        },
      },
      {
        method: "POST",
        path: "/__test/notification",
        auth: false,
        handle: ({ body, db }) => {
          const title = isRecord(body) ? body.title : undefined;
          const href = isRecord(body) ? body.href : undefined;
          // Both texts are required, and nothing is added if either is missing.
          if (typeof title !== "string" || typeof href !== "string")
            return fail(400, "Sinov: title va href matn bo'lishi kerak");
          addNotification(db, title, href);
          return json({ ok: true });
        },
      },
    ];
  }
}
