// A trade document or a price quote sent twice with the same form key is made once.
import { beforeEach, describe, expect, it } from "vitest";
import { ApiClient } from "../../src/core/api-client.ts";
import { dataOrThrow } from "../../src/core/query.ts";
import { SecureStore } from "../../src/core/secure-store.ts";
import { AppDatabase } from "../../src/data/db/database.ts";
import { memoryConnection } from "../../src/data/db/memory-connection.ts";
import { PosRepository } from "../../src/features/pos/pos-repository.ts";
import { MemorySecureStorage } from "../../src/platform/secure-storage.ts";
import { standInForTests } from "./stand-in-for-tests.ts";

const standIn = standInForTests();

beforeEach(async () => {
  SecureStore.setBackend(new MemorySecureStorage());
  // The token goes in after the backend is swapped: a token saved earlier would sit in the
  // previous storage.
  await SecureStore.saveToken(await standIn.token("admin@demo.local"));
});

/**
 * Each call builds a new client and a new in-memory database, so no locally kept document can
 * answer a repeat. The base URL must be set before the first request.
 */
function repo(): InstanceType<typeof PosRepository> {
  const api = new ApiClient();
  api.http.defaults.baseURL = standIn.url;
  return new PosRepository(api, new AppDatabase(memoryConnection()));
}

/**
 * Without a key the property is left out altogether, not sent as undefined. Both 0.125 and 13500.5
 * are exact in binary, so comparing them after a round trip needs no tolerance.
 */
const order = (clientKey?: string) => ({
  counterpartyId: "cp-2",
  warehouseId: "w-1",
  comment: null,
  items: [{ productId: "p-4", quantity: 0.125, price: 13500.5 }],
  ...(clientKey ? { clientKey } : {}),
});

describe("a repeated create", () => {
  it.each(["orders", "consignments", "invoices"])(
    "of %s with the same key answers the first document",
    async (kind) => {
      const r = repo();
      const first = await r.savdoHujjatSaqla(kind, order("k-1"));
      const again = await r.savdoHujjatSaqla(kind, order("k-1"));
      const other = await r.savdoHujjatSaqla(kind, order("k-2"));
      expect(first.error).toBeNull();
      expect(again.number).toBe(first.number);
      // The repeat must not use up a number: if the first document gets 7, the repeat also answers
      // 7 and the next key gets 8.
      expect(other.number).toBe((first.number ?? 0) + 1);
    },
  );

  it("of an order keeps its quantity and price as sent", async () => {
    const r = repo();
    await r.savdoHujjatSaqla("orders", order("k-3"));
    const list = dataOrThrow(await r.loadDocsResult("orders"));
    // This takes the first order of cp-2 in the list, so the check relies on the order just made
    // being the first one found for that counterparty.
    const made = list.find((d) => d.counterpartyId === "cp-2");
    const full = dataOrThrow(await r.loadDocResult("orders", String(made?.id)));
    expect(full?.items).toMatchObject([{ quantity: 0.125, price: 13500.5 }]);
  });

  it("of a price quote with the same key answers the first quote's link", async () => {
    const api = new ApiClient();
    api.http.defaults.baseURL = standIn.url;
    const send = async (clientKey: string) => {
      const r = await api.post("/api/narx-takliflari", {
        data: { ...order(clientKey), muddat: "2026-12-30" },
      });
      return (r.data as { data: { url: string } }).data.url;
    };
    const first = await send("q-1");
    expect(await send("q-1")).toBe(first);
    expect(await send("q-2")).not.toBe(first);
    const list = await api.get("/api/narx-takliflari");
    // Three sends add two quotes to the two already there. A repeat stored as its own quote would
    // make it 5, even if its link were the same.
    expect((list.data as { data: unknown[] }).data).toHaveLength(4);
  });
});
