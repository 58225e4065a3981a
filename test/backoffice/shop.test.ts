// The shop's endpoints of the stand-in, driven through the repository itself: what one call
// writes shows up in the next read, and rights and refusals come back in the repository's words.
import { beforeEach, describe, expect, it } from "vitest";
import { dataOrThrow } from "../../src/core/query.ts";
import { SecureStore } from "../../src/core/secure-store.ts";
import { AppDatabase } from "../../src/data/db/database.ts";
import { memoryConnection } from "../../src/data/db/memory-connection.ts";
import { PosRepository } from "../../src/features/pos/pos-repository.ts";
import { AppFiles, MemoryAppFiles } from "../../src/platform/app-files.ts";
import { MemorySecureStorage } from "../../src/platform/secure-storage.ts";
import { standInForTests } from "./stand-in-for-tests.ts";

const standIn = standInForTests();

async function signIn(email: string): Promise<PosRepository> {
  const api = await standIn.signedInClient(email);
  return new PosRepository(api, new AppDatabase(memoryConnection()));
}

// Both backends are set on the classes themselves, not on an instance, so they would outlive a
// test. Putting in new in-memory ones before each test keeps stored files and secrets from leaking
// into the next.
beforeEach(() => {
  AppFiles.setBackend(new MemoryAppFiles());
  SecureStore.setBackend(new MemorySecureStorage());
});

describe("the shop on the stand-in", () => {
  it("lists a created product and moves its stock between warehouses", async () => {
    const repo = await signIn("admin@demo.local");
    // Takes the first two warehouses in the order given. The opening stock is expected to land in
    // the first one, although createProduct is not told a warehouse.
    const [main, shop] = dataOrThrow(await repo.loadWarehousesResult());
    const made = await repo.createProduct("Qatiq 0,5 l", 7000, { initialQuantity: 10, buyPrice: 5000 });
    expect(made.error).toBeNull();
    const id = made.id ?? "";
    // The lower-case query must find the new product and nothing else, so adding a seeded product
    // with a matching name would break this line.
    expect(dataOrThrow(await repo.searchProductsResult("qatiq 0,5")).map((p) => p.id)).toEqual([id]);
    expect((await repo.createTransfer("", [{ productId: id, quantity: 4 }], main.id, shop.id)).number).toBe(
      1,
    );
    // The opening 10 less the 4 moved leaves 6, and the other warehouse holds the 4. A third
    // warehouse in the map, even with zero, would fail the comparison.
    expect(dataOrThrow(await repo.productStockByWarehouseResult(id))).toEqual(
      new Map([
        [main.id, 6],
        [shop.id, 4],
      ]),
    );
    // Only 6 are left in the first warehouse, so moving 9 is refused, and the message names the
    // product that fell short.
    expect((await repo.createTransfer("", [{ productId: id, quantity: 9 }], main.id, shop.id)).error).toBe(
      "Omborda yetarli emas: Qatiq 0,5 l",
    );
    // Gets number 1 although a transfer already took 1, because each kind of document has its own
    // count.
    expect(
      await repo.createWriteoff("Singan", [{ productId: id, quantity: 1, price: 5000 }], shop.id),
    ).toEqual({
      error: null,
      number: 1,
    });
    // Newest first, before the write-offs of the demo data.
    expect((await repo.loadStockOpsResult("WRITEOFF")).data?.map((op) => op.comment)).toEqual([
      "Singan",
      "Namlangan",
      "",
      "Chirigan",
    ]);
  });

  it("refuses a cashier's product with the create call's own word", async () => {
    const repo = await signIn("cashier@demo.local");
    // The refusal comes back as a value with a null id, not as a thrown error.
    expect(await repo.createProduct("Non", 4000)).toEqual({
      error: "Mahsulot qo'shish faqat administrator uchun",
      id: null,
    });
  });

  it("walks a shelf place through written, already there and on another place", async () => {
    const repo = await signIn("manager@demo.local");
    // The barcode belongs to p-2, which is seeded with no shelf place, so the first write goes
    // straight through.
    expect((await repo.joyYoz("B7", { kod: "4780000000028" })).holat).toBe("yozildi");
    expect((await repo.joyYoz("B7", { kod: "4780000000028" })).holat).toBe("bor");
    // Without kochir, a product that already has another place is reported and left where it was:
    // the answer still shows B7.
    const elsewhere = await repo.joyYoz("C1", { kod: "4780000000028" });
    expect([elsewhere.holat, elsewhere.tovar?.joy]).toEqual(["boshqa", "B7"]);
    // The same product, now named by its id, with kochir confirming the move. The answer gives the
    // place it left as eski.
    const moved = await repo.joyYoz("C1", { productId: "p-2", kochir: true });
    expect([moved.holat, moved.eski]).toEqual(["yozildi", "B7"]);
    expect((await repo.joyYoz("C1", { kod: "000" })).holat).toBe("yoq");
    // Having a shelf place takes the product off the queue of those that lack one.
    expect((await repo.toldirishNavbatiResult("joy", 500)).data?.qatorlar.map((p) => p.id)).not.toContain(
      "p-2",
    );
  });

  it("keeps a counterparty, its payment and its balance in step", async () => {
    const repo = await signIn("admin@demo.local");
    const made = await repo.createCounterparty("Yangi Ta'minot", "+998 71 300 00 00", "SUPPLIER");
    const id = made.customer?.id ?? "";
    expect(((await repo.searchCounterparties("yangi")).data ?? []).map((c) => c.id)).toEqual([id]);
    // The new counterparty is a supplier, so the customers-only search must leave it out.
    expect((await repo.searchCounterparties("yangi", { customersOnly: true })).data).toEqual([]);
    expect(await repo.createPayment("OUTGOING", id, 250000, "Avans")).toEqual({ error: null, ok: true });
    // A new counterparty starts at zero, and an outgoing payment raises its balance by the amount
    // paid.
    expect((await repo.loadCounterpartyResult(id)).data?.balance).toBe(250000);
    expect((await repo.loadCounterpartyPaymentsResult(id)).data?.map((p) => p.amount)).toEqual([250000]);
    // The same phone number as above written without spaces, and for a customer instead of a
    // supplier: the duplicate check must see through both differences.
    expect((await repo.createCounterparty("Boshqa", "+998713000000", "CUSTOMER")).error).toBe(
      "Bu telefon raqamli kontragent bor",
    );
  });

  it("reads the savings card, the discount and the tasks of a customer", async () => {
    const repo = await signIn("admin@demo.local");
    expect(await repo.jamgarma("cp-1")).toMatchObject({ ball: 420 });
    // The seed has no savings entry for cp-2, which reads as null and not as an empty card. The
    // discount below is a plain 0 for the same customer.
    expect(await repo.jamgarma("cp-2")).toBeNull();
    expect((await repo.cardDiscountForResult("cp-1")).data).toBe(5);
    expect((await repo.cardDiscountForResult("cp-2")).data).toBe(0);
    expect(await repo.createTask("cp-1", null, "URGENT", "Qo'ng'iroq qilish")).toEqual({
      error: null,
      ok: true,
    });
    const tasks = (await repo.loadTasksResult()).data ?? [];
    // createTask returns no id, so the task is found by its title, which must stay unique among
    // the tasks.
    const made = tasks.find((t) => t.title === "Qo'ng'iroq qilish");
    expect(made?.done).toBe(false);
    expect(await repo.updateTask(made?.id ?? "", "DONE")).toEqual({ error: null, ok: true });
    expect((await repo.loadTasksResult()).data?.find((t) => t.id === made?.id)?.done).toBe(true);
  });

  it("books cash account moves and refuses an overdraft", async () => {
    const repo = await signIn("admin@demo.local");
    const before = dataOrThrow(await repo.loadCashAccountsResult());
    expect(await repo.createAccountTransfer("", "acc-1", "acc-2", 500000)).toBeNull();
    // Far more than the account holds. The refused transfer must change nothing, or the difference
    // checked next would come out wrong.
    expect(await repo.createAccountTransfer("", "acc-1", "acc-2", 99000000)).toBe(
      "Hisobda mablag' yetarli emas",
    );
    // The account starts at 3,500,000 and the transfer took 500,000, leaving 3,000,000. Counting
    // 2,900,000 therefore gives a difference of -100,000.
    expect((await repo.createMoneyCorrection("acc-1", "Sanoq", 2900000)).farq).toBe(-100000);
    // The transfer only moved money between two accounts, so the total drops by the correction
    // alone.
    expect(dataOrThrow(await repo.loadCashAccountsResult()).total).toBe(before.total - 100000);
  });

  it("answers the reference lists the editors pick from", async () => {
    const repo = await signIn("admin@demo.local");
    expect(dataOrThrow(await repo.loadGroupsResult()).length).toBe(6);
    expect((await repo.countriesResult()).data?.length).toBe(40);
    expect(dataOrThrow(await repo.loadUnitsResult()).length).toBe(4);
    // The code is sent in lower case and stored in upper case, which is why the second attempt
    // with "TR" meets it as a duplicate. Turkey must stay out of the seed for this to work.
    expect(await repo.createCountry("Turkiya", "tr")).toMatchObject({ data: { code: "TR" }, error: null });
    expect((await repo.createCountry("Turkiya", "TR")).error).toBe("Bu mamlakat bor");
    expect(dataOrThrow(await repo.loadToifalarResult())).toEqual([
      { kod: "ichimlik", nom: "Ichimliklar" },
      { kod: "shirinlik", nom: "Shirinliklar" },
      { kod: "uy", nom: "Uy-ro'zg'or" },
    ]);
    expect((await repo.mxikPackages("02202001001000000")).items.map((p) => p.code)).toEqual(["1501", "1502"]);
    expect(dataOrThrow(await repo.loadNarxTurlariResult()).map((t) => t.nom)).toEqual(["Chakana", "Ulgurji"]);
  });

  it("keeps uploaded photos of a product and a counterparty", async () => {
    const repo = await signIn("admin@demo.local");
    // The three bytes that open a JPEG. Three bytes encode to exactly four base64 characters,
    // "/9j/", with no padding, which keeps the expected data URL short.
    const photo = new File([new Uint8Array([0xff, 0xd8, 0xff])], "non.jpg", { type: "image/jpeg" });
    const added = await repo.addProductImage("p-3", photo);
    expect(added).toEqual({ message: "data:image/jpeg;base64,/9j/", ok: true });
    expect(await repo.uploadProductImage("p-3", photo)).toBe(true);
    const images = (await repo.loadProductImagesResult("p-3")).data ?? [];
    // p-3 is seeded without photos, so the first upload becomes the primary one and the second
    // does not.
    expect(images.map((i) => i.isPrimary)).toEqual([true, false]);
    // The second photo is made primary before the first is deleted, so the check below expects one
    // remaining photo that is still primary.
    expect(await repo.setPrimaryProductImage("p-3", String(images[1].id))).toBe(true);
    expect(await repo.deleteProductImage("p-3", String(images[0].id))).toBe(true);
    expect(((await repo.loadProductImagesResult("p-3")).data ?? []).map((i) => [i.id, i.isPrimary])).toEqual([
      [images[1].id, true],
    ]);
    expect((await repo.rasmNavbatiResult()).data?.qatorlar.map((p) => p.id)).not.toContain("p-3");
    expect(await repo.uploadCounterpartyImage("cp-2", photo)).toBe("data:image/jpeg;base64,/9j/");
    expect((await repo.loadCounterpartyResult("cp-2")).data?.imageUrl).toBe("data:image/jpeg;base64,/9j/");
  });
});
