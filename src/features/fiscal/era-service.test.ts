/*
 * Runs EraService against a register peer and an HTTP server on this machine, and judges it by
 * what those two received as well as by what it returned. Before each test the stores, the peer,
 * the container and the service are built anew and the settings are pointed at the peer. Tests
 * then move the peer, make it hang or refuse, or make the server fail, and check whether the sale
 * was repeated, what was recorded and what was queued. The last two groups need no register: the
 * web build's typed errors and the rule for card payments.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { standInForTests } from "../../../test/backoffice/stand-in-for-tests.ts";
import { type EraPeer, eraPeer } from "../../../test/terminals/era-peer.ts";
import { nodeLanScan } from "../../../test/terminals/node-lan-scan.ts";
import { nodeWsTransport } from "../../../test/terminals/node-ws.ts";
import { ApiClient } from "../../core/api-client.ts";
import { DeviceInfo } from "../../core/device-info.ts";
import { ProviderContainer } from "../../core/providers.ts";
import { SecureStore } from "../../core/secure-store.ts";
import { settingsProvider } from "../../core/settings.ts";
import { AppDatabase } from "../../data/db/database.ts";
import { memoryConnection } from "../../data/db/memory-connection.ts";
import { LanScanLayer, LanScanUnavailable, WebLanScan } from "../../platform/lan-scan.ts";
import { MemorySecureStorage } from "../../platform/secure-storage.ts";
import { StandardWsTransport, WebSocketUnavailable, WsLayer } from "../../platform/web-socket.ts";
import { PosRepository } from "../pos/pos-repository.ts";
import { readQueue } from "../pos/repository/fiscal-queue.ts";
import { terminalAmalProvider } from "../pos/terminal-amal.ts";
import { eraConfigProvider, terminalKartaYechadi } from "./era-config.ts";
import { eraQatorlarJsondan } from "./era-qatorlar.ts";
import { EraService } from "./era-service.ts";

/**
 * The peer is started with this PIN and configure saves the same one, so a log-in passes unless a
 * test gives another.
 */
const PIN = "4321";
const SALE = "rs-102";
const standIn = standInForTests();
let peer: EraPeer;
let container: ProviderContainer;
let service: EraService;
let repo: PosRepository;

/**
 * Writes through whichever SecureStore backend is set at the time, so it has to come after
 * setBackend.
 */
async function signIn() {
  const { token, user } = await standIn.session("cashier@demo.local");
  await SecureStore.saveToken(token);
  await SecureStore.saveUser(JSON.stringify(user));
}

/**
 * The default port is read from peer at each call, so a peer must already be running. The
 * settings' first load is awaited before the write, so that the two do not overlap.
 */
async function configure(host: string, port = peer.port, pin = PIN) {
  const ctrl = container.notifierOf(settingsProvider);
  await ctrl.loaded;
  await ctrl.setEra(host, port, { login: "kassir", pin, enabled: true, cardPay: true });
}

/**
 * Reads back from the server the bodies it was sent for one path, which shows what arrived and how
 * many times.
 */
const received = async (path: string) =>
  (await (await fetch(`${standIn.url}/__test/received?path=${encodeURIComponent(path)}`)).json()) as {
    body: unknown;
  }[];

/**
 * The two items use different key names on purpose: productName, mxik, quantity and discountAmount
 * in the first, name and qty in the second, whose price is also a text.
 */
const LINES = eraQatorlarJsondan([
  {
    productName: "Choy",
    barcode: "478",
    mxik: "0690",
    packageCode: "1500",
    price: 12_345.67,
    quantity: 2,
    discountAmount: 0.5,
  },
  { name: "Non", price: "3000", qty: 1.5 },
]);

// The order matters: the storage backend precedes signIn, which writes to it, and the peer
// precedes configure, which takes its port.
beforeEach(async () => {
  SecureStore.setBackend(new MemorySecureStorage());
  WsLayer.setBackend(nodeWsTransport);
  // With no addresses to start from, a search finds nothing; tests about a moved register set
  // their own list.
  LanScanLayer.setBackend(nodeLanScan([]));
  await signIn();
  DeviceInfo.model = "Kassa-1";
  const api = new ApiClient();
  api.http.defaults.baseURL = standIn.url;
  repo = new PosRepository(api, new AppDatabase(memoryConnection()));
  peer = await eraPeer("127.0.0.1", PIN);
  container = new ProviderContainer();
  service = new EraService(container, () => repo);
  await configure("127.0.0.1");
});
afterEach(() => peer.close());

describe("EraService.fiskallashtir", () => {
  it("sends the sale in tiyin and records the receipt with the server", async () => {
    // Not awaited at once, so the counter can be read while the sale is under way. It must already
    // be 1 when the call returns its promise, and back at 0 once the sale has ended, or the
    // terminal would stay marked busy.
    const running = service.fiskallashtir(
      LINES,
      SALE,
      "req-1",
      [{ summa: 27_691.34, tur: "Card" }],
      27_691.34,
    );
    // A Humo charge started now would find the terminal busy.
    expect(container.read(terminalAmalProvider)).toBe(1);
    const r = await running;
    expect(container.read(terminalAmalProvider)).toBe(0);
    expect(r).toMatchObject({ ok: true, xato: null, balkiOtgan: false, ulanmadi: false });
    expect(peer.commands).toEqual(["Login", "Sale"]);
    // The request id names the message and externalId the sale. The first line is 12,345.67 × 2 =
    // 24,691.34, less 0.5 = 24,690.84 so'm, sent as 2,469,084 tiyin; the second is 3,000 × 1.5 =
    // 4,500 so'm, sent as 450,000. The quantity 1.5 stays a decimal.
    expect(peer.sales[0]).toEqual({
      id: "req-1",
      data: {
        externalId: SALE,
        items: [
          {
            name: "Choy",
            barcode: "478",
            ikpu: "0690",
            packageCode: "1500",
            price: 1_234_567,
            quantity: 2,
            amount: 2_469_084,
            discount: 50,
            vatPercent: 0,
          },
          {
            name: "Non",
            barcode: null,
            ikpu: null,
            packageCode: null,
            price: 300_000,
            quantity: 1.5,
            amount: 450_000,
            discount: 0,
            vatPercent: 0,
          },
        ],
        payments: [{ type: "Card", amount: 2_769_134 }],
        total: 2_769_134,
      },
    });
    // One body is expected, so the result is posted once. The server has its own names for some
    // fields: the register's receiptSeq arrives as fiscalReceiptSeq and its saleId as eraSaleId.
    expect((await received(`/api/retail-sales/${SALE}/fiscal-result`)).map((x) => x.body)).toEqual([
      {
        fiscalSign: "FS1",
        fiscalReceiptSeq: "101",
        fiscalTerminalId: "ERA-01",
        fiscalQrUrl: "https://ofd.example/check?s=1",
        eraSaleId: "era-1",
        cardTransactionNumber: "TX9",
        cardMask: "8600****0001",
        cardRrn: "R77",
        cardSlip: { tId: "ERA-01" },
      },
    ]);
  });

  it("finds the register at its new address, retries once and saves the address", async () => {
    const port = peer.port;
    await peer.close();
    // Same port, new address: the saved host no longer answers while the saved port still holds.
    // Assigning to peer also lets afterEach close the new one.
    peer = await eraPeer("127.0.0.7", PIN, port);
    LanScanLayer.setBackend(nodeLanScan(["127.0.0.5"]));
    const r = await service.fiskallashtir(LINES, SALE, "req-2", [{ summa: 10, tur: "Card" }], 10);
    expect(r.ok).toBe(true);
    // The new peer got the sale once, under the id the caller gave, so the retry did not make up
    // another.
    expect(peer.sales.map((s) => s.id)).toEqual(["req-2"]);
    expect(container.read(eraConfigProvider).host).toBe("127.0.0.7");
    expect((await received("/api/era-settings/manzil")).map((x) => x.body)).toMatchObject([
      { eraHost: "127.0.0.7", eraPort: port, qurilma: "Kassa-1" },
    ]);
  });

  it("a sale sent but not answered is not sent again and is reported as maybe printed", async () => {
    peer.nextSale = "hang";
    // A search could be made here, so the single sale below shows that the service chose not to
    // repeat it. The register may have carried out the first one, and a second could print another
    // receipt.
    LanScanLayer.setBackend(nodeLanScan(["127.0.0.5"]));
    const r = await service.fiskallashtir(LINES, SALE, "req-3", [], 10);
    expect(r).toMatchObject({ ok: false, balkiOtgan: true, ulanmadi: false });
    expect(peer.sales).toHaveLength(1);
  });

  // Both cases fail before a sale is sent, but ulanmadi is true only where a connection was tried.
  // With an empty host there is nothing to try. The recorded error is the same text the caller
  // gets.
  it.each([
    ["not set up", "", "Fiskal terminal sozlanmagan", false],
    ["unreachable and not found", "127.0.0.3", "Terminalga ulanib bo'lmadi: ", true],
  ])("%s: the error is recorded and nothing is printed", async (_n, host, text, ulanmadi) => {
    await configure(host);
    const r = await service.fiskallashtir(LINES, SALE, "req-4", [], 10);
    expect(r.ok).toBe(false);
    expect(r.ulanmadi).toBe(ulanmadi);
    expect(r.xato?.startsWith(text)).toBe(true);
    expect((await received(`/api/retail-sales/${SALE}/fiscal-result`)).map((x) => x.body)).toEqual([
      { error: r.xato },
    ]);
  });

  it("a register refusal is the error text; a refused post is queued on the device", async () => {
    peer.nextSale = "refuse";
    // The server answers the post with status 500, so the result stays in the device's queue. What
    // is queued is the register's refusal, not the server's failure.
    await fetch(`${standIn.url}/__test/fault`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ path: "/api/retail-sales/:id/fiscal-result", kind: "status500" }),
    });
    // Another sale: the app's one queue remembers that the first test's sale got its sign.
    const r = await service.fiskallashtir(LINES, "rs-101", "req-5", [], 10);
    expect(r).toMatchObject({ ok: false, xato: "Fiskal xotira to'lgan" });
    expect((await readQueue()).map((e) => e.data)).toEqual([{ error: "Fiskal xotira to'lgan" }]);
  });

  it("a result whose reply was lost is posted again to the same sale, the register not asked again", async () => {
    const sale = "rs-1001";
    const path = `/api/retail-sales/${sale}/fiscal-result`;
    // The server takes the body and then the reply is lost, once. The device cannot tell this from
    // a post that never arrived, so it keeps the entry and sends it again; two equal bodies on the
    // server and one sale at the register are the outcome wanted.
    await fetch(`${standIn.url}/__test/fault`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ path, kind: "drop", when: "after", times: 1 }),
    });
    const r = await service.fiskallashtir(LINES, sale, "req-7", [], 10);
    expect(r.ok).toBe(true);
    expect((await readQueue()).map((e) => e.yol)).toContain(path);
    expect(await repo.fiskalNavbatniYubor()).toBe(0);
    const bodies = (await received(path)).map((x) => x.body);
    expect(bodies).toHaveLength(2);
    expect(bodies[1]).toEqual(bodies[0]);
    expect(peer.sales).toHaveLength(1);
  });

  it("a wrong PIN is a refusal, not a moved register", async () => {
    await configure("127.0.0.1", peer.port, "0000");
    // The scan is given an address so that a search would leave a trace in probed. EraAloqa.och
    // passes a refused log-in on as EraRad instead of EraUlanmadi, which keeps a wrong PIN apart
    // from a register that cannot be reached.
    const scan = nodeLanScan(["127.0.0.5"]);
    LanScanLayer.setBackend(scan);
    const r = await service.fiskallashtir(LINES, SALE, "req-6", [], 10);
    expect(r).toMatchObject({ ok: false, xato: "PIN noto'g'ri" });
    expect(scan.probed).toEqual([]);
  });
});

describe("EraService.tayyorla", () => {
  it("logs in when set up, and looks for a register that moved without reporting", async () => {
    await service.tayyorla();
    expect(peer.commands).toEqual(["Login"]);
    const port = peer.port;
    await peer.close();
    peer = await eraPeer("127.0.0.9", PIN, port);
    LanScanLayer.setBackend(nodeLanScan(["127.0.0.8"]));
    await service.tayyorla();
    await service.qidir();
    expect(container.read(eraConfigProvider).host).toBe("127.0.0.9");
  });
});

describe("EraService.buyruq", () => {
  // The const assertions keep the command names as literal types, which a plain string in the
  // table would lose.
  it.each([
    ["GetUsers" as const, { data: { users: [{ id: 1, name: "Kassir" }] } }],
    ["CloseZReport" as const, { data: { zNumber: 12 } }],
    ["ForceReceiptUpload" as const, { data: {} }],
  ])("%s answers its data after the log-in", async (command, want) => {
    expect(await service.buyruq(command)).toEqual(want);
    expect(peer.commands).toEqual(["Login", command]);
  });

  // The failure comes back as a value with xato instead of a rejected promise, so callers have to
  // look for that key before they use data.
  it("an unreachable register gives the connection text", async () => {
    await configure("127.0.0.3");
    const r = await service.buyruq("CloseZReport");
    expect("xato" in r && r.xato.startsWith("Terminalga ulanib bo'lmadi: ")).toBe(true);
  });
});

describe("web build", () => {
  it("cannot open a LAN socket from a secure page nor scan, with typed errors", async () => {
    const ws = new StandardWsTransport(null, () => true);
    // The class is checked, not the text, so callers can tell a platform that cannot do this from
    // a register that did not answer.
    await expect(ws.connect("ws://10.0.0.2:8000/", 100)).rejects.toBeInstanceOf(WebSocketUnavailable);
    await expect(new WebLanScan().addresses()).rejects.toBeInstanceOf(LanScanUnavailable);
  });
});

describe("terminalKartaYechadi", () => {
  // All four conditions hold, with the port at 1, the lowest accepted. The other rows each break
  // one condition, so each is shown to be enough to refuse.
  const on = { eraEnabled: true, eraCardPay: true, eraHost: "10.0.0.2", eraPort: 1 };
  it.each([
    [on, true],
    [{ ...on, eraEnabled: false }, false],
    [{ ...on, eraCardPay: false }, false],
    [{ ...on, eraHost: "" }, false],
    [{ ...on, eraPort: 0 }, false],
  ])("%o -> %s", (s, want) => {
    // The row is laid over the container's current settings, since the function takes a whole
    // AppSettings.
    expect(terminalKartaYechadi(container.read(settingsProvider).copyWith(s))).toBe(want);
  });
});
