// The workshop's records kept by the small screens: the masters' mark on a counterparty, a car's
// service dates and mileage, and the call log.
import { apiPath } from "../../../core/paths.ts";
import { plain } from "./plain-call.ts";

export const serviceRecordCalls = {
  markMaster: plain((id: unknown, usta: boolean) => ({
    verb: "POST",
    path: apiPath("ustalar"),
    body: { id, usta },
  })),
  /** The car's fields next to its `vehicleId`. */
  saveCarService: plain((body: Record<string, unknown>) => ({
    verb: "PATCH",
    path: apiPath("mashina-xizmat"),
    body,
  })),
  /** `once` is the call form's idempotency key: a record repeated after a lost reply counts once. */
  logCall: plain(
    (body: { phone: string; direction: string; result: string; comment: string }, once?: string) => ({
      verb: "POST",
      path: apiPath("calls"),
      body,
      once,
    }),
  ),
};
