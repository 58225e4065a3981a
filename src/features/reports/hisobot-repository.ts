// The report loader: a GET of a report path from the path table whose reply carries an object under "data". A
// refusal raises the server's text (or "Ochilmadi"); a request that got no answer raises as it came.
import { apiClientProvider, xatoMatni } from "../../core/api-client.ts";
import { send } from "../../core/call.ts";
import { isObject, type Json } from "../../core/json-read.ts";
import { apiPath, type Road } from "../../core/paths.ts";
import type { Ref } from "../../core/providers.ts";

/** A report the server refused, with the text to show. */
export class HisobotXatosi extends Error {}

export async function hisobotOl(
  ref: Pick<Ref, "read">,
  path: Road,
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

/**
 * Creates a promotion; none when the server took it, else the text to show. The key makes a
 * request sent again after a lost reply count once.
 */
export async function aksiyaYarat(ref: Pick<Ref, "read">, body: Json, key: string): Promise<string | null> {
  try {
    const reply = await send(ref.read(apiClientProvider), {
      verb: "POST",
      path: apiPath("aksiyalar"),
      body,
      once: key,
      ok: "below 400",
    });
    if (reply.status < 400) return null;
    const error = isObject(reply.body) ? reply.body.error : undefined;
    return typeof error === "string" && error !== "" ? error : "Yaratilmadi";
  } catch (error) {
    return xatoMatni(error);
  }
}
