// Two more shapes of call that several families share: a write that answers only its error
// text (none meaning success), and a read that answers the whole reply body.
import { type Call, isObject, type Json, type RepoContext, request, type SuccessTest } from "./call.ts";

type Method<A extends unknown[], R> = (this: RepoContext, ...args: A) => Promise<R>;

/** A write answering the error text chosen by the common rules, or none on success. */
export function textWrite<A extends unknown[]>(build: (...args: A) => Call): Method<A, string | null> {
  return function (this: RepoContext, ...args: A) {
    return request<string | null>(
      this.api,
      () => build(...args),
      () => null,
      (error) => error,
    );
  };
}

/** A read answering a copy of the whole body (the caller reads "data" and its neighbours). */
export function wholeBody<A extends unknown[]>(
  build: (...args: A) => Omit<Call, "ok"> & { ok?: SuccessTest },
): Method<A, Json | null> {
  return function (this: RepoContext, ...args: A) {
    return request(
      this.api,
      () => ({ ok: "200", ...build(...args) }),
      (r) => (isObject(r.body) ? { ...r.body } : null),
      () => null,
    );
  };
}
