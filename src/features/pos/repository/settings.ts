// The organisation's settings screens' own calls: a webhook's test, one feature switch, and the
// cashier's discount limit. Lists, records and the organisation object go through the generic
// document and organisation calls.
import { isObject, type RepoContext, request, write } from "../../../core/call.ts";
import { apiPath } from "../../../core/paths.ts";

/** What a webhook's test answered, as one sentence. */
export function webhookTestText(status: number, body: unknown): string {
  if (status < 400 && isObject(body)) {
    if (body.ok === true) return `Ishlayapti: javob ${String(body.status)}`;
    const error = typeof body.error === "string" && body.error !== "" ? body.error : null;
    return `Ishlamadi: ${error ?? `javob ${String(body.status)}`}`;
  }
  if (isObject(body) && typeof body.error === "string" && body.error !== "") return body.error;
  return "Sinab bo'lmadi";
}

export const settingsCalls = {
  /** Asks the server to call the webhook once; answers the sentence to show. */
  webhookSina(this: RepoContext, id: string): Promise<string> {
    return request(
      this.api,
      () => ({ verb: "POST", path: apiPath("webhooks", id, "test"), ok: "none" }),
      (r) => webhookTestText(r.status, r.body),
      () => "Server bilan aloqa yo'q",
    );
  },
  /** Turns one of the organisation's features on or off. */
  imkoniyatAlmash: write((kod: string, yoqilgan: boolean) => ({
    verb: "PATCH",
    path: apiPath("settings", "imkoniyatlar"),
    body: { kod, yoqilgan },
    ok: "below 400",
    word: "Bajarilmadi",
  })),
  /** The most a cashier may give off by hand, in percent; null takes the limit away. */
  kassirChegirmaSaqla: write((kassirChegirmaMax: number | null) => ({
    verb: "PATCH",
    path: apiPath("settings", "kassir-chegirma"),
    body: { kassirChegirmaMax },
    ok: "below 400",
    word: "Saqlanmadi",
  })),
};

export type SettingsCalls = typeof settingsCalls;
