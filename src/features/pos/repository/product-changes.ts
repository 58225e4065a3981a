// A product's change log ("o'zgarishlar"): every change of a field, read whole in the server's order.

import {
  isObject,
  type Json,
  type Loaded,
  loadedOk,
  loadFailed,
  type RepoContext,
  request,
} from "../../../core/call.ts";
import { objectsIn } from "../../../core/json-read.ts";
import { apiPath } from "../../../core/paths.ts";
import { keyFamily } from "../../../core/query.ts";

/**
 * Cache keys for the log, kept apart from the other product key families.
 */
export const productChangeKeys = keyFamily("productChanges");

/**
 * Used both for a refusal without its own text and for a body that is not an object.
 */
const OCHILMADI = "Ochilmadi";

export const productChangeCalls = {
  // A missing "data" is an empty log, while a list as the whole body is a failure; elements that
  // are not objects are dropped silently.
  loadProductChanges(this: RepoContext, productId: string): Promise<Loaded<Json[]>> {
    return request<Loaded<Json[]>>(
      this.api,
      () => ({
        verb: "GET",
        path: apiPath("products", productId, "ozgarishlar"),
        ok: "below 400",
        word: OCHILMADI,
      }),
      (r) => (isObject(r.body) ? loadedOk(objectsIn(r.body.data)) : loadFailed(OCHILMADI)),
      loadFailed,
    );
  },
};
