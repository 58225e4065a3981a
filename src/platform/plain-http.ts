// Plain HTTP to devices on the shop's network (an IP camera over the counter, a card terminal). A web page cannot
// make such requests: the browser blocks plain HTTP from a secure page and hides the
// authentication headers a device answers with. The web implementation says so with a typed
// error; a native shell supplies a working one behind the same interface.

export interface PlainHttpRequest {
  host: string;
  port: number;
  path: string;
  headers?: Readonly<Record<string, string>>;
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
  /** Only for a POST: the body, sent as JSON. */
  body?: string;
}

export interface PlainHttpReply {
  status: number;
  /** Header names in lower case. */
  headers: Readonly<Record<string, string>>;
  body: Uint8Array;
}

export interface PlainHttp {
  /** Whether this device can reach the shop network over plain HTTP at all. */
  readonly canSend: boolean;
  /** A GET; every status is a reply; no connection or a time-out is thrown. */
  get(request: PlainHttpRequest): Promise<PlainHttpReply>;
  /** A POST of `body` as JSON; the same rules as `get`. */
  post(request: PlainHttpRequest & { body: string }): Promise<PlainHttpReply>;
}

export class PlainHttpUnavailable extends Error {
  constructor() {
    super("Bu qurilmada do'kon tarmog'idagi qurilmalarga oddiy HTTP so'rovi yuborib bo'lmaydi");
    this.name = "PlainHttpUnavailable";
  }
}

export class WebPlainHttp implements PlainHttp {
  readonly canSend = false;

  async get(): Promise<PlainHttpReply> {
    throw new PlainHttpUnavailable();
  }

  async post(): Promise<PlainHttpReply> {
    throw new PlainHttpUnavailable();
  }
}

/** Answers from a handler and keeps every request: the tests' device. */
export class MemoryPlainHttp implements PlainHttp {
  readonly canSend = true;
  readonly requests: PlainHttpRequest[] = [];

  constructor(
    private readonly handler: (request: PlainHttpRequest) => PlainHttpReply | Promise<PlainHttpReply>,
  ) {}

  async get(request: PlainHttpRequest): Promise<PlainHttpReply> {
    this.requests.push(request);
    return this.handler(request);
  }

  async post(request: PlainHttpRequest & { body: string }): Promise<PlainHttpReply> {
    this.requests.push(request);
    return this.handler(request);
  }
}

let backend: PlainHttp | null = null;

export const PlainHttpLayer = {
  /** Puts in another backend (null: the browser's again); gives back the one it replaces. */
  setBackend(next: PlainHttp | null): PlainHttp | null {
    const previous = backend;
    backend = next;
    return previous;
  },
  get http(): PlainHttp {
    backend ??= new WebPlainHttp();
    return backend;
  },
};
