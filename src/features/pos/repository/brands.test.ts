/*
 * Tests the brand calls: the lists, the product links, the brand record itself and its logo. Two
 * tables pin the request and the result on success, refusal and a lost connection, and later
 * groups cover status limits and the idempotency key. Calls that return something give a data and
 * error pair, while those that only change something give null for success or the error text.
 */
import { describe, expect, it } from "vitest";
import {
  answerTo,
  type CallCase,
  describeCalls,
  OFFLINE,
  SABAB,
} from "../../../../test/fixtures/repository-calls.ts";

/**
 * Wraps a value the way the server does, under a data key inside the body.
 */
const ok200 = (data: unknown) => ({ status: 200, data: { data } });
const bosch = { id: "b-1", nom: "Bosch", asosiy: true, biriktirilgan: true };

describeCalls("brand calls", [
  {
    name: "loadBrands",
    // The same address serves both list calls; without a productId no query is expected.
    run: (x) => x.loadBrands(),
    sends: { verb: "GET", url: "/api/brendlar" },
    success: [ok200([bosch]), { data: [bosch], error: null }],
    refused: { data: null, error: SABAB },
    offline: { data: null, error: OFFLINE },
  },
  {
    name: "loadProductBrands",
    // Here the id travels in the query and is expected as "p/1", unescaped, unlike an id in the
    // path.
    run: (x) => x.loadProductBrands("p/1"),
    sends: { verb: "GET", url: "/api/brendlar", query: { productId: "p/1" } },
    success: [ok200([bosch]), { data: [bosch], error: null }],
    refused: { data: null, error: SABAB },
    offline: { data: null, error: OFFLINE },
  },
  {
    name: "changeProductBrand",
    // The null in bor is sent as it is, not left out. Since a refusal also gives null, a null
    // result does not prove that the change was made; only a lost connection yields a text.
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

const form = { nom: "Bosch", sozlar: "BOSCH, BSH", mamlakat: "DE" };
/**
 * The content "<svg/>" is six bytes long, which is the size expected in the upload case below.
 */
const logoFile = new File(["<svg/>"], "bosch.svg", { type: "image/svg+xml" });
/**
 * The failed form of the calls that return data; the change-only calls give the bare text instead.
 */
const refusedAs = (error: string) => ({ data: null, error });

const cardCalls: CallCase[] = [
  {
    name: "loadBrandProducts",
    // Shares its path with linking a product, and the GET verb alone tells them apart.
    run: (x) => x.loadBrandProducts("b/1"),
    sends: { verb: "GET", url: "/api/brendlar/b%2F1/tovarlar" },
    success: [ok200([{ id: "p-1", name: "Filtr" }]), { data: [{ id: "p-1", name: "Filtr" }], error: null }],
    refused: refusedAs(SABAB),
    offline: refusedAs(OFFLINE),
  },
  {
    name: "createBrand",
    // The new record comes back from under data, so the caller learns the id the server gave, here
    // "b-9" with status 201.
    run: (x) => x.createBrand(form),
    sends: { verb: "POST", url: "/api/brendlar", body: form },
    success: [
      { status: 201, data: { data: { id: "b-9" } } },
      { data: { id: "b-9" }, error: null },
    ],
    refused: refusedAs(SABAB),
    offline: refusedAs(OFFLINE),
  },
  {
    name: "updateBrand",
    // A successful update returns no record, so a caller that needs the saved state has to load it
    // again.
    run: (x) => x.updateBrand("b/1", form),
    sends: { verb: "PATCH", url: "/api/brendlar/b%2F1", body: form },
    success: [ok200(null), null],
    refused: SABAB,
    offline: OFFLINE,
  },
  {
    name: "deleteBrand",
    // A 204 has an empty body and must still count as success, so this call cannot demand an
    // object in the reply.
    run: (x) => x.deleteBrand("b/1"),
    sends: { verb: "DELETE", url: "/api/brendlar/b%2F1" },
    success: [{ status: 204, data: "" }, null],
    refused: SABAB,
    offline: OFFLINE,
  },
  {
    name: "linkBrandProduct",
    // The same address as changeProductBrand, but here a refusal is reported, and the body has no
    // asosiy key.
    run: (x) => x.linkBrandProduct("b/1", "p-1", false),
    sends: { verb: "POST", url: "/api/brendlar/b%2F1/tovarlar", body: { productId: "p-1", bor: false } },
    success: [ok200(null), null],
    refused: SABAB,
    offline: OFFLINE,
  },
  {
    name: "uploadBrandLogo",
    // The logo path is read from the top of the body, not from under data as in the other calls.
    // The form check covers the file's name, type and size.
    run: (x) => x.uploadBrandLogo("b/1", logoFile),
    sends: {
      verb: "POST",
      url: "/api/brendlar/b%2F1/logo",
      form: { file: { name: "bosch.svg", type: "image/svg+xml", size: 6 } },
    },
    success: [
      { status: 200, data: { logo: "/uploads/b1.png" } },
      { data: "/uploads/b1.png", error: null },
    ],
    refused: refusedAs(SABAB),
    offline: refusedAs(OFFLINE),
  },
  {
    name: "deleteBrandLogo",
    // Deleting also answers with a logo path, so the caller gets the image to show next instead of
    // a bare success.
    run: (x) => x.deleteBrandLogo("b/1"),
    sends: { verb: "DELETE", url: "/api/brendlar/b%2F1/logo" },
    success: [
      { status: 200, data: { logo: "/plate/b1.svg" } },
      { data: "/plate/b1.svg", error: null },
    ],
    refused: refusedAs(SABAB),
    offline: refusedAs(OFFLINE),
  },
];

describeCalls("brand card calls", cardCalls);

// The limit lies at 400, not at 300: a 302 counts as done, while 404 and 409 fail. The server's
// own text wins when there is one; otherwise the call's word is used, such as "O'chirilmadi".
describe("a brand card request succeeds only below 400", () => {
  // A refusal without a text of its own says the call's own word, never "done".
  it.each([
    ["a 404 without a text", { status: 404, data: {} }, "O'chirilmadi"],
    ["a 409 with a text", { status: 409, data: { error: "Brendda tovar bor" } }, "Brendda tovar bor"],
    ["a 302", { status: 302, data: {} }, null],
    ["a 200", { status: 200, data: {} }, null],
  ])("delete on %s", async (_name, answer, expected) => {
    expect((await answerTo((x) => x.deleteBrand("b-1"), answer)).result).toBe(expected);
  });

  // A 200 without a logo gives null for both data and error, so a caller must not take a missing
  // error as proof that a path came back.
  it.each([
    ["a 400 without a text", { status: 400, data: {} }, refusedAs("Logotip yuklanmadi")],
    ["a 413 with a text", { status: 413, data: { error: "Fayl katta" } }, refusedAs("Fayl katta")],
    ["a 200 without a logo", { status: 200, data: {} }, { data: null, error: null }],
  ])("logo upload on %s", async (_name, answer, expected) => {
    expect((await answerTo((x) => x.uploadBrandLogo("b-1", logoFile), answer)).result).toEqual(expected);
  });

  it("a created brand without its record is no success", async () => {
    const { result } = await answerTo((x) => x.createBrand(form), { status: 201, data: {} });
    // Only the null data is pinned; the match is partial, so the error's wording may change
    // freely.
    expect(result).toMatchObject({ data: null });
  });
});

describe("a brand form's key", () => {
  // The key is the last argument of each call. The last three leave it out in the tables above, so
  // it is optional.
  it.each<[string, CallCase["run"]]>([
    ["changeProductBrand", (x) => x.changeProductBrand("b-1", "p-1", { asosiy: true }, "k-1")],
    ["createBrand", (x) => x.createBrand(form, "k-1")],
    ["updateBrand", (x) => x.updateBrand("b-1", form, "k-1")],
    ["linkBrandProduct", (x) => x.linkBrandProduct("b-1", "p-1", true, "k-1")],
  ])("%s sends it as the idempotency key", async (_name, run) => {
    // One plain 200 serves all four calls because the result is ignored and only the header of the
    // first request is read.
    const { server } = await answerTo(run, ok200({}));
    expect(server.requests[0].headers["Idempotency-Key"]).toBe("k-1");
  });
});
