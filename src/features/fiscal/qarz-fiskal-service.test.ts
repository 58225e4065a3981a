import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { standInForTests } from "../../../test/backoffice/stand-in-for-tests.ts";
import { type EraPeer, eraPeer } from "../../../test/terminals/era-peer.ts";
import { nodeLanScan } from "../../../test/terminals/node-lan-scan.ts";
import { nodeWsTransport } from "../../../test/terminals/node-ws.ts";
import { ProviderContainer } from "../../core/providers.ts";
import { SecureStore } from "../../core/secure-store.ts";
import { settingsProvider } from "../../core/settings.ts";
import { AppDatabase } from "../../data/db/database.ts";
import { memoryConnection } from "../../data/db/memory-connection.ts";
import { LanScanLayer } from "../../platform/lan-scan.ts";
import { MemorySecureStorage } from "../../platform/secure-storage.ts";
import { WsLayer } from "../../platform/web-socket.ts";
import { PosRepository } from "../pos/pos-repository.ts";
import { EraService } from "./era-service.ts";
import {
  type ChekQaror,
  type QarzOyna,
  qarzFiskalChek,
  qarzKalit,
  qarzTolovlari,
} from "./qarz-fiskal-service.ts";

const PIN = "1111";
const standIn = standInForTests();
let peer: EraPeer;
let container: ProviderContainer;
let deps: { era: EraService; repo: PosRepository };

/**
 * Dialog answers are taken from copied queues in order. An exhausted queue answers "bekor" or
 * false, which ends the retry loop in qarzFiskalChek instead of letting it spin forever.
 */
function oyna(answers: { chek?: ChekQaror[]; karta?: boolean[] } = {}) {
  const asked: string[] = [];
  const chek = [...(answers.chek ?? [])];
  const karta = [...(answers.karta ?? [])];
  const ui: QarzOyna = {
    kutish: (_m, ish) => ish,
    chekChiqmadi: async (sabab) => {
      asked.push(`chek: ${sabab}`);
      return chek.shift() ?? "bekor";
    },
    kartaOtmadi: async (sabab) => {
      asked.push(`karta: ${sabab}`);
      return karta.shift() ?? false;
    },
    // The window stays open throughout, so neither of the loop's two checks for a closed window
    // ends a run.
    ochiq: () => true,
  };
  return { ui, asked };
}

beforeEach(async () => {
  SecureStore.setBackend(new MemorySecureStorage());
  WsLayer.setBackend(nodeWsTransport);
  LanScanLayer.setBackend(nodeLanScan([]));
  const api = await standIn.signedInClient("cashier@demo.local");
  const repo = new PosRepository(api, new AppDatabase(memoryConnection()));
  peer = await eraPeer("127.0.0.1", PIN);
  container = new ProviderContainer();
  // The service and qarzFiskalChek share one repository, and passing both in deps keeps the
  // default providers from being read.
  deps = { era: new EraService(container, () => repo), repo };
  const ctrl = container.notifierOf(settingsProvider);
  await ctrl.loaded;
  // The port is known only once the peer is listening, so the register is configured last. Card
  // payment is enabled for the tests that charge a card.
  await ctrl.setEra("127.0.0.1", peer.port, { pin: PIN, enabled: true, cardPay: true });
});
afterEach(() => peer.close());

describe("qarzTolovlari", () => {
  it.each([
    [
      "all parts fit",
      100,
      30,
      50,
      [
        ["Card", 30],
        ["Cash", 50],
        ["Cashless", 20],
      ],
    ],
    ["card capped by the total", 40, 60, 10, [["Card", 40]]],
    [
      "cash capped by what is left",
      100,
      70,
      50,
      [
        ["Card", 70],
        ["Cash", 30],
      ],
    ],
    ["only cashless", 80, 0, 0, [["Cashless", 80]]],
    [
      "tiyin parts",
      0.3,
      0.1,
      0.1,
      [
        ["Card", 0.1],
        ["Cash", 0.1],
        ["Cashless", 0.1],
      ],
    ],
  ])("%s", (_n, jami, karta, naqd, want) => {
    // With 100, 30 and 50, the card takes 30, cash takes min(50, 70) = 50 and 20 remains cashless.
    // With 40, 60 and 10, the card takes all 40 and the zero parts are dropped. In the last row
    // plain floating point would leave 0.09999999999999998, so the exact 0.1 depends on minus().
    expect(qarzTolovlari(jami, karta, naqd).map((p) => [p.tur, p.summa])).toEqual(want);
  });
});

describe("qarzFiskalChek", () => {
  it("prints one receipt with the card charged and gives the fiscal record", async () => {
    const { ui } = oyna();
    // The arguments are cashless 10,000, card 50,000 and cash 20,000, which add up to a debt
    // payment of 80,000.
    const r = await qarzFiskalChek(ui, container, "cp-1", 10_000, 50_000, 20_000, deps);
    expect(r.xato).toBeNull();
    expect(r.fiskal).toMatchObject({
      fiscalSign: "FS1",
      cardRrn: "R77",
      cardSlip: { tId: "ERA-01" },
      saleIds: [],
    });
    expect(r.fiskal?.kalit).toMatch(/^qarz-\d+[0-9a-z]+$/);
    // The key is passed to sotuv twice, as the message id and as the external id, so both must
    // match the returned kalit.
    expect(peer.sales[0]?.id).toBe(r.fiskal?.kalit);
    // Amounts reach the register multiplied by 100: the card's 50,000 arrives as 5,000,000. The
    // cashless 10,000 is what the card and cash leave of the total.
    expect(peer.sales[0]?.data).toMatchObject({
      externalId: r.fiskal?.kalit,
      payments: [
        { type: "Card", amount: 5_000_000 },
        { type: "Cash", amount: 2_000_000 },
        { type: "Cashless", amount: 1_000_000 },
      ],
      total: 8_000_000,
    });
  });

  it("a retry after a refusal keeps the key; giving up the card records nothing", async () => {
    peer.nextSale = "refuse";
    const { ui, asked } = oyna({ karta: [true, false] });
    const r = await qarzFiskalChek(ui, container, "cp-1", 0, 50_000, 0, deps);
    expect(r).toEqual({ fiskal: null, fiskalsiz: false, xato: "Kartadan pul yechilmadi — to'lov yozilmadi" });
    expect(asked).toEqual(["karta: Fiskal xotira to'lgan", "karta: Fiskal xotira to'lgan"]);
    // A refusal is not a failed connection, so the service neither searches the network nor
    // resends. Each pass of the loop sends one Sale: the first, and the one after the answer true.
    expect(peer.commands.filter((c) => c === "Sale")).toHaveLength(2);
  });

  it("a card sale the register took but never answered goes again under the same key", async () => {
    peer.nextSale = "hang";
    const { ui, asked } = oyna({ karta: [true] });
    const kartaOtmadi = ui.kartaOtmadi;
    // The dialog is the only point between the two attempts, so the register is switched back to
    // answering there.
    ui.kartaOtmadi = (sabab) => {
      peer.nextSale = "ok";
      return kartaOtmadi(sabab);
    };
    const r = await qarzFiskalChek(ui, container, "cp-1", 0, 50_000, 0, deps);
    expect(asked).toHaveLength(1);
    expect(r.fiskal?.kalit).toMatch(/^qarz-/);
    expect(peer.sales.map((s) => [s.id, s.data.externalId])).toEqual([
      [r.fiskal?.kalit, r.fiskal?.kalit],
      [r.fiskal?.kalit, r.fiskal?.kalit],
    ]);
  });

  it.each([
    ["record without a receipt", ["fiskalsiz" as const], { fiskal: null, fiskalsiz: true, xato: null }],
    ["give up", ["bekor" as const], { fiskal: null, fiskalsiz: false, xato: "To'lov yozilmadi" }],
  ])("a failed cash receipt: %s", async (_n, chek, want) => {
    // With no card part, a failure leads to chekChiqmadi, where going on without a receipt is a
    // valid choice and leaves xato null.
    peer.nextSale = "refuse";
    expect(await qarzFiskalChek(oyna({ chek }).ui, container, "cp-1", 0, 0, 5000, deps)).toEqual(want);
  });

  // In the first row 200,000 exceeds the card limit of 150,000. In the second the card is 0, so
  // the limit is skipped and the missing receipt content stops the run.
  it.each([
    [
      "a card part above the debt",
      "cp-1",
      200_000,
      "Karta bilan ko'pi bilan 150,000\u00a0so'm to'lash mumkin",
    ],
    ["no debt to print for", "cp-2", 0, "Terminal uchun chek yig'ilmadi"],
  ])("%s is refused before the register", async (_n, cp, karta, xato) => {
    const r = await qarzFiskalChek(oyna().ui, container, cp, 0, karta, 1000, deps);
    expect(r.xato).toBe(xato);
    expect(peer.commands).toEqual([]);
  });

  it("without the server it says so", async () => {
    await standIn.stop();
    const r = await qarzFiskalChek(oyna().ui, container, "cp-1", 0, 0, 1000, deps);
    expect(r.xato).toBe("Server bilan aloqa yo'q — qayta urinib ko'ring");
  });
});

// The random part lies below 36^6, so it has at most six digits; small values are not padded,
// hence one to six.
it("qarzKalit is the time and a base-36 random number", () => {
  expect(qarzKalit(1_700_000_000_000)).toMatch(/^qarz-1700000000000[0-9a-z]{1,6}$/);
});
