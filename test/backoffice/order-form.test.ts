// The order form's endpoints of the stand-in, driven through the repository: searches and
// re-pricing, a created order showing up in its detail, an edit within the order's limits and the
// carriers' write-only passwords.
import { beforeEach, describe, expect, it } from "vitest";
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

// Both backends are set on the classes themselves and so are shared by the whole file. New ones
// before each test keep files and stored secrets from leaking into the next.
beforeEach(() => {
  AppFiles.setBackend(new MemoryAppFiles());
  SecureStore.setBackend(new MemorySecureStorage());
});

describe("the order form on the stand-in", () => {
  it("finds customers by phone digits and prices products by the customer's price type", async () => {
    const repo = await signIn("manager@demo.local");
    // A failed search falls back to an empty list, so the customer is undefined and the assertion
    // below reports it.
    const [ulgurji] = (await repo.loadOrderFormSearch("mijoz", "97 300", null)).data ?? [];
    expect(ulgurji).toMatchObject({ id: "mj-1", narxTuriNomi: "Ulgurji" });
    // The same search runs without a customer and then for mj-1: 14,000 becomes 12,600, and
    // mijozNarxi marks the price as the customer's own.
    const [plain] = (await repo.loadOrderFormSearch("tovar", "cola", null)).data ?? [];
    const [own] = (await repo.loadOrderFormSearch("tovar", "cola", "mj-1")).data ?? [];
    expect([plain.narx, own.narx, own.mijozNarxi]).toEqual([14_000, 12_600, true]);
    // Prices come back keyed by product id and per piece: a quantity of 2 still gives 14,000, not
    // 28,000.
    expect((await repo.loadOrderFormPrices(["p-1"], [2], null)).data).toEqual({
      "p-1": { narx: 14_000, mijozNarxi: false },
    });
  });

  it("creates an order that its detail then shows, and refuses a line of zero", async () => {
    const repo = await signIn("manager@demo.local");
    // The total expected is 50 × 9,000 = 450,000. With ism null, the saved order shows the phone
    // number as its customer.
    const body = {
      telefon: "90 123 45 67",
      ism: null,
      items: [{ productId: "p-2", quantity: 50, price: 9_000, chegirma: 0 }],
      warehouseId: "w-2",
      deliveryType: "PICKUP",
      delivery: null,
      tolovUsuli: "OLGANDA",
      comment: null,
      mijozgaXabar: true,
    };
    const made = await repo.createOrder(body);
    expect(made).toMatchObject({
      tur: "saqlandi",
      data: { number: 1011, mijoz: "90 123 45 67", jami: 450_000, tolov: {} },
    });
    // The tur check narrows the result to the saved kind, and a refusal would give false and fail.
    // The product named in ogohlantirish is only a warning, since the order was saved all the
    // same.
    expect(made.tur === "saqlandi" && made.data?.ogohlantirish).toEqual(["Snickers 50 g (1 bor)"]);
    // The new order's id is bu- followed by the number it was given.
    const detail = await repo.loadOrderDetail("bu-1011");
    expect(detail.data).toMatchObject({ number: 1011, warehouse: { id: "w-2" } });
    // Only the items differ from the body accepted above, so the refusal can come from nothing
    // else.
    expect(await repo.createOrder({ ...body, items: [{ productId: "p-2", quantity: 0 }] })).toEqual({
      tur: "rad",
      error: "Miqdor noto'g'ri",
    });
  });

  it("changes only what an order's limits allow", async () => {
    const repo = await signIn("admin@demo.local");
    expect(await repo.updateOrder("bu-3", { comment: "Qayta" })).toEqual({
      tur: "saqlandi",
      data: { ozgardi: ["izoh"], ogohlantirish: [] },
    });
    // The comment of this same order could be changed just above, but its lines may not be, even
    // by an administrator.
    expect(await repo.updateOrder("bu-3", { items: [] })).toEqual({ tur: "rad", error: "Ruxsat yo'q" });
    // An empty change counts as saved with nothing in ozgardi; it is not an error.
    expect(await repo.updateOrder("bu-1", {})).toEqual({
      tur: "saqlandi",
      data: { ozgardi: [], ogohlantirish: [] },
    });
  });

  it("keeps carrier passwords write-only and lets only owners and administrators change carriers", async () => {
    const owner = await signIn("owner@demo.local");
    const r = await owner.tashuvchiSaqla({ kod: "BTS", apiParol: "maxfiy" });
    const bts = r.ok ? r.royxat.find((c) => c.kod === "BTS") : undefined;
    expect(bts).toMatchObject({ parolBor: true });
    // The whole row is searched as text, so the password would be found in whichever field it came
    // back.
    expect(JSON.stringify(bts)).not.toContain("maxfiy");
    const manager = await signIn("manager@demo.local");
    // A manager may read the carriers, but tahrir is false. The save below is tried anyway, to
    // show that the server refuses it and does not rely on the form hiding it.
    expect((await manager.loadYetkazishUsullari()).data?.tahrir).toBe(false);
    expect(await manager.tashuvchiSaqla({ kod: "BTS", faol: false })).toEqual({
      ok: false,
      error: "Ruxsat yo'q",
    });
  });
});
