// One request for the small screens that have no repository method of their own, to a path of
// the path table and with its own short error words; and the snack-bar message those screens show after it.

import { apiClientProvider } from "../../core/api-client.ts";
import { send, type Verb } from "../../core/call.ts";
import { newIdempotencyKey } from "../../core/form-key.ts";
import { isObject } from "../../core/json-read.ts";
import type { Road } from "../../core/paths.ts";
import type { Ref } from "../../core/providers.ts";
import { confirmDialog, showSnackBar } from "../../ui/dialogs.tsx";
import { noReply, plainReply } from "../pos/repository/plain-call.ts";
export class TgJavob {
  constructor(
    readonly ok: boolean,
    readonly data: unknown,
    readonly error: string | null,
  ) {}
}

const VERBS: readonly Verb[] = ["GET", "POST", "PUT", "PATCH", "DELETE"];

/**
 * Sends one request and never throws. The verb is taken in any case; an unknown verb is refused
 * without a request rather than sent as a GET, so a write can never go out as a read.
 */
export async function tgSo(
  ref: Pick<Ref, "read">,
  method: string,
  path: Road,
  { data, query, once }: { data?: unknown; query?: Record<string, unknown>; once?: string } = {},
): Promise<TgJavob> {
  const verb = method.toUpperCase() as Verb;
  if (!VERBS.includes(verb)) return new TgJavob(false, null, `Noma'lum so'rov turi: ${method}`);
  try {
    const writes = verb === "POST" || verb === "PATCH" || verb === "PUT";
    const { status, body } = await send(ref.read(apiClientProvider), {
      verb,
      path,
      ...(writes ? { body: data } : { query }),
      once,
      ok: "none",
    });
    const r = plainReply(status, body);
    return new TgJavob(r.ok, r.data, r.error);
  } catch (error) {
    return new TgJavob(false, null, noReply(error));
  }
}

/** The short message such screens show after a request. */
export function tgXabar(text: string): void {
  showSnackBar(text);
}

/**
 * The key of each document's copy not yet made: a copy asked again after a failure or a lost
 * reply carries the same key, so the server makes it once.
 */
const pendingCopies = new Map<string, string>();

/**
 * Asks, then makes a copy of a document on the server and tells how it went; true when the copy
 * was made. `mounted` tells whether the calling screen is still open.
 */
export async function hujjatNusxasi(
  ref: Pick<Ref, "read">,
  path: Road,
  question: string,
  mounted: () => boolean = () => true,
): Promise<boolean> {
  const yes = await confirmDialog({ message: question, confirm: "Nusxa yaratish", cancel: "Yo'q" });
  if (!yes || !mounted()) return false;
  const once = pendingCopies.get(path) ?? newIdempotencyKey();
  pendingCopies.set(path, once);
  const result = await tgSo(ref, "POST", path, { once });
  if (result.ok) pendingCopies.delete(path);
  if (!mounted()) return false;
  const number = isObject(result.data) ? result.data.number : undefined;
  if (result.ok) {
    tgXabar(number === undefined || number === null ? "Nusxa yaratildi" : `Nusxa yaratildi: #${number}`);
  } else {
    tgXabar(result.error ?? "Nusxa yaratilmadi");
  }
  return result.ok;
}
