import { describeCalls, OFFLINE, WRITE_OK, writeFailed } from "../../../../test/fixtures/repository-calls.ts";

describeCalls("shift desk calls", [
  {
    name: "closeShiftRemotely",
    run: (x) => x.closeShiftRemotely("s/1?", "kassir ketdi"),
    sends: { verb: "POST", url: "/api/retail-shifts/s%2F1%3F/masofadan", body: { sabab: "kassir ketdi" } },
    success: [{ status: 200, data: { data: {} } }, WRITE_OK],
    refused: writeFailed("Sabab"),
    offline: writeFailed(OFFLINE),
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
