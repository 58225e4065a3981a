/*
 * Checks the settings calls from two sides: the request each one sends, and the value the caller
 * gets after a success, a refusal and a lost connection. The table drives the calls through the
 * shared fixture, while the later cases feed `webhookTestText` directly with replies that are hard
 * to tell apart.
 */
import { describe, expect, it } from "vitest";
import {
  answerTo,
  describeCalls,
  OFFLINE,
  SABAB,
  WRITE_OK,
  writeFailed,
} from "../../../../test/fixtures/repository-calls.ts";
import { webhookTestText } from "./settings.ts";

describeCalls("settings calls", [
  {
    name: "imkoniyatAlmash",
    run: (x) => x.imkoniyatAlmash("vada", false),
    sends: { verb: "PATCH", url: "/api/settings/imkoniyatlar", body: { kod: "vada", yoqilgan: false } },
    success: [{ status: 200, data: { data: { kod: "vada" } } }, WRITE_OK],
    refused: writeFailed(SABAB),
    offline: writeFailed(OFFLINE),
  },
  {
    name: "kassirChegirmaSaqla with a limit",
    run: (x) => x.kassirChegirmaSaqla(7.5),
    sends: { verb: "PATCH", url: "/api/settings/kassir-chegirma", body: { kassirChegirmaMax: 7.5 } },
    success: [{ status: 200, data: { data: {} } }, WRITE_OK],
    refused: writeFailed(SABAB),
    offline: writeFailed(OFFLINE),
  },
  {
    name: "kassirChegirmaSaqla without a limit",
    // Null must travel in the body as an explicit null, because that is how the limit is taken
    // away.
    run: (x) => x.kassirChegirmaSaqla(null),
    sends: { verb: "PATCH", url: "/api/settings/kassir-chegirma", body: { kassirChegirmaMax: null } },
    success: [{ status: 200, data: { data: {} } }, WRITE_OK],
    refused: writeFailed(SABAB),
    offline: writeFailed(OFFLINE),
  },
  {
    name: "webhookSina",
    // The slash in the id becomes `%2F`, so the id stays one path segment. The 204 in the sentence
    // comes from the reply's body, not from the reply's own status 200.
    run: (x) => x.webhookSina("h/1"),
    sends: { verb: "POST", url: "/api/webhooks/h%2F1/test" },
    success: [{ status: 200, data: { ok: true, status: 204 } }, "Ishlayapti: javob 204"],
    refused: SABAB,
    offline: "Server bilan aloqa yo'q",
  },
]);

describe("a webhook test's answer", () => {
  it.each([
    [200, { ok: false, error: "Timeout" }, "Ishlamadi: Timeout"],
    [200, { ok: false, status: 502 }, "Ishlamadi: javob 502"],
    [200, { ok: "true", status: 200 }, "Ishlamadi: javob 200"],
    [200, "ok", "Sinab bo'lmadi"],
    [404, { error: "Topilmadi" }, "Topilmadi"],
    [404, {}, "Sinab bo'lmadi"],
  ])("status %i with %j says %j", (status, body, text) => {
    // Only a boolean `ok: true` counts as working, so the text "true" gives "Ishlamadi: javob
    // 200".
    expect(webhookTestText(status, body)).toBe(text);
  });

  // Had this reply reached `webhookTestText`, the result would be the body's "x".
  it("says the server is out of reach for a server error", async () => {
    const { result } = await answerTo((x) => x.webhookSina("h1"), { status: 500, data: { error: "x" } });
    expect(result).toBe("Server bilan aloqa yo'q");
  });
});
