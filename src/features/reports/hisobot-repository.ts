// The report loader: a GET of a report path whose reply carries an object under "data". A
// refusal raises the server's text (or "Ochilmadi"); a request that got no answer raises as it came.
import { apiClientProvider, xatoMatni } from "../../core/api-client.ts";
import { isObject, type Json, objectsIn } from "../../core/json-read.ts";
import type { Ref } from "../../core/providers.ts";
import { send } from "../pos/repository/call.ts";

/** A report the server refused, with the text to show. */
export class HisobotXatosi extends Error {}

export async function hisobotOl(
  ref: Pick<Ref, "read">,
  path: string,
  query?: Record<string, string>,
): Promise<Json> {
  const reply = await send(ref.read(apiClientProvider), { verb: "GET", path, query, ok: "below 400" });
  const body = reply.body;
  if (reply.status < 400 && isObject(body) && isObject(body.data)) return { ...body.data };
  const error = isObject(body) ? body.error : undefined;
  throw new HisobotXatosi(typeof error === "string" && error !== "" ? error : "Ochilmadi");
}

/** The text of a raised report failure: the loader's own, else the network sentence. */
export function hisobotXato(error: unknown): string {
  return error instanceof HisobotXatosi ? error.message : xatoMatni(error);
}

/** The objects of a reply's list, each copied; anything else in it is skipped, null gives none. */
export function royxat(value: unknown): Json[] {
  return objectsIn(value).map((o) => ({ ...o }));
}
