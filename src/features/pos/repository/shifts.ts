// Shifts (smena) of the cash desks and their cash operations. The read of a point's open shift
// is the one call that lets every failure through, so its caller can tell "no open shift" (null)
// from "the server could not be asked" (a failed call).

import {
  type Call,
  dataOf,
  isObject,
  type Json,
  list,
  listResult,
  ReadError,
  type RepoContext,
  request,
  send,
  singleResult,
  succeeded,
  write,
} from "../../../core/call.ts";
import { parseIsoDate } from "../../../core/format.ts";
import { apiPath } from "../../../core/paths.ts";
import { keyFamily } from "../../../core/query.ts";

/** The cache keys of shifts: a shift's report under `detail(id)`. */
export const shiftKeys = keyFamily("shifts");

/** The cache keys of the cashier control report, by period. */
export const kassirNazoratKeys = keyFamily("kassir-nazorat");

const shiftCall = (id: string): Omit<Call, "ok"> => ({ verb: "GET", path: apiPath("retail-shifts", id) });
const shiftSalesCall = (shiftId: string): Omit<Call, "ok"> => ({
  verb: "GET",
  path: "/api/retail-sales",
  query: { shiftId },
});

const ISO = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?)?(Z|[+-]\d{2}(:?\d{2})?)?$/i;

function parseIso(text: string): Date | null {
  if (!ISO.test(text)) return null;
  return parseIsoDate(text);
}

export class ShiftInfo {
  constructor(
    readonly id: string,
    readonly number: number,
    readonly retailPointId: string,
    readonly openedAt: Date | null,
  ) {}

  static fromJson(json: unknown): ShiftInfo {
    if (!isObject(json)) throw new ReadError("smena obyekt emas");
    const { id, number, retailPointId, openedAt } = json;
    if (typeof id !== "string") throw new ReadError('smenaning "id" matn emas');
    if (typeof number !== "number" || !Number.isFinite(number))
      throw new ReadError('smenaning "number" son emas');
    if (retailPointId != null && typeof retailPointId !== "string") {
      throw new ReadError('smenaning "retailPointId" matn emas');
    }
    return new ShiftInfo(
      id,
      Math.trunc(number),
      retailPointId ?? "",
      openedAt == null ? null : parseIso(String(openedAt)),
    );
  }

  toJson(): Json {
    return {
      id: this.id,
      number: this.number,
      retailPointId: this.retailPointId,
      openedAt: this.openedAt?.toISOString() ?? null,
    };
  }
}

export interface OchiqSmena {
  nom: string;
  smena: string | null;
}

export const shiftCalls = {
  /** The point's open shift, or null when it has none; request and reading failures are thrown. */
  async activeShift(this: RepoContext, pointId: string): Promise<ShiftInfo | null> {
    const call = {
      verb: "GET",
      path: "/api/retail-shifts",
      query: { pointId, active: "1" },
      ok: "200",
      needsData: true,
    } as const;
    const reply = await send(this.api, call);
    return succeeded(call, reply) ? ShiftInfo.fromJson(dataOf(reply)) : null;
  },

  /** Point id → its name and open shift. */
  ochiqSmenalar(this: RepoContext): Promise<Map<string, OchiqSmena> | null> {
    return request(
      this.api,
      () => ({ verb: "GET", path: "/api/retail-points", ok: "200", needsData: true }),
      (reply) => {
        const data = dataOf(reply);
        if (!Array.isArray(data)) throw new ReadError("data ro'yxat emas");
        const points = new Map<string, OchiqSmena>();
        for (const point of data) {
          if (!isObject(point) || typeof point.id !== "string") throw new ReadError('nuqtaning "id" yo\'q');
          const first = Array.isArray(point.shifts) ? point.shifts[0] : undefined;
          points.set(point.id, {
            nom: typeof point.name === "string" ? point.name : "",
            smena: isObject(first) && typeof first.id === "string" ? first.id : null,
          });
        }
        return points;
      },
      () => null,
    );
  },

  /** `once` is the closing form's idempotency key: a close repeated after a lost reply counts once. */
  closeShift: write((id: string, closingCash: number, once?: string) => ({
    verb: "PATCH",
    path: apiPath("retail-shifts", id),
    body: { closingCash },
    once,
    ok: "200",
    needsData: true,
    reading: "object first",
    word: "Smena yopilmadi",
  })),

  shiftReportResult: singleResult(shiftCall),

  shiftSalesResult: listResult(shiftSalesCall),

  shiftsList: list((pointId: string) => ({ verb: "GET", path: "/api/retail-shifts", query: { pointId } })),

  /** What the cashiers did at the desk over the last `kun` days (1, 7 or 30). */
  kassirNazoratResult: singleResult((kun: number) => ({
    verb: "GET",
    path: "/api/kassir-nazorat",
    query: { kun: String(kun) },
    ok: "below 400",
    word: "Yuklanmadi",
  })),
};
