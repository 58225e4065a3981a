/*
 * Checks how a request's search words are read, how the shortage reply is worded, and the whole
 * path that puts a request on the shortage list. The first two groups run plain functions over
 * tables of cases. The last one runs the action through a real navigator and a repository whose
 * server is faked, so it can compare the screens opened and the requests sent.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { testRepository } from "../../../test/fixtures/repository.ts";
import { ProviderContainer } from "../../core/providers.ts";
import { NavigatorController } from "../../ui/navigator.tsx";
import { posRepositoryProvider } from "../pos/pos-repository.ts";
import { kamlarXabari, sorovniKamlargaKirit, sorovQidirilgan } from "./sorov-amallari.ts";

describe("the words a customer searched", () => {
  // Quoted words win over the prefix, as in the "Moy filtri" row. The quotes need at least one
  // character and a colon directly after the verb, so «» and "qidirgan :" don't match. The prefix
  // is cut only at the very start and only with a straight apostrophe.
  it.each<[string, string]>([
    ["Mijoz qidirildi: « tish pastasi oq »", "tish pastasi oq"],
    ["Ilovada QIDIRGAN:«Batareya AA» 2 marta", "Batareya AA"],
    ["Saytdan so'rov: mijoz qidirgan: «Moy filtri» topilmadi", "Moy filtri"],
    ["Saytdan so'rov:   sovun", "sovun"],
    ["ilovadan SO'ROV: shampun ", "shampun"],
    ["Saytdan so’rov: sovun", "Saytdan so’rov: sovun"],
    ["Bugun Saytdan so'rov: sovun", "Bugun Saytdan so'rov: sovun"],
    ["qidirildi: «» Saytdan so'rov: x", "qidirildi: «» Saytdan so'rov: x"],
    ["Saytdan so'rov: qidirildi: «»", "qidirildi: «»"],
    ["qidirgan : «bo'shliq bilan»", "qidirgan : «bo'shliq bilan»"],
    ["  Oddiy matn  ", "Oddiy matn"],
    ["qidirildi «colon yo'q»", "qidirildi «colon yo'q»"],
    ["", ""],
  ])("%j gives %j", (matn, expected) => {
    expect(sorovQidirilgan(matn)).toBe(expected);
  });
});

describe("the shortages' message", () => {
  // The number may be numeric or text. A null number or a supplier of one space counts as absent,
  // and its punctuation goes with it.
  it.each<[Record<string, unknown>, string]>([
    [
      { number: 41, yetkazuvchi: "Demo yetkazuvchi" },
      "📦 Kamlarga kiritildi: ta'minot buyurtmasi №41 (Demo yetkazuvchi)",
    ],
    [{ number: "A-7" }, "📦 Kamlarga kiritildi: ta'minot buyurtmasi №A-7"],
    [{ yetkazuvchi: "Ali" }, "📦 Kamlarga kiritildi (Ali)"],
    [{ number: null, yetkazuvchi: " " }, "📦 Kamlarga kiritildi"],
  ])("%j", (data, text) => {
    expect(kamlarXabari(data)).toBe(text);
  });
});

describe("putting a request on the shortages", () => {
  // Called inside each test, because the spy it sets is undone after every one. The server gives
  // the same answer to any request.
  function setup() {
    const { repo, server } = testRepository(() => ({
      status: 200,
      data: { data: { number: 41, yetkazuvchi: "Demo" } },
    }));
    vi.spyOn(posRepositoryProvider, "build").mockReturnValue(repo);
    const navigator = new NavigatorController(null);
    return { server, navigator, joy: { ref: new ProviderContainer(), navigator, shown: () => true } };
  }

  afterEach(() => vi.restoreAllMocks());

  it("asks no product of a request that has one, and sends the action alone with its key", async () => {
    const { server, navigator, joy } = setup();
    expect(await sorovniKamlargaKirit(joy, "r/1", "sovun", true)).toBe(
      "📦 Kamlarga kiritildi: ta'minot buyurtmasi №41 (Demo)",
    );
    // One route is the root alone: no picker was opened.
    expect(navigator.routes).toHaveLength(1);
    // The slash in the id must be escaped, or it would split the path.
    expect(server.requests.map((r) => r.url)).toEqual(["/api/customer-requests/r%2F1/amal"]);
    // The product passed as null is left out of the body.
    expect(server.body(0)).toEqual({ amal: "kamlar" });
    expect(String(server.requests[0].headers["Idempotency-Key"] ?? "")).toMatch(/^[0-9a-f-]{36}$/);
  });

  // Leaving the picker gives null and no request; picking gives one request with the product's id.
  it.each([
    ["left without a product", undefined, []],
    ["with the picked product", { id: "p-2", name: "Sovun" }, [{ amal: "kamlar", productId: "p-2" }]],
  ])("asks the product first: %s", async (_, picked, sent) => {
    const { server, navigator, joy } = setup();
    const done = sorovniKamlargaKirit(joy, "r1", "sovun", false);
    // The picker must be open before pop, otherwise there is nothing to answer.
    await vi.waitFor(() => expect(navigator.routes).toHaveLength(2));
    navigator.pop(picked);
    expect((await done) === null).toBe(picked === undefined);
    expect(server.requests.map((_r, i) => server.body(i))).toEqual(sent);
  });
});
