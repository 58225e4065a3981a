// The one gateway to the back-office server. Statuses below 500 come back as replies; 500 and
// above, time-outs and transport failures are raised. The request hook adds the signed-in
// user's bearer token (read afresh on every request, and only for the server's own origin)
// and notes the request in the operation trail.
//
// All tabs share one stored token, so a tab that shows one account could send under another
// that a second tab signed in to. A client tied to the account its tab shows therefore sends
// the stored token only while it is that account's; otherwise the request is refused.
import axios, {
  type AxiosAdapter,
  AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from "axios";
import { dropBody } from "../data/db/body-port.ts";
import { izQoldir } from "./amal-izi.ts";
import { asideBody, asideFetch } from "./aside-fetch.ts";
import { AppConfig } from "./config.ts";
import { provider } from "./providers.ts";
import { SecureStore } from "./secure-store.ts";

export interface Timeouts {
  /** Milliseconds to reach the server. */
  connect?: number;
  /** Milliseconds to send the body. */
  send?: number;
  /** Milliseconds to wait for the answer. */
  receive?: number;
}

declare module "axios" {
  interface AxiosRequestConfig {
    timeouts?: Timeouts;
    /** A GET whose reply holds one long list under this key: fetched and parsed by a worker. */
    longList?: string;
    /**
     * A reply asked for as a stream that goes on to a worker unread: fetched by a worker, its
     * body the port of `body-port.ts` where workers run, else the stream as usual.
     */
    bodyAside?: boolean;
  }
}

export const CONNECT_TIMEOUT = 15_000;
export const RECEIVE_TIMEOUT = 20_000;
export const HEAVY_TIMEOUT = 180_000;

type Query = Record<string, unknown>;

/** The header a write that must not be recorded twice carries its key in. */
export const IDEMPOTENCY_HEADER = "Idempotency-Key";
type Body = unknown;

function sameOrigin(config: InternalAxiosRequestConfig): boolean {
  try {
    const base = new URL(config.baseURL ?? AppConfig.serverUrl);
    return new URL(config.url ?? "", `${base.origin}${base.pathname}`).origin === base.origin;
  } catch {
    return false;
  }
}

/**
 * The browser shows no separate connect phase, so a request gets one deadline: the connect
 * time-out plus the longer of its send and receive time-outs.
 */
function deadline(t: Timeouts | undefined): number {
  const connect = t?.connect ?? CONNECT_TIMEOUT;
  return connect + Math.max(t?.send ?? 0, t?.receive ?? RECEIVE_TIMEOUT);
}

export const HISOB_ALMASHDI = "Hisob boshqa oynada almashtirildi — amal yuborilmadi";
const ACCOUNT_CHANGED = "ERR_ACCOUNT_CHANGED";

/**
 * A request whose reply body stays an unread stream, for a reader elsewhere (the database
 * worker). Fetch itself, since a reply without a body (304) cannot be re-wrapped the way
 * axios's own fetch transport does it. The deadline covers the body as well.
 */
async function streamingFetch(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  const headers = new Headers();
  for (const [name, value] of Object.entries(config.headers.toJSON())) {
    if (value !== undefined && value !== null) headers.set(name, String(value));
  }
  let response: Response;
  try {
    response = await fetch(axios.getUri(config), {
      method: (config.method ?? "get").toUpperCase(),
      headers,
      signal: config.timeout ? AbortSignal.timeout(config.timeout) : undefined,
    });
  } catch (error) {
    const timedOut = error instanceof DOMException && error.name === "TimeoutError";
    throw new AxiosError(String(error), timedOut ? AxiosError.ETIMEDOUT : AxiosError.ERR_NETWORK, config);
  }
  const reply: AxiosResponse = {
    data: response.body,
    status: response.status,
    statusText: response.statusText,
    headers: AxiosHeaders.from(Object.fromEntries(response.headers.entries())),
    config,
    request: null,
  };
  return passedOrDropped(reply);
}

/** The reply, unless the request's status test refuses it. */
function passed(reply: AxiosResponse): AxiosResponse {
  const { config } = reply;
  if (config.validateStatus && !config.validateStatus(reply.status))
    throw new AxiosError(
      `Request failed with status code ${reply.status}`,
      AxiosError.ERR_BAD_RESPONSE,
      config,
      null,
      reply,
    );
  return reply;
}

/** `passed`, the unread body given up when the reply is refused. */
function passedOrDropped(reply: AxiosResponse): AxiosResponse {
  try {
    return passed(reply);
  } catch (error) {
    dropBody(reply.data);
    throw error;
  }
}

export class ApiClient {
  /** The browser trusts its own root certificates; no extra roots can be added here. */
  static caBytes: Uint8Array | null = null;
  static overridesInstalled = false;

  readonly http: AxiosInstance;
  /**
   * The token of the account this tab shows: null when it shows none (no stored token is then
   * sent), undefined for a client tied to no shown account (it sends whatever is stored).
   */
  shownToken: string | null | undefined = undefined;

  constructor() {
    this.http = axios.create({
      baseURL: AppConfig.serverUrl,
      headers: { "Content-Type": "application/json", "X-App": "zelvano" },
      timeouts: { connect: CONNECT_TIMEOUT, receive: RECEIVE_TIMEOUT },
      validateStatus: (status) => status < 500,
      // The server knows a user by the bearer token, not by cookies. Left on, axios reads an XSRF
      // cookie from the cookie store before every request to its own origin, a wait of its own.
      withXSRFToken: false,
      adapter: ApiClient.secureAdapter(),
    });
    this.http.interceptors.request.use((config) => this.#requestHook(config));
  }

  async #requestHook(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    izQoldir(`${(config.method ?? "get").toUpperCase()} ${config.url ?? ""}`);
    if (!config.headers.has("Authorization") && sameOrigin(config)) {
      const stored = await SecureStore.readToken();
      const shown = this.shownToken;
      if (shown !== undefined && shown !== null && stored !== shown) {
        throw new AxiosError(HISOB_ALMASHDI, ACCOUNT_CHANGED, config);
      }
      if (stored && shown !== null) config.headers.set("Authorization", `Bearer ${stored}`);
    }
    // The client's default JSON type would make axios flatten a form into JSON and drop its files.
    if (config.data instanceof FormData) config.headers.setContentType("multipart/form-data");
    config.timeout = deadline(config.timeouts);
    return config;
  }

  /**
   * The connection factory: the platform's own, which checks certificates against its roots.
   * A reply asked for as a stream goes through fetch, the one transport that hands its body
   * over unread (the catalogue reply goes to the database worker that way).
   */
  static secureAdapter(): AxiosAdapter {
    const plain = axios.getAdapter(axios.defaults.adapter);
    return (config) => {
      if (config.responseType === "stream" && config.bodyAside === true && typeof Worker === "function")
        return asideBody(config).then(passedOrDropped);
      if (config.responseType === "stream") return streamingFetch(config);
      if (config.longList !== undefined && typeof Worker === "function")
        return asideFetch(config, config.longList).then(passed);
      return plain(config);
    };
  }

  /** Kept for the start-up order; a browser page cannot add trusted roots, so nothing is loaded. */
  static async loadCaCerts(): Promise<void> {
    ApiClient.caBytes = null;
  }

  static installHttpOverrides(): void {
    ApiClient.overridesInstalled = true;
  }

  static opt(heavy: boolean, token?: string | null, once?: string): AxiosRequestConfig | undefined {
    if (!heavy && !token && !once) return undefined;
    const options: AxiosRequestConfig = {};
    if (heavy) options.timeouts = { connect: CONNECT_TIMEOUT, send: HEAVY_TIMEOUT, receive: HEAVY_TIMEOUT };
    const headers: Record<string, string> = {};
    if (token) headers.Authorization = `Bearer ${token}`;
    if (once) headers[IDEMPOTENCY_HEADER] = once;
    if (token || once) options.headers = headers;
    return options;
  }

  get<T = unknown>(
    path: string,
    {
      query,
      heavy = false,
      token,
      longList,
    }: { query?: Query; heavy?: boolean; token?: string | null; longList?: string } = {},
  ): Promise<AxiosResponse<T>> {
    return this.http.get<T>(path, { ...ApiClient.opt(heavy, token), params: query, longList });
  }

  /** `once` is the write's idempotency key: the server answers a repeat of it without doing it again. */
  post<T = unknown>(
    path: string,
    {
      data,
      heavy = false,
      token,
      once,
    }: { data?: Body; heavy?: boolean; token?: string | null; once?: string } = {},
  ): Promise<AxiosResponse<T>> {
    return this.http.post<T>(path, data, ApiClient.opt(heavy, token, once));
  }

  put<T = unknown>(path: string, data?: Body, { once }: { once?: string } = {}): Promise<AxiosResponse<T>> {
    return this.http.put<T>(path, data, ApiClient.opt(false, null, once));
  }

  patch<T = unknown>(path: string, data?: Body, { once }: { once?: string } = {}): Promise<AxiosResponse<T>> {
    return this.http.patch<T>(path, data, ApiClient.opt(false, null, once));
  }

  delete<T = unknown>(
    path: string,
    { query, once }: { query?: Query; once?: string } = {},
  ): Promise<AxiosResponse<T>> {
    return this.http.delete<T>(path, { ...ApiClient.opt(false, null, once), params: query });
  }
}

/** The one shared HTTP client of the back-office server. */
export const apiClientProvider = provider("apiClient", () => new ApiClient());

const TIMEOUT_CODES = new Set(["ECONNABORTED", "ETIMEDOUT"]);
const CERT_CODES = new Set([
  "CERT_HAS_EXPIRED",
  "CERT_NOT_YET_VALID",
  "DEPTH_ZERO_SELF_SIGNED_CERT",
  "SELF_SIGNED_CERT_IN_CHAIN",
  "UNABLE_TO_VERIFY_LEAF_SIGNATURE",
  "UNABLE_TO_GET_ISSUER_CERT_LOCALLY",
  "ERR_TLS_CERT_ALTNAME_INVALID",
]);

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

/** One Uzbek sentence for any request failure. */
export function xatoMatni(error: unknown, fallback?: string): string {
  if (!axios.isAxiosError(error)) return fallback ?? `Xato: ${errorText(error)}`;
  if (error.code === ACCOUNT_CHANGED) return HISOB_ALMASHDI;
  const status = error.response?.status;
  if (status === undefined) {
    if (error.code && TIMEOUT_CODES.has(error.code)) return "Server javob bermadi — qayta urinib ko'ring";
    if (error.code && CERT_CODES.has(error.code)) return "Xavfsiz ulanish o'rnatilmadi";
    return "Tarmoq xatosi — internet kerak";
  }
  const body: unknown = error.response?.data;
  if (body && typeof body === "object" && !Array.isArray(body)) {
    const text = (body as Record<string, unknown>).error;
    if (typeof text === "string" && text.trim() !== "") return text;
  }
  return status < 500
    ? `So'rov qabul qilinmadi (${status})`
    : `Serverda xato (${status}). Dasturchiga ayting.`;
}
