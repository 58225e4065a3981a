/*
 * Follows the feature switches from the server's reply to the answer for one code.
 * imkoniyatlarniOqi turns a status and body into a list, imkoniyatlarProvider loads such a list
 * through a fake server, and imkoniyatOchiqmi looks a code up in it. The shared rule is that a
 * feature stays on unless its entry clearly says false, so unusable replies end as an empty list.
 */
import { describe, expect, it } from "vitest";
import { type FakeReply, fakeServer } from "../../../test/fixtures/fake-adapter.ts";
import { apiClientProvider } from "../../core/api-client.ts";
import { ProviderContainer } from "../../core/providers.ts";
import { SecureStore } from "../../core/secure-store.ts";
import { MemorySecureStorage } from "../../platform/secure-storage.ts";
import { imkoniyatlarniOqi } from "../pos/repository/organization.ts";
import { imkoniyatlarProvider, imkoniyatOchiqmi } from "./imkoniyat.ts";

describe("imkoniyatOchiqmi", () => {
  // Only the boolean false counts, which is why null, 0 and the text "false" are listed as on.
  // With two entries for "vada" the search stops at the first: if that one has no `yoqilgan`, a
  // false in the second is not looked at.
  it.each([
    ["false turns it off", [{ kod: "vada", yoqilgan: false }], "vada", false],
    ["true leaves it on", [{ kod: "vada", yoqilgan: true }], "vada", true],
    ["a missing switch leaves it on", [{ kod: "vada" }], "vada", true],
    ["null leaves it on", [{ kod: "vada", yoqilgan: null }], "vada", true],
    ["the text false leaves it on", [{ kod: "vada", yoqilgan: "false" }], "vada", true],
    ["0 leaves it on", [{ kod: "vada", yoqilgan: 0 }], "vada", true],
    [
      "the first of two entries decides (off)",
      [{ kod: "vada", yoqilgan: false }, { kod: "vada" }],
      "vada",
      false,
    ],
    [
      "the first of two entries decides (on)",
      [{ kod: "vada" }, { kod: "vada", yoqilgan: false }],
      "vada",
      true,
    ],
    ["a code no entry names is on", [{ kod: "nalojka-nazorat", yoqilgan: false }], "vada", true],
    ["codes are compared exactly", [{ kod: "Vada", yoqilgan: false }], "vada", true],
    ["an empty list turns nothing off", [], "vada", true],
    ["no list yet: everything on", null, "vada", true],
  ])("%s", (_name, list, kod, on) => {
    expect(imkoniyatOchiqmi(list, kod)).toBe(on);
  });
});

describe("reading the switch list", () => {
  // Carries more than the code and the flag, so the comparison also proves that the other fields
  // come through unchanged.
  const entry = { kod: "vada", yoqilgan: false, nom: "To'lov va'dasi", izoh: "" };
  // The status matters as well as the body: 403 empties a well-formed list, while an undefined
  // status still lets it through.
  it.each([
    ["the entries in order", 200, { data: { imkoniyatlar: [entry, { kod: "b" }] } }, [entry, { kod: "b" }]],
    [
      "entries that are not objects are dropped",
      200,
      { data: { imkoniyatlar: [3, "x", entry, null, []] } },
      [entry],
    ],
    ["a missing list is empty", 200, { data: {} }, []],
    ["a list that is not a list", 200, { data: { imkoniyatlar: { kod: "vada" } } }, []],
    ["status 403", 403, { data: { imkoniyatlar: [entry] } }, []],
    ["a body that is not an object", 200, [entry], []],
    ["data that is not an object", 200, { data: [entry] }, []],
    ["no status counts as 0", undefined, { data: { imkoniyatlar: [entry] } }, [entry]],
  ])("%s", (_name, status, body, list) => {
    expect(imkoniyatlarniOqi(status, body)).toEqual(list);
  });
});

describe("imkoniyatlarProvider", () => {
  const off = { kod: "vada", yoqilgan: false };
  it.each<[string, FakeReply, unknown[]]>([
    ["the server's list", { status: 200, data: { data: { imkoniyatlar: [off] } } }, [off]],
    ["an empty list after a failure, so nothing is hidden", { status: 500, data: { error: "Sinov" } }, []],
  ])("gives %s", async (_n, reply, list) => {
    // Storage is kept in memory, and each row builds its own container, so provider state from one
    // row does not carry into the next.
    SecureStore.setBackend(new MemorySecureStorage());
    const c = new ProviderContainer();
    // Replacing only the HTTP adapter leaves the client, repository and query code real. It has to
    // happen before the provider is first used, or the load could go out without the fake reply.
    c.read(apiClientProvider).http.defaults.adapter = fakeServer(() => reply).adapter;
    const unwatch = c.listen(imkoniyatlarProvider, () => undefined);
    // The load is asynchronous, so the data is compared only after it settles. In the 500 row it
    // settles with data [] because the provider catches the error.
    await expect.poll(() => c.read(imkoniyatlarProvider).loading).toBe(false);
    expect(c.read(imkoniyatlarProvider).data).toEqual(list);
    unwatch();
  });
});
