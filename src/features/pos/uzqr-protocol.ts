// The wire of the UzQR payment service: JSON over HTTPS under the configured base address.
// Every request carries `Auth: <login>:<digest>:<timestamp>`, where the timestamp is seconds
// since the epoch and the digest the lower-case hex SHA-1 of the timestamp followed by the API
// key; the key itself never travels. Calls:
//   POST <base>/invoice/create  {providerId, amount, externalId} -> {invoiceId, qrText}
//   POST <base>/invoice/status  {invoiceId} -> {status, payId, payerPhone, cardType, cardNo}
//   POST <base>/invoice/cancel  {invoiceId} -> {status}
// Amounts are so'm with two decimals; status 0 is waiting, 1 paid, 2 cancelled or expired.
import { filledOr } from "../../core/json-read.ts";
import { somIkkiXona } from "../../core/sale-money.ts";

export interface UzqrSozlama {
  baseUrl: string;
  login: string;
  providerId: string;
  kalit: string;
}

export interface UzqrHolat {
  status: number;
  payId: string | null;
  payerPhone: string | null;
  cardType: string | null;
  cardNo: string | null;
}

export type Fetch = (
  url: string,
  init: { method: string; headers: Record<string, string>; body: string },
) => Promise<{
  status: number;
  text(): Promise<string>;
}>;

export class UzqrXato extends Error {
  constructor(message: string) {
    super(message);
    this.name = "UzqrXato";
  }
}

export async function uzqrAuth(login: string, kalit: string, vaqt: string): Promise<string> {
  const digest = await crypto.subtle.digest("SHA-1", new TextEncoder().encode(vaqt + kalit));
  const hex = Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, "0")).join("");
  return `${login}:${hex}:${vaqt}`;
}

export class UzqrKlient {
  constructor(
    private readonly s: UzqrSozlama,
    private readonly fetchFn: Fetch = (url, init) => fetch(url, init),
  ) {}

  async #post(path: string, data: Record<string, unknown>): Promise<Record<string, unknown>> {
    const vaqt = String(Math.floor(Date.now() / 1000));
    let r: Awaited<ReturnType<Fetch>>;
    try {
      r = await this.fetchFn(`${this.s.baseUrl.replace(/\/+$/, "")}${path}`, {
        method: "POST",
        headers: {
          "Content-Type": "application/json",
          Auth: await uzqrAuth(this.s.login, this.s.kalit, vaqt),
        },
        body: JSON.stringify(data),
      });
    } catch {
      throw new UzqrXato("UzQR xizmatiga ulanib bo'lmadi");
    }
    let j: unknown;
    try {
      j = JSON.parse(await r.text());
    } catch {
      j = null;
    }
    const body = typeof j === "object" && j !== null ? (j as Record<string, unknown>) : {};
    if (r.status === 401) throw new UzqrXato("UzQR login yoki kaliti noto'g'ri");
    if (r.status < 200 || r.status >= 300)
      throw new UzqrXato(filledOr(body.error, null) ?? `UzQR javobi: ${r.status}`);
    return body;
  }

  async yarat(som: number, externalId: string): Promise<{ invoiceId: string; qrText: string }> {
    const j = await this.#post("/invoice/create", {
      providerId: this.s.providerId,
      amount: somIkkiXona(som),
      externalId,
    });
    const invoiceId = filledOr(j.invoiceId, null);
    const qrText = filledOr(j.qrText, null);
    if (invoiceId === null || qrText === null) throw new UzqrXato("UzQR hisobi ochilmadi");
    return { invoiceId, qrText };
  }

  async holat(invoiceId: string): Promise<UzqrHolat> {
    const j = await this.#post("/invoice/status", { invoiceId });
    return {
      status: typeof j.status === "number" ? j.status : 0,
      payId: filledOr(j.payId, null),
      payerPhone: filledOr(j.payerPhone, null),
      cardType: filledOr(j.cardType, null),
      cardNo: filledOr(j.cardNo, null),
    };
  }

  async bekor(invoiceId: string): Promise<void> {
    await this.#post("/invoice/cancel", { invoiceId });
  }
}
