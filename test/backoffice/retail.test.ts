// The cash side of the stand-in, driven through the app's own repository.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiClient } from "../../src/core/api-client.ts";
import { dataOrThrow } from "../../src/core/query.ts";
import { SecureStore } from "../../src/core/secure-store.ts";
import { RetailPointsCompanion } from "../../src/data/db/database.g.ts";
import { AppDatabase } from "../../src/data/db/database.ts";
import { memoryConnection } from "../../src/data/db/memory-connection.ts";
import { RETRY_MS, SotuvNavbatiSinx } from "../../src/features/pos/kassa/sotuv-navbati-service.ts";
import { PosRepository } from "../../src/features/pos/pos-repository.ts";
import { MemorySecureStorage } from "../../src/platform/secure-storage.ts";
import { MemoryTabs, type TabChannel } from "../../src/platform/tab-channel.ts";
import { standInForTests } from "./stand-in-for-tests.ts";

describe("retail routes", () => {
  const standIn = standInForTests();
  let repo: PosRepository;
  let db: AppDatabase;

  // Called again inside a test, this replaces the saved token and user while the repository and
  // its client stay the same.
  async function signIn(email: string) {
    const { token, user } = await standIn.session(email);
    await SecureStore.saveToken(token);
    await SecureStore.saveUser(JSON.stringify(user));
  }

  // Writes the row straight into the local table, so a test picks the `local_id` itself. That id
  // comes back from the server as the sale's `clientId`, the mark by which a repeat is recognised.
  const queue = (localId: string, payload: Record<string, unknown>) =>
    db.customStatement(
      "INSERT INTO pending_sales (local_id, point_id, shift_id, payload) VALUES (?, 'point-1', ?, ?)",
      [localId, String(payload.shiftId), JSON.stringify(payload)],
    );
  const line = { productId: "prod-1", quantity: 2, price: 5000 };

  beforeEach(async () => {
    // The fresh backend has to be in place before `signIn` at the end of this hook, which saves
    // the token and user through `SecureStore`.
    SecureStore.setBackend(new MemorySecureStorage());
    const api = new ApiClient();
    api.http.defaults.baseURL = standIn.url;
    db = new AppDatabase(memoryConnection());
    await db.upsertPoints([
      RetailPointsCompanion.insert({ id: "point-1", name: "Markaz", warehouseId: "wh-1" }),
    ]);
    repo = new PosRepository(api, db);
    await signIn("cashier@demo.local");
  });

  it("records queued sales once, moving a sale of a closed shift to the open one", async () => {
    await queue("sale-aaaa-0001", { shiftId: "sh-12", items: [line], _sotuvchiId: "u-cashier" });
    await queue("sale-aaaa-0002", { shiftId: "sh-11", items: [line] });
    expect(await repo.pushPending()).toEqual({ error: null, sent: 2 });
    // The first sale comes again, as after a reply lost on the way.
    await queue("sale-aaaa-0001", { shiftId: "sh-12", items: [line] });
    // A recognised repeat still counts as sent, so the queue is not left holding a sale the server
    // already has.
    expect(await repo.pushPending()).toEqual({ error: null, sent: 1 });
    const sales = (await repo.shiftSalesResult("sh-12")).data ?? [];
    // Both sales are read from sh-12, though the second was queued for the closed sh-11. Each
    // appears once, newest first, and the repeat has not moved the first sale up.
    expect(sales.filter((s) => String(s.clientId).startsWith("sale-aaaa")).map((s) => s.clientId)).toEqual([
      "sale-aaaa-0002",
      "sale-aaaa-0001",
    ]);
    expect(sales.every((s) => s.offline === true || String(s.clientId).startsWith("seed"))).toBe(true);
  });

  describe("the queue's own retry after a reply lost once the sale was recorded", () => {
    beforeEach(() => vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] }));
    afterEach(() => vi.useRealTimers());

    it("records the sale once", async () => {
      // The fault fires once, after the sale has been handled: the first push loses its reply and
      // the second gets through.
      const fault = await fetch(`${standIn.url}/__test/fault`, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({
          path: "/api/retail-sales",
          method: "POST",
          kind: "drop",
          when: "after",
          times: 1,
        }),
      });
      expect(fault.ok).toBe(true);
      await queue("sale-cccc-0001", { shiftId: "sh-12", items: [line] });
      const runs: Promise<unknown>[] = [];
      // Each push promise is kept so that the test can await the runs one by one. The
      // `onBackOnline` stub never calls back, which leaves the start and the interval to set off
      // the pushes.
      const sinx = new SotuvNavbatiSinx({
        push: () => {
          const run = repo.pushPending();
          runs.push(run);
          return run;
        },
        onBackOnline: () => () => undefined,
        channel: new MemoryTabs().tab()("q") as TabChannel<"queued">,
      });
      sinx.start();
      // `runs[0]` is read right after `start()`, so the first push has to begin synchronously
      // within it.
      expect(await runs[0]).toEqual({ error: expect.any(String), sent: 0 });
      expect(await repo.pendingCount()).toBe(1);
      await vi.advanceTimersByTimeAsync(RETRY_MS);
      expect(await runs[1]).toEqual({ error: null, sent: 1 });
      sinx.stop();
      expect(await repo.pendingCount()).toBe(0);
      const sales = (await repo.shiftSalesResult("sh-12")).data ?? [];
      // The first push recorded the sale although it reported an error; the retry carried the same
      // id and added no second one.
      expect(sales.filter((s) => s.clientId === "sale-cccc-0001")).toHaveLength(1);
    });
  });

  it("refuses a sale without lines and keeps it queued", async () => {
    await queue("sale-bbbb-0001", { shiftId: "sh-12", items: [] });
    expect(await repo.pushPending()).toEqual({ error: "Sotuvda mahsulot yo'q", sent: 0 });
    // The refusal's text is kept with the queue's state, so it can still be read after the push
    // has returned.
    expect(await repo.navbatHolati()).toMatchObject({ soni: 1, xato: "Sotuvda mahsulot yo'q" });
  });

  it("closes the open shift once", async () => {
    expect((await repo.activeShift("point-1"))?.id).toBe("sh-12");
    expect(await repo.closeShift("sh-12", 300000)).toEqual({ error: null, ok: true });
    expect(await repo.closeShift("sh-12", 300000)).toEqual({ error: "Smena allaqachon yopilgan", ok: false });
    expect(await repo.activeShift("point-1")).toBeNull();
    // A point with no open shift stays in the map with `smena: null`; it is not left out.
    expect((await repo.ochiqSmenalar())?.get("point-1")).toEqual({ nom: "Markaziy do'kon", smena: null });
    expect((await repo.shiftsList("point-1")).map((s) => s.id)).toEqual(["sh-11", "sh-12"]);
  });

  it("records a return and a fiscal result of a sale", async () => {
    const ret = await repo.createReturn({
      items: [line],
      sabab: "Nuqsonli",
      saleId: "rs-102",
      shiftId: "sh-12",
    });
    // The line is 2 × 5000 = 10000, and all of it is refunded in cash even though rs-102 was paid
    // by TERMINAL.
    expect(ret).toMatchObject({ error: null, pul: { total: 10000, cashRefund: 10000 } });
    expect(await repo.saqlaFiskalNatija("rs-102", { fiscalSign: "FS-1", fiscalReceiptSeq: "77" })).toBe(true);
    // The fiscal fields are looked for on the sale itself, as `saleJson` spreads the fiscal object
    // into it.
    expect((await repo.saleDetailResult("rs-102")).data).toMatchObject({
      fiscalSign: "FS-1",
      fiscalReceiptSeq: "77",
    });
    // An unknown sale id also gives true, so this result alone does not prove that a sale was
    // updated.
    expect(await repo.saqlaFiskalNatija("rs-missing", { fiscalSign: "x" })).toBe(true);
    expect(await repo.fiskalNavbatga("rs-102")).toBe(true);
  });

  it("lists the sales with their summary and the cash operations of a day", async () => {
    const sales =
      (await repo.loadSalesResult(10, { retailPointId: "point-1", filter: { paymentTypes: "CASH" } })).data ??
      [];
    // rs-102 belongs to the same point but was paid by TERMINAL, so the CASH filter drops it.
    expect(sales.map((s) => s.id)).toEqual(["rs-101"]);
    // The cashier's two sales of March and the one of today at the second point.
    expect(
      (await repo.salesRangeSummaryResult({ filter: { paymentTypes: "CASH,TERMINAL" } })).data,
    ).toMatchObject({ count: 3, total: 197000 });
    // The bounds carry the +05:00 offset, so the day runs from 19:00 UTC on 1 March to 18:59:59
    // UTC on 2 March.
    const ops = dataOrThrow(
      await repo.loadCashOpsResult(
        new Date("2026-03-02T00:00:00+05:00"),
        new Date("2026-03-02T23:59:59+05:00"),
      ),
    );
    expect(ops.map((o) => o.id)).toEqual(["co-1", "co-2"]);
  });

  it("keeps the fiscal terminal's settings, without sending the PIN back", async () => {
    await signIn("admin@demo.local");
    expect(await repo.eraSozlamaSaqla("192.168.1.20", 8347, "kassa", "4321", true)).toBe(true);
    // The whole object is compared, so a PIN among the returned fields would fail the test.
    expect(await repo.eraSozlama()).toEqual({
      eraHost: "192.168.1.20",
      eraPort: 8347,
      eraLogin: "kassa",
      eraCardPay: true,
    });
    expect(await repo.eraQurilma("era-1", { agent: true })).toBe(true);
    // The seed has `agent: false` for era-1, so true here shows that the change was stored.
    expect((await repo.eraQurilmalar())[0]).toMatchObject({ id: "era-1", agent: true });
  });
});
