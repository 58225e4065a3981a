/*
 * Checks the request and the result of the security and owner's-page calls against prepared
 * replies. The first part is one table given to describeCalls, where each case pairs a call with
 * the request it must send and its results on success, on a refusal and offline; calls with the
 * same result shape are generated from shorter rows by map. The later groups use answerTo for
 * malformed replies and for the camera test picture, which talks both to the server and to a
 * camera on the shop network. That camera is set on the shared PlainHttpLayer, so it has to be
 * reset after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { TestRepository } from "../../../../test/fixtures/repository.ts";
import {
  answerTo,
  type CallCase,
  describeCalls,
  OFFLINE,
  SABAB,
  WRITE_OK,
  writeFailed,
} from "../../../../test/fixtures/repository-calls.ts";
import { MemoryPlainHttp, PlainHttpLayer } from "../../../platform/plain-http.ts";
import { NO_SERVER } from "./plain-call.ts";

/**
 * The failed form of a load: no data, and the text to show. Calls built with write are compared
 * with writeFailed instead.
 */
const failed = (error: string) => ({ data: null, error });
/**
 * Reading, choosing, uploading and deleting sounds all use this one path and differ by verb, body
 * and query.
 */
const SOUNDS = "/api/settings/tovushlar";

describeCalls("security calls", [
  {
    name: "kameraSozlamaResult keeps the password out",
    // The reply carries parol on purpose. The call builds a new object from sozlama and parolBor
    // alone, so the password must be absent from the expected result.
    run: (x) => x.kameraSozlamaResult(),
    sends: { verb: "GET", url: "/api/kamera/sozlama" },
    success: [
      { status: 200, data: { data: { sozlama: { ip: "10.0.0.5" }, parolBor: true, parol: "p4ss" } } },
      { data: { sozlama: { ip: "10.0.0.5" }, parolBor: true }, error: null },
    ],
    refused: failed(SABAB),
    offline: failed(OFFLINE),
  },
  {
    name: "kameraParol",
    // Same request as kameraSozlamaResult, but the result is the bare string. A refusal and a lost
    // connection both give null, so the caller cannot tell them from a password that was never
    // stored.
    run: (x) => x.kameraParol(),
    sends: { verb: "GET", url: "/api/kamera/sozlama" },
    success: [{ status: 200, data: { data: { parolBor: true, parol: "p4ss" } } }, "p4ss"],
    refused: null,
    offline: null,
  },
  {
    name: "kameraSozlamaSaqla",
    // The typed settings go out as the whole body, unwrapped.
    run: (x) => x.kameraSozlamaSaqla({ ip: "10.0.0.5", port: 80 }),
    sends: { verb: "PUT", url: "/api/kamera/sozlama", body: { ip: "10.0.0.5", port: 80 } },
    success: [{ status: 200, data: { data: null } }, WRITE_OK],
    refused: writeFailed(SABAB),
    offline: writeFailed(OFFLINE),
  },
  {
    name: "salesPointsResult",
    run: (x) => x.salesPointsResult(),
    sends: { verb: "GET", url: "/api/retail-points" },
    success: [
      { status: 200, data: { data: [{ id: "p1", name: "Chilonzor" }] } },
      { data: [{ id: "p1", name: "Chilonzor" }], error: null },
    ],
    refused: failed(SABAB),
    offline: failed(OFFLINE),
  },
  {
    name: "twoFactorResult",
    // This reply has no data wrapper: enabled, secret and qr stand at its top level, and the whole
    // body becomes the result's data.
    run: (x) => x.twoFactorResult(),
    sends: { verb: "GET", url: "/api/users/me/2fa" },
    success: [
      { status: 200, data: { enabled: false, secret: "JBSW", qr: "data:image/png;base64,AA" } },
      { data: { enabled: false, secret: "JBSW", qr: "data:image/png;base64,AA" }, error: null },
    ],
    refused: failed(SABAB),
    offline: failed(OFFLINE),
  },
  {
    name: "twoFactorOn",
    // The secret goes back with the code, since the request has to name the secret the code was
    // made from.
    run: (x) => x.twoFactorOn("123456", "JBSW"),
    sends: { verb: "POST", url: "/api/users/me/2fa", body: { code: "123456", secret: "JBSW" } },
    success: [{ status: 200, data: { data: { enabled: true } } }, WRITE_OK],
    refused: writeFailed(SABAB),
    offline: writeFailed(OFFLINE),
  },
  {
    name: "twoFactorOff",
    run: (x) => x.twoFactorOff(),
    sends: { verb: "DELETE", url: "/api/users/me/2fa" },
    success: [{ status: 200, data: { data: null } }, WRITE_OK],
    refused: writeFailed(SABAB),
    offline: writeFailed(OFFLINE),
  },
  {
    name: "loadAccessRightsResult",
    // The matrix arrives as nested plain objects and leaves as a Map of Maps, role first and then
    // module, while the three lists beside it keep their form. So MANAGER, then products, gives
    // the list holding view.
    run: (x) => x.loadAccessRightsResult(),
    sends: { verb: "GET", url: "/api/access-rights" },
    success: [
      {
        status: 200,
        data: {
          data: {
            matrix: { MANAGER: { products: ["view"] } },
            editableRoles: ["MANAGER"],
            modules: ["products"],
            actions: ["view", "create"],
          },
        },
      },
      {
        data: {
          matrix: new Map([["MANAGER", new Map([["products", ["view"]]])]]),
          editableRoles: ["MANAGER"],
          modules: ["products"],
          actions: ["view", "create"],
        },
        error: null,
      },
    ],
    refused: failed(SABAB),
    offline: failed(OFFLINE),
  },
  {
    name: "kalitlarResult",
    run: (x) => x.kalitlarResult(),
    sends: { verb: "GET", url: "/api/kalitlar" },
    success: [
      { status: 200, data: { data: { platforma: true, guruhlar: [] } } },
      { data: { platforma: true, guruhlar: [] }, error: null },
    ],
    refused: failed(SABAB),
    offline: failed(OFFLINE),
  },
  {
    name: "kalitSaqla",
    // The key's name and its new value both travel in the body, so neither shows in the URL.
    run: (x) => x.kalitSaqla("ESKIZ_PAROL", "yangi"),
    sends: { verb: "POST", url: "/api/kalitlar", body: { kalit: "ESKIZ_PAROL", qiymat: "yangi" } },
    success: [{ status: 200, data: { data: null } }, WRITE_OK],
    refused: writeFailed(SABAB),
    offline: writeFailed(OFFLINE),
  },
  {
    name: "kalitOchir",
    // The key's name is a query value here, not a part of the path. The ampersand in it would
    // split the query if the name were joined into the URL unencoded.
    run: (x) => x.kalitOchir("A&B"),
    sends: { verb: "DELETE", url: "/api/kalitlar", query: { kalit: "A&B" } },
    success: [{ status: 200, data: { data: null } }, WRITE_OK],
    refused: writeFailed(SABAB),
    offline: writeFailed(OFFLINE),
  },
  {
    name: "kalitSina",
    // This call has its own result shape: a refusal or a lost connection is ok false with the
    // failure's text in xabar, so a caller reads one shape in every case.
    run: (x) => x.kalitSina("eskiz"),
    sends: { verb: "POST", url: "/api/kalitlar/sina", body: { guruh: "eskiz" } },
    success: [
      { status: 200, data: { data: { ok: true, xabar: "Ulandi" } } },
      { ok: true, xabar: "Ulandi" },
    ],
    refused: { ok: false, xabar: SABAB },
    offline: { ok: false, xabar: OFFLINE },
  },
  {
    name: "integrationStatusResult",
    run: (x) => x.integrationStatusResult(),
    sends: { verb: "GET", url: "/api/integrations/status" },
    success: [
      { status: 200, data: { data: { sms: { configured: true } } } },
      { data: { sms: { configured: true } }, error: null },
    ],
    refused: failed(SABAB),
    offline: failed(OFFLINE),
  },
  {
    name: "smsCampaignsResult",
    run: (x) => x.smsCampaignsResult(),
    sends: { verb: "GET", url: "/api/marketing/sms" },
    success: [
      { status: 200, data: { data: { campaigns: [] } } },
      { data: { campaigns: [] }, error: null },
    ],
    refused: failed(SABAB),
    offline: failed(OFFLINE),
  },
  ...[
    { run: (x: TestRepository) => x.integrationTest("TELEGRAM"), body: { channel: "TELEGRAM" } },
    {
      // The phone is sent for SMS alone; the TELEGRAM row expects a body with the channel and no
      // phone key. Both rows answer 201, which the call accepts beside 200.
      run: (x: TestRepository) => x.integrationTest("SMS", "998901234567"),
      body: { channel: "SMS", phone: "998901234567" },
    },
  ].map(
    ({ run, body }): CallCase => ({
      name: `integrationTest ${body.channel}`,
      run,
      sends: { verb: "POST", url: "/api/integrations/test", body },
      success: [{ status: 201, data: { data: null } }, WRITE_OK],
      refused: writeFailed(SABAB),
      offline: writeFailed(OFFLINE),
    }),
  ),
  ...[
    ["", undefined],
    ["0104", { q: "0104" }],
  ].map(
    ([q, query]): CallCase => ({
      name: `markingCodesResult ${JSON.stringify(q)}`,
      // An empty search text sends no query at all, while 0104 sends q=0104. The counts stand
      // beside data in the reply, so the whole body is kept and the result has data inside data.
      run: (x) => x.markingCodesResult(q as string),
      sends: { verb: "GET", url: "/api/marking-codes", query: query as Record<string, unknown> | undefined },
      success: [
        { status: 200, data: { data: [], counts: { NEW: 1 } } },
        { data: { data: [], counts: { NEW: 1 } }, error: null },
      ],
      refused: failed(SABAB),
      offline: failed(OFFLINE),
    }),
  ),
  ...(
    [
      ["ishVaqtiResult", (x) => x.ishVaqtiResult(), "GET", "/api/settings/ish-vaqti", undefined],
      [
        "ishVaqtiSaqla",
        (x) => x.ishVaqtiSaqla({ dan: 9, gacha: 19, dam: [0] }),
        "PATCH",
        "/api/settings/ish-vaqti",
        { dan: 9, gacha: 19, dam: [0] },
      ],
      ["orderGroupResult", (x) => x.orderGroupResult(), "GET", "/api/settings/buyurtma-guruh", undefined],
      [
        "orderGroupTest",
        (x) => x.orderGroupTest(),
        "POST",
        "/api/settings/buyurtma-guruh",
        { amal: "sinov" },
      ],
      ["orderGroupUnlink", (x) => x.orderGroupUnlink(), "DELETE", "/api/settings/buyurtma-guruh", undefined],
      ["elonlarResult", (x) => x.elonlarResult(), "GET", "/api/elonlar", undefined],
      [
        "elonYubor",
        (x) => x.elonYubor({ sarlavha: "", matn: "Salom", rollar: ["CASHIER"], muddatKun: 7 }),
        "POST",
        "/api/elonlar",
        { sarlavha: "", matn: "Salom", rollar: ["CASHIER"], muddatKun: 7 },
      ],
      ["bannerResult", (x) => x.bannerResult(), "GET", "/api/settings/banner", undefined],
      ["bannerSaqla", (x) => x.bannerSaqla({ matn: "" }), "PATCH", "/api/settings/banner", { matn: "" }],
    ] satisfies [string, CallCase["run"], string, string, unknown][]
  ).map(([name, run, verb, url, body]): CallCase => {
    // In this table the verb decides the result's shape. The GET rows are loads and answer data
    // and error; the others also carry ok, true on success and false on failure. Both kinds report
    // a lost connection with NO_SERVER, not with OFFLINE as the calls built on core/call.ts do.
    const read = verb === "GET";
    // A row whose body is undefined expects a request described without a body key.
    return {
      name,
      run,
      sends: body === undefined ? { verb, url } : { verb, url, body },
      success: [
        { status: 200, data: { data: { ulangan: true } } },
        read ? { data: { ulangan: true }, error: null } : { ok: true, data: { ulangan: true }, error: null },
      ],
      refused: read ? failed(SABAB) : { ok: false, data: null, error: SABAB },
      offline: read ? failed(NO_SERVER) : { ok: false, data: null, error: NO_SERVER },
    };
  }),
  {
    name: "businessProcessesResult",
    run: (x) => x.businessProcessesResult(),
    sends: { verb: "GET", url: "/api/business-processes" },
    success: [
      { status: 200, data: { data: [{ id: "bp-1" }] } },
      { data: [{ id: "bp-1" }], error: null },
    ],
    refused: failed(SABAB),
    offline: failed(OFFLINE),
  },
  {
    name: "businessProcessSave",
    // The reply's id is not passed on: a write reports only that it succeeded. The status is 201
    // here because saving accepts both 200 and 201.
    run: (x) => x.businessProcessSave({ id: "bp-1", name: "X" }),
    sends: { verb: "POST", url: "/api/business-processes", body: { id: "bp-1", name: "X" } },
    success: [{ status: 201, data: { data: { id: "bp-1" } } }, WRITE_OK],
    refused: writeFailed(SABAB),
    offline: writeFailed(OFFLINE),
  },
  {
    name: "scenariosResult",
    run: (x) => x.scenariosResult(),
    sends: { verb: "GET", url: "/api/scenarios" },
    success: [
      { status: 200, data: { data: [{ id: "sc-1" }] } },
      { data: [{ id: "sc-1" }], error: null },
    ],
    refused: failed(SABAB),
    offline: failed(OFFLINE),
  },
  ...(
    [
      ["scenarioCreate", (x) => x.scenarioCreate({ name: "Q" }), "POST", "/api/scenarios", { name: "Q" }],
      [
        "scenarioSwitch",
        (x) => x.scenarioSwitch("s/1", false),
        "PATCH",
        "/api/scenarios/s%2F1",
        { enabled: false },
      ],
      ["scenarioDelete", (x) => x.scenarioDelete("s/1"), "DELETE", "/api/scenarios/s%2F1", undefined],
    ] satisfies [string, CallCase["run"], string, string, unknown][]
  ).map(
    ([name, run, verb, url, body]): CallCase => ({
      name,
      run,
      sends: body === undefined ? { verb, url } : { verb, url, body },
      success: [{ status: 200, data: { data: null } }, WRITE_OK],
      refused: writeFailed(SABAB),
      offline: writeFailed(OFFLINE),
    }),
  ),
  {
    name: "elonOchir sends the id as a query",
    // The slash in the id shows where it travels: as a query value it stays el/1, whereas the
    // scenario calls above put theirs in the path, where it becomes s%2F1.
    run: (x) => x.elonOchir("el/1"),
    sends: { verb: "DELETE", url: "/api/elonlar", query: { id: "el/1" } },
    success: [
      { status: 200, data: { data: null } },
      { ok: true, data: null, error: null },
    ],
    refused: { ok: false, data: null, error: SABAB },
    offline: { ok: false, data: null, error: NO_SERVER },
  },
  {
    name: "kirishlarResult",
    // The list stays under kirishlar inside data; the call does not unwrap it further.
    run: (x) => x.kirishlarResult(),
    sends: { verb: "GET", url: "/api/kirishlar" },
    success: [
      { status: 200, data: { data: { kirishlar: [{ userId: "u-1" }] } } },
      { data: { kirishlar: [{ userId: "u-1" }] }, error: null },
    ],
    refused: failed(SABAB),
    offline: failed(NO_SERVER),
  },
  {
    name: "chiqarish encodes the user",
    // The id is one path segment, so u/1 must become u%2F1. Left as it is, the slash would add a
    // segment and address another path.
    run: (x) => x.chiqarish("u/1"),
    sends: { verb: "POST", url: "/api/users/u%2F1/chiqarish" },
    success: [
      { status: 200, data: { data: null } },
      { ok: true, data: null, error: null },
    ],
    refused: { ok: false, data: null, error: SABAB },
    offline: { ok: false, data: null, error: NO_SERVER },
  },
  {
    name: "downloadsLogResult",
    // The data passes through DownloadsLog, and the expected value shows that both the entries and
    // the note come out of it.
    run: (x) => x.downloadsLogResult(),
    sends: { verb: "GET", url: "/api/downloads/log" },
    success: [
      { status: 200, data: { data: { entries: [{ file: "a.apk" }], note: "30 kun" } } },
      { data: { entries: [{ file: "a.apk" }], note: "30 kun" }, error: null },
    ],
    refused: failed(SABAB),
    offline: failed(OFFLINE),
  },
  ...(
    [
      ["serverStatusResult", (x) => x.serverStatusResult(), "/api/server/status"],
      ["hostingResult", (x) => x.hostingResult(), "/api/hetzner/status"],
      ["claudeResult", (x) => x.claudeResult(), "/api/anthropic/balance"],
      ["smsBalanceResult", (x) => x.smsBalanceResult(), "/api/eskiz/balance"],
    ] satisfies [string, CallCase["run"], string][]
  ).map(
    ([name, run, url]): CallCase => ({
      name,
      run,
      sends: { verb: "GET", url },
      success: [
        { status: 200, data: { data: { balance: 5 } } },
        { data: { balance: 5 }, error: null },
      ],
      refused: failed(SABAB),
      offline: failed(OFFLINE),
    }),
  ),
  ...[{ credit: 12.5 }, { spentManual: null }].map(
    (body): CallCase => ({
      name: `claudeSave ${JSON.stringify(body)}`,
      // Each edit is sent as it stands. A spentManual of null must reach the server as null,
      // because it means automatic spending; dropping the key would lose that choice.
      run: (x) => x.claudeSave(body),
      sends: { verb: "PATCH", url: "/api/anthropic/balance", body },
      success: [{ status: 200, data: { data: {} } }, WRITE_OK],
      refused: writeFailed(SABAB),
      offline: writeFailed(OFFLINE),
    }),
  ),
  ...(
    [
      ["tovushlarResult", (x) => x.tovushlarResult(), { verb: "GET", url: SOUNDS }],
      [
        "tovushTanla",
        (x) => x.tovushTanla("xodim", "vazifa", "k:kassa"),
        { verb: "PUT", url: SOUNDS, body: { ilova: "xodim", hodisa: "vazifa", manba: "k:kassa" } },
      ],
      [
        "tovushTanla, the application's own",
        (x) => x.tovushTanla("mijoz", "aksiya", null),
        { verb: "PUT", url: SOUNDS, body: { ilova: "mijoz", hodisa: "aksiya", manba: null } },
      ],
      [
        "tovushYukla",
        (x) => x.tovushYukla("Qo'ng'iroq", new File([new Uint8Array(50)], "q.wav", { type: "audio/wav" })),
        {
          verb: "POST",
          url: SOUNDS,
          form: { nom: "Qo'ng'iroq", fayl: { name: "q.wav", type: "audio/wav", size: 50 } },
        },
      ],
      [
        "tovushOchir",
        (x) => x.tovushOchir("t_00000000cafe"),
        { verb: "DELETE", url: SOUNDS, query: { id: "t_00000000cafe" } },
      ],
    ] satisfies [string, CallCase["run"], CallCase["sends"]][]
  ).map(
    ([name, run, sends]): CallCase => ({
      name,
      run,
      sends,
      success: [
        { status: 200, data: { data: { mp3: true } } },
        { data: { data: { mp3: true } }, error: null },
      ],
      refused: failed(SABAB),
      offline: failed(OFFLINE),
    }),
  ),
]);

// These replies arrive but cannot be used, which the table above does not cover.
describe("reading what the security calls answer", () => {
  // The first row fails on its status, as the call accepts 200 alone. The second has sozlama at
  // the top level and not under data, so the required data is missing.
  it.each([
    ["a 204", { status: 204, data: "" }],
    ["a 200 without data", { status: 200, data: { sozlama: {} } }],
  ])("the camera settings fail on %s, never turning into defaults", async (_, reply) => {
    const { result } = await answerTo((x) => x.kameraSozlamaResult(), reply);
    // Only the missing data is checked; the error's text is left open.
    expect(result).toMatchObject({ data: null });
  });

  // In the first row products holds the string view where a list is expected, and that one bad
  // module fails the whole matrix. The second row has a matrix but no data around it.
  it.each([
    ["a matrix whose module is not a list", { data: { matrix: { MANAGER: { products: "view" } } } }],
    ["no data object", { matrix: {} }],
  ])("the access rights fail on %s", async (_, data) => {
    const { result } = await answerTo((x) => x.loadAccessRightsResult(), { status: 200, data });
    expect(result).toMatchObject({ data: null });
  });

  // The text comes from the reply when it has one, even on a 200: Token yo'q is passed on.
  // Otherwise the call's own word, Yuklanmadi, stands in for it.
  it.each([
    ["a 200 without data", { status: 200, data: {} }, "Yuklanmadi"],
    ["a 200 with its error", { status: 200, data: { error: "Token yo'q" } }, "Token yo'q"],
    ["a refusal without its text", { status: 403, data: {} }, "Yuklanmadi"],
  ])("the server status fails on %s", async (_, reply, error) => {
    expect((await answerTo((x) => x.serverStatusResult(), reply)).result).toEqual(failed(error));
  });

  // Success needs ok to be exactly true. With ok missing the result is false, yet the server's
  // text is kept; without a data object or a refusal text the call's own word is used.
  it.each([
    ["ok missing", { data: { xabar: "?" } }, { ok: false, xabar: "?" }],
    ["no data object", {}, { ok: false, xabar: "Sinab bo'lmadi" }],
    ["a refusal without its text", null, { ok: false, xabar: "Sinab bo'lmadi" }],
  ])("a group's test with %s", async (_, data, expected) => {
    // A null in the row stands for a refusal: it is sent as status 400 with an empty object as its
    // body.
    const status = data === null ? 400 : 200;
    const { result } = await answerTo((x) => x.kalitSina("g"), { status, data: data ?? {} });
    expect(result).toEqual(expected);
  });
});

describe("a camera test picture", () => {
  // The backend is shared by every test here. A camera left in place would let a later test get
  // past the canSend check, and the first test below depends on there being none.
  afterEach(() => {
    PlainHttpLayer.setBackend(null);
  });
  const settings = { ip: "192.168.1.64", port: 80, kanal: 2, login: "kassa" };

  // No backend is set here, so kameraSina returns at its canSend check, before it asks for the
  // password.
  it("where this device cannot send plain HTTP, says so without fetching the password", async () => {
    const { result, server } = await answerTo((x) => x.kameraSina(settings), {
      status: 200,
      data: { data: { parol: "p4ss" } },
    });
    // The pattern requires some text after the colon, so an empty reason would fail.
    expect(result).toEqual({ surat: null, xato: expect.stringMatching(/^Kameraga ulanib bo'lmadi: \S/) });
    // The prepared reply holds a password, and zero requests shows that it was never asked for.
    // Moving the canSend check below the password read would break this.
    expect(server.requests).toHaveLength(0);
  });

  // The number in each row is how many requests the camera must get. Without a password the call
  // stops before the camera, giving 0; with one it asks once, and the 404 gives no picture.
  it.each([
    [
      "no stored password",
      null,
      0,
      "Avval saqlang va parolni Kalitlar va parollar → «Kassa kamerasi» ga kiriting",
    ],
    [
      "a camera that answers no picture",
      "p4ss",
      1,
      expect.stringMatching(/^Kameraga ulanib bo'lmadi\. Bu qurilma/),
    ],
  ])("%s", async (_, parol, cameraCalls, xato) => {
    const camera = new MemoryPlainHttp(() => ({ status: 404, headers: {}, body: new Uint8Array() }));
    PlainHttpLayer.setBackend(camera);
    // The server's reply is the same in form for both rows. The call decides by parol itself;
    // parolBor is kept in step with it but is not read on this path.
    const { result } = await answerTo((x) => x.kameraSina(settings), {
      status: 200,
      data: { data: { parolBor: parol !== null, parol } },
    });
    expect(result).toEqual({ surat: null, xato });
    expect(camera.requests).toHaveLength(cameraCalls);
    // The first row leaves the request list empty, so reading its first entry would throw. For the
    // second, kanal 2 in the settings gives 201 in the path.
    if (cameraCalls > 0) expect(camera.requests[0].path).toBe("/ISAPI/Streaming/channels/201/picture");
  });
});
