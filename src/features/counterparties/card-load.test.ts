/*
 * Checks what the card takes from server replies and which requests a load sends. The reply
 * readers get hand-made data first; then kartaniYukla runs against a fake repository and a fake
 * tg, which write their calls into one shared array. The last test puts the load behind a real
 * QueryClient, with balances released by hand, to show that a newer load wins over one still
 * running.
 */
import { QueryClient, QueryObserver } from "@tanstack/react-query";
import { describe, expect, it } from "vitest";
import { TgJavob } from "../common/tg-api.ts";
import type { PosRepository } from "../pos/pos-repository.ts";
import { Customer } from "../pos/repository/customer.ts";
import { TaskItem } from "../pos/repository/task-item.ts";
import {
  boshKarta,
  faolNasiyalar,
  ishonchMatni,
  kartaniYukla,
  kutilayotganVadalar,
  yozuvdan,
} from "./card-load.ts";

describe("what the replies give the card", () => {
  const reply = (data: unknown, ok = true) => new TgJavob(ok, data, ok ? null : "Xato");

  it("keeps the pending promises only, and the trust text only with some promises", () => {
    // Entry 2 is dropped because it is already kept in fact, 3 because its stored state is not
    // pending, and the string because it is no object. Entry 4 stays: "BUGUN" over a pending
    // record still counts as pending.
    const vadalar = [
      { id: 1, holat: "KUTILMOQDA", saqlanganHolat: "KUTILMOQDA" },
      { id: 2, holat: "BAJARILDI", saqlanganHolat: "KUTILMOQDA" },
      { id: 3, holat: "BUZILDI", saqlanganHolat: "BUZILDI" },
      "not a map",
      { id: 4, holat: "BUGUN", saqlanganHolat: "KUTILMOQDA" },
    ];
    expect(kutilayotganVadalar(reply({ vadalar })).map((v) => v.id)).toEqual([1, 4]);
    // The same list under a failed reply gives nothing, so data that comes with an error is never
    // shown.
    expect(kutilayotganVadalar(reply({ vadalar }, false))).toEqual([]);
    expect(ishonchMatni(reply({ ishonch: { jami: 3, matn: "1 tasi buzildi" } }))).toBe("1 tasi buzildi");
    expect(ishonchMatni(reply({ ishonch: { jami: 0, matn: "hech narsa" } }))).toBeNull();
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
    // toBe asks for the very same object: without a record the card is handed back, not copied.
    expect(yozuvdan(start, null)).toBe(start);
    // Fields missing here fall back in two ways. Name, type and balance keep the card's values,
    // while the phone turns null although the card had one. Of the rest, 7.8 is cut to 7, the day
    // list is joined into "1,3", and a subscription that is not an object becomes null.
    const k = yozuvdan(start, { qarzLimit: 500, tolovKun: 7.8, buyurtmaKunlari: [1, 3], praysObuna: "x" });
    expect(k).toMatchObject({ name: "Eski", balance: 10, type: "CUSTOMER", phone: null, qarzLimit: 500 });
    expect([k.tolovKun, k.buyurtmaKunlari, k.praysObuna]).toEqual([7, "1,3", null]);
  });
});

/** A repository that records which calls a load made. */
function fakeRepo(calls: string[], balance: () => Promise<number>) {
  // The name is noted when the method is called, not when its answer is used, so the array shows
  // requests sent.
  const answer =
    (name: string, value: unknown) =>
    async (..._: unknown[]) => {
      calls.push(name);
      return value;
    };
  // The cast lets the fake hold just the methods a load calls; a new request in kartaniYukla needs
  // an entry here, or the call throws.
  return {
    // Written out instead of using answer, because the balance comes from a callback that a test
    // can hold back.
    loadCounterparty: async () => {
      calls.push("record");
      return { balance: await balance() };
    },
    loadCounterpartyPayments: answer("payments", []),
    loadSales: answer("sales", [{ id: "s1" }]),
    loadReceivings: answer("receipts", [{ id: "r1" }]),
    loadTasks: answer("tasks", [
      new TaskItem("t1", "Mine", "NEW", "LOW", null, "c1"),
      new TaskItem("t2", "Other", "NEW", "LOW", null, "c2"),
    ]),
    loadCounterpartyInsight: answer("insight", { xaridlar: 1 }),
    loadSupplierBrak: answer("brak", { foiz: 1 }),
    loadSupplierMuddat: answer("muddat", { namuna: 1 }),
    loadSupplierBaho: answer("baho", { harf: "A" }),
    loadMijozFoyda: answer("foyda", { holat: "PAST" }),
    loadNasiya: answer("nasiya", { grafiklar: [] }),
  } as unknown as PosRepository;
}

describe("a load", () => {
  const tg = (calls: string[]) => async (_m: string, path: string) => {
    calls.push(path);
    return new TgJavob(true, {}, null);
  };

  it.each([
    ["SUPPLIER", ["record", "payments", "receipts", "tasks", "brak", "muddat", "baho"]],
    [
      "CUSTOMER",
      [
        "record",
        "payments",
        "sales",
        "tasks",
        "insight",
        "foyda",
        "nasiya",
        "/api/qarz-vada",
        "/api/counterparties/c1/segment",
      ],
    ],
  ])("of a %s asks only what applies", async (type, want) => {
    const calls: string[] = [];
    // This type picks the requests. The fake record brings no type of its own, so it could not
    // change the choice anyway.
    const start = boshKarta(new Customer({ id: "c1", name: "X", type }));
    const k = await kartaniYukla(
      fakeRepo(calls, async () => 5),
      tg(calls),
      "c1",
      start,
    );
    // Sorted on both sides since the requests start together and their order is no rule. A request
    // sent twice would still fail, as the lengths would differ.
    expect(calls.sort()).toEqual([...want].sort());
    // loadTasks takes no counterparty, so the load itself has to filter out the task of c2.
    expect(k.tasks.map((t) => t.id)).toEqual(["t1"]);
  });

  it("started later replaces one still running: an old balance never comes back", async () => {
    // With retries on, a failed load would run again and take a balance meant for a later one.
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    const key = ["karta", "c1"];
    const start = boshKarta(new Customer({ id: "c1", name: "X", type: "CUSTOMER", balance: 100 }));
    let release: (b: number) => void = () => {};
    // The opening load, a slow one (started before a payment), then the payment's reload.
    const balances = [Promise.resolve(100), new Promise<number>((r) => (release = r)), Promise.resolve(70)];
    // Counts the loads started and picks the balance each one gets.
    let n = 0;
    const observer = new QueryObserver(client, {
      queryKey: key,
      queryFn: () =>
        kartaniYukla(
          fakeRepo([], () => balances[n++]),
          tg([]),
          "c1",
          start,
        ),
    });
    const seen: { balance: number | undefined; fetching: boolean }[] = [];
    const stop = observer.subscribe((r) => seen.push({ balance: r.data?.balance, fetching: r.isFetching }));
    // Subscribing has already started the opening load. With no data yet, this refetch joins it
    // instead of starting another, so n is 1 afterwards.
    await observer.refetch();
    // Not awaited, because this load hangs on the promise that release settles.
    void observer.refetch();
    // Data exists by now, so the invalidation cancels the hanging load and starts the third one,
    // which brings 70.
    await client.invalidateQueries({ queryKey: key });
    // The old balance is let out only after the new one has landed, the order in which it could
    // overwrite 70.
    release(100);
    await new Promise((r) => setTimeout(r, 10));
    expect(client.getQueryData<{ balance: number }>(key)?.balance).toBe(70);
    // Loading ends once for the opening load and once for the newest; the slow one never lands.
    expect(seen.filter((s) => !s.fetching).map((s) => s.balance)).toEqual([100, 70]);
    expect(n).toBe(3);
    stop();
  });
});
