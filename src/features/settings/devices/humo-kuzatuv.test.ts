/*
 * Drives the Humo report watch on fake timers, with its command, its read and its two outcomes
 * replaced by stubs. The cases start the watch, move the clock by multiples of the 3 s tick, then
 * check how many reads ran and which outcome fired. They cover giving up, a fresh report, a
 * command that did not go, closing the screen and failed reads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Loaded, WriteResult } from "../../../core/call.ts";
import type { Json } from "../../../core/json-read.ts";
import { HumoKuzatuv, JAVOB_BERMADI } from "./humo-kuzatuv.ts";

const SENT: WriteResult = { error: null, ok: true };

/**
 * The callback receives the number of the read, counted from 1, so a case can change the report
 * time at a chosen read. The count is returned as a function because it goes on growing after this
 * returns.
 */
function watch(olingan: (read: number) => unknown, sent: WriteResult = SENT) {
  let reads = 0;
  const yangi = vi.fn<(c: Json) => void>();
  const tugadi = vi.fn<(t: string) => void>();
  const k = new HumoKuzatuv({
    buyruq: async () => sent,
    ol: async (): Promise<Loaded<Json>> => {
      reads += 1;
      return { data: { bor: true, olingan: olingan(reads) }, error: null };
    },
    yangi,
    tugadi,
  });
  return { k, yangi, tugadi, reads: () => reads };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("the Humo report watch", () => {
  it("reads 39 times while the report stays the same and gives up on the 40th tick", async () => {
    const w = watch(() => "A");
    expect(await w.k.boshla("A")).toBeNull();
    // 39 ticks of 3,000 ms make 117,000. The 40th tick brings the counter to 0 and gives up before
    // reading, so the count stays at 39. The async advance lets the promise of each read settle
    // between ticks.
    await vi.advanceTimersByTimeAsync(117_000);
    expect(w.reads()).toBe(39);
    expect(w.tugadi).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(3000);
    expect(w.reads()).toBe(39);
    expect(w.tugadi).toHaveBeenCalledWith(JAVOB_BERMADI);
    expect(w.yangi).not.toHaveBeenCalled();
  });

  it("before any report, a read without a time keeps waiting and the first with one ends it", async () => {
    // Reads 1 and 2 carry no time and are ignored; read 3, at 9,000 ms, brings "B". The long
    // advance afterwards shows that the timer was really cleared.
    const w = watch((n) => (n < 3 ? undefined : "B"));
    await w.k.boshla(undefined);
    await vi.advanceTimersByTimeAsync(9000);
    expect(w.yangi).toHaveBeenCalledTimes(1);
    expect(w.yangi.mock.calls[0][0].olingan).toBe("B");
    await vi.advanceTimersByTimeAsync(200_000);
    expect(w.reads()).toBe(3);
    expect(w.tugadi).not.toHaveBeenCalled();
  });

  // The offline text passes through as it is, while another error such as "Band" is replaced by
  // the general one.
  it.each([
    [{ error: "Band", ok: false }, "Buyruq yuborilmadi"],
    [{ error: "Server bilan aloqa yo'q", ok: false }, "Server bilan aloqa yo'q"],
  ])("a command that does not go (%j) starts no watch", async (sent, text) => {
    const w = watch(() => "B", sent);
    expect(await w.k.boshla("A")).toBe(text);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(w.reads()).toBe(0);
  });

  it("stops when the screen closes, with nothing shown", async () => {
    const w = watch(() => "A");
    await w.k.boshla("A");
    // Two ticks fit into 6 s. After closing, neither a third read nor the give-up text may come.
    await vi.advanceTimersByTimeAsync(6000);
    w.k.yop();
    await vi.advanceTimersByTimeAsync(200_000);
    expect(w.reads()).toBe(2);
    expect(w.tugadi).not.toHaveBeenCalled();
  });

  it("ignores a failed read and tries again on the next tick", async () => {
    let n = 0;
    const yangi = vi.fn();
    const k = new HumoKuzatuv({
      buyruq: async () => SENT,
      ol: async (): Promise<Loaded<Json>> => {
        n += 1;
        // The first read throws, the second answers with an error and the third brings "C":
        // neither kind of failure may stop the timer.
        if (n === 1) throw new Error("uzildi");
        return n === 2 ? { data: null, error: "Yuklanmadi" } : { data: { olingan: "C" }, error: null };
      },
      yangi,
      tugadi: vi.fn(),
    });
    await k.boshla("A");
    await vi.advanceTimersByTimeAsync(9000);
    expect(yangi).toHaveBeenCalledTimes(1);
  });
});
