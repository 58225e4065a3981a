/*
 * Drives loadProductChanges with prepared server replies and compares both the request sent and
 * the result returned. The first table covers success, refusal and a lost connection; the second
 * holds replies with odd bodies, each entry giving a title, the call, the reply and the expected
 * result.
 */
import { describeCalls, describeEdges, OFFLINE, SABAB } from "../../../../test/fixtures/repository-calls.ts";

/**
 * The outer "data" is the reply's body, the inner one the field the call reads from it.
 */
const ok200 = (data: unknown) => ({ status: 200, data: { data } });

describeCalls("change-log calls", [
  {
    name: "loadProductChanges",
    // The slash in the id proves that it is encoded into one path segment.
    run: (x) => x.loadProductChanges("p/1"),
    sends: { verb: "GET", url: "/api/products/p%2F1/ozgarishlar" },
    success: [ok200([{ maydon: "name" }]), { data: [{ maydon: "name" }], error: null }],
    refused: { data: null, error: SABAB },
    offline: { data: null, error: OFFLINE },
  },
]);

describeEdges("change-log edges", [
  [
    "the change log keeps the objects of data and drops the rest",
    (x) => x.loadProductChanges("p-1"),
    ok200([{ maydon: "a" }, "b", null, 3, { maydon: "c" }]),
    { data: [{ maydon: "a" }, { maydon: "c" }], error: null },
  ],
  [
    "the change log without data is empty",
    (x) => x.loadProductChanges("p-1"),
    { status: 200, data: {} },
    { data: [], error: null },
  ],
  [
    "a change log that is a list is not opened",
    (x) => x.loadProductChanges("p-1"),
    { status: 200, data: [{ maydon: "a" }] },
    { data: null, error: "Ochilmadi" },
  ],
  [
    "a refused change log without a text says Ochilmadi",
    (x) => x.loadProductChanges("p-1"),
    { status: 404, data: {} },
    { data: null, error: "Ochilmadi" },
  ],
]);
