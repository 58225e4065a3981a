// Fiscal receipts on the ERA cash register. A register whose address changed (the shop's router
// handed it another one) is looked for on the shop's network, and the sale is sent once more,
// only when the first attempt never reached the register, so a receipt is never printed twice.
import { type ProviderContainer, provider } from "../../core/providers.ts";
import { settingsProvider } from "../../core/settings.ts";
import { LanScanLayer, qoshniManzillar } from "../../platform/lan-scan.ts";
import { terminalAmalProvider } from "../pos/index.ts";
import { type PosRepository, posRepositoryProvider } from "../pos/pos-repository.ts";
import { type EraConfig, eraConfigProvider, eraPin } from "./era-config.ts";
import {
  chekOqi,
  EraAloqa,
  type EraChek,
  EraJavobsiz,
  type EraManzil,
  type EraPayment,
  type EraQator,
  EraUlanmadi,
  saleData,
} from "./era-protocol.ts";

export type EraBuyruq = "GetUsers" | "ForceReceiptUpload" | "CloseZReport";

export interface EraNatija {
  ok: boolean;
  xato: string | null;
  chek: EraChek | null;
  /** Sent but not answered: the receipt may have been printed. */
  balkiOtgan: boolean;
  /** The register could not be reached at all. */
  ulanmadi: boolean;
}

export const ERA_MATN = {
  sozlanmagan: "Fiskal terminal sozlanmagan",
  ulanmadi: "Terminalga ulanib bo'lmadi: ",
} as const;

const SALE_TIMEOUT_MS = 90_000;
const PROBE_TIMEOUT_MS = 300;
const PROBES_AT_ONCE = 32;

const manzil = async (c: EraConfig, host = c.host): Promise<EraManzil> => ({
  host,
  port: c.port,
  login: c.login,
  pin: await eraPin(),
});
const sababi = (e: unknown) => (e instanceof Error ? e.message : String(e));

export class EraService {
  #qidiruv: Promise<string | null> | null = null;

  constructor(
    private readonly container: ProviderContainer,
    private readonly repo: () => PosRepository = () => container.read(posRepositoryProvider),
  ) {}

  get #config(): EraConfig {
    return this.container.read(eraConfigProvider);
  }

  /** Logs in ahead of the first sale; an unreachable register starts the search for it. */
  async tayyorla(): Promise<void> {
    const c = this.#config;
    if (!c.tayyor) return;
    try {
      (await EraAloqa.och(await manzil(c))).yop();
    } catch (e) {
      if (e instanceof EraUlanmadi) void this.qidir();
    }
  }

  /**
   * Looks for the register on this device's networks at its port; a register found is saved as
   * the new address, here and on the server. Only one search runs at a time.
   */
  qidir(): Promise<string | null> {
    this.#qidiruv ??= this.#qidir().finally(() => {
      this.#qidiruv = null;
    });
    return this.#qidiruv;
  }

  async #qidir(): Promise<string | null> {
    const c = this.#config;
    let hosts: string[];
    try {
      hosts = qoshniManzillar(await LanScanLayer.scan.addresses()).filter((h) => h !== c.host);
    } catch {
      return null;
    }
    for (let i = 0; i < hosts.length; i += PROBES_AT_ONCE) {
      const batch = hosts.slice(i, i + PROBES_AT_ONCE);
      const open = await Promise.all(
        batch.map((h) => LanScanLayer.scan.probe(h, c.port, PROBE_TIMEOUT_MS).catch(() => false)),
      );
      for (const [j, host] of batch.entries()) {
        if (!open[j]) continue;
        try {
          (await EraAloqa.och(await manzil(c, host))).yop();
        } catch {
          continue;
        }
        await this.container.notifierOf(settingsProvider).setEra(host, c.port);
        await this.repo().eraManzilYubor(host, c.port);
        return host;
      }
    }
    return null;
  }

  /**
   * Sends the sale to the register and records the outcome with the server (queued on the
   * device when the server does not take it).
   */
  async fiskallashtir(
    qatorlar: readonly EraQator[],
    saleId: string,
    requestId: string,
    tolovlar: readonly EraPayment[],
    summa: number,
  ): Promise<EraNatija> {
    const natija = await this.sotuv(qatorlar, saleId, requestId, tolovlar, summa);
    const repo = this.repo();
    const ch = natija.chek;
    await repo.saqlaFiskalNatija(
      saleId,
      ch === null
        ? { error: natija.xato }
        : {
            fiscalSign: ch.fiscalSign,
            fiscalReceiptSeq: ch.receiptSeq,
            fiscalTerminalId: ch.terminalId,
            fiscalQrUrl: ch.qrUrl,
            eraSaleId: ch.saleId,
            cardTransactionNumber: ch.cardTransactionNumber,
            cardMask: ch.cardMask,
            cardRrn: ch.cardRrn,
            cardSlip: ch.cardSlip,
          },
    );
    return natija;
  }

  /** A command without data ("GetUsers", "ForceReceiptUpload", "CloseZReport"): its answer, or the error text. */
  async buyruq(command: EraBuyruq): Promise<{ data: Record<string, unknown> } | { xato: string }> {
    const c = this.#config;
    if (!c.tayyor) return { xato: ERA_MATN.sozlanmagan };
    let aloqa: EraAloqa;
    try {
      aloqa = await EraAloqa.och(await manzil(c));
    } catch (e) {
      return { xato: e instanceof EraUlanmadi ? ERA_MATN.ulanmadi + e.message : sababi(e) };
    }
    try {
      return { data: await aloqa.buyruq(command, {}, SALE_TIMEOUT_MS) };
    } catch (e) {
      return { xato: sababi(e) };
    } finally {
      aloqa.yop();
    }
  }

  /** Sends one sale under `externalId` and message id `requestId`, recording nothing. */
  async sotuv(
    qatorlar: readonly EraQator[],
    externalId: string,
    requestId: string,
    tolovlar: readonly EraPayment[],
    summa: number,
  ): Promise<EraNatija> {
    return this.container
      .notifierOf(terminalAmalProvider)
      .ichida(() => this.#sotuv(qatorlar, externalId, requestId, tolovlar, summa));
  }

  async #sotuv(
    qatorlar: readonly EraQator[],
    externalId: string,
    requestId: string,
    tolovlar: readonly EraPayment[],
    summa: number,
  ): Promise<EraNatija> {
    const c = this.#config;
    if (!c.tayyor) return xato(ERA_MATN.sozlanmagan);
    const data = saleData(qatorlar, externalId, tolovlar, summa);
    const once = async (host: string) => {
      const aloqa = await EraAloqa.och(await manzil(c, host));
      try {
        return chekOqi(await aloqa.buyruq("Sale", data, SALE_TIMEOUT_MS, requestId));
      } finally {
        aloqa.yop();
      }
    };
    try {
      return ok(await once(c.host));
    } catch (first) {
      if (!(first instanceof EraUlanmadi)) return fromError(first);
      const moved = await this.qidir();
      if (moved === null) return { ...xato(ERA_MATN.ulanmadi + sababi(first)), ulanmadi: true };
      try {
        return ok(await once(moved));
      } catch (second) {
        return fromError(second);
      }
    }
  }
}

const ok = (chek: EraChek): EraNatija => ({ ok: true, xato: null, chek, balkiOtgan: false, ulanmadi: false });
const xato = (text: string): EraNatija => ({
  ok: false,
  xato: text,
  chek: null,
  balkiOtgan: false,
  ulanmadi: false,
});

function fromError(e: unknown): EraNatija {
  if (e instanceof EraUlanmadi) return { ...xato(ERA_MATN.ulanmadi + e.message), ulanmadi: true };
  if (e instanceof EraJavobsiz) return { ...xato(`Terminal javob bermadi: ${e.message}`), balkiOtgan: true };
  return xato(sababi(e));
}

export const eraServiceProvider = provider("eraService", (ref) => new EraService(ref.container));
