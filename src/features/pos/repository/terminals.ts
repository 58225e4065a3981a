// The fiscal terminal's shared settings and the terminals the server knows, Click payments
// started and polled through the server, and the server's records of UzQR invoices. Several of
// these count any reply as done: only an unreachable server (or a 5xx) is a failure there.
import axios from "axios";
import { xatoMatni } from "../../../core/api-client.ts";
import { fire, flag, isObject, type Json, ReadError, type RepoContext, request } from "../../../core/call.ts";
import { DeviceInfo } from "../../../core/device-info.ts";
import { stringOr } from "../../../core/json-read.ts";
import { apiPath } from "../../../core/paths.ts";
import { somIkkiXona } from "../../../core/sale-money.ts";

export interface ClickStart {
  error: string | null;
  method: string | null;
  ok: boolean;
  paymentId: string | null;
  url: string | null;
}

export interface EraSozlamaQuery {
  deviceId?: string;
  appVersion?: string;
  lokalEnabled?: boolean;
  lokalAgent?: boolean;
}

export interface UzqrNatija {
  invoiceId?: string;
  qrText?: string;
  status?: number;
  payId?: string;
  payerPhone?: string;
  cardType?: string;
  cardNo?: string;
  error?: string;
}

const UZQR_KEYS = [
  "invoiceId",
  "qrText",
  "status",
  "payId",
  "payerPhone",
  "cardType",
  "cardNo",
  "error",
] as const;

/** The keys whose values are given, in the order listed. */
function given<K extends string>(keys: readonly K[], values: Partial<Record<K, unknown>>): Json {
  const body: Json = {};
  for (const key of keys) if (values[key] != null) body[key] = values[key];
  return body;
}

/** A body that is a JSON object or empty; anything else is a reading error. */
function objectOrEmpty(body: unknown): Json {
  if (body === undefined || body === null || body === "") return {};
  if (!isObject(body)) throw new ReadError("javob JSON obyekt emas");
  return body;
}

const clickFailed = (error: string): ClickStart => ({
  error,
  method: null,
  ok: false,
  paymentId: null,
  url: null,
});

export const terminalCalls = {
  /** The organisation's fiscal-terminal settings (no status test), or null. */
  async eraSozlama(this: RepoContext, q: EraSozlamaQuery = {}): Promise<Json | null> {
    const query: Record<string, string> = {};
    if (q.deviceId != null) query.deviceId = q.deviceId;
    if (q.appVersion != null) query.appVersion = q.appVersion;
    if (q.deviceId != null) {
      query.enabled = q.lokalEnabled ? "1" : "0";
      query.agent = q.lokalAgent ? "1" : "0";
    }
    try {
      const r = await this.api.get("/api/era-settings", { query });
      const data = objectOrEmpty(r.data).data;
      return isObject(data) ? { ...data } : null;
    } catch {
      return null;
    }
  },

  eraSozlamaSaqla: flag(
    (host: string, port: number | null, login: string, pin: string | null, cardPay: boolean) => {
      const body: Json = { eraHost: host };
      if (port != null) body.eraPort = port;
      body.eraLogin = login;
      if (pin != null) body.eraPin = pin;
      body.eraCardPay = cardPay;
      // A refused save must not read as saved on the settings screen.
      return { verb: "PUT", path: "/api/era-settings", body, ok: "2xx" };
    },
  ),

  /** The terminals the server knows: the object elements of "data". */
  async eraQurilmalar(this: RepoContext): Promise<Json[]> {
    try {
      const data = objectOrEmpty((await this.api.get("/api/era-devices")).data).data;
      return Array.isArray(data) ? data.filter(isObject).map((d) => ({ ...d })) : [];
    } catch {
      return [];
    }
  },

  eraQurilma: flag((id: string, flags: { agent?: boolean; check?: boolean; enabled?: boolean } = {}) => ({
    verb: "PATCH",
    path: apiPath("era-devices", id),
    body: given(["enabled", "agent", "check"], flags),
    ok: "2xx",
  })),

  eraHolatYubor: fire((id: string, status: string) => ({
    verb: "PATCH",
    path: apiPath("era-devices", id),
    body: { status },
  })),

  /** Tells the server where this device found the terminal. */
  eraManzilYubor: flag((host: string, port: number) => ({
    verb: "POST",
    path: "/api/era-settings/manzil",
    body: { eraHost: host, eraPort: port, qurilma: DeviceInfo.name() },
    ok: "none",
  })),

  clickPay(
    this: RepoContext,
    payment: { saleId?: string; amount?: number; counterpartyId?: string; phone?: string } = {},
    once?: string,
  ): Promise<ClickStart> {
    return request<ClickStart>(
      this.api,
      () => ({
        verb: "POST",
        path: "/api/click/pay",
        body: given(["saleId", "counterpartyId", "amount", "phone"], payment),
        once,
        ok: "200",
        needsData: true,
        word: "To'lov boshlanmadi",
      }),
      (r) => {
        const data = isObject(r.body) ? r.body.data : undefined;
        if (!isObject(data)) return clickFailed("To'lov boshlanmadi");
        return {
          error: null,
          method: stringOr(data.method, null),
          ok: true,
          paymentId: stringOr(data.paymentId, null),
          url: stringOr(data.url, null),
        };
      },
      clickFailed,
    );
  },

  clickStatus(this: RepoContext, paymentId: string): Promise<string | null> {
    return request(
      this.api,
      () => ({ verb: "GET", path: "/api/click/status", query: { paymentId }, ok: "200", needsData: true }),
      (r) => {
        const data = isObject(r.body) ? r.body.data : undefined;
        return isObject(data) ? stringOr(data.status, null) : null;
      },
      () => null,
    );
  },

  /**
   * Opens the server's record of an UzQR invoice (the amount in so'm with two decimals). A
   * refusal without "data" gives null; a failure gives {"error": text}.
   */
  async uzqrYozuvOch(
    this: RepoContext,
    amount: number,
    ids: { saleId?: string; counterpartyId?: string } = {},
  ): Promise<Json | null> {
    const body: Json = { amount: somIkkiXona(amount), ...given(["saleId", "counterpartyId"], ids) };
    try {
      const data = objectOrEmpty((await this.api.post("/api/uzqr/invoice", { data: body })).data).data;
      return isObject(data) ? { ...data } : null;
    } catch (error) {
      const replied = axios.isAxiosError(error) ? error.response?.data : undefined;
      if (isObject(replied) && typeof replied.error === "string") return { error: replied.error };
      return { error: xatoMatni(error) };
    }
  },

  uzqrNatija: flag((id: string, result: UzqrNatija = {}) => ({
    verb: "PATCH",
    path: apiPath("uzqr/invoice", id),
    body: given(UZQR_KEYS, { ...result }),
    ok: "none",
  })),
};
