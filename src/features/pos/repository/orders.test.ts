import { describeCalls, describeEdges, SABAB } from "../../../../test/fixtures/repository-calls.ts";

const NO_SERVER = "Server bilan aloqa yo'q";
const failed = (error: string) => ({ data: null, error });
const plainFailed = (error: string) => ({ ok: false, data: null, error });
const plainOk = (data: unknown) => ({ ok: true, data, error: null });

describeCalls("order detail calls", [
  {
    name: "loadBuyurtmaBatafsil",
    run: (r) => r.loadBuyurtmaBatafsil("o/1"),
    sends: { verb: "GET", url: "/api/orders/o%2F1/batafsil" },
    success: [
      { status: 200, data: { data: { number: 5 } } },
      { data: { number: 5 }, error: null },
    ],
    refused: failed(SABAB),
    offline: failed(NO_SERVER),
  },
  {
    name: "buyurtmaBuyruq",
    run: (r) => r.buyurtmaBuyruq("o1", "tolov", { summa: 5 }),
    sends: { verb: "POST", url: "/api/orders/o1/tolov", body: { summa: 5 } },
    success: [{ status: 201, data: { data: { number: 3 } } }, plainOk({ number: 3 })],
    refused: plainFailed(SABAB),
    offline: plainFailed(NO_SERVER),
  },
  {
    name: "buyurtmaTg",
    run: (r) => r.buyurtmaTg("o1", { amal: "holat", status: "ON_WAY" }),
    sends: { verb: "POST", url: "/api/tg/buyurtmalar", body: { id: "o1", amal: "holat", status: "ON_WAY" } },
    success: [{ status: 200, data: {} }, plainOk(null)],
    refused: plainFailed(SABAB),
    offline: plainFailed(NO_SERVER),
  },
  {
    name: "buyurtmaQadoqRasm",
    run: (r) => r.buyurtmaQadoqRasm("o1", new Blob(["jpg"], { type: "image/jpeg" })),
    sends: {
      verb: "POST",
      url: "/api/orders/o1/izoh",
      form: { file: { name: "qadoq.jpg", type: "image/jpeg", size: 3 } },
    },
    success: [{ status: 200, data: { data: { mijozga: true } } }, plainOk({ mijozga: true })],
    refused: plainFailed(SABAB),
    offline: plainFailed(NO_SERVER),
  },
  {
    name: "buyurtmaXabarMatni",
    run: (r) => r.buyurtmaXabarMatni("o1", "TAYYOR"),
    sends: { verb: "GET", url: "/api/orders/o1/xabar", query: { kalit: "TAYYOR" } },
    success: [{ status: 200, data: { data: { matn: "Tayyor" } } }, { matn: "Tayyor" }],
    refused: "xato",
    offline: "javobsiz",
  },
  {
    name: "buyurtmaOchir",
    run: (r) => r.buyurtmaOchir("o1"),
    sends: { verb: "DELETE", url: "/api/orders/o1" },
    success: [{ status: 204, data: "" }, plainOk(null)],
    refused: plainFailed(SABAB),
    offline: plainFailed(NO_SERVER),
  },
  {
    name: "buyurtmaHisoblari",
    run: (r) => r.buyurtmaHisoblari(),
    sends: { verb: "GET", url: "/api/orders/xodim", query: { tur: "forma" } },
    success: [{ status: 200, data: { data: { hisoblar: [{ id: "a" }, 3] } } }, [{ id: "a" }]],
    refused: [],
    offline: [],
  },
  {
    name: "buyurtmaKochirish",
    run: (r) => r.buyurtmaKochirish({ sourceWarehouseId: "w-1" }),
    sends: { verb: "POST", url: "/api/transfers", body: { sourceWarehouseId: "w-1" } },
    success: [{ status: 201, data: {} }, { ok: true }],
    refused: { ok: false, error: SABAB },
    offline: { ok: false, error: null },
  },
]);

describeEdges("order detail edges", [
  [
    "the record is read whatever the status",
    (r) => r.loadBuyurtmaBatafsil("o1"),
    { status: 404, data: { data: { number: 1 } } },
    { data: { number: 1 }, error: null },
  ],
  [
    "a data list is no record",
    (r) => r.loadBuyurtmaBatafsil("o1"),
    { status: 200, data: { data: [] } },
    failed("Yuklanmadi"),
  ],
  [
    "a body that is not JSON",
    (r) => r.loadBuyurtmaBatafsil("o1"),
    { status: 200, data: "<html>" },
    failed("Yuklanmadi"),
  ],
  [
    "a template without text",
    (r) => r.buyurtmaXabarMatni("o1", "BOSH"),
    { status: 200, data: { data: {} } },
    { matn: "" },
  ],
  [
    "a deletion refused without a text",
    (r) => r.buyurtmaOchir("o1"),
    { status: 409, data: {} },
    plainFailed("O'chirilmadi"),
  ],
  [
    "accounts from any status",
    (r) => r.buyurtmaHisoblari(),
    { status: 403, data: { data: { hisoblar: [{ id: "b" }] } } },
    [{ id: "b" }],
  ],
]);
