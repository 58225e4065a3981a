// The payment road against the fake terminals and the stand-in: a failed recording never leads
// to a second charge or a second receipt.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { standInForTests } from "../../../../test/backoffice/stand-in-for-tests.ts";
import { type EraPeer, eraPeer } from "../../../../test/terminals/era-peer.ts";
import { nodeLanScan } from "../../../../test/terminals/node-lan-scan.ts";
import { nodePlainHttp } from "../../../../test/terminals/node-plain-http.ts";
import { nodeWsTransport } from "../../../../test/terminals/node-ws.ts";
import { type RahmatPeer, rahmatPeer } from "../../../../test/terminals/rahmat-peer.ts";
import { writeFailed } from "../../../core/call.ts";
import { ProviderContainer } from "../../../core/providers.ts";
import { SecureStore } from "../../../core/secure-store.ts";
import { settingsProvider } from "../../../core/settings.ts";
import { AppDatabase } from "../../../data/db/database.ts";
import { memoryConnection } from "../../../data/db/memory-connection.ts";
import { LanScanLayer } from "../../../platform/lan-scan.ts";
import { PlainHttpLayer } from "../../../platform/plain-http.ts";
import { MemorySecureStorage } from "../../../platform/secure-storage.ts";
import { WsLayer } from "../../../platform/web-socket.ts";
import { EraService } from "../../fiscal/era-service.ts";
import { type QarzOyna, qarzFiskalChek } from "../../fiscal/qarz-fiskal-service.ts";
import { PosRepository } from "../../pos/pos-repository.ts";
import { RahmatDaftar } from "../../pos/rahmat-daftar.ts";
import { type OchiqQaror, type RahmatOyna, rahmatTolovOl } from "../../pos/rahmat-tolov.ts";
import { type KutilganYozuv, qarzTolovYoli, type YolAmallar, type YolOyna } from "./debt-repay-road.ts";
import type { MethodCode, Qator } from "./debt-repay-view.ts";

/**
 * The same PIN goes to the fake register and to setEra, and the same KEY to the fake card terminal
 * and to setRahmat, so each pair of ends holds matching values.
 */
const PIN = "1111";
const KEY = "sir-kalit-42";
const standIn = standInForTests();
let era: EraPeer;
let humo: RahmatPeer;
let container: ProviderContainer;
let repo: PosRepository;

beforeEach(async () => {
  // The backends are replaced before the container exists, so the settings load below already runs
  // on this test's own storage.
  SecureStore.setBackend(new MemorySecureStorage());
  WsLayer.setBackend(nodeWsTransport);
  LanScanLayer.setBackend(nodeLanScan([]));
  PlainHttpLayer.setBackend(nodePlainHttp);
  repo = new PosRepository(
    await standIn.signedInClient("manager@demo.local"),
    new AppDatabase(memoryConnection()),
  );
  // New peers for each test: the assertions count charges and sales from zero, which a peer shared
  // between tests would break.
  era = await eraPeer("127.0.0.1", PIN);
  humo = await rahmatPeer(KEY);
  container = new ProviderContainer();
  // Waits for the first settings load, so that a later setEra or setRahmat does not run beside it.
  await container.notifierOf(settingsProvider).loaded;
});
afterEach(() => {
  era.close();
  humo.close();
});

/**
 * A function, because the peer and its port are replaced before each test. It must be awaited
 * before input() is called, since input() reads the settings at that moment.
 */
const useEra = () =>
  container
    .notifierOf(settingsProvider)
    .setEra("127.0.0.1", era.port, { pin: PIN, enabled: true, cardPay: true });
const useHumo = () =>
  container
    .notifierOf(settingsProvider)
    .setRahmat({ enabled: true, host: "127.0.0.1", port: humo.port, key: KEY });

/**
 * With a null accountId the road leaves that field out of the recorded line, which is why the
 * expected bodies hold just amount and method.
 */
const line = (text: string, method: MethodCode = "CASH"): Qator => ({ id: 0, method, accountId: null, text });

/** The sheet's side: scripted answers, and what it was shown. */
function sheet(answers: { yozilmadi?: boolean[]; ochiq?: OchiqQaror } = {}) {
  // Messages and dialogs go into one list in the order they appeared, so a test can check by index
  // that the dialog came before the closing message.
  const shown: string[] = [];
  // A copy, because shift() below empties it; the caller's array stays as it was.
  const retries = [...(answers.yozilmadi ?? [])];
  const oyna: YolOyna = {
    ochiq: () => true,
    // The duration is stored with the text, which lets a test tell the default 4000 ms notice from
    // the 12000 ms one used for unrecorded money.
    xabar: (m, ms = 4000) => shown.push(`${ms}: ${m}`),
    saqlanmoqda: () => {},
    ortiqcha: async () => true,
    kartaSorov: async () => "yech",
    ulanmagan: async () => true,
    yozilmadi: async (title, error) => {
      shown.push(`dialog: ${title} / ${error}`);
      // Once the scripted answers run out the reply is false, which ends the road's resend loop.
      // Without that default a recording that keeps failing would loop forever.
      return retries.shift() ?? false;
    },
  };
  const rahmat: RahmatOyna = {
    kutish: (_m, ish) => ish,
    xabar: async (m) => {
      shown.push(m);
    },
    kartaOtmadi: async () => false,
    // Answers the question about an open charge: "bekor" unless the test scripts another decision,
    // such as "ol" to take the charge over.
    ochiqTolov: async () => answers.ochiq ?? "bekor",
    ochiq: () => true,
  };
  const qarz: QarzOyna = {
    kutish: (_m, ish) => ish,
    chekChiqmadi: async () => "bekor",
    kartaOtmadi: async () => false,
    ochiq: () => true,
  };
  return { oyna, rahmat, qarz, shown };
}

/** The road's terminals and server; the recording fails while `fail` holds. */
function amallar(s: ReturnType<typeof sheet>, fail: { on: boolean }) {
  // Arguments of each recording attempt, failed ones included, because the push comes before the
  // outcome is chosen.
  const bodies: unknown[] = [];
  const a: YolAmallar = {
    humo: (som) => rahmatTolovOl(s.rahmat, container, som),
    fiskal: (id, naqdsiz, karta, naqd) =>
      qarzFiskalChek(s.qarz, container, id, naqdsiz, karta, naqd, {
        era: new EraService(container, () => repo),
        repo,
      }),
    humoUnut: () => RahmatDaftar.ochir(),
    yoz: async (...args) => {
      // Cloned so that the entry shows the arguments as they were at this attempt, whatever
      // happens to the objects later.
      bodies.push(structuredClone(args));
      // The switch is read at call time, so one shared object can fail the first press and let the
      // second through.
      return fail.on ? writeFailed("Tarmoq xatosi — internet kerak") : repo.repayDebtMixed(...args);
    },
    qrTolov: async () => false,
  };
  return { a, bodies };
}

/**
 * The debt is 0 although the lines carry money; should the road ask about paying too much, the
 * scripted sheet agrees.
 */
const input = (lines: Qator[], kutilgan: KutilganYozuv | null = null, fiskalSwitch = false) => ({
  counterpartyId: "cp-1",
  debt: 0,
  lines,
  izoh: "",
  fiskalSwitch,
  settings: container.read(settingsProvider),
  kutilgan,
});

describe("the debt repayment road", () => {
  it("refuses a Humo and an Uzcard line together when both terminals would charge", async () => {
    await useEra();
    await useHumo();
    const s = sheet();
    const { a, bodies } = amallar(s, { on: false });
    const r = await qarzTolovYoli(input([line("10000", "HUMO"), line("5000", "UZCARD")]), s.oyna, a);
    expect(r).toEqual({ tur: "qoldi", kutilgan: null });
    expect(s.shown).toEqual([
      "4000: Humo va Uzcard terminalini bitta to'lovda ishlatib bo'lmaydi. Alohida qabul qiling.",
    ]);
    // Three counts that cannot be negative add up to 0, so no terminal charged and nothing was
    // sent for recording.
    expect(humo.charges.size + era.sales.length + bodies.length).toBe(0);
  });

  it("after a Humo charge that was not recorded, a second press takes the charge over and charges nothing", async () => {
    await useHumo();
    const fail = { on: true };
    const first = sheet();
    const r1 = await qarzTolovYoli(input([line("40000", "HUMO")]), first.oyna, amallar(first, fail).a);
    // Nothing is kept in the result after a Humo charge: the second press finds the charge through
    // RahmatDaftar instead, not through kutilgan.
    expect(r1).toEqual({ tur: "qoldi", kutilgan: null });
    expect(first.shown[0]).toBe(
      "dialog: Kartadan pul YECHILDI, lekin yozilmadi / Tarmoq xatosi — internet kerak",
    );
    expect(first.shown[1]).toMatch(
      /^12000: Kartadan 40,000 so'm yechilgan, lekin to'lov YOZILMADI: .*ikkinchi marta yechilmaydi\.$/,
    );
    // Read before the second press, because a successful recording clears the entry. The amount is
    // held times one hundred: 40000 becomes 4,000,000.
    const charged = await RahmatDaftar.oqi();
    expect(charged).toMatchObject({ olindi: true, summa: 4_000_000 });

    fail.on = false;
    // The "ol" answer makes the second press take over the open charge, so the peer still counts
    // one charge afterwards.
    const second = sheet({ ochiq: "ol" });
    const { a, bodies } = amallar(second, fail);
    const r2 = await qarzTolovYoli(input([line("40000", "HUMO")]), second.oyna, a);
    expect(r2).toEqual({ tur: "yopildi", summa: 40000 });
    expect(humo.charges.size).toBe(1);
    // The fourth argument is the absent fiscal record, the fifth the order id of the first press's
    // charge, which ties this recording to it.
    expect(bodies).toEqual([
      ["cp-1", [{ amount: 40000, method: "HUMO" }], expect.stringMatching(/^Humo/), null, charged?.orderId],
    ]);
    expect(await RahmatDaftar.oqi()).toBeNull();
  });

  it("after an ERA card charge that was not recorded, a second press sends the same request once more", async () => {
    await useEra();
    const fail = { on: true };
    // One scripted true: the first attempt fails and is resent, the second fails and gets the
    // default false. That gives two dialogs and two identical bodies below.
    const first = sheet({ yozilmadi: [true] });
    const one = amallar(first, fail);
    const r1 = await qarzTolovYoli(
      input([line("50000", "UZCARD"), line("20000")], null, true),
      first.oyna,
      one.a,
    );
    expect(r1.tur).toBe("qoldi");
    // The check on tur narrows the union, since kutilgan exists only on a "qoldi" result.
    const kept = r1.tur === "qoldi" ? r1.kutilgan : null;
    expect(kept?.fiskal?.kalit).toMatch(/^qarz-/);
    expect(first.shown.filter((m) => m.startsWith("dialog:"))).toHaveLength(2);
    expect(first.shown.at(-1)).toMatch(/^12000: Kartadan 50,000 so'm yechilgan/);
    expect(one.bodies).toHaveLength(2);
    expect(one.bodies[1]).toEqual(one.bodies[0]);

    fail.on = false;
    const second = sheet();
    const two = amallar(second, fail);
    const r2 = await qarzTolovYoli(
      input([line("50000", "UZCARD"), line("20000")], kept, true),
      second.oyna,
      two.a,
    );
    expect(r2).toEqual({ tur: "yopildi", summa: 70000 });
    // With a kept request the road skips the checks and terminals and sends the stored lines, so
    // the single body equals the first one and the total is 50000 + 20000 = 70000.
    expect(two.bodies).toEqual([one.bodies[0]]);
    expect(era.sales).toHaveLength(1);
    // The register's only sale carries the kept key, so the recording that finally succeeded
    // belongs to that very receipt.
    expect(era.sales[0]?.id).toBe(kept?.fiskal?.kalit);
  });

  it("books a resent repayment once on the server", async () => {
    const fiskal = { kalit: "qarz-test1" };
    const before = (await repo.loadCounterpartyPaymentsResult("cp-1")).data?.length ?? 0;
    // Both calls carry the same kalit and both must answer ok, yet the list may grow by one only.
    for (let i = 0; i < 2; i++)
      expect((await repo.repayDebtMixed("cp-1", [{ amount: 1000, method: "CASH" }], null, fiskal)).ok).toBe(
        true,
      );
    expect((await repo.loadCounterpartyPaymentsResult("cp-1")).data?.length).toBe(before + 1);
  });
});
