// The counterparty calls; the record itself is read in customer-models.ts.
import type { ApiClient } from "../../../core/api-client.ts";
import { dataOf, isObject, type Json, ReadError, request } from "../../../core/call.ts";
import { Customer } from "./customer-models.ts";

export { Customer, type CustomerFields, type CustomerType } from "./customer-models.ts";

/** The customer result of a create. */
export interface CustomerResult {
  customer: Customer | null;
  error: string | null;
}

/** POST of a new counterparty: the created record from "data" (200 or 201), else the error word. */
export function createCounterpartyCall(
  api: ApiClient,
  body: Json,
  word: string,
  once?: string,
): Promise<CustomerResult> {
  return request<CustomerResult>(
    api,
    () => ({
      verb: "POST",
      path: "/api/counterparties",
      body,
      once,
      ok: "200/201",
      needsData: true,
      reading: "object first",
      word,
    }),
    (r) => {
      const data = dataOf(r);
      if (!isObject(data)) throw new ReadError("data obyekt emas");
      return { customer: Customer.fromJson(data), error: null };
    },
    (error) => ({ customer: null, error }),
  );
}
