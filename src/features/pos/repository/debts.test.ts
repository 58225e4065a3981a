/*
 * Runs the debt calls through the shared call table, checking the request a row sends and the
 * shape of its answer. Reads and writes differ in that shape: a write's result also carries ok,
 * while a load has only data and error. Both hand back the reply's data unchanged, SABAB when
 * refused and NO_SERVER without a connection.
 */
import { describeCalls, SABAB } from "../../../../test/fixtures/repository-calls.ts";
import { NO_SERVER } from "./plain-call.ts";

const ok = (data: unknown) => ({ ok: true, data, error: null });
const failed = (error: string) => ({ ok: false, data: null, error });
const loaded = (data: unknown) => ({ data, error: null });
const notLoaded = (error: string) => ({ data: null, error });
const reply = (data: unknown) => ({ status: 200, data: { data } });
/**
 * Put into a path as it stands, this id would add segments and start a query and a fragment.
 * Encoded it is ..%2F..%2Fusers%2Fu-1%3Fx%3D%23y, which stays one segment.
 */
const HOSTILE = "../../users/u-1?x=#y";
const SEGMENT = encodeURIComponent(HOSTILE);

describeCalls("the debt follow-up calls", [
  {
    name: "loadVadalar",
    run: (x) => x.loadVadalar(),
    sends: { verb: "GET", url: "/api/qarz-vada" },
    success: [reply({ vadalar: [] }), loaded({ vadalar: [] })],
    refused: notLoaded(SABAB),
    offline: notLoaded(NO_SERVER),
  },
  {
    name: "loadCounterpartyVadalar",
    // The id is a query value here, not a path segment, so the expected slash is unescaped.
    run: (x) => x.loadCounterpartyVadalar("cp/1"),
    sends: { verb: "GET", url: "/api/qarz-vada", query: { counterpartyId: "cp/1" } },
    success: [reply({ vadalar: [] }), loaded({ vadalar: [] })],
    refused: notLoaded(SABAB),
    offline: notLoaded(NO_SERVER),
  },
  {
    name: "createVada leaves out a blank comment",
    // Two spaces trim to an empty text, and then the izoh key is absent rather than sent as an
    // empty string.
    run: (x) => x.createVada({ counterpartyId: "cp-1", summa: 50000, sana: "2026-02-03", izoh: "  " }),
    sends: {
      verb: "POST",
      url: "/api/qarz-vada",
      body: { counterpartyId: "cp-1", summa: 50000, sana: "2026-02-03" },
    },
    success: [reply({ id: "v1" }), ok({ id: "v1" })],
    refused: failed(SABAB),
    offline: failed(NO_SERVER),
  },
  {
    name: "cancelVada keeps the id one segment",
    run: (x) => x.cancelVada(HOSTILE),
    sends: { verb: "POST", url: `/api/qarz-vada/${SEGMENT}/bekor` },
    success: [reply({}), ok({})],
    refused: failed(SABAB),
    offline: failed(NO_SERVER),
  },
  {
    name: "loadQarzEslatmalar",
    run: (x) => x.loadQarzEslatmalar(),
    sends: { verb: "GET", url: "/api/qarz-eslatma" },
    success: [reply({ sorovlar: [] }), loaded({ sorovlar: [] })],
    refused: notLoaded(SABAB),
    offline: notLoaded(NO_SERVER),
  },
  {
    name: "decideQarzEslatma sends the ticked ids",
    run: (x) => x.decideQarzEslatma(HOSTILE, { amal: "YUBOR", faqat: ["a", "b"] }),
    sends: { verb: "POST", url: `/api/qarz-eslatma/${SEGMENT}`, body: { amal: "YUBOR", faqat: ["a", "b"] } },
    success: [reply({ yuborildi: 2 }), ok({ yuborildi: 2 })],
    refused: failed(SABAB),
    offline: failed(NO_SERVER),
  },
  {
    name: "decideQarzEslatma refuses the batch",
    // This decision carries no faqat, so the body holds amal alone.
    run: (x) => x.decideQarzEslatma("s1", { amal: "YUBORMA" }),
    sends: { verb: "POST", url: "/api/qarz-eslatma/s1", body: { amal: "YUBORMA" } },
    success: [reply({}), ok({})],
    refused: failed(SABAB),
    offline: failed(NO_SERVER),
  },
  {
    name: "loadQarzdorlar of those who owe us",
    // False leaves tur out of the query; only true sends it, as haqdor.
    run: (x) => x.loadQarzdorlar(false),
    sends: { verb: "GET", url: "/api/tg/qarzdorlar" },
    success: [reply({ items: [] }), loaded({ items: [] })],
    refused: notLoaded(SABAB),
    offline: notLoaded(NO_SERVER),
  },
  {
    name: "loadQarzdorlar of those we owe",
    run: (x) => x.loadQarzdorlar(true),
    sends: { verb: "GET", url: "/api/tg/qarzdorlar", query: { tur: "haqdor" } },
    success: [reply({ items: [] }), loaded({ items: [] })],
    refused: notLoaded(SABAB),
    offline: notLoaded(NO_SERVER),
  },
  {
    name: "remindQarzdor",
    // The path is the same as the list's; the verb and the id in the body make it a reminder to
    // one debtor.
    run: (x) => x.remindQarzdor("cp-1"),
    sends: { verb: "POST", url: "/api/tg/qarzdorlar", body: { id: "cp-1" } },
    success: [reply({}), ok({})],
    refused: failed(SABAB),
    offline: failed(NO_SERVER),
  },
]);
