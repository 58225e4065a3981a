// The sender of sales recorded while the server could not be reached (rows of pending_sales).
// Oldest first, one request after another, each under the token of the seller who made it;
// a sale is deleted only once the server has accepted it, so a run that stops anywhere (a
// refusal, no network, the page closed) leaves exactly the unsent rows.
//
// Three guards keep a sale from being lost or counted twice:
// - one run at a time: a second trigger while a run is going joins that run, and a run waits
//   for the run of another tab to end;
// - every sale carries a duplicate-protection mark (`clientId`) that stays the same on every
//   attempt, so a sale whose reply was lost is recognised by the server when it comes again;
// - a sale of another organisation is never posted under the signed-in user's token.
import axios from "axios";
import { xatoMatni } from "../../../core/api-client.ts";
import { isObject, type Json, ReadError, type RepoContext } from "../../../core/call.ts";
import { SecureStore } from "../../../core/secure-store.ts";
import type { PendingSale } from "../../../data/db/database.g.ts";
import type { AppDatabase } from "../../../data/db/database.ts";
import { withTabLock } from "../../../platform/web-locks.ts";
import { AuthUser, SavedAccount } from "../../auth/index.ts";

export interface PushResult {
  error: string | null;
  sent: number;
}

export interface EskiChekResult {
  error: string | null;
  ok: boolean;
  /** The failure was a request failure, not a refusal. */
  tarmoq: boolean;
}

export interface NavbatHolati {
  eski: Date | null;
  soni: number;
  xato: string | null;
}

export const SALES_PATH = "/api/retail-sales";
const SENDER_LOCK = "zelvano-sotuv-navbati";
const REFUSED = "Server rad etdi";
export const BOSHQA_TASHKILOT = "Savdo boshqa tashkilotniki — uni sotgan hisob bilan kiring";

/** What the whole app knows of the last run that found queued sales. */
export const sotuvNavbati: { oxirgiXato: string | null } = { oxirgiXato: null };

/** The run in progress for each database: a second trigger joins it. */
const runs = new WeakMap<AppDatabase, Promise<PushResult>>();

interface Saved {
  token: string;
  organizationId: string;
}

/** User id → saved token; a broken list gives what was read before the break. */
async function savedTokens(): Promise<Map<string, Saved>> {
  const tokens = new Map<string, Saved>();
  const text = await SecureStore.readAccounts();
  if (text === null) return tokens;
  try {
    const list: unknown = JSON.parse(text);
    if (!Array.isArray(list)) return tokens;
    for (const item of list) {
      const account = SavedAccount.fromJson(item);
      tokens.set(account.user.id, { token: account.token, organizationId: account.user.organizationId });
    }
  } catch {
    // What was read so far stands.
  }
  return tokens;
}

/** The signed-in user's organisation; "" when it cannot be told. */
async function currentOrganisation(): Promise<string> {
  try {
    const text = await SecureStore.readUser();
    return text === null ? "" : AuthUser.decode(text).organizationId;
  } catch {
    return "";
  }
}

/** Point id → its open shift's id, as far as the reply could be read. */
async function openShifts(ctx: RepoContext): Promise<Map<string, string | null>> {
  const shifts = new Map<string, string | null>();
  try {
    const r = await ctx.api.get("/api/retail-points");
    const data = isObject(r.data) ? r.data.data : undefined;
    if (r.status !== 200 || !Array.isArray(data)) return shifts;
    for (const point of data) {
      if (!isObject(point) || typeof point.id !== "string") break;
      const first = Array.isArray(point.shifts) ? point.shifts[0] : undefined;
      shifts.set(point.id, isObject(first) && typeof first.id === "string" ? first.id : null);
    }
  } catch {
    // The correction is simply not made.
  }
  return shifts;
}

/**
 * The mark by which the server tells a sale that arrives again from a new one. The cash desk
 * normally sets one; a sale without it gets one made from the row, the same on every attempt.
 */
function withClientId(body: Json, row: PendingSale): void {
  if (typeof body.clientId === "string" && body.clientId !== "") return;
  body.clientId =
    row.localId.length >= 8
      ? row.localId
      : `${row.pointId}:${row.localId}:${Math.floor(row.createdAt.getTime() / 1000)}`;
}

function decodePayload(payload: string): Json {
  const body: unknown = JSON.parse(payload);
  if (!isObject(body)) throw new ReadError("navbatdagi savdo JSON obyekt emas");
  return body;
}

interface Reply {
  status: number;
  body: Json;
}

async function post(ctx: RepoContext, body: Json, token: string | null): Promise<Reply> {
  const r = await ctx.api.post(SALES_PATH, { data: body, token });
  if (!isObject(r.data)) throw new ReadError("savdo javobi JSON obyekt emas");
  return { status: r.status, body: r.data };
}

const accepted = (r: Reply) => (r.status === 200 || r.status === 201) && r.body.data != null;
const errorText = (r: Reply) => (typeof r.body.error === "string" ? r.body.error : "");

type Outcome =
  { sent: true } | { sent: false; heldBack: true } | { sent: false; heldBack: false; error: string };

/** Who may carry one sale: its seller's token, and whether the signed-in user's may be used. */
interface Carrier {
  sellerToken: string | null;
  currentAllowed: boolean;
}

/**
 * The signed-in user's token carries a sale only into the sale's own organisation: told by the
 * seller's saved account, else by the sale's point being one of this organisation's.
 */
async function currentMayCarry(
  saved: Saved | null,
  organisation: string,
  pointId: string,
  points: () => Promise<Set<string>>,
): Promise<boolean> {
  if (saved !== null && saved.organizationId !== "" && organisation !== "") {
    return saved.organizationId === organisation;
  }
  return (await points()).has(pointId);
}

async function sendSale(
  ctx: RepoContext,
  body: Json,
  pointId: string,
  carrier: Carrier,
  shifts: () => Promise<Map<string, string | null>>,
): Promise<Outcome> {
  if (carrier.sellerToken === null && !carrier.currentAllowed) return { sent: false, heldBack: true };
  let token = carrier.sellerToken;
  let reply = await post(ctx, body, token);
  if (token !== null && reply.status === 401) {
    if (!carrier.currentAllowed) return { sent: false, heldBack: true };
    token = null;
    reply = await post(ctx, body, null);
  }
  if (accepted(reply)) return { sent: true };
  if (errorText(reply).toLowerCase().includes("smena")) {
    const open = (await shifts()).get(pointId);
    if (open != null && open !== body.shiftId) {
      body.shiftId = open;
      reply = await post(ctx, body, token);
      if (accepted(reply)) return { sent: true };
    }
  }
  return { sent: false, heldBack: false, error: errorText(reply) || REFUSED };
}

async function pushRun(ctx: RepoContext): Promise<PushResult> {
  const rows = await ctx.db.allPending();
  if (rows.length === 0) return { error: null, sent: 0 };
  const organisation = await currentOrganisation();
  let tokens: Map<string, Saved> | null = null;
  let points: Set<string> | null = null;
  let shifts: Promise<Map<string, string | null>> | null = null;
  const loadShifts = () => {
    shifts ??= openShifts(ctx);
    return shifts;
  };
  let sent = 0;
  let heldBack = 0;
  let error: string | null = null;
  for (const row of rows) {
    const body = decodePayload(row.payload);
    body.offline = true;
    const sellerId = body._sotuvchiId;
    delete body._sotuvchiId;
    withClientId(body, row);
    let saved: Saved | null = null;
    if (typeof sellerId === "string" && sellerId !== "") {
      tokens ??= await savedTokens();
      saved = tokens.get(sellerId) ?? null;
    }
    const currentAllowed = await currentMayCarry(saved, organisation, row.pointId, async () => {
      points ??= new Set((await ctx.db.allPoints()).map((p) => p.id));
      return points;
    });
    let outcome: Outcome;
    try {
      outcome = await sendSale(
        ctx,
        body,
        row.pointId,
        { sellerToken: saved?.token ?? null, currentAllowed },
        loadShifts,
      );
    } catch (e) {
      if (!axios.isAxiosError(e)) throw e;
      error = xatoMatni(e);
      break;
    }
    if (outcome.sent) {
      await ctx.db.deletePending(row.localId);
      sent++;
    } else if (outcome.heldBack) {
      heldBack++;
    } else {
      error = outcome.error;
      break;
    }
  }
  if (error === null && heldBack > 0) error = BOSHQA_TASHKILOT;
  sotuvNavbati.oxirgiXato = error;
  return { error: sent === 0 ? error : null, sent };
}

export const offlineSalesCalls = {
  /** Sends the queued sales, oldest first; `error` only when none was sent. */
  pushPending(this: RepoContext): Promise<PushResult> {
    const running = runs.get(this.db);
    if (running) return running;
    const run = withTabLock(SENDER_LOCK, () => pushRun(this)).finally(() => runs.delete(this.db));
    runs.set(this.db, run);
    return run;
  },

  /**
   * Sends one receipt an earlier installation left behind at `pointId`, as it was stored, under
   * its seller's saved token; the signed-in user's carries it only by the queue's rule.
   */
  async eskiChekYubor(this: RepoContext, sale: Json, pointId: string): Promise<EskiChekResult> {
    const body = { ...sale };
    const sellerId = body._sotuvchiId;
    delete body._sotuvchiId;
    const saved =
      typeof sellerId === "string" && sellerId !== "" ? ((await savedTokens()).get(sellerId) ?? null) : null;
    const currentAllowed = await currentMayCarry(
      saved,
      await currentOrganisation(),
      pointId,
      async () => new Set((await this.db.allPoints()).map((p) => p.id)),
    );
    const heldBack = { error: BOSHQA_TASHKILOT, ok: false, tarmoq: false };
    if (saved === null && !currentAllowed) return heldBack;
    try {
      let r = await this.api.post(SALES_PATH, { data: body, token: saved?.token ?? null });
      if (saved !== null && r.status === 401) {
        if (!currentAllowed) return heldBack;
        r = await this.api.post(SALES_PATH, { data: body });
      }
      if ((r.status === 200 || r.status === 201) && isObject(r.data) && r.data.data != null) {
        return { error: null, ok: true, tarmoq: false };
      }
      const error = isObject(r.data) && typeof r.data.error === "string" ? r.data.error : REFUSED;
      return { error, ok: false, tarmoq: false };
    } catch (e) {
      if (!axios.isAxiosError(e)) throw e;
      return { error: xatoMatni(e), ok: false, tarmoq: true };
    }
  },

  /** Names of the local catalogue for the given product ids; of several rows of one id the last wins. */
  async tovarNomlari(this: RepoContext, ids: readonly string[]): Promise<Map<string, string>> {
    const names = new Map<string, string>();
    if (ids.length === 0) return names;
    const rows = await this.db.customSelect(
      `SELECT id, name FROM products WHERE id IN (${ids.map(() => "?").join(",")})`,
      [...ids],
    );
    for (const row of rows) names.set(String(row.id), String(row.name));
    return names;
  },

  pendingCount(this: RepoContext): Promise<number> {
    return this.db.pendingCount();
  },

  /** The queued sales recorded in the given shift. */
  async shiftPendingCount(this: RepoContext, shiftId: string): Promise<number> {
    return (await this.db.allPending()).filter((row) => row.shiftId === shiftId).length;
  },

  async navbatHolati(this: RepoContext): Promise<NavbatHolati> {
    const rows = await this.db.allPending();
    return {
      eski: rows[0]?.createdAt ?? null,
      soni: rows.length,
      xato: rows.length > 0 ? sotuvNavbati.oxirgiXato : null,
    };
  },
};
