/*
 * Runs two shift desk calls against prepared server answers. A failed close comes back as an
 * object with the error text, while a failed picture read is just null.
 */
import { describeCalls, SABAB } from "../../../../test/fixtures/repository-calls.ts";
import { NO_SERVER } from "./plain-call.ts";

const failed = (error: string) => ({ ok: false, data: null, error });

describeCalls("shift desk calls", [
  {
    name: "closeShiftRemotely",
    // The slash and question mark in the id must reach the path as %2F and %3F.
    run: (x) => x.closeShiftRemotely("s/1?", "kassir ketdi"),
    sends: { verb: "POST", url: "/api/retail-shifts/s%2F1%3F/masofadan", body: { sabab: "kassir ketdi" } },
    success: [
      { status: 200, data: { data: {} } },
      { ok: true, data: {}, error: null },
    ],
    refused: failed(SABAB),
    offline: failed(NO_SERVER),
  },
  {
    name: "cameraPictures",
    run: (x) => x.cameraPictures("d1"),
    sends: { verb: "GET", url: "/api/kamera", query: { hujjat: "d1" } },
    success: [{ status: 200, data: { data: ["/a.jpg", { url: "/b.jpg" }] } }, ["/a.jpg", { url: "/b.jpg" }]],
    refused: null,
    offline: null,
  },
]);
