// The product editor's blocks on the stand-in: the classifier search, brands, the change log
// and a product's auto-parts data, driven through the app's own clients.
import { beforeEach, describe, expect, it } from "vitest";
import { SecureStore } from "../../src/core/secure-store.ts";
import { TasnifClient } from "../../src/core/tasnif-client.ts";
import { AppDatabase } from "../../src/data/db/database.ts";
import { memoryConnection } from "../../src/data/db/memory-connection.ts";
import { AvtoApi } from "../../src/features/pos/avto-api.ts";
import { PosRepository } from "../../src/features/pos/pos-repository.ts";
import { MemorySecureStorage } from "../../src/platform/secure-storage.ts";
import { REFUSED_BRAND } from "./routes/product-blocks.ts";
import { standInForTests } from "./stand-in-for-tests.ts";

const standIn = standInForTests();

beforeEach(() => {
  // The backend is set on the class and so shared by the tests; a new one each time keeps a
  // session saved by one test out of the next.
  SecureStore.setBackend(new MemorySecureStorage());
});

/**
 * Both clients share one signed-in API client, while the repository gets its own empty in-memory
 * database, so what it loads cannot come from an earlier test's cache.
 */
async function signedIn() {
  const api = await standIn.signedInClient("admin@demo.local");
  return { repo: new PosRepository(api, new AppDatabase(memoryConnection())), avto: new AvtoApi(api) };
}

/**
 * The list's order is kept and the main brand gets an asterisk, so one array comparison checks
 * what is attached, in which order, and which brand is main.
 */
const attachedNames = (list: Record<string, unknown>[]) =>
  list.filter((b) => b.biriktirilgan === true).map((b) => `${b.asosiy === true ? "*" : ""}${String(b.nom)}`);

describe("classifier", () => {
  it("answers fifteen classes for filters, none for yoq, without a token or the app header", async () => {
    // This client is given nothing but the address, which is what shows that the search needs no
    // sign-in; the packages below go through the signed-in repository.
    const tasnif = new TasnifClient(standIn.url);
    expect(await tasnif.search("moy filtri")).toHaveLength(15);
    expect(await tasnif.search("yoq")).toEqual([]);
    const { repo } = await signedIn();
    const packages = await repo.mxikPackages("08421001001000000");
    // A package without a name stays in the list with an empty name instead of being dropped.
    expect(packages.items).toEqual([
      { code: "1501", name: "dona" },
      { code: "1545", name: "" },
    ]);
    expect((await repo.mxikPackages("08421001003000000")).items).toEqual([]);
  });
});

describe("brands", () => {
  it("attaches, makes main and detaches, and refuses the factory brand", async () => {
    const { repo } = await signedIn();
    // Each load asks the server again, so the comparisons show what was stored. A failed load
    // becomes an empty list and fails against the names expected here.
    const load = async () => attachedNames((await repo.loadProductBrands("p-2")).data ?? []);
    expect(await load()).toEqual(["*Bosch", "Mann-Filter", "GM Original"]);
    expect(await repo.changeProductBrand("br-mann", "p-2", { asosiy: true })).toBeNull();
    // Making one brand main takes the mark off the one that had it, and the order of the list does
    // not change.
    expect(await load()).toEqual(["Bosch", "*Mann-Filter", "GM Original"]);
    expect(await repo.changeProductBrand("br-bosch", "p-2", { bor: null })).toBeNull();
    // Detaching works with null as well as with false, and also for the brand that is main at the
    // time.
    expect(await repo.changeProductBrand("br-mann", "p-2", { bor: false, asosiy: false })).toBeNull();
    // This request answers null like the others, so the reload is what shows the outcome: GM
    // Original is still attached.
    expect(await repo.changeProductBrand(REFUSED_BRAND, "p-2", { bor: false })).toBeNull();
    expect(await load()).toEqual(["GM Original"]);
    // No separate attaching is sent: the main flag by itself leaves Denso attached and main on
    // p-1, and its product count reads 1.
    expect(await repo.changeProductBrand("br-denso", "p-1", { asosiy: true })).toBeNull();
    expect(attachedNames((await repo.loadProductBrands("p-1")).data ?? [])).toEqual(["*Denso"]);
    const all = (await repo.loadBrands()).data ?? [];
    expect(all.find((b) => b.id === "br-denso")).toMatchObject({ tovarlar: 1 });
    expect(all.filter((b) => typeof b.logo === "string")).toHaveLength(8);
    const logo = await fetch(`${standIn.url}/uploads/brend/bosch.svg`);
    expect(logo.headers.get("content-type")).toBe("image/svg+xml");
  });
});

describe("change log", () => {
  it("keeps eight entries from each source for one product and none for another", async () => {
    const { repo } = await signedIn();
    const log = (await repo.loadProductChanges("p-2")).data ?? [];
    // Counting by source keeps the check independent of how the entries of the four sources are
    // mixed in the log.
    for (const source of ["zelvano", "kassa", "sayt", "tg"])
      expect(log.filter((e) => e.qayerdan === source)).toHaveLength(8);
    expect(log.map((e) => e.maydon)).toEqual(expect.arrayContaining(["salePrice", "archived", "name"]));
    // A product without changes is an empty list with no error, not a failed load.
    expect(await repo.loadProductChanges("p-1")).toEqual({ data: [], error: null });
  });
});

describe("auto parts of a product", () => {
  it("lists cross numbers, analogues by hand and by number, and fitments; and changes them", async () => {
    const { avto } = await signedIn();
    const parts = (await avto.analoglar("p-2")).data;
    expect(parts?.kodlar).toHaveLength(3);
    // The analogue linked by hand comes first; the other is found through a shared cross number,
    // and its reason names that number.
    expect(parts?.analoglar).toEqual([
      expect.objectContaining({ id: "p-4", qolda: true }),
      expect.objectContaining({ id: "p-3", qolda: false, sabab: "kross: 96395221" }),
    ]);
    expect((await avto.moslik("p-2")).data?.moslik).toEqual([
      { id: "fit-1", matn: "Chevrolet Nexia 3 2016–2020" },
      { id: "fit-2", matn: "Chevrolet Damas 2008–, 0.8" },
    ]);
    // One string carries two numbers parted by a comma. The leading "GM" is split off as the
    // brand, so both the code and the raw form read 96395222.
    expect(await avto.krossQosh("p-2", "GM 96395222, 96395223")).toBeNull();
    expect((await avto.analoglar("p-2")).data?.kodlar).toEqual(
      expect.arrayContaining([{ code: "96395222", raw: "96395222", brand: "GM" }]),
    );
    expect(await avto.analogUzish("p-2", "p-4")).toBeNull();
    // Unlinking removes the hand-made link to p-4; p-3 stays because it rests on the shared
    // number, not on a link.
    expect((await avto.analoglar("p-2")).data?.analoglar).toEqual([expect.objectContaining({ id: "p-3" })]);
    expect((await avto.mashinalarNatija()).data).toEqual(
      expect.arrayContaining([{ kod: "COBALT", nom: "Chevrolet Cobalt" }]),
    );
  });
});
