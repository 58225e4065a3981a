// An UzQR payment: the server's record of the invoice, the invoice at UzQR, its status until
// paid or cancelled, each step written to the server's record.
import type { AppSettings } from "../../core/settings.ts";
import type { PosRepository } from "./pos-repository.ts";
import { type Fetch, UzqrKlient } from "./uzqr-protocol.ts";

export type TolovHolat = "kutilmoqda" | "tolandi" | "bekor";

export interface TolovIds {
  saleId?: string;
  counterpartyId?: string;
}

const sababi = (e: unknown) => (e instanceof Error ? e.message : String(e));

export class UzqrTolov {
  private constructor(
    private readonly repo: PosRepository,
    private readonly klient: UzqrKlient,
    readonly yozuvId: string,
    readonly invoiceId: string,
    readonly qrText: string,
  ) {}

  /** Opens the invoice; a text when it could not be opened. */
  static async boshla(
    repo: PosRepository,
    s: AppSettings,
    kalit: string,
    som: number,
    ids: TolovIds,
    fetchFn?: Fetch,
  ): Promise<UzqrTolov | string> {
    if (!s.uzqrEnabled || s.uzqrBaseUrl === "" || s.uzqrIdent === "" || kalit === "")
      return "UzQR sozlanmagan";
    const yozuv = await repo.uzqrYozuvOch(som, ids);
    if (yozuv === null) return "UzQR hisobi ochilmadi";
    if (typeof yozuv.error === "string") return yozuv.error;
    if (typeof yozuv.id !== "string" || yozuv.id === "") return "UzQR hisobi ochilmadi";
    const klient = new UzqrKlient(
      { baseUrl: s.uzqrBaseUrl, login: s.uzqrIdent, providerId: s.uzqrProviderId, kalit },
      fetchFn,
    );
    try {
      const { invoiceId, qrText } = await klient.yarat(som, yozuv.id);
      await repo.uzqrNatija(yozuv.id, { invoiceId, qrText, status: 0 });
      return new UzqrTolov(repo, klient, yozuv.id, invoiceId, qrText);
    } catch (e) {
      await repo.uzqrNatija(yozuv.id, { error: sababi(e) });
      return sababi(e);
    }
  }

  /** One status question; a lost answer counts as still waiting. */
  async tekshir(): Promise<TolovHolat> {
    let h: Awaited<ReturnType<UzqrKlient["holat"]>>;
    try {
      h = await this.klient.holat(this.invoiceId);
    } catch {
      return "kutilmoqda";
    }
    if (h.status === 0) return "kutilmoqda";
    await this.repo.uzqrNatija(this.yozuvId, {
      status: h.status,
      payId: h.payId ?? undefined,
      payerPhone: h.payerPhone ?? undefined,
      cardType: h.cardType ?? undefined,
      cardNo: h.cardNo ?? undefined,
    });
    return h.status === 1 ? "tolandi" : "bekor";
  }

  /** Cancels the invoice; false when UzQR did not take the cancel (it may be paid already). */
  async bekor(): Promise<boolean> {
    try {
      await this.klient.bekor(this.invoiceId);
    } catch {
      return false;
    }
    await this.repo.uzqrNatija(this.yozuvId, { status: 2 });
    return true;
  }
}
