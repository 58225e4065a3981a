// WebSocket connections to devices on the shop's network (the fiscal terminal). A page served
// over HTTPS may not open ws:// to a LAN address; there the web implementation fails with a
// typed error instead of pretending. A native shell can supply its own behind this interface.

export interface WsConnection {
  send(text: string): void;
  /** Each text message as it arrives. */
  onMessage(listener: (text: string) => void): void;
  /** Once, when the connection ends for any reason. */
  onClose(listener: () => void): void;
  close(): void;
}

export interface WsTransport {
  /** Resolves once open; no connection, a refusal or the time-out is thrown. */
  connect(url: string, timeoutMs: number): Promise<WsConnection>;
}

export class WebSocketUnavailable extends Error {
  constructor() {
    super("Bu qurilmadan do'kon tarmog'idagi terminalga WebSocket ochib bo'lmaydi");
    this.name = "WebSocketUnavailable";
  }
}

export class WsConnectError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "WsConnectError";
  }
}

/** The subset of the WebSocket API both the browser's and Node's `ws` offer. */
export interface WebSocketLike {
  readonly readyState: number;
  send(text: string): void;
  close(): void;
  addEventListener(type: "open" | "close" | "error", listener: () => void): void;
  addEventListener(type: "message", listener: (e: { data: unknown }) => void): void;
}

export type WebSocketFactory = (url: string) => WebSocketLike;

/** Over a WebSocket class: the browser's own by default. */
export class StandardWsTransport implements WsTransport {
  constructor(
    private readonly make: WebSocketFactory | null = typeof WebSocket === "undefined"
      ? null
      : (url) => new WebSocket(url),
    private readonly secure: () => boolean = () => globalThis.location?.protocol === "https:",
  ) {}

  connect(url: string, timeoutMs: number): Promise<WsConnection> {
    const make = this.make;
    if (make === null || (this.secure() && url.startsWith("ws:")))
      return Promise.reject(new WebSocketUnavailable());
    return new Promise((resolve, reject) => {
      const socket = make(url);
      const timer = setTimeout(() => {
        socket.close();
        reject(new WsConnectError("vaqt tugadi"));
      }, timeoutMs);
      socket.addEventListener("error", () => {
        clearTimeout(timer);
        reject(new WsConnectError("ulanish rad etildi"));
      });
      socket.addEventListener("open", () => {
        clearTimeout(timer);
        resolve(wrap(socket));
      });
    });
  }
}

function wrap(socket: WebSocketLike): WsConnection {
  const messages: ((text: string) => void)[] = [];
  const closes: (() => void)[] = [];
  let closed = false;
  socket.addEventListener("message", (e) => {
    const text = typeof e.data === "string" ? e.data : String(e.data);
    for (const l of messages) l(text);
  });
  socket.addEventListener("close", () => {
    if (closed) return;
    closed = true;
    for (const l of closes) l();
  });
  return {
    send: (text) => socket.send(text),
    onMessage: (l) => messages.push(l),
    onClose: (l) => closes.push(l),
    close: () => socket.close(),
  };
}

let backend: WsTransport | null = null;

export const WsLayer = {
  /** Puts in another backend (null: the browser's again); gives back the one it replaces. */
  setBackend(next: WsTransport | null): WsTransport | null {
    const previous = backend;
    backend = next;
    return previous;
  },
  get transport(): WsTransport {
    backend ??= new StandardWsTransport();
    return backend;
  },
};
