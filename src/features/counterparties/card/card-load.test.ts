/*
 * Pins how server replies become the card's data, which reads each counterparty type makes, and
 * that a newer reload wins over a slower one. The first two groups call plain functions on literal
 * replies, some of them malformed or null. The last runs the real record query in a QueryClient
 * over a fake repository whose replies land in a chosen order.
 */
import { QueryClient, QueryObserver } from "@tanstack/react-query";
import { describe, expect, it, onTestFinished, vi } from "vitest";
import type { Ref } from "../../../core/providers.ts";
import type { PosRepository } from "../../pos/pos-repository.ts";
import { Customer } from "../../pos/repository/customer.ts";
import {
  boshKarta,
  faolNasiyalar,
  ishonchMatni,
  kartaOqishlari,
  kutilayotganVadalar,
  yozuvdan,
} from "./card-load.ts";
import { cardRecordOptions } from "./card-read-queries.ts";

describe("what the replies give the card", () => {
  it("keeps the pending promises only, and the trust text only with some promises", () => {
    // Promise 2 is pending on record but already fulfilled by holat, 3 is not pending on record,
    // and the string is no object; 1 and 4 remain.
    const vadalar = [
      { id: 1, holat: "KUTILMOQDA", saqlanganHolat: "KUTILMOQDA" },
      { id: 2, holat: "BAJARILDI", saqlanganHolat: "KUTILMOQDA" },
      { id: 3, holat: "BUZILDI", saqlanganHolat: "BUZILDI" },
      "not a map",
      { id: 4, holat: "BUGUN", saqlanganHolat: "KUTILMOQDA" },
    ];
    expect(kutilayotganVadalar({ vadalar }).map((v) => v.id)).toEqual([1, 4]);
    expect(kutilayotganVadalar([vadalar])).toEqual([]);
    expect(ishonchMatni({ ishonch: { jami: 3, matn: "1 tasi buzildi" } })).toBe("1 tasi buzildi");
    // A total of 0 hides the text even though the reply carries one.
    expect(ishonchMatni({ ishonch: { jami: 0, matn: "hech narsa" } })).toBeNull();
    expect(ishonchMatni(null)).toBeNull();
  });

  it("keeps the active plans that are not closed", () => {
    const grafiklar = [
      { id: 1, holat: "FAOL" },
      { id: 2, holat: "FAOL", yopildi: true },
      { id: 3, holat: "BEKOR" },
    ];
    expect(faolNasiyalar({ grafiklar }).map((g) => g.id)).toEqual([1]);
    expect(faolNasiyalar(null)).toEqual([]);
  });

  it("takes the record over the card, and keeps the header when the record did not come", () => {
    const start = boshKarta(
      new Customer({ id: "c1", name: "Eski", balance: 10, type: "CUSTOMER", phone: "+998" }),
    );
    // The very same object comes back, not an equal copy.
    expect(yozuvdan(start, null)).toBe(start);
    // Absent name, type and balance fall back to the card's, but an absent phone clears "+998" to
    // null. 7.8 is cut to 7, the day array is joined into "1,3", and a subscription that is not an
    // object becomes null.
    const k = yozuvdan(start, { qarzLimit: 500, tolovKun: 7.8, buyurtmaKunlari: [1, 3], praysObuna: "x" });
    expect(k).toMatchObject({ name: "Eski", balance: 10, type: "CUSTOMER", phone: null, qarzLimit: 500 });
    expect([k.tolovKun, k.buyurtmaKunlari, k.praysObuna]).toEqual([7, "1,3", null]);
  });
});

describe("the reads of a card", () => {
  it.each([
    ["SUPPLIER", ["receipts", "brak", "muddat", "baho"]],
    ["CUSTOMER", ["sales", "insight", "foyda", "nasiya", "vada", "segment"]],
    [
      "BOTH",
      ["sales", "receipts", "insight", "foyda", "nasiya", "vada", "segment", "brak", "muddat", "baho"],
    ],
  ])("of a %s are those that apply", (type, want) => {
    const reads = kartaOqishlari(type);
    const made = Object.entries(reads)
      .filter(([, on]) => on)
      .map(([name]) => name);
    // Both sides are sorted because only membership matters, not key order.
    expect(made.sort()).toEqual([...want].sort());
  });

  it("started later replaces one still running: an old balance never comes back", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    onTestFinished(() => {
      vi.useRealTimers();
    });
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    // The promise's executor runs at once and puts its resolver here, so the second load hangs
    // until release is called.
    let release: (b: number) => void = () => {};
    // The opening load, a slow one (started before a payment), then the payment's reload.
    const balances = [Promise.resolve(100), new Promise<number>((r) => (release = r)), Promise.resolve(70)];
    let n = 0;
    const repo = {
      // The index moves on before the await, so each load takes its reply by start order, not by
      // finish order.
      loadCounterpartyResult: async () => ({ data: { balance: await balances[n++] }, error: null }),
    } as unknown as PosRepository;
    const options = cardRecordOptions({ read: () => repo } as unknown as Pick<Ref, "read">, "c1");
    const observer = new QueryObserver(client, options);
    const seen: { balance: unknown; fetching: boolean }[] = [];
    const stop = observer.subscribe((r) => seen.push({ balance: r.data?.balance, fetching: r.isFetching }));
    // Subscribing has already started the opening load; with no data yet, this refetch joins it
    // instead of using up a second reply.
    await observer.refetch();
    // Not awaited, since this load cannot finish before release.
    void observer.refetch();
    // Cancels the running load and starts the third, which brings 70.
    await client.invalidateQueries({ queryKey: options.queryKey });
    // Lets the slow load answer only after 70 is in the cache, when a late write would do harm.
    release(100);
    await vi.advanceTimersByTimeAsync(10);
    expect(client.getQueryData<{ balance: number }>(options.queryKey)?.balance).toBe(70);
    // Loading ends once for the opening load and once for the newest; the slow one never lands.
    expect(seen.filter((s) => !s.fetching).map((s) => s.balance)).toEqual([100, 70]);
    expect(n).toBe(3);
    stop();
  });
});
