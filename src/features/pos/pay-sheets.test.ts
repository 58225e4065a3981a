import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { standInForTests } from "../../../test/backoffice/stand-in-for-tests.ts";
import { type UzqrPeer, uzqrPeer } from "../../../test/terminals/uzqr-peer.ts";
import { SecureStore } from "../../core/secure-store.ts";
import { AppSettings } from "../../core/settings.ts";
import { AppDatabase } from "../../data/db/database.ts";
import { memoryConnection } from "../../data/db/memory-connection.ts";
import { MemorySecureStorage } from "../../platform/secure-storage.ts";
import { clickBoshla, clickTekshir } from "./click-tolov.ts";
import { PosRepository } from "./pos-repository.ts";
import { uzqrAuth } from "./uzqr-protocol.ts";
import { UzqrTolov } from "./uzqr-tolov.ts";

/**
 * Peer and client share this key; the wrong-key case below passes a different one to the client
 * only.
 */
const KEY = "sir-uzqr";
const standIn = standInForTests();
let peer: UzqrPeer;
let repo: PosRepository;
let settings: AppSettings;

/**
 * Flattens the server's log into "METHOD path body" strings in the order received. The comparison
 * is therefore exact, down to the order of the properties in each JSON body.
 */
const received = async (path: string) =>
  (
    (await (await fetch(`${standIn.url}/__test/received`)).json()) as {
      method: string;
      path: string;
      body: unknown;
    }[]
  )
    .filter((r) => r.path.startsWith(path))
    .map((r) => `${r.method} ${r.path} ${JSON.stringify(r.body)}`);

beforeEach(async () => {
  SecureStore.setBackend(new MemorySecureStorage());
  const api = await standIn.signedInClient("cashier@demo.local");
  repo = new PosRepository(api, new AppDatabase(memoryConnection()));
  // The peer has to be up before the settings are built, since they take its url. A new peer for
  // each test also starts with no invoices, so the ids begin again at inv-1.
  peer = await uzqrPeer("shop-7", KEY);
  settings = new AppSettings().copyWith({
    uzqrEnabled: true,
    uzqrBaseUrl: peer.url,
    uzqrIdent: "shop-7",
    uzqrProviderId: "prov-1",
  });
});
afterEach(() => peer.close());

describe("uzqrAuth", () => {
  // Known answer from `printf %s 1700000000sir-uzqr | openssl dgst -sha1`.
  it("is the login, the SHA-1 of timestamp and key, and the timestamp", async () => {
    expect(await uzqrAuth("shop-7", KEY, "1700000000")).toBe(
      "shop-7:35c185345cd101fff20fb71d56f41c8a5835a14f:1700000000",
    );
  });
});

describe("UzqrTolov", () => {
  it("opens the invoice in so'm with two decimals, waits, and records the payment", async () => {
    const t = await UzqrTolov.boshla(repo, settings, KEY, 15_000.555, { saleId: "rs-102" });
    // A string here is a refusal's text. Throwing it shows the reason in the test report and lets
    // TypeScript treat the rest as a payment.
    if (typeof t === "string") throw new Error(t);
    expect(t.qrText).toBe("https://uzqr.example/p/inv-1");
    // 15000.555 is rounded to 15000.56 before it is sent, and the server's record below holds the
    // same figure. The externalId ties the peer's invoice to that record.
    expect(peer.invoices.get("inv-1")).toEqual({ amount: 15_000.56, externalId: t.yozuvId, status: 0 });
    expect(await t.tekshir()).toBe("kutilmoqda");
    peer.pay("inv-1");
    expect(await t.tekshir()).toBe("tolandi");
    expect(peer.badAuth).toBe(0);
    // The POST comes first because its record id is what the invoice carries. Only two PATCH calls
    // follow, one for the opened invoice and one for the payment, so the check that answered
    // "kutilmoqda" wrote nothing to the server.
    expect(await received("/api/uzqr/invoice")).toEqual([
      `POST /api/uzqr/invoice {"amount":15000.56,"saleId":"rs-102"}`,
      `PATCH /api/uzqr/invoice/${t.yozuvId} {"invoiceId":"inv-1","qrText":"https://uzqr.example/p/inv-1","status":0}`,
      `PATCH /api/uzqr/invoice/${t.yozuvId} {"status":1,"payId":"P-1","payerPhone":"998901112233","cardType":"HUMO","cardNo":"9860**11"}`,
    ]);
  });

  it("cancels a waiting invoice, but not one already paid", async () => {
    const t = await UzqrTolov.boshla(repo, settings, KEY, 100, { counterpartyId: "cp-1" });
    if (typeof t === "string") throw new Error(t);
    // Paying before the cancel makes bekor return false. The second invoice on the same peer,
    // inv-2, is left unpaid, so its cancel succeeds and sets status 2.
    peer.pay("inv-1");
    expect(await t.bekor()).toBe(false);
    const u = await UzqrTolov.boshla(repo, settings, KEY, 100, { counterpartyId: "cp-1" });
    if (typeof u === "string") throw new Error(u);
    expect(await u.bekor()).toBe(true);
    expect(peer.invoices.get("inv-2")?.status).toBe(2);
  });

  it.each([
    ["a wrong key", "boshqa", "UzQR login yoki kaliti noto'g'ri"],
    ["no key", "", "UzQR sozlanmagan"],
  ])("%s opens nothing", async (_n, key, text) => {
    // Both cases return a text rather than throwing, and the empty invoice map shows that neither
    // left anything open at the provider.
    expect(await UzqrTolov.boshla(repo, settings, key, 100, {})).toBe(text);
    expect(peer.invoices.size).toBe(0);
  });
});

describe("Click through the server", () => {
  it("starts the charge for the sale and follows it until paid", async () => {
    const c = await clickBoshla(repo, 25_000, { saleId: "rs-102" });
    if (typeof c === "string") throw new Error(c);
    expect(c.url).toBe(`https://my.click.uz/pay/${c.paymentId}`);
    expect(await clickTekshir(repo, c.paymentId)).toBe("kutilmoqda");
    expect(await clickTekshir(repo, c.paymentId)).toBe("tolandi");
    expect((await received("/api/click/pay"))[0]).toBe(
      `POST /api/click/pay {"saleId":"rs-102","amount":25000}`,
    );
  });

  it("a refused start gives the server's text", async () => {
    expect(await clickBoshla(repo, 0, { saleId: "rs-102" })).toBe("Summa noto'g'ri");
  });
});
