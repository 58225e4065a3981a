/*
 * Drives card charges end to end against a local terminal peer over real HTTP: signing, charging,
 * and the ledger entry that outlives a lost answer. The peer's script decides how it treats a
 * charge, while scripted dialogs stand in for the user's choices. Each test then compares three
 * things: what the caller got, what the peer charged, and what the ledger still holds. Storage,
 * peer and container are new for each test, so no ledger entry leaks into the next one.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { nodePlainHttp } from "../../../test/terminals/node-plain-http.ts";
import { type RahmatPeer, rahmatPeer } from "../../../test/terminals/rahmat-peer.ts";
import { ProviderContainer } from "../../core/providers.ts";
import { SecureStore } from "../../core/secure-store.ts";
import { settingsProvider } from "../../core/settings.ts";
import { PlainHttpLayer, PlainHttpUnavailable, WebPlainHttp } from "../../platform/plain-http.ts";
import { MemorySecureStorage } from "../../platform/secure-storage.ts";
import { RahmatDaftar, type RahmatYozuv } from "./rahmat-daftar.ts";
import { rahmatImzo, rahmatJami } from "./rahmat-protocol.ts";
import { type OchiqQaror, RahmatOlindi, type RahmatOyna, rahmatTolovOl } from "./rahmat-tolov.ts";
import { terminalAmalProvider } from "./terminal-amal.ts";

const KEY = "sir-kalit-42";

describe("rahmatImzo", () => {
  // Known answers from `printf %s "$stamp$body" | openssl dgst -sha256 -hmac "$key"`.
  it.each([
    [
      KEY,
      "1700000000000",
      '{"orderId":"r1","amount":1250000}',
      "b462c5e196267bfbf47ae329d5076b2000b7c08a96896febdee2a7ab12db0d8d",
    ],
    ["k", "1", "{}", "bba234bce46dc9b66fe56a4738a90b179ce7341a151ef0a3961cad9e5ad41923"],
  ])("signs with key %s", async (key, stamp, body, want) => {
    // The timestamp and body are signed as one joined text, so any change in the body's spacing or
    // key order would give another signature.
    expect(await rahmatImzo(key, stamp, body)).toBe(want);
  });
});

/** Scripted dialogs: what the user answers and what was shown. */
function oyna(answers: { qayta?: boolean[]; ochiq?: OchiqQaror } = {}) {
  const shown: string[] = [];
  const earlier: { yozuv: RahmatYozuv; olsaBoladi: boolean }[] = [];
  // Copied because `shift` below empties the list, and the caller's array must stay as it was.
  const retries = [...(answers.qayta ?? [])];
  const ui: RahmatOyna = {
    kutish: (_m, ish) => ish,
    xabar: async (m) => {
      shown.push(m);
    },
    kartaOtmadi: async (sabab) => {
      shown.push(`rad: ${sabab}`);
      // With no scripted answers left the retry is refused, so a declined charge cannot loop
      // forever.
      return retries.shift() ?? false;
    },
    ochiqTolov: async (yozuv, olsaBoladi) => {
      earlier.push({ yozuv, olsaBoladi });
      return answers.ochiq ?? "bekor";
    },
    ochiq: () => true,
  };
  return { ui, shown, earlier };
}

let peer: RahmatPeer;
let container: ProviderContainer;

/**
 * The default port is read at call time, so it belongs to the peer started for the current test.
 */
async function configure(host = "127.0.0.1", port = peer.port, key = KEY) {
  const ctrl = container.notifierOf(settingsProvider);
  await ctrl.loaded;
  await ctrl.setRahmat({ enabled: true, host, port, key });
}

beforeEach(async () => {
  // Both backends are set before `configure` loads and saves settings, and the peer must be
  // listening by then because its port goes into them.
  SecureStore.setBackend(new MemorySecureStorage());
  PlainHttpLayer.setBackend(nodePlainHttp);
  peer = await rahmatPeer(KEY);
  container = new ProviderContainer();
  await configure();
});

afterEach(() => peer.close());

describe("rahmatTolovOl", () => {
  it("charges the amount in tiyin with a valid signature and keeps the charge in the ledger", async () => {
    const { ui } = oyna();
    const got = await rahmatTolovOl(ui, container, 12_500.5);
    expect(got).toMatchObject({ rrn: "RRN1", karta: "9860****1234", terminalId: "T77", olingan: false });
    expect(peer.badSignatures).toBe(0);
    // 12,500.5 so'm × 100 = 1,250,050 tiyin, a whole number as the terminal expects.
    expect([...peer.charges.values()]).toEqual([
      { orderId: got?.orderId, amount: 1_250_050, status: "PAID" },
    ]);
    // A successful charge stays in the ledger marked `olindi`; the caller removes it with `ochir`
    // once the charge is recorded.
    expect(await RahmatDaftar.oqi()).toMatchObject({
      orderId: got?.orderId,
      olindi: true,
      rrn: "RRN1",
      summa: 1_250_050,
    });
    expect(container.read(terminalAmalProvider)).toBe(0);
    await RahmatDaftar.ochir();
    expect(await RahmatDaftar.oqi()).toBeNull();
  });

  it("a wrong key is refused by the terminal and nothing is charged", async () => {
    await configure("127.0.0.1", peer.port, "other-key");
    const { ui, shown } = oyna();
    expect(await rahmatTolovOl(ui, container, 1000)).toBeNull();
    expect(peer.badSignatures).toBe(1);
    expect(peer.charges.size).toBe(0);
    expect(shown[0]).toContain("Terminalga ulanib bo'lmadi: ");
  });

  it.each([
    ["retried after a decline", [true], 2, "RRN2"],
    ["given up after a decline", [false], 1, null],
  ])("%s", async (_name, qayta, calls, rrn) => {
    // The script covers the first attempt; a retry is approved normally. The peer keeps the
    // declined attempt as well, so a retry leaves 2 charges and giving up leaves 1.
    peer.script = ["decline"];
    const { ui, shown } = oyna({ qayta });
    const got = await rahmatTolovOl(ui, container, 500);
    expect(got?.rrn ?? null).toBe(rrn);
    expect(shown[0]).toBe("rad: Mablag' yetarli emas");
    expect(peer.charges.size).toBe(calls);
    if (rrn === null) expect(await RahmatDaftar.oqi()).toBeNull();
  });

  it("an answer lost after the card was charged is taken over at the next charge, not charged again", async () => {
    peer.script = ["hang"];
    const first = oyna();
    expect(await rahmatTolovOl(first.ui, container, 700)).toBeNull();
    // The entry was written before the terminal was asked, so it survives the lost answer.
    // `olindi` is false because no approval was received; 700 × 100 = 70,000 tiyin.
    expect(await RahmatDaftar.oqi()).toMatchObject({ olindi: false, summa: 70_000 });

    const second = oyna({ ochiq: "ol" });
    const got = await rahmatTolovOl(second.ui, container, 700);
    // The RRN comes from the status check, since the answer to the charge itself never arrived.
    expect(got).toMatchObject({ olingan: true, rrn: "RRN-S" });
    expect(second.earlier[0]?.olsaBoladi).toBe(true);
    // Still one charge on the terminal: the customer's card was not charged a second time.
    expect(peer.charges.size).toBe(1);
  });

  it.each([
    ["another amount cannot take it over", 800, null, "ol" as const, 1, false],
    ["another sale cannot take it over", 700, "sale-2", "ol" as const, 1, false],
    ["given up, it is reversed and a new charge is made", 800, null, "voz" as const, 2, false],
  ])("%s", async (_name, som, havola, qaror, charges, olsaBoladi) => {
    peer.script = ["hang"];
    // Leaves an unanswered charge of 700 so'm for "sale-1" in the ledger, which each row then
    // meets with a different amount, sale or decision.
    await rahmatTolovOl(oyna().ui, container, 700, "sale-1");
    const next = oyna({ ochiq: qaror });
    const got = await rahmatTolovOl(next.ui, container, som, havola);
    // In the first two rows the dialog still answers "ol", but a mismatch must not let that answer
    // take the money over: the result is null and no new charge is made.
    expect(next.earlier[0]?.olsaBoladi).toBe(olsaBoladi);
    expect(peer.charges.size).toBe(charges);
    expect(got?.olingan ?? false).toBe(false);
    if (charges === 1) expect(got).toBeNull();
    // A charge given up is reversed on the terminal before the new one.
    const first = [...peer.charges.values()][0];
    // Charges are listed in the order they were made, so the first is the old one. With "voz" it
    // ends reversed beside the new charge, 2 in all; otherwise it stays paid.
    expect(first?.status).toBe(qaror === "voz" ? "REVERSED" : "PAID");
  });

  it("an earlier entry the terminal never charged is dropped before the new charge", async () => {
    // The peer has never seen this order, so its status check finds no charge to take over or
    // reverse.
    await RahmatDaftar.yoz({
      orderId: "lost",
      summa: 100,
      olindi: false,
      havola: null,
      rrn: null,
      karta: null,
      terminalId: null,
      vaqt: "",
    });
    const { ui, earlier } = oyna();
    expect(await rahmatTolovOl(ui, container, 1)).toMatchObject({ olingan: false });
    // The user is not asked about an entry that took no money; the status check alone settles it,
    // and it comes before the new charge.
    expect(earlier).toEqual([]);
    expect(peer.paths).toEqual(["/status", "/pay"]);
  });

  it.each([
    ["zero amount", 0, "127.0.0.1", 0],
    ["no address", 100, "", 1],
  ])("%s asks nothing of the terminal", async (_n, som, host, messages) => {
    await configure(host);
    const { ui, shown } = oyna();
    expect(await rahmatTolovOl(ui, container, som)).toBeNull();
    // A zero amount ends silently, while a missing address is reported once.
    expect(shown).toHaveLength(messages);
    expect(peer.paths).toEqual([]);
  });

  it("a busy terminal charges nothing and clears the ledger", async () => {
    peer.script = ["busy"];
    const { ui, shown } = oyna();
    expect(await rahmatTolovOl(ui, container, 100)).toBeNull();
    expect(shown).toEqual(["Terminal band — keyinroq urinib ko'ring"]);
    // A busy answer proves that no card was charged, so the entry written beforehand can go.
    expect(await RahmatDaftar.oqi()).toBeNull();
  });

  it("the web build says it cannot reach the terminal and keeps the entry", async () => {
    PlainHttpLayer.setBackend(new WebPlainHttp());
    const { ui, shown } = oyna();
    expect(await rahmatTolovOl(ui, container, 100)).toBeNull();
    expect(shown[0]).toBe(`Terminalga ulanib bo'lmadi: ${new PlainHttpUnavailable().message}`);
    // Without an answer the outcome counts as unknown, so the entry stays for the next charge to
    // check.
    expect(await RahmatDaftar.oqi()).toMatchObject({ olindi: false });
  });
});

describe("rahmatJami", () => {
  it.each(["report", "reconciliation"] as const)("/%s is signed and gives the totals", async (qaysi) => {
    // One charge of 100 so'm gives the totals something to show: a count of 1 and 10,000 tiyin.
    await rahmatTolovOl(oyna().ui, container, 100);
    expect(await rahmatJami({ host: "127.0.0.1", port: peer.port, kalit: KEY }, qaysi)).toEqual({
      status: "OK",
      count: 1,
      amount: 10_000,
    });
    // Covers the charge as well as the totals request, whose signed body is an empty object.
    expect(peer.badSignatures).toBe(0);
  });
});

describe("RahmatOlindi texts", () => {
  it.each([
    ["9860****1234", "55", "T1", "Humo 9860****1234 RRN 55", { cardType: "HUMO", tId: "T1" }],
    [null, null, null, "Humo", { cardType: "HUMO" }],
  ])("card %s, RRN %s, terminal %s", (karta, rrn, terminalId, izoh, slip) => {
    const o = new RahmatOlindi("x", rrn, karta, terminalId, false);
    expect(o.izoh).toBe(izoh);
    // Missing card details are left out of both texts: with all three null, `izoh` is just "Humo".
    // `toEqual` ignores undefined keys, so `tId` may be absent or undefined.
    expect(o.slip).toEqual(slip);
  });
});
