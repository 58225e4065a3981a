/*
 * Drives the receipt price watcher through a container whose HTTP adapter is a fake server, so its
 * requests, stored prices and texts are checked without a network. A call to kuzat only schedules
 * a request, so a test calls it, lets the fake clock run with settle, and then reads what was
 * asked and what was kept. The first group covers which ids are asked and which answers are
 * dropped; the later ones load a single answer for p1 and check the limits and texts derived from
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../test/fixtures/fake-adapter.ts";
import { apiClientProvider } from "../../core/api-client.ts";
import { ProviderContainer } from "../../core/providers.ts";
import { SecureStore } from "../../core/secure-store.ts";
import { MemorySecureStorage } from "../../platform/secure-storage.ts";
import { KirimArzon } from "./kirim-arzon.tsx";

interface Asked {
  supplierId: string | null;
  ids: string[];
}

/** A watcher on a server that answers `answer` for every id it is asked about. */
function watcher(answer: (ids: string[]) => { status: number; data?: unknown }) {
  const c = new ProviderContainer();
  const asked: Asked[] = [];
  // Bodies are recorded as they arrive, before the answer is built, so refused requests are
  // counted in asked too.
  c.read(apiClientProvider).http.defaults.adapter = fakeServer((config) => {
    const body = JSON.parse(String(config.data)) as Asked;
    asked.push(body);
    return answer(body.ids);
  }).adapter;
  let changes = 0;
  const arzon = new KirimArzon(() => changes++);
  // changes is handed out as a function because a plain number would be copied here and stay 0.
  return { c, arzon, asked, changes: () => changes };
}

const known = (ids: string[]) => ({
  status: 200,
  data: {
    data: Object.fromEntries(
      ids.map((id) => [id, { oxirgiNarx: 10_000, oxirgiSana: "2026-11-20T06:00:00Z" }]),
    ),
  },
});

beforeEach(() => {
  SecureStore.setBackend(new MemorySecureStorage());
  // kuzat sends through setTimeout, so with fake timers nothing goes out until settle advances the
  // clock.
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

/**
 * saqlashOldidan asks the page only whether it is mounted, so a null navigator is enough; with
 * mounted false it would return false before looking at any row.
 */
const PAGE = { navigator: null as never, mounted: () => true };

/** Lets the scheduled requests go out and their answers come in, on the test's clock. */
const settle = () => vi.advanceTimersByTimeAsync(30);

describe("asking", () => {
  it("asks 1200 new ids in 500, 500 and 200, each after the redraw that follows the answer", async () => {
    const w = watcher(known);
    const ids = Array.from({ length: 1200 }, (_v, i) => `p${i}`);
    // Each kuzat call takes at most 500 fresh ids: p0 to p499, p500 to p999, then the last 200.
    // The fourth round finds nothing fresh, so it sends nothing and changes stays at 3.
    for (let round = 0; round < 4; round++) {
      w.arzon.kuzat(w.c, "s1", ids);
      await settle();
    }
    expect(w.asked.map((a) => a.ids.length)).toEqual([500, 500, 200]);
    expect(w.changes()).toBe(3);
  });

  it("asks once per product while a request runs; nothing again once answered, also when unusable", async () => {
    const w = watcher(() => ({ status: 200, data: { data: { p1: "nonsense" } } }));
    // The repeated p1 collapses in a set, and null and "" are skipped. The second call finds both
    // ids still marked as asked. After the answer they are stored with null, which still counts as
    // known, so the third call sends nothing.
    w.arzon.kuzat(w.c, null, ["p1", "p1", null, "", "p2"]);
    w.arzon.kuzat(w.c, null, ["p1", "p2"]);
    await settle();
    w.arzon.kuzat(w.c, null, ["p1", "p2"]);
    await settle();
    expect(w.asked).toEqual([{ supplierId: null, ids: ["p1", "p2"] }]);
    expect(w.arzon.oxirgiNarx("p1")).toBeNull();
  });

  it("drops an answer for the supplier before and asks again for the new one", async () => {
    const w = watcher(known);
    w.arzon.kuzat(w.c, "s1", ["p1"]);
    // The change of supplier clears the asked ids, so p1 is fresh again. Both requests go out, but
    // the s1 answer no longer matches the current supplier and returns before storing or calling
    // onChange, hence one change.
    w.arzon.kuzat(w.c, "s2", ["p1"]);
    await settle();
    expect(w.asked.map((a) => a.supplierId)).toEqual(["s1", "s2"]);
    expect(w.changes()).toBe(1);
    expect(w.arzon.supplierId).toBe("s2");
    expect(w.arzon.oxirgiNarx("p1")).toBe(10_000);
  });

  it("a 403 stops it for good, also after a change of supplier", async () => {
    const w = watcher(() => ({ status: 403, data: { error: "Ruxsat yo'q" } }));
    w.arzon.kuzat(w.c, "s1", ["p1"]);
    await settle();
    // The refusal is tested ahead of the supplier comparison, so this call returns before it could
    // reset anything.
    w.arzon.kuzat(w.c, "s2", ["p1", "p2"]);
    await settle();
    expect(w.asked).toHaveLength(1);
    expect(w.arzon.taqiq).toBe(true);
  });

  it("after dispose a late answer is dropped", async () => {
    const w = watcher(known);
    w.arzon.kuzat(w.c, "s1", ["p1"]);
    // The request is already scheduled and still goes out; the closed flag is tested once the
    // answer is in, before anything is stored.
    w.arzon.dispose();
    await settle();
    expect(w.changes()).toBe(0);
    expect(w.arzon.oxirgiNarx("p1")).toBeNull();
  });
});

async function answered(answer: Record<string, unknown>) {
  const w = watcher(() => ({ status: 200, data: { data: { p1: answer } } }));
  w.arzon.kuzat(w.c, "s1", ["p1"]);
  await settle();
  return w.arzon;
}

describe("suspicious prices", () => {
  // Both limits are exclusive: 10,000 × 5 = 50,000 and 10,000 / 5 = 2,000 still pass, one so'm
  // beyond either is suspicious. A cost of 0 counts as not typed yet.
  it.each([
    [50_000, false],
    [50_001, true],
    [2_000, false],
    [1_999, true],
    [0, false],
  ] as const)("last 10 000, cost %d: %s", async (cost, suspicious) => {
    const arzon = await answered({ oxirgiNarx: 10_000 });
    expect(arzon.xatomi("p1", cost)).toBe(suspicious);
  });

  // A cost of 1 would be far below a fifth of any real price; it passes because zero, negative and
  // absent last prices all read as none.
  it.each([{ oxirgiNarx: 0 }, { oxirgiNarx: -5 }, {}])("no warning without a last price: %j", async (a) => {
    expect((await answered(a)).xatomi("p1", 1)).toBe(false);
  });

  // The larger price is divided by the smaller: 52,600 / 10,000 = 5.26 gives 5.3, and 10,000 /
  // 1,000 gives 10.0. From 100 times on the decimal is dropped.
  it.each([
    [52_600, "5.3 baravar qimmat"],
    [1_500_000, "150 baravar qimmat"],
    [1_000, "10.0 baravar arzon"],
  ] as const)("cost %d reads %s", async (cost, part) => {
    const arzon = await answered({ oxirgiNarx: 10_000, oxirgiSana: "2026-11-20T06:00:00.000Z" });
    expect(arzon.xatoMatni("p1", cost)).toBe(
      `Oxirgi kirim 20.11.2026: 10,000 so'm — bu narx ${part}. Valyuta yoki birlik to'g'rimi?`,
    );
  });
});

describe("the cheaper hint", () => {
  // The saving is rounded before it is compared with 4: 460 of 10,000 is 4.6%, shown as 5%, while
  // 440 is 4.4%, rounds to 4 and gives no hint.
  it.each([
    [9_540, "Baraka 15.10.2026 da 9,540 so'm bergan — 5% arzon"],
    [9_560, null],
    [0, null],
  ] as const)("typed 10 000, cheaper at %d", async (narx, text) => {
    const arzon = await answered({ narx, sana: "2026-10-15T06:00:00.000Z", yetkazuvchi: "Baraka" });
    expect(arzon.qatorMatni("p1", 10_000)).toBe(text);
  });
});

describe("before saving", () => {
  it("lists only rows more than five times off, in order", async () => {
    const arzon = await answered({ oxirgiNarx: 10_000 });
    // A sits exactly on the limit, and C passes whatever its cost because p2 was never asked about
    // and has no last price.
    const rows = [
      { nom: "A", productId: "p1", tanSom: 50_000 },
      { nom: "B", productId: "p1", tanSom: 60_000 },
      { nom: "C", productId: "p2", tanSom: 999_999 },
      { nom: "D", productId: "p1", tanSom: 1_000 },
    ];
    expect(arzon.shubhali(rows).map((s) => s.row.nom)).toEqual(["B", "D"]);
  });

  it("with nothing suspicious it says yes at once", async () => {
    const arzon = await answered({ oxirgiNarx: 10_000 });
    await expect(arzon.saqlashOldidan(PAGE, [{ nom: "A", productId: "p1", tanSom: 12_000 }])).resolves.toBe(
      true,
    );
  });
});
