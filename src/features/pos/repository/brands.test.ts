import { describeCalls, OFFLINE, SABAB } from "../../../../test/fixtures/repository-calls.ts";

const ok200 = (data: unknown) => ({ status: 200, data: { data } });
const bosch = { id: "b-1", nom: "Bosch", asosiy: true, biriktirilgan: true };

describeCalls("brand calls", [
  {
    name: "loadBrands",
    run: (x) => x.loadBrands(),
    sends: { verb: "GET", url: "/api/brendlar" },
    success: [ok200([bosch]), { data: [bosch], error: null }],
    refused: { data: null, error: SABAB },
    offline: { data: null, error: OFFLINE },
  },
  {
    name: "loadProductBrands",
    run: (x) => x.loadProductBrands("p/1"),
    sends: { verb: "GET", url: "/api/brendlar", query: { productId: "p/1" } },
    success: [ok200([bosch]), { data: [bosch], error: null }],
    refused: { data: null, error: SABAB },
    offline: { data: null, error: OFFLINE },
  },
  {
    name: "changeProductBrand",
    run: (x) => x.changeProductBrand("b/1", "p-1", { bor: null, asosiy: false }),
    sends: {
      verb: "POST",
      url: "/api/brendlar/b%2F1/tovarlar",
      body: { productId: "p-1", bor: null, asosiy: false },
    },
    success: [ok200(null), null],
    // A refusal is not reported: the block reloads and shows the server's state.
    refused: null,
    offline: OFFLINE,
  },
]);
